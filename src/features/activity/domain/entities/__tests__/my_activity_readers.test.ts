// What the activity page's readers make of odd input: absent and null keys, values of the wrong
// JSON kind, and the category count that is checked and dropped.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { ItemMyActivity, MyActivity } from '../my_activity';

/**
 * `total` is set here yet missing from the expected reading below, which shows that the count is
 * read and then dropped.
 */
const HIIT = { title: 'HIIT', percentage: 62.5, color: '#F26B5B', value: 'hiit', total: 5 };

// A null `total` changes nothing, but a text one fails, so the dropped key still has its type
// checked. The colour case writes 0xf26b5b, which is 15887195 in decimal, the form the error
// message quotes.
readerCases(ItemMyActivity, HIIT, { title: 'HIIT', percentage: 62.5, color: '#F26B5B', value: 'hiit' }, [
  ['a missing title', { with: { title: null } }, { fails: "expected a value at \"title\", got nothing" }],
  ['a missing share', { json: { title: 'HIIT', color: '#F26B5B', value: 'hiit' } }, { fails: "expected a value at \"percentage\", got nothing" }],
  ['a share as text', { with: { percentage: '62.5' } }, { fails: "expected a number at \"percentage\", got a text" }],
  ['a colour as a number', { with: { color: 0xf26b5b } }, { fails: "expected a text at \"color\", got 15887195" }],
  ['a missing key', { with: { value: null } }, { fails: "expected a value at \"value\", got nothing" }],
  ['no count', { with: { total: null } }, { changes: {} }],
  ['a count as text, though it is dropped', { with: { total: '5' } }, { fails: "expected a number at \"total\", got a text" }],
]);

// A fractional count is cut, not rounded: 3.9 reads as 3. `stats` must be present but may be
// empty, while absent counts read as null. A bad entry in the list is reported under the list's
// key, "stats", without its position.
readerCases(MyActivity, { stats: [HIIT], totalWorkouts: 3.9, totalWorkoutsLength: 120 }, { stats: [{ title: 'HIIT', percentage: 62.5, color: '#F26B5B', value: 'hiit' }], totalWorkouts: 3, totalWorkoutsLength: 120 }, [
  ['no categories', { with: { stats: null } }, { fails: "expected a value at \"stats\", got nothing" }],
  ['no counts', { json: { stats: [] } }, { reads: { stats: [], totalWorkouts: null, totalWorkoutsLength: null } }],
  ['a category that is no object', { with: { stats: ['HIIT'] } }, { fails: "expected an object at \"stats\", got a text" }],
  ['minutes as text', { with: { totalWorkoutsLength: '120' } }, { fails: "expected a number at \"totalWorkoutsLength\", got a text" }],
]);
