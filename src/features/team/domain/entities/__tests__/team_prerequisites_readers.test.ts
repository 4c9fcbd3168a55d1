// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { TeamDetailPrerequisites } from '../team_prerequisites';

readerCases(TeamDetailPrerequisites, { isNotStartedChallenge: true, isOnDay1To4OfStartedChallenge: true, isNotOnDifferentChallenge: true, isNotJoinedAnotherTeam: true, isNotEditedSchedule: true }, { isNotStartedChallenge: true, isOnDay1To4OfStartedChallenge: true, isNotOnDifferentChallenge: true, isNotJoinedAnotherTeam: true, isNotEditedSchedule: true }, [
  ['nothing', { json: {} }, { reads: { isNotStartedChallenge: null, isOnDay1To4OfStartedChallenge: null, isNotOnDifferentChallenge: null, isNotJoinedAnotherTeam: null, isNotEditedSchedule: null } }],
  ['every key null', { json: { isNotStartedChallenge: null, isOnDay1To4OfStartedChallenge: null, isNotOnDifferentChallenge: null, isNotJoinedAnotherTeam: null, isNotEditedSchedule: null } }, { reads: { isNotStartedChallenge: null, isOnDay1To4OfStartedChallenge: null, isNotOnDifferentChallenge: null, isNotJoinedAnotherTeam: null, isNotEditedSchedule: null } }],
  ['isNotStartedChallenge as true', { with: { isNotStartedChallenge: "true" } }, { fails: "expected true or false at \"isNotStartedChallenge\", got a text" }],
  ['isOnDay1To4OfStartedChallenge as true', { with: { isOnDay1To4OfStartedChallenge: "true" } }, { fails: "expected true or false at \"isOnDay1To4OfStartedChallenge\", got a text" }],
  ['isNotOnDifferentChallenge as true', { with: { isNotOnDifferentChallenge: "true" } }, { fails: "expected true or false at \"isNotOnDifferentChallenge\", got a text" }],
  ['isNotJoinedAnotherTeam as true', { with: { isNotJoinedAnotherTeam: "true" } }, { fails: "expected true or false at \"isNotJoinedAnotherTeam\", got a text" }],
  ['isNotEditedSchedule as true', { with: { isNotEditedSchedule: "true" } }, { fails: "expected true or false at \"isNotEditedSchedule\", got a text" }],
]);
