// The badges a member can show, and the results the settings repository assembles from several
// loads started together.
import { readBool, readInt, readString, requireValue, type JsonObject } from '@/core/helper/json';
import type { User } from '@/model/user';
import type { UserChatSetting } from '@/model/user_chat_setting';

import type { Location, Timezone } from './places';

/** One badge the member can show beside the name, earned or not. */
export class UserAchievementWithBadge {
  constructor(
    readonly id: number,
    readonly badgeUrl: string,
    readonly isAchieved: boolean,
  ) {}

  static fromJson(json: JsonObject): UserAchievementWithBadge {
    return new UserAchievementWithBadge(
      requireValue(readInt(json, 'id'), 'id'),
      requireValue(readString(json, 'badgeUrl'), 'badgeUrl'),
      requireValue(readBool(json, 'isAchieved'), 'isAchieved'),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, badgeUrl: this.badgeUrl, isAchieved: this.isAchieved };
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
