// The zoom level at which a comparison map shows shops within a distance.

/** A number written plainly (digits, an optional fraction, an optional sign), else NaN. */
function plainNumber(text: string): number {
  return /^\s*[-+]?\d+(\.\d+)?\s*$/.test(text) ? Number(text) : Number.NaN;
}

const KILOMETRES: [number, number][] = [
  [2, 14],
  [5, 13],
  [10, 12],
  [20, 11],
  [25, 10],
  [50, 9],
];

const METRES: [number, number][] = [
  [20, 19],
  [50, 18],
  [100, 17],
  [200, 16],
];

/**
 * The level for a distance text: a number followed by "公里" (kilometres, 14 for up to 2 down to 9
 * for up to 50, else 8) or by a one-character unit such as 米 (metres, 19 for 0 to 20 down to 16 for
 * up to 200, else 15). No distance at all keeps `fallback`.
 */
export function zoomForDistance(distance: unknown, fallback = 14): number {
  if (distance === undefined || distance === null || distance === '') return fallback;
  const text = String(distance);
  if (text.includes('公里')) {
    const km = plainNumber(text.slice(0, -2));
    if (!(km > 0)) return 8;
    return KILOMETRES.find(([upTo]) => km <= upTo)?.[1] ?? 8;
  }
  const m = plainNumber(text.slice(0, -1));
  if (!(m >= 0)) return 15;
  return METRES.find(([upTo]) => m <= upTo)?.[1] ?? 15;
}
