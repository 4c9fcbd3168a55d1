// What the group details decide without drawing: a member row's name, tag and tap, the member
// menu, the leave and add-member rules, and how the screen answers the conversation actions.
import { Glyph } from '@/common_widget/zv_icon';
import type { Recipient } from '@/model/conversation';
import { User } from '@/model/user';
import { DELETED_USER_NAME } from '@/features/chat/application/chat_utils';
import { toUpperCaseFirstLetter } from '@/utils/text_helpers';

import { GROUP_MEMBER_LIMIT, type ConversationModifierKind, type ConversationModifierState } from '../../../application/conversation_actions/conversation_modifier_cubit';
import { ChatGlyph } from '../chat_glyphs';
import { CHAT_TOAST_RAISE } from '../chat_toast_raise';

export const ALREADY_LEFT_TEXT = "You've already left this conversation";
export const TRANSFER_BEFORE_LEAVING_TEXT = 'You need to transfer admin rights to another user before you can leave';
export const TEAM_NOT_DONE_TEXT = 'You may only leave once your whole team completes the team challenge';
export const GROUP_FULL_TEXT = 'Your group is now full. You can only have 10 people in a group chat';
/** Errors and warnings of this screen stay 5 seconds; the already-left note the default 3. */
export const LONG_TOAST_MS = 5000;

/** The member's full record; none when only the id came. */
export const memberUser = (recipient: Recipient): User | null => (recipient.user instanceof User ? recipient.user : null);

export const isDeletedMember = (recipient: Recipient): boolean => memberUser(recipient)?.isDeleted === true;

export const memberName = (recipient: Recipient): string => (isDeletedMember(recipient) ? DELETED_USER_NAME : (memberUser(recipient)?.username ?? ''));

/** Invited, neither joined nor turned the invitation down. */
export const isPendingMember = (recipient: Recipient): boolean => recipient.actionPayload?.selfJoinedAt == null && recipient.actionPayload?.selfRejectedAt == null;

/** The group's admin, or the team's admin named in its schedule. */
export const showsAdminTag = (recipient: Recipient, teamAdmin: string | null): boolean =>
  recipient.isAdmin === true || (teamAdmin !== null && recipient.userId === teamAdmin);

/** A tap on a member row: the admin's member menu for another member, else the profile of a member who still has an account. */
export function memberRowTap(recipient: Recipient, isGroupAdmin: boolean, userId: string | null): 'menu' | 'profile' | 'none' {
  if (isGroupAdmin && recipient.userId !== userId) return 'menu';
  return isDeletedMember(recipient) ? 'none' : 'profile';
}

export type MemberMenuAction = 'viewProfile' | 'transferAdmin' | 'removeUser';

export interface MemberMenuItem {
  readonly action: MemberMenuAction;
  readonly label: string;
  readonly glyph: number;
  readonly disabled: boolean;
}

/** The admin's menu for one member: a pending member cannot take the admin role; an admin is neither handed it nor removed. */
export function memberMenuItems(recipient: Recipient): readonly MemberMenuItem[] {
  const isAdmin = recipient.isAdmin === true;
  const items: MemberMenuItem[] = [{ action: 'viewProfile', label: 'View Profile', glyph: Glyph.myProfile, disabled: isDeletedMember(recipient) }];
  if (!isPendingMember(recipient)) items.push({ action: 'transferAdmin', label: 'Transfer Admin', glyph: Glyph.transferAdmin, disabled: isAdmin });
  items.push({ action: 'removeUser', label: 'Remove User', glyph: Glyph.removeMember, disabled: isAdmin });
  return items;
}

export interface LeaveFacts {
  readonly isLeftConversation: boolean;
  readonly isCanNotLeaveGroup: boolean;
  readonly isGroup: boolean;
  readonly isTeamAdmin: boolean;
}

export type Warning = { readonly text: string; readonly durationMs?: number };

/** The leave button: a warning, or the confirmation. */
export function leaveDecision({ isLeftConversation, isCanNotLeaveGroup, isGroup, isTeamAdmin }: LeaveFacts): Warning | 'confirm' {
  if (isLeftConversation) return { text: ALREADY_LEFT_TEXT };
  if (isCanNotLeaveGroup) return { text: isGroup || isTeamAdmin ? TRANSFER_BEFORE_LEAVING_TEXT : TEAM_NOT_DONE_TEXT, durationMs: LONG_TOAST_MS };
  return 'confirm';
}

/** "Add member": the full-group toast at the limit, else the add-members sheet. */
export const addMemberDecision = (membersNotLeft: number): 'full' | 'open' => (membersNotLeft >= GROUP_MEMBER_LIMIT ? 'full' : 'open');

/** The error cases this screen tells itself, so that the header does not tell them again. */
export const DETAILS_ERROR_KINDS: readonly ConversationModifierKind[] = [
  'errorUpdateConversationNotification',
  'errorArchiveConversation',
  'errorLeaveConversation',
  'errorTransferAdmin',
  'errorKickMember',
];

export type ToastTone = 'neutral' | 'removal' | 'error';

export interface DetailsToast {
  readonly text: string;
  readonly glyph: number;
  readonly tone: ToastTone;
  readonly rotation?: number;
  /** Raised above the bottom, in design units. */
  readonly raised?: number;
  readonly durationMs?: number;
}

export interface DetailsReaction {
  readonly toast?: DetailsToast;
  /** What follows the toast: the screen closes, or the member goes back to the inbox. */
  readonly then?: 'close' | 'inbox';
}

/** How the screen answers a state of the conversation actions; null for the states it leaves alone. */
export function detailsReaction(state: ConversationModifierState): DetailsReaction | null {
  switch (state.kind) {
    case 'successUpdateConversationNotification':
      return {
        toast: state.isMuted ? { text: 'Chat Muted', glyph: ChatGlyph.mute, tone: 'neutral', raised: CHAT_TOAST_RAISE } : { text: 'Chat Unmuted', glyph: ChatGlyph.unmute, tone: 'neutral', raised: CHAT_TOAST_RAISE },
        then: 'close',
      };
    case 'successArchiveConversation':
      return {
        toast: { text: state.isArchived ? 'Chat Archived' : 'Chat Unarchived', glyph: ChatGlyph.archive, tone: 'neutral', rotation: state.isArchived ? 0 : 2, raised: CHAT_TOAST_RAISE },
        then: 'close',
      };
    case 'successLeaveConversation':
      return { then: 'inbox' };
    case 'successTransferAdmin':
      return { toast: { text: 'Admin rights transferred', glyph: Glyph.transferAdmin, tone: 'neutral' } };
    case 'successKickMember':
      return { toast: { text: `${toUpperCaseFirstLetter(state.user.username)} has been removed`, glyph: Glyph.removeMember, tone: 'removal' } };
    case 'errorUpdateConversationNotification':
    case 'errorArchiveConversation':
    case 'errorLeaveConversation':
    case 'errorTransferAdmin':
    case 'errorKickMember':
      return { toast: { text: state.message, glyph: ChatGlyph.error, tone: 'error', durationMs: LONG_TOAST_MS } };
    default:
      return null;
  }
}
