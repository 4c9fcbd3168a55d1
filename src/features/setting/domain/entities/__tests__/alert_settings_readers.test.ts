// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { ItemEmailAlertResponse } from '../alert_settings';

readerCases(ItemEmailAlertResponse, { name: "2024-03-04T05:06:07.000Z", type: "2024-03-04T05:06:07.000Z", subscribedAt: "2024-03-04T05:06:07.000Z" }, { name: "2024-03-04T05:06:07.000Z", type: "2024-03-04T05:06:07.000Z", subscribedAt: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { name: null, type: null, subscribedAt: null } }],
  ['every key null', { json: { name: null, type: null, subscribedAt: null } }, { reads: { name: null, type: null, subscribedAt: null } }],
  ['name as 12', { with: { name: 12 } }, { fails: "expected a text at \"name\", got 12" }],
  ['type as 12', { with: { type: 12 } }, { fails: "expected a text at \"type\", got 12" }],
  ['subscribedAt as 12', { with: { subscribedAt: 12 } }, { fails: "expected a text at \"subscribedAt\", got 12" }],
]);
