/*
 * Renders the same week in the week strip and in the month page and checks that both follow one
 * rule for drawing a day's box, each with its own highlight colour. Days are found by their
 * accessible label, and the box is then read from the flattened styles of the views inside the
 * button, so the tests rely on the label wording as well as on the styles.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { AppTheme } from '@/core/theme/app_theme';

import { monthPageOf, scheduleMonths } from '../calendar_grid_rules';
import { ScheduleCalendarExpandController } from '../schedule_calendar_expand_controller';
import { ScheduleCalendarExpandView } from '../schedule_calendar_expand_view';
import { ScheduleHorizontalCalendarController } from '../schedule_horizontal_calendar_controller';
import { ScheduleHorizontalCalendarView } from '../schedule_horizontal_calendar_view';
import { scheduleBetween } from './calendar_fixtures';

const { colors } = AppTheme.lightTheme;

// Monday 16 to Sunday 22 June 2025: the 18th is selected, the 19th is today.
function datesOfWeek() {
  // One record per day from the 16th, so index 2 is the 18th and index 3 the 19th.
  const dates = scheduleBetween('2025-06-16', '2025-06-22');
  dates[2].isSelected = true;
  dates[3].isToday = true;
  return dates;
}

function drawStrip() {
  render(<ScheduleHorizontalCalendarView dates={datesOfWeek()} isWeekStartsFromMonday onChangeDateSelected={jest.fn()} controller={new ScheduleHorizontalCalendarController()} />);
  return screen.getByTestId('schedule-week-strip');
}

/**
 * The months and the initial page come from the same grid rules the calendar uses, so the page
 * holding the week is the one rendered.
 */
function drawMonth() {
  const dates = datesOfWeek();
  const months = scheduleMonths(dates, true);
  render(
    <ScheduleCalendarExpandView
      initialPage={monthPageOf(months, dates)}
      months={months}
      scheduleCalendarDates={dates}
      onChangeFocusingDate={jest.fn()}
      onPageChanged={jest.fn()}
      controller={new ScheduleCalendarExpandController()}
      isUnreleased={false}
    />,
  );
  return screen.getByTestId('schedule-month-2025-6');
}

/** The drawn box of a day's button: the view inside it with a border. */
function boxOf(button: Parameters<typeof within>[0]): ViewStyle {
  // Style arrays are flattened first, because the border may come from any entry. The first
  // bordered view wins.
  const box = within(button)
    .UNSAFE_queryAllByType('View' as never)
    .map((view) => (StyleSheet.flatten(view.props.style) ?? {}) as ViewStyle)
    .find((style) => typeof style.borderWidth === 'number' && style.borderWidth > 0);
  // Fails with a clear message rather than letting a missing box pass the undefined-background
  // checks.
  if (box === undefined) throw new Error('the day draws no box');
  return box;
}

describe.each([
  ['the week strip', drawStrip, colors.sheet],
  ['the month page', drawMonth, colors.scheduleSelected],
])('a day in %s', (_name, draw, highlight) => {
  it('fills the selected day, outlines today and draws any other day plain', () => {
    const calendar = within(draw());
    const selected = boxOf(calendar.getByLabelText(/^Wednesday 18 June 2025, .*selected$/));
    const today = boxOf(calendar.getByLabelText(/^Thursday 19 June 2025, .*today$/));
    // The 20th has offset 4 in the fixture, hence day 5.
    const plain = boxOf(calendar.getByLabelText(/^Friday 20 June 2025, workout, day 5$/));
    expect(selected.backgroundColor).toBe(highlight);
    expect(today).toMatchObject({ borderColor: highlight });
    expect(today.backgroundColor).toBeUndefined();
    // A plain day still has a border, only a transparent one, which is why `boxOf` can find it.
    expect(plain).toMatchObject({ borderColor: 'transparent' });
    expect(plain.backgroundColor).toBeUndefined();
  });
});
