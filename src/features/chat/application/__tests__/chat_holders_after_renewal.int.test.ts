// The chat holders on the live chat socket of the local backend, across a token renewal that
// re-creates the sockets: each hears every later event once, and the list catches up.
import { locatorChatDependencies, locatorChatSocketRepository } from '@/app/holder_dependencies';
import { injector } from '@/core/config/di/injector';
import { RestClient } from '@/core/network/rest_client';
import { SocketManager } from '@/core/network/socket/socket_manager';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';
import { ConversationListType } from '@/model/conversation';

import { localBackend, waitFor, type Harness } from '../../../../test_support/local_backend_harness';
import { ChatRepository } from '../../domain/chat_repository';
import { ChatRemoteDataSource } from '../../infrastructure/chat_remote_data_source';
import { ChatRepositoryImpl } from '../../infrastructure/chat_repository_impl';
import { ChatConversationListCubit, type ChatConversationListState } from '../chat_conversation_list_cubit';
import { chatLocator } from '../chat_holder_dependencies';
import { ChatUnreadConversationsCubit } from '../chat_unread_conversations_cubit';
import { type ChatUnreadConversationsState, type ChatUserOnlineState } from '@/core/app_wide/app_wide_scopes';
import { ChatUserOnlineCubit } from '../chat_user_online_cubit';

jest.mock('@/utils/app_utils', () => jest.requireActual('@/features/chat/__tests__/app_utils_stand_in'));

const AVA = { email: 'ava@zelvo.test', password: 'Zelvo-Pass1' };

let harness: Harness;
const local = localBackend();
/**
 * Read at each call and not once, since a user is in storage only after the login in `beforeEach`;
 * before that the lookup would throw.
 */
const memberId = () => harness.storage.getUser()!.id!;
const chat = (event: string, payload?: unknown) => harness.backend.emitToMember('chat', memberId(), event, payload);

// The order matters: the repository is registered before a holder can ask for it, and the login
// comes before the sockets start, since `chat` addresses its events to the stored member. The
// registration is skipped when one is already there. The wait at the end keeps the test from
// starting on a socket that is still connecting.
beforeEach(async () => {
  harness = await local.harness();
  if (!injector.isRegistered(ChatRepository)) {
    injector.registerSingleton(ChatRepository, new ChatRepositoryImpl(new ChatRemoteDataSource(new RestClient(harness.httpClient)), harness.analytics));
  }
  expect((await injector.get(AuthRepository).login(AVA.email, AVA.password, true)).ok).toBe(true);
  const sockets = injector.get(SocketManager);
  sockets.init();
  await waitFor(() => sockets.chatSocket.isConnected, 5000, 'the chat socket');
});

afterEach(async () => {
  await harness.close();
});

it('after a token renewal the list, the counter and the online map hear each event once, and the list catches up', async () => {
  const list = new ChatConversationListCubit(ConversationListType.INBOX, chatLocator);
  const counter = new ChatUnreadConversationsCubit(() => harness.storage.getUser(), undefined, locatorChatDependencies);
  const online = new ChatUserOnlineCubit(locatorChatSocketRepository);
  const listStates: ChatConversationListState[] = [];
  const counts: ChatUnreadConversationsState[] = [];
  const presence: ChatUserOnlineState[] = [];
  list.subscribe((state) => listStates.push(state));
  counter.subscribe((state) => counts.push(state));
  online.subscribe((state) => presence.push(state));
  await list.getConversation();
  await counter.getUnreadConversationsCount();
  // The counter follows the socket before the renewal and is told to follow again after it. If the
  // first subscription still delivered, one event would reach the counter twice.
  counter.listenSocket();
  // Marks where the states after the renewal begin, so that the first page loaded above cannot
  // pass for the caught-up one.
  const pagesBefore = listStates.length;

  // What the app root and the list view do on `SocketReInitialized`.
  const sockets = injector.get(SocketManager);
  sockets.recreateAfterRenewal('all');
  await waitFor(() => harness.events.length > 0, 2000, 'SocketReInitialized');
  // `chatSocket` is looked up anew on each try, after the re-creation was announced, so the wait
  // concerns the socket the manager holds now. The holders subscribe after that.
  await waitFor(() => sockets.chatSocket.isConnected, 5000, 'the new chat socket');
  list.listenSockets();
  counter.listenSocket();
  online.listenSocket();
  // States flagged `isRebuild` do not count here: the wait is for a page that was loaded again.
  await waitFor(() => listStates.slice(pagesBefore).some((state) => state.kind === 'successGetConversation' && state.isRebuild !== true), 3000, 'the caught-up first page');
  // Taken after the catch-up, so the states it caused stay out of the differences compared below.
  const [rowsBefore, countsBefore, presenceBefore] = [listStates.length, counts.length, presence.length];

  // One round is meant to give one new state in each of the three holders, although it sends three
  // events.
  const threeEvents = (conversationId: string, userId: string) => {
    chat('s2c:conversation:created', { id: conversationId, type: 'GROUP', name: 'Fresh', updatedAt: new Date().toISOString() });
    chat('s2c:conversation:unread-updated', { conversationId, type: 'GROUP' });
    chat('s2c:user:online', { userId });
  };
  threeEvents('aaaaaaaaaaaaaaaaaaaaaa99', 'aaaaaaaaaaaaaaaaaaaaaa98');
  // The same three again, after: the connection delivers in order, so once each holder has heard
  // the second, a second delivery of the first would have come before it.
  threeEvents('aaaaaaaaaaaaaaaaaaaaaa97', 'aaaaaaaaaaaaaaaaaaaaaa96');
  const rowIds = () => (list.state.kind === 'successGetConversation' ? list.state.conversations.map((row) => row.id) : []);
  // Waits until each holder has handled the second round. The counter is compared with `>=`, so a
  // surplus state does not make the wait time out but shows up in the exact comparison below.
  await waitFor(() => rowIds().includes('aaaaaaaaaaaaaaaaaaaaaa97') && counts.length >= countsBefore + 2 && online.isUserOnline('aaaaaaaaaaaaaaaaaaaaaa96'), 3000, 'the events heard');

  const rows = rowIds();
  const ids = new Set(rows);
  // Two rounds, so two new states in each holder. A third would mean that an event was handled
  // more than once.
  expect([listStates.length - rowsBefore, counts.length - countsBefore, presence.length - presenceBefore]).toEqual([2, 2, 2]);
  // The conversation created last stands first, so the id ending in 97 comes before the one ending
  // in 99. The set has as many entries as the list only if no conversation is listed twice.
  expect([rows.slice(0, 2), ids.size === rows.length]).toEqual([['aaaaaaaaaaaaaaaaaaaaaa97', 'aaaaaaaaaaaaaaaaaaaaaa99'], true]);
  expect(online.isUserOnline('aaaaaaaaaaaaaaaaaaaaaa98')).toBe(true);
  list.close();
  counter.close();
  online.close();
});
