// A weight listing of 2,000 entries (the development build's gallery page of the entries tab): how
// many of its rows are mounted once the list is shown. A virtualised list mounts a screenful or two.
import { galleryRowsMounted } from './gallery_support';
import type { Figure } from './support';

export function run(): Promise<Figure[]> {
  return galleryRowsMounted({
    name: 'weight_listing_2000_rows_mounted',
    entry: 'WeightListingView',
    show: 'Show 2,000 entries',
    rows: (page) => page.getByTestId('weight-listing').locator('[data-testid^="weight-item-"]'),
  });
}
