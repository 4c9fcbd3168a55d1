// The alerts' tab holding 5,000 alerts (the development build's gallery page): how many of its
// rows are mounted once the list is shown. A virtualised list mounts a screenful or two.
import { galleryRowsMounted } from './gallery_support';
import type { Figure } from './support';

export function run(): Promise<Figure[]> {
  return galleryRowsMounted({
    name: 'notification_tab_5000_rows_mounted',
    entry: 'NotificationTab',
    rows: (page) => page.getByTestId('notification-list-all').getByTestId('notification-card'),
  });
}
