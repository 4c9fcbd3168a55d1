/*
 * Pins down the relative time texts, the moderator rule and the author line that uses both. The
 * time functions take "now" as an argument and are tested as plain functions; the component reads
 * the clock itself, so its tests either build times from `Date.now()` or put a fake clock in place
 * first. Presses are observed through an `opened` array filled by the profile callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CommunityModerator } from '@/model/community_member_records';
import { User } from '@/model/user';
import { DisplayAchievement, UserChatSetting } from '@/model/user_chat_setting';
import { readTime, relativeTimeFromNow } from '@/utils/relative_time';

import { CommunityPostAuthor, DELETED_USER_NAME } from '../community_post_author';
import { isActiveModerator } from '../community_roles';

/**
 * The fixed "now" of the pure time tests, and the start of the fake clock in the redraw test.
 */
const NOW = new Date('2026-03-01T12:00:00Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('how long ago', () => {
  // The rows sit at or near the points where the wording changes: 44 s is still "a few seconds"
  // and 45 s is "a minute", while 100 s is 1.67 minutes and rounds up to 2. A negative amount
  // stands for a time ahead of now.
  it.each<[string, number, string]>([
    ['44 s', 44 * SECOND, 'a few seconds ago'],
    ['45 s', 45 * SECOND, 'a minute ago'],
    ['100 s', 100 * SECOND, '2 minutes ago'],
    ['44 min', 44 * MINUTE, '44 minutes ago'],
    ['45 min', 45 * MINUTE, 'an hour ago'],
    ['23 h', 23 * HOUR, '23 hours ago'],
    ['30 h', 30 * HOUR, 'a day ago'],
    ['29 days', 29 * DAY, '29 days ago'],
    ['45 days', 45 * DAY, 'a month ago'],
    ['61 days', 61 * DAY, '2 months ago'],
    ['400 days', 400 * DAY, 'a year ago'],
    ['3 years', 3 * 365 * DAY, '3 years ago'],
    ['one second ahead', -SECOND, 'in a few seconds'],
    ['2 hours ahead', -2 * HOUR, 'in 2 hours'],
  ])('%s', (_name, ago, text) => {
    // Subtracting a negative `ago` moves the time forward: -2 hours gives 14:00 against a now of
    // 12:00, hence "in 2 hours".
    expect(relativeTimeFromNow(new Date(NOW.getTime() - ago), NOW)).toBe(text);
  });

  // These texts carry no zone, so both ends are read as local time and the month count doesn't
  // hang on the machine's zone. In the last row 29 April plus ten months has no 29 February to
  // land on in 2026, and the 28th still counts as ten.
  it.each<[string, string, string, string]>([
    // 76 days, two and a half months of 30.44 days, but three calendar months less half of February.
    ['from the end of November, across February', '2025-11-30T12:00:00', '2026-02-14T12:00:00', '3 months ago'],
    ['two calendar months and a week', '2026-01-15T12:00:00', '2026-03-22T12:00:00', '2 months ago'],
    ['ten calendar months', '2025-04-29T12:00:00', '2026-02-28T12:00:00', '10 months ago'],
  ])('counts months by the calendar: %s', (_name, time, now, text) => {
    expect(relativeTimeFromNow(new Date(time), new Date(now))).toBe(text);
  });

  // The fallback is the `now` passed in, not the real clock; a valid text beside it shows that
  // parsing itself still works.
  it('reads a time text that does not parse as now', () => {
    expect([readTime('not a time', NOW), readTime('2026-03-01T11:00:00Z', NOW).toISOString()]).toEqual([NOW, '2026-03-01T11:00:00.000Z']);
  });

  it('never shows a count of 1', () => {
    // Samples 2,000 ages 7 minutes apart, from zero to about 9.7 days, so minutes, hours and days
    // are all crossed.
    const texts = Array.from({ length: 2000 }, (_, minute) => relativeTimeFromNow(new Date(NOW.getTime() - minute * 7 * MINUTE), NOW));
    // The pattern wants a 1 with no digit before it, so "1 hour" is caught while "21 hours" and
    // "11 minutes" pass. Comparing the filtered list with an empty one prints the offending texts
    // on failure.
    expect(texts.filter((text) => /(^|\D)1 /.test(text))).toEqual([]);
  });
});

describe('who moderates', () => {
  // An empty `disableAt` counts as not taken away; only a text with content ends the role, and a
  // record without `assignedAt` never starts it.
  it.each<[string, CommunityModerator | null, boolean]>([
    ['no record', null, false],
    ['assigned', new CommunityModerator({ assignedAt: '2025-01-01' }), true],
    ['assigned, taken away with an empty text', new CommunityModerator({ assignedAt: '2025-01-01', disableAt: '' }), true],
    ['assigned, taken away', new CommunityModerator({ assignedAt: '2025-01-01', disableAt: '2025-06-01' }), false],
    ['never assigned', new CommunityModerator({}), false],
  ])('%s', (_name, record, expected) => {
    expect(isActiveModerator(record)).toBe(expected);
  });
});

describe('the author line', () => {
  const moderator = new CommunityModerator({ assignedAt: '2025-01-01' });

  // The deleted member still has an id and a username, so the row proves that `isDeleted` alone is
  // enough to replace the name and block the press.
  it.each<[string, User | null]>([
    ['a deleted member', new User({ id: 'u1', username: 'gone', isDeleted: true })],
    ['a post without an author', null],
  ])('%s reads "Deleted User" and opens nothing', (_name, author) => {
    const opened: User[] = [];
    render(<CommunityPostAuthor author={author} avatarSize={40} rowGap={0} onOpenProfile={(user) => opened.push(user)} />);
    expect(screen.getByText(DELETED_USER_NAME)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('post-author'));
    expect(opened).toEqual([]);
  });

  it('opens the profile of a present author from anywhere on the line', () => {
    const ava = new User({ id: 'u2', username: 'ava' });
    const opened: User[] = [];
    render(<CommunityPostAuthor author={ava} time={new Date(Date.now() - 3 * HOUR).toISOString()} avatarSize={40} rowGap={0} onOpenProfile={(user) => opened.push(user)} />);
    // Pressing the time text rather than the line's own element checks that the whole line shares
    // one press handler.
    fireEvent.press(screen.getByText('3 hours ago'));
    expect(opened).toEqual([ava]);
  });

  // The tick wins over the badge: a site admin with an active moderator record gets one mark, not
  // two.
  it.each<[string, Partial<User>, string | null]>([
    ['a site admin who also moderates: the tick only', { isSiteAdmin: true, communityModerator: moderator }, 'verified'],
    ['the brand’s account: the tick', { isZelvo: true }, 'verified'],
    ['an active moderator: the badge', { communityModerator: moderator }, 'moderator'],
    ['a former moderator: no mark', { communityModerator: new CommunityModerator({ assignedAt: '2025-01-01', disableAt: '2025-02-01' }) }, null],
  ])('%s', (_name, fields, mark) => {
    render(<CommunityPostAuthor author={new User({ username: 'ava', ...fields })} avatarSize={40} rowGap={0} />);
    // Both marks are checked as a pair, so a row fails when the wrong one shows as well as when
    // the right one is absent; a null `mark` expects neither.
    expect([screen.queryByTestId('post-author-verified') !== null, screen.queryByTestId('post-author-moderator') !== null]).toEqual([mark === 'verified', mark === 'moderator']);
  });

  it('draws the name in the member’s colour and the displayed achievement on the picture', () => {
    const setting = new UserChatSetting({ color: '#FF8800', displayAchievement: new DisplayAchievement(1, 'https://img.test/a.svg') });
    render(<CommunityPostAuthor author={new User({ username: 'ava', userChatSetting: setting })} avatarSize={40} rowGap={0} />);
    // The six-digit colour comes out with an opaque alpha of FF added at the end.
    expect(screen.getByText('ava')).toHaveStyle({ color: '#FF8800FF' });
    expect(screen.getByTestId('post-author-achievement')).toBeOnTheScreen();
  });

  it('without chat settings has no achievement on the picture', () => {
    render(<CommunityPostAuthor author={new User({ username: 'ava' })} avatarSize={40} rowGap={0} />);
    expect(screen.queryByTestId('post-author-achievement')).toBeNull();
  });

  it('redraws the time every 60 s', () => {
    // The fake clock must be in place before the render, or the component would set its timer on
    // the real one.
    jest.useFakeTimers({ now: NOW });
    try {
      render(<CommunityPostAuthor author={new User({ username: 'ava' })} time={new Date(NOW.getTime() - 20 * SECOND).toISOString()} avatarSize={40} rowGap={0} />);
      expect(screen.getByText('a few seconds ago')).toBeOnTheScreen();
      // Moves the clock and the timers together: the post's age goes from 20 s to 80 s, past the
      // 45 s mark. `act` lets the redraw finish before the next check.
      act(() => jest.advanceTimersByTime(60 * SECOND));
      expect(screen.getByText('a minute ago')).toBeOnTheScreen();
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});
