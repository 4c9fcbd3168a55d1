import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The safe area the root view starts with, so that the pages are drawn in the first frame rather
 * than after the area has been measured: on the device, the window's as the platform reports it
 * at launch.
 */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
