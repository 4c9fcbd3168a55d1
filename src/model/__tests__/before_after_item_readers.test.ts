// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { BeforeAfterImage, Approved, PostResource, CommunityPost } from '../before_after_item';

readerCases(BeforeAfterImage, { imageUrl: "2024-03-04T05:06:07.000Z", dateTaken: "2024-03-04T05:06:07.000Z" }, { imageUrl: "2024-03-04T05:06:07.000Z", dateTaken: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { imageUrl: null, dateTaken: null } }],
  ['every key null', { json: { imageUrl: null, dateTaken: null } }, { reads: { imageUrl: null, dateTaken: null } }],
  ['imageUrl as 12', { with: { imageUrl: 12 } }, { fails: "expected a text at \"imageUrl\", got 12" }],
  ['dateTaken as 12', { with: { dateTaken: 12 } }, { fails: "expected a date as a text, got 12" }],
]);

readerCases(Approved, { approvedBy: "2024-03-04T05:06:07.000Z", approvedAt: "2024-03-04T05:06:07.000Z" }, { approvedBy: "2024-03-04T05:06:07.000Z", approvedAt: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { approvedBy: null, approvedAt: null } }],
  ['every key null', { json: { approvedBy: null, approvedAt: null } }, { reads: { approvedBy: null, approvedAt: null } }],
  ['approvedBy as 12', { with: { approvedBy: 12 } }, { fails: "expected a text at \"approvedBy\", got 12" }],
  ['approvedAt as 12', { with: { approvedAt: 12 } }, { fails: "expected a date as a text, got 12" }],
]);

readerCases(PostResource, { kind: "2024-03-04T05:06:07.000Z", beforeImage: null, afterImage: null, programs: null, additionalPhotos: null, isSharedFromProgressPhoto: true }, { kind: "2024-03-04T05:06:07.000Z", beforeImage: null, afterImage: null, programs: null, additionalPhotos: null, isSharedFromProgressPhoto: true }, [
  ['nothing', { json: {} }, { reads: { kind: null, beforeImage: null, afterImage: null, programs: null, additionalPhotos: null, isSharedFromProgressPhoto: null } }],
  ['every key null', { json: { kind: null, beforeImage: null, afterImage: null, programs: null, additionalPhotos: null, isSharedFromProgressPhoto: null } }, { reads: { kind: null, beforeImage: null, afterImage: null, programs: null, additionalPhotos: null, isSharedFromProgressPhoto: null } }],
  ['kind as 12', { with: { kind: 12 } }, { fails: "expected a text at \"kind\", got 12" }],
  ['beforeImage as x', { with: { beforeImage: "x" } }, { fails: "expected an object at \"beforeImage\", got a text" }],
  ['afterImage as x', { with: { afterImage: "x" } }, { fails: "expected an object at \"afterImage\", got a text" }],
  ['programs as x', { with: { programs: "x" } }, { fails: "expected a list of texts at \"programs\", got a text" }],
  ['additionalPhotos as x', { with: { additionalPhotos: "x" } }, { fails: "expected a list of texts at \"additionalPhotos\", got a text" }],
  ['isSharedFromProgressPhoto as true', { with: { isSharedFromProgressPhoto: "true" } }, { fails: "expected true or false at \"isSharedFromProgressPhoto\", got a text" }],
]);

readerCases(CommunityPost, { id: "2024-03-04T05:06:07.000Z", title: "2024-03-04T05:06:07.000Z", content: "2024-03-04T05:06:07.000Z", slug: "2024-03-04T05:06:07.000Z", approvalStatus: "2024-03-04T05:06:07.000Z", type: "2024-03-04T05:06:07.000Z", channel: "2024-03-04T05:06:07.000Z", totalVotes: 1, totalComments: 1, author: "2024-03-04T05:06:07.000Z", approved: null, postResource: null, reports: null, createdAt: "2024-03-04T05:06:07.000Z", updatedAt: "2024-03-04T05:06:07.000Z", lastUserCommentedAt: "2024-03-04T05:06:07.000Z", totalPendingComments: 1, lastSharedCommunityPostId: "2024-03-04T05:06:07.000Z" }, { id: "2024-03-04T05:06:07.000Z", title: "2024-03-04T05:06:07.000Z", content: "2024-03-04T05:06:07.000Z", slug: "2024-03-04T05:06:07.000Z", approvalStatus: "2024-03-04T05:06:07.000Z", type: "2024-03-04T05:06:07.000Z", channel: "2024-03-04T05:06:07.000Z", totalVotes: 1, totalComments: 1, author: "2024-03-04T05:06:07.000Z", approved: null, postResource: null, reports: null, createdAt: "2024-03-04T05:06:07.000Z", updatedAt: "2024-03-04T05:06:07.000Z", lastUserCommentedAt: "2024-03-04T05:06:07.000Z", totalPendingComments: 1, lastSharedCommunityPostId: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { id: null, title: null, content: null, slug: null, approvalStatus: null, type: null, channel: null, totalVotes: null, totalComments: null, author: null, approved: null, postResource: null, reports: null, createdAt: null, updatedAt: null, lastUserCommentedAt: null, totalPendingComments: null, lastSharedCommunityPostId: null } }],
  ['every key null', { json: { id: null, title: null, content: null, slug: null, approvalStatus: null, type: null, channel: null, totalVotes: null, totalComments: null, author: null, approved: null, postResource: null, reports: null, createdAt: null, updatedAt: null, lastUserCommentedAt: null, totalPendingComments: null, lastSharedCommunityPostId: null } }, { reads: { id: null, title: null, content: null, slug: null, approvalStatus: null, type: null, channel: null, totalVotes: null, totalComments: null, author: null, approved: null, postResource: null, reports: null, createdAt: null, updatedAt: null, lastUserCommentedAt: null, totalPendingComments: null, lastSharedCommunityPostId: null } }],
  ['id as 12', { with: { id: 12 } }, { fails: "expected a text at \"id\", got 12" }],
  ['title as 12', { with: { title: 12 } }, { fails: "expected a text at \"title\", got 12" }],
  ['content as 12', { with: { content: 12 } }, { fails: "expected a text at \"content\", got 12" }],
  ['slug as 12', { with: { slug: 12 } }, { fails: "expected a text at \"slug\", got 12" }],
  ['approvalStatus as 12', { with: { approvalStatus: 12 } }, { fails: "expected a text at \"approvalStatus\", got 12" }],
  ['type as 12', { with: { type: 12 } }, { fails: "expected a text at \"type\", got 12" }],
  ['channel as 12', { with: { channel: 12 } }, { fails: "expected a text at \"channel\", got 12" }],
  ['totalVotes as 12', { with: { totalVotes: "12" } }, { fails: "expected a number at \"totalVotes\", got a text" }],
  ['totalVotes as 12.7', { with: { totalVotes: 12.7 } }, { changes: { totalVotes: 12 } }],
  ['totalComments as 12', { with: { totalComments: "12" } }, { fails: "expected a number at \"totalComments\", got a text" }],
  ['totalComments as 12.7', { with: { totalComments: 12.7 } }, { changes: { totalComments: 12 } }],
  ['author as 12', { with: { author: 12 } }, { fails: "expected a text at \"author\", got 12" }],
  ['approved as x', { with: { approved: "x" } }, { fails: "expected an object at \"approved\", got a text" }],
  ['postResource as x', { with: { postResource: "x" } }, { fails: "expected an object at \"postResource\", got a text" }],
  ['reports as x', { with: { reports: "x" } }, { fails: "expected a list at \"reports\", got a text" }],
  ['createdAt as 12', { with: { createdAt: 12 } }, { fails: "expected a date as a text, got 12" }],
  ['updatedAt as 12', { with: { updatedAt: 12 } }, { fails: "expected a date as a text, got 12" }],
  ['lastUserCommentedAt as 12', { with: { lastUserCommentedAt: 12 } }, { fails: "expected a date as a text, got 12" }],
  ['totalPendingComments as 12', { with: { totalPendingComments: "12" } }, { fails: "expected a number at \"totalPendingComments\", got a text" }],
  ['totalPendingComments as 12.7', { with: { totalPendingComments: 12.7 } }, { changes: { totalPendingComments: 12 } }],
  ['lastSharedCommunityPostId as 12', { with: { lastSharedCommunityPostId: 12 } }, { fails: "expected a text at \"lastSharedCommunityPostId\", got 12" }],
]);
