/*
 * Checks two counters of the archive, the archived conversations and the unread ones among them. A
 * load fills them from two repository calls; socket events then move them up or down without
 * asking the server again. The table tests load known counts first, fire events in order, and
 * compare the resulting pair. Also covered are failed loads, a signed-out session, events that
 * come before a load, release of the streams on close, and a small holder that marks every
 * conversation read through the socket.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success, type Result } from '@/core/helper/result';
import { ConversationListType, type Conversation } from '@/model/conversation';
import { User } from '@/model/user';

import { GetTotalArchiveConversations } from '../../domain/chat_requests';
import { GetTotalUnreadConversationsResponse, type GetTotalUnreadConversationsPayload } from '../../domain/unread_conversations';
import { ChatReadAllConversationsCubit } from '../chat_read_all_conversations_cubit';
import { GetTotalArchiveConversationsCubit, type GetTotalArchiveConversationsState } from '../get_total_archive_conversations_cubit';
import { chatHolderSetUp, recorded } from './chat_holders';
import { OTHER, at, conversation as c } from './conversation_fixtures';

/**
 * Reduces a success to [archived, unread]. Other states pass through whole, so a failed load shows
 * up in the comparison instead of being hidden.
 */
const counts = (state: GetTotalArchiveConversationsState) =>
  state.kind === 'getSuccess' ? [state.countRes.totalArchiveConversations, state.countRes.totalUnreadConversations] : state;

function setUp() {
  const setup = chatHolderSetUp();
  const cubit = new GetTotalArchiveConversationsCubit(setup.dependencies);
  return { ...setup, cubit, states: recorded(cubit) };
}

/**
 * Brings the cubit to known counts before a test begins. Both replies must be scripted before the
 * load is started.
 */
async function loaded(archived: number, unread: number) {
  const setup = setUp();
  // The 99 is a marker: if the unread count were taken from this reply instead of the second call,
  // the tests would see 99 and fail.
  setup.repository.script('getTotalCountArchiveConversations', new Success(new GetTotalArchiveConversations(archived, 99)));
  setup.repository.script('getTotalCountUnreadConversations', new Success(new GetTotalUnreadConversationsResponse(unread)));
  await setup.cubit.getTotalCountArchiveConversations();
  // Drops the states of the load itself, so that `states` holds just what later events emit.
  setup.states.length = 0;
  return setup;
}

const archivedWith = (id: string, unreadMessageCount: number, muted = false) => c(id, 0, { mine: { archivedAt: at(1), unreadMessageCount, muted } });
/**
 * Differs from the archived fixture by the missing archive date alone, which is what makes an
 * event count down instead of up.
 */
const unarchivedWith = (id: string, unreadMessageCount: number, muted = false) => c(id, 0, { mine: { unreadMessageCount, muted } });
/**
 * Both marks are needed for a read event to lower the unread count; the ignored cases further down
 * each leave one out.
 */
const readArchived = (id: string) => c(id, 0, { mine: { archivedAt: at(1), readAllMessage: true } });

describe('loading the archive counts', () => {
  it('takes the archived count from the first call and the unread count from the archive list’s unread call', async () => {
    const { cubit, repository } = await loaded(4, 2);
    expect([counts(cubit.state), (repository.callsOf('getTotalCountUnreadConversations')[0][0] as GetTotalUnreadConversationsPayload).listType]).toEqual([
      [4, 2],
      [ConversationListType.ARCHIVE],
    ]);
  });

  it.each<[string, Result<GetTotalArchiveConversations>, Result<GetTotalUnreadConversationsResponse>, string]>([
    ['the archive call', new Failure('Request failed', { errorResponse: new ErrorResponse(500, 'X', 'Archive down') }), new Success(new GetTotalUnreadConversationsResponse(1)), 'Archive down'],
    ['the unread call', new Success(new GetTotalArchiveConversations(1, 1)), new Failure('Network Error'), 'Network Error'],
  ])('fails with the message of %s', async (_case, archive, unread, message) => {
    const { cubit, repository } = setUp();
    repository.script('getTotalCountArchiveConversations', archive);
    repository.script('getTotalCountUnreadConversations', unread);
    await cubit.getTotalCountArchiveConversations();
    expect(cubit.state).toEqual({ kind: 'getFail', message });
  });

  it('asks nothing while signed out', async () => {
    const { cubit, repository, session } = setUp();
    // Signing out after the cubit was created shows that the session is looked at when the load is
    // asked for.
    session.loggedIn = false;
    await cubit.getTotalCountArchiveConversations();
    expect(repository.log).toEqual([]);
  });
});

/**
 * Each helper returns a function awaiting the setup, so table rows can list events before any
 * cubit or socket exists.
 */
type Fire = (setup: ReturnType<typeof setUp>) => void;
const archive = (conversation: Conversation): Fire => ({ socket }) => socket.fire('onArchiveConversation', conversation);
const unarchive = (conversation: Conversation): Fire => ({ socket }) => socket.fire('onUnarchiveConversation', conversation);
const read = (conversation: Conversation): Fire => ({ socket }) => socket.fire('onReadConversation', conversation);
/**
 * Without an id the event carries no payload at all, a case the cubit must accept and still count.
 */
const unreadIn = (conversationId?: string): Fire => ({ socket }) =>
  socket.fire('onUnreadArchiveConversationUpdated', conversationId === undefined ? undefined : { conversationId, type: 'GROUP' });

describe('the socket rules', () => {
  // Columns: the counts loaded, the events fired in order, the counts expected. Unread is counted
  // by conversation, not by message: two events for 'a' and one for 'b' take 0 to 2. Reading 'a'
  // forgets it, so 1 goes to 2, back to 1, and to 2 again with its next message. Archiving an
  // unread row marks it as counted too, so its next message changes nothing. Muted rows do not
  // raise the unread count.
  it.each<[string, [number, number], Fire[], [number, number]]>([
    ['archiving an unread conversation adds to both counts', [1, 1], [archive(archivedWith('a', 5))], [2, 2]],
    ['archiving a muted unread conversation adds to the archived count only', [1, 1], [archive(archivedWith('a', 5, true))], [2, 1]],
    ['archiving a read conversation adds to the archived count only', [1, 1], [archive(archivedWith('a', 0))], [2, 1]],
    ['unarchiving an unread conversation takes from both counts', [2, 2], [unarchive(unarchivedWith('a', 3))], [1, 1]],
    ['an archive event decides by the payload, not by its name', [2, 2], [archive(unarchivedWith('a', 3))], [1, 1]],
    ['no count goes below 0', [0, 0], [unarchive(unarchivedWith('a', 3))], [0, 0]],
    ['an unread update adds one', [3, 0], [unreadIn('a')], [3, 1]],
    ['an unread update without a payload adds one', [3, 0], [unreadIn()], [3, 1]],
    ['a conversation counts as unread once, however many messages come', [3, 0], [unreadIn('a'), unreadIn('a'), unreadIn('b')], [3, 2]],
    ['an archived unread conversation is not counted again by its next message', [1, 0], [archive(archivedWith('a', 2)), unreadIn('a')], [2, 1]],
    ['a read archived conversation takes one off, and counts again when written in', [3, 1], [unreadIn('a'), read(readArchived('a')), unreadIn('a')], [3, 2]],
  ])('%s', async (_case, [archived, unread], fires, expected) => {
    const setup = await loaded(archived, unread);
    // Events are fired one after another without waiting, so each must have changed the counts by
    // the time the next arrives.
    for (const fire of fires) fire(setup);
    expect(counts(setup.cubit.state)).toEqual(expected);
  });

  it.each<[string, Conversation, number]>([
    ['not archived', c('a', 0, { mine: { readAllMessage: true } }), 1],
    ['not all read', c('a', 0, { mine: { archivedAt: at(1) } }), 1],
    ['of another member signed in now', readArchived('a'), 1],
  ])('ignores a read conversation %s, emitting nothing', async (_case, conversation, unread) => {
    const setup = await loaded(2, 1);
    // The case is recognised by the word 'another' in its title, so a rewording has to keep it.
    // The row is archived and fully read, but for the member who was signed in before; the new
    // user has no such entry in it, and the event must not count.
    if (_case.includes('another')) setup.session.user = new User({ id: OTHER + '2' });
    read(conversation)(setup);
    // The empty state list matters as much as the counts: an ignored event must not emit the same
    // numbers again.
    expect([setup.states, counts(setup.cubit.state)]).toEqual([[], [2, unread]]);
  });

  it('counts events before the load, and the load replaces them', async () => {
    const setup = setUp();
    archive(archivedWith('a', 0))(setup);
    // Before any load the counts start from zero, so archiving a read row gives [1, 0] rather than
    // being dropped.
    expect(counts(setup.cubit.state)).toEqual([1, 0]);
    setup.repository.script('getTotalCountArchiveConversations', new Success(new GetTotalArchiveConversations(7, null)));
    setup.repository.script('getTotalCountUnreadConversations', new Success(new GetTotalUnreadConversationsResponse(3)));
    await setup.cubit.getTotalCountArchiveConversations();
    // The loaded 7 replaces the earlier 1 instead of adding up to 8, as the server's figure may
    // already include that conversation.
    expect(counts(setup.cubit.state)).toEqual([7, 3]);
  });

  it('emits every count as a new state, and stops listening when closed', async () => {
    const setup = await loaded(1, 0);
    archive(archivedWith('a', 0))(setup);
    unarchive(unarchivedWith('a', 0))(setup);
    // Two events give two states, each keeping its own numbers. If one count object were changed
    // in place, both entries would show the last pair.
    expect(setup.states.map(counts)).toEqual([
      [2, 0],
      [1, 0],
    ]);
    setup.cubit.close();
    const streams = ['onUnreadArchiveConversationUpdated', 'onArchiveConversation', 'onUnarchiveConversation', 'onReadConversation'] as const;
    // Filtering leaves the names of streams still listened to, so a failure tells which
    // subscription was not cancelled.
    expect(streams.filter((name) => setup.socket.stream(name).hasListeners)).toEqual([]);
  });
});

it('marks every conversation read through the chat socket, with no data', () => {
  const { dependencies, socket } = chatHolderSetUp();
  new ChatReadAllConversationsCubit(dependencies).onReadAllConversationMessage();
  // `toEqual` treats an undefined `data` key like a missing one, so what is ruled out here is a
  // real payload or a second event.
  expect(socket.emitted).toEqual([{ event: 'c2s:message:read-all' }]);
});
