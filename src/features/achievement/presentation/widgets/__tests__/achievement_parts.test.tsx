import { act, render, screen } from '@testing-library/react-native';

import { AchievementPointsSummary, AchievementTrophyMessage, RING_ANIMATION_MS } from '../achievement_parts';

/** The ring's drawn arc over its whole length, from its dash ("drawn gap", as text or as a list). */
function drawnShare(): number {
  const dash: unknown = screen.getByTestId('achievement-points-ring').props.strokeDasharray;
  const [drawn, full] = (Array.isArray(dash) ? dash : String(dash).split(' ')).map(Number);
  return drawn / full;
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
    expect(drawnShare()).toBe(0);
    act(() => jest.advanceTimersByTime(RING_ANIMATION_MS / 2));
    expect(drawnShare()).toBeGreaterThan(share * 0.3);
    expect(drawnShare()).toBeLessThan(share * 0.7);
    act(() => jest.advanceTimersByTime(RING_ANIMATION_MS));
    expect(drawnShare()).toBeCloseTo(share, 5);
  });

  it('runs on from where it stands to a new share', () => {
    const { rerender } = render(<AchievementPointsSummary points={60} percent={20} />);
    act(() => jest.advanceTimersByTime(RING_ANIMATION_MS * 2));
    rerender(<AchievementPointsSummary points={90} percent={80} />);
    act(() => jest.advanceTimersByTime(RING_ANIMATION_MS / 2));
    expect(drawnShare()).toBeGreaterThan(0.2);
    expect(drawnShare()).toBeLessThan(0.8);
    act(() => jest.advanceTimersByTime(RING_ANIMATION_MS));
    expect(drawnShare()).toBeCloseTo(0.8, 5);
  });
});

it('draws the trophy picture of the app over the title and note', () => {
  render(<AchievementTrophyMessage title="Achievement Watchlist" note="Pin achievements" />);
  expect(screen.getByLabelText('Trophy').props.source).toBeTruthy();
  expect(screen.getByText('Achievement Watchlist')).toBeTruthy();
});
