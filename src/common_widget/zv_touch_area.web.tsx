// In the browser a pressable's hit slop is dropped (React Native for Web's views pass no
// `hitSlop` on). So the touch area is a transparent layer inside the pressable, centred on it and
// at least the least size, sized by the browser's own layout (CSS `min`/`max` over the pressable's
// box): nothing is measured, nothing is drawn twice, and what the control draws stays exactly
// where it was. A tap on the layer is a tap on the pressable, since the layer is inside it. Where a
// neighbour is close, the caller's reach limits end the layer midway between the two.
import { type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { FieldTouchAreaProps, TouchAreaProps } from './zv_touch_area';
import { MIN_TOUCH_TARGET, paddingsOf, reachLimits, touchSlop, type ZvTouchArea } from './zv_touch_area_size';
import { OutOfTouchRow, useTouchRowPlace } from './zv_touch_row';

/**
 * The CSS offset of one side of the layer, as a length for the side's inset: minus its reach. The
 * reach is half of what the box lacks of the least size (`100%` is the pressable's box in that
 * dimension), within the side's limit; a side whose opposite is held short takes the rest.
 */
function insetOf(own: number, across: number, least: number): string {
  const lack = `max(0px, ${least}px - 100%)`;
  if (own === 0) return '0px';
  const even = `${lack} / 2`;
  const share = Number.isFinite(across) ? `max(${even}, ${lack} - ${across}px)` : `(${even})`;
  const reach = Number.isFinite(own) ? `min(${own}px, ${share})` : share;
  return `calc(-1 * ${reach})`;
}

const layers = new Map<string, ViewStyle>();

/** The layer's style for an option: one object per shape of reach, made once. */
export function hitLayerStyle(option: ZvTouchArea, least: number = MIN_TOUCH_TARGET): ViewStyle {
  const limits = reachLimits(option);
  const key = `${limits.top}|${limits.bottom}|${limits.left}|${limits.right}|${least}`;
  let layer = layers.get(key);
  if (layer === undefined) {
    // The offsets are CSS expressions the browser works out from the pressable's box.
    const inset = (own: number, across: number) => insetOf(own, across, least) as DimensionValue;
    layer = StyleSheet.create({
      layer: {
        position: 'absolute',
        top: inset(limits.top, limits.bottom),
        bottom: inset(limits.bottom, limits.top),
        left: inset(limits.left, limits.right),
        right: inset(limits.right, limits.left),
      },
    }).layer;
    layers.set(key, layer);
  }
  return layer;
}

export function useTouchArea(option: ZvTouchArea | undefined, style: StyleProp<ViewStyle>): TouchAreaProps {
  const place = useTouchRowPlace();
  if (option === undefined || option === false) return { style, content: (children) => children };
  const layer = hitLayerStyle(option === true && place !== null ? place : option);
  return {
    style,
    content: (children: ReactNode) => (
      <>
        <View aria-hidden style={layer} />
        {place === null ? children : <OutOfTouchRow>{children}</OutOfTouchRow>}
      </>
    ),
  };
}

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
 * A text field's style grown by `slop` on each side: its padding takes the slop and its margins
 * give it back, so the text and the caret stay where they were. A size set in pixels grows by the
 * padding too (a field's box holds its padding), so the text gets the room it had: a field of one
 * to five lines still shows five before it scrolls.
 */
export function grownFieldStyle(style: TextStyle, slop: { top: number; bottom: number; horizontal: number }): TextStyle {
  const margins = marginsOf(style);
  const paddings = paddingsOf(style);
  const grows = canGrow(style.height, style.minHeight, style.maxHeight, margins.top, margins.bottom);
  const top = grows ? slop.top : 0;
  const bottom = grows ? slop.bottom : 0;
  const horizontal = canGrow(style.width, style.minWidth, style.maxWidth, margins.left, margins.right) ? slop.horizontal : 0;
  return {
    ...style,
    ...grownSizes(style, ['height', 'minHeight', 'maxHeight'], top + bottom),
    ...grownSizes(style, ['width', 'minWidth', 'maxWidth'], 2 * horizontal),
    paddingTop: paddings.top + top,
    paddingBottom: paddings.bottom + bottom,
    paddingLeft: paddings.left + horizontal,
    paddingRight: paddings.right + horizontal,
    marginTop: lessSlop(margins.top, top),
    marginBottom: lessSlop(margins.bottom, bottom),
    marginLeft: lessSlop(margins.left, horizontal),
    marginRight: lessSlop(margins.right, horizontal),
  };
}

/**
 * What a field of one line lacks of the least height, on each side: its margins are the room it
 * grows into where it sets them (beyond them stand its neighbours), and a side held short by its
 * margin hands the rest to the other.
 */
export function fieldSlop(style: TextStyle): { top: number; bottom: number } {
  const margins = marginsOf(style);
  const room = (margin: Margin) => (typeof margin === 'number' ? Math.max(0, margin) : Infinity);
  const limits = { top: room(margins.top), bottom: room(margins.bottom), left: 0, right: 0 };
  const reach = touchSlop({ width: MIN_TOUCH_TARGET, height: oneLineHeight(style) }, limits);
  return { top: reach?.top ?? 0, bottom: reach?.bottom ?? 0 };
}

/**
 * The height of a field of one line drawn with `style`: its set height, or its line (the line
 * height, else the browser's usual 1.2 of the font size) with its padding and border, no less
 * than its least height.
 */
export function oneLineHeight(style: TextStyle): number {
  if (typeof style.height === 'number') return style.height;
  const paddings = paddingsOf(style);
  const border = 2 * (style.borderWidth ?? 0) || (style.borderTopWidth ?? 0) + (style.borderBottomWidth ?? 0);
  const line = style.lineHeight ?? 1.2 * (style.fontSize ?? 14);
  const drawn = line + paddings.top + paddings.bottom + border;
  return typeof style.minHeight === 'number' ? Math.max(style.minHeight, drawn) : drawn;
}

export function useFieldTouchArea(style: StyleProp<TextStyle>): FieldTouchAreaProps {
  // A field has no content to hold a layer: it grows by what one line of it lacks, worked out from
  // its style. A field of more lines is already taller than the least size.
  const flat = StyleSheet.flatten(style) ?? {};
  return { style: grownFieldStyle(flat, { ...fieldSlop(flat), horizontal: 0 }) };
}
