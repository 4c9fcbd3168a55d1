/*
 * Checks how a notification is read from JSON and which tabs of the list take it live. Literal
 * payloads go through MyNotification.fromJson, and the result or the error text is compared. The
 * tab rules are checked from two sides: the grouping map for its totals, and belongsToFilter for
 * each kind against the KINDS table. That table repeats kind, wire text and tab by hand, so a new,
 * moved or regrouped kind has to be changed here too. The last group covers the read time and the
 * copy that sets it.
 */
import type { JsonObject } from '@/core/helper/json';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ConversationType } from '@/model/conversation';
import { MessageType } from '@/model/message';

import {
  belongsToFilter,
  MyNotification,
  NotificationFilterType,
  NotificationTriggerType,
  NotificationType,
  notificationsGroupedByFilterType,
} from '../my_notification';

describe('reading a notification', () => {
  it('reads a chat mention with its message and conversation', () => {
    // The JSON has no readAt key, and the expected null below shows that an absent read time reads
    // as unread instead of failing.
    const notification = MyNotification.fromJson({
      id: 'n1',
      notificationType: 'user_chat_mentioned',
      triggerType: 'user',
      triggerUser: { id: 'u2', username: 'eli', firstName: 'Eli', lastName: null },
      createdAt: '2024-05-01T10:00:00Z',
      notiResponse: {
        conversation: 'c1',
        conversationType: 'GROUP',
        message: { id: 'm1', content: 'hi <@u1>', type: 'DEFAULT', conversation: 'c1', createdAt: '2024-05-01T10:00:00Z' },
        code: 'x',
      },
    });
    expect([notification.notificationType, notification.triggerType, notification.triggerUser?.username, notification.readAt]).toEqual([
      NotificationType.userChatMentioned,
      NotificationTriggerType.user,
      'eli',
      null,
    ]);
    // The nested texts become enum members as well: GROUP and DEFAULT are wire values, so a reader
    // that passed the raw text through would have to match the enum's own values to get by.
    expect([notification.notiResponse?.conversationType, notification.notiResponse?.message?.type]).toEqual([ConversationType.group, MessageType.defaultType]);
  });

  it.each<[string, JsonObject['id']]>([
    ['a number', 42],
    ['a text', 'abc'],
  ])('hands an achievement id that is %s on unchanged', (_case, id) => {
    // toBe compares without conversion, so 42 turned into the text "42" would fail here. The id
    // inside notiResponse may be a number or a text, unlike the other text fields of that object.
    expect(MyNotification.fromJson({ id: 'n1', notiResponse: { id } }).notiResponse?.id).toBe(id);
  });

  it.each<[string, JsonObject, string]>([
    ['no id', { notificationType: 'new_announcement' }, '"id"'],
    ['a kind in no row of the table', { id: 'n1', notificationType: 'new_thing' }, '`new_thing` is not one of the supported values: new_program_launched'],
    ['a trigger kind in no row', { id: 'n1', triggerType: 'robot' }, '`robot`'],
    ['a first name that is no text', { id: 'n1', triggerUser: { firstName: 3 } }, '"firstName"'],
    ['an unknown conversation kind', { id: 'n1', notiResponse: { conversationType: 'DM' } }, '`DM`'],
    ['a replies count as text', { id: 'n1', notiResponse: { totalNewReplies: '2' } }, '"totalNewReplies"'],
  ])('fails on %s', (_case, json, error) => {
    // toThrow with a text looks for it anywhere in the message, so the rows give only the telling
    // part: the key for a wrong JSON type, the rejected value for an unknown kind. The new_thing
    // row also fixes new_program_launched as the first kind listed.
    expect(() => MyNotification.fromJson(json)).toThrow(error);
  });

  it('truncates counts and accepts a deleted trigger member', () => {
    // A trigger of kind user with a null triggerUser must still read, since the member may be
    // gone. 2.9 replies become 2: the fraction is dropped, not rounded to 3.
    const notification = MyNotification.fromJson({ id: 'n1', triggerType: 'user', triggerUser: null, notiResponse: { totalNewReplies: 2.9 } });
    expect([notification.triggerUser, notification.notiResponse?.totalNewReplies]).toEqual([null, 2]);
  });
});

describe('the kinds grouped by tab', () => {
  it('puts each of 28 kinds in one tab and leaves the other seven in none', () => {
    const grouped = [...notificationsGroupedByFilterType.values()].flat();
    const ungrouped = Object.values(NotificationType).filter((kind) => !grouped.includes(kind));
    // A kind placed in two tabs would appear twice in the flat list and once in the set, so equal
    // sizes prove that the tabs don't overlap. With 28 grouped and 7 left over, the enum has 35
    // kinds.
    expect(new Set(grouped).size).toBe(grouped.length);
    expect(grouped).toHaveLength(28);
    expect(ungrouped).toHaveLength(7);
    // The "all" tab has no entry in the map, so code that looks a tab up here must handle
    // undefined; belongsToFilter accepts every kind for it.
    expect(notificationsGroupedByFilterType.get(NotificationFilterType.all)).toBeUndefined();
    expect(ungrouped).toContain(NotificationType.userAtRiskOfMissingDeadline);
  });
});

const { general, team, community } = NotificationFilterType;

/** Every kind with the text it arrives as and the tab that takes it live (null: only "all"). */
const KINDS: [NotificationType, string, NotificationFilterType | null][] = [
  [NotificationType.newProgramLaunched, 'new_program_launched', general],
  [NotificationType.newAnnouncement, 'new_announcement', general],
  [NotificationType.userChatRequested, 'user_chat_requested', general],
  [NotificationType.userAchievementEarned, 'user_achievement_earned', general],
  [NotificationType.userRequestedJoinTeam, 'user_requested_join_team', team],
  [NotificationType.userApplicationRejected, 'user_application_rejected', team],
  [NotificationType.userAcceptedToTeam, 'user_accepted_to_team', team],
  [NotificationType.userLeftTeam, 'user_left_team', team],
  [NotificationType.userRemovedFromTeam, 'user_removed_from_team', team],
  [NotificationType.teamChallengeStarted, 'team_challenge_started', team],
  [NotificationType.teamChallengeEnded, 'team_challenge_ended', team],
  [NotificationType.firstAchievementMilestoneAccomplished, 'first_achievement_milestone_accomplished', team],
  [NotificationType.secondAchievementMilestoneAccomplished, 'second_achievement_milestone_accomplished', team],
  [NotificationType.thirdAchievementMilestoneAccomplished, 'third_achievement_milestone_accomplished', team],
  [NotificationType.userAtRiskOfDisqualified, 'user_at_risk_of_disqualified', team],
  [NotificationType.userDisqualified, 'user_disqualified', team],
  [NotificationType.userPromotedToAdmin, 'user_promoted_to_admin', team],
  [NotificationType.userChatMentioned, 'user_chat_mentioned', general],
  [NotificationType.groupChatRequested, 'group_chat_requested', general],
  [NotificationType.userPostAccepted, 'user_post_accepted', community],
  [NotificationType.userPostRejected, 'user_post_rejected', community],
  [NotificationType.userPostRelocatedByMod, 'user_post_relocated_by_mod', community],
  [NotificationType.userCommentRemoved, 'user_comment_removed', community],
  [NotificationType.userGetCommunityBanned, 'user_get_community_banned', community],
  [NotificationType.userEditDraftAccepted, 'user_edit_draft_accepted', community],
  [NotificationType.userEditDraftRejected, 'user_edit_draft_rejected', community],
  [NotificationType.userCommentGetReplied, 'user_comment_get_replied', community],
  [NotificationType.userFollowingPostGetCommented, 'user_following_post_get_commented', community],
  [NotificationType.userAtRiskOfMissingDeadline, 'user_at_risk_of_missing_deadline', null],
  [NotificationType.userMissedDeadline, 'user_missed_deadline', null],
  [NotificationType.userPostConvertedByMod, 'user_post_converted_by_mod', null],
  [NotificationType.userCommentRejected, 'user_comment_rejected', null],
  [NotificationType.userCommentApproved, 'user_comment_approved', null],
  [NotificationType.userCommentEditRejected, 'user_comment_edit_rejected', null],
  [NotificationType.userCommentEditApproved, 'user_comment_edit_approved', null],
];

describe('the kinds and their tabs', () => {
  it('declares the kinds in their order, and no others', () => {
    // Array equality depends on order, so the rows of KINDS must stand in the enum's declaration
    // order. A kind added to the enum without a row fails here.
    expect(Object.values(NotificationType)).toEqual(KINDS.map(([kind]) => kind));
    expect(Object.values(NotificationFilterType)).toEqual(['all', 'general', 'team', 'community']);
  });

  it.each(KINDS)('reads "%s" and takes it live into "all" and the tab of its group (%s) only', (kind, wire, tab) => {
    expect(MyNotification.fromJson({ id: 'n1', notificationType: wire }).notificationType).toBe(kind);
    const tabs = Object.values(NotificationFilterType).filter((filter) => belongsToFilter(filter, kind));
    // The tabs come out in the filter enum's order, which puts "all" first. For example
    // user_left_team gives all and team, while user_missed_deadline, with a null tab, gives all
    // alone.
    expect(tabs).toEqual(tab === null ? ['all'] : ['all', tab]);
  });

  // One row each for different case, a leading space and the camel-case spelling: the reader
  // neither folds case nor trims, and the enum member's name is not accepted in place of the wire
  // text.
  it.each(['New_Announcement', ' new_announcement', 'newAnnouncement'])('matches the wire text exactly: %p does not read', (wire) => {
    expect(() => MyNotification.fromJson({ id: 'n1', notificationType: wire })).toThrow('is not one of the supported values');
  });

  // An absent kind is allowed where an unknown one throws, so belongsToFilter has to cope with
  // null.
  it('takes a notification without a kind into "all" only', () => {
    expect(Object.values(NotificationFilterType).filter((filter) => belongsToFilter(filter, null))).toEqual(['all']);
  });
});

describe('the read time', () => {
  it.each<[string, string | null, boolean]>([
    ['no read time', null, false],
    ['a read time', '2024-05-02T08:00:00Z', true],
  ])('a notification with %s is read: %p', (_case, readAt, read) => {
    expect(MyNotification.fromJson({ id: 'n1', readAt }).readAt !== null).toBe(read);
  });

  // The list relies on this copy: NotificationCubit compares rows by identity, so a row changed in
  // place would look the same before and after a read event.
  it('changes on a copy that keeps every other field, and leaves the original unread', () => {
    const original = MyNotification.fromJson({ id: 'n1', notificationType: 'user_left_team', triggerType: 'user', triggerUser: { username: 'eli' }, notiResponse: { iconUrl: 'i.svg' } });
    const at = ZvDateTime.utc(2024, 5, 2, 8);
    const read = original.withReadAt(at);
    // The expected value is built from the original's fields with only readAt replaced, so a field
    // that withReadAt forgot to carry over would show up as a difference.
    expect(read).toEqual(new MyNotification({ ...original, readAt: at }));
    expect([read.notiResponse, read.triggerUser, original.readAt]).toEqual([original.notiResponse, original.triggerUser, null]);
  });
});
