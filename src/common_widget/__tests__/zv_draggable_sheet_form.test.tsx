// The draggable form of the sheet host: a bare panel nine tenths of the screen high, whose content
// draws its own handle, closed by a tap beside it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DRAGGABLE_SHEET_SHARE, showBottomSheet, ZvSheetHost } from '../zv_modal_bottom_sheet';

describe('the draggable form', () => {
  it('opens at nine tenths of the height without the host handle, and a tap beside it closes it', async () => {
    render(<ZvSheetHost />);
    let closed = false;
    act(() => {
      void showBottomSheet(() => <Text testID="tall-content">Filters</Text>, { form: 'draggable', title: 'ignored' }).then(() => {
        closed = true;
      });
    });
    const panel = screen.UNSAFE_getByType(SafeAreaView);
    expect(StyleSheet.flatten(panel.props.style).height).toBeCloseTo(Dimensions.get('window').height * DRAGGABLE_SHEET_SHARE);
    // The content fills the panel, so its own footer can stand at the bottom.
    expect(StyleSheet.flatten(screen.UNSAFE_getByProps({ role: 'dialog' }).props.style)).toMatchObject({ flex: 1 });
    expect(screen.queryByTestId('zv-dash-drag')).toBeNull();
    expect(screen.queryByText('ignored')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'), { nativeEvent: { pageY: 10 } });
    await act(async () => {});
    expect(closed).toBe(true);
  });
});
