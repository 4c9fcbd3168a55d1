/*
 * Checks how the inbox menu and the archive entry row turn holder states into rows, counts and a
 * switch, and what a tap on them does. The pure functions are tested through tables of states, and
 * the components are then rendered over fake holders that record calls. Navigation is observed
 * through a router that stores each pushed path with its extra value. `openMenu` fills its holders
 * before it renders, so the menu tests see loaded states from the first frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installRouter } from '@/core/config/routes/zv_router';
import { UserChatSetting } from '@/model/user_chat_setting';
import { settleTimeouts } from '@/test_support/settle';

import { ChatInboxMenu, archivedMenuRow, onlineSwitchOf } from '../chat_inbox_menu';
import { ChatScreenPartsProvider, ScreenSelectionProvider, type ArchiveCount, type ArchiveCountState, type ChatSettingsState } from '../chat_screen_parts';
import { archiveEntryUnread, ConversationArchiveButton } from '../conversation_archive_button';
import { FakeArchiveCount, FakeChatSettings, FakeReadAll, fakeParts, FakeSelection } from './screen_parts_fakes';

const success = (countRes: ArchiveCount): ArchiveCountState => ({ kind: 'getSuccess', countRes });

/**
 * The extra value is kept beside the path because the blocked route receives a callback in it,
 * which a test below calls as the closing screen would.
 */
let pushed: { path: string; extra: unknown }[] = [];

beforeEach(() => {
  pushed = [];
  installRouter({ push: (path, extra) => void pushed.push({ path, extra }), replace: jest.fn(), go: jest.fn(), pop: jest.fn(), canPop: () => true, popToFirst: jest.fn() });
});

afterEach(() => installRouter(null));

describe('the archive counts on screen', () => {
  // For the menu, null means no "Archived" row, while { unread: 0 } means a row without a number.
  // The entry row uses null wherever there is no number to show, so four archived and all read
  // gives { unread: 0 } and null. A total of -1 counts as nothing archived, even with one unread,
  // and a missing unread count is taken as 0.
  it.each<[string, ArchiveCountState, { readonly unread: number } | null, number | null]>([
    ['not loaded', { kind: 'initial' }, null, null],
    ['failed', { kind: 'getFail' }, null, null],
    ['none archived', success({ totalArchiveConversations: 0, totalUnreadConversations: 0 }), null, null],
    ['below zero after an early unarchive', success({ totalArchiveConversations: -1, totalUnreadConversations: 1 }), null, null],
    ['archived, all read', success({ totalArchiveConversations: 4, totalUnreadConversations: 0 }), { unread: 0 }, null],
    ['archived, unread count missing', success({ totalArchiveConversations: 4 }), { unread: 0 }, null],
    ['one unread', success({ totalArchiveConversations: 2, totalUnreadConversations: 1 }), { unread: 1 }, 1],
  ])('%s: menu row and entry row', (_name, state, menu, entry) => {
    expect(archivedMenuRow(state)).toEqual(menu);
    expect(archiveEntryUnread(state, false)).toBe(entry);
    // The second argument tells whether inbox conversations are selected. When it is true the
    // result is null for every state, including the one that otherwise gives 1.
    expect(archiveEntryUnread(state, true)).toBeNull();
  });

  it('the entry row hides while inbox conversations are selected and returns when the selection clears; a tap opens the archive', async () => {
    const parts = fakeParts({ archive: { totalArchiveConversations: 3, totalUnreadConversations: 2 } });
    const selection = new FakeSelection();
    render(
      <ChatScreenPartsProvider value={parts}>
        <ScreenSelectionProvider value={selection}>
          <ConversationArchiveButton />
        </ScreenSelectionProvider>
      </ChatScreenPartsProvider>,
    );
    await settleTimeouts();
    expect(screen.getByRole('button', { name: 'Archived, 2 unread' })).toBeOnTheScreen();
    act(() => selection.select('a'));
    expect(screen.queryByRole('button', { name: /^Archived/ })).toBeNull();
    act(() => selection.clearConversationsSelected());
    // The count changes from 2 to 3 after the selection is cleared, so the label shows that the
    // returned row follows the holder and does not repeat what it showed before hiding.
    act(() => parts.made.archiveCounts[0].counted({ totalArchiveConversations: 3, totalUnreadConversations: 3 }));
    fireEvent.press(screen.getByRole('button', { name: 'Archived, 3 unread' }));
    expect(pushed.map((push) => push.path)).toEqual(['/chat_archived']);
  });
});

describe('ChatInboxMenu', () => {
  // The switch can be used only once the settings have loaded. A loaded setting that was never set
  // reads as off but stays enabled, so the member can turn it on; loading and failure give off and
  // disabled.
  it.each<[string, ChatSettingsState, { value: boolean; enabled: boolean }]>([
    ['not loaded', { kind: 'initial' }, { value: false, enabled: false }],
    ['loading', { kind: 'loadingGetChatSettings' }, { value: false, enabled: false }],
    ['failed', { kind: 'errorGetChatSettings' }, { value: false, enabled: false }],
    ['shown', { kind: 'successGetChatSettings', userChatSetting: new UserChatSetting({ isAppearanceOnline: true }) }, { value: true, enabled: true }],
    ['hidden', { kind: 'successGetChatSettings', userChatSetting: new UserChatSetting({ isAppearanceOnline: false }) }, { value: false, enabled: true }],
    ['never set', { kind: 'successGetChatSettings', userChatSetting: new UserChatSetting({}) }, { value: false, enabled: true }],
  ])('online switch when the settings are %s', (_name, state, expected) => expect(onlineSwitchOf(state)).toEqual(expected));

  // The two loads are not awaited because the fakes' async methods contain no await: they emit
  // their states before they return, ahead of the render. With `archive` null the count holder
  // stays in its initial state.
  function openMenu(archive: ArchiveCount | null) {
    const close = jest.fn();
    const onTabSwitch = jest.fn();
    const settings = new FakeChatSettings('hidden');
    const readAll = new FakeReadAll();
    const archiveCount = new FakeArchiveCount(archive);
    void settings.getChatSettings();
    void archiveCount.getTotalCountArchiveConversations();
    render(<ChatInboxMenu close={close} chatSettings={settings} archiveCount={archiveCount} readAll={readAll} onTabSwitch={onTabSwitch} />);
    return { close, onTabSwitch, settings, readAll };
  }

  // Labels come in the order of the rows on screen, so the comparison checks order as well as
  // presence.
  const rowLabels = () => screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string);

  // The "Archived" row appears from one archived conversation on and sits second. Its number is
  // looked for only when some are unread, which is 5 in the last case.
  it.each<[string, ArchiveCount | null, string[], string | null]>([
    ['nothing archived', { totalArchiveConversations: 0 }, ['Mark All As Read', 'Blocked', 'Chat Appearance'], null],
    ['archived and read', { totalArchiveConversations: 2, totalUnreadConversations: 0 }, ['Mark All As Read', 'Archived', 'Blocked', 'Chat Appearance'], null],
    ['archived with unread', { totalArchiveConversations: 2, totalUnreadConversations: 5 }, ['Mark All As Read', 'Archived', 'Blocked', 'Chat Appearance'], '5'],
  ])('rows with %s', (_name, archive, rows, count) => {
    openMenu(archive);
    expect(rowLabels()).toEqual(rows);
    if (count !== null) expect(screen.getByText(count)).toBeOnTheScreen();
  });

  it('each row closes the sheet before it acts; "Blocked" hands its closing tab index to the inbox', () => {
    const { close, onTabSwitch, readAll } = openMenu({ totalArchiveConversations: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Mark All As Read' }));
    expect([close.mock.calls.length, readAll.sent]).toEqual([1, 1]);
    fireEvent.press(screen.getByRole('button', { name: 'Archived' }));
    fireEvent.press(screen.getByRole('button', { name: 'Blocked' }));
    expect(pushed.map((push) => push.path)).toEqual(['/chat_archived', '/chat_blocked']);
    // Plays the blocked screen closing with tab index 0. The menu has closed by then, so the index
    // has to reach the inbox through the callback pushed with the route.
    (pushed[1].extra as { onClosed: (tab: number) => void }).onClosed(0);
    expect(onTabSwitch).toHaveBeenCalledWith(0);
    // Three rows were pressed, so three closes in all; running the callback adds none.
    expect(close).toHaveBeenCalledTimes(3);
  });

  // The fake settings start hidden, so the first tap at 0 ms sends true. The second at 100 ms
  // falls inside the 300 ms window and is dropped. The third comes at 100 + 400 = 500 ms and sends
  // false, because the switch shows on by then.
  it('two taps on the switch within 300 ms send one update, with the opposite of what it shows', async () => {
    jest.useFakeTimers();
    const { settings } = openMenu(null);
    const toggle = async () => {
      fireEvent.press(screen.getByLabelText('Show Online Status'));
      // Lets pending promises run so that the switch is redrawn with the updated setting. Jest's
      // clock does not move here, which keeps the times between taps exact.
      await act(async () => undefined);
    };
    await toggle();
    act(() => jest.advanceTimersByTime(100));
    await toggle();
    expect(settings.updates).toEqual([true]);
    act(() => jest.advanceTimersByTime(400));
    await toggle();
    expect(settings.updates).toEqual([true, false]);
    jest.useRealTimers();
  });
});
