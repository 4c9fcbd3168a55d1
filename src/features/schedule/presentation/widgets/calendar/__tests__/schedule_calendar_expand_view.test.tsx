/*
 * Tests the paged month view on its own, without the bottom sheet around it. setUp flags one
 * record by index, derives the months and the opening page from the records, and renders the view
 * with mock callbacks and a real controller. The tests then follow a tap to onChangeFocusingDate
 * or to the notice, and a page turn from the controller or a swipe to onPageChanged; others check
 * the blank days and the band drawn behind the schedule's dates.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { ZvDateTime } from '@/core/helper/zv_date_time';

import { monthPageOf, scheduleMonths } from '../calendar_grid_rules';
import { ScheduleCalendarExpandController } from '../schedule_calendar_expand_controller';
import { ScheduleCalendarExpandView, UNRELEASED_CALENDAR_NOTICE } from '../schedule_calendar_expand_view';
import { scheduleBetween, spyOnToastsAndPaging, ymd } from './calendar_fixtures';

function setUp({ first = '2025-06-20', last = '2025-07-05', selected = 13, isUnreleased = false } = {}) {
  const dates = scheduleBetween(first, last);
  // An index past the end selects nothing instead of failing. The flag has to be set before
  // monthPageOf runs below, since the records are where it can find the selection.
  if (selected < dates.length) dates[selected].isSelected = true;
  const months = scheduleMonths(dates, true);
  const controller = new ScheduleCalendarExpandController();
  const onChangeFocusingDate = jest.fn<void, [ZvDateTime]>();
  const onPageChanged = jest.fn<void, [number]>();
  const view = render(
    <ScheduleCalendarExpandView
      initialPage={monthPageOf(months, dates)}
      months={months}
      scheduleCalendarDates={dates}
      onChangeFocusingDate={onChangeFocusingDate}
      onPageChanged={onPageChanged}
      controller={controller}
      isUnreleased={isUnreleased}
    />,
  );
  return { dates, months, controller, onChangeFocusingDate, onPageChanged, view };
}

const { snackBar, scrollToIndex } = spyOnToastsAndPaging();

describe('ScheduleCalendarExpandView', () => {
  it('opens on the selected date’s month and hands a tapped schedule date back', () => {
    const { onChangeFocusingDate } = setUp();
    const july = within(screen.getByTestId('schedule-month-2025-7'));
    // Index 13 counted from 20 June is 3 July, and day numbers start at 1, hence day 14.
    expect(july.getByLabelText(/^Thursday 3 July 2025, workout, day 14, selected$/)).toBeTruthy();
    fireEvent.press(july.getByLabelText(/^Friday 4 July 2025/));
    expect(onChangeFocusingDate.mock.calls.map(([date]) => ymd(date))).toEqual(['2025-07-04']);
    // A day after the schedule takes no tap.
    fireEvent.press(july.getByLabelText('Thursday 10 July 2025'));
    // The plain string used for 10 July matches the whole label, so it also shows that a day
    // outside the schedule is read without any state.
    expect(onChangeFocusingDate).toHaveBeenCalledTimes(1);
    expect(snackBar).not.toHaveBeenCalled();
  });

  it('draws the days of other months blank', () => {
    // With weeks from Monday, June 2025 takes six rows: six days of May, thirty of June and six of
    // July, 42 cells in all. Thirty buttons therefore means that the twelve foreign cells are not
    // buttons, while June days before the schedule still are.
    setUp({ selected: 0 });
    const june = within(screen.getByTestId('schedule-month-2025-6'));
    expect(june.queryByLabelText(/May 2025/)).toBeNull();
    expect(june.queryByLabelText(/July 2025/)).toBeNull();
    expect(june.getAllByRole('button')).toHaveLength(30);
  });

  it.each([
    ['the first date’s month: rounded at the left', 0, 'schedule-month-2025-6', ['left', ...Array.from({ length: 10 }, () => 'middle')]],
    ['the last date’s month: rounded at the right', 13, 'schedule-month-2025-7', ['middle', 'middle', 'middle', 'middle', 'right']],
  ])('runs the band through the schedule’s dates, %s', (_name, selected, page, ends) => {
    // 20 to 30 June gives eleven pieces, one left and ten middle; 1 to 5 July gives four middle
    // and one right. The band is not rounded where the month changes, because the schedule runs
    // on.
    setUp({ selected });
    const bands = within(screen.getByTestId(page)).getAllByTestId(/^schedule-month-band-/);
    expect(bands.map((band) => String(band.props.testID).replace('schedule-month-band-', ''))).toEqual(ends);
  });

  it('rounds the band of a one-date schedule at the left only', () => {
    // The single date is both first and last; the left end takes precedence and no second piece is
    // drawn.
    setUp({ first: '2025-06-20', last: '2025-06-20', selected: 0 });
    expect(screen.getAllByTestId(/^schedule-month-band-/).map((band) => band.props.testID)).toEqual(['schedule-month-band-left']);
  });

  it('turns pages through its controller and by swipe, telling its owner, and empties the hook when it goes', () => {
    const { controller, onPageChanged, view } = setUp();
    // The view opened on page 1, so going to page 0 is a real turn, and it is reported to the
    // owner just as a swipe is.
    controller.animateToPage?.(0);
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 0, animated: true });
    // An offset of 375 in a view 375 wide is page 1, the last of the two pages that make up the
    // 750 of content.
    fireEvent.scroll(screen.getByTestId('schedule-month-pages'), {
      nativeEvent: { contentOffset: { x: 375, y: 0 }, contentSize: { width: 750, height: 410 }, layoutMeasurement: { width: 375, height: 410 } },
    });
    expect(onPageChanged.mock.calls).toEqual([[0], [1]]);
    view.unmount();
    expect(controller.animateToPage).toBeNull();
  });

  it('greys every day of an unreleased program and answers a tap with the notice', () => {
    const { onChangeFocusingDate } = setUp({ isUnreleased: true });
    const july = within(screen.getByTestId('schedule-month-2025-7'));
    expect(july.queryAllByTestId(/^schedule-month-band-/)).toHaveLength(0);
    fireEvent.press(july.getByLabelText(/^Thursday 3 July 2025/));
    // 10 July lies after the schedule and would ignore a tap in a released program; here it
    // answers like a schedule date, and two taps give two notices.
    fireEvent.press(july.getByLabelText(/^Thursday 10 July 2025/));
    expect(onChangeFocusingDate).not.toHaveBeenCalled();
    expect(snackBar.mock.calls.map(([options]) => [options.text, options.durationMs])).toEqual([
      [UNRELEASED_CALENDAR_NOTICE, 5000],
      [UNRELEASED_CALENDAR_NOTICE, 5000],
    ]);
  });
});
