import { useEffect, useEffectEvent } from 'react';

import { showFavoriteError } from '@/common_widget/saved_items/saved_items_toast';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { useCreateCubit } from '@/core/state/cubit_react';
import type { ColorRole } from '@/core/theme/color_roles';

import { SavedRecipeActionCubit, type SavedRecipeActionState } from '../../../application/saved_recipe/save_action/saved_recipe_action_cubit';
import type { Recipe } from '../../../domain/entities/recipe';
import { SavedRecipeSheet } from '../saved_recipe_sheet/saved_recipe_sheet';

import { SaveMarkCircle } from './save_mark_circle';
import { saveToggleLabel } from './save_toggle_label';
import { announceSavedMark } from './saved_recipe_events';
import { showSavedRecipeToast } from './saved_recipe_toast';
import { useSavedMark } from './use_saved_mark';

export interface FavoriteButtonProps {
  readonly recipe: Recipe;
  /** The circle's fill (the sheet colour by default) and its opacity (60 % by default). */
  readonly backgroundColor?: ColorRole;
  readonly backgroundOpacity?: number;
  /** The outline mark's colour while the recipe is not saved, and its opacity. */
  readonly iconColor?: ColorRole;
  readonly iconOpacity?: number;
  /** The circle's diameter and the mark's size, in design units. */
  readonly size?: number;
  readonly iconSize?: number;
  readonly isBlur?: boolean;
  /**
   * The recipe of the day and the detail page: a confirmed save also turns the record's own mark
   * over and, for the stored recipe of the day, the stored mark.
   */
  readonly updateLocalDB?: boolean;
  /** The screen shows the bottom tab bar, so the toasts sit above it. */
  readonly hasNav?: boolean;
}

/**
 * The round toggle that saves or unsaves one recipe at once, before the backend answers. It draws
 * what the bus says of the recipe, so every button of the recipe follows the one tapped; a failed
 * request puts every mark back and shows the error.
 */
export function FavoriteButton({
  recipe,
  backgroundColor = 'sheet',
  backgroundOpacity = 0.6,
  iconColor = 'textPrimary',
  iconOpacity = 1,
  size = 40,
  iconSize = 20,
  isBlur = false,
  updateLocalDB = false,
  hasNav = false,
}: FavoriteButtonProps) {
  const isSaved = useSavedMark(recipe);
  // Closed with the button; an "Undo" tapped after it left still sends its request.
  const cubit = useCreateCubit(() => new SavedRecipeActionCubit({ isSaved: recipe.isSaved }));

  const undo = useEffectEvent(() => {
    void cubit.saveRecipe(recipe.id ?? '', isSaved);
    announceSavedMark(recipe, !isSaved);
  });
  const onState = useEffectEvent((state: SavedRecipeActionState) => {
    if (state.kind === 'getSavedStatus') {
      if (state.isSaved) showSavedRecipeToast('saved', { recipe, hasNav, openSaveSheet: (saved) => SavedRecipeSheet.show(saved) });
      else showSavedRecipeToast('removedFromSavedRecipe', { recipe, hasNav, onSuffixAction: () => undo() });
    } else if (state.kind === 'fail') {
      announceSavedMark(recipe, state.isSaved);
      showFavoriteError(state.message);
    }
  });
  useEffect(() => cubit.subscribe((state) => onState(state)), [cubit]);

  const onPress = () => {
    if (updateLocalDB) void cubit.saveRecipeAndUpdateLocalDB(recipe, isSaved);
    else void cubit.saveRecipe(recipe.id ?? '', isSaved);
    announceSavedMark(recipe, !isSaved);
  };
  return (
    <ZvCupertinoBtn accessibilityLabel={saveToggleLabel(isSaved)} accessibilityRole="switch" accessibilityState={{ checked: isSaved }} onPress={onPress} touchArea>
      <SaveMarkCircle
        isSaved={isSaved}
        backgroundColor={backgroundColor}
        backgroundOpacity={backgroundOpacity}
        iconColor={iconColor}
        iconOpacity={iconOpacity}
        size={size}
        iconSize={iconSize}
        isBlur={isBlur}
      />
    </ZvCupertinoBtn>
  );
}
