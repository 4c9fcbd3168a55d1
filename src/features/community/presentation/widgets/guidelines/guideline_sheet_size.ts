/** The sheet's height once the full guidelines are unfolded, as a share of the screen's. */
export const EXPANDED_SHARE = 0.9;

/**
 * The share of the screen's height the sheet opens at: its fixed parts (design units, so scaled),
 * the measured short text and the key points, bounded by the unfolded height so that the sheet
 * never opens taller than it can grow.
 */
export function guidelineInitialSize(shortTextHeight: number, keypointCount: number, screenHeight: number, scaled: (designUnits: number) => number): number {
  if (screenHeight <= 0) return EXPANDED_SHARE;
  const fixed = scaled(250 + keypointCount * 45 + Math.max(0, keypointCount - 1) * 16);
  return Math.min(EXPANDED_SHARE, (fixed + shortTextHeight) / screenHeight);
}
