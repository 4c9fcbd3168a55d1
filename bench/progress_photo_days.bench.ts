// Progress photos over 1,500 days (the development build's gallery page of the photo days): how
// many days are mounted once the list is shown. A virtualised list mounts a screenful or two.
import { galleryRowsMounted } from './gallery_support';
import type { Figure } from './support';

export function run(): Promise<Figure[]> {
  return galleryRowsMounted({
    name: 'progress_photo_1500_days_mounted',
    entry: 'PhotoDaySection',
    show: 'Show 1,500 days',
    rows: (page) => page.getByTestId('gallery-photo-days').getByTestId('progress-photo-day-grid'),
  });
}
