/*
 * Mounts the chat inbox screen over fake holders and a fake list, then checks its tabs, unread
 * dots, selection and read marks. `open` renders the tree and returns the fakes, so a test acts on
 * the screen or on a fake holder and then reads tab accessibility state or what the fakes
 * recorded. The unread counts are seeded into the app's own cubit, from which the screen draws its
 * dots. `beforeEach` has to run before `open`, because it supplies the clock, the router, the
 * app-state listener slot and the signed-in user that the screen takes up.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { type ChatUnreadConversationsState, ChatUnreadScope } from '@/core/app_wide/app_wide_scopes';
import { TAB_MOVE_DURATION_MS } from '@/common_widget/zv_tab_controller';
import { installRouter } from '@/core/config/routes/zv_router';
import { User } from '@/model/user';
import { settleAfter } from '@/test_support/settle';
import { AppUtils } from '@/utils/app_utils';

import { ChatUnreadConversationsCubit } from '../../../application/chat_unread_conversations_cubit';
import { ChatConversationsScreen } from '../chat_conversations_screen';
import { ChatScreenPartsProvider } from '../chat_screen_parts';
import { inboxTabDots } from '../chat_tab_bar_header';
import { fakeParts, type FakeParts } from './screen_parts_fakes';

// The clock is jest's: the first frame and the tab moves come when a test moves it on.
const settle = () => settleAfter(20);

const counts = (unreadConversationsCount: number, unreadChatRequestsCount: number): ChatUnreadConversationsState => ({
  kind: 'getUnreadChatConversations',
  unreadConversationsCount,
  unreadChatRequestsCount,
});

/**
 * Asking for the chat repository throws, so no counts can be loaded from one here. The dots
 * therefore depend on the state that `open` passes to the cubit, not on a fetch that could replace
 * it.
 */
const noDependencies = {
  chatRepository: () => {
    throw new Error('not used');
  },
  chatSocketRepository: () => null,
  isLoggedIn: () => false,
};

/**
 * Holds the app-state listener registered through the spy in `beforeEach`, so a test can play a
 * status change. It is a single slot: a later registration replaces the earlier one, and removing
 * the subscription sets it back to null.
 */
let foreground: ((status: AppStateStatus) => void) | null = null;
const pushed: string[] = [];

/**
 * Without `focus` the tree is rendered with no navigation context at all. With it, the context has
 * just an `addListener` that stores each listener, whatever the event name, and the test runs them
 * by hand to stand for the screen coming back on top.
 */
function open(options: { openRequestTab?: boolean; readInAppAlert?: boolean; unread?: ChatUnreadConversationsState; parts?: FakeParts; focus?: { listeners: (() => void)[] } } = {}) {
  const parts = options.parts ?? fakeParts();
  const navigation = options.focus && {
    addListener: (_event: string, listener: () => void) => {
      options.focus?.listeners.push(listener);
      return () => undefined;
    },
  };
  const tree = (
    <ChatUnreadScope.Provider create={() => new ChatUnreadConversationsCubit(() => null, options.unread ?? { kind: 'initial' }, noDependencies)}>
      <ChatScreenPartsProvider value={parts}>
        <ChatConversationsScreen openRequestTab={options.openRequestTab} readInAppAlert={options.readInAppAlert} />
      </ChatScreenPartsProvider>
    </ChatUnreadScope.Provider>
  );
  const rendered = render(navigation ? <NavigationContext.Provider value={navigation as never}>{tree}</NavigationContext.Provider> : tree);
  // `marks` is a function because the holder is looked up when a test asks, not when `open`
  // returns. It reads the first mark-read holder made, and it throws if the screen has made none.
  return { parts, ...rendered, marks: () => parts.made.marks[0].marks };
}

/**
 * Matches the start of the name because an unread tab's label grows: "Request" finds both
 * "Request" and "Request, unread". The dot tests then compare the whole label themselves.
 */
const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(`^${name}`) });
/**
 * Waits out the whole move even when a tap is expected to do nothing. That way an unchanged tab
 * means the tap was ignored, not that the move was still running, and a second mark for one
 * arrival would show in `marks()`.
 */
const tapTab = async (name: string) => {
  fireEvent.press(tab(name));
  await settle();
  // Past the end of the tab move, which the controller announces too.
  await settleAfter(TAB_MOVE_DURATION_MS);
};

beforeEach(() => {
  jest.useFakeTimers();
  pushed.length = 0;
  installRouter({ push: (path) => void pushed.push(path), replace: jest.fn(), go: jest.fn(), pop: jest.fn(), canPop: () => true, popToFirst: jest.fn() });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    foreground = listener as (status: AppStateStatus) => void;
    return { remove: () => (foreground = null) };
  });
  // By default the member takes requests from everyone, so the Request tab shows its ordinary
  // empty view. The closed-inbox test replaces this answer before it renders.
  jest.spyOn(AppUtils, 'getCurrentUser').mockReturnValue(new User({ directMessagePrivacySettings: 'everyone' }));
});

afterEach(() => {
  jest.useRealTimers();
  installRouter(null);
  jest.restoreAllMocks();
});

// The numbers are tab indexes, 0 for Inbox and 1 for Request: counts(0, 1) gives [1] and counts(2,
// 5) gives [0, 1]. Which tab is current plays no part in this function; the screen leaves that
// tab's dot out, as a test below shows.
describe('inboxTabDots', () => {
  it.each<[string, ChatUnreadConversationsState, number[]]>([
    ['not loaded', { kind: 'initial' }, []],
    ['nothing unread', counts(0, 0), []],
    ['unread conversations', counts(3, 0), [0]],
    ['unread requests', counts(0, 1), [1]],
    ['both', counts(2, 5), [0, 1]],
  ])('%s', (_name, state, dots) => expect(inboxTabDots(state)).toEqual(dots));
});

describe('ChatConversationsScreen', () => {
  // Traces the marks by arrival: landing on Inbox leaves [], the first move to Request gives
  // [false], going back to Inbox adds nothing, and the second arrival adds another false. The
  // value is false because `readInAppAlert` was not passed.
  it('lands on Inbox with the flags off and marks requests read only on arriving at Request, once per arrival', async () => {
    const { marks } = open();
    await settle();
    expect(tab('Inbox').props.accessibilityState).toMatchObject({ selected: true });
    expect(marks()).toEqual([]);
    await tapTab('Request');
    expect(marks()).toEqual([false]);
    await tapTab('Inbox');
    await tapTab('Request');
    expect(marks()).toEqual([false, false]);
  });

  it('opened from a notification lands on Request and marks it read once, with the in-app flag', async () => {
    const { marks } = open({ openRequestTab: true, readInAppAlert: true });
    await settle();
    // No tap happens here, so the length of a tab move is waited out separately. If its end were
    // taken for a second arrival, the list would read [true, true].
    await settleAfter(TAB_MOVE_DURATION_MS);
    expect(tab('Request').props.accessibilityState).toMatchObject({ selected: true });
    expect(marks()).toEqual([true]);
  });

  // On Request the first false comes from the tap that got there and the second from the return to
  // the foreground. On Inbox the same return has nothing to mark, so the list stays empty.
  it.each<[string, boolean, boolean[]]>([
    ['on Request', true, [false, false]],
    ['on Inbox', false, []],
  ])('a return to the foreground %s marks requests read accordingly', async (_name, onRequest, expected) => {
    const { marks } = open();
    await settle();
    if (onRequest) await tapTab('Request');
    // Going to the background comes first so that "active" is a real return. It must not add a
    // mark of its own, or the Request case would end with three.
    act(() => foreground?.('background'));
    act(() => foreground?.('active'));
    expect(marks()).toEqual(expected);
  });

  // With counts(4, 2) both tabs have something unread, yet the current one shows no dot. Switching
  // tabs moves the dot although the counts stay the same.
  it('puts the dot on the tab that is not current, and moves it when the tabs switch', async () => {
    open({ unread: counts(4, 2) });
    await settle();
    expect(tab('Request').props.accessibilityLabel).toBe('Request, unread');
    expect(tab('Inbox').props.accessibilityLabel).toBe('Inbox');
    await tapTab('Request');
    expect(tab('Inbox').props.accessibilityLabel).toBe('Inbox, unread');
    expect(tab('Request').props.accessibilityLabel).toBe('Request');
  });

  it('greys the tabs and ignores taps on them while conversations are selected; clearing restores them', async () => {
    const { parts } = open({ unread: counts(0, 1) });
    await settle();
    act(() => parts.made.selections[0].select('a'));
    expect(tab('Request').props.accessibilityState).toMatchObject({ disabled: true });
    await tapTab('Request');
    expect(tab('Inbox').props.accessibilityState).toMatchObject({ selected: true });
    act(() => parts.made.selections[0].clearConversationsSelected());
    await tapTab('Request');
    expect(tab('Request').props.accessibilityState).toMatchObject({ selected: true, disabled: false });
  });

  it('hands the Inbox list the screen selection, and the Request list the tab switch', async () => {
    const { parts } = open();
    await settle();
    await tapTab('Request');
    // The fake list stores its props on every render, so the last entry for a type is what the
    // screen hands over now. An earlier one could hold callbacks from an older render.
    const inbox = parts.handed.findLast((props) => props.listType === 'INBOX');
    const request = parts.handed.findLast((props) => props.listType === 'REQUEST');
    expect([inbox?.isSelectable, inbox?.multipleSelectCubit]).toEqual([true, parts.made.selections[0]]);
    expect([request?.isSelectable, request?.multipleSelectCubit]).toEqual([false, undefined]);
    // The argument is a tab index: 0 asks the screen to go to Inbox, as a thread opened from the
    // Request list may do when it closes.
    act(() => request?.onPopResult?.(0));
    await settle();
    expect(tab('Inbox').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('shows the closed inbox to a member who takes no requests, and "No Chat Requests" once that changed and the inbox is back on top', async () => {
    const getUser = jest.spyOn(AppUtils, 'getCurrentUser').mockReturnValue(new User({ directMessagePrivacySettings: 'noone' }));
    const focus = { listeners: [] as (() => void)[] };
    open({ focus });
    await settle();
    await tapTab('Request');
    expect(screen.getByText('Your Inbox is closed')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Go to privacy settings' }));
    expect(pushed).toEqual(['/preference']);
    getUser.mockReturnValue(new User({ directMessagePrivacySettings: 'everyone' }));
    // Changing the mocked user redraws nothing by itself. Running the stored focus listeners is
    // what makes the screen read the user again, inside `act` so that the new view is there for
    // the next check.
    act(() => focus.listeners.forEach((listener) => listener()));
    expect(screen.getByText('No Chat Requests')).toBeOnTheScreen();
    expect(screen.queryByText('Your Inbox is closed')).toBeNull();
  });

  it('closes the selection and the mark-read holder it made when it goes', async () => {
    const { parts, unmount } = open();
    await settle();
    unmount();
    // The holders are checked after settling, so a close that follows the unmount a little later
    // still counts.
    await settle();
    expect([parts.made.selections[0].isClosed, parts.made.marks[0].isClosed]).toEqual([true, true]);
  });
});
