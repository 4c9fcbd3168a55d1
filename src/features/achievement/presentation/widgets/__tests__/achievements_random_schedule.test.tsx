import { fireEvent, render, screen } from '@testing-library/react-native';

import { AchievementsRandomSchedule } from '../achievements_random_schedule';

describe('the achievements card on the schedule', () => {
  it('starts open without reporting it, then reports every fold and unfold', () => {
    const onExpandChanged = jest.fn();
    render(<AchievementsRandomSchedule onExpandChanged={onExpandChanged} />);
    const heading = screen.getByRole('button', { name: 'Achievements In Progress' });
    expect(heading).toBeExpanded();
    expect(onExpandChanged).not.toHaveBeenCalled();
    fireEvent.press(heading);
    expect(heading).toBeCollapsed();
    fireEvent.press(heading);
    fireEvent.press(heading);
    expect(onExpandChanged.mock.calls).toEqual([[false], [true], [false]]);
  });
});
