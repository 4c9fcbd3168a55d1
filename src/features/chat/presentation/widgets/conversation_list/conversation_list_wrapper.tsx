import { useCallback, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import { SocketReInitialized } from '@/core/events/app_events';
import { ChatOnlineScope } from '@/core/app_wide/app_wide_scopes';
import { eventBus } from '@/core/events/event_bus';
import { routePath } from '@/core/config/routes/routes';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useCubitCreatedOnMount, useCubitState } from '@/core/state/cubit_react';
import type { Conversation, ConversationListType } from '@/model/conversation';
import { User } from '@/model/user';
import { AppUtils } from '@/utils/app_utils';
import { HapticFeedbackUtils } from '@/utils/haptic_feedback_utils';

import { ChatConversationListCubit, conversationPagedListState } from '../../../application/chat_conversation_list_cubit';
import { ConversationMultipleSelectCubit } from '../../../application/conversation_multiple_select_cubit';
import { ConversationTypingCubit } from '../../../application/conversation_typing_cubit';
import { ConversationList } from './conversation_list';
import type { CreateTypingHolder } from './conversation_row';

/** What the list needs of a selection holder: the marks, the toggle, and word of an emptied selection. */
export interface ConversationSelection {
  readonly state: { readonly kind: string };
  subscribe(listener: (state: { readonly kind: string; readonly isClearSelected?: boolean }) => void): () => void;
  isConversationSelected(conversation: Conversation): boolean;
  getConversationsSelected(conversation: Conversation): void;
}

export interface ConversationListWrapperProps {
  listType: ConversationListType;
  /** Shown when the loaded list is empty. */
  emptyBuilder: () => ReactNode;
  /** The screen's selection holder, shared with its header; the list makes (and closes) its own without one. */
  multipleSelectCubit?: ConversationSelection;
  /** Whether a long press starts selecting. */
  isSelectable?: boolean;
  /** Told the tab a thread opened from this list asked for when it closed. */
  onPopResult?: (tab: number) => void;
  /** Above the first row, scrolling with the rows. */
  header?: ReactNode;
  createListCubit?: (listType: ConversationListType) => ChatConversationListCubit;
  /** The member signed in; the stored member by default. */
  currentUser?: () => User | null;
  createTypingHolder?: CreateTypingHolder;
}

const newListCubit = (listType: ConversationListType) => new ChatConversationListCubit(listType);
const storedUser = () => AppUtils.getCurrentUser();
const newTypingHolder: CreateTypingHolder = (conversation, listType) => new ConversationTypingCubit(conversation, listType);

/** The members shown online by a page of conversations: those the backend marked online, not seen leaving since. */
export function onlineUserIds(conversations: readonly Conversation[]): string[] {
  const ids = new Set<string>();
  for (const conversation of conversations) {
    for (const recipient of conversation.recipients ?? []) {
      const user = recipient.user;
      if (recipient.isOnline === true && user instanceof User && user.id !== null && user.lastOnlineAt === null) ids.add(user.id);
    }
  }
  return [...ids];
}

/** What a closed thread's result asks of its list: reload it, switch to a tab, or nothing. */
export function threadResult(result: string | undefined): { readonly kind: 'refetch' } | { readonly kind: 'tab'; readonly tab: number } | null {
  if (result === undefined) return null;
  if (result === 'refetch') return { kind: 'refetch' };
  const tab = Number(result);
  return result.trim() !== '' && Number.isInteger(tab) ? { kind: 'tab', tab } : null;
}

/**
 * One conversation list of the inbox, the archive or the blocked list: it makes the list's holder,
 * loads the first page, keeps the app-wide online map seeded from each page, follows the sockets
 * again after they were re-created, opens a thread on a tap and runs selection mode.
 */
export function ConversationListWrapper(props: ConversationListWrapperProps) {
  const { multipleSelectCubit } = props;
  return multipleSelectCubit === undefined ? <WithOwnSelection {...props} /> : <WithListHolder {...props} selection={multipleSelectCubit} />;
}

type WithSelection = ConversationListWrapperProps & { selection: ConversationSelection };

/** A list given no selection holder makes its own, and closes it when it goes. */
function WithOwnSelection(props: ConversationListWrapperProps) {
  const selection = useCubitCreatedOnMount(() => new ConversationMultipleSelectCubit());
  return selection === null ? null : <WithListHolder {...props} selection={selection} />;
}

/** The list's holder, made once the list is on screen and closed when it goes. */
function WithListHolder(props: WithSelection) {
  const { listType, createListCubit = newListCubit } = props;
  const cubit = useCubitCreatedOnMount(() => createListCubit(listType));
  return cubit === null ? null : <LoadedWrapper {...props} cubit={cubit} />;
}

function LoadedWrapper({
  listType,
  emptyBuilder,
  isSelectable = false,
  onPopResult,
  header,
  createTypingHolder = newTypingHolder,
  currentUser = storedUser,
  cubit,
  selection,
}: WithSelection & { cubit: ChatConversationListCubit }) {
  const online = ChatOnlineScope.use();
  const [isSelectMode, setSelectMode] = useState(false);
  const [currentUserId] = useState(() => currentUser()?.id ?? null);
  const state = useCubitState(cubit);
  const followSelection = useCallback((onChange: () => void) => selection.subscribe(onChange), [selection]);
  const selectionState = useSyncExternalStore(followSelection, () => selection.state);

  useEffect(() => {
    void cubit.getConversation();
    const reListen = eventBus.on(SocketReInitialized).listen(() => cubit.listenSockets());
    const seed = cubit.subscribe((next) => {
      if (next.kind === 'successGetConversation' && next.isRebuild !== true) online.setUserOnline(onlineUserIds(next.conversations), true);
    });
    return () => {
      reListen.cancel();
      seed();
    };
  }, [cubit, online]);
  useEffect(
    () =>
      selection.subscribe((next) => {
        if (next.kind === 'getConversationsSelected' && next.isClearSelected) setSelectMode(false);
      }),
    [selection],
  );

  // A new function for each selection state, so that the rows on screen redraw their marks.
  const isSelected = useMemo(() => {
    void selectionState;
    return (conversation: Conversation) => selection.isConversationSelected(conversation);
  }, [selection, selectionState]);
  const toggle = useCallback((conversation: Conversation) => selection.getConversationsSelected(conversation), [selection]);
  const onPress = useCallback(
    (conversation: Conversation) => {
      if (isSelectMode) {
        toggle(conversation);
        return;
      }
      zvRouter.push(routePath('ChatConversationMessagesScreen', { conversationId: conversation.id }), {
        conversation,
        isFromCreateConversation: false,
        isFromNotification: false,
        readInAppAlert: false,
        shouldAutoAcceptChatRequest: false,
        onClosed: (result) => {
          const asked = threadResult(result);
          if (asked?.kind === 'refetch') void cubit.getConversation();
          else if (asked?.kind === 'tab') onPopResult?.(asked.tab);
        },
      });
    },
    [isSelectMode, toggle, cubit, onPopResult],
  );
  const onLongPress = useCallback(
    (conversation: Conversation) =>
      HapticFeedbackUtils.withHeavyImpact(() => {
        if (!isSelectable) return;
        setSelectMode(true);
        toggle(conversation);
      }),
    [isSelectable, toggle],
  );
  const loadMore = useCallback(() => void cubit.loadMoreConversations(), [cubit]);
  const retry = useCallback(() => void cubit.retry(), [cubit]);

  return (
    <ConversationList
      listType={listType}
      state={conversationPagedListState(state)}
      emptyView={emptyBuilder()}
      header={header === undefined || header === null ? null : <>{header}</>}
      currentUserId={currentUserId}
      isSelectMode={isSelectMode}
      isSelected={isSelected}
      createTypingHolder={createTypingHolder}
      onPress={onPress}
      onLongPress={onLongPress}
      onToggle={toggle}
      onLoadMore={loadMore}
      onRetry={retry}
    />
  );
}
