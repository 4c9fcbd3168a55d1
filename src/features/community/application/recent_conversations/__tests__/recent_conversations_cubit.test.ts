/*
 * Drives the cubit from both of its inputs: scripted answers of the repository, and server events
 * played on a fake connection under a ChatSocket, so that payloads pass through the stream parsing
 * before they reach a handler. Before each test the shared repository, socket repository and
 * emitter are made anew; setUp then builds a cubit on them and records what it emits. The socket
 * tests mostly start from `loaded`, because events act only on a loaded list. Emissions are
 * synchronous, while a reload's answer arrives later, so tests that need the reloaded list flush
 * first.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import type { JsonObject } from '@/core/helper/json';
import { Emitter } from '@/core/helper/stream';
import { Failure, Success, type Result } from '@/core/helper/result';
import { ChatSocket } from '@/core/network/socket/chat_socket';
import { socketEventStream } from '@/core/network/socket/socket_event_stream';
import type { TokenRefresher } from '@/core/network/token_refresher';
import { attachFakeConnection, unused, type FakeConnection } from '@/features/chat/__tests__/fake_connection';
import { FakeChatSocketRepository } from '@/features/chat/__tests__/test_doubles';
import type { ChatSocketRepository } from '@/features/chat/domain/chat_socket_repository';
import { CONVERSATION_STREAMS } from '@/features/chat/domain/chat_socket_streams';
import { Conversation } from '@/model/conversation';
import { flushTimeouts } from '@/test_support/settle';

import { RecentConversationsCubit, RecentConversationsState, type RecentConversationsState as State } from '../recent_conversations_cubit';
import { RecentChatRepository } from './recent_chat_repository';

/**
 * The id the cubit reads as its signed-in member; recipients built with it count as "mine" when a
 * message arrives for an unlisted conversation.
 */
const ME = 'me';
type Json = Record<string, unknown>;

/**
 * Minutes are padded to two digits to keep the text a valid ISO time: at(5) gives 10:05 and at(30)
 * gives 10:30. Values must stay between 0 and 59. The milliseconds and the Z matter too, since one
 * test compares this text with toIso8601String().
 */
const at = (minute: number) => `2026-03-01T10:${String(minute).padStart(2, '0')}:00.000Z`;
/**
 * `extra` is spread last, so it can override the unread count as well as add fields such as
 * actionPayload.
 */
const member = (id: string, extra: Json = {}) => ({ user: { _id: id, id }, unreadMessageCount: 0, ...extra });
/** A group conversation updated at the given minute, with me and one other member. */
const conversationJson = (id: string, minute: number, extra: Json = {}): Json => ({
  id,
  type: 'GROUP',
  updatedAt: at(minute),
  recipients: [member(ME), member(`other-${id}`)],
  ...extra,
});
/**
 * The cast lets loosely typed test records, including deliberately odd ones, into the parser
 * without matching its parameter type.
 */
const read = (json: Json) => Conversation.fromJson(json as never);

/**
 * Assigned by newSocketRepository as a side effect, so it is the connection of the latest socket;
 * events played on it do not reach a cubit still subscribed to an earlier one.
 */
let connection: FakeConnection;
let socketRepository: ChatSocketRepository | null;
let repository: RecentChatRepository;
let reInitialized: Emitter<unknown>;

/** The socket repository's streams over a chat socket whose connection the test plays. */
function newSocketRepository(): ChatSocketRepository {
  const socket = new ChatSocket({ storage: unused(), createSocket: unused(), envConfig: unused(), refresher: {} as TokenRefresher, onRenewed: () => {} });
  connection = attachFakeConnection(socket);
  // Only `on` is overridden: subscribing goes through the chat socket and runs the stream's own
  // parser, here the parameter `read`, which hides the helper of the same name above. The last
  // callback is empty, so whatever it is told has no effect on a test.
  return new (class extends FakeChatSocketRepository {
    override on<T>(event: string, read: (payload: JsonObject) => T) {
      return socketEventStream(socket, event, read, () => {});
    }
  })();
}

/**
 * The repositories are passed as functions that read the shared variables when called, so a test
 * can swap them after the cubit exists. The emitter is passed as it is and must be in place
 * beforehand. The constructor already subscribes to the sockets, before any state is recorded.
 */
function setUp() {
  const cubit = new RecentConversationsCubit({
    chatRepository: () => repository,
    chatSocketRepository: () => socketRepository,
    currentUserId: () => ME,
    socketReInitialized: reInitialized,
  });
  const states: State[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

/** A holder that loaded the given conversations; the states recorded start after the load. */
async function loaded(...list: Json[]) {
  const setup = setUp();
  // The answer has to be queued before the load starts; with an empty queue the call would never
  // settle and the await below would hang.
  repository.replies.push(new Success(list.map(read)));
  await setup.cubit.getRecentConversations();
  // Emptied in place because the subscriber keeps pushing to this same array; assigning a new one
  // would cut the test off from later states.
  setup.states.length = 0;
  return setup;
}

/**
 * Shrinks a state to what the tests compare: the ids in list order once loaded, otherwise the
 * kind. A load then reads as ['loadingGetConversations', ['b', 'a']].
 */
const ids = (state: State | undefined) => (state?.kind === 'successGetConversations' ? state.conversations.map((c) => c.id) : state?.kind);
/**
 * Gives the conversations themselves for field checks, and an empty array in every state but the
 * loaded one.
 */
const listed = (cubit: RecentConversationsCubit) => (cubit.state.kind === 'successGetConversations' ? cubit.state.conversations : []);

beforeEach(() => {
  // Keeps warnings out of the test output; restoreAllMocks below puts the real console.warn back
  // after each test.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  repository = new RecentChatRepository();
  socketRepository = newSocketRepository();
  reInitialized = new Emitter();
});

afterEach(() => jest.restoreAllMocks());

describe('loading', () => {
  it('shows the loading state, then the list newest first, with equal times in the order received', async () => {
    const { cubit, states } = setUp();
    // The minutes are 1, 5, 1 and 9, so d and b lead. The tie between a and c holds its order
    // because the comparison returns 0 and the array sort is stable.
    repository.replies.push(new Success([read(conversationJson('a', 1)), read(conversationJson('b', 5)), read(conversationJson('c', 1)), read(conversationJson('d', 9))]));
    await cubit.getRecentConversations();
    expect(states.map(ids)).toEqual(['loadingGetConversations', ['d', 'b', 'a', 'c']]);
  });

  it.each([
    ['the server’s message when it sent one', new Failure('Bad Request', { errorResponse: ErrorResponse.fromJson({ message: 'listType is wrong' }) }), 'listType is wrong'],
    ['the failure’s own text otherwise', new Failure('items is null'), 'items is null'],
  ])('a failed load shows %s', async (_case, failure, message) => {
    const { cubit, states } = setUp();
    repository.replies.push(failure);
    await cubit.getRecentConversations();
    expect(states).toEqual([RecentConversationsState.loadingGetConversations(), RecentConversationsState.failedGetConversations(message)]);
  });

  it('refreshes without the loading state, also from the start, and a failed refresh replaces the list', async () => {
    const { cubit, states } = setUp();
    // One answer per refresh, taken in order: the first fills the list straight from the initial
    // state, the second fails and takes the list's place.
    repository.replies.push(new Success([read(conversationJson('a', 1))]), new Failure('down'));
    await cubit.onRefresh();
    await cubit.onRefresh();
    expect(states.map(ids)).toEqual([['a'], 'failedGetConversations']);
  });

  it('emits nothing for an answer that arrives after closing, and starts no load once closed', async () => {
    const { cubit, states } = setUp();
    let answer: (result: Result<Conversation[]>) => void = () => {};
    // A promise runs its executor at once, so `answer` already holds the resolver when the load
    // starts. That lets the test close the cubit between the request and its answer.
    repository.replies.push(new Promise((resolve) => (answer = resolve)));
    const load = cubit.getRecentConversations();
    cubit.close();
    answer(new Success([read(conversationJson('a', 1))]));
    await load;
    // Returns before it reaches the repository, which is why the count stays at 1. A real call
    // here would find no queued answer and never finish.
    await cubit.getRecentConversations();
    expect([states.map(ids), repository.calls]).toEqual([['loadingGetConversations'], 1]);
  });
});

describe('socket events on a loaded list', () => {
  const emit = (event: string, payload: unknown) => connection.serverEmit(event, payload);

  it('moves a conversation with a new message to the front, as the event’s copy', async () => {
    // Minutes run from 20 for c0 down to 11 for c9, so the list starts in index order. The event
    // lifts c7 from minute 13 to 30, past c0, while the others keep their places.
    const ten = Array.from({ length: 10 }, (_, index) => conversationJson(`c${index}`, 20 - index));
    const { cubit } = await loaded(...ten);
    emit('s2c:conversation:message-updated', conversationJson('c7', 30, { name: 'renamed' }));
    expect([ids(cubit.state), listed(cubit)[0].name]).toEqual([['c7', 'c0', 'c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c8', 'c9'], 'renamed']);
  });

  it.each([
    ['reloads when I had deleted that conversation before', { lastDeletedAt: at(2) }, 2],
    ['changes nothing otherwise', null, 1],
  ])('a new message in a conversation not listed %s', async (_case, actionPayload, calls) => {
    const { cubit, states } = await loaded(conversationJson('a', 1));
    // Only the deletion time on my own recipient entry decides. No answer is queued for the
    // reload, so it stays pending: the call is counted at once, but no state follows and the list
    // is still ['a'].
    emit('s2c:conversation:message-updated', conversationJson('x', 9, { recipients: [member(ME, { actionPayload }), member('other')] }));
    expect([repository.calls, states, ids(cubit.state)]).toEqual([calls, [], ['a']]);
  });

  it.each([
    's2c:chat-request:received',
    's2c:chat-request:accepted',
    's2c:chat-request:rejected',
    's2c:user:blocked',
    's2c:user:unblocked',
    's2c:conversation:archive',
    's2c:conversation:unarchive',
    's2c:conversation:notification-updated',
  ])('"%s" reloads the list without the loading state', async (event) => {
    const { cubit, states } = await loaded(conversationJson('a', 1));
    // Queued before the event, because the handler calls the repository synchronously while the
    // event is being delivered.
    repository.replies.push(new Success([read(conversationJson('b', 2)), read(conversationJson('a', 1))]));
    // A direct message, the type that creation events skip, shows that these events reload
    // whatever the conversation's type.
    emit(event, conversationJson('b', 2, { type: 'DIRECT_MESSAGE' }));
    // The handler does not hand back the reload's promise, so the test lets pending work run
    // before it looks at the list.
    await flushTimeouts();
    expect([repository.calls, states.map(ids), ids(cubit.state)]).toEqual([2, [['b', 'a']], ['b', 'a']]);
  });

  // The count includes the first load: 1 means the event was passed over, 2 means it caused a
  // reload. Only direct messages are passed over.
  it.each([
    ['s2c:conversation:created', 'DIRECT_MESSAGE', 1],
    ['s2c:conversation:created', 'GROUP', 2],
    ['s2c:conversation:created', 'TEAM', 2],
    ['s2c:group:created', 'DIRECT_MESSAGE', 1],
    ['s2c:group:created', 'GROUP', 2],
    ['s2c:group:user-joined', 'DIRECT_MESSAGE', 1],
    ['s2c:group:user-joined', 'TEAM', 2],
  ])('"%s" for a %s conversation makes %i call(s) in all', async (event, type, calls) => {
    await loaded(conversationJson('a', 1));
    emit(event, conversationJson('new', 5, { type }));
    expect(repository.calls).toBe(calls);
  });

  it.each(['s2c:user:deleted', 's2c:conversation:read'])('"%s" replaces the listed conversation by the payload and sorts again', async (event) => {
    const { cubit } = await loaded(conversationJson('a', 5), conversationJson('b', 3));
    // Minute 8 carries b past a, which is at 5. The single recipient, where the listed b had two,
    // shows that the payload replaces the conversation whole instead of being merged.
    emit(event, conversationJson('b', 8, { recipients: [member(ME, { unreadMessageCount: 0 })] }));
    expect([ids(cubit.state), listed(cubit)[0].recipients?.length]).toEqual([['b', 'a'], 1]);
  });

  it('takes the payload’s recipients and keeps the conversation’s other fields', async () => {
    const { cubit } = await loaded(conversationJson('a', 5, { name: 'Squad', avatar: 'https://x/a.png' }));
    // Every field of the payload differs from the listed one, so a value taken over by mistake
    // would show: the name, the picture and minute 5 must survive, and only the recipients change.
    emit('s2c:conversation:recipients-updated', conversationJson('a', 50, { name: 'Other', avatar: null, recipients: [member(ME), member('p'), member('q')] }));
    const [conversation] = listed(cubit);
    expect([conversation.name, conversation.avatar, conversation.updatedAt?.toIso8601String(), conversation.recipients?.map((r) => r.userId)]).toEqual([
      'Squad',
      'https://x/a.png',
      at(5),
      [ME, 'p', 'q'],
    ]);
  });

  it('gives the seen request to its conversation', async () => {
    const { cubit } = await loaded(conversationJson('a', 5), conversationJson('b', 3));
    // The request names its conversation by id and is attached to that entry alone; the entry for
    // a keeps no request.
    emit('s2c:chat-request:seen', { conversation: 'b', recipient: ME, requester: 'other', requestedAt: at(1), status: 'ACCEPTED' });
    expect(listed(cubit).map((c) => c.chatRequest?.status ?? null)).toEqual([null, 'ACCEPTED']);
  });

  it('changes only the avatar on an avatar update, and the list keeps its order by time', async () => {
    const { cubit } = await loaded(conversationJson('a', 5, { name: 'A' }), conversationJson('b', 3, { name: 'B' }));
    // The payload carries no name and no time, so both must come from the listed conversation.
    // With its minute still 3, b stays behind a when the list is sorted again.
    emit('s2c:conversation:avatar-updated', { id: 'b', avatar: 'https://x/new.svg' });
    expect(listed(cubit).map((c) => [c.id, c.name, c.avatar])).toEqual([
      ['a', 'A', null],
      ['b', 'B', 'https://x/new.svg'],
    ]);
  });

  it('removes the picture on an avatar update without one', async () => {
    const { cubit } = await loaded(conversationJson('a', 5, { avatar: 'https://x/a.png' }));
    // Null here is a value to store, not a sign that the field is unchanged.
    emit('s2c:conversation:avatar-updated', { id: 'a', avatar: null });
    expect(listed(cubit).map((c) => c.avatar)).toEqual([null]);
  });

  it('removes a deleted conversation; deleting one that is not listed changes nothing', async () => {
    const { cubit, states } = await loaded(conversationJson('a', 5), conversationJson('b', 3));
    // The handler still passes on a filtered list with the same contents, so the expectation of no
    // new state rests on emit dropping a state equal to the current one.
    emit('s2c:conversation:deleted', { id: 'zzz' });
    expect(states).toEqual([]);
    emit('s2c:conversation:deleted', { id: 'a' });
    expect(ids(cubit.state)).toEqual(['b']);
  });

  it('gives a changed status to every recipient entry of that member, without sorting again', async () => {
    // The friend belongs to a and c but not to b, so one event has to change two conversations and
    // leave the one between them alone.
    const shared = { recipients: [member(ME), member('friend')] };
    const { cubit, states } = await loaded(conversationJson('a', 5, shared), conversationJson('b', 3), conversationJson('c', 1, shared));
    emit('s2c:status:changed', { user: 'nobody', color: '#123456' });
    expect(states).toEqual([]);
    emit('s2c:status:changed', { user: 'friend', color: '#123456' });
    const colours = listed(cubit).map((c) => c.recipients?.map((r) => r.userChatSetting?.color ?? null));
    expect([ids(cubit.state), colours]).toEqual([
      ['a', 'b', 'c'],
      [[null, '#123456'], [null, null], [null, '#123456']],
    ]);
  });

  it('ignores every event before the first load has finished and after a failed load', async () => {
    const { cubit, states } = setUp();
    // Sent while the state is still initial. On a loaded list the group's creation would reload,
    // so the final count of 1 shows that the handlers did not run.
    emit('s2c:conversation:message-updated', conversationJson('a', 1));
    emit('s2c:conversation:created', conversationJson('g', 1));
    repository.replies.push(new Failure('down'));
    await cubit.getRecentConversations();
    // The state is now the failure, which blocks events just as the initial one does: no reload is
    // started and the failure stays on show.
    emit('s2c:chat-request:received', conversationJson('b', 1));
    emit('s2c:conversation:deleted', { id: 'a' });
    expect([repository.calls, states.map(ids)]).toEqual([1, ['loadingGetConversations', 'failedGetConversations']]);
  });
});

describe('a socket that drops or misbehaves', () => {
  it.each([
    ['a payload that is not an object', 's2c:conversation:message-updated', 'not json'],
    ['a conversation without an id', 's2c:conversation:message-updated', { type: 'GROUP' }],
    ['an unknown conversation type', 's2c:conversation:read', { id: 'a', type: 'CHANNEL' }],
    ['a deletion without an id', 's2c:conversation:deleted', {}],
    ['no payload at all', 's2c:status:changed', undefined],
  ])('drops %s and follows the next event', async (_case, event, payload) => {
    const { cubit } = await loaded(conversationJson('a', 5), conversationJson('b', 3));
    expect(() => connection.serverEmit(event, payload)).not.toThrow();
    // A valid deletion after the bad payload proves that the subscription survived it; had the
    // stream ended, a would still be listed.
    connection.serverEmit('s2c:conversation:deleted', { id: 'a' });
    expect(ids(cubit.state)).toEqual(['b']);
  });

  it('loads without sockets, and subscribes once they are re-created', async () => {
    // Without a repository the constructor's subscription attempt returns early, yet loading works
    // because it needs only the chat repository.
    socketRepository = null;
    const { cubit } = await loaded(conversationJson('a', 5), conversationJson('b', 3));
    // The new repository must be in place before the emitter fires, since the cubit asks for it
    // again at that moment. This also points `connection` at the new socket.
    socketRepository = newSocketRepository();
    reInitialized.emit(null);
    connection.serverEmit('s2c:conversation:deleted', { id: 'a' });
    expect(ids(cubit.state)).toEqual(['b']);
  });

  it('holds one subscription per stream across re-subscriptions, and none after closing', async () => {
    const { cubit } = await loaded(conversationJson('a', 5));
    const events = Object.values(CONVERSATION_STREAMS).map((stream) => stream.event);
    // With the constructor's own, this makes three rounds of subscribing. Each drops the earlier
    // subscriptions first, so every event must still have exactly one handler.
    cubit.listenSockets();
    reInitialized.emit(null);
    expect(events.map((event) => connection.handlerCount(event))).toEqual(events.map(() => 1));
    connection.serverEmit('s2c:chat-request:received', conversationJson('b', 1));
    // One load and one reload. A leftover second handler would have raised this to 3.
    expect(repository.calls).toBe(2);
    cubit.close();
    expect(events.map((event) => connection.handlerCount(event))).toEqual(events.map(() => 0));
  });
});
