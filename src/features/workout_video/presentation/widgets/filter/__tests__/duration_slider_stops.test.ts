// The length slider's stops, snapping and drag limits on a 343-point track.
import { DurationFilter } from '@/features/workout_video/domain/workout_video_filter';

import { draggedPosition, positionToStop, releasedRange, snappedPosition, stopPosition, THUMB_SIZE } from '../duration_slider_stops';

/**
 * A quarter of this track is 85.75 points.
 */
const W = 343;

// Positions are the thumb's left edge. Inner stops centre the thumb on a quarter mark, so stop 1
// is 85.75 less half a thumb, while the end stops keep the whole thumb on the track.
it.each<[number, number]>([
  [0, 0],
  [1, W / 4 - THUMB_SIZE / 2],
  [2, W / 2 - THUMB_SIZE / 2],
  [3, (3 * W) / 4 - THUMB_SIZE / 2],
  [4, W - THUMB_SIZE],
])('stop %i sits at %f', (stop, x) => {
  expect(stopPosition(stop, W)).toBeCloseTo(x);
});

// Ties the two functions together: stop 4 sits a thumb's width before the end and must still read
// as more than 0.8 of the track.
it('every stop reads back as itself', () => {
  expect([0, 1, 2, 3, 4].map((stop) => positionToStop(stopPosition(stop, W), W))).toEqual([0, 1, 2, 3, 4]);
});

// Each limit belongs to the lower stop: 0.1 of 343 is 34.3 and gives stop 0, and anything just
// above gives stop 1.
it.each<[string, number, number]>([
  ['share 0.1 exactly: stop 0', 0.1, 0],
  ['just past 0.1: stop 1', 0.1001, 1],
  ['share 0.3: stop 1', 0.3, 1],
  ['share 0.55: stop 2', 0.55, 2],
  ['share 0.8: stop 3', 0.8, 3],
  ['just past 0.8: stop 4', 0.8001, 4],
  ['past the track end: stop 4', 1.2, 4],
])('release at %s', (_name, share, stop) => {
  expect(positionToStop(share * W, W)).toBe(stop);
  expect(snappedPosition(share * W, W)).toBeCloseTo(stopPosition(stop, W));
});

// Columns after the name are thumb, range, start, drag distance and expected position.
it.each<[string, 'lower' | 'upper', DurationFilter, number, number, number]>([
  ['at stops 0 and 1 the lower thumb cannot move', 'lower', new DurationFilter(0, 1), 0, 200, 0],
  ['at stops 0 and 1 the upper thumb stops at stop 1', 'upper', new DurationFilter(0, 1), stopPosition(1, W), -200, stopPosition(1, W)],
  ['the lower thumb stops one below the upper bound', 'lower', new DurationFilter(0, 3), 0, 400, stopPosition(2, W)],
  ['the upper thumb runs to the track end', 'upper', new DurationFilter(0, 3), stopPosition(3, W), 400, W],
  ['the lower thumb not below 0', 'lower', new DurationFilter(2, 4), stopPosition(2, W), -400, 0],
])('%s', (_name, thumb, range, start, dx, expected) => {
  expect(draggedPosition(thumb, range, W, start, dx)).toBeCloseTo(expected);
});

// The drag is held at 343, a share of 1, which reads as stop 4.
it('dragging the upper thumb past the track end gives stop 4, no upper bound', () => {
  const range = new DurationFilter(0, 2);
  const upper = draggedPosition('upper', range, W, stopPosition(2, W), 1000);
  expect(releasedRange(0, upper, W)).toEqual(new DurationFilter(0, 4));
});
