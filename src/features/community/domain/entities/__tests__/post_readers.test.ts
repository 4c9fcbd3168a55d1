// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { CommunityPhoto } from '../post';

readerCases(CommunityPhoto, { dateTaken: "2024-03-04T05:06:07.000Z", imageUrl: "2024-03-04T05:06:07.000Z" }, { dateTaken: "2024-03-04T05:06:07.000Z", imageUrl: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { dateTaken: null, imageUrl: null } }],
  ['every key null', { json: { dateTaken: null, imageUrl: null } }, { reads: { dateTaken: null, imageUrl: null } }],
  ['dateTaken as 12', { with: { dateTaken: 12 } }, { fails: "expected a date as a text, got 12" }],
  ['imageUrl as 12', { with: { imageUrl: 12 } }, { fails: "expected a text at \"imageUrl\", got 12" }],
]);
