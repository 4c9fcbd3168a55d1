/*
 * Checks the month calendar at two levels: first the pure rules for layout, paging, swipes and day
 * looks, then the rendered component over a real JournalCalendarCubit. The cubit's repository is
 * scripted, so a month's reply arrives only when a test settles it, and the gap before a reply can
 * be checked too. Range queries are told apart by their index in the order they were made, which
 * makes the order of presses and settles part of what is tested.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { AppUtils } from '@/utils/app_utils';

import { JournalCalendarCubit } from '../../../../application/bloc/journal_calendar/journal_calendar_cubit';
import { aJournal } from '../../../../__tests__/journal_fixtures';
import { ScriptedJournalRepository } from '../../../../__tests__/scripted_journal_repository';
import type { Journal } from '../../../../domain/entities/journal';
import { threeMonthSpan } from '../../../../domain/entities/journal_days';
import { DAY_TAKEN_MESSAGE, JournalCalendar } from '../journal_calendar';
import { canPage, dayLook, dayNumberText, monthWeeks, swipeDirection, type CalendarDayLook } from '../journal_calendar_rules';

/**
 * The fixed "now" for the rules and the component alike. It is mid-month and mid-morning, so June
 * holds days on both sides of today, and a comparison by instant instead of by day would show up.
 */
const NOW = ZvDateTime.local(2024, 6, 15, 9, 30);
const day = (month: number, date: number, hour = 0) => ZvDateTime.local(2024, month, date, hour);
const localIso = (value: ZvDateTime) => value.toLocal().toIso8601String();
/**
 * The time is given as local and stored as UTC text, so the entry falls on the same local day in
 * whichever time zone the tests run.
 */
const entryOn = (id: string, month: number, date: number, hour = 12) => aJournal(id, ZvDateTime.local(2024, month, date, hour).toUtc().toIso8601String());

describe('the month grid', () => {
  // 1 February 2024 is a Thursday, so three blanks come first; 3 blanks and 29 days make 32 cells,
  // which need five weeks of seven and leave three blanks at the end.
  it('lays February 2024 out from Monday, the days of other months left blank', () => {
    const weeks = monthWeeks(day(2, 10));
    expect(weeks).toHaveLength(5);
    expect(weeks[0].map((cell) => cell?.day ?? null)).toEqual([null, null, null, 1, 2, 3, 4]);
    expect(weeks[4].map((cell) => cell?.day ?? null)).toEqual([26, 27, 28, 29, null, null, null]);
  });

  // Paging is bounded by months, not days: with now in June 2024, 30 June 2023 cannot go back
  // while 1 July 2023, one day later, can.
  it.each<[string, ZvDateTime, 'previous' | 'next', boolean]>([
    ['the current month goes no further on', day(6, 1), 'next', false],
    ['a month before goes on', day(5, 20), 'next', true],
    ['the month of the first selectable day goes no further back', ZvDateTime.local(2023, 6, 30), 'previous', false],
    ['the month after it goes back', ZvDateTime.local(2023, 7, 1), 'previous', true],
  ])('%s', (_name, focused, direction, can) => expect(canPage(focused, direction, NOW)).toBe(can));

  // A drag to the left (negative dx) goes forward in time. The last two rows must not page: 30
  // across is too short, and 60 across with 90 down is more of a vertical drag.
  it.each<[number, number, 'previous' | 'next' | null]>([
    [-80, 5, 'next'],
    [80, -5, 'previous'],
    [30, 0, null],
    [60, 90, null],
  ])('a drag of %i across and %i down pages to %s', (dx, dy, direction) => expect(swipeDirection(dx, dy)).toBe(direction));
});

describe('the look of a day', () => {
  const held = new Map<string, Journal[]>([['2024-06-10', [aJournal('taken')]]]);
  const calendar = {
    journalsOfDay: (date: ZvDateTime) => held.get(localIso(date).slice(0, 10)) ?? [],
    // June is loaded, May is not.
    canSelectDay: (date: ZvDateTime, exceptId: string | null = null) =>
      date.month === 6 && date.day <= 15 && (held.get(localIso(date).slice(0, 10)) ?? []).every((journal) => journal.id === exceptId),
  };
  // These rows fix which look wins when several apply. The 10th is both selected and taken: it
  // reads withEntry, but becomes selected once the entry being edited is the one on it. The hours
  // 23 and 18 show that today and the selection are matched by day, not by time.
  it.each<[string, ZvDateTime, ZvDateTime | null, string | null, CalendarDayLook]>([
    ['a day with an entry, even when selected', day(6, 10), day(6, 10), null, 'withEntry'],
    ['the edited entry keeps its own day', day(6, 10), day(6, 10), 'taken', 'selected'],
    ['a day after today', day(6, 16), null, null, 'disabled'],
    ['a day whose month has not loaded', day(5, 20), null, null, 'disabled'],
    ['today, at any hour', day(6, 15, 23), day(6, 1), null, 'today'],
    ['the selected day', day(6, 3), day(6, 3, 18), null, 'selected'],
    ['any other day', day(6, 4), day(6, 3), null, 'plain'],
  ])('%s', (_name, date, selected, editingId, look) => expect(dayLook({ day: date, selected, now: NOW, calendar, editingId })).toBe(look));

  // The leading zero depends on the look: a disabled day loses it, a taken one keeps it.
  it.each<[CalendarDayLook, string]>([
    ['plain', '07'],
    ['withEntry', '07'],
    ['disabled', '7'],
  ])('the number 7 in the %s look reads %s', (look, text) => expect(dayNumberText(day(6, 7), look)).toBe(text));
});

describe('the calendar', () => {
  async function open(entries: Journal[], initialDate: ZvDateTime | null = null) {
    const repository = new ScriptedJournalRepository();
    const cubit = new JournalCalendarCubit({ repository: () => repository, now: () => NOW });
    const span = threeMonthSpan(NOW);
    // Not awaited, because the load cannot finish until the next line settles its reply. This
    // query takes index 0, so those made by paging start at 1 in the tests below.
    void cubit.reloadJournalByDateRange(span.fromDate, span.toDate);
    await repository.ranges[0]!.settle(new Success(entries));
    const onDaySelected = jest.fn();
    // Rendered only after the first reply, so the first draw already knows the entries.
    render(<JournalCalendar calendarCubit={cubit} initialDate={initialDate} onDaySelected={onDaySelected} now={() => NOW} />);
    return { repository, cubit, onDaySelected };
  }
  const dayCell = (iso: string) => screen.getByTestId(`journal-day-${iso}`);
  const rangeOf = (repository: ScriptedJournalRepository, at: number) => [localIso(repository.ranges[at]!.query.fromDate), localIso(repository.ranges[at]!.query.toDate)];

  afterEach(() => jest.restoreAllMocks());

  it('marks and refuses a day with an entry, and hands on a chosen day at local midnight once', async () => {
    const toast = jest.spyOn(AppUtils, 'showSnackBar').mockImplementation(() => undefined);
    const { onDaySelected } = await open([entryOn('a', 6, 10, 8), entryOn('b', 6, 10, 21)], ZvDateTime.local(2024, 6, 3, 17));
    expect(screen.getByText('June 2024')).toBeOnTheScreen();
    expect(screen.getByLabelText('10 June 2024, has an entry')).toBeOnTheScreen();
    // Two entries share the 10th, at 8:00 and 21:00, yet the day carries a single mark.
    expect(screen.getAllByTestId('journal-day-mark')).toHaveLength(1);
    fireEvent.press(dayCell('2024-06-10'));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: DAY_TAKEN_MESSAGE, durationMs: 5000 }));
    // The 3rd is already selected and the 16th lies after today, so neither press may reach the
    // callback.
    fireEvent.press(dayCell('2024-06-03'));
    fireEvent.press(dayCell('2024-06-16'));
    expect(onDaySelected).not.toHaveBeenCalled();
    fireEvent.press(dayCell('2024-06-12'));
    // The first press moved the selection to the 12th, so this one lands on the selected day and
    // is not handed on again.
    fireEvent.press(dayCell('2024-06-12'));
    expect(onDaySelected).toHaveBeenCalledTimes(1);
    expect(localIso(onDaySelected.mock.calls[0][0])).toBe('2024-06-12T00:00:00.000');
    expect(screen.getByLabelText('15 June 2024, today')).toBeOnTheScreen();
  });

  it('tells the web which days cannot be chosen and which is chosen, not only the phone', async () => {
    await open([entryOn('a', 6, 10, 8)], ZvDateTime.local(2024, 6, 3, 17));
    // The pressable as written, before the phone's renderer folds the aria forms away.
    const aria = (iso: string) => {
      // Several levels of the tree can carry the same testID; the first match is the outermost,
      // where the aria props are still present.
      const { props } = screen.UNSAFE_getAllByProps({ testID: `journal-day-${iso}` })[0]!;
      return { disabled: props['aria-disabled'], checked: props['aria-checked'] };
    };
    expect(aria('2024-06-16')).toEqual({ disabled: true, checked: false });
    // A taken day is announced as disabled although pressing it still does something: it shows the
    // toast checked in the test above.
    expect(aria('2024-06-10')).toEqual({ disabled: true, checked: false });
    expect(aria('2024-06-03')).toEqual({ disabled: false, checked: true });
    expect(aria('2024-06-12')).toEqual({ disabled: false, checked: false });
  });

  it('the chevrons page and load the month they bring near; at the current month the right one only loads', async () => {
    const { repository, onDaySelected } = await open([]);
    // June is the current month, so the title stays, but July is still requested, whole, from its
    // first midnight to its last microsecond.
    fireEvent.press(screen.getByLabelText('Next month'));
    expect(screen.getByText('June 2024')).toBeOnTheScreen();
    expect(rangeOf(repository, 1)).toEqual(['2024-07-01T00:00:00.000', '2024-07-31T23:59:59.999999']);
    // Settled inside act because the reply changes the cubit's state, and the redraw must be
    // finished before the next press.
    await act(() => repository.ranges[1]!.settle(new Success([])));
    fireEvent.press(screen.getByLabelText('Previous month'));
    expect(screen.getByText('May 2024')).toBeOnTheScreen();
    // The query is for the month beyond the one now shown: going back to May asks for April.
    expect(rangeOf(repository, 2)).toEqual(['2024-04-01T00:00:00.000', '2024-04-30T23:59:59.999999']);
    await act(() => repository.ranges[2]!.settle(new Success([])));
    fireEvent.press(screen.getByLabelText('Previous month'));
    // Two steps back without settling: the move to April asks for March (index 3) and the move to
    // March asks for February (index 4), so March is on screen while its own reply is pending.
    fireEvent.press(screen.getByLabelText('Previous month'));
    // March has not loaded yet: its days cannot be chosen until it has.
    expect(screen.getByText('March 2024')).toBeOnTheScreen();
    fireEvent.press(dayCell('2024-03-12'));
    expect(onDaySelected).not.toHaveBeenCalled();
    await act(() => repository.ranges[3]!.settle(new Success([])));
    await act(() => repository.ranges[4]!.settle(new Success([])));
    // The same press that was refused above now goes through, as March's reply has come in.
    fireEvent.press(dayCell('2024-03-12'));
    expect(onDaySelected).toHaveBeenCalledTimes(1);
  });

  it('a swipe pages and loads like the chevrons', async () => {
    const { repository } = await open([]);
    const grid = screen.getByTestId('journal-calendar-grid');
    // Only x varies while y stays at 100, so the drag is purely horizontal: from 200 to 300 is 100
    // to the right, which pages to the previous month.
    const touches = (x: number, timestamp: number) => ({
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: timestamp,
        touchBank: [{ touchActive: true, startPageX: 200, startPageY: 100, startTimeStamp: 0, currentPageX: x, currentPageY: 100, currentTimeStamp: timestamp, previousPageX: 200, previousPageY: 100, previousTimeStamp: 0 }],
      },
      nativeEvent: { touches: [], changedTouches: [] },
    });
    act(() => {
      // The handlers are called directly in the order of a real gesture, with rising timestamps:
      // the grant starts it, the move carries the distance and the release ends it.
      grid.props.onResponderGrant(touches(200, 1));
      grid.props.onResponderMove(touches(300, 2));
      grid.props.onResponderRelease(touches(300, 3));
    });
    expect(screen.getByText('May 2024')).toBeOnTheScreen();
    expect(rangeOf(repository, 1)).toEqual(['2024-04-01T00:00:00.000', '2024-04-30T23:59:59.999999']);
  });
});
