/*
 * Shows two pressable rows, one for editing and one for deleting, and reports each press through a
 * callback. It keeps no state and does not close itself: the caller's callbacks close the sheet
 * first and then go on.
 */
import { View } from 'react-native';

import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { spacing } from '@/core/theme/tokens';
import { themedStyles, useColors } from '@/core/theme/themed_styles';

/** The settings sheet: "Edit Entry" and "Delete Entry". */
export function JournalDetailSettingBottomSheet({ onEdit, onDelete }: { onEdit: () => void; onDelete: () => void }) {
  // `onDelete` does not remove anything yet: the detail page answers it with a second sheet that
  // asks for confirmation. The destructive colour is on both the icon and the label of that row.
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.sheet}>
      <ZvCupertinoBtn style={styles.row} onPress={onEdit} accessibilityRole="button" accessibilityLabel="Edit Entry" touchArea>
        <ZvIcon glyph={Glyph.editCompletionDate} size={20} color={colors.textPrimary} />
        <ZvText variant="label" style={styles.rowText}>
          Edit Entry
        </ZvText>
      </ZvCupertinoBtn>
      <ZvCupertinoBtn style={styles.row} onPress={onDelete} accessibilityRole="button" accessibilityLabel="Delete Entry" touchArea>
        <ZvIcon glyph={Glyph.folderDeleted} size={20} color={colors.destructive} />
        <ZvText variant="label" color="destructive" style={styles.rowText}>
          Delete Entry
        </ZvText>
      </ZvCupertinoBtn>
    </View>
  );
}

/**
 * The label's left margin is the space between icon and text; the rows stretch to the sheet's full
 * padded width.
 */
const useStyles = themedStyles(() => ({
  sheet: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md, width: '100%' },
  rowText: { marginLeft: spacing.md },
}));
