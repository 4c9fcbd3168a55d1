// The video search: the search field, then either the member's earlier searches (newest first,
// narrowed to what is typed, each with a delete cross) or the videos matching the text. The text
// is sent as typed: "&", "-", apostrophes and accents stay.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SearchHistoryRows, useSearchHistoryPage } from '@/common_widget/search_history_page';
import { ZvSearchBarItem } from '@/common_widget/zv_search_bar_item';
import { injector } from '@/core/config/di/injector';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { createCubitScope, useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { themedStyles } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { WorkoutVideoRepository } from '@/features/workout_video/domain/workout_video_repository';
import { workoutVideoSortItems, type WorkoutVideoSortItem } from '@/features/workout_video/domain/workout_video_sort';

import { WorkoutVideoSearchResultCubit } from '../../../application/bloc/results/workout_video_results_cubits';
import { WorkoutVideoSearchCubit } from '../../../application/bloc/search/workout_video_search_cubit';
import { WorkoutVideoLocalDataSource } from '../../../infrastructure/workout_video_local_data_source';
import { WorkoutVideoResultsView } from '../listing/workout_video_results_view';

/**
 * Draws the search field above one of two bodies, chosen by `resultsFor`: null shows the stored
 * searches, a text shows the videos found for it. `useSearchHistoryPage` supplies the typed text
 * and `resultsFor`, along with the handlers for submitting and for tapping a row. The history
 * holder comes from the scope set up by the route, whereas each searched text gets a result holder
 * of its own in `SearchResults`. Typed text and searched text are thus two values, and the results
 * follow the searched one.
 */
export const WORKOUT_VIDEO_SEARCH_HINT = 'Search for a video';
/** A history row's height, in design units. */
const HISTORY_ROW_HEIGHT = 40;

/**
 * Carries the history holder from the route to the screen, which fetches it with `use()` and so
 * has to be drawn inside the Provider.
 */
export const WorkoutVideoSearchScope = createCubitScope<WorkoutVideoSearchCubit>('WorkoutVideoSearchCubit');

function createSearchCubit(): WorkoutVideoSearchCubit {
  const cubit = new WorkoutVideoSearchCubit(injector.get(WorkoutVideoLocalDataSource));
  // Loading starts before the holder is handed out, so the screen needs no effect of its own to
  // list the history.
  cubit.loadData();
  return cubit;
}

/** The route "/video_search": the screen under a new history holder that lists the history at once. */
export function WorkoutVideoSearchListingRoute() {
  return (
    <WorkoutVideoSearchScope.Provider create={createSearchCubit}>
      <WorkoutVideoSearchListingScreen />
    </WorkoutVideoSearchScope.Provider>
  );
}

/**
 * Focus changes alter nothing on this screen. Kept outside the component, the function stays the
 * same from render to render.
 */
const ignoreFocus = () => {};

/** The screen under the provided `WorkoutVideoSearchCubit`. */
export function WorkoutVideoSearchListingScreen() {
  const cubit = WorkoutVideoSearchScope.use();
  // `saveTappedEntry` makes a tapped row count as a new search: with "booty" and "arms" stored
  // oldest first, tapping "booty" leaves "arms", "booty".
  const { text, resultsFor, setResultsFor, inputRef, changeText, submit, searchEntry } = useSearchHistoryPage(cubit, { savedKind: 'doWorkoutVideoSearch', saveTappedEntry: true });
  const { scaled } = useScreenScale();
  const styles = useStyles();

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <View style={{ marginHorizontal: scaled(spacing.lg), marginTop: scaled(spacing.lg) }}>
        <ZvSearchBarItem
          hintText={WORKOUT_VIDEO_SEARCH_HINT}
          value={text}
          onChangeText={changeText}
          onSubmit={submit}
          onClear={() => {
            changeText('');
            // The choice of body below tests `resultsFor` for null, not the text for emptiness, so
            // clearing sets both. A submitted blank text is not null and still shows results.
            setResultsFor(null);
          }}
          onCancel={() => zvRouter.pop()}
          onFocusChange={ignoreFocus}
          inputRef={inputRef}
          autoFocus
          capitalizeWords
          filled
        />
      </View>
      <View style={{ height: scaled(18) }} />
      {resultsFor === null ? (
        <View style={{ marginHorizontal: scaled(spacing.lg) }}>
          <SearchHistoryRows cubit={cubit} onSearch={searchEntry} rowHeight={HISTORY_ROW_HEIGHT} testID="video-search-history" />
        </View>
      ) : (
        <SearchResults key={resultsFor} text={resultsFor} />
      )}
    </SafeAreaView>
  );
}

/**
 * One constant serves both the sort control's first value and the first request, so the two cannot
 * disagree when the results open.
 */
const [FIRST_SORT] = workoutVideoSortItems;

/** The videos matching one text, under a holder made for it and closed when the history comes back. */
function SearchResults({ text }: { text: string }) {
  // Made once per mount. The parent passes the searched text as `key`, so a new text mounts this
  // component afresh, with a new holder and the sort back at the first item.
  const cubit = useCreateCubit(() => new WorkoutVideoSearchResultCubit(injector.get(WorkoutVideoRepository)));
  const state = useCubitState(cubit);
  const [sort, setSort] = useState<WorkoutVideoSortItem>(FIRST_SORT);
  const styles = useStyles();

  useEffect(() => {
    // Uses `FIRST_SORT` rather than `sort`, which keeps `sort` out of the dependencies. Otherwise
    // picking a sort would load twice: once here and once in `onSortSelected`.
    void cubit.loadData(text, FIRST_SORT.value, false);
  }, [cubit, text]);

  return (
    <View style={styles.results}>
      <WorkoutVideoResultsView
        state={state}
        currentSort={sort}
        onSortSelected={(item) => {
          setSort(item);
          // Takes the value from `item`, because `sort` in this closure is still the previous
          // choice until the next render.
          void cubit.loadData(text, item.value, false);
        }}
        onLoadMore={() => cubit.onListEndReached()}
        onRetry={() => void cubit.retry()}
        onRefresh={() => cubit.refreshPage(text, sort.value)}
        emptyHint="Try searching with a different keyword"
        testID="video-search-results"
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  results: { flex: 1 },
}));
