/*
 * Draws the ring under fake timers and measures, from the path each arc draws, how much of the
 * circle it covers at chosen moments.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ActivityCardCategory } from '@/features/dashboard/domain/activity_card_stats';
import { drawnShare } from '@/test_support/ring_paths';

import { ActivityRingChart, RING_GROW_MS } from '../activity_ring_chart';

const rowsOf = (...shares: number[]) => shares.map((share, index) => new ActivityCardCategory(`Category ${index}`, share, '#F26B5B'));

/** The share of the circle each arc draws now, first row first. */
const drawn = (count: number): number[] =>
  Array.from({ length: count }, (_unused, index) => drawnShare(String(screen.getByTestId(`activity-ring-arc-${index}`).props.d)));

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Arcs end at running sums: 50, 80 and 100 % for these rows. Halfway through the growth each has
// half of its end, so 0.8 shows as 0.4.
it.each<[number, number[]]>([
  [0, [0, 0, 0]],
  [RING_GROW_MS / 2, [0.25, 0.4, 0.5]],
  [RING_GROW_MS, [0.5, 0.8, 1]],
])('after %s ms the arcs of 50, 30 and 20 % have grown to %j of the ring', async (ms, shares) => {
  render(<ActivityRingChart rows={rowsOf(50, 30, 20)} />);
  await wait(ms);
  expect(drawn(3)).toEqual(shares);
});

// The second arc's end moves from 0.8 to 1. Its 0.5 at half time shows that it starts again from
// zero; growing on from 0.8 would give 0.9.
it('grows again only the arc whose share changed', async () => {
  const { rerender } = render(<ActivityRingChart rows={rowsOf(50, 30)} />);
  await wait(RING_GROW_MS);
  rerender(<ActivityRingChart rows={rowsOf(50, 50)} />);
  await wait(RING_GROW_MS / 2);
  expect(drawn(2)).toEqual([0.5, 0.5]);
  await wait(RING_GROW_MS / 2);
  expect(drawn(2)).toEqual([0.5, 1]);
});
