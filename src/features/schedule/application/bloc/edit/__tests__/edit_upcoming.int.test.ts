// The edit-upcoming engine against the local backend: Ava follows her program one day a day, her
// seventh day is done and today's first video is started. Canned answers (the backend's fault
// registry) stand for replies of the wrong shape.
import { ReloadDashboardTopBanner } from '@/core/events/app_events';
import { injector } from '@/core/config/di/injector';
import type { MySchedule } from '@/model/my_schedule';
import { ScheduleRepository } from '@/features/schedule/domain/repositories/schedule_repository';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';

import { localBackend, waitFor, type Harness } from '../../../../../../test_support/local_backend_harness';
import {
  AddedAdditionalRestDayItemDraggable,
  NewAdditionalRestDayItemDraggable,
  NormalScheduleDayItemDraggable,
  type DayItemDraggable,
} from '../day_item_draggable';
import { DAY_IN_PROGRESS_MESSAGE, reorderWorkingList } from '../edit_upcoming_working_list';
import { PROGRAM_IS_NULL, ScheduleEditUpcomingCubit } from '../schedule_edit_upcoming_cubit';
import type { ScheduleEditUpcomingStateCase } from '../schedule_edit_upcoming_state';

const AVA = { email: 'ava@zelvo.test', password: 'Zelvo-Pass1' };

let harness: Harness;
const local = localBackend();
let cubit: ScheduleEditUpcomingCubit;
let states: ScheduleEditUpcomingStateCase[];
/**
 * Read at call time, because the table of failure cases below is built before beforeAll has
 * started the harness and logged in.
 */
const memberId = () => harness.storage.getUser()!.id!;
/**
 * The answer's own fields are spread in last. One use is asked for, and beforeEach clears whatever
 * is still registered, so an unused reply does not reach the next test.
 */
const reply = (method: string, path: string, answer: { status: number; body?: unknown; rawBody?: string }) =>
  harness.dev('POST', '/dev/faults', { method, path, times: 1, ...answer });

/** The program day of each entry, null for a rest day the member inserts. */
const programIndexes = (items: readonly DayItemDraggable[]) =>
  items.map((item) => (item instanceof NormalScheduleDayItemDraggable ? item.scheduleCalendarDate.programDefaultDayIndex : null));

/**
 * Missing weeks or days count as empty lists. An index into the result is a zero-based schedule
 * day counted across weeks, the same counting that fromDayIndex uses.
 */
const flatDays = (schedule: MySchedule) => (schedule.weeks ?? []).flatMap((week) => week.days ?? []);

async function loadedList(engine: ScheduleEditUpcomingCubit) {
  await engine.reload();
  const state = engine.state;
  // Throwing instead of asserting narrows the type, so state.days is readable on the next line,
  // and a failed load names its own state in the error.
  if (state.kind !== 'success') throw new Error(`expected the calendar, got ${String(state)}`);
  return engine.getDaysFromToday(state.days);
}

beforeAll(async () => {
  harness = await local.harness();
  expect((await injector.get(AuthRepository).login(AVA.email, AVA.password, true)).ok).toBe(true);
});
afterAll(async () => {
  await harness.close();
});
beforeEach(async () => {
  // Faults are kept by the backend, outside the engine, so one left by an earlier test would
  // otherwise answer requests of this one.
  await harness.dev('DELETE', '/dev/faults');
  cubit = new ScheduleEditUpcomingCubit({ repository: injector.get(ScheduleRepository), bus: harness.bus });
  states = [];
  cubit.subscribe((state) => states.push(state));
});
afterEach(() => cubit.close());

it('loads the schedule, moves a day, inserts a rest day, saves, and the backend keeps the new order', async () => {
  const banners: object[] = [];
  harness.bus.on(ReloadDashboardTopBanner).listen((event) => banners.push(event));

  const items = await loadedList(cubit);
  expect(cubit.checkEnableEdit()).toEqual({ allowed: true, message: '' });
  // The seven done days hold indexes 0 to 6, so the first day that may be rewritten is 7, which is
  // also the program day of the first entry.
  expect(cubit.fromDayIndex).toBe(7);
  const before = programIndexes(items);
  expect(before.slice(0, 3)).toEqual([7, 8, 9]);

  // Today's day is in progress and stays where it is.
  expect(reorderWorkingList(items, 0, 2)).toEqual({ kind: 'refused', message: DAY_IN_PROGRESS_MESSAGE });
  // The list starts 7, 8, 9. Moving place 2 to place 1 gives 7, 9, 8, and the rest day then put at
  // place 1 gives 7, null, 9, 8, the order expected from the backend below.
  expect(reorderWorkingList(items, 2, 1)).toEqual({ kind: 'moved' });
  cubit.addAdditionalRestDay(items, 1);
  expect(items[1]).toBeInstanceOf(NewAdditionalRestDayItemDraggable);
  expect(cubit.isReallyHasChanged(items)).toBe(true);
  // submitChanges works from listDayDraggable, so the edited list has to be handed to the engine
  // first; without a list it sends nothing.
  cubit.listDayDraggable = items;
  await cubit.submitChanges();
  expect(states.slice(-2).map((state) => state.kind)).toEqual(['editLoading', 'editSuccess']);
  await waitFor(() => banners.length === 1, 2000, 'the banner reload');

  const saved = await injector.get(ScheduleRepository).getMySchedule();
  if (!saved.ok || saved.data === null) throw new Error('the schedule did not read back');
  const days = flatDays(saved.data);
  expect(saved.data.isEdited).toBe(true);
  expect(days.slice(0, 7).every((day) => day.isDone === true)).toBe(true);
  expect(days.slice(7).map((day) => day.programDefaultDayIndex)).toEqual([7, null, 9, 8, ...before.slice(3)]);
  // The day in progress keeps its started video.
  expect(days[7].clickedVideos?.length).toBe(1);

  // A fresh screen shows the saved order, the inserted rest day as one already in the schedule.
  const again = new ScheduleEditUpcomingCubit({ repository: injector.get(ScheduleRepository), bus: harness.bus });
  const reloaded = await loadedList(again);
  // afterEach closes only the shared cubit, so this second engine is closed here. The list it
  // returned can still be read.
  again.close();
  expect(programIndexes(reloaded)).toEqual([7, null, 9, 8, ...before.slice(3)]);
  expect(reloaded[1]).toBeInstanceOf(AddedAdditionalRestDayItemDraggable);
});

// A broken schedule reply ends the load with one failure. A broken program reply gives two: the
// failed fetch itself, then PROGRAM_IS_NULL, because there is no program to build the calendar
// from.
it.each<[string, () => Promise<unknown>, string[]]>([
  ['a schedule of the wrong shape', () => reply('GET', `user/${memberId()}/schedule/me`, { status: 200, body: [1, 2] }), ['loading', 'failure']],
  [
    'a program of the wrong shape',
    () => reply('GET', `program/65f1c0000000000000000001`, { status: 200, body: { id: 'x', weeks: 'none' } }),
    ['loading', 'failure', `failure:${PROGRAM_IS_NULL}`],
  ],
])('ends in a failure, not in a loading look, for %s', async (_case, arrange, expected) => {
  await arrange();
  await cubit.reload();
  // Only PROGRAM_IS_NULL is compared by its message. Other states are compared by kind, so the
  // wording of a parsing failure may change without breaking the test.
  expect(states.map((state) => (state.kind === 'failure' && state.message === PROGRAM_IS_NULL ? `failure:${state.message}` : state.kind))).toEqual(expected);
  expect(cubit.checkEnableEdit().allowed).toBe(false);
});
