import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe area the root view starts with, so that the pages are drawn in the first frame rather
 * than after the area has been measured: in the browser, the window with no insets, since the
 * page does not reach under the browser's own bars (its viewport is not `viewport-fit=cover`).
 * The provider still measures the area and follows any change.
 */
export function initialSafeArea(): Metrics | null {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
