// The body of an open thread under its header: the thread's rows on the reversed chat list, by
// state a skeleton or the error view, the composer under the list, and the thread holder's one-shot
// states turned into toasts, leaving and the selection mode.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { ZVCheckbox, ZVCheckboxStyle, ZVColorConfig } from '@/common_widget/zv_checkbox/zv_checkbox';
import { ZvDefaultErrorStateWidget } from '@/common_widget/zv_default_error_state_widget';
import { ZvInlineSpinner } from '@/common_widget/zv_inline_spinner';
import { ZvKeyboardDismissArea } from '@/common_widget/zv_keyboard_dismiss_area';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { LatestValue, useLatestValue } from '@/core/state/latest_value';
import { useAtoms } from '@/core/theme/atoms';
import { toastMarkColors } from '@/core/theme/app_theme';
import { colourWithOpacity } from '@/core/theme/colour_blend';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import type { Embed } from '@/model/message';
import { AppUtils } from '@/utils/app_utils';

import type { ChatConversationMessageCubit } from '../../../../application/thread/chat_conversation_message_cubit';
import type { ChatConversationMessageState, ThreadLoaded } from '../../../../application/thread/chat_conversation_message_state';
import { MsgType, type ChatMessageRecipient } from '../../../../domain/chat_message_recipient';
import { newMentionSuggestions, type MentionSuggestions } from '../../../models/mention_models';
import { ChatGlyph } from '../../../screens/chat_glyphs';
import { CHAT_TOAST_RAISE } from '../../../screens/chat_toast_raise';
import { ThreadScope } from '../../../screens/thread/thread_scopes';
import { ChatUnreadIndicator } from '../../chat_user_avatar/chat_unread_indicator';
import { ChatEditingCover, ChatEmptyThreadView, ChatMentionOverlay, ThreadFloatingBanner } from '../banners/thread_banners';
import { ChatMessageBox } from '../composer/chat_message_box';
import { TypeMessageAction, type ChatMessageBoxController } from '../composer/chat_message_box_controller';
import { longPressMessage } from '../message_content/chat_thread_scope';
import { ChatMessageItem } from '../message_row/chat_message_item';
import { ChatList } from '../reversed_chat_list/chat_list';
import { ChatListController } from '../reversed_chat_list/chat_list_controller';
import { LOAD_FAILED_TEXT, type ChatLoadStatus, type RefreshStatus } from '../reversed_chat_list/default_builder';
import { ChatUsersTyping } from '../typing_indicator/chat_users_typing';
import { ChatMessageListSkeleton } from './chat_message_list_skeleton';
import { hidesComposer, showsCheckbox, showsJumpedPage, timetagTopSpace } from './message_list_rules';
import { ChatSystemMessageItem } from '../system_message/chat_system_message_item';
import { TimetagMsg } from './timetag_msg';

/** How long after a jump the list scrolls to the message, once its rows are drawn. */
export const JUMP_SCROLL_DELAY_MS = 100;
/** How long the "Chat conversation blocked" toast shows before the thread closes. */
export const BLOCKED_CLOSE_DELAY_MS = 200;
/**
 * Width, before scaling, that a row opens at its left in selection mode to make room for the check
 * box.
 */
const SELECTION_SPACER = 40;
const SELECTION_ANIMATION_MS = 200;

/** How the list leaves the thread: closing it with a result for its opener, or back to the inbox. */
export interface ThreadLeaving {
  /**
   * The blocked case passes '0' as the result.
   */
  close(result?: string): void;
  leaveToInbox(): void;
}

export interface ChatMessageListProps {
  /** The composer's controller, made by the thread screen and shared with the header. */
  controller: ChatMessageBoxController;
  /** The open thread's state holder, owned by the thread screen (which also provides it to the banners). */
  cubit: ChatConversationMessageCubit;
  /**
   * Read at the moment of leaving, so the screen may pass a new object on each render.
   */
  navigation: ThreadLeaving;
}

/**
 * The states that stay on screen. A loaded thread keeps its whole state, the others only their
 * kind; page loads and one-shot states have no place here because they leave the drawn thread as
 * it is.
 */
type Shown = { readonly kind: 'initial' } | { readonly kind: 'loading' } | { readonly kind: 'error' } | ThreadLoaded;

/**
 * Null means keep drawing what is there. 'loadingTop', for example, gives null, so the rows stay
 * up while an older page is on its way.
 */
function shownOf(state: ChatConversationMessageState): Shown | null {
  if (state.kind === 'loading' || state.kind === 'initial' || state.kind === 'error') return { kind: state.kind };
  return state.kind === 'loaded' ? state : null;
}

/**
 * Accepts undefined because the callers look rows up by index; a row without a message gets the
 * empty key.
 */
const rowKeyOf = (row: ChatMessageRecipient | undefined) => row?.message?.id ?? '';
const rowTypeOf = (row: ChatMessageRecipient | undefined) => row?.type ?? 'message';

/** Scrolls the list to the first row of that message; a message not among the rows moves nothing. */
function scrollToMessage(controller: ChatListController, rows: readonly ChatMessageRecipient[], messageId: string): void {
  // Rows run from newest to oldest, and the index found here is the one the list controller
  // scrolls by.
  const index = rows.findIndex((row) => row.message?.id === messageId);
  // findIndex gives -1 for a message that isn't loaded, which must not reach the controller.
  if (index >= 0) controller.animateToIndex(index);
}

/** The thread's body under its header. */
export function ChatMessageList({ controller, cubit, navigation }: ChatMessageListProps) {
  // The rows and banners below find the holder in the thread's scope; it stays the screen's to close.
  return (
    <ThreadScope.Provider value={cubit}>
      <ThreadMessages controller={controller} cubit={cubit} navigation={navigation} />
    </ThreadScope.Provider>
  );
}

/**
 * What the list draws from the thread holder's states, and its one-shot states turned into
 * scrolls, toasts, leaving and the selection mode.
 */
function useThreadFollow({
  cubit,
  navigation,
  listController,
  selectionMode,
}: {
  cubit: ChatConversationMessageCubit;
  navigation: ThreadLeaving;
  listController: ChatListController;
  selectionMode: LatestValue<boolean>;
}) {
  // A holder that is mid-page or in a one-shot state at mount has nothing to draw from, so the
  // list starts as 'initial', which renders nothing, until a lasting state comes.
  const [shown, setShown] = useState<Shown>(() => shownOf(cubit.state) ?? { kind: 'initial' });
  /** Older or newer pages under way: a failure of one keeps the thread on screen. */
  const pagesLoadingRef = useRef(0);
  /** The thread shows the pages around a jumped-to message, not the newest page. */
  const jumpedRef = useRef(cubit.state.kind === 'loaded' && cubit.state.messageId !== null);
  const leaving = useRef(navigation);
  // Runs after every render and keeps the newest navigation in the ref. The subscription below can
  // then leave it out of its dependencies and isn't torn down, timers included, when the screen
  // passes a new object.
  useEffect(() => {
    leaving.current = navigation;
  });

  useEffect(() => {
    // The kind of the state before the current one; an error can only be understood together with
    // it.
    let previous = cubit.state.kind;
    // Timers still waiting, so that the cleanup can cancel them.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (ms: number, work: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        work();
      }, ms);
      timers.add(timer);
    };
    const stop = cubit.subscribe((state) => {
      // Taken before previous is overwritten: both the jump rule and the failure check need the
      // state that came before this one.
      const before = previous;
      previous = state.kind;
      jumpedRef.current = showsJumpedPage(jumpedRef.current, before, state);
      const next = shownOf(state);
      // Two signs of a failed page: a load started by the list is still counted, or the state just
      // before was a page load, whoever started it. So 'loadingTop' then 'error' keeps the rows,
      // while 'loading' then 'error' with a count of 0 shows the error view.
      const pageFailed = state.kind === 'error' && (pagesLoadingRef.current > 0 || before === 'loadingTop' || before === 'loadingBottom');
      if (next !== null && !pageFailed) setShown(next);
      switch (state.kind) {
        case 'loaded':
          // A message id marks rows that came from a jump; other changes to the thread carry null
          // and must not move the list.
          if (state.messageId !== null) {
            // The rows of this very state are kept for the timer, so the target is looked up among
            // the rows that the jump brought even if the holder moves on within the delay.
            const { messages, messageId } = state;
            later(JUMP_SCROLL_DELAY_MS, () => scrollToMessage(listController, messages, messageId));
          }
          break;
        case 'jumpToMessage':
          // This state brings no rows of its own, so the holder's rows are read when the timer
          // fires.
          later(JUMP_SCROLL_DELAY_MS, () => scrollToMessage(listController, cubit.state.messages, state.messageId));
          break;
        case 'showMessageCheckboxes':
          // Goes through a LatestValue and not React state: the rows listen to it themselves, so
          // switching the mode doesn't redraw the whole list from here.
          selectionMode.add(true);
          break;
        case 'stopShowingMessageCheckboxes':
          selectionMode.add(false);
          break;
        case 'groupChatRejected':
          AppUtils.showSnackBar({ text: 'Chat conversation deleted', iconGlyph: ChatGlyph.delete, iconColor: toastMarkColors.error });
          // Leaves at once, unlike the blocked case below, which gives its toast time first.
          leaving.current.leaveToInbox();
          break;
        case 'directMessageRequestBlocked':
          AppUtils.showSnackBar({ text: 'Chat conversation blocked', iconGlyph: ChatGlyph.delete, iconColor: toastMarkColors.error });
          // The ref is read when the timer fires, so the close goes to the navigation of that
          // moment. If the list unmounts within the delay, the cleanup cancels it and close isn't
          // called.
          later(BLOCKED_CLOSE_DELAY_MS, () => leaving.current.close('0'));
          break;
        case 'directMessageUnblocked':
          AppUtils.showSnackBar({ text: 'This user has been unblocked', iconGlyph: ChatGlyph.blocked, iconColor: toastMarkColors.undone, marginBottom: CHAT_TOAST_RAISE });
          break;
        default:
          break;
      }
    });
    // Without clearing the timers, a late one could scroll a list that is gone or close a screen
    // the member has already left.
    return () => {
      stop();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [cubit, listController, selectionMode]);

  // The refs are handed out themselves, not their values: callers read them at the moment of a
  // load or a send, and changing them causes no render.
  return { shown, pagesLoadingRef, jumpedRef };
}

function ThreadMessages({ controller, cubit, navigation }: { controller: ChatMessageBoxController; cubit: ChatConversationMessageCubit; navigation: ThreadLeaving }) {
  // This and the three values below live here and not in LoadedThread, which unmounts whenever the
  // skeleton or the error view takes its place. The lazy initialisers make each one once.
  const [listController] = useState(() => new ChatListController());
  const [isCoverShown] = useState(() => new LatestValue(false));
  const [mentionSuggestions] = useState(newMentionSuggestions);
  const [selectionMode] = useState(() => new LatestValue(false));
  const { shown, pagesLoadingRef, jumpedRef } = useThreadFollow({ cubit, navigation, listController, selectionMode });

  /** A page load that throws when the holder told of a failure, so that the list's end offers a retry. */
  const pageLoad = useCallback(
    (load: () => Promise<void>) => async () => {
      // The holder reports a failed load as a state and not by rejecting, so the failure is picked
      // up from its states while the load runs.
      let failure: string | null = null;
      // Raised before the load starts, so that an error emitted during it already finds the count
      // above 0 in useThreadFollow and leaves the thread on screen. It is a count and not a flag
      // because an older and a newer page can be under way together: when one ends, it drops from
      // 2 to 1 and still covers the other.
      pagesLoadingRef.current += 1;
      const stop = cubit.subscribe((state) => {
        if (state.kind === 'error') failure = state.message;
      });
      try {
        await load();
      } finally {
        // In finally, so that a load that rejects neither leaves a listener behind nor keeps the
        // count up, which would make later first-page errors look like page failures.
        stop();
        pagesLoadingRef.current -= 1;
      }
      // Thrown only after the cleanup; the list sees the rejection and shows its failed end.
      if (failure !== null) throw new Error(failure);
    },
    [cubit, pagesLoadingRef],
  );
  // Wrapped once per holder, so the list gets the same function from render to render.
  const loadOlder = useMemo(() => pageLoad(() => cubit.loadMoreMessages()), [pageLoad, cubit]);
  const loadNewer = useMemo(() => pageLoad(() => cubit.loadPrevMessages()), [pageLoad, cubit]);

  const sendMessage = useCallback(
    async (content: string, referenceMessageId: string | null = null, embeds: Embed[] | null = null) => {
      // From a jumped-to page the newest page comes first, so that the message lands among its neighbours.
      if (jumpedRef.current) await cubit.loadConversationMessages(cubit.conversationId);
      // The holder takes the reference first and the content second, the reverse of sendMessage's
      // own order.
      cubit.insertSendMessage(referenceMessageId, content, embeds);
      // Index 0 is the newest end, where the new message has just been put.
      listController.animateToIndex(0);
      cubit.onStopTyping();
    },
    [cubit, jumpedRef, listController],
  );

  const retryFirstPage = useCallback(() => void cubit.retryLoad(), [cubit]);

  const onRetry = useCallback(
    (row: ChatMessageRecipient) => {
      // Only a message that failed for want of a connection can be sent again; calls from other
      // rows end here.
      if (row.hasConnectionError !== true) return;
      // The reply's target comes as a bare id, as a message object or not at all; the retry gets
      // an id or null.
      const reference = row.message?.referenceMessage;
      cubit.retryMessage(row.clientMessageId ?? '', row.message?.content ?? '', reference == null ? null : typeof reference === 'string' ? reference : (reference.id ?? null));
    },
    [cubit],
  );

  // These returns stand after the last hook, since React needs the same hooks in the same order on
  // every render, whichever view is shown.
  if (shown.kind === 'initial') return null;
  if (shown.kind === 'loading') return <ChatMessageListSkeleton />;
  if (shown.kind === 'error') return <ThreadLoadFailed onRetry={retryFirstPage} />;
  return (
    <LoadedThread
      loaded={shown}
      cubit={cubit}
      controller={controller}
      listController={listController}
      isCoverShown={isCoverShown}
      mentionSuggestions={mentionSuggestions}
      selectionMode={selectionMode}
      loadOlder={loadOlder}
      loadNewer={loadNewer}
      sendMessage={sendMessage}
      onRetry={onRetry}
    />
  );
}

interface LoadedThreadProps {
  loaded: ThreadLoaded;
  cubit: ChatConversationMessageCubit;
  controller: ChatMessageBoxController;
  listController: ChatListController;
  isCoverShown: LatestValue<boolean>;
  mentionSuggestions: MentionSuggestions;
  selectionMode: LatestValue<boolean>;
  /**
   * Rejects when the page failed; the same holds for loadNewer.
   */
  loadOlder: () => Promise<void>;
  loadNewer: () => Promise<void>;
  /**
   * Resolves once the message has been put into the thread, after the reload if one was needed.
   */
  sendMessage: (content: string, referenceMessageId?: string | null, embeds?: Embed[] | null) => Promise<void>;
  onRetry: (row: ChatMessageRecipient) => void;
}

function LoadedThread({ loaded, cubit, controller, listController, isCoverShown, mentionSuggestions, selectionMode, loadOlder, loadNewer, sendMessage, onRetry }: LoadedThreadProps) {
  // Newest first: index 0 is at the bottom of the screen and the last index is the oldest row.
  const rows = loaded.messages;
  const messageKeyBuilder = useCallback((index: number) => rowKeyOf(rows[index]), [rows]);
  const itemTypeBuilder = useCallback((index: number) => rowTypeOf(rows[index]), [rows]);
  // A new builder for every state, so that the rows on screen draw from the thread as it is now.
  const itemBuilder = useCallback(
    (index: number) => {
      const row = rows[index];
      // The list may ask for an index that the current rows no longer have; it draws nothing then.
      if (row === undefined) return null;
      return <ThreadRow row={row} index={index} loaded={loaded} cubit={cubit} selectionMode={selectionMode} onRetry={onRetry} />;
    },
    [rows, loaded, cubit, selectionMode, onRetry],
  );
  const unreadIndicatorBuilder = useCallback(() => <ChatUnreadIndicator />, []);
  // The holder's two flags are read while rendering and have no subscription here, so a change in
  // them shows with the next render, usually brought by a new loaded state.
  const composerHidden = hidesComposer({
    conversation: loaded.conversation,
    isPendingDirectChatRequestConversation: cubit.isPendingDirectChatRequestConversation,
    isRemovedFromGroupChat: cubit.isRemovedFromGroupChat,
  });
  // An empty thread shows the starter view only when the holder calls the conversation non-active,
  // and otherwise leaves the area blank. The composer sits outside the area that the cover, the
  // mention list and the banner share, so it stays below them.
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <ZvKeyboardDismissArea style={styles.fill}>
          {rows.length > 0 ? (
            <ChatList
              itemCount={rows.length}
              messageKeyBuilder={messageKeyBuilder}
              itemTypeBuilder={itemTypeBuilder}
              itemBuilder={itemBuilder}
              latestReadMessageKey={cubit.lastSeenMessage}
              unreadIndicatorBuilder={unreadIndicatorBuilder}
              hasMore={loaded.hasMoreMsgs}
              onLoadMore={loadOlder}
              loadMoreProgressBuilder={threadLoadMoreProgress}
              hasPrev={loaded.hasPrevMsgs}
              onLoadPrev={loadNewer}
              loadPrevProgressBuilder={threadLoadPrevProgress}
              controller={listController}
              testID="chat-message-list"
            />
          ) : cubit.isConversationNonActive ? (
            <ChatEmptyThreadView onSendMessage={(text) => void sendMessage(text)} />
          ) : null}
        </ZvKeyboardDismissArea>
        <ChatEditingCover isCoverShown={isCoverShown} />
        <ChatMentionOverlay mentionSuggestions={mentionSuggestions} controller={controller} />
        <ThreadFloatingBanner />
      </View>
      {composerHidden ? null : (
        <ChatMessageBox
          conversation={loaded.conversation}
          mentionSuggestions={mentionSuggestions}
          controller={controller}
          onSendMessage={(content, options) => void sendMessage(content, null, options?.embeds ?? null)}
          onSendReplyMessage={(messageId, content, options) => {
            // The cover goes at once, without waiting for a reload that the send may need.
            isCoverShown.add(false);
            // The selection holds the message being replied to, so it is cleared only after the
            // reply has been inserted.
            void sendMessage(content, messageId, options?.embeds ?? null).then(() => cubit.onUnselectAll());
          }}
          onSubmitEditMessage={(messageId, content) => {
            isCoverShown.add(false);
            // The edit is handed over before the selection is cleared on the next line.
            cubit.submitEditMessage(messageId, content);
            cubit.onUnselectAll();
          }}
          onCancelAction={(messageId, action) => {
            // Only a cancelled edit has to be told to the holder, which tracks editing; a
            // cancelled reply changes nothing there.
            if (action === TypeMessageAction.edit) cubit.startOrEndEditMessage(messageId);
          }}
          onTyping={() => cubit.onTyping()}
          onStopTyping={() => cubit.onStopTyping()}
          onActionModeChanged={(started) => isCoverShown.add(started)}
        />
      )}
    </View>
  );
}

/** The thread's first page failed: the error view, and a tap on its retry loads the thread again. */
function ThreadLoadFailed({ onRetry }: { onRetry: () => void }) {
  // The words are the same FailedPage the list shows at its ends. It takes no taps itself, so the
  // Pressable around it does the retry.
  return (
    <View style={styles.failed}>
      {/* Held to its own height, so that the retry sits right under its words. */}
      <View>
        <ZvDefaultErrorStateWidget />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={LOAD_FAILED_TEXT} onPress={onRetry}>
        <FailedPage />
      </Pressable>
    </View>
  );
}

function Spinner() {
  const { scaled } = useScreenScale();
  // Spinner, FailedPage and EmptyIndicator share the height of 55 before scaling, so the rows
  // don't jump when one takes the place of another.
  return (
    <View style={[styles.indicator, { height: scaled(55) }]}>
      <ZvInlineSpinner />
    </View>
  );
}

/** A failed page is told at its end, and a tap there asks for it again. */
function FailedPage() {
  const { scaled } = useScreenScale();
  return (
    <View style={[styles.indicator, { height: scaled(55) }]}>
      <ZvText variant="bodySmall" color="textSecondary">
        {LOAD_FAILED_TEXT}
      </ZvText>
    </View>
  );
}

/**
 * A plain function outside the component, so its identity stays the same between renders. Any
 * status other than loading or failed keeps the empty room.
 */
function threadLoadMoreProgress(status: ChatLoadStatus): ReactElement {
  return status === 'loading' ? <Spinner /> : status === 'failed' ? <FailedPage /> : <EmptyIndicator />;
}

function threadLoadPrevProgress(status: RefreshStatus): ReactElement | null {
  // A finished refresh gives its room back entirely, where the remaining statuses hold the 55.
  if (status === 'completed') return null;
  return status === 'refreshing' ? <Spinner /> : status === 'failed' ? <FailedPage /> : <EmptyIndicator />;
}

function EmptyIndicator() {
  const { scaled } = useScreenScale();
  return <View style={{ height: scaled(55) }} />;
}

interface ThreadRowProps {
  row: ChatMessageRecipient;
  index: number;
  /**
   * The whole state and not just the row, because the space above a day tag and the bubble
   * animation depend on the row's place in the thread.
   */
  loaded: ThreadLoaded;
  cubit: ChatConversationMessageCubit;
  selectionMode: LatestValue<boolean>;
  onRetry: (row: ChatMessageRecipient) => void;
}

/** One row of the thread, drawn by its kind. */
function ThreadRow({ row, index, loaded, cubit, selectionMode, onRetry }: ThreadRowProps) {
  const { scaled } = useScreenScale();
  switch (row.type) {
    case MsgType.timetag: {
      // The list is reversed, so the oldest row is the last one: index 19 of 20 rows. Only there
      // can the space grow to clear the floating banner, for example to 190 for a pending request
      // to the member once no older pages remain.
      const space = timetagTopSpace({
        isOldest: index === loaded.messages.length - 1,
        hasMoreMsgs: loaded.hasMoreMsgs,
        shouldReserveSpaceForFloating: cubit.shouldReserveSpaceForFloating,
        isPendingDirectChatRequestConversation: cubit.isPendingDirectChatRequestConversation,
      });
      return (
        <View style={{ paddingTop: scaled(space) }}>
          <TimetagMsg message={row} />
        </View>
      );
    }
    case MsgType.system:
      // The conversation may come without recipients; the item then gets an empty list.
      return <ChatSystemMessageItem message={row} recipients={loaded.conversation.recipients ?? []} />;
    case MsgType.typing:
      return <ChatUsersTyping message={row} />;
    // Takes member messages, and with them any row whose type matches none of the cases above.
    default:
      return <SelectableMessageRow row={row} index={index} loaded={loaded} cubit={cubit} selectionMode={selectionMode} onRetry={onRetry} />;
  }
}

/** A member message with its check box in selection mode; taps and long presses select. */
function SelectableMessageRow({ row, index, loaded, cubit, selectionMode, onRetry }: ThreadRowProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const mode = useLatestValue(selectionMode) === true;
  // Starts at its end value: a row first drawn while selection mode is on appears already indented
  // and doesn't slide in as the member scrolls.
  const [spacer] = useState(() => new Animated.Value(mode ? 1 : 0));
  // The mode the spacer was last moved for. Comparing with it keeps the effect from animating on
  // mount.
  const spacerMode = useRef(mode);
  useEffect(() => {
    // A cell drawn for a new row in the same mode stays as it is; a change of mode slides.
    if (spacerMode.current === mode) return;
    spacerMode.current = mode;
    // The native driver can't animate width, a layout property, so this runs in JavaScript.
    Animated.timing(spacer, { toValue: mode ? 1 : 0, duration: SELECTION_ANIMATION_MS, useNativeDriver: false }).start();
  }, [spacer, mode]);
  const id = row.message?.id ?? '';
  const deleted = row.isDeleted === true;
  // Read from the holder on each render; it stays current because a new loaded state gives the
  // list a new item builder and so redraws the rows.
  const selected = cubit.isMessageSelected(id);
  const checkbox = showsCheckbox({ selectionMode: mode, mine: row.message?.author === cubit.currentUserId, selected, chatMateSelected: cubit.chatMateSelectedMessage !== null });
  // Works from the selected value of this render, the same one the row's colour and the check box
  // show.
  const toggle = () => (selected ? cubit.onUnselectMessage(id) : cubit.onSelectMessage(id));
  // A typing row takes index 0 while someone types, which moves the newest message to index 1; the
  // bubble animation belongs to the message.
  const newestMessageIndex = cubit.checkIsTyping() ? 1 : 0;
  const colorConfig = useMemo(
    () => ZVColorConfig.fromCheckedUncheckedDisabled(colors.textPrimary, { uncheckedColor: colors.textPrimary, disabledColor: colors.checkboxDefault }),
    [colors],
  );
  // The item's key joins id, content, deletion and retry state, so an edit, a deletion or a retry
  // mounts a fresh item and no inner state of the old one carries over.
  return (
    <Pressable
      testID={`chat-message-row-${id}`}
      accessibilityState={{ selected }}
      // The row takes taps and long presses only: the keyboard reaches the selection through the
      // check box, so the row is no stop of the keyboard's order.
      tabIndex={-1}
      onPress={() => {
        // A tap selects only once something is selected, which is read from the holder at the
        // moment of the tap; before that it does nothing here and a long press has to start.
        // Deleted messages are left out throughout.
        if (deleted || cubit.state.selectedMessages.length === 0) return;
        toggle();
      }}
      onLongPress={() => longPressMessage(cubit, id, deleted)}
      style={[styles.selectable, selected ? { backgroundColor: colourWithOpacity(colors.accentTint, 0.6) } : null]}
    >
      <Animated.View style={{ width: spacer.interpolate({ inputRange: [0, 1], outputRange: [0, scaled(SELECTION_SPACER)] }) }} />
      <View style={[styles.fill, { paddingLeft: scaled(spacing.xsSm), paddingTop: scaled(spacing.xxs), paddingRight: scaled(spacing.md), paddingBottom: scaled(spacing.xxs) }]}>
        <ChatMessageItem
          key={`${id}_${row.message?.content ?? ''}_${String(row.isDeleted)}_${String(row.isRetrying)}`}
          message={row}
          isRunningBubbleAnim={loaded.isRunningBubbleAnim && index === newestMessageIndex}
          onRetry={onRetry}
        />
      </View>
      {checkbox ? (
        <View style={[styles.checkbox, a.pl_lg, a.pr_md]}>
          <ZVCheckbox
            isChecked={selected}
            onChanged={() => {
              // Unlike a tap on the row, the box also works while the selection is still empty, so
              // in selection mode the first message can be chosen with it.
              if (!deleted) toggle();
            }}
            colorConfig={colorConfig}
            size={scaled(20)}
            style={ZVCheckboxStyle.fillFade}
            accessibilityLabel={selected ? 'Unselect message' : 'Select message'}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The check box is placed absolutely over the left edge, so its coming and going moves nothing; it
 * is the animated spacer that pushes the message aside to make room.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  failed: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  indicator: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  selectable: { flexDirection: 'row', alignItems: 'center' },
  checkbox: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
});
