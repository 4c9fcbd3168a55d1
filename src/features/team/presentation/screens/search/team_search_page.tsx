// The team search page: a team name field with its search button, then the earlier searches
// (newest first). A search, or a tap on an earlier one, closes the page. The history lives in the
// page's own `TeamSearchCubit`, made when the route opens and closed with it.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SearchHistoryList } from '@/common_widget/search_history_page';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { ZvSearchBarItem } from '@/common_widget/zv_search_bar_item';
import { ZvText } from '@/common_widget/zv_text';
import { injector } from '@/core/config/di/injector';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { createCubitScope, useCubitState } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii } from '@/core/theme/tokens';

import { TeamSearchCubit } from '../../../application/search/team_search_cubit';

/**
 * Exported so that the tests can find the field by the same text.
 */
export const TEAM_SEARCH_HINT = 'Search team name..';

/**
 * Carries the cubit from the provider to the page. The route and the tests each supply their own
 * `create`, which is how the same page runs over different stores.
 */
export const TeamSearchScope = createCubitScope<TeamSearchCubit>('TeamSearchCubit');

/**
 * The history is loaded here and not in the page, so the page itself never asks for it; another
 * `create` has to call `loadData` too, or no history is requested.
 */
function createTeamSearchCubit(): TeamSearchCubit {
  // The store is passed as a function, which leaves the injector lookup to the cubit's first use
  // of it.
  const cubit = new TeamSearchCubit(() => injector.get(LocalStorage));
  cubit.loadData();
  return cubit;
}

/** The route's screen: the page under a new holder that lists the history at once. */
export function TeamSearchRoute() {
  // No `onSearch` is passed, so the page falls back to its default and pops the route.
  return (
    <TeamSearchScope.Provider create={createTeamSearchCubit}>
      <TeamSearchPage />
    </TeamSearchScope.Provider>
  );
}

// The keyboard's action key starts no search: only the button does.
const ignoreSubmit = () => {};
/**
 * The page has nothing to do when the field gains or loses focus.
 */
const ignoreFocus = () => {};

/** The page under the provided `TeamSearchCubit`; `onSearch` gets the text it closes with. */
export function TeamSearchPage({ onSearch = () => zvRouter.pop() }: { onSearch?: (text: string) => void }) {
  // Has to run under `TeamSearchScope.Provider`, which supplies the cubit.
  const cubit = TeamSearchScope.use();
  const state = useCubitState(cubit);
  // The typed text stays in the page until the button hands it to `saveSearchHistory`; typing
  // alone changes neither the history nor the rows.
  const [text, setText] = useState('');
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const styles = useStyles();

  // The way out for both kinds of search: the button saves the text first and a row calls
  // `doSearch` directly, and either ends in a 'doSearch' state whose value goes to `onSearch`. The
  // arrow returns what `subscribe` returns, so React unsubscribes on clean-up. The default
  // `onSearch` is a new function at each render, so the effect then subscribes anew; without that
  // clean-up one search would close the page several times.
  useEffect(() => cubit.subscribe((next) => next.kind === 'doSearch' && onSearch(next.value)), [cubit, onSearch]);

  // Empty in any state but 'success', where the list is not drawn either. The list reports a row
  // by its index, and that index is looked up in this same array, so the entries must be passed in
  // its order, without filtering or sorting.
  const items = state.kind === 'success' ? state.items : [];
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <ZvAppBar title="Search Team" showBottomBorder />
      <View style={[styles.row, a.m_lg, a.gap_sm]}>
        <View style={styles.grow}>
          <ZvSearchBarItem
            hintText={TEAM_SEARCH_HINT}
            value={text}
            onChangeText={setText}
            onSubmit={ignoreSubmit}
            onClear={() => setText('')}
            onCancel={ignoreSubmit}
            onFocusChange={ignoreFocus}
            hideCancel
            autoFocus
            filled
          />
        </View>
        <ZvCupertinoBtn
          accessibilityLabel="Search team"
          onPress={() => void cubit.saveSearchHistory(text)}
          style={[styles.searchButton, { width: scaled(40), height: scaled(40), borderRadius: scaled(radii.md) }]}
          touchArea
        >
          <ZvIcon glyph={Glyph.search} size={scaled(20)} color={colors.textOnAccent} />
        </ZvCupertinoBtn>
      </View>
      <View style={[styles.row, styles.between, a.mx_lg]}>
        <ZvText variant="bodyLarge" color="textPrimary">
          Recent Search
        </ZvText>
        <ZvCupertinoBtn accessibilityLabel="Clear All" onPress={() => void cubit.clearSearch()} touchArea>
          <ZvText variant="label" color="accent">
            Clear All
          </ZvText>
        </ZvCupertinoBtn>
      </View>
      <View style={a.mx_lg}>
        {state.kind === 'loading' ? <ZvLoadingView /> : null}
        {state.kind === 'success' ? (
          <SearchHistoryList
            entries={items.map((item) => item.name ?? '')}
            onSearch={(index) => cubit.doSearch(items[index]?.name ?? '')}
            onDelete={(index) => void cubit.onDelete(index)}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The search button's size and radius are set inline, since they depend on the screen scale and
 * these styles only on the theme's colours.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  grow: { flex: 1 },
  searchButton: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.accent },
}));
