/*
 * Renders the three progress bars and checks what a user meets: texts, accessibility label,
 * segments, arrow angle and taps. The texts and forms come from the shared rules, so these cases
 * mainly prove that each bar passes its props on correctly. Bars are pressed through their
 * accessibility label, which ties the label's wording to the tap tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TypeWorkoutProgressBar } from '@/features/schedule/domain/entities/schedule_enums';

import { ScheduleMultipleCompletedProgressBar } from '../schedule_multiple_completed_progress_bar';
import { ScheduleRestProgressBar } from '../schedule_rest_progress_bar';
import { ScheduleWorkoutProgressBar } from '../schedule_workout_progress_bar';

/**
 * Reads the angle an arrow is drawn at. A style may be one object or nested arrays, so it is
 * wrapped and flattened first; the result is the first `rotate` found, or undefined when there is
 * none.
 */
const rotationOf = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity) as { transform?: { rotate: string }[] }[];
  return style.flatMap((part) => part?.transform ?? []).map((turn) => turn.rotate)[0];
};

describe('ScheduleWorkoutProgressBar', () => {
  it('draws two of three with the second segment filling, and tells its tap', () => {
    const onTap = jest.fn();
    render(<ScheduleWorkoutProgressBar type={TypeWorkoutProgressBar.others} qtyMax={3} qtyDone={2} minutes={12} dayNumber={4} isExpanded={false} onTap={onTap} />);
    expect(screen.getByText('Completed 2 of 3')).toBeTruthy();
    expect(screen.getByText('12m left')).toBeTruthy();
    // The pattern matches all three kinds of segment, so the list also proves their order from
    // left to right and that there are no others.
    expect(screen.getAllByTestId(/schedule-bar-segment-/).map((segment) => segment.props.testID)).toEqual([
      'schedule-bar-segment-done',
      'schedule-bar-segment-filling',
      'schedule-bar-segment-todo',
    ]);
    fireEvent.press(screen.getByLabelText('Day 4, Completed 2 of 3, 12m left'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // No press is needed to see the half turn: `isExpanded` makes the arrow start at 0.5 turns, and
  // 0.5 * 360 is 180deg while its progress is still 0.
  it('without a tap callback is inert, and an open list starts with the arrow half turned', () => {
    render(<ScheduleWorkoutProgressBar type={TypeWorkoutProgressBar.others} qtyMax={3} qtyDone={0} minutes={20} dayNumber={2} isExpanded />);
    const bar = screen.getByLabelText('Day 2, 3 Workouts, 20m left');
    expect(bar.props.accessibilityState).toMatchObject({ disabled: true });
    expect(rotationOf('schedule-bar-arrow')).toBe('180deg');
  });

  // Minutes are passed as 30 on purpose, to show that the type suppresses them.
  it('a partly completed day has one full bar and no arrow or minutes', () => {
    render(<ScheduleWorkoutProgressBar type={TypeWorkoutProgressBar.partiallyCompleted} qtyMax={4} qtyDone={1} minutes={30} dayNumber={5} isExpanded={false} />);
    expect(screen.getByText('Completed 1 of 4')).toBeTruthy();
    expect(screen.getByTestId('schedule-bar-full')).toBeTruthy();
    expect(screen.queryByTestId('schedule-bar-arrow')).toBeNull();
    expect(screen.queryByText(/30m/)).toBeNull();
  });
});

describe('ScheduleRestProgressBar and ScheduleMultipleCompletedProgressBar', () => {
  it('an inserted rest day reads only "Rest Day Taken"', () => {
    render(<ScheduleRestProgressBar isAdditionalRestDay dayNumber={3} onTap={() => {}} />);
    expect(screen.getByText('Rest Day Taken')).toBeTruthy();
    expect(screen.queryByText('Day 3')).toBeNull();
    // The back glyph rests on a base of 0.75 turns, and 0.75 * 360 gives 270deg.
    expect(rotationOf('schedule-bar-arrow')).toBe('270deg');
  });

  it('a rest day with its number tells its tap', () => {
    const onTap = jest.fn();
    render(<ScheduleRestProgressBar isAdditionalRestDay={false} dayNumber={3} onTap={onTap} />);
    fireEvent.press(screen.getByLabelText('Day 3, Rest Day Taken'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a run of days reads its range', () => {
    render(<ScheduleMultipleCompletedProgressBar fromDayNumber={2} toDayNumber={5} />);
    expect(screen.getByText('Day 2-5 Completed')).toBeTruthy();
  });
});
