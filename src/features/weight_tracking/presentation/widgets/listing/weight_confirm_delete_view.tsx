/*
 * Asks for confirmation before an entry is deleted and reports the answer through two callbacks.
 * It neither knows the entry nor deletes it; the sheet's opener supplies both actions.
 */
import { StyleSheet, View } from 'react-native';

import { ZvSheetButton } from '@/common_widget/zv_sheet_button';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { spacing } from '@/core/theme/tokens';

export interface WeightConfirmDeleteViewProps {
  /** Runs after the sheet closed. */
  onConfirm: () => void;
  close: () => void;
}

/** The body of the "Delete Entry?" sheet. */
export function WeightConfirmDeleteView({ onConfirm, close }: WeightConfirmDeleteViewProps) {
  const { scaled } = useScreenScale();
  return (
    <View style={[styles.column, { padding: scaled(spacing.lgXl), gap: scaled(spacing.md) }]}>
      <ZvText variant="bodyMedium" color="textSecondary" style={styles.centred}>
        {'This entry will be permanently deleted.\nAre you sure?'}
      </ZvText>
      <ZvSheetButton
        label="Delete"
        onPress={() => {
          // Closing comes first, so the sheet is already told to go when the deletion starts.
          // Cancel calls close alone.
          close();
          onConfirm();
        }}
      />
      <ZvSheetButton label="Cancel" outlined onPress={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  centred: { textAlign: 'center' },
});
