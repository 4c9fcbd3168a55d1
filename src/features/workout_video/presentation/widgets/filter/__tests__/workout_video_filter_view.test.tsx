// The filter sheet on screen: its buttons' enabling, what Apply hands on from each opening,
// Reset, and the length slider moved stop by stop as a screen reader does.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DurationFilter, filterTypes, type WorkoutVideoTypeFilter } from '@/features/workout_video/domain/workout_video_filter';

import { WorkoutVideoNavigation } from '../../../screens/home/workout_video_navigation';
import { WorkoutVideoFilterView } from '../workout_video_filter_view';

/**
 * The title must be in `filterTypes`: the cast drops the undefined that `find` can return.
 */
const row = (title: string) => filterTypes.find((filter) => filter.title === title) as WorkoutVideoTypeFilter;
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Anything but `true` counts as enabled, a missing flag included. The sheet passes no disabled
 * flag itself; it just leaves out `onPress` on an idle footer button.
 */
const isEnabled = (name: string) => button(name).props.accessibilityState.disabled !== true;
/**
 * Fires the thumb's accessibility action, which runs the driver's `step`. That ends in the same
 * `release` as a drag, so the range is reported without any gesture or pixel positions.
 */
const step = (thumb: 'lower' | 'upper', actionName: 'increment' | 'decrement') =>
  fireEvent(screen.getByTestId(`duration-thumb-${thumb}`), 'accessibilityAction', { nativeEvent: { actionName } });
/**
 * Reads the stop's index from 0 to 4, not minutes.
 */
const stopOf = (thumb: 'lower' | 'upper') => screen.getByTestId(`duration-thumb-${thumb}`).props.accessibilityValue.now as number;

describe('the filter sheet', () => {
  let opened: [string[], DurationFilter][];
  beforeEach(() => {
    // Starts empty for every test, so what an earlier Apply recorded cannot leak into the next
    // expectation.
    opened = [];
    // Records the titles and the range instead of navigating; `void` discards the number `push`
    // returns.
    jest.spyOn(WorkoutVideoNavigation, 'openFilterResult').mockImplementation((filters, range) => void opened.push([filters.map((filter) => filter.title), range]));
  });
  afterEach(() => jest.restoreAllMocks());

  it('from the home: nothing chosen, full range, both buttons disabled; a choice enables them and Apply opens the results', () => {
    const onClose = jest.fn();
    render(<WorkoutVideoFilterView onClose={onClose} />);
    expect([isEnabled('Apply'), isEnabled('Reset'), stopOf('lower'), stopOf('upper')]).toEqual([false, false, 0, 4]);
    // An idle Apply has no handler, so pressing it must neither close the sheet nor open anything.
    fireEvent.press(button('Apply'));
    expect(onClose).not.toHaveBeenCalled();

    // Focus tiles and preferences are found as checkboxes, the rows of the other groups as radios.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Booty' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Weighted Workouts' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'No Planks' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Wrist Friendly' }));
    fireEvent.press(screen.getByRole('radio', { name: "I've Tried" }));
    expect(screen.getByRole('radio', { name: 'Weighted Workouts' }).props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(button('Apply'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The untouched length is handed on as the full range, not left out.
    expect(opened).toEqual([[['Booty', 'Weighted Workouts', 'No Planks', 'Wrist Friendly', "I've Tried"], DurationFilter.full]]);
  });

  it('from the home with only a length: the results open with no filter and that range', () => {
    render(<WorkoutVideoFilterView />);
    // Moves the upper thumb from stop 4 to 3, which differs from the opening range 0–4. The
    // increment below brings it back to 4, and the change is gone.
    step('upper', 'decrement');
    expect(isEnabled('Apply')).toBe(true);
    step('upper', 'increment');
    expect(isEnabled('Apply')).toBe(false);
    // The lower thumb goes from 0 to 1, giving the range 1–4 with an empty list of rows.
    step('lower', 'increment');
    fireEvent.press(button('Apply'));
    expect(opened).toEqual([[[], new DurationFilter(1, 4)]]);
  });

  // The handed-back titles include the 'Cooldown' tapped in the test. It lands between 'Arms' and
  // 'Bench' because workout types come before equipment, whatever the order of taps.
  it.each<[string, WorkoutVideoTypeFilter[], DurationFilter, boolean, string[]]>([
    ['with filters: shown chosen, Apply enabled at once', [row('Arms'), row('Bench')], DurationFilter.full, true, ['Arms', 'Cooldown', 'Bench']],
    ['with only a range: the slider shows it, Apply waits', [], new DurationFilter(1, 3), false, ['Cooldown']],
  ])('from the results %s', (_name, filters, duration, enabledAtOnce, handedBack) => {
    const onApply = jest.fn();
    // No `onClose` is given here, so Apply also has to work without one.
    render(<WorkoutVideoFilterView filters={filters} duration={duration} onApply={onApply} />);
    expect([isEnabled('Apply'), stopOf('lower'), stopOf('upper')]).toEqual([enabledAtOnce, duration.minIndex, duration.maxIndex]);
    fireEvent.press(screen.getByRole('radio', { name: 'Cooldown' }));
    fireEvent.press(button('Apply'));
    // Comparing the whole list of calls proves as well that `onApply` ran exactly once.
    expect(onApply.mock.calls.map(([list, range]) => [(list as WorkoutVideoTypeFilter[]).map((filter) => filter.title), range])).toEqual([[handedBack, duration]]);
    expect(opened).toEqual([]);
  });

  it('Reset clears every choice and the range, keeps the sheet open and disables both buttons', () => {
    const onClose = jest.fn();
    render(<WorkoutVideoFilterView filters={[row('Legs'), row('No Jumping')]} duration={new DurationFilter(1, 2)} onApply={jest.fn()} onClose={onClose} />);
    fireEvent.press(button('Reset'));
    // Stops 0 and 4 show that the slider was mounted anew: its driver reads `duration` once and
    // would otherwise keep the thumbs at 1 and 2.
    expect([isEnabled('Apply'), isEnabled('Reset'), stopOf('lower'), stopOf('upper'), onClose.mock.calls.length]).toEqual([false, false, 0, 4, 0]);
    expect(screen.getByRole('checkbox', { name: 'Legs' }).props.accessibilityState).toMatchObject({ checked: false });
  });
});
