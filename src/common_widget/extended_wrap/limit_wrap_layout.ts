// Where the children of a wrap with a run limit go: side by side, a new run when the next child
// does not fit the width, and nothing at all of the children that would start a run past the limit.

export interface WrapChildSize {
  readonly width: number;
  readonly height: number;
}

export type WrapPlacement =
  | {
      readonly shown: true;
      /** The run the child sits in, from 0. */
      readonly runIndex: number;
      /** Distance from the wrap's leading edge (the left, or the right in right-to-left text). */
      readonly leading: number;
      readonly top: number;
    }
  | { readonly shown: false };

export interface LimitWrapLayout {
  readonly width: number;
  readonly height: number;
  readonly placements: readonly WrapPlacement[];
}

interface RunMetrics {
  readonly mainAxisExtent: number;
  readonly crossAxisExtent: number;
}

export interface LimitWrapOptions {
  /** The width available to the wrap. */
  readonly maxWidth: number;
  /** The gap between neighbouring children of a run. */
  readonly spacing: number;
  readonly maxRuns: number;
  /** The gap between runs. */
  readonly runSpacing?: number;
}

/** Lays `sizes` out in runs, top to bottom, each run from the leading edge and aligned to its top. */
export function layoutLimitedWrap(
  sizes: readonly WrapChildSize[],
  { maxWidth, spacing, maxRuns, runSpacing = 0 }: LimitWrapOptions,
): LimitWrapLayout {
  if (sizes.length === 0) return { width: 0, height: 0, placements: [] };

  const runs: RunMetrics[] = [];
  const runOf: (number | null)[] = sizes.map(() => null);
  let widest = 0;
  let totalHeight = 0;
  let runWidth = 0;
  let runHeight = 0;
  let runCount = 0;
  let runNumber = 1;

  const closeRun = () => {
    widest = Math.max(widest, runWidth);
    totalHeight += runHeight + (runs.length > 0 ? runSpacing : 0);
    runs.push({ mainAxisExtent: runWidth, crossAxisExtent: runHeight });
    runNumber += 1;
    runWidth = 0;
    runCount = 0;
    runHeight = 0;
  };

  sizes.forEach((size, index) => {
    if (runNumber > maxRuns) return;
    if (runCount > 0 && runWidth + spacing + size.width > maxWidth) {
      closeRun();
      if (runNumber > maxRuns) return;
    }
    runHeight = Math.max(runHeight, size.height);
    runOf[index] = runs.length;
    runWidth += (runCount > 0 ? spacing : 0) + size.width;
    runCount += 1;
  });
  if (runCount > 0) closeRun();

  const runTops: number[] = [];
  let top = 0;
  for (const run of runs) {
    runTops.push(top);
    top += run.crossAxisExtent + runSpacing;
  }
  const nextLeading = runs.map(() => 0);
  const placements = sizes.map((size, index): WrapPlacement => {
    const run = runOf[index];
    if (run === null) return { shown: false };
    const leading = nextLeading[run];
    nextLeading[run] = leading + size.width + spacing;
    return { shown: true, runIndex: run, leading, top: runTops[run] };
  });

  return { width: Math.min(widest, Math.max(0, maxWidth)), height: totalHeight, placements };
}
