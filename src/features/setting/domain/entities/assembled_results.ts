// The badges a member can show, and the results the settings repository assembles from several
// loads started together.
import { type JsonObject } from '@/core/helper/json';
import { wire, wireTuple } from '@/core/helper/json_record';
import type { User } from '@/model/user';
import type { UserChatSetting } from '@/model/user_chat_setting';

import type { Location, Timezone } from './places';

const UserAchievementWithBadgeRecord = wireTuple(
  ['id', wire.int.required()],
  ['badgeUrl', wire.string.required()],
  ['isAchieved', wire.bool.required()],
);

/** One badge the member can show beside the name, earned or not. */
export class UserAchievementWithBadge extends UserAchievementWithBadgeRecord {
  static fromJson(json: JsonObject): UserAchievementWithBadge {
    return new UserAchievementWithBadge(...UserAchievementWithBadgeRecord.read(json));
  }
}

export class SettingsPreferencesResponse {
  constructor(
    readonly user: User,
    /** The titles the member's earned achievements award, in the achievements' order. */
    readonly titles: readonly string[],
    readonly timezones: readonly Timezone[],
    readonly locations: readonly Location[],
  ) {}
}

export class TimezonesLocationsResponse {
  constructor(
    readonly timezones: readonly Timezone[],
    readonly locations: readonly Location[],
  ) {}
}

export class AppearanceSettingsResponse {
  constructor(
    readonly userChatSetting: UserChatSetting,
    readonly badges: readonly UserAchievementWithBadge[],
  ) {}
}
