/*
 * Checks the wording, picture, body line limit and tap target of notification cards, and the day
 * headers and times around them. Most card tests pass a raw JSON payload through a helper that
 * builds a notification and asks for its card as seen by one fixed viewer. The first table
 * compares whole cards; the later ones look at a few fields while varying who triggered the
 * notification or whether its target is gone. The date tests pass their own current moment, so the
 * clock of the machine running them plays no part.
 */
import type { JsonObject } from '@/core/helper/json';
import { ZvDateTime } from '@/core/helper/zv_date_time';

import { MyNotification, NotificationType } from '../../../domain/my_notification';
import {
  notificationCardContent,
  notificationDayHeader,
  notificationTimeText,
  startsNewDay,
  type NotificationCardContent,
  type NotificationViewer,
} from '../notification_card_content';

/**
 * The id decides whether a card speaks to the viewer ("You have missed…") or names someone else,
 * because the trigger member's id is compared with it. The first name ends "Good luck Zoe", and
 * the avatar address replaces the trigger member's own when both are the same person.
 */
const VIEWER: NotificationViewer = { id: 'me', firstName: 'Zoe', avatarUrl: 'https://img.test/me.png' };
/**
 * The id differs from the viewer's, so cards triggered by this member take the third-person
 * wording.
 */
const OTHER = { id: 'u2', username: 'owen', avatarUrl: 'https://img.test/owen.png' };
/**
 * Shares the viewer's id but has no avatar, so a card showing a picture for this member must have
 * taken the address from the viewer, not from the trigger user.
 */
const ME = { id: 'me', username: 'zoe', avatarUrl: null };
/**
 * The locale is fixed so that 1200 becomes "1,200" whatever locale the tests run under.
 */
const thousands = (value: number) => new Intl.NumberFormat('en-US').format(value);

/**
 * Without a third argument the trigger is OTHER, which is why "owen" appears throughout the first
 * table. Passing `extra` replaces both trigger fields together, so a caller has to give the
 * trigger type as well as the user.
 */
function card(type: string | null, notiResponse: JsonObject | null = {}, extra: JsonObject = { triggerType: 'user', triggerUser: OTHER }): NotificationCardContent {
  // Going through `fromJson` means the rows also exercise the reading of the payload keys. `extra`
  // is spread last, so a key in it would override the ones before it.
  return notificationCardContent(MyNotification.fromJson({ id: 'n1', notificationType: type, notiResponse, ...extra }), VIEWER, thousands);
}

/**
 * The name is 14 characters, under the 30-character cut, so cards using the shortened name and
 * cards using the full one expect the same text.
 */
const team = { iconUrl: 'https://img.test/team.png', name: 'Morning Movers' };
/**
 * Repeats the address in `team`; the two must change together or the team rows fail.
 */
const icon = { kind: 'icon', url: 'https://img.test/team.png' };
/**
 * `unavailable` is null because `team` lacks the `isUnavailableForNavigation` flag; the toast text
 * is set only when that flag is exactly true.
 */
const teamTap = { kind: 'team', unavailable: null };
/**
 * Title and slug sit at the top level of the payload, where cards about a post itself read them.
 */
const post = { postTitle: 'My squat form', postSlug: 'my-squat-form' };
/**
 * Title and slug sit one level down, where cards about a comment read its post. A card reading the
 * wrong level would get an empty title and slug, so the two shapes keep the cases apart.
 */
const inner = { post: { postTitle: 'Leg day', postSlug: 'leg-day' } };
/**
 * `channelSlug` is null because these payloads name no channel. The key has to be listed, since
 * `toEqual` does not treat null as a missing key.
 */
const postTap = (slug: string) => ({ kind: 'post', slug, channelSlug: null, unavailable: null });

describe('the card of each kind', () => {
  // [kind, payload, title, body, lines, picture, tap]
  it.each<[NotificationType, JsonObject, string | null, string, number, object, object]>([
    [NotificationType.newProgramLaunched, { name: 'Strong Year' }, null, 'New Program Released: Strong Year', 2, { kind: 'default' }, { kind: 'none' }],
    [NotificationType.userAcceptedToTeam, team, 'You’ve Been Accepted!', 'Welcome to the team: Morning Movers', 3, icon, teamTap],
    [
      NotificationType.userApplicationRejected,
      { ...team, isUnavailableForNavigation: true },
      'Request Unsuccessful',
      'Your request to join Morning Movers was not successful',
      3,
      icon,
      { kind: 'team', unavailable: 'Sorry, you no longer can view this team request' },
    ],
    [NotificationType.userChatRequested, { conversation: 'c1' }, 'Chat Request', '@owen has sent a chat request', 2, { kind: 'icon', url: OTHER.avatarUrl }, { kind: 'chat', conversationId: 'c1', messageId: null }],
    [
      NotificationType.userAchievementEarned,
      { name: 'First Steps', iconUrl: 'https://img.test/a.svg', id: 42 },
      'Achievement Earned',
      'First Steps',
      2,
      { kind: 'icon', url: 'https://img.test/a.svg' },
      { kind: 'achievement', achievementId: 42, unavailable: null },
    ],
    [NotificationType.userRemovedFromTeam, team, 'Important Team Update', 'You were removed from the team', 3, icon, teamTap],
    [NotificationType.teamChallengeStarted, team, 'Team Challenge Begun!', 'Team challenge has begun!\nGood luck Zoe', 3, icon, teamTap],
    [NotificationType.teamChallengeEnded, { ...team, rank: '2nd' }, 'Team Challenge Completed', 'Your team challenge is complete! Morning Movers achieved 2nd', 3, icon, teamTap],
    [NotificationType.teamChallengeEnded, { ...team, rank: '' }, 'Team Challenge Completed', 'The team challenge for Morning Movers is complete!', 3, icon, teamTap],
    [NotificationType.teamChallengeEnded, team, 'Team Challenge Completed', 'The team challenge for Morning Movers is complete!', 3, icon, teamTap],
    [NotificationType.firstAchievementMilestoneAccomplished, team, 'A Great Start', 'owen has met the first team deadline!', 3, icon, teamTap],
    [NotificationType.secondAchievementMilestoneAccomplished, team, 'Halfway There', 'owen has met the second team deadline!', 3, icon, teamTap],
    [NotificationType.thirdAchievementMilestoneAccomplished, team, 'Crossing The Finish Line', 'owen completed the team challenge!', 3, icon, teamTap],
    [NotificationType.userAtRiskOfDisqualified, team, 'Stick Together!', 'owen is falling behind the team. Check in on them!', 3, icon, teamTap],
    [NotificationType.userDisqualified, team, 'Important Team Update', 'owen fell behind the team', 3, icon, teamTap],
    [NotificationType.userRequestedJoinTeam, team, 'New Teammate Request', 'owen requests to join your team', 3, icon, teamTap],
    [NotificationType.userAtRiskOfMissingDeadline, team, 'Deadline Ahead!', 'owen may miss a team deadline. Check in with them!', 3, icon, teamTap],
    [NotificationType.userMissedDeadline, team, 'Important Team Update', 'owen has missed a team deadline', 3, icon, teamTap],
    [NotificationType.userLeftTeam, team, 'A Teammate Has Left', 'owen left the team', 3, icon, teamTap],
    [NotificationType.userPromotedToAdmin, team, 'New Team Admin', 'owen has made you the team admin', 3, icon, teamTap],
    [
      NotificationType.userChatMentioned,
      {
        conversation: 'c9',
        conversationType: 'GROUP',
        message: { id: 'm1', conversation: 'c9', createdAt: '2026-12-01T10:00:00Z', content: 'hey <@u7> and <@u8>, <@u7>!', mentionUsers: [{ id: 'u7', username: 'ava' }, { id: 'u8', username: 'gabe' }] },
      },
      'You’ve Been Mentioned',
      'hey @ava and @gabe, @ava!',
      2,
      { kind: 'group' },
      { kind: 'chat', conversationId: 'c9', messageId: 'm1' },
    ],
    [NotificationType.groupChatRequested, { conversation: 'c3' }, 'Group Chat Invite', 'owen invited you to join a group chat', 2, { kind: 'icon', url: OTHER.avatarUrl }, { kind: 'chat', conversationId: 'c3', messageId: null }],
    [NotificationType.userPostAccepted, post, 'Post Approved', 'My squat form', 2, { kind: 'svg', name: 'post_approved' }, postTap('my-squat-form')],
    [NotificationType.userPostRejected, post, 'Post Removed', 'My squat form', 2, { kind: 'svg', name: 'post_rejected' }, postTap('my-squat-form')],
    [NotificationType.userCommentRemoved, inner, 'Comment Removed', 'Leg day', 2, { kind: 'svg', name: 'comment_removed' }, postTap('leg-day')],
    [
      NotificationType.userGetCommunityBanned,
      {},
      'Community Status',
      'You have been banned from creating posts or comments in the community forums',
      3,
      { kind: 'svg', name: 'community_banned' },
      { kind: 'communityTab' },
    ],
    [NotificationType.userCommentGetReplied, { ...inner, totalNewReplies: 1 }, '1 New Reply', 'Leg day', 2, { kind: 'svg', name: 'new_comment' }, postTap('leg-day')],
    [NotificationType.userCommentGetReplied, { ...inner, totalNewReplies: 3 }, '3 New Replies', 'Leg day', 2, { kind: 'svg', name: 'new_comment' }, postTap('leg-day')],
    [NotificationType.userCommentGetReplied, inner, '0 New Replies', 'Leg day', 2, { kind: 'svg', name: 'new_comment' }, postTap('leg-day')],
    [NotificationType.userFollowingPostGetCommented, { ...post, totalNewComments: 1 }, '1 New Comment On Followed Post', 'My squat form', 2, { kind: 'svg', name: 'new_update_comment' }, postTap('my-squat-form')],
    [NotificationType.userFollowingPostGetCommented, { ...post, totalNewComments: 1200 }, '1,200 New Comments On Followed Post', 'My squat form', 2, { kind: 'svg', name: 'new_update_comment' }, postTap('my-squat-form')],
    [NotificationType.newAnnouncement, { ...post, iconUrl: 'https://img.test/n.png' }, 'Announcement', 'My squat form', 2, { kind: 'icon', url: 'https://img.test/n.png' }, postTap('my-squat-form')],
    [NotificationType.userEditDraftAccepted, post, 'Edited Post Approved', 'My squat form', 2, { kind: 'svg', name: 'post_approved' }, postTap('my-squat-form')],
    [NotificationType.userEditDraftRejected, post, 'Edited Post Rejected', 'My squat form', 2, { kind: 'svg', name: 'post_rejected' }, postTap('my-squat-form')],
    [
      NotificationType.userPostRelocatedByMod,
      { postSlug: 'moved', channel: { name: 'Gear Talk', slug: 'gear-talk' } },
      'Post Moved',
      'Your post has been moved to #Gear Talk',
      2,
      { kind: 'svg', name: 'post_moved' },
      { kind: 'post', slug: 'moved', channelSlug: 'gear-talk', unavailable: null },
    ],
    [
      NotificationType.userPostConvertedByMod,
      { postSlug: 'merged' },
      'Post Converted To Comment',
      'Your post has been converted into a comment & merged into an existing post',
      2,
      { kind: 'svg', name: 'post_moved' },
      postTap('merged'),
    ],
    [NotificationType.userCommentRejected, inner, 'Comment Rejected', 'Leg day', 2, { kind: 'svg', name: 'comment_removed' }, postTap('leg-day')],
    [NotificationType.userCommentApproved, inner, 'Comment Approved', 'Leg day', 2, { kind: 'svg', name: 'new_comment' }, postTap('leg-day')],
    [NotificationType.userCommentEditRejected, inner, 'Edited Comment Rejected', 'Leg day', 2, { kind: 'svg', name: 'comment_removed' }, postTap('leg-day')],
    [NotificationType.userCommentEditApproved, inner, 'Edited Comment Approved', 'Leg day', 2, { kind: 'svg', name: 'new_comment' }, postTap('leg-day')],
  ])('%s with %j', (type, payload, title, body, lines, picture, tap) => {
    // Compares all five fields at once, so a change to a card's line limit or tap fails its row
    // just as a change of wording does.
    expect(card(type, payload)).toEqual({ title, body, lines, picture, tap });
  });

  it('covers every kind', () => {
    // The payload is empty here, so a card that throws on a missing name, post, message or channel
    // fails. The loop reads the enum's values, so a newly added kind is tried without adding a
    // row.
    for (const type of Object.values(NotificationType)) expect(card(type).lines).toBeGreaterThan(0);
  });

  it('a notification without a kind is an empty card with the default picture and no tap', () => {
    // A null kind returns before the trigger or payload is read, so nothing of OTHER, the default
    // trigger, shows up in the card.
    expect(card(null)).toEqual({ title: null, body: '', lines: 2, picture: { kind: 'default' }, tap: { kind: 'none' } });
  });
});

describe('who caused it', () => {
  // Both halves matter: a member counts as deleted only when the trigger type is user and the user
  // itself is null.
  const deleted = { triggerType: 'user', triggerUser: null };
  const byMe = { triggerType: 'user', triggerUser: ME };

  // The deleted member has no avatar address, so the chat request falls back to the initial-style
  // picture, while the group invite from kim falls back to the group picture. The 35-character
  // name keeps 30 characters plus three dots. The direct-message mention shows owen's initial
  // although he has an avatar address, because that card looks only at the payload's icon before
  // falling back; its empty content gives "Message deleted".
  it.each<[string, NotificationType, JsonObject, JsonObject, Partial<NotificationCardContent>]>([
    ['the member’s own milestone', NotificationType.firstAchievementMilestoneAccomplished, team, byMe, { body: 'You’ve met the first team deadline!' }],
    ['the member’s own risk', NotificationType.userAtRiskOfDisqualified, team, byMe, { body: 'You are falling behind your teammates. Don’t fall too far behind!' }],
    ['the member’s own missed deadline', NotificationType.userMissedDeadline, team, byMe, { body: 'You have missed a team deadline' }],
    [
      'a chat request from a deleted member (no "@", grey box)',
      NotificationType.userChatRequested,
      {},
      deleted,
      { body: 'Deleted user has sent a chat request', picture: { kind: 'avatar', name: 'Deleted user', deleted: true } },
    ],
    ['a group invite from a member without an avatar', NotificationType.groupChatRequested, {}, { triggerType: 'user', triggerUser: { id: 'u3', username: 'kim' } }, { picture: { kind: 'group' } }],
    [
      'a chat request by the member shows their own avatar',
      NotificationType.userChatRequested,
      {},
      byMe,
      { picture: { kind: 'icon', url: VIEWER.avatarUrl! } },
    ],
    [
      'a 35-character username is cut to 30 and "..."',
      NotificationType.userLeftTeam,
      team,
      { triggerType: 'user', triggerUser: { id: 'u4', username: 'a'.repeat(35) } },
      { body: `${'a'.repeat(30)}... left the team` },
    ],
    [
      'a direct-message mention without an icon shows the initial',
      NotificationType.userChatMentioned,
      { conversationType: 'DIRECT_MESSAGE', message: { conversation: 'c1', createdAt: '2026-12-01T10:00:00Z', content: '' } },
      { triggerType: 'user', triggerUser: OTHER },
      { body: 'Message deleted', picture: { kind: 'avatar', name: 'owen', deleted: false } },
    ],
  ])('%s', (_case, type, payload, trigger, expected) => {
    // Matches only the listed fields, so each row names just what the trigger changes.
    expect(card(type, payload, trigger)).toMatchObject(expected);
  });
});

describe('targets that are gone', () => {
  // The tap keeps its slug or achievement id even when the target is gone; only `unavailable`
  // changes from null to a text. The separate text for a rejected team request is checked in the
  // first table.
  it.each<[NotificationType, JsonObject, object]>([
    [NotificationType.userAcceptedToTeam, {}, { kind: 'team', unavailable: 'Sorry, you no longer can view this team' }],
    [NotificationType.userPostAccepted, { postSlug: 's' }, { kind: 'post', slug: 's', unavailable: 'Sorry, that post no longer exists' }],
    [NotificationType.userCommentRemoved, { post: { postSlug: 'p' } }, { kind: 'post', slug: 'p', unavailable: 'Sorry, that post no longer exists' }],
    [NotificationType.userAchievementEarned, { id: 'a1' }, { kind: 'achievement', achievementId: 'a1', unavailable: 'Sorry, that achievement no longer exists' }],
  ])('%s says so instead of opening', (type, payload, tap) => {
    // The flag is added here for every row, so the rows hold just the target. Partial matching
    // lets the post rows leave out `channelSlug`.
    expect(card(type, { ...payload, isUnavailableForNavigation: true }).tap).toMatchObject(tap);
  });
});

describe('days and times', () => {
  const now = ZvDateTime.local(2026, 12, 27, 15, 0);
  // Builds the notification directly instead of from JSON, as only its creation time matters. The
  // id joins day and hour, so at(27, 14) has the id "27-14".
  const at = (day: number, hour: number) => new MyNotification({ id: `${day}-${hour}`, createdAt: ZvDateTime.local(2026, 12, day, hour) });

  // Calendar days count, not elapsed hours: 23:59 on the 26th is about 15 hours before `now`, yet
  // its header is "Dec 26". One minute past midnight on the 27th is still "Today".
  it.each<[string, ZvDateTime | null, string]>([
    ['today', ZvDateTime.local(2026, 12, 27, 0, 1), 'Today'],
    ['yesterday', ZvDateTime.local(2026, 12, 26, 23, 59), 'Dec 26'],
    ['a day of another month', ZvDateTime.local(2026, 11, 3, 9), 'Nov 3'],
    ['no time (counts as now)', null, 'Today'],
  ])('the header of %s', (_case, createdAt, header) => {
    expect(notificationDayHeader(createdAt, now)).toBe(header);
  });

  // Each row is compared with the one above it, and the first opens a day without any comparison.
  // Here 27 opens, the second 27 does not, 26 opens, the second 26 does not, and 24 opens; the
  // 25th has no rows and so gets no header.
  it('rows of one local day share the header; the next day opens its own', () => {
    const rows = [at(27, 14), at(27, 1), at(26, 23), at(26, 8), at(24, 12)];
    expect(rows.map((_row, index) => startsNewDay(rows, index))).toEqual([true, false, true, false, true]);
  });

  // From 14:55 to 15:00 is 5 minutes, so the relative words are used. The 3rd is another day, so
  // the date pattern applies and pads it to "03", unlike the day header, which writes "Nov 3". A
  // missing time becomes `now`, a span of 0 minutes.
  it.each<[string, ZvDateTime | null, string]>([
    ['today, in words, every word capitalised', ZvDateTime.local(2026, 12, 27, 14, 55), '5 Minutes Ago'],
    ['an earlier day, as a date', ZvDateTime.local(2026, 12, 3, 9), '03 Dec 2026'],
    ['no time, as now', null, '0 Minutes Ago'],
  ])('the time of %s', (_case, createdAt, text) => {
    // Returns lower-case words on purpose of the check: the capitals in "5 Minutes Ago" can then
    // come only from `notificationTimeText`. Dividing by 60,000 turns milliseconds into minutes.
    const minutes = (moment: ZvDateTime, from: ZvDateTime) => `${Math.round((from.toDate().getTime() - moment.toDate().getTime()) / 60_000)} minutes ago`;
    expect(notificationTimeText(createdAt, now, minutes)).toBe(text);
  });
});
