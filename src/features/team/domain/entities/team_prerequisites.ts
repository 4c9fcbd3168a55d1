import { wire, wireTuple, wireRecord } from '@/core/helper/json_record';

const TeamPrerequisitesRecord = wireTuple(
  ['isOnDay1To4OfStartedChallenge', wire.bool.required()],
  ['isNotEditedSchedule', wire.bool.required()],
  ['withdrawnRequestAfterUserCompletedDay4Count', wire.int.required()],
);

/** Whether the member may join a team now; every key must be there. */
export class TeamPrerequisites extends TeamPrerequisitesRecord {}

const TeamDetailPrerequisitesRecord = wireRecord({
  isNotStartedChallenge: wire.bool,
  isOnDay1To4OfStartedChallenge: wire.bool,
  isNotOnDifferentChallenge: wire.bool,
  isNotJoinedAnotherTeam: wire.bool,
  isNotEditedSchedule: wire.bool,
});

/** The reading member's eligibility for one team, as its details carry it; each flag may be absent. */
export class TeamDetailPrerequisites extends TeamDetailPrerequisitesRecord {}
