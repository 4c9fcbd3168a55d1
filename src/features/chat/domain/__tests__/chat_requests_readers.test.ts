// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { GetTotalArchiveConversations } from '../chat_requests';

readerCases(GetTotalArchiveConversations, { totalArchiveConversations: 1, totalUnreadConversations: 1 }, { totalArchiveConversations: 1, totalUnreadConversations: 1 }, [
  ['nothing', { json: {} }, { reads: { totalArchiveConversations: null, totalUnreadConversations: null } }],
  ['every key null', { json: { totalArchiveConversations: null, totalUnreadConversations: null } }, { reads: { totalArchiveConversations: null, totalUnreadConversations: null } }],
  ['totalArchiveConversations as 12', { with: { totalArchiveConversations: "12" } }, { fails: "expected a number at \"totalArchiveConversations\", got a text" }],
  ['totalArchiveConversations as 12.7', { with: { totalArchiveConversations: 12.7 } }, { changes: { totalArchiveConversations: 12 } }],
  ['totalUnreadConversations as 12', { with: { totalUnreadConversations: "12" } }, { fails: "expected a number at \"totalUnreadConversations\", got a text" }],
  ['totalUnreadConversations as 12.7', { with: { totalUnreadConversations: 12.7 } }, { changes: { totalUnreadConversations: 12 } }],
]);
