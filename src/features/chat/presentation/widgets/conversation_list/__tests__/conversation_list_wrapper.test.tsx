/*
 * Runs the wrapper with a real list holder over a scripted repository and a fake socket, so
 * paging, selection, navigation and online marks are tested together. Two pure helpers are checked
 * first: one collects online members from conversations, the other reads the result of a closed
 * thread. In the screen tests, answers must be scripted before drawing, because the first page is
 * requested on mount. The router is a recorder, so a test returns from a thread by calling the
 * recorded callback itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SocketReInitialized } from '@/core/events/app_events';
import { ZvPagedListView } from '@/common_widget/zv_paged_list_view';
import { ChatOnlineScope } from '@/core/app_wide/app_wide_scopes';
import { eventBus } from '@/core/events/event_bus';
import { installRouter, type ZvRouter } from '@/core/config/routes/zv_router';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { Conversation, ConversationListType, ConversationType, Recipient } from '@/model/conversation';
import { User } from '@/model/user';
import { AppUtils } from '@/utils/app_utils';
import { settle } from '@/test_support/settle';

import { FakeChatSocketRepository, ScriptedChatRepository, deferred } from '../../../../__tests__/test_doubles';
import { ChatConversationListCubit } from '../../../../application/chat_conversation_list_cubit';
import type { ChatHolderDependencies } from '../../../../application/chat_holder_dependencies';
import { ChatUserOnlineCubit } from '../../../../application/chat_user_online_cubit';
import { ConversationMultipleSelectCubit } from '../../../../application/conversation_multiple_select_cubit';
import { ConversationListWrapper, onlineUserIds, threadResult, type ConversationListWrapperProps } from '../conversation_list_wrapper';

const ME = 'me';

/**
 * A higher index gives an older time, so rows run newest first: group 1 is at 10:58 and group 20
 * at 10:39. The remainder keeps the minute between 0 and 59 for any index from 0 up.
 */
const group = (index: number, others: Recipient[] = []) =>
  new Conversation({
    id: `c${index}`,
    type: ConversationType.group,
    name: `Group ${index}`,
    updatedAt: ZvDateTime.utc(2026, 12, 1, 10, 59 - (index % 60)),
    recipients: [new Recipient({ user: new User({ id: ME, username: 'me' }) }), ...others],
  });
const page = (conversations: Conversation[]) => success(new PaginationResponse({ items: conversations }));
const onlineMember = (id: string) => new Recipient({ user: new User({ id, username: id }), isOnline: true });

// A member counts when marked online, with a full user object and no last-online time. An id alone
// is not enough, and a member found in two conversations is listed once.
describe('the members a page shows online', () => {
  it.each([
    ['online, never seen leaving', [group(1, [onlineMember('ann')])], ['ann']],
    ['online in two conversations: once', [group(1, [onlineMember('ann')]), group(2, [onlineMember('ann')])], ['ann']],
    ['seen leaving since', [group(1, [new Recipient({ user: new User({ id: 'bo', lastOnlineAt: '2026-12-01T10:00:00Z' }), isOnline: true })])], []],
    ['not online', [group(1, [new Recipient({ user: new User({ id: 'cy' }), isOnline: false })])], []],
    ['given only by id', [group(1, [new Recipient({ user: 'dy', isOnline: true })])], []],
  ])('%s', (_case, conversations, ids) => {
    expect(onlineUserIds(conversations)).toEqual(ids);
  });
});

// The empty string and "1.5" guard against loose number parsing: `Number('')` is 0 and
// `parseInt('1.5')` is 1, and either would switch tabs where nothing was asked.
describe('what a closed thread asks of its list', () => {
  it.each([
    [undefined, null],
    ['refetch', { kind: 'refetch' }],
    ['0', { kind: 'tab', tab: 0 }],
    ['1', { kind: 'tab', tab: 1 }],
    ['', null],
    ['later', null],
    ['1.5', null],
  ])('%p', (result, asked) => {
    expect(threadResult(result)).toEqual(asked);
  });
});

describe('a conversation list on screen', () => {
  let repository: ScriptedChatRepository;
  let socket: FakeChatSocketRepository;
  let online: ChatUserOnlineCubit;
  let pushed: { path: string; extra: { onClosed?: (result?: string) => void } }[];
  let lists: ChatConversationListCubit[];
  let dependencies: ChatHolderDependencies;

  // Everything is rebuilt for each test, so scripted answers, recorded pushes and online marks
  // cannot carry over.
  beforeEach(() => {
    repository = new ScriptedChatRepository();
    socket = new FakeChatSocketRepository();
    online = new ChatUserOnlineCubit(() => null);
    pushed = [];
    lists = [];
    // The dependencies are functions, so the list holder looks up the repositories and the member
    // through them instead of being handed the objects.
    dependencies = { chatRepository: () => repository, chatSocketRepository: () => socket, currentUser: () => new User({ id: ME }), isLoggedIn: () => true };
    // Code that reads the signed-in member straight from `AppUtils`, not through the dependencies,
    // must get the same id, or a row would not find the member's own entry.
    jest.spyOn(AppUtils, 'getCurrentUser').mockReturnValue(new User({ id: ME }));
    // Records each push instead of navigating. The list therefore stays on screen, and `onClosed`
    // can be called at a chosen moment, even twice for one push.
    const router = { push: (path: string, extra: unknown) => pushed.push({ path, extra: extra as (typeof pushed)[number]['extra'] }), canPop: () => true } as unknown as ZvRouter;
    installRouter(router);
  });
  afterEach(() => {
    // The router is installed globally, so it is taken out again; the spy on the current user is
    // undone next.
    installRouter(null);
    jest.restoreAllMocks();
  });

  // The online scope hands out the holder made in `beforeEach`, so a test can ask it directly who
  // is online. `props` come last and can replace any default here.
  function draw(props: Partial<ConversationListWrapperProps> = {}) {
    const view = render(
      <ChatOnlineScope.Provider create={() => online}>
        <ConversationListWrapper
          listType={ConversationListType.INBOX}
          emptyBuilder={() => <Text>Start A Conversation</Text>}
          createListCubit={(listType) => {
            // Keeps the holder the wrapper really uses, for tests that spy on it or check that it
            // was closed.
            const made = new ChatConversationListCubit(listType, dependencies);
            lists.push(made);
            return made;
          }}
          createTypingHolder={() => ({ subscribe: () => () => undefined, close: () => undefined })}
          {...props}
        />
      </ChatOnlineScope.Provider>,
    );
    return view;
  }

  it('shows three skeleton rows until the first page comes, then its rows', async () => {
    // An answer held open keeps the first page loading until the test resolves it; an immediate
    // one could be gone before the skeletons are counted.
    const answer = deferred<ReturnType<typeof page>>();
    repository.script('getConversation', answer.promise);
    draw();
    await settle();
    expect(screen.getAllByTestId('conversation-item-skeleton')).toHaveLength(3);
    answer.resolve(page([group(1), group(2)]));
    await settle();
    expect(screen.queryByTestId('conversation-item-skeleton')).toBeNull();
    expect(screen.getByText('Group 1')).toBeTruthy();
  });

  it('shows the empty builder for an empty first page', async () => {
    repository.script('getConversation', page([]));
    draw();
    await settle();
    expect(screen.getByText('Start A Conversation')).toBeTruthy();
  });

  it('gives way to the failure view when the first page fails, and its retry loads the first page', async () => {
    // Scripted answers are used in order: the mount takes the failure and the retry takes the
    // page, which makes the two calls counted below.
    repository.script('getConversation', new Failure('Network Error', { type: 'connectionError' }), page([group(1)]));
    draw();
    await settle();
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('Group 1')).toBeTruthy();
    expect(repository.callsOf('getConversation')).toHaveLength(2);
  });

  it('asks for the older page at the end, keeps the rows when it fails, and its footer loads that page again', async () => {
    // The three answers are the first page, the failed older page and the same older page on
    // retry. Group 20 is the last row, so its id is the cursor for what comes before it.
    const first = Array.from({ length: 20 }, (_unused, index) => group(index + 1));
    repository.script('getConversation', page(first), new Failure('Server is busy'), page([group(21)]));
    draw();
    await settle();
    // The end of the short screen is reached at once: the older page is asked for, and fails.
    expect(repository.callsOf('getConversation')).toHaveLength(2);
    expect(screen.getByText('Group 1')).toBeTruthy();
    // The footer lies past the rows the test renderer lays out: its retry, as the list hands it over.
    const list = screen.UNSAFE_getByType(ZvPagedListView);
    // The state stays `loaded` and carries the error beside its rows; a `failed` state would
    // replace the list with the failure view.
    expect(list.props.state).toEqual(expect.objectContaining({ kind: 'loaded', nextPageError: expect.any(Failure) }));
    await act(async () => list.props.onRetry());
    await settle();
    // The first request is skipped, as it loads the first page. The other two must both ask for
    // rows before c20: a failed page leaves the cursor where it was, so the retry neither skips
    // rows nor starts over.
    const [, older, again] = repository.callsOf('getConversation').map(([request]) => request.beforeConversationId);
    expect([older, again]).toEqual(['c20', 'c20']);
    expect(screen.UNSAFE_getByType(ZvPagedListView).props.state.items.map((row: Conversation) => row.id)).toContain('c21');
  });

  it('selects by long press when selectable, toggles by tap, and leaves selection mode with the last row deselected', async () => {
    repository.script('getConversation', page([group(1), group(2)]));
    draw({ isSelectable: true });
    await settle();
    fireEvent(screen.getByTestId('conversation-row-c1'), 'longPress');
    expect(screen.getByLabelText('Select Group 1').props.accessibilityState).toEqual(expect.objectContaining({ checked: true }));
    // Once selection mode is on, a tap on a row selects it instead of opening its thread, which is
    // why nothing may have been pushed.
    fireEvent.press(screen.getByTestId('conversation-row-c2'));
    expect(screen.getByLabelText('Select Group 2').props.accessibilityState).toEqual(expect.objectContaining({ checked: true }));
    expect(pushed).toEqual([]);
    // One row is deselected by its body and the other by its check box. Both routes change the
    // same selection, and when it becomes empty the check boxes go.
    fireEvent.press(screen.getByTestId('conversation-row-c1'));
    fireEvent.press(screen.getByLabelText('Select Group 2'));
    expect(screen.queryByLabelText('Select Group 1')).toBeNull();
  });

  it('only vibrates on a long press when not selectable', async () => {
    repository.script('getConversation', page([group(1)]));
    // `isSelectable` is not passed, so the long press must leave the list out of selection mode.
    draw({ listType: ConversationListType.REQUEST });
    await settle();
    fireEvent(screen.getByTestId('conversation-row-c1'), 'longPress');
    expect(screen.queryByLabelText('Select Group 1')).toBeNull();
  });

  it('opens the thread on a tap; "refetch" on return reloads, a tab index goes to the screen', async () => {
    const onPopResult = jest.fn();
    repository.script('getConversation', page([group(1)]), page([group(1), group(3)]));
    draw({ onPopResult });
    await settle();
    fireEvent.press(screen.getByTestId('conversation-row-c1'));
    expect(pushed.map((push) => push.path)).toEqual(['/chat/c1']);
    // "refetch" is handled by the wrapper itself: it uses the second scripted page, whose Group 3
    // proves the reload.
    await act(async () => pushed[0].extra.onClosed?.('refetch'));
    await settle();
    expect(screen.getByText('Group 3')).toBeTruthy();
    // A tab index is passed up to the screen, turned from the text "0" into the number 0.
    act(() => pushed[0].extra.onClosed?.('0'));
    expect(onPopResult).toHaveBeenCalledWith(0);
  });

  it('seeds the online map from each page, not from socket updates, and follows the new sockets after a renewal', async () => {
    repository.script('getConversation', page([group(1, [onlineMember('ann')])]));
    // Keeps an answer ready for requests after the scripted one, since the socket renewal below
    // may load the list again.
    repository.always('getConversation', page([group(1, [onlineMember('ann')])]));
    draw();
    await settle();
    expect(online.isUserOnline('ann')).toBe(true);
    // The update is for the same conversation, c1, but names another online member. The row stays,
    // and the online map must not take Bo from it, because pages alone seed the map.
    act(() => socket.fire('onConversationMessageUpdated', group(1, [onlineMember('bo')])));
    expect(screen.getByText('Group 1')).toBeTruthy();
    expect(online.isUserOnline('bo')).toBe(false);
    // Spying starts after the mount, so the listening set up at the start is not counted and the
    // single call belongs to the renewal. The spy still runs the real method.
    const listen = jest.spyOn(lists[0], 'listenSockets');
    await act(async () => eventBus.fire(SocketReInitialized.instance));
    await settle();
    expect(listen).toHaveBeenCalledTimes(1);
  });

  it('closes the list holder when it goes, and a selection holder only when it made it', async () => {
    repository.always('getConversation', page([group(1)]));
    // Made by the test and handed in, as a screen would do when it shares one selection with its
    // list. Whoever makes a holder closes it: the wrapper closes its own list holder on unmount
    // but leaves this one open for its owner.
    const screens = new ConversationMultipleSelectCubit(dependencies);
    const view = draw({ multipleSelectCubit: screens });
    await settle();
    view.unmount();
    expect(lists[0].isClosed).toBe(true);
    expect(screens.isClosed).toBe(false);
  });
});
