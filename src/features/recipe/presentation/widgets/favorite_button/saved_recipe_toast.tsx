// The short floating toasts of the saved recipes: a save, an unsave, a folder change or a folder
// action, one at a time, for 3 seconds.
import { View } from 'react-native';

import { Glyph } from '@/common_widget/zv_icon_glyphs';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvIcon } from '@/common_widget/zv_icon';
import { snackBarBottomMargin } from '@/common_widget/zv_snack_bar';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { ToastBar, UndoButton } from '@/features/workout_video/presentation/widgets/favorite/workout_video_favorite_toast';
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
}

export function SavedRecipeToast<R extends SavedMarkable<R>>({ type, recipe, onSuffixAction, openSaveSheet, hasNav = false }: SavedRecipeToastProps<R>) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  const data = recipeToastData(type);
  return (
    <View testID="saved-recipe-toast-area" style={[styles.area, { paddingBottom: snackBarBottomMargin({ hasNav }, scaled) }]} pointerEvents="box-none">
      <ToastBar
        testID="saved-recipe-toast"
        data={{ text: data.message, glyph: data.glyph, iconColor: data.iconColor }}
        hugText={data.suffix === 'savedRecipesLink'}
      >
        {data.suffix === 'savedRecipesLink' && (
          <View style={styles.row}>
            <ZvCupertinoBtn
              accessibilityLabel="Saved Recipes"
              accessibilityRole="link"
              onPress={() => {
                if (recipe === undefined || recipe === null) return;
                openSaveSheet?.(recipe.copyWith({ isSaved: true }));
                AppUtils.hideSnackBar();
              }}
            >
              <ZvText variant="bodySmall" color="accent">
                Saved Recipes
              </ZvText>
            </ZvCupertinoBtn>
            <ZvIcon glyph={Glyph.chevronDown} size={scaled(16)} color={colors.textOnAccent} />
          </View>
        )}
        {data.suffix === 'undo' && (
          <UndoButton
            onPress={() => {
              if (onSuffixAction === undefined) return;
              AppUtils.hideSnackBar();
              onSuffixAction();
            }}
          />
        )}
      </ToastBar>
    </View>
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

const useStyles = themedStyles(() => ({
  area: { flex: 1, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
}));
