// The activity page's videos sheet over 3,000 videos done (the development build's gallery page):
// how many rows are mounted once the list is shown. A virtualised list mounts a screenful or two.
import { galleryRowsMounted } from './gallery_support';
import type { Figure } from './support';

export function run(): Promise<Figure[]> {
  return galleryRowsMounted({
    name: 'activity_videos_3000_rows_mounted',
    entry: 'ActivityVideosSheet',
    show: 'Show 3,000 videos',
    rows: (page) => page.getByTestId('activity-videos-list').getByRole('button', { name: /^Workout \d+$/ }),
  });
}
