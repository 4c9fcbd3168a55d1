import { act, render } from '@testing-library/react-native';

import { drawnShare } from '@/test_support/ring_paths';

import { ringArcPath, ZvRing, type RingArc } from '../zv_ring';

const GEOMETRY = { radius: 70, stroke: 14 };

/** The points an outline passes through (its commands' end points). */
function points(path: string): [number, number][] {
  const numbers = path.match(/-?\d+(\.\d+)?(e-?\d+)?/g)?.map(Number) ?? [];
  const found: [number, number][] = [];
  for (let i = 0; i + 1 < numbers.length; i += 1) found.push([numbers[i], numbers[i + 1]]);
  return found;
}
const passesNear = (path: string, x: number, y: number) => points(path).some(([px, py]) => Math.hypot(px - x, py - y) < 0.01);


describe('ringArcPath', () => {
  it.each([
    ['nothing', 0],
    ['a negative share', -0.2],
    ['no number', Number.NaN],
  ])('draws no outline for %s', (_, share) => {
    expect(ringArcPath(GEOMETRY, share)).toBe('');
  });

  it.each([
    // share, a point on the outer edge where the arc ends
    [0.25, 77, 0],
    [0.5, 0, 77],
    [0.75, -77, 0],
  ])('runs clockwise from the top: %s of the circle ends at (%s, %s)', (share, x, y) => {
    const path = ringArcPath(GEOMETRY, share);
    expect(passesNear(path, 0, -77)).toBe(true);
    expect(passesNear(path, x, y)).toBe(true);
  });

  it('clamps a share over a whole to the full ring, which has no ends to round', () => {
    expect(ringArcPath({ ...GEOMETRY, roundEnds: true }, 1.4)).toBe(ringArcPath(GEOMETRY, 1));
  });

  it('rounds the ends only when asked', () => {
    expect(ringArcPath({ ...GEOMETRY, roundEnds: true }, 0.3)).not.toBe(ringArcPath(GEOMETRY, 0.3));
  });
});

describe('ZvRing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const arcPath = (view: ReturnType<typeof render>, index: number) => view.getByTestId(`ring-arc-${String(index)}`).props.d as string;
  const ring = (arcs: RingArc[]) => <ZvRing {...GEOMETRY} arcs={arcs} trackColor="#eee" growMs={500} testID="ring" />;

  it('grows each arc to its share at a steady rate, and only the arcs whose share changed grow again', () => {
    const view = render(ring([{ fraction: 0.4, color: '#f00' }, { fraction: 0.8, color: '#0f0' }]));
    expect(arcPath(view, 0)).toBe('');
    act(() => jest.advanceTimersByTime(250));
    expect([drawnShare(arcPath(view, 0), 1), drawnShare(arcPath(view, 1), 1)]).toEqual([0.2, 0.4]);
    act(() => jest.advanceTimersByTime(400));
    expect([arcPath(view, 0), arcPath(view, 1)]).toEqual([ringArcPath(GEOMETRY, 0.4), ringArcPath(GEOMETRY, 0.8)]);

    view.rerender(ring([{ fraction: 0.4, color: '#f00' }, { fraction: 0.6, color: '#0f0' }]));
    act(() => jest.advanceTimersByTime(0));
    expect([arcPath(view, 0), arcPath(view, 1)]).toEqual([ringArcPath(GEOMETRY, 0.4), '']);
    act(() => jest.advanceTimersByTime(600));
    expect(arcPath(view, 1)).toBe(ringArcPath(GEOMETRY, 0.6));
  });

  it('draws the shares at once without a growing time', () => {
    const view = render(<ZvRing {...GEOMETRY} arcs={[{ fraction: 0.3, color: '#f00' }]} trackColor="#eee" testID="ring" />);
    expect(arcPath(view, 0)).toBe(ringArcPath(GEOMETRY, 0.3));
  });
});
