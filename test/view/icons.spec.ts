import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '../fixtures';
import { useKitPage } from '../kit/kitPage';

// Every icon name the application, its sample configurations and the sample server's menus use.
const sources = ['src', 'server', 'apps/Ovra'];
/** Words that look like icon names but are not: a configuration's "fa-x" and a comment's "fa-name". */
const notIcons = new Set(['fa-x', 'fa-name']);

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'resources' ? [] : files(path);
    return /\.(ts|js)$/.test(name) && !name.endsWith('.test.ts') ? [path] : [];
  });
}

const iconNames = [
  ...new Set(
    sources
      .flatMap(files)
      .flatMap((f) => readFileSync(f, 'utf8').match(/\bfa-[a-z0-9]+(?:-[a-z0-9]+)*/g) ?? []),
  ),
]
  .filter((n) => !notIcons.has(n))
  .sort();

useKitPage();

test('every icon name in use, of either generation of the icon font, draws a glyph on both icon classes', async ({
  page,
}) => {
  // Names of the work list's icon table and the older generation's among them.
  expect(iconNames).toEqual(
    expect.arrayContaining(['fa-check-square-o', 'fa-file-o', 'fa-briefcase', 'fa-file-image-o', 'fa-send']),
  );
  const missing = await page.evaluate(async (names) => {
    await window.kit.whenIconSetLoaded();
    const faces = [...document.fonts];
    const out: string[] = [];
    // The toolkit's icons carry "x-fa", list rows "fa".
    for (const [cls, name] of names.flatMap((n) => [
      ['x-fa', n],
      ['fa', n],
    ])) {
      const el = document.createElement('span');
      el.className = `${cls} ${name}`;
      document.body.appendChild(el);
      const before = getComputedStyle(el, '::before');
      // "x-fa" draws the glyph as content, "fa" adds an empty alternative text after a slash.
      const glyph = /^"([^"]*)"/.exec(before.content)?.[1] ?? '';
      const family = before.fontFamily.split(',')[0]!.replace(/"/g, '').trim();
      const weight = before.fontWeight;
      const face = faces.find((f) => f.family.replace(/"/g, '') === family && String(f.weight) === weight);
      if (face) await face.load();
      if (!glyph || glyph === 'none' || face?.status !== 'loaded' || [...glyph].length !== 1)
        out.push(`${cls} ${name} (${family} ${weight})`);
      el.remove();
    }
    return out;
  }, iconNames);
  expect(missing).toEqual([]);
});
