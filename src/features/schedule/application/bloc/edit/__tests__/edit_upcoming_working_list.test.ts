/*
 * Checks the rules of the editable list of upcoming days: which days enter it, where rest days may
 * go, how moves renumber the entries and what is finally sent. Short day descriptions become JSON
 * replies, then parsed models, then a calendar, then a working list, all read at the same stopped
 * clock. The list functions change that array in place, so a test acts on items and then reads the
 * same array back as short labels. Two tests go through the engine instead, because the remaining
 * allowance is kept there and not in the list.
 */
import { MySchedule } from '@/model/my_schedule';
import { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import { DayDraggableStatus } from '@/features/schedule/domain/entities/schedule_enums';
import { ScheduleUtils } from '@/features/schedule/utils/schedule_utils';

import {
  AddedAdditionalRestDayItemDraggable,
  NewAdditionalRestDayItemDraggable,
  NormalScheduleDayItemDraggable,
  type DayItemDraggable,
} from '../day_item_draggable';
import { buildEditUpcomingCalendar } from '../edit_upcoming_calendar';
import {
  DAY_IN_PROGRESS_MESSAGE,
  LAST_DAY_REST_MESSAGE,
  MAXIMUM_REST_DAYS_MESSAGE,
  TODAY_IN_PROGRESS_MESSAGE,
  additionalRestDayAllowance,
  buildSubmitEditRequest,
  buildWorkingList,
  insertAdditionalRestDay,
  isReallyHasChanged,
  refusalOfAdditionalRestDayDrop,
  removeAdditionalRestDay,
  reorderWorkingList,
} from '../edit_upcoming_working_list';
import { ScheduleEditUpcomingCubit } from '../schedule_edit_upcoming_cubit';
import { clock, FakeEditRepository, scheduleReplies, times, inZoneAtToday, type DayPlan } from './edit_fixtures';

// Registered at the top level, so it covers all suites below. The clock is stopped in beforeEach,
// which is why calendars are built inside test bodies and the case tables hold only day
// descriptions.
inZoneAtToday('Asia/Tokyo');

/**
 * Takes the same JSON route as real replies. modifyWeeksProgramIfNeed gets the program and the
 * schedule before the calendar is built, and its return value is unused, so the calendar sees
 * whatever it changed in them. The non-null assertion is not checked at run time: a plan that
 * cannot be laid out would pass null on.
 */
function calendar(days: readonly DayPlan[]) {
  const replies = scheduleReplies({ days });
  const mySchedule = MySchedule.fromJson(replies.schedule);
  const programDetail = ScheduleProgram.fromJson(replies.program);
  ScheduleUtils.modifyWeeksProgramIfNeed(programDetail, mySchedule);
  return buildEditUpcomingCalendar({ mySchedule, programDetail, now: clock() })!;
}

/**
 * buildWorkingList returns null for an empty calendar, so plans passed here need at least one day.
 */
const workingList = (days: readonly DayPlan[]) => buildWorkingList(calendar(days), clock())!;

/** "P3" a program day by its number, "P3*" one that moved, "A" an earlier additional rest day, "N" a new one. */
function describe_(items: readonly DayItemDraggable[]): string[] {
  // The number belongs to the program day, counts from 1 and includes done days, so it stays with
  // an entry when it moves: after two done days the first entry is P3. The star comes from the
  // entry's status. An entry that is neither a program day nor an earlier rest day is labelled N.
  return items.map((item) => {
    const moved = item.status === DayDraggableStatus.moved ? '*' : '';
    if (item instanceof NormalScheduleDayItemDraggable) return `P${item.firstDay?.flatIndexWithoutAdditionalRestDay}${moved}`;
    return `${item instanceof AddedAdditionalRestDayItemDraggable ? 'A' : 'N'}${moved}`;
  });
}

it.each([
  [0, 0],
  [1, 1],
  [2, 2],
  [3, 2],
  [4, 3],
  [7, 4],
  [10, 6],
  [30, 18],
  [100, 57],
])('allows %i upcoming workout days %i additional rest days', (workoutDays, allowance) => {
  expect(additionalRestDayAllowance(workoutDays)).toBe(allowance);
});

describe('the working list of a calendar', () => {
  it('holds the days still to do, after the done and missed dates, and counts only workout days toward the allowance', () => {
    const setup = workingList(['done:-5', 'done:-3', 'todo', 'rest', 'ins', 'todo', 'todo']);
    expect(describe_(setup.items)).toEqual(['P3', 'P4', 'A', 'P5', 'P6']);
    expect(setup.items.map((item) => [item.originalPosition, item.currentPosition])).toEqual([
      [0, 0],
      [1, 1],
      [2, 2],
      [3, 3],
      [4, 4],
    ]);
    // The two done days put the first rewritable index at 2; the missed dates between them do not
    // count. Of the five entries only P3, P5 and P6 are workouts, so the allowance is that of 3
    // days, which is 2.
    expect([setup.fromDayIndex, setup.remainingAdditionalRestDays]).toEqual([2, additionalRestDayAllowance(3)]);
  });

  // With nothing left to do, fromDayIndex is one past the last done day: four done days give 4.
  it('is empty for a schedule whose every day is done, with the done days counted and no allowance', () => {
    const setup = workingList(times(4, 'done:-1'));
    expect([setup.items, setup.fromDayIndex, setup.remainingAdditionalRestDays]).toEqual([[], 4, 0]);
  });

  it('is not built for an empty calendar', () => {
    // Null means there is no calendar at all, unlike a finished schedule, which gives an empty
    // list with its done days counted.
    expect(buildWorkingList([], clock())).toBeNull();
  });
});

describe('additional rest days', () => {
  // An entry counts as moved while its current place differs from its original one. The insertion
  // shifts P2 to P4 down by one, and the removal brings them back to their original places, so the
  // list no longer counts as changed.
  it('moves the program days after an inserted one, and removing it puts them back', () => {
    const { items } = workingList(times(4, 'todo'));
    expect(insertAdditionalRestDay(items, 1, clock())).toBe(true);
    expect(describe_(items)).toEqual(['P1', 'N', 'P2*', 'P3*', 'P4*']);
    expect(isReallyHasChanged(items)).toBe(true);

    expect(removeAdditionalRestDay(items, 1)).toBe(true);
    expect(describe_(items)).toEqual(['P1', 'P2', 'P3', 'P4']);
    expect(isReallyHasChanged(items)).toBe(false);
  });

  it('moves no program day when the last entry, a rest day, is removed', () => {
    const { items } = workingList(['todo', 'todo', 'ins']);
    expect(removeAdditionalRestDay(items, 2)).toBe(true);
    expect([describe_(items), isReallyHasChanged(items)]).toEqual([['P1', 'P2'], false]);
  });

  // A plain splice at -1 would take out the last entry, and -1 is also what findIndex gives when
  // it finds nothing, so the index has to be refused before the list is touched.
  it.each<[string, number]>([
    ['a program day', 0],
    ['a place past the end', 5],
    ['a negative place', -1],
  ])('never removes %s: the list stays whole', (_case, index) => {
    const { items } = workingList(['todo', 'ins', 'todo']);
    expect(removeAdditionalRestDay(items, index)).toBe(false);
    expect(describe_(items)).toEqual(['P1', 'A', 'P2']);
  });

  // Array splice would accept all three values: -1 counts from the end, 4 is cut to the length and
  // 1.5 to 1. The refusal therefore has to come from an explicit check.
  it.each([-1, 4, 1.5])('inserts nothing at place %p outside the list', (index) => {
    const { items } = workingList(times(3, 'todo'));
    expect(insertAdditionalRestDay(items, index, clock())).toBe(false);
    expect(describe_(items)).toEqual(['P1', 'P2', 'P3']);
  });

  it('keeps the engine’s allowance: used by insertions, given back by removals, also of earlier rest days', () => {
    const cubit = new ScheduleEditUpcomingCubit({ repository: new FakeEditRepository(), now: clock });
    const items = cubit.getDaysFromToday(calendar([...times(7, 'todo'), 'ins', 'todo']));
    // Eight workout days allow 5 new rest days; the earlier rest day adds nothing to that count.
    // Five insertions bring the allowance to 0, the sixth is ignored, and removing one earlier and
    // one new rest day brings it back to 2.
    expect(cubit.remainingAdditionalRestDays).toBe(additionalRestDayAllowance(8));
    for (let added = 0; added < 5; added += 1) cubit.addAdditionalRestDay(items, 0);
    expect([cubit.remainingAdditionalRestDays, items.filter((item) => item instanceof NewAdditionalRestDayItemDraggable).length]).toEqual([0, 5]);
    cubit.addAdditionalRestDay(items, 0);
    expect(items.filter((item) => item instanceof NewAdditionalRestDayItemDraggable)).toHaveLength(5);

    const earlier = items.findIndex((item) => item instanceof AddedAdditionalRestDayItemDraggable);
    cubit.removeAdditionalRestDay(items, earlier);
    cubit.removeAdditionalRestDay(items, 0);
    expect(cubit.remainingAdditionalRestDays).toBe(2);
    expect(cubit.addAdditionalRestDay([], 0)).toEqual([]);
  });

  it('counts the allowance over the whole list: taking out earlier rest days never raises it above the allowance', () => {
    const cubit = new ScheduleEditUpcomingCubit({ repository: new FakeEditRepository(), now: clock });
    const items = cubit.getDaysFromToday(calendar(['todo', 'ins', 'todo', 'ins', 'todo', 'todo']));
    // Four workout days allow 3. The results here and in the test before agree with one rule: what
    // remains is the allowance less the rest days held beyond the starting number, and it is never
    // more than the allowance. Here the list starts with 2, so going down to 0 leaves 3, returning
    // to 2 still leaves 3, and reaching 5 leaves 0.
    const allowance = additionalRestDayAllowance(4);
    const earlier = () => items.findIndex((item) => item instanceof AddedAdditionalRestDayItemDraggable);
    cubit.removeAdditionalRestDay(items, earlier());
    cubit.removeAdditionalRestDay(items, earlier());
    expect([cubit.remainingAdditionalRestDays, earlier()]).toEqual([allowance, -1]);

    // The two places filled again with new rest days cost nothing; then the allowance, and no more.
    const news = () => items.filter((item) => item instanceof NewAdditionalRestDayItemDraggable).length;
    cubit.addAdditionalRestDay(items, 1);
    cubit.addAdditionalRestDay(items, 1);
    expect([cubit.remainingAdditionalRestDays, news()]).toEqual([allowance, 2]);
    // One attempt more than the allowance: three are inserted and the fourth is ignored, which
    // makes five new rest days with the two before.
    for (let added = 0; added < allowance + 1; added += 1) cubit.addAdditionalRestDay(items, 1);
    expect([cubit.remainingAdditionalRestDays, news()]).toEqual([0, allowance + 2]);

    // Re-opened editing starts over from the calendar.
    cubit.getDaysFromToday(calendar(['todo', 'ins', 'todo', 'ins', 'todo', 'todo']));
    expect(cubit.remainingAdditionalRestDays).toBe(allowance);
  });
});

describe('moving an entry', () => {
  type Case = [string, DayPlan[], number, number, string | null, string[]];
  // Columns are the plan, the place moved from, the final place, the refusal and the list
  // afterwards. Moving 0 to 2 turns P1, P2, P3, P4 into P2, P3, P1, P4, and P4 has no star because
  // its place is the same. The last place must end up with a workout, so a move is also refused
  // when it would leave a rest day there by taking the last workout away. A day in progress holds
  // place 0, yet places below it stay open.
  it.each<Case>([
    ['down the list', times(4, 'todo'), 0, 2, null, ['P2*', 'P3*', 'P1*', 'P4']],
    ['up the list', times(4, 'todo'), 3, 1, null, ['P1', 'P4*', 'P2*', 'P3*']],
    ['an earlier rest day to the last place', ['todo', 'ins', 'todo', 'todo'], 1, 3, LAST_DAY_REST_MESSAGE, ['P1', 'A', 'P2', 'P3']],
    ['an earlier rest day up the list', ['todo', 'todo', 'ins', 'todo'], 2, 0, null, ['A*', 'P1*', 'P2*', 'P3']],
    ['the last day away from an earlier rest day before it', ['todo', 'todo', 'ins', 'todo'], 3, 0, LAST_DAY_REST_MESSAGE, ['P1', 'P2', 'A', 'P3']],
    ['the last day up the list past a workout before it', ['todo', 'rest', 'todo', 'todo'], 3, 1, null, ['P1', 'P4*', 'P2*', 'P3*']],
    ['a started first day kept at the top while a later day moves below it', ['click', 'todo', 'todo', 'todo'], 3, 1, null, ['P1', 'P4*', 'P2*', 'P3*']],
    ['a day in progress', ['click', 'todo', 'todo'], 0, 1, DAY_IN_PROGRESS_MESSAGE, ['P1', 'P2', 'P3']],
    ['another day above a day in progress', ['click', 'todo', 'todo'], 2, 0, DAY_IN_PROGRESS_MESSAGE, ['P1', 'P2', 'P3']],
    ['a program rest day to the last place', ['todo', 'rest', 'todo'], 1, 2, LAST_DAY_REST_MESSAGE, ['P1', 'P2', 'P3']],
    ['the last day away from a rest day before it', ['todo', 'rest', 'todo'], 2, 0, LAST_DAY_REST_MESSAGE, ['P1', 'P2', 'P3']],
  ])('%s', (_case, days, from, to, refusal, after) => {
    const { items } = workingList(days);
    const outcome = reorderWorkingList(items, from, to);
    expect(outcome).toEqual(refusal === null ? { kind: 'moved' } : { kind: 'refused', message: refusal });
    expect(describe_(items)).toEqual(after);
  });

  it('refuses to move a new rest day to the last place, and changes nothing for the same place', () => {
    const { items } = workingList(times(3, 'todo'));
    insertAdditionalRestDay(items, 1, clock());
    expect(reorderWorkingList(items, 1, 3)).toEqual({ kind: 'refused', message: LAST_DAY_REST_MESSAGE });
    // The same place is an outcome of its own, neither moved nor refused, so there is no message
    // to show.
    expect(reorderWorkingList(items, 2, 2)).toEqual({ kind: 'unchanged' });
    expect(describe_(items)).toEqual(['P1', 'N', 'P2*', 'P3*']);
  });
});

// The numbers are the place dropped on and the allowance left; -1 stands for the drop after the
// last entry. In the first row place 1 would be fine, so the refusal comes from the allowance
// alone.
it.each<[string, DayPlan[], number, number, string | null]>([
  ['the allowance used up', times(3, 'todo'), 1, 0, MAXIMUM_REST_DAYS_MESSAGE],
  ['after the last entry', times(3, 'todo'), -1, 2, LAST_DAY_REST_MESSAGE],
  ['on a first day in progress', ['click', 'todo'], 0, 2, TODAY_IN_PROGRESS_MESSAGE],
  ['on the day after a day in progress', ['click', 'todo'], 1, 2, null],
  ['on a first day not started', times(2, 'todo'), 0, 2, null],
])('a new rest day dropped with %s', (_case, days, index, remaining, refusal) => {
  expect(refusalOfAdditionalRestDayDrop(workingList(days).items, index, remaining)).toBe(refusal);
});

it('saves the list in place order, rest days without a program day', () => {
  const { items, fromDayIndex } = workingList(['done:-1', 'todo', 'ins', 'todo', 'todo']);
  insertAdditionalRestDay(items, 3, clock());
  reorderWorkingList(items, 0, 2);
  // After the insertion and the move, the program days in place order are rest, 2, 1, rest, 3. The
  // array is then shuffled without touching the entries' places, so the expected request shows
  // that currentPosition decides the order, not the array index.
  const shuffled = [items[3], items[0], items[4], items[2], items[1]];
  expect(buildSubmitEditRequest(shuffled, fromDayIndex).toJson()).toEqual({
    fromDayIndex: 1,
    newDays: [{ isDone: false }, { isDone: false, programDefaultDayIndex: 2 }, { isDone: false, programDefaultDayIndex: 1 }, { isDone: false }, { isDone: false, programDefaultDayIndex: 3 }],
  });
  // The call also affects the list it is given: afterwards the places read 0 to 4 from first to
  // last, though the shuffled array began with the entry at place 3.
  expect(shuffled.map((item) => item.currentPosition)).toEqual([0, 1, 2, 3, 4]);
});
