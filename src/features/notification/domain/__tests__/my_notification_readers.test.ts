// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { NotificationTriggerUser, NotificationNotiResponsePost, NotificationNotiResponseChannel, NotificationNotiResponse } from '../my_notification';

readerCases(NotificationTriggerUser, { firstName: "2024-03-04T05:06:07.000Z", lastName: "2024-03-04T05:06:07.000Z", id: "2024-03-04T05:06:07.000Z", username: "2024-03-04T05:06:07.000Z", avatarUrl: "2024-03-04T05:06:07.000Z" }, { id: "2024-03-04T05:06:07.000Z", username: "2024-03-04T05:06:07.000Z", avatarUrl: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { id: null, username: null, avatarUrl: null } }],
  ['every key null', { json: { firstName: null, lastName: null, id: null, username: null, avatarUrl: null } }, { reads: { id: null, username: null, avatarUrl: null } }],
  ['firstName as 12', { with: { firstName: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"firstName\")" }],
  ['lastName as 12', { with: { lastName: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"lastName\")" }],
  ['id as 12', { with: { id: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"id\")" }],
  ['username as 12', { with: { username: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"username\")" }],
  ['avatarUrl as 12', { with: { avatarUrl: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"avatarUrl\")" }],
]);

readerCases(NotificationNotiResponsePost, { postTitle: "2024-03-04T05:06:07.000Z", postSlug: "2024-03-04T05:06:07.000Z", id: "2024-03-04T05:06:07.000Z" }, { postTitle: "2024-03-04T05:06:07.000Z", postSlug: "2024-03-04T05:06:07.000Z", id: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { postTitle: null, postSlug: null, id: null } }],
  ['every key null', { json: { postTitle: null, postSlug: null, id: null } }, { reads: { postTitle: null, postSlug: null, id: null } }],
  ['postTitle as 12', { with: { postTitle: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"postTitle\")" }],
  ['postSlug as 12', { with: { postSlug: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"postSlug\")" }],
  ['id as 12', { with: { id: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"id\")" }],
]);

readerCases(NotificationNotiResponseChannel, { name: "2024-03-04T05:06:07.000Z" }, { name: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { name: null } }],
  ['every key null', { json: { name: null } }, { reads: { name: null } }],
  ['name as 12', { with: { name: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"name\")" }],
]);

readerCases(NotificationNotiResponse, { code: "2024-03-04T05:06:07.000Z", post: null, channel: null, postTitle: "2024-03-04T05:06:07.000Z", postSlug: "2024-03-04T05:06:07.000Z", totalNewComments: 1, totalNewReplies: 1, isUnavailableForNavigation: true, name: "2024-03-04T05:06:07.000Z", iconUrl: "2024-03-04T05:06:07.000Z", id: "2024-03-04T05:06:07.000Z", rank: "2024-03-04T05:06:07.000Z", conversation: "2024-03-04T05:06:07.000Z", message: null, conversationType: "DIRECT_MESSAGE" }, { post: null, channel: null, postTitle: "2024-03-04T05:06:07.000Z", postSlug: "2024-03-04T05:06:07.000Z", totalNewComments: 1, totalNewReplies: 1, isUnavailableForNavigation: true, name: "2024-03-04T05:06:07.000Z", iconUrl: "2024-03-04T05:06:07.000Z", id: "2024-03-04T05:06:07.000Z", rank: "2024-03-04T05:06:07.000Z", conversation: "2024-03-04T05:06:07.000Z", message: null, conversationType: "DIRECT_MESSAGE" }, [
  ['nothing', { json: {} }, { reads: { post: null, channel: null, postTitle: null, postSlug: null, totalNewComments: null, totalNewReplies: null, isUnavailableForNavigation: null, name: null, iconUrl: null, id: null, rank: null, conversation: null, message: null, conversationType: null } }],
  ['every key null', { json: { code: null, post: null, channel: null, postTitle: null, postSlug: null, totalNewComments: null, totalNewReplies: null, isUnavailableForNavigation: null, name: null, iconUrl: null, id: null, rank: null, conversation: null, message: null, conversationType: null } }, { reads: { post: null, channel: null, postTitle: null, postSlug: null, totalNewComments: null, totalNewReplies: null, isUnavailableForNavigation: null, name: null, iconUrl: null, id: null, rank: null, conversation: null, message: null, conversationType: null } }],
  ['code as 12', { with: { code: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"code\")" }],
  ['post as x', { with: { post: "x" } }, { fails: "type 'string' is not a subtype of type 'Map<String, dynamic>' (key \"post\")" }],
  ['channel as x', { with: { channel: "x" } }, { fails: "type 'string' is not a subtype of type 'Map<String, dynamic>' (key \"channel\")" }],
  ['postTitle as 12', { with: { postTitle: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"postTitle\")" }],
  ['postSlug as 12', { with: { postSlug: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"postSlug\")" }],
  ['totalNewComments as 12', { with: { totalNewComments: "12" } }, { fails: "type 'string' is not a subtype of type 'num?' (key \"totalNewComments\")" }],
  ['totalNewComments as 12.7', { with: { totalNewComments: 12.7 } }, { changes: { totalNewComments: 12 } }],
  ['totalNewReplies as 12', { with: { totalNewReplies: "12" } }, { fails: "type 'string' is not a subtype of type 'num?' (key \"totalNewReplies\")" }],
  ['totalNewReplies as 12.7', { with: { totalNewReplies: 12.7 } }, { changes: { totalNewReplies: 12 } }],
  ['isUnavailableForNavigation as true', { with: { isUnavailableForNavigation: "true" } }, { fails: "type 'string' is not a subtype of type 'bool?' (key \"isUnavailableForNavigation\")" }],
  ['name as 12', { with: { name: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"name\")" }],
  ['iconUrl as 12', { with: { iconUrl: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"iconUrl\")" }],
  ['id as 12', { with: { id: 12 } }, { changes: { id: 12 } }],
  ['rank as 12', { with: { rank: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"rank\")" }],
  ['conversation as 12', { with: { conversation: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"conversation\")" }],
  ['message as x', { with: { message: "x" } }, { fails: "type 'string' is not a subtype of type 'Map<String, dynamic>' (key \"message\")" }],
  ['conversationType as 12', { with: { conversationType: 12 } }, { fails: "`12` is not one of the supported values: DIRECT_MESSAGE, TEAM, GROUP" }],
]);
