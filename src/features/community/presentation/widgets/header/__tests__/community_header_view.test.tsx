import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type ChatUnreadConversationsState, ChatUnreadScope } from '@/core/app_wide/app_wide_scopes';
import { CurrentUserScope } from '@/core/session/current_user_scope';
import { CurrentUserCubit } from '@/core/session/current_user_cubit';
import { eventBus } from '@/core/events/event_bus';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import { installRouter } from '@/core/config/routes/zv_router';
import { ChatUnreadConversationsCubit } from '@/features/chat/application/chat_unread_conversations_cubit';
import { recordingRouter } from '@/test_support/recording_router';

import { CommunityChatIcon, CommunityMemberMenu, unreadChatTotal } from '../community_header_view';

let steps: string[];

beforeEach(() => {
  steps = [];
  installRouter(recordingRouter(steps, () => true));
});

describe('the community chat icon', () => {
  // The total adds both counts, 3 + 2 = 5 in the last case, so a single request with no unread
  // conversation still shows the dot. Counts not yet known give 0.
  it.each<[string, ChatUnreadConversationsState, number]>([
    ['counts not known yet', { kind: 'initial' }, 0],
    ['nothing unread', { kind: 'getUnreadChatConversations', unreadConversationsCount: 0, unreadChatRequestsCount: 0 }, 0],
    ['one chat request', { kind: 'getUnreadChatConversations', unreadConversationsCount: 0, unreadChatRequestsCount: 1 }, 1],
    ['conversations and requests', { kind: 'getUnreadChatConversations', unreadConversationsCount: 3, unreadChatRequestsCount: 2 }, 5],
  ])('with %s shows the dot when the total is not 0, and opens the inbox', (_what, state, total) => {
    expect(unreadChatTotal(state)).toBe(total);
    const counts = new ChatUnreadConversationsCubit(() => null, state, { isLoggedIn: () => false } as never);
    render(
      <ChatUnreadScope.Provider create={() => counts}>
        <CommunityChatIcon />
      </ChatUnreadScope.Provider>,
    );
    expect(screen.queryByTestId('community-chat-dot') !== null).toBe(total !== 0);
    // The name must match in full, so this press also proves that the label says "unread" exactly
    // when the dot is shown.
    fireEvent.press(screen.getByRole('button', { name: total === 0 ? 'Chat' : 'Chat, unread' }));
    expect(steps).toEqual(['push /chat']);
  });
});

describe('the community member menu', () => {
  // Creating the storage is asynchronous, so callers must await this before they query the screen.
  // Both stores live in memory, and each call makes new ones.
  const renderMenu = async (close: () => void) => {
    const storage = await LocalStorage.create(KeyValueStore.inMemory(), new MemorySecureValueStore());
    render(
      <CurrentUserScope.Provider create={() => new CurrentUserCubit(storage, eventBus)}>
        <CommunityMemberMenu close={close} />
      </CurrentUserScope.Provider>,
    );
  };

  it.each([
    ['My Saved Posts', 'push /community/saved_posts'],
    ['My Posts', 'push /community/my_posts'],
    ['My Comments', 'push /community/my_comments'],
  ])('"%s" closes the menu, then opens its page', async (label, step) => {
    await renderMenu(() => steps.push('close'));
    // The asynchronous act lets promise work started by the press settle before the steps are
    // compared.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    expect(steps).toEqual(['close', step]);
  });

  it('lists My Profile, the three community rows, then the settings', async () => {
    await renderMenu(() => undefined);
    const labels = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string);
    // The first four rows are fixed in order; Settings is only looked for, but since it is none of
    // those four it must come after them.
    expect(labels.slice(0, 4)).toEqual(['My Profile', 'My Saved Posts', 'My Posts', 'My Comments']);
    expect(labels).toContain('Settings');
  });
});
