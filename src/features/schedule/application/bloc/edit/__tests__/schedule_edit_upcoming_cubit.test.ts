import { ReloadDashboardTopBanner } from '@/core/events/app_events';
import { Failure, Success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { MySchedule } from '@/model/my_schedule';
import { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import { DayDraggableStatus } from '@/features/schedule/domain/entities/schedule_enums';

import { NewAdditionalRestDayItemDraggable, NormalScheduleDayItemDraggable } from '../day_item_draggable';
import { reorderWorkingList } from '../edit_upcoming_working_list';
import {
  IN_TEAM_MESSAGE,
  LIST_DAY_EMPTY_MESSAGE,
  NO_SCHEDULE_MESSAGE,
  PENDING_REQUESTS_MESSAGE,
  PENDING_REQUESTS_UNKNOWN_MESSAGE,
  PROGRAM_ID_IS_NULL,
  PROGRAM_IS_NULL,
  SCHEDULE_NOT_LAID_OUT_MESSAGE,
  ScheduleEditUpcomingCubit,
} from '../schedule_edit_upcoming_cubit';
import type { ScheduleEditUpcomingState } from '../schedule_edit_upcoming_state';
import {
  FakeEditRepository,
  ZONES,
  engineOver,
  kinds,
  localDay,
  offsetOf,
  scheduleReplies,
  serverFailure,
  times,
  inZoneAtToday,
  ymd,
  ymdOf,
} from './edit_fixtures';

/**
 * Any state other than success gives an empty calendar, so a failed load does not throw here but
 * shows up in the assertions that follow.
 */
const calendarOf = (state: ScheduleEditUpcomingState) => state.maybeWhen({ success: (days) => days, orElse: () => [] });

/** A loaded engine with its working list set up, as the screen has it once the list is shown. */
async function loaded(repository: FakeEditRepository) {
  // The engine is subscribed to before the reload, so states begins with loading. The working list
  // is returned but not assigned to listDayDraggable; tests that submit do that themselves.
  const engine = engineOver(repository);
  await engine.cubit.reload();
  const days = calendarOf(engine.cubit.state);
  const items = engine.cubit.getDaysFromToday(days);
  return { ...engine, days, items };
}

describe.each(ZONES)('in %s, the evening before the clocks change in Berlin', (zone) => {
  inZoneAtToday(zone);

  it.each<[string, (repository: FakeEditRepository) => void, boolean, string]>([
    ['a new schedule, nothing pending', () => {}, true, ''],
    ['a schedule whose day was done today', (r) => (r.schedule = new FakeEditRepository({ days: ['done:-1', 'done:0', ...times(5, 'todo')] }).schedule), true, ''],
    ['a schedule whose every day is done', (r) => (r.schedule = new FakeEditRepository({ days: times(3, 'done:-1') }).schedule), true, ''],
    ['a pending request to join a team', (r) => r.withPending('request-1'), false, PENDING_REQUESTS_MESSAGE],
    [
      'a pending request while also on a team',
      (r) => {
        r.withPending('request-1');
        r.schedule = new FakeEditRepository({ days: times(7, 'todo'), isInTeam: true }).schedule;
      },
      false,
      PENDING_REQUESTS_MESSAGE,
    ],
    ['a member on a team', (r) => (r.schedule = new FakeEditRepository({ days: times(7, 'todo'), isInTeam: true }).schedule), false, IN_TEAM_MESSAGE],
    ['a failed pending-request query', (r) => (r.pending = new Failure('Connection refused', { type: 'connectionError' })), false, PENDING_REQUESTS_UNKNOWN_MESSAGE],
    ['a failed program fetch (no calendar)', (r) => (r.program = new Failure('Internal Server Error')), false, LIST_DAY_EMPTY_MESSAGE],
  ])('edit allowance: %s', async (_case, arrange, allowed, message) => {
    const repository = new FakeEditRepository();
    arrange(repository);
    const { cubit } = engineOver(repository);
    await cubit.reload();
    expect(cubit.checkEnableEdit()).toEqual({ allowed, message });
  });

  // No reload has run, so the answer about pending requests is still unknown and editing is
  // refused with the same message as after a failed query.
  it('edit allowance: refused before the checks have answered', () => {
    const cubit = new ScheduleEditUpcomingCubit({ repository: new FakeEditRepository() });
    expect(cubit.checkEnableEdit()).toEqual({ allowed: false, message: PENDING_REQUESTS_UNKNOWN_MESSAGE });
  });

  it.each<[string, string[], number]>([
    ['nothing done: from today', times(6, 'todo'), 0],
    ['a day done today: from tomorrow', ['done:0', ...times(5, 'todo')], 1],
    ['a day done yesterday: from today', ['done:-1', ...times(5, 'todo')], 0],
  ])('lays the days to come on consecutive calendar dates, %s', async (_case, days, first) => {
    const { items } = await loaded(new FakeEditRepository({ days }));
    // For a day still to do, hasDoneAt carries its planned date. Only local calendar dates are
    // compared, so the 23-hour day has no effect on the expectation. With a day done today, the
    // five entries run from 30 March to 3 April.
    const dates = items.map((item) => ymdOf(ZvDateTime.parse((item as NormalScheduleDayItemDraggable).scheduleCalendarDate.hasDoneAt!)));
    expect(dates).toEqual(items.map((_item, index) => ymd(localDay(first + index))));
  });

  it('gives every done day a date of its own, and starts the working list after all of them', async () => {
    const { days, cubit, items } = await loaded(new FakeEditRepository({ days: ['done:-1', 'done:-1', 'done:-1', ...times(4, 'todo')] }));
    // Three days done on the same date stay three entries and are not merged, so the date offset
    // -1 appears three times. Skipped dates are filtered out first, as they belong to no schedule
    // day.
    expect(days.filter((date) => !date.isSkipDay).map((date) => offsetOf(date.hasDoneAt))).toEqual([-1, -1, -1, 0, 1, 2, 3]);
    expect(cubit.fromDayIndex).toBe(3);
    // flatIndex counts from 1 while fromDayIndex counts from 0, so the first entry after three
    // done days has flatIndex 4 and fromDayIndex is 3.
    expect(items.map((item) => (item as NormalScheduleDayItemDraggable).firstDay?.flatIndex)).toEqual([4, 5, 6, 7]);
  });

  it.each<[string, string[], number]>([
    ['nothing done today: today', times(5, 'todo'), 0],
    ["today's day already done: tomorrow, not today", ['done:0', ...times(5, 'todo')], 1],
  ])('dates a new rest day at the first upcoming place with that place’s date (%s)', async (_case, days, offset) => {
    const { cubit, items } = await loaded(new FakeEditRepository({ days }));
    // The date follows from the place, not from the day that was there. With a day done today,
    // place 0 is 30 March: the rest day takes that date and the program day it pushed to place 1
    // gets 31 March.
    cubit.addAdditionalRestDay(items, 0);
    const rest = items[0] as NewAdditionalRestDayItemDraggable;
    expect(rest).toBeInstanceOf(NewAdditionalRestDayItemDraggable);
    expect(ymdOf(cubit.getNewDateChangedForNewAdditionalRest(rest))).toBe(ymd(localDay(offset)));
    // The program day it displaced moves to the next calendar date.
    expect(ymdOf(cubit.getNewDateChangedForNormalScheduleDay(items[1] as NormalScheduleDayItemDraggable))).toBe(ymd(localDay(offset + 1)));
  });

  it('steps moved days by calendar days: every place keeps one date, none dropped or repeated', async () => {
    const { cubit, items } = await loaded(new FakeEditRepository({ days: times(6, 'todo') }));
    // Moving P1 from place 0 to 4 gives P2, P3, P4, P5, P1, P6. The rest day at place 2 then
    // pushes P1 to place 5, where the last assertions look for it. The seven entries cover 29
    // March to 4 April.
    expect(reorderWorkingList(items, 0, 4).kind).toBe('moved');
    cubit.addAdditionalRestDay(items, 2);
    // The date getter depends on the kind of entry. The cast to a new rest day holds because this
    // plan has no earlier rest days.
    const shown = items.map((item) =>
      ymdOf(
        item instanceof NormalScheduleDayItemDraggable
          ? cubit.getNewDateChangedForNormalScheduleDay(item)
          : cubit.getNewDateChangedForNewAdditionalRest(item as NewAdditionalRestDayItemDraggable),
      ),
    );
    expect(shown).toEqual(items.map((_item, index) => ymd(localDay(index))));
    expect(items[5]).toBeInstanceOf(NormalScheduleDayItemDraggable);
    expect((items[5] as NormalScheduleDayItemDraggable).firstDay?.flatIndex).toBe(1);
  });
});

describe('the load', () => {
  inZoneAtToday('Europe/Berlin');

  // Cases list the full sequence of states. A failed pending-request query is reported but does
  // not stop the load, so the calendar still follows. A failed schedule request does end it. A
  // failed program fetch gives two failures, its own and then PROGRAM_IS_NULL. The backend's
  // message is preferred when there is one, so Not Found shows as Schedule not found; otherwise
  // the status text is used.
  it.each<[string, (repository: FakeEditRepository) => void, string[]]>([
    ['the calendar', () => {}, ['loading', 'success']],
    [
      'a failed pending-request query, then the calendar',
      (r) => (r.pending = serverFailure('Bad Gateway')),
      ['loading', 'failure:Bad Gateway', 'success'],
    ],
    ['a failed schedule request, with the backend’s message', (r) => (r.schedule = serverFailure('Not Found', 'Schedule not found')), ['loading', 'failure:Schedule not found']],
    ['no running schedule', (r) => (r.schedule = new Success(null)), ['loading', `successEmpty:${NO_SCHEDULE_MESSAGE}`]],
    [
      'a schedule without a program id',
      (r) => (r.schedule = new Success(MySchedule.fromJson({ ...scheduleReplies({ days: ['todo'] }).schedule, program: { id: '' } }))),
      ['loading', `failure:${PROGRAM_ID_IS_NULL}`],
    ],
    ['a failed program fetch', (r) => (r.program = serverFailure('Internal Server Error')), ['loading', 'failure:Internal Server Error', `failure:${PROGRAM_IS_NULL}`]],
    [
      'a schedule without days (its program then has no weeks)',
      (r) => (r.schedule = new Success(MySchedule.fromJson({ ...scheduleReplies({ days: [] }).schedule, weeks: [] }))),
      ['loading', `failure:${SCHEDULE_NOT_LAID_OUT_MESSAGE}`],
    ],
    [
      'a program with a day the schedule lacks',
      (r) => (r.program = new Success(ScheduleProgram.fromJson({ id: 'program-1', isModifiedFollowByEditSchedule: true, weeks: [{ days: [{}, {}, {}] }] }))),
      ['loading', `failure:${SCHEDULE_NOT_LAID_OUT_MESSAGE}`],
    ],
  ])('%s', async (_case, arrange, expected) => {
    // Two days on purpose: the last case supplies a program with three, so its third day has no
    // schedule day to match.
    const repository = new FakeEditRepository({ days: ['todo', 'todo'] });
    arrange(repository);
    const { cubit, states } = engineOver(repository);
    await cubit.reload();
    expect(kinds(states)).toEqual(expected);
  });

  it('keeps the failure’s transport kind for the connection error view', async () => {
    const repository = new FakeEditRepository();
    repository.schedule = new Failure('Connection timed out', { type: 'connectionTimeout' });
    const { cubit } = engineOver(repository);
    await cubit.reload();
    // A partial match: only the kind, the message and the transport type are pinned, and the
    // failure state may carry other fields.
    expect(cubit.state).toMatchObject({ kind: 'failure', message: 'Connection timed out', type: 'connectionTimeout' });
  });

  it('fetches the program again on retry only when the first load did not get it', async () => {
    const repository = new FakeEditRepository();
    repository.program = new Failure('Internal Server Error');
    const { cubit } = engineOver(repository);
    await cubit.reload();
    // The first reload fails to get the program, the second fetches it, and the third reuses what
    // the engine holds. Three reloads therefore make two program calls.
    repository.program = new FakeEditRepository().program;
    await cubit.reload();
    await cubit.reload();
    expect(repository.calls.filter((call) => call.startsWith('getProgramDetail'))).toEqual(['getProgramDetail:program-1', 'getProgramDetail:program-1']);
    expect(cubit.state.kind).toBe('success');
  });

  it('drops the outcome of a reload overtaken by a later one', async () => {
    const repository = new FakeEditRepository();
    let open = (): void => {};
    repository.gate = new Promise((resolve) => (open = resolve));
    const { cubit, states } = engineOver(repository);
    const first = cubit.reload();
    repository.gate = null;
    repository.schedule = new Success(null);
    await cubit.reload();
    // The older reload is released only after the newer one has finished, and it is awaited so
    // that a late state would already be in the list when it is checked.
    open();
    await first;
    expect(kinds(states)).toEqual(['loading', `successEmpty:${NO_SCHEDULE_MESSAGE}`]);
  });

  it.each<[string, 'pending' | 'schedule' | 'program']>([
    ['the pending requests', 'pending'],
    ['the schedule', 'schedule'],
    ['the program', 'program'],
  ])('emits nothing after close, closed while waiting for %s', async (_case, waitingFor) => {
    const repository = new FakeEditRepository();
    const { cubit, states } = engineOver(repository);
    let open = (): void => {};
    const gate = new Promise<void>((resolve) => (open = resolve));
    const original = { pending: repository.getPendingApplications, schedule: repository.getMySchedule, program: repository.getProgramDetail };
    // Wraps a single repository method so that its answer waits for the gate, while the other
    // methods answer at once. The wrapper takes no arguments, which is why the program id is
    // passed explicitly below.
    const gated = <T>(call: () => Promise<T>) => async () => {
      await gate;
      return call();
    };
    // The methods were read off the object and use this inside, so they have to be bound to the
    // repository, or called on it, to reach its answers.
    if (waitingFor === 'pending') repository.getPendingApplications = gated(original.pending.bind(repository));
    if (waitingFor === 'schedule') repository.getMySchedule = gated(original.schedule.bind(repository));
    if (waitingFor === 'program') repository.getProgramDetail = gated(() => original.program.call(repository, 'program-1'));
    const reload = cubit.reload();
    await Promise.resolve();
    cubit.close();
    open();
    await reload;
    // Loading was delivered before the close. The reload still runs to its end, but nothing it
    // finds out is delivered.
    expect(kinds(states)).toEqual(['loading']);
  });
});

describe('the submission', () => {
  inZoneAtToday('Asia/Tokyo');

  it('sends the days from the first one to do in their new order, then reports success and reloads the banner', async () => {
    const repository = new FakeEditRepository({ days: ['done:-2', 'done:-1', 'todo', 'rest', 'ins', 'todo', 'todo'] });
    const { cubit, states, fired, items } = await loaded(repository);
    // The plan gives program days 2 and 3, a rest day, then 4 and 5. Moving place 0 to 2 makes it
    // 3, rest, 2, 4, 5, and the insertion at place 1 makes it 3, rest, rest, 2, 4, 5. In the
    // request both kinds of rest day look alike: an entry without a program day.
    expect(reorderWorkingList(items, 0, 2).kind).toBe('moved');
    cubit.addAdditionalRestDay(items, 1);
    cubit.listDayDraggable = items;
    await cubit.submitChanges();

    expect(repository.submitted.map(({ scheduleId, request }) => [scheduleId, request.toJson()])).toEqual([
      [
        'schedule-1',
        {
          fromDayIndex: 2,
          newDays: [
            { isDone: false, programDefaultDayIndex: 3 },
            { isDone: false },
            { isDone: false },
            { isDone: false, programDefaultDayIndex: 2 },
            { isDone: false, programDefaultDayIndex: 4 },
            { isDone: false, programDefaultDayIndex: 5 },
          ],
        },
      ],
    ]);
    expect(kinds(states.slice(-2))).toEqual(['editLoading', 'editSuccess']);
    // The bus's fire is replaced by a recorder, so this shows that the event was fired once, not
    // that a listener received it.
    expect(fired).toEqual([ReloadDashboardTopBanner.instance]);
  });

  it('reports the backend’s message on failure and keeps the working list for another try', async () => {
    const repository = new FakeEditRepository({ days: times(4, 'todo') });
    repository.submit = serverFailure('Conflict', 'The schedule cannot be edited while a request to join a team is pending');
    const { cubit, states, fired, items } = await loaded(repository);
    reorderWorkingList(items, 1, 2);
    cubit.listDayDraggable = items;
    await cubit.submitChanges();
    expect(kinds(states.slice(-2))).toEqual(['editLoading', 'editFailure:The schedule cannot be edited while a request to join a team is pending']);
    expect(fired).toEqual([]);
    // The failed submission leaves the entries as edited: the two swapped ones are still marked as
    // moved, and no place was reset.
    expect(items.map((item) => [item.currentPosition, item.status])).toEqual([
      [0, DayDraggableStatus.notChangedYet],
      [1, DayDraggableStatus.moved],
      [2, DayDraggableStatus.moved],
      [3, DayDraggableStatus.notChangedYet],
    ]);

    repository.submit = new Success(undefined);
    // The list is not assigned again, so this also shows that the engine kept it. The second
    // request must equal the first.
    await cubit.submitChanges();
    expect(kinds(states.slice(-2))).toEqual(['editLoading', 'editSuccess']);
    expect(repository.submitted[1].request.toJson()).toEqual(repository.submitted[0].request.toJson());
  });

  // Each case starts from a loaded engine with a list ready to send and takes away one thing the
  // submission needs, so the missing piece alone explains why nothing happens.
  it.each<[string, (cubit: ScheduleEditUpcomingCubit) => void]>([
    ['no working list', (cubit) => (cubit.listDayDraggable = null)],
    ['an empty working list', (cubit) => (cubit.listDayDraggable = [])],
    ['no first day to rewrite', (cubit) => (cubit.fromDayIndex = null)],
    ['no schedule id', (cubit) => (cubit.mySchedule = MySchedule.fromJson({}))],
  ])('does nothing with %s', async (_case, spoil) => {
    const repository = new FakeEditRepository({ days: times(3, 'todo') });
    const { cubit, states, items } = await loaded(repository);
    cubit.listDayDraggable = items;
    spoil(cubit);
    // States are counted from here because the load has already delivered some. No difference
    // means that not even editLoading was emitted.
    const before = states.length;
    await cubit.submitChanges();
    expect([states.length - before, repository.submitted.length]).toEqual([0, 0]);
  });

  it('emits nothing after close while the submission is on its way', async () => {
    const repository = new FakeEditRepository({ days: times(3, 'todo') });
    const { cubit, states, items } = await loaded(repository);
    cubit.listDayDraggable = items;
    let open = (): void => {};
    // Set only after the load, which would otherwise wait on the same gate and never finish.
    repository.gate = new Promise((resolve) => (open = resolve));
    const submitting = cubit.submitChanges();
    // submitChanges is not awaited yet: it has emitted editLoading by now and is waiting for the
    // answer. Closing does not take the request back, it only keeps the outcome from being
    // delivered.
    cubit.close();
    open();
    await submitting;
    expect(kinds(states.slice(-1))).toEqual(['editLoading']);
  });
});
