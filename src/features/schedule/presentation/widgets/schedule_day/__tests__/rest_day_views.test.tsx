/*
 * Checks what a rest day shows and which callbacks it fires, both as the single day of today's, a
 * past or a future date and as a completed item in a list. A test describes the program as day
 * strings, loads a cubit from them, picks one date by its offset from D and renders a view under
 * that same cubit. Callbacks are jest mocks, so a press can be compared with the date that was
 * loaded. The literal dates in the expectations hold only while the harness clock puts D on Monday
 * 1 April 2024.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScheduleHomeCubit } from '@/features/schedule/application/bloc/home/schedule_home_cubit';
import type { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { ScheduleRestProgressBar } from '@/features/schedule/presentation/widgets/progress_bar/schedule_rest_progress_bar';
import { SchedulePreviewingFutureDayBubble, ScheduleReviewingPastDayBubble } from '@/features/schedule/presentation/widgets/schedule_day/common/schedule_day_bubbles';
import { ScheduleRestDayCompletedView } from '@/features/schedule/presentation/widgets/schedule_day/rest_day_multiple/schedule_rest_day_completed_view';
import { ScheduleSingleFutureRestDayView } from '@/features/schedule/presentation/widgets/schedule_day/rest_day_single/schedule_single_future_rest_day_view';
import { ScheduleSinglePastRestDayView } from '@/features/schedule/presentation/widgets/schedule_day/rest_day_single/schedule_single_past_rest_day_view';
import { ScheduleSingleTodayRestDayView } from '@/features/schedule/presentation/widgets/schedule_day/rest_day_single/schedule_single_today_rest_day_view';

import { dateAt, loadedEngine, renderUnder, stopClockForEachTest } from './day_view_harness';

stopClockForEachTest();

/**
 * The date comes from the returned cubit, so render under that cubit and not under a second one.
 * Offsets count from D: 'D-1' is 31 March 2024 and 'D+1' is 2 April.
 */
async function engineAt(days: string[], relative: string): Promise<{ cubit: ScheduleHomeCubit; date: ScheduleCalendarDate }> {
  // The start at D-3 is as early as the earliest completion used in this file ('done D-3'); a test
  // with an older completion would need an earlier start.
  const cubit = await loadedEngine({ days, startedAt: 'D-3' });
  return { cubit, date: dateAt(cubit, relative) };
}

/**
 * Draws the first day of the date and hands back the props, so the caller can check the same mocks
 * the view received.
 */
function drawToday(cubit: ScheduleHomeCubit, date: ScheduleCalendarDate) {
  const props = {
    hasDoneAt: date.hasDoneAt,
    restDay: date.scheduleDays[0],
    onStartNextWorkout: jest.fn(),
    onUndo: jest.fn(),
    onMarkComplete: jest.fn(),
    onChangeCompletionDate: jest.fn(),
  };
  renderUnder(cubit, <ScheduleSingleTodayRestDayView {...props} />);
  return props;
}

describe("today's single rest day", () => {
  it('not taken: asks, and each answer calls its action', async () => {
    const { cubit, date } = await engineAt(['done D-1', 'rest', 'todo'], 'D');
    const props = drawToday(cubit, date);
    expect(screen.getByTestId('schedule-today-view')).toBeOnTheScreen();
    expect(screen.getByText("Day 2 - It's A Rest Day!")).toBeOnTheScreen();
    expect(screen.getByText('Are you taking today’s rest day?')).toBeOnTheScreen();
    // The mocks leave the program as it was, so the question is still on screen after this answer
    // and the second button can be pressed in the same render.
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(props.onMarkComplete).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Skip rest day & start next workout' }));
    expect(props.onStartNextWorkout).toHaveBeenCalledTimes(1);
    // The achievements card belongs to a rest day that has been taken; the table below expects it
    // once the day is done.
    expect(screen.queryByText('Achievements In Progress')).toBeNull();
  });

  // D is a Monday, which gives the weekday in each line: with one more rest day the workout falls
  // on Wednesday 3 April, with two on Thursday 4 April. With none the workout is tomorrow, and the
  // line names it by its place in the program, Day 3.
  it.each<[string, string[], string]>([
    ['tomorrow a workout', ['done D-1', 'rest done D', 'todo'], "We'll see you tomorrow for\nDay 3's workout!"],
    ['tomorrow a rest day, then a workout', ['done D-1', 'rest done D', 'rest', 'todo'], "Tomorrow is also a rest day. Rest well\nand we'll see you on Wednesday"],
    [
      'two rest days ahead',
      ['done D-1', 'rest done D', 'rest', 'rest', 'todo'],
      "You have several days of rest coming\nup! Rest well and we'll see you on Thursday",
    ],
  ])('taken, %s: the date button, undo, the see-you line and the achievements', async (_case, days, seeYou) => {
    const { cubit, date } = await engineAt(days, 'D');
    const props = drawToday(cubit, date);
    fireEvent.press(screen.getByRole('button', { name: 'Change completion date, 1 Apr 2024' }));
    // The view must give back both the day and the completion time it was drawn with, since the
    // handler gets no other hint of which completion is meant.
    expect(props.onChangeCompletionDate).toHaveBeenCalledWith(date.scheduleDays[0], date.hasDoneAt);
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(props.onUndo).toHaveBeenCalledWith(date.scheduleDays[0], date.hasDoneAt);
    expect(screen.getByText(seeYou)).toBeOnTheScreen();
    expect(screen.getByText('Achievements In Progress')).toBeOnTheScreen();
  });

  it('an extra rest day taken today names its date without a button', async () => {
    const { cubit, date } = await engineAt(['done D-1', 'ins done D', 'todo'], 'D');
    drawToday(cubit, date);
    expect(screen.getByText('Additional Rest Day')).toBeOnTheScreen();
    expect(screen.getByText('1 Apr 2024')).toBeOnTheScreen();
    expect(screen.getByText(/^Extra rest day taken on /)).toBeOnTheScreen();
    // The pattern leaves out the date, so a change button for a different date would fail this
    // too.
    expect(screen.queryByRole('button', { name: /Change completion date/ })).toBeNull();
  });
});

describe('a past single rest day', () => {
  function drawPast(cubit: ScheduleHomeCubit, date: ScheduleCalendarDate) {
    const props = { hasDoneAt: date.hasDoneAt, restDay: date.scheduleDays[0], onUndo: jest.fn(), onChangeCompletionDate: jest.fn() };
    renderUnder(cubit, <ScheduleSinglePastRestDayView {...props} />);
    return props;
  }

  it('taken yesterday and undoable: the date button and the undo button', async () => {
    const { cubit, date } = await engineAt(['done D-2', 'rest done D-1', 'todo'], 'D-1');
    // Checks the fixture first: the undo press below needs a day that may be undone.
    expect(date.scheduleDays[0].isAbleUndo).toBe(true);
    const props = drawPast(cubit, date);
    // Day 2 is the rest day's place in the list. The match is partial, so the bubble's date and
    // its callback are not compared here.
    expect(screen.UNSAFE_getByType(ScheduleReviewingPastDayBubble).props).toMatchObject({ dayNumber: 2, isAdditionalRestDay: false });
    fireEvent.press(screen.getByRole('button', { name: 'Change completion date, 31 Mar 2024' }));
    expect(props.onChangeCompletionDate).toHaveBeenCalledWith(date.scheduleDays[0], date.hasDoneAt);
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(props.onUndo).toHaveBeenCalledWith(date.scheduleDays[0], date.hasDoneAt);
  });

  it('taken two days ago: the plain title, and undo only when the day allows it', async () => {
    const { cubit, date } = await engineAt(['done D-3', 'rest done D-2', 'done D-1', 'todo'], 'D-2');
    drawPast(cubit, date);
    expect(screen.getByText('Rested on 30 Mar 2024')).toBeOnTheScreen();
    // Presence of the button is compared with the day's own flag, so the view has to follow the
    // flag whichever value the engine gives.
    expect(screen.queryByRole('button', { name: 'Undo' }) !== null).toBe(date.scheduleDays[0].isAbleUndo);
  });
});

describe('a future single rest day', () => {
  // Yesterday is done and today is open, so the third day lands on D+1, 2 April 2024. The flag at
  // the end of a row is what the bubble must receive.
  it.each<[string, string[], string, boolean]>([
    ['a program rest day', ['done D-1', 'todo', 'rest'], 'Rest day scheduled for 2 Apr 2024', false],
    ['an extra rest day', ['done D-1', 'todo', 'ins'], 'Additional rest day scheduled\nfor 2 Apr 2024', true],
  ])('%s', async (_case, days, text, isAdditional) => {
    const { cubit, date } = await engineAt(days, 'D+1');
    renderUnder(cubit, <ScheduleSingleFutureRestDayView hasDoneAt={date.hasDoneAt} restDay={date.scheduleDays[0]} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    const bubble = screen.UNSAFE_getByType(SchedulePreviewingFutureDayBubble);
    expect(bubble.props.isAdditionalRestDay).toBe(isAdditional);
    // The spy still runs the real method, so the call may change state; that is why it is wrapped
    // in act.
    const back = jest.spyOn(cubit, 'goBackToday');
    act(() => bubble.props.onBackToToday());
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('a completed rest day in a list of days', () => {
  // The see-you line needs isLastItem together with a day that can be undone; otherwise the card
  // shows the completed title. isLastItem stays true here, leaving the expand flag as the one
  // thing that varies.
  async function drawInList(isEnableExpand: boolean) {
    const { cubit, date } = await engineAt(['done D-1', 'rest done D', 'todo'], 'D');
    renderUnder(
      cubit,
      <ScheduleRestDayCompletedView
        isEnableExpand={isEnableExpand}
        isLastItem
        hasDoneAt={date.hasDoneAt}
        targetDay={date.scheduleDays[0]}
        onUndoCompletionDay={jest.fn()}
        onUpdateCompletionDate={jest.fn()}
      />,
    );
  }

  it('starts folded and opens from its bar onto the see-you line', async () => {
    await drawInList(true);
    expect(screen.queryByText("We'll see you tomorrow for\nDay 3's workout!")).toBeNull();
    // Calls the bar's handler directly. It flips the collapsed state from true to false, and act
    // applies that before the next query.
    act(() => screen.UNSAFE_getByType(ScheduleRestProgressBar).props.onTap());
    expect(screen.getByText("We'll see you tomorrow for\nDay 3's workout!")).toBeOnTheScreen();
  });

  it('that may not expand has an inert bar', async () => {
    await drawInList(false);
    // The view passes no handler at all when expanding is off, and the bar is what toggles the
    // card, so the card stays folded.
    expect(screen.UNSAFE_getByType(ScheduleRestProgressBar).props.onTap).toBeUndefined();
  });
});
