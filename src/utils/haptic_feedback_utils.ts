import { appUi } from './app_ui_presenter';

/**
 * The haptic wrappers around taps and long presses: the system vibration and an impact, then the
 * action. The action never waits for the haptics and never depends on them, so a device without
 * haptics still gets it.
 */
export const HapticFeedbackUtils = {
  /** Vibration, a heavy impact, then the action when there is one. */
  withHeavyImpact(action?: () => void): void {
    appUi().playHapticImpact('heavy');
    action?.();
  },

  /** Vibration, a light impact, then the action. */
  withLightImpact(action: () => void): void {
    appUi().playHapticImpact('light');
    action();
  },
};
