// What a notification card shows and what its tap does, by kind: a pure table, so every kind's
// wording, picture and target can be checked without drawing anything.
import type { JsonValue } from '@/core/helper/json';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { ConversationType } from '@/model/conversation';
import { DateTimeUtils, formatLocalPattern, isLocalToday } from '@/utils/date_time_utils';
import { toTitleCase, truncate } from '@/utils/text_helpers';

import { NotificationTriggerType, NotificationType, type MyNotification } from '../../domain/my_notification';

/** The signed-in member, as the cards read them. */
export interface NotificationViewer {
  readonly id: string | null;
  readonly firstName: string | null;
  readonly avatarUrl: string | null;
}

export type NotificationPicture =
  | { readonly kind: 'default' }
  /** A round picture from an address (an SVG or a bitmap); the empty address shows the default picture, round. */
  | { readonly kind: 'icon'; readonly url: string }
  /** One of the app's empty-state drawings, by name. */
  | { readonly kind: 'svg'; readonly name: string }
  /** The trigger member's initial on grey; a plain grey disc for a deleted member. */
  | { readonly kind: 'avatar'; readonly name: string; readonly deleted: boolean }
  | { readonly kind: 'group' };

export const TEAM_UNAVAILABLE = 'Sorry, you no longer can view this team';
export const TEAM_REQUEST_UNAVAILABLE = 'Sorry, you no longer can view this team request';
export const POST_UNAVAILABLE = 'Sorry, that post no longer exists';
export const ACHIEVEMENT_UNAVAILABLE = 'Sorry, that achievement no longer exists';

export type NotificationTap =
  | { readonly kind: 'none' }
  /** `unavailable`: the toast text shown instead of opening the team home. */
  | { readonly kind: 'team'; readonly unavailable: string | null }
  | { readonly kind: 'post'; readonly slug: string; readonly channelSlug: string | null; readonly unavailable: string | null }
  | { readonly kind: 'chat'; readonly conversationId: string; readonly messageId: string | null }
  | { readonly kind: 'achievement'; readonly achievementId: JsonValue | null; readonly unavailable: string | null }
  | { readonly kind: 'communityTab' };

export interface NotificationCardContent {
  /** None: the card has no title line. */
  readonly title: string | null;
  /** The empty text: the card has no body. */
  readonly body: string;
  /** The most lines of the body before it ends in an ellipsis. */
  readonly lines: 2 | 3;
  readonly picture: NotificationPicture;
  readonly tap: NotificationTap;
}

/** The trigger member as the cards name them. */
interface Trigger {
  readonly me: boolean;
  readonly deleted: boolean;
  /** "Deleted user", or the username shortened to 30 characters. */
  readonly name: string;
  /** The avatar address: the viewer's own when it is them, empty for a deleted member. */
  readonly avatar: string;
}

function triggerOf(notification: MyNotification, viewer: NotificationViewer | null): Trigger {
  const user = notification.triggerUser;
  const deleted = notification.triggerType === NotificationTriggerType.user && user === null;
  const me = !deleted && user !== null && user.id !== null && user.id === viewer?.id;
  const name = deleted ? 'Deleted user' : truncate(user?.username ?? '');
  const avatar = me ? (viewer?.avatarUrl ?? '') : deleted ? '' : (user?.avatarUrl ?? '');
  return { me, deleted, name, avatar };
}

/** A mention's text with every "<@id>" of its mentioned members written as "@username". */
export function mentionText(content: string, mentions: readonly { readonly id: string | null; readonly username: string | null }[]): string {
  return mentions.reduce((text, user) => (user.id === null ? text : text.split(`<@${user.id}>`).join(`@${user.username ?? ''}`)), content);
}

const NO_KIND: NotificationCardContent = { title: null, body: '', lines: 2, picture: { kind: 'default' }, tap: { kind: 'none' } };

/** The card of one notification for the signed-in member. */
export function notificationCardContent(notification: MyNotification, viewer: NotificationViewer | null, asThousands: (value: number) => string): NotificationCardContent {
  const kind = notification.notificationType;
  if (kind === null) return NO_KIND;
  const response = notification.notiResponse;
  const trigger = triggerOf(notification, viewer);
  const icon: NotificationPicture = { kind: 'icon', url: response?.iconUrl ?? '' };
  const unavailable = response?.isUnavailableForNavigation === true;
  const name = response?.name ?? '';
  const shortName = truncate(name);
  const postTitle = response?.postTitle ?? '';
  const innerPostTitle = response?.post?.postTitle ?? '';
  const team = (text = TEAM_UNAVAILABLE): NotificationTap => ({ kind: 'team', unavailable: unavailable ? text : null });
  const post = (slug: string | null | undefined): NotificationTap => ({
    kind: 'post',
    slug: slug ?? '',
    channelSlug: response?.channel?.slug ?? null,
    unavailable: unavailable ? POST_UNAVAILABLE : null,
  });
  const postOwn = post(response?.postSlug);
  const postInner = post(response?.post?.postSlug);
  const chat = (messageId: string | null = null): NotificationTap => ({ kind: 'chat', conversationId: response?.conversation ?? '', messageId });
  const avatar: NotificationPicture = trigger.avatar === '' ? { kind: 'avatar', name: trigger.name, deleted: trigger.deleted } : { kind: 'icon', url: trigger.avatar };
  const teamCard = (title: string, body: string, tap = team()): NotificationCardContent => ({ title, body, lines: 3, picture: icon, tap });
  const byMeOrOther = (mine: string, theirs: string) => (trigger.me ? mine : `${trigger.name}${theirs}`);
  const postCard = (title: string, body: string, picture: string, tap: NotificationTap): NotificationCardContent => ({
    title,
    body,
    lines: 2,
    picture: { kind: 'svg', name: picture },
    tap,
  });

  switch (kind) {
    case NotificationType.newProgramLaunched:
      return { title: null, body: `New Program Released: ${name}`, lines: 2, picture: { kind: 'default' }, tap: { kind: 'none' } };
    case NotificationType.userAcceptedToTeam:
      return teamCard('You’ve Been Accepted!', `Welcome to the team: ${name}`);
    case NotificationType.userApplicationRejected:
      return teamCard('Request Unsuccessful', `Your request to join ${shortName} was not successful`, team(TEAM_REQUEST_UNAVAILABLE));
    case NotificationType.userChatRequested:
      return {
        title: 'Chat Request',
        body: `${trigger.deleted ? trigger.name : `@${trigger.name}`} has sent a chat request`,
        lines: 2,
        picture: avatar,
        tap: chat(),
      };
    case NotificationType.userAchievementEarned:
      return {
        title: 'Achievement Earned',
        body: name,
        lines: 2,
        picture: icon,
        tap: { kind: 'achievement', achievementId: response?.id ?? null, unavailable: unavailable ? ACHIEVEMENT_UNAVAILABLE : null },
      };
    case NotificationType.userRemovedFromTeam:
      return teamCard('Important Team Update', 'You were removed from the team');
    case NotificationType.teamChallengeStarted:
      return teamCard('Team Challenge Begun!', `Team challenge has begun!\nGood luck ${viewer?.firstName ?? ''}`.trimEnd());
    case NotificationType.teamChallengeEnded: {
      const rank = response?.rank ?? '';
      return teamCard(
        'Team Challenge Completed',
        rank === '' ? `The team challenge for ${shortName} is complete!` : `Your team challenge is complete! ${shortName} achieved ${rank}`,
      );
    }
    case NotificationType.firstAchievementMilestoneAccomplished:
      return teamCard('A Great Start', byMeOrOther('You’ve met the first team deadline!', ' has met the first team deadline!'));
    case NotificationType.secondAchievementMilestoneAccomplished:
      return teamCard('Halfway There', byMeOrOther('You’ve met the second team deadline!', ' has met the second team deadline!'));
    case NotificationType.thirdAchievementMilestoneAccomplished:
      return teamCard('Crossing The Finish Line', byMeOrOther('You’ve completed the team challenge!', ' completed the team challenge!'));
    case NotificationType.userAtRiskOfDisqualified:
      return teamCard(
        'Stick Together!',
        byMeOrOther('You are falling behind your teammates. Don’t fall too far behind!', ' is falling behind the team. Check in on them!'),
      );
    case NotificationType.userDisqualified:
      return teamCard('Important Team Update', byMeOrOther('You have fallen too far behind your teammates', ' fell behind the team'));
    case NotificationType.userRequestedJoinTeam:
      return teamCard('New Teammate Request', `${trigger.name} requests to join your team`);
    case NotificationType.userAtRiskOfMissingDeadline:
      return teamCard('Deadline Ahead!', byMeOrOther('You may miss a team deadline', ' may miss a team deadline. Check in with them!'));
    case NotificationType.userMissedDeadline:
      return teamCard('Important Team Update', byMeOrOther('You have missed a team deadline', ' has missed a team deadline'));
    case NotificationType.userLeftTeam:
      return teamCard('A Teammate Has Left', `${trigger.name} left the team`);
    case NotificationType.userPromotedToAdmin:
      return teamCard('New Team Admin', `${trigger.name} has made you the team admin`);
    case NotificationType.userChatMentioned: {
      const message = response?.message ?? null;
      const content = message?.content ?? '';
      const fallback: NotificationPicture =
        response?.conversationType === ConversationType.directMessage ? { kind: 'avatar', name: trigger.name, deleted: trigger.deleted } : { kind: 'group' };
      return {
        title: 'You’ve Been Mentioned',
        body: content === '' ? 'Message deleted' : mentionText(content, message?.mentionUsers ?? []),
        lines: 2,
        picture: icon.url === '' ? fallback : icon,
        tap: chat(message?.id ?? null),
      };
    }
    case NotificationType.groupChatRequested:
      return {
        title: 'Group Chat Invite',
        body: `${trigger.name} invited you to join a group chat`,
        lines: 2,
        picture: trigger.avatar === '' ? { kind: 'group' } : { kind: 'icon', url: trigger.avatar },
        tap: chat(),
      };
    case NotificationType.userPostAccepted:
      return postCard('Post Approved', postTitle, 'post_approved', postOwn);
    case NotificationType.userPostRejected:
      return postCard('Post Removed', postTitle, 'post_rejected', postOwn);
    case NotificationType.userCommentRemoved:
      return postCard('Comment Removed', innerPostTitle, 'comment_removed', postInner);
    case NotificationType.userGetCommunityBanned:
      return {
        title: 'Community Status',
        body: 'You have been banned from creating posts or comments in the community forums',
        lines: 3,
        picture: { kind: 'svg', name: 'community_banned' },
        tap: { kind: 'communityTab' },
      };
    case NotificationType.userCommentGetReplied: {
      const count = response?.totalNewReplies ?? 0;
      return postCard(`${asThousands(count)} New ${count === 1 ? 'Reply' : 'Replies'}`, innerPostTitle, 'new_comment', postInner);
    }
    case NotificationType.userFollowingPostGetCommented: {
      const count = response?.totalNewComments ?? 0;
      return postCard(`${asThousands(count)} New Comment${count === 1 ? '' : 's'} On Followed Post`, postTitle, 'new_update_comment', postOwn);
    }
    case NotificationType.newAnnouncement:
      return { title: 'Announcement', body: postTitle, lines: 2, picture: icon, tap: postOwn };
    case NotificationType.userEditDraftAccepted:
      return postCard('Edited Post Approved', postTitle, 'post_approved', postOwn);
    case NotificationType.userEditDraftRejected:
      return postCard('Edited Post Rejected', postTitle, 'post_rejected', postOwn);
    case NotificationType.userPostRelocatedByMod:
      return postCard('Post Moved', `Your post has been moved to #${response?.channel?.name ?? ''}`, 'post_moved', postOwn);
    case NotificationType.userPostConvertedByMod:
      return postCard('Post Converted To Comment', 'Your post has been converted into a comment & merged into an existing post', 'post_moved', postOwn);
    case NotificationType.userCommentRejected:
      return postCard('Comment Rejected', innerPostTitle, 'comment_removed', postInner);
    case NotificationType.userCommentApproved:
      return postCard('Comment Approved', innerPostTitle, 'new_comment', postInner);
    case NotificationType.userCommentEditRejected:
      return postCard('Edited Comment Rejected', innerPostTitle, 'comment_removed', postInner);
    case NotificationType.userCommentEditApproved:
      return postCard('Edited Comment Approved', innerPostTitle, 'new_comment', postInner);
  }
}

/** The day header above a notification: "Today", or the local date as "MMM d"; an absent time counts as now. */
export function notificationDayHeader(createdAt: ZvDateTime | null, now: ZvDateTime): string {
  const moment = createdAt ?? now;
  return isLocalToday(moment, now) ? 'Today' : formatLocalPattern(moment, 'MMM d');
}

/** Whether row `index` opens a new day: the first row, or a row created on another local day than the one above. */
export function startsNewDay(notifications: readonly MyNotification[], index: number): boolean {
  if (index === 0) return true;
  return !DateTimeUtils.isSameDay(notifications[index].createdAt, notifications[index - 1].createdAt);
}

/**
 * The card's time: the relative time in words on the current local day, otherwise "dd MMM yyyy";
 * every word capitalised. `relative` words the span from `moment` to `now`.
 */
export function notificationTimeText(createdAt: ZvDateTime | null, now: ZvDateTime, relative: (moment: ZvDateTime, now: ZvDateTime) => string): string {
  const moment = createdAt ?? now;
  return toTitleCase(isLocalToday(moment, now) ? relative(moment, now) : formatLocalPattern(moment, 'dd MMM yyyy'));
}
