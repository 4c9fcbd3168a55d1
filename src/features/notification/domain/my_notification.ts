// One in-app notification (an "alert"), as the notification list and the notification socket
// deliver it. Read-only in the app: readers, no writers.

import { wire, wireRecord, wireTuple } from '@/core/helper/json_record';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { CONVERSATION_TYPES } from '@/model/conversation';
import { Message } from '@/model/message';

export const NotificationType = {
  newProgramLaunched: 'new_program_launched',
  newAnnouncement: 'new_announcement',
  userChatRequested: 'user_chat_requested',
  userAchievementEarned: 'user_achievement_earned',
  userRequestedJoinTeam: 'user_requested_join_team',
  userApplicationRejected: 'user_application_rejected',
  userAcceptedToTeam: 'user_accepted_to_team',
  userLeftTeam: 'user_left_team',
  userRemovedFromTeam: 'user_removed_from_team',
  teamChallengeStarted: 'team_challenge_started',
  teamChallengeEnded: 'team_challenge_ended',
  firstAchievementMilestoneAccomplished: 'first_achievement_milestone_accomplished',
  secondAchievementMilestoneAccomplished: 'second_achievement_milestone_accomplished',
  thirdAchievementMilestoneAccomplished: 'third_achievement_milestone_accomplished',
  userAtRiskOfDisqualified: 'user_at_risk_of_disqualified',
  userDisqualified: 'user_disqualified',
  userPromotedToAdmin: 'user_promoted_to_admin',
  userChatMentioned: 'user_chat_mentioned',
  groupChatRequested: 'group_chat_requested',
  userPostAccepted: 'user_post_accepted',
  userPostRejected: 'user_post_rejected',
  userPostRelocatedByMod: 'user_post_relocated_by_mod',
  userCommentRemoved: 'user_comment_removed',
  userGetCommunityBanned: 'user_get_community_banned',
  userEditDraftAccepted: 'user_edit_draft_accepted',
  userEditDraftRejected: 'user_edit_draft_rejected',
  userCommentGetReplied: 'user_comment_get_replied',
  userFollowingPostGetCommented: 'user_following_post_get_commented',
  userAtRiskOfMissingDeadline: 'user_at_risk_of_missing_deadline',
  userMissedDeadline: 'user_missed_deadline',
  userPostConvertedByMod: 'user_post_converted_by_mod',
  userCommentRejected: 'user_comment_rejected',
  userCommentApproved: 'user_comment_approved',
  userCommentEditRejected: 'user_comment_edit_rejected',
  userCommentEditApproved: 'user_comment_edit_approved',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their union share one name
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

export const NotificationTriggerType = { system: 'system', user: 'user' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their union share one name
export type NotificationTriggerType = (typeof NotificationTriggerType)[keyof typeof NotificationTriggerType];

// An enum still: callers take one of its members as a parameter's default and need the
// parameter typed as the whole set, which only an enum member gives.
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

const NotificationTriggerUserRecord = wireTuple(
  { checked: { firstName: wire.string, lastName: wire.string } },
  ['id', wire.string],
  ['username', wire.string],
  ['avatarUrl', wire.string],
);

/** The member who caused a notification. "firstName" and "lastName" are type-checked and dropped. */
export class NotificationTriggerUser extends NotificationTriggerUserRecord {}

const NotificationNotiResponsePostRecord = wireTuple(['postTitle', wire.string], ['postSlug', wire.string], ['id', wire.string]);

export class NotificationNotiResponsePost extends NotificationNotiResponsePostRecord {}

const NotificationNotiResponseChannelRecord = wireTuple(['name', wire.string], ['slug', wire.string]);

/** The channel a post was moved to: its name for the card's text, its slug for the post's address. */
export class NotificationNotiResponseChannel extends NotificationNotiResponseChannelRecord {}

const NotificationNotiResponseRecord = wireRecord(
  {
    post: wire.object(NotificationNotiResponsePost),
    channel: wire.object(NotificationNotiResponseChannel),
    postTitle: wire.string,
    postSlug: wire.string,
    totalNewComments: wire.int,
    totalNewReplies: wire.int,
    isUnavailableForNavigation: wire.bool,
    name: wire.string,
    iconUrl: wire.string,
    /** The achievement's id for achievement kinds, handed on as it came (any JSON value). */
    id: wire.raw,
    rank: wire.string,
    /** The chat conversation's id. */
    conversation: wire.string,
    message: wire.object(Message),
    conversationType: wire.oneOf(CONVERSATION_TYPES),
  },
  { checked: { code: wire.string } },
);

/** The kind-specific payload of a notification. "code" is type-checked and dropped. */
export class NotificationNotiResponse extends NotificationNotiResponseRecord {}

const MyNotificationRecord = wireRecord({
  id: wire.string.required(),
  notificationType: wire.oneOf(NOTIFICATION_TYPES),
  triggerType: wire.oneOf(TRIGGER_TYPES),
  /** Absent while `triggerType` is user: that member's account is deleted. */
  triggerUser: wire.object(NotificationTriggerUser),
  createdAt: wire.date,
  notiResponse: wire.object(NotificationNotiResponse),
  /** Absent while unread. */
  readAt: wire.date,
});

export class MyNotification extends MyNotificationRecord {
  /** This notification with its read time changed: the one field the app changes locally. */
  withReadAt(readAt: ZvDateTime | null): MyNotification {
    return new MyNotification({ ...this, readAt });
  }
}
