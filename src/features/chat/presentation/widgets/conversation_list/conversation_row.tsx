import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { runProgressTowards } from '@/common_widget/animation_support';
import { ZVCheckbox, ZVCheckboxStyle, ZVColorConfig } from '@/common_widget/zv_checkbox/zv_checkbox';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import type { Conversation, ConversationListType } from '@/model/conversation';
import { ChatUtils } from '@/features/chat/application/chat_utils';

import { ChatConversationItemCubit, type TypingMember } from '../conversation_item/chat_conversation_item_cubit';
import { ConversationItem, conversationSecondLine, conversationTime } from '../conversation_item/conversation_item';

/** Who types in one conversation: the row's own typing holder, made when the row shows its conversation. */
export interface TypingHolder {
  subscribe(listener: (state: { readonly usersTyping: readonly TypingMember[] }) => void): () => void;
  close(): void;
}

export type CreateTypingHolder = (conversation: Conversation, listType: ConversationListType) => TypingHolder;

/** The check-box slot in front of each row in selection mode, and how long it takes to open. */
const SLOT = 40;
const SLOT_MS = 200;
const NOBODY_TYPING: readonly TypingMember[] = [];

export interface ConversationRowProps {
  conversation: Conversation;
  listType: ConversationListType;
  currentUserId: string | null;
  isSelectMode: boolean;
  isSelected: boolean;
  /** Without it nobody is shown typing. */
  createTypingHolder?: CreateTypingHolder;
  onPress: (conversation: Conversation) => void;
  onLongPress: (conversation: Conversation) => void;
  onToggle: (conversation: Conversation) => void;
}

/**
 * One row of a conversation list: the whole row answers taps and long presses; in selection mode
 * a check box opens in front of it. A new conversation value gets a new row holder.
 */
export const ConversationRow = memo(function ConversationRow({
  conversation,
  listType,
  currentUserId,
  isSelectMode,
  isSelected,
  createTypingHolder,
  onPress,
  onLongPress,
  onToggle,
}: ConversationRowProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const item = useMemo(() => new ChatConversationItemCubit(conversation, listType, currentUserId), [conversation, listType, currentUserId]);
  const usersTyping = useUsersTyping(conversation, listType, createTypingHolder);
  const [slot] = useState(() => new Animated.Value(isSelectMode ? 1 : 0));
  useEffect(() => runProgressTowards(slot, isSelectMode ? 1 : 0, SLOT_MS), [slot, isSelectMode]);
  useEffect(() => () => slot.stopAnimation(), [slot]);

  const background = isSelected ? colors.accentTint : item.hasUnReadMessage && !isSelectMode ? colors.mutedFill : undefined;
  const label = item.accessibilityLabel(conversationSecondLine(item, usersTyping), ChatUtils.getFormattedTimestamp(conversationTime(item)));
  return (
    <View style={{ backgroundColor: background }}>
      <Pressable
        testID={`conversation-row-${conversation.id}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={isSelectMode ? { selected: isSelected } : undefined}
        onPress={() => onPress(conversation)}
        onLongPress={() => onLongPress(conversation)}
        style={styles.row}
      >
        <Animated.View style={{ width: slot.interpolate({ inputRange: [0, 1], outputRange: [0, scaled(SLOT)] }) }} />
        <View style={[styles.content, a.px_lg, a.py_md]}>
          <ConversationItem item={item} usersTyping={usersTyping} />
        </View>
      </Pressable>
      {isSelectMode ? (
        <View style={[styles.checkbox, { left: scaled(16) }]} pointerEvents="box-none">
          <ZVCheckbox
            accessibilityLabel={`Select ${item.getConversationName || 'conversation'}`}
            testID={`conversation-checkbox-${conversation.id}`}
            isChecked={isSelected}
            onChanged={() => onToggle(conversation)}
            size={scaled(20)}
            style={ZVCheckboxStyle.fillFade}
            colorConfig={ZVColorConfig.fromCheckedUncheckedDisabled(colors.buttonFill, { uncheckedColor: colors.checkboxDefault })}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Who types in the row's conversation, from a typing holder made once the row is on screen and
 * closed when the row goes or shows another conversation (list cells are recycled).
 */
function useUsersTyping(conversation: Conversation, listType: ConversationListType, create: CreateTypingHolder | undefined): readonly TypingMember[] {
  const [usersTyping, setUsersTyping] = useState(NOBODY_TYPING);
  useEffect(() => {
    if (create === undefined) return undefined;
    // A new holder knows nobody typing yet; it tells when someone starts.
    const holder = create(conversation, listType);
    const stop = holder.subscribe((state) => setUsersTyping(state.usersTyping));
    return () => {
      stop();
      holder.close();
      setUsersTyping(NOBODY_TYPING);
    };
  }, [conversation, listType, create]);
  return usersTyping;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1 },
  checkbox: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
});
