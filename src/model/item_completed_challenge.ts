// The member's program history: one entry per program started, listed by the workout-history
// screen. Read only. Some keys are checked for their type and then dropped.

import { asJsonObject, readList, readString, type JsonObject, type JsonValue } from '@/core/helper/json';
import { wire, wireRecord } from '@/core/helper/json_record';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { TeamMember } from '@/model/conversation';

import { MobileBanner } from './mobile_banner';

const TeamInfoRecord = wireRecord({}, { checked: { name: wire.string } });

/** A team's name block; checked, nothing kept. */
export class TeamInfo extends TeamInfoRecord {}

const TeamCompletedChallengeRecord = wireRecord(
  {
    /** The rank of the member's team, as sent. */
    rank: wire.string,
  },
  { checked: { info: wire.object(TeamInfo), members: wire.objects(TeamMember) } },
);

export class TeamCompletedChallenge extends TeamCompletedChallengeRecord {}

const ProgramCompletedChallengeRecord = wireRecord(
  {
    name: wire.string,
    bannerImageUrl: wire.string,
    mobileBanner: wire.object(MobileBanner),
  },
  { checked: { types: wire.custom((json, key) => readList(json, key, (element) => (element === null ? null : readString({ types: element }, 'types')))) } },
);

export class ProgramCompletedChallenge extends ProgramCompletedChallengeRecord {}

const ItemCompletedChallengeRecord = wireRecord({
  /** Date-time texts as sent; not parsed. */
  challengeStartedAt: wire.string,
  finishedAt: wire.string,
  quittedAt: wire.string,
  program: wire.object(ProgramCompletedChallenge),
  team: wire.object(TeamCompletedChallenge),
});

/**
 * One program the member started: completed when `finishedAt` is set, quit when only
 * `quittedAt` is, in progress when neither is.
 */
export class ItemCompletedChallenge extends ItemCompletedChallengeRecord {}

/** One page of the program history. */
export function readProgramHistoryPage(json: JsonObject): PaginationResponse<ItemCompletedChallenge> {
  return PaginationResponse.fromJson(json, (item: JsonValue) => ItemCompletedChallenge.fromJson(asJsonObject(item, 'items')));
}
