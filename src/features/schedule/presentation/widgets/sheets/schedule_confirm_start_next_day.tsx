// Asks before a future workout day is started today.
import { View } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale } from '@/core/layout/screen_scale';
import { spacing } from '@/core/theme/tokens';
import type { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { useScheduleHomeCubit } from '@/features/schedule/presentation/schedule_home_cubit_context';
import { ZvChoiceButton } from '@/common_widget/zv_choice_button';
import { ScheduleUtils } from '@/features/schedule/utils/schedule_utils';
import { readScheduleDate } from '@/features/schedule/domain/calendar/schedule_dates';
import { formatLocalPattern } from '@/utils/date_time_utils';

import { ScheduleBeforeAfterDays } from './schedule_before_after_days';
import { ScheduleSheetColumn, ScheduleSheetText } from './schedule_sheet_parts';

/**
 * The sheet starts nothing and does not close itself: both buttons only call back, so the owner
 * has to do both.
 */
export interface ScheduleConfirmStartNextDayProps {
  /**
   * The future date whose first schedule day would be started, not today's date.
   */
  scheduleCalendarDate: ScheduleCalendarDate;
  onContinue: () => void;
  onCancel: () => void;
}

/** What the sheet says of starting the day of `target` now, with `today` today's calendar date. */
export function startNextDayTexts(
  today: ScheduleCalendarDate,
  target: ScheduleCalendarDate,
  now: ZvDateTime,
): { when: string; dayNumber: number; before: string; after: string } {
  // A date without schedule days falls back to 0, so the texts are still built.
  const first = today.scheduleDays[0]?.flatIndexWithoutAdditionalRestDay ?? 0;
  // Equal to `first` when today holds a single day, which is how the single-number form is chosen
  // below.
  const last = today.scheduleDays.at(-1)?.flatIndexWithoutAdditionalRestDay ?? first;
  const dayNumber = target.scheduleDays[0]?.flatIndexWithoutAdditionalRestDay ?? 0;
  const targetDate = readScheduleDate(target.hasDoneAt, now);
  // Counted from the `now` passed in, so the wording can be worked out for a given moment.
  const daysAhead = ScheduleUtils.daysBetween(now, targetDate);
  // With today holding days 5 and 6 and day 8 as the target, `before` is "5-6" and `after` is
  // "5-8"; with only day 5 today, `before` is "5". `after` is always written as a range, so the
  // target is expected to lie beyond today's first day. A distance of 1 gives "tomorrow", while 2
  // or more gives a short weekday such as "Wed".
  return {
    when: daysAhead < 2 ? 'tomorrow' : formatLocalPattern(targetDate, 'EEE'),
    dayNumber,
    before: first === last ? `${first}` : `${first}-${last}`,
    after: `${first}-${dayNumber}`,
  };
}

/** Reads the page's engine from the view tree. */
export function ScheduleConfirmStartNextDay({ scheduleCalendarDate, onContinue, onCancel }: ScheduleConfirmStartNextDayProps) {
  const cubit = useScheduleHomeCubit();
  const { scaled } = useScreenScale();
  // Both hooks run above the early return, which keeps their order the same whether or not today's
  // date is found.
  const today = cubit.getTodayScheduleCalendarDate();
  // Without a date for today there is no range to compare, so an empty view is drawn under the
  // same test id.
  if (today === null) return <View testID="schedule-confirm-start-next-day" />;
  // The time comes from the engine rather than from a separate clock read here, so the sheet works
  // with the same `now` as the page.
  const { when, dayNumber, before, after } = startNextDayTexts(today, scheduleCalendarDate, cubit.now());
  return (
    <ScheduleSheetColumn testID="schedule-confirm-start-next-day">
      <ZvText role="heading" variant="dialogTitle" color="textPrimary">
        Start the next workout day?
      </ZvText>
      <ScheduleSheetText
        runs={[
          { text: `This workout is scheduled for ${when}. Do you wish to start `, bold: false },
          { text: `Day ${dayNumber}`, bold: true },
          { text: ' today?', bold: false },
        ]}
      />
      <View style={{ alignSelf: 'stretch', marginVertical: scaled(spacing.lg) }}>
        <ScheduleBeforeAfterDays before={before} after={after} />
      </View>
      <ZvChoiceButton label="Continue" filled onPress={onContinue} />
      <ZvChoiceButton label="Cancel" filled={false} onPress={onCancel} />
    </ScheduleSheetColumn>
  );
}
