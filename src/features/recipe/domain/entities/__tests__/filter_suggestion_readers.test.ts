// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { SortOrder } from '../filter_suggestion';

readerCases(SortOrder, { label: "2024-03-04T05:06:07.000Z" }, { label: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { label: null } }],
  ['every key null', { json: { label: null } }, { reads: { label: null } }],
  ['label as 12', { with: { label: 12 } }, { fails: "expected a text at \"label\", got 12" }],
]);
