// The results the settings repository assembles from several loads started together.
import type { FieldsWith } from '@/core/helper/fields';
import type { User } from '@/model/user';
import type { UserAchievementWithBadge } from '@/model/user_achievement_with_badge';
import type { UserChatSetting } from '@/model/user_chat_setting';

import type { Location, Timezone } from './places';

/**
 * Gathers what the preferences load brings together: the member, the award titles and both place
 * lists. Unlike the load behind TimezonesLocationsResponse, a list that cannot be read makes that
 * load a Failure, so an instance does not stand for a partial result.
 */
export class SettingsPreferencesResponse {
  readonly user: User;
  /** The titles the member's earned achievements award, in the achievements' order. */
  readonly titles: readonly string[];
  readonly timezones: readonly Timezone[];
  readonly locations: readonly Location[];

  /**
   * Takes one object with named fields, so the three lists cannot be swapped by position.
   */
  constructor({ user, titles, timezones, locations }: FieldsWith<SettingsPreferencesResponse, 'user' | 'titles' | 'timezones' | 'locations'>) {
    this.user = user;
    this.titles = titles;
    this.timezones = timezones;
    this.locations = locations;
  }
}

/**
 * An empty list here can also mean that the list failed to load.
 */
export class TimezonesLocationsResponse {
  constructor(
    readonly timezones: readonly Timezone[],
    readonly locations: readonly Location[],
  ) {}
}

/**
 * Exists when both the chat setting and the badges arrived; a refusal of either gives a Failure
 * instead.
 */
export class AppearanceSettingsResponse {
  constructor(
    readonly userChatSetting: UserChatSetting,
    readonly badges: readonly UserAchievementWithBadge[],
  ) {}
}
