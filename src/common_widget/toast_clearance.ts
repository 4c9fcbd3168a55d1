// How far a toast's bar rises to stand clear of the controls it would cover, in window pixels.

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Whether `bar`, risen by `lift`, comes nearer than `gap` above `box` or covers it. */
const meets = (bar: Box, box: Box, lift: number, gap: number): boolean =>
  bar.x < box.x + box.width && box.x < bar.x + bar.width && bar.y - lift < box.y + box.height && box.y < bar.y - lift + bar.height + gap;

/**
 * The least rise of `bar` that leaves `gap` between its lower edge and every box in `around` it
 * would cover: each covered box lifts the bar above its top, and the bar risen may meet the next
 * one up (a column of buttons). 0 when it covers none.
 */
export function liftClearOf(bar: Box, around: readonly Box[], gap: number): number {
  let lift = 0;
  for (let step = 0; step <= around.length; step += 1) {
    const covered = around.filter((box) => meets(bar, box, lift, gap));
    if (covered.length === 0) return lift;
    const highestTop = Math.min(...covered.map((box) => box.y));
    lift = bar.y + bar.height + gap - highestTop;
  }
  return lift;
}
