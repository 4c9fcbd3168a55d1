// How a control that is on or off tells a screen reader so. On the device: the toggle role, whose
// checked state the platform reads out as on or off.
import type { AccessibilityRole } from 'react-native';

/** The role a toggle takes in its host props. */
export const TOGGLE_ROLE: AccessibilityRole = 'togglebutton';

/** What a toggle adds to its checked state: nothing on the device. */
export const toggleAria = (_on: boolean): object => ({});
