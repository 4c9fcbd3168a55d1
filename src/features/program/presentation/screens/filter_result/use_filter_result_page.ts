import { useEffect, useRef, useState } from 'react';

import type { ProgramFilterResultCubit } from '../../../application/filter_result/program_filter_result_cubit';
import { programSortItems, type ProgramFilterItem, type ProgramFilterParam, type ProgramSortItem } from '../../../domain/program_filter';
import { showProgramFilterSheet } from '../../widgets/filter/program_filter_view';
import { chipsOfParam, paramOfChips, withoutChip } from './program_filter_chips';

export interface FilterResultPage {
  /** The filters in force: every load uses them, and the chips show them. */
  readonly param: ProgramFilterParam;
  readonly chips: readonly ProgramFilterItem[];
  readonly sort: ProgramSortItem | null;
  removeChip(chip: ProgramFilterItem): void;
  openFilterSheet(): void;
  /** A sort picked in the sort sheet: kept, and page 1 loaded with it. */
  chooseSort(item: ProgramSortItem): void;
  refresh(): Promise<void>;
}

const [FIRST_SORT] = programSortItems;

interface Wanted {
  readonly param: ProgramFilterParam;
  readonly sort: string | null;
}

/**
 * The filtered results page's own state: the filters (shown as chips) and the sort. It loads the
 * first page when it starts and again whenever a chip goes, the filter sheet is applied or a sort
 * is picked; the sort survives filter changes.
 */
export function useFilterResultPage(cubit: ProgramFilterResultCubit, startParam: ProgramFilterParam): FilterResultPage {
  const [param, setParam] = useState(startParam);
  const [chips, setChips] = useState(() => chipsOfParam(startParam));
  const [sort, setSort] = useState<ProgramSortItem | null>(FIRST_SORT);

  // The filters and sort the programs shown must be of. The holder drops a load asked for while
  // another runs (a next page, a pull), so once that one is done, the wanted page 1 is asked then.
  const wanted = useRef<Wanted>({ param: startParam, sort: FIRST_SORT.value });

  useEffect(() => {
    void cubit.loadData(startParam, FIRST_SORT.value, false);
    return cubit.subscribe(() => {
      void Promise.resolve().then(() => {
        const { param: wantedParam, sort: wantedSort } = wanted.current;
        if (cubit.isClosed || cubit.isLoading) return;
        if (cubit.currentSubject !== wantedParam || cubit.currentSort !== wantedSort) void cubit.loadData(wantedParam, wantedSort, false);
      });
    });
    // The first page is asked once per holder; later loads follow the member's changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  const reload = (next: ProgramFilterParam, nextSort: ProgramSortItem | null) => {
    wanted.current = { param: next, sort: nextSort?.value ?? null };
    void cubit.loadData(next, nextSort?.value ?? null, false);
  };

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
    openFilterSheet: () => showProgramFilterSheet({ filterData: cubit.filterSuggestion, param, onApply: applyFilters }),
    chooseSort: (item) => {
      setSort(item);
      reload(param, item);
    },
    refresh: () => cubit.refreshPage(wanted.current.param, wanted.current.sort),
  };
}
