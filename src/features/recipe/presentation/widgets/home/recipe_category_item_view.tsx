// One row of the recipes tab: a collection's first recipes sideways, ending with a "View all"
// tile, drawn from the row's holder; and the placeholder the tab shows while rows load.
import { createContext, useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitState } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import type { RecipeHomeCategoryItemCubit } from '../../../application/home/recipe_home_category_item_cubit';
import type { Recipe } from '../../../domain/entities/recipe';
import type { RecipeCollection } from '../../../domain/entities/recipe_collection';

import { RecipeItem } from '../recipe_item/recipe_item';
import { VIEW_ALL } from './recipe_home_texts';

/**
 * The row holder the tab provides above each row. The tab owns and closes its row holders, so a
 * row that goes (while the collections reload) leaves its holder, and its recipes, alive.
 */
export const RecipeHomeCategoryItemContext = createContext<RecipeHomeCategoryItemCubit | null>(null);

/**
 * Turns the context's nullable value into a definite holder. The context defaults to null, so a
 * row drawn with no provider above it throws here with a named error instead of failing later on a
 * null holder.
 */
function useRowHolder(): RecipeHomeCategoryItemCubit {
  const holder = useContext(RecipeHomeCategoryItemContext);
  if (holder === null) throw new Error('No RecipeHomeCategoryItemCubit is provided above this row');
  return holder;
}

/** Opens the collection's listing. */
export const openRecipeListing = (collection: RecipeCollection) => zvRouter.push('/recipe_listing', collection);

/** A row card's size in design units: two thirds of the screen less its insets, and 50 more high. */
export function useRecipeRowCardSize(): { width: number; height: number } {
  const { width, factor } = useScreenScale();
  // Dividing by the factor turns the screen width into design units before the fixed 32 is taken
  // off. With a width of 390 and a factor of 1 this gives (390 - 32) * 2 / 3, about 238.7; a width
  // of 468 with a factor of 1.2 gives the same card.
  const cardWidth = ((width / factor - 32) * 2) / 3;
  // Both lengths stay in design units, so a caller that needs screen lengths must pass them
  // through `scaled` exactly once, as the row's scroll height and the placeholder do.
  return { width: cardWidth, height: cardWidth + 50 };
}

/**
 * `onViewAll` serves only the button in the heading. The tile at the row's end ignores it and
 * opens the listing of `collection` itself, so a change to one path doesn't reach the other.
 */
export interface RecipeCategoryItemViewProps {
  readonly collection: RecipeCollection;
  readonly onViewAll: () => void;
}

/** Nothing before the first load and after a failure; the placeholder while loading; else the row. */
export function RecipeCategoryItemView({ collection, onViewAll }: RecipeCategoryItemViewProps) {
  // The holder is read and subscribed to before the switch, so the same hooks run in the same
  // order whatever the state is.
  const state = useCubitState(useRowHolder());
  switch (state.kind) {
    case 'initial':
    // A failed row leaves no heading, gap or retry control behind; it takes no room, just like a
    // row that hasn't started loading.
    case 'fail':
      return null;
    case 'loading':
      return <RecipeCategoryItemShimmer />;
    case 'success':
      // A changed `keyRebuild` makes React unmount the old row and mount a new one, which resets
      // the sideways scroll and the state held in the cards. While the key stays the same, new
      // recipes update the mounted row in place.
      return <RecipeRow key={state.keyRebuild} collection={collection} recipes={state.recipes} onViewAll={onViewAll} />;
  }
}

/**
 * An empty `recipes` list still draws the heading, followed by the "View all" tile alone.
 */
function RecipeRow({ collection, recipes, onViewAll }: { collection: RecipeCollection; recipes: readonly Recipe[]; onViewAll: () => void }) {
  const { scaled } = useScreenScale();
  const card = useRecipeRowCardSize();
  const name = collection.name ?? '';
  // Already in screen units, so it must not be scaled again. It separates the heading from the
  // cards and the cards from each other, and it is the first card's left margin because a
  // container gap adds nothing before the first child.
  const gap = scaled(spacing.lg);
  return (
    <View testID="recipe-home-row">
      <View style={[styles.heading, { paddingLeft: scaled(spacing.lg), marginBottom: gap }]}>
        <ZvText variant="bodyLarge" role="heading" numberOfLines={1} style={styles.fill} testID="recipe-home-row-title">
          {name}
        </ZvText>
        <ZvCupertinoBtn onPress={onViewAll} accessibilityLabel={`${VIEW_ALL} ${name}`} padding={{ right: scaled(20) }} touchArea>
          <ZvText variant="bodyMedium" color="textSecondary">
            {VIEW_ALL}
          </ZvText>
        </ZvCupertinoBtn>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: scaled(card.height) }} contentContainerStyle={{ gap }}>
        {recipes.map((recipe, index) => (
          <View key={`${recipe.id ?? ''}-${index}`} style={{ marginLeft: index === 0 ? gap : 0 }}>
            <RecipeItem recipe={recipe} width={card.width} height={card.height} hasNav largeTitle />
          </View>
        ))}
        <ViewAllTile onPress={() => openRecipeListing(collection)} first={recipes.length === 0} />
      </ScrollView>
    </View>
  );
}

/**
 * `first` means that no card precedes the tile, and it keeps the tile's left space equal in both
 * cases. If the scaled `lg` is 16, a tile after a card gets the container's gap of 16 plus its own
 * 16, so 32; a tile on its own gets no gap and takes 2 * 16 = 32 as its margin.
 */
function ViewAllTile({ onPress, first }: { onPress: () => void; first: boolean }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  // Held in one place because the corner radius must stay half of it for the shape to remain
  // round.
  const circle = scaled(22);
  return (
    <ZvCupertinoBtn onPress={onPress} accessibilityLabel={VIEW_ALL} style={{ marginLeft: first ? scaled(spacing.lg) * 2 : scaled(spacing.lg), marginRight: scaled(spacing.lg) }} testID="recipe-home-view-all-tile">
      <View style={[styles.tile, { width: scaled(230), height: scaled(240), borderRadius: scaled(radii.xxl), borderColor: colors.divider, backgroundColor: colors.page }]}>
        <View style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2, borderColor: colors.textPrimary }]}>
          <ZvIcon glyph={Glyph.forward} size={scaled(14)} color={colors.textSecondary} />
        </View>
        <View style={a.mt_sm}>
          <ZvText variant="label">{VIEW_ALL}</ZvText>
        </View>
      </View>
    </ZvCupertinoBtn>
  );
}

/** The loading look of a row: heading bars and three card placeholders. */
export function RecipeCategoryItemShimmer() {
  const { scaled } = useScreenScale();
  // Taken from the same hook as the loaded row, so the placeholders match the cards that replace
  // them. Three cards of two thirds each are wider than the screen, and the outer view's hidden
  // overflow cuts off the rest.
  const card = useRecipeRowCardSize();
  return (
    <View testID="recipe-home-row-loading" style={{ height: scaled(384), paddingHorizontal: scaled(spacing.lg), overflow: 'hidden' }}>
      <View style={[styles.heading, { justifyContent: 'space-between', marginBottom: scaled(spacing.lg) }]}>
        <ZvSkeleton width={scaled(120)} height={scaled(22)} radius={scaled(radii.lg)} />
        <ZvSkeleton width={scaled(80)} height={scaled(22)} radius={scaled(radii.lg)} />
      </View>
      <View style={{ flexDirection: 'row', gap: scaled(spacing.lg) }}>
        {[0, 1, 2].map((index) => (
          <ZvSkeleton key={index} width={scaled(card.width)} height={scaled(card.height)} />
        ))}
      </View>
    </View>
  );
}

/**
 * Only values that depend on neither screen scale nor theme belong here; the others are worked out
 * at each render. `fill` lets the title take the width left in the heading, which pushes the
 * button to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  circle: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
});
