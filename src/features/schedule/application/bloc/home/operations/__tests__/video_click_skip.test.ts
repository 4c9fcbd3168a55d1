// Starting and skipping videos of a day of three videos "a", "b", "c" at positions 0, 1 and 2.
// The schedule-adjusted checks of the stand-in engine emit a notice at once, so the tables show
// where each check starts relative to the states.
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { MySchedule } from '@/model/my_schedule';
import { ScheduleProgramVideo } from '@/features/schedule/domain/entities/schedule_program';
import { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { TypeScheduleAdjusted } from '@/features/schedule/domain/entities/schedule_enums';
import { WorkoutVideo } from '@/model/workout_video';

import { ScheduleHomeState } from '../../schedule_home_state';
import { clickVideo, skipVideo } from '../video_click_skip';
import { RecordingContext, heldBack, settle, workoutDay, type DayInit } from './recording_context';

/**
 * The same date serves as the calendar's only entry and as the date named in the emitted notice.
 */
const today = new ScheduleCalendarDate({ numOfDayInMonth: '5', hasDoneAt: '2024-03-05T10:00:00.000Z', isToday: true });

function context(): RecordingContext {
  const ctx = new RecordingContext({ mySchedule: MySchedule.fromJson({ id: 'schedule-1' }), calendar: [today] });
  // The "reset" check, which follows taking a start or a skip back, emits nothing. For the other
  // checks the notice lands directly after the "check:" entry, so any state logged between the two
  // would show up.
  ctx.onCheck = (name) => {
    if (name !== 'reset') ctx.emit(ScheduleHomeState.scheduleAdjusted(today, TypeScheduleAdjusted.sheet4, null));
  };
  return ctx;
}

/**
 * Entries outside this list, such as the dashboard events and the other hints, are dropped before
 * comparing. Clearing the shown sheet stays in, because it separates a start that completes the
 * day from a skip that does.
 */
const SHOWN = ['state:', 'check:', 'reload:', 'repo:clickVideo', 'repo:skipVideo', 'repo:markDayComplete', 'ctx:removeInfoShowSheetScheduleAdjusted', 'event:ReloadMyActivityWidget'];
const shown = (ctx: RecordingContext) => ctx.log.filter((entry) => SHOWN.some((prefix) => entry.startsWith(prefix)));

/**
 * Completing the day brings its own loading and success states and its own reload, which replaces
 * the plain reload of the other rows. The day at index 2 is shown to the member as day 3.
 */
const COMPLETES = ['state:modifyLoading', 'repo:markDayComplete', 'state:modifySuccess(Day 3 Complete!)', 'reload:keep/silently'];

/**
 * The slot is the index into the day's videos. Left out, able counts as true and unskip as false.
 */
type Action = { kind: 'click'; slot: number; able?: boolean } | { kind: 'skip'; slot: number; able?: boolean; unskip?: boolean };

/**
 * The day is completed once each position is started or skipped, counting pairs of video and
 * position. Started a@0, skipped b@1 and the new c@2 make three of three. A video both started and
 * skipped is one pair, so a@0 twice plus b@1 gives two of three and the day stays open. The id
 * alone would not do: in "a", "b", "a" it would find only two videos. Starting an already started
 * video takes the start back, while for a skip the caller says which way it goes.
 */
const CASES: [string, DayInit, Action, readonly string[]][] = [
  [
    'a start that leaves every video marked completes the day, then checks, then clears the shown sheet',
    { clicked: [['a', 0]], skipped: [['b', 1]] },
    { kind: 'click', slot: 2 },
    [
      'state:clickVideoLoading(false)',
      'repo:clickVideo',
      'event:ReloadMyActivityWidget',
      ...COMPLETES,
      'check:clicked c@2',
      'state:scheduleAdjusted(sheet4)',
      'ctx:removeInfoShowSheetScheduleAdjusted',
      'state:clickVideoSuccess(Workout completed, true)',
    ],
  ],
  [
    'a start with a video left reloads and checks',
    { clicked: [['a', 0]] },
    { kind: 'click', slot: 1 },
    [
      'state:clickVideoLoading(false)',
      'repo:clickVideo',
      'event:ReloadMyActivityWidget',
      'reload:keep/silently',
      'check:clicked b@1',
      'state:scheduleAdjusted(sheet4)',
      'state:clickVideoSuccess(Workout completed, true)',
    ],
  ],
  [
    'a video both started and skipped counts once: the third video is still open',
    { clicked: [['a', 0]], skipped: [['a', 0]] },
    { kind: 'click', slot: 1 },
    ['state:clickVideoLoading(false)', 'repo:clickVideo', 'event:ReloadMyActivityWidget', 'reload:keep/silently', 'check:clicked b@1', 'state:scheduleAdjusted(sheet4)', 'state:clickVideoSuccess(Workout completed, true)'],
  ],
  [
    'the same workout video at two positions: each position counts',
    { videos: ['a', 'b', 'a'], clicked: [['a', 0], ['b', 1]] },
    { kind: 'click', slot: 2 },
    ['state:clickVideoLoading(false)', 'repo:clickVideo', 'event:ReloadMyActivityWidget', ...COMPLETES, 'check:clicked a@2', 'state:scheduleAdjusted(sheet4)', 'ctx:removeInfoShowSheetScheduleAdjusted', 'state:clickVideoSuccess(Workout completed, true)'],
  ],
  [
    'on the program\'s last day a start never completes the day',
    { clicked: [['a', 0]], skipped: [['b', 1]] },
    { kind: 'click', slot: 2, able: false },
    ['state:clickVideoLoading(false)', 'repo:clickVideo', 'event:ReloadMyActivityWidget', 'reload:keep/silently', 'check:clicked c@2', 'state:scheduleAdjusted(sheet4)', 'state:clickVideoSuccess(Workout completed, true)'],
  ],
  [
    'taking a start back reloads and asks whether the shown sheet may show again',
    { clicked: [['a', 0], ['b', 1]], skipped: [['c', 2]] },
    { kind: 'click', slot: 0 },
    ['state:clickVideoLoading(true)', 'repo:clickVideo', 'event:ReloadMyActivityWidget', 'reload:keep/silently', 'check:reset', 'state:clickVideoSuccess(Schedule updated, false)'],
  ],
  [
    'a skip that leaves every video marked completes the day and keeps the shown sheet',
    { clicked: [['a', 0], ['b', 1]] },
    { kind: 'skip', slot: 2 },
    ['state:skipVideoLoading(false)', 'repo:skipVideo', ...COMPLETES, 'check:skipped c@2', 'state:scheduleAdjusted(sheet4)', 'state:skipVideoSuccess(Schedule updated)'],
  ],
  [
    'a skip when the server sent no skipped list counts only itself among the skips',
    { clicked: [['a', 0], ['b', 1]], skipped: null },
    { kind: 'skip', slot: 2 },
    ['state:skipVideoLoading(false)', 'repo:skipVideo', ...COMPLETES, 'check:skipped c@2', 'state:scheduleAdjusted(sheet4)', 'state:skipVideoSuccess(Schedule updated)'],
  ],
  [
    'a skip of a started video does not count it twice',
    { clicked: [['a', 0], ['b', 1]] },
    { kind: 'skip', slot: 1 },
    ['state:skipVideoLoading(false)', 'repo:skipVideo', 'reload:keep/silently', 'check:skipped b@1', 'state:scheduleAdjusted(sheet4)', 'state:skipVideoSuccess(Schedule updated)'],
  ],
  [
    'taking a skip back',
    { clicked: [['a', 0]], skipped: [['c', 2]] },
    { kind: 'skip', slot: 2, able: false, unskip: true },
    ['state:skipVideoLoading(true)', 'repo:skipVideo', 'reload:keep/silently', 'check:reset', 'state:skipVideoSuccess(Schedule updated)'],
  ],
];

describe('video start and skip', () => {
  it.each(CASES)('%s', async (_case, init, action, expected) => {
    const ctx = context();
    const day = workoutDay(init);
    // The fixture always has videos here, so the assertion only satisfies the type.
    const video = day.videos![action.slot];
    if (action.kind === 'click') await clickVideo(ctx, day, video, action.able ?? true);
    else expect(await skipVideo(ctx, day, video, action.able ?? true, action.unskip ?? false)).toBe(true);
    // Late entries have to arrive before the comparison, or an unexpected extra step could go
    // unseen.
    await settle();
    expect(shown(ctx)).toEqual(expected);
    // The video's own request is picked out, since a completing row also marks the day. Its
    // arguments are week 0, day 2, the position, the video id and the schedule id.
    const sent = ctx.fake.calls.find((call) => call.method === 'clickVideo' || call.method === 'skipVideo');
    expect(sent?.args).toEqual([0, 2, action.slot, video.video?.id, 'schedule-1']);
  });

  // Position and video id together identify what is started or skipped, so a video lacking either
  // is dropped before any request.
  it.each<[string, ScheduleProgramVideo]>([
    ['without a position', new ScheduleProgramVideo({ video: new WorkoutVideo({ id: 'a' }) })],
    ['without a video id', new ScheduleProgramVideo({ video: new WorkoutVideo(), index: 0 })],
  ])('a video %s is not sent and shows nothing', async (_case, video) => {
    const ctx = context();
    await clickVideo(ctx, workoutDay(), video, true);
    expect(await skipVideo(ctx, workoutDay(), video, true, false)).toBe(false);
    // The full log is compared, not the filtered one, so not even a loading state may appear.
    expect(ctx.log).toEqual([]);
  });

  it('a failed start or skip shows the server\'s message, without a reload or an event', async () => {
    const ctx = context();
    const day = workoutDay();
    // One failure has a server message and the other only its own text. The first must show the
    // server's message, the second falls back on what the failure says.
    ctx.fake.answer('clickVideo', new Failure('Bad Request', { errorResponse: new ErrorResponse(400, 'VIDEO_NOT_IN_DAY', 'The day has no video a at position 0') }));
    ctx.fake.answer('skipVideo', new Failure('connection refused', { type: 'connectionError' }));
    await clickVideo(ctx, day, day.videos![0], true);
    expect(await skipVideo(ctx, day, day.videos![1], true, false)).toBe(false);
    // Events outside the filter would be visible too in this full log, which ends with the failure
    // state for each of the two requests.
    expect(ctx.log).toEqual([
      'state:clickVideoLoading(false)',
      'repo:clickVideo',
      'state:clickVideoFail(The day has no video a at position 0)',
      'state:skipVideoLoading(false)',
      'repo:skipVideo',
      'state:skipVideoFail(connection refused)',
    ]);
  });

  // The guard is held per video and shared by both operations: while a start is on its way, a skip
  // of the same video is ignored as well and reports false.
  it('ignores a second tap on a video whose request is on its way, and takes taps again once it is answered', async () => {
    const ctx = context();
    const day = workoutDay();
    const first = heldBack<void>();
    // The held answer has to serve the first request alone, because the start of the second video
    // is awaited before the release.
    ctx.fake.answer('clickVideo', first.promise);
    // This is deliberately not awaited: the promise stays pending until the answer is released.
    const running = clickVideo(ctx, day, day.videos![0], true);
    await clickVideo(ctx, day, day.videos![0], true);
    expect(await skipVideo(ctx, day, day.videos![0], true, false)).toBe(false);
    await clickVideo(ctx, day, day.videos![1], true); // another video is not held up
    // Positions 0 and 1 went out once each, so neither the second tap nor the skip on the first
    // video reached the repository.
    expect(ctx.fake.calls.filter((call) => call.method === 'clickVideo' || call.method === 'skipVideo').map((call) => call.args[2])).toEqual([0, 1]);

    first.release(new Success(undefined));
    await running;
    // The same video goes out again, which shows that the guard is lifted once the request has
    // been answered.
    await clickVideo(ctx, day, day.videos![0], true);
    expect(ctx.fake.callsOf('clickVideo').map((call) => call.args[2])).toEqual([0, 1, 0]);
  });

  it('the success state comes after the reload the completion waited for', async () => {
    const ctx = context();
    // Two of the three videos are marked already, so starting the third takes the path that
    // completes the day and reloads.
    const day = workoutDay({ clicked: [['a', 0, ZvDateTime.now().toUtc().toIso8601String()]], skipped: [['b', 1]] });
    // The reload logs its state only after a delay. If the start did not wait for it, the success
    // state would come first in the log.
    ctx.onReload = async () => {
      await settle();
      ctx.emit(ScheduleHomeState.loadingSilently());
    };
    await clickVideo(ctx, day, day.videos![2], true);
    const states = ctx.log.filter((entry) => entry.startsWith('state:'));
    expect(states.indexOf('state:loadingSilently')).toBeLessThan(states.indexOf('state:clickVideoSuccess(Workout completed, true)'));
  });
});
