/*
 * Checks the rules behind the team details sheet as plain functions, with no rendering. Tables of
 * cases cover how idle a team is, the overview and progress texts, which bottom bar shows, what a
 * tap on join leads to and which options the join form offers. Where a rule depends on time, the
 * test passes in the fixed `NOW` and builds its dates backwards from it.
 */
import { ZvDateTime } from '@/core/helper/zv_date_time';

import { TeamDetail, TeamProgram } from '../../../../domain/entities/team_directory';
import { MyScheduleWithTeam, TeamMember, TeamScheduleDay, TeamScheduleDays } from '../../../../domain/entities/team_schedule';
import {
  TEAM_DETAILS_TEXTS,
  activityNotice,
  ageGroupText,
  detailsBottomOf,
  joinAgeGroups,
  joinLooksEnabled,
  joinRegions,
  joinTapOutcome,
  locationText,
  memberProgressText,
  pendingRequestsText,
  teamActivityOf,
  viewsText,
  type JoinTapContext,
  type JoinTapOutcome,
} from '../team_details_rules';

const NOW = ZvDateTime.utc(2026, 12, 28, 12);
/**
 * Hours add to the days, so `daysAgo(4, 23)` lies 119 hours back, one short of five days. A
 * negative count gives a future date: `daysAgo(-2)` is two days ahead.
 */
const daysAgo = (days: number, hours = 0) => new Date(NOW.epochMs - (days * 24 + hours) * 3600_000).toISOString();

describe('how active a team is', () => {
  // The columns are the last activity, the program start, the warning flag, the inactive flag and
  // the notice. Whole days decide: 4 days 23 hours is still quiet, 5 to 6 days warns, and 7 days
  // is inactive. The two flags are not set together, and a program that has not started yet sets
  // neither, however long the team was idle.
  it.each<[string, string | null, string | null, boolean, boolean, string | null]>([
    ['4 days idle', daysAgo(4, 23), daysAgo(30), false, false, null],
    ['5 days idle', daysAgo(5), daysAgo(30), true, false, TEAM_DETAILS_TEXTS.recentActivity],
    ['6 days idle', daysAgo(6, 23), daysAgo(30), true, false, TEAM_DETAILS_TEXTS.recentActivity],
    ['7 days idle', daysAgo(7), daysAgo(30), false, true, TEAM_DETAILS_TEXTS.inactiveTeam],
    ['long idle, the program not started', daysAgo(40), daysAgo(-2), false, false, null],
    ['no activity recorded', null, daysAgo(30), false, false, null],
    ['an unreadable start counts as started', daysAgo(9), 'soon', false, true, TEAM_DETAILS_TEXTS.inactiveTeam],
  ])('%s', (_name, lastActivityAt, startedAt, warning, inactive, notice) => {
    const activity = teamActivityOf({ lastActivityAt, program: new TeamProgram({ id: 'p', name: 'P', startedAt }) }, NOW);
    expect([activity.warningInactive, activity.inactive, activityNotice(activity)]).toEqual([warning, inactive, notice]);
  });
});

describe('the overview’s texts', () => {
  // Zero reads the same as null in both texts, and only 1 takes the singular.
  it.each<[number | null, string, string]>([
    [null, '~ views', 'No pending applications'],
    [0, '~ views', 'No pending applications'],
    [1, '1 view', '1 pending request'],
    [2, '2 views', '2 pending requests'],
  ])('%s', (count, views, requests) => {
    expect([viewsText(count), pendingRequestsText(count)]).toEqual([views, requests]);
  });

  // One value goes through both functions, so the last row merely shows that anything other than
  // null, empty or "Any" passes through unchanged.
  it.each<[string | null, string, string]>([
    [null, 'Any Location', 'Any Age Group'],
    ['', 'Any Location', 'Any Age Group'],
    ['Any', 'Any Location', 'Any Age Group'],
    ['S&C America', 'S&C America', 'S&C America'],
  ])('preference %j', (value, location, age) => {
    expect([locationText(value), ageGroupText(value)]).toEqual([location, age]);
  });
});

describe('a member’s progress line', () => {
  // A day counts as done exactly when it is given a completion time, so null stands for a day not
  // done.
  const week = (...done: (string | null)[]) => new TeamScheduleDays(done.map((at) => new TeamScheduleDay(at !== null, at)));
  const member = (weeks: TeamScheduleDays[], startedAt = daysAgo(3)) => new TeamMember({ schedule: new MyScheduleWithTeam({ weeks, startedAt }) });

  // The index starts at 0 and runs on across weeks, while the text counts from 1. In the last row
  // the first week fills indexes 0 to 6, so the second day of the next week has index 8 and reads
  // "Day 9". With no day done, the text falls back to day 1 with the schedule's start, and the
  // index is null.
  it.each<[string, TeamMember, string, number | null]>([
    ['no done day', member([week(null, null)]), 'Day 1 in progress 3 days ago', null],
    ['the second day done', member([week(daysAgo(1), daysAgo(0, 5), null)]), 'Day 2 completed 5 hours ago', 1],
    ['a done day in a later week wins', member([week(daysAgo(9), null, null, null, null, null, null), week(null, daysAgo(2))]), 'Day 9 completed 2 days ago', 8],
  ])('%s', (_name, subject, text, index) => {
    expect(memberProgressText(subject, NOW)).toEqual({ text, index });
  });
});

describe('the sheet’s bottom bar', () => {
  // Removal is decided before the status, so a removed team has no bar even with a pending
  // request. Statuses match by exact case: "pending" in small letters falls through to the join
  // button, as does an approved one.
  it.each<[string, TeamDetail | null, string]>([
    ['still loading', null, 'skeleton'],
    ['rejected', new TeamDetail({ lastUserTeamRequestStatus: 'REJECTED' }), 'unsuccessful'],
    ['withdrawn', new TeamDetail({ lastUserTeamRequestStatus: 'CANCELED' }), 'withdrawn'],
    ['pending', new TeamDetail({ lastUserTeamRequestStatus: 'PENDING' }), 'pending'],
    ['approved before', new TeamDetail({ lastUserTeamRequestStatus: 'APPROVED' }), 'requestToJoin'],
    ['a status in other letters', new TeamDetail({ lastUserTeamRequestStatus: 'pending' }), 'requestToJoin'],
    ['a removed team, whatever the status', new TeamDetail({ deletedAt: NOW, lastUserTeamRequestStatus: 'PENDING' }), 'none'],
  ])('%s', (_name, detail, bottom) => {
    expect(detailsBottomOf(detail)).toBe(bottom);
  });
});

describe('a tap on "Request To Join Team"', () => {
  // Every check passes in this context, so a row's change alone accounts for its outcome. Its
  // `pendingCount` of 2 is the highest that still allows a request, as 3 is refused.
  const open: JoinTapContext = { canJoinTeam: true, points: 600, minAchievementPoints: 500, inactive: false, pendingCount: 2, teamId: 't1' };
  // The last column is how the button looks, which can differ from what a tap does: at the request
  // limit or without a team id it looks enabled, yet the reminder does not open. The points border
  // is exact by one: 499 against 500 is refused.
  it.each<[string, Partial<JoinTapContext>, JoinTapOutcome, boolean]>([
    ['all clear', {}, 'openReminder', true],
    ['previewing, even short of points', { canJoinTeam: false, points: 0 }, 'previewing', false],
    ['short of points', { points: 499 }, 'notEnoughPoints', false],
    ['no minimum means 0', { points: 0, minAchievementPoints: null }, 'openReminder', true],
    ['inactive team', { inactive: true }, 'ignored', false],
    ['three requests pending', { pendingCount: 3 }, 'requestLimit', true],
    ['no team id', { teamId: '' }, 'ignored', true],
  ])('%s', (_name, change, outcome, looksEnabled) => {
    const context = { ...open, ...change };
    expect([joinTapOutcome(context), joinLooksEnabled(context)]).toEqual([outcome, looksEnabled]);
  });
});

describe('the join form’s choices', () => {
  it('offer "Prefer Not To Say" in place of the tables’ "Any" entries', () => {
    for (const choices of [joinRegions(), joinAgeGroups()]) {
      expect(choices[0]).toEqual({ title: 'Prefer Not To Say', value: 'Prefer Not To Say' });
      expect(choices.map((choice) => choice.value)).not.toContain('Any');
    }
    // Title and value differ for this region: the member reads the long title, while the short
    // value is what the form sends.
    expect(joinRegions().find((choice) => choice.title === 'South & Central America')?.value).toBe('S&C America');
  });
});
