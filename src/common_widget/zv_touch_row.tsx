// A row of small controls standing closer than the least touch size (the icons of a header): each
// kit button in it with a touch area takes its place's reach, so neighbours meet midway and never
// take each other's taps.
import { Children, createContext, Fragment, isValidElement, useContext, type ReactElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { reachInRow, type ZvTouchReach } from './zv_touch_area_size';

const TouchRowPlace = createContext<ZvTouchReach | null>(null);

/** The reach of the row place a control stands in, or null outside a row. */
export const useTouchRowPlace = () => useContext(TouchRowPlace);

/** Gives what is inside a control no row place of its own: it is the control's, not the row's. */
export function OutOfTouchRow({ children }: { children: ReactNode }) {
  return <TouchRowPlace.Provider value={null}>{children}</TouchRowPlace.Provider>;
}

export interface ZvTouchRowProps {
  /** The space between two controls, in logical pixels. */
  readonly gap?: number;
  /** How far up and down the controls may reach (a row with something right below it: `{ bottom: 0 }`). */
  readonly reach?: Pick<ZvTouchReach, 'top' | 'bottom'>;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/** The controls of a row, those handed in as a fragment one by one. */
function placesOf(children: ReactNode): ReactElement[] {
  return Children.toArray(children).flatMap((child) => {
    if (!isValidElement<{ children?: ReactNode }>(child)) return [];
    return child.type === Fragment ? placesOf(child.props.children) : [child];
  });
}

export function ZvTouchRow({ gap = 0, reach, style, children }: ZvTouchRowProps) {
  const places = placesOf(children);
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center', gap }, style]}>
      {places.map((child, index) => (
        <TouchRowPlace.Provider key={child.key ?? index} value={{ ...reachInRow(index, places.length, gap), ...reach }}>
          {child}
        </TouchRowPlace.Provider>
      ))}
    </View>
  );
}
