import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ZvExpandedSection } from '../zv_expanded_section';
import { ZvForceUpdatePromtScreen } from '../zv_force_update_promt_screen';


describe('ZvForceUpdatePromtScreen', () => {
  it('asks for the update and sends the member to the store on every tap', () => {
    const onUpdate = jest.fn();
    render(<ZvForceUpdatePromtScreen onUpdate={onUpdate} />);
    expect(screen.getByRole('header', { name: 'An Update Is Needed' })).toBeOnTheScreen();
    const update = screen.getByRole('button', { name: 'Update Now On Google Play Store' });
    fireEvent.press(update);
    fireEvent.press(update);
    fireEvent.press(update);
    expect(onUpdate).toHaveBeenCalledTimes(3);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('ZvExpandedSection', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps a shut section away from screen readers and opens it on command', () => {
    const section = (expand: boolean) => (
      <ZvExpandedSection expand={expand}>
        <Text>Preferences</Text>
      </ZvExpandedSection>
    );
    const { rerender } = render(section(false));
    expect(screen.queryByText('Preferences')).toBeNull();
    rerender(section(true));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Preferences')).toBeOnTheScreen();
  });
});
