// The member's program history: one entry per program started, listed by the workout-history
// screen. Read only. Some keys are checked for their type and then dropped.
import type { Fields } from '@/core/helper/fields';
import {
  asJsonObject,
  readList,
  readObject,
  readObjectList,
  readString,
  type JsonObject,
  type JsonValue,
} from '@/core/helper/json';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { TeamMember } from '@/model/conversation';

import { MobileBanner } from './mobile_banner';

/** A team's name block; checked, nothing kept. */
export class TeamInfo {
  private static readonly read = new TeamInfo();
  private constructor() {}

  static fromJson(json: JsonObject): TeamInfo {
    readString(json, 'name');
    return TeamInfo.read;
  }
}

export class TeamCompletedChallenge {
  /** The rank of the member's team, as sent. */
  readonly rank: string | null;

  constructor(init: Partial<Fields<TeamCompletedChallenge>> = {}) {
    this.rank = init.rank ?? null;
  }

  static fromJson(json: JsonObject): TeamCompletedChallenge {
    readObject(json, 'info', TeamInfo.fromJson);
    readObjectList(json, 'members', TeamMember.fromJson);
    return new TeamCompletedChallenge({ rank: readString(json, 'rank') });
  }
}

export class ProgramCompletedChallenge {
  readonly name: string | null;
  readonly bannerImageUrl: string | null;
  readonly mobileBanner: MobileBanner | null;

  constructor(init: Partial<Fields<ProgramCompletedChallenge>> = {}) {
    this.name = init.name ?? null;
    this.bannerImageUrl = init.bannerImageUrl ?? null;
    this.mobileBanner = init.mobileBanner ?? null;
  }

  static fromJson(json: JsonObject): ProgramCompletedChallenge {
    readList(json, 'types', (element) => (element === null ? null : readString({ types: element }, 'types')));
    return new ProgramCompletedChallenge({
      name: readString(json, 'name'),
      bannerImageUrl: readString(json, 'bannerImageUrl'),
      mobileBanner: readObject(json, 'mobileBanner', MobileBanner.fromJson),
    });
  }
}

/**
 * One program the member started: completed when `finishedAt` is set, quit when only
 * `quittedAt` is, in progress when neither is.
 */
export class ItemCompletedChallenge {
  /** Date-time texts as sent; not parsed. */
  readonly challengeStartedAt: string | null;
  readonly finishedAt: string | null;
  readonly quittedAt: string | null;
  readonly program: ProgramCompletedChallenge | null;
  readonly team: TeamCompletedChallenge | null;

  constructor(init: Partial<Fields<ItemCompletedChallenge>> = {}) {
    this.challengeStartedAt = init.challengeStartedAt ?? null;
    this.finishedAt = init.finishedAt ?? null;
    this.quittedAt = init.quittedAt ?? null;
    this.program = init.program ?? null;
    this.team = init.team ?? null;
  }

  static fromJson(json: JsonObject): ItemCompletedChallenge {
    return new ItemCompletedChallenge({
      challengeStartedAt: readString(json, 'challengeStartedAt'),
      finishedAt: readString(json, 'finishedAt'),
      quittedAt: readString(json, 'quittedAt'),
      program: readObject(json, 'program', ProgramCompletedChallenge.fromJson),
      team: readObject(json, 'team', TeamCompletedChallenge.fromJson),
    });
  }
}

/** One page of the program history. */
export function readProgramHistoryPage(json: JsonObject): PaginationResponse<ItemCompletedChallenge> {
  return PaginationResponse.fromJson(json, (item: JsonValue) => ItemCompletedChallenge.fromJson(asJsonObject(item, 'items')));
}
