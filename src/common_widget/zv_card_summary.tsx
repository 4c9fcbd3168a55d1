// The named part of a card that holds controls of its own.
import type { ReactNode } from 'react';
import { View, type AccessibilityActionEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useTouchArea } from './zv_touch_area';
import type { ZvTouchArea } from './zv_touch_area_size';

export interface ZvCardSummaryProps {
  /** What the part shows, in reading order. */
  readonly label: string;
  /** What the card does when tapped. */
  readonly onActivate: () => void;
  /** What the card does on a long press, offered to a screen reader as an action by this name. */
  readonly longPress?: { readonly label: string; readonly onLongPress: () => void };
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /** Grows the part's touch area without moving what it draws, as a button's `touchArea` does. */
  readonly touchArea?: ZvTouchArea;
  readonly children?: ReactNode;
}

const ACTIVATE = [{ name: 'activate' }] as const;

/**
 * A card whose parts include buttons (an author line, a vote) cannot be one button itself: a
 * button's content is read as its name only, so the buttons inside would be out of a screen
 * reader's reach. Such a card's surface takes the taps but is not announced
 * (`ZvCupertinoBtn accessible={false}`), and this part of it is the card's button, named by what it
 * shows. It takes no touches itself: a tap on it is the surface's (in the browser its click goes up
 * to the surface); a screen reader's activation calls `onActivate`.
 */
export function ZvCardSummary({ label, onActivate, longPress, style, testID, touchArea, children }: ZvCardSummaryProps) {
  const area = useTouchArea(touchArea, style);
  const actions = longPress === undefined ? ACTIVATE : [...ACTIVATE, { name: 'longpress', label: longPress.label }];
  return (
    <View
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityActions={actions}
      onAccessibilityAction={(event: AccessibilityActionEvent) => {
        if (event.nativeEvent.actionName === 'activate') onActivate();
        if (event.nativeEvent.actionName === 'longpress') longPress?.onLongPress();
      }}
      onAccessibilityTap={onActivate}
      hitSlop={area.hitSlop}
      onLayout={area.onLayout}
      style={area.style}
      testID={testID}
    >
      {area.content(children)}
    </View>
  );
}
