// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { UserStatus, UnreadConversationUpdated, ConversationDeleted, ConversationAvatarUpdated, UserTyping, MessagesDeleted, ConversationRename } from '../chat_socket_payloads';

readerCases(UserStatus, { userId: "2024-03-04T05:06:07.000Z" }, { userId: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"userId\")" }],
  ['every key null', { json: { userId: null } }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"userId\")" }],
  ['userId as 12', { with: { userId: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"userId\")" }],
]);

readerCases(UnreadConversationUpdated, { conversationId: "2024-03-04T05:06:07.000Z", type: "2024-03-04T05:06:07.000Z" }, { conversationId: "2024-03-04T05:06:07.000Z", type: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"conversationId\")" }],
  ['every key null', { json: { conversationId: null, type: null } }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"conversationId\")" }],
  ['conversationId as 12', { with: { conversationId: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"conversationId\")" }],
  ['type as 12', { with: { type: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"type\")" }],
]);

readerCases(ConversationDeleted, { id: "2024-03-04T05:06:07.000Z" }, { id: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"id\")" }],
  ['every key null', { json: { id: null } }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"id\")" }],
  ['id as 12', { with: { id: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"id\")" }],
]);

readerCases(ConversationAvatarUpdated, { id: "2024-03-04T05:06:07.000Z", avatar: "2024-03-04T05:06:07.000Z" }, { id: "2024-03-04T05:06:07.000Z", avatar: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"id\")" }],
  ['every key null', { json: { id: null, avatar: null } }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"id\")" }],
  ['id as 12', { with: { id: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"id\")" }],
  ['avatar as 12', { with: { avatar: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"avatar\")" }],
]);

readerCases(UserTyping, { userId: "2024-03-04T05:06:07.000Z", conversationId: "2024-03-04T05:06:07.000Z" }, { userId: "2024-03-04T05:06:07.000Z", conversationId: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"userId\")" }],
  ['every key null', { json: { userId: null, conversationId: null } }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"userId\")" }],
  ['userId as 12', { with: { userId: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"userId\")" }],
  ['conversationId as 12', { with: { conversationId: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"conversationId\")" }],
]);

readerCases(MessagesDeleted, { messageIds: [] }, { messageIds: [] }, [
  ['nothing', { json: {} }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"messageIds\")" }],
  ['every key null', { json: { messageIds: null } }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"messageIds\")" }],
  ['messageIds as {}', { with: { messageIds: {} } }, { fails: "type 'object' is not a subtype of type 'List<String>?' (key \"messageIds\")" }],
]);

readerCases(ConversationRename, { id: "2024-03-04T05:06:07.000Z", name: "2024-03-04T05:06:07.000Z" }, { id: "2024-03-04T05:06:07.000Z", name: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"id\")" }],
  ['every key null', { json: { id: null, name: null } }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"id\")" }],
  ['id as 12', { with: { id: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"id\")" }],
  ['name as 12', { with: { name: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"name\")" }],
]);
