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

/** For a control or a line with something drawn right below it (a page, a chip): nothing below to reach into. */
export const NOTHING_BELOW: ZvTouchReach = { bottom: 0 };
/** For a control or a line with nothing above it to reach into (the screen's top edge, the status bar). */
export const NOTHING_ABOVE: ZvTouchReach = { top: 0 };
/**
 * For a line at the screen's left edge (a top bar's leading button): nothing lies past that edge to
 * reach, so what its first control lacks in width grows to the right.
 */
export const AT_LEFT_EDGE: ZvTouchReach = { left: 0 };
/** For a line at the screen's right edge (a top bar's actions): what its last control lacks grows to the left. */
export const AT_RIGHT_EDGE: ZvTouchReach = { right: 0 };
/**
 * For a line inside a view that clips what reaches past it above and below (a row that scrolls
 * sideways): its controls reach over its padding and no further.
 */
export const CLIPPED_ABOVE_AND_BELOW: ZvTouchReach = { top: 0, bottom: 0 };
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

/** The space a view's style sets around and between what it holds, in logical pixels. */
export interface ZvLineSpacing {
  /** Between two of its children along the line. */
  readonly gap: number;
  /** Its padding and border on each side. */
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

type SpacingStyle = {
  readonly borderWidth?: unknown;
  readonly borderTopWidth?: unknown;
  readonly borderBottomWidth?: unknown;
  readonly borderLeftWidth?: unknown;
  readonly borderRightWidth?: unknown;
  readonly gap?: unknown;
  readonly rowGap?: unknown;
  readonly columnGap?: unknown;
  readonly padding?: unknown;
  readonly paddingVertical?: unknown;
  readonly paddingHorizontal?: unknown;
  readonly paddingTop?: unknown;
  readonly paddingBottom?: unknown;
  readonly paddingLeft?: unknown;
  readonly paddingRight?: unknown;
  readonly paddingStart?: unknown;
  readonly paddingEnd?: unknown;
};

const pixels = (...values: unknown[]): number => {
  const set = values.find((value) => value !== undefined);
  return typeof set === 'number' ? set : 0;
};

/** Each side's padding as a flat style sets it in pixels, the most particular key first (a share of the parent counts as none). */
export function paddingsOf(style: SpacingStyle): Omit<ZvLineSpacing, 'gap'> {
  return {
    top: pixels(style.paddingTop, style.paddingVertical, style.padding),
    bottom: pixels(style.paddingBottom, style.paddingVertical, style.padding),
    left: pixels(style.paddingLeft, style.paddingStart, style.paddingHorizontal, style.padding),
    right: pixels(style.paddingRight, style.paddingEnd, style.paddingHorizontal, style.padding),
  };
}

/**
 * The spacing of a line laid out along `axis` with a flat style: its gap along the line, and its
 * padding and border, the room inside its box around what it holds.
 */
export function lineSpacingOf(style: SpacingStyle, axis: 'row' | 'column'): ZvLineSpacing {
  const gap = axis === 'row' ? pixels(style.columnGap, style.gap) : pixels(style.rowGap, style.gap);
  const padding = paddingsOf(style);
  const border = (side: unknown) => pixels(side, style.borderWidth);
  return {
    gap,
    top: padding.top + border(style.borderTopWidth),
    bottom: padding.bottom + border(style.borderBottomWidth),
    left: padding.left + border(style.borderLeftWidth),
    right: padding.right + border(style.borderRightWidth),
  };
}

/**
 * For a line stacked among others that stand as far off (the rows of a list, each padded alike):
 * its controls reach to its own box's edges above and below and no further, where the next one's
 * reach begins, so the two meet midway.
 */
export const STACKED_ALIKE: ZvTouchReach = { top: 0, bottom: 0 };

/** What stands in a line's place: a control, a blank that answers no tap, or the label of the control beside it. */
export type ZvLinePlace = 'control' | 'blank' | 'ownLabel';

/**
 * The reach of the control at `index` of `count` standing in a line (side by side in a row, one
 * above the other in a column) spaced by `spacing`: neighbours meet midway across the gap, a
 * neighbour that answers no tap (a blank: a label, a note) leaves the whole gap to it, and a
 * control's own label (a chip's title beside its cross) lets it reach over the label as far as
 * it needs. Toward the
 * line's ends and across it, a control reaches over the line's padding and as far beyond its box
 * as `beyond` lets it (an enclosing line's place, or the line's own limit); a side `beyond` leaves
 * open reaches as far as the control needs.
 */
export function reachInLine(
  index: number,
  count: number,
  spacing: ZvLineSpacing,
  axis: 'row' | 'column',
  beyond: ZvTouchReach | null = null,
  placeOf: (index: number) => ZvLinePlace = () => 'control',
): ZvTouchReach {
  const outward = (side: keyof ZvTouchReach) => {
    const more = beyond?.[side];
    return more === undefined ? undefined : spacing[side] + more;
  };
  const toward = (neighbour: number) => {
    const place = placeOf(neighbour);
    if (place === 'ownLabel') return undefined;
    return place === 'blank' ? spacing.gap : spacing.gap / 2;
  };
  const before = (side: keyof ZvTouchReach) => (index === 0 ? outward(side) : toward(index - 1));
  const after = (side: keyof ZvTouchReach) => (index === count - 1 ? outward(side) : toward(index + 1));
  return axis === 'row'
    ? { left: before('left'), right: after('right'), top: outward('top'), bottom: outward('bottom') }
    : { top: before('top'), bottom: after('bottom'), left: outward('left'), right: outward('right') };
}

/** No reach on any side: the control's box is its touch area. */
const NO_REACH: ZvTouchReach = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * The reach of the control at `index` in a row that wraps, its places' tops as laid out (`tops`,
 * undefined until then): toward a neighbour on its line it meets it midway across the gap, toward
 * its line's ends it reaches as a line's end does. The lines grow away from each other: a single
 * line both ways, the first up only, the last down only, a line between them not at all. A control
 * not yet laid out reaches nowhere.
 */
export function reachInWrap(index: number, tops: readonly (number | undefined)[], spacing: ZvLineSpacing, beyond: ZvTouchReach | null = null): ZvTouchReach {
  const top = tops[index];
  const laidOut = tops.filter((each): each is number => each !== undefined);
  if (top === undefined) return NO_REACH;
  const first = Math.min(...laidOut);
  const last = Math.max(...laidOut);
  const inLine = reachInLine(0, 1, spacing, 'row', beyond);
  const beside = (neighbour: number, end: number | undefined) => (tops[neighbour] === top ? spacing.gap / 2 : end);
  return {
    left: beside(index - 1, inLine.left),
    right: beside(index + 1, inLine.right),
    top: top === first ? inLine.top : 0,
    bottom: top === last ? inLine.bottom : 0,
  };
}
