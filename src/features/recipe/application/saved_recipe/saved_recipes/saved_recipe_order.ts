// Where a recipe saved elsewhere goes in the saved list, in the order the list was read with.
import type { Recipe } from '../../../domain/entities/recipe';

/** Texts compare by character code, as the backend orders them. */
const compareText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** Both values present: `order`; one missing: it goes last; both missing: a tie. */
function missingLast<T>(a: T | null, b: T | null, order: (a: T, b: T) => number): number {
  if (a === null) return b === null ? 0 : 1;
  if (b === null) return -1;
  return order(a, b);
}

/**
 * Negative when `a` goes before `b` in the order `sort`; a total order in which a recipe without
 * the date, rating or title compared goes after every recipe that has one. Null for an order that
 * is not kept on the device (none, or one the app does not know).
 */
export function compareInSavedOrder(sort: string | null, a: Recipe, b: Recipe): number | null {
  switch (sort) {
    case 'latest_publish_date':
      return missingLast(a.publishDate, b.publishDate, (x, y) => compareText(y, x));
    case 'rating_desc':
      return missingLast(a.ratingAvg, b.ratingAvg, (x, y) => y - x);
    case 'title_asc':
      return missingLast(a.title, b.title, compareText);
    case 'title_desc':
      return missingLast(a.title, b.title, (x, y) => compareText(y, x));
    default:
      return null;
  }
}

/**
 * A new list with `recipe` in its place: ahead of the first held recipe it goes before, else at
 * the end (also for an order not kept on the device). The held recipes keep the backend's order.
 */
export function insertInSavedOrder(items: readonly Recipe[], recipe: Recipe, sort: string | null): Recipe[] {
  const at = items.findIndex((item) => (compareInSavedOrder(sort, recipe, item) ?? 0) < 0);
  return at === -1 ? [...items, recipe] : [...items.slice(0, at), recipe, ...items.slice(at)];
}
