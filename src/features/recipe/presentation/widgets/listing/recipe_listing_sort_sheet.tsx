// The collection listing's own "Sort By" sheet: the rows of every recipe sort, also while none is
// chosen yet (then none is marked); a tap reports the choice and closes the sheet.
import { useState } from 'react';

import { LatestValue } from '@/core/state/latest_value';
import { SortChoices } from '@/common_widget/sort_choices';
import { AppUtils } from '@/utils/app_utils';

import { recipeSortItems, type RecipeSortItem } from '../../../domain/recipe_sort_items';

function ListingSortChoices({ selected, onChanged, close }: { selected: RecipeSortItem | null; onChanged: (item: RecipeSortItem) => void; close: () => void }) {
  const [selection] = useState(() => new LatestValue<RecipeSortItem | null>(selected));
  return (
    <SortChoices
      items={recipeSortItems}
      selection={selection}
      onChoose={(item) => {
        selection.add(item);
        onChanged(item);
        close();
      }}
    />
  );
}

/** Opens the sheet; returns once it is open. */
export function showRecipeListingSortSheet(selected: RecipeSortItem | null, onChanged: (item: RecipeSortItem) => void): void {
  void AppUtils.showZVModalBottomSheet<void>((close) => <ListingSortChoices selected={selected} onChanged={onChanged} close={() => close()} />);
}
