/*
 * Draws the header row of a calendar, seven equal columns of short weekday names. The labels come
 * from a pure function that rotates a Sunday-first list to the requested start.
 */
import { View } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';

import { DAYS_PER_WEEK } from './calendar_grid_rules';

const SHORT_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const ROW_HEIGHT = 20;

/** The seven short weekday names of a calendar's header, starting at `firstWeekdayIndex` (0 is Sunday). */
export function weekdayLabels(firstWeekdayIndex: number): string[] {
  // The second remainder keeps a negative start in range: -1 becomes (-1 + 7) % 7 = 6, "Sat". From
  // a start of 1, the last slot gives 7 % 7 = 0, "Sun".
  return Array.from({ length: DAYS_PER_WEEK }, (_, slot) => SHORT_WEEKDAYS[(((firstWeekdayIndex + slot) % DAYS_PER_WEEK) + DAYS_PER_WEEK) % DAYS_PER_WEEK]);
}

export interface ScheduleCalendarWeekdayRowProps {
  /** 1 for weeks starting on Monday, 0 for Sunday. */
  firstWeekdayIndex: number;
}

export function ScheduleCalendarWeekdayRow({ firstWeekdayIndex }: ScheduleCalendarWeekdayRowProps) {
  const { scaled } = useScreenScale();
  return (
    <View style={{ flexDirection: 'row', height: scaled(ROW_HEIGHT) }}>
      {weekdayLabels(firstWeekdayIndex).map((label) => (
        <View key={label} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <ZvText variant="micro" color="textSecondary" accessibilityLabel={label}>
            {label}
          </ZvText>
        </View>
      ))}
    </View>
  );
}
