// The admin's "Manage Team" screen holding 1,200 join requests (the development build's gallery
// page): how many request rows are mounted once the list is shown. A virtualised list mounts a
// screenful or two.
import { galleryRowsMounted } from './gallery_support';
import type { Figure } from './support';

export function run(): Promise<Figure[]> {
  return galleryRowsMounted({
    name: 'team_requests_1200_rows_mounted',
    entry: 'TeamSetUpScreen',
    show: 'Show 1,200 requests',
    rows: (page) => page.getByTestId('team-set-up-list').locator('[aria-label^="Pending request from"], [aria-label$=": Request Rejected"]'),
  });
}
