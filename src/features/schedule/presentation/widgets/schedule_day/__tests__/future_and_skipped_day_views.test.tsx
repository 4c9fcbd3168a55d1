/*
 * Checks the views for future and skipped dates against a real schedule engine loaded from small
 * day plans, then the two pure rules behind the skipped view. Each view test loads a plan, picks a
 * date relative to today, renders the view and inspects the props handed to its child views.
 * Calling the rows' callbacks then shows which arguments reach the engine. The rule tests build a
 * workout day by hand and need no engine.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ScheduleClickedVideo } from '@/model/my_schedule';
import { ScheduleProgramVideo } from '@/features/schedule/domain/entities/schedule_program';
import { DayType, TypeScheduleDay, TypeWorkoutProgressBar } from '@/features/schedule/domain/entities/schedule_enums';
import { ScheduleWeekDayIndex } from '@/features/schedule/domain/entities/schedule_week_day_index';
import { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { WorkoutVideo } from '@/model/workout_video';
import { ScheduleWorkoutProgressBar } from '@/features/schedule/presentation/widgets/progress_bar/schedule_workout_progress_bar';
import { SchedulePreviewingFutureDayBubble, ScheduleReviewingPastDayBubble } from '@/features/schedule/presentation/widgets/schedule_day/common/schedule_day_bubbles';
import { ScheduleSkippedDayView } from '@/features/schedule/presentation/widgets/schedule_day/schedule_skipped_day_view';
import { partiallyCompletedText, videosDoneOnDate } from '@/features/schedule/presentation/widgets/schedule_day/skipped_day_rules';
import { ScheduleVideoCompletedView } from '@/features/schedule/presentation/widgets/schedule_day/video/schedule_video_done_rows';
import { ScheduleVideoUncompletedView } from '@/features/schedule/presentation/widgets/schedule_day/video/schedule_video_uncompleted_view';
import { ScheduleSingleFutureWorkoutDayView } from '@/features/schedule/presentation/widgets/schedule_day/workout_day_single/schedule_single_future_workout_day_view';

import { dateAt, loadedEngine, renderUnder, stopClockForEachTest } from './day_view_harness';

// Called at the top level so that its hooks wrap every test here. Relative dates such as "D-1" and
// the literal dates expected below hold only while the clock stands still.
stopClockForEachTest();

describe('a future workout date', () => {
  it('previews its first day: the bar, one open row, and rows that open the details', async () => {
    // Day 1 was done yesterday, so day 2 falls on today and day 3 on D+1, the date previewed here.
    const cubit = await loadedEngine({ days: ['done D-1', 'todo', 'todo'], startedAt: 'D-1' });
    const date = dateAt(cubit, 'D+1');
    const day = date.scheduleDays[0];
    renderUnder(cubit, <ScheduleSingleFutureWorkoutDayView date={date} />);
    expect(screen.UNSAFE_getByType(SchedulePreviewingFutureDayBubble).props).toMatchObject({ dayNumber: 3, isAdditionalRestDay: false });
    // Two videos of ten minutes each.
    expect(screen.UNSAFE_getByType(ScheduleWorkoutProgressBar).props).toMatchObject({
      type: TypeWorkoutProgressBar.future,
      qtyMax: 2,
      qtyDone: 0,
      minutes: 20,
      dayNumber: 3,
      isExpanded: false,
    });
    // With no callback the bar is inert and its arrow pale; the list under a preview cannot be
    // folded.
    expect(screen.UNSAFE_getByType(ScheduleWorkoutProgressBar).props.onTap).toBeUndefined();
    const rows = screen.UNSAFE_getAllByType(ScheduleVideoUncompletedView);
    // Only the first row starts open, and neither row offers skipping or doing later, since the
    // day has not come yet.
    expect(rows.map((row) => [row.props.isPreview, row.props.isExpanded, row.props.isEnableSkip, row.props.isEnableDoLater])).toEqual([
      [true, true, false, false],
      [true, false, false, false],
    ]);
    // Stubbed so that the callbacks below only record their arguments and the real loader does not
    // run.
    const details = jest.spyOn(cubit, 'loadAndShowDetailsVideos').mockResolvedValue();
    // Starting one row and tapping the other lead to the same call. The rows are used in reverse
    // order so that the last argument, 1 and then 0, proves that each passes its own position.
    act(() => rows[1].props.onStart());
    act(() => rows[0].props.onTap());
    expect(details.mock.calls).toEqual([
      [false, false, date, day, TypeScheduleDay.tomorrow, 1],
      [false, false, date, day, TypeScheduleDay.tomorrow, 0],
    ]);
  });
});

describe('a skipped date', () => {
  it('without a partly done day is an extra rest day that reviews the date', async () => {
    // The click on day 2 belongs to D-2, which leaves D-1 with nothing done. The next test uses
    // the same plan but looks at D-2 instead.
    const cubit = await loadedEngine({ days: ['done D-3', 'todo click:D-2', 'todo'], startedAt: 'D-3' });
    renderUnder(cubit, <ScheduleSkippedDayView date={dateAt(cubit, 'D-1')} />);
    expect(screen.getByText('Extra Rest Day!')).toBeOnTheScreen();
    expect(screen.getByText('Extra rest day taken on 31 Mar 2024')).toBeOnTheScreen();
    const bubble = screen.UNSAFE_getByType(ScheduleReviewingPastDayBubble);
    // The bubble gets no day number because no program day belongs to this date. The flag stays
    // false even though the page calls it an extra rest day.
    expect(bubble.props.dayNumber).toBeUndefined();
    expect(bubble.props.isAdditionalRestDay).toBe(false);
  });

  it('with a partly done day says so, shows what was done there and leads back to today', async () => {
    const cubit = await loadedEngine({ days: ['done D-3', 'todo click:D-2', 'todo'], startedAt: 'D-3' });
    const date = dateAt(cubit, 'D-2');
    // The non-null assertion relies on the plan: its click at D-2 is what gives this date a partly
    // done day.
    const day = date.partiallyCompleteScheduleDay!;
    renderUnder(cubit, <ScheduleSkippedDayView date={date} />);
    expect(
      screen.getByText('Day 2 was partially completed on the 30th. The remaining videos that were not marked as complete have been shifted to today.'),
    ).toBeOnTheScreen();
    // One of the day's two videos was done. The list is open and, without a tap callback, stays
    // open.
    expect(screen.UNSAFE_getByType(ScheduleWorkoutProgressBar).props).toMatchObject({
      type: TypeWorkoutProgressBar.partiallyCompleted,
      qtyMax: 2,
      qtyDone: 1,
      dayNumber: 2,
      isExpanded: true,
    });
    expect(screen.UNSAFE_getByType(ScheduleWorkoutProgressBar).props.onTap).toBeUndefined();
    const details = jest.spyOn(cubit, 'loadAndShowDetailsVideos').mockResolvedValue();
    act(() => screen.UNSAFE_getByType(ScheduleVideoCompletedView).props.onTap());
    // The partly done day now waits on today's date.
    expect(details).toHaveBeenCalledWith(true, false, date, day, TypeScheduleDay.today, 0);
    // Spied on without a stub, so the engine's own method still runs when the button is pressed.
    const back = jest.spyOn(cubit, 'goBackToday');
    fireEvent.press(screen.getByRole('button', { name: 'Back to Today' }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('the videos a skipped date shows as done there', () => {
  // A local time in February 2025, at noon unless an hour is given. Different hours let the cases
  // show that dates are compared by day.
  const on = (day: number, hour = 12) => ZvDateTime.local(2025, 2, day, hour);
  const video = (index: number, isDone: boolean) => new ScheduleProgramVideo({ index, isDone, video: new WorkoutVideo({ id: `v${index}` }) });
  // Videos v0 and v1 are done and v2 is not; a case varies only the click entries. Their ids must
  // match the `v` plus index pattern above, or no entry would find its video.
  const dayWith = (clicked: [id: string, at: ZvDateTime | null][]) =>
    new ScheduleWorkoutDay({
      weekDayIndex: ScheduleWeekDayIndex.fromPosition(3),
      flatIndex: 4,
      flatIndexWithoutAdditionalRestDay: 4,
      type: DayType.singleWorkoutOrMultiple,
      videos: [video(0, true), video(1, true), video(2, false)],
      clickedVideos: clicked.map(([id, clickedAt]) => new ScheduleClickedVideo({ id, index: null, clickedAt })),
      programDefaultDayIndex: 3,
    });

  // A video counts when it is done and its first click entry falls on the date. With v0 clicked on
  // the 1st and again on the 2nd, the 2nd gets nothing.
  it.each<[string, [string, ZvDateTime | null][], number[]]>([
    ['both done videos started that date', [['v0', on(2, 8)], ['v1', on(2, 23)]], [0, 1]],
    ['one started the day after', [['v0', on(2)], ['v1', on(3)]], [0]],
    // Only the first entry of a video counts, even when a later one carries the date.
    ['a first entry of another date', [['v0', on(1)], ['v0', on(2)]], []],
    ['an entry without a time', [['v0', null]], []],
    ['a video started but not done', [['v2', on(2)]], []],
  ])('%s', (_case, clicked, indexes) => {
    // The date is passed as midnight while the clicks lie at 8:00, 12:00 or 23:00, so a comparison
    // of exact times would fail here.
    expect(videosDoneOnDate(dayWith(clicked), on(2, 0)).map((item) => item.index)).toEqual(indexes);
  });

  // 11 is the case that a rule looking only at the last digit would get wrong, as "11st"; 22 shows
  // that the ending returns after the teens.
  it.each<[number, string]>([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [22, '22nd'],
  ])('names the %i of the month as the %s', (dayOfMonth, ordinal) => {
    // The full stop and space after the ordinal are part of the match, so the ending must be
    // exact; the sentence that follows is left open.
    expect(partiallyCompletedText(dayWith([]), on(dayOfMonth))).toContain(`Day 4 was partially completed on the ${ordinal}. `);
  });
});
