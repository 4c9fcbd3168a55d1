// The recipe's notes, in the app's standard sheet: a heading and each note after a small dot.
import { StyleSheet, View } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

export const NOTES_TITLE = 'Notes';

export interface RecipeNoteItemViewProps {
  readonly recipe: { readonly note?: readonly string[] | null };
}

export function RecipeNoteItemView({ recipe }: RecipeNoteItemViewProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const dot = scaled(5);
  return (
    <View style={a.m_lg} testID="recipe-note-item-view">
      <ZvText variant="bodyLarge" accessibilityRole="header" style={styles.semiBold}>
        {NOTES_TITLE}
      </ZvText>
      {(recipe.note ?? []).map((note, index) => (
        <View key={index} style={[styles.row, { marginTop: scaled(spacing.lgXl) }]}>
          <View style={{ width: dot, height: dot, borderRadius: dot / 2, marginTop: scaled(spacing.sm), marginRight: scaled(spacing.smMd), backgroundColor: colors.textPrimary }} />
          <ZvText variant="bodyMedium" style={styles.fill}>
            {note}
          </ZvText>
        </View>
      ))}
    </View>
  );
}

/** Shows the notes in the standard sheet, with its handle and without the divider; a recipe without notes opens nothing. */
export function showRecipeNotesSheet(recipe: RecipeNoteItemViewProps['recipe']): Promise<void> {
  if ((recipe.note ?? []).length === 0) return Promise.resolve();
  return AppUtils.showZVModalBottomSheet<void>(() => <RecipeNoteItemView recipe={recipe} />, { hideDividerLine: true }).then(() => undefined);
}

const styles = StyleSheet.create({
  semiBold: { fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
});
