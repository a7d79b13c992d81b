// The bench's figures beside their goals: each runner adds its figures, run.ts prints them all.

/** One measured figure and the goal it is held to. */
export interface Figure {
  /** What was measured. */
  name: string;
  /** The measured value as printed ("1.32x", "2 round trips"). */
  value: string;
  /** The goal as printed ("<= 1.5x"). */
  goal: string;
  /** True when the value meets the goal. */
  met: boolean;
}

/** A figure whose value is at most `limit`; `unit` follows the numbers. */
export function atMost(name: string, value: number, limit: number, unit = 'x', digits = 2): Figure {
  return {
    name,
    value: `${value.toFixed(digits)}${unit}`,
    goal: `<= ${limit.toFixed(digits)}${unit}`,
    met: value <= limit,
  };
}

/** A figure that must hold (true). */
export function holds(name: string, ok: boolean, value = ok ? 'yes' : 'no'): Figure {
  return { name, value, goal: 'yes', met: ok };
}

/** Prints the figures as a table and the names of those that fall short; answers whether all met. */
export function printFigures(figures: Figure[]): boolean {
  const w = Math.max(...figures.map((f) => f.name.length), 10);
  console.log(`\n${'figure'.padEnd(w)}  ${'value'.padStart(14)}  ${'goal'.padStart(14)}  met`);
  for (const f of figures)
    console.log(
      `${f.name.padEnd(w)}  ${f.value.padStart(14)}  ${f.goal.padStart(14)}  ${f.met ? 'yes' : 'NO'}`,
    );
  const short = figures.filter((f) => !f.met);
  if (short.length) {
    console.log(`\n${short.length} of ${figures.length} figures fall short of their goals:`);
    for (const f of short) console.log(`  - ${f.name}: ${f.value} (goal ${f.goal})`);
  } else console.log(`\nall ${figures.length} figures meet their goals`);
  return !short.length;
}

/** The median of some numbers. */
export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}
