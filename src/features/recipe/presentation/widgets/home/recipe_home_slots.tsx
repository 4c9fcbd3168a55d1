// What the recipes tab draws with pieces made elsewhere in the recipe feature: the recipe card,
// the save button, the "Save Recipe" sheet and the filter sheet. Each piece's module fills its
// slot when it is joined to the tab; until then a slot draws the least that keeps the tab usable.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvNetworkImage } from '@/common_widget/zv_network_image';
import { ZvText } from '@/common_widget/zv_text';
import { zvRouter } from '@/core/config/routes/zv_router';

import type { FilterSuggestion } from '../../../domain/entities/filter_suggestion';
import type { Recipe } from '../../../domain/entities/recipe';

import { squareImageUrlOf } from './recipe_home_texts';

export interface RecipeHomeCardProps {
  readonly recipe: Recipe;
  /** Logical pixels. */
  readonly width: number;
  readonly height: number;
  /** Start margin in logical pixels (the row's first card only). */
  readonly marginStart: number;
}

export interface RecipeHomeSaveButtonProps {
  readonly recipe: Recipe;
  /** Logical pixels. */
  readonly size: number;
  readonly iconSize: number;
}

export interface RecipeHomeSlots {
  /** A recipe card of a row: larger title, toasts above the tab bar. */
  renderCard(props: RecipeHomeCardProps): ReactNode;
  /** The save toggle over the recipe of the day's picture (its saves also rewrite the stored recipe of the day). */
  renderRecipeOfTheDaySaveButton(props: RecipeHomeSaveButtonProps): ReactNode;
  /** The "Save Recipe" sheet for a recipe. */
  openSaveSheet(recipe: Recipe): void;
  /** The filter sheet over the choices known now (none before they load). */
  openFilterSheet(filterSuggestion: FilterSuggestion | null): void;
}

/** Opens a recipe's detail; a recipe without a slug opens nothing. */
export function openRecipeDetail(recipe: Recipe): void {
  const slug = recipe.slug ?? '';
  if (slug === '') return;
  zvRouter.push('/recipe_detail', slug);
}

function PlainRecipeCard({ recipe, width, height, marginStart }: RecipeHomeCardProps) {
  const title = recipe.title ?? '';
  return (
    <ZvCupertinoBtn onPress={() => openRecipeDetail(recipe)} accessibilityLabel={title} style={{ width, height, marginLeft: marginStart }} testID="recipe-home-card">
      <ZvNetworkImage url={squareImageUrlOf(recipe)} width={width} height={width} />
      <View>
        <ZvText variant="bodyLarge" numberOfLines={2}>
          {title}
        </ZvText>
      </View>
    </ZvCupertinoBtn>
  );
}

/** The tab's slots; the recipe feature's pieces replace the plain ones as they join. */
export const recipeHomeSlots: RecipeHomeSlots = {
  renderCard: (props) => <PlainRecipeCard {...props} />,
  renderRecipeOfTheDaySaveButton: () => null,
  openSaveSheet: () => {},
  openFilterSheet: () => {},
};
