// The recipes tab: the header, the recipe of the day, then the collection rows with the quick
// filters and the ad slots between them. It owns its holders, refreshes on a pull and once a day
// when the app comes back, and hands its scroll view to the main screen.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, StyleSheet, View, type ScrollView } from 'react-native';

import { ZvPullToRefreshScroll } from '@/common_widget/zv_pull_to_refresh_scroll';
import { ZvRefreshLoadingIndicator } from '@/common_widget/zv_refresh_loading_indicator';
import { Ads } from '@/common_widget/zv_ads/ads_manager';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import { RecipeHomeHolders } from '../../../application/home/recipe_home_holders';
import type { RecipeCollection } from '../../../domain/entities/recipe_collection';
import { openRecipeListing, RecipeCategoryItemShimmer, RecipeCategoryItemView, RecipeHomeCategoryItemContext } from '../../widgets/home/recipe_category_item_view';
import { RecipeHeaderView } from '../../widgets/home/recipe_header_view';
import { recipeHomeAds, RecipeHomeAdSlot, RecipeHomeAdsShown } from '../../widgets/home/recipe_home_ad_slot';
import { showRecipeHomeMenu } from '../../widgets/home/recipe_home_menu';
import { showRecipeFilterSheet } from '../../widgets/filter/recipe_filter_view';
import { RecipeOfTheDayView } from '../../widgets/home/recipe_of_the_day_view';
import { RecipeQuickFilters } from '../../widgets/home/recipe_quick_filters';

/**
 * Kept in design units. CollectionsArea scales it for its own spacers but passes the plain number
 * to the ad slots as a margin.
 */
const SECTION_GAP = 28;
const REFRESH_HEADER_HEIGHT = 30;

export interface RecipeHomeScreenProps {
  /** Receives the tab's scroll view once, so that a second tap on the tab scrolls it to the top. */
  readonly scrollControllerCallback?: (scroll: ScrollView) => void;
  /** The tab's holders; the app's by default. */
  readonly createHolders?: () => RecipeHomeHolders;
  /** Today, for the header; the clock's by default. */
  readonly now?: () => Date;
}

/**
 * Declared at module level, so the default for createHolders is the same function on each render.
 */
const appHolders = () => new RecipeHomeHolders();

/** The ad slot under a lower row (numbered from 2): the second under row 3, the third under 5, 7, 9... */
export function adSlotUnderRow(rowNumber: number): Ads.banner2Id | Ads.banner3Id | null {
  // Row 3 has to be told apart from the other odd rows, which start at 5: rows 2, 4 and 6 get
  // null, row 3 the second banner, rows 5 and 7 the third.
  if (rowNumber === 3) return Ads.banner2Id;
  if (rowNumber >= 5 && rowNumber % 2 === 1) return Ads.banner3Id;
  return null;
}

/**
 * Two triggers, a pull and a return to the foreground, lead into runRefresh, which lets one
 * refresh run at a time and drives the indicator. The recipe of the day draws from holders.random
 * and the rows from holders.home, so each part follows its own state.
 */
export function RecipeHomeScreen({ scrollControllerCallback, createHolders = appHolders, now }: RecipeHomeScreenProps) {
  const holders = useCreateCubit(createHolders);
  const colors = useColors();
  const { scaled } = useScreenScale();
  // The dashboard rule is read once, when the tab starts; each slot reads it again when drawn.
  const [adsShown] = useState(() => recipeHomeAds.port.isShowBannerAd());
  const [refreshing, setRefreshing] = useState(false);
  // A ref beside the refreshing state, because the listener and onPull need the current value at
  // once; the state would reach them only through a new render and new closures.
  const running = useRef(false);
  const live = useRef(true);
  const handedScroll = useRef(false);

  // Takes a refresh that has already been started, or null when there is nothing to wait for, in
  // which case the indicator stays hidden. The catch turns a rejection into a normal end, so the
  // step after it runs either way; without it a failed refresh would leave running set and block
  // later ones.
  const runRefresh = useCallback((refresh: Promise<void> | null) => {
    if (refresh === null) return;
    running.current = true;
    setRefreshing(true);
    void refresh
      .catch(() => undefined)
      .then(() => {
        // Cleared even after unmounting, while the state is set only as long as the screen is
        // live.
        running.current = false;
        if (live.current) setRefreshing(false);
      });
  }, []);

  // Sets live again on each run, since the cleanup of an earlier run, after a change of holders
  // for example, has set it to false. The cleanup undoes both subscriptions made here.
  useEffect(() => {
    live.current = true;
    const lifecycle = AppState.addEventListener('change', (status) => {
      // While a refresh is running, onResumed is not called at all, so coming back to the app
      // cannot start a second one.
      if (status === 'active' && !running.current) runRefresh(holders.onResumed());
    });
    // Subscribed before start(), so that a failure reported during the first load also reaches the
    // snack bar. That message is the only sign of it here, as CollectionsArea draws nothing for a
    // failed state.
    const stopFailures = holders.home.subscribe((state) => {
      if (state.kind === 'fail') AppUtils.showSnackBar({ showDefaultServerErrorMessage: true });
    });
    holders.start();
    return () => {
      live.current = false;
      lifecycle.remove();
      stopFailures();
    };
  }, [holders, runRefresh]);

  const onPull = useCallback(() => {
    if (!running.current) runRefresh(holders.refresh());
  }, [holders, runRefresh]);

  const onScrollView = useCallback(
    (scroll: ScrollView | null) => {
      // React calls this with null when the view goes away, and again with the same view when
      // scrollControllerCallback changes identity. The flag keeps such a repeat from handing the
      // scroll view over twice.
      if (scroll === null || handedScroll.current) return;
      handedScroll.current = true;
      scrollControllerCallback?.(scroll);
    },
    [scrollControllerCallback],
  );

  return (
    <RecipeHomeAdsShown.Provider value={adsShown}>
      <View style={[styles.fill, { backgroundColor: colors.page }]} testID="recipe-home">
        <RecipeHeaderView now={now} onMenu={showRecipeHomeMenu} onFilter={() => showRecipeFilterSheet({ filterSuggestion: holders.home.filterSuggestion })} />
        {refreshing ? (
          <View role="progressbar" style={{ height: scaled(REFRESH_HEADER_HEIGHT) }} accessibilityLabel="Refreshing the recipes">
            <ZvRefreshLoadingIndicator status="refreshing" />
          </View>
        ) : null}
        <ZvPullToRefreshScroll ref={onScrollView} refreshing={refreshing} onRefresh={onPull} style={styles.fill} testID="recipe-home-scroll">
          <RecipeOfTheDayView cubit={holders.random} />
          <View style={{ height: scaled(30) }} />
          <CollectionsArea holders={holders} />
          <View style={{ height: scaled(12) }} />
        </ZvPullToRefreshScroll>
      </View>
    </RecipeHomeAdsShown.Provider>
  );
}

/**
 * Lays out the collections from the second one on. For a response of A, B, C, D it draws B, the
 * first banner, the quick filters, C without an ad, then D with the second banner under it.
 */
function CollectionsArea({ holders }: { holders: RecipeHomeHolders }) {
  const state = useCubitState(holders.home);
  const { scaled } = useScreenScale();
  const gap = scaled(SECTION_GAP);
  if (state.kind === 'loading') {
    return (
      <View style={{ paddingVertical: scaled(spacing.xxlMinus) }}>
        <RecipeCategoryItemShimmer />
      </View>
    );
  }
  // Two entries are the least that give a row, because the first is left out below. Any state
  // other than loading or a successful answer also leaves the area empty.
  if (state.kind !== 'successGetCollections' || state.response.length < 2) return null;
  const [, first, ...lower] = state.response;
  // A collection without a holder gives no row, since the item view is drawn inside the context
  // that supplies its holder. The index in the key keeps it unique when collections share an id or
  // have neither id nor slug.
  const row = (collection: RecipeCollection, index: number): ReactNode => {
    const holder = holders.rowOf(collection);
    if (holder === undefined) return null;
    return (
      <RecipeHomeCategoryItemContext.Provider key={`${collection.id ?? collection.slug ?? ''}-${index}`} value={holder}>
        <RecipeCategoryItemView collection={collection} onViewAll={() => openRecipeListing(collection)} />
      </RecipeHomeCategoryItemContext.Provider>
    );
  };
  return (
    <View testID="recipe-home-collections">
      {row(first, 0)}
      <View style={{ height: gap }} />
      <RecipeHomeAdSlot slot={Ads.bannerId} marginBottom={SECTION_GAP} />
      <RecipeQuickFilters filterSuggestion={holders.home.filterSuggestion} />
      <View style={{ height: gap }} />
      <View style={{ gap }}>
        {lower.map((collection, index) => {
          // Row 1 is drawn above, outside this list, so index 0 here is row 2. Index 1 is
          // therefore row 3 with the second banner, and index 3 is row 5 with the third.
          const slot = adSlotUnderRow(index + 2);
          return (
            <View key={`${collection.id ?? collection.slug ?? ''}-${index}`}>
              {row(collection, index + 1)}
              {slot === null ? null : <RecipeHomeAdSlot slot={slot} marginTop={SECTION_GAP} />}
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
