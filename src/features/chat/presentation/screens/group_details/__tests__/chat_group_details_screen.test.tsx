import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ChatOnlineScope } from '@/app/app_scopes';
import { Failure, Success } from '@/core/helper/result';
import { User } from '@/model/user';
import { installRecordingPresenter, type RecordingPresenter } from '@/test_support/recording_presenter';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';

import { ChatUserOnlineCubit } from '../../../../application/chat_user_online_cubit';
import { ConversationModifierCubit } from '../../../../application/conversation_actions/conversation_modifier_cubit';
import { chatHolderSetUp } from '../../../../application/__tests__/chat_holders';
import { at, ME } from '../../../../application/__tests__/conversation_fixtures';
import { ActionPayload, Conversation, ConversationType, Recipient, TeamMember, TeamSchedule, TeamScheduleInfo } from '../../../../domain/conversation';
import type { ChatConversationMessageCubit } from '../../../../application/thread/chat_conversation_message_cubit';
import { ThreadPageProvider } from '../../thread/thread_navigation';
import { ConversationModifierScope, ThreadScope } from '../../thread/thread_scopes';
import { ChatGroupDetailsScreen, ChatGroupDetailsView, type GroupDetailsThread } from '../chat_group_details_screen';
import {
  addMemberDecision,
  ALREADY_LEFT_TEXT,
  GROUP_FULL_TEXT,
  leaveDecision,
  memberMenuItems,
  memberName,
  memberRowTap,
  TEAM_NOT_DONE_TEXT,
  TRANSFER_BEFORE_LEAVING_TEXT,
  type LeaveFacts,
} from '../group_details_rules';

type Mark = 'joined' | 'pending' | 'left' | 'admin' | 'deleted';
const member = (id: string, ...marks: Mark[]) =>
  new Recipient({
    user: new User({ id, username: id, isDeleted: marks.includes('deleted') }),
    isAdmin: marks.includes('admin'),
    actionPayload: marks.includes('pending') ? null : new ActionPayload({ selfJoinedAt: at(1), selfLeftAt: marks.includes('left') ? '2026-12-01T11:00:00.000Z' : null }),
  });

const group = (recipients: Recipient[], init: Partial<ConstructorParameters<typeof Conversation>[0]> = {}) =>
  new Conversation({ id: 'g1', type: ConversationType.group, name: 'Runners', recipients, ...init });

let ui: RecordingPresenter;
beforeEach(() => void (ui = installRecordingPresenter()));
afterEach(() => installAppUiPresenter(null));

function openDetails(conversation: Conversation, thread: Partial<GroupDetailsThread> = {}) {
  const setup = chatHolderSetUp();
  const modifier = new ConversationModifierCubit(conversation, setup.dependencies);
  const ways = { close: jest.fn(), returnToInbox: jest.fn(), openAddMembers: jest.fn(), openProfile: jest.fn() };
  render(
    <ChatOnlineScope.Provider create={() => new ChatUserOnlineCubit(() => null)}>
      <ChatGroupDetailsView modifier={modifier} thread={{ isLeftConversation: false, isCanNotLeaveGroup: false, ...thread }} {...ways} />
    </ChatOnlineScope.Provider>,
  );
  return { ...setup, modifier, ...ways };
}
const texts = () => ui.texts();
const settle = () => act(async () => {});

describe('the rules', () => {
  it.each<[string, LeaveFacts, string | 'confirm']>([
    ['a member who already left', { isLeftConversation: true, isCanNotLeaveGroup: true, isGroup: true, isTeamAdmin: false }, ALREADY_LEFT_TEXT],
    ['the group admin', { isLeftConversation: false, isCanNotLeaveGroup: true, isGroup: true, isTeamAdmin: false }, TRANSFER_BEFORE_LEAVING_TEXT],
    ['the team admin before the challenge ends', { isLeftConversation: false, isCanNotLeaveGroup: true, isGroup: false, isTeamAdmin: true }, TRANSFER_BEFORE_LEAVING_TEXT],
    ['a team member before the challenge ends', { isLeftConversation: false, isCanNotLeaveGroup: true, isGroup: false, isTeamAdmin: false }, TEAM_NOT_DONE_TEXT],
    ['a group member', { isLeftConversation: false, isCanNotLeaveGroup: false, isGroup: true, isTeamAdmin: false }, 'confirm'],
    ['a team member once the team may go', { isLeftConversation: false, isCanNotLeaveGroup: false, isGroup: false, isTeamAdmin: false }, 'confirm'],
  ])('leave: %s', (_name, facts, expected) => {
    const decision = leaveDecision(facts);
    expect(decision === 'confirm' ? decision : decision.text).toBe(expected);
  });

  it.each<[string, Recipient, boolean, 'menu' | 'profile' | 'none']>([
    ['the admin taps another member', member('a'), true, 'menu'],
    ['the admin taps a deleted member', member('a', 'deleted'), true, 'menu'],
    ['the admin taps the own row', member(ME), true, 'profile'],
    ['a member taps another', member('a'), false, 'profile'],
    ['a member taps a deleted account', member('a', 'deleted'), false, 'none'],
  ])('row tap: %s', (_name, recipient, isGroupAdmin, expected) => expect(memberRowTap(recipient, isGroupAdmin, ME)).toBe(expected));

  it.each<[string, Recipient, [string, boolean][]]>([
    ['a joined member', member('a'), [['View Profile', false], ['Transfer Admin', false], ['Remove User', false]]],
    ['a pending member cannot take the admin role', member('a', 'pending'), [['View Profile', false], ['Remove User', false]]],
    ['an admin is neither handed the role nor removed', member('a', 'admin'), [['View Profile', false], ['Transfer Admin', true], ['Remove User', true]]],
    ['a deleted account has no profile', member('a', 'deleted'), [['View Profile', true], ['Transfer Admin', false], ['Remove User', false]]],
  ])('member menu: %s', (_name, recipient, expected) => expect(memberMenuItems(recipient).map((item) => [item.label, item.disabled])).toEqual(expected));

  it.each<[number, 'full' | 'open']>([
    [9, 'open'],
    [10, 'full'],
  ])('add member with %s members not left: %s', (count, expected) => expect(addMemberDecision(count)).toBe(expected));


  it('names a deleted account "Deleted User"', () => expect([memberName(member('ana', 'deleted')), memberName(member('ana'))]).toEqual(['Deleted User', 'ana']));
});

describe('the group details', () => {
  const adminGroup = () => group([member(ME, 'admin'), member('bea'), member('cy'), member('dee', 'pending'), member('eli', 'left')]);

  it('lists the joined and the pending members; the admin gets the group tools', () => {
    openDetails(adminGroup());
    expect(screen.getByText('Members (3)')).toBeOnTheScreen();
    expect(screen.getByText('Pending (1)')).toBeOnTheScreen();
    expect(screen.queryByText('eli')).toBeNull();
    expect(screen.getByLabelText(`${ME}, Admin`)).toBeOnTheScreen();
    for (const tool of ['Edit Group Name', 'Add member', 'Change group picture']) expect(screen.getByLabelText(tool)).toBeOnTheScreen();
  });

  it('a team: no group tools, the team name, the team admin tagged, every row opens the profile', () => {
    const team = new TeamSchedule({ info: new TeamScheduleInfo('Morning Crew'), members: [new TeamMember({ user: 'bea', isAdmin: true })] });
    const { openProfile } = openDetails(group([member(ME, 'admin'), member('bea')], { type: ConversationType.team, teamSchedule: team }));
    expect(screen.getByText('#morning-crew')).toBeOnTheScreen();
    for (const tool of ['Edit Group Name', 'Add member', 'Change group picture']) expect(screen.queryByLabelText(tool)).toBeNull();
    fireEvent.press(screen.getByLabelText('bea, Admin'));
    expect([openProfile.mock.calls.length, ui.sheets.length]).toEqual([1, 0]);
  });

  it('redraws the members when the conversation changes', () => {
    const { socket } = openDetails(adminGroup());
    act(() => socket.fire('onConversationRecipientsUpdated', group([member(ME, 'admin'), member('bea'), member('cy'), member('dee')])));
    expect(screen.getByText('Members (4)')).toBeOnTheScreen();
    expect(screen.queryByText(/^Pending/)).toBeNull();
  });

  it('a full group turns "Add member" into the full-group toast; one below it opens the add-members sheet with the count', () => {
    const nine = [member(ME, 'admin'), ...Array.from({ length: 8 }, (_, i) => member(`m${i}`))];
    const first = openDetails(group(nine));
    fireEvent.press(screen.getByLabelText('Add member'));
    expect(first.openAddMembers.mock.calls).toEqual([['g1', 9]]);
    screen.unmount();
    const second = openDetails(group([...nine, member('p', 'pending')]));
    fireEvent.press(screen.getByLabelText('Add member'));
    expect([second.openAddMembers.mock.calls.length, texts()]).toEqual([0, [GROUP_FULL_TEXT]]);
  });

  it('muting shows "Chat Muted" and closes the screen', async () => {
    const { repository, close } = openDetails(adminGroup());
    repository.always('updateConversationNotification', new Success(true));
    fireEvent.press(screen.getByLabelText('Mute'));
    await settle();
    expect([texts(), close.mock.calls.length]).toEqual([['Chat Muted'], 1]);
  });

  it('the member who left gets the note instead of a mute or an archive', () => {
    const { repository } = openDetails(adminGroup(), { isLeftConversation: true, isCanNotLeaveGroup: true });
    fireEvent.press(screen.getByLabelText('Mute'));
    fireEvent.press(screen.getByLabelText('Archive'));
    expect([texts(), repository.callsOf('updateConversationNotification'), repository.callsOf('archiveConversation')]).toEqual([[ALREADY_LEFT_TEXT, ALREADY_LEFT_TEXT], [], []]);
  });

  it('leaving asks first, then goes back to the inbox', async () => {
    const { repository, returnToInbox, close } = openDetails(group([member(ME), member('bea', 'admin')]));
    repository.always('leaveConversation', new Success(true));
    fireEvent.press(screen.getByLabelText('Leave'));
    expect(ui.confirms.map((confirm) => confirm.title)).toEqual(['Leave Group']);
    act(() => ui.confirms[0].onConfirm());
    await settle();
    expect([returnToInbox.mock.calls.length, close.mock.calls.length]).toEqual([1, 0]);
  });

  it('shows a failed leave with the server’s message, for 5 seconds, and stays', async () => {
    const { repository, modifier, returnToInbox } = openDetails(group([member(ME), member('bea', 'admin')]));
    repository.always('leaveConversation', new Failure('Server is down'));
    fireEvent.press(screen.getByLabelText('Leave'));
    act(() => ui.confirms[0].onConfirm());
    await settle();
    expect(ui.toasts.map((toast) => [toast.text, toast.durationMs])).toEqual([['Server is down', 5000]]);
    screen.unmount();
    expect([returnToInbox.mock.calls.length, modifier.isClosed]).toEqual([0, false]);
  });

  it('the admin hands the role over from a member’s menu, after the confirmation', async () => {
    const { repository } = openDetails(adminGroup());
    repository.always('transferAdmin', new Success(true));
    fireEvent.press(screen.getByLabelText('bea'));
    expect(ui.sheets).toHaveLength(1);
    await act(async () => ui.sheets[0].resolve('transferAdmin'));
    expect(ui.confirms.map((confirm) => [confirm.title, confirm.description])).toEqual([['Transfer Admin Rights', 'Are you sure you want to make bea\nthe new group admin?']]);
    act(() => ui.confirms[0].onConfirm());
    await settle();
    expect(repository.callsOf('transferAdmin').map(([body]) => body.userId)).toEqual(['bea']);
    expect(texts()).toEqual(['Admin rights transferred']);
  });

  it('the admin removes a member: the confirmation, then "… has been removed"', async () => {
    const { repository } = openDetails(adminGroup());
    repository.always('kickMember', new Success(true));
    fireEvent.press(screen.getByLabelText('cy'));
    await act(async () => ui.sheets[0].resolve('removeUser'));
    expect(ui.confirms.map((confirm) => confirm.title)).toEqual(['Remove User']);
    act(() => ui.confirms[0].onConfirm());
    await settle();
    expect(texts()).toEqual(['Cy has been removed']);
  });
});

it('the admin removes a member known by id alone', async () => {
  const setup = chatHolderSetUp();
  setup.repository.always('kickMember', new Success(true));
  const modifier = new ConversationModifierCubit(group([member(ME, 'admin'), new Recipient({ user: 'zed', actionPayload: new ActionPayload({ selfJoinedAt: at(1) }) })]), setup.dependencies);
  render(
    <ChatOnlineScope.Provider create={() => new ChatUserOnlineCubit(() => null)}>
      <ChatGroupDetailsView modifier={modifier} thread={{ isLeftConversation: false, isCanNotLeaveGroup: true }} close={jest.fn()} returnToInbox={jest.fn()} openAddMembers={jest.fn()} />
    </ChatOnlineScope.Provider>,
  );
  fireEvent.press(screen.getByLabelText('Member'));
  await act(async () => ui.sheets[0].resolve('removeUser'));
  act(() => ui.confirms[0].onConfirm());
  await act(async () => {});
  expect(setup.repository.callsOf('kickMember').map(([body]) => body.userId)).toEqual(['zed']);
});

describe('the details as the thread shows them', () => {
  it('take the thread’s holders and leave through the thread’s page: muting closes it, leaving goes to the inbox', async () => {
    const setup = chatHolderSetUp();
    setup.repository.always('updateConversationNotification', new Success(true)).always('leaveConversation', new Success(true));
    const modifier = new ConversationModifierCubit(group([member(ME), member('bea', 'admin')]), setup.dependencies);
    const page = { close: jest.fn(), leaveToInbox: jest.fn(), closeThread: jest.fn() };
    const thread = { isLeftConversation: false, isCanNotLeaveGroup: false } as GroupDetailsThread as ChatConversationMessageCubit;
    render(
      <ChatOnlineScope.Provider create={() => new ChatUserOnlineCubit(() => null)}>
        <ThreadScope.Provider value={thread}>
          <ConversationModifierScope.Provider value={modifier}>
            <ThreadPageProvider value={page}>
              <ChatGroupDetailsScreen />
            </ThreadPageProvider>
          </ConversationModifierScope.Provider>
        </ThreadScope.Provider>
      </ChatOnlineScope.Provider>,
    );
    expect(screen.getByText('Members (2)')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Mute'));
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('Leave'));
    act(() => ui.confirms[0].onConfirm());
    await act(async () => {});
    expect([page.close.mock.calls.length, page.leaveToInbox.mock.calls.length, modifier.isClosed]).toEqual([1, 1, false]);
  });
});
