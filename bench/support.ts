export interface Figure {
  readonly name: string;
  readonly value: number;
  readonly unit: string;
  /** Why the figure could not be measured this time; its value is then meaningless. */
  readonly skipped?: string;
  /** The figure's budget, printed beside it: the most it may be, or (`atLeast`) the least. */
  readonly budget?: { readonly most: number } | { readonly least: number };
}

/** A figure that could not be measured, with the reason printed in its place. */
export function skippedFigure(name: string, unit: string, reason: string): Figure {
  return { name, value: Number.NaN, unit, skipped: reason };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * The figure for the app, the same figure for the baseline (a bare Expo app's unless named), and
 * their ratio, with the ratio's budget when it has one.
 */
export function compared(name: string, unit: string, app: number, baseline: number, baselineName = 'bare_expo', most?: number): Figure[] {
  return [
    { name, value: app, unit },
    { name: `${name}_${baselineName}`, value: baseline, unit },
    { name: `${name}_ratio`, value: baseline === 0 ? Number.NaN : app / baseline, unit: 'x', ...(most === undefined ? {} : { budget: { most } }) },
  ];
}

/** Medians of runs taken in pairs, and the median of the pairs' ratios. */
export interface Paired {
  readonly app: number;
  readonly baseline: number;
  readonly ratio: number;
}

/**
 * `runs` pairs (after one unmeasured pair, the first-use costs of the server and the browser), the
 * app and its baseline taking turns, so that whatever else the machine does weighs on both alike.
 */
export async function paired(runs: number, app: () => Promise<number>, baseline: () => Promise<number>): Promise<Paired> {
  await app();
  await baseline();
  const pairs: { app: number; baseline: number }[] = [];
  for (let run = 0; run < runs; run += 1) pairs.push({ app: await app(), baseline: await baseline() });
  return {
    app: median(pairs.map((pair) => pair.app)),
    baseline: median(pairs.map((pair) => pair.baseline)),
    ratio: median(pairs.map((pair) => pair.app / pair.baseline)),
  };
}

/** The figures of `paired` runs: both medians and the median ratio, with the ratio's budget. */
export function comparedPairs(name: string, unit: string, result: Paired, baselineName: string, most?: number): Figure[] {
  return [
    { name, value: result.app, unit },
    { name: `${name}_${baselineName}`, value: result.baseline, unit },
    { name: `${name}_ratio`, value: result.ratio, unit: 'x', ...(most === undefined ? {} : { budget: { most } }) },
  ];
}
