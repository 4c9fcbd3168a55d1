// The socket's events folded into a thread without a socket or a clock: which states each event
// emits, in order, and what the thread holds after it.
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ActionPayload, Block, ChatRequest, ChatRequestStatus, ConversationType, type Conversation, type ActionPayloadInit } from '@/model/conversation';
import { LastMessage, MessageType, type Message } from '@/model/message';
import { UserChatSetting } from '@/model/user_chat_setting';

import { MsgType } from '../../../domain/chat_message_recipient';
import { factsOf, loadedThread, threadState, type ThreadFacts, type ThreadState } from '../chat_conversation_message_state';
import { writeOwn } from '../thread_outbox';
import { foldThreadEvent, type Fold, type ThreadEvent } from '../thread_socket_fold';
import { MATE, ME, SEAT, THREAD, layout, local, member, msg, shownFacts, thread } from './thread_fixtures';

/**
 * The one instant handed in as `now` by the deletion and offline events, so an expected time can
 * be taken from it instead of from a clock.
 */
const NOW = ZvDateTime.utc(2026, 12, 1, 12, 0);
/**
 * State and facts are separate arguments because the holder's facts can be ahead of its last
 * state. Here the facts are read from the state, so the two agree.
 */
const fold = (state: ThreadState, event: ThreadEvent): Fold => foldThreadEvent(state, factsOf(state), SEAT, event);
/**
 * Passing undefined for `messages` keeps the single row `m0` of 9:00, which is how the tables
 * below vary the conversation alone.
 */
const loaded = (messages: Message[] = [msg('m0', local(9, 0))], conversation: Conversation = thread()) => loadedThread(shownFacts(messages, conversation));

/** Each emitted state's case, a loaded one with the marks it sets. */
const emitted = ({ emits }: Fold) =>
  emits.map((state) => {
    if (state.kind !== 'loaded') return state.kind;
    // `isDeletedMessage` is compared with null because false is a real value here: a chat mate's
    // deleted message gives `deleted:false`, an own one `deleted:true`. Marks that do not apply
    // leave a false in the list, which the filter drops.
    const marks = [state.isRunningBubbleAnim && 'bubble', state.isDeletedMessage !== null && `deleted:${String(state.isDeletedMessage)}`, state.isEditedMessage === true && 'edited'].filter(Boolean);
    return marks.length === 0 ? 'loaded' : `loaded(${marks.join(' ')})`;
  });

const mine = (conversation: Conversation) => conversation.recipients?.find((recipient) => recipient.userId === ME);
/** A request of this thread from `requester` to the other member. */
const request = (status: ChatRequestStatus, requester = MATE) =>
  new ChatRequest({ conversation: THREAD, status, requester, recipient: requester === ME ? MATE : ME, requestedAt: ZvDateTime.utc(2026, 12, 1) });
/**
 * A group in which the member's own entry carries the payload. Without a status there is no chat
 * request; with one, the request comes from the chat mate, so the member is the invited side.
 */
const left = (payload: Partial<ActionPayloadInit>, status: ChatRequestStatus | null = null) =>
  thread({
    type: ConversationType.group,
    recipients: [member(MATE), member(ME, { actionPayload: new ActionPayload(payload) })],
    chatRequest: status === null ? null : request(status),
  });

describe('a received message', () => {
  // Columns: the conversation before the event, the message, the emitted states, the rows newest
  // first, and the member's unread count. An empty list of states together with the row `m0` alone
  // means that the event was ignored.
  it.each<[string, Conversation, Message, string[], string, number | null]>([
    ["another member's message is the newest row and one more unread", thread(), msg('new', local(12, 0)), ['loaded(bubble)'], 'new m0 |', 1],
    ['an own message from another device is seen, not counted', thread(), msg('new', local(12, 0), ME), ['loaded(bubble)'], 'new m0 |', null],
    ['one of another conversation changes nothing', thread(), msg('new', local(12, 0), MATE, { conversation: 'other' }), [], 'm0 |', null],
    ['a plain message after the member left is ignored', left({ selfLeftAt: 'x' }), msg('new', local(12, 0)), [], 'm0 |', null],
    ['a system message after the member left still shows', left({ selfLeftAt: 'x' }), msg('sys', local(12, 0), MATE, { type: MessageType.userLeftGroup }), ['loaded(bubble)'], 'sys m0 |', 1],
    ['a plain message after removal from a pending group is ignored', left({ adminRemovedAt: 'x' }, ChatRequestStatus.pending), msg('new', local(12, 0)), [], 'm0 |', null],
  ])('%s', (_name, conversation, message, kinds, rows, unread) => {
    const folded = fold(loaded(undefined, conversation), { kind: 'received', message });
    // A count that is missing and one that is null both read as null, so null in the table means
    // that no unread message was counted.
    expect([emitted(folded), layout(folded.facts.messages), mine(folded.facts.conversation)?.unreadMessageCount ?? null]).toEqual([kinds, rows, unread]);
  });

  it('moves the newest cursor and the last message to it, seen by the member', () => {
    const { facts } = fold(loaded(), { kind: 'received', message: msg('new', local(12, 0)) });
    // The member's last seen message moves to `new` although the chat mate wrote it, while the
    // table above counts the same kind of message as unread. The two values are kept
    // independently.
    expect([facts.newestMessageId, facts.conversation.lastMessage?.id, mine(facts.conversation)?.lastSeenMessage, facts.messages[0].type]).toEqual(['new', 'new', 'new', MsgType.receive]);
  });

  it("the server's copy of an own message settles its waiting row in place, once", () => {
    // The waiting row has the message id `local` and the client id `c1`. The server's copy below
    // comes with another message id, `s1`, so the client id is what ties the two together.
    const written = writeOwn(shownFacts([msg('m0', local(9, 0))]), SEAT, { referenceMessageId: null, text: 'hi', embeds: null, now: local(12, 0), messageId: 'local', clientMessageId: 'c1', connected: true });
    const echo = msg('s1', local(12, 0, 1), ME, { content: 'hi', clientMessageId: 'c1' });
    const folded = fold(loadedThread(written.facts), { kind: 'received', message: echo });
    const row = folded.facts.messages[0];
    // One row besides `m0` shows that the copy replaced the waiting row instead of joining it. The
    // state has no bubble mark, and `c1` in `settled` is what lets the holder drop its outbox
    // entry and timer.
    expect([emitted(folded), folded.settled, layout(folded.facts.messages), row.type, row.notSent, folded.facts.newestMessageId]).toEqual([['loaded'], ['c1'], 's1 m0 |', MsgType.sent, false, 's1']);
  });
});

describe('edits and deletions', () => {
  // Three rows for the cases below: `q` from the chat mate, `r` replying to it with its own copy
  // of `q` inside, and `o` from the member. Each call builds them anew, so one case cannot affect
  // the next.
  const quoted = () => loaded([msg('q', local(9, 0)), msg('r', local(9, 1), MATE, { type: MessageType.reply, referenceMessage: msg('q', local(9, 0)) }), msg('o', local(9, 2), ME)]);
  // The mark of a deletion tells whose message went: false for the chat mate's `q`, true for the
  // member's `o`. Ids that match no row emit nothing.
  it.each<[string, ThreadEvent, string[]]>([
    ['an edit of a shown message', { kind: 'edited', message: msg('q', local(9, 0), MATE, { content: 'fixed' }) }, ['loaded(edited)']],
    ['an edit of a message not shown', { kind: 'edited', message: msg('nope', local(9, 0)) }, []],
    ["a chat mate's message deleted", { kind: 'deleted', messageIds: ['q'], now: NOW }, ['loaded(deleted:false)']],
    ['an own message deleted', { kind: 'deleted', messageIds: ['o'], now: NOW }, ['loaded(deleted:true)']],
    ['a deletion of messages not shown', { kind: 'deleted', messageIds: ['nope'], now: NOW }, []],
  ])('%s', (_name, event, kinds) => {
    expect(emitted(fold(quoted(), event))).toEqual(kinds);
  });

  it('a deleted message is blanked where it is quoted', () => {
    const { facts } = fold(quoted(), { kind: 'deleted', messageIds: ['q'], now: NOW });
    // The reply's quote is a separate copy, so blanking the row `q` alone would leave the deleted
    // text readable inside `r`.
    const quote = facts.messages.find((row) => row.message?.id === 'r')?.message?.referenceMessage as Message;
    // The deletion time must be the event's `now`. Both sides are compared in epoch milliseconds,
    // so the zone a date is held in plays no part.
    expect([quote.content, quote.deletedAt?.epochMs]).toEqual(['', NOW.epochMs]);
  });
});

describe('records of the conversation', () => {
  // A record whose last message is a system line, `ok`, of 12:00. It is later than the row `m0` of
  // 9:00, so where it is shown it becomes the newest row.
  const approved = thread({ lastMessage: new LastMessage({ id: 'ok', type: MessageType.userAcceptChat, author: MATE, createdAt: local(12, 0), content: '' }) });
  const onNewest = loaded();
  // `hasPrevMsgs` says that newer messages exist beyond the rows shown. A line added after `m0`
  // here would hide the gap between them.
  const withNewer = loadedThread({ ...shownFacts([msg('m0', local(9, 0))]), hasPrevMsgs: true });

  // The first row is the one case where the line is added: it emits the thread with the new row
  // and its animation, then the record. The following rows each break one condition and leave the
  // rows as they were.
  it.each<[string, ThreadState, Conversation, string[], string]>([
    ['a system line in the record shows on the newest page, then the record', onNewest, approved, ['loaded(bubble)', 'loaded'], 'ok m0 |'],
    ['not while newer pages are still to come', withNewer, approved, ['loaded'], 'm0 |'],
    ['not while a page loads', threadState(factsOf(onNewest), { kind: 'loadingTop' }), approved, ['loaded'], 'm0 |'],
    ['not a plain last message: it comes with its own event', onNewest, thread({ lastMessage: new LastMessage({ id: 'plain', type: MessageType.defaultType, author: MATE, createdAt: local(12, 0) }) }), ['loaded'], 'm0 |'],
    ['not a line shown already', loaded([msg('m0', local(9, 0)), msg('ok', local(12, 0), MATE, { type: MessageType.userAcceptChat })]), approved, ['loaded'], 'ok m0 |'],
    ['nothing from a record of another conversation', onNewest, thread({ id: 'other' }), [], 'm0 |'],
  ])('%s', (_name, state, record, kinds, rows) => {
    const folded = fold(state, { kind: 'conversation', record });
    expect([emitted(folded), layout(folded.facts.messages)]).toEqual([kinds, rows]);
    // The thread must hold the very record of the event, not a merged copy. For another
    // conversation nothing is emitted and the old record stays, so the check is skipped.
    if (kinds.length > 0) expect(folded.facts.conversation).toBe(record);
  });

  const at = ZvDateTime.utc(2026, 12, 1);
  // The request goes from the chat mate to the member by default, which makes this an invitation
  // the member turned down.
  const rejected = thread({ type: ConversationType.group, chatRequest: request(ChatRequestStatus.rejected) });
  // The blocked chat request is what sets this record apart from the plain block tested below: the
  // same block by the same member without a request only replaces the record.
  const blockedRequest = thread({ chatRequest: request(ChatRequestStatus.blocked), block: new Block(at, MATE) });
  // Neighbouring rows differ in one fact that decides the outcome. For an unblock that fact is in
  // the conversation before the event, since the new record no longer has a block: blocked by the
  // member, the unblock is told first; blocked by the chat mate, only the record changes.
  it.each<[string, Conversation, ThreadEvent, string[]]>([
    ['a group invitation the member rejected and never joined leaves', thread(), { kind: 'requestRejected', record: rejected }, ['groupChatRejected']],
    ['a rejection of a request the member sent is a new record', thread(), { kind: 'requestRejected', record: thread({ chatRequest: request(ChatRequestStatus.rejected, ME) }) }, ['loaded']],
    ['a direct request to the member blocked closes', thread(), { kind: 'blocked', record: blockedRequest }, ['directMessageRequestBlocked']],
    ['a block of a started chat is a new record', thread(), { kind: 'blocked', record: thread({ block: new Block(at, MATE) }) }, ['loaded']],
    ['an unblock after the member had blocked is told first', thread({ block: new Block(at, ME) }), { kind: 'unblocked', record: thread() }, ['directMessageUnblocked', 'loaded']],
    ['an unblock by the chat mate is only the record', thread({ block: new Block(at, MATE) }), { kind: 'unblocked', record: thread() }, ['loaded']],
    ['a deletion of the conversation', thread(), { kind: 'conversationDeleted', id: THREAD }, ['successConversationDeleted']],
    ['a deletion of another one', thread(), { kind: 'conversationDeleted', id: 'other' }, []],
    ['a rename', thread(), { kind: 'renamed', id: THREAD, name: 'Walkers' }, ['loaded']],
    ['a rename of another one', thread(), { kind: 'renamed', id: 'other', name: 'Walkers' }, []],
    ['a new picture', thread(), { kind: 'avatar', id: THREAD, avatar: 'pic' }, ['loaded']],
    ['the chat mate going offline', thread(), { kind: 'offline', userId: MATE, now: NOW }, ['loaded']],
    ['a stranger going offline', thread(), { kind: 'offline', userId: 'stranger', now: NOW }, []],
  ])('%s', (_name, conversation, event, kinds) => {
    // Undefined keeps the default row, so a case differs from its neighbour in the conversation
    // and the event alone.
    expect(emitted(fold(loaded(undefined, conversation), event))).toEqual(kinds);
  });

  it('a one-shot case carries the facts unchanged', () => {
    const state = loaded();
    const [told] = fold(state, { kind: 'requestRejected', record: rejected }).emits;
    // The one-shot state still has the conversation from before the rejection, not the rejected
    // record, so a screen that reacts to it finds the thread as it stood.
    expect(factsOf(told)).toEqual(factsOf(state));
  });

  // A recipient's `user` can also be a plain id string, hence the cast. It relies on the fixture
  // supplying a user object for the chat mate.
  const mateUser = (facts: ThreadFacts) => facts.conversation.recipients?.find((recipient) => recipient.userId === MATE)?.user as { lastOnlineAt: string | null };
  // The table above checks which states are emitted; this one reads back the single field that
  // each event should have changed.
  it.each<[string, ThreadEvent, (facts: ThreadFacts) => unknown, unknown]>([
    ['a rename keeps the new name', { kind: 'renamed', id: THREAD, name: 'Walkers' }, (facts) => facts.conversation.name, 'Walkers'],
    ['a new picture keeps it', { kind: 'avatar', id: THREAD, avatar: 'pic' }, (facts) => facts.conversation.avatar, 'pic'],
    ['going offline is last online now, in UTC with its zone', { kind: 'offline', userId: MATE, now: NOW }, (facts) => mateUser(facts).lastOnlineAt, NOW.toUtc().toIso8601String()],
  ])('%s', (_name, event, read, expected) => {
    expect(read(fold(loaded(), event).facts)).toBe(expected);
  });

  it("a member's new chat setting replaces theirs", () => {
    const setting = new UserChatSetting({ user: MATE, color: 'blue' });
    const { facts } = fold(loaded(), { kind: 'status', setting });
    // The setting names its owner by user id, and it lands on the recipient with that id as the
    // same object.
    expect(facts.conversation.recipients?.find((recipient) => recipient.userId === MATE)?.userChatSetting).toBe(setting);
  });

  // The request's recipient decides: addressed to the member it asks for a reload, sent by the
  // member it does not.
  it.each<[string, string, boolean]>([
    ['a request addressed to the member loads the thread again', ME, true],
    ['a request the member sent only replaces the record', MATE, false],
  ])('%s, emitting nothing itself', (_name, recipient, reload) => {
    const record = thread({ chatRequest: request(ChatRequestStatus.pending, recipient === ME ? MATE : ME) });
    const folded = fold(loaded(), { kind: 'requestReceived', record });
    // With no state emitted, the new record exists in the returned facts alone, so a caller must
    // take `facts` even when `emits` is empty.
    expect([folded.emits, folded.facts.conversation, folded.reload]).toEqual([[], record, reload]);
  });
});
