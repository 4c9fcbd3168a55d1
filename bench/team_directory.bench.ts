// The team directory holding 5,000 teams (the development build's gallery page): how many of its
// cards are mounted once the list is shown. A virtualised list mounts a screenful or two.
import { galleryRowsMounted } from './gallery_support';
import type { Figure } from './support';

export function run(): Promise<Figure[]> {
  return galleryRowsMounted({
    name: 'team_directory_5000_rows_mounted',
    entry: 'TeamDirectoryPage',
    show: 'Show 5,000 teams',
    rows: (page) => page.getByTestId('team-directory-list').locator('[data-testid^="team-card-"]'),
  });
}
