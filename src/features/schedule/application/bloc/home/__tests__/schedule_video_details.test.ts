// Loading the videos of a program day for the details sheet, with the one-day cache that the
// screen fills ahead of a tap, and the progress fractions.
import { Failure, Success } from '@/core/helper/result';
import { ErrorResponse } from '@/core/helper/error_response';
import { MySchedule, ProgramInSchedule, ScheduleDay, ScheduleWeek } from '@/model/my_schedule';
import { ScheduleProgramVideo } from '@/features/schedule/domain/entities/schedule_program';
import { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { TypeScheduleDay } from '@/features/schedule/domain/entities/schedule_enums';

import type { ScheduleHomeState } from '../schedule_home_state';
import {
  getProgressChallenge,
  getProgressInDate,
  loadAndShowDetailsVideos,
  preloadVideoDetails,
  type VideoDetailsHost,
} from '../schedule_video_details';
import { FakeScheduleRepository, workoutDay } from './home_test_support';

/**
 * Two videos make position 1 the last valid one and position 2 the first past the end. Being a
 * function, it builds new objects for each fetch, so a video marked in one test cannot show up
 * marked in another.
 */
const videos = () => [new ScheduleProgramVideo({ index: 0 }), new ScheduleProgramVideo({ index: 1 })];

/**
 * Builds a host as a plain object whose emitted states pile up in an array, in order. The
 * repository is returned beside it so that a test can count requests or script another result
 * after the host exists.
 */
function hostFor(programId: string | null) {
  const repository = new FakeScheduleRepository().script('getDetailsVideos', () => new Success(videos()));
  const states: ScheduleHomeState[] = [];
  const host: VideoDetailsHost & { states: ScheduleHomeState[] } = {
    states,
    emit: (state) => states.push(state),
    repository: () => repository,
    mySchedule: new MySchedule({ id: 's1', program: new ProgramInSchedule({ id: programId }) }),
    detailsVideosCache: null,
    isPreloadingVideoDetails: false,
  };
  return { host, repository };
}

const date = new ScheduleCalendarDate({ numOfDayInMonth: '1', hasDoneAt: null });
/**
 * Object.assign writes the index onto the new day and returns that same day, so null can be set as
 * easily as a number.
 */
const dayAt = (programDefaultDayIndex: number | null) => Object.assign(workoutDay({}), { programDefaultDayIndex });
const open = (host: VideoDetailsHost, programDefaultDayIndex: number | null, position = 1) =>
  loadAndShowDetailsVideos(host, true, false, date, dayAt(programDefaultDayIndex), TypeScheduleDay.today, position);

/**
 * Joins the states in the order they were emitted and adds the message to failures, so one string
 * checks order, number and reason together.
 */
const outcome = (states: readonly ScheduleHomeState[]) =>
  states.map((state) => (state.kind === 'detailsVideosFail' ? `fail(${state.message})` : state.kind)).join(' > ');

describe('loadAndShowDetailsVideos', () => {
  // Every row begins with detailsVideosLoading, including those that fail for a missing program id
  // or day index: the loading state goes out before these checks, and a failure state has to
  // follow it.
  it.each<[string, string | null, number | null, number, string]>([
    ['a video of the day', 'p1', 15, 1, 'detailsVideosLoading > showVideoDetails'],
    ['a position past the end of the day', 'p1', 15, 2, 'detailsVideosLoading > fail(video details not found)'],
    ['a schedule without a program', null, 15, 1, 'detailsVideosLoading > fail(program id is null)'],
    ['a day without a program index', 'p1', null, 1, 'detailsVideosLoading > fail(programDefaultDayIndex is null)'],
  ])('%s', async (_name, programId, index, position, expected) => {
    const { host } = hostFor(programId);
    await open(host, index, position);
    expect(outcome(host.states)).toBe(expected);
  });

  it('addresses the program day by week and day, and marks the video shown', async () => {
    const { host, repository } = hostFor('p1');
    await open(host, 15);
    // slice(1) drops the first argument and keeps week and day. Index 15 is two full weeks and one
    // day, 2 × 7 + 1, which gives 2 and 1; index 1 in the advance fetch test further down gives 0
    // and 1.
    expect(repository.callsOf('getDetailsVideos').map((call) => call.args.slice(1))).toEqual([[2, 1]]);
    const shown = host.states.at(-1);
    // The kind test narrows the union so that programVideo can be read. With any other last state
    // the expression is false and the comparison fails.
    expect(shown?.kind === 'showVideoDetails' && [shown.programVideo.isDone, shown.programVideo.index]).toEqual([true, 1]);
  });

  it('shows the server\'s message when the fetch fails', async () => {
    const { host, repository } = hostFor('p1');
    // Replaces the successful result scripted by hostFor. The failure carries two texts, and the
    // one in the error response must win over the general status message.
    repository.script('getDetailsVideos', new Failure('Http status error [404]', { errorResponse: new ErrorResponse(404, 'NOT_FOUND', 'Day not found') }));
    await open(host, 3);
    expect(outcome(host.states)).toBe('detailsVideosLoading > fail(Day not found)');
  });

  it('a day fetched in advance opens without a request; another day replaces it', async () => {
    const { host, repository } = hostFor('p1');
    await preloadVideoDetails(host, 3);
    await open(host, 3);
    expect(repository.count('getDetailsVideos')).toBe(1);
    // The cache holds a single day. Day 3 was requested once in advance and opened from the cache;
    // day 4 is the second request and takes its place, so opening day 3 again makes the third.
    await open(host, 4);
    await open(host, 3);
    expect(repository.count('getDetailsVideos')).toBe(3);
  });

  it('a day fetched for the previous program is not shown for the new one', async () => {
    const { host, repository } = hostFor('p1');
    await preloadVideoDetails(host, 3);
    // Swaps the schedule on the same host, so the cache filled for p1 is still there when day 3 is
    // opened for p2. The second request shows that a cached day counts only together with its
    // program id.
    (host as { mySchedule: MySchedule }).mySchedule = new MySchedule({ program: new ProgramInSchedule({ id: 'p2' }) });
    await open(host, 3);
    expect(repository.count('getDetailsVideos')).toBe(2);
  });
});

describe('preloadVideoDetails', () => {
  it('drops a second advance fetch while one runs', async () => {
    const { host, repository } = hostFor('p1');
    // Not awaited yet, so the second call starts while this one is still running. That call is
    // dropped rather than queued: only the arguments for index 1 are recorded, even after the
    // first has finished.
    const first = preloadVideoDetails(host, 1);
    await preloadVideoDetails(host, 2);
    await first;
    expect(repository.callsOf('getDetailsVideos').map((call) => call.args.slice(1))).toEqual([[0, 1]]);
  });

  it('a schedule without a program does not block later advance fetches', async () => {
    const { host, repository } = hostFor(null);
    // Ends without a request, as there is no program id. If it left the preloading flag set, the
    // next call would be dropped as a second one and the count would stay 0.
    await preloadVideoDetails(host, 1);
    (host as { mySchedule: MySchedule }).mySchedule = new MySchedule({ program: new ProgramInSchedule({ id: 'p1' }) });
    await preloadVideoDetails(host, 1);
    expect(repository.count('getDetailsVideos')).toBe(1);
  });
});

describe('progress', () => {
  it('of a date: clicked and skipped over all videos; 0 without videos', () => {
    // One clicked and one skipped entry over 4 videos give (1 + 1) / 4 = 0.5. The day without
    // videos must give 0, where a plain division 0 / 0 would give NaN.
    const marked = workoutDay({ videos: 4, clicked: [[0, null]], skipped: [[1, null]] });
    expect(getProgressInDate(new ScheduleCalendarDate({ numOfDayInMonth: '1', hasDoneAt: null, scheduleDays: [marked] }))).toBe(0.5);
    expect(getProgressInDate(new ScheduleCalendarDate({ numOfDayInMonth: '1', hasDoneAt: null, scheduleDays: [workoutDay({ videos: 0 })] }))).toBe(0);
  });

  it('of the challenge: done days over all days, weeks without days passed over', () => {
    // Two done days out of four give 0.5. A null isDone still counts as a day, just not a done
    // one, while the week with null days adds nothing to either number.
    const schedule = new MySchedule({
      weeks: [
        new ScheduleWeek({ days: [new ScheduleDay({ isDone: true }), new ScheduleDay({ isDone: false })] }),
        new ScheduleWeek({ days: null }),
        new ScheduleWeek({ days: [new ScheduleDay({ isDone: true }), new ScheduleDay({ isDone: null })] }),
      ],
    });
    expect(getProgressChallenge(schedule)).toBe(0.5);
    expect(getProgressChallenge(null)).toBe(0);
  });
});
