/*
 * Checks that the colour cells are large enough to touch without their touch areas overlapping. It
 * reads the gap from the drawn row, works out a cell's side from it, and reports that size to each
 * cell to see the extra reach it takes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/common_widget/zv_touch_area_size';
import { NAME_COLOUR_OPTIONS } from '@/core/theme/name_colours';

import { PreferencesColorPicker } from '../preferences_color_picker';

// The sheet at 375 wide: 343 of content for 7 cells and the 6 gaps between them.
const CONTENT_WIDTH = 343;

describe('PreferencesColorPicker', () => {
  it('gives every colour at least 48 by 48 of touch area, each ending before its neighbour’s', () => {
    render(<PreferencesColorPicker selectedColor={null} onChanged={jest.fn()} />);
    const cells = screen.getAllByRole('button', { name: /^Color / });
    expect(cells).toHaveLength(NAME_COLOUR_OPTIONS.length);
    // The row of a cell spaces the cells; the picker spaces its rows the same.
    const styleOf = (node: typeof cells[number] | null) => StyleSheet.flatten(node?.props.style as ViewStyle) ?? {};
    // Climbs from the first cell to the nearest ancestor laid out as a row, however many wrappers
    // lie between.
    let row = cells[0].parent;
    while (row !== null && styleOf(row).flexDirection !== 'row') row = row.parent;
    const gap = Number(styleOf(row).gap);
    expect(gap).toBeGreaterThan(0);
    // With a gap of 16 a side is (343 - 96) / 7, about 35.3. It lacks about 12.7 of 48, or 6.4 on
    // each side, which stays within half the gap, 8.
    const side = (CONTENT_WIDTH - 6 * gap) / 7;
    for (const cell of cells) {
      // The test renderer does no layout, so the size must be reported by hand.
      act(() => fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: side, height: side } } }));
      const slop = cell.props.hitSlop as { top: number; bottom: number; left: number; right: number } | undefined;
      expect(slop).toBeDefined();
      const { top, bottom, left, right } = slop ?? { top: 0, bottom: 0, left: 0, right: 0 };
      expect({ width: side + left + right >= MIN_TOUCH_TARGET, height: side + top + bottom >= MIN_TOUCH_TARGET }).toEqual({ width: true, height: true });
      expect(Math.max(top, bottom, left, right)).toBeLessThanOrEqual(gap / 2);
    }
  });
});
