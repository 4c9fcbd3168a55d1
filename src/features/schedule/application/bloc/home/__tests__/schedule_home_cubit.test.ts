// The schedule tab's engine over a scripted repository: the state sequences of its loads, the
// notices held until the tab is first shown, the clock check, the automatic completion of a
// fully marked day, and what happens after close.
import { MainTab } from '@/core/navigation/main_tab';
import { OnTabChange } from '@/core/events/app_events';
import { EventBus } from '@/core/events/event_bus';
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success, type Result } from '@/core/helper/result';
import { Emitter } from '@/core/helper/stream';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import type { NetworkTimePort } from '@/core/platform/network_time/network_time';
import { MyNotification, NotificationType } from '@/features/notification/domain/my_notification';
import { MySchedule } from '@/model/my_schedule';
import { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import { InfoForceStartTomorrow } from '@/features/schedule/domain/entities/schedule_local_infos';
import { TypeLoading, TypeNotInChallenge, TypeReloadPage } from '@/features/schedule/domain/entities/schedule_enums';
import type { JsonObject } from '@/core/helper/json';

import { localDay, scheduleReplies, wire, type SchedulePlan } from '../../../../utils/__tests__/schedule_fixtures';
import { NO_PROGRAM_DAYS_MESSAGE, ScheduleHomeCubit } from '../schedule_home_cubit';
import type { ScheduleHomeState } from '../schedule_home_state';
import { FakeScheduleRepository, settle } from './home_test_support';

/** Now: today at 23:30 local time (the fixtures' completions of "D" lie at 23:00). */
const NOW = ZvDateTime.fromDate(localDay(0, 23, 30));
const SECOND = 1000;

/**
 * The offset is added to the device's time, so a negative one puts the network behind and the
 * device ahead: -61 seconds means a device 61 s fast.
 */
const networkTimeAt = (offsetMs: number): NetworkTimePort => ({
  currentTime: () => Promise.resolve(ZvDateTime.fromEpochMs(NOW.epochMs + offsetMs)),
});
/**
 * The default for tests that are not about the clock, so that no clock notice mixes into their
 * states.
 */
const IN_SYNC = networkTimeAt(0);

/** A state in the tables' words. */
function describeState(state: ScheduleHomeState): string {
  switch (state.kind) {
    case 'loading':
      return `loading(${state.typeLoading})`;
    case 'failed':
      // The kind of transport failure is printed only when there is one, so a row without it also
      // checks that none was passed on.
      return state.type === null ? `failed(${state.message})` : `failed(${state.message}, ${state.type})`;
    case 'notInChallenge':
      return `notInChallenge(${state.type})`;
    case 'modifySuccess':
    case 'modifyFail':
      return `${state.kind}(${state.message})`;
    default:
      return state.kind;
  }
}

/**
 * What a test may change before the engine is built; whatever is left out gets the default in
 * start.
 */
interface Setup {
  /**
   * Three forms: a plan to be turned into replies, null for a member without a running schedule,
   * or a function that gives the raw result. Left out, the repository stays as the test has
   * prepared it.
   */
  readonly schedule?: SchedulePlan | null | (() => Result<MySchedule | null>);
  /**
   * Changes the JSON before any entity is read from it, for replies that a plan cannot describe,
   * such as an empty program id.
   */
  readonly edit?: (replies: { schedule: JsonObject; program: JsonObject }) => void;
  readonly repository?: FakeScheduleRepository;
  readonly networkTime?: NetworkTimePort;
  /** Scripts laid over the schedule's. */
  readonly more?: (repository: FakeScheduleRepository) => void;
}

/** A schedule and program scripted from a plan, fresh objects on each fetch. */
function scriptSchedule(repository: FakeScheduleRepository, setup: Setup): void {
  const schedule = setup.schedule;
  if (schedule === undefined || schedule === null) {
    // Null is a successful answer without a schedule, which leads the engine to ask for the latest
    // challenge; it is not a failure.
    if (schedule === null) repository.script('getMySchedule', new Success(null));
    return;
  }
  if (typeof schedule === 'function') {
    repository.script('getMySchedule', schedule);
    return;
  }
  const replies = scheduleReplies(schedule);
  // Runs once, before the scripts are set, so every later fetch sees the same edited JSON.
  setup.edit?.(replies);
  // A function and not a finished result: each fetch parses new entities, so the builder's changes
  // to program objects in one load cannot leak into the next, and tests can tell a refreshed
  // schedule from a kept one by identity.
  repository.script('getMySchedule', () => new Success(MySchedule.fromJson(replies.schedule)));
  repository.script('getProgramDetail', () => new Success(ScheduleProgram.fromJson(replies.program)));
}

/**
 * Everything is scripted before the engine is built, because its constructor starts the first
 * load. The extra scripts come after the schedule's, so a test can replace one reply, such as the
 * program's, and keep the rest.
 */
function start(setup: Setup = {}) {
  const repository = setup.repository ?? new FakeScheduleRepository();
  scriptSchedule(repository, setup);
  setup.more?.(repository);
  const bus = new EventBus();
  const notifications = new Emitter<MyNotification>();
  const cubit = new ScheduleHomeCubit({
    // The engine's own clock stands still at NOW, so advancing the fake timers lets time-outs run
    // out without changing which day is today.
    clock: () => NOW,
    bus,
    repository,
    notifications: () => notifications,
    networkTime: setup.networkTime ?? IN_SYNC,
    currentUser: null,
  });
  // The first load's loading look is emitted while the engine is being built.
  const states: ScheduleHomeState[] = [cubit.state];
  cubit.subscribe((state) => states.push(state));
  return { cubit, repository, bus, notifications, states, seen: () => states.map(describeState) };
}

/**
 * Day 1 was done yesterday, so day 2 falls on today and there is no gap to greet the member for.
 */
const RUNNING: SchedulePlan = { days: ['done D-1', 'todo', 'todo'], startedAt: 'D-1' };
/** Last completion six days ago: the four-day welcome-back prompt applies. */
const AWAY: SchedulePlan = { days: ['done D-6', 'todo', 'todo'], startedAt: 'D-6' };

beforeEach(() => {
  // Timers are faked so that a time-out passes only when a test advances it. The microtask queue,
  // nextTick and setImmediate stay real, as promises and the slow replies below need them to move
  // on.
  jest.useFakeTimers({ now: NOW.toDate(), doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('the first load', () => {
  // Carries two messages, the transport's and the one in the server's reply; the row that uses it
  // expects the server's to be shown.
  const serverError = new Failure('Http status error [500]', { errorResponse: new ErrorResponse(500, 'BOOM', 'Schedule service is down') });

  // A row gives the setup, further scripts and the complete list of states, so an extra state
  // fails as much as a missing one. When the program cannot be fetched two failures follow each
  // other: the fetch reports its own message, then the load ends on the missing program.
  it.each<[string, Setup, (repository: FakeScheduleRepository) => void, string[]]>([
    ['a running schedule with nothing to greet', { schedule: RUNNING }, () => {}, ['loading(skeleton)', 'loaded', 'stopShowWelcomeBack']],
    [
      'no running schedule, an earlier one was stopped',
      { schedule: null },
      (repository) => repository.script('getLatestChallengeUserDid', new Success(TypeNotInChallenge.stopped)),
      ['loading(skeleton)', 'notInChallenge(stopped)'],
    ],
    [
      'no running schedule and the latest challenge cannot be had',
      { schedule: null },
      (repository) => repository.script('getLatestChallengeUserDid', new Failure('offline', { type: 'connectionError' })),
      ['loading(skeleton)', 'failed(Can not get latest challenge started)'],
    ],
    [
      'the schedule fetch fails: the server\'s message and the transport kind',
      { schedule: () => new Failure('timed out', { type: 'receiveTimeout' }) },
      () => {},
      ['loading(skeleton)', 'failed(timed out, receiveTimeout)'],
    ],
    [
      'a schedule whose program id is empty',
      { schedule: RUNNING, edit: (replies) => ((replies.schedule.program as JsonObject).id = '') },
      () => {},
      ['loading(skeleton)', 'failed(programId is null)'],
    ],
    [
      'the program fetch fails: its message, then "program is null"',
      { schedule: RUNNING },
      (repository) => repository.script('getProgramDetail', serverError),
      ['loading(skeleton)', 'failed(Schedule service is down)', 'failed(program is null)'],
    ],
    [
      'a schedule without days ends in a failure, not on the loading look',
      { schedule: RUNNING, edit: (replies) => (replies.schedule.weeks = []) },
      () => {},
      ['loading(skeleton)', `failed(${NO_PROGRAM_DAYS_MESSAGE})`],
    ],
    [
      'a schedule that finished earlier today: loaded, no welcome-back decision',
      { schedule: { ...AWAY, finishedAt: 'D' } },
      () => {},
      ['loading(skeleton)', 'loaded'],
    ],
    [
      'a schedule that finished yesterday',
      { schedule: { ...RUNNING, finishedAt: 'D-1' } },
      () => {},
      ['loading(skeleton)', 'challengeCompletedBeforeToday'],
    ],
    [
      'a program released tomorrow: unreleased, no prompt even when away',
      { schedule: AWAY, edit: (replies) => (replies.program.startedAt = wire('D+1')) },
      () => {},
      ['loading(skeleton)', 'unreleased'],
    ],
  ])('%s', async (_name, setup, script, expected) => {
    // The row's script goes in as the late one, so it wins over what the plan has scripted for the
    // same method.
    const { seen } = start({ ...setup, more: script });
    await settle();
    expect(seen()).toEqual(expected);
  });

  it('a reply the engine cannot work with ends in a failure', async () => {
    const repository = new FakeScheduleRepository();
    // Throws during the call itself instead of returning a Failure, so the load has to turn an
    // exception into a state; otherwise the tab would stay on its loading look.
    repository.script('getMySchedule', () => {
      throw new Error('unexpected reply');
    });
    const { seen } = start({ repository });
    await settle();
    expect(seen()).toEqual(['loading(skeleton)', 'failed(unexpected reply)']);
  });
});

describe('reload types', () => {
  // The last number counts program fetches over both loads: the first always makes one, so 1 means
  // the reload used the kept program and 2 that it asked again. In these rows the reset flag
  // decides it, being false only for the silent one.
  it.each<[string, [boolean, TypeReloadPage, TypeLoading?], string[], number]>([
    ['silent: no loading look, the kept program is reused', [false, TypeReloadPage.silently], ['loadingSilently', 'loaded', 'stopShowWelcomeBack'], 1],
    ['pull to refresh: no state before, the program is fetched again', [true, TypeReloadPage.pullToRefresh], ['loaded', 'stopShowWelcomeBack'], 2],
    [
      'normal with the progress circle (stopping a program)',
      [true, TypeReloadPage.normal, TypeLoading.circleProgress],
      ['loading(circleProgress)', 'loaded', 'stopShowWelcomeBack'],
      2,
    ],
  ])('%s', async (_name, [isReset, type, look], expected, programFetches) => {
    const { cubit, repository, states, seen } = start({ schedule: RUNNING });
    await settle();
    // Emptied in place, because the subscriber and seen() hold this same array; a new one would
    // stay empty.
    states.length = 0;
    await cubit.reload(isReset, type, look);
    await settle();
    expect(seen()).toEqual(expected);
    expect(repository.count('getProgramDetail')).toBe(programFetches);
  });
});

describe('notices held until the schedule tab is first shown', () => {
  it('the welcome-back prompt waits for the first switch to the tab, then comes once, before the clock notice', async () => {
    // Two notices are waiting at once, the welcome-back prompt and the one for a clock 61 s fast,
    // so the order of their release can be seen.
    const { bus, seen } = start({ schedule: AWAY, networkTime: networkTimeAt(-61 * SECOND) });
    await settle();
    expect(seen()).toEqual(['loading(skeleton)', 'loaded']);

    // Another tab releases nothing; only a change to the schedule tab counts as showing it.
    bus.fire(new OnTabChange(MainTab.dashboard));
    await settle();
    expect(seen()).toEqual(['loading(skeleton)', 'loaded']);

    bus.fire(new OnTabChange(MainTab.schedule));
    // A second change in the same turn must not deliver the prompt or the clock notice again.
    bus.fire(new OnTabChange(MainTab.schedule));
    await settle();
    expect(seen()).toEqual(['loading(skeleton)', 'loaded', 'welcomeBackAfterLast4DaysUnknown', 'clockOutOfSync']);
  });

  it('after the first show, a later load delivers its prompt at once', async () => {
    const { cubit, bus, states, seen } = start({ schedule: AWAY });
    // The tab is opened before the load has finished, so when the prompt is decided there is no
    // longer a reason to hold it.
    bus.fire(new OnTabChange(MainTab.schedule));
    await settle();
    expect(seen()).toEqual(['loading(skeleton)', 'loaded', 'welcomeBackAfterLast4DaysUnknown']);
    states.length = 0;
    // No tab change follows this reload: having been shown once is enough for the rest of the
    // engine's life.
    await cubit.reload(false, TypeReloadPage.silently);
    await settle();
    expect(seen()).toEqual(['loadingSilently', 'loaded', 'welcomeBackAfterLast4DaysUnknown']);
  });
});

describe('the clock check', () => {
  // A query that neither answers nor fails, which only the engine's own time-out can end.
  const never: NetworkTimePort = { currentTime: () => new Promise(() => {}) };
  const failing: NetworkTimePort = { currentTime: () => Promise.reject(new Error('no route')) };

  // The limit is exclusive and one-sided: 61 s ahead is told, exactly 60 s is not, and a device
  // that is behind is not told even at ten minutes. Without a network time there is nothing to
  // compare, so no notice comes.
  it.each<[string, NetworkTimePort, boolean]>([
    ['device 61 s ahead of the network', networkTimeAt(-61 * SECOND), true],
    ['device 60 s ahead', networkTimeAt(-60 * SECOND), false],
    ['device 10 minutes behind', networkTimeAt(600 * SECOND), false],
    ['the network time cannot be had', { currentTime: () => Promise.resolve(null) }, false],
    ['the query fails', failing, false],
  ])('%s', async (_name, networkTime, notified) => {
    const { bus, seen } = start({ schedule: RUNNING, networkTime });
    // Without this the notice would be held back, and the rows that expect none would pass for the
    // wrong reason.
    bus.fire(new OnTabChange(MainTab.schedule));
    await settle();
    expect(seen().includes('clockOutOfSync')).toBe(notified);
    // Whatever the clock check gives, a failed query included, the schedule still has to be drawn.
    expect(seen()).toContain('loaded');
  });

  it('a member who asked to be reminded tomorrow is not told again today', async () => {
    const repository = new FakeScheduleRepository();
    // The stored reminder dates from 08:00 today. At 120 s ahead the device is well over the
    // limit, so only this record can keep the notice away.
    repository.hints.set('infoShowClockOutOfSync', ZvDateTime.fromDate(localDay(0, 8, 0)));
    const { bus, seen } = start({ schedule: RUNNING, repository, networkTime: networkTimeAt(-120 * SECOND) });
    bus.fire(new OnTabChange(MainTab.schedule));
    await settle();
    expect(seen()).not.toContain('clockOutOfSync');
  });

  it('a network time that never answers holds the decision only until the time-out', async () => {
    const { seen } = start({ schedule: RUNNING, networkTime: never });
    await settle();
    // Even 'loaded' waits for the clock check, not just the notice: a network time without an
    // answer holds the whole result back.
    expect(seen()).toEqual(['loading(skeleton)']);
    // Runs the faked time-out of three seconds; no real waiting takes place.
    jest.advanceTimersByTime(3 * SECOND);
    await settle();
    expect(seen()).toEqual(['loading(skeleton)', 'loaded', 'stopShowWelcomeBack']);
  });
});

describe('the automatic completion of a fully marked day', () => {
  // Today's day (day 2) has both its videos started and an empty skipped list, but is not done.
  const MARKED: SchedulePlan = { days: ['done D-1', 'click:D click1:D', 'todo'], startedAt: 'D-1' };

  // The repository keeps sending the same schedule, with day 2 marked but not done, so the silent
  // reload after the completion meets the same condition again and has to leave it alone.
  it('completes the day once, and a backend that keeps it open cannot make it loop', async () => {
    // The completion answers on a later turn, so a loop would show as a count, not as a hang.
    const later = () => new Promise<Result<void>>((resolve) => setImmediate(() => resolve(new Success(undefined))));
    const { repository, seen } = start({ schedule: MARKED, more: (fake) => fake.script('markDayComplete', later) });
    // More turns than usual, so that a repeated completion would have time to be counted.
    await settle(60);
    expect(repository.count('markDayComplete')).toBe(1);
    // The first load draws nothing itself: it gives way to the completion, and the silent reload
    // that follows brings the calendar.
    expect(seen()).toEqual(['loading(skeleton)', 'modifyLoading', 'modifySuccess(Day 2 Complete!)', 'loadingSilently', 'loaded', 'stopShowWelcomeBack']);
  });

  it('a failed completion ends the load on the failure; the next load tries again', async () => {
    const repository = new FakeScheduleRepository();
    // Like the server error above, it holds two messages, and the one from the reply is what the
    // member sees.
    repository.script('markDayComplete', new Failure('nope', { errorResponse: new ErrorResponse(400, 'X', 'Day cannot be completed') }));
    const { cubit, seen } = start({ schedule: MARKED, repository });
    await settle();
    expect(seen()).toEqual(['loading(skeleton)', 'modifyLoading', 'modifyFail(Day cannot be completed)']);
    await cubit.reload(true, TypeReloadPage.normal);
    await settle();
    // One call for each load: after a failure the day may be tried again, while a completion that
    // succeeded is not repeated.
    expect(repository.count('markDayComplete')).toBe(2);
  });
});

describe('overlapping loads', () => {
  // Parses a new schedule at each call. It differs from RUNNING, so if the late answer were taken
  // over, the kept schedule would change.
  const away = () => new Success(MySchedule.fromJson(scheduleReplies(AWAY).schedule));
  it.each<[string, () => Result<MySchedule | null>]>([
    ['another schedule', away],
    ['a failure', () => new Failure('Internal Server Error', { status: 500 })],
  ])('a reload cancels the read before it, whose late answer (%s) leaves the newer state', async (_what, late) => {
    // The promise's executor runs at once and puts the real resolver here; the empty function only
    // gives the variable a value until then.
    let answerFirst: (result: Result<MySchedule | null>) => void = () => {};
    const repository = new FakeScheduleRepository();
    // The first read hangs on this promise, while RUNNING, scripted afterwards by start, answers
    // the reload.
    repository.answer('getMySchedule', new Promise<Result<MySchedule | null>>((resolve) => (answerFirst = resolve)));
    const { cubit, seen } = start({ repository, schedule: RUNNING });
    // A pull to refresh has no loading state of its own, so the single loading state in the list
    // comes from the first load.
    await cubit.reload(false, TypeReloadPage.pullToRefresh);
    await settle();
    const shown = cubit.mySchedule;
    const newer = ['loading(skeleton)', 'loaded', 'stopShowWelcomeBack'];
    expect(seen()).toEqual(newer);

    // Answers the cancelled read after the newer load has finished. An abort signal does not stop
    // a promise that is already under way, so the engine has to ignore the result as well.
    answerFirst(late());
    await settle();
    expect(seen()).toEqual(newer);
    // The list of states alone could miss a silent swap of the kept schedule; the identity check
    // catches it.
    expect(cubit.mySchedule).toBe(shown);
    const [first, second] = repository.signalsOf('getMySchedule');
    expect([first?.aborted, second?.aborted]).toEqual([true, false]);
    // One entry shows that only the reload got as far as the program, and the same signal that the
    // load's requests are cancelled together.
    expect(repository.signalsOf('getProgramDetail').map((signal) => signal === second)).toEqual([true]);
    // Leaving the tab cancels the read of the load that showed.
    cubit.close();
    expect(second?.aborted).toBe(true);
  });
});

describe('the engine\'s life', () => {
  it('emits nothing and asks nothing more once closed', async () => {
    let answer: (result: Result<MySchedule | null>) => void = () => {};
    const repository = new FakeScheduleRepository();
    repository.script('getMySchedule', () => new Promise<Result<MySchedule | null>>((resolve) => (answer = resolve)));
    const { cubit, states } = start({ repository });
    // Closed while the schedule read is still open, so its answer arrives at an engine that is
    // gone. No program fetch may follow it.
    cubit.close();
    answer(new Success(MySchedule.fromJson(scheduleReplies(RUNNING).schedule)));
    await settle();
    // A direct call is tried too, as closing has to silence the public methods and not just the
    // running load.
    cubit.goBackToday();
    expect(states.map((state) => state.kind)).toEqual(['loading']);
    expect(repository.count('getProgramDetail')).toBe(0);
  });

  it('a team notification refreshes the kept schedule without a state; other notifications do nothing', async () => {
    const { cubit, repository, notifications, states } = start({ schedule: RUNNING });
    await settle();
    const before = cubit.mySchedule;
    const count = states.length;
    // A kind that has nothing to do with the team: the kept schedule must stay the same object,
    // with no fetch.
    notifications.emit(new MyNotification({ id: 'n1', notificationType: NotificationType.newAnnouncement }));
    await settle();
    expect(cubit.mySchedule).toBe(before);
    notifications.emit(new MyNotification({ id: 'n2', notificationType: NotificationType.userAcceptedToTeam }));
    await settle();
    expect(cubit.mySchedule).not.toBe(before);
    // One read from the first load and one from the team notification; the announcement added
    // none.
    expect(repository.count('getMySchedule')).toBe(2);
    // The screen is not told of the refresh, so the calendar already drawn stays until a later
    // load.
    expect(states.length).toBe(count);
  });

  // An early start holds for the date on which it was made. NOW is 23:30, so the one made at 09:00
  // today still counts, and yesterday's does not.
  it.each<[string, ZvDateTime, boolean]>([
    ['made today stays in force', ZvDateTime.fromDate(localDay(0, 9, 0)), true],
    ['made yesterday is dropped', ZvDateTime.fromDate(localDay(-1, 9, 0)), false],
  ])('a stored early start %s', async (_name, pivotDate, kept) => {
    const repository = new FakeScheduleRepository();
    repository.hints.set('infoForceStartTomorrow', new InfoForceStartTomorrow(pivotDate));
    const { cubit } = start({ schedule: RUNNING, repository });
    await settle();
    expect(cubit.isForceStartTomorrow).toBe(kept);
    // Dropping it also removes it from storage; otherwise the next engine would find the outdated
    // record again.
    expect(repository.hints.has('infoForceStartTomorrow')).toBe(kept);
  });

  it('stored hints that cannot be read count as absent and the tab still loads', async () => {
    const repository = new FakeScheduleRepository();
    // Throws where the fake would return the hint, in the way that parsing damaged JSON does.
    // Assigned to the instance, it affects this test alone.
    const unreadable = () => {
      throw new SyntaxError('Unexpected token');
    };
    repository.getInfoOrderVideo = unreadable;
    repository.getInfoShowSheetScheduleAdjusted = unreadable;
    repository.getInfoForceStartTomorrow = unreadable;
    repository.getInfoShowClockOutOfSync = unreadable;
    // The clock is far enough out for a notice, but the tab is not opened here, so that notice
    // stays held and is missing from the expected states.
    const { cubit, seen } = start({ schedule: RUNNING, repository, networkTime: networkTimeAt(-120 * SECOND) });
    await settle();
    expect(cubit.infoOrderVideo).toBeNull();
    expect(seen()).toEqual(['loading(skeleton)', 'loaded', 'stopShowWelcomeBack']);
  });

  it('each call of goBackToday reaches the screen', async () => {
    const { cubit, states } = start({ schedule: RUNNING });
    await settle();
    states.length = 0;
    cubit.goBackToday();
    // Two equal requests in a row must both arrive: the member may scroll away in between, and a
    // state dropped as a duplicate would leave the second call without effect.
    cubit.goBackToday();
    expect(states.map((state) => state.kind)).toEqual(['goBackToToday', 'goBackToToday']);
    // The kind check narrows the type and gives false when it fails, which cannot be the calendar
    // list. The state has to carry the engine's own list, not a copy.
    expect(states[0].kind === 'goBackToToday' && states[0].scheduleCalendarDates).toBe(cubit.scheduleCalendarDates);
  });
});
