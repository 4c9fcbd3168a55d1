import { JOURNAL_DOCUMENTS, type JournalEntryDoc } from '../journal_store';
import { seedPicture } from './pictures';
import type { SeedDocument, SeedMember } from './types';

// Two journal members. Joy has written thirty entries over four months, one a day, the newest
// minutes before the seed was applied (so today holds an entry): ratings 1 to 10 in turn, some
// with text, some with measurements, one recording days of two schedules and one recording a
// schedule without its days. Jude has written nothing.

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

export const JOURNAL_JOY = {
  id: '65f1a2b3c4d5e6f708197001',
  email: 'journal-joy@zelvo.test',
  password: 'Zelvo-Pass410',
  firstName: 'Joy',
} as const;

export const JOURNAL_JUDE = {
  id: '65f1a2b3c4d5e6f708197002',
  email: 'journal-jude@zelvo.test',
  password: 'Zelvo-Pass411',
  firstName: 'Jude',
} as const;

/** How many days before the seed each of Joy's entries was recorded, newest first. */
export const JOY_ENTRY_DAYS_AGO = [0, 1, 2, 4, 5, 7, 9, 11, 14, 16, 18, 21, 23, 26, 30, 33, 37, 41, 45, 50, 55, 60, 66, 72, 79, 86, 93, 100, 108, 115] as const;

/** The entry (by its place, newest first) that records days of two schedules, and the one that records a schedule without days. */
export const JOY_TWO_SCHEDULES_AT = 2;
export const JOY_SCHEDULE_WITHOUT_DAYS_AT = 5;

export const journalEntryId = (n: number) => `65f1e4${String(n).padStart(18, '0')}`;

const TEXTS = [
  'Felt strong today, finished every set of the lower body circuit.',
  null,
  'Legs were heavy after yesterday. Took longer rests but got through it.',
  'Short on time, did the main video only.',
  null,
  'Upped the dumbbells to 6 kg for the arm workout!\nShoulders are sore in a good way.',
  'Rest day stretching. Hips feel looser.',
  null,
  'Tough one. Burpees are still my nemesis.',
  'Slept badly and it showed, but showing up counts.',
] as const;

export function journalSeed(now: number): { members: SeedMember[]; documents: SeedDocument[] } {
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const members: SeedMember[] = [
    {
      id: JOURNAL_JOY.id,
      email: JOURNAL_JOY.email,
      password: JOURNAL_JOY.password,
      profile: { firstName: JOURNAL_JOY.firstName, lastName: 'Okafor', username: 'joywrites', avatarUrl: seedPicture('avatar-joy-okafor', 300, 300) },
      widgetInfo: { journalCount: JOY_ENTRY_DAYS_AGO.length },
    },
    {
      id: JOURNAL_JUDE.id,
      email: JOURNAL_JUDE.email,
      password: JOURNAL_JUDE.password,
      profile: { firstName: JOURNAL_JUDE.firstName, lastName: 'Brennan', username: 'judeb', avatarUrl: seedPicture('avatar-jude-brennan', 300, 300) },
    },
  ];

  const schedule = (id: string, name: string, startedDaysAgo: number, currentDayIndex: number, lastDoneDaysAgo: number) => ({
    id,
    progressTo100: Math.round((currentDayIndex / 28) * 1000) / 10,
    currentDayIndex,
    lastDayDone: ago(lastDoneDaysAgo * DAY_MS),
    program: { id: `${id.slice(0, 20)}0f0f`, name, startedAt: ago(startedDaysAgo * DAY_MS) },
  });

  const documents: SeedDocument[] = JOY_ENTRY_DAYS_AGO.map((daysAgo, k) => {
    // The newest entry minutes ago; the others at the same time of day, so no two share a day.
    const recordedAt = ago(daysAgo === 0 ? 5 * MINUTE_MS : daysAgo * DAY_MS + 5 * MINUTE_MS);
    const difficulty = 10 - (k % 10);
    const weight = Math.round((68.4 - k * 0.15) * 10) / 10;
    const measurements =
      k % 3 === 0
        ? [
            { type: 'Weight', key: 'BodyWeight', unit: 'METRIC', bandValue: null, valueInMetric: weight, valueInImperial: Math.round(weight * 22.0462262185) / 10, recordedAt },
            ...(k % 6 === 0 ? [{ type: 'Equipment', key: 'DumbbellsM', unit: 'Kg', bandValue: null, valueInMetric: 6, valueInImperial: 13.2, recordedAt }] : []),
          ]
        : null;
    const recordedUserSchedules =
      k === JOY_TWO_SCHEDULES_AT
        ? [
            { dayIndexes: [12], userSchedule: schedule('65f1e5000000000000000001', 'Strong Start', 40, 13, daysAgo) },
            { dayIndexes: [3, 4], userSchedule: schedule('65f1e5000000000000000002', 'Core and Stretch', 10, 5, daysAgo) },
          ]
        : k === JOY_SCHEDULE_WITHOUT_DAYS_AT
          ? [{ dayIndexes: [], userSchedule: schedule('65f1e5000000000000000001', 'Strong Start', 40, 8, daysAgo + 1) }]
          : null;
    const data: JournalEntryDoc = {
      id: journalEntryId(k + 1),
      userId: JOURNAL_JOY.id,
      difficulty,
      description: TEXTS[k % TEXTS.length],
      recordedAt,
      measurements,
      recordedUserSchedules,
      challengeDate: null,
    };
    return { collection: JOURNAL_DOCUMENTS.entries.name, id: data.id, data };
  });
  return { members, documents };
}
