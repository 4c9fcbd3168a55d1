import { useEffect, useState } from 'react';

import type { FilterResultCubit } from '../../../application/filter_result/filter_result_cubit';
import { chipsOfParam, paramOfChips, RecipeFilterItemType, withoutChip, type RecipeFilterItem } from '../../../application/filter_result/recipe_filter_items';
import type { FilterSuggestion } from '../../../domain/entities/filter_suggestion';
import { RecipeFilterParam } from '../../../domain/entities/recipe_filter_param';
import { recipeSortItems, type RecipeSortItem } from '../../../domain/recipe_sort_items';
import { DEFAULT_COOKING_INDEX } from '../../../recipe_route_extras';
import { showRecipeFilterSheet } from '../../widgets/filter/recipe_filter_view';

export interface FilterResultPageModel {
  readonly param: RecipeFilterParam;
  readonly chips: readonly RecipeFilterItem[];
  readonly sort: RecipeSortItem;
  /** The slider stop handed to the filter sheet. */
  readonly cookingIndex: number;
  removeChip(chip: RecipeFilterItem): void;
  openFilterSheet(): void;
  chooseSort(item: RecipeSortItem): void;
  refresh(): Promise<void>;
}

const [FIRST_SORT] = recipeSortItems;

export interface FilterResultStart {
  readonly recipeFilterParam?: RecipeFilterParam | null;
  readonly filterSuggestion?: FilterSuggestion | null;
  readonly cookingIndex?: number | null;
}

/**
 * The filter results' own state: the selection (shown as chips), the slider stop and the sort.
 * Page 1 loads when the page starts and again on every chip removed, filter applied and sort
 * picked; each such load cancels the one under way, so the list always follows what is shown.
 */
export function useFilterResultPage(cubit: FilterResultCubit, start: FilterResultStart): FilterResultPageModel {
  const [param, setParam] = useState(() => start.recipeFilterParam ?? new RecipeFilterParam());
  const [chips, setChips] = useState(() => chipsOfParam(start.recipeFilterParam));
  const [cookingIndex, setCookingIndex] = useState(start.cookingIndex ?? DEFAULT_COOKING_INDEX);
  const [sort, setSort] = useState<RecipeSortItem>(FIRST_SORT);

  useEffect(() => {
    void cubit.loadData(param, sort.value, false);
    // The first page is asked once per holder; later loads follow the member's changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  const applyFilters = (next: RecipeFilterParam, stop: number) => {
    setParam(next);
    setCookingIndex(stop);
    setChips(chipsOfParam(next));
    void cubit.loadData(next, sort.value, false);
  };

  return {
    param,
    chips,
    sort,
    cookingIndex,
    removeChip: (chip) => {
      const left = withoutChip(chips, chip);
      const next = paramOfChips(left);
      if (chip.type === RecipeFilterItemType.time) setCookingIndex(DEFAULT_COOKING_INDEX);
      setChips(left);
      setParam(next);
      void cubit.loadData(next, sort.value, false);
    },
    openFilterSheet: () => showRecipeFilterSheet({ filterSuggestion: start.filterSuggestion ?? null, recipeFilterParam: param, cookingIndex, onApply: applyFilters }),
    chooseSort: (item) => {
      setSort(item);
      void cubit.loadData(param, item.value, false);
    },
    refresh: () => cubit.refreshPage(param, sort.value),
  };
}
