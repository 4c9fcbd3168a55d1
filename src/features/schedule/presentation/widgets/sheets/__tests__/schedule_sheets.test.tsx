/*
 * Checks what the schedule sheets say and which callbacks their buttons run. The adjusted texts
 * and the start-next-day ranges are first taken straight from their functions, using small
 * hand-built days and dates; rendered sheets then cover styles, labels and presses. Only the block
 * under the engine loads a cubit, and its dates are relative to a day D. The stop, restart and
 * undo sheets need nothing but props, so their tables list the flags beside the exact wording
 * expected.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appFontStyle } from '@/core/fonts/app_fonts';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ScheduleClickedVideo, ScheduleSkippedVideo } from '@/model/my_schedule';
import { ScheduleProgramVideo } from '@/features/schedule/domain/entities/schedule_program';
import { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { DayType, TypeScheduleAdjusted } from '@/features/schedule/domain/entities/schedule_enums';
import { ScheduleWeekDayIndex } from '@/features/schedule/domain/entities/schedule_week_day_index';
import { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { dateAt, loadedEngine, renderUnder, stopClockForEachTest } from '@/features/schedule/presentation/widgets/schedule_day/__tests__/day_view_harness';

import { scheduleAdjustedBlocks, type AdjustedBlock } from '../schedule_adjusted_texts';
import { ScheduleAdjustedView } from '../schedule_adjusted_view';
import { ScheduleConfirmStartNextDay, startNextDayTexts } from '../schedule_confirm_start_next_day';
import { ScheduleConfirmStopOrRestartChallengeView } from '../schedule_confirm_stop_or_restart_challenge_view';
import { ScheduleUndoCompletionDayView } from '../schedule_undo_completion_day_view';

/** A workout day numbered `n` with `videos` slots, the first `started` of them started and the next `skipped` skipped. */
function workoutDay(n: number, videos: number, started: number, skipped = 0): ScheduleWorkoutDay {
  // Day numbers start at 1 but positions and video indexes at 0, hence `n - 1`. For example,
  // `workoutDay(7, 4, 2, 1)` has slots 0 to 3, with 0 and 1 started and 2 skipped, which leaves
  // slot 3 to do. Both flat indexes are `n`, as if no rest day had been added before it. Nothing
  // checks that `started + skipped` fits within `videos`.
  return new ScheduleWorkoutDay({
    weekDayIndex: ScheduleWeekDayIndex.fromPosition(n - 1),
    flatIndex: n,
    flatIndexWithoutAdditionalRestDay: n,
    type: DayType.singleWorkoutOrMultiple,
    videos: Array.from({ length: videos }, (_, index) => new ScheduleProgramVideo({ index })),
    clickedVideos: Array.from({ length: started }, (_, index) => new ScheduleClickedVideo({ index })),
    skippedVideos: Array.from({ length: skipped }, (_, offset) => new ScheduleSkippedVideo({ index: started + offset })),
  });
}

/**
 * Taken from the app's font helper, so the tests follow whatever style the app uses for this
 * weight. It is compared with `toMatchObject`, which lets the text carry other styles as well.
 */
const BOLD = appFontStyle('700');

/** Tuesday 5 March 2024, 00:30 local time. */
const TUESDAY = '2024-03-05T00:30:00.000';

/**
 * The day of the month is '5' whatever `hasDoneAt` says, even for the target on 7 March below, so
 * a new test should not rely on it. Called without days, it gives a date with an empty schedule.
 */
const calendarDate = (hasDoneAt: string | null, ...days: ScheduleWorkoutDay[]) => new ScheduleCalendarDate({ numOfDayInMonth: '5', hasDoneAt, scheduleDays: days });

/** Each block as a reader sees it; the from-to row as "[from-to]". */
const asText = (blocks: readonly AdjustedBlock[]) => blocks.map((block) => (block.kind === 'text' ? block.runs.map((run) => run.text).join('') : '[from-to]'));

// Each case gives the sheet, the day, the earlier date and the blocks expected. Sheets 1 and 2
// count the started videos without the final one, so 3 started reads "2 videos" and 2 started
// reads "1 video ... was". Sheets 3 and 4 count what is left: 4 - 2 - 1 gives "There is 1 video",
// 4 - 2 gives "There are 2 videos".
describe('the schedule-adjusted texts', () => {
  // Two days before the completion date, so its text differs from the fallback: with null the
  // sheets name the day before Tuesday the 5th, which is Monday the 4th.
  const sunday = ZvDateTime.local(2024, 3, 3, 18, 0);
  it.each<[string, TypeScheduleAdjusted, ScheduleWorkoutDay, ZvDateTime | null, string[]]>([
    [
      'sheet 1, two earlier videos, no earlier date: the day before',
      TypeScheduleAdjusted.sheet1,
      workoutDay(7, 3, 3),
      null,
      [
        '2 videos for Day 7 were completed on\nMon, 4th Mar 2024.',
        '[from-to]',
        "The final video was completed shortly after midnight,\nso Day 7's schedule has been marked complete on\nTue, 5th Mar 2024.",
        "You may edit Day 7's completion date if necessary.",
      ],
    ],
    ['sheet 1, one earlier video', TypeScheduleAdjusted.sheet1, workoutDay(7, 2, 2), sunday, ['1 video for Day 7 was completed on\nSun, 3rd Mar 2024.']],
    [
      'sheet 2',
      TypeScheduleAdjusted.sheet2,
      workoutDay(12, 3, 3),
      sunday,
      [
        '2 videos for Day 12 were completed on\nSun, 3rd Mar 2024 and your final video was\ncompleted on Tue, 5th Mar 2024.',
        '[from-to]',
        "Day 12's schedule has been marked complete on\nTue, 5th Mar 2024.",
        "You may edit Day 12's completion date if necessary.",
      ],
    ],
    [
      'sheet 3, one left',
      TypeScheduleAdjusted.sheet3,
      workoutDay(7, 4, 2, 1),
      sunday,
      [
        '1 or more videos for Day 7 were completed on\nSun, 3rd Mar 2024, just before midnight.',
        '[from-to]',
        'There is 1 video remaining, so\nDay 7 has been updated to Tue, 5th Mar 2024.',
        'If you would like to update the completion date of Day 7, you may do so once all videos are completed.',
      ],
    ],
    [
      'sheet 4, two left',
      TypeScheduleAdjusted.sheet4,
      workoutDay(7, 4, 2),
      null,
      ['1 or more videos for Day 7 were\ncompleted on Mon, 4th Mar 2024.', '[from-to]', 'There are 2 videos remaining, so\nDay 7 has been updated to Tue, 5th Mar 2024.'],
    ],
    [
      'sheet 5, day 9',
      TypeScheduleAdjusted.sheet5,
      workoutDay(9, 3, 2),
      null,
      ['Day 9 has videos completed across several days so\nyour schedule has been adjusted.', 'If you would like to update the completion date, you\nmay do so after day 9 is completed.'],
    ],
    [
      'sheet 6, whatever the earlier date',
      TypeScheduleAdjusted.sheet6,
      workoutDay(7, 3, 1),
      sunday,
      [
        "Day 7 was originally scheduled for Monday but it's\nnow adjusted to Tuesday because you completed or\nskipped the video after midnight.",
        'If you would like to update the completion date, you\nmay do so after day 7 is completed.',
      ],
    ],
  ])('%s', (_case, type, day, previousDate, expected) => {
    const texts = asText(scheduleAdjustedBlocks(calendarDate(TUESDAY, day), type, previousDate));
    // Only as many blocks as the case lists are compared, so a case can stop after the part it is
    // about, as the one with a single earlier video does.
    expect(texts.slice(0, expected.length)).toEqual(expected);
    // The slice above would let extra blocks through, so the length is checked too: these two
    // sheets consist of two texts and no from-to row.
    if (type === TypeScheduleAdjusted.sheet5 || type === TypeScheduleAdjusted.sheet6) expect(texts).toHaveLength(2);
  });

  it('a date without schedule days has no body', () => {
    render(<ScheduleAdjustedView scheduleCalendarDate={calendarDate(TUESDAY)} typeScheduleAdjusted={TypeScheduleAdjusted.sheet1} previousDate={null} onOkay={jest.fn()} />);
    // The pattern matches any text of at least one character, so a body line would push the count
    // past 2 whatever its wording. One of the two is the title checked next.
    expect(within(screen.getByTestId('schedule-adjusted-sheet')).getAllByText(/./)).toHaveLength(2);
    expect(screen.getByText('Schedule Adjusted')).toBeOnTheScreen();
  });

  it('draws the dates bold, the from-to tiles from the earlier date to the completion date, and "Okay" closes', () => {
    const onOkay = jest.fn();
    render(<ScheduleAdjustedView scheduleCalendarDate={calendarDate(TUESDAY, workoutDay(7, 3, 3))} typeScheduleAdjusted={TypeScheduleAdjusted.sheet1} previousDate={null} onOkay={onOkay} />);
    // Searching inside the from-to row keeps the dates in the sentences from satisfying the tile
    // checks. No earlier date is passed, so the "Mon 4" tile comes from the day before completion.
    const tiles = within(screen.getByTestId('schedule-adjusted-from-to'));
    expect(tiles.getByLabelText('Mon 4')).toBeOnTheScreen();
    expect(tiles.getByLabelText('Tue 5')).toBeOnTheScreen();
    // A string matches the whole text of an element, so this finds the date only if it is a run of
    // its own inside the sentence. `flatten` merges nested style arrays into one object that can
    // be compared.
    expect(StyleSheet.flatten(screen.getByText('Mon, 4th Mar 2024').props.style)).toMatchObject(BOLD);
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(onOkay).toHaveBeenCalledTimes(1);
  });

  it('sheets 5 and 6 have no from-to row', () => {
    render(<ScheduleAdjustedView scheduleCalendarDate={calendarDate(TUESDAY, workoutDay(9, 3, 2))} typeScheduleAdjusted={TypeScheduleAdjusted.sheet5} previousDate={null} onOkay={jest.fn()} />);
    // `queryByTestId` returns null when nothing is found, where `getByTestId` would throw. Sheet 6
    // is covered by the table above, whose two expected blocks are both texts.
    expect(screen.queryByTestId('schedule-adjusted-from-to')).toBeNull();
  });
});

describe('the start-next-day sheet', () => {
  // Noon on the same calendar day as `TUESDAY`, which puts the target date of the cases two days
  // ahead.
  const now = ZvDateTime.local(2024, 3, 5, 12, 0);
  // The range before runs from the first to the last day held today: 5 and 6 give '5-6', a single
  // day just '5', no day '0'. The range after keeps that start and ends at the target's day, 8,
  // hence '5-8' and '0-8'.
  it.each<[string, ScheduleWorkoutDay[], string, { before: string; after: string }]>([
    ['today holding days 5 and 6, next workout day 8', [workoutDay(5, 1, 1), workoutDay(6, 1, 0)], '2024-03-07T12:00:00.000', { before: '5-6', after: '5-8' }],
    ['today holding day 5 only', [workoutDay(5, 1, 0)], '2024-03-07T12:00:00.000', { before: '5', after: '5-8' }],
    ['today holding no day', [], '2024-03-07T12:00:00.000', { before: '0', after: '0-8' }],
  ])('the before and after ranges: %s', (_case, todayDays, targetAt, ranges) => {
    const texts = startNextDayTexts(calendarDate(TUESDAY, ...todayDays), calendarDate(targetAt, workoutDay(8, 2, 0)), now);
    expect({ before: texts.before, after: texts.after }).toEqual(ranges);
  });

  describe('under the engine', () => {
    // Called in the `describe` body, outside the tests, where Jest hooks have to be registered.
    // The cases need a fixed today: the expected "Wed" for D+2 is right only when D is a Monday.
    stopClockForEachTest();
    it.each<[string, string, string, string]>([
      ['tomorrow', 'D+1', 'This workout is scheduled for tomorrow. Do you wish to start Day 3 today?', '2-3'],
      ['the day after tomorrow: its short weekday', 'D+2', 'This workout is scheduled for Wed. Do you wish to start Day 4 today?', '2-4'],
    ])('%s', async (_case, relative, line, after) => {
      // Day 1 was done on D-1, so today holds day 2, D+1 day 3 and D+2 day 4. That gives '2'
      // before in both cases and '2-3' or '2-4' after.
      const cubit = await loadedEngine({ days: ['done D-1', 'todo', 'todo', 'todo'], startedAt: 'D-1' });
      const props = { onContinue: jest.fn(), onCancel: jest.fn() };
      // The sheet is handed only the target date and the callbacks, so today's day has to reach it
      // through the cubit it is rendered under.
      renderUnder(cubit, <ScheduleConfirmStartNextDay scheduleCalendarDate={dateAt(cubit, relative)} {...props} />);
      expect(screen.getByText('Start the next workout day?')).toBeOnTheScreen();
      expect(screen.getByText(line)).toBeOnTheScreen();
      // The anchors keep the pattern from matching the whole question, so only a separate "Day 3"
      // or "Day 4" run is found. One digit is enough for this four-day program.
      expect(StyleSheet.flatten(screen.getByText(/^Day \d$/).props.style)).toMatchObject(BOLD);
      expect(within(screen.getByTestId('schedule-before-days')).getByText('2')).toBeOnTheScreen();
      expect(within(screen.getByTestId('schedule-after-days')).getByText(after)).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      expect(props.onContinue).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      expect(props.onCancel).toHaveBeenCalledTimes(1);
    });
  });
});

describe('the stop or restart sheet', () => {
  // `isAbleToStop` governs restarting as well as stopping; when it is false, both the question and
  // the detail change to the team wording.
  it.each<[string, boolean, boolean, string, string, string]>([
    [
      'restart, allowed',
      true,
      true,
      'Restart Program',
      'Are you sure you want to restart this program?',
      "You will lose the progress you have made on this program and we'll reset you back to Day 1.",
    ],
    [
      'restart, on a team',
      true,
      false,
      'Restart Program',
      "You can't restart this program while on a team.",
      'If you wish to restart, you first need to leave your team. Make sure you let your teammates know!',
    ],
    ['stop, allowed', false, true, 'Stop Program', 'Are you sure you want to stop this program?', 'You will lose the progress you have made on this program.'],
    [
      'stop, on a team',
      false,
      false,
      'Stop Program',
      "You can't stop this program while on a team.",
      'If you wish to stop, you first need to leave your team. Make sure to let your teammates know!',
    ],
  ])('%s', (_case, isRestart, isAbleToStop, title, question, detail) => {
    const props = { onConfirm: jest.fn(), onCancel: jest.fn() };
    render(<ScheduleConfirmStopOrRestartChallengeView isRestart={isRestart} isAbleToStop={isAbleToStop} {...props} />);
    // The title is also the label of the confirm button, so both are looked up by role; a search
    // by text alone could match either.
    expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    expect(screen.getByText(question)).toBeOnTheScreen();
    expect(screen.getByText(detail)).toBeOnTheScreen();
    expect(screen.getByTestId(isRestart ? 'schedule-restart-badge' : 'schedule-stop-badge')).toBeOnTheScreen();
    const confirm = screen.getByRole('button', { name: title });
    if (isAbleToStop) expect(confirm).toBeEnabled();
    else expect(confirm).toBeDisabled();
    // Pressed in the disabled cases too: `fireEvent` does not run the handler of a disabled
    // button, so the count of 0 shows that a member on a team cannot confirm.
    fireEvent.press(confirm);
    expect(props.onConfirm).toHaveBeenCalledTimes(isAbleToStop ? 1 : 0);
    // Confirming runs its own callback only, unlike the undo sheet below, where it closes as well.
    expect(props.onCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(props.onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('the undo sheet', () => {
  // The day number passed is 4 in all cases, so the added rest day shows that the number is left
  // out of both the text and the button, not that it was missing.
  it.each<[string, boolean, boolean, string, string]>([
    [
      'an added rest day names no number',
      true,
      true,
      'Your rest day, will no longer be marked as complete. Your schedule will re-adjust accordingly. Do you wish to continue?',
      'Yes, Undo',
    ],
    [
      'a program rest day',
      true,
      false,
      'Your rest day, Day 4, will no longer be marked as complete. Your schedule will re-adjust accordingly. Do you wish to continue?',
      'Yes, Undo Day 4',
    ],
    ['a workout day', false, false, 'All your progress from day 4 will be removed. Your schedule will re-adjust accordingly. Do you wish to continue?', 'Yes, Undo Day 4'],
  ])('%s', (_case, isRestDay, isAdditionalRestDay, text, confirm) => {
    // Both callbacks write to one list, because separate call counts could not tell which of them
    // ran first.
    const order: string[] = [];
    const onConfirm = jest.fn(() => order.push('confirm'));
    const onClose = jest.fn(() => order.push('close'));
    render(<ScheduleUndoCompletionDayView dayNumber={4} isRestDay={isRestDay} isAdditionalRestDay={isAdditionalRestDay} onConfirm={onConfirm} onClose={onClose} />);
    expect(screen.getByText('Undo Progress')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: confirm }));
    // One press runs both callbacks, and the sheet must close before the undo is confirmed; the
    // reverse order fails here.
    expect(order).toEqual(['close', 'confirm']);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The mocked `onClose` unmounts nothing, so the same sheet can be pressed again. Cancel adds a
    // single 'close' and no second 'confirm'.
    expect(order).toEqual(['close', 'confirm', 'close']);
  });
});
