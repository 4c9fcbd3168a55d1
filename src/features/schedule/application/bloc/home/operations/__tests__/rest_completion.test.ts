// Bulk rest completion over calendars built from schedules described day by day ("done D-3@20:00",
// "rest", "todo"), in a zone east of UTC, one west of it, and Berlin the day after its clocks went
// forward. "Now" is D at 00:30 local. Each sent item is shown as "week/day date time", the date
// relative to today and the time local.
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import type { ItemMarkDayCompleteRequest, MarkMultipleDayCompleteRequest } from '@/features/schedule/domain/entities/schedule_requests';
import { InfoForceStartTomorrow } from '@/features/schedule/domain/entities/schedule_local_infos';
import {
  ZONES,
  calendarOf,
  relativeOf,
  scheduleAndProgram,
  useZoneAndToday,
  type DayPlan,
} from '@/features/schedule/utils/__tests__/schedule_fixtures';

import { buildScheduleCalendar } from '../../schedule_calendar_builder';
import {
  markAsMuchAsPossibleRestCompleteFromMostPastToToday,
  markAsMuchAsPossibleRestCompleteFromTodayToPast,
  markCompleteAllFutureRestUntilNextWorkoutAndForceStartIt,
  markTodayAndFutureRestCompleteFromMostPastUntilNextWorkoutAndForceStartIt,
  markTodayAndFutureRestCompleteUntilNextWorkoutAndForceStartIt,
} from '../rest_completion';
import { RecordingContext, settle } from './recording_context';

/**
 * The plan is turned into a schedule, then into the calendar the operations walk. The early start
 * flag goes both to the calendar builder and to the context, so the two agree from the start. A
 * plan that yields no calendar throws here, because an operation run without one could pass for
 * one that had nothing to send.
 */
function contextFor(days: readonly DayPlan[], isForceStartTomorrow = false): RecordingContext {
  const { mySchedule, programDetail } = scheduleAndProgram({ days });
  const calendar = buildScheduleCalendar({ mySchedule, programDetail, isForceStartTomorrow, now: ZvDateTime.now() });
  if (calendar === null) throw new Error('no calendar built');
  return new RecordingContext({ mySchedule, programDetail, calendar, isForceStartTomorrow });
}

/**
 * Null means the request was never made, which the tables tell apart from a request with an empty
 * list. Only the first call is looked at. The body is the second argument of the call.
 */
const sentItems = (ctx: RecordingContext): readonly ItemMarkDayCompleteRequest[] | null => {
  const [call] = ctx.fake.callsOf('markMultipleDayComplete');
  return call === undefined ? null : (call.args[1] as MarkMultipleDayCompleteRequest).days;
};

/**
 * Characters 11 to 19 of an ISO text are its "HH:mm:ss". The conversion to local time has to come
 * first, since the sent text is in UTC and would show another hour, and often another date.
 */
const localTime = (text: string | null) => ZvDateTime.parse(text ?? '').toLocal().toIso8601String().slice(11, 19);

/**
 * Week and day count from zero: the third entry of a plan, completed two days ago at half past
 * midnight, reads "0/2 D-2 00:30:00".
 */
const describeItem = (item: ItemMarkDayCompleteRequest) => `${item.week}/${item.day} ${relativeOf(item.hasDoneAt)} ${localTime(item.hasDoneAt)}`;

/** The window of an item is the whole local day of its completion. */
const windowOf = (item: ItemMarkDayCompleteRequest) => [
  relativeOf(item.startDateDoneAt),
  ZvDateTime.parse(item.startDateDoneAt ?? '').toLocal().toIso8601String().slice(11),
  relativeOf(item.endDateDoneAt),
  ZvDateTime.parse(item.endDateDoneAt ?? '').toLocal().toIso8601String().slice(11),
];

/**
 * The result is unknown because these tables judge an operation by what it sent and logged, not by
 * what it returns.
 */
type Operation = (ctx: RecordingContext) => Promise<unknown>;
const FROM_MOST_PAST: Operation = markAsMuchAsPossibleRestCompleteFromMostPastToToday;
const FROM_MOST_PAST_AND_START: Operation = markTodayAndFutureRestCompleteFromMostPastUntilNextWorkoutAndForceStartIt;
const FROM_TODAY_BACK: Operation = markAsMuchAsPossibleRestCompleteFromTodayToPast;
const TODAY_AND_AFTER_AND_START: Operation = markTodayAndFutureRestCompleteUntilNextWorkoutAndForceStartIt;

// Days 1 and 2 done, two missed dates, four rest days from today, then a workout.
const MISSED_TWO = ['done D-4', 'done D-3@20:00', 'rest', 'rest', 'rest', 'rest', 'todo'];

/**
 * Each row gives a title, the plan, the operation and the expected items in sending order, with
 * null for no request at all. With MISSED_TWO the last completion is on D-3, so D-2, D-1 and D are
 * open and take days 2, 3 and 4. Day 5 is left alone unless the next workout is also started, and
 * then it is dated now. In the D-3@00:10 row more than three times 24 hours have passed (where no
 * clock changed), against two days and 4.5 hours for D-3@20:00, yet the same three dates are open:
 * calendar dates count, not elapsed hours.
 */
const CASES: [string, readonly DayPlan[], Operation, readonly string[] | null][] = [
  [
    'from the most past: one rest day on each missed date and today, at the present time of day',
    MISSED_TWO,
    FROM_MOST_PAST,
    ['0/2 D-2 00:30:00', '0/3 D-1 00:30:00', '0/4 D 00:30:00'],
  ],
  [
    'from the most past, the last completion three whole days ago: still nothing dated tomorrow',
    ['done D-4', 'done D-3@00:10', 'rest', 'rest', 'rest', 'rest', 'todo'],
    FROM_MOST_PAST,
    ['0/2 D-2 00:30:00', '0/3 D-1 00:30:00', '0/4 D 00:30:00'],
  ],
  [
    'from the most past, fewer rest days than missed dates: up to the workout',
    ['done D-5', 'rest', 'todo', 'rest'],
    FROM_MOST_PAST,
    ['0/1 D-4 00:30:00'],
  ],
  [
    'from the most past and start: the missed dates first, the rest dated now',
    MISSED_TWO,
    FROM_MOST_PAST_AND_START,
    ['0/2 D-2 00:30:00', '0/3 D-1 00:30:00', '0/4 D 00:30:00', '0/5 D 00:30:00'],
  ],
  [
    'from today back: the rest day nearest the workout today, the one before it yesterday, sent oldest first',
    ['done D-4', 'rest', 'rest', 'todo'],
    FROM_TODAY_BACK,
    ['0/1 D-1 00:30:00', '0/2 D 00:30:00'],
  ],
  [
    'from today back with no workout left: the last rest day today, the days in program order',
    ['done D-3', 'rest', 'rest'],
    FROM_TODAY_BACK,
    ['0/1 D-1 00:30:00', '0/2 D 00:30:00'],
  ],
  ['no missed date: nothing', ['done D-1', 'rest', 'todo'], FROM_MOST_PAST, null],
  ['no missed date: nothing to start from either', ['done D-1', 'rest', 'todo'], FROM_MOST_PAST_AND_START, null],
  ['a workout right after the missed dates: nothing', ['done D-3', 'todo', 'rest'], FROM_MOST_PAST, null],
  ['a workout right after the missed dates: nothing to take back either', ['done D-3', 'todo', 'rest'], FROM_TODAY_BACK, null],
  [
    'today\'s rest day and the rest days after it up to the workout, all dated now',
    ['done D-1', 'rest', 'rest', 'rest', 'todo'],
    TODAY_AND_AFTER_AND_START,
    ['0/1 D 00:30:00', '0/2 D 00:30:00', '0/3 D 00:30:00'],
  ],
];

// The whole table runs once per zone with the same expectations, which works because they are
// written relative to today and in local time.
describe.each(ZONES)('bulk rest completion in %s', (zone) => {
  useZoneAndToday(zone);

  it.each(CASES)('%s', async (_case, days, operation, expected) => {
    // contextFor reads the present time when it is called, so it belongs inside the test, where
    // the zone and today are those of this run.
    const ctx = contextFor(days);
    await operation(ctx);
    // Work the operation leaves running gets its chance to finish before the log and the calls are
    // read.
    await settle();
    const items = sentItems(ctx);
    // Optional chaining turns a missing request into undefined, and toEqual does not accept
    // undefined for null, hence the fallback.
    expect(items?.map(describeItem) ?? null).toEqual(expected);
    // Start and end of the window must fall on the item's own date, including dates other than
    // today and the 23-hour day before today in Berlin.
    for (const item of items ?? []) {
      const date = relativeOf(item.hasDoneAt);
      expect(windowOf(item)).toEqual([date, '00:00:00.000', date, '23:59:59.999']);
      // The checks above convert to local time and would also accept a text with an offset, so the
      // UTC form is checked on its own.
      expect(item.hasDoneAt?.endsWith('Z')).toBe(true);
    }
    // With nothing to complete the operation must stay silent: no loading state, no event and no
    // reload.
    if (expected === null) expect(ctx.log).toEqual([]);
  });

  // The last completion is on D-9, so D-8 to D are nine open dates, and the plan holds more rest
  // days than that before its workout. The surplus must not spill over into tomorrow.
  it('never dates a rest day after today, whatever the operation', async () => {
    const now = ZvDateTime.now();
    for (const operation of [FROM_MOST_PAST, FROM_MOST_PAST_AND_START, FROM_TODAY_BACK]) {
      const ctx = contextFor(['done D-9@00:05', 'rest', 'rest', 'rest', 'rest', 'rest', 'rest', 'rest', 'rest', 'rest', 'rest', 'rest', 'todo']);
      await operation(ctx);
      // An item dated exactly now passes, as isAfter is strict. This needs a clock that stands
      // still, because now was read before the operations ran.
      for (const item of sentItems(ctx) ?? []) expect(ZvDateTime.parse(item.hasDoneAt ?? '').isAfter(now)).toBe(false);
    }
  });
});

describe('how a bulk completion ends', () => {
  useZoneAndToday('Asia/Tokyo');

  // Prefixes in the log tell who was called: "ctx:" the context, "repo:" the repository fake,
  // "event:" an event sent to other parts of the app. These three entries follow a successful bulk
  // completion whether or not the next workout is started early.
  const hintsForgotten = ['ctx:removeInfoOrderVideo', 'repo:removeInfoBubbleWasNotAttempted', 'ctx:removeInfoShowSheetScheduleAdjusted'];
  // ReloadMyActivityWidget stands last on purpose of the slice below: the row that starts from
  // today's rest day takes the first three and so expects no activity reload.
  const allEvents = ['event:ReloadDashboardTopBanner', 'event:ReloadDashboard', 'event:ReloadAtAGlanceWidget', 'event:ReloadMyActivityWidget'];

  // The fourth column lists what follows the request, in order, and the last one is the early
  // start flag expected afterwards. An early start is recorded after the hints are forgotten but
  // before the reload, while going on clears the flag before the hints.
  it.each<[string, readonly DayPlan[], Operation, readonly string[], boolean]>([
    [
      'going on: the early start is cleared and the calendar reloaded',
      MISSED_TWO,
      FROM_MOST_PAST,
      [...allEvents, 'repo:removeInfoForceStartTomorrow', ...hintsForgotten, 'reload:keep/silently'],
      false,
    ],
    [
      'starting early: the early start is made',
      MISSED_TWO,
      FROM_MOST_PAST_AND_START,
      [...allEvents, ...hintsForgotten, 'repo:setInfoForceStartTomorrow', 'reload:keep/silently'],
      true,
    ],
    [
      'starting early from today\'s rest day: no activity reload',
      ['done D-1', 'rest', 'rest', 'todo'],
      TODAY_AND_AFTER_AND_START,
      [...allEvents.slice(0, 3), ...hintsForgotten, 'repo:setInfoForceStartTomorrow', 'reload:keep/silently'],
      true,
    ],
  ])('%s', async (_case, days, operation, after, forceStart) => {
    // The run begins with the opposite of the expected flag, so a flag that was simply left alone
    // fails the row.
    const ctx = contextFor(days, !forceStart);
    await operation(ctx);
    await settle();
    // The comparison covers the complete log, so it also shows that a bulk completion emits no
    // success state of its own.
    expect(ctx.log).toEqual(['state:modifyLoading', 'repo:markMultipleDayComplete', ...after]);
    expect(ctx.isForceStartTomorrow).toBe(forceStart);
  });

  it.each<[string, Operation]>([
    ['going on', FROM_MOST_PAST],
    ['starting early', FROM_MOST_PAST_AND_START],
  ])('a failure (%s) is reported and changes nothing else', async (_case, operation) => {
    // Flag and stored record are both set beforehand. Going on would clear them after a success,
    // so finding them intact shows that the clearing waits for the server's answer.
    const ctx = contextFor(MISSED_TWO, true);
    const record = new InfoForceStartTomorrow(ZvDateTime.now());
    // This call goes through the same fake, which is why the expected log opens with an entry the
    // operation did not cause.
    await ctx.fake.setInfoForceStartTomorrow(record);
    // The failure carries two texts, and the one from the error response is what the member must
    // see, not "Bad Request".
    ctx.fake.answer('markMultipleDayComplete', new Failure('Bad Request', { errorResponse: new ErrorResponse(400, null, 'days must not be empty') }));
    await operation(ctx);
    await settle();
    expect(ctx.log).toEqual(['repo:setInfoForceStartTomorrow', 'state:modifyLoading', 'repo:markMultipleDayComplete', 'state:modifyFail(days must not be empty)']);
    expect([ctx.isForceStartTomorrow, ctx.fake.getInfoForceStartTomorrow()]).toEqual([true, record]);
  });
});

describe('starting a later workout day today', () => {
  useZoneAndToday('America/Lima');

  it('for tomorrow\'s day sends nothing, makes the early start and waits for its reload', async () => {
    const ctx = contextFor(['done D-1', 'todo', 'todo']);
    // Calendar dates follow the plan one by one: index 0 is D-1, index 1 today and index 2
    // tomorrow.
    const tomorrow = ctx.scheduleCalendarDates[2].scheduleDays[0];
    expect(await markCompleteAllFutureRestUntilNextWorkoutAndForceStartIt(ctx, tomorrow)).toBe(true);
    // There is no settle before this check, so the early start and the reload must be in the log
    // by the time the operation resolves.
    expect(ctx.log).toEqual(['repo:setInfoForceStartTomorrow', 'reload:keep/silently']);
    expect(ctx.isForceStartTomorrow).toBe(true);
  });

  it('for a day after two rest days completes them dated today, then starts it', async () => {
    const ctx = contextFor(['done D-1', 'todo', 'rest', 'rest', 'todo']);
    // Index 4 is D+3. The rest days lie at D+1 and D+2, and today's own workout, 0/1, must not
    // appear among the completed items.
    const target = ctx.scheduleCalendarDates[4].scheduleDays[0];
    expect(await markCompleteAllFutureRestUntilNextWorkoutAndForceStartIt(ctx, target)).toBe(true);
    expect(sentItems(ctx)?.map(describeItem)).toEqual(['0/2 D 00:30:00', '0/3 D 00:30:00']);
    // The request is left out because its items were checked just above. What remains shows that
    // the early start is made only after the completion has been announced.
    expect(ctx.logWithout('repo:markMultipleDayComplete')).toEqual([
      'state:modifyLoading',
      'event:ReloadDashboardTopBanner',
      'event:ReloadDashboard',
      'event:ReloadAtAGlanceWidget',
      'ctx:removeInfoOrderVideo',
      'repo:removeInfoBubbleWasNotAttempted',
      'ctx:removeInfoShowSheetScheduleAdjusted',
      'repo:setInfoForceStartTomorrow',
      'reload:keep/silently',
    ]);
  });

  // Both rows must end in false, the value that tells the caller the workout was not started.
  it.each<[string, boolean]>([
    ['dates between without days: nothing to complete', false],
    ['a failed request', true],
  ])('%s gives false and no early start', async (_case, fails) => {
    const calendar = fails ? calendarOf(['D workout 2', 'D+1 rest 3', 'D+2 workout 4']) : calendarOf(['D workout 2', 'D+1 empty', 'D+2 empty', 'D+3 workout 5']);
    const ctx = new RecordingContext({ calendar });
    ctx.fake.answer('markMultipleDayComplete', new Failure('Internal Server Error'));
    // The target is the day on the last date, D+2 in the failing row and D+3 in the other.
    const target = calendar[calendar.length - 1].scheduleDays[0];
    expect(await markCompleteAllFutureRestUntilNextWorkoutAndForceStartIt(ctx, target)).toBe(false);
    expect(ctx.isForceStartTomorrow).toBe(false);
    // The filter catches setting as well as removing the early start. Events do not match, since
    // their entries begin with "event:" and the reload check is for the start of the entry.
    expect(ctx.log.filter((entry) => entry.includes('ForceStart') || entry.startsWith('reload'))).toEqual([]);
  });
});
