/*
 * These tests draw the completed-day view and the finished-program view over a loaded schedule
 * engine and check what they show and which callbacks they fire. Each test loads its engine from
 * short day descriptions, takes the day under today's date from it, and renders the view with that
 * cubit around it. Buttons are pressed through their accessible names, while the bar and the video
 * rows are found by component type and their `onTap` prop is called directly, inside `act` so that
 * the state change is drawn before the next query. Delayed scrolling is checked by advancing
 * Jest's clock by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { zvRouter } from '@/core/config/routes/zv_router';
import type { ScheduleHomeCubit } from '@/features/schedule/application/bloc/home/schedule_home_cubit';
import type { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { ScheduleWorkoutProgressBar } from '@/features/schedule/presentation/widgets/progress_bar/schedule_workout_progress_bar';
import { dateAt, loadedEngine, renderUnder, stopClockForEachTest } from '@/features/schedule/presentation/widgets/schedule_day/__tests__/day_view_harness';
import { ScheduleVideoCompletedView, ScheduleVideoSkippedView } from '@/features/schedule/presentation/widgets/schedule_day/video/schedule_video_done_rows';

import { ScheduleWorkoutDayChallengeCompletedView } from '../schedule_workout_day_challenge_completed_view';
import { ScheduleWorkoutDayCompletedView, type ScheduleWorkoutDayCompletedViewProps } from '../schedule_workout_day_completed_view';

// `jest.advanceTimersByTime` below moves only faked timers, and no test here installs them itself.
stopClockForEachTest();

/** Yesterday day 1; today day 2 with its first video done and, with `skip`, its second skipped; tomorrow day 3. */
async function completedToday(skip = false): Promise<{ cubit: ScheduleHomeCubit; day: ScheduleWorkoutDay; hasDoneAt: string | null }> {
  // With `skip` the middle entry reads "done D click:D skip1", without it "done D click:D". The
  // entries stand for consecutive dates, so today's day is number 2.
  const cubit = await loadedEngine({ days: ['done D-1', `done D click:D${skip ? ' skip1' : ''}`, 'todo'], startedAt: 'D-1' });
  const date = dateAt(cubit, 'D');
  return { cubit, day: date.scheduleDays[0], hasDoneAt: date.hasDoneAt };
}

/**
 * The defaults describe a single, last day under today's date; `props` is spread last and so wins
 * over them. The merged props are returned because the tests assert on the `jest.fn()` callbacks,
 * which are new for each call.
 */
function drawCompleted(cubit: ScheduleHomeCubit, day: ScheduleWorkoutDay, hasDoneAt: string | null, props: Partial<ScheduleWorkoutDayCompletedViewProps> = {}) {
  const all: ScheduleWorkoutDayCompletedViewProps = {
    isPast: false,
    isShowReviewingBubble: false,
    isEnableExpand: true,
    isLastItem: true,
    lengthList: 1,
    hasDoneAt,
    targetDay: day,
    onUndoCompletionDay: jest.fn(),
    onUpdateCompletionDate: jest.fn(),
    onOpenDetailsVideo: jest.fn(),
    ...props,
  };
  renderUnder(cubit, <ScheduleWorkoutDayCompletedView {...all} />);
  return all;
}

/**
 * The number comes from tomorrow's day: day 1 was yesterday and day 2 is today, so a workout
 * tomorrow is day 3.
 */
const SEE_YOU = "Great work! We'll see you tomorrow for\nDay 3's workout!";

describe('a completed workout day', () => {
  it('alone under today: the date button, the undo button and the see-you line', async () => {
    const { cubit, day, hasDoneAt } = await completedToday();
    // Pins the loaded day's two flags first, so that a failure further down points at the view and
    // not at the fixture.
    expect([day.isAbleUndo, day.isAbleUpdateCompletionDate]).toEqual([true, true]);
    const props = drawCompleted(cubit, day, hasDoneAt);
    expect(screen.getByText('Day 2 completed on')).toBeOnTheScreen();
    // The two-digit day follows `WORKOUT_DATE_PATTERN`; the rest-day pattern would give "1 Apr
    // 2024" and the name would not match.
    fireEvent.press(screen.getByRole('button', { name: 'Change completion date, 01 Apr 2024' }));
    expect(props.onUpdateCompletionDate).toHaveBeenCalledWith(day, hasDoneAt);
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(props.onUndoCompletionDay).toHaveBeenCalledWith(day, hasDoneAt);
    expect(screen.getByText(SEE_YOU)).toBeOnTheScreen();
  });

  // A string given to `getByText` must match the whole text, so the titles tell the layouts apart:
  // with two days under the date the title itself carries the date, under a past date it stops at
  // "on". The last value says whether the see-you line is expected.
  it.each<[string, Partial<ScheduleWorkoutDayCompletedViewProps>, string, boolean]>([
    ['beside another day under its date', { lengthList: 2 }, 'Day 2 completed on 01 Apr 2024', true],
    ['under a past date', { isPast: true }, 'Day 2 completed on', false],
  ])('%s', async (_case, props, title, seeYou) => {
    const { cubit, day, hasDoneAt } = await completedToday();
    drawCompleted(cubit, day, hasDoneAt, props);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByText(SEE_YOU) !== null).toBe(seeYou);
  });

  it('without undo shows neither the undo button nor the see-you line', async () => {
    const { cubit, day, hasDoneAt } = await completedToday();
    // Changed before drawing so that the first render already sees it. `completedToday` is called
    // anew in each test.
    day.isAbleUndo = false;
    drawCompleted(cubit, day, hasDoneAt);
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    expect(screen.queryByText(SEE_YOU)).toBeNull();
  });

  it('counts its bar without the skipped videos and opens from it', async () => {
    const { cubit, day, hasDoneAt } = await completedToday(true);
    const props = drawCompleted(cubit, day, hasDoneAt, { isLastItem: false });
    const bar = screen.UNSAFE_getByType(ScheduleWorkoutProgressBar);
    // The day has one done and one skipped video; leaving the skipped one out gives 1 of 1, not 1
    // of 2.
    expect(bar.props).toMatchObject({ qtyMax: 1, qtyDone: 1, minutes: 0, dayNumber: 2, isExpanded: false });
    // Not the last day: the card and the skipped part wait for the bar.
    expect(screen.queryByTestId('schedule-workout-day-completed-card')).toBeNull();
    expect(screen.queryByText('Workouts Skipped (1)')).toBeNull();
    act(() => bar.props.onTap());
    expect(screen.getByTestId('schedule-workout-day-completed-card')).toBeOnTheScreen();
    const row = screen.UNSAFE_getByType(ScheduleVideoCompletedView);
    act(() => row.props.onTap());
    expect(props.onOpenDetailsVideo).toHaveBeenCalledWith(0, true);
  });

  it('lists its skipped videos when asked and then scrolls to the bottom', async () => {
    const { cubit, day, hasDoneAt } = await completedToday(true);
    const props = drawCompleted(cubit, day, hasDoneAt);
    // The spy has no replacement, so the real method still runs. It can be set after drawing
    // because `useScrollToBottomLater` looks the method up on the cubit only when its timer fires.
    const scroll = jest.spyOn(cubit, 'scrollViewToBottom');
    expect(screen.UNSAFE_queryAllByType(ScheduleVideoSkippedView)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Workouts Skipped (1)' }));
    const skipped = screen.UNSAFE_getByType(ScheduleVideoSkippedView);
    act(() => skipped.props.onTap());
    // The skipped video is the only row in its list, yet the index is 1: callbacks receive the
    // video's position in the day, not in the list shown.
    expect(props.onOpenDetailsVideo).toHaveBeenCalledWith(1, true);
    // 300 equals `SCROLL_TO_BOTTOM_DELAY_MS`; with less time the scroll would still be pending.
    act(() => jest.advanceTimersByTime(300));
    expect(scroll).toHaveBeenCalledTimes(1);
    // Folding the list away does not scroll.
    fireEvent.press(screen.getByRole('button', { name: 'Workouts Skipped (1)' }));
    // The full delay has to pass again, otherwise a scroll scheduled by the folding would go
    // unnoticed.
    act(() => jest.advanceTimersByTime(300));
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  it('with no video done has an inert bar', async () => {
    // Today's entry has no "click:D" here, so the day is done without any of its videos being
    // done.
    const cubit = await loadedEngine({ days: ['done D-1', 'done D', 'todo'], startedAt: 'D-1' });
    const date = dateAt(cubit, 'D');
    drawCompleted(cubit, date.scheduleDays[0], date.hasDoneAt);
    expect(screen.UNSAFE_getByType(ScheduleWorkoutProgressBar).props.onTap).toBeUndefined();
  });
});

describe("a finished program's last day", () => {
  it('opens its list of done videos from the bar and leads to the catalogue', async () => {
    const cubit = await loadedEngine({ days: ['done D-1', 'done D'], startedAt: 'D-1', finishedAt: 'D' });
    const day = dateAt(cubit, 'D').scheduleDays[0];
    // The empty implementation keeps the press from really navigating; only the requested path is
    // recorded.
    const push = jest.spyOn(zvRouter, 'push').mockImplementation(() => {});
    renderUnder(cubit, <ScheduleWorkoutDayChallengeCompletedView targetDay={day} onOpenDetailsVideo={jest.fn()} />);
    expect(screen.queryByText('No videos completed')).toBeNull();
    act(() => screen.UNSAFE_getByType(ScheduleWorkoutProgressBar).props.onTap());
    // No time needs to pass: `ScheduleSizeTransition` mounts its content as soon as it opens, at
    // height 0, and being on the screen here only means being in the rendered tree.
    expect(screen.getByText('No videos completed')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Browse Programs' }));
    expect(push).toHaveBeenCalledWith('/programs');
    push.mockRestore();
  });
});
