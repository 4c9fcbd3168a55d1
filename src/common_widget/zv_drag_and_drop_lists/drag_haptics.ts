import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

const VIBRATE_MS = 40;

/** The buzz a drag starts with: a short vibration, then a heavy impact. Never fails the drag. */
export function heavyDragImpact(): void {
  Vibration.vibrate(VIBRATE_MS);
  void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy).catch(() => {});
}
