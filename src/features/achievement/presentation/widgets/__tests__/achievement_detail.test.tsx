import { fireEvent, render, screen } from '@testing-library/react-native';

import { ZvDateTime } from '@/core/helper/zv_date_time';

import { mapped } from '../../../__tests__/achievement_fixtures';
import { AchievementMapped } from '../../../domain/achievement_models';
import { AchievementDetail } from '../achievement_detail';

it('hands the record over before pinning it, and shows the pin at once', () => {
  const record = mapped();
  const seen: (ZvDateTime | null)[] = [];
  render(<AchievementDetail achievement={record} onTogglePin={(given) => seen.push(given.pinnedAt)} close={() => {}} />);
  fireEvent.press(screen.getByLabelText('Pin achievement'));
  expect([seen, record.pinnedAt !== null, screen.getByTestId('achievement-pin-button').props.accessibilityState.selected]).toEqual([[null], true, true]);
});

it('orders the targets by the number of their slug', () => {
  const record = mapped({ type: 'multiple', targets: [['7/seventh', 'Seventh Day', false], ['1/first', 'First Day', true], ['4/fourth', 'Fourth Day', false]] });
  render(<AchievementDetail achievement={record} onTogglePin={() => {}} close={() => {}} />);
  expect(screen.getAllByLabelText(/Day, (not )?done$/).map((node) => node.props.accessibilityLabel)).toEqual(['1 First Day, done', '4 Fourth Day, not done', '7 Seventh Day, not done']);
});

it.each<[string, string | null, boolean]>([
  ['not yet earned', null, true],
  ['earned', '2026-03-02T10:00:00.000Z', false],
])('shows the disclaimer of an achievement %s only while not earned', (_case, obtained, shown) => {
  const obtainedAt = obtained === null ? null : ZvDateTime.parse(obtained);
  const record = new AchievementMapped({ id: 1, disclaimer: 'Only timed challenges count.', achievementObtainedAt: obtainedAt, point: null });
  render(<AchievementDetail achievement={record} onTogglePin={() => {}} close={() => {}} />);
  expect(screen.queryByText('Only timed challenges count.') !== null).toBe(shown);
  expect(screen.getByText('—')).toBeTruthy();
  if (obtainedAt) expect(screen.getByText('Earned 2nd Mar 2026')).toBeTruthy();
});

it.each<[string, string]>([
  ['http://127.0.0.1/media/sample/badge-early-bird.svg?w=120&h=120', 'achievement-badge-svg'],
  ['http://127.0.0.1/media/badges/early-bird.png', 'achievement-badge-picture'],
])('draws the badge at %s as %s', (badgeUrl, drawnAs) => {
  render(<AchievementDetail achievement={new AchievementMapped({ id: 1, badgeUrl, point: 10 })} onTogglePin={() => {}} close={() => {}} />);
  expect(screen.getByText('REWARD BADGE')).toBeTruthy();
  expect(screen.getByTestId(drawnAs)).toBeTruthy();
});
