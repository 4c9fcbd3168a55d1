/*
 * Pins the pure functions behind the schedule's progress bars with tables of type, numbers and
 * expected result. The cases separate the counts a bar was first built with, which choose wording
 * and form, from the current counts, which fill in the done number and the segments. Nothing is
 * rendered, so a failure here points at the rules and not at a view.
 */
import { TypeWorkoutProgressBar as T } from '@/features/schedule/domain/entities/schedule_enums';

import { multipleCompletedText, workoutBarForm, workoutBarHasArrow, workoutMinutesText, workoutStatusText, type WorkoutBarCounts } from '../progress_bar_rules';

/**
 * Without `first`, the first counts equal the current ones, as on a bar's first draw. Passing
 * `first` imitates a bar whose numbers changed later: counts(3, 5, { done: 2, max: 3 }) reads
 * "Completed 3 of 3", taking 3 done from now and the total from the start.
 */
const counts = (qtyDone: number, qtyMax: number, first?: { done: number; max: number }): WorkoutBarCounts => ({
  firstQtyDone: first?.done ?? qtyDone,
  firstQtyMax: first?.max ?? qtyMax,
  qtyDone,
  qtyMax,
});

describe('workout bar texts', () => {
  it.each([
    [T.future, counts(0, 1), '1 Workout'],
    [T.future, counts(0, 3), '3 Workouts'],
    [T.future, counts(0, 0), '0 Workouts'],
    [T.challengeCompleted, counts(3, 3), 'Challenge Completed'],
    [T.partiallyCompleted, counts(1, 4), 'Completed 1 of 4'],
    [T.partiallyCompleted, counts(0, 4), 'Completed 0 of 4'],
    [T.others, counts(0, 0), 'Completed'],
    [T.others, counts(0, 3), '3 Workouts'],
    [T.others, counts(2, 3), 'Completed 2 of 3'],
    [T.others, counts(1, 1), 'Completed 1 of 1'],
    // The form is chosen by the first counts; the done count follows the current one.
    [T.others, counts(3, 5, { done: 2, max: 3 }), 'Completed 3 of 3'],
    [T.others, counts(1, 3, { done: 0, max: 3 }), '3 Workouts'],
  ])('%s with %o reads "%s"', (type, barCounts, text) => {
    expect(workoutStatusText(type, barCounts)).toBe(text);
  });

  // Zero minutes still reads "0m total" on a future day, while `others` drops its text below one
  // minute.
  it.each([
    [T.future, 0, '0m total'],
    [T.future, 25, '25m total'],
    [T.others, 12, '12m left'],
    [T.others, 1, '1m left'],
    [T.others, 0, ''],
    [T.challengeCompleted, 30, ''],
    [T.partiallyCompleted, 30, ''],
  ])('%s with %i minutes reads "%s"', (type, minutes, text) => {
    expect(workoutMinutesText(type, minutes)).toBe(text);
  });

  it('has an arrow on every bar but a partly completed day', () => {
    expect([T.future, T.challengeCompleted, T.others, T.partiallyCompleted].map(workoutBarHasArrow)).toEqual([true, true, true, false]);
  });
});

describe('workout bar form', () => {
  // The filling segment sits at index qtyDone - 1. Two of three fills index 1; zero done gives -1
  // and four of three gives 3, both outside the row, so nothing fills.
  it.each([
    ['nothing to count: one full bar', T.others, counts(0, 0), 'full'],
    ['a partly completed day: one full bar whatever the counts', T.partiallyCompleted, counts(1, 4), 'full'],
    ['nothing done: all grey, none filling', T.others, counts(0, 3), ['todo', 'todo', 'todo']],
    ['two of three: the second fills', T.others, counts(2, 3), ['done', 'filling', 'todo']],
    ['one of one fills', T.future, counts(1, 1), ['filling']],
    ['more done than segments: all green, none fills', T.others, counts(4, 3), ['done', 'done', 'done']],
  ])('%s', (_name, type, barCounts, form) => {
    expect(workoutBarForm(type, barCounts)).toEqual(form);
  });
});

describe('multiple completed days', () => {
  it.each([
    [4, 4, 'Day 4 Completed'],
    [2, 5, 'Day 2-5 Completed'],
  ])('%i to %i reads "%s"', (from, to, text) => {
    expect(multipleCompletedText(from, to)).toBe(text);
  });
});
