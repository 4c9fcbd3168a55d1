/*
 * Exercises ChatSocketRepositoryImpl over a fake connection in both directions. Events emitted as
 * the server must come out of its streams as typed values, and calls to its emit methods must land
 * in connection.sent as an event name with its arguments. The setup rebuilds the socket,
 * connection and repository that the tests share through module variables, so handlers and sent
 * events do not carry over. The STREAMS table drives two tests, one for reading and dropping
 * payloads and one for cancelling; the smaller cases around it cover details a single row does not
 * show.
 */
import type { Listenable } from '@/core/helper/stream';
import { ChatSocket } from '@/core/network/socket/chat_socket';
import type { TokenRefresher } from '@/core/network/token_refresher';
import { ChatRequest, ChatRequestStatus, ConversationType, type Conversation } from '@/model/conversation';
import { Message } from '@/model/message';
import type { UserChatSetting } from '@/model/user_chat_setting';

import { attachFakeConnection, unused, type FakeConnection } from '../../__tests__/fake_connection';
import {
  AcceptChatRequest,
  EditMessage,
  ReadMessage,
  RejectGroupChat,
  SeenChatRequest,
  type ConversationAvatarUpdated,
  type ConversationDeleted,
  type ConversationRename,
  type MessagesDeleted,
  type SendRefused,
  type UnreadConversationUpdated,
  type UserStatus,
  type UserTyping,
} from '../../domain/chat_socket_payloads';
import { ReceivedChatMessage } from '../../domain/received_chat_message';
import { ChatSocketRepositoryImpl } from '../chat_socket_repository_impl';

/**
 * Assigned in beforeEach, so both variables are undefined while Jest collects the tests. Tables
 * passed to it.each are built at that stage, which is why their rows hold functions or method
 * names instead of streams.
 */
let connection: FakeConnection;
let repository: ChatSocketRepositoryImpl;

beforeEach(() => {
  // The empty implementation keeps warnings out of the test output; spying alone would still call
  // through to the console.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The refresher is an empty object cast to its type, so any test that led the socket to call a
  // method on it would fail with a TypeError.
  const socket = new ChatSocket({ storage: unused(), createSocket: unused(), envConfig: unused(), refresher: {} as TokenRefresher, onRenewed: () => {} });
  connection = attachFakeConnection(socket);
  // The repository must wrap the same socket the fake was attached to: that link lets serverEmit
  // reach its streams and its emits reach connection.sent.
  repository = new ChatSocketRepositoryImpl(socket);
});

afterEach(() => {
  // Puts the real console.warn back, so the silencing lasts for one test at a time.
  jest.restoreAllMocks();
});

/**
 * Subscribes first, then emits the payloads in order and returns what was picked from each
 * delivered item. The list is returned without awaiting, so a stream has to deliver during
 * serverEmit itself. Each entry of payloads is a whole argument list: [{}] sends one empty object,
 * while [] sends the event with no argument. A dropped payload adds nothing, so two payloads with
 * one unreadable give a list of one.
 */
function deliveries<T, R>(
  stream: { listen(handler: (value: T) => void): unknown },
  event: string,
  payloads: unknown[][],
  pick: (item: T) => R,
): R[] {
  const items: R[] = [];
  stream.listen((item) => items.push(pick(item)));
  for (const data of payloads) connection.serverEmit(event, ...data);
  return items;
}

/**
 * A readable request that the cases below spoil one field at a time, with status 'SEEN' or with
 * requestedAt 5, so a drop can be put down to that field.
 */
const chatRequest = { conversation: 'c1', recipient: 'u1', requester: 'u2', requestedAt: '2024-05-01T10:00:00Z', status: 'PENDING' };

describe('the chat socket streams the counters and the online map use', () => {
  it.each([
    ['online', () => repository.onUserOnline(), 's2c:user:online'],
    ['offline', () => repository.onUserOffline(), 's2c:user:offline'],
  ])('reads %s presence; a payload without "userId" reaches nobody, the next one does', (_case, stream, event) => {
    // The unreadable payload goes first on purpose: getting ['u1'] shows both that {} was dropped
    // and that the subscription survived it.
    expect(deliveries(stream(), event, [[{}], [{ userId: 'u1' }]], (status) => status.userId)).toEqual(['u1']);
  });

  it('reads a status change as the member’s chat settings', () => {
    // This payload names the member under user, where the online and offline events use userId.
    // Picking the pair checks that false arrives as a real value.
    const items = deliveries(repository.onUserStatusUpdated(), 's2c:status:changed', [[{ user: 'u1', isAppearanceOnline: false }]], (setting) => [
      setting.user,
      setting.isAppearanceOnline,
    ]);
    expect(items).toEqual([['u1', false]]);
  });

  it('reads a read conversation, and drops one whose type is not a wire string', () => {
    // 'direct_message' differs from the accepted 'DIRECT_MESSAGE' only in case, so matching is
    // case-sensitive: c1 is dropped and c2 gets through.
    const items = deliveries(
      repository.onReadConversation(),
      's2c:conversation:read',
      [[{ id: 'c1', type: 'direct_message' }], [{ id: 'c2', type: 'GROUP' }]],
      (conversation) => [conversation.id, conversation.type],
    );
    expect(items).toEqual([['c2', ConversationType.group]]);
  });

  it('yields true for every read-all event, whatever the payload, or none', () => {
    // No argument, an empty object and a number each count as one delivery, because this stream
    // signals that something happened and does not read the payload.
    expect(deliveries(repository.onUserReadAllConversations(), 's2c:conversation:read-all', [[], [{}], [42]], (flag) => flag)).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('reads an unread update only with its conversation id and type', () => {
    // Both payloads carry the same id, so the length of the result is what matters: if the one
    // without a type were read too, the list would be ['c1', 'c1'].
    const items = deliveries(
      repository.onUnreadConversationUpdated(),
      's2c:conversation:unread-updated',
      [[{ conversationId: 'c1' }], [{ conversationId: 'c1', type: 'DIRECT_MESSAGE' }]],
      (update) => update.conversationId,
    );
    expect(items).toEqual(['c1']);
  });

  it('reads a received chat request with its recipient', () => {
    const items = deliveries(
      repository.onReceivedChatRequest(),
      's2c:chat-request:received',
      [[{ id: 'c1', type: 'DIRECT_MESSAGE', chatRequest }]],
      (conversation) => conversation.chatRequest?.recipient,
    );
    expect(items).toEqual(['u1']);
  });

  it('reads a seen chat request, and drops one with an unknown status', () => {
    // 'SEEN' is not a request status even on the event for seen requests; the request that reads
    // still carries PENDING.
    const items = deliveries(
      repository.onSeenChatRequest(),
      's2c:chat-request:seen',
      [[{ ...chatRequest, status: 'SEEN' }], [chatRequest]],
      (request) => request.status,
    );
    expect(items).toEqual([ChatRequestStatus.pending]);
  });
});

/**
 * An id and a type are enough for a conversation to read. The failing rows below remove or spoil
 * one of these, or add a malformed field such as recipients: ['u1'].
 */
const conversationJson = { id: 'c1', type: 'GROUP' };
/**
 * Reads without a type, yet the edited row shows that an unknown one, 'shout', makes the whole
 * message unreadable: absent is accepted, wrong is not.
 */
const messageJson = { id: 'm1', conversation: 'c1', createdAt: '2024-05-01T10:00:00Z', content: 'hi' };
type Streams = ChatSocketRepositoryImpl;
/**
 * Maps each repository key to itself if it starts with "on" and can be called without arguments,
 * and to never otherwise; indexing by all keys then leaves a union of the stream names.
 * onUserOnline stays and emitTyping drops out, so a misspelt name in the table fails to compile.
 */
type StreamName = { [K in keyof Streams]: K extends `on${string}` ? (Streams[K] extends () => unknown ? K : never) : never }[keyof Streams];

/** Each typed stream: its event, a payload that reads, what the listener gets of it, and one that does not read. */
const STREAMS: [StreamName, string, object, (item: never) => unknown, unknown, unknown][] = [
  ['onReceivedMessage', 's2c:message:received', messageJson, (m: Message) => [m instanceof Message, m.content], [true, 'hi'], { id: 'm1' }],
  ['onReceivedMessageEdited', 's2c:message:edited', messageJson, (m: Message) => [m instanceof Message, m.id], [true, 'm1'], { ...messageJson, type: 'shout' }],
  ['onMessagesDeleted', 's2c:message:deleted', { messageIds: ['m1', 'm2'] }, (d: MessagesDeleted) => d.messageIds, ['m1', 'm2'], { messageIds: ['m1', 2] }],
  // The backend's refusal of a send; a refused typing event names no message and reads as none.
  [
    'onSendRefused',
    's2c:error',
    { statusCode: 429, code: 'TOO_MANY_REQUESTS', message: 'Too many events, please slow down', event: 'c2s:message:send', clientMessageId: 'cm1', retryAfterMs: 50 },
    (r: SendRefused) => r.clientMessageId,
    'cm1',
    { statusCode: 429, code: 'TOO_MANY_REQUESTS', event: 'c2s:message:typing', retryAfterMs: 50 },
  ],
  ['onReceivedTyping', 's2c:user:typing', { userId: 'u1', conversationId: 'c1' }, (t: UserTyping) => [t.userId, t.conversationId], ['u1', 'c1'], { userId: 'u1' }],
  ['onReceivedTypingStopped', 's2c:user:typing-stopped', { userId: 'u1', conversationId: 'c1' }, (t: UserTyping) => t.userId, 'u1', { conversationId: 'c1' }],
  ['onUserOnline', 's2c:user:online', { userId: 'u1' }, (s: UserStatus) => s.userId, 'u1', {}],
  ['onUserOffline', 's2c:user:offline', { userId: 'u1' }, (s: UserStatus) => s.userId, 'u1', { userId: 7 }],
  ['onUserStatusUpdated', 's2c:status:changed', { user: 'u1', isAppearanceOnline: false }, (s: UserChatSetting) => s.isAppearanceOnline, false, { isAppearanceOnline: 'no' }],
  ['onUserDeleted', 's2c:user:deleted', conversationJson, (c: Conversation) => c.id, 'c1', { id: 'c1' }],
  ['onBlockedByUser', 's2c:user:blocked', conversationJson, (c: Conversation) => c.id, 'c1', { type: 'GROUP' }],
  ['onUnblockedByUser', 's2c:user:unblocked', conversationJson, (c: Conversation) => c.id, 'c1', 'c1'],
  ['onConversationCreated', 's2c:conversation:created', conversationJson, (c: Conversation) => c.type, ConversationType.group, { id: 'c1', type: 'group' }],
  ['onGroupConversationCreated', 's2c:group:created', conversationJson, (c: Conversation) => c.id, 'c1', []],
  ['onUserJoinedConversation', 's2c:group:user-joined', conversationJson, (c: Conversation) => c.id, 'c1', { id: 1, type: 'GROUP' }],
  ['onConversationDeleted', 's2c:conversation:deleted', { id: 'c1' }, (d: ConversationDeleted) => d.id, 'c1', {}],
  ['onConversationAvatarUpdated', 's2c:conversation:avatar-updated', { id: 'c1' }, (a: ConversationAvatarUpdated) => [a.id, a.avatar], ['c1', null], { avatar: 'a.png' }],
  ['onConversationRename', 's2c:conversation:rename', { id: 'c1', name: 'Team A' }, (r: ConversationRename) => r.name, 'Team A', { id: 'c1' }],
  ['onReadConversation', 's2c:conversation:read', conversationJson, (c: Conversation) => c.id, 'c1', { ...conversationJson, recipients: ['u1'] }],
  ['onUserUpdatedNotificationOfConversation', 's2c:conversation:notification-updated', conversationJson, (c: Conversation) => c.id, 'c1', null],
  ['onArchiveConversation', 's2c:conversation:archive', conversationJson, (c: Conversation) => c.id, 'c1', {}],
  ['onUnarchiveConversation', 's2c:conversation:unarchive', conversationJson, (c: Conversation) => c.id, 'c1', {}],
  ['onConversationRecipientsUpdated', 's2c:conversation:recipients-updated', conversationJson, (c: Conversation) => c.id, 'c1', {}],
  ['onConversationMessageUpdated', 's2c:conversation:message-updated', { ...conversationJson, lastMessage: { _id: 'm1', type: 'DEFAULT' } }, (c: Conversation) => c.lastMessage?.id, 'm1', { ...conversationJson, lastMessage: { type: 'NOPE' } }],
  ['onUnreadConversationUpdated', 's2c:conversation:unread-updated', { conversationId: 'c1', type: 'DIRECT_MESSAGE' }, (u: UnreadConversationUpdated) => u.conversationId, 'c1', { conversationId: 'c1' }],
  ['onReceivedChatRequest', 's2c:chat-request:received', conversationJson, (c: Conversation) => c.id, 'c1', {}],
  ['onAcceptedChatRequest', 's2c:chat-request:accepted', conversationJson, (c: Conversation) => c.id, 'c1', {}],
  ['onRejectedChatRequest', 's2c:chat-request:rejected', conversationJson, (c: Conversation) => c.id, 'c1', {}],
  ['onSeenChatRequest', 's2c:chat-request:seen', chatRequest, (r: ChatRequest) => [r instanceof ChatRequest, r.requester], [true, 'u2'], { ...chatRequest, requestedAt: 5 }],
];

describe('every chat socket stream', () => {
  // For onMessagesDeleted, the bad payload ['m1', 2] is emitted first and must be rejected whole,
  // not trimmed to 'm1'; then ['m1', 'm2'] arrives, and the result is exactly one item holding
  // both ids.
  it.each(STREAMS)('%s hands out "%s" read as its record, and drops a payload that does not read', (name, event, payload, pick, expected, bad) => {
    // The name is a union, so the call returns a union of stream types. Casting to never matches
    // the table's pick functions, whose parameter is never so that callbacks for different records
    // fit in one tuple type.
    const stream = repository[name]() as Listenable<never>;
    expect(deliveries(stream, event, [[bad], [payload]], pick)).toEqual([expected]);
  });

  // Each listen must register a handler of its own, hence the count of 2. After the cancel, a
  // count of 1 does not tell which handler went, so the final emit checks that the kept listener
  // is the one still served.
  it.each(STREAMS)('%s removes its own handler when cancelled, and leaves the other listener’s', (name, event, payload, pick) => {
    const kept: unknown[] = [];
    const first = (repository[name]() as Listenable<never>).listen(() => {});
    (repository[name]() as Listenable<never>).listen((item) => kept.push(pick(item)));
    expect(connection.handlerCount(event)).toBe(2);
    first.cancel();
    expect(connection.handlerCount(event)).toBe(1);
    connection.serverEmit(event, payload);
    expect(kept).toHaveLength(1);
  });

  it('hands out the archive’s unread update as it came, or none', () => {
    // Nothing is validated on this stream, so it has no unreadable payload to offer STREAMS and is
    // tested apart. An event without an argument still counts as a delivery, of undefined.
    expect(deliveries(repository.onUnreadArchiveConversationUpdated(), 's2c:archive-conversation:unread-updated', [[{ total: 3 }], ['text'], []], (data) => data)).toEqual([
      { total: 3 },
      'text',
      undefined,
    ]);
  });
});

/**
 * One expected body serves the accepted, rejected and seen rows, so the three payload classes must
 * turn the same three arguments into the same JSON.
 */
const PARTIES = new AcceptChatRequest('u2', 'u1', 'c1').toJson();

describe('every chat socket emit', () => {
  // The last column lists the arguments after the event name: [{...}] means one object, and []
  // means none, not a null. In the message row the unset fields are expected as explicit nulls,
  // since toEqual overlooks undefined properties but not null ones.
  it.each<[string, (r: ChatSocketRepositoryImpl) => void, string, unknown[]]>([
    [
      'a message',
      (r) => r.emitSendMessage(new ReceivedChatMessage({ conversationId: 'c1', content: 'hi', clientMessageId: 'k1' })),
      'c2s:message:send',
      [{ conversationId: 'c1', content: 'hi', embeds: null, mentionUserIds: null, referenceMessageId: null, clientMessageId: 'k1', createdAt: null, updatedAt: null, isFirstMessage: null }],
    ],
    ['an edit', (r) => r.emitEditMessage(new EditMessage('m1', 'new')), 'c2s:message:edit', [{ messageId: 'm1', content: 'new' }]],
    ['a deletion', (r) => r.emitDeleteMessage(['m1', 'm2']), 'c2s:message:delete', [{ messageIds: ['m1', 'm2'] }]],
    ['a read', (r) => r.emitReadMessage(new ReadMessage('m1', 'c1')), 'c2s:message:read', [{ messageId: 'm1', conversationId: 'c1' }]],
    ['read-all, without data', (r) => r.emitReadAllConversationMessage(), 'c2s:message:read-all', []],
    ['typing', (r) => r.emitTyping('c1'), 'c2s:message:typing', [{ conversationId: 'c1' }]],
    ['typing stopped', (r) => r.emitStopTyping('c1'), 'c2s:message:stop-typing', [{ conversationId: 'c1' }]],
    ['a block', (r) => r.emitBlockUser('c1'), 'c2s:user:block', [{ conversationId: 'c1' }]],
    ['an accepted request', (r) => r.emitAcceptChatRequest(new AcceptChatRequest('u2', 'u1', 'c1')), 'c2s:chat-request:accepted', [PARTIES]],
    ['a declined group', (r) => r.emitRejectGroupChat(new RejectGroupChat('u2', 'u1', 'c1')), 'c2s:chat-request:rejected', [PARTIES]],
    ['a seen request', (r) => r.emitSeenChatRequest(new SeenChatRequest('u2', 'u1', 'c1')), 'c2s:chat-request:seen', [PARTIES]],
  ])('sends %s as its event with its JSON', (_case, send, event, data) => {
    // The repository is passed in here because the rows were built before beforeEach had created
    // it.
    send(repository);
    // Comparing the whole list also fails on a second or repeated event, not just on a wrong one.
    expect(connection.sent).toEqual([{ event, data }]);
  });

  it('sends nothing, and fails nothing, without a socket', () => {
    // This socket is never given to attachFakeConnection, so the emit finds no connection. Callers
    // can therefore send typing events without first checking that the socket is up.
    const socket = new ChatSocket({ storage: unused(), createSocket: unused(), envConfig: unused(), refresher: {} as TokenRefresher, onRenewed: () => {} });
    expect(() => new ChatSocketRepositoryImpl(socket).emitTyping('c1')).not.toThrow();
    expect(connection.sent).toEqual([]);
  });
});
