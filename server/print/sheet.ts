// Sample document pages drawn as SVG: scanned documents of the office and the print service's pages.

const escapeXml = (t: string) =>
  t.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

/** What one sample page shows. */
export interface SheetContent {
  /** Heading at the top. */
  title: string;
  /** Label and value rows of the form. */
  rows: [string, string][];
  /** Footer text, such as "第 1 页 / 共 3 页". */
  footer: string;
}

/** An A4-shaped page with a heading, a ruled form and a footer. */
export function sheetSvg(c: SheetContent): string {
  const rowH = 56;
  const rows = c.rows
    .map(([label, value], i) => {
      const y = 150 + i * rowH;
      return [
        `<rect x="60" y="${y}" width="150" height="${rowH}" fill="#f4f6f9" stroke="#555"/>`,
        `<rect x="210" y="${y}" width="325" height="${rowH}" fill="none" stroke="#555"/>`,
        `<text x="135" y="${y + 35}" font-size="20" text-anchor="middle">${escapeXml(label)}</text>`,
        `<text x="226" y="${y + 35}" font-size="20">${escapeXml(value)}</text>`,
      ].join('');
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="595" height="842" viewBox="0 0 595 842">
<rect width="595" height="842" fill="#fff"/>
<g font-family="sans-serif" fill="#222">
<text x="297" y="96" font-size="30" font-weight="bold" text-anchor="middle">${escapeXml(c.title)}</text>
${rows}
<text x="297" y="800" font-size="16" text-anchor="middle" fill="#666">${escapeXml(c.footer)}</text>
</g></svg>`;
}
