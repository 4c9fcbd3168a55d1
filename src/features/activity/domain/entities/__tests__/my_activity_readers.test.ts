// What the activity page's readers make of odd input: absent and null keys, values of the wrong
// JSON kind, and the category count that is checked and dropped.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { ItemMyActivity, MyActivity } from '../my_activity';

const HIIT = { title: 'HIIT', percentage: 62.5, color: '#F26B5B', value: 'hiit', total: 5 };

readerCases(ItemMyActivity, HIIT, { title: 'HIIT', percentage: 62.5, color: '#F26B5B', value: 'hiit' }, [
  ['a missing title', { with: { title: null } }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"title\")" }],
  ['a missing share', { json: { title: 'HIIT', color: '#F26B5B', value: 'hiit' } }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"percentage\")" }],
  ['a share as text', { with: { percentage: '62.5' } }, { fails: "type 'string' is not a subtype of type 'num?' (key \"percentage\")" }],
  ['a colour as a number', { with: { color: 0xf26b5b } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"color\")" }],
  ['a missing key', { with: { value: null } }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"value\")" }],
  ['no count', { with: { total: null } }, { changes: {} }],
  ['a count as text, though it is dropped', { with: { total: '5' } }, { fails: "type 'string' is not a subtype of type 'num?' (key \"total\")" }],
]);

readerCases(MyActivity, { stats: [HIIT], totalWorkouts: 3.9, totalWorkoutsLength: 120 }, { stats: [{ title: 'HIIT', percentage: 62.5, color: '#F26B5B', value: 'hiit' }], totalWorkouts: 3, totalWorkoutsLength: 120 }, [
  ['no categories', { with: { stats: null } }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"stats\")" }],
  ['no counts', { json: { stats: [] } }, { reads: { stats: [], totalWorkouts: null, totalWorkoutsLength: null } }],
  ['a category that is no object', { with: { stats: ['HIIT'] } }, { fails: "type 'string' is not a subtype of type 'Map<String, dynamic>' (key \"stats\")" }],
  ['minutes as text', { with: { totalWorkoutsLength: '120' } }, { fails: "type 'string' is not a subtype of type 'num?' (key \"totalWorkoutsLength\")" }],
]);
