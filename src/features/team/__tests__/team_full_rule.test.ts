// When a team counts as full, and that the places that ask get the same answer: the admin's
// set-up card on the team home and the invite link's join check. The backend's member lists may
// keep members who left, and empty entries.
import { User } from '@/model/user';

import { activeMemberCount, isTeamFull } from '../domain/entities/team_size';
import { TeamMember } from '../domain/entities/team_schedule';
import { INVITE_MESSAGES, inviteRefusal, type InvitePrerequisites } from '../presentation/screens/invite/team_invite_decision';
import { setUpCard } from '../presentation/screens/not_locked_in/team_not_locked_in_rules';

/**
 * A null leave time means the member is still on the team.
 */
const member = (id: string, leftTeamAt: string | null = null) => new TeamMember({ user: new User({ id, username: id }), leftTeamAt });
const staying = (count: number) => Array.from({ length: count }, (_, index) => member(`m${index}`));
/**
 * These ids differ from those of staying(), so a mixed list has no duplicate members.
 */
const gone = (count: number) => Array.from({ length: count }, (_, index) => member(`gone${index}`, '2026-12-20T10:00:00Z'));

/**
 * Columns: case name, member list, expected active count, expected full. The team is full from
 * five active members on, so a list of six entries with one leaver counts 5 and is full, while
 * five entries with one leaver count 4 and are not.
 */
const CASES: [string, (TeamMember | null)[] | null, number, boolean][] = [
  ['no member list', null, 0, false],
  ['four members', staying(4), 4, false],
  ['five members', staying(5), 5, true],
  ['five entries, one of whom left', [...staying(4), ...gone(1)], 4, false],
  ['six entries, one of whom left', [...staying(5), ...gone(1)], 5, true],
  ['eight entries, four of whom left', [...gone(2), ...staying(4), ...gone(2)], 4, false],
  ['six members, none left', staying(6), 6, true],
  ['an empty leave time: still on the team', [...staying(4), member('e', '')], 5, true],
  ['empty entries are nobody', [...staying(4), null, null], 4, false],
];

/**
 * The full-team message can only show if no other refusal comes first, so the prerequisites, the
 * open goal and a user id outside the list must leave the member count to decide.
 */
const OPEN: InvitePrerequisites = { isNotStartedChallenge: false, isOnDay1To4OfStartedChallenge: true, isNotOnDifferentChallenge: true, isNotJoinedAnotherTeam: true, isNotEditedSchedule: true };
const inviteTo = (members: (TeamMember | null)[] | null) =>
  inviteRefusal(
    { members, lockedInGoal: null, progressTo100: 10, finishedAt: null, program: { name: 'Build', startedAt: '2026-06-01T08:00:00' }, prerequisites: OPEN },
    'newcomer',
    new Date(2026, 11, 28, 12, 0),
  );

describe('a full team', () => {
  it.each(CASES)('%s: counted by the members still on the team', (_, members, count, full) => {
    expect([activeMemberCount(members), isTeamFull(members)]).toEqual([count, full]);
  });

  it.each(CASES)('%s: the team home and the invite link agree', (_, members, _count, full) => {
    // Only the presence of the full text is compared with the flag; for a team with room, the card
    // may show another subtitle and the invite another answer.
    expect(setUpCard({ members, isPublic: true }, 1, false).subtitle === 'Your team is now full!').toBe(full);
    expect(inviteTo(members) === INVITE_MESSAGES.full).toBe(full);
  });
});
