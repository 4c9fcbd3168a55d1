/*
 * Drives the rendered thread page through the harness's doubles and checks what reaches the
 * repository, the socket, the navigation and the screen. The page tests share one order: build a
 * harness, open the page, let the pending answers settle, then act on the app's lifecycle, the
 * link or the clock. Time is faked, so the reconnect wait and the send timeout pass only when a
 * test advances them. The overlays list and openPages are shared by the tests and are reset before
 * each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Success } from '@/core/helper/result';
import { openPages } from '@/core/platform/notifications/open_pages';
import { ActionPayload, ChatRequest, ChatRequestStatus } from '@/model/conversation';
import { LastMessage } from '@/model/message';
import { AppUtils } from '@/utils/app_utils';
import { settleMicrotasks as settle } from '@/test_support/settle';

import { MATE, ME, THREAD, local, member, msg, thread } from '../../../../application/thread/__tests__/thread_fixtures';
import { MsgType } from '../../../../domain/chat_message_recipient';
import { SEND_ANSWER_TIMEOUT_MS } from '../../../../application/thread/chat_conversation_message_cubit';
import { NOT_SENT_TEXT } from '../../../widgets/thread/message_row/chat_message_item';
import { RECONNECT_WAIT_MS } from '../chat_conversation_messages_screen';
import { markThreadOpen } from '../open_threads';
import { threadHarness } from './thread_screen_harness';

// Jest lifts this call above the imports, so the screen already gets the replaced clipboard when
// it loads, although the call stands below them.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * One list takes both the showing and the dismissing, so a test checks their order and number
 * together. The mock reads the variable when it is called and therefore writes to the list of the
 * running test.
 */
let overlays: string[];
beforeEach(() => {
  // Months count from zero: 11 is December.
  jest.useFakeTimers({ now: new Date(2026, 11, 1, 12, 0) });
  overlays = [];
  jest.spyOn(AppUtils, 'showLoadingFullScreen').mockImplementation(() => {
    overlays.push('shown');
    return { dismiss: () => void overlays.push('dismissed') };
  });
  jest.spyOn(AppUtils, 'showSnackBar').mockImplementation(() => undefined);
  // With no app-wide user, the member's identity comes from the harness's own currentUser
  // dependency.
  jest.spyOn(AppUtils, 'getCurrentUser').mockReturnValue(null);
  // This object belongs to a module and outlives a test; a thread left open by one test would
  // otherwise be the open conversation of the next.
  openPages.conversationId = null;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The member is the recipient, the side that can accept. A function, so that each test gets a
 * request of its own.
 */
const pendingRequestToMe = () =>
  thread({ chatRequest: new ChatRequest({ conversation: THREAD, requester: MATE, recipient: ME, status: ChatRequestStatus.pending, requestedAt: local(9, 0) }) });

describe('opening a thread', () => {
  // The id is compared as a string, so the first case wants an explicit null: an undefined id
  // would read "undefined" and fail. The one-entry list also proves that opening asks for a single
  // page.
  it.each<[string, string | undefined, string[]]>([
    ['without a message: the newest page', undefined, ['null']],
    ['at a message: the page around it', 'm7', ['m7']],
  ])('%s', async (_name, messageId, before) => {
    const harness = threadHarness();
    harness.open({ messageId, isFromPushNotification: true, chatRequestId: 'r1' });
    await settle();
    expect(harness.repository.callsOf('getConversationMessages').map(([query]) => String(query.beforeMessageId))).toEqual(before);
    // Each inner list holds one entry: opening marks the conversation's notifications and the
    // request's notification once each.
    expect([harness.marks.conversation, harness.marks.request]).toEqual([[[THREAD, true]], [[true, 'r1']]]);
  });

  // Only the id is passed here, so the page has no conversation of its own until
  // getConversationById answers.
  it('works with a stand-in until the first load brings the conversation, and names the mate then', async () => {
    const harness = threadHarness();
    harness.open();
    await settle();
    expect(harness.threads[0]?.state.conversation.id).toBe(THREAD);
    expect(within(screen.getByTestId('chat-thread-header')).getByText(`${MATE}_name`)).toBeTruthy();
  });

  // The repository goes on answering with the same pending request, so nothing in its answers
  // prevents a second accept; the count after the extra load shows that the page sends just one.
  it('accepts the request of an accept button once, however often the thread loads', async () => {
    const harness = threadHarness({ conversation: pendingRequestToMe() });
    harness.open({ chatRequestId: 'r1', shouldAutoAcceptChatRequest: true, isFromNotification: true });
    await settle();
    await act(() => harness.threads[0]!.loadConversationMessages(THREAD));
    expect(harness.emitted('c2s:chat-request:accepted')).toHaveLength(1);
  });

  it.each<[string, boolean, string[]]>([
    ['from the inbox: it closes', false, ['close']],
    ['from a notification: the inbox takes its place', true, ['inbox']],
  ])('a conversation deleted by the member after its last message leaves at once, %s', async (_name, isFromNotification, left) => {
    // Deleted at 10:00, after the last message of 9:00, so no message is newer than the deletion.
    const deleted = thread({
      lastMessage: new LastMessage({ id: 'm1', createdAt: local(9, 0) }),
      recipients: [member(MATE), member(ME, { actionPayload: new ActionPayload({ lastDeletedAt: local(10, 0) }) })],
    });
    const harness = threadHarness({ conversation: deleted });
    harness.open({ isFromNotification });
    await settle();
    // A second load meets the same deleted conversation; the single entry in the list shows that
    // the page does not leave twice.
    await act(() => harness.threads[0]!.loadConversationMessages(THREAD));
    expect(harness.left).toEqual(left);
  });
});

describe('the chat connection', () => {
  it.each<[string, boolean, string[], string[]]>([
    ['back within the wait: the overlay goes, the thread stays', true, ['shown', 'dismissed'], []],
    ['still down: the thread closes asking its opener to reload', false, ['shown', 'dismissed'], ['close refetch']],
  ])('down on return to the app, %s', async (_name, reconnects, shown, left) => {
    const harness = threadHarness({ connected: false });
    harness.open();
    await settle();
    act(() => harness.appBecomes('active'));
    // One mark from opening and one from the return: marking does not wait for the connection.
    expect(harness.marks.conversation).toHaveLength(2);
    // The page reads this flag live through isConnected. No connect event is sent, so what counts
    // is the state found when the wait ends.
    if (reconnects) harness.link.connected = true;
    act(() => jest.advanceTimersByTime(RECONNECT_WAIT_MS));
    expect([overlays, harness.left]).toEqual([shown, left]);
  });

  it('up on return to the app: no overlay, the notifications are marked read again', async () => {
    const harness = threadHarness();
    harness.open();
    await settle();
    act(() => harness.appBecomes('active'));
    expect([overlays, harness.marks.conversation.length]).toEqual([[], 2]);
  });

  // Unmounting has to dismiss the overlay itself. The clock then runs past the wait to show that
  // no leftover timer closes the thread or dismisses a second time.
  it('a page closed during the wait neither closes again nor leaves the overlay up', async () => {
    const harness = threadHarness({ connected: false });
    const view = harness.open();
    await settle();
    act(() => harness.appBecomes('active'));
    view.unmount();
    act(() => jest.advanceTimersByTime(RECONNECT_WAIT_MS));
    expect([overlays, harness.left]).toEqual([['shown', 'dismissed'], []]);
  });

  // The harness keeps one socket double throughout, so a listener left behind by an earlier round
  // would raise the count above 1.
  it('new sockets are followed once, however often they are made', async () => {
    const harness = threadHarness();
    harness.open();
    await settle();
    act(() => harness.reInitialize());
    await settle();
    act(() => harness.reInitialize());
    await settle();
    expect(harness.socket.listenerCount('onReceivedMessage')).toBe(1);
  });

  it('a reconnection loads what followed the newest message and merges it by id', async () => {
    const harness = threadHarness({ messages: [msg('m1', local(9, 0)), msg('m2', local(9, 1))] });
    harness.open();
    await settle();
    // Set after the opening load, which still gets m1 and m2. This answer repeats m2 on purpose:
    // merged by id, the rows become m3, m2, m1, newest first, with m2 once.
    harness.repository.script('getConversationMessages', new Success([msg('m2', local(9, 1)), msg('m3', local(9, 2))]));
    act(() => harness.connect());
    await settle();
    const afters = harness.repository.callsOf('getConversationMessages').map(([query]) => query.afterMessageId);
    // Time tags are rows of the same list but carry no message to compare, so they are left out.
    const ids = harness.threads[0]!.state.messages.filter((row) => row.type !== MsgType.timetag).map((row) => row.message?.id);
    expect([afters, ids]).toEqual([[null, 'm2'], ['m3', 'm2', 'm1']]);
  });
});

describe('a message written while the chat connection is being made', () => {
  // Sends through the keyboard's submit event. The void keeps the handler's result from act, which
  // would turn asynchronous if it were given a promise.
  const write = (text: string) => {
    fireEvent.changeText(screen.getByLabelText('Message'), text);
    act(() => void fireEvent(screen.getByLabelText('Message'), 'submitEditing'));
  };

  // A null link is a connection still being made, unlike the false of a lost one. One millisecond
  // before the limit nothing is shown; at the limit the retry appears, and nothing has gone to the
  // socket.
  it('is "not sent", with its retry, when no connection comes in time', async () => {
    const harness = threadHarness({ connected: null });
    harness.open();
    await settle();
    write('Anyone there?');
    act(() => jest.advanceTimersByTime(SEND_ANSWER_TIMEOUT_MS - 1));
    expect(screen.queryByText(NOT_SENT_TEXT)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect([screen.getByLabelText('Retry sending the message'), harness.emitted('c2s:message:send')]).toEqual([expect.anything(), []]);
  });

  it('goes once the connection comes, also when the new sockets were announced before it', async () => {
    const harness = threadHarness({ connected: null });
    harness.open();
    await settle();
    write('Anyone there?');
    act(() => jest.advanceTimersByTime(300));
    // The sockets are announced at 300 ms while the link is still null, so this event alone must
    // not use up the waiting message; the connection follows at 2300 ms.
    act(() => harness.reInitialize());
    await settle();
    act(() => jest.advanceTimersByTime(2000));
    harness.link.connected = true;
    act(() => harness.connect());
    await settle();
    expect(harness.emitted('c2s:message:send').map((payload) => (payload as { content: string }).content)).toEqual(['Anyone there?']);
    // The answer timeout has to start again at the sending. Counted from the writing, 2300 ms plus
    // this step would be past the limit and the message would show as not sent.
    act(() => jest.advanceTimersByTime(SEND_ANSWER_TIMEOUT_MS - 1));
    expect(screen.queryByText(NOT_SENT_TEXT)).toBeNull();
  });
});

describe('the open thread for the notification manager', () => {
  // markThreadOpen returns the function that takes its page off again: with c1 and then c2 open,
  // releasing c2 brings c1 back, and releasing c1 leaves null.
  it('is the newest page’s conversation, then the one beneath, then none', () => {
    const below = markThreadOpen('c1');
    const above = markThreadOpen('c2');
    expect(openPages.conversationId).toBe('c2');
    above();
    expect(openPages.conversationId).toBe('c1');
    below();
    expect(openPages.conversationId).toBeNull();
  });
});

describe('leaving', () => {
  it.each<[string, number, number]>([
    ['three unread: one read report for the last message', 3, 1],
    ['nothing unread: no report', 0, 0],
  ])('%s', async (_name, unread, reports) => {
    // No messages are loaded in this test, so the m9 of the report can only come from the
    // conversation's last message.
    const conversation = thread({ lastMessage: new LastMessage({ id: 'm9', createdAt: local(9, 0) }), recipients: [member(MATE), member(ME, { unreadMessageCount: unread })] });
    const harness = threadHarness({ conversation });
    const view = harness.open({ conversation });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The harness's navigation merely records the close, so the test removes the page itself.
    // Pressing Back and unmounting together must give one report, not two.
    view.unmount();
    expect([harness.left, harness.emitted('c2s:message:read')]).toEqual([['close'], reports === 0 ? [] : [{ messageId: 'm9', conversationId: THREAD }]]);
  });
});
