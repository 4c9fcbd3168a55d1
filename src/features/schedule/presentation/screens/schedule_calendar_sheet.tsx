// The schedule's month calendar in a sheet: the month pages of the schedule's dates, opened on
// the selected date's month. A tapped date becomes the selected one and the sheet closes.
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale } from '@/core/layout/screen_scale';
import type { ScheduleCalendarDate } from '@/features/schedule/presentation/models/schedule_calendar_date';
import { monthPageOf, scheduleMonths } from '@/features/schedule/presentation/widgets/calendar/calendar_grid_rules';
import { ScheduleCalendarExpandController } from '@/features/schedule/presentation/widgets/calendar/schedule_calendar_expand_controller';
import { ScheduleCalendarExpandView } from '@/features/schedule/presentation/widgets/calendar/schedule_calendar_expand_view';
import { ScheduleCalendarWeekdayRow } from '@/features/schedule/presentation/widgets/calendar/schedule_calendar_weekday_row';

import { SheetButton } from './schedule_home_sheets';

/**
 * Shows a schedule's dates as month pages and reports the tapped one to its owner. The dates and
 * the week start are turned into months, and the expand view draws them with a controller that
 * lasts as long as the component is mounted. A tap goes to `onSelect` and then `onClose`, while
 * the button calls `onClose` alone. The component does not hide itself, so the owner must close
 * the sheet in `onClose`.
 */
export interface ScheduleCalendarSheetProps {
  dates: readonly ScheduleCalendarDate[];
  isWeekStartsFromMonday: boolean;
  isUnreleased: boolean;
  onSelect: (moment: ZvDateTime) => void;
  onClose: () => void;
}

export function ScheduleCalendarSheet({ dates, isWeekStartsFromMonday, isUnreleased, onSelect, onClose }: ScheduleCalendarSheetProps) {
  const { scaled } = useScreenScale();
  // The array is compared by reference, so a caller that passes a new `dates` array on each render
  // has the months rebuilt each time.
  const months = useMemo(() => scheduleMonths(dates, isWeekStartsFromMonday), [dates, isWeekStartsFromMonday]);
  // The initializer function runs on mount only; a plain `new` in the body would hand the view
  // another controller on every render.
  const [controller] = useState(() => new ScheduleCalendarExpandController());
  // Fixed at mount: if `dates` or the week start change later, `months` is rebuilt but this page
  // index stays.
  const [initialPage] = useState(() => monthPageOf(months, dates));
  return (
    <View style={{ paddingVertical: scaled(16) }} testID="schedule-month-calendar">
      <ZvText role="heading" variant="sheetTitle" style={{ marginHorizontal: scaled(16) }}>
        Calendar
      </ZvText>
      <ScheduleCalendarWeekdayRow firstWeekdayIndex={isWeekStartsFromMonday ? 1 : 0} />
      <ScheduleCalendarExpandView
        initialPage={initialPage}
        months={months}
        scheduleCalendarDates={dates}
        onChangeFocusingDate={(moment) => {
          onSelect(moment);
          onClose();
        }}
        onPageChanged={() => {}}
        controller={controller}
        isUnreleased={isUnreleased}
      />
      <View style={{ marginHorizontal: scaled(16) }}>
        <SheetButton label="Close" onPress={onClose} />
      </View>
    </View>
  );
}
