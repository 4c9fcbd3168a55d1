// Gallery page of the recipe grid a collection's listing draws, with a collection far longer than
// a screen: the grid mounts only the cards near the view.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Recipe, SquareImage } from '@/features/recipe/domain/entities/recipe';
import { RecipeResultsListView } from '@/features/recipe/presentation/widgets/listing/recipe_results_list_view';

import { GalleryCasePicker } from './gallery_case_picker';
import type { GalleryEntry } from './gallery_entry';

const CASES = ['6 recipes', '500 recipes'] as const;
type Case = (typeof CASES)[number];

/**
 * Positions count from 0 and names from 1. Every third recipe is saved, starting with the first:
 * of six, recipes 1 and 4. Cook times run from 5 to 34 and ratings from 1 to 5 before they repeat.
 */
const recipes = (count: number): Recipe[] =>
  Array.from(
    { length: count },
    (_, at) =>
      new Recipe({
        id: `gallery-${at + 1}`,
        slug: `gallery-${at + 1}`,
        title: `Recipe ${at + 1}`,
        isSaved: at % 3 === 0,
        prepTime: 10,
        cookTime: 5 + (at % 30),
        ratingAvg: (at % 5) + 1,
        squareImage: new SquareImage({}),
      }),
  );

/**
 * Built once at module load, so each case keeps the same array across renders.
 */
const ROWS: Record<Case, Recipe[]> = { '6 recipes': recipes(6), '500 recipes': recipes(500) };

function RecipeGridDemo() {
  const [shown, setShown] = useState<Case>('6 recipes');
  const items = ROWS[shown];
  // The state is a finished listing: the total equals the number of items and hasMore is false, so
  // the load and retry callbacks can do nothing. The key mounts the grid anew for each case.
  return (
    <View>
      <GalleryCasePicker cases={CASES} shown={shown} onPick={setShown} />
      <View key={shown} style={styles.phone}>
        <RecipeResultsListView
          state={{ kind: 'recipeListingSuccess', items, total: items.length, hasMore: false, nextPageFailure: null }}
          currentSort={null}
          onOpenSort={() => undefined}
          onLoadMore={() => undefined}
          onRetry={() => undefined}
          countText={(total) => `${total ?? 0} Matching Recipes`}
          emptyView={null}
          failedView={() => null}
          rowGap={16}
          cellHeightRatio={220 / 170}
          testID="recipe-grid-gallery"
        />
      </View>
    </View>
  );
}

/**
 * The fixed height bounds the grid's view, which is what leaves most of the 500 cards outside it.
 */
const styles = StyleSheet.create({
  phone: { height: 760 },
});

export const recipeGridGalleryEntries: readonly GalleryEntry[] = [{ name: 'RecipeResultsListView', Demo: RecipeGridDemo }];
