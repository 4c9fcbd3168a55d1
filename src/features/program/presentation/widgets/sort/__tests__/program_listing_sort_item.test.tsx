/*
 * Opens the sort sheet through `showProgramSortSheet` in a rendered sheet host and checks its
 * rows, its mark and its callback. `open` returns the callback mock, so a test can tap a row or
 * dismiss the sheet and then see what was reported.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { closeTopSheet } from '@/common_widget/zv_modal_bottom_sheet';
import { renderSheetHost } from '@/test_support/sheet_host';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';

import { programSortItems, type ProgramSortItem } from '../../../../domain/program_filter';
import { showProgramSortSheet } from '../program_listing_sort_item';

beforeEach(renderSheetHost);

afterEach(() => {
  closeTopSheet();
  installAppUiPresenter(null);
});

const open = (selectedItem: ProgramSortItem | null, onSelected = jest.fn()) => {
  act(() => showProgramSortSheet({ selectedItem, onSelected }));
  return onSelected;
};

/**
 * Reads the marked rows from their accessibility state, as a screen reader would, and gives their
 * titles.
 */
const checkedTitles = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.checked === true)
    .map((row) => row.props.accessibilityLabel);

describe('the sort sheet', () => {
  it('lists every order under "Sort By", in the table\'s order', () => {
    open(null);
    expect(screen.getByRole('header', { name: 'Sort By' })).toBeOnTheScreen();
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(programSortItems.map((item) => item.title));
  });

  it.each<[string, ProgramSortItem | null, string[]]>([
    ['no order in force: no row', null, []],
    ['the order in force', programSortItems[1], ['Shortest Duration']],
    // The mark follows the value, not the record: a copy of the order still marks its row.
    ['a copy of an order', { title: 'Longest', value: 'duration_desc' }, ['Longest Duration']],
  ])('marks %s', (_case, selected, marked) => {
    open(selected);
    expect(checkedTitles()).toEqual(marked);
    // The drawn dot is checked apart from the accessibility state, so what is seen and what is
    // announced must agree.
    expect(screen.queryAllByTestId('program-sort-mark')).toHaveLength(marked.length);
  });

  // The second row taps the order already in force: the sheet still reports it, leaving it to the
  // caller to decide whether to load again.
  it.each<[string, ProgramSortItem | null, number]>([
    ['an unmarked row', programSortItems[0], 2],
    ['the row already marked', programSortItems[0], 0],
    ['a row when none was marked', null, 1],
  ])('calls back with the order of %s and closes', (_case, selected, tapped) => {
    const onSelected = open(selected);
    fireEvent.press(screen.getByRole('radio', { name: programSortItems[tapped].title }));
    // The sheet marks the row, reports, then closes; the closing must not report a second time.
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith(programSortItems[tapped]);
    expect(screen.queryByTestId('program-sort-sheet')).toBeNull();
  });

  it('calls nothing when dismissed without a tap', () => {
    const onSelected = open(programSortItems[0]);
    act(() => closeTopSheet());
    expect(screen.queryByTestId('program-sort-sheet')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });
});
