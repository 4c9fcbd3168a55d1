/*
 * Renders the team chat card against a scripted team repository and a fake chat socket, then
 * checks the texts, the unread dot and what a tap opens. Each case scripts the announcement's
 * answer before it renders, because the card asks for it in an effect as soon as it mounts. The
 * repository, the socket and the list of opened ids are shared with the helpers and replaced
 * before each test, so nothing carries over from one case to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Failure, Success } from '@/core/helper/result';
import { AppTheme } from '@/core/theme/app_theme';
import { FakeChatSocketRepository } from '@/features/chat/__tests__/test_doubles';
import { UnreadConversationUpdated } from '@/features/chat/domain/chat_socket_payloads';
import { BasicUserInfo } from '@/features/schedule/domain/entities/schedule_team_entry_point';
import { Conversation, ConversationType, Recipient } from '@/model/conversation';
import { User } from '@/model/user';

import { ScriptedTeamRepository } from '../../../../__tests__/scripted_team_repository';
import { MemberRiskOfDisqualified, TeamChatAnnouncement } from '../../../../domain/entities/team_request';
import { TeamConversation } from '../../../../domain/entities/team_schedule';
import { TeamDirectToGroupChat, type TeamChatCardDependencies } from '../team_direct_to_group_chat';

const colors = AppTheme.lightTheme.colors;
let repository: ScriptedTeamRepository;
let socket: FakeChatSocketRepository;
let opened: string[];

beforeEach(() => {
  repository = new ScriptedTeamRepository();
  socket = new FakeChatSocketRepository();
  opened = [];
});

/**
 * The functions read the shared variables when they are called, so a card gets the doubles of the
 * running test. Opened ids land in `opened` instead of reaching the router.
 */
const dependencies = (): TeamChatCardDependencies => ({
  teamRepository: () => repository,
  chatSocketRepository: () => socket,
  currentUser: () => new User({ id: 'me' }),
  openConversation: (id) => void opened.push(id),
});
/**
 * The recipient's user is the same 'me' that `currentUser` returns, so `unread` is the signed-in
 * member's own count.
 */
const teamChat = (unread: number) => new TeamConversation({ id: 'team-chat', type: ConversationType.team, recipients: [new Recipient({ user: 'me', unreadMessageCount: unread })] });
// The dot, and the card's own label, which is all a screen reader names of the button.
const dot = () => {
  const shown = screen.queryByLabelText('Unread team messages') !== null;
  // Reading the dot also asserts that the button's label agrees with it, so a call to `dot()`
  // fails when the two drift apart, whatever value the caller expects.
  expect(screen.getByRole('button').props.accessibilityLabel).toBe(shown ? 'Team chat, unread' : 'Team chat');
  return shown;
};

async function show(conversation: TeamConversation | null, isTimed = true) {
  const view = render(<TeamDirectToGroupChat isTimed={isTimed} conversation={conversation} dependencies={dependencies()} />);
  // The empty async act lets the scripted answer settle and the resulting state reach the screen;
  // without it the caller would still see the loading animation.
  await act(async () => {});
  return view;
}

describe('the team chat card', () => {
  it('shows only the loading animation while the announcement loads', async () => {
    repository.script.answer('getTeamChatAnnouncement', new Success(new TeamChatAnnouncement()));
    // Keeps the answer back until `release` is called, so the loading state lasts long enough to
    // be looked at.
    const release = repository.script.hold();
    render(<TeamDirectToGroupChat isTimed conversation={teamChat(0)} dependencies={dependencies()} />);
    await act(async () => {});
    // `getByLabelText` throws when nothing matches, so the first entry can only be true; the null
    // proves that the title is not drawn yet.
    expect([screen.getByLabelText('Loading') !== null, screen.queryByText('Team Chat')]).toEqual([true, null]);
    await act(async () => release());
    expect(screen.getByText('Check in with your team regularly')).toBeTruthy();
  });

  it('shows the advice for the team and opens the team conversation', async () => {
    const behind = new MemberRiskOfDisqualified(new BasicUserInfo({ id: 'u', username: 'uma' }));
    // One member behind on a timed team (the default of `show`) picks the rule that names the
    // teammate: title "Check in with uma".
    repository.script.answer('getTeamChatAnnouncement', new Success(new TeamChatAnnouncement({ otherMembersRiskOfDisqualifiedByFallingBehind: [behind] })));
    await show(teamChat(0));
    expect([screen.getByText('Check in with uma') !== null, screen.getByText('A teammate is falling behind') !== null]).toEqual([true, true]);
    fireEvent.press(screen.getByLabelText('Team chat'));
    expect(opened).toEqual(['team-chat']);
  });

  it('a failed announcement shows its text and follows no socket', async () => {
    repository.script.answer('getTeamChatAnnouncement', new Failure('Could not load the team chat'));
    await show(teamChat(3));
    expect(screen.getByText('Could not load the team chat')).toBeTruthy();
    // The mark that listens to the socket is mounted only with a loaded announcement, so after a
    // failure the 3 unread messages light no dot and no stream is opened.
    expect([socket.listenedStreams, dot()]).toEqual([[], false]);
  });

  it('a team without a conversation still shows the card, and a tap opens nothing', async () => {
    // The flag selects the "Say hello" advice, while the null conversation below is what leaves
    // the tap without a handler.
    repository.script.answer('getTeamChatAnnouncement', new Success(new TeamChatAnnouncement({ isUserNotAccessToTeamConversationYet: true })));
    await show(null);
    expect(screen.getByText('Say hello to your teammates')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Team chat'));
    expect(opened).toEqual([]);
  });

  it.each<[string, TeamConversation | null, { title: string; advice: string; chevron: boolean; disabled: boolean }]>([
    ['a card that opens the team chat is drawn as one, with its chevron', teamChat(0), { title: colors.textPrimary, advice: colors.textSecondary, chevron: true, disabled: false }],
    ['a card without a conversation to open looks disabled: dimmed texts, no chevron', null, { title: colors.textDisabled, advice: colors.textDisabled, chevron: false, disabled: true }],
  ])('%s', async (_case, conversation, look) => {
    // Both rows get the same announcement, so a difference in look can come only from the
    // conversation.
    repository.script.answer('getTeamChatAnnouncement', new Success(new TeamChatAnnouncement({ isUserNotAccessToTeamConversationYet: true })));
    await show(conversation);
    // Flattening merges the style array into one object, so the colour read is the one that wins.
    // The chevron is also searched among elements hidden from accessibility; a null then means it
    // is not drawn at all.
    expect({
      title: StyleSheet.flatten(screen.getByText('Team Chat').props.style).color,
      advice: StyleSheet.flatten(screen.getByText('Say hello to your teammates').props.style).color,
      chevron: screen.queryByTestId('team-chat-chevron', { includeHiddenElements: true }) !== null,
      disabled: screen.getByRole('button').props.accessibilityState.disabled,
    }).toEqual(look);
  });

  it('follows the unread messages of the team chat until the card goes', async () => {
    repository.script.answer('getTeamChatAnnouncement', new Success(new TeamChatAnnouncement()));
    // The stored count of 1 lights the dot before any socket event arrives.
    const view = await show(teamChat(1));
    expect(dot()).toBe(true);
    act(() => socket.fire('onReadConversation', Conversation.fromJson({ id: 'team-chat', type: 'TEAM' })));
    expect(dot()).toBe(false);
    // An update for another conversation must leave the dot as it is; this fires while the dot is
    // off, so a missing id check would turn it on.
    act(() => socket.fire('onUnreadConversationUpdated', new UnreadConversationUpdated('other-chat', 'GROUP')));
    expect(dot()).toBe(false);
    act(() => socket.fire('onUnreadConversationUpdated', new UnreadConversationUpdated('team-chat', 'TEAM')));
    expect(dot()).toBe(true);
    // Reading all conversations names no id, yet it clears the dot of the team chat too.
    act(() => socket.fire('onUserReadAllConversations', true));
    expect(dot()).toBe(false);
    view.unmount();
    // Gives the clean-up after unmounting time to finish before the open streams are counted.
    await act(async () => {});
    expect(socket.listenedStreams).toEqual([]);
  });
});
