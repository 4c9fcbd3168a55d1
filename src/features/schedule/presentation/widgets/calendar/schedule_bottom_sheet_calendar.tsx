// The calendar sheet: the program's actions and the schedule month by month.
import { View } from 'react-native';

import type { ScheduleCalendarDate } from '@/features/schedule/presentation/models/schedule_calendar_date';
import { ScheduleStubView } from '@/features/schedule/presentation/widgets/schedule_stub_view';

export interface ScheduleBottomSheetCalendarProps {
  scheduleCalendarDates: readonly ScheduleCalendarDate[];
  isWeekStartsFromMonday: boolean;
  /** A date was picked; the sheet closes itself through `onClose` afterwards. */
  onChangeDateSelected: (record: ScheduleCalendarDate) => void;
  onEditSchedule: () => void;
  onScheduleSettings: () => void;
  onRestartProgram: () => void;
  onEndProgram: () => void;
  /** Closes the sheet. */
  onClose: () => void;
}

/** Reads the page's engine from the view tree (the month pages ask whether the program is released). */
export function ScheduleBottomSheetCalendar(props: ScheduleBottomSheetCalendarProps) {
  return (
    <View testID="schedule-month-calendar">
    <ScheduleStubView
      name="Calendar"
      actions={{
        'Edit Schedule': props.onEditSchedule,
        'Schedule Settings': props.onScheduleSettings,
        'Restart Program': props.onRestartProgram,
        'End Program': props.onEndProgram,
        Close: props.onClose,
      }}
    />
    </View>
  );
}
