/*
 * Checks that the weekday names start at the given index, 0 being Sunday, and wrap round after
 * Saturday.
 */
import { render, screen } from '@testing-library/react-native';

import { ScheduleCalendarWeekdayRow, weekdayLabels } from '../schedule_calendar_weekday_row';

describe('ScheduleCalendarWeekdayRow', () => {
  it.each([
    ['Monday', 1, ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
    ['Sunday', 0, ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
  ])('reads the week from %s', (_name, firstWeekdayIndex, expected) => {
    expect(weekdayLabels(firstWeekdayIndex)).toEqual(expected);
    render(<ScheduleCalendarWeekdayRow firstWeekdayIndex={firstWeekdayIndex} />);
    // Labels are found by visible text, but their accessibility labels are compared.
    expect(screen.getAllByText(/^[A-Z][a-z]{2}$/).map((label) => label.props.accessibilityLabel)).toEqual(expected);
  });
});
