import type { JsonObject } from '@/core/helper/json';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { TEST_ZONES, runInTimeZone } from '@/test_support/time_zone';

import { TeamRequestItem, UserSchedule } from '../../../domain/entities/team_request';
import { TeamMember } from '../../../domain/entities/team_schedule';
import { requestActivityText } from '../../screens/admin/team_set_up_rules';
import { memberProgressText } from '../../screens/details/team_details_rules';
import { lastActionText } from '../../widgets/locked_in/teammates_rules';
import { timeAgoOfText } from '../team_time_texts';

// Noon UTC on the Sunday Berlin moves its clocks forward: a day back crosses the missing hour there,
// and a local midnight in Tokyo and in Lima.
const NOW = ZvDateTime.parse('2026-03-29T12:00:00Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const before = (ms: number) => new Date(NOW.epochMs - ms).toISOString();

/** A member on Day 3 whose second day was done at `doneAt`, as the team answers send it. */
function memberJson(doneAt: string): JsonObject {
  const schedule = {
    currentDayIndex: 2,
    startedAt: before(3 * DAY),
    weeks: [{ days: [{ isDone: true, hasDoneAt: before(3 * DAY) }, { isDone: true, hasDoneAt: doneAt }, { isDone: false, hasDoneAt: null }] }],
    lastDayDone: { isDone: true, hasDoneAt: doneAt },
  };
  return { user: { id: 'ada', username: 'adateam' }, lastDayProgressIndex: 2, lastProgressTo100: 10, schedule };
}

/** A member on Day 1 with nothing done yet, whose schedule started at `startedAt`. */
function starterJson(startedAt: string): JsonObject {
  const schedule = { currentDayIndex: 0, startedAt, weeks: [{ days: [{ isDone: false, hasDoneAt: null }] }], lastDayDone: null };
  return { user: { id: 'bo', username: 'boteam' }, lastDayProgressIndex: null, lastProgressTo100: 0, schedule };
}

/** What each team screen says about the member of that answer. */
function screenTexts(json: JsonObject): Record<string, string> {
  const member = TeamMember.fromJson(json);
  const request = new TeamRequestItem({ userSchedule: UserSchedule.fromJson(json.schedule as JsonObject) });
  return {
    'team details': memberProgressText(member, NOW).text,
    'team home teammates': lastActionText(member, () => NOW),
    'admin requests': requestActivityText(request, NOW),
  };
}

// [how long ago the day was done or the schedule started, in words, and in ms; what every screen says]
const CASES: [string, number, string][] = [
  ['30 seconds', 30 * SECOND, 'a few seconds ago'],
  ['59 seconds', 59 * SECOND, 'a minute ago'],
  ['1 minute', MINUTE, 'a minute ago'],
  ['100 seconds', 100 * SECOND, '2 minutes ago'],
  ['44 minutes', 44 * MINUTE, '44 minutes ago'],
  ['50 minutes', 50 * MINUTE, 'an hour ago'],
  ['5 hours', 5 * HOUR, '5 hours ago'],
  ['23 hours, the day before in Tokyo', 23 * HOUR, '23 hours ago'],
  ['24 hours, across the missing hour in Berlin', DAY, 'a day ago'],
  ['30 hours', 30 * HOUR, 'a day ago'],
  ['47 hours', 47 * HOUR, 'a day ago'],
  ['48 hours', 2 * DAY, '2 days ago'],
  ['3 days and 5 hours', 3 * DAY + 5 * HOUR, '3 days ago'],
  ['30 days', 30 * DAY, 'a month ago'],
  ['31 days', 31 * DAY, 'a month ago'],
  ['365 days', 365 * DAY, 'a year ago'],
];

describe.each(['UTC', ...TEST_ZONES])('a done day seen in %s', (zone) => {
  runInTimeZone(zone);

  // A day done and a day in progress since the same moment read the same span the same way.
  it.each(CASES)('%s ago reads the same on every team screen, done or in progress', (_name, ago, phrase) => {
    const every = (text: string) => ({ 'team details': text, 'team home teammates': text, 'admin requests': text });
    expect([screenTexts(memberJson(before(ago))), screenTexts(starterJson(before(ago)))]).toEqual([every(`Day 2 completed ${phrase}`), every(`Day 1 in progress ${phrase}`)]);
  });

  it.each<[string, string | null, string]>([
    ['a request sent a day ago', before(DAY), 'a day ago'],
    ['a time with an offset of its own', '2026-03-29T15:00:00+09:00', '6 hours ago'],
    ['an absent time reads as now', null, 'a few seconds ago'],
    ['an unreadable time reads as now', 'yesterday', 'a few seconds ago'],
  ])('%s', (_name, text, phrase) => {
    expect(timeAgoOfText(text, NOW)).toBe(phrase);
  });
});
