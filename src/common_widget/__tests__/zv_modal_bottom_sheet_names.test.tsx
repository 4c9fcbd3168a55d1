// What a screen reader finds in the sheet host: each sheet is a dialog named after what it shows,
// and the backdrop that closes it is a "Close" button.
import { act, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import type { SheetForm } from '@/utils/app_ui_presenter';

import { closeTopSheet, showBottomSheet, showMenuSheet, ZvSheetHost } from '../zv_modal_bottom_sheet';

afterEach(() => act(() => closeTopSheet()));

const dialogNames = () => [screen.UNSAFE_getByType(Modal).props['aria-label'], screen.UNSAFE_getByProps({ role: 'dialog' }).props['aria-label']];

describe('the sheet host, to a screen reader', () => {
  it.each<[string, { form?: SheetForm; title?: string; label?: string }, string, boolean]>([
    ['a standard sheet by its label', { label: 'Profile menu' }, 'Profile menu', true],
    ['a standard sheet by its title', { title: 'Filters' }, 'Filters', true],
    ['a label over the title', { title: 'Filters', label: 'Workout filters' }, 'Workout filters', true],
    ['a sized sheet', { form: 'sized', label: 'Calendar' }, 'Calendar', true],
    ['a draggable sheet', { form: 'draggable', label: 'Filters' }, 'Filters', true],
    ['a page', { form: 'page', label: 'Edit Schedule' }, 'Edit Schedule', false],
  ])('%s: the dialog is named and its backdrop is a button', (_case, options, name, hasBackdrop) => {
    render(<ZvSheetHost />);
    act(() => void showBottomSheet(() => <Text>Content</Text>, options));
    expect(dialogNames()).toEqual([name, name]);
    expect(screen.queryAllByRole('button', { name: 'Close' })).toHaveLength(hasBackdrop ? 1 : 0);
  });

  it('a blocking sheet has no backdrop to close it', () => {
    render(<ZvSheetHost />);
    act(() => void showBottomSheet(() => <Text>Content</Text>, { form: 'blocking', label: 'Update required' }));
    expect(dialogNames()).toEqual(['Update required', 'Update required']);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it("a menu sheet's backdrop is a button too", () => {
    render(<ZvSheetHost />);
    act(() => showMenuSheet(() => <Text>Entry</Text>));
    expect(screen.getAllByRole('button', { name: 'Close' })).toHaveLength(1);
  });
});
