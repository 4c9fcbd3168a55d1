// How a wheel's scroller comes to rest on a whole row. On the device the scroll view snaps by
// itself (`snapToInterval`), so nothing is added here; the browser's version is in the `.web` twin.
import type { ViewStyle } from 'react-native';

export interface WheelSnapStyles {
  /** On the scroller. */
  readonly scroller: ViewStyle;
  /** On each row. */
  readonly row: ViewStyle;
}

export const WHEEL_SNAP: WheelSnapStyles = { scroller: {}, row: {} };
