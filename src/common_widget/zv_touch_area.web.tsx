// In the browser a pressable's hit slop is dropped (React Native for Web's views pass no
// `hitSlop` on), and tests and checkers read the element's own box. So the pressable itself grows:
// an equal padding and negative margin around what it draws, which moves nothing on the page. What
// the caller's style paints, sizes and lays out inside goes to an inner view that stays exactly the
// box it was; only the style that places the control among its neighbours stays on the pressable.
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { FieldTouchAreaProps, TouchAreaProps } from './zv_touch_area';
import { knownDrawnSize, measuresDrawnBox, sameSize, touchSlop, touchSlopFor, type ZvDrawnSize, type ZvTouchArea } from './zv_touch_area_size';

/** Style that places the control among its neighbours: it stays on the grown pressable. */
const PLACEMENT_KEYS = new Set<string>([
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'start',
  'end',
  'zIndex',
  'flex',
  'flexGrow',
  'flexShrink',
  'alignSelf',
  'transform',
  'opacity',
  'display',
  'transitionProperty',
  'transitionDuration',
  'transitionTimingFunction',
]);
const MARGIN_KEYS = new Set<string>([
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
]);

type Margin = DimensionValue | undefined;

/** Each side's margin as the style sets it, the most particular key first. */
function marginsOf(style: ViewStyle) {
  return {
    top: style.marginTop ?? style.marginVertical ?? style.margin,
    bottom: style.marginBottom ?? style.marginVertical ?? style.margin,
    left: style.marginLeft ?? style.marginStart ?? style.marginHorizontal ?? style.margin,
    right: style.marginRight ?? style.marginEnd ?? style.marginHorizontal ?? style.margin,
  };
}

/** A side's margin less the slop; an automatic margin stays automatic (it takes up what is left). */
function lessSlop(margin: Margin, slop: number): Margin {
  if (margin === 'auto') return margin;
  return (typeof margin === 'number' ? margin : 0) - slop;
}

/** Whether a dimension can grow: a share of the parent (a percentage) cannot be less the slop. */
const canGrow = (...values: (DimensionValue | undefined)[]) => values.every((value) => value === undefined || typeof value === 'number' || value === 'auto');

interface Split {
  readonly outer: ViewStyle;
  readonly inner: ViewStyle;
}

/**
 * The grown pressable's style and its inner view's, for a pressable drawn with `style` whose drawn
 * box is `drawn` (null: not measured yet, nothing grows), reaching as `option` says.
 */
export function touchAreaStyles(style: ViewStyle, drawn: ZvDrawnSize | null, option: ZvTouchArea): Split {
  const outer: Record<string, unknown> = {};
  const inner: Record<string, unknown> = {};
  const inParentShare: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined || MARGIN_KEYS.has(key)) continue;
    if (PLACEMENT_KEYS.has(key)) outer[key] = value;
    // A size given as a share of the parent only means that on the pressable, which the parent
    // lays out; the inner view fills it.
    else if (/^(min|max)?(Width|Height)$|^(width|height)$|^flexBasis$/.test(key) && typeof value === 'string' && value.endsWith('%')) inParentShare[key] = value;
    else inner[key] = value;
  }
  const margins = marginsOf(style);
  const widths = [style.width, style.minWidth, style.maxWidth, margins.left, margins.right];
  const heights = [style.height, style.minHeight, style.maxHeight, margins.top, margins.bottom];
  const reach = drawn === null ? undefined : touchSlop(drawn, option);
  const horizontal = reach !== undefined && canGrow(...widths) && typeof style.flexBasis !== 'number';
  const vertical = reach !== undefined && canGrow(...heights) && typeof style.flexBasis !== 'number';
  const top = vertical ? reach.top : 0;
  const bottom = vertical ? reach.bottom : 0;
  const left = horizontal ? reach.left : 0;
  const right = horizontal ? reach.right : 0;
  return {
    outer: {
      ...outer,
      ...inParentShare,
      marginTop: lessSlop(margins.top, top),
      marginBottom: lessSlop(margins.bottom, bottom),
      marginLeft: lessSlop(margins.left, left),
      marginRight: lessSlop(margins.right, right),
      paddingTop: top,
      paddingBottom: bottom,
      paddingLeft: left,
      paddingRight: right,
    },
    // The inner view fills the pressable when the parent stretches or grows it.
    inner: { ...inner, flexGrow: 1 },
  };
}

export function useTouchArea(option: ZvTouchArea | undefined, style: StyleProp<ViewStyle>): TouchAreaProps {
  const [measured, setMeasured] = useState<ZvDrawnSize | null>(null);
  const measures = measuresDrawnBox(option);
  const onInnerLayout = useCallback((event: LayoutChangeEvent) => {
    // The browser's layout event gives whole pixels, rounded to the nearest: the drawn box may be
    // up to half a pixel smaller than it says, and the slop is worked out for that.
    const width = Math.max(0, event.nativeEvent.layout.width - 0.5);
    const height = Math.max(0, event.nativeEvent.layout.height - 0.5);
    setMeasured((previous) => (sameSize(previous, { width, height }) ? previous : { width, height }));
  }, []);
  if (option === undefined || option === false) return { style, content: (children) => children };
  const drawn = measures ? measured : knownDrawnSize(option);
  const split = touchAreaStyles(StyleSheet.flatten(style) ?? {}, drawn, option);
  return {
    style: split.outer,
    content: (children: ReactNode) => (
      <View style={split.inner} onLayout={measures ? onInnerLayout : undefined}>
        {children}
      </View>
    ),
  };
}

/** Each side's padding as the style sets it, the most particular key first. */
function paddingsOf(style: ViewStyle) {
  const side = (value: DimensionValue | undefined) => (typeof value === 'number' ? value : 0);
  return {
    top: side(style.paddingTop ?? style.paddingVertical ?? style.padding),
    bottom: side(style.paddingBottom ?? style.paddingVertical ?? style.padding),
    left: side(style.paddingLeft ?? style.paddingStart ?? style.paddingHorizontal ?? style.padding),
    right: side(style.paddingRight ?? style.paddingEnd ?? style.paddingHorizontal ?? style.padding),
  };
}

/** The sizes among `keys` that the style sets in pixels, each grown by `by`. */
function grownSizes(style: TextStyle, keys: readonly ('height' | 'minHeight' | 'maxHeight' | 'width' | 'minWidth' | 'maxWidth')[], by: number): TextStyle {
  const grown: TextStyle = {};
  for (const key of keys) {
    const size = style[key];
    if (typeof size === 'number' && by > 0) grown[key] = size + by;
  }
  return grown;
}

/**
 * A text field's style grown by `slop` on each side (from `touchSlop`): its padding takes the slop
 * and its margins give it back, so the text and the caret stay where they were. A size set in
 * pixels grows by the padding too (a field's box holds its padding), so the text gets the room it
 * had: a field of one to five lines still shows five before it scrolls.
 */
export function grownFieldStyle(style: TextStyle, slop: { vertical: number; horizontal: number }): TextStyle {
  const margins = marginsOf(style);
  const paddings = paddingsOf(style);
  const vertical = canGrow(style.height, style.minHeight, style.maxHeight, margins.top, margins.bottom) ? slop.vertical : 0;
  const horizontal = canGrow(style.width, style.minWidth, style.maxWidth, margins.left, margins.right) ? slop.horizontal : 0;
  return {
    ...style,
    ...grownSizes(style, ['height', 'minHeight', 'maxHeight'], 2 * vertical),
    ...grownSizes(style, ['width', 'minWidth', 'maxWidth'], 2 * horizontal),
    paddingTop: paddings.top + vertical,
    paddingBottom: paddings.bottom + vertical,
    paddingLeft: paddings.left + horizontal,
    paddingRight: paddings.right + horizontal,
    marginTop: lessSlop(margins.top, vertical),
    marginBottom: lessSlop(margins.bottom, vertical),
    marginLeft: lessSlop(margins.left, horizontal),
    marginRight: lessSlop(margins.right, horizontal),
  };
}

/**
 * The slop of one dimension of a field whose grown box measures `measured` (whole pixels, rounded)
 * with `current` slop on each side. The slop is whole pixels too, so taking it off gives the same
 * estimate of the field's own box whatever the slop was: the slop settles at once.
 */
function settledSlop(measured: number, current: number): number {
  return touchSlopFor(Math.max(0, measured - 0.5 - 2 * current));
}

export function useFieldTouchArea(style: StyleProp<TextStyle>): FieldTouchAreaProps {
  // The field's own box is what is measured, grown by what it was given: the slop follows the
  // box without it.
  const [slop, setSlop] = useState({ vertical: 0, horizontal: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSlop((previous) => {
      const next = { vertical: settledSlop(height, previous.vertical), horizontal: settledSlop(width, previous.horizontal) };
      return next.vertical === previous.vertical && next.horizontal === previous.horizontal ? previous : next;
    });
  }, []);
  return { style: grownFieldStyle(StyleSheet.flatten(style) ?? {}, slop), onLayout };
}
