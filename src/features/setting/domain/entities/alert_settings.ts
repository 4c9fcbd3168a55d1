// The member's alerts: the push-message switches, the in-app alert switches and the e-mail alert
// subscriptions. Each is read from and sent back to the backend whole.
import { readBool, type JsonObject } from '@/core/helper/json';
import { wire, wireTuple } from '@/core/helper/json_record';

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

export class UserPushNotificationAlertSettings implements PushSwitches {
  readonly userReceivedChatRequest: boolean | null;
  readonly userReceivedNewMessage: boolean | null;
  readonly userChatMentioned: boolean | null;
  readonly userCommunityPostGetReplied: boolean | null;
  readonly newAnnouncement: boolean | null;

  constructor(init: Partial<PushSwitches> = {}) {
    this.userReceivedChatRequest = init.userReceivedChatRequest ?? null;
    this.userReceivedNewMessage = init.userReceivedNewMessage ?? null;
    this.userChatMentioned = init.userChatMentioned ?? null;
    this.userCommunityPostGetReplied = init.userCommunityPostGetReplied ?? null;
    this.newAnnouncement = init.newAnnouncement ?? null;
  }

  static fromJson(json: JsonObject): UserPushNotificationAlertSettings {
    const init: { [K in UserPushNotificationSettingKey]?: boolean | null } = {};
    for (const key of USER_PUSH_NOTIFICATION_SETTING_KEYS) init[key] = readBool(json, key);
    return new UserPushNotificationAlertSettings(init);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of USER_PUSH_NOTIFICATION_SETTING_KEYS) json[key] = this[key];
    return json;
  }
}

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

export class NotificationFeedReqRes implements NotificationFeedSwitches {
  readonly userAchievementEarned: boolean | null;
  readonly groupChatRequested: boolean | null;
  readonly userCommentGetReplied: boolean | null;
  readonly userPostApprovedOrRejected: boolean | null;
  readonly newAnnouncement: boolean | null;
  readonly teamActivitiesRelated: boolean | null;
  readonly userTeamMembershipStatusRelated: boolean | null;
  readonly userChatRequested: boolean | null;

  constructor(init: Partial<NotificationFeedSwitches> = {}) {
    this.userAchievementEarned = init.userAchievementEarned ?? null;
    this.groupChatRequested = init.groupChatRequested ?? null;
    this.userCommentGetReplied = init.userCommentGetReplied ?? null;
    this.userPostApprovedOrRejected = init.userPostApprovedOrRejected ?? null;
    this.newAnnouncement = init.newAnnouncement ?? null;
    this.teamActivitiesRelated = init.teamActivitiesRelated ?? null;
    this.userTeamMembershipStatusRelated = init.userTeamMembershipStatusRelated ?? null;
    this.userChatRequested = init.userChatRequested ?? null;
  }

  static fromJson(json: JsonObject): NotificationFeedReqRes {
    const init: { [K in NotificationFeedKey]?: boolean | null } = {};
    for (const key of NOTIFICATION_FEED_KEYS) init[key] = readBool(json, key);
    return new NotificationFeedReqRes(init);
  }

  /** A switch given as null (or not given) keeps its value. */
  copyWith(changes: Partial<NotificationFeedSwitches>): NotificationFeedReqRes {
    const init: { [K in NotificationFeedKey]?: boolean | null } = {};
    for (const key of NOTIFICATION_FEED_KEYS) init[key] = changes[key] ?? this[key];
    return new NotificationFeedReqRes(init);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of NOTIFICATION_FEED_KEYS) json[key] = this[key];
    return json;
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
export class ItemEmailAlertResponse extends ItemEmailAlertResponseRecord {
  static fromJson(json: JsonObject): ItemEmailAlertResponse {
    return new ItemEmailAlertResponse(...ItemEmailAlertResponseRecord.read(json));
  }
}

const EmailAlertResponseRecord = wireTuple(
  ['id', wire.string],
  ['emailAlerts', wire.objects(ItemEmailAlertResponse).writeAs((value) => value?.map((alert) => alert.toJson()) ?? null).readonly()],
);

/** The member's e-mail alert subscriptions; an empty list means none. */
export class EmailAlertResponse extends EmailAlertResponseRecord {
  static fromJson(json: JsonObject): EmailAlertResponse {
    return new EmailAlertResponse(...EmailAlertResponseRecord.read(json));
  }
}
