import { format } from 'date-fns/format';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DayTimeTimerRefresh } from './refresh_timers';
import { ZvText } from './zv_text';

/** "Hi Zoe!"; a member without a first name is greeted with "Hi!". */
export function greetingOf(firstName: string | null | undefined): string {
  const name = firstName?.trim() ?? '';
  return name.length === 0 ? 'Hi!' : `Hi ${name}!`;
}

/** Today as the tab headers write it under the greeting: "Saturday, 26th Dec". */
export const todayDateLine = (date: Date): string => format(date, 'EEEE, do MMM');

export interface ZvGreetingLinesProps {
  firstName: string | null | undefined;
  /** Today; the clock's by default. */
  now?: () => Date;
  style?: StyleProp<ViewStyle>;
}

/**
 * The two lines of a tab's header: the greeting and, under it, today's date, which is read again
 * every minute so that it turns soon after midnight while the tab stays open. Both stay on one
 * line, cut with an ellipsis.
 */
export function ZvGreetingLines({ firstName, now = () => new Date(), style }: ZvGreetingLinesProps) {
  return (
    <View style={[styles.lines, style]}>
      <ZvText variant="bodyLarge" numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
        {greetingOf(firstName)}
      </ZvText>
      <DayTimeTimerRefresh
        builder={() => (
          <ZvText variant="bodySmall" color="textSecondary" numberOfLines={1} ellipsizeMode="tail" testID="zv-greeting-date">
            {todayDateLine(now())}
          </ZvText>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { flex: 1, minWidth: 0, justifyContent: 'center' },
});
