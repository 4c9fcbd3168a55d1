/*
 * Checks the group details twice over: tables feed plain facts to the rule functions, then the
 * rendered screen is pressed like a member would. The screen runs on a real
 * ConversationModifierCubit whose repository answers are scripted and whose socket events are
 * fired by hand. A recording presenter gathers toasts, confirm sheets and bottom sheets in arrays
 * that are emptied before each test. Nothing in those arrays goes on by itself: a test calls
 * onConfirm or resolve, settles the pending work, and then reads the toasts, the mocks or the
 * repository calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ChatOnlineScope } from '@/core/app_wide/app_wide_scopes';
import { Failure, Success } from '@/core/helper/result';
import { ActionPayload, Conversation, ConversationType, Recipient, TeamMember, TeamSchedule, TeamScheduleInfo, type ConversationInit } from '@/model/conversation';
import { User } from '@/model/user';
import { installAppUiPresenter, type AppUiPresenter, type ConfirmSheetRequest, type ToastRequest } from '@/utils/app_ui_presenter';
import { settle } from '@/test_support/settle';

import { ChatUserOnlineCubit } from '../../../../application/chat_user_online_cubit';
import { ConversationModifierCubit } from '../../../../application/conversation_actions/conversation_modifier_cubit';
import { chatHolderSetUp } from '../../../../application/__tests__/chat_holders';
import { at, ME } from '../../../../application/__tests__/conversation_fixtures';
import { ChatGroupDetailsScreen, type GroupDetailsThread } from '../chat_group_details_screen';
import { inboxReturn } from '../return_to_inbox';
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
/**
 * The marks choose the payload: no mark gives a joined member, 'left' adds a leaving time to that
 * payload, and 'pending' drops the payload altogether, so 'pending' wins over 'left'. The id
 * doubles as the username, which is why the rows can be found by texts such as 'bea'.
 */
const member = (id: string, ...marks: Mark[]) =>
  new Recipient({
    user: new User({ id, username: id, isDeleted: marks.includes('deleted') }),
    isAdmin: marks.includes('admin'),
    actionPayload: marks.includes('pending') ? null : new ActionPayload({ selfJoinedAt: at(1), selfLeftAt: marks.includes('left') ? '2026-12-01T11:00:00.000Z' : null }),
  });

/**
 * The overrides are spread last, so a test can replace the type as well; the team test turns this
 * group into a team that way.
 */
const group = (recipients: Recipient[], init: Partial<ConversationInit> = {}) =>
  new Conversation({ id: 'g1', type: ConversationType.group, name: 'Runners', recipients, ...init });

let toasts: ToastRequest[];
let confirms: ConfirmSheetRequest[];
/**
 * Each recorded sheet keeps its content builder and the resolver of the promise the screen is
 * waiting on.
 */
let sheets: { content: (close: (value?: unknown) => void) => ReactNode; resolve: (value?: unknown) => void }[];

beforeEach(() => {
  toasts = [];
  confirms = [];
  sheets = [];
  // Three presenter calls are enough for these tests; the double cast hides from the type checker
  // that the others are absent, so a screen change that uses another one needs it added here.
  installAppUiPresenter({
    showToast: (request: ToastRequest) => void toasts.push(request),
    showConfirmSheet: (request: ConfirmSheetRequest) => void confirms.push(request),
    // The promise stays pending until a test resolves it, and the content is not rendered.
    // Resolving with an action name therefore stands for the choice made in the menu.
    showBottomSheet: (content: (close: (value?: unknown) => void) => ReactNode) => new Promise<unknown>((resolve) => void sheets.push({ content, resolve: (value) => resolve(value) })),
  } as Partial<AppUiPresenter> as AppUiPresenter);
});
// The presenter is installed globally, so it is taken out again after each test.
afterEach(() => installAppUiPresenter(null));

/**
 * Opens the screen as a thread would, with a modifier created outside it. By default the member
 * has not left and may leave; a test overrides just the thread flags it is about. The result
 * carries the repository, the socket, the modifier and the mocked ways out.
 */
function openDetails(conversation: Conversation, thread: Partial<GroupDetailsThread> = {}) {
  const setup = chatHolderSetUp();
  const modifier = new ConversationModifierCubit(conversation, setup.dependencies);
  // Passing openProfile replaces the screen's default profile sheet, so profile openings are
  // counted here and do not land in the sheets array.
  const ways = { close: jest.fn(), returnToInbox: jest.fn(), openAddMembers: jest.fn(), openProfile: jest.fn() };
  render(
    <ChatOnlineScope.Provider create={() => new ChatUserOnlineCubit(() => null)}>
      <ChatGroupDetailsScreen modifier={modifier} thread={{ isLeftConversation: false, isCanNotLeaveGroup: false, ...thread }} {...ways} />
    </ChatOnlineScope.Provider>,
  );
  return { ...setup, modifier, ...ways };
}
const texts = () => toasts.map((toast) => toast.text);

describe('the rules', () => {
  // The first row sets both flags: having left must win over not being allowed to leave. The next
  // three share isCanNotLeaveGroup and differ in isGroup and isTeamAdmin, which select between the
  // transfer text and the team text.
  it.each<[string, LeaveFacts, string | 'confirm']>([
    ['a member who already left', { isLeftConversation: true, isCanNotLeaveGroup: true, isGroup: true, isTeamAdmin: false }, ALREADY_LEFT_TEXT],
    ['the group admin', { isLeftConversation: false, isCanNotLeaveGroup: true, isGroup: true, isTeamAdmin: false }, TRANSFER_BEFORE_LEAVING_TEXT],
    ['the team admin before the challenge ends', { isLeftConversation: false, isCanNotLeaveGroup: true, isGroup: false, isTeamAdmin: true }, TRANSFER_BEFORE_LEAVING_TEXT],
    ['a team member before the challenge ends', { isLeftConversation: false, isCanNotLeaveGroup: true, isGroup: false, isTeamAdmin: false }, TEAM_NOT_DONE_TEXT],
    ['a group member', { isLeftConversation: false, isCanNotLeaveGroup: false, isGroup: true, isTeamAdmin: false }, 'confirm'],
    ['a team member once the team may go', { isLeftConversation: false, isCanNotLeaveGroup: false, isGroup: false, isTeamAdmin: false }, 'confirm'],
  ])('leave: %s', (_name, facts, expected) => {
    const decision = leaveDecision(facts);
    // The decision is either the word 'confirm' or a warning object, so the object is reduced to
    // its text before comparing.
    expect(decision === 'confirm' ? decision : decision.text).toBe(expected);
  });

  // The second and last rows use the same deleted account: the admin still gets the menu, from
  // which the account can be removed, while an ordinary member gets nothing.
  it.each<[string, Recipient, boolean, 'menu' | 'profile' | 'none']>([
    ['the admin taps another member', member('a'), true, 'menu'],
    ['the admin taps a deleted member', member('a', 'deleted'), true, 'menu'],
    ['the admin taps the own row', member(ME), true, 'profile'],
    ['a member taps another', member('a'), false, 'profile'],
    ['a member taps a deleted account', member('a', 'deleted'), false, 'none'],
  ])('row tap: %s', (_name, recipient, isGroupAdmin, expected) => expect(memberRowTap(recipient, isGroupAdmin, ME)).toBe(expected));

  // Two ways of withholding an item are told apart here: for a pending member "Transfer Admin" is
  // missing from the list, while for an admin it is listed but disabled.
  it.each<[string, Recipient, [string, boolean][]]>([
    ['a joined member', member('a'), [['View Profile', false], ['Transfer Admin', false], ['Remove User', false]]],
    ['a pending member cannot take the admin role', member('a', 'pending'), [['View Profile', false], ['Remove User', false]]],
    ['an admin is neither handed the role nor removed', member('a', 'admin'), [['View Profile', false], ['Transfer Admin', true], ['Remove User', true]]],
    ['a deleted account has no profile', member('a', 'deleted'), [['View Profile', true], ['Transfer Admin', false], ['Remove User', false]]],
  ])('member menu: %s', (_name, recipient, expected) => expect(memberMenuItems(recipient).map((item) => [item.label, item.disabled])).toEqual(expected));

  // Pins both sides of the limit: with nine members a tenth may still be added, with ten the group
  // is full.
  it.each<[number, 'full' | 'open']>([
    [9, 'open'],
    [10, 'full'],
  ])('add member with %s members not left: %s', (count, expected) => expect(addMemberDecision(count)).toBe(expected));

  // The pops are the pages above the topmost inbox. In the first stack the inbox is at index 1 of
  // four pages, so 4 - 1 - 1 = 2; in the second the later inbox is at index 3 of five, so 5 - 1 -
  // 3 = 1.
  it.each<[string, string[], { pops: number } | 'freshInbox']>([
    ['the inbox under the thread and the details', ['Gate', 'ChatConversationsScreen', 'ChatConversationMessagesScreen', 'ChatGroupDetailsScreen'], { pops: 2 }],
    ['the newest of two inboxes', ['Gate', 'ChatConversationsScreen', 'X', 'ChatConversationsScreen', 'ChatConversationMessagesScreen'], { pops: 1 }],
    ['no inbox (opened from a notification)', ['Gate', 'ChatConversationMessagesScreen', 'ChatGroupDetailsScreen'], 'freshInbox'],
  ])('back to the inbox: %s', (_name, stack, expected) => expect(inboxReturn(stack)).toEqual(expected));

  it('names a deleted account "Deleted User"', () => expect([memberName(member('ana', 'deleted')), memberName(member('ana'))]).toEqual(['Deleted User', 'ana']));
});

describe('the group details', () => {
  // Three joined members, one pending and one who left, which gives the counts 3 and 1 below;
  // 'eli' belongs to neither list.
  const adminGroup = () => group([member(ME, 'admin'), member('bea'), member('cy'), member('dee', 'pending'), member('eli', 'left')]);

  it('lists the joined and the pending members; the admin gets the group tools', () => {
    openDetails(adminGroup());
    expect(screen.getByText('Members (3)')).toBeOnTheScreen();
    expect(screen.getByText('Pending (1)')).toBeOnTheScreen();
    expect(screen.queryByText('eli')).toBeNull();
    expect(screen.getByLabelText(`${ME}, Admin`)).toBeOnTheScreen();
    for (const tool of ['Edit Group Name', 'Add member', 'Change group picture']) expect(screen.getByLabelText(tool)).toBeOnTheScreen();
  });

  // The member carries the admin mark here too, yet the tools stay away, so the mark alone does
  // not grant them in a team. The "Admin" tag on 'bea' comes from the team schedule, as her
  // recipient has no such mark.
  it('a team: no group tools, the team name, the team admin tagged, every row opens the profile', () => {
    const team = new TeamSchedule({ info: new TeamScheduleInfo('Morning Crew'), members: [new TeamMember({ user: 'bea', isAdmin: true })] });
    const { openProfile } = openDetails(group([member(ME, 'admin'), member('bea')], { type: ConversationType.team, teamSchedule: team }));
    expect(screen.getByText('#morning-crew')).toBeOnTheScreen();
    for (const tool of ['Edit Group Name', 'Add member', 'Change group picture']) expect(screen.queryByLabelText(tool)).toBeNull();
    fireEvent.press(screen.getByLabelText('bea, Admin'));
    expect([openProfile.mock.calls.length, sheets.length]).toEqual([1, 0]);
  });

  it('redraws the members when the conversation changes', () => {
    const { socket } = openDetails(adminGroup());
    // The pushed conversation has 'dee' as joined and no longer holds 'eli', so the count goes
    // from 3 to 4 and the empty pending section disappears with its title.
    act(() => socket.fire('onConversationRecipientsUpdated', group([member(ME, 'admin'), member('bea'), member('cy'), member('dee')])));
    expect(screen.getByText('Members (4)')).toBeOnTheScreen();
    expect(screen.queryByText(/^Pending/)).toBeNull();
  });

  it('a full group turns "Add member" into the full-group toast; one below it opens the add-members sheet with the count', () => {
    // The member plus eight others makes nine, one below the limit.
    const nine = [member(ME, 'admin'), ...Array.from({ length: 8 }, (_, i) => member(`m${i}`))];
    const first = openDetails(group(nine));
    fireEvent.press(screen.getByLabelText('Add member'));
    expect(first.openAddMembers.mock.calls).toEqual([['g1', 9]]);
    screen.unmount();
    // The tenth is pending, which shows that people who have not yet joined take up a place as
    // well.
    const second = openDetails(group([...nine, member('p', 'pending')]));
    fireEvent.press(screen.getByLabelText('Add member'));
    expect([second.openAddMembers.mock.calls.length, texts()]).toEqual([0, [GROUP_FULL_TEXT]]);
  });

  it('muting shows "Chat Muted" and closes the screen', async () => {
    const { repository, close } = openDetails(adminGroup());
    repository.always('updateConversationNotification', new Success(true));
    fireEvent.press(screen.getByLabelText('Mute'));
    // The toast and the closing follow the repository's answer, so the pending promises have to
    // finish before the check.
    await settle();
    expect([texts(), close.mock.calls.length]).toEqual([['Chat Muted'], 1]);
  });

  it('the member who left gets the note instead of a mute or an archive', () => {
    const { repository } = openDetails(adminGroup(), { isLeftConversation: true, isCanNotLeaveGroup: true });
    fireEvent.press(screen.getByLabelText('Mute'));
    fireEvent.press(screen.getByLabelText('Archive'));
    // The two empty call lists matter as much as the toasts: the taps must be stopped before a
    // request goes out.
    expect([texts(), repository.callsOf('updateConversationNotification'), repository.callsOf('archiveConversation')]).toEqual([[ALREADY_LEFT_TEXT, ALREADY_LEFT_TEXT], [], []]);
  });

  it('leaving asks first, then goes back to the inbox', async () => {
    const { repository, returnToInbox, close } = openDetails(group([member(ME), member('bea', 'admin')]));
    repository.always('leaveConversation', new Success(true));
    fireEvent.press(screen.getByLabelText('Leave'));
    expect(confirms.map((confirm) => confirm.title)).toEqual(['Leave Group']);
    // The recorded sheet does nothing until its callback is run, which stands for the tap on the
    // confirm button.
    act(() => confirms[0].onConfirm());
    await settle();
    // The two exits exclude each other: after leaving, the screen goes to the inbox and must not
    // also close itself.
    expect([returnToInbox.mock.calls.length, close.mock.calls.length]).toEqual([1, 0]);
  });

  it('tells each failure once: the screen shows it, and the header is told to stay quiet while the screen is open', async () => {
    const { repository, modifier } = openDetails(group([member(ME), member('bea', 'admin')]));
    // The claim covers the failures this screen reports itself; a failed user report is not among
    // them and stays with the header.
    expect(modifier.isErrorToastClaimed('errorLeaveConversation')).toBe(true);
    expect(modifier.isErrorToastClaimed('errorUserReport')).toBe(false);
    repository.always('leaveConversation', new Failure('Server is down'));
    fireEvent.press(screen.getByLabelText('Leave'));
    act(() => confirms[0].onConfirm());
    await settle();
    // Comparing the whole list proves that the failure was told once, with the server's own text
    // and the long duration.
    expect(toasts.map((toast) => [toast.text, toast.durationMs])).toEqual([['Server is down', 5000]]);
    screen.unmount();
    // Unmounting gives the claim back but leaves the modifier open, because the thread that lent
    // it still uses it.
    expect(modifier.isErrorToastClaimed('errorLeaveConversation')).toBe(false);
    expect(modifier.isClosed).toBe(false);
  });

  it('the admin hands the role over from a member’s menu, after the confirmation', async () => {
    const { repository } = openDetails(adminGroup());
    repository.always('transferAdmin', new Success(true));
    fireEvent.press(screen.getByLabelText('bea'));
    expect(sheets).toHaveLength(1);
    // The screen handles the choice in a then-callback, which runs after the resolve call returns;
    // the awaited act lets it run before the confirm sheets are read.
    await act(async () => sheets[0].resolve('transferAdmin'));
    expect(confirms.map((confirm) => [confirm.title, confirm.description])).toEqual([['Transfer Admin Rights', 'Are you sure you want to make bea\nthe new group admin?']]);
    act(() => confirms[0].onConfirm());
    await settle();
    // The request must carry the id of the member whose row was pressed.
    expect(repository.callsOf('transferAdmin').map(([body]) => body.userId)).toEqual(['bea']);
    expect(texts()).toEqual(['Admin rights transferred']);
  });

  it('the admin removes a member: the confirmation, then "… has been removed"', async () => {
    const { repository } = openDetails(adminGroup());
    repository.always('kickMember', new Success(true));
    fireEvent.press(screen.getByLabelText('cy'));
    await act(async () => sheets[0].resolve('removeUser'));
    expect(confirms.map((confirm) => confirm.title)).toEqual(['Remove User']);
    act(() => confirms[0].onConfirm());
    await settle();
    // The username 'cy' is shown with a capital at the start of the toast.
    expect(texts()).toEqual(['Cy has been removed']);
  });
});
