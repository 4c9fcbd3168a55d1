// The results the settings repository assembles from several loads started together.
import type { User } from '@/model/user';
import type { UserAchievementWithBadge } from '@/model/user_achievement_with_badge';
import type { UserChatSetting } from '@/model/user_chat_setting';

import type { Location, Timezone } from './places';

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
