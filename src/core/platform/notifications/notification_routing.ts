// What a push message and an action on it mean: which buttons a chat push gets, which screen a
// tap or a button opens, and the reply a typed answer sends. Pure functions over the payload.
import type { NotificationAction, NotificationButton, NotificationPayload } from './notification_port';

export const NotificationButtonKey = {
  acceptChatRequest: 'ACCEPT_CHAT_REQUEST',
  viewChatRequest: 'VIEW_CHAT_REQUEST',
  replyMessage: 'REPLY_MESSAGE',
  viewMessage: 'VIEW_MESSAGE',
  viewPost: 'VIEW_POST',
  viewProgram: 'VIEW_PROGRAM',
  viewMultipleChatRequests: 'VIEW_MULTIPLE_CHAT_REQUESTS',
} as const;

const button = (key: string, label: string, actionType: NotificationButton['actionType'] = 'default'): NotificationButton => ({
  key,
  label,
  actionType,
  requiresInput: actionType === 'silentAction',
});

export const NOTIFICATION_BUTTONS = {
  accept: button(NotificationButtonKey.acceptChatRequest, 'Accept'),
  viewRequest: button(NotificationButtonKey.viewChatRequest, 'View'),
  reply: button(NotificationButtonKey.replyMessage, 'Reply', 'silentAction'),
  viewMessage: button(NotificationButtonKey.viewMessage, 'View'),
} as const;

/** The payload's keys as the tap handler reads them; absent texts are empty. */
export interface PushPayload {
  readonly conversationId: string;
  readonly messageId: string;
  readonly chatRequestId: string;
  readonly postSlug: string;
  readonly programSlug: string;
  /** How many items the push stands for; 0 when absent or not a decimal integer. */
  readonly count: number;
  readonly isMultiple: boolean;
}

const DECIMAL = /^[+-]?\d+$/;

export function readPushPayload(payload: NotificationPayload | null): PushPayload {
  const text = (key: string) => payload?.[key] ?? '';
  const count = text('count').trim();
  return {
    conversationId: text('conversationId'),
    messageId: text('messageId'),
    chatRequestId: text('chatRequestId'),
    postSlug: text('postSlug'),
    programSlug: text('programSlug'),
    count: DECIMAL.test(count) ? Number.parseInt(count, 10) : 0,
    isMultiple: text('isMultiple') === 'true',
  };
}

/**
 * The buttons a chat push is shown again with, or null when it stays as it came: not a chat push,
 * or one for the conversation whose thread is on top (`conversationOnTop`, null when none is).
 */
export function pushButtonsFor(payload: NotificationPayload | null, conversationOnTop: string | null): readonly NotificationButton[] | null {
  const push = readPushPayload(payload);
  if (push.conversationId === '' || push.conversationId === conversationOnTop) return null;
  const { accept, viewRequest, reply, viewMessage } = NOTIFICATION_BUTTONS;
  if (push.chatRequestId !== '') return push.isMultiple ? [viewRequest] : [accept, viewRequest];
  return push.isMultiple ? [viewMessage] : [reply, viewMessage];
}

/** The screen a tap opens. */
export type TapTarget =
  | {
      readonly kind: 'thread';
      readonly conversationId: string;
      readonly messageId: string;
      readonly chatRequestId: string;
      readonly shouldAutoAcceptChatRequest: boolean;
    }
  | { readonly kind: 'post'; readonly postSlug: string }
  | { readonly kind: 'scheduleTab' }
  | { readonly kind: 'inbox' };

/** The thread of a conversation, at a message or a chat request. */
export const threadTarget = (conversationId: string, messageId: string, chatRequestId: string, shouldAutoAcceptChatRequest = false): TapTarget => ({
  kind: 'thread',
  conversationId,
  messageId,
  chatRequestId,
  shouldAutoAcceptChatRequest,
});

/** Where a press of `buttonKey` (empty: the notification itself) leads; null when nowhere. */
export function tapTarget(buttonKey: string, payload: NotificationPayload | null): TapTarget | null {
  const push = readPushPayload(payload);
  switch (buttonKey) {
    case '':
      return bodyTapTarget(push);
    case NotificationButtonKey.viewMessage:
    case NotificationButtonKey.viewChatRequest:
      return threadTarget(push.conversationId, push.messageId, push.chatRequestId);
    case NotificationButtonKey.acceptChatRequest:
      return threadTarget(push.conversationId, '', push.chatRequestId, true);
    case NotificationButtonKey.viewPost:
      return { kind: 'post', postSlug: push.postSlug };
    case NotificationButtonKey.viewProgram:
      return { kind: 'scheduleTab' };
    case NotificationButtonKey.viewMultipleChatRequests:
      return { kind: 'inbox' };
    default:
      return null;
  }
}

function bodyTapTarget(push: PushPayload): TapTarget | null {
  if (push.conversationId !== '') {
    if (push.count >= 2) return { kind: 'inbox' };
    if (push.messageId !== '') return threadTarget(push.conversationId, push.messageId, '');
    if (push.chatRequestId !== '') return threadTarget(push.conversationId, '', push.chatRequestId);
    return null;
  }
  if (push.postSlug !== '') return { kind: 'post', postSlug: push.postSlug };
  if (push.programSlug !== '') return { kind: 'scheduleTab' };
  return null;
}

/** A message typed into a chat push's reply button. */
export interface NotificationReply {
  readonly conversationId: string;
  readonly content: string;
  /** The message answered; null when the push named none. */
  readonly referenceMessageId: string | null;
  readonly clientMessageId: string;
}

/** The reply the action sends, or null when it sends none (another button, no conversation, no text). */
export function replyOf(action: NotificationAction, clientMessageId: string): NotificationReply | null {
  if (action.buttonKeyPressed !== NotificationButtonKey.replyMessage) return null;
  const push = readPushPayload(action.payload);
  if (push.conversationId === '' || action.buttonKeyInput === '') return null;
  return {
    conversationId: push.conversationId,
    content: action.buttonKeyInput,
    referenceMessageId: push.messageId === '' ? null : push.messageId,
    clientMessageId,
  };
}
