// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { ReadNotificationSocketResponse, ReadMultipleNotificationSocketResponse } from '../notification_socket_response';

readerCases(ReadNotificationSocketResponse, { notificationId: "2024-03-04T05:06:07.000Z" }, { notificationId: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { fails: "expected a value at \"notificationId\", got nothing" }],
  ['every key null', { json: { notificationId: null } }, { fails: "expected a value at \"notificationId\", got nothing" }],
  ['notificationId as 12', { with: { notificationId: 12 } }, { fails: "expected a text at \"notificationId\", got 12" }],
]);

readerCases(ReadMultipleNotificationSocketResponse, { count: 1 }, { count: 1 }, [
  ['nothing', { json: {} }, { fails: "expected a value at \"count\", got nothing" }],
  ['every key null', { json: { count: null } }, { fails: "expected a value at \"count\", got nothing" }],
  ['count as 12', { with: { count: "12" } }, { fails: "expected a number at \"count\", got a text" }],
  ['count as 12.7', { with: { count: 12.7 } }, { changes: { count: 12 } }],
]);
