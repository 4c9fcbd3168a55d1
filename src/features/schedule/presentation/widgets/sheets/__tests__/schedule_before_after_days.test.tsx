/*
 * Checks that the two day ranges land in their own boxes, each searched by its test ID so that
 * swapped values would fail, and that the accessibility label gives both ranges together.
 */
import { render, screen, within } from '@testing-library/react-native';

import { ScheduleBeforeAfterDays } from '../schedule_before_after_days';

describe('ScheduleBeforeAfterDays', () => {
  it('puts the range of now in the BEFORE box and the range after the early start in the AFTER box', () => {
    render(<ScheduleBeforeAfterDays before="5-6" after="5-8" />);
    expect(within(screen.getByTestId('schedule-before-days')).getByText('5-6')).toBeTruthy();
    expect(within(screen.getByTestId('schedule-after-days')).getByText('5-8')).toBeTruthy();
    expect(screen.getByText('BEFORE')).toBeTruthy();
    expect(screen.getByText('AFTER')).toBeTruthy();
    expect(screen.getByLabelText('Before: Day 5-6. After: Day 5-8.')).toBeTruthy();
  });
});
