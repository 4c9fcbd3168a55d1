import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ExtendedWrap } from '../extended_wrap/extended_wrap';
import { layoutLimitedWrap, type WrapChildSize, type WrapPlacement } from '../extended_wrap/limit_wrap_layout';

const chip = (width: number, height = 30): WrapChildSize => ({ width, height });
const shownAt = (leading: number, top = 0, runIndex = 0): WrapPlacement => ({ shown: true, runIndex, leading, top });
const HIDDEN: WrapPlacement = { shown: false };

describe('layoutLimitedWrap', () => {
  it.each<[string, WrapChildSize[], number, number, { width: number; height: number; placements: WrapPlacement[] }]>([
    ['no children take no room', [], 300, 1, { width: 0, height: 0, placements: [] }],
    [
      'the chips that fit the first run show, the rest not at all',
      [chip(100, 30), chip(100, 36), chip(100, 50)],
      300,
      1,
      { width: 212, height: 36, placements: [shownAt(0), shownAt(112), HIDDEN] },
    ],
    [
      'a chip as wide as the whole width fills the run alone',
      [chip(300, 40), chip(20), chip(20)],
      300,
      1,
      { width: 300, height: 40, placements: [shownAt(0), HIDDEN, HIDDEN] },
    ],
    [
      'a later chip that would fit is hidden too once the run is closed',
      [chip(200), chip(150), chip(50)],
      300,
      1,
      { width: 200, height: 30, placements: [shownAt(0), HIDDEN, HIDDEN] },
    ],
    [
      'a second run stacks under the first',
      [chip(200, 30), chip(150, 20), chip(100, 40)],
      300,
      2,
      { width: 262, height: 70, placements: [shownAt(0), shownAt(0, 30, 1), shownAt(162, 30, 1)] },
    ],
    [
      'a chip that just fits with its gap stays',
      [chip(144), chip(144)],
      300,
      1,
      { width: 300, height: 30, placements: [shownAt(0), shownAt(156)] },
    ],
  ])('%s', (_name, sizes, maxWidth, maxRuns, expected) => {
    expect(layoutLimitedWrap(sizes, { maxWidth, spacing: 12, maxRuns })).toEqual(expected);
  });
});

describe('ExtendedWrap', () => {
  const SUGGESTIONS = ['Hi there!', 'Ready for leg day?', 'How was your workout?'];

  function layOut(width: number, chipWidths: readonly number[]) {
    const layout = (x: number, w: number, h: number) => ({ nativeEvent: { layout: { x, y: 0, width: w, height: h } } });
    fireEvent(screen.getByTestId('suggestions'), 'layout', layout(0, width, 0));
    chipWidths.forEach((chipWidth, index) =>
      fireEvent(screen.getByTestId(`suggestions.item.${index}`, { includeHiddenElements: true }), 'layout', layout(0, chipWidth, 36)),
    );
  }

  beforeEach(() => {
    render(
      <ExtendedWrap spacing={12} testID="suggestions">
        {SUGGESTIONS.map((text) => (
          <Text key={text}>{text}</Text>
        ))}
      </ExtendedWrap>,
    );
  });

  it('shows only the chips of the first run, as high as that run', () => {
    layOut(300, [100, 100, 100]);
    expect(SUGGESTIONS.filter((text) => screen.queryByText(text) !== null)).toEqual(['Hi there!', 'Ready for leg day?']);
    expect(StyleSheet.flatten(screen.getByTestId('suggestions').props.style).height).toBe(36);
  });

  it('brings hidden chips back when there is room again', () => {
    layOut(300, [100, 100, 100]);
    layOut(400, [100, 100, 100]);
    expect(SUGGESTIONS.filter((text) => screen.queryByText(text) !== null)).toEqual(SUGGESTIONS);
  });
});
