import type { Insets } from 'react-native';

/**
 * The least touch area of a control, in logical pixels, in each dimension: Android's 48 dp. It is
 * not a design length and is never scaled with the screen.
 */
export const MIN_TOUCH_TARGET = 48;

/** A control's drawn box, in logical pixels. */
export interface ZvDrawnSize {
  readonly width: number;
  readonly height: number;
}

/**
 * How a control reaches the least touch area without a change to what it draws: `true` measures
 * the drawn box once it is laid out; a size is the drawn box when the control knows it up front;
 * `'height'` measures and grows the height only, for controls side by side closer than the least
 * size (a row of icons or chips: the row gives the height, each control keeps its share of the
 * width). `'heightAbove'` and `'heightBelow'` measure and grow the height by all it lacks on one
 * side only, for the two rows of a grid stacked closer than the least size: the top row reaches
 * up and the bottom row down, so neither reaches over the other's cells. Off (`false` or left
 * out), the control's box is its touch area.
 */
export type ZvTouchArea = boolean | 'height' | 'heightAbove' | 'heightBelow' | ZvDrawnSize | ZvTouchReach;

/**
 * For two small controls side by side closer than the least size, at the end of a row: the height
 * grows evenly, and the width by all it lacks toward one side (`toward`, where the row has room)
 * after at most `otherSide` on the other (the gap it may take from its neighbour). Measured once
 * laid out.
 */
export interface ZvTouchReach {
  readonly toward: 'left' | 'right';
  readonly otherSide?: number;
}

const isReach = (option: ZvTouchArea | undefined): option is ZvTouchReach => typeof option === 'object' && 'toward' in option;

/**
 * The extra reach on each side of one dimension of `size`: half of what it lacks, rounded up to a
 * whole pixel. Whole pixels keep what the control draws on the same pixel grid as before (the
 * browser snaps a pressable's painting to whole pixels from its own box), and the grown box is
 * never rounded below the least size. None for a box already large enough, or not laid out
 * (nothing drawn to touch).
 */
export function touchSlopFor(size: number, least: number = MIN_TOUCH_TARGET): number {
  if (!(size > 0) || size >= least) return 0;
  return Math.ceil((least - size) / 2);
}

/** Whether the option grows the height alone (the width stays the drawn width). */
export const growsHeightOnly = (option: ZvTouchArea | undefined) => option === 'height' || option === 'heightAbove' || option === 'heightBelow';

/**
 * The reach a drawn box needs on each side (above and below only, for `'height'`; all of it
 * above or below, for the one-sided options); undefined when it needs none.
 */
export function touchSlop(drawn: ZvDrawnSize, option: ZvTouchArea = true, least: number = MIN_TOUCH_TARGET): Required<Insets> | undefined {
  const horizontal = growsHeightOnly(option) ? 0 : touchSlopFor(drawn.width, least);
  const vertical = touchSlopFor(drawn.height, least);
  if (horizontal === 0 && vertical === 0) return undefined;
  // Twice the even reach: whole pixels, and never short of the least size.
  const above = option === 'heightBelow' ? 0 : option === 'heightAbove' ? 2 * vertical : vertical;
  const below = option === 'heightAbove' ? 0 : option === 'heightBelow' ? 2 * vertical : vertical;
  if (!isReach(option)) return { top: above, bottom: below, left: horizontal, right: horizontal };
  const other = Math.min(Math.max(0, Math.ceil(option.otherSide ?? 0)), 2 * horizontal);
  const toward = 2 * horizontal - other;
  return { top: above, bottom: below, left: option.toward === 'left' ? toward : other, right: option.toward === 'right' ? toward : other };
}

/** Whether the option measures the drawn box once it is laid out. */
export const measuresDrawnBox = (option: ZvTouchArea | undefined) => option === true || growsHeightOnly(option) || isReach(option);

/** The drawn size a touch-area option gives before any measuring: null when it is measured or off. */
export const knownDrawnSize = (option: ZvTouchArea | undefined): ZvDrawnSize | null =>
  typeof option === 'object' && !isReach(option) ? option : null;

/** Whether two measured boxes are the same, so a repeated layout event changes nothing. */
export const sameSize = (a: ZvDrawnSize | null, b: ZvDrawnSize) => a !== null && a.width === b.width && a.height === b.height;
