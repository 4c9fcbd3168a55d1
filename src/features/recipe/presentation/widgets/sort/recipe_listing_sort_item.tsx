// The content of the recipe lists' "Sort By" sheet: one radio row per choice. A tap on a row, the
// current one too, reports the choice and closes the sheet.
import { useState } from 'react';

import { LatestValue } from '@/core/state/latest_value';
import { SortChoices } from '@/common_widget/sort_choices';
import { AppUtils } from '@/utils/app_utils';

import type { RecipeSortItem } from '../../../domain/recipe_sort_items';

export interface RecipeListingSortItemProps {
  readonly items: readonly RecipeSortItem[];
  readonly onChanged: (item: RecipeSortItem) => void;
  /** The choice marked as current; without one the sheet shows only its title. */
  readonly selectedItem?: RecipeSortItem | null;
  /** Closes the sheet (the `close` its opener was given). */
  readonly close: () => void;
}

export function RecipeListingSortItem({ items, onChanged, selectedItem = null, close }: RecipeListingSortItemProps) {
  const [selection] = useState(() => new LatestValue<RecipeSortItem | null>(selectedItem));
  return (
    <SortChoices
      items={items}
      selection={selection}
      rowsNeedChoice
      onChoose={(item) => {
        selection.add(item);
        onChanged(item);
        close();
      }}
    />
  );
}

/**
 * Opens the "Sort By" sheet in the app's standard bottom sheet; returns once it is open, without
 * waiting for a choice.
 */
export function showRecipeListingSortItem(
  selectedItem: RecipeSortItem | null | undefined,
  onChanged: (item: RecipeSortItem) => void,
  items: readonly RecipeSortItem[],
): void {
  void AppUtils.showZVModalBottomSheet<void>((close) => (
    <RecipeListingSortItem items={items} onChanged={onChanged} selectedItem={selectedItem} close={() => close()} />
  ));
}

/** `RecipeListingSortItem.show(selectedItem, onChanged, items)`. */
RecipeListingSortItem.show = showRecipeListingSortItem;
