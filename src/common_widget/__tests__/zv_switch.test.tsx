import { fireEvent, render, screen } from '@testing-library/react-native';
import { impactAsync } from 'expo-haptics';
import { useState } from 'react';

import { ZvSwitch } from '../zv_switch';

jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));


function Owner({ accept, onChanged, initial = false }: { accept: boolean; onChanged: (value: boolean) => void; initial?: boolean }) {
  const [value, setValue] = useState(initial);
  return (
    <ZvSwitch
      testID="alerts"
      accessibilityLabel="Workout reminders"
      value={value}
      onChanged={(next) => {
        onChanged(next);
        if (accept) setValue(next);
      }}
    />
  );
}

describe('ZvSwitch', () => {
  beforeEach(() => jest.mocked(impactAsync).mockClear());

  it('asks for the opposite value and does not flip itself', () => {
    const onChanged = jest.fn();
    render(<ZvSwitch accessibilityLabel="Workout reminders" value={false} onChanged={onChanged} />);
    const toggle = screen.getByRole('switch', { name: 'Workout reminders' });
    fireEvent.press(toggle);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(toggle).not.toBeChecked();
  });

  it.each<[string, boolean, boolean]>([
    ['an owner that accepts the change turns it on', true, true],
    ['an owner that refuses the change leaves it off', false, false],
  ])('%s', (_name, accept, checkedAfter) => {
    const onChanged = jest.fn();
    render(<Owner accept={accept} onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('switch', { name: 'Workout reminders' }));
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(screen.getByRole('switch', { name: 'Workout reminders', checked: checkedAfter })).toBeOnTheScreen();
  });

  it('gives the haptic tap when disabled but asks for nothing', () => {
    const onChanged = jest.fn();
    render(<ZvSwitch accessibilityLabel="Workout reminders" value disabled onChanged={onChanged} />);
    const toggle = screen.getByRole('switch', { name: 'Workout reminders' });
    expect(toggle).toBeChecked();
    expect(toggle).toBeDisabled();
    fireEvent.press(toggle);
    expect(impactAsync).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
