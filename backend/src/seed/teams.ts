import { CHAT_MESSAGE_COLLECTION, CONVERSATION_COLLECTION, type ChatMessageDoc, type ConversationDoc } from '../chat_store';
import { SCHEDULE_COLLECTIONS, type ProgramDoc, type StoredSchedule } from '../schedule_store';
import { TEAM_COLLECTIONS, type StoredTeam, type StoredTeamMember, type StoredTeamRequest } from '../team_store';
import { seedPicture } from './pictures';
import { avatarOf, SEED_PROGRAM_IDS, scheduleOf, streak, type ScheduleSeed } from './schedules';
import { withTeamChat } from './team_chat';
import type { SeedDocument, SeedMember } from './types';

// The teams' situations, each with its own members (team-<name>@zelvo.test): a forming public
// timed team with requests (one unread, one from a member whose schedule is gone, one
// withdrawn) and a member just accepted; a private team of one; a full team with a request; an
// inactive team; a casual team; a locked-in timed team of five (ranks moving, a missed
// deadline, one behind, one gone, a deleted account, an unread team chat); a finished ranked
// team; a disbanded team; members free on Day 2, with two and with three pending requests, on
// Day 6 with requests withdrawn, with an edited schedule and with a rejection in the last hours.

export const TEAM_SEED_NAMES = [
  'ada', 'bo', 'cy', 'dev', 'eve', 'fay', 'gus', 'hal', 'ivy', 'jo', 'kit', 'lu', 'max', 'nia', 'oli', 'pam',
  'quin', 'rex', 'sia', 'tom', 'uli', 'val', 'wes', 'xia', 'yan', 'zed', 'abe', 'bea', 'cal', 'dee', 'eli',
] as const;
export type TeamSeedName = (typeof TEAM_SEED_NAMES)[number];
const NAMES = TEAM_SEED_NAMES;

const hex = (prefix: string, n: number) => `${prefix}${n.toString(16).padStart(24 - prefix.length, '0')}`;
export const teamSeedMemberId = (name: TeamSeedName) => hex('65f1a2b3c4d5e6f7081934', 1 + NAMES.indexOf(name));
export const teamSeedScheduleId = (name: TeamSeedName) => hex('65f1e00000000000000214', 1 + NAMES.indexOf(name));
const requestId = (n: number) => hex('65f1e10000000000000216', n);
const conversationId = (n: number) => hex('65f1cc', n);
const messageId = (n: number) => hex('65f1cd', n);

const TEAM_KEYS = ['paceSetters', 'quietCorner', 'fullFive', 'sleepySquad', 'easyGoing', 'summitSeekers', 'doneDeal', 'goneGang'] as const;
type TeamKey = (typeof TEAM_KEYS)[number];
export const TEAM_SEED_IDS = Object.fromEntries(TEAM_KEYS.map((key, index) => [key, hex('65f1e00000000000000215', index + 1)])) as Record<TeamKey, string>;

/** The invite codes, as the links carry them. */
export const TEAM_SEED_CODES: Record<TeamKey, string> = {
  paceSetters: 'PACE-SETTERS',
  quietCorner: 'QUIET-CORNER',
  fullFive: 'FULL-FIVE',
  sleepySquad: 'SLEEPY-SQUAD',
  easyGoing: 'EASY-GOING',
  summitSeekers: 'SUMMIT-SEEKERS',
  doneDeal: 'DONE-DEAL',
  goneGang: 'GONE-GANG',
};

/** The first password of the team members; each next member's is one more. */
export const TEAM_SEED_FIRST_PASSWORD = 300;

const DAY = 86_400_000;
const HOUR = 3_600_000;

export function teamSeed(now: number, base: { programs: ProgramDoc[] }): ScheduleSeed {
  const programOf = (programId: string) => {
    const found = base.programs.find((candidate) => candidate.id === programId);
    if (!found) throw new Error(`The default seed has no program ${programId}`);
    return found;
  };
  const foundations = programOf(SEED_PROGRAM_IDS.beginnerFoundations);
  const coreAndStretch = programOf(SEED_PROGRAM_IDS.coreAndStretch);
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const id = teamSeedMemberId;

  const members: SeedMember[] = NAMES.map((name, index) => {
    const firstName = name.charAt(0).toUpperCase() + name.slice(1);
    const profile: SeedMember['profile'] = { firstName, lastName: 'Team', username: `${name}team`, avatarUrl: avatarOf(firstName, 'Team') };
    if (name === 'uli') Object.assign(profile, { isDeleted: true, username: null, avatarUrl: null });
    if (name === 'hal' || name === 'pam') Object.assign(profile, { totalAchievementPoints: 1800 });
    // Nia and Abe have not opened the team page since their requests: Abe's acceptance is news.
    if (name === 'abe') Object.assign(profile, { teamStat: { lastAccessedTeamAt: ago(2 * DAY) } });
    // The teammates of the locked-in and the finished team have long met their teams.
    if (name === 'quin' || name === 'rex' || name === 'sia' || name === 'wes') Object.assign(profile, { teamStat: { lastAccessedTeamAt: ago(DAY) } });
    return { id: id(name), email: `team-${name}@zelvo.test`, password: `Zelvo-Pass${TEAM_SEED_FIRST_PASSWORD + index}`, profile };
  });

  // ---- schedules: [member, program, days since the start, completed days as [position, days ago]] ----
  const schedules: StoredSchedule[] = [];
  const plan = (name: TeamSeedName, program: ProgramDoc, startedDaysAgo: number, done: [number, number][], teamId?: string, extra: Partial<StoredSchedule> = {}) => {
    schedules.push({ ...scheduleOf({ id: teamSeedScheduleId(name), userId: id(name), program, startedDaysAgo, done, teamId }, now), ...extra });
  };
  const t = TEAM_SEED_IDS;
  // Pace Setters, forming: on Day 2 and 3.
  plan('ada', foundations, 2, streak(0, 1, 1), t.paceSetters);
  plan('bo', foundations, 2, streak(0, 0, 1), t.paceSetters);
  plan('abe', foundations, 1, streak(0, 0, 0), t.paceSetters);
  plan('cy', foundations, 1, []);
  plan('dev', foundations, 2, streak(0, 0, 1));
  plan('fay', foundations, 1, []);
  plan('gus', foundations, 2, streak(0, 1, 0), t.quietCorner);
  for (const name of ['hal', 'ivy', 'jo', 'kit', 'lu'] as const) plan(name, foundations, 3, streak(0, 1, 1), t.fullFive);
  plan('max', foundations, 1, []);
  plan('nia', foundations, 1, streak(0, 0, 0));
  // Sleepy Squad: nothing done for eight days.
  plan('oli', foundations, 9, [[0, 8]], t.sleepySquad);
  // Summit Seekers, locked in five days ago: Pam and Quin swapped places, Sia missed the Day 4 deadline and fell behind, Tom left.
  plan('pam', foundations, 9, streak(0, 8, 0), t.summitSeekers);
  plan('quin', foundations, 9, streak(0, 7, 1), t.summitSeekers);
  plan('rex', foundations, 9, streak(0, 6, 2), t.summitSeekers);
  plan('sia', foundations, 9, [[0, 9], [1, 8], [2, 3]], t.summitSeekers);
  plan('tom', foundations, 9, streak(0, 4, 4));
  plan('uli', foundations, 9, streak(0, 5, 3), t.summitSeekers);
  // Done Deal finished the whole of Core & Stretch four days ago, a day a day, each day before its deadline.
  plan('val', coreAndStretch, 10, streak(0, 6, 4), t.doneDeal);
  plan('wes', coreAndStretch, 10, streak(0, 6, 4), t.doneDeal);
  plan('xia', foundations, 3, streak(0, 1, 1));
  plan('yan', foundations, 1, []);
  plan('zed', foundations, 2, streak(0, 0, 1));
  plan('bea', foundations, 6, streak(0, 4, 1));
  plan('cal', foundations, 2, streak(0, 0, 1), undefined, { isEdited: true });
  plan('dee', foundations, 1, []);
  plan('eli', foundations, 1, [], t.easyGoing);

  // ---- teams ----
  const member = (name: TeamSeedName, joinedAgo: number, extra: Partial<StoredTeamMember> = {}): StoredTeamMember => ({
    user: id(name),
    joinedAt: ago(joinedAgo),
    isAdmin: false,
    schedule: teamSeedScheduleId(name),
    ...extra,
  });
  const admin = (name: TeamSeedName, joinedAgo: number) => member(name, joinedAgo, { isAdmin: true });
  const team = (key: TeamKey, name: string, fields: Partial<StoredTeam> & Pick<StoredTeam, 'members'>, info: Partial<StoredTeam['info']> = {}): StoredTeam => ({
    id: t[key],
    code: TEAM_SEED_CODES[key],
    programId: foundations.id,
    info: {
      name,
      avatar: seedPicture(`team-${key}`, 200, 200),
      description: `${name}: we turn up every day and cheer each other on.`,
      location: 'Any',
      ageGroup: 'Any',
      scheduleConsistency: 'Timed',
      minAchievementPoints: 0,
      ...info,
    },
    lockedInAt: null,
    isTimed: (info.scheduleConsistency ?? 'Timed') === 'Timed',
    isPublic: true,
    createdAt: fields.members[0] ? fields.members[0].joinedAt : ago(10 * DAY),
    views: 12,
    deletedAt: null,
    finishedAt: null,
    rank: null,
    conversationId: null,
    goals: null,
    ...fields,
  });
  const summitStart = now - 9 * DAY;
  const target = (day: number) => ({ targetAt: new Date(summitStart + day * DAY).toISOString(), achievedAt: null });
  const teams: StoredTeam[] = [
    team('paceSetters', 'Pace Setters', { members: [admin('ada', 2 * DAY), member('bo', 2 * DAY - HOUR), member('abe', 10 * 60_000)] }, { location: 'Europe', ageGroup: 'Adults' }),
    team('quietCorner', 'Quiet Corner', { members: [admin('gus', 2 * DAY)], isPublic: false }, { minAchievementPoints: 1000, scheduleConsistency: 'Casual' }),
    team('fullFive', 'Full Five', { members: [admin('hal', 3 * DAY), ...(['ivy', 'jo', 'kit', 'lu'] as const).map((name, index) => member(name, 3 * DAY - (index + 1) * HOUR))] }, { location: 'North America' }),
    team('sleepySquad', 'Sleepy Squad', { members: [admin('oli', 9 * DAY)], lastActivityAt: ago(8 * DAY) }),
    team('easyGoing', 'Easy Going', { members: [admin('eli', DAY)] }, { scheduleConsistency: 'Casual', location: 'S&C America', ageGroup: 'Young Adults' }),
    team(
      'summitSeekers',
      'Summit Seekers',
      {
        members: [
          admin('pam', 9 * DAY),
          member('quin', 9 * DAY - HOUR, { previousRanking: 1 }),
          member('rex', 9 * DAY - 2 * HOUR, { previousRanking: 3 }),
          member('sia', 9 * DAY - 3 * HOUR, { previousRanking: 4 }),
          member('tom', 9 * DAY - 4 * HOUR, { leftTeamAt: ago(3 * DAY) }),
          member('uli', 9 * DAY - 5 * HOUR, { previousRanking: 5 }),
        ].map((entry) => (entry.user === id('pam') ? { ...entry, previousRanking: 2 } : entry)),
        lockedInAt: ago(5 * DAY),
        goals: { progress25: target(4), progress50: target(7), progress100: target(14) },
      },
      { location: 'Asia/Oceanic' },
    ),
    team('doneDeal', 'Done Deal', {
      members: [admin('val', 10 * DAY), member('wes', 10 * DAY - HOUR)],
      programId: coreAndStretch.id,
      // Locked in when Day 4 was done; each goal dated from the start as a lock-in dates them (Days 2, 4 and 7).
      lockedInAt: ago(7 * DAY),
      finishedAt: ago(4 * DAY),
      rank: 'Rank 2',
      goals: {
        progress25: { targetAt: ago(8 * DAY), achievedAt: ago(9 * DAY) },
        progress50: { targetAt: ago(6 * DAY), achievedAt: ago(7 * DAY) },
        progress100: { targetAt: ago(3 * DAY), achievedAt: ago(4 * DAY) },
      },
    }),
    team('goneGang', 'Gone Gang', { members: [], deletedAt: ago(DAY), createdAt: ago(3 * DAY), lastActivityAt: ago(DAY) }),
  ];

  // ---- join requests ----
  const requests: StoredTeamRequest[] = [];
  const ask = (name: TeamSeedName, key: TeamKey, status: StoredTeamRequest['status'], askedAgo: number, extra: Partial<StoredTeamRequest> = {}) => {
    requests.push({
      id: requestId(requests.length + 1),
      userId: id(name),
      userSchedule: teamSeedScheduleId(name),
      teamId: t[key],
      status,
      requestedAt: ago(askedAgo),
      location: 'Europe',
      ageGroup: 'Adults',
      description: `Hi, I'm ${name}: I train every morning and would love to join.`,
      ...extra,
    });
  };
  ask('cy', 'paceSetters', 'PENDING', 30 * 60_000);
  // Eve has since moved on: the schedule she asked with is gone.
  ask('eve', 'paceSetters', 'PENDING', 5 * HOUR, { userSchedule: hex('65f1e00000000000000217', 1) });
  ask('fay', 'paceSetters', 'CANCELED', 6 * HOUR, { withdrawnAt: ago(5 * HOUR) });
  ask('abe', 'paceSetters', 'APPROVED', DAY, { approvedAt: ago(10 * 60_000) });
  ask('max', 'fullFive', 'PENDING', 2 * HOUR);
  ask('yan', 'paceSetters', 'PENDING', 3 * HOUR);
  ask('yan', 'easyGoing', 'PENDING', 3 * HOUR - 60_000);
  ask('zed', 'paceSetters', 'PENDING', 4 * HOUR);
  ask('zed', 'easyGoing', 'PENDING', 4 * HOUR - 60_000);
  ask('zed', 'fullFive', 'PENDING', 4 * HOUR - 120_000);
  ask('bea', 'paceSetters', 'CANCELED', 2 * DAY, { withdrawnAt: ago(DAY), withdrawnAfterDay4: true });
  ask('bea', 'easyGoing', 'CANCELED', 2 * DAY - HOUR, { withdrawnAt: ago(DAY), withdrawnAfterDay4: true });
  ask('dee', 'paceSetters', 'REJECTED', 20 * HOUR, { rejectedAt: ago(5 * HOUR) });

  // ---- team chats ----
  const chats: ConversationDoc[] = [];
  const chatMessages: ChatMessageDoc[] = [];
  teams.forEach((entry, index) => {
    const active = entry.members.filter((candidate) => !candidate.leftTeamAt);
    if (entry.deletedAt || active.length === 0) return;
    const chat = withTeamChat(entry, conversationId(index + 1));
    teams[index] = chat.team;
    const conversation = chat.conversation.id;
    const latest = active[active.length - 1];
    const message: ChatMessageDoc = {
      id: messageId(index + 1),
      conversationId: conversation,
      userId: latest.user,
      content: `Hi ${entry.info.name}! Day done, who's next?`,
      referenceMessageId: null,
      clientMessageId: null,
      mentionUserIds: [],
      createdAt: ago(HOUR),
    };
    chatMessages.push(message);
    chats.push({
      ...chat.conversation,
      updatedAt: message.createdAt,
      lastMessage: { _id: message.id, content: message.content, author: message.userId, conversation, createdAt: message.createdAt },
      // Everyone but the writer has it unread.
      unread: Object.fromEntries(active.filter((candidate) => candidate.user !== latest.user).map((candidate) => [candidate.user, 1])),
    });
  });

  const documents: SeedDocument[] = [
    ...schedules.map((data) => ({ collection: SCHEDULE_COLLECTIONS.schedules, id: data.id, data })),
    ...teams.map((data) => ({ collection: TEAM_COLLECTIONS.teams, id: data.id, data })),
    ...requests.map((data) => ({ collection: TEAM_COLLECTIONS.teamRequests, id: data.id, data })),
    ...chats.map((data) => ({ collection: CONVERSATION_COLLECTION, id: data.id, data })),
    ...chatMessages.map((data) => ({ collection: CHAT_MESSAGE_COLLECTION, id: data.id, data })),
  ];
  return { members, documents };
}
