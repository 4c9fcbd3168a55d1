import { useCallback, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { ZvPagedListView } from '@/common_widget/zv_paged_list_view';
import { useScreenScale } from '@/core/layout/screen_scale';
import type { PagedListState } from '@/core/paging/paged_list_cubit';
import { spacing } from '@/core/theme/tokens';
import type { Conversation, ConversationListType } from '@/model/conversation';

import { ConversationItemSkeleton } from '../conversation_item/conversation_item_skeleton';
import { ConversationRow, type CreateTypingHolder } from './conversation_row';

/** An older page starts once the member scrolls into the last this many pixels. */
export const LOAD_MORE_OFFSET = 400;
const SKELETON_ROWS = [0, 1, 2];

export interface ConversationListProps {
  listType: ConversationListType;
  state: PagedListState<Conversation>;
  /** Shown when the loaded list has no rows. */
  emptyView: ReactNode;
  /** Above the first row, scrolling with the rows. */
  header?: ReactElement | null;
  currentUserId: string | null;
  isSelectMode: boolean;
  /** A new function whenever the selection changes, so that the rows on screen redraw. */
  isSelected: (conversation: Conversation) => boolean;
  /** Each row's typing holder; nobody is shown typing without it. */
  createTypingHolder?: CreateTypingHolder;
  onPress: (conversation: Conversation) => void;
  onLongPress: (conversation: Conversation) => void;
  onToggle: (conversation: Conversation) => void;
  onLoadMore: () => void;
  onRetry: () => void;
}

const keyOf = (conversation: Conversation) => conversation.id;

/**
 * A list of conversations on the kit's paged list: three skeleton rows while the first page
 * loads, the footers of the chat lists at the end (an older page loading, failed with a retry, or
 * "No more Data"); only the rows near the screen are mounted.
 */
export function ConversationList({
  listType,
  state,
  emptyView,
  header,
  currentUserId,
  isSelectMode,
  isSelected,
  createTypingHolder,
  onPress,
  onLongPress,
  onToggle,
  onLoadMore,
  onRetry,
}: ConversationListProps) {
  const renderItem = useCallback(
    (conversation: Conversation) => (
      <ConversationRow
        conversation={conversation}
        listType={listType}
        currentUserId={currentUserId}
        isSelectMode={isSelectMode}
        isSelected={isSelected(conversation)}
        createTypingHolder={createTypingHolder}
        onPress={onPress}
        onLongPress={onLongPress}
        onToggle={onToggle}
      />
    ),
    [listType, currentUserId, isSelectMode, isSelected, createTypingHolder, onPress, onLongPress, onToggle],
  );
  return (
    <ZvPagedListView
      state={state}
      renderItem={renderItem}
      keyExtractor={keyOf}
      onLoadMore={onLoadMore}
      onRetry={onRetry}
      emptyView={emptyView}
      loadingView={<ConversationListSkeleton />}
      header={header}
      loadMoreFooter
      loadMoreDistance={LOAD_MORE_OFFSET}
      // A conversation rising with a new message shows at the top; scrolled down, the rows stay put.
      showsRowsAddedAbove="atTop"
      testID={`conversation-list-${listType}`}
    />
  );
}

/** Three skeleton rows, not scrolling. */
function ConversationListSkeleton() {
  const { scaled } = useScreenScale();
  return (
    <View role="progressbar" accessibilityLabel="Loading conversations">
      {SKELETON_ROWS.map((row) => (
        <View key={row} style={{ paddingHorizontal: scaled(spacing.lg), paddingVertical: scaled(spacing.md) }}>
          <ConversationItemSkeleton />
        </View>
      ))}
    </View>
  );
}
