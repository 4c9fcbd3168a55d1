/*
 * Checks how today's date and past dates lay out their program days: which are folded, which are
 * drawn in full, and what appears around them. Each case loads a cubit from day strings, takes a
 * date from it, renders the view with mocked callbacks and then reads the props of the child views
 * or presses their buttons. Calling a child's callback shows how the parent adds the date, the day
 * and the kind of date before passing it on. The ad port is shared module state, so it is replaced
 * before rendering and restored after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScheduleHomeCubit } from '@/features/schedule/application/bloc/home/schedule_home_cubit';
import type { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { TypeScheduleDay } from '@/features/schedule/domain/entities/schedule_enums';
import { ScheduleWorkoutDayChallengeCompletedView } from '@/features/schedule/presentation/widgets/completed/schedule_workout_day_challenge_completed_view';
import { ScheduleWorkoutDayCompletedView } from '@/features/schedule/presentation/widgets/completed/schedule_workout_day_completed_view';
import { ScheduleMultipleCompletedProgressBar } from '@/features/schedule/presentation/widgets/progress_bar/schedule_multiple_completed_progress_bar';
import { ScheduleRestDayInProgressView } from '@/features/schedule/presentation/widgets/schedule_day/rest_day_multiple/schedule_rest_day_in_progress_view';
import { SchedulePastSingleWorkoutOrMultipleDayView } from '@/features/schedule/presentation/widgets/schedule_day/workout_day/schedule_past_single_workout_or_multiple_day_view';
import { scheduleDayAds, type ScheduleDayAdsPort } from '@/features/schedule/presentation/widgets/schedule_day/workout_day/schedule_day_ads';
import {
  ScheduleTodaySingleWorkoutOrMultipleDayView,
  type ScheduleTodaySingleWorkoutOrMultipleDayViewProps,
} from '@/features/schedule/presentation/widgets/schedule_day/workout_day/schedule_today_single_workout_or_multiple_day_view';
import { ScheduleWorkoutDayInProgressView } from '@/features/schedule/presentation/widgets/schedule_day/workout_day/schedule_workout_day_in_progress_view';

import { dateAt, loadedEngine, renderUnder, stopClockForEachTest } from './day_view_harness';

// Several tests below advance jest timers although nothing in this file installs fake ones, so
// they must be in place before a test body runs.
stopClockForEachTest();

/**
 * Read once while the file loads, before a test can replace the port, so this is the one to go
 * back to.
 */
const appAds = scheduleDayAds.port;
afterEach(() => {
  scheduleDayAds.port = appAds;
});

/**
 * Replaces the whole port and must be called before the view is rendered. The answer is fixed and
 * looks at nothing in the program.
 */
function adsSay(isShowBannerAd: boolean): void {
  const port: ScheduleDayAdsPort = { isShowBannerAd: () => isShowBannerAd, bannerUnitId: () => '/test/banner' };
  scheduleDayAds.port = port;
}

/**
 * isYesterdayIsSkipDay is true so that a test can see the value reach the child view.
 * markDayComplete returns a resolved promise because its caller may wait for it.
 */
function todayProps(date: ScheduleCalendarDate): ScheduleTodaySingleWorkoutOrMultipleDayViewProps {
  return {
    date,
    isYesterdayIsSkipDay: true,
    restAhead: { isTomorrowRestDay: false, isDayAfterTomorrowRestDay: false },
    onUndo: jest.fn(),
    onChangeCompletionDate: jest.fn(),
    onConfirmMarkLastDayComplete: jest.fn(),
    onStartNextWorkout: jest.fn(),
    markDayComplete: jest.fn(() => Promise.resolve()),
  };
}

/**
 * Leave finishedAt out for a running program; a value such as 'D' marks the schedule as finished
 * on that date.
 */
async function today(days: string[], finishedAt?: string): Promise<{ cubit: ScheduleHomeCubit; props: ScheduleTodaySingleWorkoutOrMultipleDayViewProps }> {
  const cubit = await loadedEngine({ days, startedAt: 'D-3', finishedAt });
  const props = todayProps(dateAt(cubit, 'D'));
  renderUnder(cubit, <ScheduleTodaySingleWorkoutOrMultipleDayView {...props} />);
  return { cubit, props };
}

describe("today's date", () => {
  // The ad rule answers yes here, so the missing banner is due to the open day and not to the
  // rule.
  it('with one open workout day shows only that day in progress: no ad, no achievements', async () => {
    adsSay(true);
    const { cubit, props } = await today(['done D-1', 'todo', 'todo']);
    expect(screen.getByTestId('schedule-today-view')).toBeOnTheScreen();
    const inProgress = screen.UNSAFE_getByType(ScheduleWorkoutDayInProgressView);
    expect(inProgress.props).toMatchObject({ isYesterdayIsSkipDay: true, hasDoneAt: props.date.hasDoneAt });
    expect(screen.queryByTestId('schedule-today-banner-ad')).toBeNull();
    expect(screen.queryByText('Achievements In Progress')).toBeNull();

    // The confirmation of the last day learns whether the date holds more than one day.
    inProgress.props.onConfirmMarkLastDayComplete('2024-04-01T10:00:00Z', props.date.scheduleDays[0], 2, true);
    // The first four arguments pass through unchanged and the view appends false, because this
    // date holds a single day.
    expect(props.onConfirmMarkLastDayComplete).toHaveBeenCalledWith('2024-04-01T10:00:00Z', props.date.scheduleDays[0], 2, true, false);

    // The spy replaces the real loading with a resolved promise, so only the arguments are tested.
    const details = jest.spyOn(cubit, 'loadAndShowDetailsVideos').mockResolvedValue();
    inProgress.props.onOpenDetailsVideo(1, false, true);
    // The child sends (1, false, true). The view moves the index 1 to the end, keeps the two flags
    // in front and puts the date, its day and the today type between them.
    expect(details).toHaveBeenCalledWith(false, true, props.date, props.date.scheduleDays[0], TypeScheduleDay.today, 1);
    cubit.close();
  });

  it.each<[string, boolean, boolean]>([
    ['the ad rule holds', true, true],
    ['the ad rule does not hold', false, false],
  ])('with three days all done folds the first two; %s', async (_case, rule, adShown) => {
    adsSay(rule);
    const { cubit } = await today(['done D', 'done D', 'done D', 'todo']);
    // All days but the last are folded: three done days give the range 1 to 2 and leave the third
    // to be drawn in full.
    expect(screen.UNSAFE_getByType(ScheduleMultipleCompletedProgressBar).props).toEqual({ fromDayNumber: 1, toDayNumber: 2 });
    const completed = screen.UNSAFE_getAllByType(ScheduleWorkoutDayCompletedView);
    expect(completed.map((view) => view.props.targetDay.flatIndex)).toEqual([3]);
    // lengthList counts the whole date, so it is 3 although one day is drawn in full. Today's view
    // shows no reviewing bubble.
    expect(completed[0].props).toMatchObject({ isPast: false, isShowReviewingBubble: false, isEnableExpand: true, isLastItem: true, lengthList: 3 });
    expect(screen.queryByTestId('schedule-today-banner-ad') !== null).toBe(adShown);
    // Expected in both rows, so the achievements do not depend on the ad rule.
    expect(screen.getByText('Achievements In Progress')).toBeOnTheScreen();
    cubit.close();
  });

  it('draws the banner slot with its "Advertisement" caption once the ad has loaded', async () => {
    adsSay(true);
    const { cubit } = await today(['done D', 'todo']);
    // Runs the timers that are waiting now, not those they schedule in turn. The async act also
    // lets promises settle and their state updates render before the checks.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    // The slot's caption above the ad, and the ad itself at the preferred 320 by 100.
    expect(screen.getAllByText('Advertisement')).toHaveLength(2);
    // Two texts read "Advertisement" but getByRole fails on more than one match, so this singles
    // out the ad itself.
    expect(screen.getByRole('button', { name: 'Advertisement' })).toHaveStyle({ width: 320, height: 100 });
    cubit.close();
  });

  it('scrolls to the bottom 300 ms after the achievements card opens, not when it folds', async () => {
    adsSay(false);
    const { cubit } = await today(['done D', 'todo']);
    const scroll = jest.spyOn(cubit, 'scrollViewToBottom');
    const card = screen.getByRole('button', { name: 'Achievements In Progress' });
    // The card starts open, so this first press folds it, and even a full second later nothing may
    // scroll.
    fireEvent.press(card);
    act(() => jest.advanceTimersByTime(1000));
    expect(scroll).not.toHaveBeenCalled();
    fireEvent.press(card);
    // Stops one millisecond short of the delay; the single step further down reaches 300 and must
    // scroll exactly once.
    act(() => jest.advanceTimersByTime(299));
    expect(scroll).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scroll).toHaveBeenCalledTimes(1);
    cubit.close();
  });

  it('asks a rest day that is not taken yet, and starts the next workout from it', async () => {
    const { cubit, props } = await today(['done D-1', 'rest', 'todo']);
    const rest = screen.UNSAFE_getByType(ScheduleRestDayInProgressView);
    fireEvent.press(screen.getByRole('button', { name: 'Skip rest day & start next workout' }));
    expect(props.onStartNextWorkout).toHaveBeenCalledWith(rest.props.targetDay);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // The day goes out with null as its second argument: a plain "Yes" names no completion date.
    expect(props.markDayComplete).toHaveBeenCalledWith(rest.props.targetDay, null);
    cubit.close();
  });

  it('shows the end of a finished program for its last workout day', async () => {
    adsSay(false);
    const { cubit } = await today(['done D-1', 'done D'], 'D');
    // The query fails unless exactly one such view exists. Index 2 is the second and last of the
    // two program days.
    expect(screen.UNSAFE_getByType(ScheduleWorkoutDayChallengeCompletedView).props.targetDay.flatIndex).toBe(2);
    // The queryAll form returns an empty list when nothing matches, where getAll would throw.
    expect(screen.UNSAFE_queryAllByType(ScheduleWorkoutDayCompletedView)).toHaveLength(0);
    expect(screen.getByText('Program Complete')).toBeOnTheScreen();
    cubit.close();
  });
});

describe('a past date', () => {
  async function past(days: string[], relative: string) {
    const cubit = await loadedEngine({ days, startedAt: 'D-3' });
    const props = { date: dateAt(cubit, relative), onUndo: jest.fn(), onChangeCompletionDate: jest.fn() };
    renderUnder(cubit, <SchedulePastSingleWorkoutOrMultipleDayView {...props} />);
    return { cubit, props };
  }

  it('with three days folds the first two and shows the third in full', async () => {
    // Three days share D-2. The fourth was done on D-1 and belongs to another date, so it must not
    // lengthen the folded range.
    const { cubit } = await past(['done D-2', 'done D-2', 'done D-2', 'done D-1', 'todo'], 'D-2');
    expect(screen.UNSAFE_getByType(ScheduleMultipleCompletedProgressBar).props).toEqual({ fromDayNumber: 1, toDayNumber: 2 });
    const completed = screen.UNSAFE_getAllByType(ScheduleWorkoutDayCompletedView);
    // The third day has no reviewing bubble even though it is the only one in full; in the next
    // test the bubble goes to the first of two.
    expect(completed.map((view) => [view.props.targetDay.flatIndex, view.props.isPast, view.props.isShowReviewingBubble])).toEqual([[3, true, false]]);
    cubit.close();
  });

  it('with two days shows both in full; only the first reviews the date and only the last expands', async () => {
    const { cubit } = await past(['done D-2', 'done D-2', 'done D-1', 'todo'], 'D-2');
    // Two days are too few to fold; the bar appears in the test with three.
    expect(screen.UNSAFE_queryAllByType(ScheduleMultipleCompletedProgressBar)).toHaveLength(0);
    const completed = screen.UNSAFE_getAllByType(ScheduleWorkoutDayCompletedView);
    expect(completed.map((view) => [view.props.isShowReviewingBubble, view.props.isEnableExpand, view.props.isLastItem])).toEqual([
      [true, false, false],
      [false, true, true],
    ]);
    cubit.close();
  });

  it('of a finished schedule that ends on an inserted rest day shows no program end', async () => {
    // Loads its own engine because past() takes no finish date. The date drawn is D-2, which holds
    // the last workout, while the schedule itself ends on the inserted rest day of D-1.
    const cubit = await loadedEngine({ days: ['done D-2', 'ins done D-1'], startedAt: 'D-2', finishedAt: 'D-1' });
    renderUnder(cubit, <SchedulePastSingleWorkoutOrMultipleDayView date={dateAt(cubit, 'D-2')} onUndo={jest.fn()} onChangeCompletionDate={jest.fn()} />);
    expect(screen.UNSAFE_queryAllByType(ScheduleWorkoutDayChallengeCompletedView)).toHaveLength(0);
    expect(screen.UNSAFE_getAllByType(ScheduleWorkoutDayCompletedView)).toHaveLength(1);
    cubit.close();
  });

  it('opens a video of its days as a done video of a past date', async () => {
    const { cubit, props } = await past(['done D-1 click:D-1', 'todo'], 'D-1');
    const details = jest.spyOn(cubit, 'loadAndShowDetailsVideos').mockResolvedValue();
    // Only the index and the first flag are given, and the view fills in false for the second.
    screen.UNSAFE_getByType(ScheduleWorkoutDayCompletedView).props.onOpenDetailsVideo(0, true);
    expect(details).toHaveBeenCalledWith(true, false, props.date, props.date.scheduleDays[0], TypeScheduleDay.past, 0);
    cubit.close();
  });
});
