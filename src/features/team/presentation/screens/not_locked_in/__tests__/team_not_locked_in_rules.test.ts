import { Glyph } from '@/common_widget/zv_icon';

import { TeamUnreadRequest, TeamUnreadRequestItem } from '../../../../domain/entities/team_request';
import { hasUnreadRequests, isInactiveTeam, mergeUnreadRequests, setUpCard, teammateNote, type RequestLike } from '../team_not_locked_in_rules';

const NOW = new Date('2026-12-28T12:00:00Z');
const ago = (hours: number) => new Date(NOW.getTime() - hours * 3600_000).toISOString();
const requests = (...statuses: string[]): RequestLike[] => statuses.map((status, index) => ({ id: `r${index + 1}`, status }));
const members = (count: number) => Array.from({ length: count }, () => ({}));

describe('an inactive team', () => {
  it.each<[string, string | null, Date | null, boolean]>([
    ['no activity recorded', null, null, false],
    ['6 days and 23 hours idle', ago(7 * 24 - 1), null, false],
    ['7 whole days idle', ago(7 * 24), null, true],
    ['8 days idle', ago(8 * 24), new Date('2026-12-01T00:00:00Z'), true],
    ['idle, but its program starts later', ago(30 * 24), new Date('2027-01-04T00:00:00Z'), false],
    ['an unreadable time counts as now', 'not a date', null, false],
  ])('%s', (_, lastActivityAt, startedAt, inactive) => {
    expect(isInactiveTeam(lastActivityAt, startedAt, NOW)).toBe(inactive);
  });
});

describe('the set-up card', () => {
  it.each<[string, { members?: object[] | null; isPublic?: boolean | null }, number, boolean, string, string, number]>([
    ['inactive, even when full', { members: members(5) }, 2, true, 'Manage Team', 'Your team is no longer public', Glyph.error],
    ['full, even with requests', { members: members(5), isPublic: false }, 3, false, 'Manage Team', 'Your team is now full!', Glyph.settings],
    ['private with requests', { members: members(2), isPublic: false }, 3, false, 'Your Team Is Private', 'Invite friends to join your team', Glyph.eyeShown],
    ['public, nobody asking', { members: members(1), isPublic: true }, 0, false, 'Manage Team', 'Waiting for others to join you', Glyph.settings],
    ['no privacy sent counts as public', { members: null }, 1, false, 'Manage Team', '1 new request', Glyph.settings],
    ['two requests', { members: members(3) }, 2, false, 'Manage Team', '2 new requests', Glyph.settings],
    ['1200 requests', { members: members(3) }, 1200, false, 'Manage Team', `${(1200).toLocaleString()} new requests`, Glyph.settings],
  ])('%s', (_, team, pending, inactive, title, subtitle, glyph) => {
    expect(setUpCard(team, pending, inactive)).toMatchObject({ title, subtitle, glyph });
  });

  it.each<[string, number, TeamUnreadRequest | null, boolean]>([
    ['pending and unread', 2, new TeamUnreadRequest('t', [], 1), true],
    ['pending, all opened', 2, new TeamUnreadRequest('t', [], 0), false],
    ['pending, no count', 2, new TeamUnreadRequest('t', [], null), false],
    ['no record', 2, null, false],
    ['nothing pending', 0, new TeamUnreadRequest('t', [], 3), false],
  ])('dot: %s', (_, pending, record, dot) => {
    expect(hasUnreadRequests(pending, record)).toBe(dot);
  });
});

describe('the teammate note', () => {
  it.each<[string, number | null, boolean, boolean, string, string]>([
    ['inactive, whatever the size', 1, false, true, 'alert', 'Your team is inactive so it is no longer public'],
    ['alone, no requests', 1, false, false, 'warning', 'Your team has been created! You need at least 1 more teammate.'],
    ['alone, with requests', 1, true, false, 'warning', 'You have new requests to join your team!'],
    ['two', 2, true, false, 'good', 'Great work! You’ve added 1 teammate'],
    ['three', 3, false, false, 'good', 'Your team is forming nicely!'],
    ['four', 4, false, false, 'good', 'Your team is forming nicely!'],
    ['five', 5, false, false, 'good', 'Your team is now full!'],
    ['no member list', null, false, false, 'good', 'Your team is now full!'],
  ])('%s', (_, count, hasRequests, inactive, tone, start) => {
    const note = teammateNote(count, hasRequests, inactive);
    expect(note.tone).toBe(tone);
    expect(note.text.startsWith(start)).toBe(true);
  });
});

describe('the read marks of join requests', () => {
  const marks = (record: TeamUnreadRequest) => record.requests?.map((item) => [item.requestId, item.isRead]);

  it('adds the new pending requests after the stored marks and counts what is not opened', () => {
    const stored = new TeamUnreadRequest('team', [new TeamUnreadRequestItem('r1', true), new TeamUnreadRequestItem('r2', false)], 1);
    const merged = mergeUnreadRequests(stored, 'team', requests('PENDING', 'PENDING', 'REJECTED', 'PENDING'));
    expect(marks(merged)).toEqual([['r1', true], ['r2', false], ['r4', false]]);
    expect(merged.totalUnreadRequest).toBe(2);
  });

  it('a request handled since no longer counts as unread', () => {
    const stored = new TeamUnreadRequest('team', [new TeamUnreadRequestItem('r1', false)], 1);
    expect(mergeUnreadRequests(stored, 'team', requests('APPROVED')).totalUnreadRequest).toBe(0);
  });

  it.each<[string, TeamUnreadRequest | null]>([
    ['none stored', null],
    ['one of another team', new TeamUnreadRequest('old-team', [new TeamUnreadRequestItem('r1', true)], 0)],
  ])('%s: every pending request is unread', (_, stored) => {
    const merged = mergeUnreadRequests(stored, 'team', requests('PENDING', 'CANCELED', 'PENDING'));
    expect(merged.teamId).toBe('team');
    expect(marks(merged)).toEqual([['r1', false], ['r3', false]]);
    expect(merged.totalUnreadRequest).toBe(2);
  });
});
