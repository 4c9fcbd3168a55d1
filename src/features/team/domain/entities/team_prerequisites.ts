import { readBool, readInt, requireValue, type JsonObject } from '@/core/helper/json';

/** Whether the member may join a team now; every key must be there. */
export class TeamPrerequisites {
  constructor(
    readonly isOnDay1To4OfStartedChallenge: boolean,
    readonly isNotEditedSchedule: boolean,
    readonly withdrawnRequestAfterUserCompletedDay4Count: number,
  ) {}

  static fromJson(json: JsonObject): TeamPrerequisites {
    return new TeamPrerequisites(
      requireValue(readBool(json, 'isOnDay1To4OfStartedChallenge'), 'isOnDay1To4OfStartedChallenge'),
      requireValue(readBool(json, 'isNotEditedSchedule'), 'isNotEditedSchedule'),
      requireValue(readInt(json, 'withdrawnRequestAfterUserCompletedDay4Count'), 'withdrawnRequestAfterUserCompletedDay4Count'),
    );
  }

  toJson(): JsonObject {
    return {
      isOnDay1To4OfStartedChallenge: this.isOnDay1To4OfStartedChallenge,
      isNotEditedSchedule: this.isNotEditedSchedule,
      withdrawnRequestAfterUserCompletedDay4Count: this.withdrawnRequestAfterUserCompletedDay4Count,
    };
  }
}

/** The reading member's eligibility for one team, as its details carry it; each flag may be absent. */
export class TeamDetailPrerequisites {
  constructor(
    readonly isNotStartedChallenge: boolean | null = null,
    readonly isOnDay1To4OfStartedChallenge: boolean | null = null,
    readonly isNotOnDifferentChallenge: boolean | null = null,
    readonly isNotJoinedAnotherTeam: boolean | null = null,
    readonly isNotEditedSchedule: boolean | null = null,
  ) {}

  static fromJson(json: JsonObject): TeamDetailPrerequisites {
    return new TeamDetailPrerequisites(
      readBool(json, 'isNotStartedChallenge'),
      readBool(json, 'isOnDay1To4OfStartedChallenge'),
      readBool(json, 'isNotOnDifferentChallenge'),
      readBool(json, 'isNotJoinedAnotherTeam'),
      readBool(json, 'isNotEditedSchedule'),
    );
  }
}
