// The member's alerts: the push-message switches, the in-app alert switches and the e-mail alert
// subscriptions. Each is read from and sent back to the backend whole.
import type { JsonObject } from '@/core/helper/json';
import { wire, wireRecord, wireTuple } from '@/core/helper/json_record';

/** The five push-message switches, in their wire order. */
export const USER_PUSH_NOTIFICATION_SETTING_KEYS = [
  'userReceivedChatRequest',
  'userReceivedNewMessage',
  'userChatMentioned',
  'userCommunityPostGetReplied',
  'newAnnouncement',
] as const;

/** One push switch; its JSON value is its own name. */
export type UserPushNotificationSettingKey = (typeof USER_PUSH_NOTIFICATION_SETTING_KEYS)[number];

export type PushSwitches = { readonly [K in UserPushNotificationSettingKey]: boolean | null };

const UserPushNotificationAlertSettingsRecord = wireRecord({
  userReceivedChatRequest: wire.bool,
  userReceivedNewMessage: wire.bool,
  userChatMentioned: wire.bool,
  userCommunityPostGetReplied: wire.bool,
  newAnnouncement: wire.bool,
});

export class UserPushNotificationAlertSettings extends UserPushNotificationAlertSettingsRecord implements PushSwitches {}

/** One row of the push settings screen. */
export class UserPushNotificationSetting {
  constructor(
    readonly key: UserPushNotificationSettingKey,
    readonly label: string,
    readonly value: boolean,
  ) {}

  copyWith(changes: { key?: UserPushNotificationSettingKey | null; label?: string | null; value?: boolean | null }): UserPushNotificationSetting {
    return new UserPushNotificationSetting(changes.key ?? this.key, changes.label ?? this.label, changes.value ?? this.value);
  }

  toJson(): JsonObject {
    return { key: this.key, label: this.label, value: this.value };
  }
}

/** The eight in-app alert switches, in their wire order. */
export const NOTIFICATION_FEED_KEYS = [
  'userAchievementEarned',
  'groupChatRequested',
  'userCommentGetReplied',
  'userPostApprovedOrRejected',
  'newAnnouncement',
  'teamActivitiesRelated',
  'userTeamMembershipStatusRelated',
  'userChatRequested',
] as const;

export type NotificationFeedKey = (typeof NOTIFICATION_FEED_KEYS)[number];

export type NotificationFeedSwitches = { readonly [K in NotificationFeedKey]: boolean | null };

const NotificationFeedReqResRecord = wireRecord({
  userAchievementEarned: wire.bool,
  groupChatRequested: wire.bool,
  userCommentGetReplied: wire.bool,
  userPostApprovedOrRejected: wire.bool,
  newAnnouncement: wire.bool,
  teamActivitiesRelated: wire.bool,
  userTeamMembershipStatusRelated: wire.bool,
  userChatRequested: wire.bool,
});

export class NotificationFeedReqRes extends NotificationFeedReqResRecord implements NotificationFeedSwitches {
  /** A switch given as null (or not given) keeps its value. */
  copyWith(changes: Partial<NotificationFeedSwitches>): NotificationFeedReqRes {
    const init: { [K in NotificationFeedKey]?: boolean | null } = {};
    for (const key of NOTIFICATION_FEED_KEYS) init[key] = changes[key] ?? this[key];
    return new NotificationFeedReqRes(init);
  }
}

const ItemEmailAlertResponseRecord = wireTuple(
  /** The alert's key, such as "new_announcement_or_promotional_offers". */
  ['name', wire.string],
  /** Its group, such as "announcement". */
  ['type', wire.string],
  /** When the member subscribed, as ISO 8601 text. */
  ['subscribedAt', wire.string],
);

/** One subscribed e-mail alert. */
export class ItemEmailAlertResponse extends ItemEmailAlertResponseRecord {}

const EmailAlertResponseRecord = wireTuple(
  ['id', wire.string],
  ['emailAlerts', wire.objects(ItemEmailAlertResponse).writeAs((value) => value?.map((alert) => alert.toJson()) ?? null).readonly()],
);

/** The member's e-mail alert subscriptions; an empty list means none. */
export class EmailAlertResponse extends EmailAlertResponseRecord {}
