// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { ReadNotificationSocketResponse, ReadMultipleNotificationSocketResponse } from '../notification_socket_response';

readerCases(ReadNotificationSocketResponse, { notificationId: "2024-03-04T05:06:07.000Z" }, { notificationId: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"notificationId\")" }],
  ['every key null', { json: { notificationId: null } }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"notificationId\")" }],
  ['notificationId as 12', { with: { notificationId: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"notificationId\")" }],
]);

readerCases(ReadMultipleNotificationSocketResponse, { count: 1 }, { count: 1 }, [
  ['nothing', { json: {} }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"count\")" }],
  ['every key null', { json: { count: null } }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"count\")" }],
  ['count as 12', { with: { count: "12" } }, { fails: "type 'string' is not a subtype of type 'num?' (key \"count\")" }],
  ['count as 12.7', { with: { count: 12.7 } }, { changes: { count: 12 } }],
]);
