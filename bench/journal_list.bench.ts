// A journal of 2,000 entries (the development build's gallery page of the journal's list): how
// many of its cards are mounted once the list is shown. A virtualised list mounts a screenful or two.
import { galleryRowsMounted } from './gallery_support';
import type { Figure } from './support';

export function run(): Promise<Figure[]> {
  return galleryRowsMounted({
    name: 'journal_list_2000_rows_mounted',
    entry: 'JournalList',
    show: 'Show 2,000 entries',
    rows: (page) => page.getByTestId('journal-list').locator('[data-testid^="journal-item-"]'),
  });
}
