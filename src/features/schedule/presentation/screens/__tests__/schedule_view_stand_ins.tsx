// Labels standing in for the views the schedule page places, for the page's own tests.
import { Text, View } from 'react-native';

import type { ScheduleHorizontalCalendarViewProps } from '@/features/schedule/presentation/widgets/calendar/schedule_horizontal_calendar_view';

/**
 * Builds a component, not an element, so the result can be placed wherever the page expects a
 * view. Props it is given are ignored: label('skeleton') draws the text "skeleton" whatever the
 * page passes.
 */
const label = (text: string) =>
  function StandIn() {
    return <Text>{text}</Text>;
  };

export const header = {
  // Takes progress as a fraction and rounds it to a whole percent, so 0.456 with the calendar
  // shown reads "header 46% calendar true".
  ScheduleInProgressHeaderView: ({ progress, isShowCalendar }: { progress: number; isShowCalendar: boolean }) => (
    <Text>{`header ${Math.round(progress * 100)}% calendar ${isShowCalendar}`}</Text>
  ),
};
/** How many times the page has drawn its calendar. */
export const calendarDrawings = { count: 0 };
/** The dates as buttons, so that a test can select one. */
export const calendar = {
  ScheduleHorizontalCalendarView: ({ dates, onChangeDateSelected }: ScheduleHorizontalCalendarViewProps) => {
    // Runs during render, so a redraw counts as much as the first drawing. The counter is a
    // property of an exported object because importers cannot reassign an imported binding, and it
    // carries over between tests of one file unless a test sets it back.
    calendarDrawings.count += 1;
    return (
      <View>
        {dates.map((date, index) => (
          <Text key={index} accessibilityRole="button" onPress={() => onChangeDateSelected(date)}>{`date ${index}`}</Text>
        ))}
      </View>
    );
  },
};
export const skeleton = { ScheduleSkeletonView: label('skeleton') };
export const teamBanner = { ScheduleTeamEntryPoint: label('team banner') };
export const skippedDay = { ScheduleSkippedDayView: label('skipped day') };
export const pastRestDay = { ScheduleSinglePastRestDayView: label('past rest day') };
export const todayRestDay = { ScheduleSingleTodayRestDayView: label('today rest day') };
export const futureRestDay = { ScheduleSingleFutureRestDayView: label('future rest day') };
export const pastWorkoutDay = { SchedulePastSingleWorkoutOrMultipleDayView: label('past workout day') };
export const todayWorkoutDay = { ScheduleTodaySingleWorkoutOrMultipleDayView: label('today workout day') };
export const futureWorkoutDay = { ScheduleSingleFutureWorkoutDayView: label('future workout day') };
/**
 * From here on the label is the component's own name, not plain words as above, so a test looks
 * for the text "ScheduleNotInChallengeView".
 */
export const notInChallenge = { ScheduleNotInChallengeView: label('ScheduleNotInChallengeView') };
export const challengeCompleted = { ScheduleChallengeCompletedView: label('ScheduleChallengeCompletedView') };
export const unreleased = { ScheduleUnreleasedView: label('ScheduleUnreleasedView') };
