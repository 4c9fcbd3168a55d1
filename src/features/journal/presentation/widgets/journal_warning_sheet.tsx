import { View } from 'react-native';

import { ZvSheetButton } from '@/common_widget/zv_sheet_button';
import { ZvText } from '@/common_widget/zv_text';
import { radii, spacing } from '@/core/theme/tokens';
import { themedStyles } from '@/core/theme/themed_styles';

export interface JournalWarningSheetProps {
  /** Drawn in the sheet itself; without it the sheet's frame carries the title. */
  readonly title?: string;
  readonly message: string;
  /** The filled button's label; the outlined one is "Cancel". */
  readonly confirmLabel: string;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}

/** A sheet asking before something is lost: the warning, the action that loses it, and "Cancel". */
export function JournalWarningSheet({ title, message, confirmLabel, onConfirm, onCancel }: JournalWarningSheetProps) {
  const styles = useStyles();
  return (
    <View style={styles.sheet}>
      {title === undefined ? null : (
        <ZvText variant="sheetTitle" style={styles.centred}>
          {title}
        </ZvText>
      )}
      <ZvText variant="bodySmall" color="textSecondary" style={[styles.centred, styles.message]}>
        {message}
      </ZvText>
      <ZvSheetButton label={confirmLabel} radius={radii.md} style={styles.button} onPress={onConfirm} />
      <ZvSheetButton label="Cancel" outlined radius={radii.md} style={styles.button} onPress={onCancel} />
    </View>
  );
}

const useStyles = themedStyles(() => ({
  sheet: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  centred: { textAlign: 'center' },
  message: { marginTop: spacing.sm, marginBottom: spacing.lg },
  button: { marginTop: spacing.sm },
}));
