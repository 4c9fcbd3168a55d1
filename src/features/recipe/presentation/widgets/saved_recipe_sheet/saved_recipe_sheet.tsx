import { ZvText } from '@/common_widget/zv_text';
import { AppUtils } from '@/utils/app_utils';

import type { Recipe } from '../../../domain/entities/recipe';

/** The "Save Recipe" sheet: one recipe's saved toggle and the member's folders. */
export const SavedRecipeSheet = {
  /** Opens the sheet over the current screen and returns at once. */
  show(recipe: Recipe): void {
    void AppUtils.showZVModalBottomSheet<void>(() => <SavedRecipeSheetView recipe={recipe} />, { hideDashDrag: true });
  },
};

export function SavedRecipeSheetView({ recipe }: { recipe: Recipe }) {
  return (
    <ZvText role="heading" variant="bodyLarge" color="textPrimary" accessibilityHint={recipe.title ?? ''}>
      Save Recipe
    </ZvText>
  );
}
