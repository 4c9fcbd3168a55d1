/*
 * Checks taking a completion back and moving it to another date, in zones where the local day and
 * the UTC day differ. Both operations send the bounds of a local day in UTC, so the tests fix the
 * zone and the local time first and then compare the exact instants sent. The logs show the order
 * around the request: input is checked before sending, and only a success leads to events and a
 * reload. The two differ in when they announce loading: undoing without a completion time fails
 * before it, moving a date fails after it.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success } from '@/core/helper/result';
import { MySchedule } from '@/model/my_schedule';
import type { UndoCompletionDayRequest, UpdateCompletionDateRequest } from '@/features/schedule/domain/entities/schedule_requests';

import {
  COMPLETION_DATE_IN_FUTURE,
  COMPLETION_DATE_UNREADABLE,
  SCHEDULE_ID_IS_NULL,
  undoCompletionDay,
  updateCompletionDay,
} from '../undo_and_completion_date';
import { RecordingContext, heldBack, setLocalNow, settle, useZone, workoutDay } from './recording_context';

/**
 * An id is all these tests need from the schedule, as it is sent along with either request.
 */
const schedule = MySchedule.fromJson({ id: 'schedule-1' });
/**
 * Position 8 counts from zero over weeks of seven days: 8 = 1 × 7 + 1, so week 1, day 1, the
 * numbers expected in the requests.
 */
const completedDay = () => workoutDay({ position: 8 });

// A completion at 2024-03-10 20:15 UTC: [zone, startDateDoneAt, endDateDoneAt] of its local day.
const UNDO_WINDOWS: [string, string, string][] = [
  ['Asia/Tokyo', '2024-03-10T15:00:00.000Z', '2024-03-11T14:59:59.999Z'],
  ['America/Lima', '2024-03-10T05:00:00.000Z', '2024-03-11T04:59:59.999Z'],
];

// The same instant falls on different local dates. In Tokyo, nine hours ahead, 20:15 UTC is 05:15
// on 11 March, so the window opens at 15:00 UTC on the 10th. In Lima, five hours behind, it is
// 15:15 on 10 March, and the window opens at 05:00 UTC.
describe.each(UNDO_WINDOWS)('undoing a completion in %s', (zone, start, end) => {
  useZone(zone);
  // Now is 12 March, a day neither completion falls on, so a window taken from the present day
  // would not match.
  beforeEach(() => setLocalNow(2024, 3, 12, 9, 0));

  it('sends the window of the completion\'s own local day, then clears the day\'s hints and reloads', async () => {
    const ctx = new RecordingContext({ mySchedule: schedule, isForceStartTomorrow: true });
    await undoCompletionDay(ctx, completedDay(), '2024-03-10T20:15:00.000Z');
    const [call] = ctx.fake.callsOf('undoDay');
    const body = call.args[3] as UndoCompletionDayRequest;
    // The request takes week, day and schedule id before the body with the window.
    expect([...call.args.slice(0, 3), body.startDateDoneAt, body.endDateDoneAt]).toEqual([1, 1, 'schedule-1', start, end]);
    // The success is shown before the hints are cleared and the reload starts. The early start is
    // cleared too, as it was made on top of a completion that may now be gone.
    expect(ctx.log).toEqual([
      'state:modifyLoading',
      'repo:undoDay',
      'event:ReloadJournalWidget',
      'event:ReloadDashboardTopBanner',
      'event:ReloadAtAGlanceWidget',
      'event:ReloadMyActivityWidget',
      'state:modifySuccess(Undo Successful)',
      'ctx:removeInfoOrderVideo',
      'repo:removeInfoBubbleWasNotAttempted',
      'ctx:removeInfoShowSheetScheduleAdjusted',
      'repo:removeInfoForceStartTomorrow',
      'reload:keep/silently',
    ]);
    expect(ctx.isForceStartTomorrow).toBe(false);
  });
});

describe('undoing a completion', () => {
  it('without its completion time sends nothing and says so', async () => {
    const ctx = new RecordingContext({ mySchedule: schedule });
    // Without a completion time there is no local day to build a window from, so the operation
    // ends before the loading state.
    await undoCompletionDay(ctx, completedDay(), null);
    expect(ctx.log).toEqual(['state:modifyFail(some data is null)']);
  });

  it('that fails shows the server\'s message and changes nothing else', async () => {
    const ctx = new RecordingContext({ mySchedule: schedule, isForceStartTomorrow: true });
    ctx.fake.answer('undoDay', new Failure('Not Found', { errorResponse: new ErrorResponse(404, 'DAY_NOT_FOUND', 'The schedule has no day 1 in week 1') }));
    await undoCompletionDay(ctx, completedDay(), '2024-03-10T20:15:00.000Z');
    expect(ctx.log).toEqual(['state:modifyLoading', 'repo:undoDay', 'state:modifyFail(The schedule has no day 1 in week 1)']);
    // The flag was set at the start and is cleared only after a successful undo.
    expect(ctx.isForceStartTomorrow).toBe(true);
  });
});

describe('moving a completion to another date', () => {
  useZone('Europe/Berlin');
  // Nine o'clock in Berlin on 2 April is 07:00 UTC, the limit against which the dates below count
  // as past or future.
  beforeEach(() => setLocalNow(2024, 4, 2, 9, 0));

  // Here the body comes first and the schedule id second, the reverse of the undo request.
  const sentBody = (ctx: RecordingContext) => ctx.fake.callsOf('updateCompletionDate')[0].args[0] as UpdateCompletionDateRequest;

  it('sends the chosen instant in UTC with the window of its local day (the 23-hour day of the change to summer time)', async () => {
    const ctx = new RecordingContext({ mySchedule: schedule });
    // Ten o'clock at +02:00 is 08:00 UTC. The day began at +01:00, so at 23:00 UTC the evening
    // before, and ended at +02:00, one millisecond before 22:00 UTC. An end computed as the start
    // plus 24 hours would reach an hour into 1 April.
    await updateCompletionDay(ctx, '2024-03-31T10:00:00.000+02:00', completedDay());
    const [item] = sentBody(ctx).days;
    expect([item.week, item.day, item.hasDoneAt, item.startDateDoneAt, item.endDateDoneAt]).toEqual([
      1,
      1,
      '2024-03-31T08:00:00.000Z',
      '2024-03-30T23:00:00.000Z',
      '2024-03-31T21:59:59.999Z',
    ]);
    expect(ctx.fake.callsOf('updateCompletionDate')[0].args[1]).toBe('schedule-1');
  });

  it('tells the member before the reload has finished, and the dashboard right after', async () => {
    const ctx = new RecordingContext({ mySchedule: schedule });
    const reload = heldBack<void>();
    // The reload hangs until it is released, so the await on the operation below returns only if
    // the operation does not wait for the reload.
    ctx.onReload = async () => {
      await reload.promise;
    };
    await updateCompletionDay(ctx, '2024-03-30T18:00:00.000Z', completedDay());
    expect(ctx.log).toEqual([
      'state:modifyLoading',
      'repo:updateCompletionDate',
      'state:modifySuccess(Update Completion Day Successful)',
      'reload:keep/silently',
      'event:ReloadJournalWidget',
      'event:ReloadDashboardTopBanner',
      'event:ReloadAtAGlanceWidget',
    ]);
    // Releasing the reload and settling lets the leftover work end inside this test instead of
    // running on into the next.
    reload.release(new Success(undefined));
    await settle();
  });

  // The loading state is already out when the input is checked, so each refusal has to follow it
  // with a failure to end the loading. The last row is 10:00 in Berlin on 3 April, a day and an
  // hour after now.
  it.each<[string, MySchedule | null, string | null, string]>([
    ['without a schedule id', null, '2024-03-30T18:00:00.000Z', SCHEDULE_ID_IS_NULL],
    ['to a text that is no date (it would move the completion to now)', schedule, 'next Tuesday', COMPLETION_DATE_UNREADABLE],
    ['without a date', schedule, null, COMPLETION_DATE_UNREADABLE],
    ['to tomorrow', schedule, '2024-04-03T08:00:00.000Z', COMPLETION_DATE_IN_FUTURE],
  ])('is refused %s, and nothing is sent', async (_case, mySchedule, dateText, message) => {
    const ctx = new RecordingContext({ mySchedule });
    await updateCompletionDay(ctx, dateText, completedDay());
    expect(ctx.log).toEqual(['state:modifyLoading', `state:modifyFail(${message})`]);
  });

  it('that fails shows the failure and does not reload', async () => {
    const ctx = new RecordingContext({ mySchedule: schedule });
    // This failure has no error response, so its own text is what gets shown.
    ctx.fake.answer('updateCompletionDate', new Failure('user id is null'));
    // 06:00 UTC is 08:00 in Berlin, an hour before now. The date therefore passes the check for
    // the future and the request is really made.
    await updateCompletionDay(ctx, '2024-04-02T06:00:00.000Z', completedDay());
    expect(ctx.log).toEqual(['state:modifyLoading', 'repo:updateCompletionDate', 'state:modifyFail(user id is null)']);
  });
});
