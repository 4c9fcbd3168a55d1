import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { DIM_FADE_MS, sheetSizes, useVideoSheetDim, type SheetSizes } from '../activity_videos_sheet';

const SCREEN = 1000;

describe('the sheet sizes', () => {
  const phone = { screenHeight: 690, topInset: 0, bottomInset: 0, scale: 1 };
  it.each<[string, Parameters<typeof sheetSizes>[0], SheetSizes]>([
    ['three videos fit their rows', { ...phone, videos: 3 }, { resting: 0.223, largest: 0.458 }],
    ['the bottom inset adds to the rows', { ...phone, bottomInset: 34, videos: 3 }, { resting: 0.223, largest: 0.507 }],
    ['twenty videos stop at nine tenths', { ...phone, videos: 20 }, { resting: 0.223, largest: 0.9 }],
    ['no rows: never below the resting size', { ...phone, videos: 0 }, { resting: 0.223, largest: 0.223 }],
    ['the status bar lowers the resting size', { ...phone, topInset: 40, videos: 1 }, { resting: 0.165, largest: 0.214 }],
    ['a screen not yet measured', { ...phone, screenHeight: 0, videos: 3 }, { resting: 0, largest: 0 }],
  ])('%s', (_case, input, expected) => {
    const { resting, largest } = sheetSizes(input);
    expect({ resting: Math.round(resting * 1000) / 1000, largest: Math.round(largest * 1000) / 1000 }).toEqual(expected);
  });
});

describe('the dim layer', () => {
  let height: Animated.Value;

  function Dim({ sizes }: { sizes: SheetSizes }) {
    const [value] = useState(() => height);
    const { dimmed, opacity } = useVideoSheetDim(value, sizes, SCREEN);
    return dimmed ? <Animated.View testID="dim" style={{ opacity }} /> : null;
  }

  beforeEach(() => {
    jest.useFakeTimers();
    height = new Animated.Value(300);
  });
  afterEach(() => jest.useRealTimers());

  /** The sheet at these shares of the screen, each for so many milliseconds. */
  async function drag(steps: readonly [share: number, ms: number][]) {
    for (const [share, ms] of steps) {
      act(() => height.setValue(share * SCREEN));
      await act(() => jest.advanceTimersByTime(ms));
    }
  }
  const shown = () => {
    const dim = screen.queryByTestId('dim');
    return dim === null ? null : Math.round(Number(StyleSheet.flatten(dim.props.style).opacity) * 100) / 100;
  };

  const measured = { resting: 0.3, largest: 0.8 };
  it.each<[string, SheetSizes, [number, number][], number | null]>([
    ['just under the threshold: none', measured, [[0.319, DIM_FADE_MS]], null],
    ['at the threshold: faded in', measured, [[0.32, DIM_FADE_MS]], 1],
    ['halfway in: slow at first', measured, [[0.6, DIM_FADE_MS / 2]], 0.32],
    ['back under: fading out', measured, [[0.6, DIM_FADE_MS], [0.3, DIM_FADE_MS / 2]], 0.32],
    ['back under and faded out: gone', measured, [[0.6, DIM_FADE_MS], [0.3, DIM_FADE_MS + 10]], null],
    ['pulled up again while fading out: back in', measured, [[0.6, DIM_FADE_MS], [0.3, DIM_FADE_MS / 2], [0.7, DIM_FADE_MS]], 1],
    ['before the sheet is measured: none', { resting: 0, largest: 0 }, [[0.6, DIM_FADE_MS]], null],
  ])('%s', async (_case, sizes, steps, opacity) => {
    render(<Dim sizes={sizes} />);
    await drag(steps);
    expect(shown()).toBe(opacity);
  });
});
