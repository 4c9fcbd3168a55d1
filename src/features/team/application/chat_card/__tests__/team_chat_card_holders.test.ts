/*
 * Checks the two holders behind the team chat card. The announcement holder is driven by a
 * scripted repository and judged by the states it emits. The unread holder is driven by a fake
 * chat socket: its first mark comes from the conversation's recipients, and later marks come from
 * events fired on the socket.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success } from '@/core/helper/result';
import { FakeChatSocketRepository } from '@/features/chat/__tests__/test_doubles';
import { UnreadConversationUpdated } from '@/features/chat/domain/chat_socket_payloads';
import { Conversation, ConversationType, Recipient } from '@/model/conversation';
import { User } from '@/model/user';

import { ScriptedTeamRepository } from '../../../__tests__/scripted_team_repository';
import { TeamChatAnnouncement } from '../../../domain/entities/team_request';
import { TeamConversation } from '../../../domain/entities/team_schedule';
import { TeamChatAnnouncementCubit, type TeamChatAnnouncementState } from '../team_chat_announcement_cubit';
import { TeamChatUnreadMessagesCubit, type TeamChatUnreadMessagesState } from '../team_chat_unread_messages_cubit';

const ME = new User({ id: 'me', username: 'me' });
/**
 * The default id 'team-chat' is the one the socket events below must carry to concern this
 * conversation.
 */
const conversation = (recipients: Recipient[] | null, id = 'team-chat') => new TeamConversation({ id, type: ConversationType.team, recipients });
const read = (id: string) => Conversation.fromJson({ id, type: 'TEAM' });

describe('the announcement holder', () => {
  function setUp() {
    const repository = new ScriptedTeamRepository();
    const cubit = new TeamChatAnnouncementCubit(() => repository);
    const states: TeamChatAnnouncementState['kind'][] = [];
    cubit.subscribe((state) => states.push(state.kind));
    return { repository, cubit, states };
  }

  it('loads, then holds the announcement it was given', async () => {
    const { repository, cubit, states } = setUp();
    const announcement = new TeamChatAnnouncement({ isUserNotAccessToTeamConversationYet: true });
    repository.script.answer('getTeamChatAnnouncement', new Success(announcement));
    await cubit.getTeamChatAnnouncement();
    expect(states).toEqual(['loading', 'success']);
    expect(cubit.state).toEqual({ kind: 'success', announcement });
  });

  // Both rows go through the same `displayMessage`: with an error response 'Server is down'
  // replaces 'HTTP 500', and without one the failure's own 'No connection' remains.
  it.each<[string, Failure, string]>([
    ['the backend message', new Failure('HTTP 500', { errorResponse: new ErrorResponse(500, 'X', 'Server is down') }), 'Server is down'],
    ['the failure itself without one', new Failure('No connection'), 'No connection'],
  ])('a failure shows %s', async (_, failure, text) => {
    const { repository, cubit } = setUp();
    repository.script.answer('getTeamChatAnnouncement', failure);
    await cubit.getTeamChatAnnouncement();
    expect(cubit.state).toEqual({ kind: 'fail', errMessage: text });
  });

  it('drops an answer that comes after the card went', async () => {
    const { repository, cubit, states } = setUp();
    repository.script.answer('getTeamChatAnnouncement', new Success(new TeamChatAnnouncement()));
    // Keeps the answer pending until `release` is called, so the close can fall between request
    // and answer.
    const release = repository.script.hold();
    const load = cubit.getTeamChatAnnouncement();
    // The order matters: closing before the release makes the cubit find `isClosed` true when the
    // await resumes, and it returns without emitting `success`.
    cubit.close();
    release();
    await load;
    // `loading` was emitted synchronously, before the close, so it is the one state recorded.
    expect(states).toEqual(['loading']);
  });
});

describe('the unread mark', () => {
  let socket: FakeChatSocketRepository;
  // A new socket per test keeps listeners from one test out of the next.
  beforeEach(() => (socket = new FakeChatSocketRepository()));

  function follow(teamChat: TeamConversation | null, user: User | null = ME) {
    // The constructor already emits the starting mark and attaches the socket listeners. The
    // subscription below comes later, so `marks` holds socket updates only, while `dot` reads the
    // current state and sees the starting mark too.
    const cubit = new TeamChatUnreadMessagesCubit(teamChat, { chatSocketRepository: () => socket, currentUser: () => user });
    const marks: boolean[] = [];
    cubit.subscribe((state: TeamChatUnreadMessagesState) => state.kind === 'unreadUpdate' && marks.push(state.hasUnreadMessage));
    return { cubit, marks, dot: () => cubit.state.kind === 'unreadUpdate' && cubit.state.hasUnreadMessage };
  }

  // The mark is set from a count of 1 upwards, and only the member's own entry counts: 4 unread
  // messages for 'other' change nothing. A missing count, entry, recipient list or conversation is
  // read as 0.
  it.each<[string, TeamConversation | null, boolean]>([
    ['no unread message', conversation([new Recipient({ user: 'me', unreadMessageCount: 0 })]), false],
    ['an unread message, the member given by id', conversation([new Recipient({ user: 'other', unreadMessageCount: 4 }), new Recipient({ user: 'me', unreadMessageCount: 1 })]), true],
    ['an unread message, the member given as a record', conversation([new Recipient({ user: ME, unreadMessageCount: 2 })]), true],
    ['no count', conversation([new Recipient({ user: 'me' })]), false],
    ['someone else has unread messages', conversation([new Recipient({ user: 'other', unreadMessageCount: 3 })]), false],
    ['no recipients', conversation(null), false],
    ['no conversation', null, false],
  ])('starts from %s', (_, teamChat, dot) => {
    const { cubit } = follow(teamChat);
    // A null `key` belongs to the starting update; socket updates carry a number.
    expect(cubit.state).toEqual({ kind: 'unreadUpdate', hasUnreadMessage: dot, key: null });
  });

  it('follows the team conversation on the socket, the last event winning', () => {
    const { marks, dot } = follow(conversation([new Recipient({ user: 'me', unreadMessageCount: 0 })]));
    // The ids differ from 'team-chat', so neither event leads to an emission.
    socket.fire('onUnreadConversationUpdated', new UnreadConversationUpdated('another-chat', 'GROUP'));
    socket.fire('onReadConversation', read('another-chat'));
    expect(marks).toEqual([]);
    socket.fire('onUnreadConversationUpdated', new UnreadConversationUpdated('team-chat', 'TEAM'));
    socket.fire('onUnreadConversationUpdated', new UnreadConversationUpdated('team-chat', 'TEAM'));
    // Two equal flags in a row both arrive because each socket update gets a fresh `key`, which
    // makes the states differ.
    expect(marks).toEqual([true, true]);
    socket.fire('onReadConversation', read('team-chat'));
    expect(dot()).toBe(false);
    socket.fire('onUnreadConversationUpdated', new UnreadConversationUpdated('team-chat', 'TEAM'));
    // This event names no conversation, so it is accepted unconditionally. The `true` is only its
    // payload; the mark it sets is false.
    socket.fire('onUserReadAllConversations', true);
    // In order: two unread events, the read of this conversation, a third unread event, then the
    // read of all conversations.
    expect(marks).toEqual([true, true, false, true, false]);
  });

  it('stops listening when closed', () => {
    const { cubit, marks } = follow(conversation([]));
    // Sorted so that the check doesn't depend on the order in which the cubit subscribes.
    expect(socket.listenedStreams.sort()).toEqual(['onReadConversation', 'onUnreadConversationUpdated', 'onUserReadAllConversations']);
    cubit.close();
    // Each subscription was handed to `track`, which ties its end to the closing of the cubit.
    expect(socket.listenedStreams).toEqual([]);
    socket.fire('onUnreadConversationUpdated', new UnreadConversationUpdated('team-chat', 'TEAM'));
    expect(marks).toEqual([]);
  });
});
