// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { MemberInfo, TeamDetail } from '../team_directory';

// The first record is the body sent and the second what it should read as. The five fields are
// optional texts, and an absent key and a null one give the same null. The date-shaped sample
// comes back unchanged even in the name fields, so the content of a text is not judged here. A
// number is refused instead of being turned into text: 12 under id fails rather than becoming
// "12". The message names the key and shows the number itself, so rewording it breaks these rows.
readerCases(MemberInfo, { username: "2024-03-04T05:06:07.000Z", firstName: "2024-03-04T05:06:07.000Z", lastName: "2024-03-04T05:06:07.000Z", avatarUrl: "2024-03-04T05:06:07.000Z", id: "2024-03-04T05:06:07.000Z" }, { username: "2024-03-04T05:06:07.000Z", firstName: "2024-03-04T05:06:07.000Z", lastName: "2024-03-04T05:06:07.000Z", avatarUrl: "2024-03-04T05:06:07.000Z", id: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { username: null, firstName: null, lastName: null, avatarUrl: null, id: null } }],
  ['every key null', { json: { username: null, firstName: null, lastName: null, avatarUrl: null, id: null } }, { reads: { username: null, firstName: null, lastName: null, avatarUrl: null, id: null } }],
  ['username as 12', { with: { username: 12 } }, { fails: "expected a text at \"username\", got 12" }],
  ['firstName as 12', { with: { firstName: 12 } }, { fails: "expected a text at \"firstName\", got 12" }],
  ['lastName as 12', { with: { lastName: 12 } }, { fails: "expected a text at \"lastName\", got 12" }],
  ['avatarUrl as 12', { with: { avatarUrl: 12 } }, { fails: "expected a text at \"avatarUrl\", got 12" }],
  ['id as 12', { with: { id: 12 } }, { fails: "expected a text at \"id\", got 12" }],
]);

readerCases(TeamDetail, { teamSize: 1, id: "2024-03-04T05:06:07.000Z", code: "2024-03-04T05:06:07.000Z", info: null, program: null, views: 1, numberOfPendingTeamRequests: 1, lastActivityAt: "2024-03-04T05:06:07.000Z", members: null }, { id: "2024-03-04T05:06:07.000Z", code: "2024-03-04T05:06:07.000Z", info: null, program: null, views: 1, numberOfPendingTeamRequests: 1, lastActivityAt: "2024-03-04T05:06:07.000Z", members: null, prerequisites: null, lockedInGoal: null, progressTo100: null, finishedAt: null, deletedAt: null, lastUserTeamRequestStatus: null }, [
  ['nothing', { json: {} }, { reads: { id: null, code: null, info: null, program: null, views: null, numberOfPendingTeamRequests: null, lastActivityAt: null, members: null, prerequisites: null, lockedInGoal: null, progressTo100: null, finishedAt: null, deletedAt: null, lastUserTeamRequestStatus: null } }],
  ['every key null', { json: { teamSize: null, id: null, code: null, info: null, program: null, views: null, numberOfPendingTeamRequests: null, lastActivityAt: null, members: null } }, { reads: { id: null, code: null, info: null, program: null, views: null, numberOfPendingTeamRequests: null, lastActivityAt: null, members: null, prerequisites: null, lockedInGoal: null, progressTo100: null, finishedAt: null, deletedAt: null, lastUserTeamRequestStatus: null } }],
  ['teamSize as 12', { with: { teamSize: "12" } }, { fails: "expected a number at \"teamSize\", got a text" }],
  ['teamSize as 12.7', { with: { teamSize: 12.7 } }, { changes: {} }],
  ['id as 12', { with: { id: 12 } }, { fails: "expected a text at \"id\", got 12" }],
  ['code as 12', { with: { code: 12 } }, { fails: "expected a text at \"code\", got 12" }],
  ['info as x', { with: { info: "x" } }, { fails: "expected an object at \"info\", got a text" }],
  ['program as x', { with: { program: "x" } }, { fails: "expected an object at \"program\", got a text" }],
  ['views as 12', { with: { views: "12" } }, { fails: "expected a number at \"views\", got a text" }],
  ['views as 12.7', { with: { views: 12.7 } }, { changes: { views: 12 } }],
  ['numberOfPendingTeamRequests as 12', { with: { numberOfPendingTeamRequests: "12" } }, { fails: "expected a number at \"numberOfPendingTeamRequests\", got a text" }],
  ['numberOfPendingTeamRequests as 12.7', { with: { numberOfPendingTeamRequests: 12.7 } }, { changes: { numberOfPendingTeamRequests: 12 } }],
  ['lastActivityAt as 12', { with: { lastActivityAt: 12 } }, { fails: "expected a text at \"lastActivityAt\", got 12" }],
  ['members as x', { with: { members: "x" } }, { fails: "expected a list at \"members\", got a text" }],
]);
