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
 * The most a control's touch area reaches past each side of what it draws, for controls with a
 * neighbour closer than the least size: half the space between them on that side, so the two
 * areas meet midway and neither covers the other. A side left out reaches as far as the least
 * size needs; a side held short hands what it lacks to the side across (a cell of a grid's top
 * row held at its bottom reaches all the way up).
 */
export interface ZvTouchReach {
  readonly top?: number;
  readonly bottom?: number;
  readonly left?: number;
  readonly right?: number;
}

/**
 * How a control reaches the least touch area without a change to what it draws. `true`: a touch
 * area of at least 48 by 48 centred on the control; `'height'`: 48 high, the drawn width (a row of
 * controls touching each other); a reach: at most that far on the sides it names; a drawn size:
 * `true` for a control that knows its size up front, which the device takes without measuring. Off
 * (`false` or left out), the control's box is its touch area.
 */
export type ZvTouchArea = boolean | 'height' | ZvTouchReach | ZvDrawnSize;

/** For the top row of two stacked closer than the least size: the height grows upward only. */
export const REACH_UP: ZvTouchReach = { bottom: 0, left: 0, right: 0 };
/** For the bottom row of two stacked closer than the least size: the height grows downward only. */
export const REACH_DOWN: ZvTouchReach = { top: 0, left: 0, right: 0 };

const isDrawnSize = (option: ZvTouchArea): option is ZvDrawnSize => typeof option === 'object' && 'width' in option && 'height' in option;

/** The most the area reaches past each side (Infinity: as far as the least size needs). */
export function reachLimits(option: ZvTouchArea): Required<ZvTouchReach> {
  if (option === 'height') return { top: Infinity, bottom: Infinity, left: 0, right: 0 };
  if (typeof option !== 'object' || isDrawnSize(option)) return { top: Infinity, bottom: Infinity, left: Infinity, right: Infinity };
  const limit = (side: number | undefined) => (side === undefined ? Infinity : Math.max(0, side));
  return { top: limit(option.top), bottom: limit(option.bottom), left: limit(option.left), right: limit(option.right) };
}

/**
 * The extra reach on each side of one dimension of `size`: half of what it lacks, rounded up to a
 * whole pixel, so the grown box is never below the least size. None for a box already large
 * enough, or not laid out (nothing drawn to touch).
 */
export function touchSlopFor(size: number, least: number = MIN_TOUCH_TARGET): number {
  if (!(size > 0) || size >= least) return 0;
  return Math.ceil((least - size) / 2);
}

/** The reach of the two sides of one dimension: even, unless a side is held short. */
function sideReach(size: number, before: number, after: number, least: number): readonly [number, number] {
  if (!(size > 0) || size >= least) return [0, 0];
  const lack = least - size;
  const reach = (own: number, across: number) => Math.ceil(Math.min(own, Math.max(lack / 2, lack - across)));
  return [reach(before, after), reach(after, before)];
}

/**
 * The reach a drawn box needs on each side, within the option's limits (the device's hit slop);
 * undefined when it needs none.
 */
export function touchSlop(drawn: ZvDrawnSize, option: ZvTouchArea = true, least: number = MIN_TOUCH_TARGET): Required<Insets> | undefined {
  const limits = reachLimits(option);
  const [top, bottom] = sideReach(drawn.height, limits.top, limits.bottom, least);
  const [left, right] = sideReach(drawn.width, limits.left, limits.right, least);
  if (top === 0 && bottom === 0 && left === 0 && right === 0) return undefined;
  return { top, bottom, left, right };
}

/** The drawn size a touch-area option gives before any measuring: null when it is to be measured. */
export const knownDrawnSize = (option: ZvTouchArea | undefined): ZvDrawnSize | null =>
  option !== undefined && isDrawnSize(option) ? option : null;

/** Whether two measured boxes are the same, so a repeated layout event changes nothing. */
export const sameSize = (a: ZvDrawnSize | null, b: ZvDrawnSize) => a !== null && a.width === b.width && a.height === b.height;

/**
 * The reach of the control at `index` of `count` standing side by side `gap` apart: neighbours
 * meet midway across the gap, and the two at the ends reach outward as far as they need.
 */
export function reachInRow(index: number, count: number, gap: number = 0): ZvTouchReach {
  const half = gap / 2;
  return { left: index === 0 ? undefined : half, right: index === count - 1 ? undefined : half };
}
