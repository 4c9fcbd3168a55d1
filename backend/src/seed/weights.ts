import { defaultDashboardSetting } from '../routes/dashboard_routes';
import { bothUnits, WEIGHT_COLLECTIONS, type WeightEntryDoc, type WeightGoalDoc } from '../weight_store';
import { seedPicture } from './pictures';
import { SEEDED_AT, seedMemberOf, type SeedDocument, type SeedMember } from './types';

// The members of weight tracking: Kira weighs in kilograms, with a year of weights going down
// and a goal she has not reached; Liam weighs in pounds, with a year of weights, a goal he has
// reached and entries today and yesterday; Wren has logged nothing. Kira and Liam have the
// dashboard's WEIGHT card with its three toggles on.

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

export const WEIGHT_MEMBERS = {
  kg: { id: '65f1a2b3c4d5e6f708196001', email: 'weight-kira@zelvo.test', password: 'Zelvo-Pass600', firstName: 'Kira', lastName: 'Stone' },
  lb: { id: '65f1a2b3c4d5e6f708196002', email: 'weight-liam@zelvo.test', password: 'Zelvo-Pass601', firstName: 'Liam', lastName: 'Hart' },
  empty: { id: '65f1a2b3c4d5e6f708196003', email: 'weight-wren@zelvo.test', password: 'Zelvo-Pass602', firstName: 'Wren', lastName: 'Blake' },
} as const;

/** Kira's goal in kilograms (her latest weight is above it). */
export const KIRA_GOAL_KG = 64;
/** Liam's goal in kilograms (about 180 lb; his latest weight is below it). */
export const LIAM_GOAL_KG = 81.65;

const entryId = (member: number, n: number) => `65f1c6${String(member)}${String(n).padStart(17, '0')}`;

/**
 * One entry every `every` days over the last year, the weight of day `daysAgo` given by `weight`
 * in the member's unit, logged at 07:30 UTC.
 */
function yearOf(memberNo: number, userId: string, now: number, inPounds: boolean, every: number, weight: (daysAgo: number) => number): WeightEntryDoc[] {
  const today = Math.floor(now / DAY_MS) * DAY_MS;
  const list: WeightEntryDoc[] = [];
  for (let daysAgo = 364, n = 1; daysAgo >= every; daysAgo -= every, n += 1) {
    const at = new Date(today - daysAgo * DAY_MS + 7.5 * HOUR_MS).toISOString();
    list.push({ id: entryId(memberNo, n), userId, ...bothUnits(Math.round(weight(daysAgo) * 10) / 10, inPounds), recordedAt: at, createdAt: at });
  }
  return list;
}

export function weightSeed(now: number): { members: SeedMember[]; documents: SeedDocument[] } {
  const { kg, lb, empty } = WEIGHT_MEMBERS;
  const member = (who: (typeof WEIGHT_MEMBERS)[keyof typeof WEIGHT_MEMBERS], profile: SeedMember['profile'] = {}): SeedMember =>
    seedMemberOf(who, {
      username: `${who.firstName.toLowerCase()}weighs`,
      avatarUrl: seedPicture(`avatar-${who.firstName.toLowerCase()}-${who.lastName.toLowerCase()}`, 300, 300),
      ...profile,
    });
  // Kira: 78 kg a year ago down to about 68.6 kg, a little up and down week by week.
  const kira = yearOf(1, kg.id, now, false, 4, (daysAgo) => 68.5 + (daysAgo / 364) * 9.5 + Math.sin(daysAgo / 5) * 0.6);
  // Her last three: 68.6, the same again, then 0.6 kg up.
  for (const [back, kilos] of [[3, 68.6], [2, 68.6], [1, 69.2]] as const) Object.assign(kira[kira.length - back], bothUnits(kilos, false));
  // Liam: 196 lb a year ago down to about 176 lb; then this morning and yesterday evening.
  const liam = yearOf(2, lb.id, now, true, 5, (daysAgo) => 175.8 + (daysAgo / 364) * 20 + Math.cos(daysAgo / 7) * 1.2);
  const recent = (n: number, msAgo: number, pounds: number): WeightEntryDoc => {
    const at = new Date(now - msAgo).toISOString();
    return { id: entryId(2, 900 + n), userId: lb.id, ...bothUnits(pounds, true), recordedAt: at, createdAt: at };
  };
  // Today's is an hour old, or half of today when today is younger than an hour, so that it is
  // today's at any hour of a run.
  const intoToday = now - Math.floor(now / DAY_MS) * DAY_MS;
  liam.push(recent(1, DAY_MS + 2 * HOUR_MS, 176.4), recent(2, Math.min(HOUR_MS, intoToday / 2), 177));
  const goal = (userId: string, goalWeight: number): SeedDocument => {
    const data: WeightGoalDoc = { userId, goalWeight, updatedAt: SEEDED_AT };
    return { collection: WEIGHT_COLLECTIONS.goals, id: userId, data };
  };
  return {
    members: [
      member(kg, { defaultJournalWeightMetric: 0, dashboardSetting: defaultDashboardSetting(SEEDED_AT) }),
      member(lb, { defaultJournalWeightMetric: 1, dashboardSetting: defaultDashboardSetting(SEEDED_AT) }),
      member(empty, { defaultJournalWeightMetric: 0 }),
    ],
    documents: [
      ...[...kira, ...liam].map((data) => ({ collection: WEIGHT_COLLECTIONS.entries, id: data.id, data })),
      goal(kg.id, KIRA_GOAL_KG),
      goal(lb.id, LIAM_GOAL_KG),
    ],
  };
}
