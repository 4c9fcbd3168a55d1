/*
 * Checks the spoken label of a calendar day by running the real path: a fixture record goes into
 * `RecordsByDay`, `cellFor` makes the cell, `cellState` classifies it, and `calendarCellLabel`
 * words the result. A change in any of these steps can therefore fail a case here.
 */
import { DayType } from '@/features/schedule/domain/entities/schedule_enums';

import { calendarCellLabel } from '../calendar_cell_label';
import { RecordsByDay, cellFor, cellState } from '../calendar_grid_rules';
import { localDate, recordOn, workoutDay } from './calendar_fixtures';

describe('a calendar day’s accessible label', () => {
  const day = localDate('2025-06-04');

  // Fixture positions count from 0 and labels from 1, so `workoutDay(6)` reads as day 7. The
  // sliver case must say 0% although its bar is drawn slightly filled.
  it.each<[string, Parameters<typeof recordOn>[1] | null, boolean, string]>([
    ['outside the schedule', null, false, 'Wednesday 4 June 2025'],
    ['a done workout, selected', { isAllDone: true, isSelected: true, scheduleDays: [workoutDay(0)] }, false, 'Wednesday 4 June 2025, workout done, selected'],
    ['a skipped day with progress', { isSkipDay: true, partiallyCompleteScheduleDay: workoutDay(2) }, false, 'Wednesday 4 June 2025, skipped, partly done'],
    ['today’s rest day', { isToday: true, scheduleDays: [workoutDay(1, DayType.rest)] }, false, 'Wednesday 4 June 2025, rest day, today'],
    ['an open workout', { scheduleDays: [workoutDay(6)] }, false, 'Wednesday 4 June 2025, workout, day 7'],
    ['today’s workout with nothing done yet, drawn as a sliver', { isToday: true, scheduleDays: [workoutDay(6)] }, false, 'Wednesday 4 June 2025, workout, 0% done, today'],
    ['a day of an unreleased program', { scheduleDays: [workoutDay(6)] }, true, 'Wednesday 4 June 2025, program not started'],
  ])('%s', (_name, init, isUnreleased, expected) => {
    // A null init means no record at all, which differs from a record with no schedule days.
    const cell = cellFor(day, new RecordsByDay(init === null ? [] : [recordOn(day, init)]));
    expect(calendarCellLabel(cell, cellState(cell), isUnreleased)).toBe(expected);
  });
});
