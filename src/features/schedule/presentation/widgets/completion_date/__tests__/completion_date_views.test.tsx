/*
 * Follows a completion date through the sheets that show and change it: how it is written, which
 * date the last-day confirmation proposes, and how the two update steps pass a picked date on.
 * Most view tests load a real engine from a short list of days, draw one sheet under it and press
 * its buttons by accessible name, then look at the callbacks. A date travels as ISO text, and null
 * and the empty text are kept apart: both are written as today, but they are not passed on alike.
 * Error messages are collected in `toasts`, which starts empty for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScheduleHomeCubit } from '@/features/schedule/application/bloc/home/schedule_home_cubit';
import type { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { NOW, dateAt, loadedEngine, renderUnder, stopClockForEachTest } from '@/features/schedule/presentation/widgets/schedule_day/__tests__/day_view_harness';
import { localDay } from '@/features/schedule/utils/__tests__/schedule_fixtures';
import { AppUtils, type SnackBarOptions } from '@/utils/app_utils';

import { ordinalCompletionDate } from '../completion_date_texts';
import {
  LAST_DAY_NOTE,
  ScheduleConfirmMarkLastDayCompleteView,
  firstSelectedLastDayDate,
  type ScheduleConfirmMarkLastDayCompleteViewProps,
} from '../schedule_confirm_mark_last_day_complete_view';
import { ScheduleUpdateCompletionDayStep1View, answerUpdateCompletionDate, type ScheduleUpdateCompletionDayStep1ViewProps } from '../schedule_update_completion_day_step1_view';
import { ScheduleUpdateCompletionDayStep2View } from '../schedule_update_completion_day_step2_view';

stopClockForEachTest();

/** A completion text at a local date `offset` days from today (1 April 2024) and a local time. */
const doneOn = (offset: number, hour = 9) => localDay(offset, hour).toISOString();
/**
 * With today on Monday 1 April, these are 09:00 local time on 1 April, 31 March, 30 March and 2
 * April, held as UTC text. The expected labels below are those dates written out.
 */
const TODAY = doneOn(0);
const YESTERDAY = doneOn(-1);
const TWO_DAYS_AGO = doneOn(-2);
const TOMORROW = doneOn(1);

let toasts: SnackBarOptions[];
// Replaces the snack bar so that nothing is shown and the options of each call can be inspected
// afterwards.
beforeEach(() => {
  toasts = [];
  jest.spyOn(AppUtils, 'showSnackBar').mockImplementation((options: SnackBarOptions) => void toasts.push(options));
});
// Puts the real snack bar and any spied engine method back, so one test's replacements do not
// reach the next.
afterEach(() => jest.restoreAllMocks());

/** Days done two days ago and yesterday, a skipped date before them, today's day still to do. */
async function engineWithDoneDays(): Promise<{ cubit: ScheduleHomeCubit; yesterday: ScheduleWorkoutDay; today: ScheduleWorkoutDay }> {
  // The four entries are Days 1 to 4, done on 28, 30 and 31 March with the last still to do;
  // nothing is done on 29 March. That makes `yesterday` Day 3 and `today` Day 4, the numbers the
  // sheets' texts are checked against.
  const cubit = await loadedEngine({ days: ['done D-4', 'done D-2', 'done D-1', 'todo'], startedAt: 'D-4' });
  return { cubit, yesterday: dateAt(cubit, 'D-1').scheduleDays[0], today: dateAt(cubit, 'D').scheduleDays[0] };
}

describe('the dates of the completion sheets', () => {
  // Offsets count back from 1 April, so -31 is 1 March and -21 is 11 March. The 11th guards the
  // "th" of the teens against the "st" of the 1st, and the two midnight cases show that "(today)"
  // depends on the local date and not on the hours between.
  it.each<[string, string | null, string]>([
    ['the 1st', localDay(-31, 8).toISOString(), '1st March 2024'],
    ['the 2nd', localDay(-30, 8).toISOString(), '2nd March 2024'],
    ['the 3rd', localDay(-29, 8).toISOString(), '3rd March 2024'],
    ['the 5th', localDay(-27, 8).toISOString(), '5th March 2024'],
    ['the 11th', localDay(-21, 8).toISOString(), '11th March 2024'],
    ['the 22nd', localDay(-10, 8).toISOString(), '22nd March 2024'],
    ['yesterday late', localDay(-1, 23, 59).toISOString(), '31st March 2024'],
    ['today just after midnight', localDay(0, 0, 1).toISOString(), '1st April 2024 (today)'],
    ['today just before midnight', localDay(0, 23, 59).toISOString(), '1st April 2024 (today)'],
    ['the empty text reads as now', '', '1st April 2024 (today)'],
    ['none reads as now', null, '1st April 2024 (today)'],
  ])('%s', (_case, text, written) => {
    expect(ordinalCompletionDate(text, () => NOW)).toBe(written);
  });
});

describe('the first date the last-day confirmation proposes', () => {
  // All eight combinations of the flags. A date is proposed only when it is today or earlier and,
  // if yesterday was skipped, only when there are several days; every other row leaves the choice
  // to the member.
  it.each<[boolean, boolean, boolean, string | null]>([
    // yesterday skipped, several days today, today or earlier, proposed
    [false, false, true, TODAY],
    [false, true, true, TODAY],
    [true, true, true, TODAY],
    [true, false, true, null],
    [false, false, false, null],
    [false, true, false, null],
    [true, true, false, null],
    [true, false, false, null],
  ])('yesterday skipped %s, several days %s, today or past %s', (isYesterdayIsSkipDay, isMultipleDays, isTodayOrPast, proposed) => {
    // The same text goes in for every row, so the rows that propose nothing for a later date rest
    // on the last flag alone.
    expect(firstSelectedLastDayDate(TODAY, isYesterdayIsSkipDay, isMultipleDays, isTodayOrPast)).toBe(proposed);
  });
});

describe('the last-day confirmation', () => {
  // Draws the confirmation with today's date and no special case, unless `props` says otherwise.
  // The default close and mark mocks write to `calls`, which keeps their order across two separate
  // functions, and the returned props give access to the mocks.
  function drawLastDay(cubit: ScheduleHomeCubit, targetDay: ScheduleWorkoutDay, props: Partial<ScheduleConfirmMarkLastDayCompleteViewProps> = {}) {
    const calls: string[] = [];
    const all: ScheduleConfirmMarkLastDayCompleteViewProps = {
      hasDoneAt: TODAY,
      targetDay,
      isYesterdayIsSkipDay: false,
      isMultipleDays: false,
      onClose: jest.fn(() => void calls.push('close')),
      onMarkDayComplete: jest.fn(() => void calls.push('mark')),
      onEditCompletionDate: jest.fn(),
      ...props,
    };
    renderUnder(cubit, <ScheduleConfirmMarkLastDayCompleteView {...all} />);
    return { props: all, calls };
  }
  // The chip's accessible name includes the date it shows, so finding the chip also checks its
  // text.
  const chip = (text: string) => screen.getByRole('button', { name: `Change completion date, ${text}` });
  const okay = () => screen.getByRole('button', { name: 'Okay' });

  it("proposes today's date and completes the day without a date when it is kept", async () => {
    const { cubit, today } = await engineWithDoneDays();
    const { props, calls } = drawLastDay(cubit, today);
    expect(screen.getByTestId('schedule-challenge-completed-animation', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('Completing Day 4 on ')).toBeOnTheScreen();
    expect(screen.getByText(LAST_DAY_NOTE)).toBeOnTheScreen();
    fireEvent.press(chip('01 Apr 2024'));
    // The mock never calls the function it is handed, so opening the date choice changes nothing
    // and the proposed date is still in place when "Okay" is pressed.
    expect(props.onEditCompletionDate).toHaveBeenCalledWith(today, TODAY, expect.any(Function));
    fireEvent.press(okay());
    // The sheet closes before the day is marked; swapping the two calls would fail here.
    expect(calls).toEqual(['close', 'mark']);
    // Keeping the proposed date sends null and not today's text. Only a date the member picked is
    // sent as text, as the next tests show.
    expect(props.onMarkDayComplete).toHaveBeenCalledWith(today, null, { isStartTomorrow: false });
  });

  // Both cases reach the null rows of the table above: the first through a skipped yesterday with
  // a single day, the second because 2 April is after today.
  it.each<[string, Partial<ScheduleConfirmMarkLastDayCompleteViewProps>]>([
    ['after a skipped yesterday on a date of one day', { isYesterdayIsSkipDay: true }],
    ['for a date after today', { hasDoneAt: TOMORROW }],
  ])('%s asks for a date, then sends the one picked', async (_case, props) => {
    const { cubit, today } = await engineWithDoneDays();
    const drawn = drawLastDay(cubit, today, props);
    expect(okay()).toBeDisabled();
    // Pressing the disabled button as well shows that it does not act, beyond how it is announced.
    fireEvent.press(okay());
    expect(drawn.props.onMarkDayComplete).not.toHaveBeenCalled();
    fireEvent.press(chip('Please Select'));
    // The mock's recorded call gives the current date, null as nothing is proposed yet, and the
    // function through which the choice comes back.
    const [, date, onPicked] = jest.mocked(drawn.props.onEditCompletionDate).mock.calls[0];
    expect(date).toBeNull();
    // The callback is called directly and not through `fireEvent`, so `act` is needed to have the
    // new date drawn before the chip is looked up.
    act(() => onPicked(YESTERDAY));
    expect(chip('31 Mar 2024')).toBeOnTheScreen();
    fireEvent.press(okay());
    expect(drawn.props.onMarkDayComplete).toHaveBeenCalledWith(today, YESTERDAY, { isStartTomorrow: false });
  });

  // The empty text counts as a pick, unlike null: the chip changes from "Please Select" to today's
  // date and "Okay" works. The value itself stays empty, both when the date choice is opened again
  // and when the day is marked.
  it('takes the empty text back as today and passes it on as it came', async () => {
    const { cubit, today } = await engineWithDoneDays();
    const drawn = drawLastDay(cubit, today, { isYesterdayIsSkipDay: true });
    fireEvent.press(chip('Please Select'));
    act(() => jest.mocked(drawn.props.onEditCompletionDate).mock.calls[0][2](''));
    fireEvent.press(chip('01 Apr 2024'));
    expect(jest.mocked(drawn.props.onEditCompletionDate).mock.calls[1][1]).toBe('');
    fireEvent.press(okay());
    expect(drawn.props.onMarkDayComplete).toHaveBeenCalledWith(today, '', { isStartTomorrow: false });
  });
});

describe('step 1', () => {
  // Draws step 1 for a day completed yesterday with nothing picked yet, and returns the props so
  // that a test can read the mocks.
  function drawStep1(cubit: ScheduleHomeCubit, targetDay: ScheduleWorkoutDay, props: Partial<ScheduleUpdateCompletionDayStep1ViewProps> = {}) {
    const all: ScheduleUpdateCompletionDayStep1ViewProps = {
      hasDoneAt: YESTERDAY,
      datePicked: null,
      targetDay,
      onSelect: jest.fn(),
      onClose: jest.fn(),
      ...props,
    };
    renderUnder(cubit, <ScheduleUpdateCompletionDayStep1View {...all} />);
    return all;
  }
  // The line break is part of the text. The first date is the current completion and the second
  // the picked one.
  const QUESTION = "Are you sure you want to change Day 3's\ncompletion date from Sun, 31 Mar to Sat, 30 Mar?";

  // Picking the date the day already has counts as no change, so there is no question and "Update"
  // stays disabled. The last row has neither date: it reads as today and can be confirmed, but
  // there is nothing to compare, so no question is asked.
  it.each<[string, string | null, string | null, boolean, string, boolean]>([
    // case, hasDoneAt, datePicked, question and tiles, selector, "Update" enabled
    ['first opening', YESTERDAY, null, false, '31st March 2024', false],
    ['the same date picked again', YESTERDAY, YESTERDAY, false, '31st March 2024', false],
    ['another date picked', YESTERDAY, TWO_DAYS_AGO, true, '30th March 2024', true],
    ['today picked', YESTERDAY, TODAY, true, '1st April 2024 (today)', true],
    ['no date at all reads as today', null, null, false, '1st April 2024 (today)', true],
  ])('%s', async (_case, hasDoneAt, datePicked, asks, selector, canUpdate) => {
    const { cubit, yesterday } = await engineWithDoneDays();
    const props = drawStep1(cubit, yesterday, { hasDoneAt, datePicked });
    expect(screen.getByRole('heading', { name: 'Update Completion Date' })).toBeOnTheScreen();
    // The `queryBy` calls return null where `getBy` would throw, which lets one line check both
    // presence and absence.
    expect(screen.queryByText(/^Are you sure/) !== null).toBe(asks);
    expect(screen.queryByTestId('completion-date-new') !== null).toBe(asks);
    expect(screen.queryByTestId('completion-date-current') !== null).toBe(asks);
    const update = screen.getByRole('button', { name: 'Update' });
    if (canUpdate) expect(update).toBeEnabled();
    else expect(update).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: selector }));
    // The selector hands on the picked date, else the current one, else the empty text: the
    // second-to-last row passes `TODAY`, the last one an empty text.
    expect(props.onSelect).toHaveBeenCalledWith(datePicked ?? hasDoneAt ?? '');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('asks with both dates and shows the new one first', async () => {
    const { cubit, yesterday } = await engineWithDoneDays();
    drawStep1(cubit, yesterday, { datePicked: TWO_DAYS_AGO });
    expect(screen.getByText(QUESTION)).toBeOnTheScreen();
    expect(screen.getByTestId('completion-date-new')).toHaveTextContent('Sat30');
    expect(screen.getByTestId('completion-date-current')).toHaveTextContent('Sun31');
  });

  it('moves the completion through the engine, or hands the date to the caller instead', async () => {
    const { cubit, yesterday } = await engineWithDoneDays();
    // Spied on so that the engine's days stay as loaded and only the call is observed.
    const update = jest.spyOn(cubit, 'updateCompletionDay').mockResolvedValue();
    const order: string[] = [];
    const props = drawStep1(cubit, yesterday, { datePicked: TWO_DAYS_AGO, onClose: jest.fn(() => void order.push('close')) });
    // Takes over from the resolved value above so that the engine's call is written to the same
    // list as the close, which makes their order visible.
    update.mockImplementation(async () => void order.push('update'));
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(order).toEqual(['close', 'update']);
    expect(update).toHaveBeenCalledWith(TWO_DAYS_AGO, yesterday);
    expect(props.onClose).toHaveBeenCalledTimes(1);

    // The first sheet has to go before the second is drawn, or two "Update" buttons would match
    // the lookup.
    screen.unmount();
    // Forgets the call made by the first sheet; without this the last check of the test would fail
    // on it.
    update.mockClear();
    const callbackAfterConfirm = jest.fn();
    drawStep1(cubit, yesterday, { datePicked: TWO_DAYS_AGO, callbackAfterConfirm });
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(callbackAfterConfirm).toHaveBeenCalledWith(TWO_DAYS_AGO);
    expect(update).not.toHaveBeenCalled();
  });

  it('without a known date only tells of the error and stays open', () => {
    const close = jest.fn();
    const updateCompletionDay = jest.fn();
    const callbackAfterConfirm = jest.fn();
    // Called directly, without a sheet, since a null value is the one input under test. None of
    // the three functions may run: the sheet is not closed, and neither the engine nor the caller
    // gets a date.
    answerUpdateCompletionDate({ value: null, close, updateCompletionDay, callbackAfterConfirm });
    expect(toasts).toEqual([expect.objectContaining({ showDefaultServerErrorMessage: true })]);
    expect([close, updateCompletionDay, callbackAfterConfirm].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
  });
});

describe('step 2', () => {
  // Reads every button in the order drawn, so one comparison checks the names, their order and
  // that there are no others. The header's "Back" comes first in each list.
  const tileNames = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

  it("lists the engine's dates newest first, the picked one highlighted, and returns a tapped date", async () => {
    const { cubit } = await engineWithDoneDays();
    // Day 2, done two days ago after a skipped date: its own date, the skipped one, the last one done.
    const dayTwo = dateAt(cubit, 'D-2').scheduleDays[0];
    // Taken from the engine so that the test compares with the very texts the sheet offers: index
    // 0 is 30 March, the day's own date, and index 2 is 28 March, when Day 1 was done.
    const range = cubit.getRangeChangeCompletionDate(dayTwo);
    const onDatePicked = jest.fn();
    renderUnder(cubit, <ScheduleUpdateCompletionDayStep2View targetDay={dayTwo} currentDatePicked={range[0]} onDatePicked={onDatePicked} />);
    expect(screen.getByRole('heading', { name: 'Select Completion Date' })).toBeOnTheScreen();
    expect(tileNames()).toEqual(['Back', '30th March 2024', '29th March 2024', '28th March 2024']);
    expect(screen.getByRole('button', { name: '30th March 2024' })).toBeSelected();
    expect(screen.getByRole('button', { name: '29th March 2024' })).not.toBeSelected();
    // The check mark is hidden from accessibility lookups, hence the option; exactly one shows
    // that no other tile is marked.
    expect(screen.getAllByTestId('completion-date-picked-check', { includeHiddenElements: true })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '28th March 2024' }));
    expect(onDatePicked).toHaveBeenCalledWith(range[2]);
  });

  it('marks today among the dates', async () => {
    // Day 1 was done yesterday and Day 2 today at 10:00, so the range for Day 2 runs from today
    // back to yesterday. With null as the picked date, the "(today)" suffix comes from the date
    // alone.
    const cubit = await loadedEngine({ days: ['done D-1', 'done D@10:00', 'todo'], startedAt: 'D-1' });
    const today = dateAt(cubit, 'D').scheduleDays[0];
    renderUnder(cubit, <ScheduleUpdateCompletionDayStep2View targetDay={today} currentDatePicked={null} onDatePicked={jest.fn()} />);
    expect(tileNames()).toEqual(['Back', '1st April 2024 (today)', '31st March 2024']);
  });

  it.each<[string, string | null, string | null]>([
    ['goes back with the date step 1 had', TWO_DAYS_AGO, TWO_DAYS_AGO],
    ['without a date tells of the error and stays', null, null],
  ])('with no dates to offer, only the header; its back chevron %s', async (_case, currentDatePicked, returned) => {
    const { cubit, today } = await engineWithDoneDays();
    // Forces an empty range, leaving the back chevron as the only way out of the sheet.
    jest.spyOn(cubit, 'getRangeChangeCompletionDate').mockReturnValue([]);
    const onDatePicked = jest.fn();
    renderUnder(cubit, <ScheduleUpdateCompletionDayStep2View targetDay={today} currentDatePicked={currentDatePicked} onDatePicked={onDatePicked} />);
    expect(tileNames()).toEqual(['Back']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Going back counts as returning the date step 1 already had. When there is none, nothing is
    // returned and a single error message appears instead.
    if (returned === null) {
      expect(onDatePicked).not.toHaveBeenCalled();
      expect(toasts.map((toast) => toast.showDefaultServerErrorMessage)).toEqual([true]);
    } else {
      expect(onDatePicked).toHaveBeenCalledWith(returned);
      expect(toasts).toEqual([]);
    }
  });
});
