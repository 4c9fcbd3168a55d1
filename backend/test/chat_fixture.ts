/*
 * Builds the seed data that chat tests start a backend with. A table of per-conversation
 * differences is merged over common defaults into full conversation documents, which are then
 * wrapped with their collection and id and put next to the members. Ids and times both come from
 * the conversation's number, so a higher number means an older conversation and a test can name
 * one by its number alone.
 */
import type { ChatRequestDoc, ConversationDoc } from '../src/chat_store';
import { CONVERSATION_COLLECTION } from '../src/chat_store';
import type { SeedFixture } from '../src/server';
import { DANA, ELI, TWO_MEMBERS } from './helpers';

// A small chat world for Dana and Eli (and Fay, who hides her online status): one conversation
// of every kind the lists tell apart, each an hour older than the one before.

export const FAY = { id: 'aaaaaaaaaaaaaaaaaaaaaa03', email: 'fay@example.test', password: 'Fay-Pass333' };

/**
 * Two digits keep the ids equally long and in number order up to 99, so cid(1) ends in 01 and
 * sorts before cid(10).
 */
export const cid = (n: number) => `cccccccccccccccccccccc${String(n).padStart(2, '0')}`;
/**
 * Counts back from a fixed instant, not from the clock: hoursAgo(1) is 2024-05-01T11:00:00.000Z in
 * every run.
 */
const hoursAgo = (n: number) => new Date(Date.UTC(2024, 4, 1, 12) - n * 3_600_000).toISOString();

const request = (n: number, requester: string, recipient: string, status: ChatRequestDoc['status'], extra: Partial<ChatRequestDoc> = {}): ChatRequestDoc => ({
  conversation: cid(n),
  requester,
  recipient,
  requestedAt: hoursAgo(n),
  status,
  ...extra,
});

const D = DANA.id;
const E = ELI.id;
const F = FAY.id;

/**
 * State and unread are keyed by member id, so number 4 is archived for Dana and not for Eli.
 */
const conversations: [number, Partial<ConversationDoc>][] = [
  [1, { unread: { [D]: 2 } }],
  [2, { chatRequest: request(2, E, D, 'PENDING'), unread: { [D]: 1 } }],
  [3, { chatRequest: request(3, D, E, 'PENDING') }],
  [4, { state: { [D]: { archivedAt: hoursAgo(1) } }, unread: { [D]: 3 } }],
  [5, { state: { [D]: { archivedAt: hoursAgo(1), muted: true } }, unread: { [D]: 1 } }],
  [6, { block: { blockedAt: hoursAgo(6), blockedBy: D }, unread: { [D]: 5 } }],
  [7, { block: { blockedAt: hoursAgo(7), blockedBy: E } }],
  [8, { state: { [D]: { lastDeletedAt: hoursAgo(1) } } }],
  [9, { chatRequest: request(9, E, D, 'REJECTED') }],
  [10, { type: 'GROUP', name: 'Quiet group', memberIds: [D, F], createdBy: D, state: { [D]: { muted: true } }, unread: { [D]: 4 } }],
  [11, { type: 'GROUP', name: 'Invite', memberIds: [F, D], createdBy: F, invites: { [D]: request(11, F, D, 'PENDING') }, unread: { [D]: 1 } }],
  [12, { memberIds: [E, F] }],
  [13, { chatRequest: request(13, E, D, 'PENDING', { seenAt: hoursAgo(12) }), unread: { [D]: 1 } }],
];

/**
 * The row is spread last so that it can replace the defaults, as the group rows do with type, name
 * and memberIds.
 */
export const CHAT_CONVERSATIONS: ConversationDoc[] = conversations.map(([n, doc]) => ({
  id: cid(n),
  type: 'DIRECT_MESSAGE',
  name: null,
  memberIds: [D, E],
  createdAt: hoursAgo(n + 100),
  updatedAt: hoursAgo(n),
  ...doc,
}));

export const CHAT_WORLD: SeedFixture = {
  members: [...TWO_MEMBERS.members, { ...FAY, profile: { firstName: 'Fay', username: 'fayh', userChatSetting: { isAppearanceOnline: false } } }],
  documents: CHAT_CONVERSATIONS.map((data) => ({ collection: CONVERSATION_COLLECTION, id: data.id, data })),
};

/** Dana's inbox of `count` groups, newest first by id order. */
export function manyConversations(count: number): SeedFixture {
  const docs: ConversationDoc[] = Array.from({ length: count }, (_, index) => ({
    id: cid(index + 1),
    type: 'GROUP',
    name: `Group ${index + 1}`,
    memberIds: [D, E],
    createdAt: hoursAgo(200),
    updatedAt: hoursAgo(index + 1),
  }));
  return { members: TWO_MEMBERS.members, documents: docs.map((data) => ({ collection: CONVERSATION_COLLECTION, id: data.id, data })) };
}
