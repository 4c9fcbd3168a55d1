// The area around a form's fields where a tap closes the keyboard.
import type { ReactNode } from 'react';
import { Keyboard, Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { pressStartedInTextField } from './zv_field_press';

export interface ZvKeyboardDismissAreaProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /** What the screen does too on such a tap, before the keyboard closes (a form settling what was typed). */
  readonly onDismiss?: () => void;
  readonly children?: ReactNode;
}

/**
 * A tap inside that no control takes closes the keyboard. A tap in one of its text fields is the
 * field's: it keeps the focus the tap gave it (in the browser the field's click reaches the area
 * too). The area is no control itself: a screen reader does not announce it and the keyboard's
 * order passes it by (in the browser a pressable is a tab stop unless told otherwise).
 */
export function ZvKeyboardDismissArea({ style, testID, onDismiss, children }: ZvKeyboardDismissAreaProps) {
  const dismiss = (event: GestureResponderEvent) => {
    if (pressStartedInTextField(event)) return;
    onDismiss?.();
    Keyboard.dismiss();
  };
  return (
    <Pressable accessible={false} tabIndex={-1} onPress={dismiss} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}
