// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { GetTotalUnreadConversationsResponse } from '../unread_conversations';

readerCases(GetTotalUnreadConversationsResponse, { totalUnreadConversations: 1 }, { totalUnreadConversations: 1 }, [
  ['nothing', { json: {} }, { fails: "expected a value at \"totalUnreadConversations\", got nothing" }],
  ['every key null', { json: { totalUnreadConversations: null } }, { fails: "expected a value at \"totalUnreadConversations\", got nothing" }],
  ['totalUnreadConversations as 12', { with: { totalUnreadConversations: "12" } }, { fails: "expected a number at \"totalUnreadConversations\", got a text" }],
  ['totalUnreadConversations as 12.7', { with: { totalUnreadConversations: 12.7 } }, { changes: { totalUnreadConversations: 12 } }],
]);
