import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';

import { showBottomSheet, ZvSheetHost } from '../zv_modal_bottom_sheet';

import { snackBarBottomMargin } from '../zv_snack_bar';
import { hideToasts, showToast, ZvToastHost } from '../zv_toast_host';

const scaled = (units: number) => units * 2;

describe('toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('replaces a toast still on screen at once, and keeps each toast for its own duration', () => {
    render(<ZvToastHost />);
    act(() => showToast({ text: 'Saved' }));
    advance(1000);
    act(() => showToast({ text: 'Copied', durationMs: 1500 }));

    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getByRole('alert', { name: 'Copied' })).toBeOnTheScreen();
    advance(1499);
    expect(screen.getByText('Copied')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('Copied')).toBeNull();
  });

  it('stays 3 seconds by default and is not cut short by the timers of the toast it replaced', () => {
    render(<ZvToastHost />);
    act(() => showToast({ text: 'First', durationMs: 800 }));
    advance(500);
    act(() => showToast({ text: 'Second' }));
    advance(2999);
    expect(screen.getByText('Second')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('keeps a toast shown just as the one it replaces runs out, before it is drawn', () => {
    render(<ZvToastHost />);
    act(() => showToast({ text: 'Folder created' }));
    advance(2990);
    // The failure comes in, and the old toast's time ends before the new one has been drawn.
    act(() => {
      showToast({ text: 'You already have a folder named Legs' });
      jest.advanceTimersByTime(20);
    });
    advance(500);
    expect(screen.getByRole('alert', { name: 'You already have a folder named Legs' })).toBeOnTheScreen();
    advance(2480);
    expect(screen.getByText('You already have a folder named Legs')).toBeOnTheScreen();
    advance(20);
    expect(screen.queryByText('You already have a folder named Legs')).toBeNull();
  });

  it('shows a queued toast after the one on screen has had its time, and a plain toast drops the queue', () => {
    render(<ZvToastHost />);
    act(() => showToast({ text: 'Failed', durationMs: 5000 }));
    act(() => showToast({ text: 'Why', durationMs: 2000, queued: true }));
    expect(screen.getByText('Failed')).toBeOnTheScreen();
    expect(screen.queryByText('Why')).toBeNull();
    advance(5000);
    expect(screen.queryByText('Failed')).toBeNull();
    expect(screen.getByText('Why')).toBeOnTheScreen();
    advance(2000);
    expect(screen.queryByText('Why')).toBeNull();

    // Queued with nothing on screen: shown at once.
    act(() => showToast({ text: 'Alone', queued: true }));
    expect(screen.getByText('Alone')).toBeOnTheScreen();
    act(() => showToast({ text: 'Later', queued: true }));
    act(() => showToast({ text: 'Now' }));
    advance(3000);
    expect(screen.queryByText('Later')).toBeNull();
  });

  it('draws a body of its own in place of the plain bar, one that takes touches, for its own time', () => {
    const onUndo = jest.fn();
    render(<ZvToastHost />);
    act(() =>
      showToast({
        text: 'Video removed',
        content: (
          <Pressable accessibilityRole="button" accessibilityLabel="Undo" onPress={onUndo}>
            <Text>Undo</Text>
          </Pressable>
        ),
      }),
    );
    expect(screen.queryByTestId('zv-snack-bar')).toBeNull();
    fireEvent.press(screen.getByLabelText('Undo'));
    expect(onUndo).toHaveBeenCalledTimes(1);
    advance(3000);
    expect(screen.queryByLabelText('Undo')).toBeNull();
  });

  it('takes every toast away with hideToasts', () => {
    render(<ZvToastHost />);
    act(() => showToast({ text: 'Saved' }));
    act(() => hideToasts());
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('drops a toast asked for while no host is mounted, and after the host has gone', () => {
    act(() => showToast({ text: 'Too early' }));
    const { unmount } = render(<ZvToastHost />);
    expect(screen.queryByText('Too early')).toBeNull();
    unmount();
    expect(() => showToast({ text: 'Too late' })).not.toThrow();
  });

  it('draws a toast in the sheet on top while a sheet is open, where the sheet cannot hide it, and below again once it closes', () => {
    render(
      <>
        <ZvToastHost />
        <ZvSheetHost />
      </>,
    );
    let close: () => void = () => {};
    act(() => {
      void showBottomSheet<void>((closeSheet) => {
        close = () => closeSheet();
        return <Text>Week display</Text>;
      });
    });
    act(() => showToast({ text: 'Not saved' }));
    expect(screen.getAllByText('Not saved')).toHaveLength(1);
    expect(within(screen.UNSAFE_getByType(Modal)).getByText('Not saved')).toBeOnTheScreen();
    act(() => close());
    expect(screen.getAllByText('Not saved')).toHaveLength(1);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  it.each<[string, { marginBottom?: number; hasNav?: boolean }, number]>([
    ['above the tab bar', { hasNav: true }, scaled(90)],
    ['near the bottom without a tab bar', {}, scaled(22)],
    ['at the given margin, even over the tab bar', { marginBottom: 40, hasNav: true }, 40],
  ])('places the bar %s', (_name, options, expected) => {
    expect(snackBarBottomMargin(options, scaled)).toBe(expected);
  });
});
