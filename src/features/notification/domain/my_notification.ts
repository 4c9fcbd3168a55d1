// One in-app notification (an "alert"), as the notification list and the notification socket
// deliver it. Read-only in the app: readers, no writers.
import { readConverterDate } from '@/core/helper/custom_date_time_converter';
import type { Fields } from '@/core/helper/fields';
import { readBool, readInt, readObject, readRaw, readString, requireValue, type JsonObject, type JsonValue } from '@/core/helper/json';
import { readOptionalEnum } from '@/core/helper/wire_enum';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { ConversationType, CONVERSATION_TYPES } from '@/model/conversation';
import { Message } from '@/model/message';

export enum NotificationType {
  newProgramLaunched = 'new_program_launched',
  newAnnouncement = 'new_announcement',
  userChatRequested = 'user_chat_requested',
  userAchievementEarned = 'user_achievement_earned',
  userRequestedJoinTeam = 'user_requested_join_team',
  userApplicationRejected = 'user_application_rejected',
  userAcceptedToTeam = 'user_accepted_to_team',
  userLeftTeam = 'user_left_team',
  userRemovedFromTeam = 'user_removed_from_team',
  teamChallengeStarted = 'team_challenge_started',
  teamChallengeEnded = 'team_challenge_ended',
  firstAchievementMilestoneAccomplished = 'first_achievement_milestone_accomplished',
  secondAchievementMilestoneAccomplished = 'second_achievement_milestone_accomplished',
  thirdAchievementMilestoneAccomplished = 'third_achievement_milestone_accomplished',
  userAtRiskOfDisqualified = 'user_at_risk_of_disqualified',
  userDisqualified = 'user_disqualified',
  userPromotedToAdmin = 'user_promoted_to_admin',
  userChatMentioned = 'user_chat_mentioned',
  groupChatRequested = 'group_chat_requested',
  userPostAccepted = 'user_post_accepted',
  userPostRejected = 'user_post_rejected',
  userPostRelocatedByMod = 'user_post_relocated_by_mod',
  userCommentRemoved = 'user_comment_removed',
  userGetCommunityBanned = 'user_get_community_banned',
  userEditDraftAccepted = 'user_edit_draft_accepted',
  userEditDraftRejected = 'user_edit_draft_rejected',
  userCommentGetReplied = 'user_comment_get_replied',
  userFollowingPostGetCommented = 'user_following_post_get_commented',
  userAtRiskOfMissingDeadline = 'user_at_risk_of_missing_deadline',
  userMissedDeadline = 'user_missed_deadline',
  userPostConvertedByMod = 'user_post_converted_by_mod',
  userCommentRejected = 'user_comment_rejected',
  userCommentApproved = 'user_comment_approved',
  userCommentEditRejected = 'user_comment_edit_rejected',
  userCommentEditApproved = 'user_comment_edit_approved',
}

export enum NotificationTriggerType {
  system = 'system',
  user = 'user',
}

/** The tabs of the notification list, in tab order; the wire form is the case name. */
export enum NotificationFilterType {
  all = 'all',
  general = 'general',
  team = 'team',
  community = 'community',
}

const NOTIFICATION_TYPES = Object.values(NotificationType);
const TRIGGER_TYPES = Object.values(NotificationTriggerType);

/** The kinds a filtered tab inserts when they arrive live; `all` has no entry. */
export const notificationsGroupedByFilterType: ReadonlyMap<NotificationFilterType, readonly NotificationType[]> = new Map([
  [
    NotificationFilterType.community,
    [
      NotificationType.userCommentGetReplied,
      NotificationType.userCommentRemoved,
      NotificationType.userEditDraftAccepted,
      NotificationType.userEditDraftRejected,
      NotificationType.userFollowingPostGetCommented,
      NotificationType.userGetCommunityBanned,
      NotificationType.userPostAccepted,
      NotificationType.userPostRejected,
      NotificationType.userPostRelocatedByMod,
    ],
  ],
  [
    NotificationFilterType.general,
    [
      NotificationType.groupChatRequested,
      NotificationType.newAnnouncement,
      NotificationType.newProgramLaunched,
      NotificationType.userAchievementEarned,
      NotificationType.userChatMentioned,
      NotificationType.userChatRequested,
    ],
  ],
  [
    NotificationFilterType.team,
    [
      NotificationType.teamChallengeEnded,
      NotificationType.teamChallengeStarted,
      NotificationType.userAcceptedToTeam,
      NotificationType.firstAchievementMilestoneAccomplished,
      NotificationType.secondAchievementMilestoneAccomplished,
      NotificationType.thirdAchievementMilestoneAccomplished,
      NotificationType.userApplicationRejected,
      NotificationType.userAtRiskOfDisqualified,
      NotificationType.userDisqualified,
      NotificationType.userLeftTeam,
      NotificationType.userPromotedToAdmin,
      NotificationType.userRemovedFromTeam,
      NotificationType.userRequestedJoinTeam,
    ],
  ],
]);

/**
 * Whether a notification of `type` belongs in the tab of `filter` when it arrives live: every
 * notification belongs in `all`; a filtered tab takes only the kinds of its group, and never a
 * notification without a kind.
 */
export function belongsToFilter(filter: NotificationFilterType, type: NotificationType | null): boolean {
  if (filter === NotificationFilterType.all) return true;
  return type !== null && (notificationsGroupedByFilterType.get(filter)?.includes(type) ?? false);
}

/** The member who caused a notification. "firstName" and "lastName" are type-checked and dropped. */
export class NotificationTriggerUser {
  constructor(
    readonly id: string | null = null,
    readonly username: string | null = null,
    readonly avatarUrl: string | null = null,
  ) {}

  static fromJson(json: JsonObject): NotificationTriggerUser {
    readString(json, 'firstName');
    readString(json, 'lastName');
    return new NotificationTriggerUser(readString(json, 'id'), readString(json, 'username'), readString(json, 'avatarUrl'));
  }
}

export class NotificationNotiResponsePost {
  constructor(
    readonly postTitle: string | null = null,
    readonly postSlug: string | null = null,
    readonly id: string | null = null,
  ) {}

  static fromJson(json: JsonObject): NotificationNotiResponsePost {
    return new NotificationNotiResponsePost(readString(json, 'postTitle'), readString(json, 'postSlug'), readString(json, 'id'));
  }
}

export class NotificationNotiResponseChannel {
  constructor(readonly name: string | null = null) {}

  static fromJson(json: JsonObject): NotificationNotiResponseChannel {
    return new NotificationNotiResponseChannel(readString(json, 'name'));
  }
}

/** The kind-specific payload of a notification. "code" is type-checked and dropped. */
export class NotificationNotiResponse {
  readonly post: NotificationNotiResponsePost | null;
  readonly channel: NotificationNotiResponseChannel | null;
  readonly postTitle: string | null;
  readonly postSlug: string | null;
  readonly totalNewComments: number | null;
  readonly totalNewReplies: number | null;
  readonly isUnavailableForNavigation: boolean | null;
  readonly name: string | null;
  readonly iconUrl: string | null;
  /** The achievement's id for achievement kinds, handed on as it came (any JSON value). */
  readonly id: JsonValue | null;
  readonly rank: string | null;
  /** The chat conversation's id. */
  readonly conversation: string | null;
  readonly message: Message | null;
  readonly conversationType: ConversationType | null;

  constructor(init: Partial<Fields<NotificationNotiResponse>> = {}) {
    this.post = init.post ?? null;
    this.channel = init.channel ?? null;
    this.postTitle = init.postTitle ?? null;
    this.postSlug = init.postSlug ?? null;
    this.totalNewComments = init.totalNewComments ?? null;
    this.totalNewReplies = init.totalNewReplies ?? null;
    this.isUnavailableForNavigation = init.isUnavailableForNavigation ?? null;
    this.name = init.name ?? null;
    this.iconUrl = init.iconUrl ?? null;
    this.id = init.id ?? null;
    this.rank = init.rank ?? null;
    this.conversation = init.conversation ?? null;
    this.message = init.message ?? null;
    this.conversationType = init.conversationType ?? null;
  }

  static fromJson(json: JsonObject): NotificationNotiResponse {
    readString(json, 'code');
    return new NotificationNotiResponse({
      post: readObject(json, 'post', NotificationNotiResponsePost.fromJson),
      channel: readObject(json, 'channel', NotificationNotiResponseChannel.fromJson),
      postTitle: readString(json, 'postTitle'),
      postSlug: readString(json, 'postSlug'),
      totalNewComments: readInt(json, 'totalNewComments'),
      totalNewReplies: readInt(json, 'totalNewReplies'),
      isUnavailableForNavigation: readBool(json, 'isUnavailableForNavigation'),
      name: readString(json, 'name'),
      iconUrl: readString(json, 'iconUrl'),
      id: readRaw(json, 'id'),
      rank: readString(json, 'rank'),
      conversation: readString(json, 'conversation'),
      message: readObject(json, 'message', Message.fromJson),
      conversationType: readOptionalEnum(json, 'conversationType', CONVERSATION_TYPES),
    });
  }
}

export class MyNotification {
  readonly id: string;
  readonly notificationType: NotificationType | null;
  readonly triggerType: NotificationTriggerType | null;
  /** Absent while `triggerType` is user: that member's account is deleted. */
  readonly triggerUser: NotificationTriggerUser | null;
  readonly createdAt: ZvDateTime | null;
  readonly notiResponse: NotificationNotiResponse | null;
  /** Absent while unread. */
  readonly readAt: ZvDateTime | null;

  constructor(init: Pick<Fields<MyNotification>, 'id'> & Partial<Fields<MyNotification>>) {
    this.id = init.id;
    this.notificationType = init.notificationType ?? null;
    this.triggerType = init.triggerType ?? null;
    this.triggerUser = init.triggerUser ?? null;
    this.createdAt = init.createdAt ?? null;
    this.notiResponse = init.notiResponse ?? null;
    this.readAt = init.readAt ?? null;
  }

  /** This notification with its read time changed: the one field the app changes locally. */
  withReadAt(readAt: ZvDateTime | null): MyNotification {
    return new MyNotification({ ...this, readAt });
  }

  static fromJson(json: JsonObject): MyNotification {
    return new MyNotification({
      id: requireValue(readString(json, 'id'), 'id'),
      notificationType: readOptionalEnum(json, 'notificationType', NOTIFICATION_TYPES),
      triggerType: readOptionalEnum(json, 'triggerType', TRIGGER_TYPES),
      triggerUser: readObject(json, 'triggerUser', NotificationTriggerUser.fromJson),
      createdAt: readConverterDate(json, 'createdAt'),
      notiResponse: readObject(json, 'notiResponse', NotificationNotiResponse.fromJson),
      readAt: readConverterDate(json, 'readAt'),
    });
  }
}
