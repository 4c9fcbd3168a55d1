/*
 * Checks the list and its row as plain views: each test hands in a ready-made paging state or
 * conversation and looks at what is drawn and which callback runs. No repository takes part, so
 * loading, failure and end of list are states built by hand. The second group drives one row
 * through a fake typing holder, to follow that holder from creation to closing as the row's
 * conversation changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChatOnlineScope } from '@/core/app_wide/app_wide_scopes';
import { Failure } from '@/core/helper/result';
import type { PagedListState } from '@/core/paging/paged_list_cubit';
import { loadedList } from '@/core/paging/__tests__/paged_list_states';
import { Conversation, ConversationListType, ConversationType, Recipient } from '@/model/conversation';
import { User } from '@/model/user';
import { settle } from '@/test_support/settle';

import { ChatUserOnlineCubit } from '../../../../application/chat_user_online_cubit';
import { ConversationList, type ConversationListProps } from '../conversation_list';
import { ConversationRow } from '../conversation_row';

const ME = 'me';
/**
 * The signed-in member comes first and carries the unread count, since the badge is read from
 * their own entry. Ann is the other member, whose user name the typing line needs.
 */
const groupConversation = (index: number, unread = 0) =>
  new Conversation({
    id: `c${index}`,
    type: ConversationType.group,
    name: `Group ${index}`,
    recipients: [new Recipient({ user: new User({ id: ME, username: 'me' }), unreadMessageCount: unread }), new Recipient({ user: new User({ id: 'ann', username: 'ann' }) })],
  });

const handlers = () => ({ onPress: jest.fn(), onLongPress: jest.fn(), onToggle: jest.fn(), onLoadMore: jest.fn(), onRetry: jest.fn() });

/**
 * Renders the list with fresh mocks and returns them for the assertions. Since `more` is spread
 * last, a handler passed there replaces the mock, and the returned one then records nothing.
 */
async function draw(state: PagedListState<Conversation>, more: Partial<ConversationListProps> = {}) {
  const calls = handlers();
  render(
    <ChatOnlineScope.Provider create={() => new ChatUserOnlineCubit(() => null)}>
      <ConversationList
        listType={ConversationListType.INBOX}
        state={state}
        emptyView={<Text>Start A Conversation</Text>}
        currentUserId={ME}
        isSelectMode={false}
        isSelected={() => false}
        {...calls}
        {...more}
      />
    </ChatOnlineScope.Provider>,
  );
  await settle();
  return calls;
}

describe('a conversation list', () => {
  it('shows three skeleton rows while the first page loads', async () => {
    await draw({ kind: 'loading' });
    expect(screen.getAllByTestId('conversation-item-skeleton')).toHaveLength(3);
  });

  it('shows the empty view for an empty first page, not an empty list', async () => {
    await draw(loadedList([], { hasMore: false }));
    expect(screen.getByText('Start A Conversation')).toBeTruthy();
  });

  it('gives a failed first page the whole area, whose retry loads it again', async () => {
    const calls = await draw({ kind: 'failed', failure: new Failure('Network Error', { type: 'connectionError' }) });
    fireEvent.press(screen.getByText('Retry'));
    expect(calls.onRetry).toHaveBeenCalledTimes(1);
    // A failed first page has no rows to keep, unlike a failed older page, which leaves the loaded
    // rows in place.
    expect(screen.queryByTestId('conversation-row-c1')).toBeNull();
  });

  // In all three cases the state stays loaded, so both rows must remain while the footer alone
  // tells the cases apart.
  it.each([
    ['an older page that failed keeps the rows, with a footer that retries', loadedList([groupConversation(1), groupConversation(2)], { nextPageError: new Failure('Server is busy') }), 'paged-list-footer-failed'],
    ['every page in ends at the end footer', loadedList([groupConversation(1), groupConversation(2)], { hasMore: false }), 'paged-list-end'],
    ['an older page loading keeps the rows', loadedList([groupConversation(1), groupConversation(2)], { loadingMore: true }), 'paged-list-loading-more'],
  ])('%s', async (_case, state, footer) => {
    const calls = await draw(state);
    expect(screen.getByText('Group 1')).toBeTruthy();
    expect(screen.getByText('Group 2')).toBeTruthy();
    expect(screen.getByTestId(footer)).toBeTruthy();
    // Of the three footers, this is the one with something to press; it must reach the same
    // `onRetry` as the first page's retry.
    if (footer === 'paged-list-footer-failed') {
      fireEvent.press(screen.getByText('Load Failed! Tap retry!'));
      expect(calls.onRetry).toHaveBeenCalledTimes(1);
    }
  });

  it('hands taps and long presses on a row to its owner, and shows labelled check boxes in selection mode', async () => {
    // Kept in a variable because `isSelected` below compares by identity: a second
    // `groupConversation(1)` would be equal in content yet not selected.
    const first = groupConversation(1, 3);
    const calls = await draw(loadedList([first, groupConversation(2)]), { isSelectMode: true, isSelected: (conversation) => conversation === first });
    // The label joins name, second line, time and count, leaving out empty parts. The pattern
    // fixes both ends and lets the middle vary with the clock; nothing follows the count because
    // the member has not muted the group.
    fireEvent.press(screen.getByLabelText(/^Group 1, .+, 3 unread$/));
    fireEvent(screen.getByTestId('conversation-row-c2'), 'longPress');
    expect(calls.onPress).toHaveBeenCalledWith(first);
    expect(calls.onLongPress).toHaveBeenCalledWith(expect.objectContaining({ id: 'c2' }));
    expect(screen.getByLabelText('Select Group 1').props.accessibilityState).toEqual(expect.objectContaining({ checked: true }));
    // The check box reports through `onToggle`, while a tap on the row itself still goes to
    // `onPress`, even in selection mode.
    fireEvent.press(screen.getByLabelText('Select Group 2'));
    expect(calls.onToggle).toHaveBeenCalledWith(expect.objectContaining({ id: 'c2' }));
  });
});

describe('a conversation row’s typing holder', () => {
  it('is made for the conversation shown, tells who types, and is closed when a recycled cell shows another', async () => {
    // One entry for each holder the row asks for, in order of creation, so the test can speak
    // through a holder and see whether it was closed.
    const made: { id: string; closed: boolean; tell: (ids: string[]) => void }[] = [];
    const createTypingHolder = (conversation: Conversation) => {
      // `tell` does nothing until the row subscribes and `subscribe` swaps in the real sender, so
      // it must be called after the row has rendered and settled.
      const entry = { id: conversation.id, closed: false, tell: (_ids: string[]) => undefined as void };
      made.push(entry);
      return {
        subscribe(listener: (state: { usersTyping: readonly { userId: string }[] }) => void) {
          entry.tell = (ids) => listener({ usersTyping: ids.map((userId) => ({ userId })) });
          return () => undefined;
        },
        close: () => void (entry.closed = true),
      };
    };
    // Both renders share the same `createTypingHolder`, so the conversation is what calls for a
    // new holder, not a changed factory.
    const row = (conversation: Conversation) => (
      <ChatOnlineScope.Provider create={() => new ChatUserOnlineCubit(() => null)}>
        <ConversationRow conversation={conversation} listType={ConversationListType.INBOX} currentUserId={ME} isSelectMode={false} isSelected={false} createTypingHolder={createTypingHolder} {...handlers()} />
      </ChatOnlineScope.Provider>
    );
    const view = render(row(groupConversation(1)));
    await settle();
    act(() => made[0].tell(['ann']));
    expect(screen.getByText('ann is typing...')).toBeTruthy();
    // Rerendering in the same place keeps the component mounted and changes its conversation, as a
    // recycled list cell does.
    view.rerender(row(groupConversation(2)));
    await settle();
    expect(made.map(({ id, closed }) => [id, closed])).toEqual([
      ['c1', true],
      ['c2', false],
    ]);
    // Ann is a member of the second group too, so a typing state left over from the first would
    // still show her name here.
    expect(screen.queryByText('ann is typing...')).toBeNull();
    view.unmount();
    expect(made[1].closed).toBe(true);
  });
});
