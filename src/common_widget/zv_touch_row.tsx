// Small controls standing closer than the least touch size, side by side (the icons of a header)
// or one above the other (the parts of a list's row): each kit control in a touch row or its
// column twin with a touch area takes its place's reach, so neighbours meet midway and never take
// each other's taps. Both take their spacing from their own style: the gap between two places is
// split between them (all of it goes to a control beside a blank, which answers no tap), and the
// padding is room for the places at the ends and across. A line
// inside another line's place reaches no further beyond its box than that place does.
import { Children, createContext, Fragment, isValidElement, useCallback, useContext, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { lineSpacingOf, reachInLine, reachInWrap, type ZvLinePlace, type ZvTouchReach } from './zv_touch_area_size';

const TouchRowPlace = createContext<ZvTouchReach | null>(null);

/** The reach of the row or column place a control stands in, or null outside one. */
export const useTouchRowPlace = () => useContext(TouchRowPlace);

/** Gives what is inside a control no row place of its own: it is the control's, not the row's. */
export function OutOfTouchRow({ children }: { children: ReactNode }) {
  return <TouchRowPlace.Provider value={null}>{children}</TouchRowPlace.Provider>;
}

/**
 * What a touch line holds that reaches into no gap: a label beside an icon or a note below a
 * switch, which answer no tap, or a control that keeps to its own box (a text field, a line taller
 * and wider than a finger). It takes no share of the gaps beside it, so the controls next to it
 * reach over the whole gap up to it. What is inside it has no place of the line's. `ownLabel`
 * says it names the control beside it (a chip's title beside its cross), so that control reaches
 * over it too, as far as it needs.
 */
export function ZvTouchBlank({ children }: { children: ReactNode; ownLabel?: boolean }) {
  return <OutOfTouchRow>{children}</OutOfTouchRow>;
}

export interface ZvTouchLineProps {
  /**
   * How far beyond the line's own box its controls may reach, on the sides it names (a row with
   * the page right below it: `{ bottom: 0 }`; rows of a list padded alike: `STACKED_ALIKE`). The
   * enclosing line's place, when there is one, bounds the sides left out.
   */
  readonly reach?: ZvTouchReach;
  /** The line's own style: its gap and padding are the space its places share. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}

/** The controls of a line, those handed in as a fragment one by one. */
function placesOf(children: ReactNode): ReactElement[] {
  return Children.toArray(children).flatMap((child) => {
    if (!isValidElement<{ children?: ReactNode }>(child)) return [];
    return child.type === Fragment ? placesOf(child.props.children) : [child];
  });
}

const lineStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});

/** How far beyond its box a line's controls may reach: its own limit over the enclosing place's. */
const beyondLine = (enclosing: ZvTouchReach | null, reach: ZvTouchReach | undefined) => (enclosing === null && reach === undefined ? null : { ...enclosing, ...reach });

function TouchLine({ axis, reach, style, testID, children }: ZvTouchLineProps & { readonly axis: 'row' | 'column' }) {
  const enclosing = useTouchRowPlace();
  const places = placesOf(children);
  const spacing = lineSpacingOf(StyleSheet.flatten(style) ?? {}, axis);
  const beyond = beyondLine(enclosing, reach);
  const placeOf = (index: number): ZvLinePlace => {
    const place = places[index];
    if (place?.type !== ZvTouchBlank) return 'control';
    return (place.props as { ownLabel?: boolean }).ownLabel === true ? 'ownLabel' : 'blank';
  };
  return (
    // The line's own blank (its padding and gaps) answers no tap: where a neighbour's area reaches
    // into it, the neighbour gets the tap.
    <View style={[lineStyles[axis], style]} pointerEvents="box-none" testID={testID}>
      {places.map((child, index) => (
        <TouchRowPlace.Provider key={child.key ?? index} value={reachInLine(index, places.length, spacing, axis, beyond, placeOf)}>
          {child}
        </TouchRowPlace.Provider>
      ))}
    </View>
  );
}

/** Controls side by side, centred across the row. */
export function ZvTouchRow(props: ZvTouchLineProps) {
  return <TouchLine axis="row" {...props} />;
}

/** Controls, or rows of them, one above the other. */
export function ZvTouchColumn(props: ZvTouchLineProps) {
  return <TouchLine axis="column" {...props} />;
}

/**
 * Controls side by side in a row that wraps onto further lines standing closer than the least
 * size (a list of shortcuts): side by side they meet midway across the gap, and the lines grow
 * away from each other, a single line both ways, the first up into the space above, the last down
 * into the space below, one between them not at all. Which line a control stands on is read from
 * its place's layout; until then it reaches nowhere.
 */
export function ZvTouchWrap({ reach, style, testID, children }: ZvTouchLineProps) {
  const enclosing = useTouchRowPlace();
  const places = placesOf(children);
  const spacing = lineSpacingOf(StyleSheet.flatten(style) ?? {}, 'row');
  const beyond = beyondLine(enclosing, reach);
  const [tops, setTops] = useState<Readonly<Record<number, number>>>({});
  const laidOut = useCallback((index: number, event: LayoutChangeEvent) => {
    const { y } = event.nativeEvent.layout;
    setTops((current) => (current[index] === y ? current : { ...current, [index]: y }));
  }, []);
  const lineTops = places.map((_, index) => tops[index]);
  return (
    <View style={[lineStyles.wrap, style]} pointerEvents="box-none" testID={testID}>
      {places.map((child, index) => (
        <View key={child.key ?? index} pointerEvents="box-none" onLayout={(event) => laidOut(index, event)}>
          <TouchRowPlace.Provider value={reachInWrap(index, lineTops, spacing, beyond)}>{child}</TouchRowPlace.Provider>
        </View>
      ))}
    </View>
  );
}
