// Where the week strip rests: every offset is a whole number of cell slots, and the strip settles
// with a week's first day at its left edge.
import type { CalendarDate } from '@/features/schedule/presentation/models/calendar_date';

import { firstWeekdayOf, isoWeekday } from './calendar_grid_rules';

/** The offsets of the cells falling on the week's first weekday, in order. */
export function weekStartOffsets(cells: readonly CalendarDate[], widthItem: number, isWeekStartsFromMonday: boolean): number[] {
  const firstWeekday = firstWeekdayOf(isWeekStartsFromMonday);
  const offsets: number[] = [];
  cells.forEach((cell, index) => {
    if (isoWeekday(cell.date) === firstWeekday) offsets.push(index * widthItem);
  });
  return offsets;
}

/** The offset of the first cell whose record is selected; 0 when none is. */
export function focusOffset(cells: readonly CalendarDate[], widthItem: number): number {
  const index = cells.findIndex((cell) => cell.scheduleCalendarDate?.isSelected === true);
  return index < 0 ? 0 : index * widthItem;
}

/** The last week start at or before `offset`; 0 when there is none. */
export function weekStartAtOrBefore(offsets: readonly number[], offset: number): number {
  let found = 0;
  for (const start of offsets) {
    if (start > offset) break;
    found = start;
  }
  return found;
}

/** The week start closest to `offset`; on a tie the earlier one; 0 when there are none. */
export function nearestWeekStart(offsets: readonly number[], offset: number): number {
  let best: number | null = null;
  for (const start of offsets) {
    if (best === null || Math.abs(start - offset) < Math.abs(best - offset)) best = start;
  }
  return best ?? 0;
}
