// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { ChatGifCategory } from '../chat_gif';

readerCases(ChatGifCategory, { name: "2024-03-04T05:06:07.000Z", image: "2024-03-04T05:06:07.000Z", path: "2024-03-04T05:06:07.000Z", searchterm: "2024-03-04T05:06:07.000Z" }, { name: "2024-03-04T05:06:07.000Z", image: "2024-03-04T05:06:07.000Z", path: "2024-03-04T05:06:07.000Z", searchterm: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { fails: "expected a value at \"name\", got nothing" }],
  ['every key null', { json: { name: null, image: null, path: null, searchterm: null } }, { fails: "expected a value at \"name\", got nothing" }],
  ['name as 12', { with: { name: 12 } }, { fails: "expected a text at \"name\", got 12" }],
  ['image as 12', { with: { image: 12 } }, { fails: "expected a text at \"image\", got 12" }],
  ['path as 12', { with: { path: 12 } }, { fails: "expected a text at \"path\", got 12" }],
  ['searchterm as 12', { with: { searchterm: 12 } }, { fails: "expected a text at \"searchterm\", got 12" }],
]);
