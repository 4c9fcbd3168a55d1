/*
 * Shows a row that leads to the archived conversations and carries their unread count. The
 * component creates the count holder from the provided screen parts and asks it for the counts
 * once mounted. The holder's state and the shown selection then pass through a pure function that
 * yields either a number to draw or null for no row. Both the parts and the selection must be
 * provided above, since their hooks throw otherwise.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

import { ChatGlyph } from './chat_glyphs';
import { useChatScreenParts, useScreenSelection, type ArchiveCountState } from './chat_screen_parts';
import { useSelectionShown } from './conversation_selection_views';
import { useHolderState } from './holder_state';

/** The unread archived conversations the row shows, or null when there is no row. */
export function archiveEntryUnread(state: ArchiveCountState, inboxSelected: boolean): number | null {
  // Any state but a success hides the row, so it is absent while the counts load or after they
  // fail.
  if (state.kind !== 'getSuccess' || inboxSelected) return null;
  const { totalArchiveConversations, totalUnreadConversations } = state.countRes ?? {};
  // Missing counts are taken as 0, and both must be at least 1: 5 archived with 2 unread gives 2,
  // while 5 archived with 0 unread gives null.
  if ((totalArchiveConversations ?? 0) < 1 || (totalUnreadConversations ?? 0) < 1) return null;
  return totalUnreadConversations ?? null;
}

/** "Archived" above the inbox's rows while archived conversations hold unread messages. */
export function ConversationArchiveButton() {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const parts = useChatScreenParts();
  const archiveCount = useCreateCubit(parts.archiveCount);
  const { selected } = useSelectionShown(useScreenSelection());
  const unread = archiveEntryUnread(useHolderState(archiveCount), selected);
  // The void keeps the promise from being returned, since React takes an effect's return value for
  // its cleanup function.
  useEffect(() => void archiveCount.getTotalCountArchiveConversations(), [archiveCount]);
  // This exit has to stay below the hooks, which must run in the same order on each render, row or
  // no row.
  if (unread === null) return null;
  return (
    <ZvCupertinoBtn
      onPress={() => zvRouter.push('/chat_archived')}
      accessibilityLabel={`Archived, ${unread} unread`}
      accessibilityRole="button"
      padding={{ horizontal: scaled(spacing.lg), vertical: scaled(14) }}
    >
      <View style={styles.row}>
        <View style={[styles.glyph, { width: scaled(48) }]}>
          <ZvIcon glyph={ChatGlyph.archive} size={scaled(24)} color={colors.textTertiary} />
        </View>
        <ZvText variant="bodyMedium" color="textSecondary" style={[styles.label, a.ml_md]}>
          Archived
        </ZvText>
        <ZvText variant="caption" color="textSecondary" style={styles.count}>
          {String(unread)}
        </ZvText>
      </View>
    </ZvCupertinoBtn>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  glyph: { alignItems: 'center' },
  label: { flex: 1, fontWeight: '600' },
  count: { fontWeight: '600' },
});
