// The week strip under the schedule header. It owns the strip's cells and the selection: at start
// it selects the flagged date (or the first) and tells its owner, a tap selects the tapped date
// and tells its owner, and the owner's controller can move the selection from outside (which
// scrolls the strip to the new week but does not call back) or bring the selected week back into
// view. The selection lives in the engine's shared records: marking one flags them in place.
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles } from '@/core/theme/themed_styles';
import type { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';

import { fillHook } from './controller_hooks';
import { currentSelection, DAYS_PER_WEEK, markSelection, stripCells } from './calendar_grid_rules';
import { ScheduleCalendarCollapseController } from './schedule_calendar_collapse_controller';
import { ScheduleCalendarCollapseView } from './schedule_calendar_collapse_view';
import type { ScheduleHorizontalCalendarController } from './schedule_horizontal_calendar_controller';

/** How long after start the strip's re-centring is handed to the owner's controller. */
export const SCROLL_HOOK_PUBLISH_DELAY_MS = 1000;

export interface ScheduleHorizontalCalendarViewProps {
  dates: readonly ScheduleCalendarDate[];
  isWeekStartsFromMonday: boolean;
  onChangeDateSelected: (date: ScheduleCalendarDate) => void;
  controller: ScheduleHorizontalCalendarController;
}

export function ScheduleHorizontalCalendarView({ dates, isWeekStartsFromMonday, onChangeDateSelected, controller }: ScheduleHorizontalCalendarViewProps) {
  const styles = useStyles();
  const { width } = useScreenScale();
  // Built once: a new list of dates or a new week start is a new calendar (its owner keys it).
  const [strip] = useState(() => ({
    cells: stripCells(dates, isWeekStartsFromMonday),
    collapseController: new ScheduleCalendarCollapseController(),
  }));
  const [revision, setRevision] = useState(0);
  const isClosed = useRef(false);
  const onChangeDateSelectedRef = useRef(onChangeDateSelected);
  useEffect(() => {
    onChangeDateSelectedRef.current = onChangeDateSelected;
  }, [onChangeDateSelected]);

  useEffect(() => {
    isClosed.current = false;
    onChangeDateSelectedRef.current(currentSelection(dates));
    const changeFocusingDate = (moment: ZvDateTime) => {
      markSelection(dates, moment);
      if (isClosed.current) return;
      setRevision((value) => value + 1);
      strip.collapseController.scrollToDateFocusing?.();
    };
    const emptyFocusHook = fillHook(controller, 'changeFocusingDate', changeFocusingDate);
    let emptyScrollHook: (() => void) | null = null;
    // The strip fills its hook when it starts; the owner gets it a second later.
    const timer = setTimeout(() => {
      emptyScrollHook = fillHook(controller, 'scrollToDateFocusing', strip.collapseController.scrollToDateFocusing);
    }, SCROLL_HOOK_PUBLISH_DELAY_MS);
    return () => {
      isClosed.current = true;
      clearTimeout(timer);
      emptyFocusHook();
      emptyScrollHook?.();
    };
  }, [controller, dates, strip]);

  const onTapDate = useCallback(
    (moment: ZvDateTime) => {
      const selected = markSelection(dates, moment);
      if (!isClosed.current) setRevision((value) => value + 1);
      onChangeDateSelectedRef.current(selected);
    },
    [dates],
  );

  return (
    <View style={styles.band}>
      <ScheduleCalendarCollapseView
        calendarDates={strip.cells}
        onChangeFocusingDate={onTapDate}
        controller={strip.collapseController}
        widthItem={width / DAYS_PER_WEEK}
        isWeekStartsFromMonday={isWeekStartsFromMonday}
        revision={revision}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  band: { backgroundColor: colors.accentTint },
}));
