// How a control that is on or off tells a screen reader so. In the browser ARIA has no toggle
// role, and a button's checked or selected state is not one it may carry: a toggle is a button
// whose pressed state says whether it is on.
import type { AccessibilityRole } from 'react-native';

/** The role a toggle takes in its host props. */
export const TOGGLE_ROLE: AccessibilityRole = 'button';

/** The pressed state React Native for Web passes on as `aria-pressed`. */
export const toggleAria = (on: boolean): object => ({ 'aria-pressed': on });
