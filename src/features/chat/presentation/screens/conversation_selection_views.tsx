// The top bars' side of a screen's conversation selection: what they show of it, their reaction
// to a bulk action's end, and the selection bar itself.
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ZvIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import type { ZvModalProgressController } from '@/common_widget/zv_modal_progress';
import { ZvText } from '@/common_widget/zv_text';
import { APP_BAR_HEIGHT } from '@/common_widget/zv_app_bar';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import { ChatGlyph } from './chat_glyphs';
import type { SelectionHolder, SelectionState } from './chat_screen_parts';

export interface SelectionShown {
  readonly selected: boolean;
  readonly count: number;
}

const shownOf = (selection: SelectionHolder): SelectionShown => ({
  selected: selection.hasConversationsSelected(),
  count: selection.getConversationsSelectedIds().length,
});

/**
 * The selection as the bars draw it: read again only when the selection itself changes, so that
 * while a bulk action runs, and after one fails, the bars keep showing what it acts on.
 */
export function useSelectionShown(selection: SelectionHolder): SelectionShown {
  const [shown, setShown] = useState(() => shownOf(selection));
  // A screen's selection stays the same object for the screen's whole life.
  useEffect(
    () =>
      selection.subscribe((state) => {
        if (state.kind === 'getConversationsSelected') setShown(shownOf(selection));
      }),
    [selection],
  );
  return shown;
}

/** How each bulk action's end is met: a success ends the selection, a failure keeps it to retry. */
export const BULK_ACTION_ENDS: Readonly<Record<string, 'succeeded' | 'failed'>> = {
  successUpdateConversationsNotification: 'succeeded',
  successArchiveConversations: 'succeeded',
  successUnArchiveConversations: 'succeeded',
  successDeleteConversations: 'succeeded',
  errorUpdateConversationsNotification: 'failed',
  errorArchiveConversations: 'failed',
  errorUnArchiveConversations: 'failed',
  errorDeleteConversations: 'failed',
};

/**
 * Takes the progress overlay down when a bulk action ends; then clears the selection after a
 * success, or says what went wrong after a failure (the selection stays for another try).
 */
export function useBulkActionEnds(selection: SelectionHolder, progress: ZvModalProgressController): void {
  const errorColor = useColors().error;
  useEffect(
    () =>
      selection.subscribe((state: SelectionState) => {
        const end = BULK_ACTION_ENDS[state.kind];
        if (end === undefined) return;
        progress.dismiss();
        if (end === 'succeeded') {
          selection.clearConversationsSelected();
          return;
        }
        const message = state.message ?? '';
        AppUtils.showSnackBar({
          text: message,
          showDefaultServerErrorMessage: message.length === 0,
          iconGlyph: ChatGlyph.error,
          iconColor: errorColor,
        });
      }),
    [selection, progress, errorColor],
  );
}

/** One icon action of the selection bar. */
export function SelectionAction({ label, glyph, onPress, upsideDown = false }: { label: string; glyph: number; onPress: () => void; upsideDown?: boolean }) {
  return (
    <ZvCupertinoBtn onPress={onPress} accessibilityLabel={label} accessibilityRole="button">
      <View style={upsideDown && styles.upsideDown}>
        <ZvIconButton icon={glyph} />
      </View>
    </ZvCupertinoBtn>
  );
}

/** In place of the app bar while conversations are selected: close, "N selected", the actions. */
export function ConversationSelectionBar({ count, onClose, children }: { count: number; onClose: () => void; children: ReactNode }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={{ backgroundColor: colors.page, paddingTop: insets?.top ?? 0 }} testID="conversation-selection-bar">
      <View style={[styles.bar, { height: APP_BAR_HEIGHT, paddingHorizontal: scaled(spacing.xsSm) }]}>
        <SelectionAction label="Clear selection" glyph={ChatGlyph.close} onPress={onClose} />
        <ZvText variant="bodyLarge" style={[styles.count, a.ml_xs]} accessibilityLiveRegion="polite">
          {`${count} selected`}
        </ZvText>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  count: { flex: 1 },
  upsideDown: { transform: [{ rotate: '180deg' }] },
});
