// The sample portal's pictures of menu entries, channels and categories: one white character on a
// coloured shape, 48 pixels square.

/** An SVG icon of `letter` over `shape`, an SVG element drawn in the 48 by 48 box. */
export function letterIcon(letter: string, shape: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
    shape +
    `<text x="24" y="32" text-anchor="middle" font-size="22" font-family="sans-serif" fill="#fff">${letter}</text></svg>`
  );
}
