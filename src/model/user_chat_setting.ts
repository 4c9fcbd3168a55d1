// A member's chat appearance: online-status visibility, name colour, banner, chat avatar and the
// badge shown beside the avatar. Read from the member record's "userChatSetting" and from the
// chat settings calls.

import type { Fields } from '@/core/helper/fields';
import { wire, wireRecord, wireTuple } from '@/core/helper/json_record';

const DisplayAchievementRecord = wireTuple(
  ['id', wire.int.required().from('_id')],
  /** Address of the badge picture (SVG). */
  ['badgeUrl', wire.string.required()],
);

/** The badge a member shows beside the chat avatar. The achievement id travels as "_id". */
export class DisplayAchievement extends DisplayAchievementRecord {}

const UserChatSettingRecord = wireRecord({
  /** Whether others may see the member's online status; empty counts as true. */
  isAppearanceOnline: wire.bool,
  /** The member's id. */
  user: wire.string,
  /** Name colour as hex text. */
  color: wire.string,
  createdAt: wire.date,
  updatedAt: wire.date,
  bannerProfileUrl: wire.string,
  avatarUrl: wire.string,
  displayAchievement: wire.object(DisplayAchievement),
});

export class UserChatSetting extends UserChatSettingRecord {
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
