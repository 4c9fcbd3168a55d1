// The states of one open conversation thread: the case the thread is in, with the thread's facts
// (its rows, paging cursors, selection and conversation) carried by every state.
import { stateText } from '@/core/state/state_union';
import type { Conversation } from '@/model/conversation';

import type { ChatMessageRecipient } from '../../domain/chat_message_recipient';

/** The thread shown: its rows, conversation and ends are the state's facts, and the marks tell what the emit followed. */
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

/** What the thread holds at any moment, whatever its case. */
export interface ThreadFacts {
  readonly conversation: Conversation;
  /** Newest first: message rows, time tags and at most one typing row. */
  readonly messages: readonly ChatMessageRecipient[];
  /** The paging cursors: the oldest and the newest message loaded. */
  readonly oldestMessageId: string | null;
  readonly newestMessageId: string | null;
  /** Whether older pages, and newer pages, may follow. */
  readonly hasMoreMsgs: boolean;
  readonly hasPrevMsgs: boolean;
  readonly selectedMessages: readonly ChatMessageRecipient[];
  /** A reply or an edit was started from the selection: the rows stay selected, the header shows no selection bar. */
  readonly isReplyOrEditStarted: boolean;
}

/** The open thread and the member reading it: what the folds of its facts need besides the facts. */
export interface ThreadSeat {
  readonly conversationId: string;
  /** The signed-in member; null when nobody is. */
  readonly me: string | null;
}

/** The facts of a thread that has loaded nothing yet. */
export function initialThreadFacts(conversation: Conversation): ThreadFacts {
  return { conversation, messages: [], oldestMessageId: null, newestMessageId: null, hasMoreMsgs: true, hasPrevMsgs: true, selectedMessages: [], isReplyOrEditStarted: false };
}

/** The facts alone, without the case. */
export function factsOf(state: ThreadFacts): ThreadFacts {
  const { conversation, messages, oldestMessageId, newestMessageId, hasMoreMsgs, hasPrevMsgs, selectedMessages, isReplyOrEditStarted } = state;
  return { conversation, messages, oldestMessageId, newestMessageId, hasMoreMsgs, hasPrevMsgs, selectedMessages, isReplyOrEditStarted };
}

/** The marks a loaded state carries besides the facts; unset ones are off. */
export type LoadedMarks = Partial<Pick<ThreadLoaded, 'isRunningBubbleAnim' | 'isDeletedMessage' | 'isEditedMessage' | 'key' | 'messageId'>>;

/** The cases of the thread, each without the facts. */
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

/** What the thread's holder emits: a case with the facts as they were when it was emitted. */
export type ThreadState = ChatConversationMessageState & ThreadFacts;

/** A case with the facts. */
export const threadState = (facts: ThreadFacts, phase: ChatConversationMessageState): ThreadState => ({ ...facts, ...phase });

/** The loaded case over the facts, with the marks given. */
export function loadedThread(facts: ThreadFacts, marks: LoadedMarks = {}): ThreadState {
  return { kind: 'loaded', ...facts, isRunningBubbleAnim: false, isDeletedMessage: null, isEditedMessage: null, key: null, messageId: null, ...marks };
}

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
