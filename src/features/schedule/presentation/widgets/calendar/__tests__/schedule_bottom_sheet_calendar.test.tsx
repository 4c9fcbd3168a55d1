/*
 * Tests which month the schedule's bottom sheet opens on and what its controls set off. The first
 * block calls initialCalendarPage directly with month pages, records and a fixed clock: a selected
 * date picks its own month, no selection gives the first date's month, and today decides when the
 * selected date is on no page. The second block renders the sheet inside a cubit provider through
 * setUp, whose callbacks all write to one list, so a test can check whether closing comes before
 * or after the other call.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { EventBus } from '@/core/events/event_bus';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ScheduleHomeCubit } from '@/features/schedule/application/bloc/home/schedule_home_cubit';
import { FakeScheduleRepository } from '@/features/schedule/__tests__/fake_schedule_repository';
import type { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { ScheduleHomeCubitProvider } from '@/features/schedule/presentation/schedule_home_cubit_context';

import { scheduleMonths } from '../calendar_grid_rules';
import { ScheduleBottomSheetCalendar, initialCalendarPage } from '../schedule_bottom_sheet_calendar';
import { UNRELEASED_CALENDAR_NOTICE } from '../schedule_calendar_expand_view';
import { localDate, recordOn, scheduleBetween, spyOnToastsAndPaging, workoutDay, ymd } from './calendar_fixtures';

// 20 June to 5 July 2025: a June page and a July page. With weeks from Monday, the June page's
// last row runs from 30 June to 6 July and the July page's first row from 30 June to 6 July.
const FIRST = '2025-06-20';
const LAST = '2025-07-05';

/**
 * Sets the flag on each record, both on and off, so exactly the named day ends up selected; null
 * equals no date text and leaves the list without a selection.
 */
function scheduleSelecting(day: string | null): ScheduleCalendarDate[] {
  const dates = scheduleBetween(FIRST, LAST);
  for (const date of dates) date.isSelected = ymdOf(date) === day;
  return dates;
}

const ymdOf = (date: ScheduleCalendarDate) => ymd(ZvDateTime.parse(date.hasDoneAt ?? ''));

describe('initialCalendarPage', () => {
  it.each([
    ['a date inside its month', '2025-06-25', '2025-06-25', 0],
    ['the 1st of a month, also in the last row of the month before', '2025-07-01', '2025-06-25', 1],
    ['the last of a month, also in the first row of the month after', '2025-06-30', '2025-07-03', 0],
    ['no date selected: the first date', null, '2025-07-03', 0],
  ])('opens on the selected date’s own month: %s', (_name, selected, today, page) => {
    // In the last three rows today lies on the other page than the expected one, so a result taken
    // from the clock would fail. With 1 July selected and today 25 June, the answer must be page
    // 1.
    const dates = scheduleSelecting(selected);
    const months = scheduleMonths(dates, true);
    expect(initialCalendarPage(months, dates, () => localDate(today))).toBe(page);
  });

  it.each([
    ['today on the July page', '2025-07-03', 1],
    ['today on both pages: its own month', '2025-07-01', 1],
    ['today on no page either: the first page', '2025-12-01', 0],
  ])('opens on today’s page when no page holds the selected date: %s', (_name, today, page) => {
    const dates = scheduleBetween(FIRST, LAST);
    // A selected record dated outside the months built from the list's first and last dates.
    dates.splice(5, 0, recordOn(localDate('2025-09-10'), { scheduleDays: [workoutDay(5)], isSelected: true }));
    // The September record went in at index 5, so the list still begins on 20 June and ends on 5
    // July. The length check below confirms that it added no third page; with one, the selected
    // date would have a page and today would not be consulted.
    const months = scheduleMonths(dates, true);
    expect(months).toHaveLength(2);
    expect(initialCalendarPage(months, dates, () => localDate(today))).toBe(page);
  });
});

describe('ScheduleBottomSheetCalendar', () => {
  const { snackBar, scrollToIndex } = spyOnToastsAndPaging();

  // Each option can be overridden alone. Today and the selection both default to 25 June, so a
  // test that changes just one of them shows which of the two the sheet follows.
  function setUp({ first = FIRST, last = LAST, selected = '2025-06-25' as string | null, isUnreleased = false, today = '2025-06-25' } = {}) {
    const dates = scheduleBetween(first, last);
    for (const date of dates) date.isSelected = ymdOf(date) === selected;
    const engine = new ScheduleHomeCubit({
      repository: new FakeScheduleRepository(),
      bus: new EventBus(),
      clock: () => localDate(today),
      notifications: () => null,
      currentUser: null,
    });
    // Stubbed before the render, so the sheet's first drawing already sees the wanted release
    // state and the fake repository needs no program data for it.
    jest.spyOn(engine, 'isUnreleased').mockReturnValue(isUnreleased);
    // One list for all callbacks: separate mocks would count the calls but not show their order
    // across callbacks.
    const calls: string[] = [];
    const log = (name: string) => () => calls.push(name);
    const onChangeDateSelected = jest.fn((record: ScheduleCalendarDate) => calls.push(`picked ${ymdOf(record)}`));
    render(
      <ScheduleHomeCubitProvider cubit={engine}>
        <ScheduleBottomSheetCalendar
          scheduleCalendarDates={dates}
          isWeekStartsFromMonday
          onChangeDateSelected={onChangeDateSelected}
          onEditSchedule={log('edit')}
          onScheduleSettings={log('settings')}
          onRestartProgram={log('restart')}
          onEndProgram={log('end')}
          onClose={log('close')}
        />
      </ScheduleHomeCubitProvider>,
    );
    return { dates, calls, onChangeDateSelected };
  }

  // Looks the button up afresh at each use, so the enabled state read after a press is the current
  // one.
  const arrow = (name: 'Previous month' | 'Next month') => screen.getByRole('button', { name });

  it('opens on the 1st’s own month, and the arrows turn the pages up to the ends', () => {
    setUp({ selected: '2025-07-01' });
    expect(screen.getByText('July 2025')).toBeTruthy();
    // 1 July also has a place in the last row of June's grid, hence the lookup inside the July
    // page.
    expect(within(screen.getByTestId('schedule-month-2025-7')).getByLabelText(/^Tuesday 1 July 2025, .*selected$/)).toBeTruthy();
    expect(arrow('Next month')).toBeDisabled();
    fireEvent.press(arrow('Next month'));
    expect(scrollToIndex).not.toHaveBeenCalled();

    // The test sends no scroll event after this press, so the title and the arrows must follow the
    // press itself.
    fireEvent.press(arrow('Previous month'));
    expect(scrollToIndex).toHaveBeenCalledWith(expect.objectContaining({ index: 0 }));
    expect(screen.getByText('June 2025')).toBeTruthy();
    expect(arrow('Previous month')).toBeDisabled();
    expect(arrow('Next month')).toBeEnabled();
    fireEvent.press(arrow('Previous month'));
    // Still one call: the second press came on the first page, where the arrow is disabled.
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
  });

  it('keeps both arrows disabled for a schedule within one month', () => {
    // All dates fall in June, so the single page is the first and the last at once.
    setUp({ first: '2025-06-02', last: '2025-06-20', selected: '2025-06-10' });
    expect(screen.getByText('June 2025')).toBeTruthy();
    expect(arrow('Previous month')).toBeDisabled();
    expect(arrow('Next month')).toBeDisabled();
  });

  it('selects a picked date, hands it over and only then closes', () => {
    const { dates, calls } = setUp();
    fireEvent.press(within(screen.getByTestId('schedule-month-2025-6')).getByLabelText(/^Friday 27 June 2025/));
    // The owner gets the date while the sheet is still open; the action buttons tested below work
    // the other way round and close first.
    expect(calls).toEqual(['picked 2025-06-27', 'close']);
    // The sheet changes the very records it was given: the flag on 25 June is cleared and the one
    // on 27 June set.
    expect(dates.filter((date) => date.isSelected).map(ymdOf)).toEqual(['2025-06-27']);
  });

  it('keeps the sheet open and says when the calendar opens while the program is unreleased', () => {
    const { calls } = setUp({ isUnreleased: true });
    fireEvent.press(within(screen.getByTestId('schedule-month-2025-6')).getByLabelText(/^Friday 27 June 2025/));
    // An empty list means that neither the pick nor the close was reported.
    expect(calls).toEqual([]);
    expect(snackBar).toHaveBeenCalledWith(expect.objectContaining({ text: UNRELEASED_CALENDAR_NOTICE }));
  });

  it.each([
    ['Edit Schedule', 'edit'],
    ['Schedule Settings', 'settings'],
    ['Restart Program', 'restart'],
    ['End Program', 'end'],
  ])('closes before it runs "%s"', (label, action) => {
    const { calls } = setUp();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(calls).toEqual(['close', action]);
  });
});
