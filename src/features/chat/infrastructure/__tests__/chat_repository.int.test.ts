/*
 * Exercises the chat repository, the app-wide chat cubits and the chat socket against a local
 * backend. Each test gets a harness and a login as Ava; the group on push replies then logs in
 * again as Zoe, and the socket group connects the socket. Tests reach into the backend in three
 * ways: they write or read its database directly, plant a faulty reply through a development
 * route, or emit a socket event to the member. What the client then returns or emits is compared
 * with that known state.
 */
import { locatorChatDependencies, locatorChatSocketRepository } from '@/app/holder_dependencies';
import { injector } from '@/core/config/di/injector';
import { Failure, Success } from '@/core/helper/result';
import { RestClient } from '@/core/network/rest_client';
import { SocketManager } from '@/core/network/socket/socket_manager';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';
import { CommunityRepository } from '@/features/community/domain/community_repository';
import { ConversationListType } from '@/model/conversation';

import { localBackend, waitFor, type Harness } from '../../../../test_support/local_backend_harness';
import { ChatUnreadConversationsCubit } from '../../application/chat_unread_conversations_cubit';
import type { ChatUnreadConversationsState } from '@/core/app_wide/app_wide_scopes';
import { ChatUserOnlineCubit } from '../../application/chat_user_online_cubit';
import { ChatRepository } from '../../domain/chat_repository';
import { ReceivedChatMessage } from '../../domain/received_chat_message';
import { GetTotalUnreadConversationsPayload } from '../../domain/unread_conversations';
import { ChatRemoteDataSource } from '../chat_remote_data_source';
import { ChatRepositoryImpl } from '../chat_repository_impl';
import { messagesOf, setUnreadConversationCounts } from '../../../../../backend/src/routes/chat_routes';
import { notificationsOf } from '../../../../../backend/src/notification_store';
import { NOTIFICATION_CONVERSATION_IDS } from '../../../../../backend/src/seed/notifications';

// Hoisted by Jest above the imports, so the cubits and repositories are loaded with the replaced
// `AppUtils`.
jest.mock('@/utils/app_utils', () => jest.requireActual('@/features/chat/__tests__/app_utils_stand_in'));

const AVA = { email: 'ava@zelvo.test', password: 'Zelvo-Pass1' };
const { INBOX, REQUEST, ARCHIVE } = ConversationListType;

let harness: Harness;
const local = localBackend();
/**
 * Read from storage at each call, so it follows the latest login: Ava in most groups, Zoe once the
 * push-reply group has logged in. It must not be called before a login.
 */
const memberId = () => harness.storage.getUser()!.id!;
const repository = () => injector.get(ChatRepository);
/**
 * Returns the count, or the whole Failure when the call fails, so one helper serves both the tests
 * that compare numbers and those that inspect the error.
 */
const countOf = async (...lists: ConversationListType[]) => {
  const result = await repository().getTotalCountUnreadConversations(new GetTotalUnreadConversationsPayload(lists));
  return result.ok ? result.data.totalUnreadConversations : result;
};
/**
 * Plants the given reply for the unread count's path. It has to be awaited before the call it is
 * meant for.
 */
const fault = (reply: { status: number; body?: unknown }) =>
  harness.dev('POST', '/dev/faults', { method: 'GET', path: 'chat/conversation/unread/count', ...reply });
/**
 * Emits to the member who is logged in at that moment, on the chat namespace.
 */
const chat = (event: string, payload?: unknown) => harness.backend.emitToMember('chat', memberId(), event, payload);

beforeEach(async () => {
  harness = await local.harness();
  // Built on the client and analytics of the harness created just above, and skipped when the
  // injector already holds a chat repository.
  if (!injector.isRegistered(ChatRepository)) {
    injector.registerSingleton(ChatRepository, new ChatRepositoryImpl(new ChatRemoteDataSource(new RestClient(harness.httpClient)), harness.analytics));
  }
  expect((await injector.get(AuthRepository).login(AVA.email, AVA.password, true)).ok).toBe(true);
});

afterEach(async () => {
  await harness.close();
});

describe('the unread conversation counts over HTTP', () => {
  it('counts the lists asked for, together', async () => {
    setUnreadConversationCounts(harness.backend.db, memberId(), { INBOX: 3, REQUEST: 2, ARCHIVE: 4 });
    // The four counts differ, so a mixed-up list would show. INBOX and REQUEST asked together give
    // 3 + 2 = 5, in a single number.
    expect([await countOf(INBOX), await countOf(REQUEST), await countOf(INBOX, REQUEST), await countOf(ARCHIVE)]).toEqual([3, 2, 5, 4]);
  });

  it('is a Failure with the status message and the error body for an error reply', async () => {
    await fault({ status: 503, body: { statusCode: 503, message: 'Chat is resting' } });
    const result = await countOf(INBOX);
    // The two texts land in different places: the status text becomes the Failure's message, and
    // the body's own message stays in `errorResponse`.
    expect(result instanceof Failure ? [result.message, result.errorResponse?.message] : result).toEqual(['Service Unavailable', 'Chat is resting']);
    expect(harness.analyticsEvents.named('chat')).toEqual([]);
  });

  // Both replies have status 200, so the failure comes from reading the body. The count is a
  // required integer, and the text "3" is not converted to one.
  it.each([
    ['without the count', {}],
    ['with the count as text', { totalUnreadConversations: '3' }],
  ])('is a Failure reported under "chat" for a reply %s', async (_case, body) => {
    await fault({ status: 200, body });
    expect(await countOf(INBOX)).toBeInstanceOf(Failure);
    expect(harness.analyticsEvents.named('chat').map((event) => event.parameters.name_request)).toEqual(['getTotalCountUnreadConversations']);
  });
});

describe('the app-wide chat holders on the live chat socket', () => {
  // Runs after the outer `beforeEach`, so Ava is logged in when the socket is set up. Waiting for
  // the connection matters: an event emitted earlier could find no client to receive it.
  beforeEach(async () => {
    const sockets = injector.get(SocketManager);
    sockets.init();
    await waitFor(() => sockets.chatSocket.isConnected, 5000, 'the chat socket');
  });

  it('loads the unread counts, then follows the unread, read, request, seen and read-all events', async () => {
    setUnreadConversationCounts(harness.backend.db, memberId(), { INBOX: 1, REQUEST: 1 });
    const counter = new ChatUnreadConversationsCubit(() => harness.storage.getUser(), undefined, locatorChatDependencies);
    const states: ChatUnreadConversationsState[] = [];
    // Subscribed before the load, so the loaded counts are the first state recorded.
    counter.subscribe((state) => states.push(state));
    await counter.getUnreadConversationsCount();
    // Listening starts after the load, so the events below change the loaded 1 and 1 and are not
    // overwritten by it.
    counter.listenSocket();

    // Its conversation is "c2", the id of the request received below, so the later "seen" event is
    // about the request that was just counted.
    const request = { conversation: 'c2', requester: '65f1a2b3c4d5e6f708192a02', requestedAt: '2024-05-01T10:00:00Z', status: 'PENDING' };
    chat('s2c:conversation:unread-updated', { conversationId: 'c1', type: 'DIRECT_MESSAGE' });
    chat('s2c:chat-request:received', { id: 'c2', type: 'DIRECT_MESSAGE', chatRequest: { ...request, recipient: memberId() } });
    chat('s2c:conversation:read', { id: 'c1', type: 'DIRECT_MESSAGE' });
    chat('s2c:chat-request:seen', { ...request, recipient: memberId() });
    chat('s2c:conversation:read-all');
    // Events arrive asynchronously. Six states are due: one from the load and one from each of the
    // five events.
    await waitFor(() => states.length === 6, 3000, 'six counter states');
    counter.close();
    // Each pair is unread conversations, then unread requests. From [1, 1], the unread event for
    // c1 gives [2, 1] and the new request [2, 2]; reading c1 gives [1, 2], seeing the request [1,
    // 1], and read-all clears both to [0, 0]. An initial state would appear as null, and none is
    // expected.
    expect(states.map((state) => (state.kind === 'initial' ? null : [state.unreadConversationsCount, state.unreadChatRequestsCount]))).toEqual([
      [1, 1],
      [2, 1],
      [2, 2],
      [1, 2],
      [1, 1],
      [0, 0],
    ]);
  });

  it('keeps the online map from the presence events', async () => {
    const online = new ChatUserOnlineCubit(locatorChatSocketRepository);
    chat('s2c:user:online', { userId: 'u1' });
    chat('s2c:status:changed', { user: 'u2', isAppearanceOnline: true });
    chat('s2c:user:offline', { userId: 'u2' });
    // True once the three events are in: the size reaches 2 with u2's first event, and u2 is
    // offline again after the last. Going offline keeps u2's entry in the map, which is why the
    // size stays 2.
    await waitFor(() => online.state.kind === 'userOnline' && online.state.usersOnline.size === 2 && !online.isUserOnline('u2'), 3000, 'presence');
    expect([online.isUserOnline('u1'), online.isUserOnline('u2')]).toEqual([true, false]);
    online.close();
  });
});

describe('the calls of a reply typed into a chat push, over HTTP', () => {
  const ZOE = { email: 'zoe@zelvo.test', password: 'Zelvo-Pass46' };
  const { direct, others } = NOTIFICATION_CONVERSATION_IDS;
  // Uses nothing from the harness, so the `it.each` table below can call it while the tests are
  // still being collected, before any `beforeEach` has run.
  const reply = (conversationId: string, referenceMessageId: string | null = null) =>
    new ReceivedChatMessage({ conversationId, content: 'On my way', referenceMessageId, clientMessageId: 'c0ffee00-0000-4000-8000-000000000001' });

  beforeEach(async () => {
    // Replaces Ava's login from the outer `beforeEach`; from here on `memberId()` and the
    // repository's calls belong to Zoe.
    expect((await injector.get(AuthRepository).login(ZOE.email, ZOE.password, true)).ok).toBe(true);
    // An unread alert of the direct conversation, beside its unread pushes.
    await harness.dev('POST', '/dev/notifications', { email: ZOE.email, notificationType: 'user_chat_mentioned', notiResponse: { conversation: direct } });
  });

  it('sends a message that quotes none, with every other field null, as the backend takes it', async () => {
    expect(await repository().sendMessage(reply(direct))).toEqual(new Success(true));
    // `toMatchObject` ignores extra fields of a message but compares the length of the array, so
    // exactly one message may be stored.
    expect(messagesOf(harness.backend.db, direct)).toMatchObject([
      { content: 'On my way', userId: memberId(), referenceMessageId: null, clientMessageId: 'c0ffee00-0000-4000-8000-000000000001' },
    ]);
  });

  // Both cases are answered 404: the first names a conversation Zoe is not in, the second quotes a
  // message id that cannot be found for her.
  it.each([
    ['a conversation of others', reply(others), 404],
    ['a quoted message of no conversation of theirs', reply(direct, 'ffffffffffffffffffffffff'), 404],
  ])('is a Failure for %s, and nothing is stored', async (_case, message, status) => {
    const result = await repository().sendMessage(message);
    expect(result instanceof Failure ? result.status : result).toBe(status);
    expect(messagesOf(harness.backend.db, direct)).toEqual([]);
  });

  // Queries the database afresh at each call, so it can be compared before and after. An alert
  // counts as unread while its `readAt` is null.
  const unreadAlertsOfDirect = () =>
    notificationsOf(harness.backend.db, memberId()).filter((doc) => doc.notiResponse?.conversation === direct && doc.readAt === null).length;

  it('marks the conversation’s pushes read and answers how far the badge goes down, once; its alerts stay unread', async () => {
    const unreadAlerts = unreadAlertsOfDirect();
    // Guards the later comparison: with no unread alert to begin with, "unchanged" would hold
    // whatever the call did.
    expect(unreadAlerts).toBeGreaterThan(0);
    const countToDecrease = async () => {
      const result = await repository().markConversationNotificationAsRead(direct);
      return result.ok ? result.data.countToDecrease : result;
    };
    // The awaits run one after the other. The first call marks two unread pushes and answers 2;
    // the second finds none left and answers 0.
    expect([await countToDecrease(), await countToDecrease()]).toEqual([2, 0]);
    expect(unreadAlertsOfDirect()).toBe(unreadAlerts);
  });

  it('with readInAppAlert reads the conversation’s alerts too', async () => {
    expect((await repository().markConversationNotificationAsRead(direct, { readInAppAlert: true })).ok).toBe(true);
    expect(unreadAlertsOfDirect()).toBe(0);
  });

  it('marks the chat requests’ and a post’s pushes read at their own paths', async () => {
    const requests = await repository().markChatRequestNotificationAsRead(undefined, true);
    const post = await injector.get(CommunityRepository).markCommunityNotificationAsRead('65f1e5000000000000000009', false);
    // The size of each count is left open and just its type is checked. A failed call would show
    // up as the Failure in place of "number".
    expect([requests, post].map((result) => (result.ok ? typeof result.data.countToDecrease : result))).toEqual(['number', 'number']);
    const log = await harness.dev<{ method: string; path: string; status: number }[]>('GET', '/dev/requests');
    // The backend's request log also holds other calls, such as the logins, so it is narrowed to
    // the push-read paths. What remains is in the order of the two calls, and both are answered
    // 201.
    expect(log.filter((entry) => entry.path.startsWith('firebase/fcm/read/')).map(({ path, status }) => [path, status])).toEqual([
      ['firebase/fcm/read/chat-request', 201],
      ['firebase/fcm/read/community/65f1e5000000000000000009', 201],
    ]);
  });
});

describe('the recent conversations over HTTP', () => {
  // Planted under the path without a query, though the recent list is asked for with a list type
  // and a limit.
  const recentFault = (reply: { status: number; body?: unknown }) => harness.dev('POST', '/dev/faults', { method: 'GET', path: 'chat/conversation', ...reply });

  it('reads the member’s latest conversations, the last active first', async () => {
    const result = await repository().getRecentConversation();
    // A conversation without `updatedAt` counts as time 0 and therefore belongs at the end of the
    // descending order.
    const times = result.ok ? result.data.map((conversation) => conversation.updatedAt?.toDate().getTime() ?? 0) : result;
    // `sort` works in place, so a copy is sorted; sorting `times` itself would compare the array
    // with itself.
    expect(times).toEqual([...(times as number[])].sort((a, b) => b - a));
    // An empty list would pass the order check, so at least one conversation is required.
    expect((times as number[]).length).toBeGreaterThan(0);
  });

  // The first reply has status 200 but lacks `items`, which gives a fixed message and no error
  // body. The second takes its message from the status text and keeps the body's message apart.
  it.each([
    ['a page without items', { status: 200, body: { page: 1 } }, ['items is null', null]],
    ['an error reply', { status: 503, body: { statusCode: 503, message: 'Chat is resting' } }, ['Service Unavailable', 'Chat is resting']],
  ])('is a Failure for %s', async (_case, reply, expected) => {
    await recentFault(reply);
    const result = await repository().getRecentConversation();
    expect(result instanceof Failure ? [result.message, result.errorResponse?.message ?? null] : result).toEqual(expected);
  });

  it('leaves out a conversation that does not read, reported under "chat", and shows the rest', async () => {
    // "CHANNEL" is a type that does not read and "GROUP" is one that does. The bad entry costs one
    // analytics event, not the page.
    await recentFault({ status: 200, body: { items: [{ id: 'c1', type: 'CHANNEL' }, { id: 'c2', type: 'GROUP' }] } });
    const result = await repository().getRecentConversation();
    expect(result.ok ? result.data.map((conversation) => conversation.id) : result).toEqual(['c2']);
    expect(harness.analyticsEvents.named('chat').map((event) => event.parameters.name_request)).toEqual(['getRecentConversation']);
  });

  it('is a Failure reported under "chat" for a page that is not a page', async () => {
    // Here `items` itself is text, so there are no entries to keep and the whole call fails.
    await recentFault({ status: 200, body: { items: 'c1' } });
    expect(await repository().getRecentConversation()).toBeInstanceOf(Failure);
    expect(harness.analyticsEvents.named('chat').map((event) => event.parameters.name_request)).toEqual(['getRecentConversation']);
  });
});
