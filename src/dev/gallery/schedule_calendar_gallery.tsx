/*
 * Shows the horizontal calendar and the month calendar over one made-up schedule of 42 days around
 * today. Both get the same array of dates. A pick in either one sets the selected date for the
 * caption and raises a revision number that goes to the month view. A pick in the month view also
 * moves the horizontal calendar through its controller, while a pick in the horizontal one leaves
 * the month page as it is.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ScheduleWeekDayIndex } from '@/features/schedule/domain/entities/schedule_week_day_index';
import { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { DayType } from '@/features/schedule/domain/entities/schedule_enums';
import { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { markSelection, monthPageOf, plusCalendarDays, scheduleMonths } from '@/features/schedule/presentation/widgets/calendar/calendar_grid_rules';
import { ScheduleCalendarExpandController } from '@/features/schedule/presentation/widgets/calendar/schedule_calendar_expand_controller';
import { ScheduleCalendarExpandView } from '@/features/schedule/presentation/widgets/calendar/schedule_calendar_expand_view';
import { ScheduleCalendarWeekdayRow } from '@/features/schedule/presentation/widgets/calendar/schedule_calendar_weekday_row';
import { ScheduleHorizontalCalendarController } from '@/features/schedule/presentation/widgets/calendar/schedule_horizontal_calendar_controller';
import { ScheduleHorizontalCalendarView } from '@/features/schedule/presentation/widgets/calendar/schedule_horizontal_calendar_view';
import { themedStyles } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

import type { GalleryEntry } from './gallery_entry';

/** Three weeks behind today and three ahead, with every kind of day the calendars draw. */
function demoSchedule(): ScheduleCalendarDate[] {
  // Read once for the whole schedule, so all days are counted from the same moment even if
  // midnight passes meanwhile.
  const today = ZvDateTime.now();
  return Array.from({ length: 42 }, (_, index) => {
    // Index 20 is today, so offsets run from -20 to 21.
    const offset = index - 20;
    const moment = plusCalendarDays(today, offset);
    const isRest = index % 4 === 3;
    // The flat indexes count from 1 while index counts from 0. Today's videos are an empty list
    // and those of the other days are null.
    const day = new ScheduleWorkoutDay({
      weekDayIndex: ScheduleWeekDayIndex.fromPosition(index),
      flatIndex: index + 1,
      flatIndexWithoutAdditionalRestDay: index + 1,
      type: isRest ? DayType.rest : DayType.singleWorkoutOrMultiple,
      videos: offset === 0 ? [] : null,
    });
    // Only past days can be skipped, which gives indexes 5, 12 and 19. Of these only 12 is even,
    // so it alone gets the partially complete day below. The other 17 past days are all done.
    const isSkipDay = offset < 0 && index % 7 === 5;
    return new ScheduleCalendarDate({
      numOfDayInMonth: String(moment.day),
      hasDoneAt: moment.toUtc().toIso8601String(),
      isAllDone: offset < 0 && !isSkipDay,
      isToday: offset === 0,
      isSelected: offset === 0,
      isSkipDay,
      partiallyCompleteScheduleDay: isSkipDay && index % 2 === 0 ? day : null,
      scheduleDays: isSkipDay ? [] : [day],
    });
  });
}

function CalendarsDemo() {
  const styles = useStyles();
  // The function itself is passed, so the schedule is built on the first render only and the array
  // stays the same one while the page is mounted.
  const [dates] = useState(demoSchedule);
  const [controller] = useState(() => new ScheduleHorizontalCalendarController());
  const [expandController] = useState(() => new ScheduleCalendarExpandController());
  const [isMonday, setIsMonday] = useState(true);
  const [selected, setSelected] = useState<ScheduleCalendarDate | null>(null);
  // Built once with a fixed second argument, so the months do not follow the week-start switch.
  // That switch reaches the horizontal calendar only.
  const [months] = useState(() => scheduleMonths(dates, true));
  // Counts from 0; the caption adds 1.
  const [page, setPage] = useState(() => monthPageOf(months, dates));
  const [revision, setRevision] = useState(0);
  // The horizontal calendar has the week start as its key, so a switch mounts it anew, with the
  // same dates and the same controller.
  return (
    <View style={styles.page}>
      <ZvText variant="caption" onPress={() => setIsMonday((value) => !value)} accessibilityRole="button">
        {`Week starts on ${isMonday ? 'Monday' : 'Sunday'} (tap to switch)`}
      </ZvText>
      <ScheduleHorizontalCalendarView
        key={String(isMonday)}
        dates={dates}
        isWeekStartsFromMonday={isMonday}
        onChangeDateSelected={(date) => {
          setSelected(date);
          // The dates array keeps its identity, so this number is what differs for the month view
          // after a pick.
          setRevision((value) => value + 1);
        }}
        controller={controller}
      />
      <ZvText variant="caption" testID="gallery-calendar-selected">{`Selected: ${selected?.hasDoneAt ?? 'none'}`}</ZvText>
      <ZvText variant="caption" accessibilityRole="button" onPress={() => controller.changeFocusingDate?.(ZvDateTime.now())}>
        Back to today
      </ZvText>
      <ZvText variant="caption">{`Month page ${page + 1} of ${months.length}`}</ZvText>
      <ScheduleCalendarWeekdayRow firstWeekdayIndex={1} />
      <ScheduleCalendarExpandView
        initialPage={page}
        months={months}
        scheduleCalendarDates={dates}
        onChangeFocusingDate={(moment) => {
          // The picked moment is turned into an entry of the schedule here, because the caption
          // needs a calendar date and not a bare moment.
          setSelected(markSelection(dates, moment));
          setRevision((value) => value + 1);
          // The optional call does nothing while the controller has no handler set.
          controller.changeFocusingDate?.(moment);
        }}
        onPageChanged={setPage}
        controller={expandController}
        isUnreleased={false}
        revision={revision}
      />
    </View>
  );
}

/**
 * The negative margin lets the page reach past its parent's sides by one large spacing on each.
 */
const useStyles = themedStyles((colors) => ({
  page: { gap: spacing.sm, marginHorizontal: -spacing.lg, backgroundColor: colors.page },
}));

export const scheduleCalendarGalleryEntries: readonly GalleryEntry[] = [{ name: 'ScheduleHorizontalCalendarView', Demo: CalendarsDemo }];
