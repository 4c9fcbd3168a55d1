import { CHAT_MESSAGE_COLLECTION, CONVERSATION_COLLECTION, type ChatMessageDoc, type ChatRequestDoc, type ConversationDoc, type MemberChatState } from '../chat_store';
import { ORIGIN_MARK } from '../community_store';
import { seedPicture } from './pictures';
import type { SeedDocument, SeedMember } from './types';

// The chat thread and its groups, for Tess (none of it touches Ana's inbox): her accepted
// direct thread with Uma (60 messages over three days, with a reply to a deleted message, a GIF,
// a mention and links); a full group of 10; a group of 5 with a member who left and one asked;
// a locked-in team; requests both ways; blocks both ways; a removed member; a mate who hides her
// online status; a mate who deleted the account. Times count back from when the seed is applied.

const member = (n: number) => `65f1a2b3c4d5e6f7081933${n.toString(16).padStart(2, '0')}`;
const NAMES = ['tess', 'uma', 'vik', 'wren', 'xavi', 'yara', 'zeke', 'abe', 'bea', 'cole', 'dora', 'enzo', 'fern', 'gil', 'hana', 'iker'] as const;
type Name = (typeof NAMES)[number];
const id = (name: Name) => member(1 + NAMES.indexOf(name));

export const CHAT_THREAD_MEMBER_IDS = { tess: id('tess'), uma: id('uma') } as const;

/** Tess's mates who stand apart: `hana` hides her online status, `iker` deleted the account. */
function members(): SeedMember[] {
  return NAMES.map((name, index) => {
    const firstName = name.charAt(0).toUpperCase() + name.slice(1);
    return {
      id: id(name),
      email: `thread-${name}@zelvo.test`,
      password: `Zelvo-Pass${200 + index}`,
      profile: {
        firstName,
        lastName: 'Thread',
        username: `${name}thread`,
        avatarUrl: seedPicture(`thread-${name}`, 200, 200),
        ...(name === 'hana' ? { userChatSetting: { isAppearanceOnline: false } } : {}),
        ...(name === 'iker' ? { isDeleted: true, username: null, avatarUrl: null } : {}),
      },
    };
  });
}

const conversationId = (n: number) => `65f1ca${n.toString(16).padStart(18, '0')}`;
const messageId = (c: number, n: number) => `65f1cb${c.toString(16).padStart(6, '0')}${n.toString(16).padStart(12, '0')}`;
const MINUTE_MS = 60_000;
const TESS = id('tess');
const UMA = id('uma');

/** The local time of `hour`:00, `daysAgo` days before `now`. */
function localAt(now: number, daysAgo: number, hour: number): number {
  const day = new Date(now);
  day.setDate(day.getDate() - daysAgo);
  day.setHours(hour, 0, 0, 0);
  return day.getTime();
}

/** The times of Tess and Uma's 60 messages: 20 on each of three days, 3 minutes apart, yesterday's last at 22:00, today's first at 08:00. */
function threadTimes(now: number): number[] {
  const days: [number, number][] = [[2, 18], [1, 21], [0, 8]];
  const times = days.flatMap(([daysAgo, hour]) => Array.from({ length: 20 }, (_, k) => localAt(now, daysAgo, hour) + k * 3 * MINUTE_MS));
  times[39] = localAt(now, 1, 22);
  // Nothing lies after now (early in the morning today's messages crowd into the last hour).
  return times.map((time, n) => Math.min(time, now - (60 - n) * MINUTE_MS));
}

function threadMessages(now: number): ChatMessageDoc[] {
  const cid = conversationId(1);
  const gif = {
    type: 'GIF',
    metadata: { id: 'zv-gif-thread', tags: ['cheer'], url: seedPicture('gif-cheer', 480, 320), thumbnail: { proxy_url: seedPicture('gif-cheer-still', 220, 160), url: seedPicture('gif-cheer', 220, 160), height: 160, width: 220 } },
  };
  const times = threadTimes(now);
  const special: Record<number, Partial<ChatMessageDoc>> = {
    10: { content: '', deletedAt: new Date(times[10] + MINUTE_MS).toISOString() },
    11: { content: 'Replying to the one you took back', referenceMessageId: messageId(1, 10) },
    25: { content: seedPicture('gif-cheer', 480, 320), embeds: [gif] },
    33: { content: `<@${UMA}> are you joining the long run?`, mentionUserIds: [UMA] },
    // A recipe page of the website, which this backend serves while the app is served from it.
    45: { content: `Try this one: ${ORIGIN_MARK}/recipes/overnight-oats` },
    // An outside page, served by this backend: the whole message is its address.
    52: { content: '/media/link/running-tips' },
  };
  return times.map((time, n) => ({
    id: messageId(1, n),
    conversationId: cid,
    userId: n % 3 === 0 || n >= 58 ? UMA : TESS,
    content: `Message ${n + 1}`,
    referenceMessageId: null,
    clientMessageId: null,
    mentionUserIds: [],
    createdAt: new Date(time).toISOString(),
    type: special[n]?.referenceMessageId ? 'REPLY' : 'DEFAULT',
    ...special[n],
  }));
}

const request = (c: number, requester: string, recipient: string, status: ChatRequestDoc['status'], at: string): ChatRequestDoc => ({ conversation: conversationId(c), requester, recipient, requestedAt: at, status, seenAt: null });

export function chatThreadSeed(now: number): { members: SeedMember[]; documents: SeedDocument[] } {
  const iso = (minutesAgo: number) => new Date(now - minutesAgo * MINUTE_MS).toISOString();
  const thread = threadMessages(now);
  const joined = (ids: string[]): Record<string, MemberChatState> => Object.fromEntries(ids.map((memberId) => [memberId, { selfJoinedAt: iso(5000) }]));
  const others = NAMES.slice(1, 10).map(id);
  const system: ChatMessageDoc[] = [];
  /** A conversation whose newest message is a system one (or a plain text). */
  const make = (n: number, doc: Omit<ConversationDoc, 'id' | 'createdAt' | 'updatedAt'>, author: string, type: string, content = ''): ConversationDoc => {
    const message: ChatMessageDoc = { id: messageId(n, 0), conversationId: conversationId(n), userId: author, content, referenceMessageId: null, clientMessageId: null, mentionUserIds: [], createdAt: iso(n * 30), type };
    system.push(message);
    const lastMessage = { _id: message.id, content, type, author, conversation: message.conversationId, createdAt: message.createdAt, embeds: null, payload: null };
    return { id: conversationId(n), createdAt: iso(6000), updatedAt: message.createdAt, lastMessage, ...doc };
  };
  const last = thread[thread.length - 1];
  const docs: ConversationDoc[] = [
    {
      id: conversationId(1),
      type: 'DIRECT_MESSAGE',
      name: null,
      memberIds: [TESS, UMA],
      createdAt: iso(6000),
      updatedAt: last.createdAt,
      chatRequest: request(1, UMA, TESS, 'ACCEPTED', iso(6000)),
      lastMessage: { _id: last.id, content: last.content, type: 'DEFAULT', author: last.userId, conversation: last.conversationId, createdAt: last.createdAt, embeds: null, payload: null },
      unread: { [TESS]: 2 },
      state: { [TESS]: { lastSeenMessage: thread[57].id } },
    },
    make(2, { type: 'GROUP', name: 'Full House', memberIds: [TESS, ...others], createdBy: TESS, adminId: TESS, state: joined([TESS, ...others]), avatar: '/media/team-default-avatar/3.svg' }, TESS, 'GROUP_CREATED'),
    make(3, {
      type: 'GROUP',
      name: 'Five Alive',
      memberIds: [TESS, id('uma'), id('vik'), id('wren'), id('xavi')],
      createdBy: TESS,
      adminId: TESS,
      // Yara left: she stays listed as gone, so that her line names her.
      state: { ...joined([TESS, id('uma'), id('vik'), id('wren')]), [id('yara')]: { selfJoinedAt: iso(5000), selfLeftAt: iso(90) } },
      invites: { [id('xavi')]: request(3, TESS, id('xavi'), 'PENDING', iso(100)) },
    }, id('yara'), 'USER_LEFT_GROUP'),
    make(4, {
      type: 'TEAM',
      name: null,
      memberIds: [TESS, id('uma'), id('vik')],
      state: joined([TESS, id('uma'), id('vik')]),
      teamSchedule: {
        info: { name: 'Iron Week', avatar: seedPicture('team-iron-week', 200, 200), slug: 'iron-week' },
        members: [{ user: id('vik'), isAdmin: true }, { user: TESS }, { user: id('uma') }],
        lockedInAt: iso(3000),
        finishedAt: null,
        deletedAt: null,
      },
    }, id('vik'), 'TEAM_LOCKED_IN'),
    make(5, { type: 'DIRECT_MESSAGE', name: null, memberIds: [TESS, id('zeke')], createdBy: TESS, chatRequest: request(5, TESS, id('zeke'), 'PENDING', iso(150)) }, TESS, 'DEFAULT', 'Hi Zeke, fancy a run?'),
    make(6, { type: 'DIRECT_MESSAGE', name: null, memberIds: [TESS, id('abe')], createdBy: id('abe'), chatRequest: request(6, id('abe'), TESS, 'PENDING', iso(180)), unread: { [TESS]: 1 } }, id('abe'), 'DEFAULT', 'Hi Tess, can we chat?'),
    make(7, { type: 'DIRECT_MESSAGE', name: null, memberIds: [TESS, id('bea')], block: { blockedAt: iso(210), blockedBy: TESS } }, TESS, 'USER_BLOCKED'),
    make(8, { type: 'DIRECT_MESSAGE', name: null, memberIds: [TESS, id('cole')], block: { blockedAt: iso(240), blockedBy: id('cole') } }, id('cole'), 'USER_BLOCKED'),
    make(9, { type: 'GROUP', name: 'Trimmed', memberIds: [id('dora'), TESS, id('fern')], createdBy: id('dora'), adminId: id('dora'), state: { ...joined([id('dora'), TESS, id('fern')]), [id('enzo')]: { selfJoinedAt: iso(5000), adminRemovedAt: iso(270) } } }, id('enzo'), 'USER_REMOVED_FROM_GROUP'),
    make(10, { type: 'DIRECT_MESSAGE', name: null, memberIds: [TESS, id('hana')], chatRequest: request(10, id('hana'), TESS, 'ACCEPTED', iso(6000)) }, id('hana'), 'DEFAULT', 'I stay out of sight'),
    make(11, { type: 'DIRECT_MESSAGE', name: null, memberIds: [TESS, id('iker')], chatRequest: request(11, TESS, id('iker'), 'ACCEPTED', iso(6000)) }, id('iker'), 'USER_DELETED_ACCOUNT'),
  ];
  return {
    members: members(),
    documents: [
      ...docs.map((data) => ({ collection: CONVERSATION_COLLECTION, id: data.id, data })),
      ...[...thread, ...system].map((data) => ({ collection: CHAT_MESSAGE_COLLECTION, id: data.id, data })),
    ],
  };
}
