/*
 * Checks who is shown as typing in one conversation row, driven by the socket's typing and stopped
 * events. A setup builds the cubit for a given conversation and list type and returns helpers that
 * fire those events and read back the listed user ids. The cases cover order and duplicates,
 * events to be ignored, the kinds of row that show typing, and the release of both streams on
 * close.
 */
import { ChatRequestStatus, ConversationListType, ConversationType, type Conversation } from '@/model/conversation';

import { UserTyping } from '../../domain/chat_socket_payloads';
import { ConversationTypingCubit } from '../conversation_typing_cubit';
import { chatHolderSetUp, recorded } from './chat_holders';
import { ME, OTHER, conversation as c } from './conversation_fixtures';

const { INBOX, ARCHIVE, REQUEST } = ConversationListType;
const GROUP = c('g');

/**
 * The defaults give a row that does show typing, a group in the inbox, so a test names only what
 * it changes.
 */
function setUp(conversation: Conversation = GROUP, listType = INBOX) {
  const setup = chatHolderSetUp();
  const cubit = new ConversationTypingCubit(conversation, listType, setup.dependencies);
  const states = recorded(cubit);
  // The conversation id defaults to the row's own; passing another one simulates an event meant
  // for a different row on the same socket.
  const typing = (userId: string, conversationId = conversation.id) => setup.socket.fire('onReceivedTyping', new UserTyping(userId, conversationId));
  const stopped = (userId: string, conversationId = conversation.id) => setup.socket.fire('onReceivedTypingStopped', new UserTyping(userId, conversationId));
  const listed = () => cubit.state.usersTyping.map((user) => user.userId);
  return { ...setup, cubit, states, typing, stopped, listed };
}

describe('who is typing', () => {
  it('lists members in the order they started, one entry each, emitting at every typing event', () => {
    const { typing, states, listed } = setUp();
    typing(OTHER);
    typing('third');
    typing(OTHER);
    // The repeated event from OTHER neither adds a second entry nor moves the first, yet still
    // emits: three events, three states, two ids.
    expect([listed(), states.length]).toEqual([[OTHER, 'third'], 3]);
  });

  it('takes a member off when they stop, and emits nothing for one not listed', () => {
    const { typing, stopped, states, listed } = setUp();
    typing(OTHER);
    stopped('third');
    stopped(OTHER);
    // Two states from three events: one for the start and one for OTHER's stop. Stopping 'third',
    // who was never listed, adds none.
    expect([listed(), states.length]).toEqual([[], 2]);
  });

  it.each<[string, (setup: ReturnType<typeof setUp>) => void]>([
    ['the member’s own typing', ({ typing }) => typing(ME)],
    ['typing in another conversation', ({ typing }) => typing(OTHER, 'elsewhere')],
  ])('ignores %s', (_case, fire) => {
    const setup = setUp();
    fire(setup);
    expect(setup.states).toEqual([]);
  });

  // The last column says whether OTHER's typing appears. The list type, the member's own mute and
  // leave marks and, for a direct conversation, the request status can each hide it alone: the
  // same group shows in the inbox but not in the archive, and a direct conversation shows with an
  // accepted request but not with a pending or absent one.
  it.each<[string, Conversation, ConversationListType, boolean]>([
    ['a group in the inbox', GROUP, INBOX, true],
    ['a team in the inbox', c('t', 0, { type: ConversationType.team }), INBOX, true],
    ['a group in the archive', GROUP, ARCHIVE, false],
    ['a group in the requests', GROUP, REQUEST, false],
    ['a muted group', c('g', 0, { mine: { muted: true } }), INBOX, false],
    ['a group the member left', c('g', 0, { mine: { selfLeftAt: '2026-12-01T10:00:00.000Z' } }), INBOX, false],
    ['a direct conversation with an accepted request', c('d', 0, { type: ConversationType.directMessage, request: [ChatRequestStatus.accepted, OTHER] }), INBOX, true],
    ['a direct conversation with a pending request', c('d', 0, { type: ConversationType.directMessage, request: [ChatRequestStatus.pending, OTHER] }), INBOX, false],
    ['a direct conversation without a request', c('d', 0, { type: ConversationType.directMessage }), INBOX, false],
  ])('shows typing in %s: %s', (_case, conversation, listType, shown) => {
    const { typing, listed } = setUp(conversation, listType);
    typing(OTHER);
    expect(listed()).toEqual(shown ? [OTHER] : []);
  });

  it('stops listening when the row closes it', () => {
    const { cubit, socket } = setUp();
    cubit.close();
    // Both subscriptions are checked apart, since cancelling just one would leave a closed row
    // reacting to the other event.
    expect([socket.stream('onReceivedTyping').hasListeners, socket.stream('onReceivedTypingStopped').hasListeners]).toEqual([false, false]);
  });
});
