import { CHAT_MESSAGE_COLLECTION, CONVERSATION_COLLECTION, type ChatMessageDoc, type ChatRequestDoc, type ConversationDoc, type LastMessageDoc, type MemberChatState } from '../chat_store';
import { seedPicture } from './pictures';
import type { SeedDocument, SeedMember } from './types';

// The chat inbox: Ana's three pages of conversations with every look a row has (unread at 1, 99
// and 100, muted, groups with and without a picture, a team, a deleted mate, a mate known only
// by id, last messages that are a GIF, a picture, a mention, a rename, a block), her requests,
// archive and blocked list; Ben, who talks with her; a member who takes no requests; one with
// no conversations. Times count back from when the seed is applied.

const member = (n: number) => `65f1a2b3c4d5e6f7081932${n.toString(16).padStart(2, '0')}`;

export const CHAT_MEMBER_IDS = {
  ana: member(1),
  ben: member(2),
  noone: member(3),
  empty: member(4),
  /** Stands in conversations but has no member record: known only by id. */
  unknown: member(0xff),
} as const;

const { ana: ANA, ben: BEN, noone: NOONE } = CHAT_MEMBER_IDS;

/** Ana's chat mates, by first name; `gone` deleted the account, `rosa` hides her online status. */
const MATES = ['cara', 'dev', 'eve', 'finn', 'gus', 'hugo', 'ivy', 'jon', 'kim', 'liv', 'max', 'nia', 'omar', 'pat', 'quin', 'gone', 'rosa'] as const;
const SURNAMES = ['Lopez', 'Patel', 'Stone', 'Walsh', 'Berg', 'Moreau', 'Chen', 'Ito', 'Novak', 'Dunn', 'Keller', 'Adeyemi', 'Haddad', 'Byrne', 'Rossi', 'Gray', 'Lind'];
type Mate = (typeof MATES)[number];
const mate = (name: Mate) => member(0x10 + MATES.indexOf(name));

const avatar = (name: string) => seedPicture(`chat-${name}`, 200, 200);
const capital = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

function chatMembers(): SeedMember[] {
  const person = (id: string, email: string, password: string, firstName: string, lastName: string, profile: SeedMember['profile'] = {}): SeedMember => ({
    id,
    email,
    password,
    profile: { firstName, lastName, username: `${firstName}${lastName}`.toLowerCase(), avatarUrl: avatar(firstName), ...profile },
  });
  return [
    person(ANA, 'chat-ana@zelvo.test', 'Zelvo-Pass70', 'Ana', 'Ruiz'),
    person(BEN, 'chat-ben@zelvo.test', 'Zelvo-Pass71', 'Ben', 'Okafor'),
    person(NOONE, 'chat-noone@zelvo.test', 'Zelvo-Pass72', 'Nora', 'Closed', { directMessagePrivacySettings: 'noone' }),
    person(CHAT_MEMBER_IDS.empty, 'chat-empty@zelvo.test', 'Zelvo-Pass73', 'Emil', 'Quiet'),
    ...MATES.map((name, index) =>
      person(mate(name), `chat-${name}@zelvo.test`, `Zelvo-Pass${74 + index}`, capital(name), SURNAMES[index], {
        ...(name === 'gone' ? { isDeleted: true, username: null, avatarUrl: null } : {}),
        ...(name === 'rosa' ? { userChatSetting: { isAppearanceOnline: false } } : {}),
      }),
    ),
  ];
}

const HOUR_MS = 60 * 60 * 1000;
const conversationId = (n: number) => `65f1c8${n.toString(16).padStart(18, '0')}`;
const messageId = (n: number) => `65f1c9${n.toString(16).padStart(18, '0')}`;

/** What one conversation of the seed says besides its place: the rest of its document and its last message. */
interface ConversationSeed {
  doc: Partial<ConversationDoc> & Pick<ConversationDoc, 'memberIds'>;
  text?: string;
  author?: string;
  last?: Partial<LastMessageDoc>;
}

const direct = (other: string, given: Omit<ConversationSeed, 'doc'> & { doc?: Partial<ConversationDoc> } = {}): ConversationSeed => ({ ...given, doc: { type: 'DIRECT_MESSAGE', name: null, memberIds: [ANA, other], ...given.doc } });
const group = (name: string, others: string[], given: Omit<ConversationSeed, 'doc'> & { doc?: Partial<ConversationDoc> } = {}): ConversationSeed => ({
  ...given,
  doc: { type: 'GROUP', name, memberIds: [ANA, ...others], createdBy: others[0], ...given.doc },
});
const unreadForAna = (count: number) => ({ unread: { [ANA]: count } });

/** Ana's conversations, newest first: the inbox's (three pages), then requests, archive and blocked. */
function anaConversations(at: (hoursAgo: number) => string): ConversationSeed[] {
  const gif = {
    type: 'GIF',
    metadata: { id: 'zv-gif-1', tags: ['happy'], url: seedPicture('gif-happy-1', 480, 320), thumbnail: { proxy_url: seedPicture('gif-happy-1-still', 220, 160), url: seedPicture('gif-happy-1', 220, 160), height: 160, width: 220 } },
  };
  const picture = { type: 'IMAGE', metadata: { url: seedPicture('chat-photo-track', 800, 600), uploadedAt: at(5), uploadedBy: mate('eve') } };
  const request = (n: number, requester: string, recipient: string, status: ChatRequestDoc['status'], extra: Partial<ChatRequestDoc> = {}): ChatRequestDoc => ({
    conversation: conversationId(n),
    requester,
    recipient,
    requestedAt: at(n * 3),
    status,
    ...extra,
  });
  const inbox: ConversationSeed[] = [
    direct(BEN, { text: 'See you at 7?', doc: unreadForAna(1) }),
    direct(mate('cara'), { text: 'Sounds good, see you there', author: ANA }),
    direct(mate('dev'), { last: { embeds: [gif] }, doc: unreadForAna(99) }),
    direct(mate('eve'), { last: { embeds: [picture] }, doc: unreadForAna(100) }),
    group('Morning Run Club', [mate('finn'), BEN, mate('cara')], { text: `<@${ANA}> are you in for Saturday?`, doc: { avatar: seedPicture('group-morning-run-club', 200, 200), ...unreadForAna(1) } }),
    group('Stretch Squad', [mate('liv'), mate('kim')], { text: 'Hamstrings again tomorrow', doc: { avatar: null, state: { [ANA]: { muted: true } }, ...unreadForAna(5) } }),
    {
      doc: {
        type: 'TEAM',
        name: null,
        memberIds: [ANA, mate('finn'), mate('gus')],
        createdBy: mate('gus'),
        avatar: seedPicture('team-sunrise-crew', 200, 200),
        // Its members are the team's, Gus its admin.
        teamSchedule: {
          info: { name: 'Sunrise Crew', avatar: seedPicture('team-sunrise-crew', 200, 200), slug: 'sunrise-crew' },
          members: [mate('gus'), ANA, mate('finn')].map((user) => ({ user, isAdmin: user === mate('gus') })),
          lockedInAt: null,
          finishedAt: null,
          deletedAt: null,
        },
      },
      text: 'Day 3 done!',
      author: mate('gus'),
    },
    group('Trail Runners', [mate('finn'), mate('omar')], { author: mate('finn'), last: { type: 'RENAME', payload: { oldName: 'Runners', newName: 'Trail Runners' } } }),
    direct(mate('gone'), { text: 'See you around' }),
    direct(mate('gus'), { author: mate('gus'), last: { type: 'USER_BLOCKED' }, doc: { block: { blockedAt: at(30), blockedBy: mate('gus') } } }),
    direct(CHAT_MEMBER_IDS.unknown, { text: 'Who is this?' }),
    direct(mate('hugo'), { text: 'Hi Hugo, fancy a running buddy?', author: ANA, doc: { chatRequest: request(12, ANA, mate('hugo'), 'PENDING') } }),
    direct(mate('ivy'), { text: 'Hi Ivy!', author: ANA, doc: { chatRequest: request(13, ANA, mate('ivy'), 'REJECTED', { rejectedAt: at(20) }) } }),
    direct(mate('jon'), { text: 'Hey Jon, want to train together?', author: ANA, doc: { chatRequest: request(14, ANA, mate('jon'), 'WITHDREW', { withdrewAt: at(20) }) } }),
    direct(NOONE, { text: 'Thanks for the plan!' }),
  ];
  const fillers = Array.from({ length: 28 }, (_, index): ConversationSeed => {
    const name = MATES[index % 8];
    return index % 3 === 0 ? group(`Training chat ${index + 1}`, [mate(name), mate(MATES[(index + 3) % 8])], { text: `Session ${index + 1} notes` }) : direct(mate(name), { text: `Old chat ${index + 1}` });
  });
  const n = inbox.length + fillers.length;
  const requests: ConversationSeed[] = [
    direct(mate('kim'), { text: 'Hi Ana, can we chat?', author: mate('kim'), doc: { chatRequest: request(n + 1, mate('kim'), ANA, 'PENDING'), ...unreadForAna(1) } }),
    group('Weekend Warriors', [mate('liv'), mate('max')], { author: mate('liv'), last: { type: 'USER_REQUEST_CHAT' }, doc: { invites: { [ANA]: request(n + 2, mate('liv'), ANA, 'PENDING') }, ...unreadForAna(1) } }),
    direct(mate('max'), { text: 'Hello from Max', author: mate('max'), doc: { chatRequest: request(n + 3, mate('max'), ANA, 'PENDING', { seenAt: at(1) }), ...unreadForAna(1) } }),
  ];
  const archived: ConversationSeed[] = [
    direct(mate('nia'), { text: 'Archived but unread', author: mate('nia'), doc: { state: { [ANA]: { archivedAt: at(1) } }, ...unreadForAna(2) } }),
    group('Book Club', [mate('nia'), mate('omar')], { text: 'Chapter 4 tonight', author: mate('omar'), doc: { state: { [ANA]: { archivedAt: at(1), muted: true } }, ...unreadForAna(3) } }),
  ];
  const blocked: ConversationSeed[] = [mate('pat'), mate('quin')].map((other) => direct(other, { author: ANA, last: { type: 'USER_BLOCKED' }, doc: { block: { blockedAt: at(40), blockedBy: ANA } } }));
  return [...inbox, ...fillers, ...requests, ...archived, ...blocked];
}

export const CHAT_CONVERSATION_IDS = { anaBen: conversationId(1) } as const;

/**
 * The members' own states, with every member of a group or team chat joined since it began; a
 * member only invited (an open invite) has not joined.
 */
export function joinedState(doc: Partial<Pick<ConversationDoc, 'type' | 'invites' | 'state'>> & Pick<ConversationDoc, 'memberIds'>, createdAt: string): Record<string, MemberChatState> | undefined {
  if (doc.type !== 'GROUP' && doc.type !== 'TEAM') return doc.state;
  const state: Record<string, MemberChatState> = { ...doc.state };
  for (const memberId of doc.memberIds) if (doc.invites?.[memberId] === undefined) state[memberId] = { selfJoinedAt: createdAt, ...state[memberId] };
  return state;
}

/**
 * The request a direct conversation of the seed began with when it says nothing of one or of a
 * block: its mate asked and the member accepted. Both are in it, so a message in it is a message,
 * never a new request.
 */
export function acceptedRequest(doc: Partial<Pick<ConversationDoc, 'type' | 'chatRequest' | 'block'>> & Pick<ConversationDoc, 'memberIds'>, conversation: string, requestedAt: string): { chatRequest?: ChatRequestDoc } {
  if (doc.type !== 'DIRECT_MESSAGE' || doc.chatRequest !== undefined || doc.block !== undefined) return {};
  const [recipient, requester] = doc.memberIds;
  return { chatRequest: { conversation, requester, recipient, requestedAt, status: 'ACCEPTED' } };
}

/** The stored message a conversation's preview shows. */
export function storedLastMessage(last: LastMessageDoc): ChatMessageDoc {
  const mentions = [...last.content.matchAll(/<@([0-9a-f]{24})>/g)].map((match) => match[1]);
  return {
    id: last._id,
    conversationId: last.conversation,
    userId: last.author,
    content: last.content,
    referenceMessageId: null,
    clientMessageId: null,
    mentionUserIds: mentions,
    createdAt: last.createdAt,
    type: last.type ?? 'DEFAULT',
    embeds: last.embeds ?? null,
    payload: last.payload ?? null,
  };
}

export function chatSeed(now: number): { members: SeedMember[]; documents: SeedDocument[] } {
  const at = (hoursAgo: number) => new Date(now - hoursAgo * HOUR_MS).toISOString();
  const docs = anaConversations(at).map(({ doc, text, author, last }, index): ConversationDoc => {
    const n = index + 1;
    const id = conversationId(n);
    // The newest a few minutes ago, then three hours apart; the first message's time is kept in lastMessage.
    const updatedAt = at(n === 1 ? 0.1 : n * 3);
    const lastMessage: LastMessageDoc = { _id: messageId(n), content: text ?? '', type: 'DEFAULT', author: author ?? doc.memberIds[1], conversation: id, createdAt: updatedAt, embeds: null, payload: null, ...last };
    const createdAt = at(24 * 60);
    // A direct chat in the inbox began as a request its mate accepted (the others say how theirs stands).
    return { id, name: null, type: 'DIRECT_MESSAGE', createdAt, updatedAt, lastMessage, ...acceptedRequest(doc, id, createdAt), ...doc, state: joinedState(doc, createdAt) } as ConversationDoc;
  });
  return {
    members: chatMembers(),
    documents: [
      ...docs.map((data) => ({ collection: CONVERSATION_COLLECTION, id: data.id, data })),
      // What the inbox previews is the thread's newest message.
      ...docs.flatMap(({ lastMessage }) => (lastMessage ? [{ collection: CHAT_MESSAGE_COLLECTION, id: lastMessage._id, data: storedLastMessage(lastMessage) }] : [])),
    ],
  };
}
