// What the direct-chat menu shows and does for the actions' outcomes.
import type { ConversationModifierState } from '../../../application/conversation_actions/conversation_modifier_cubit';

export const BLOCK_CONFIRMATION = {
  title: 'Block?',
  description: 'This conversation will be moved to your blocked list.\nThis user will not be able to send further messages.',
  confirmText: 'Block',
} as const;

export const DELETE_CONFIRMATION = {
  title: 'Delete?',
  description: 'Selected conversations will be deleted only for you. Block a user if you do not wish to receive messages.',
  confirmText: 'Delete',
} as const;

export type MenuToastKind = 'removal' | 'neutral';

/** What the menu does after an action: its toast, and whether it closes or leaves for the inbox. */
export type MenuOutcome =
  | { readonly kind: 'toast'; readonly text: string; readonly tone: MenuToastKind; readonly glyph: 'block' | 'mute' | 'unmute' | 'archive' | 'unarchive' | 'delete'; readonly then: 'close' | 'leave' | 'leaveLater' }
  | { readonly kind: 'error' }
  | null;

export function menuOutcome(state: ConversationModifierState): MenuOutcome {
  switch (state.kind) {
    case 'successBlockConversation':
      return state.isBlocked
        ? { kind: 'toast', text: 'This user has been blocked', tone: 'removal', glyph: 'block', then: 'leaveLater' }
        : { kind: 'toast', text: 'This user has been unblocked', tone: 'neutral', glyph: 'block', then: 'close' };
    case 'successUpdateConversationNotification':
      return state.isMuted
        ? { kind: 'toast', text: 'Chat Muted', tone: 'neutral', glyph: 'mute', then: 'close' }
        : { kind: 'toast', text: 'Chat Unmuted', tone: 'neutral', glyph: 'unmute', then: 'close' };
    case 'successArchiveConversation':
      return state.isArchived
        ? { kind: 'toast', text: 'Chat Archived', tone: 'neutral', glyph: 'archive', then: 'close' }
        : { kind: 'toast', text: 'Chat Unarchived', tone: 'neutral', glyph: 'unarchive', then: 'close' };
    case 'successDeleteConversation':
      return { kind: 'toast', text: 'Chat conversation deleted', tone: 'removal', glyph: 'delete', then: 'leave' };
    case 'errorBlockConversation':
    case 'errorUpdateConversationNotification':
    case 'errorArchiveConversation':
    case 'errorDeleteConversation':
      return { kind: 'error' };
    default:
      return null;
  }
}

/** The block button is grey and does nothing when the chat mate blocked, or the member's own request was blocked. */
export const isBlockLocked = (thread: { readonly isUserChatRequestBlocked: boolean; readonly isBlockedByChatMate: boolean }): boolean =>
  thread.isUserChatRequestBlocked || thread.isBlockedByChatMate;
