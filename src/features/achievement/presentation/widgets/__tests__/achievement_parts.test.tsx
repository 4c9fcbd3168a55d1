import { act, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';

import { ringArcPath, ZvRing, type RingGeometry } from '@/common_widget/charts/zv_ring';

import { AchievementIcon, AchievementPointsSummary, AchievementTrophyMessage, RING_ANIMATION_MS } from '../achievement_parts';

const arcPath = () => String(screen.getByTestId('achievement-points-ring-arc-0').props.d ?? '');

/** The ring's arc as drawn at `share`, with the ring's own geometry. */
function arcAt(share: number): string {
  const { radius, stroke, roundEnds } = screen.UNSAFE_getByType(ZvRing).props as RingGeometry;
  return ringArcPath({ radius, stroke, roundEnds }, share);
}

describe('the points ring', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[number, number]>([
    [50, 0.5],
    [37.5, 0.375],
    [130, 1],
  ])('fills to %p % over a second, from empty', (percent, share) => {
    render(<AchievementPointsSummary points={60} percent={percent} />);
    expect(arcPath()).toBe('');
    act(() => jest.advanceTimersByTime(RING_ANIMATION_MS / 2));
    expect([arcPath() === '', arcPath() === arcAt(share)]).toEqual([false, false]);
    act(() => jest.advanceTimersByTime(RING_ANIMATION_MS));
    expect(arcPath()).toBe(arcAt(share));
  });

  it('fills again from empty to a new share', () => {
    const { rerender } = render(<AchievementPointsSummary points={60} percent={60} />);
    act(() => jest.advanceTimersByTime(RING_ANIMATION_MS * 2));
    rerender(<AchievementPointsSummary points={90} percent={80} />);
    act(() => jest.advanceTimersByTime(RING_ANIMATION_MS / 2));
    expect(arcPath()).not.toBe(arcAt(0.8));
    act(() => jest.advanceTimersByTime(RING_ANIMATION_MS));
    expect(arcPath()).toBe(arcAt(0.8));
  });
});

it('draws the trophy picture of the app over the title and note', () => {
  render(<AchievementTrophyMessage title="Achievement Watchlist" note="Pin achievements" />);
  expect(screen.getByLabelText('Trophy').props.source).toBeTruthy();
  expect(screen.getByText('Achievement Watchlist')).toBeTruthy();
});

// The icon itself tells a screen reader it is still loading; the ring spinning in its place while
// it does is only the drawing of that, not a progress bar of its own (one per row of a list).
it('says an icon is loading on the icon, its spinning ring out of a screen reader’s way', () => {
  jest.useFakeTimers();
  render(<AchievementIcon url="https://cdn.example/badge.svg" size={52} />);
  act(() => jest.advanceTimersByTime(100));
  expect(screen.getByRole('image', { name: 'icon' })).toBeBusy();
  expect(isHiddenFromAccessibility(screen.getByTestId('achievement-icon-loading', { includeHiddenElements: true }))).toBe(true);
  jest.useRealTimers();
});
