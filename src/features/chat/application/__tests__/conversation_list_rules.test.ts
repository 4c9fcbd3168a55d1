/*
 * Checks the rules that turn one conversation event into the new rows of one list. A rule is
 * looked up by its event name and gets the held rows, the payload, the type of the list and the
 * member's own id; it returns new rows, or null when the event does not concern that list. The
 * table covers events that add, move, replace or remove a whole conversation, and the tests after
 * it cover events that change one part of a row. The last test checks homeListOf, which picks the
 * single list a conversation belongs to.
 */
import { ChatRequest, ChatRequestStatus, ConversationListType, ConversationType, Recipient, type Conversation } from '@/model/conversation';
import { UserChatSetting } from '@/model/user_chat_setting';

import { ConversationAvatarUpdated, ConversationDeleted } from '../../domain/chat_socket_payloads';
import type { ConversationStreamName, ConversationStreamPayload } from '../../domain/chat_socket_streams';
import { CONVERSATION_LIST_RULES, homeListOf } from '../conversation_list_rules';
import { ME, OTHER, at, conversation as c } from './conversation_fixtures';

const { INBOX, REQUEST, BLOCKED, ARCHIVE } = ConversationListType;
const { pending, accepted, rejected } = ChatRequestStatus;

/** The list held by every case: a (minute 30), b (20), c (10), newest first. */
const held = () => [c('a', 30), c('b', 20), c('c', 10)];

/**
 * A row holds the title, the event name, the payload, the list and the expected ids. With the
 * default N the name and the payload are not tied to each other by the type, so whoever adds a row
 * must pair them correctly.
 */
type Case<N extends ConversationStreamName = ConversationStreamName> = [string, N, ConversationStreamPayload<N>, ConversationListType, string[] | null];

/**
 * Each case: the event and its payload, the list it reaches, and the ids after it ("*" marks the
 * payload itself in the list), or null when the event is ignored (nothing is emitted).
 */
const CASES: Case[] = [
  ['a created group goes on top of the inbox', 'onConversationCreated', c('n', 40), INBOX, ['n*', 'a', 'b', 'c']],
  ['a created direct conversation is ignored', 'onConversationCreated', c('n', 40, { type: ConversationType.directMessage }), INBOX, null],
  ['a joined group replaces the one held', 'onUserJoinedConversation', c('b', 25), INBOX, ['a', 'b*', 'c']],
  ['a created group without a request stays out of the requests', 'onGroupConversationCreated', c('n', 40), REQUEST, null],
  ['a group invite goes on top of the requests', 'onGroupConversationCreated', c('n', 40, { request: [pending, OTHER] }), REQUEST, ['n*', 'a', 'b', 'c']],
  ['a group invite stays out of the inbox', 'onGroupConversationCreated', c('n', 40, { request: [pending, OTHER] }), INBOX, null],
  ['a created team never enters the archive', 'onConversationCreated', c('n', 40, { type: ConversationType.team }), ARCHIVE, null],
  ['a created group never enters the blocked list', 'onConversationCreated', c('n', 40), BLOCKED, null],
  ['a created group held in the archive is replaced there', 'onConversationCreated', c('c', 40), ARCHIVE, ['a', 'b', 'c*']],
  ['a deleted conversation leaves', 'onConversationDeleted', new ConversationDeleted('b'), ARCHIVE, ['a', 'c']],
  ['a read conversation is replaced where held', 'onReadConversation', c('c', 10), INBOX, ['a', 'b', 'c*']],
  ['a read conversation not held is not added', 'onReadConversation', c('n', 40), INBOX, ['a', 'b', 'c']],
  ['a muted conversation is replaced in place, not moved', 'onUserUpdatedNotificationOfConversation', c('c', 50), BLOCKED, ['a', 'b', 'c*']],
  ['a new message replaces and re-sorts', 'onConversationMessageUpdated', c('c', 40), INBOX, ['c*', 'a', 'b']],
  ['a new message in a conversation not loaded adds nothing', 'onConversationMessageUpdated', c('n', 40), INBOX, ['a', 'b', 'c']],
  ['a conversation the member deleted comes back into the inbox, sorted', 'onConversationMessageUpdated', c('n', 25, { mine: { lastDeletedAt: at(5) } }), INBOX, ['a', 'n*', 'b', 'c']],
  ['a conversation the member deleted comes back only to its own list', 'onConversationMessageUpdated', c('n', 25, { mine: { lastDeletedAt: at(5) } }), ARCHIVE, ['a', 'b', 'c']],
  ['a deleted and archived conversation comes back into the archive', 'onConversationMessageUpdated', c('n', 40, { mine: { lastDeletedAt: at(5), archivedAt: at(6) } }), ARCHIVE, ['n*', 'a', 'b', 'c']],
  ['an archived conversation leaves the inbox', 'onArchiveConversation', c('b', 20, { mine: { archivedAt: at(1) } }), INBOX, ['a', 'c']],
  ['an archived conversation enters the archive by its time', 'onArchiveConversation', c('n', 15, { mine: { archivedAt: at(1) } }), ARCHIVE, ['a', 'b', 'n*', 'c']],
  ['an archived conversation already held is there once', 'onArchiveConversation', c('a', 5, { mine: { archivedAt: at(1) } }), ARCHIVE, ['b', 'c', 'a*']],
  ['an unarchived conversation enters the inbox by its time', 'onUnarchiveConversation', c('n', 25), INBOX, ['a', 'n*', 'b', 'c']],
  ['an unarchived request from another member enters the requests', 'onUnarchiveConversation', c('n', 40, { request: [pending, OTHER] }), REQUEST, ['n*', 'a', 'b', 'c']],
  ['an unarchived request from another member stays out of the inbox', 'onUnarchiveConversation', c('a', 40, { request: [pending, OTHER] }), INBOX, ['b', 'c']],
  ['an unarchived request the member opened enters the inbox', 'onUnarchiveConversation', c('n', 40, { request: [pending, ME], createdBy: ME }), INBOX, ['n*', 'a', 'b', 'c']],
  ['an unarchived conversation the member blocked enters the blocked list', 'onUnarchiveConversation', c('n', 40, { blockedBy: ME }), BLOCKED, ['n*', 'a', 'b', 'c']],
  ['an unarchived conversation the member blocked leaves the inbox', 'onUnarchiveConversation', c('b', 40, { blockedBy: ME }), INBOX, ['a', 'c']],
  ['an unarchived conversation leaves the archive', 'onUnarchiveConversation', c('c', 40), ARCHIVE, ['a', 'b']],
  ['an unblocked conversation the member asked for enters the inbox', 'onUnblockedByUser', c('n', 40, { request: [pending, ME] }), INBOX, ['n*', 'a', 'b', 'c']],
  ['an unblocked request enters the requests', 'onUnblockedByUser', c('n', 40, { request: [pending, OTHER] }), REQUEST, ['n*', 'a', 'b', 'c']],
  ['an unblocked conversation leaves the blocked list', 'onUnblockedByUser', c('a', 40), BLOCKED, ['b', 'c']],
  ['an unblocked conversation not archived stays out of the archive', 'onUnblockedByUser', c('n', 40), ARCHIVE, ['a', 'b', 'c']],
  ['a block by the member takes it out of the inbox', 'onBlockedByUser', c('a', 40, { blockedBy: ME }), INBOX, ['b', 'c']],
  ['a block by the other member leaves the inbox as it was', 'onBlockedByUser', c('a', 40, { blockedBy: OTHER }), INBOX, ['a', 'b', 'c']],
  ['a block by the member is replaced in the blocked list', 'onBlockedByUser', c('c', 40, { blockedBy: ME }), BLOCKED, ['a', 'b', 'c*']],
  ['a new block goes on top of the blocked list, unsorted', 'onBlockedByUser', c('n', 1, { blockedBy: ME }), BLOCKED, ['n*', 'a', 'b', 'c']],
  ['a block by the other member of a held one is on top once', 'onBlockedByUser', c('c', 40, { blockedBy: OTHER }), BLOCKED, ['c*', 'a', 'b']],
  ['a rejected request not held stays out of the inbox', 'onRejectedChatRequest', c('n', 40, { request: [rejected, OTHER] }), INBOX, ['a', 'b', 'c']],
  ['a rejected group the member had joined enters the inbox', 'onRejectedChatRequest', c('n', 40, { request: [rejected, OTHER], mine: { selfJoinedAt: at(1) } }), INBOX, ['n*', 'a', 'b', 'c']],
  ['a group invite the member rejected leaves the requests', 'onRejectedChatRequest', c('b', 40, { request: [rejected, OTHER] }), REQUEST, ['a', 'c']],
  ['a rejected direct request is replaced in the requests', 'onRejectedChatRequest', c('b', 40, { type: ConversationType.directMessage, request: [rejected, OTHER] }), REQUEST, ['a', 'b*', 'c']],
  ['an accepted request goes on top of the inbox', 'onAcceptedChatRequest', c('n', 1, { request: [accepted, OTHER] }), INBOX, ['n*', 'a', 'b', 'c']],
  ['an accepted request leaves the requests', 'onAcceptedChatRequest', c('a', 40, { request: [accepted, OTHER] }), REQUEST, ['b', 'c']],
  ['a received request that is not pending is ignored', 'onReceivedChatRequest', c('n', 40, { request: [accepted, OTHER] }), REQUEST, null],
  ['a request the member sent goes on top of the inbox', 'onReceivedChatRequest', c('n', 40, { request: [pending, ME] }), INBOX, ['n*', 'a', 'b', 'c']],
  ['a request to the member leaves the inbox', 'onReceivedChatRequest', c('a', 40, { request: [pending, OTHER] }), INBOX, ['b', 'c']],
  ['a request to the member goes on top of the requests', 'onReceivedChatRequest', c('n', 40, { request: [pending, OTHER] }), REQUEST, ['n*', 'a', 'b', 'c']],
  ['a received request leaves the archive as it was', 'onReceivedChatRequest', c('a', 40, { request: [pending, OTHER] }), ARCHIVE, ['a', 'b', 'c']],
];

// Where a row lands depends on the event, not only on its time. Some events put it on top
// regardless of the minute: a new block at minute 1 goes above a at minute 30. Others sort by the
// last change: n at minute 25 lands between a (30) and b (20), and a archived again at minute 5
// drops below c (10). Muting or reading replaces the row where it stands, so c stays third even
// with minute 50.
describe('the list rules', () => {
  // The same event can mean different things per list. A pending request from the other member is
  // removed from the inbox, goes on top of the requests and leaves the archive as it was. A
  // message for a conversation that is not held adds nothing, unless the member had deleted it;
  // then it comes back, but only into its own list, which is the archive if it was archived.
  it.each(CASES)('%s', (_case, stream, payload, list, expected) => {
    // Built anew for each case, so a rule that altered its input could not disturb the next case.
    const rows = held();
    // Indexing with a union of names gives a union of functions, which TypeScript lets you call
    // only with a payload that fits all of them. The cast gives them one common signature.
    const rule = CONVERSATION_LIST_RULES[stream] as (rows: readonly Conversation[], payload: unknown, list: ConversationListType, me: string) => readonly Conversation[] | null;
    // The member's id decides whose action it was: a pending request with ME as requester belongs
    // in the inbox, the same request from OTHER in the requests.
    const after = rule(rows, payload, list, ME);
    // The star is set by identity, so it appears only if the payload object itself is in the list;
    // a copy or the old row would show the plain id. The fallback keeps null apart from an
    // unchanged list: null means nothing is emitted, while a, b, c means the rule answered with
    // the same ids.
    expect(after?.map((row) => (row === payload ? `${row.id}*` : row.id)) ?? null).toEqual(expected);
    // A rule never changes the rows it was given.
    expect(rows.map((row) => row.id)).toEqual(['a', 'b', 'c']);
  });

  // A null avatar means that the picture was removed. A rule that took null for "not given" would
  // leave the old picture in the row.
  it.each<[string, string | null, string | null]>([
    ['a new picture', 'https://img.test/new.png', 'https://img.test/new.png'],
    ['a removed picture', null, null],
  ])('gives every entry of that id %s, and changes nothing else', (_case, avatar, expected) => {
    const rows = [c('a', 30, { avatar: 'https://img.test/old.png' }), c('b', 20, { avatar: 'https://img.test/b.png' })];
    const after = CONVERSATION_LIST_RULES.onConversationAvatarUpdated(rows, new ConversationAvatarUpdated('a', avatar), INBOX, ME);
    // The time is compared as well, because a new picture is not a new message and must not move
    // the conversation up.
    expect(after?.map((row) => [row.id, row.avatar, row.updatedAt])).toEqual([
      ['a', expected, rows[0].updatedAt],
      ['b', 'https://img.test/b.png', rows[1].updatedAt],
    ]);
    // A row with another id must be the same object, not an equal copy.
    expect(after?.[1]).toBe(rows[1]);
  });

  it('gives the seen request to its conversation', () => {
    // The payload is a request, not a conversation, so the rule has to find the row through the
    // request's conversation id, here b.
    const request = new ChatRequest({ conversation: 'b', requester: OTHER, recipient: ME, status: pending, requestedAt: at(1), seenAt: at(2) });
    const after = CONVERSATION_LIST_RULES.onSeenChatRequest(held(), request, REQUEST, ME);
    // The held rows are built without a request, so null on both sides of b shows that only the
    // matching row received it.
    expect(after?.map((row) => row.chatRequest)).toEqual([null, request, null]);
  });

  it('gives a changed chat setting to that member in every conversation, leaving other rows as they were', () => {
    const setting = (isAppearanceOnline: boolean) => new UserChatSetting({ user: OTHER, isAppearanceOnline });
    // Replaces the two usual recipients with a single one whose flag starts as true, so the first
    // recipient is the one to look at below.
    const withSetting = (id: string, user: string) => c(id).copyWith({ recipients: [new Recipient({ user, userChatSetting: new UserChatSetting({ user, isAppearanceOnline: true }) })] });
    // The same member is in the first and last rows with a stranger between them, so a rule that
    // stopped at the first match would fail.
    const rows = [withSetting('a', OTHER), withSetting('b', 'third'), withSetting('c', OTHER)];
    const after = CONVERSATION_LIST_RULES.onUserStatusUpdated(rows, setting(false), INBOX, ME);
    // The flag turns false for OTHER in a and c, while the third member in b keeps true.
    expect(after?.map((row) => row.recipients?.[0].userChatSetting?.isAppearanceOnline)).toEqual([false, true, false]);
    expect(after?.[1]).toBe(rows[1]);
  });

  // A conversation has one home or none. A block by the other member and a withdrawn request from
  // another member both give null, so the conversation belongs to no list. The creator counts
  // before the requester: a pending request from OTHER in a conversation created by ME belongs in
  // the inbox, not in the requests.
  it.each<[string, Conversation, ConversationListType | null]>([
    ['plain', c('x'), INBOX],
    ['archived', c('x', 0, { mine: { archivedAt: at(1) } }), ARCHIVE],
    ['blocked by the member', c('x', 0, { blockedBy: ME }), BLOCKED],
    ['blocked by the other member', c('x', 0, { blockedBy: OTHER }), null],
    ['a request from another member', c('x', 0, { request: [pending, OTHER] }), REQUEST],
    ['a request the member created', c('x', 0, { request: [pending, OTHER], createdBy: ME }), INBOX],
    ['a withdrawn request from another member', c('x', 0, { request: [ChatRequestStatus.withdrew, OTHER] }), null],
  ])('puts a conversation %s in its one list', (_case, conversation, list) => {
    expect(homeListOf(conversation, ME)).toBe(list);
  });
});
