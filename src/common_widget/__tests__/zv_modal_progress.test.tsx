import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ZvModalProgress, ZvModalProgressController } from '../zv_modal_progress';

function Screen({ controller, onTap }: { controller: ZvModalProgressController; onTap: () => void }) {
  return (
    <ZvModalProgress controller={controller}>
      <Pressable accessibilityRole="button" onPress={onTap}>
        <Text>Save entry</Text>
      </Pressable>
    </ZvModalProgress>
  );
}

describe('ZvModalProgress', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const tapScreen = () => fireEvent.press(screen.getByText('Save entry', { includeHiddenElements: true }));
  const barrier = () => screen.queryByTestId('zv-modal-progress-barrier');

  it('blocks the screen while shown and lets touches through the moment it is dismissed', () => {
    const controller = new ZvModalProgressController();
    const onTap = jest.fn();
    render(<Screen controller={controller} onTap={onTap} />);

    act(() => controller.show());
    advance(300);
    tapScreen();
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    // Screen readers do not reach the screen behind the box either.
    expect(screen.queryByRole('button', { name: 'Save entry' })).toBeNull();

    act(() => controller.dismiss());
    tapScreen();
    expect(onTap).toHaveBeenCalledTimes(1);
    // The barrier fades out with the box and goes only when the fade has finished.
    advance(250);
    expect(barrier()).toBeOnTheScreen();
    advance(50);
    expect(barrier()).toBeNull();
  });

  it('fades back from where it got when dismissed halfway through showing', () => {
    const controller = new ZvModalProgressController();
    render(<Screen controller={controller} onTap={jest.fn()} />);
    act(() => controller.show());
    advance(150);
    act(() => controller.dismiss());
    advance(100);
    expect(barrier()).toBeOnTheScreen();
    advance(60);
    expect(barrier()).toBeNull();
  });

  it('keeps the barrier when shown again during the fade-out', () => {
    const controller = new ZvModalProgressController();
    const onTap = jest.fn();
    render(<Screen controller={controller} onTap={onTap} />);
    act(() => controller.show());
    advance(300);
    act(() => controller.dismiss());
    advance(100);
    act(() => controller.show());
    advance(1000);
    expect(barrier()).toBeOnTheScreen();
    tapScreen();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('does not remember a show asked for before the overlay was built', () => {
    const controller = new ZvModalProgressController();
    const onTap = jest.fn();
    act(() => controller.show());
    render(<Screen controller={controller} onTap={onTap} />);
    advance(300);
    expect(barrier()).toBeNull();
    tapScreen();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when dismissed without having been shown', () => {
    const controller = new ZvModalProgressController();
    const onTap = jest.fn();
    render(<Screen controller={controller} onTap={onTap} />);
    act(() => controller.dismiss());
    advance(300);
    expect(barrier()).toBeNull();
    tapScreen();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ignores its controller once the overlay has gone', () => {
    const controller = new ZvModalProgressController();
    const { unmount } = render(<Screen controller={controller} onTap={jest.fn()} />);
    unmount();
    expect(() => {
      controller.show();
      controller.dismiss();
    }).not.toThrow();
  });

  it('answers to the controller it was last given', () => {
    const first = new ZvModalProgressController();
    const second = new ZvModalProgressController();
    const onTap = jest.fn();
    const { rerender } = render(<Screen controller={first} onTap={onTap} />);
    rerender(<Screen controller={second} onTap={onTap} />);
    act(() => second.show());
    tapScreen();
    expect(onTap).not.toHaveBeenCalled();
  });
});
