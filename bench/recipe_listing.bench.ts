// A collection of 500 recipes (the development build's gallery page of the recipe grid): how many
// of its cards are mounted once the grid is shown. A virtualised grid mounts a screenful or two.
import { galleryRowsMounted } from './gallery_support';
import type { Figure } from './support';

export function run(): Promise<Figure[]> {
  return galleryRowsMounted({
    name: 'recipe_listing_500_rows_mounted',
    entry: 'RecipeResultsListView',
    show: 'Show 500 recipes',
    rows: (page) => page.getByTestId('recipe-grid-gallery').locator('[data-testid^="recipe-item-"]'),
  });
}
