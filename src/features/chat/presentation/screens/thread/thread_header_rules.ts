// What the thread's top bar decides from the thread: the selection bar's buttons, the subtitle of
// a group, the status line of a chat mate, the way back and the toasts of failed actions.
import { ConversationType, type Conversation } from '@/model/conversation';
import { relativeTimeFromNow } from '@/utils/relative_time';

import type { ConversationModifierState } from '../../../application/conversation_actions/conversation_modifier_cubit';
import type { ChatMessageRecipient } from '../../../domain/chat_message_recipient';
import { DETAILS_ERROR_KINDS } from '../group_details/group_details_rules';

export type SelectionAction = 'reply' | 'copy' | 'delete' | 'edit';

/** The selection bar's buttons, in their order, for the rows selected (in selection order). */
export function selectionActions(selected: readonly ChatMessageRecipient[], mineOnly: boolean): SelectionAction[] {
  const one = selected.length === 1;
  const textOnly = selected.some((row) => (row.message?.embeds ?? []).length === 0);
  const actions: SelectionAction[] = [];
  if (one) actions.push('reply');
  if (one && textOnly) actions.push('copy');
  if (mineOnly) actions.push('delete');
  if (mineOnly && one && textOnly) actions.push('edit');
  return actions;
}

/** "1 member", "4 members": those counted, plural unless exactly one member has joined and not left. */
export const membersText = (count: number, available: number): string => `${count} member${available === 1 ? '' : 's'}`;

export type ChatMateStatus = { readonly kind: 'online' } | { readonly kind: 'lastOnline'; readonly text: string } | { readonly kind: 'none' };

/**
 * The chat mate's status line: nothing for a member who hides the status, "Online" while online,
 * else "Last online …" from a readable time of the last visit.
 */
export function chatMateStatus(options: { isAppearanceOnline: boolean | null | undefined; isOnline: boolean; lastOnlineAt: string | null | undefined; now: Date }): ChatMateStatus {
  if (options.isAppearanceOnline === false) return { kind: 'none' };
  if (options.isOnline) return { kind: 'online' };
  if (options.lastOnlineAt == null || !/^\d{4}-\d{2}-\d{2}T/.test(options.lastOnlineAt)) return { kind: 'none' };
  const time = new Date(options.lastOnlineAt);
  if (Number.isNaN(time.getTime())) return { kind: 'none' };
  return { kind: 'lastOnline', text: `Last online ${relativeTimeFromNow(time, options.now)}` };
}

/** Back from a thread just created: a group or a request returns to the inbox, any other a page back. */
export const backLeavesToInbox = (conversation: Conversation, isFromCreateConversation: boolean): boolean =>
  isFromCreateConversation && (conversation.chatRequest !== null || conversation.type === ConversationType.group);

/** The pages the bar opens over the thread; each shows some failures itself. */
export type ThreadPageName = 'menu' | 'details';

const SHOWN_BY_PAGE: Readonly<Record<ThreadPageName, readonly ConversationModifierState['kind'][]>> = {
  menu: ['errorBlockConversation', 'errorUpdateConversationNotification', 'errorArchiveConversation', 'errorDeleteConversation'],
  details: DETAILS_ERROR_KINDS,
};

/**
 * The bar's toast for a failed action, or null. A failure the open page shows itself is left to
 * it, so that each failure is told once.
 */
export function actionErrorText(state: ConversationModifierState, openPage: ThreadPageName | null): string | null {
  if (openPage !== null && SHOWN_BY_PAGE[openPage].includes(state.kind)) return null;
  switch (state.kind) {
    case 'errorLeaveConversation':
      return state.message;
    case 'errorUpdateConversationNotification':
      return `You can’t ${state.isMuted ? 'mute' : 'unmuted'} this conversation right now`;
    case 'errorBlockConversation':
      return `You can’t ${state.isBlocked ? 'block' : 'unblocked'} this conversation right now`;
    case 'errorUserReport':
      return 'You can’t submit a report right now';
    case 'errorDeleteConversation':
      return 'You can’t delete this conversation right now';
    default:
      return null;
  }
}
