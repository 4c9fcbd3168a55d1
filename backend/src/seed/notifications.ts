import { CONVERSATION_COLLECTION, type ConversationDoc } from '../routes/chat_routes';
import {
  NOTIFICATION_COLLECTION,
  NOTIFICATION_KINDS,
  NOTIFICATION_UNREAD_COLLECTION,
  type NotificationDoc,
  PUSH_UNREAD_COLLECTION,
} from '../notification_store';
import type { JsonObject } from '../kit/values';
import { acceptedRequest, joinedState } from './chat';
import { CHANNEL_SLUGS } from './community';
import { seedPicture } from './pictures';
import { avatarOf, SCHEDULE_MEMBER_IDS, type ScheduleSeed } from './schedules';
import { SEED_MEMBER_IDS } from './types';

// The alerts of the notification list: Zoe has two of every kind over twelve days, a third of
// them unread (some in every tab); Owen has none.

export const NOTIFICATION_MEMBER_IDS = {
  zoe: '65f1a2b3c4d5e6f708192c01',
  owen: '65f1a2b3c4d5e6f708192c02',
  /** A member whose account is gone: alerts caused by them answer no trigger user. */
  deleted: '65f1a2b3c4d5e6f708192c99',
} as const;

export const NOTIFICATION_CONVERSATION_IDS = {
  /** Zoe and Ava. */
  direct: '65f1e2000000000000000001',
  /** Zoe, Ben and Kai; Zoe is mentioned in it. */
  group: '65f1e2000000000000000002',
  /** Ben and Kai only. */
  others: '65f1e2000000000000000003',
} as const;

const { zoe: ZOE, owen: OWEN, deleted: DELETED } = NOTIFICATION_MEMBER_IDS;
const { ava: AVA, ben: BEN } = SEED_MEMBER_IDS;
const KAI = SCHEDULE_MEMBER_IDS.kai;
const JADE = SCHEDULE_MEMBER_IDS.jade;

const HOUR_MS = 60 * 60 * 1000;
/** Alerts are spaced this far apart, newest first, so seventy of them span twelve days. */
const SPACING_MS = 4 * HOUR_MS;

const teamIcon = seedPicture('team-sunrise-squad', 120, 120);
const post = (title: string, slug: string, gone = false) => ({ postTitle: title, postSlug: slug, isUnavailableForNavigation: gone });
const onTeam = (gone = false) => ({ iconUrl: teamIcon, isUnavailableForNavigation: gone });

/** Who caused each kind, and its payload; the second copy of a kind may differ (`second`). */
function payloadOf(kind: string, second: boolean): { trigger: string | null; notiResponse: JsonObject } {
  const teammate = second ? JADE : KAI;
  switch (kind) {
    case 'new_program_launched':
      return { trigger: null, notiResponse: { name: second ? 'Autumn Reset Challenge' : 'Strong Start' } };
    case 'new_announcement':
      return { trigger: null, notiResponse: { ...post('New videos every Monday', 'welcome-to-the-community'), iconUrl: seedPicture('announcement', 120, 120) } };
    case 'user_chat_requested':
      return { trigger: second ? DELETED : AVA, notiResponse: { conversation: NOTIFICATION_CONVERSATION_IDS.direct } };
    case 'user_achievement_earned':
      return { trigger: null, notiResponse: { name: 'Seven Day Streak', iconUrl: seedPicture('badge-seven-day-streak', 120, 120), id: 3, isUnavailableForNavigation: false } };
    case 'user_chat_mentioned':
      return {
        trigger: BEN,
        notiResponse: {
          conversation: NOTIFICATION_CONVERSATION_IDS.group,
          conversationType: 'GROUP',
          iconUrl: seedPicture('group-morning-crew', 120, 120),
          message: {
            id: second ? '65f1e3000000000000000002' : '65f1e3000000000000000001',
            // A chat message record as the chat socket sends it: the app reads it whole.
            conversation: NOTIFICATION_CONVERSATION_IDS.group,
            createdAt: '2026-01-05T06:00:00.000Z',
            content: `<@${ZOE}> are you in for tomorrow’s 6 a.m. session?`,
            mentionUsers: [{ id: ZOE, username: 'zoe' }],
          },
        },
      };
    case 'group_chat_requested':
      return { trigger: KAI, notiResponse: { conversation: NOTIFICATION_CONVERSATION_IDS.group } };
    case 'user_application_rejected':
    case 'user_accepted_to_team':
      return { trigger: null, notiResponse: { name: 'Sunrise Squad', ...onTeam() } };
    case 'team_challenge_ended':
      return { trigger: null, notiResponse: { name: 'Sunrise Squad', rank: second ? '3' : '1', ...onTeam() } };
    case 'user_removed_from_team':
    case 'team_challenge_started':
      return { trigger: null, notiResponse: onTeam(second) };
    // Milestones: the member's own (no trigger) and a teammate's.
    case 'first_achievement_milestone_accomplished':
    case 'second_achievement_milestone_accomplished':
    case 'third_achievement_milestone_accomplished':
      return { trigger: second ? teammate : null, notiResponse: onTeam() };
    case 'user_post_accepted':
    case 'user_post_rejected':
    case 'user_edit_draft_accepted':
    case 'user_edit_draft_rejected':
      // The second copy's post is gone.
      return { trigger: null, notiResponse: post('Best mat for small spaces', 'best-mat-for-small-spaces', second) };
    case 'user_post_relocated_by_mod':
      return { trigger: null, notiResponse: { channel: { name: 'Fitness Discussions', slug: CHANNEL_SLUGS.discussions }, postSlug: 'best-mat-for-small-spaces', isUnavailableForNavigation: false } };
    case 'user_post_converted_by_mod':
      return { trigger: null, notiResponse: { postSlug: 'best-mat-for-small-spaces', isUnavailableForNavigation: second } };
    case 'user_get_community_banned':
      return { trigger: null, notiResponse: {} };
    case 'user_comment_get_replied':
      return { trigger: null, notiResponse: { totalNewReplies: second ? 1 : 3, post: post('Finished Beginner Foundations!', 'finished-beginner-foundations'), isUnavailableForNavigation: false } };
    case 'user_following_post_get_commented':
      return { trigger: null, notiResponse: { totalNewComments: second ? 1 : 5, ...post('Finished Beginner Foundations!', 'finished-beginner-foundations', second) } };
    case 'user_comment_removed':
    case 'user_comment_rejected':
    case 'user_comment_approved':
    case 'user_comment_edit_rejected':
    case 'user_comment_edit_approved': {
      const { isUnavailableForNavigation, ...onPost } = post('Best mat for small spaces', 'best-mat-for-small-spaces', second);
      return { trigger: null, notiResponse: { post: onPost, isUnavailableForNavigation } };
    }
    default:
      // The team kinds caused by a teammate: requests, leaving, risk, disqualification, promotion.
      return { trigger: teammate, notiResponse: onTeam() };
  }
}

/** Zoe's alerts: two of every kind, newest first from `now`, every third one unread. */
function zoeNotifications(now: number): NotificationDoc[] {
  const kinds = [...NOTIFICATION_KINDS, ...NOTIFICATION_KINDS];
  return kinds.map((kind, index) => {
    const second = index >= NOTIFICATION_KINDS.length;
    const { trigger, notiResponse } = payloadOf(kind, second);
    const createdAt = now - HOUR_MS / 2 - index * SPACING_MS;
    return {
      id: `65f1e4${index.toString(16).padStart(18, '0')}`,
      userId: ZOE,
      notificationType: kind,
      triggerType: trigger === null ? 'system' : 'user',
      triggerUserId: trigger,
      createdAt: new Date(createdAt).toISOString(),
      notiResponse,
      readAt: index % 3 === 0 ? null : new Date(createdAt + HOUR_MS).toISOString(),
    };
  });
}

/** A conversation of a month ago, its members in it since then (a group's all joined). */
const conversation = (id: string, type: ConversationDoc['type'], name: string | null, memberIds: string[], now: number): ConversationDoc => {
  const createdAt = new Date(now - 30 * 24 * HOUR_MS).toISOString();
  return { id, type, name, memberIds, createdAt, ...acceptedRequest({ type, memberIds }, id, createdAt), state: joinedState({ type, memberIds }, createdAt) };
};

export function notificationSeed(now: number): ScheduleSeed {
  const alerts = zoeNotifications(now);
  const unread = alerts.filter((doc) => doc.readAt === null).length;
  const { direct, group, others } = NOTIFICATION_CONVERSATION_IDS;
  return {
    members: [
      {
        id: ZOE,
        email: 'zoe@zelvo.test',
        password: 'Zelvo-Pass46',
        profile: { firstName: 'Zoe', lastName: 'Quill', username: 'zoe', avatarUrl: avatarOf('Zoe', 'Quill'), totalUnreadFcmCount: 5 },
      },
      { id: OWEN, email: 'owen@zelvo.test', password: 'Zelvo-Pass47', profile: { firstName: 'Owen', lastName: 'Marsh', avatarUrl: avatarOf('Owen', 'Marsh') } },
    ],
    documents: [
      ...alerts.map((data) => ({ collection: NOTIFICATION_COLLECTION, id: data.id, data })),
      { collection: NOTIFICATION_UNREAD_COLLECTION, id: ZOE, data: { count: unread } },
      { collection: PUSH_UNREAD_COLLECTION, id: ZOE, data: { conversations: { [direct]: 2, [group]: 3 } } },
      ...[
        conversation(direct, 'DIRECT_MESSAGE', null, [ZOE, AVA], now),
        conversation(group, 'GROUP', 'Morning Crew', [ZOE, BEN, KAI], now),
        conversation(others, 'GROUP', 'Coaches', [BEN, KAI], now),
      ].map((data) => ({ collection: CONVERSATION_COLLECTION, id: data.id, data })),
      // Owen has nothing: no alerts, no count.
      { collection: NOTIFICATION_UNREAD_COLLECTION, id: OWEN, data: { count: 0 } },
    ],
  };
}
