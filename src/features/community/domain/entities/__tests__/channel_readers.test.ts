// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { ChannelColorPayload, Tag, GuidelineKeypoint } from '../channel';

// The first object is a full input and the second the record expected from it. In a row, `json`
// replaces the whole input, while `with` changes only the key it names. A null counts as missing,
// hence the same "got nothing" in the first two rows, and reading stops at the first bad field, so
// only `backgroundColor` is named. The sample values are no colours at all: the reader asks for a
// text and does not look at what it says.
readerCases(ChannelColorPayload, { backgroundColor: "2024-03-04T05:06:07.000Z", textColor: "2024-03-04T05:06:07.000Z" }, { backgroundColor: "2024-03-04T05:06:07.000Z", textColor: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { fails: "expected a value at \"backgroundColor\", got nothing" }],
  ['every key null', { json: { backgroundColor: null, textColor: null } }, { fails: "expected a value at \"backgroundColor\", got nothing" }],
  ['backgroundColor as 12', { with: { backgroundColor: 12 } }, { fails: "expected a text at \"backgroundColor\", got 12" }],
  ['textColor as 12', { with: { textColor: 12 } }, { fails: "expected a text at \"textColor\", got 12" }],
]);

// Every field of a tag may be absent or null, but a value that is there must have the right kind:
// 12 for `id` fails and is not turned into a text. `totalPosts` is the one number. The row named
// "totalPosts as 12" passes the text "12", which fails, while the number 12.7 is cut to 12.
// `createdAt` and `updatedAt` stay texts and are not parsed as dates.
readerCases(Tag, { id: "2024-03-04T05:06:07.000Z", icon: "2024-03-04T05:06:07.000Z", channel: "2024-03-04T05:06:07.000Z", createdAt: "2024-03-04T05:06:07.000Z", title: "2024-03-04T05:06:07.000Z", totalPosts: 1, updatedAt: "2024-03-04T05:06:07.000Z" }, { id: "2024-03-04T05:06:07.000Z", icon: "2024-03-04T05:06:07.000Z", channel: "2024-03-04T05:06:07.000Z", createdAt: "2024-03-04T05:06:07.000Z", title: "2024-03-04T05:06:07.000Z", totalPosts: 1, updatedAt: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { id: null, icon: null, channel: null, createdAt: null, title: null, totalPosts: null, updatedAt: null } }],
  ['every key null', { json: { id: null, icon: null, channel: null, createdAt: null, title: null, totalPosts: null, updatedAt: null } }, { reads: { id: null, icon: null, channel: null, createdAt: null, title: null, totalPosts: null, updatedAt: null } }],
  ['id as 12', { with: { id: 12 } }, { fails: "expected a text at \"id\", got 12" }],
  ['icon as 12', { with: { icon: 12 } }, { fails: "expected a text at \"icon\", got 12" }],
  ['channel as 12', { with: { channel: 12 } }, { fails: "expected a text at \"channel\", got 12" }],
  ['createdAt as 12', { with: { createdAt: 12 } }, { fails: "expected a text at \"createdAt\", got 12" }],
  ['title as 12', { with: { title: 12 } }, { fails: "expected a text at \"title\", got 12" }],
  ['totalPosts as 12', { with: { totalPosts: "12" } }, { fails: "expected a number at \"totalPosts\", got a text" }],
  ['totalPosts as 12.7', { with: { totalPosts: 12.7 } }, { changes: { totalPosts: 12 } }],
  ['updatedAt as 12', { with: { updatedAt: 12 } }, { fails: "expected a text at \"updatedAt\", got 12" }],
]);

// An empty key point fails at `title`, the first field read, so the first two rows say nothing
// about the fields after it. The channel cases in community_records.test.ts fill that in partly: a
// missing `description` fails there, and a null `secondaryColor` is accepted. Being allowed to be
// null does not make that field lax, since the number 12 still fails.
readerCases(GuidelineKeypoint, { title: "2024-03-04T05:06:07.000Z", description: "2024-03-04T05:06:07.000Z", icon: "2024-03-04T05:06:07.000Z", primaryColor: "2024-03-04T05:06:07.000Z", secondaryColor: "2024-03-04T05:06:07.000Z" }, { title: "2024-03-04T05:06:07.000Z", description: "2024-03-04T05:06:07.000Z", icon: "2024-03-04T05:06:07.000Z", primaryColor: "2024-03-04T05:06:07.000Z", secondaryColor: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { fails: "expected a value at \"title\", got nothing" }],
  ['every key null', { json: { title: null, description: null, icon: null, primaryColor: null, secondaryColor: null } }, { fails: "expected a value at \"title\", got nothing" }],
  ['title as 12', { with: { title: 12 } }, { fails: "expected a text at \"title\", got 12" }],
  ['description as 12', { with: { description: 12 } }, { fails: "expected a text at \"description\", got 12" }],
  ['icon as 12', { with: { icon: 12 } }, { fails: "expected a text at \"icon\", got 12" }],
  ['primaryColor as 12', { with: { primaryColor: 12 } }, { fails: "expected a text at \"primaryColor\", got 12" }],
  ['secondaryColor as 12', { with: { secondaryColor: 12 } }, { fails: "expected a text at \"secondaryColor\", got 12" }],
]);
