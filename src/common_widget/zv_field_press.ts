// Whether a press handed to a view came from a text field inside it. On the device a text field
// takes its own touch, so a pressable around it never hears of it.
import type { GestureResponderEvent } from 'react-native';

export const pressStartedInTextField = (_event: GestureResponderEvent): boolean => false;
