// The message list over a real thread holder: what each state shows, a failed page that keeps the
// thread, sending from a jumped-to page, selecting rows, and the one-shot states' toasts and leaving.
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Failure, Success } from '@/core/helper/result';
import type { Message } from '@/model/message';
import { installAppUiPresenter, type AppUiPresenter, type ToastRequest } from '@/utils/app_ui_presenter';
import { flushPending, settle } from '@/test_support/settle';

import { FakeChatSocketRepository, ScriptedChatRepository, deferred } from '../../../../../__tests__/test_doubles';
import { ChatConversationMessageCubit } from '../../../../../application/thread/chat_conversation_message_cubit';
import type { ChatConversationMessageState } from '../../../../../application/thread/chat_conversation_message_state';
import { ME, THREAD, local, msg, thread, threadDependencies } from '../../../../../application/thread/__tests__/thread_fixtures';
import type { GetConversationMessages } from '../../../../../domain/chat_requests';
import { ThreadNavigationProvider } from '../../../../screens/thread/thread_navigation';
import { ThreadScope } from '../../../../screens/thread/thread_scopes';
import { ChatMessageBoxController } from '../../composer/chat_message_box_controller';
import { BLOCKED_CLOSE_DELAY_MS, ChatMessageList } from '../chat_message_list';

/** A holder whose one-shot states a test can hand out as the socket handlers do. */
class ThreadHolder extends ChatConversationMessageCubit {
  /**
   * Passes a made-up state to the holder's subscribers by the same emit its own changes use, so
   * the list under test can't tell the two apart.
   */
  tell(state: ChatConversationMessageState) {
    this.emit(state);
  }
}

/**
 * Id and time grow with the same number, so the array runs from oldest to newest: page(3, 100)
 * gives m100, m101 and m102. Without an author the messages come from the fixture's default one,
 * which the selection test relies on being a chat mate.
 */
const page = (count: number, from = 0, author?: string) => Array.from({ length: count }, (_unused, i) => msg(`m${from + i}`, local(9, from + i), author));
/**
 * Shared by the tests and captured by the presenter below, so it is emptied in place between tests
 * and not replaced.
 */
const toasts: ToastRequest[] = [];
/**
 * Holders made by setUp, kept here because unmounting the list doesn't close them; afterEach does.
 */
const holders: ThreadHolder[] = [];

/**
 * Builds one thread with scripted answers and draws nothing yet: a test scripts its pages, then
 * calls view() when the list should start to listen. Only the conversation itself has a standing
 * answer.
 */
function setUp() {
  const repository = new ScriptedChatRepository();
  const socket = new FakeChatSocketRepository();
  const dependencies = threadDependencies(repository, socket);
  repository.always('getConversationById', new Success(thread()));
  const cubit = new ThreadHolder(thread(), THREAD, dependencies);
  holders.push(cubit);
  const navigation = { close: jest.fn(), leaveToInbox: jest.fn() };
  // The provider and the list get the same navigation mocks, so a call to close or leaveToInbox is
  // counted wherever it comes from.
  const view = () =>
    render(
      <ThreadScope.Provider value={cubit}>
        <ThreadNavigationProvider value={navigation}>
          <ChatMessageList controller={new ChatMessageBoxController()} cubit={cubit} navigation={navigation} />
        </ThreadNavigationProvider>
      </ThreadScope.Provider>,
    );
  return { repository, socket, cubit, navigation, view };
}

/**
 * Brings the list to a loaded thread. The order matters: the answer is scripted before the load
 * asks for it, and the list is mounted before the load so that it hears the states on the way.
 */
async function shownWith(setup: ReturnType<typeof setUp>, messages: Message[]) {
  setup.repository.script('getConversationMessages', new Success(messages));
  setup.view();
  await act(() => setup.cubit.loadConversationMessages(THREAD));
  await settle();
}

/** Scrolls the list to `fromNewest` pixels above its bottom end. */
const scrollTo = (fromNewest: number) =>
  act(() => {
    // Calls the handler directly with a made-up event. Content of 5000 in a viewport of 800 leaves
    // 4200 as the furthest offset, so scrollTo(1000) reports y 3200 and scrollTo(4000) reports y
    // 200, close to the top.
    (screen.UNSAFE_getByType(FlashList).props as { onScroll: (event: unknown) => void }).onScroll({
      nativeEvent: { contentOffset: { x: 0, y: 4200 - fromNewest }, contentSize: { width: 390, height: 5000 }, layoutMeasurement: { width: 390, height: 800 } },
    });
  });

beforeEach(() => {
  toasts.length = 0;
  // Toasts are collected for the checks and haptics do nothing; the double cast is needed because
  // the other presenter methods are left out.
  installAppUiPresenter({ showToast: (request: ToastRequest) => void toasts.push(request), playHapticImpact: () => undefined } as Partial<AppUiPresenter> as AppUiPresenter);
});
afterEach(() => {
  installAppUiPresenter(null);
  // splice(0) hands over the holders and empties the list in one go, so the next test doesn't
  // close them a second time.
  holders.splice(0).forEach((holder) => holder.close());
});

describe('ChatMessageList', () => {
  it('shows the skeleton while the first page loads, then the thread; a failed first load shows the error view', async () => {
    const setup = setUp();
    // Held open by the test, so that the skeleton can be checked while the first load is still
    // waiting.
    const answer = deferred<Success<Message[]>>();
    setup.repository.script('getConversationMessages', answer.promise, new Failure('offline'));
    setup.view();
    let load: Promise<void> = Promise.resolve();
    // Not awaited: the load can't end before the answer is resolved further down, so waiting for
    // it here would hang.
    act(() => {
      load = setup.cubit.loadConversationMessages(THREAD);
    });
    expect(screen.getByLabelText('Loading messages')).toBeOnTheScreen();
    await act(async () => {
      answer.resolve(new Success(page(2)));
      await load;
    });
    await settle();
    expect(screen.getByText('text m1')).toBeOnTheScreen();
    // Takes the second scripted answer, the failure. This is a whole load and not an older or
    // newer page, so the error view replaces even the rows that were showing.
    await act(() => setup.cubit.loadConversationMessages(THREAD));
    expect(screen.queryByText('text m1')).toBeNull();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  });

  it('loads the thread again from the retry of a failed first load', async () => {
    const setup = setUp();
    // Three answers in order: the first load fails, the first retry fails, the second retry brings
    // m0 and m1.
    setup.repository.script('getConversationMessages', new Failure('offline'), new Failure('offline'), new Success(page(2)));
    setup.view();
    await act(() => setup.cubit.loadConversationMessages(THREAD));
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    // Failing again keeps the error view and its retry.
    fireEvent.press(screen.getByRole('button', { name: 'Load Failed! Tap retry!' }));
    await settle();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Load Failed! Tap retry!' }));
    expect(await screen.findByText('text m1')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    // Each retry asks for the thread's newest page again.
    const asked = setup.repository.callsOf('getConversationMessages').map(([query]: [GetConversationMessages, ...unknown[]]) => [query.conversationId, query.beforeMessageId]);
    // One entry for the first load and one for each of the two retries, none with a cursor.
    expect(asked).toEqual([
      [THREAD, null],
      [THREAD, null],
      [THREAD, null],
    ]);
  });

  it('leaves closing the thread holder to the screen that owns it', async () => {
    const setup = setUp();
    await shownWith(setup, page(2));
    // Unmounting ends the list's subscription and its timers, but the holder must stay open, since
    // the screen may still use it.
    screen.unmount();
    await settle();
    expect(setup.cubit.isClosed).toBe(false);
  });

  it('keeps the thread readable when an older page fails, and offers the retry at the top end', async () => {
    const setup = setUp();
    await shownWith(setup, page(20));
    // The failure answers the scroll and the page answers the retry. Its ids start at m100, clear
    // of m0 to m19, so finding m100 proves that the retry brought it.
    setup.repository.script('getConversationMessages', new Failure('offline'), new Success(page(3, 100)));
    scrollTo(1000);
    scrollTo(4000);
    const retry = await screen.findByLabelText('Load Failed! Tap retry! Older messages');
    // The newest row is still drawn, so the failure didn't swap the thread for the error view.
    expect(screen.getByText('text m19')).toBeOnTheScreen();
    fireEvent.press(retry);
    // Asks the holder's rows, which makes the check independent of how far the list has got with
    // drawing them.
    await waitFor(() => expect(setup.cubit.state.messages.some((row) => row.message?.id === 'm100')).toBe(true));
    await waitFor(() => expect(screen.queryByLabelText('Load Failed! Tap retry! Older messages')).toBeNull());
  });

  it('sends from a jumped-to page only after the newest page is in again, even when rows changed since the jump', async () => {
    const setup = setUp();
    setup.view();
    // The jump's two answers: m0 to m19 from the ordinary request, and m20 to m39, with the target
    // m20, from the jump request.
    setup.repository.script('getConversationMessages', new Success(page(20, 0)));
    setup.repository.script('jumpToMessage', new Success(page(20, 20)));
    await act(() => setup.cubit.loadMessagesWhenJumpToMessage(THREAD, 'm20'));
    await settle();
    // A selection after the jump emits rows without the jump's mark.
    act(() => setup.cubit.onSelectMessage('m21'));
    act(() => setup.cubit.onUnselectAll());
    // The answer for the reload that sending must cause: m60 to m79, the newest page.
    setup.repository.script('getConversationMessages', new Success(page(20, 60)));
    fireEvent.changeText(screen.getByLabelText('Message'), 'hello');
    // Sending goes on after the input event returns, as it waits for the reload first; flushing
    // lets that chain finish inside act.
    await act(async () => {
      fireEvent(screen.getByLabelText('Message'), 'submitEditing');
      await flushPending();
    });
    const cursors = setup.repository.callsOf('getConversationMessages').map(([query]: [GetConversationMessages, ...unknown[]]) => [query.beforeMessageId, query.afterMessageId]);
    // Neither cursor is set, so the last request was for the newest page and not for one next to
    // the jumped rows.
    expect(cursors[cursors.length - 1]).toEqual([null, null]);
    // Rows run from newest to oldest, so the sent text has to come right before m79, the newest
    // message of the reloaded page.
    expect(setup.cubit.state.messages.map((row) => row.message?.content).filter((text) => text === 'hello' || text === 'text m79')).toEqual(['hello', 'text m79']);
    // Sent from the newest page now, the next message goes straight in.
    const loads = cursors.length;
    fireEvent.changeText(screen.getByLabelText('Message'), 'again');
    await act(async () => {
      fireEvent(screen.getByLabelText('Message'), 'submitEditing');
      await flushPending();
    });
    // The count hasn't grown: the reload ended the jumped state, so the second message needed no
    // load.
    expect(setup.repository.callsOf('getConversationMessages')).toHaveLength(loads);
  });

  it('selects by a long press, then toggles by taps; own rows show check boxes until a chat mate’s row is selected', async () => {
    const setup = setUp();
    // m0 and m1 are the member's own, m2 is a chat mate's.
    await shownWith(setup, [...page(2, 0, ME), ...page(1, 2)]);
    // The list draws from its newest row up, a batch a frame: wait for the oldest row.
    await screen.findByTestId('chat-message-row-m0', {}, { timeout: 5000 });
    // With nothing selected a tap leaves the selection empty; it takes a long press to start one.
    fireEvent.press(screen.getByTestId('chat-message-row-m2'));
    expect(setup.cubit.state.selectedMessages).toHaveLength(0);
    fireEvent(screen.getByTestId('chat-message-row-m0'), 'longPress');
    await settle();
    expect(setup.cubit.isMessageSelected('m0')).toBe(true);
    // Own rows carry a box (the selected one checked), the chat mate's not.
    expect(screen.getAllByLabelText(/^(Select|Unselect) message$/)).toHaveLength(2);
    // Now that m0 is selected, a plain tap adds m1, and the next tap takes it out again.
    fireEvent.press(screen.getByTestId('chat-message-row-m1'));
    await settle();
    expect(setup.cubit.isMessageSelected('m1')).toBe(true);
    fireEvent.press(screen.getByTestId('chat-message-row-m1'));
    await settle();
    expect(setup.cubit.isMessageSelected('m1')).toBe(false);
    // Gone before the test ends, the boxes stop their animations, which would go on outside act.
    screen.unmount();
  });

  // Each case gives a one-shot state, the toast expected for it and a check of how the thread was
  // left.
  it.each<[string, ChatConversationMessageState, string, (navigation: ReturnType<typeof setUp>['navigation']) => void]>([
    ['a rejected group invitation leaves for the inbox', { kind: 'groupChatRejected' }, 'Chat conversation deleted', (navigation) => expect(navigation.leaveToInbox).toHaveBeenCalledTimes(1)],
    ['a blocked request closes the thread with 0', { kind: 'directMessageRequestBlocked' }, 'Chat conversation blocked', (navigation) => expect(navigation.close).toHaveBeenCalledWith('0')],
    ['an unblock only tells', { kind: 'directMessageUnblocked' }, 'This user has been unblocked', (navigation) => expect([navigation.close, navigation.leaveToInbox].map((call) => call.mock.calls.length)).toEqual([0, 0])],
  ])('%s', async (_name, state, text, check) => {
    // The blocked case closes only after a delay, so the clock is moved by hand.
    jest.useFakeTimers();
    try {
      const setup = setUp();
      setup.view();
      act(() => setup.cubit.tell(state));
      act(() => jest.advanceTimersByTime(BLOCKED_CLOSE_DELAY_MS));
      // Compares the whole list, so a second toast would fail the case too.
      expect(toasts.map((toast) => toast.text)).toEqual([text]);
      check(setup.navigation);
    } finally {
      // In finally, because a failed check would otherwise leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});
