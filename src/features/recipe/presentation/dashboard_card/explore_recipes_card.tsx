// The explore-recipes card: the first recipes of the recipe catalogue's first collection, the one
// the recipes tab shows no row for.
import { View } from 'react-native';

import { NavigateToTab } from '@/core/events/app_events';
import { eventBus } from '@/core/events/event_bus';
import { MainTab } from '@/core/navigation/main_tab';
import { ZvNetworkImage } from '@/common_widget/zv_network_image';
import { useScreenScale } from '@/core/layout/screen_scale';
import { radii } from '@/core/theme/tokens';
import type { Recipe } from '@/features/recipe/domain/entities/recipe';
import { openRecipeDetail } from '@/features/recipe/presentation/widgets/home/recipe_home_navigation';
import { squareImageUrlOf } from '@/features/recipe/presentation/widgets/home/recipe_home_texts';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import type { DashboardCardProps } from '@/model/dashboard/dashboard_card_props';
import { useDashboardCardProps, type DashboardCardKind, type DashboardCardStateProps } from '@/common_widget/dashboard_card/dashboard_card_parts';
import { DashboardCardTile, DashboardTileStripCard } from '@/common_widget/dashboard_card/dashboard_tile_strip';
import { useDashboardCard } from '@/common_widget/dashboard_card/use_dashboard_card';
import { EXPLORE_RECIPES_COUNT, exploreRecipesRead } from '../../application/dashboard_card/explore_recipes_read';

/** Design units of a tile's square picture. */
const TILE_SIDE = 120;
/**
 * Exported, and shared through EXPLORE_RECIPES_CARD, so the wording of the empty card has one
 * source.
 */
export const EXPLORE_RECIPES_EMPTY = { title: 'No recipes yet', body: 'New recipes will show here' };
const EXPLORE_RECIPES_CARD: DashboardCardKind = { type: DashboardWidgetTypes.exploreRecipes, empty: EXPLORE_RECIPES_EMPTY, testID: 'explore-recipes' };
/**
 * One array for the life of the module: the hook receives the same reference on every render, and
 * with no entries it names nothing to reload on.
 */
const RELOAD_ON = [] as const;

/**
 * Tells the card hook when a read that succeeded still has nothing to show, which is when the
 * texts of EXPLORE_RECIPES_EMPTY apply.
 */
const isEmpty = (recipes: readonly Recipe[]) => recipes.length === 0;

/**
 * Asks for the tab through the event bus, so the card needs no router or tab controller of its
 * own; the switch depends on a listener for NavigateToTab.
 */
export const openRecipesTab = () => eventBus.fire(new NavigateToTab(MainTab.recipes));

/**
 * Binds the card to its data and leaves the drawing to ExploreRecipesCardView, which can therefore
 * be rendered from any given state without a read.
 */
export function ExploreRecipesCard({ isShowContextMenu, dashboardController }: DashboardCardProps) {
  // The read, the empty check and the reload list are module constants, so dashboardController is
  // the one input here that can change between renders.
  const state = useDashboardCard({ source: exploreRecipesRead, isEmpty, reloadOn: RELOAD_ON, controller: dashboardController, slot: 'exploreRecipes' });
  return <ExploreRecipesCardView state={state} isShowContextMenu={isShowContextMenu} />;
}

/** The card drawn from its state; the heading's "View All" goes to the recipes tab. */
export function ExploreRecipesCardView(props: DashboardCardStateProps<readonly Recipe[]>) {
  const card = useDashboardCardProps(EXPLORE_RECIPES_CARD, props, openRecipesTab);
  return (
    <DashboardTileStripCard
      card={card}
      picture={{ width: TILE_SIDE, height: TILE_SIDE }}
      count={EXPLORE_RECIPES_COUNT}
      idOf={(recipe) => recipe.id}
      renderTile={(recipe) => <RecipeTile recipe={recipe} />}
    />
  );
}

/** A tap opens the recipe's detail; a recipe without a slug opens nothing. */
function RecipeTile({ recipe }: { recipe: Recipe }) {
  const { scaled } = useScreenScale();
  // The picture box and its image need the scaled side, whereas the tile's width prop is handed
  // over in unscaled design units. Passing the scaled side there as well would mix the two.
  const side = scaled(TILE_SIDE);
  const title = recipe.title ?? '';
  return (
    <DashboardCardTile title={title} onPress={(recipe.slug ?? '') === '' ? undefined : () => openRecipeDetail(recipe)} width={TILE_SIDE} testID="explore-recipes-tile">
      <View style={{ width: side, height: side, borderRadius: scaled(radii.lg), overflow: 'hidden' }}>
        <ZvNetworkImage url={squareImageUrlOf(recipe)} width={side} height={side} />
      </View>
    </DashboardCardTile>
  );
}
