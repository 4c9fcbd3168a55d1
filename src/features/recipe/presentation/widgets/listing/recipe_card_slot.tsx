// Where the recipe lists draw one recipe: the feature's recipe card, and the empty view of a
// search or of filters. Kept in one place so that every list draws the same card.
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';

import type { Recipe } from '../../../domain/entities/recipe';

/** A grid cell's card for one recipe (keyed by the recipe, without the tab bar's room). */
export function renderRecipeCard(recipe: Recipe): ReactElement {
  return (
    <View testID={`recipe-card-${recipe.id ?? recipe.slug ?? ''}`}>
      <ZvText variant="caption" numberOfLines={1}>
        {recipe.title ?? ''}
      </ZvText>
    </View>
  );
}

/** "No Recipes Found" with the hint of a search, or of filters with "Adjust filters". */
export function RecipeNoResultsView({ isSearch, onAdjustFilters }: { isSearch: boolean; onAdjustFilters?: () => void }) {
  return (
    <View testID="recipe-empty-view">
      <ZvText variant="bodyLarge">No Recipes Found</ZvText>
      <ZvText variant="bodyMedium" color="textSecondary">
        {isSearch ? 'Try searching with a different keyword' : 'Try choosing different filter options'}
      </ZvText>
      {isSearch ? null : (
        <ZvCupertinoBtn onPress={onAdjustFilters} accessibilityRole="button" accessibilityLabel="Adjust filters">
          <ZvText variant="label">Adjust filters</ZvText>
        </ZvCupertinoBtn>
      )}
    </View>
  );
}
