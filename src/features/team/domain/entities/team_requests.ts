// The bodies the team feature sends, and the directory's browse query.
import type { FieldsWith } from '@/core/helper/fields';
import type { JsonObject } from '@/core/helper/json';
import type { Query } from '@/core/network/rest_client';

/** What an absent location or age group is sent as: no restriction. */
export const ANY_OPTION_VALUE = 'Any';

/** The body of creating a team: the first eight keys always (null when absent), `avatar` only when chosen. */
export class CreateTeamRequest {
  constructor(
    readonly init: {
      readonly name: string | null;
      readonly description: string | null;
      readonly location: string | null;
      readonly ageGroup: string | null;
      readonly scheduleConsistency: string | null;
      readonly minAchievementPoints: number | null;
      readonly isPublic: boolean | null;
      /** The creator's own schedule. */
      readonly userScheduleId: string | null;
      readonly avatar?: string | null;
    },
  ) {}

  toJson(): JsonObject {
    const { name, description, location, ageGroup, scheduleConsistency, minAchievementPoints, isPublic, userScheduleId, avatar } = this.init;
    return {
      name,
      description,
      location,
      ageGroup,
      scheduleConsistency,
      minAchievementPoints,
      isPublic,
      userScheduleId,
      ...(avatar === null || avatar === undefined ? {} : { avatar }),
    };
  }
}

export interface EditTeamFields {
  readonly name?: string | null;
  readonly description?: string | null;
  readonly location?: string | null;
  readonly ageGroup?: string | null;
  readonly scheduleConsistency?: string | null;
  readonly minAchievementPoints?: number | null;
  readonly avatar?: string | null;
}

const EDIT_KEYS = ['name', 'description', 'location', 'ageGroup', 'scheduleConsistency', 'minAchievementPoints', 'avatar'] as const;

/** The body of editing a team: only the keys given. */
export class EditTeamRequest {
  constructor(readonly fields: EditTeamFields = {}) {}

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of EDIT_KEYS) {
      const value = this.fields[key];
      if (value !== null && value !== undefined) json[key] = value;
    }
    return json;
  }
}

export class EditTeamPrivacyRequest {
  constructor(readonly isPublic: boolean) {}

  toJson(): JsonObject {
    return { isPublic: this.isPublic };
  }
}

/** The body of asking to join a team: all three keys always, an empty message included. */
export class JoinTeamRequest {
  constructor(
    readonly location: string | null,
    readonly ageGroup: string | null,
    readonly description: string | null,
  ) {}

  toJson(): JsonObject {
    return { location: this.location, ageGroup: this.ageGroup, description: this.description };
  }
}

export class RemoveMembersTeamRequest {
  /** The user ids of the members to remove. */
  constructor(readonly memberIds: readonly string[]) {}

  toJson(): JsonObject {
    return { memberIds: [...this.memberIds] };
  }
}

export class MakeAdminTeamRequest {
  constructor(readonly newAdminId: string) {}

  toJson(): JsonObject {
    return { newAdminId: this.newAdminId };
  }
}

/** The directory's query. */
export class BrowseTeamRequest {
  readonly sortBy: string;
  /** Empty when there is no program. */
  readonly programId: string;
  readonly location: string | null;
  readonly ageGroup: string | null;
  readonly scheduleConsistency: string;
  readonly minAchievementPoints: number;

  constructor({
    sortBy,
    programId,
    location,
    ageGroup,
    scheduleConsistency,
    minAchievementPoints,
  }: FieldsWith<BrowseTeamRequest, 'sortBy' | 'programId' | 'location' | 'ageGroup' | 'scheduleConsistency' | 'minAchievementPoints'>) {
    this.sortBy = sortBy;
    this.programId = programId;
    this.location = location;
    this.ageGroup = ageGroup;
    this.scheduleConsistency = scheduleConsistency;
    this.minAchievementPoints = minAchievementPoints;
  }

  /**
   * The query of one page, every parameter always present and in this order; an absent location
   * or age group goes as "Any". The HTTP client percent-encodes each value ("S&C America").
   */
  toQuery(page: number, perPage: number): Query {
    return {
      page,
      perPage,
      sortBy: this.sortBy,
      programId: this.programId,
      location: this.location ?? ANY_OPTION_VALUE,
      ageGroup: this.ageGroup ?? ANY_OPTION_VALUE,
      scheduleConsistency: this.scheduleConsistency,
      minAchievementPoints: this.minAchievementPoints,
    };
  }
}
