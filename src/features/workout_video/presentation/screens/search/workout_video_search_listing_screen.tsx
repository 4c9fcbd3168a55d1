// The video search: the search field, then either the member's earlier searches (newest first,
// narrowed to what is typed, each with a delete cross) or the videos matching the text. The text
// is sent as typed: "&", "-", apostrophes and accents stay.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { ZvSearchBarItem } from '@/common_widget/zv_search_bar_item';
import { ZvText } from '@/common_widget/zv_text';
import { injector } from '@/core/config/di/injector';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { createCubitScope, useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { WorkoutVideoRepository } from '@/features/workout_video/domain/workout_video_repository';
import { workoutVideoSortItems, type WorkoutVideoSortItem } from '@/features/workout_video/domain/workout_video_sort';

import { WorkoutVideoSearchResultCubit } from '../../../application/bloc/results/workout_video_results_cubits';
import { WorkoutVideoSearchCubit } from '../../../application/bloc/search/workout_video_search_cubit';
import type { WorkoutVideoSearchItem } from '../../../infrastructure/dtos/workout_video_search_item';
import { WorkoutVideoLocalDataSource } from '../../../infrastructure/workout_video_local_data_source';
import { WorkoutVideoResultsView } from '../listing/workout_video_results_view';

export const WORKOUT_VIDEO_SEARCH_HINT = 'Search for a video';
/** A history row's height, in design units. */
const HISTORY_ROW_HEIGHT = 40;

export const WorkoutVideoSearchScope = createCubitScope<WorkoutVideoSearchCubit>('WorkoutVideoSearchCubit');

function createSearchCubit(): WorkoutVideoSearchCubit {
  const cubit = new WorkoutVideoSearchCubit(injector.get(WorkoutVideoLocalDataSource));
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

const ignoreFocus = () => {};

/** The screen under the provided `WorkoutVideoSearchCubit`. */
export function WorkoutVideoSearchListingScreen() {
  const cubit = WorkoutVideoSearchScope.use();
  const [text, setText] = useState('');
  // The text whose results stand in place of the history; null while the history shows.
  const [resultsFor, setResultsFor] = useState<string | null>(null);
  const inputRef = useRef<TextInput>(null);
  const textRef = useRef(text);
  const { scaled } = useScreenScale();
  const styles = useStyles();

  const hideKeyboard = () => {
    inputRef.current?.blur();
    Keyboard.dismiss();
  };

  /** Every change of the field's text narrows the history to it. */
  const changeText = (next: string) => {
    textRef.current = next;
    setText(next);
    cubit.filterHistory(next);
  };

  useEffect(
    () =>
      cubit.subscribe((state) => {
        if (state.kind !== 'doWorkoutVideoSearch') return;
        hideKeyboard();
        const typed = textRef.current;
        if (typed.length > 0) setResultsFor((shown) => shown ?? typed);
      }),
    [cubit],
  );

  const submit = (submitted: string) => {
    hideKeyboard();
    // A changed text submitted while results show gets a result list of its own.
    setResultsFor(submitted);
    const trimmed = submitted.trim();
    if (trimmed.length > 0) void cubit.saveSearchHistory(trimmed);
  };

  const searchEntry = (entry: WorkoutVideoSearchItem) => {
    hideKeyboard();
    const name = entry.name ?? '';
    changeText(name);
    setResultsFor(name);
    if (name.length > 0) void cubit.saveSearchHistory(name.trim());
  };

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
          <SearchHistoryView cubit={cubit} onSearch={searchEntry} />
        </View>
      ) : (
        <SearchResults key={resultsFor} text={resultsFor} />
      )}
    </SafeAreaView>
  );
}

/** The earlier searches: a tap searches an entry again, its cross deletes it. */
function SearchHistoryView({ cubit, onSearch }: { cubit: WorkoutVideoSearchCubit; onSearch: (entry: WorkoutVideoSearchItem) => void }) {
  const state = useCubitState(cubit);
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();

  if (state.kind === 'loading') return <ZvLoadingView />;
  if (state.kind !== 'success') return null;
  return (
    <View accessibilityLabel="Search history" testID="video-search-history">
      {state.items.map((entry, index) => {
        const name = entry.name ?? '';
        return (
          // Rows are places in the shown list: a deletion lists the history anew.
          <View key={`${index}:${name}`} style={[styles.row, { height: scaled(HISTORY_ROW_HEIGHT) }]}>
            <ZvCupertinoBtn onPress={() => onSearch(entry)} accessibilityLabel={name} style={styles.entry}>
              <ZvIcon glyph={Glyph.clock} size={scaled(20)} color={colors.textSecondary} />
              <ZvText variant="bodyMedium" color="textPrimary" numberOfLines={1} style={[styles.name, { marginLeft: scaled(spacing.md) }]}>
                {name}
              </ZvText>
            </ZvCupertinoBtn>
            <ZvCupertinoBtn onPress={() => void cubit.onDelete(index)} accessibilityLabel={`Delete ${name}`} padding={{ left: scaled(spacing.md) }}>
              <ZvIcon glyph={Glyph.clear} size={scaled(20)} color={colors.textSecondary} />
            </ZvCupertinoBtn>
          </View>
        );
      })}
    </View>
  );
}

const [FIRST_SORT] = workoutVideoSortItems;

/** The videos matching one text, under a holder made for it and closed when the history comes back. */
function SearchResults({ text }: { text: string }) {
  const cubit = useCreateCubit(() => new WorkoutVideoSearchResultCubit(injector.get(WorkoutVideoRepository)));
  const state = useCubitState(cubit);
  const [sort, setSort] = useState<WorkoutVideoSortItem>(FIRST_SORT);
  const styles = useStyles();

  useEffect(() => {
    void cubit.loadData(text, FIRST_SORT.value, false);
  }, [cubit, text]);

  return (
    <View style={styles.results}>
      <WorkoutVideoResultsView
        state={state}
        currentSort={sort}
        onSortSelected={(item) => {
          setSort(item);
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
  row: { flexDirection: 'row', alignItems: 'center' },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
}));
