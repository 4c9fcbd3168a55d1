// Every recipe of one collection: its name in the top bar, its description, the count and sort,
// the grid (with banner ads for members in the dashboard's third state), paging and pull to
// refresh.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CollectionDescriptionBox, CollectionDescriptionPlaceholder, type CollectionDescriptionLook } from '@/common_widget/collection_description_box';
import { ConnectionIssueView } from '@/common_widget/connection_issue_view';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvText } from '@/common_widget/zv_text';
import type { Failure } from '@/core/helper/result';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitState } from '@/core/state/cubit_react';
import { useLatestValue } from '@/core/state/latest_value';
import { themedStyles } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import type { RecipeListingCubit } from '../../../application/listing/recipe_listing_cubit';
import type { RecipeSortItem } from '../../../domain/recipe_sort_items';
import { RecipeAdSlot, recipeAds } from '../../widgets/listing/recipe_ad_slot';
import { RECIPE_GRID_MARGIN, RecipeResultsListView } from '../../widgets/listing/recipe_results_list_view';
import { showRecipeListingSortSheet } from '../../widgets/listing/recipe_listing_sort_sheet';
import { NoRecipesIllustration } from '../../widgets/recipe_item/no_recipes_illustration';

/** A card's height over its width in a collection's grid. */
const LISTING_CELL_RATIO = 220 / 170;
const LISTING_ROW_GAP = spacing.lg;

/** The count row of a collection: only for a total above 0. */
export function listingCountText(total: number | null, isEmpty: boolean): string | null {
  // Null means no text, for an unknown total as well as for 0. A total of 1234 with recipes loaded
  // gives "1,234 Matching Recipes"; a total of 3 with none loaded gives "No Results Found".
  if (total === null || total <= 0) return null;
  return isEmpty ? 'No Results Found' : `${AppUtils.asThousands(total)} Matching Recipes`;
}

/**
 * At module level, so the list gets the same function on each render.
 */
const renderAdRow = (position: number) => <RecipeAdSlot position={position} />;

/**
 * The cubit holds the pages and the collection, while this screen holds the chosen sort and hands
 * it back with the loads and refreshes it starts itself. Loading more and the list's own retry go
 * to the cubit without it.
 */
export function RecipeListingScreen({ cubit }: { cubit: RecipeListingCubit }) {
  const styles = useStyles();
  const state = useCubitState(cubit);
  // Followed live, so the title in the top bar changes when the cubit's collection does, for
  // instance once its details arrive.
  const collection = useLatestValue(cubit.collection);
  // The description and the skeleton keep to the collection the listing was opened with.
  const [opened] = useState(() => cubit.collection.value);
  // An empty text leaves out both the box and its skeleton, so no gap is kept for a description
  // that will not come.
  const description = opened?.mobileDescription ?? '';
  // Null until the user picks a sort, and passed on as null, which asks for the unsorted list.
  const [sort, setSort] = useState<RecipeSortItem | null>(null);
  // Read once on mounting, so ad rows do not appear or vanish among the recipes while the screen
  // is open.
  const [showAds] = useState(() => recipeAds.port.isShowBannerAd());

  // Starts the first page, unsorted, and the collection's details side by side; neither waits for
  // the other, so the title may change before or after the grid fills.
  useEffect(() => {
    void cubit.loadData(cubit.slug, null, false);
    void cubit.getDesc(cubit.slug);
  }, [cubit]);

  // A failure is shown in one of two ways: a connection issue gets the retry view from failedView,
  // any other its message in a snack bar. This is null for connection issues, so the two do not
  // appear together.
  const serverFailure = state.kind === 'fail' && !state.failure.isConnectionIssue ? state.failure : null;
  // Depends on the failure object itself, so a render for another reason, such as a new sort, does
  // not repeat the message. A later failure with its own object shows again.
  useEffect(() => {
    if (serverFailure !== null) AppUtils.showSnackBar({ text: serverFailure.displayMessage });
  }, [serverFailure]);

  // Passes item.value and not sort, because setSort takes effect only with the next render and
  // sort still holds the previous choice here.
  const chooseSort = (item: RecipeSortItem) => {
    setSort(item);
    void cubit.loadData(cubit.slug, item.value, false);
  };
  // The retry loads with the sort in force, so the list comes back in the chosen order. Null for
  // other failures, whose message the effect above shows.
  const failedView = (failure: Failure) =>
    failure.isConnectionIssue ? <ConnectionIssueView onRetry={() => void cubit.loadData(cubit.slug, sort?.value ?? null, false)} /> : null;

  // Until the first load changes the initial state, only the top bar is drawn. The bottom edge is
  // not among the safe area's edges, so the grid runs down to the end of the screen.
  return (
    <View style={styles.page} testID="recipe-listing-screen">
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
        <ZvAppBar title={collection?.name ?? ''} />
        {state.kind === 'initial' ? null : (
          <RecipeResultsListView
            state={state}
            currentSort={sort}
            onOpenSort={() => showRecipeListingSortSheet(sort, chooseSort)}
            onLoadMore={() => cubit.onListEndReached()}
            onRetry={() => void cubit.retry()}
            onRefresh={() => cubit.refreshPage(cubit.slug, sort?.value ?? null)}
            countText={listingCountText}
            header={description === '' ? null : <CollectionDescriptionBox text={description} look={DESCRIPTION_LOOK} testID="recipe-listing-description" />}
            loadingHeader={description === '' ? null : <CollectionDescriptionPlaceholder look={DESCRIPTION_LOOK} testID="recipe-listing-description-skeleton" />}
            emptyView={<ListingEmptyView />}
            failedView={failedView}
            refreshWhenEmpty
            adBuilder={showAds ? renderAdRow : undefined}
            rowGap={LISTING_ROW_GAP}
            cellHeightRatio={LISTING_CELL_RATIO}
            testID="recipe-listing"
          />
        )}
      </SafeAreaView>
    </View>
  );
}

/** In the grid's place when the collection lists no recipes. */
function ListingEmptyView() {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  return (
    <View style={[styles.empty, { paddingTop: scaled(80 /* eslint-disable-line no-restricted-syntax -- off the scale: the empty collection's top offset, not a spacing step */), gap: scaled(spacing.sm) }]} testID="recipe-listing-empty">
      <NoRecipesIllustration height={scaled(120)} />
      <ZvText variant="bodyLarge">No Recipes Found</ZvText>
      <ZvText variant="bodyMedium" color="textSecondary" style={styles.centred}>
        Oops, please navigate back to browse more recipes
      </ZvText>
    </View>
  );
}

/** The description box under the top bar, in design units. */
const DESCRIPTION_LOOK: CollectionDescriptionLook = {
  inset: RECIPE_GRID_MARGIN,
  marginTop: spacing.sm,
  marginBottom: spacing.md,
  radius: 8,
  placeholderHeight: 60,
  placeholderMarginTop: 8,
  placeholderMarginBottom: 12,
};

/**
 * The page style goes on both the outer view and the safe area inside it; each needs flex: 1 for
 * the list to get the height left under the top bar.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  empty: { alignItems: 'center' },
  centred: { textAlign: 'center' },
}));
