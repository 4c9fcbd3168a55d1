// The states of one open conversation thread.
import { stateText } from '@/core/state/state_union';

import type { ChatMessageRecipient } from '../../domain/chat_message_recipient';
import type { Conversation } from '../../domain/conversation';

export interface ThreadLoaded {
  readonly kind: 'loaded';
  /** Newest first: message rows, time tags and at most one typing row. */
  readonly messages: readonly ChatMessageRecipient[];
  readonly conversation: Conversation;
  readonly hasMoreMsgs: boolean;
  readonly hasPrevMsgs: boolean;
  /** Only on the emit that follows a local send or a received insert. */
  readonly isRunningBubbleAnim: boolean;
  readonly isDeletedMessage: boolean | null;
  readonly isEditedMessage: boolean | null;
  /** The selection's size on the selection emits. */
  readonly key: number | null;
  /** The target of a jump load. */
  readonly messageId: string | null;
}

export type ChatConversationMessageState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | ThreadLoaded
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'loadingTop' }
  | { readonly kind: 'loadingBottom' }
  | { readonly kind: 'successConversationDeleted'; readonly conversation: Conversation }
  | { readonly kind: 'showMessageCheckboxes' }
  | { readonly kind: 'stopShowingMessageCheckboxes' }
  | { readonly kind: 'groupChatRejected' }
  | { readonly kind: 'directMessageRequestBlocked' }
  | { readonly kind: 'directMessageUnblocked' }
  /** `key` is fresh on every emit: two jumps to one message are two states. */
  | { readonly kind: 'jumpToMessage'; readonly key: string; readonly messageId: string };

type Bare = 'initial' | 'loading' | 'loadingTop' | 'loadingBottom' | 'showMessageCheckboxes' | 'stopShowingMessageCheckboxes' | 'groupChatRejected' | 'directMessageRequestBlocked' | 'directMessageUnblocked';
const bare = <K extends Bare>(kind: K) => (): ChatConversationMessageState => ({ kind }) as ChatConversationMessageState;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const ChatConversationMessageState = {
  initial: bare('initial'),
  loading: bare('loading'),
  loadingTop: bare('loadingTop'),
  loadingBottom: bare('loadingBottom'),
  showMessageCheckboxes: bare('showMessageCheckboxes'),
  stopShowingMessageCheckboxes: bare('stopShowingMessageCheckboxes'),
  groupChatRejected: bare('groupChatRejected'),
  directMessageRequestBlocked: bare('directMessageRequestBlocked'),
  directMessageUnblocked: bare('directMessageUnblocked'),
  error: (message: string): ChatConversationMessageState => ({ kind: 'error', message }),
  successConversationDeleted: (conversation: Conversation): ChatConversationMessageState => ({ kind: 'successConversationDeleted', conversation }),
  jumpToMessage: (key: string, messageId: string): ChatConversationMessageState => ({ kind: 'jumpToMessage', key, messageId }),
  loaded: (fields: Omit<ThreadLoaded, 'kind'>): ChatConversationMessageState => ({ kind: 'loaded', ...fields }),
  text: (state: ChatConversationMessageState): string => stateText('ChatConversationMessageState', state),
};

/**
 * Rows and conversations have no value equality: two states are equal when they are of one case,
 * their rows are the same objects in the same order and every other field is the same value.
 */
export function sameThreadState(a: ChatConversationMessageState, b: ChatConversationMessageState): boolean {
  if (a.kind !== b.kind) return false;
  const left = a as unknown as Record<string, unknown>;
  const right = b as unknown as Record<string, unknown>;
  return Object.keys(left).every((field) => {
    const [x, y] = [left[field], right[field]];
    if (Array.isArray(x) && Array.isArray(y)) return x.length === y.length && x.every((row, at) => row === y[at]);
    return x === y;
  });
}
