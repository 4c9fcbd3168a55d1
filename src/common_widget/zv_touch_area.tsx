// On the device a control's touch area grows by the pressable's hit slop, which the platform
// honours outside the drawn box; nothing is laid out differently. The slop is worked out from the
// drawn box: given up front, or measured once laid out.
import { useCallback, useState, type ReactNode } from 'react';
import type { Insets, LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { knownDrawnSize, sameSize, touchSlop, type ZvDrawnSize, type ZvTouchArea } from './zv_touch_area_size';
import { OutOfTouchRow, useTouchRowPlace } from './zv_touch_row';

export interface TouchAreaProps {
  /** For the pressable. */
  readonly hitSlop?: Insets;
  /** The pressable's style. */
  readonly style: StyleProp<ViewStyle>;
  /** For the pressable, when the drawn box is measured. */
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  /** The pressable's content, as it is to be put inside it. */
  content(children: ReactNode): ReactNode;
}

const asItIs = (children: ReactNode) => children;

/**
 * What a pressable drawn with `style` takes to reach the least touch area (`option`): spread
 * `hitSlop`, `style` and `onLayout` on it and put its children through `content`.
 */
export function useTouchArea(given: ZvTouchArea | undefined, style: StyleProp<ViewStyle>): TouchAreaProps {
  const place = useTouchRowPlace();
  const option = given === true && place !== null ? place : given;
  const [measured, setMeasured] = useState<ZvDrawnSize | null>(null);
  const known = knownDrawnSize(option);
  const measures = option !== undefined && option !== false && known === null;
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setMeasured((previous) => (sameSize(previous, { width, height }) ? previous : { width, height }));
  }, []);
  const drawn = measures ? measured : known;
  return {
    hitSlop: drawn === null || option === undefined || option === false ? undefined : touchSlop(drawn, option),
    style,
    onLayout: measures ? onLayout : undefined,
    content: place === null ? asItIs : (children) => <OutOfTouchRow>{children}</OutOfTouchRow>,
  };
}

export interface FieldTouchAreaProps {
  readonly hitSlop?: Insets;
  readonly style: StyleProp<TextStyle>;
  /** On the device, where the field's box is measured. */
  readonly onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * The same for a text field, which has no content to put inside: spread it on the field. Its
 * box is measured once laid out.
 */
export function useFieldTouchArea(style: StyleProp<TextStyle>): FieldTouchAreaProps {
  const area = useTouchArea(true, null);
  return { hitSlop: area.hitSlop, style, onLayout: area.onLayout as (event: LayoutChangeEvent) => void };
}
