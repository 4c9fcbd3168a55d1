// In the browser no software keyboard is reported (`Keyboard` never fires), so the sign-in form
// is never lifted: plain views at rest, without the animation library in the page's first script.
import { View } from 'react-native';

export const LiftingView = View;

export function useKeyboardLift(_keyboardVisible: boolean): { between(away: number, up: number): number } {
  return { between: (away) => away };
}
