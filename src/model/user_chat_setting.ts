// A member's chat appearance: online-status visibility, name colour, banner, chat avatar and the
// badge shown beside the avatar. Read from the member record's "userChatSetting" and from the
// chat settings calls.
import { readConverterDate, writeConverterDate } from '@/core/helper/custom_date_time_converter';
import type { Fields } from '@/core/helper/fields';
import { readBool, readInt, readObject, readString, requireValue, type JsonObject } from '@/core/helper/json';
import type { ZvDateTime } from '@/core/helper/zv_date_time';

/** The badge a member shows beside the chat avatar. The achievement id travels as "_id". */
export class DisplayAchievement {
  constructor(
    readonly id: number,
    /** Address of the badge picture (SVG). */
    readonly badgeUrl: string,
  ) {}

  static fromJson(json: JsonObject): DisplayAchievement {
    return new DisplayAchievement(
      requireValue(readInt(json, '_id'), '_id'),
      requireValue(readString(json, 'badgeUrl'), 'badgeUrl'),
    );
  }

  toJson(): JsonObject {
    return { _id: this.id, badgeUrl: this.badgeUrl };
  }
}

export class UserChatSetting {
  /** Whether others may see the member's online status; empty counts as true. */
  readonly isAppearanceOnline: boolean | null;
  /** The member's id. */
  readonly user: string | null;
  /** Name colour as hex text. */
  readonly color: string | null;
  readonly createdAt: ZvDateTime | null;
  readonly updatedAt: ZvDateTime | null;
  readonly bannerProfileUrl: string | null;
  readonly avatarUrl: string | null;
  readonly displayAchievement: DisplayAchievement | null;

  constructor(init: Partial<Fields<UserChatSetting>> = {}) {
    this.isAppearanceOnline = init.isAppearanceOnline ?? null;
    this.user = init.user ?? null;
    this.color = init.color ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.bannerProfileUrl = init.bannerProfileUrl ?? null;
    this.avatarUrl = init.avatarUrl ?? null;
    this.displayAchievement = init.displayAchievement ?? null;
  }

  static fromJson(json: JsonObject): UserChatSetting {
    return new UserChatSetting({
      isAppearanceOnline: readBool(json, 'isAppearanceOnline'),
      user: readString(json, 'user'),
      color: readString(json, 'color'),
      createdAt: readConverterDate(json, 'createdAt'),
      updatedAt: readConverterDate(json, 'updatedAt'),
      bannerProfileUrl: readString(json, 'bannerProfileUrl'),
      avatarUrl: readString(json, 'avatarUrl'),
      displayAchievement: readObject(json, 'displayAchievement', DisplayAchievement.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      isAppearanceOnline: this.isAppearanceOnline,
      user: this.user,
      color: this.color,
      createdAt: writeConverterDate(this.createdAt),
      updatedAt: writeConverterDate(this.updatedAt),
      bannerProfileUrl: this.bannerProfileUrl,
      avatarUrl: this.avatarUrl,
      displayAchievement: this.displayAchievement?.toJson() ?? null,
    };
  }

  /** A copy in which each given non-null value replaces its field; a field cannot be cleared. */
  copyWith(changes: Partial<Fields<UserChatSetting>>): UserChatSetting {
    return new UserChatSetting({
      isAppearanceOnline: changes.isAppearanceOnline ?? this.isAppearanceOnline,
      user: changes.user ?? this.user,
      color: changes.color ?? this.color,
      createdAt: changes.createdAt ?? this.createdAt,
      updatedAt: changes.updatedAt ?? this.updatedAt,
      bannerProfileUrl: changes.bannerProfileUrl ?? this.bannerProfileUrl,
      avatarUrl: changes.avatarUrl ?? this.avatarUrl,
      displayAchievement: changes.displayAchievement ?? this.displayAchievement,
    });
  }
}
