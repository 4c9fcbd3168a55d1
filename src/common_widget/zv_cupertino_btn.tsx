import type { ReactNode } from 'react';
import {
  type AccessibilityRole,
  type AccessibilityState,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FadingPressable, usePressFade } from './zv_press_fade';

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
  accessibilityRole?: AccessibilityRole;
  /** Merged with the disabled state the button reports itself. */
  accessibilityState?: AccessibilityState;
  testID?: string;
  style?: StyleProp<ViewStyle>;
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
  testID,
  style,
}: ZvCupertinoBtnProps) {
  const fade = usePressFade();
  const disabled = onPress === undefined;

  return (
    <FadingPressable
      onPress={disabled ? undefined : (_event: GestureResponderEvent) => onPress()}
      onLongPress={disabled ? undefined : onLongPress}
      onPressIn={disabled ? undefined : fade.onPressIn}
      onPressOut={disabled ? undefined : fade.onPressOut}
      disabled={disabled}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ ...accessibilityState, disabled }}
      // The web build reads the ARIA form of the same state.
      aria-selected={accessibilityState?.selected}
      aria-checked={accessibilityState?.checked}
      aria-expanded={accessibilityState?.expanded}
      aria-disabled={disabled}
      testID={testID}
      style={[paddingStyle(padding), style, fade.style]}
    >
      {children}
    </FadingPressable>
  );
}
