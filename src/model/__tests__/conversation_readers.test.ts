// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { Block, ActionPayload, SchedulePayload, TeamScheduleInfo } from '../conversation';

// Both keys are optional, and absent and null read alike. They hold the same sample text but
// follow different rules: blockedAt goes through the date reader, whose error names no key, while
// blockedBy is plain text, whose error does. The two messages for 12 show which rule applies.
readerCases(Block, { blockedAt: "2024-03-04T05:06:07.000Z", blockedBy: "2024-03-04T05:06:07.000Z" }, { blockedAt: "2024-03-04T05:06:07.000Z", blockedBy: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { blockedAt: null, blockedBy: null } }],
  ['every key null', { json: { blockedAt: null, blockedBy: null } }, { reads: { blockedAt: null, blockedBy: null } }],
  ['blockedAt as 12', { with: { blockedAt: 12 } }, { fails: "expected a date as a text, got 12" }],
  ['blockedBy as 12', { with: { blockedBy: 12 } }, { fails: "expected a text at \"blockedBy\", got 12" }],
]);

// The names all end in At, yet two rules apply. selfJoinedAt, selfRejectedAt and lastDeletedAt are
// read as dates; selfLeftAt and adminRemovedAt are plain text and are never parsed, so a text like
// 'last Tuesday, 9:00' survives in selfLeftAt. Moving a key from one rule to the other changes its
// error text and what happens to text that is no date. The date error leaves out the key, so on
// its own it does not tell which of the three failed.
readerCases(ActionPayload, { selfJoinedAt: "2024-03-04T05:06:07.000Z", selfLeftAt: "2024-03-04T05:06:07.000Z", adminRemovedAt: "2024-03-04T05:06:07.000Z", selfRejectedAt: "2024-03-04T05:06:07.000Z", lastDeletedAt: "2024-03-04T05:06:07.000Z" }, { selfJoinedAt: "2024-03-04T05:06:07.000Z", selfLeftAt: "2024-03-04T05:06:07.000Z", adminRemovedAt: "2024-03-04T05:06:07.000Z", selfRejectedAt: "2024-03-04T05:06:07.000Z", lastDeletedAt: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { selfJoinedAt: null, selfLeftAt: null, adminRemovedAt: null, selfRejectedAt: null, lastDeletedAt: null } }],
  ['every key null', { json: { selfJoinedAt: null, selfLeftAt: null, adminRemovedAt: null, selfRejectedAt: null, lastDeletedAt: null } }, { reads: { selfJoinedAt: null, selfLeftAt: null, adminRemovedAt: null, selfRejectedAt: null, lastDeletedAt: null } }],
  ['selfJoinedAt as 12', { with: { selfJoinedAt: 12 } }, { fails: "expected a date as a text, got 12" }],
  ['selfLeftAt as 12', { with: { selfLeftAt: 12 } }, { fails: "expected a text at \"selfLeftAt\", got 12" }],
  ['adminRemovedAt as 12', { with: { adminRemovedAt: 12 } }, { fails: "expected a text at \"adminRemovedAt\", got 12" }],
  ['selfRejectedAt as 12', { with: { selfRejectedAt: 12 } }, { fails: "expected a date as a text, got 12" }],
  ['lastDeletedAt as 12', { with: { lastDeletedAt: 12 } }, { fails: "expected a date as a text, got 12" }],
]);

// The id is given a text that looks like a date and must come back character for character, since
// its rule is plain text. Only completedUserScheduleAt goes through the date reader, as its error
// for 12 shows.
readerCases(SchedulePayload, { userScheduleId: "2024-03-04T05:06:07.000Z", completedUserScheduleAt: "2024-03-04T05:06:07.000Z" }, { userScheduleId: "2024-03-04T05:06:07.000Z", completedUserScheduleAt: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { userScheduleId: null, completedUserScheduleAt: null } }],
  ['every key null', { json: { userScheduleId: null, completedUserScheduleAt: null } }, { reads: { userScheduleId: null, completedUserScheduleAt: null } }],
  ['userScheduleId as 12', { with: { userScheduleId: 12 } }, { fails: "expected a text at \"userScheduleId\", got 12" }],
  ['completedUserScheduleAt as 12', { with: { completedUserScheduleAt: 12 } }, { fails: "expected a date as a text, got 12" }],
]);

// All three keys are optional plain texts. A number is refused and not turned into the text "12",
// so a wrong kind cannot slip through as a name, avatar or slug.
readerCases(TeamScheduleInfo, { name: "2024-03-04T05:06:07.000Z", avatar: "2024-03-04T05:06:07.000Z", slug: "2024-03-04T05:06:07.000Z" }, { name: "2024-03-04T05:06:07.000Z", avatar: "2024-03-04T05:06:07.000Z", slug: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { name: null, avatar: null, slug: null } }],
  ['every key null', { json: { name: null, avatar: null, slug: null } }, { reads: { name: null, avatar: null, slug: null } }],
  ['name as 12', { with: { name: 12 } }, { fails: "expected a text at \"name\", got 12" }],
  ['avatar as 12', { with: { avatar: 12 } }, { fails: "expected a text at \"avatar\", got 12" }],
  ['slug as 12', { with: { slug: 12 } }, { fails: "expected a text at \"slug\", got 12" }],
]);
