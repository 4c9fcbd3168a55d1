// Whether a press handed to a view came from a text field inside it. In the browser a click in a
// field goes on to the nearest pressable around it, as a click anywhere else would.
import type { GestureResponderEvent } from 'react-native';

/** The elements a member types into. */
const TEXT_FIELDS = 'input, textarea, [contenteditable="true"], [contenteditable=""]';

export function pressStartedInTextField(event: GestureResponderEvent): boolean {
  const target: unknown = event.target;
  return target instanceof Element && target.closest(TEXT_FIELDS) !== null;
}
