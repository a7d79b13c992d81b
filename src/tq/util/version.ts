// Dotted version numbers such as "1.10.2", compared segment by segment as numbers.

function segments(version: string | number): number[] {
  return String(version)
    .trim()
    .split('.')
    .map((s) => {
      const n = Number.parseInt(s, 10);
      return Number.isFinite(n) ? n : 0;
    });
}

/**
 * Negative when `a` is below `b`, positive when above, 0 when equal: "1.9" is below "1.10",
 * missing segments count as 0 ("1.2" equals "1.2.0"), a segment without digits counts as 0.
 */
export function compareVersions(a: string | number, b: string | number): number {
  const x = segments(a);
  const y = segments(b);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}
