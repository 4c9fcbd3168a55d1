// How a wheel's scroller comes to rest on a whole row in the browser. react-native-web's scroll
// view leaves `snapToInterval` aside, so a wheel turned or dragged could stop between two rows,
// half of each in the middle. The page's own scroll snapping makes every row a stop, its middle
// on the scroller's middle (the row chosen), and the browser always comes to rest on one.
import type { ViewStyle } from 'react-native';

import type { WheelSnapStyles } from './zv_wheel_picker_snap';

/** The CSS scroll-snap properties, which react-native-web hands to the page as they stand. */
interface ScrollSnapStyle extends ViewStyle {
  readonly scrollSnapType?: 'y mandatory';
  readonly scrollSnapAlign?: 'center';
}

const scroller: ScrollSnapStyle = { scrollSnapType: 'y mandatory' };
const row: ScrollSnapStyle = { scrollSnapAlign: 'center' };

export const WHEEL_SNAP: WheelSnapStyles = { scroller, row };
