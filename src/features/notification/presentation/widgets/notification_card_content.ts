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

/** What every kind's card is made from: the notification's names, pictures and targets, read once. */
interface CardParts {
  readonly viewer: NotificationViewer | null;
  readonly asThousands: (value: number) => string;
  readonly response: MyNotification['notiResponse'];
  readonly trigger: Trigger;
  readonly icon: NotificationPicture & { readonly kind: 'icon' };
  readonly avatar: NotificationPicture;
  readonly unavailable: boolean;
  readonly name: string;
  readonly shortName: string;
  readonly postTitle: string;
  readonly innerPostTitle: string;
  /** The post the notification names, and the post of the comment it names. */
  readonly postOwn: NotificationTap;
  readonly postInner: NotificationTap;
  readonly team: (text?: string) => NotificationTap;
  readonly chat: (messageId?: string | null) => NotificationTap;
  /** The first text when the trigger member is the viewer, else their name and the second. */
  readonly byMeOrOther: (mine: string, theirs: string) => string;
}

function cardPartsOf(notification: MyNotification, viewer: NotificationViewer | null, asThousands: (value: number) => string): CardParts {
  const response = notification.notiResponse;
  const trigger = triggerOf(notification, viewer);
  const unavailable = response?.isUnavailableForNavigation === true;
  const name = response?.name ?? '';
  const post = (slug: string | null | undefined): NotificationTap => ({
    kind: 'post',
    slug: slug ?? '',
    channelSlug: response?.channel?.slug ?? null,
    unavailable: unavailable ? POST_UNAVAILABLE : null,
  });
  return {
    viewer,
    asThousands,
    response,
    trigger,
    icon: { kind: 'icon', url: response?.iconUrl ?? '' },
    avatar: trigger.avatar === '' ? { kind: 'avatar', name: trigger.name, deleted: trigger.deleted } : { kind: 'icon', url: trigger.avatar },
    unavailable,
    name,
    shortName: truncate(name),
    postTitle: response?.postTitle ?? '',
    innerPostTitle: response?.post?.postTitle ?? '',
    postOwn: post(response?.postSlug),
    postInner: post(response?.post?.postSlug),
    team: (text = TEAM_UNAVAILABLE) => ({ kind: 'team', unavailable: unavailable ? text : null }),
    chat: (messageId = null) => ({ kind: 'chat', conversationId: response?.conversation ?? '', messageId }),
    byMeOrOther: (mine, theirs) => (trigger.me ? mine : `${trigger.name}${theirs}`),
  };
}

type CardOf = (parts: CardParts) => NotificationCardContent;

const teamCard = (parts: CardParts, title: string, body: string, tap = parts.team()): NotificationCardContent => ({ title, body, lines: 3, picture: parts.icon, tap });

/** The team's news: joining, leaving, its challenge and its deadlines. */
const TEAM_CARDS = {
  [NotificationType.userAcceptedToTeam]: (p) => teamCard(p, 'You’ve Been Accepted!', `Welcome to the team: ${p.name}`),
  [NotificationType.userApplicationRejected]: (p) => teamCard(p, 'Request Unsuccessful', `Your request to join ${p.shortName} was not successful`, p.team(TEAM_REQUEST_UNAVAILABLE)),
  [NotificationType.userRemovedFromTeam]: (p) => teamCard(p, 'Important Team Update', 'You were removed from the team'),
  [NotificationType.teamChallengeStarted]: (p) => teamCard(p, 'Team Challenge Begun!', `Team challenge has begun!\nGood luck ${p.viewer?.firstName ?? ''}`.trimEnd()),
  [NotificationType.teamChallengeEnded]: (p) => {
    const rank = p.response?.rank ?? '';
    return teamCard(
      p,
      'Team Challenge Completed',
      rank === '' ? `The team challenge for ${p.shortName} is complete!` : `Your team challenge is complete! ${p.shortName} achieved ${rank}`,
    );
  },
  [NotificationType.firstAchievementMilestoneAccomplished]: (p) => teamCard(p, 'A Great Start', p.byMeOrOther('You’ve met the first team deadline!', ' has met the first team deadline!')),
  [NotificationType.secondAchievementMilestoneAccomplished]: (p) => teamCard(p, 'Halfway There', p.byMeOrOther('You’ve met the second team deadline!', ' has met the second team deadline!')),
  [NotificationType.thirdAchievementMilestoneAccomplished]: (p) => teamCard(p, 'Crossing The Finish Line', p.byMeOrOther('You’ve completed the team challenge!', ' completed the team challenge!')),
  [NotificationType.userAtRiskOfDisqualified]: (p) =>
    teamCard(p, 'Stick Together!', p.byMeOrOther('You are falling behind your teammates. Don’t fall too far behind!', ' is falling behind the team. Check in on them!')),
  [NotificationType.userDisqualified]: (p) => teamCard(p, 'Important Team Update', p.byMeOrOther('You have fallen too far behind your teammates', ' fell behind the team')),
  [NotificationType.userRequestedJoinTeam]: (p) => teamCard(p, 'New Teammate Request', `${p.trigger.name} requests to join your team`),
  [NotificationType.userAtRiskOfMissingDeadline]: (p) => teamCard(p, 'Deadline Ahead!', p.byMeOrOther('You may miss a team deadline', ' may miss a team deadline. Check in with them!')),
  [NotificationType.userMissedDeadline]: (p) => teamCard(p, 'Important Team Update', p.byMeOrOther('You have missed a team deadline', ' has missed a team deadline')),
  [NotificationType.userLeftTeam]: (p) => teamCard(p, 'A Teammate Has Left', `${p.trigger.name} left the team`),
  [NotificationType.userPromotedToAdmin]: (p) => teamCard(p, 'New Team Admin', `${p.trigger.name} has made you the team admin`),
} satisfies Partial<Record<NotificationType, CardOf>>;

const postCard = (title: string, body: string, picture: string, tap: NotificationTap): NotificationCardContent => ({
  title,
  body,
  lines: 2,
  picture: { kind: 'svg', name: picture },
  tap,
});

/** The community's news of the member's posts, comments and followed posts. */
const POST_CARDS = {
  [NotificationType.userPostAccepted]: (p) => postCard('Post Approved', p.postTitle, 'post_approved', p.postOwn),
  [NotificationType.userPostRejected]: (p) => postCard('Post Removed', p.postTitle, 'post_rejected', p.postOwn),
  [NotificationType.userCommentRemoved]: (p) => postCard('Comment Removed', p.innerPostTitle, 'comment_removed', p.postInner),
  [NotificationType.userGetCommunityBanned]: () => ({
    title: 'Community Status',
    body: 'You have been banned from creating posts or comments in the community forums',
    lines: 3,
    picture: { kind: 'svg', name: 'community_banned' },
    tap: { kind: 'communityTab' },
  }),
  [NotificationType.userCommentGetReplied]: (p) => {
    const count = p.response?.totalNewReplies ?? 0;
    return postCard(`${p.asThousands(count)} New ${count === 1 ? 'Reply' : 'Replies'}`, p.innerPostTitle, 'new_comment', p.postInner);
  },
  [NotificationType.userFollowingPostGetCommented]: (p) => {
    const count = p.response?.totalNewComments ?? 0;
    return postCard(`${p.asThousands(count)} New Comment${count === 1 ? '' : 's'} On Followed Post`, p.postTitle, 'new_update_comment', p.postOwn);
  },
  [NotificationType.newAnnouncement]: (p) => ({ title: 'Announcement', body: p.postTitle, lines: 2, picture: p.icon, tap: p.postOwn }),
  [NotificationType.userEditDraftAccepted]: (p) => postCard('Edited Post Approved', p.postTitle, 'post_approved', p.postOwn),
  [NotificationType.userEditDraftRejected]: (p) => postCard('Edited Post Rejected', p.postTitle, 'post_rejected', p.postOwn),
  [NotificationType.userPostRelocatedByMod]: (p) => postCard('Post Moved', `Your post has been moved to #${p.response?.channel?.name ?? ''}`, 'post_moved', p.postOwn),
  [NotificationType.userPostConvertedByMod]: (p) => postCard('Post Converted To Comment', 'Your post has been converted into a comment & merged into an existing post', 'post_moved', p.postOwn),
  [NotificationType.userCommentRejected]: (p) => postCard('Comment Rejected', p.innerPostTitle, 'comment_removed', p.postInner),
  [NotificationType.userCommentApproved]: (p) => postCard('Comment Approved', p.innerPostTitle, 'new_comment', p.postInner),
  [NotificationType.userCommentEditRejected]: (p) => postCard('Edited Comment Rejected', p.innerPostTitle, 'comment_removed', p.postInner),
  [NotificationType.userCommentEditApproved]: (p) => postCard('Edited Comment Approved', p.innerPostTitle, 'new_comment', p.postInner),
} satisfies Partial<Record<NotificationType, CardOf>>;

/** Chats: requests, invitations and mentions. */
const CHAT_CARDS = {
  [NotificationType.userChatRequested]: (p) => ({
    title: 'Chat Request',
    body: `${p.trigger.deleted ? p.trigger.name : `@${p.trigger.name}`} has sent a chat request`,
    lines: 2,
    picture: p.avatar,
    tap: p.chat(),
  }),
  [NotificationType.userChatMentioned]: (p) => {
    const message = p.response?.message ?? null;
    const content = message?.content ?? '';
    const fallback: NotificationPicture =
      p.response?.conversationType === ConversationType.directMessage ? { kind: 'avatar', name: p.trigger.name, deleted: p.trigger.deleted } : { kind: 'group' };
    return {
      title: 'You’ve Been Mentioned',
      body: content === '' ? 'Message deleted' : mentionText(content, message?.mentionUsers ?? []),
      lines: 2,
      picture: p.icon.url === '' ? fallback : p.icon,
      tap: p.chat(message?.id ?? null),
    };
  },
  [NotificationType.groupChatRequested]: (p) => ({
    title: 'Group Chat Invite',
    body: `${p.trigger.name} invited you to join a group chat`,
    lines: 2,
    picture: p.trigger.avatar === '' ? { kind: 'group' } : { kind: 'icon', url: p.trigger.avatar },
    tap: p.chat(),
  }),
} satisfies Partial<Record<NotificationType, CardOf>>;

/** Every kind's card; the compiler holds it to every kind. */
const CARDS: Record<NotificationType, CardOf> = {
  [NotificationType.newProgramLaunched]: (p) => ({ title: null, body: `New Program Released: ${p.name}`, lines: 2, picture: { kind: 'default' }, tap: { kind: 'none' } }),
  [NotificationType.userAchievementEarned]: (p) => ({
    title: 'Achievement Earned',
    body: p.name,
    lines: 2,
    picture: p.icon,
    tap: { kind: 'achievement', achievementId: p.response?.id ?? null, unavailable: p.unavailable ? ACHIEVEMENT_UNAVAILABLE : null },
  }),
  ...TEAM_CARDS,
  ...POST_CARDS,
  ...CHAT_CARDS,
};

/** The card of one notification for the signed-in member. */
export function notificationCardContent(notification: MyNotification, viewer: NotificationViewer | null, asThousands: (value: number) => string): NotificationCardContent {
  const kind = notification.notificationType;
  if (kind === null) return NO_KIND;
  return CARDS[kind](cardPartsOf(notification, viewer, asThousands));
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
