import type { ReactNode } from 'react';
import {
  type AccessibilityRole,
  type AccessibilityState,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FadingPressable, usePressFade } from './zv_press_fade';
import { TOGGLE_ROLE, toggleAria } from './zv_toggle_role';
import { useTouchArea } from './zv_touch_area';
import type { ZvTouchArea } from './zv_touch_area_size';

/** Space around a button's content: one length for every side, or per side. */
export type ZvPadding =
  | number
  | {
      top?: number;
      right?: number;
      bottom?: number;
      left?: number;
      horizontal?: number;
      vertical?: number;
    };

export function paddingStyle(padding: ZvPadding | undefined): ViewStyle | undefined {
  if (padding === undefined) return undefined;
  if (typeof padding === 'number') return { padding };
  return {
    paddingTop: padding.top ?? padding.vertical,
    paddingBottom: padding.bottom ?? padding.vertical,
    paddingLeft: padding.left ?? padding.horizontal,
    paddingRight: padding.right ?? padding.horizontal,
  };
}

export interface ZvCupertinoBtnProps {
  children: ReactNode;
  padding?: ZvPadding;
  /** Without it the button shows its content and ignores taps. */
  onPress?: () => void;
  /** A long press; without it a long press is an ordinary tap. */
  onLongPress?: () => void;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /** `togglebutton` for a button that is on or off: its `checked` state says which. */
  accessibilityRole?: AccessibilityRole;
  /** Merged with the disabled state the button reports itself. */
  accessibilityState?: AccessibilityState;
  /**
   * False for a surface that only takes taps (a card whose parts are controls of their own): it is
   * neither announced nor in the keyboard's order, and what it does is one of those parts' to say.
   */
  accessible?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Grows the touch area to at least 48 by 48 without moving anything drawn: `true` measures the
   * button's box, or give its drawn size when it is known. For buttons smaller than that whose
   * neighbours are at least that far apart.
   */
  touchArea?: ZvTouchArea;
}

/**
 * The tap target around nearly every tappable element: no background or minimum size of its own,
 * its content fades while pressed.
 */
export function ZvCupertinoBtn({
  children,
  padding,
  onPress,
  onLongPress,
  accessibilityLabel,
  accessibilityHint,
  accessibilityRole = 'button',
  accessibilityState,
  accessible = true,
  testID,
  style,
  touchArea,
}: ZvCupertinoBtnProps) {
  const fade = usePressFade();
  const disabled = onPress === undefined;
  const area = useTouchArea(touchArea, [paddingStyle(padding), style]);
  const toggle = accessibilityRole === 'togglebutton';
  const announced = accessible
    ? {
        accessibilityRole: toggle ? TOGGLE_ROLE : accessibilityRole,
        accessibilityLabel,
        accessibilityHint,
        accessibilityState: { ...accessibilityState, disabled },
        // The web build reads the ARIA form of the same state, each where its role may carry it.
        'aria-selected': accessibilityState?.selected,
        'aria-checked': toggle ? undefined : accessibilityState?.checked,
        'aria-expanded': accessibilityState?.expanded,
        'aria-disabled': disabled,
        ...(toggle ? toggleAria(accessibilityState?.checked === true) : null),
      }
    : { accessible: false, tabIndex: -1 as const };

  return (
    <FadingPressable
      onPress={disabled ? undefined : (_event: GestureResponderEvent) => onPress()}
      onLongPress={disabled ? undefined : onLongPress}
      onPressIn={disabled ? undefined : fade.onPressIn}
      onPressOut={disabled ? undefined : fade.onPressOut}
      disabled={disabled}
      {...announced}
      testID={testID}
      hitSlop={area.hitSlop}
      onLayout={area.onLayout}
      style={[area.style, fade.style]}
    >
      {area.content(children)}
    </FadingPressable>
  );
}
