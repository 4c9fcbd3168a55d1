export interface Figure {
  readonly name: string;
  readonly value: number;
  readonly unit: string;
  /** Why the figure could not be measured this time; its value is then meaningless. */
  readonly skipped?: string;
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

/** The figure for the app, the same figure for the baseline (a bare Expo app's unless named), and their ratio. */
export function compared(name: string, unit: string, app: number, baseline: number, baselineName = 'bare_expo'): Figure[] {
  return [
    { name, value: app, unit },
    { name: `${name}_${baselineName}`, value: baseline, unit },
    { name: `${name}_ratio`, value: baseline === 0 ? Number.NaN : app / baseline, unit: 'x' },
  ];
}
