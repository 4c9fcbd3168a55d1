// The programs found for the searched words, below the search page's bar: sorted (the first
// order at the start), paged and refreshed; a new keyword is a new view, keyed by the page.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Glyph } from '@/common_widget/zv_icon';
import { ZvDefaultErrorStateWidget } from '@/common_widget/zv_default_error_state_widget';
import { injector } from '@/core/config/di/injector';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitCreatedOnMount, useCubitState } from '@/core/state/cubit_react';

import { ProgramSearchResultCubit } from '../../../application/search_result/program_search_result_cubit';
import { programSortItems, type ProgramSortItem } from '../../../domain/program_filter';
import { ProgramRepository } from '../../../domain/repositories/program_repository';
import { NoProgramsView } from '../results/no_programs_view';
import { ProgramResultsListView } from '../results/program_results_list_view';

export interface ProgramSearchResultViewProps {
  keyword: string;
  /** Makes the view's holder; the app's, over the catalogue repository, unless told. */
  createCubit?: () => ProgramSearchResultCubit;
}

const createAppCubit = () => new ProgramSearchResultCubit(injector.get(ProgramRepository));

export function ProgramSearchResultView({ keyword, createCubit = createAppCubit }: ProgramSearchResultViewProps) {
  // Another keyword is another search: a new holder, list and sort.
  return <KeywordResults key={keyword} keyword={keyword} createCubit={createCubit} />;
}

function KeywordResults({ keyword, createCubit }: Required<ProgramSearchResultViewProps>) {
  const cubit = useCubitCreatedOnMount(createCubit);
  return cubit === null ? null : <SearchResults cubit={cubit} keyword={keyword} />;
}

function SearchResults({ cubit, keyword }: { cubit: ProgramSearchResultCubit; keyword: string }) {
  const state = useCubitState(cubit);
  const { height } = useScreenScale();
  const [currentSort, setCurrentSort] = useState<ProgramSortItem>(programSortItems[0]);

  useEffect(() => {
    void cubit.loadData(keyword, programSortItems[0].value, false);
  }, [cubit, keyword]);

  if (state.kind === 'initial') return null;
  if (state.kind === 'fail') {
    return (
      <View style={{ height: height * 0.7 }} testID="program-search-results-failed">
        <ZvDefaultErrorStateWidget />
      </View>
    );
  }
  // No program matched: a hint to search otherwise, which cannot be pulled.
  if (state.kind === 'searchSuccess' && state.items.length === 0) {
    return <NoProgramsView glyph={Glyph.search} discSize={120} hint="Try searching with a different keyword" fill testID="program-search-no-matches" />;
  }
  return (
    <View style={styles.fill}>
      <ProgramResultsListView
        state={state}
        currentSort={currentSort}
        onSortSelected={(item) => {
          // A load under way drops a new one: the list keeps the order it shows.
          if (cubit.isLoading) return;
          setCurrentSort(item);
          void cubit.loadData(keyword, item.value, false);
        }}
        onLoadMore={() => cubit.onListEndReached()}
        onRetry={() => void cubit.retry()}
        onRefresh={() => cubit.refreshPage(keyword, currentSort.value)}
        emptyView={null}
        countRowGap={16}
        // The search page gives its column a margin of its own.
        horizontalInset={0}
        hideIncompletePrograms
        sortPressedLook={false}
        testID="program-search-results"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
