/*
 * Tests the user-choosing sheets from their pure rules up to their widgets. The first part feeds
 * list states, the query and the previous content to pickerContent and checks what would be shown
 * and captioned. The next ones drive the search field under fake timers and the list's paging
 * through scroll events and its retry footer. The last checks how many pages lie above the thread
 * in a stack of route names.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ChatUserListState } from '../../../../application/user_picker/chat_user_list_cubit';
import { ConversationUser } from '../../../../domain/conversation_user';
import { ChatSearchUser, SEARCH_PAUSE_MS } from '../chat_search_user';
import { ChatUserListSkeleton } from '../chat_user_item';
import { ChatUserList } from '../chat_user_list';
import { pagesAbove } from '../chat_picker_pages';
import { pickerCaption, pickerContent, type PickerContent, type PickerRules } from '../picker_results';
import { settleTimeouts as settle } from '../../../../../../test_support/settle';

/**
 * Id and user name are the same, so the expected rows can be written as bare ids.
 */
const users = (...ids: string[]) => ids.map((id) => new ConversationUser({ id, username: id }));
const NONE: PickerContent = { kind: 'none' };
/**
 * The previous step of a sheet that has shown nothing yet. pickerContent takes it as its third
 * argument, because some results depend on what was on show before.
 */
const fresh = { content: NONE, state: 'initial' as const };
/**
 * Cuts content down to what the table compares: ids and paging flags for rows, the bare kind for
 * anything else. The rows' source is left out here and matters in the caption cases.
 */
const rowsOf = (content: PickerContent) => (content.kind === 'rows' ? { ids: content.users.map((user) => user.id), hasMore: content.hasMore, moreFailed: content.moreFailed } : content.kind);

/**
 * The three rule sets differ in whether users of existing conversations are listed at all, and in
 * whether an empty list of them shows the empty view or nothing.
 */
const DIRECT: PickerRules = { listsExisted: false, emptyExistedShowsEmptyView: false };
const NEW_GROUP: PickerRules = { listsExisted: true, emptyExistedShowsEmptyView: false };
const ADD_MEMBERS: PickerRules = { listsExisted: true, emptyExistedShowsEmptyView: true };

describe('what a sheet shows for a state of its user list', () => {
  // Each case gives the state, the query, the rules and the expected content. The same state can
  // end differently: an empty list of conversations' users is "none" under NEW_GROUP but "empty"
  // under ADD_MEMBERS, and search results are dropped once the query is an empty string.
  it.each<[string, ChatUserListState, string | null, PickerRules, ReturnType<typeof rowsOf>]>([
    ['nothing asked yet', { kind: 'initial' }, null, NEW_GROUP, 'none'],
    ['a search loading', { kind: 'loadingGetChatUsers' }, 'an', DIRECT, 'skeleton'],
    ['a search that failed', { kind: 'failedGetChatUsers', message: 'down' }, 'an', DIRECT, 'failed'],
    ['a search with no result', { kind: 'successGetChatUsers', users: [], hasMore: false }, 'an', DIRECT, 'empty'],
    ['a search with results', { kind: 'successGetChatUsers', users: users('a', 'b'), hasMore: true }, 'an', DIRECT, { ids: ['a', 'b'], hasMore: true, moreFailed: false }],
    ['results that come after the query was cleared', { kind: 'successGetChatUsers', users: users('a'), hasMore: true }, '', DIRECT, 'none'],
    ['conversations’ users, loading, where the sheet lists none', { kind: 'loadingGetExistedChatUsers' }, null, DIRECT, 'none'],
    ['conversations’ users loading', { kind: 'loadingGetExistedChatUsers' }, null, NEW_GROUP, 'skeleton'],
    ['conversations’ users, none, in the new group', { kind: 'successGetExistedChatUsers', users: [] }, null, NEW_GROUP, 'none'],
    ['conversations’ users, none, when adding members', { kind: 'successGetExistedChatUsers', users: [] }, null, ADD_MEMBERS, 'empty'],
    ['conversations’ users, never paged', { kind: 'successGetExistedChatUsers', users: users('c') }, null, ADD_MEMBERS, { ids: ['c'], hasMore: false, moreFailed: false }],
    ['conversations’ users failed', { kind: 'failedGetExistedChatUsers', message: 'down' }, null, ADD_MEMBERS, 'failed'],
  ])('%s', (_case, state, query, rules, shown) => {
    expect(rowsOf(pickerContent(state, query, fresh, rules))).toEqual(shown);
  });

  // Each call gets the content and state of the one before, as a sheet would pass them on. The
  // same failure state thus has two outcomes: after loadingLoadMore the rows a and b stay with
  // moreFailed set, while after loadingGetChatUsers the failure replaces them, even though rows
  // were still on show.
  it('keeps the rows while a further page loads, and after it failed offers it again instead of wiping them', () => {
    const first = pickerContent({ kind: 'successGetChatUsers', users: users('a', 'b'), hasMore: true }, 'an', fresh, DIRECT);
    const loading = pickerContent({ kind: 'loadingLoadMore' }, 'an', { content: first, state: 'successGetChatUsers' }, DIRECT);
    const failed = pickerContent({ kind: 'failedGetChatUsers', message: 'down' }, 'an', { content: loading, state: 'loadingLoadMore' }, DIRECT);
    const newSearchFailed = pickerContent({ kind: 'failedGetChatUsers', message: 'down' }, 'bo', { content: first, state: 'loadingGetChatUsers' }, DIRECT);
    expect([loading, rowsOf(failed), rowsOf(newSearchFailed)]).toEqual([first, { ids: ['a', 'b'], hasMore: true, moreFailed: true }, 'failed']);
  });

  // A caption needs more than rows: rows from conversations get none while a query is set, and
  // neither does an empty search. With nothing searched, the last flag decides between the group
  // sheets' caption and none.
  it.each<[string, PickerContent, string | null, boolean, string | null]>([
    ['the group sheets with nothing searched', NONE, null, true, 'Add From Existing Conversations'],
    ['the direct sheet with nothing searched', NONE, '', false, null],
    ['search results', { kind: 'rows', users: users('a'), hasMore: false, source: 'search', moreFailed: false }, 'a', true, 'Search Results'],
    ['a search without results', { kind: 'empty' }, 'a', true, null],
    ['conversations’ users while a query is set', { kind: 'rows', users: users('a'), hasMore: false, source: 'existed', moreFailed: false }, 'a', true, null],
  ])('the caption for %s', (_case, content, query, existed, caption) => expect(pickerCaption(content, query, existed)).toBe(caption));
});

describe('ChatSearchUser', () => {
  // The field's pause and its delayed focus both run on timers, so the tests move the clock
  // themselves and restore the real one afterwards.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports a burst of typing once, in lower case, after the pause; clearing reports empty text at once and drops what waits', () => {
    const onChanged = jest.fn();
    render(<ChatSearchUser onChanged={onChanged} />);
    const field = screen.getByLabelText('Search for users');
    ['A', 'An', 'Ann'].forEach((text) => fireEvent.changeText(field, text));
    // One millisecond short of the pause nothing may be reported; the next one brings the single
    // report "ann", not one for each of the three changes.
    act(() => jest.advanceTimersByTime(SEARCH_PAUSE_MS - 1));
    expect(onChanged).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChanged.mock.calls).toEqual([['ann']]);
    fireEvent.changeText(field, 'Bo');
    fireEvent.press(screen.getByLabelText('Clear'));
    // The clock passes the point where "bo" would have been reported. The calls stay at "ann" and
    // the empty text, which shows that clearing cancelled the waiting report.
    act(() => jest.advanceTimersByTime(SEARCH_PAUSE_MS));
    expect([onChanged.mock.calls, screen.queryByLabelText('Clear')]).toEqual([[['ann'], ['']], null]);
  });

  it('sends nothing after it has gone', () => {
    const onChanged = jest.fn();
    const view = render(<ChatSearchUser onChanged={onChanged} />);
    fireEvent.changeText(screen.getByLabelText('Search for users'), 'ann');
    // Unmounting has to cancel the waiting report, or onChanged would be called for a sheet that
    // is already closed.
    view.unmount();
    act(() => jest.advanceTimersByTime(SEARCH_PAUSE_MS));
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('ChatUserList paging', () => {
  // The distance left to the end is 2000 - 800 - y: at y = 850 it is 350, within the list's
  // loadMoreDistance of 400, and at y = 500 it is 700, outside it.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('chat-user-list'), {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 800 } },
    });
  const list = (onLoadMore: () => Promise<void>, hasMore = true, loadMoreFailed = false) => (
    <ChatUserList itemCount={3} itemKey={(index) => `u${index}`} itemBuilder={(index) => <Text>{`user ${index}`}</Text>} hasMore={hasMore} loadMoreDistance={400} onLoadMore={onLoadMore} loadMoreFailed={loadMoreFailed} />
  );

  it.each<[string, boolean, number]>([
    ['more to come: the end asks one page, and crossing the line again while it loads asks no second', true, 1],
    ['no page left: nothing is asked', false, 0],
  ])('%s', async (_case, hasMore, asked) => {
    // The promise never settles, so the first load is still running when the line is crossed a
    // second time.
    const onLoadMore = jest.fn(() => new Promise<void>(() => undefined));
    render(list(onLoadMore, hasMore));
    await settle();
    // The distances left are 1100, 350, 700 and 350: the line is crossed, left and crossed again.
    [100, 850, 500, 850].forEach(scrollTo);
    expect(onLoadMore).toHaveBeenCalledTimes(asked);
  });

  it('a failed further page is asked again from its footer; an exception out of the load leaves the list usable', async () => {
    // The first load rejects and the second succeeds. The footer stays for the second tap because
    // loadMoreFailed is fixed to true in this render.
    const onLoadMore = jest.fn<Promise<void>, []>().mockRejectedValueOnce(new Error('boom')).mockResolvedValue(undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(list(onLoadMore, true, true));
    await settle();
    fireEvent.press(screen.getByText('Load Failed! Tap retry!'));
    await settle();
    fireEvent.press(screen.getByText('Load Failed! Tap retry!'));
    await settle();
    // Two calls prove that the rejection did not leave the list stuck in its loading state; the
    // warning proves that the error was caught and logged.
    expect([onLoadMore.mock.calls.length, warn.mock.calls[0]?.[0]]).toEqual([2, expect.stringMatching(/^load more error in conversation list lib: Error: boom, /)]);
    warn.mockRestore();
  });

  it('the loading placeholder is three rows', () => {
    render(<ChatUserListSkeleton />);
    // Each placeholder row holds two skeletons, the picture and the name bar, so three rows make
    // six. Hidden elements are included so that skeletons kept from accessibility still count.
    expect(screen.getAllByTestId('zv-skeleton', { includeHiddenElements: true })).toHaveLength(6);
  });
});

describe('back to the thread', () => {
  // The count is the number of routes after the last match. In the first case the thread is at
  // index 2 of 4 routes, giving 4 - 1 - 2 = 1; with two threads the one at index 1 counts, giving
  // 2. Being on the thread and having none both give 0, so neither pops anything.
  it.each<[string, string[], number]>([
    ['from the group details above the thread', ['Gate', 'ChatConversationsScreen', 'ChatConversationMessagesScreen', 'ChatGroupDetailsScreen'], 1],
    ['already on the thread', ['Gate', 'ChatConversationMessagesScreen'], 0],
    ['no thread beneath', ['Gate', 'ChatConversationsScreen'], 0],
    ['the nearest of two threads', ['ChatConversationMessagesScreen', 'ChatConversationMessagesScreen', 'A', 'B'], 2],
  ])('%s: pops that many pages', (_case, names, count) => expect(pagesAbove(names, 'ChatConversationMessagesScreen')).toBe(count));
});
