// What the strip draws for each recent conversation, worked out from the conversation alone.
import { ChatRequestStatus, ConversationType, type Conversation, type Recipient } from '@/model/conversation';
import { User } from '@/model/user';

/** Fewer conversations than this and the strip stays empty. */
export const STRIP_MINIMUM = 3;

export type StripPicture =
  | { readonly kind: 'member'; readonly recipient: Recipient; readonly showDot: boolean }
  | { readonly kind: 'svg'; readonly url: string }
  | { readonly kind: 'picture'; readonly url: string }
  | { readonly kind: 'groupIcon' };

export interface StripItem {
  readonly conversation: Conversation;
  /** Hidden items take no room and leave no gap. */
  readonly hidden: boolean;
  readonly picture: StripPicture;
  /** The badge's text; null without unread messages. */
  readonly badge: string | null;
  readonly label: string;
}

/**
 * Only a real `User` instance passes; a missing recipient or a user of another shape gives null,
 * and the readers below then take their fallbacks.
 */
const userOf = (recipient: Recipient | undefined) => (recipient?.user instanceof User ? recipient.user : null);

/** "9+" above nine. */
export const unreadBadgeText = (count: number): string | null => (count < 1 ? null : count > 9 ? '9+' : String(count));

function nameOf(recipient: Recipient | undefined): string {
  const user = userOf(recipient);
  const name = [user?.firstName, user?.lastName].filter(Boolean).join(' ');
  // `||` rather than `??`, because joining two missing names gives an empty string, not null, and
  // must fall through to the username.
  return name || user?.username || 'Member';
}

export function stripItemOf(conversation: Conversation, myId: string | null): StripItem {
  const recipients = conversation.recipients ?? [];
  const other = recipients.find((recipient) => recipient.userId !== myId);
  // Without a signed-in id no recipient counts as the member's own, so the unread count falls to 0
  // and the badge is null.
  const mine = myId === null ? undefined : recipients.find((recipient) => recipient.userId === myId);
  const badge = unreadBadgeText(mine?.unreadMessageCount ?? 0);
  const direct = conversation.type === ConversationType.directMessage;
  const name = direct ? nameOf(other) : (conversation.name ?? 'Group chat');
  // With 12 unread in a group called Runners, the badge is "9+" and the label "Runners, 9+
  // unread".
  const label = badge === null ? name : `${name}, ${badge} unread`;
  if (direct) {
    const deleted = userOf(other)?.isDeleted;
    // A missing chat request compares as undefined, so it hides the conversation just as an
    // unaccepted one does. An unknown user does not hide it, since only `deleted === true` counts.
    const hidden = other === undefined || deleted === true || conversation.chatRequest?.status !== ChatRequestStatus.accepted;
    // The dot needs a definite false: when `userOf` finds no user, `deleted` is undefined and no
    // dot shows.
    const picture: StripPicture = other === undefined ? { kind: 'groupIcon' } : { kind: 'member', recipient: other, showDot: conversation.block === null && deleted === false };
    return { conversation, hidden, picture, badge, label };
  }
  const avatar = conversation.avatar ?? '';
  // The test looks anywhere in the address, so "a.svg?v=2" still counts as an svg.
  const picture: StripPicture = avatar === '' ? { kind: 'groupIcon' } : { kind: avatar.includes('.svg') ? 'svg' : 'picture', url: avatar };
  return { conversation, hidden: false, picture, badge, label };
}
