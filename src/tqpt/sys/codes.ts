// Hierarchical codes: a level text gives, digit by digit, how many characters each level adds.

function digits(levels: string): number[] {
  return [...String(levels ?? '')].map(Number);
}

/** The tree path of a code: "/", the root (default "root"), then the code's prefixes level by level. */
export function codeToPath(code: string, levels: string, root?: string): string {
  const parts: string[] = [];
  let sum = 0;
  for (const d of digits(levels)) {
    sum += d;
    parts.push(code.slice(0, sum));
    if (sum >= code.length) break;
  }
  return `/${root || 'root'}/${parts.join('/')}`;
}

/** The code's prefix at level n (from 1); the empty text when the level text has fewer than n digits. */
export function getLeveCode(code: string, n: number, levels: string): string {
  const ds = digits(levels);
  if (ds.length < n) return '';
  return code.slice(
    0,
    ds.slice(0, n).reduce((a, b) => a + b, 0),
  );
}

/** The level of a code: the level whose boundary its length is, all levels in between, -1 when longer. */
export function getCodeLevel(code: string, levels: string): number {
  let sum = 0;
  let count = 0;
  for (const d of digits(levels)) {
    sum += d;
    count++;
    if (sum === code.length) break;
  }
  return sum < code.length ? -1 : count;
}
