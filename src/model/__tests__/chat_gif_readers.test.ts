// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { ChatGifCategory } from '../chat_gif';

readerCases(ChatGifCategory, { name: "2024-03-04T05:06:07.000Z", image: "2024-03-04T05:06:07.000Z", path: "2024-03-04T05:06:07.000Z", searchterm: "2024-03-04T05:06:07.000Z" }, { name: "2024-03-04T05:06:07.000Z", image: "2024-03-04T05:06:07.000Z", path: "2024-03-04T05:06:07.000Z", searchterm: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"name\")" }],
  ['every key null', { json: { name: null, image: null, path: null, searchterm: null } }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"name\")" }],
  ['name as 12', { with: { name: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"name\")" }],
  ['image as 12', { with: { image: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"image\")" }],
  ['path as 12', { with: { path: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"path\")" }],
  ['searchterm as 12', { with: { searchterm: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"searchterm\")" }],
]);
