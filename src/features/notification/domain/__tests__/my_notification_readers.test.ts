// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { NotificationTriggerUser, NotificationNotiResponsePost, NotificationNotiResponseChannel, NotificationNotiResponse } from '../my_notification';

// The second argument is the full JSON and the third the fields expected back. firstName and
// lastName stand only in the JSON, yet a number in either still fails, so the reader checks their
// type although the expected record leaves them out. The date-like text is plain text to these
// fields and must come back unchanged. Absent and null keys both give null, so an empty object
// still reads as a user with no details.
readerCases(NotificationTriggerUser, { firstName: "2024-03-04T05:06:07.000Z", lastName: "2024-03-04T05:06:07.000Z", id: "2024-03-04T05:06:07.000Z", username: "2024-03-04T05:06:07.000Z", avatarUrl: "2024-03-04T05:06:07.000Z" }, { id: "2024-03-04T05:06:07.000Z", username: "2024-03-04T05:06:07.000Z", avatarUrl: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { id: null, username: null, avatarUrl: null } }],
  ['every key null', { json: { firstName: null, lastName: null, id: null, username: null, avatarUrl: null } }, { reads: { id: null, username: null, avatarUrl: null } }],
  ['firstName as 12', { with: { firstName: 12 } }, { fails: "expected a text at \"firstName\", got 12" }],
  ['lastName as 12', { with: { lastName: 12 } }, { fails: "expected a text at \"lastName\", got 12" }],
  ['id as 12', { with: { id: 12 } }, { fails: "expected a text at \"id\", got 12" }],
  ['username as 12', { with: { username: 12 } }, { fails: "expected a text at \"username\", got 12" }],
  ['avatarUrl as 12', { with: { avatarUrl: 12 } }, { fails: "expected a text at \"avatarUrl\", got 12" }],
]);

// The three texts are optional and independent of each other: an empty object reads as a post
// whose fields are all null, not as an error. A number is refused instead of being turned into
// text, so 12 never becomes "12". These rows cover the post's own fields, because the full record
// for NotificationNotiResponse further down holds a null post.
readerCases(NotificationNotiResponsePost, { postTitle: "2024-03-04T05:06:07.000Z", postSlug: "2024-03-04T05:06:07.000Z", id: "2024-03-04T05:06:07.000Z" }, { postTitle: "2024-03-04T05:06:07.000Z", postSlug: "2024-03-04T05:06:07.000Z", id: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { postTitle: null, postSlug: null, id: null } }],
  ['every key null', { json: { postTitle: null, postSlug: null, id: null } }, { reads: { postTitle: null, postSlug: null, id: null } }],
  ['postTitle as 12', { with: { postTitle: 12 } }, { fails: "expected a text at \"postTitle\", got 12" }],
  ['postSlug as 12', { with: { postSlug: 12 } }, { fails: "expected a text at \"postSlug\", got 12" }],
  ['id as 12', { with: { id: 12 } }, { fails: "expected a text at \"id\", got 12" }],
]);

// Neither field is filled in from the other or from a default: with no keys, both name and slug
// are null. Code that shows or links a channel must therefore cope with a channel object that has
// neither. As with the post, the object is read on its own here, since the larger record below
// sets channel to null.
readerCases(NotificationNotiResponseChannel, { name: "Fitness Discussions", slug: "fitness-discussions" }, { name: "Fitness Discussions", slug: "fitness-discussions" }, [
  ['nothing', { json: {} }, { reads: { name: null, slug: null } }],
  ['every key null', { json: { name: null, slug: null } }, { reads: { name: null, slug: null } }],
  ['name as 12', { with: { name: 12 } }, { fails: "expected a text at \"name\", got 12" }],
  ['slug as 12', { with: { slug: 12 } }, { fails: "expected a text at \"slug\", got 12" }],
]);

// The label "as 12" covers two inputs: the number 12 for text fields and the text "12" for the two
// counts, both refused. Counts drop their fraction, 12.7 giving 12, and id alone takes the number
// 12 as it is. code is type-checked but is not among the expected fields. A text where post,
// channel or message should be an object fails instead of reading as null. conversationType
// reports 12 as an unsupported value and lists the accepted ones in order, so adding or reordering
// a conversation type changes that error text.
readerCases(NotificationNotiResponse, { code: "2024-03-04T05:06:07.000Z", post: null, channel: null, postTitle: "2024-03-04T05:06:07.000Z", postSlug: "2024-03-04T05:06:07.000Z", totalNewComments: 1, totalNewReplies: 1, isUnavailableForNavigation: true, name: "2024-03-04T05:06:07.000Z", iconUrl: "2024-03-04T05:06:07.000Z", id: "2024-03-04T05:06:07.000Z", rank: "2024-03-04T05:06:07.000Z", conversation: "2024-03-04T05:06:07.000Z", message: null, conversationType: "DIRECT_MESSAGE" }, { post: null, channel: null, postTitle: "2024-03-04T05:06:07.000Z", postSlug: "2024-03-04T05:06:07.000Z", totalNewComments: 1, totalNewReplies: 1, isUnavailableForNavigation: true, name: "2024-03-04T05:06:07.000Z", iconUrl: "2024-03-04T05:06:07.000Z", id: "2024-03-04T05:06:07.000Z", rank: "2024-03-04T05:06:07.000Z", conversation: "2024-03-04T05:06:07.000Z", message: null, conversationType: "DIRECT_MESSAGE" }, [
  ['nothing', { json: {} }, { reads: { post: null, channel: null, postTitle: null, postSlug: null, totalNewComments: null, totalNewReplies: null, isUnavailableForNavigation: null, name: null, iconUrl: null, id: null, rank: null, conversation: null, message: null, conversationType: null } }],
  ['every key null', { json: { code: null, post: null, channel: null, postTitle: null, postSlug: null, totalNewComments: null, totalNewReplies: null, isUnavailableForNavigation: null, name: null, iconUrl: null, id: null, rank: null, conversation: null, message: null, conversationType: null } }, { reads: { post: null, channel: null, postTitle: null, postSlug: null, totalNewComments: null, totalNewReplies: null, isUnavailableForNavigation: null, name: null, iconUrl: null, id: null, rank: null, conversation: null, message: null, conversationType: null } }],
  ['code as 12', { with: { code: 12 } }, { fails: "expected a text at \"code\", got 12" }],
  ['post as x', { with: { post: "x" } }, { fails: "expected an object at \"post\", got a text" }],
  ['channel as x', { with: { channel: "x" } }, { fails: "expected an object at \"channel\", got a text" }],
  ['postTitle as 12', { with: { postTitle: 12 } }, { fails: "expected a text at \"postTitle\", got 12" }],
  ['postSlug as 12', { with: { postSlug: 12 } }, { fails: "expected a text at \"postSlug\", got 12" }],
  ['totalNewComments as 12', { with: { totalNewComments: "12" } }, { fails: "expected a number at \"totalNewComments\", got a text" }],
  ['totalNewComments as 12.7', { with: { totalNewComments: 12.7 } }, { changes: { totalNewComments: 12 } }],
  ['totalNewReplies as 12', { with: { totalNewReplies: "12" } }, { fails: "expected a number at \"totalNewReplies\", got a text" }],
  ['totalNewReplies as 12.7', { with: { totalNewReplies: 12.7 } }, { changes: { totalNewReplies: 12 } }],
  ['isUnavailableForNavigation as true', { with: { isUnavailableForNavigation: "true" } }, { fails: "expected true or false at \"isUnavailableForNavigation\", got a text" }],
  ['name as 12', { with: { name: 12 } }, { fails: "expected a text at \"name\", got 12" }],
  ['iconUrl as 12', { with: { iconUrl: 12 } }, { fails: "expected a text at \"iconUrl\", got 12" }],
  ['id as 12', { with: { id: 12 } }, { changes: { id: 12 } }],
  ['rank as 12', { with: { rank: 12 } }, { fails: "expected a text at \"rank\", got 12" }],
  ['conversation as 12', { with: { conversation: 12 } }, { fails: "expected a text at \"conversation\", got 12" }],
  ['message as x', { with: { message: "x" } }, { fails: "expected an object at \"message\", got a text" }],
  ['conversationType as 12', { with: { conversationType: 12 } }, { fails: "`12` is not one of the supported values: DIRECT_MESSAGE, TEAM, GROUP" }],
]);
