import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { useTouchArea } from './zv_touch_area';
import type { ZvTouchArea } from './zv_touch_area_size';

export interface ZvTouchPressableProps extends Omit<PressableProps, 'style' | 'hitSlop' | 'children' | 'onLayout'> {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * Grows the touch area to at least 48 by 48 without moving anything drawn: `true` measures the
   * drawn box, or give it when it is known.
   */
  touchArea?: ZvTouchArea;
}

/**
 * A plain pressable (no fade) for the kit's own controls and the few views that draw their press
 * themselves, with the kit's touch area. Its content goes through the touch area as the kit
 * button's does.
 */
export function ZvTouchPressable({ touchArea, style, children, ...rest }: ZvTouchPressableProps) {
  const area = useTouchArea(touchArea, style);
  return (
    <Pressable {...rest} hitSlop={area.hitSlop} onLayout={area.onLayout} style={area.style}>
      {area.content(children)}
    </Pressable>
  );
}
