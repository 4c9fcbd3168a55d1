import { render, screen } from '@testing-library/react-native';

import { badgeRow, UserBadges } from '../user_badges';

const badges = (count: number) => Array.from({ length: count }, (_, index) => `https://img.test/b${index}.svg`);
const summary = (row: ReturnType<typeof badgeRow>) => ({
  lead: row.lead,
  shown: row.items.filter((item) => item?.kind === 'badge').length,
  more: row.items.find((item) => item?.kind === 'more') ?? null,
});

describe('the badges that fit', () => {
  // On a 375-wide screen, icons 35, gap 10, 110 reserved beside the pill.
  it.each<[string, number, { moderator?: boolean; verified?: boolean }, object]>([
    ['ten badges: seven, then "+ 2"', 10, {}, { lead: null, shown: 7, more: { kind: 'more', count: 2 } }],
    ['ten and the tick: the tick, seven, then "+ 3"', 10, { verified: true }, { lead: 'verified', shown: 7, more: { kind: 'more', count: 3 } }],
    ['the tick wins over the moderator badge', 3, { verified: true, moderator: true }, { lead: 'verified', shown: 3, more: null }],
    ['all that fit, without a disc', 5, { moderator: true }, { lead: 'moderator', shown: 5, more: null }],
    ['none, with the tick', 0, { verified: true }, { lead: 'verified', shown: 0, more: null }],
  ])('%s', (_name, count, flags, expected) => {
    expect(summary(badgeRow(badges(count), flags, 35, 10, 110, 375))).toEqual(expected);
  });

  it('leaves an empty address out without counting it as shown', () => {
    expect(badgeRow(['', 'https://img.test/a.svg'], {}, 35, 10, 110, 375).items).toEqual([null, { kind: 'badge', url: 'https://img.test/a.svg' }]);
  });

  it('draws the tick alone without inner space for an empty list', () => {
    render(<UserBadges badges={[]} iconSize={35} gap={10} reservedWidth={110} verified />);
    expect(screen.getByTestId('user-badges-verified')).toBeOnTheScreen();
    expect(screen.getByTestId('user-badges')).not.toHaveStyle({ paddingVertical: 3 });
    expect(screen.queryAllByTestId('user-badge')).toHaveLength(0);
  });
});
