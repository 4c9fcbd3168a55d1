// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { Days, TeamUnreadRequestItem, MemberRiskOfDisqualified, TeamChatAnnouncement } from '../team_request';

// userJournal is the one field here without a type rule: 12 is kept as 12, where the same number
// under hasDoneAt fails the read. isDone must be a real boolean, so the text "true" is refused
// rather than converted. An absent isDone reads as null, which leaves "not stated" distinct from
// false.
readerCases(Days, { isDone: true, hasDoneAt: "2024-03-04T05:06:07.000Z", userJournal: "2024-03-04T05:06:07.000Z" }, { isDone: true, hasDoneAt: "2024-03-04T05:06:07.000Z", userJournal: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { isDone: null, hasDoneAt: null, userJournal: null } }],
  ['every key null', { json: { isDone: null, hasDoneAt: null, userJournal: null } }, { reads: { isDone: null, hasDoneAt: null, userJournal: null } }],
  ['isDone as true', { with: { isDone: "true" } }, { fails: "expected true or false at \"isDone\", got a text" }],
  ['hasDoneAt as 12', { with: { hasDoneAt: 12 } }, { fails: "expected a text at \"hasDoneAt\", got 12" }],
  ['userJournal as 12', { with: { userJournal: 12 } }, { changes: { userJournal: 12 } }],
]);

// A mark without isRead holds null and is not taken as unread, so code that counts unread marks
// has to decide what null means. A missing requestId is accepted too, so a mark may have nothing
// to be matched by.
readerCases(TeamUnreadRequestItem, { requestId: "2024-03-04T05:06:07.000Z", isRead: true }, { requestId: "2024-03-04T05:06:07.000Z", isRead: true }, [
  ['nothing', { json: {} }, { reads: { requestId: null, isRead: null } }],
  ['every key null', { json: { requestId: null, isRead: null } }, { reads: { requestId: null, isRead: null } }],
  ['requestId as 12', { with: { requestId: 12 } }, { fails: "expected a text at \"requestId\", got 12" }],
  ['isRead as true', { with: { isRead: "true" } }, { fails: "expected true or false at \"isRead\", got a text" }],
]);

// The risk time is sent but missing from the expected record: its type is checked and the value is
// then let go. A number there therefore fails the read although nobody could see the value
// afterwards. The user may be null or absent; only a value of the wrong kind, such as a text, is
// an error.
readerCases(MemberRiskOfDisqualified, { riskOfDisqualifiedAtTime: "2024-03-04T05:06:07.000Z", user: null }, { user: null }, [
  ['nothing', { json: {} }, { reads: { user: null } }],
  ['every key null', { json: { riskOfDisqualifiedAtTime: null, user: null } }, { reads: { user: null } }],
  ['riskOfDisqualifiedAtTime as 12', { with: { riskOfDisqualifiedAtTime: 12 } }, { fails: "expected a text at \"riskOfDisqualifiedAtTime\", got 12" }],
  ['user as x', { with: { user: "x" } }, { fails: "expected an object at \"user\", got a text" }],
]);

// The two member lists stay null when they are absent or null and do not become empty lists, so
// readers of the record must handle null. The two finish times fail with different messages:
// finishedAt names its key, while userScheduleFinishedAt says only that a date was expected as a
// text. The rows compare the exact wording, so moving one field to the other's way of reading
// would break its row even though a number is refused both ways.
readerCases(TeamChatAnnouncement, { isUserNotAccessToTeamConversationYet: true, otherMembersRiskOfDisqualifiedByFallingBehind: null, otherMembersRiskOfDisqualifiedByMissTargetDate: null, finishedAt: "2024-03-04T05:06:07.000Z", userScheduleFinishedAt: "2024-03-04T05:06:07.000Z" }, { isUserNotAccessToTeamConversationYet: true, otherMembersRiskOfDisqualifiedByFallingBehind: null, otherMembersRiskOfDisqualifiedByMissTargetDate: null, finishedAt: "2024-03-04T05:06:07.000Z", userScheduleFinishedAt: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { isUserNotAccessToTeamConversationYet: null, otherMembersRiskOfDisqualifiedByFallingBehind: null, otherMembersRiskOfDisqualifiedByMissTargetDate: null, finishedAt: null, userScheduleFinishedAt: null } }],
  ['every key null', { json: { isUserNotAccessToTeamConversationYet: null, otherMembersRiskOfDisqualifiedByFallingBehind: null, otherMembersRiskOfDisqualifiedByMissTargetDate: null, finishedAt: null, userScheduleFinishedAt: null } }, { reads: { isUserNotAccessToTeamConversationYet: null, otherMembersRiskOfDisqualifiedByFallingBehind: null, otherMembersRiskOfDisqualifiedByMissTargetDate: null, finishedAt: null, userScheduleFinishedAt: null } }],
  ['isUserNotAccessToTeamConversationYet as true', { with: { isUserNotAccessToTeamConversationYet: "true" } }, { fails: "expected true or false at \"isUserNotAccessToTeamConversationYet\", got a text" }],
  ['otherMembersRiskOfDisqualifiedByFallingBehind as x', { with: { otherMembersRiskOfDisqualifiedByFallingBehind: "x" } }, { fails: "expected a list at \"otherMembersRiskOfDisqualifiedByFallingBehind\", got a text" }],
  ['otherMembersRiskOfDisqualifiedByMissTargetDate as x', { with: { otherMembersRiskOfDisqualifiedByMissTargetDate: "x" } }, { fails: "expected a list at \"otherMembersRiskOfDisqualifiedByMissTargetDate\", got a text" }],
  ['finishedAt as 12', { with: { finishedAt: 12 } }, { fails: "expected a text at \"finishedAt\", got 12" }],
  ['userScheduleFinishedAt as 12', { with: { userScheduleFinishedAt: 12 } }, { fails: "expected a date as a text, got 12" }],
]);
