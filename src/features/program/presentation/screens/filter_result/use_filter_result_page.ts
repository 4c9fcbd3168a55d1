import { useEffect, useState } from 'react';

import type { ProgramFilterData } from '../../../domain/program_filter_data';
import { programSortItems, type ProgramFilterItem, type ProgramFilterParam, type ProgramSortItem } from '../../../domain/program_filter';
import { showProgramFilterSheet } from '../../widgets/filter/program_filter_view';
import { showProgramSortSheet } from '../../widgets/sort/program_listing_sort_item';
import { chipsOfParam, paramOfChips, withoutChip } from './program_filter_chips';

/** What the page asks of its paged results. */
export interface FilterResultLoader {
  /** The options the opener loaded, handed on to the filter sheet. */
  readonly filterSuggestion: ProgramFilterData | null | undefined;
  loadData(param: ProgramFilterParam, sort: string | null, loadMore: boolean): Promise<void> | void;
  refreshPage(param: ProgramFilterParam, sort: string | null): Promise<void>;
}

export interface FilterResultPage {
  /** The filters in force: every load uses them, and the chips show them. */
  readonly param: ProgramFilterParam;
  readonly chips: readonly ProgramFilterItem[];
  readonly sort: ProgramSortItem | null;
  removeChip(chip: ProgramFilterItem): void;
  openFilterSheet(): void;
  openSortSheet(): void;
  refresh(): Promise<void>;
}

const [FIRST_SORT] = programSortItems;

/**
 * The filtered results page's own state: the filters (shown as chips) and the sort. It loads the
 * first page when it starts and again whenever a chip goes, the filter sheet is applied or a sort
 * is picked; the sort survives filter changes.
 */
export function useFilterResultPage(loader: FilterResultLoader, startParam: ProgramFilterParam): FilterResultPage {
  const [param, setParam] = useState(startParam);
  const [chips, setChips] = useState(() => chipsOfParam(startParam));
  const [sort, setSort] = useState<ProgramSortItem | null>(FIRST_SORT);

  useEffect(() => {
    void loader.loadData(startParam, FIRST_SORT.value, false);
    // The first page is asked once per loader; later loads follow the member's changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loader]);

  const reload = (next: ProgramFilterParam, nextSort: ProgramSortItem | null) => void loader.loadData(next, nextSort?.value ?? null, false);

  const applyFilters = (next: ProgramFilterParam) => {
    setParam(next);
    setChips(chipsOfParam(next));
    reload(next, sort);
  };

  return {
    param,
    chips,
    sort,
    removeChip: (chip) => {
      const left = withoutChip(chips, chip);
      const next = paramOfChips(left);
      setChips(left);
      setParam(next);
      reload(next, sort);
    },
    openFilterSheet: () => showProgramFilterSheet({ filterData: loader.filterSuggestion ?? null, param, onApply: applyFilters }),
    openSortSheet: () =>
      showProgramSortSheet({
        selectedItem: sort,
        onSelected: (item) => {
          setSort(item);
          reload(param, item);
        },
      }),
    refresh: () => loader.refreshPage(param, sort?.value ?? null),
  };
}
