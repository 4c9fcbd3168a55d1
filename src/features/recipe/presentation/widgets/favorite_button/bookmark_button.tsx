import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';

import type { Recipe } from '../../../domain/entities/recipe';
import { SavedRecipeSheet } from '../saved_recipe_sheet/saved_recipe_sheet';

import { SaveMarkCircle } from './save_mark_circle';
import { useSavedMark } from './use_saved_mark';

export interface BookmarkButtonProps {
  readonly recipe: Recipe;
  /** Design units. */
  readonly size?: number;
  readonly iconSize?: number;
}

/**
 * The mark of a recipe already saved, in the saved lists: it follows saves made anywhere, and a
 * tap opens the "Save Recipe" sheet rather than unsaving.
 */
export function BookmarkButton({ recipe, size = 40, iconSize = 20 }: BookmarkButtonProps) {
  const isSaved = useSavedMark(recipe);
  return (
    <ZvCupertinoBtn
      accessibilityLabel="Save Recipe options"
      accessibilityRole="button"
      accessibilityState={{ selected: isSaved }}
      onPress={() => SavedRecipeSheet.show(recipe.copyWith({ isSaved: true }))}
    >
      <SaveMarkCircle isSaved={isSaved} backgroundColor="sheet" backgroundOpacity={0.6} iconColor="textPrimary" iconOpacity={1} size={size} iconSize={iconSize} isBlur />
    </ZvCupertinoBtn>
  );
}
