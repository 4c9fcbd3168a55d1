// The video details form of the sheet host: a tap beside the panel closes it only near the top of
// the screen, and a panel dragged down below a fifth of the screen's height collapses.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { isCollapsedAfterDrag } from '../zv_draggable_sheet_panel';
import { showBottomSheet, ZvSheetHost } from '../zv_modal_bottom_sheet';

describe('the video details form', () => {
  it.each<[string, number, boolean]>([
    ['a tap at 300 px from the top closes it', 300, true],
    ['a tap just above 400 px closes it', 399, true],
    ['a tap at 400 px leaves it', 400, false],
    ['a tap at 500 px leaves it', 500, false],
  ])('%s', async (_name, pageY, closes) => {
    render(<ZvSheetHost />);
    let closed = false;
    act(() => {
      void showBottomSheet(() => <Text>Video details</Text>, { form: 'videoDetails' }).then(() => {
        closed = true;
      });
    });
    fireEvent.press(screen.getByLabelText('Close'), { nativeEvent: { pageY } });
    await act(async () => {});
    expect(closed).toBe(closes);
    expect(screen.queryByText('Video details') === null).toBe(closes);
  });

  it.each<[string, number, number, boolean]>([
    ['a short drag springs back', 500, 100, false],
    ['a drag leaving exactly a fifth keeps it', 500, 500 - 168.8, false],
    ['a drag leaving less than a fifth collapses it', 500, 340, true],
    ['a small panel collapses on a small drag', 180, 20, true],
    ['an upward drag keeps a large panel', 500, -80, false],
  ])('%s', (_name, panelHeight, dragged, collapses) => {
    expect(isCollapsedAfterDrag(panelHeight, dragged, 844)).toBe(collapses);
  });
});
