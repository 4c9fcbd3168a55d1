/*
 * Checks that starsAt rounds an offset up to a whole star and keeps the result between 0 and 5.
 */
import { starsAt } from '../recipe_rating_sheet';

// A row of five stars 200 wide: each star is 40.
it.each<[string, number, number]>([
  ['left of the row picks none', -15, 0],
  ['the row edge picks none', 0, 0],
  ['a part of the first star picks it', 1, 1],
  ['the end of the second star', 80, 2],
  ['just into the fourth', 121, 4],
  ['past the row picks five', 260, 5],
])('%s', (_name, offset, stars) => {
  // 121 is just past three stars of 40, so four are picked.
  expect(starsAt(offset, 200)).toBe(stars);
});

it('a row not laid out yet picks none', () => {
  expect(starsAt(50, 0)).toBe(0);
});
