// A community feed holding 5,000 posts (the development build's gallery page): how many of its
// cards are mounted once the list is shown. A virtualised list mounts a screenful or two.
import { galleryRowsMounted } from './gallery_support';
import type { Figure } from './support';

export function run(): Promise<Figure[]> {
  return galleryRowsMounted({
    name: 'community_feed_5000_posts_cards_mounted',
    unit: 'cards',
    entry: 'CommunityList',
    show: 'Show 5,000 posts',
    rows: (page) => page.getByTestId('community-post-list').getByTestId('community-post-item'),
  });
}
