// What a screen reader says for a calendar day: the date written out, then its state and marks.
import type { CalendarDate } from '@/features/schedule/presentation/models/calendar_date';
import { formatLocalPattern } from '@/utils/date_time_utils';

import type { CalendarCellState } from './calendar_grid_rules';

function stateText(state: CalendarCellState, isUnreleased: boolean): string | null {
  if (isUnreleased && state.kind !== 'outside') return 'program not started';
  switch (state.kind) {
    case 'outside':
      return null;
    case 'workoutDone':
      return 'workout done';
    case 'skippedWithProgress':
      return 'skipped, partly done';
    case 'restDoneOrSkipped':
      return 'done';
    case 'todayWorkout':
      // The share really done: the drawn ring never shows less than a sliver.
      return `workout, ${Math.round(state.done * 100)}% done`;
    case 'workout':
      return state.dayNumber === null ? 'workout' : `workout, day ${state.dayNumber}`;
    case 'rest':
      return 'rest day';
  }
}

/** "Wednesday 4 June 2025, workout, day 3, today, selected". */
export function calendarCellLabel(cell: CalendarDate, state: CalendarCellState, isUnreleased = false): string {
  const record = cell.scheduleCalendarDate;
  const parts = [formatLocalPattern(cell.date, 'EEEE d MMMM yyyy'), stateText(state, isUnreleased)];
  if (record?.isToday === true) parts.push('today');
  if (record?.isSelected === true) parts.push('selected');
  return parts.filter((part) => part !== null).join(', ');
}
