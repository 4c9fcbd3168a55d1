// The program search page: the search field, then either the member's earlier searches (newest
// first, narrowed to what is typed) or the results of the words searched. The history lives in
// the page's own `ProgramSearchCubit`, made when the route opens and closed with it.
import { searchHistoryRoute } from '@/common_widget/search/search_history_route';
import { SearchPageFrame, type SearchPageLayout } from '@/common_widget/search/search_page_frame';
import { SearchHistoryRows, useSearchHistoryPage } from '@/common_widget/search_history_page';
import { injector } from '@/core/config/di/injector';
import { zvRouter } from '@/core/config/routes/zv_router';
import { createCubitScope } from '@/core/state/cubit_react';
import { spacing } from '@/core/theme/tokens';

import { ProgramSearchCubit } from '../../../application/search/program_search_cubit';
import { ProgramLocalDataSource } from '../../../infrastructure/data_sources/local/program_local_data_source';
import { ProgramSearchResultView } from '../../widgets/search_result/program_search_result_view';

import { ProgramSearchBarItem } from './program_search_bar_item';

export const ProgramSearchScope = createCubitScope<ProgramSearchCubit>('ProgramSearchCubit');

/** The route's screen: the page under a new holder that lists the history at once. */
export const ProgramSearchRoute = searchHistoryRoute(ProgramSearchScope, () => new ProgramSearchCubit(injector.get(ProgramLocalDataSource)), ProgramSearchPage);

const LAYOUT: SearchPageLayout = { top: spacing.lg, gap: spacing.lgPlus, inset: 'page' };

/** The page under the provided `ProgramSearchCubit`. */
export function ProgramSearchPage() {
  const cubit = ProgramSearchScope.use();
  const { text, resultsFor, setResultsFor, inputRef, changeText, submit, searchEntry } = useSearchHistoryPage(cubit, { savedKind: 'doRecipeSearch', saveTappedEntry: false });

  return (
    <SearchPageFrame
      layout={LAYOUT}
      searchBar={
        <ProgramSearchBarItem
          value={text}
          searched={resultsFor}
          onChangeText={changeText}
          onSubmitted={submit}
          onClear={() => setResultsFor(null)}
          onCancel={() => zvRouter.pop()}
          inputRef={inputRef}
        />
      }
      history={<SearchHistoryRows cubit={cubit} onSearch={searchEntry} />}
      results={resultsFor === null ? null : <ProgramSearchResultView key={resultsFor} keyword={resultsFor} />}
    />
  );
}
