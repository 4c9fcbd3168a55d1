import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ScheduleHomeCubit } from '@/features/schedule/application/bloc/home/schedule_home_cubit';
import { FakeScheduleRepository } from '@/features/schedule/__tests__/fake_schedule_repository';
import { MySchedule, ScheduleDay, ScheduleWeek } from '@/model/my_schedule';
import { InfoOrderVideo } from '@/features/schedule/domain/entities/schedule_local_infos';
import { ScheduleLocalKeys } from '@/features/schedule/infrastructure/data_sources/local/schedule_local_data_source';
import type { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { ScheduleHomeCubitProvider } from '@/features/schedule/presentation/schedule_home_cubit_context';
import { appUi, installAppUiPresenter } from '@/utils/app_ui_presenter';

import { slot, workoutDayOf } from '../../video/__tests__/video_fixtures';
import { ScheduleWorkoutDayInProgressView } from '../schedule_workout_day_in_progress_view';

const HAS_DONE_AT = '2025-03-03T00:00:00.000Z';

/**
 * Shared by the helper and the tests: show fills the first two, and the setup before each test
 * empties the other two.
 */
let cubit: ScheduleHomeCubit;
let repository: FakeScheduleRepository;
let toasts: string[];
let opened: string[];

beforeEach(() => {
  // Timers and the date are faked, while microtasks, nextTick and setImmediate stay real, so
  // promises can still settle between steps of the clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  toasts = [];
  opened = [];
  // Keeps the presenter's other functions and replaces only the two whose calls the tests read.
  installAppUiPresenter({
    ...appUi(),
    showToast: (request) => toasts.push(request.text),
    openUrl: async (url) => {
      opened.push(url);
    },
  });
});

afterEach(() => {
  // Closed while the fake clock is still in place; the presenter and the real timers come back
  // afterwards, so the next test starts clean.
  cubit.close();
  installAppUiPresenter(null);
  jest.useRealTimers();
});

/** The schedule whose last day has the program index `lastIndex`. */
const scheduleEndingAt = (lastIndex: number) => new MySchedule({ weeks: [new ScheduleWeek({ days: [new ScheduleDay({ programDefaultDayIndex: lastIndex })] })] });

/**
 * Stored hints go into the repository before the cubit is built, and the schedule is set before
 * rendering, so the very first render already works with them.
 */
function show(day: ScheduleWorkoutDay, options: { order?: number[]; schedule?: MySchedule; bubbleClosed?: boolean } = {}) {
  repository = new FakeScheduleRepository();
  if (options.order) repository.hints.set(ScheduleLocalKeys.infoOrderVideo, new InfoOrderVideo(options.order));
  if (options.bubbleClosed) repository.hints.set(ScheduleLocalKeys.infoBubbleWasNotAttempted, true);
  cubit = new ScheduleHomeCubit({
    repository,
    notifications: () => null,
    currentUser: null,
    networkTime: { currentTime: () => Promise.resolve(ZvDateTime.now()) },
  });
  if (options.schedule) cubit.mySchedule = options.schedule;
  const onConfirm = jest.fn();
  const onOpen = jest.fn();
  render(
    <ScheduleHomeCubitProvider cubit={cubit}>
      <ScheduleWorkoutDayInProgressView hasDoneAt={HAS_DONE_AT} targetDay={day} isYesterdayIsSkipDay onConfirmMarkLastDayComplete={onConfirm} onOpenDetailsVideo={onOpen} />
    </ScheduleHomeCubitProvider>,
  );
  return { onConfirm, onOpen };
}

const fourVideos = () => workoutDayOf({ videos: [0, 1, 2, 3].map((index) => slot(index)) });
/**
 * Titles come back in the order they are rendered, which makes this list the row order seen by the
 * user.
 */
const titlesShown = () => screen.getAllByText(/^Video v\d$/).map((text) => text.props.children as string);
/**
 * Moves the clock inside act and lets promises settle along the way. With 0 it only finishes work
 * that is already due.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('ScheduleWorkoutDayInProgressView', () => {
  // The start is recorded only when the address was opened; both refused cases leave the count at
  // 0 and show a message instead.
  it.each([
    ['an https address is opened and the start recorded', 'https://videos.example/v0', ['https://videos.example/v0'], 1, []],
    ['another scheme is refused', 'http://videos.example/v0', [], 0, ["Can't open video url: http://videos.example/v0"]],
    ['a missing address is refused', null, [], 0, ['Video url not found']],
  ])('Start: %s', async (_name, url, openedUrls, clicks, messages) => {
    show(workoutDayOf({ videos: [slot(0, { url }), slot(1)] }));
    // The query throws if it finds more than one match, so it also proves that just one of the two
    // rows is expanded.
    fireEvent.press(screen.getByLabelText('Start'));
    await pass(0);
    expect(opened).toEqual(openedUrls);
    expect(repository.count('clickVideo')).toBe(clicks);
    expect(toasts).toEqual(messages);
  });

  it('Skip shows the skipping look for at least a second and sends the skip', async () => {
    show(fourVideos());
    fireEvent.press(screen.getByLabelText('Skip'));
    await pass(0);
    expect(screen.getByText('Skipping video')).toBeTruthy();
    // Only the third and fourth arguments matter here: the slot number and the id of the skipped
    // video.
    expect(repository.callsOf('skipVideo').map((call) => call.args.slice(2, 4))).toEqual([[0, 'v0']]);
    // 999 ms is still inside the minimum second, and one more millisecond ends it.
    await pass(999);
    expect(screen.getByText('Skipping video')).toBeTruthy();
    await pass(1);
    expect(screen.queryByText('Skipping video')).toBeNull();
  });

  it('Do Later moves the first of four to the end, keeps that order and says so', async () => {
    show(fourVideos());
    expect(titlesShown()).toEqual(['Video v0', 'Video v1', 'Video v2', 'Video v3']);
    fireEvent.press(screen.getByLabelText('Do Later'));
    await pass(0);
    expect(screen.getByText('Reordering')).toBeTruthy();
    await pass(1000);
    expect(titlesShown()).toEqual(['Video v1', 'Video v2', 'Video v3', 'Video v0']);
    // The new order must be in the cubit, which the view reads now, and in the stored hints, which
    // outlive it.
    expect(cubit.infoOrderVideo?.orders).toEqual([1, 2, 3, 0]);
    expect((repository.hints.get(ScheduleLocalKeys.infoOrderVideo) as InfoOrderVideo).orders).toEqual([1, 2, 3, 0]);
    expect(toasts).toEqual(['Workout order updated']);
    expect(screen.queryByText('Reordering')).toBeNull();
  });

  // The day has four videos, so three entries are too few and the day order is shown.
  it.each([
    ['a kept order of the day length is shown', [2, 0, 3, 1], ['Video v2', 'Video v0', 'Video v3', 'Video v1']],
    ['a kept order of another length is ignored', [2, 0, 1], ['Video v0', 'Video v1', 'Video v2', 'Video v3']],
  ])('%s', (_name, order, titles) => {
    show(fourVideos(), { order });
    expect(titlesShown()).toEqual(titles);
  });

  it('with a pending cool-down and two rows, Do Later is refused', () => {
    // The pending cool-down keeps the last place and the other row has nowhere to go. The refusal
    // comes straight from the tap, so the clock does not have to move.
    show(workoutDayOf({ videos: [slot(0), slot(1, { types: ['Cooldown'] })] }));
    fireEvent.press(screen.getByLabelText('Do Later'));
    expect(toasts).toEqual(['Workout order cannot be updated']);
  });

  it('opens the done list from the bar, and each row opens its details as done', () => {
    const day = workoutDayOf({ videos: [slot(0, { isDone: true }), slot(1), slot(2)], clicked: [0] });
    const { onOpen } = show(day);
    // The done list starts folded; the row exists only after the bar has been pressed.
    expect(screen.queryByLabelText('Video v0, Completed')).toBeNull();
    fireEvent.press(screen.getByLabelText('Day 1, Completed 1 of 3, 2m left'));
    fireEvent.press(screen.getByLabelText('Video v0, Completed'));
    // The second argument is true for a done row and false for the open one pressed next.
    expect(onOpen).toHaveBeenCalledWith(0, true, false);
    fireEvent.press(screen.getByLabelText('Video v1, details'));
    expect(onOpen).toHaveBeenLastCalledWith(1, false, true);
  });

  it('opens the skipped section and scrolls the page to it 300 ms later', async () => {
    // The skip names both the id and the slot number of the second video, which leaves one open
    // workout to count.
    show(workoutDayOf({ videos: [slot(0), slot(1)], skipped: [['v1', 1]] }));
    expect(screen.getByText('1 Workout')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Workouts Skipped (1)'));
    expect(screen.getByLabelText('Video v1, Skipped')).toBeTruthy();
    await pass(299);
    // The section is already open at this point; only the scroll waits for the full 300 ms.
    expect(cubit.state.kind).not.toBe('scrollViewToBottom');
    await pass(1);
    expect(cubit.state.kind).toBe('scrollViewToBottom');
  });

  it('shows the partly-done notice until it is closed, and then stores that it was', async () => {
    // Date.now reads the fake clock, the same one the view sees, so this is exactly one day before
    // the test's present.
    const yesterday = ZvDateTime.fromEpochMs(Date.now() - 24 * 3_600_000);
    show(workoutDayOf({ videos: [slot(0, { isDone: true }), slot(1)], clicked: [0], clickedAt: yesterday, dayNumber: 6 }));
    expect(screen.getByText(/^Day 6 was partially completed and the remaining videos have been shifted to today\./)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    // The write is asynchronous, so pending promises have to settle before the hint can be read
    // back.
    await pass(0);
    expect(screen.queryByText('Schedule Adjusted')).toBeNull();
    expect(repository.hints.get(ScheduleLocalKeys.infoBubbleWasNotAttempted)).toBe(true);
  });

  it('shows no notice once one was closed before', () => {
    const yesterday = ZvDateTime.fromEpochMs(Date.now() - 24 * 3_600_000);
    // The day is partly done as in the test above, so only the stored hint can keep the notice
    // away.
    show(workoutDayOf({ videos: [slot(0, { isDone: true }), slot(1)], clicked: [0], clickedAt: yesterday }), { bubbleClosed: true });
    expect(screen.queryByText('Schedule Adjusted')).toBeNull();
  });

  it.each([
    ['the last day with nothing left asks once', 0, 1],
    // A day without a program index is not the last day, even in a one-day schedule.
    ['a day without a program index never asks', null, 0],
  ])('%s', (_name, programDefaultDayIndex, asked) => {
    const day = workoutDayOf({ videos: [slot(0, { isDone: true })], clicked: [0], programDefaultDayIndex });
    // The schedule's last day has program index 0. The first case matches it; null does not, even
    // though the day is the only one.
    const { onConfirm } = show(day, { schedule: scheduleEndingAt(0) });
    const view = screen.getByTestId('schedule-workout-day-in-progress');
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } } };
    // Layout is reported twice on purpose: the question may be asked after the first report and
    // must not be repeated after the second.
    fireEvent(view, 'layout', layout);
    fireEvent(view, 'layout', layout);
    expect(onConfirm).toHaveBeenCalledTimes(asked);
    if (asked > 0) expect(onConfirm).toHaveBeenCalledWith(HAS_DONE_AT, day, 0, true);
  });
});
