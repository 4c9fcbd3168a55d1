// The recipe search screen: the search bar, then either the member's earlier searches (newest
// first, narrowed to what is typed) or the results of the words searched. The history lives in
// the screen's own `RecipeSearchCubit`, made when the route opens and closed with it.
import { useRef } from 'react';

import { searchHistoryRoute } from '@/common_widget/search/search_history_route';
import { SearchPageFrame, type SearchPageLayout } from '@/common_widget/search/search_page_frame';
import { SearchHistoryRows, useSearchHistoryPage } from '@/common_widget/search_history_page';
import { ZvSearchBarItem } from '@/common_widget/zv_search_bar_item';
import { injector } from '@/core/config/di/injector';
import { zvRouter } from '@/core/config/routes/zv_router';
import { createCubitScope } from '@/core/state/cubit_react';
import { spacing } from '@/core/theme/tokens';

import { RecipeSearchCubit } from '../../../application/search/recipe_search_cubit';
import { RecipeLocalDataSource } from '../../../infrastructure/data_sources/local/recipe_local_data_source';
import { RecipeSearchResultView, type RecipeSearchResultViewProps } from './recipe_search_result_view';

export const RECIPE_SEARCH_HINT = 'Search for a recipe';

export const RecipeSearchScope = createCubitScope<RecipeSearchCubit>('RecipeSearchCubit');

/** The route's screen: the screen under a new history holder that lists the history at once. */
export const RecipeSearchRoute = searchHistoryRoute(RecipeSearchScope, () => new RecipeSearchCubit(() => injector.get(RecipeLocalDataSource)), RecipeSearchScreen);

const ignoreFocus = () => {};
const LAYOUT: SearchPageLayout = { top: spacing.sm, gap: spacing.md, inset: 'bar-and-history' };

/** The screen under the provided `RecipeSearchCubit`. */
export function RecipeSearchScreen({ createResultCubit }: { createResultCubit?: RecipeSearchResultViewProps['createCubit'] }) {
  const cubit = RecipeSearchScope.use();
  const { text, resultsFor, setResultsFor, inputRef, changeText, submit, searchEntry } = useSearchHistoryPage(cubit, { savedKind: 'doRecipeSearch', saveTappedEntry: true });
  // The last text handed on as a search: submitting it again does nothing.
  const lastSubmitted = useRef('');

  const onSubmit = (submitted: string) => {
    if (submitted === lastSubmitted.current) return;
    lastSubmitted.current = submitted;
    submit(submitted);
  };

  return (
    <SearchPageFrame
      layout={LAYOUT}
      searchBar={
        <ZvSearchBarItem
          autoFocus
          hintText={RECIPE_SEARCH_HINT}
          value={text}
          onChangeText={changeText}
          onSubmit={onSubmit}
          onClear={() => {
            changeText('');
            // A cleared field searches anew, the same words too.
            lastSubmitted.current = '';
            setResultsFor(null);
          }}
          onCancel={() => zvRouter.pop()}
          onFocusChange={ignoreFocus}
          inputRef={inputRef}
        />
      }
      history={<SearchHistoryRows cubit={cubit} onSearch={searchEntry} rowHeight={40} testID="recipe-search-history" />}
      results={resultsFor === null ? null : <RecipeSearchResultView keyword={resultsFor} createCubit={createResultCubit} />}
    />
  );
}
