// The thread page over scripted doubles: the chat repository and socket of the thread tests, a
// chat connection that tests cut and restore, the app's lifecycle driven by hand.
import { render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { ChatOnlineScope } from '@/core/app_wide/app_wide_scopes';
import { Success } from '@/core/helper/result';
import { Emitter } from '@/core/helper/stream';
import type { Conversation } from '@/model/conversation';
import type { Message } from '@/model/message';
import { User } from '@/model/user';
import { settleMicrotasks } from '@/test_support/settle';
import type { ConfirmSheetRequest } from '@/utils/app_ui_presenter';
import { AppUtils } from '@/utils/app_utils';

import { ChatUserOnlineCubit } from '../../../../application/chat_user_online_cubit';
import { ConversationModifierCubit } from '../../../../application/conversation_actions/conversation_modifier_cubit';
import { ChatConversationMessageCubit } from '../../../../application/thread/chat_conversation_message_cubit';
import { ME, THREAD, thread, threadDependencies } from '../../../../application/thread/__tests__/thread_fixtures';
import { FakeChatSocketRepository, ScriptedChatRepository } from '../../../../__tests__/test_doubles';

import { ChatMessageBoxController } from '../../../widgets/thread/composer/chat_message_box_controller';
import { ChatConversationMessagesScreen, type ChatConversationMessagesScreenProps, type ThreadScreenDependencies } from '../chat_conversation_messages_screen';
import type { ThreadNavigation } from '../thread_navigation';

/**
 * Wires one thread page to a shared repository, socket and link, and renders nothing until open is
 * called, so a test can still change the scripted answers. It replaces AppState.addEventListener
 * with a spy and does not undo that itself: the test file has to restore its mocks after each
 * test.
 */
export function threadHarness(options: { conversation?: Conversation; messages?: Message[]; connected?: boolean | null } = {}) {
  const repository = new ScriptedChatRepository();
  const socket = new FakeChatSocketRepository();
  // Compared with undefined instead of using ??, because null is a state of its own: null ?? true
  // would start the connecting tests with a connection.
  const link = { connected: options.connected === undefined ? true : options.connected };
  const conversation = options.conversation ?? thread();
  // Standing answers for every load; a test may add its own before or after opening.
  repository.always('getConversationById', new Success(conversation));
  repository.always('getConversationMessages', new Success(options.messages ?? []));
  // The link is read at each call, so a test that sets link.connected changes what the cubits see
  // from then on. Threads and modifiers are given these same dependencies.
  const holders = threadDependencies(repository, socket, { currentUser: () => new User({ id: ME, username: 'me_name' }), chatConnected: () => link.connected });
  // Two separate emitters, so that a test can announce new sockets before, after or without a
  // connection. Neither touches link.connected, which the test sets itself.
  const connects = new Emitter<void>();
  const reInitialized = new Emitter<unknown>();
  // Kept in the order the page makes them, so index 0 is the first one; tests use it to reach the
  // state behind the screen.
  const threads: ChatConversationMessageCubit[] = [];
  const modifiers: ConversationModifierCubit[] = [];
  const marks = { conversation: [] as [string, boolean][], request: [] as [boolean, string | undefined][] };
  const dependencies: ThreadScreenDependencies = {
    createThread: (given, id) => {
      const made = new ChatConversationMessageCubit(given, id, holders);
      threads.push(made);
      return made;
    },
    conversationMarks: () => ({ markConversationNotificationAsRead: async (id, flag) => void marks.conversation.push([id, flag]), close: () => undefined }),
    // The default lets the page call this without options; the missing id is then recorded as
    // undefined.
    requestMarks: () => ({ markChatRequestNotificationAsRead: async (flag, { chatRequestId } = {}) => void marks.request.push([flag, chatRequestId]), close: () => undefined }),
    connection: { isConnected: () => link.connected, onConnect: (handler) => connects.listen(handler) },
    socketReInitialized: () => reInitialized,
    createModifier: (given) => {
      const made = new ConversationModifierCubit(given, holders);
      modifiers.push(made);
      return made;
    },
    // The controller and the details list are declared further down. That works because these
    // functions run only once the page is rendered; reading either directly here would throw.
    createBoxController: () => controller,
    // Stays pending until the test calls the stored resolver, just as the page waits while the
    // details are open.
    openGroupDetails: () => new Promise<void>((resolve) => details.push(resolve)),
  };
  const controller = new ChatMessageBoxController();
  /** One entry per group details page opened; calling it closes that page. */
  const details: (() => void)[] = [];
  const left: string[] = [];
  const navigation: ThreadNavigation = {
    // The result is joined to the word and trimmed: close('refetch') is recorded as "close
    // refetch", close() as "close".
    close: (result) => void left.push(`close ${result ?? ''}`.trim()),
    leaveToInbox: () => void left.push('inbox'),
  };
  const lifecycle: ((status: AppStateStatus) => void)[] = [];
  // Catches the handlers the page registers so that appBecomes can call them. Removing a
  // subscription takes its handler out, so an unmounted page no longer hears the app return.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    lifecycle.push(handler as (status: AppStateStatus) => void);
    return { remove: () => lifecycle.splice(lifecycle.indexOf(handler as (status: AppStateStatus) => void), 1) };
  });
  // The given props are spread last and win over the defaults, including the conversation id, the
  // navigation and the dependencies.
  const open = (props: Partial<ChatConversationMessagesScreenProps> = {}) =>
    render(
      <ChatOnlineScope.Provider create={() => new ChatUserOnlineCubit(() => null)}>
        <ChatConversationMessagesScreen conversationId={THREAD} navigation={navigation} dependencies={dependencies} {...props} />
      </ChatOnlineScope.Provider>,
    );
  return {
    repository,
    socket,
    link,
    threads,
    modifiers,
    marks,
    left,
    open,
    controller,
    details,
    connect: () => connects.emit(undefined),
    reInitialize: () => reInitialized.emit(undefined),
    // Runs over a copy: a handler that unsubscribes while being called would otherwise shift the
    // list and make the loop skip the next one.
    appBecomes: (status: AppStateStatus) => [...lifecycle].forEach((handler) => handler(status)),
    // The payloads of one event in the order they were sent; an empty list means that it was never
    // sent.
    emitted: (event: string) => socket.emitted.filter((sent) => sent.event === event).map((sent) => sent.payload),
  };
}

/** Lets the answers already given arrive. */
export const settle = () => settleMicrotasks();

/**
 * For each test: fake timers at noon on 1 December 2026, and the app's toasts and confirmations
 * recorded (the default error as "default error").
 */
export function recordAppUiPerTest(): { readonly toasts: string[]; readonly confirmations: ConfirmSheetRequest[] } {
  // Made once per call and returned before any test runs, so the arrays are emptied in place: a
  // reference a test file took at the top stays valid.
  const ui = { toasts: [] as string[], confirmations: [] as ConfirmSheetRequest[] };
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2026, 11, 1, 12, 0) });
    ui.toasts.length = 0;
    ui.confirmations.length = 0;
    // The default error wins over a text given with it, and a toast with neither is recorded as an
    // empty string, so each toast still counts as one entry.
    jest.spyOn(AppUtils, 'showSnackBar').mockImplementation((options) => void ui.toasts.push(options.showDefaultServerErrorMessage ? 'default error' : (options.text ?? '')));
    // Recording does not confirm: nothing happens until the test calls the request's onConfirm.
    jest.spyOn(AppUtils, 'showZVModalConfirmActionSheet').mockImplementation((request) => void ui.confirmations.push(request));
    jest.spyOn(AppUtils, 'getCurrentUser').mockReturnValue(null);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return ui;
}
