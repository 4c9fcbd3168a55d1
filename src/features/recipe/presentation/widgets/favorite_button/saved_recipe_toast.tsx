// The short floating toasts of the saved recipes: a save, an unsave, a folder change or a folder
// action, one at a time, for 3 seconds.
import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SavedItemsToast } from '@/common_widget/saved_items/saved_items_toast';
import { snackBarBottomMargin } from '@/common_widget/zv_snack_bar';
import { useScreenScale } from '@/core/layout/screen_scale';
import { AppUtils } from '@/utils/app_utils';

import { recipeToastData, type SavedRecipeToastType } from '../../models/recipe_toast';

export const SAVED_RECIPE_TOAST_MS = 3000;

/** What the toast needs of a recipe: a copy of it marked saved, for the save sheet. */
export interface SavedMarkable<R> {
  copyWith(changes: { readonly isSaved?: boolean }): R;
}

export interface SavedRecipeToastProps<R extends SavedMarkable<R>> {
  readonly type: SavedRecipeToastType;
  /** The recipe the "Saved Recipes" link opens the save sheet for; without one the link does nothing. */
  readonly recipe?: R | null;
  /** Run by "Undo", once: the toast goes first, so a second tap cannot run it again. */
  readonly onSuffixAction?: () => void;
  /** Opens the "Save Recipe" sheet for a recipe (the link's target). */
  readonly openSaveSheet?: (recipe: R) => void;
  /** The screen shows the bottom tab bar, so the toast sits above it. */
  readonly hasNav?: boolean;
  /** At the top of the screen, as far from it as from the bottom otherwise: clear of the rows of a sheet. */
  readonly atTop?: boolean;
}

export function SavedRecipeToast<R extends SavedMarkable<R>>({ type, recipe, onSuffixAction, openSaveSheet, hasNav = false, atTop = false }: SavedRecipeToastProps<R>) {
  const { scaled } = useScreenScale();
  const insets = useContext(SafeAreaInsetsContext);
  const data = recipeToastData(type);
  return (
    <SavedItemsToast
      areaTestID="saved-recipe-toast-area"
      barTestID="saved-recipe-toast"
      data={{ text: data.message, glyph: data.glyph, iconColor: data.iconColor }}
      bottomPadding={snackBarBottomMargin({ hasNav }, scaled)}
      topPadding={atTop ? (insets?.top ?? 0) + snackBarBottomMargin({}, scaled) : undefined}
      link={data.suffix === 'savedRecipesLink' ? { label: 'Saved Recipes', open: recipe === undefined || recipe === null ? undefined : () => openSaveSheet?.(recipe.copyWith({ isSaved: true })) } : null}
      undo={data.suffix === 'undo' ? { run: onSuffixAction } : null}
    />
  );
}

/**
 * Shows a saved-recipe toast for 3 seconds, after taking away every toast showing or waiting;
 * returns at once.
 */
export function showSavedRecipeToast<R extends SavedMarkable<R>>(type: SavedRecipeToastType, options: Omit<SavedRecipeToastProps<R>, 'type'> = {}): void {
  AppUtils.hideSnackBar();
  AppUtils.showSnackBar({
    text: recipeToastData(type).message,
    durationMs: SAVED_RECIPE_TOAST_MS,
    content: <SavedRecipeToast type={type} {...options} />,
  });
}

/** `SavedRecipeToast.show(type, options)`. */
SavedRecipeToast.show = showSavedRecipeToast;
