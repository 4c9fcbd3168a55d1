// The schedule's change operations over the real repository and HTTP client against the local
// backend and its seeded members: for each family, the states shown, the requests the backend
// received and the schedule it then holds. The stand-in engine reloads as the engine does (the
// schedule, the program once, the calendar) and emits `loaded`.
import { injector } from '@/core/config/di/injector';
import type { Result } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';
import type { MySchedule } from '@/model/my_schedule';
import { ScheduleRepository } from '@/features/schedule/domain/repositories/schedule_repository';
import { MarkMultipleDayCompleteRequest } from '@/features/schedule/domain/entities/schedule_requests';
import { TypeLoading, TypeReloadPage } from '@/features/schedule/domain/entities/schedule_enums';
import { ScheduleUtils } from '@/features/schedule/utils/schedule_utils';
import { localBackend, waitFor, type Harness } from '@/test_support/local_backend_harness';
import { DateTimeUtils } from '@/utils/date_time_utils';

import { buildScheduleCalendar } from '../../schedule_calendar_builder';
import { getRangeChangeCompletionDate } from '@/features/schedule/domain/calendar/schedule_completion_dates';
import { ScheduleHomeState } from '../../schedule_home_state';
import { genBodyItemRequestMarkDayComplete, markDayComplete } from '../day_completion';
import { markAsMuchAsPossibleRestCompleteFromMostPastToToday } from '../rest_completion';
import { restartProgram, stopProgram } from '../stop_and_restart';
import { undoCompletionDay, updateCompletionDay } from '../undo_and_completion_date';
import { clickVideo, skipVideo } from '../video_click_skip';
import { RecordingContext } from './recording_context';

const MEMBERS = {
  ava: { email: 'ava@zelvo.test', password: 'Zelvo-Pass1' },
  fiona: { email: 'fiona@zelvo.test', password: 'Zelvo-Pass4' },
} as const;

let harness: Harness;
const local = localBackend();
/**
 * Resolved from the injector at each call, not when the module loads, which is before the harness
 * has been set up.
 */
const repository = () => injector.get(ScheduleRepository);
const memberId = () => harness.storage.getUser()!.id!;

/**
 * Unwraps a success and throws on a failure with its message, so a failed setup or read stops the
 * test at its cause.
 */
function value<T>(result: Result<T>): T {
  if (!result.ok) throw new Error(`expected a success, got "${result.message}"`);
  return result.data;
}

/** A stand-in engine over the real repository whose reload does what the engine's does. */
function liveContext(): RecordingContext {
  const ctx = new RecordingContext({ repository: repository() });
  // Only the normal and silent reloads announce themselves; for another type the first state is
  // the outcome.
  ctx.onReload = async (isReset, type, typeLoading) => {
    if (type === TypeReloadPage.normal) ctx.emit(ScheduleHomeState.loading(typeLoading ?? TypeLoading.skeleton));
    if (type === TypeReloadPage.silently) ctx.emit(ScheduleHomeState.loadingSilently());
    // Clearing the program matters because it is fetched below only when none is held. A reload
    // that keeps it reuses the same object, while a reset forces a fresh fetch, as a restart
    // needs.
    if (isReset) {
      ctx.mySchedule = null;
      ctx.programDetail = null;
    }
    const fetched = await repository().getMySchedule();
    if (!fetched.ok) {
      ctx.emit(ScheduleHomeState.failed(fetched.displayMessage, fetched.type));
      return;
    }
    // A successful answer without a schedule means no program is running. The state then carries
    // how the latest one ended, and no calendar is built.
    if (fetched.data === null) {
      ctx.emit(ScheduleHomeState.notInChallenge(value(await repository().getLatestChallengeUserDid())));
      return;
    }
    ctx.mySchedule = fetched.data;
    ctx.programDetail ??= value(await repository().getProgramDetail(fetched.data.program!.id!));
    // Runs on each reload, even with a kept program, because the schedule it is matched against is
    // new each time. It has to come before the calendar is built.
    ScheduleUtils.modifyWeeksProgramIfNeed(ctx.programDetail, ctx.mySchedule);
    const calendar = buildScheduleCalendar({
      mySchedule: ctx.mySchedule,
      programDetail: ctx.programDetail,
      isForceStartTomorrow: ctx.isForceStartTomorrow,
      now: ZvDateTime.now(),
    });
    ctx.scheduleCalendarDates = calendar ?? [];
    ctx.emit(ScheduleHomeState.loaded(ctx.programDetail, ctx.scheduleCalendarDates));
  };
  return ctx;
}

/** Signs the member in and loads their schedule; the log then starts empty. */
async function loadedAs(member: keyof typeof MEMBERS): Promise<RecordingContext> {
  expect((await injector.get(AuthRepository).login(MEMBERS[member].email, MEMBERS[member].password, true)).ok).toBe(true);
  const ctx = liveContext();
  await ctx.reload(false, TypeReloadPage.normal);
  expect(ctx.state.kind).toBe('loaded');
  // Emptied in place, because the fake repository and the event bus write to this same array; a
  // new array would leave them logging to the old one.
  ctx.log.length = 0;
  // Drops the requests made so far, so that the login, the first load and any preparation before
  // this call are not counted among the changes a test expects.
  await harness.dev('DELETE', '/dev/requests');
  return ctx;
}

const stateKinds = (ctx: RecordingContext) => ctx.log.filter((entry) => entry.startsWith('state:')).map((entry) => entry.slice('state:'.length));

/** The changes the backend received: method, path (the member's id and schedule ids named), body keys and answer. */
async function changesReceived(...scheduleIds: string[]): Promise<string[]> {
  const logged = await harness.dev<{ method: string; path: string; bodyKeys: string[]; status: number }[]>('GET', '/dev/requests');
  // Reads are left out, since reloads issue them and only changes matter here. The ids are
  // replaced with fixed names because the real ones are not known in advance: the first schedule
  // id becomes :schedule, a second would become :schedule2.
  return logged
    .filter((entry) => entry.method !== 'GET')
    .map((entry) => {
      let path = entry.path.replace(memberId(), ':me');
      scheduleIds.forEach((id, index) => (path = path.replace(id, index === 0 ? ':schedule' : `:schedule${index + 1}`)));
      return `${entry.method} ${path} [${entry.bodyKeys.join(',')}] ${entry.status}`;
    });
}

async function storedSchedule(): Promise<MySchedule | null> {
  return value(await repository().getMySchedule());
}

/**
 * A position counts days from zero across seven-day weeks: 7 is week 1, day 0, and 5 is week 0,
 * day 5. Without a schedule, week or day the result is undefined.
 */
const storedDay = (schedule: MySchedule | null, position: number) => schedule?.weeks?.[Math.trunc(position / 7)]?.days?.[position % 7];

beforeAll(async () => {
  harness = await local.harness();
});
afterAll(async () => {
  await harness.close();
});
// The tests change the same seeded members, so each starts from a reset backend and none depends
// on what an earlier one left.
beforeEach(async () => {
  await harness.dev('POST', '/dev/reset', {});
});

describe('the schedule operations against the local backend', () => {
  it('completing today\'s day: loading, the day\'s message, a silent reload that shows it done', async () => {
    const ctx = await loadedAs('fiona');
    const scheduleId = ctx.mySchedule!.id!;
    const today = ScheduleUtils.getTodayScheduleCalendarDate(ctx.scheduleCalendarDates)!;
    await markDayComplete(ctx, today.scheduleDays[0]);

    expect(stateKinds(ctx)).toEqual(['modifyLoading', 'modifySuccess(Day 1 Complete!)', 'loadingSilently', 'loaded']);
    expect(await changesReceived(scheduleId)).toEqual([
      'PUT user/:me/schedule/:schedule/weeks/0/days/0/mark-as-done [hasDoneAt,startDateDoneAt,endDateDoneAt] 200',
    ]);
    // The result is checked twice: in the schedule read back from the backend, and below in the
    // calendar the silent reload rebuilt, which could otherwise still show the old day.
    const day = storedDay(await storedSchedule(), 0);
    expect(day?.isDone).toBe(true);
    expect(DateTimeUtils.isToday(ZvDateTime.parse(day!.hasDoneAt!))).toBe(true);
    expect(ScheduleUtils.getTodayScheduleCalendarDate(ctx.scheduleCalendarDates)?.scheduleDays[0].isDone).toBe(true);
  });

  it('completing the rest day after missed dates dates it on the first missed date', async () => {
    expect((await injector.get(AuthRepository).login(MEMBERS.fiona.email, MEMBERS.fiona.password, true)).ok).toBe(true);
    const now = ZvDateTime.now();
    const daysAgo = (days: number) => ScheduleUtils.addCalendarDays(now, -days);
    const scheduleId = (await storedSchedule())!.id!;
    // Completes the first two days four and three days ago. That leaves the rest day at position 2
    // next in line and makes two days ago the first missed date, hence the -2 at the end. The
    // login above is needed because the repository acts for the signed-in member.
    value(
      await repository().markMultipleDayComplete(
        scheduleId,
        new MarkMultipleDayCompleteRequest([genBodyItemRequestMarkDayComplete(daysAgo(4), 0, 0), genBodyItemRequestMarkDayComplete(daysAgo(3), 0, 1)]),
      ),
    );
    const ctx = await loadedAs('fiona');
    await markAsMuchAsPossibleRestCompleteFromMostPastToToday(ctx);

    // Unlike completing a workout day, this shows no success message; the silent reload follows
    // the loading state directly.
    expect(stateKinds(ctx)).toEqual(['modifyLoading', 'loadingSilently', 'loaded']);
    expect(await changesReceived(scheduleId)).toEqual(['PUT user/:me/schedule/:schedule/update-completion-date [days] 200']);
    const rest = storedDay(await storedSchedule(), 2);
    expect(rest?.isDone).toBe(true);
    expect(ScheduleUtils.daysBetween(now, ZvDateTime.parse(rest!.hasDoneAt!))).toBe(-2);
  });

  it('starting the last open video completes the day; a second tap meanwhile is not sent; a skip is stored', async () => {
    const ctx = await loadedAs('ava');
    const scheduleId = ctx.mySchedule!.id!;
    const day = ScheduleUtils.getTodayScheduleCalendarDate(ctx.scheduleCalendarDates)!.scheduleDays[0];
    const open = day.videos!.find((video) => video.isDone !== true)!;
    // Both taps start before either is answered. The second has to be dropped while the first is
    // pending, which is why one loading state and one video-click request are expected.
    await Promise.all([clickVideo(ctx, day, open, true), clickVideo(ctx, day, open, true)]);

    // The day's completion and its reload are nested inside the tap: the video's own success is
    // reported only after the rebuilt calendar has been loaded.
    expect(stateKinds(ctx)).toEqual([
      'clickVideoLoading(false)',
      'modifyLoading',
      'modifySuccess(Day 8 Complete!)',
      'loadingSilently',
      'loaded',
      'clickVideoSuccess(Workout completed, true)',
    ]);
    expect(await changesReceived(scheduleId)).toEqual([
      'POST user/:me/schedule/:schedule/video-click [weekIndex,dayIndex,videoIndex,videoId] 201',
      'PUT user/:me/schedule/:schedule/weeks/1/days/0/mark-as-done [hasDoneAt,startDateDoneAt,endDateDoneAt] 200',
    ]);
    expect(storedDay(await storedSchedule(), 7)?.isDone).toBe(true);

    // Signing in as another member also changes whose schedule the repository reads, so ava's
    // stored day has to be checked before this point.
    const fiona = await loadedAs('fiona');
    const first = ScheduleUtils.getTodayScheduleCalendarDate(fiona.scheduleCalendarDates)!.scheduleDays[0];
    // The skipped video leaves fiona's day open, so no completion states appear, only the skip's
    // own around a silent reload.
    expect(await skipVideo(fiona, first, first.videos![0], true, false)).toBe(true);
    expect(stateKinds(fiona)).toEqual(['skipVideoLoading(false)', 'loadingSilently', 'loaded', 'skipVideoSuccess(Schedule updated)']);
    expect(storedDay(await storedSchedule(), 0)?.skippedVideos?.map((video) => [video.video, video.index])).toEqual([[first.videos![0].video!.id, 0]]);
  });

  it('undoing the last completion and moving the one before it to an earlier date', async () => {
    const ctx = await loadedAs('ava');
    const scheduleId = ctx.mySchedule!.id!;
    // Takes the latest finished date, which relies on the calendar dates being in ascending order.
    // Here it is position 6, as the stored day below confirms.
    const lastDone = ctx.scheduleCalendarDates.filter((date) => date.isAllDone).at(-1)!;
    await undoCompletionDay(ctx, lastDone.scheduleDays[0], lastDone.hasDoneAt);
    expect(stateKinds(ctx)).toEqual(['modifyLoading', 'modifySuccess(Undo Successful)', 'loadingSilently', 'loaded']);
    expect(storedDay(await storedSchedule(), 6)?.isDone).toBe(false);

    // Looked up again because the reload after the undo replaced the calendar; the last finished
    // date is now the one at position 5.
    const before = ctx.scheduleCalendarDates.filter((date) => date.isAllDone).at(-1)!;
    const candidates = getRangeChangeCompletionDate(ctx.scheduleCalendarDates, before.scheduleDays[0], ctx.mySchedule, ZvDateTime.now());
    // The second candidate is used below, so a shorter list should fail here and not as an
    // undefined date.
    expect(candidates.length).toBeGreaterThan(1);
    // Clears only the states. The backend's request log is kept, so the expected requests below
    // include the undo as well as the change of date.
    ctx.log.length = 0;
    await updateCompletionDay(ctx, candidates[1], before.scheduleDays[0]);
    // Waits for the reload explicitly, so the checks below do not depend on the operation's
    // promise covering it.
    await waitFor(() => ctx.state.kind === 'loaded', 5000, 'the reload after the change of date');
    expect(stateKinds(ctx)).toEqual(['modifyLoading', 'modifySuccess(Update Completion Day Successful)', 'loadingSilently', 'loaded']);
    expect(await changesReceived(scheduleId)).toEqual([
      'PUT user/:me/schedule/:schedule/weeks/0/days/6/mark-as-not-done [startDateDoneAt,endDateDoneAt] 200',
      'PUT user/:me/schedule/:schedule/update-completion-date [days] 200',
    ]);
    const moved = storedDay(await storedSchedule(), 5);
    // Compares moments, not texts, since the same instant can be written in more than one way.
    expect(ZvDateTime.parse(moved!.hasDoneAt!).isAtSameMomentAs(ZvDateTime.parse(candidates[1]))).toBe(true);
  });

  it('restarting: the end and the start, then a fresh load of the new schedule', async () => {
    const ctx = await loadedAs('ava');
    // Read before the restart, because the reset reload replaces the held schedule; the quit
    // request still carries this old id.
    const oldId = ctx.mySchedule!.id!;
    await restartProgram(ctx);
    const newId = ctx.mySchedule!.id!;
    expect(newId).not.toBe(oldId);
    expect(stateKinds(ctx)).toEqual(['modifyLoading', 'modifySuccess(You have restarted the program)', 'loading(skeleton)', 'loaded']);
    expect(await changesReceived(oldId)).toEqual(['POST user/:me/schedule/:schedule/quit [] 201', 'POST user/:me/schedule/start [programId] 201']);
    expect(storedDay(await storedSchedule(), 0)?.isDone).toBe(false);
  });

  it('a restart whose start fails shows the failure and then the program as the server holds it: ended', async () => {
    const ctx = await loadedAs('ava');
    // Set after the sign-in, since the path needs the member's id. It matches only the start
    // request, so the quit before it succeeds and the restart breaks halfway.
    await harness.dev('POST', '/dev/faults', {
      method: 'POST',
      path: `user/${memberId()}/schedule/start`,
      status: 503,
      body: { statusCode: 503, code: 'UNAVAILABLE', message: 'Programs cannot be started right now' },
    });
    await restartProgram(ctx);
    // The old schedule has already ended when the start fails, so the reload finds none and
    // reports the program as stopped instead of bringing back the old calendar.
    expect(stateKinds(ctx)).toEqual(['modifyLoading', 'modifyFail(Programs cannot be started right now)', 'loading(skeleton)', 'notInChallenge(stopped)']);
    expect(await storedSchedule()).toBeNull();
  });

  it('ending the program: its own loading, the message, then the circle while it reloads into no program', async () => {
    const ctx = await loadedAs('ava');
    const scheduleId = ctx.mySchedule!.id!;
    await stopProgram(ctx);
    // Ending uses its own loading and success states instead of the modify ones, and asks the
    // reload for the circle, where the restart shows the skeleton.
    expect(stateKinds(ctx)).toEqual(['stopProgramLoading', 'stopProgramSuccess(Program ended)', 'loading(circleProgress)', 'notInChallenge(stopped)']);
    expect(await changesReceived(scheduleId)).toEqual(['POST user/:me/schedule/:schedule/quit [] 201']);
  });
});
