// The area around a form's fields where a tap closes the keyboard.
import type { ReactNode } from 'react';
import { Keyboard, Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface ZvKeyboardDismissAreaProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}

/**
 * A tap inside that no control takes closes the keyboard. The area is no control itself: a screen
 * reader does not announce it and the keyboard's order passes it by (in the browser a pressable
 * is a tab stop unless told otherwise).
 */
export function ZvKeyboardDismissArea({ style, testID, children }: ZvKeyboardDismissAreaProps) {
  return (
    <Pressable accessible={false} tabIndex={-1} onPress={Keyboard.dismiss} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}
