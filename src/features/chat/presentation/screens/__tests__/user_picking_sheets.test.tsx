/*
 * Runs the new-group, add-members and new-conversation sheets with their real cubits over a
 * scripted chat repository. Each `open` scripts what its sheet needs at the start and renders it;
 * the tests then pick users, press the action and compare the requests sent, the toasts, and the
 * close and page callbacks. Toasts and confirmations go through spies on the app's utilities that
 * store texts and count sheets, and both are reset before each test. Answers are scripted before
 * the step that uses them, as the user list is asked for on opening in the two group sheets.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, Success } from '@/core/helper/result';
import { Conversation, ConversationType } from '@/model/conversation';
import { User } from '@/model/user';
import { AppUtils } from '@/utils/app_utils';
import { settleTimeouts as settle } from '@/test_support/settle';

import { chatHolderSetUp } from '../../../application/__tests__/chat_holders';
import { CreateSingleConversationCubit } from '../../../application/create_single_conversation_cubit';
import { AddUsersGroupConversationCubit } from '../../../application/group_members/add_users_group_conversation_cubit';
import { CreateGroupConversationCubit } from '../../../application/group_members/create_group_conversation_cubit';
import { GROUP_FULL_MESSAGE } from '../../../application/group_members/group_picks';
import { ChatUserListCubit } from '../../../application/user_picker/chat_user_list_cubit';
import { ConversationUser } from '../../../domain/conversation_user';
import { ChatAddUsersGroupConversation, membersAddedLines } from '../add_members/chat_add_users_group_conversation';
import { ChatCreateSingleConversation } from '../new_direct/chat_create_single_conversation';
import { ChatCreateGroupConversation, groupCreatedLines } from '../new_group/chat_create_group_conversation';

/**
 * Ids and names count from 0, so people(2) gives u0 and u1. With `existing` false the conversation
 * id is null, which marks someone the member has no conversation with yet.
 */
const people = (count: number, existing = true) => Array.from({ length: count }, (_, index) => new ConversationUser({ id: `u${index}`, username: `user ${index}`, conversationId: existing ? `c${index}` : null }));
const created = new Conversation({ id: 'new-1', type: ConversationType.group });

let toasts: string[] = [];
let confirmations = 0;

beforeEach(() => {
  toasts = [];
  confirmations = 0;
  jest.spyOn(AppUtils, 'showSnackBar').mockImplementation((options) => void toasts.push(options.text ?? ''));
  // The confirmation is closed at once, as by "Okay".
  jest.spyOn(AppUtils, 'showZVModalBottomSheet').mockImplementation(() => {
    confirmations += 1;
    return Promise.resolve(undefined);
  });
  jest.spyOn(AppUtils, 'getCurrentUser').mockReturnValue(new User({ id: 'me', username: 'ann' }));
});

afterEach(() => jest.restoreAllMocks());

/**
 * The same member is set in the session here and in the `getCurrentUser` spy, so the cubits and
 * the widgets agree on who "ann" is. `createUserList` builds a new cubit on each call, as the
 * sheet expects a factory.
 */
function sheetSetUp() {
  const setup = chatHolderSetUp();
  setup.session.user = new User({ id: 'me', username: 'ann' });
  const pages = { openCreatedThread: jest.fn(), backToThread: jest.fn() };
  const close = jest.fn();
  return { ...setup, pages, close, createUserList: () => new ChatUserListCubit(setup.dependencies) };
}

const tapUser = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
const actionOf = (label: string) => screen.getByRole('button', { name: label });

describe('the new group sheet', () => {
  function open() {
    const setup = sheetSetUp();
    // Scripted before the render because the sheet loads these ten users as it opens.
    setup.repository.script('getExistedChatUsers', new Success(people(10)));
    render(<ChatCreateGroupConversation close={setup.close} pages={setup.pages} createUserList={setup.createUserList} createGroupCubit={() => new CreateGroupConversationCubit(setup.dependencies)} />);
    return setup;
  }

  it('offers the conversations’ users, counts the member in, and stops at ten people', async () => {
    open();
    await settle();
    // With nobody picked there is no "Add To Group" caption, not even one that counts the member
    // alone, and Create is disabled.
    expect([screen.getByText('Add From Existing Conversations'), screen.queryByText(/^Add To Group/), actionOf('Create').props.accessibilityState]).toEqual([expect.anything(), null, expect.objectContaining({ disabled: true })]);
    tapUser('user 0');
    tapUser('user 1');
    expect([screen.getByText('Add To Group (3/10)'), screen.getByText('You'), actionOf('Create').props.accessibilityState]).toEqual([expect.anything(), expect.anything(), expect.objectContaining({ disabled: false })]);
    // Adds users 2 to 8 to the two already picked, which makes nine, and ten with the member. User
    // 9 is then one too many: the count stays at 10/10 and the toast appears.
    for (let index = 2; index < 9; index += 1) tapUser(`user ${index}`);
    tapUser('user 9');
    expect([screen.getByText('Add To Group (10/10)'), toasts]).toEqual([expect.anything(), [GROUP_FULL_MESSAGE]]);
    // Shows the two ways to drop a pick, the remove button and a second tap on the row. Nine picks
    // less two leaves seven, and the member makes it 8/10.
    fireEvent.press(screen.getByRole('button', { name: 'Remove user 0' }));
    tapUser('user 1');
    expect(screen.getByText('Add To Group (8/10)')).toBeOnTheScreen();
  });

  it('creates the group once, confirms it, then closes and opens the new thread', async () => {
    const { repository, pages, close } = open();
    repository.script('createGroupConversation', new Success(created));
    await settle();
    // Picked out of list order on purpose: the group name and the recipient ids must follow the
    // order of the taps, giving "ann, user 3, user 1" and ["u3", "u1"].
    tapUser('user 3');
    tapUser('user 1');
    // A second tap before the overlay covers the sheet sends nothing more.
    const create = actionOf('Create');
    fireEvent.press(create);
    fireEvent.press(create);
    await settle();
    // The member's name leads the group name, but the member's id is not among the recipients. One
    // entry in the list also shows that the double press sent a single request.
    expect(repository.callsOf('createGroupConversation').map(([body]) => body.toJson())).toEqual([{ name: 'ann, user 3, user 1', recipientIds: ['u3', 'u1'], avatar: null }]);
    // The thread is opened with the conversation from the server's answer, after one confirmation
    // and one close.
    expect([confirmations, close.mock.calls.length, pages.openCreatedThread.mock.calls]).toEqual([1, 1, [[created]]]);
  });

  it('a failed creation says so and keeps the picks', async () => {
    const { repository, pages } = open();
    repository.script('createGroupConversation', new Failure('Bad Request'));
    await settle();
    tapUser('user 3');
    fireEvent.press(actionOf('Create'));
    await settle();
    // 2/10 is the member plus the one pick, so the pick is still there for another try. The toast
    // is the sheet's own text and not the "Bad Request" of the failure.
    expect([toasts, screen.getByText('Add To Group (2/10)'), pages.openCreatedThread.mock.calls.length]).toEqual([['Failed to create group'], expect.anything(), 0]);
  });

  // The wording depends only on the number picked: "user" for 1 and "users" for 2. The line break
  // is part of the expected string.
  it.each<[number, string[]]>([
    [1, ['1 user will only be added once\nthey accept your chat request.']],
    [2, ['2 users will only be added once\nthey accept your chat request.']],
  ])('the confirmation for %s picked', (count, lines) => expect(groupCreatedLines(count)).toEqual(lines));
});

describe('the add-members sheet', () => {
  function open(members: number) {
    const setup = sheetSetUp();
    // Eight users with a conversation, then two without. The last two are renamed to n0 and n1,
    // since `people` would number them u0 and u1 again and they would clash with the first ones.
    setup.repository.script('getExistedChatUsers', new Success([...people(8), ...people(2, false).map((user, index) => user.copyWith({ id: `n${index}`, username: `new ${index}` }))]));
    render(
      <ChatAddUsersGroupConversation
        conversationId="g1"
        currentMembers={members}
        close={setup.close}
        pages={setup.pages}
        createUserList={setup.createUserList}
        createAddCubit={(id, count) => new AddUsersGroupConversationCubit(id, count, setup.dependencies)}
      />,
    );
    return setup;
  }

  // Ten places less the 3 members leaves seven, and the caption counts picks alone: one pick reads
  // 1/7. The member is already in the group, so there is no "You" row as in the new-group sheet.
  it('a group of 3 takes seven picks; the eighth shows the full-group toast', async () => {
    const { repository } = open(3);
    await settle();
    // The user request names the group, unlike a plain list of contacts; the second argument is
    // left open.
    expect(repository.callsOf('getExistedChatUsers')).toEqual([['g1', expect.anything()]]);
    tapUser('user 0');
    expect(screen.getByText('Add To Group (1/7)')).toBeOnTheScreen();
    // Users 1 to 6 join user 0 and fill the seven places, so user 7 is refused with the toast and
    // the count stays put.
    for (let index = 1; index < 7; index += 1) tapUser(`user ${index}`);
    tapUser('user 7');
    expect([screen.getByText('Add To Group (7/7)'), toasts, screen.queryByText('You')]).toEqual([expect.anything(), [GROUP_FULL_MESSAGE], null]);
  });

  it('adds the picks to the group, confirms who joined and who was asked, and goes back to the thread', async () => {
    const { repository, pages, close } = open(3);
    repository.script('addMembers', new Success(true));
    await settle();
    tapUser('user 0');
    // "new 1" has no conversation with the member and the other two have, so the picks mix both
    // kinds. They still go out in one request, in the order tapped.
    tapUser('new 1');
    tapUser('user 2');
    fireEvent.press(actionOf('Add'));
    await settle();
    expect(repository.callsOf('addMembers').map(([id, body]) => [id, body.toJson()])).toEqual([['g1', { recipientIds: ['u0', 'n1', 'u2'] }]]);
    expect([confirmations, close.mock.calls.length, pages.backToThread.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it('a failure says so and stays', async () => {
    // Nine members leave a single place, so one pick already reads 1/1. After the failure that
    // pick is kept and the thread is not reopened.
    const { repository, pages } = open(9);
    repository.script('addMembers', new Failure('Bad Request'));
    await settle();
    tapUser('user 0');
    fireEvent.press(actionOf('Add'));
    await settle();
    expect([toasts, screen.getByText('Add To Group (1/1)'), pages.backToThread.mock.calls.length]).toEqual([['Failed to add members to group.'], expect.anything(), 0]);
  });

  // The first number is of those who joined and the second of those who were asked. A zero leaves
  // its line out, so (0, 3) gives one line and (2, 1) gives two.
  it.each<[string, number, number, string[]]>([
    ['two who joined and one asked', 2, 1, ['2 users have been added to the group.', '1 user will only be added once they\naccept your chat request.']],
    ['only users asked', 0, 3, ['3 users will only be added once they\naccept your chat request.']],
    ['one who joined', 1, 0, ['1 user have been added to the group.']],
  ])('the confirmation for %s', (_case, joined, asked, lines) => expect(membersAddedLines(joined, asked)).toEqual(lines));
});

describe('the new conversation sheet', () => {
  // Nothing is scripted here because this sheet sends no request until something is typed. Each
  // test scripts its own answers after opening.
  function open() {
    const setup = sheetSetUp();
    const openNewGroup = jest.fn();
    render(
      <ChatCreateSingleConversation
        close={setup.close}
        openNewGroup={openNewGroup}
        pages={setup.pages}
        createUserList={setup.createUserList}
        createConversationCubit={() => new CreateSingleConversationCubit(() => setup.repository)}
      />,
    );
    return { ...setup, openNewGroup };
  }
  const search = async (text: string) => {
    fireEvent.changeText(screen.getByLabelText('Search for users'), text);
    await waitFor(() => expect(screen.queryByLabelText('Loading users')).toBeNull());
  };

  it('asks nothing when opened and offers the group; a search hides the group row, clearing shows it again', async () => {
    const { repository, openNewGroup, close } = open();
    repository.script('getChatUsers', new Success(new PaginationResponse({ items: people(2, false), page: 1, perPage: 20, pageCount: 1 })));
    await settle();
    // The whole repository log is empty, which rules out any request on opening, not just a user
    // search.
    expect(repository.log).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('Search for users'), 'User');
    await waitFor(() => expect(screen.getByText('Search Results')).toBeOnTheScreen());
    // "User" was typed and "user" was sent, so the query is put in lower case on the way. The
    // group row is gone while the results show.
    expect([repository.callsOf('getChatUsers').map(([query]) => query.query), screen.queryByRole('button', { name: 'Create a chat group' })]).toEqual([['user'], null]);
    fireEvent.press(screen.getByLabelText('Clear'));
    await settle();
    // Clearing removes the results and their caption together, so the sheet is back to what it
    // offered when it opened.
    expect([screen.queryByText('user 0'), screen.queryByText('Search Results')]).toEqual([null, null]);
    fireEvent.press(screen.getByRole('button', { name: 'Create a chat group' }));
    expect([close.mock.calls.length, openNewGroup.mock.calls.length]).toEqual([1, 1]);
  });

  it('a search without result shows the empty view without the caption', async () => {
    const { repository } = open();
    // A successful page with no items is different from a failure: it must lead to the empty view,
    // and the "Search Results" caption has to stay away with nothing below it.
    repository.script('getChatUsers', new Success(new PaginationResponse<ConversationUser>({ items: [], page: 1, perPage: 20, pageCount: 0 })));
    await search('zed');
    await waitFor(() => expect(screen.getByText('Sorry, no matching users found')).toBeOnTheScreen());
    expect(screen.queryByText('Search Results')).toBeNull();
  });

  // Each row gives the server's answer, the toasts expected and how often the thread opens. The
  // failure says "Not Found", but the toast must be the sheet's fixed text.
  it.each<[string, Success<Conversation> | Failure, string[], number]>([
    ['opens the thread', new Success(created), [], 1],
    ['says a failure whatever the server said', new Failure('Not Found'), ['Failed to create group'], 0],
  ])('a tapped user %s', async (_case, answer, toastsShown, opened) => {
    const { repository, pages } = open();
    repository.script('getChatUsers', new Success(new PaginationResponse({ items: people(2, false), page: 1, perPage: 20, pageCount: 1 })));
    repository.script('createSingleConversation', answer);
    fireEvent.changeText(screen.getByLabelText('Search for users'), 'user');
    await waitFor(() => expect(screen.getByRole('button', { name: 'user 1' })).toBeOnTheScreen());
    // Rows here are buttons and not checkboxes: one tap starts the conversation, with no separate
    // action to press.
    fireEvent.press(screen.getByRole('button', { name: 'user 1' }));
    await settle();
    // The request names the tapped user, u1, in both cases. On a failure the thread callback must
    // stay unused, as there is no conversation to open.
    expect([repository.callsOf('createSingleConversation'), toasts, pages.openCreatedThread.mock.calls.length]).toEqual([[[{ recipientId: 'u1' }]], toastsShown, opened]);
  });
});
