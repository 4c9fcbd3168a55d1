import { ScrollView, View } from 'react-native';

import { Glyph } from '@/common_widget/zv_icon_glyphs';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import { NoRecipesIllustration } from './no_recipes_illustration';

export interface RecipeEmptyViewProps {
  /** The search form (a hint to try another keyword); false: the filter form with "Adjust filters". */
  readonly isSearch: boolean;
  /** Run by "Adjust filters"; without it the button does nothing. */
  readonly onAdjustFilters?: () => void;
}

/** "No Recipes Found": what a search or the filter results show when they find no recipe. */
export function RecipeEmptyView({ isSearch, onAdjustFilters }: RecipeEmptyViewProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  return (
    <ScrollView style={styles.fill} contentContainerStyle={[styles.column, { paddingTop: scaled(140 /* eslint-disable-line no-restricted-syntax -- off the scale: the empty recipes page's top offset, not a spacing step */) }]}>
      <NoRecipesIllustration height={scaled(120)} />
      <ZvText role="heading" variant="bodyLarge" color="textPrimary" style={{ marginTop: scaled(spacing.lgXl) }}>
        No Recipes Found
      </ZvText>
      <ZvText variant="bodyMedium" color="textSecondary" style={[styles.centred, { marginTop: scaled(spacing.sm) }]}>
        {isSearch ? 'Try searching with a different keyword' : 'Try choosing different filter options'}
      </ZvText>
      <View style={{ height: scaled(32) }} />
      {isSearch ? null : (
        <ZvCupertinoBtn accessibilityLabel="Adjust filters" accessibilityRole="button" onPress={() => onAdjustFilters?.()}>
          <View style={[styles.button, { width: scaled(160), height: scaled(44), borderRadius: scaled(radii.lg), gap: scaled(spacing.xs) }]}>
            <ZvIcon glyph={Glyph.filter} size={scaled(20)} color={colors.onButtonFill} />
            <ZvText variant="label" color="onButtonFill">
              Adjust filters
            </ZvText>
          </View>
        </ZvCupertinoBtn>
      )}
    </ScrollView>
  );
}

const useStyles = themedStyles((colors) => ({
  fill: { flex: 1, alignSelf: 'stretch', backgroundColor: 'transparent' },
  column: { alignItems: 'center', flexGrow: 1 },
  centred: { textAlign: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.buttonFill },
}));
