// The tab's quick filters: eight chips, each choosing one preference or one dietary restriction
// of the catalogue's filter choices and opening the filter results with only that choice.
import { StyleSheet, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import type { FilterSuggestion } from '../../../domain/entities/filter_suggestion';
import { RecipeFilterParam } from '../../../domain/entities/recipe_filter_param';
import { DEFAULT_COOKING_INDEX, type RecipeFilterResultExtra } from '../../../recipe_route_extras';

import { QUICK_FILTERS } from './recipe_home_texts';

export enum QuickFilterItemType {
  preference = 'preference',
  dietaryRestriction = 'dietaryRestriction',
}

export interface QuickFilterItem {
  /** Also the name of the category it chooses. */
  readonly title: string;
  /** The chip's picture (an SVG asset path). */
  readonly icon: string;
  readonly type: QuickFilterItemType;
}

const chip = (title: string, icon: string, type: QuickFilterItemType): QuickFilterItem => ({ title, icon: `assets/icons/ic_${icon}.svg`, type });

export const quickFilterItems: readonly QuickFilterItem[] = Object.freeze([
  chip('Low Carb', 'low_carb', QuickFilterItemType.preference),
  chip('High Protein', 'high_protein', QuickFilterItemType.preference),
  chip('Pescatarian', 'pescatarian', QuickFilterItemType.dietaryRestriction),
  chip('Vegetarian', 'vegetarian', QuickFilterItemType.dietaryRestriction),
  chip('Vegan', 'vegan', QuickFilterItemType.dietaryRestriction),
  chip('Gluten Free', 'gluten_free', QuickFilterItemType.dietaryRestriction),
  chip('Low Fat', 'low_fat', QuickFilterItemType.preference),
  chip('Dairy Free', 'dairy_free', QuickFilterItemType.dietaryRestriction),
]);

/** The chips as drawn: by title, in ascending text order (the constant list itself stays as declared). */
export const sortedQuickFilterItems = (): QuickFilterItem[] => [...quickFilterItems].sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0));

/**
 * The filter results a chip opens: only the category of the chip's group whose name is the
 * chip's title; null when the choices hold none (the chip then does nothing).
 */
export function quickFilterExtra(item: QuickFilterItem, filterSuggestion: FilterSuggestion): RecipeFilterResultExtra | null {
  const group = item.type === QuickFilterItemType.preference ? filterSuggestion.preferenceCategories : filterSuggestion.dietaryRestrictionsCategories;
  const category = group.find((candidate) => candidate.name === item.title);
  if (category === undefined) return null;
  const recipeFilterParam =
    item.type === QuickFilterItemType.preference ? new RecipeFilterParam({ preference: category }) : new RecipeFilterParam({ dietaryRestrictions: [category] });
  return { recipeFilterParam, filterSuggestion, cookingIndex: DEFAULT_COOKING_INDEX };
}

export function openQuickFilter(item: QuickFilterItem, filterSuggestion: FilterSuggestion): void {
  const extra = quickFilterExtra(item, filterSuggestion);
  if (extra !== null) zvRouter.push('/recipe_filter_result', extra);
}

const COLUMNS = 4;
const BADGE = 45;

/** The heading and the chips in four columns; nothing while the filter choices are unknown. */
export function RecipeQuickFilters({ filterSuggestion }: { filterSuggestion: FilterSuggestion | null }) {
  const { scaled, width } = useScreenScale();
  const colors = useColors();
  if (filterSuggestion === null) return null;
  const inset = scaled(spacing.lg);
  const gap = scaled(spacing.sm);
  const tile = (width - 2 * inset - (COLUMNS - 1) * gap) / COLUMNS;
  return (
    <View testID="recipe-quick-filters">
      <View style={{ paddingLeft: inset, marginBottom: scaled(spacing.md) }}>
        <ZvText variant="bodyLarge" role="heading">
          {QUICK_FILTERS}
        </ZvText>
      </View>
      <View style={[styles.grid, { paddingHorizontal: inset, columnGap: gap, rowGap: scaled(spacing.lgXl) }]}>
        {sortedQuickFilterItems().map((item) => (
          <ZvCupertinoBtn
            key={item.title}
            onPress={() => openQuickFilter(item, filterSuggestion)}
            accessibilityLabel={item.title}
            style={[styles.tile, { width: tile, paddingVertical: scaled(spacing.sm), borderRadius: scaled(radii.lg), borderColor: colors.divider, backgroundColor: colors.page }]}
            testID="recipe-quick-filter"
          >
            <View style={[styles.badge, { width: scaled(BADGE), height: scaled(BADGE), borderRadius: scaled(BADGE) / 2, backgroundColor: colors.accentTint }]}>
              <ZvIcon glyph={Glyph.tabRecipes} size={scaled(22)} color={colors.accent} />
            </View>
            <View style={{ marginTop: scaled(spacing.xsSm) }}>
              <ZvText variant="micro" numberOfLines={1} style={styles.title}>
                {item.title}
              </ZvText>
            </View>
          </ZvCupertinoBtn>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center', borderWidth: StyleSheet.hairlineWidth },
  badge: { alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
});
