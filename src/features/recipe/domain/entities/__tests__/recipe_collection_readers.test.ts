// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { RecipeCollection } from '../recipe_collection';

readerCases(RecipeCollection, { id: "2024-03-04T05:06:07.000Z", slug: "2024-03-04T05:06:07.000Z", name: "2024-03-04T05:06:07.000Z", mobileDescription: "2024-03-04T05:06:07.000Z" }, { id: "2024-03-04T05:06:07.000Z", slug: "2024-03-04T05:06:07.000Z", name: "2024-03-04T05:06:07.000Z", mobileDescription: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { id: null, slug: null, name: null, mobileDescription: null } }],
  ['every key null', { json: { id: null, slug: null, name: null, mobileDescription: null } }, { reads: { id: null, slug: null, name: null, mobileDescription: null } }],
  ['id as 12', { with: { id: 12 } }, { fails: "expected a text at \"id\", got 12" }],
  ['slug as 12', { with: { slug: 12 } }, { fails: "expected a text at \"slug\", got 12" }],
  ['name as 12', { with: { name: 12 } }, { fails: "expected a text at \"name\", got 12" }],
  ['mobileDescription as 12', { with: { mobileDescription: 12 } }, { fails: "expected a text at \"mobileDescription\", got 12" }],
]);
