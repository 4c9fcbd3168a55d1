/** The most a figure (or its ratio) may be, or the least. */
export type Budget = { readonly most: number } | { readonly least: number };

/** A figure's ratio to another figure of the bench (its divisor), printed on the figure's line. */
export interface Ratio {
  /** The divisor's name, as it is printed once on a line of its own. */
  readonly to: string;
  readonly value: number;
  readonly budget?: Budget;
  /** When the ratio is the median of pairs' ratios: how many pairs. */
  readonly pairs?: number;
}

export interface Figure {
  readonly name: string;
  readonly value: number;
  readonly unit: string;
  /** Why the figure could not be measured this time; its value is then meaningless. */
  readonly skipped?: string;
  /** The figure's own budget, printed beside it. */
  readonly budget?: Budget;
  /** Its ratios to other figures, each with its budget when it has one. */
  readonly ratios?: readonly Ratio[];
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

const ratioOf = (value: number, divisor: number): number => (divisor === 0 ? Number.NaN : value / divisor);

/**
 * The figure for the app and the same figure for the baseline (a bare Expo app's unless named),
 * the app's line carrying their ratio, with the ratio's budget when it has one.
 */
export function compared(name: string, unit: string, app: number, baseline: number, baselineName = 'bare_expo', most?: number): Figure[] {
  const to = `${name}_${baselineName}`;
  return [
    { name, value: app, unit, ratios: [{ to, value: ratioOf(app, baseline), ...(most === undefined ? {} : { budget: { most } }) }] },
    { name: to, value: baseline, unit },
  ];
}

/** The ratio of `value` to `divisor`, a figure printed once elsewhere, with the ratio's budget when it has one. */
export function ratioTo(value: number, divisor: Figure, most?: number): Ratio {
  return { to: divisor.name, value: ratioOf(value, divisor.value), ...(most === undefined ? {} : { budget: { most } }) };
}

/** A figure with its ratio to `divisor`. */
export function against(name: string, value: number, divisor: Figure, most?: number): Figure {
  return { name, value, unit: divisor.unit, ratios: [ratioTo(value, divisor, most)] };
}

/** Medians of runs taken in pairs, and the median of the pairs' ratios. */
export interface Paired {
  readonly app: number;
  readonly baseline: number;
  readonly ratio: number;
  readonly pairs: number;
}

/** The medians of the app's and the baseline's values over `pairs`, and of their ratios. */
export function pairedMedians(pairs: readonly { readonly app: number; readonly baseline: number }[]): Paired {
  return {
    app: median(pairs.map((pair) => pair.app)),
    baseline: median(pairs.map((pair) => pair.baseline)),
    ratio: median(pairs.map((pair) => pair.app / pair.baseline)),
    pairs: pairs.length,
  };
}

/**
 * `runs` pairs, the app and its baseline taking turns, so that whatever else the machine does
 * weighs on both alike; after one unmeasured pair (the first-use costs of the server and the
 * browser) unless `warmedUp` says they were paid already.
 */
export async function pairedRuns<A, B>(runs: number, app: () => Promise<A>, baseline: () => Promise<B>, warmedUp = false): Promise<{ app: A; baseline: B }[]> {
  if (!warmedUp) {
    await app();
    await baseline();
  }
  const pairs: { app: A; baseline: B }[] = [];
  for (let run = 0; run < runs; run += 1) pairs.push({ app: await app(), baseline: await baseline() });
  return pairs;
}

/** The medians of `pairedRuns` of a figure. */
export async function paired(runs: number, app: () => Promise<number>, baseline: () => Promise<number>, warmedUp = false): Promise<Paired> {
  return pairedMedians(await pairedRuns(runs, app, baseline, warmedUp));
}

/** The app's median of `paired` runs, carrying the median of the pairs' ratios to the baseline `to` (and its budget). */
export function pairedFigure(name: string, unit: string, result: Paired, to: string, most?: number): Figure {
  return { name, value: result.app, unit, ratios: [{ to, value: result.ratio, pairs: result.pairs, ...(most === undefined ? {} : { budget: { most } }) }] };
}

/** The figures of `paired` runs: the app's median carrying the median ratio (and its budget), then the baseline's. */
export function comparedPairs(name: string, unit: string, result: Paired, baselineName: string, most?: number): Figure[] {
  const to = `${name}_${baselineName}`;
  return [pairedFigure(name, unit, result, to, most), { name: to, value: result.baseline, unit }];
}

/** A part of the bench that ran past its limit: the bench stops there, naming it. */
export class PieceOverrun extends Error {
  constructor(readonly piece: string, readonly limitMs: number) {
    super(`the bench's part "${piece}" ran past its limit of ${limitMs / 1000} s`);
  }
}

const format = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

/**
 * Runs `work` as the part `name` of the bench, which may take `limitMs` at most: past that it fails
 * with a `PieceOverrun` naming the part (the work is given up, not waited for). The time the part
 * took goes to the standard error, beside its limit, so that the bench's slow parts show.
 */
export async function piece<T>(name: string, limitMs: number, work: () => Promise<T>): Promise<T> {
  const started = performance.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const overrun = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PieceOverrun(name, limitMs)), limitMs);
  });
  try {
    return await Promise.race([work(), overrun]);
  } finally {
    clearTimeout(timer);
    process.stderr.write(`bench part ${name}: ${format(performance.now() - started)} (limit ${format(limitMs)})\n`);
  }
}

const endings: (() => Promise<void>)[] = [];

/** Has the bench call `cleanup` once it is over (what several benchmarks share, e.g. a server). */
export function atBenchEnd(cleanup: () => Promise<void>): void {
  endings.push(cleanup);
}

/** Runs the clean-ups noted with `atBenchEnd`, newest first. */
export async function endBench(): Promise<void> {
  for (const cleanup of endings.splice(0).reverse()) await cleanup();
}
