/*
 * Checks the invite decision as plain functions, with no rendering or mocks: the refusal reason,
 * the page body built on it, and the test for a well-formed code. The fixtures start from a team
 * that may be joined, and each case changes just what it needs, so an expected refusal comes from
 * that change. Several cases break two rules at once to fix which reason is told first. The
 * signed-in id and the clock are passed in, so results do not depend on the day the tests run.
 */
import {
  INVITE_MESSAGES,
  inviteBody,
  inviteRefusal,
  isTeamInviteCode,
  type InviteMemberLoad,
  type InvitePrerequisites,
  type InviteTeamDetail,
} from '../team_invite_decision';

/**
 * Not one of the ids in `four`, so the member is outside the team unless a case adds this id.
 */
const ME = 'me';
/**
 * Months count from 0, so 11 is December. The year is what a refusal falls back to when the
 * program's start is unknown.
 */
const NOW = new Date(2026, 11, 28, 12, 0);
/**
 * Each flag at its passing value. `isNotStartedChallenge` passes when false, the opposite of the
 * other four.
 */
const OPEN: InvitePrerequisites = { isNotStartedChallenge: false, isOnDay1To4OfStartedChallenge: true, isNotOnDifferentChallenge: true, isNotJoinedAnotherTeam: true, isNotEditedSchedule: true };

/**
 * The decision only asks whether `disqualifiedAtTime` is present and never parses it, so any
 * non-null value marks the member as disqualified.
 */
const member = (id: string, disqualifiedAtTime: string | null = null) => ({ user: { id }, disqualifiedAtTime });
/**
 * One below the full size: adding a fifth member turns the same team into a full one.
 */
const four = [member('a'), member('b'), member('c'), member('d')];

/**
 * The overrides are merged one level deep, so a case that changes one join check must spread
 * `OPEN` into its own `prerequisites`, or the other flags would be lost.
 */
function team(overrides: Partial<InviteTeamDetail> = {}): InviteTeamDetail {
  return { members: four, lockedInGoal: null, progressTo100: 10, finishedAt: null, program: { name: 'S&C America', startedAt: '2026-06-01T08:00:00' }, prerequisites: OPEN, ...overrides };
}

describe('who may join a team through its invite link', () => {
  // The last column is the expected refusal, null when the member may join. With no members, 0
  // disqualified of 0 still meets `disqualified >= count`, hence the removed message. Null join
  // checks pass for four active members, yet once a fifth makes the team full, the
  // different-program message comes out, as it is tested before the full one.
  it.each<[string, InviteTeamDetail, string | null]>([
    ['four active members, the member on Day 2 of the same program', team(), null],
    ['a fifth member: full', team({ members: [...four, member('e')] }), INVITE_MESSAGES.full],
    ['every member disqualified, and full', team({ members: [...four, member('e')].map((m) => member(m.user.id, '2026-12-01')) }), INVITE_MESSAGES.removed],
    ['no members at all', team({ members: [] }), INVITE_MESSAGES.removed],
    ['already in this team and in another: being in this team is said first', team({ members: [...four.slice(0, 3), member(ME)], prerequisites: { ...OPEN, isNotJoinedAnotherTeam: false } }), INVITE_MESSAGES.alreadyInThisTeam],
    ['in another team', team({ prerequisites: { ...OPEN, isNotJoinedAnotherTeam: false } }), INVITE_MESSAGES.alreadyInAnotherTeam],
    ['no join checks and full: the other program is said before full', team({ members: [...four, member('e')], prerequisites: null }), INVITE_MESSAGES.differentProgram],
    ['no join checks, otherwise open', team({ prerequisites: null }), null],
    ['on another program', team({ prerequisites: { ...OPEN, isNotOnDifferentChallenge: false } }), INVITE_MESSAGES.differentProgram],
    ['past Day 4', team({ prerequisites: { ...OPEN, isOnDay1To4OfStartedChallenge: false } }), INVITE_MESSAGES.notOnDay1To4],
    ['edited schedule', team({ prerequisites: { ...OPEN, isNotEditedSchedule: false } }), INVITE_MESSAGES.edited],
    ['locked in', team({ lockedInGoal: { achievedAt: '2026-12-02' } }), INVITE_MESSAGES.locked],
    ['a locked-in goal not reached yet', team({ lockedInGoal: { achievedAt: null } }), null],
    ['finished without a reached locked-in goal', team({ progressTo100: 100, finishedAt: '2026-12-20' }), INVITE_MESSAGES.finished],
    ['at 100 but not finished', team({ progressTo100: 100 }), null],
    ['an absent flag passes the join test', team({ prerequisites: { ...OPEN, isOnDay1To4OfStartedChallenge: null, isNotOnDifferentChallenge: null } }), null],
    ['an absent flag words the refusal when another check refuses', team({ lockedInGoal: { achievedAt: 'x' }, prerequisites: { ...OPEN, isOnDay1To4OfStartedChallenge: null } }), INVITE_MESSAGES.notOnDay1To4],
    [
      'not on the program yet: its start year and name',
      team({ prerequisites: { ...OPEN, isNotStartedChallenge: true } }),
      "Sorry, you're unable to join this team challenge because you are not currently on the 2026 S&C America.\n\nPlease start that program and try again.",
    ],
    [
      'not on the program, whose start is unknown: this year',
      team({ program: { name: 'Lean Legs', startedAt: null }, prerequisites: { ...OPEN, isNotStartedChallenge: true } }),
      "Sorry, you're unable to join this team challenge because you are not currently on the 2026 Lean Legs.\n\nPlease start that program and try again.",
    ],
    [
      'not on the program, which the team does not name',
      team({ program: null, prerequisites: { ...OPEN, isNotStartedChallenge: true } }),
      "Sorry, you're unable to join this team challenge because you are not currently on this team's program.\n\nPlease start that program and try again.",
    ],
  ])('%s', (_, detail, refusal) => {
    // Compares the whole text, so the wording, the blank line and the year count too. `NOW`
    // supplies the 2026 of the Lean Legs case, which has no start date.
    expect(inviteRefusal(detail, ME, NOW)).toBe(refusal);
  });
});

describe("the invite page's body", () => {
  // The first case pairs a refusal with a member load still under way: the refusal must win
  // without waiting. The others use an open team, so the load alone picks the body.
  it.each<[string, InviteTeamDetail, InviteMemberLoad, ReturnType<typeof inviteBody>]>([
    ['a refusal shows whatever the member load does', team({ members: [...four, member('e')] }), { kind: 'loading' }, { kind: 'ineligible', message: INVITE_MESSAGES.full }],
    ['an open team waits for the member load', team(), { kind: 'loading' }, { kind: 'loading' }],
    ['an open team and a free member: the directory', team(), { kind: 'free' }, { kind: 'directory' }],
    ['the member load failed: a retry, not a blank page', team(), { kind: 'failed', message: 'offline' }, { kind: 'retry', message: 'offline' }],
    ['the member has no schedule: why not', team(), { kind: 'noSchedule', message: 'You need to start a Challenge in order to join or create a team' }, { kind: 'ineligible', message: 'You need to start a Challenge in order to join or create a team' }],
    ['the member turns out to be in a team', team(), { kind: 'inTeam' }, { kind: 'ineligible', message: INVITE_MESSAGES.alreadyInAnotherTeam }],
  ])('%s', (_, detail, load, body) => {
    // `toEqual` compares by content, since `inviteBody` builds a new object on each call.
    expect(inviteBody(detail, ME, load, NOW)).toEqual(body);
  });
});

describe('invite codes', () => {
  // The pattern covers the whole string and needs at least one character, so one slash, question
  // mark, space or percent sign rejects the code. An escaped space is not decoded first.
  it.each<[string | null, boolean]>([
    ['AbC-12_x', true],
    ['', false],
    [null, false],
    ['abc/../x', false],
    ['abc?x=1', false],
    ['ab c', false],
    ['ab%20c', false],
  ])('%p is a code: %p', (code, valid) => {
    expect(isTeamInviteCode(code)).toBe(valid);
  });
});
