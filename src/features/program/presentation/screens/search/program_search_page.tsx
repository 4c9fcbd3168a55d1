// The program search page: the search field, then either the member's earlier searches (newest
// first, narrowed to what is typed) or the results of the words searched. The history lives in
// the page's own `ProgramSearchCubit`, made when the route opens and closed with it.
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SearchHistoryRows, useSearchHistoryPage } from '@/common_widget/search_history_page';
import { injector } from '@/core/config/di/injector';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { createCubitScope } from '@/core/state/cubit_react';
import { themedStyles } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

import { ProgramSearchCubit } from '../../../application/search/program_search_cubit';
import { ProgramLocalDataSource } from '../../../infrastructure/data_sources/local/program_local_data_source';
import { ProgramSearchResultView } from '../../widgets/search_result/program_search_result_view';

import { ProgramSearchBarItem } from './program_search_bar_item';

export const ProgramSearchScope = createCubitScope<ProgramSearchCubit>('ProgramSearchCubit');

function createProgramSearchCubit(): ProgramSearchCubit {
  const cubit = new ProgramSearchCubit(injector.get(ProgramLocalDataSource));
  cubit.loadData();
  return cubit;
}

/** The route's screen: the page under a new holder that lists the history at once. */
export function ProgramSearchRoute() {
  return (
    <ProgramSearchScope.Provider create={createProgramSearchCubit}>
      <ProgramSearchPage />
    </ProgramSearchScope.Provider>
  );
}

/** The page under the provided `ProgramSearchCubit`. */
export function ProgramSearchPage() {
  const cubit = ProgramSearchScope.use();
  const { text, resultsFor, setResultsFor, inputRef, changeText, submit, searchEntry } = useSearchHistoryPage(cubit, { savedKind: 'doRecipeSearch', saveTappedEntry: false });
  const { scaled } = useScreenScale();
  const styles = useStyles();

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <View style={[styles.column, { marginHorizontal: scaled(spacing.lg), marginTop: scaled(spacing.lg) }]}>
        <ProgramSearchBarItem
          value={text}
          searched={resultsFor}
          onChangeText={changeText}
          onSubmitted={submit}
          onClear={() => setResultsFor(null)}
          onCancel={() => zvRouter.pop()}
          inputRef={inputRef}
        />
        <View style={{ height: scaled(18) }} />
        {resultsFor === null ? (
          <SearchHistoryRows cubit={cubit} onSearch={searchEntry} />
        ) : (
          <View style={styles.column}>
            <ProgramSearchResultView key={resultsFor} keyword={resultsFor} />
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  column: { flex: 1 },
}));
