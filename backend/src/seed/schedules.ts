/*
 * Builds the part of the default seed that shows members at different points in a training
 * program. Small builders turn videos into days and days into programs; `scheduleOf` then turns a
 * compact plan, written in "days ago", into a full stored schedule. `scheduleSeed` ties these
 * together: it makes the new videos and programs first, then the schedules that follow them, and
 * finally the team, join request, announcements and journal that refer to those schedules by id.
 * Ids are fixed constants, while times derive from the single `now` passed in, so records built in
 * one call agree with each other.
 */
import { seedPicture } from './pictures';
import { seedProgram } from './programs';
import type { SeedDocument, SeedMember } from './types';
import { seedVideo, type VideoDoc } from './videos';
import { newScheduleDay, programDays, SCHEDULE_COLLECTIONS, toWeeks, type ProgramDoc, type StoredSchedule, type StoredScheduleDay } from '../schedule_store';
import { JOURNAL_COLLECTIONS } from '../journal_store';
import { TEAM_COLLECTIONS, type StoredTeam, type StoredTeamRequest } from '../team_store';
import { teamDocuments } from './team_chat';

// The default seed's schedules. Every date is counted back from the moment the seed is applied,
// so each member's situation ("missed the last two days", "back after three weeks") holds
// whenever the backend starts or is reset.

const DAY = 24 * 60 * 60 * 1000;

/**
 * The keys double as the allowed first argument of `member` in `scheduleSeed`. `ava` and `ben` get
 * schedules there but no member record, so their accounts have to come from elsewhere in the seed.
 */
export const SCHEDULE_MEMBER_IDS = {
  ava: '65f1a2b3c4d5e6f708192a01',
  ben: '65f1a2b3c4d5e6f708192a02',
  fiona: '65f1a2b3c4d5e6f708192a05',
  gabe: '65f1a2b3c4d5e6f708192a06',
  hana: '65f1a2b3c4d5e6f708192a07',
  ivan: '65f1a2b3c4d5e6f708192a08',
  jade: '65f1a2b3c4d5e6f708192a09',
  kai: '65f1a2b3c4d5e6f708192a0a',
  leo: '65f1a2b3c4d5e6f708192a0b',
  mara: '65f1a2b3c4d5e6f708192a0c',
  omar: '65f1a2b3c4d5e6f708192a0d',
  pia: '65f1a2b3c4d5e6f708192a0e',
} as const;

/**
 * `strongStart`, `autumnReset` and `fullCircuit` are built by `scheduleSeed`. The other three have
 * to be among the programs passed in as `base`, or `programOf` throws.
 */
export const SEED_PROGRAM_IDS = {
  beginnerFoundations: '65f1c0000000000000000001',
  summerShred: '65f1c0000000000000000002',
  coreAndStretch: '65f1c0000000000000000003',
  strongStart: '65f1c0000000000000000004',
  autumnReset: '65f1c0000000000000000005',
  fullCircuit: '65f1c0000000000000000006',
} as const;

/**
 * These ids are referred to from other documents too: the rejected team request holds `fiona`, and
 * the team announcements use `jade` and `kai` as their own document ids.
 */
export const SEED_SCHEDULE_IDS = {
  ava: '65f1f0000000000000000001',
  benQuit: '65f1f0000000000000000002',
  fiona: '65f1f0000000000000000003',
  gabe: '65f1f0000000000000000004',
  hana: '65f1f0000000000000000005',
  ivan: '65f1f0000000000000000006',
  jade: '65f1f0000000000000000007',
  kai: '65f1f0000000000000000008',
  leo: '65f1f0000000000000000009',
  mara: '65f1f000000000000000000a',
  omar: '65f1f000000000000000000b',
  pia: '65f1f000000000000000000c',
} as const;

/**
 * Shared by the team itself, the two teammates' schedules and the rejected request, which is what
 * links them.
 */
export const TEAM_ID = '65f1e0000000000000000001';

function video(id: string, title: string, minutes: number, types: string[], focusAreas: string[], at: string): VideoDoc {
  // The view count follows from the length, so it is stable between runs: 5 minutes gives 4,500
  // views and 25 minutes gives 22,500.
  return seedVideo({ id, title, minutes, types, focusAreas, equipments: [], at, viewCount: 900 * minutes });
}

/**
 * A bare video is required and a wrapped one is optional. `day` tells them apart by the presence
 * of an `optional` key, so a video document must not have a field of that name.
 */
type Slot = VideoDoc | { optional: VideoDoc };

/**
 * Slot order matters: a video's place in this list is the `index` that `scheduleOf` stores with a
 * started video, and the video position that `clicks` refers to.
 */
export function day(title: string, slots: Slot[]) {
  return {
    title,
    videos: slots.map((slot) => ('optional' in slot ? { isOptional: true, video: slot.optional } : { isOptional: false, video: slot })),
    isSelected: false,
  };
}

/**
 * Returns a new object on each call, so no two days share one. With no videos, a completed rest
 * day gets a completion time but no started videos.
 */
export const rest = () => ({ title: 'Rest day', videos: [], isSelected: false });

const SWAP_FAQ = { question: 'Can I swap the days around?', answer: 'Yes: edit your upcoming days from the schedule tab.' };

/**
 * `extra` is spread last, so it can replace the defaults before it. The challenge relies on this
 * to set its own short name, `startedAt` and latest video date; a program that leaves `startedAt`
 * null has no release date for `scheduleOf` to consider.
 */
export function program(id: string, slug: string, name: string, at: string, extra: Record<string, unknown>, weeks: unknown[][]): ProgramDoc {
  // The cast is needed because `weeks` arrives as `unknown[][]`. The compiler therefore does not
  // check the shape of the days, and callers should build them with `day` and `rest`.
  const programWeeks = weeks.map((days) => ({ days: days as ProgramDoc['weeks'][number]['days'] }));
  return seedProgram(
    { id, slug, name, at, faq: SWAP_FAQ, weeks: programWeeks },
    { mobileAppShortName: name, startedAt: null, latestVideoPublishedAt: at, ...extra },
  );
}

/**
 * Positions count from 0 through the whole schedule, across weeks and including rest days, so the
 * first day of the second week is position 7.
 */
interface SchedulePlan {
  id: string;
  userId: string;
  program: ProgramDoc;
  /**
   * May be a fraction: 0.02 days is 28.8 minutes.
   */
  startedDaysAgo: number;
  /** [flat position, days ago] of each completed day. */
  done?: [number, number][];
  /** [flat position, video position, days ago] of started videos of days not done. */
  clicks?: [number, number, number][];
  /** Flat positions (in the finished list) of rest days the member inserted. */
  insertedRestAt?: number[];
  /**
   * Left out means still running. Zero is a real value here and means quit at `now`.
   */
  quitDaysAgo?: number;
  teamId?: string;
}

/**
 * Returns null for a missing slot, a slot without a video, or an id that isn't a string. Both
 * callers skip such slots instead of storing a broken entry.
 */
function videoIdOf(slot: { video?: Record<string, unknown> | null } | undefined): string | null {
  const id = slot?.video?.id;
  return typeof id === 'string' ? id : null;
}

/**
 * Works on one flat list of days: creates it from the program, inserts the member's own rest days,
 * marks completions and started videos, and groups it into weeks at the end. Insertion has to come
 * first, because `done` and `clicks` use positions in the finished list.
 */
export function scheduleOf(plan: SchedulePlan, now: number): StoredSchedule {
  // Both amounts go back in time, so `minutes` places a moment before the one given by `days`.
  const ago = (days: number, minutes = 0) => new Date(now - days * DAY - minutes * 60 * 1000).toISOString();
  const pDays = programDays(plan.program);
  const days: StoredScheduleDay[] = pDays.map((_d, index) => newScheduleDay(index));
  // Ascending order makes each position hold in the finished list, since later insertions cannot
  // shift earlier ones. With `[12]`, the program's day at 12 moves to 13 and a 28-day program
  // becomes 29 days. The copy keeps `sort` from reordering the plan's own array.
  for (const position of [...(plan.insertedRestAt ?? [])].sort((a, b) => a - b)) days.splice(position, 0, newScheduleDay(undefined));
  for (const [position, daysAgo] of plan.done ?? []) {
    // The position must exist in the list; one past the end gives undefined and the next line
    // throws.
    const target = days[position];
    target.isDone = true;
    target.hasDoneAt = ago(daysAgo);
    // A completed workout day has its required videos started shortly before.
    const slots = target.programDefaultDayIndex === undefined ? [] : (pDays[target.programDefaultDayIndex].videos ?? []);
    // Starts are ten minutes apart, the first 40 minutes before completion. A day of five required
    // videos gets 40, 30, 20, 10 and 0 minutes before; a sixth would land after the completion.
    // Optional slots are skipped but still use up their index and their ten minutes.
    slots.forEach((slot, index) => {
      const id = videoIdOf(slot);
      if (id && !slot.isOptional) target.clickedVideos.push({ id, index, clickedAt: ago(daysAgo, 40 - index * 10) });
    });
  }
  // Unlike the loop above, this one records optional videos as well. A rest day or a video
  // position out of range adds nothing, but a day position out of range throws. Listing a day that
  // is also in `done` would add a second entry for a required video.
  for (const [position, videoIndex, daysAgo] of plan.clicks ?? []) {
    const target = days[position];
    const slot = target.programDefaultDayIndex === undefined ? undefined : pDays[target.programDefaultDayIndex].videos?.[videoIndex];
    const id = videoIdOf(slot);
    if (id) target.clickedVideos.push({ id, index: videoIndex, clickedAt: ago(daysAgo) });
  }
  // Read after the insertions, so a rest day added at the very end would count as the last day.
  // This day alone decides whether the schedule is finished; earlier days may still be open.
  const last = days[days.length - 1];
  const doneTimes = days.filter((d) => d.isDone && d.hasDoneAt).map((d) => Date.parse(d.hasDoneAt as string));
  // NaN stands for "no release date" and is tested for below, since a comparison with NaN is
  // false.
  const release = typeof plan.program.startedAt === 'string' ? Date.parse(plan.program.startedAt) : NaN;
  const startedAt = now - plan.startedDaysAgo * DAY;
  // `challengeStartedAt` is the later of the member's start and the release, so joining yesterday
  // a challenge that opens in some days yields the opening date. `finishedAt` takes the latest
  // completion of any day, not necessarily the last day's. The team tutorial is dated one day
  // after the start, so a team plan should start at least a day ago or that time lies in the
  // future.
  return {
    id: plan.id,
    userId: plan.userId,
    programId: plan.program.id,
    startedAt: new Date(startedAt).toISOString(),
    challengeStartedAt: new Date(!Number.isNaN(release) && release > startedAt ? release : startedAt).toISOString(),
    finishedAt: last?.isDone && doneTimes.length > 0 ? new Date(Math.max(...doneTimes)).toISOString() : null,
    quitAt: plan.quitDaysAgo === undefined ? null : ago(plan.quitDaysAgo),
    isEdited: (plan.insertedRestAt ?? []).length > 0,
    teamId: plan.teamId ?? null,
    completedMobileTeamTutorialAt: plan.teamId ? ago(plan.startedDaysAgo - 1) : null,
    weeks: toWeeks(days),
  };
}

/** A member's picture, as the team banners and teammates' lists show it. */
export const avatarOf = (firstName: string, lastName: string) => seedPicture(`avatar-${firstName}-${lastName}`, 300, 300);

/** Consecutive completions: positions first..last, one a day, the last `lastDaysAgo` days ago. */
export const streak = (first: number, last: number, lastDaysAgo: number): [number, number][] =>
  Array.from({ length: last - first + 1 }, (_v, i) => [first + i, lastDaysAgo + (last - first - i)] as [number, number]);

/**
 * `documents` may refer to members who are not in `members`, and to videos and programs of the
 * base seed, so it has to be stored along with that seed.
 */
export interface ScheduleSeed {
  members: SeedMember[];
  documents: SeedDocument[];
}

/**
 * The schedule part of the default seed, for a seed applied at `now`. `videos` and `programs` are
 * the default seed's own, which the new programs reuse and the schedules follow.
 */
export function scheduleSeed(now: number, base: { videos: VideoDoc[]; programs: ProgramDoc[] }): ScheduleSeed {
  // Shared creation time of the new videos and programs, well before the earliest start on any of
  // them, 14 days ago.
  const at = new Date(now - 120 * DAY).toISOString();
  // Taken by position, so reordering the base videos silently changes what each day contains. With
  // fewer than five, a required slot would be undefined and `day` would throw.
  const [stretch, core, hiit, booty, coolDown] = base.videos;
  // The new videos are embedded in the programs and also returned as documents of their own.
  // Another one added here must be added to that list at the end as well.
  const warmUp = video('65f1b0000000000000000006', '5 Min Warm Up', 5, ['Warm Up'], ['Full Body'], at);
  const lower = video('65f1b0000000000000000007', '25 Min Lower Body Strength', 25, ['Strength'], ['Legs', 'Glutes'], at);
  const arms = video('65f1b0000000000000000008', '12 Min Arms & Shoulders', 12, ['Strength'], ['Arms'], at);

  // Day titles count rest days, so "Day 4" is position 3. The plans below depend on this layout:
  // moving a day changes what their completions and started videos point to.
  const strongStart = program(
    SEED_PROGRAM_IDS.strongStart,
    'strong-start-4-weeks',
    'Strong Start',
    at,
    {
      types: ['PROGRAM'],
      equipments: ['Mat', 'Resistance band'],
      duration: 4,
      avgMinsPerDay: '20-40',
      description: 'Four weeks of strength and cardio with warm-ups, optional cool-downs and two rest days a week.',
      quickFilterTags: ['Intermediate'],
    },
    [
      [day('Day 1', [warmUp, hiit, { optional: coolDown }]), day('Day 2', [core]), rest(), day('Day 4', [warmUp, lower]), day('Day 5', [arms, { optional: core }]), day('Day 6', [stretch]), rest()],
      [day('Day 8', [warmUp, hiit, { optional: coolDown }]), day('Day 9', [booty]), rest(), day('Day 11', [warmUp, lower]), day('Day 12', [arms, { optional: core }]), day('Day 13', [hiit]), rest()],
      [day('Day 15', [warmUp, lower, { optional: coolDown }]), day('Day 16', [core]), day('Day 17', [arms]), rest(), day('Day 19', [warmUp, hiit]), day('Day 20', [booty, { optional: stretch }]), rest()],
      [day('Day 22', [warmUp, hiit, { optional: coolDown }]), day('Day 23', [core, arms]), rest(), day('Day 25', [lower]), day('Day 26', [booty]), day('Day 27', [stretch]), day('Day 28', [warmUp, hiit, lower])],
    ],
  );

  // Released five days from now, at midnight UTC; its videos come out over its first two weeks.
  const release = Math.floor((now + 5 * DAY) / DAY) * DAY;
  // Rounding down to midnight puts the release more than four and at most five days ahead: applied
  // at 18:00, it is 4 days and 6 hours away. The end, 21 days after release, matches the three
  // generated weeks, whose titles run on from `week * 7`, so the second week opens with "Day 8".
  const autumnReset = program(
    SEED_PROGRAM_IDS.autumnReset,
    'autumn-reset-challenge',
    'Autumn Reset Challenge',
    at,
    {
      // The whole name only just misses the schedule header's room at a phone's width.
      mobileAppShortName: 'Autumn Reset',
      types: ['CHALLENGE'],
      equipments: [],
      duration: 3,
      avgMinsPerDay: '25-35',
      description: 'Three weeks to reset your routine. Starts soon: ask to be alerted when it opens.',
      tagNew: true,
      startedAt: new Date(release).toISOString(),
      endedAt: new Date(release + 21 * DAY).toISOString(),
      latestVideoPublishedAt: new Date(release + 14 * DAY).toISOString(),
    },
    Array.from({ length: 3 }, (_w, week) => [
      day(`Day ${week * 7 + 1}`, [warmUp, hiit]),
      day(`Day ${week * 7 + 2}`, [core, { optional: stretch }]),
      day(`Day ${week * 7 + 3}`, [lower]),
      rest(),
      day(`Day ${week * 7 + 5}`, [arms, booty]),
      day(`Day ${week * 7 + 6}`, [warmUp, hiit, { optional: coolDown }]),
      rest(),
    ]),
  );

  // Long days: a warm-up, up to four workouts and a cool-down that counts.
  const fullCircuit = program(
    SEED_PROGRAM_IDS.fullCircuit,
    'full-circuit-2-weeks',
    'Full Circuit',
    at,
    {
      types: ['PROGRAM'],
      equipments: ['Mat', 'Resistance band'],
      duration: 2,
      avgMinsPerDay: '30-90',
      description: 'Two weeks of full sessions: warm up, work through every circuit, cool down.',
      quickFilterTags: ['Advanced'],
    },
    [
      [day('Day 1', [warmUp, core, coolDown]), day('Day 2', [hiit, { optional: stretch }]), rest(), day('Day 4', [warmUp, hiit, lower, arms, coolDown]), day('Day 5', [booty, core]), day('Day 6', [stretch]), rest()],
      [day('Day 8', [warmUp, lower, arms, coolDown]), day('Day 9', [hiit]), rest(), day('Day 11', [warmUp, booty, core, hiit, coolDown]), day('Day 12', [arms, lower]), day('Day 13', [stretch, { optional: coolDown }]), rest()],
    ],
  );

  // Base programs are searched first, so one that reused a new program's id would win.
  const programOf = (id: string) => {
    const found = [...base.programs, strongStart, autumnReset, fullCircuit].find((candidate) => candidate.id === id);
    // Stops the whole seed with the missing id, instead of failing less clearly inside
    // `scheduleOf`.
    if (!found) throw new Error(`The default seed has no program ${id}`);
    return found;
  };
  const ids = SCHEDULE_MEMBER_IDS;
  // A member who is on track has as many completed days as days since the start. `streak(0, 6, 1)`
  // completes position 0 seven days ago and position 6 yesterday, which leaves position 7 for
  // today; the click `[7, 0, 0]` starts its first video at `now`. When changing a plan, keep
  // `startedDaysAgo` no smaller than the oldest completion.
  const schedules: StoredSchedule[] = [
    // On track: one workout day a day; today's first video already started.
    scheduleOf({ id: SEED_SCHEDULE_IDS.ava, userId: ids.ava, program: programOf(SEED_PROGRAM_IDS.beginnerFoundations), startedDaysAgo: 7, done: streak(0, 6, 1), clicks: [[7, 0, 0]] }, now),
    // Ended a challenge after three days, long ago: no running schedule.
    scheduleOf({ id: SEED_SCHEDULE_IDS.benQuit, userId: ids.ben, program: programOf(SEED_PROGRAM_IDS.summerShred), startedDaysAgo: 45, done: streak(0, 2, 43), quitDaysAgo: 40 }, now),
    // Day 1, started half an hour ago; a team turned down the request made since.
    scheduleOf({ id: SEED_SCHEDULE_IDS.fiona, userId: ids.fiona, program: strongStart, startedDaysAgo: 0.02 }, now),
    // Mid-program: missed days 11, 6, 2 and 1 ago, and a rest day of their own inserted ahead.
    scheduleOf(
      {
        id: SEED_SCHEDULE_IDS.gabe,
        userId: ids.gabe,
        program: strongStart,
        startedDaysAgo: 14,
        done: [[0, 14], [1, 13], [2, 12], [3, 10], [4, 9], [5, 8], [6, 7], [7, 5], [8, 4], [9, 3]],
        insertedRestAt: [12],
      },
      now,
    ),
    // Back after a long absence: the last completion was 21 days ago.
    scheduleOf({ id: SEED_SCHEDULE_IDS.hana, userId: ids.hana, program: programOf(SEED_PROGRAM_IDS.beginnerFoundations), startedDaysAgo: 30, done: [[0, 30], [1, 29], [2, 28], [3, 26], [4, 21]] }, now),
    // Completed the whole program four days ago.
    scheduleOf({ id: SEED_SCHEDULE_IDS.ivan, userId: ids.ivan, program: programOf(SEED_PROGRAM_IDS.coreAndStretch), startedDaysAgo: 10, done: streak(0, 6, 4) }, now),
    // Teammates, six days in.
    scheduleOf({ id: SEED_SCHEDULE_IDS.jade, userId: ids.jade, program: strongStart, startedDaysAgo: 6, done: streak(0, 5, 1), teamId: TEAM_ID }, now),
    scheduleOf({ id: SEED_SCHEDULE_IDS.kai, userId: ids.kai, program: strongStart, startedDaysAgo: 6, done: streak(0, 5, 1), teamId: TEAM_ID }, now),
    // Joined a challenge that opens in five days.
    scheduleOf({ id: SEED_SCHEDULE_IDS.leo, userId: ids.leo, program: autumnReset, startedDaysAgo: 1 }, now),
    // On track; today is the long day: a warm-up, three workouts and a cool-down.
    scheduleOf({ id: SEED_SCHEDULE_IDS.mara, userId: ids.mara, program: fullCircuit, startedDaysAgo: 3, done: streak(0, 2, 1) }, now),
    // Caught up yesterday: two program days completed on one date, after a missed one.
    scheduleOf({ id: SEED_SCHEDULE_IDS.omar, userId: ids.omar, program: fullCircuit, startedDaysAgo: 5, done: [[0, 5], [1, 4], [2, 3], [3, 1], [4, 1]] }, now),
    // Started yesterday's day without finishing it: its warm-up and first workout are done, the rest is still open.
    scheduleOf(
      { id: SEED_SCHEDULE_IDS.pia, userId: ids.pia, program: fullCircuit, startedDaysAgo: 4, done: streak(0, 2, 2), clicks: [[3, 0, 1], [3, 1, 1]] },
      now,
    ),
  ];

  // The second argument is hours here, not minutes as in `scheduleOf`. A negative value moves
  // forward: `ago(1, -2)` is 22 hours ago.
  const ago = (days: number, hours = 0) => new Date(now - days * DAY - hours * 60 * 60 * 1000).toISOString();
  // Has to agree with the schedules above: the same two members carry `TEAM_ID`, and both follow
  // the program named here. The admin joined six days ago, when both schedules started, and the
  // other member a day later.
  const team: StoredTeam = {
    id: TEAM_ID,
    code: 'SUNRISE1',
    programId: SEED_PROGRAM_IDS.strongStart,
    info: {
      name: 'Sunrise Squad',
      avatar: seedPicture('team-sunrise-squad', 300, 300),
      description: 'Early workouts, before the house wakes up.',
      location: 'Any',
      ageGroup: 'Adults',
      scheduleConsistency: 'Casual',
      minAchievementPoints: 0,
    },
    members: [
      { user: ids.kai, joinedAt: ago(6), isAdmin: true },
      { user: ids.jade, joinedAt: ago(5), isAdmin: false },
    ],
    lockedInAt: ago(3),
    isTimed: false,
  };
  // The times fit inside the member's short history: schedule started 28.8 minutes ago, request
  // made 20 minutes ago, turned down 5 minutes ago. Her schedule keeps a null `teamId`.
  const rejected: StoredTeamRequest = {
    id: '65f1e1000000000000000001',
    userId: ids.fiona,
    userSchedule: SEED_SCHEDULE_IDS.fiona,
    teamId: TEAM_ID,
    status: 'REJECTED',
    requestedAt: new Date(now - 20 * 60 * 1000).toISOString(),
    rejectedAt: new Date(now - 5 * 60 * 1000).toISOString(),
  };
  // The last name goes into the picture's key but is returned as null. Passing the same names as
  // in the member record gives the same picture.
  const teammate = (id: string, username: string, firstName: string, lastName: string) => ({
    id,
    username,
    firstName,
    lastName: null,
    avatarUrl: avatarOf(firstName, lastName),
  });
  // Each document is stored under the viewer's schedule id and describes the other teammate.
  // `lastDayCompletedIndex` 5 is the last position of `streak(0, 5, 1)` and has to change together
  // with those plans.
  const announcements: SeedDocument[] = [
    {
      collection: SCHEDULE_COLLECTIONS.teamAnnouncements,
      id: SEED_SCHEDULE_IDS.jade,
      data: {
        currentMemberStatus: { lastAccessedTeamAt: ago(2) },
        otherMembersLastCompletedDay: [{ user: teammate(ids.kai, 'kaitrains', 'Kai', 'Andersen'), lastDayCompletedIndex: 5, lastDayCompletedAt: ago(1, -2) }],
        rank: '3',
      },
    },
    {
      collection: SCHEDULE_COLLECTIONS.teamAnnouncements,
      id: SEED_SCHEDULE_IDS.kai,
      data: {
        currentMemberStatus: { lastAccessedTeamAt: ago(1, 3) },
        otherMembersLastCompletedDay: [{ user: teammate(ids.jade, 'jadeonthemove', 'Jade', 'Carter'), lastDayCompletedIndex: 5, lastDayCompletedAt: ago(1) }],
        rank: '3',
      },
    },
  ];
  // Pads the number to 18 digits after a six-character prefix, giving a 24-character id like the
  // constants above.
  const journalId = (n: number) => `65f1e2${String(n).padStart(18, '0')}`;
  // Oldest entry first. Each `challengeDate` equals the completion time of one of the member's
  // positions 4, 5 and 6, and the entry is recorded an hour later. Weight falls by 0.2 per entry:
  // 64.5, 64.3, 64.1. Multiplying by 22.046, rounding and dividing by 10 gives pounds to one
  // decimal, so 64.5 becomes 142.2. The descriptions are picked by index, so a further day needs a
  // further text.
  const journal = [3, 2, 1].map((daysAgo, i) => ({
    collection: JOURNAL_COLLECTIONS.entries,
    id: journalId(i + 1),
    data: {
      id: journalId(i + 1),
      userId: ids.ava,
      difficulty: 3 + (i % 2),
      description: ['Legs were heavy but got through it.', 'Felt strong today!', 'Short on time, did the main video only.'][i],
      recordedAt: ago(daysAgo, -1),
      measurements: [
        { type: 'Weight', key: 'BodyWeight', unit: 'METRIC', bandValue: null, valueInMetric: 64.5 - i * 0.2, valueInImperial: Math.round((64.5 - i * 0.2) * 22.046) / 10, recordedAt: ago(daysAgo, -1) },
      ],
      challengeDate: ago(daysAgo),
    },
  }));

  // `key` is limited to the known ids, so a mistyped member fails to compile.
  const member = (key: keyof typeof ids, email: string, password: string, firstName: string, lastName: string, username: string): SeedMember => ({
    id: ids[key],
    email,
    password,
    profile: { firstName, lastName, username, avatarUrl: avatarOf(firstName, lastName) },
  });

  // Returns what this function created, leaving out the base videos and programs it was given.
  // Usernames of the two teammates are repeated by hand in the announcements, so a change here
  // must be made there too.
  return {
    members: [
      member('fiona', 'fiona@zelvo.test', 'Zelvo-Pass4', 'Fiona', 'Walsh', 'fionafit'),
      member('gabe', 'gabe@zelvo.test', 'Zelvo-Pass5', 'Gabe', 'Silva', 'gabesilva'),
      member('hana', 'hana@zelvo.test', 'Zelvo-Pass6', 'Hana', 'Sato', 'hanasato'),
      member('ivan', 'ivan@zelvo.test', 'Zelvo-Pass7', 'Ivan', 'Petrov', 'ivanp'),
      member('jade', 'jade@zelvo.test', 'Zelvo-Pass8', 'Jade', 'Carter', 'jadeonthemove'),
      member('kai', 'kai@zelvo.test', 'Zelvo-Pass9', 'Kai', 'Andersen', 'kaitrains'),
      member('leo', 'leo@zelvo.test', 'Zelvo-Pass10', 'Leo', 'Marchetti', 'leomarch'),
      member('mara', 'mara@zelvo.test', 'Zelvo-Pass11', 'Mara', 'Lindqvist', 'maralifts'),
      member('omar', 'omar@zelvo.test', 'Zelvo-Pass12', 'Omar', 'Haddad', 'omarcatchesup'),
      member('pia', 'pia@zelvo.test', 'Zelvo-Pass13', 'Pia', 'Novak', 'piaslowburn'),
    ],
    documents: [
      ...[warmUp, lower, arms].map((data) => ({ collection: 'videos', id: data.id, data })),
      ...[strongStart, autumnReset, fullCircuit].map((data) => ({ collection: 'programs', id: data.id, data })),
      ...schedules.map((data) => ({ collection: SCHEDULE_COLLECTIONS.schedules, id: data.id, data })),
      ...teamDocuments(team),
      { collection: TEAM_COLLECTIONS.teamRequests, id: rejected.id, data: rejected },
      ...announcements,
      ...journal,
    ],
  };
}
