// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { UserStatus, UnreadConversationUpdated, ConversationDeleted, ConversationAvatarUpdated, UserTyping, MessagesDeleted, ConversationRename } from '../chat_socket_payloads';

// A missing key and an explicit null fail alike, with the same "got nothing" text. A number is not
// turned into text: 12 fails rather than reading as "12", and the error quotes the value itself.
readerCases(UserStatus, { userId: "2024-03-04T05:06:07.000Z" }, { userId: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { fails: "expected a value at \"userId\", got nothing" }],
  ['every key null', { json: { userId: null } }, { fails: "expected a value at \"userId\", got nothing" }],
  ['userId as 12', { with: { userId: 12 } }, { fails: "expected a text at \"userId\", got 12" }],
]);

// With both keys null the error names conversationId, so that key is checked before type and the
// first failure ends the read. Reading type first would change the text these two rows expect.
readerCases(UnreadConversationUpdated, { conversationId: "2024-03-04T05:06:07.000Z", type: "2024-03-04T05:06:07.000Z" }, { conversationId: "2024-03-04T05:06:07.000Z", type: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { fails: "expected a value at \"conversationId\", got nothing" }],
  ['every key null', { json: { conversationId: null, type: null } }, { fails: "expected a value at \"conversationId\", got nothing" }],
  ['conversationId as 12', { with: { conversationId: 12 } }, { fails: "expected a text at \"conversationId\", got 12" }],
  ['type as 12', { with: { type: 12 } }, { fails: "expected a text at \"type\", got 12" }],
]);

// The id is required: there is no fallback to null, unlike a reader whose absent keys read as
// null. The time-shaped sample is expected back as the same text, not as a parsed time.
readerCases(ConversationDeleted, { id: "2024-03-04T05:06:07.000Z" }, { id: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { fails: "expected a value at \"id\", got nothing" }],
  ['every key null', { json: { id: null } }, { fails: "expected a value at \"id\", got nothing" }],
  ['id as 12', { with: { id: 12 } }, { fails: "expected a text at \"id\", got 12" }],
]);

// A `with` row changes one key of the full record, so in the last row the id is still good and the
// read gets as far as avatar, which then fails by its own name. The null row stops at id and
// therefore shows nothing about a null avatar.
readerCases(ConversationAvatarUpdated, { id: "2024-03-04T05:06:07.000Z", avatar: "2024-03-04T05:06:07.000Z" }, { id: "2024-03-04T05:06:07.000Z", avatar: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { fails: "expected a value at \"id\", got nothing" }],
  ['every key null', { json: { id: null, avatar: null } }, { fails: "expected a value at \"id\", got nothing" }],
  ['id as 12', { with: { id: 12 } }, { fails: "expected a text at \"id\", got 12" }],
  ['avatar as 12', { with: { avatar: 12 } }, { fails: "expected a text at \"avatar\", got 12" }],
]);

// Here userId is checked before conversationId, so an empty payload is reported as lacking userId.
// Each wrong-kind row leaves the other key valid, which ties the error to the key that was
// changed.
readerCases(UserTyping, { userId: "2024-03-04T05:06:07.000Z", conversationId: "2024-03-04T05:06:07.000Z" }, { userId: "2024-03-04T05:06:07.000Z", conversationId: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { fails: "expected a value at \"userId\", got nothing" }],
  ['every key null', { json: { userId: null, conversationId: null } }, { fails: "expected a value at \"userId\", got nothing" }],
  ['userId as 12', { with: { userId: 12 } }, { fails: "expected a text at \"userId\", got 12" }],
  ['conversationId as 12', { with: { conversationId: 12 } }, { fails: "expected a text at \"conversationId\", got 12" }],
]);

// The full record holds an empty list, so [] is a valid reading, while an absent or null list
// fails. An empty object is not taken for an empty list: {} fails, and the error names its kind
// instead of quoting it.
readerCases(MessagesDeleted, { messageIds: [] }, { messageIds: [] }, [
  ['nothing', { json: {} }, { fails: "expected a value at \"messageIds\", got nothing" }],
  ['every key null', { json: { messageIds: null } }, { fails: "expected a value at \"messageIds\", got nothing" }],
  ['messageIds as {}', { with: { messageIds: {} } }, { fails: "expected a list of texts at \"messageIds\", got an object" }],
]);

// The id is checked before the name, so the first two rows report id though name is absent or null
// as well. The name must be text too: 12 fails at "name" once the id has passed.
readerCases(ConversationRename, { id: "2024-03-04T05:06:07.000Z", name: "2024-03-04T05:06:07.000Z" }, { id: "2024-03-04T05:06:07.000Z", name: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { fails: "expected a value at \"id\", got nothing" }],
  ['every key null', { json: { id: null, name: null } }, { fails: "expected a value at \"id\", got nothing" }],
  ['id as 12', { with: { id: 12 } }, { fails: "expected a text at \"id\", got 12" }],
  ['name as 12', { with: { name: 12 } }, { fails: "expected a text at \"name\", got 12" }],
]);
