// The thread's system lines: what happened in the conversation (a request approved, a member who
// joined or left, a rename, a block), worded from the signed-in member's side.
import { View } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { spacing } from '@/core/theme/tokens';
import { ChatRequestStatus, ConversationType, type Recipient } from '@/model/conversation';
import { MessageType } from '@/model/message';
import { ChatUtils } from '@/features/chat/application/chat_utils';

import type { ChatMessageRecipient } from '../../../../domain/chat_message_recipient';
import { useThreadMemberId } from '../message_content/chat_thread_scope';

/**
 * Drawn as a second line beneath an accepted chat request, whichever side accepted it.
 */
export const SAFETY_NOTICE =
  'Beware of sharing sensitive information or following unverified links sent to you by other users. Stay safe and report any unwanted behavior.';
/**
 * Stands in both for a message type without a case and for a row that has no message at all.
 */
export const UNSUPPORTED_SYSTEM_MESSAGE = 'Message type not supported';

/**
 * The member the line names: the chat mate in a direct conversation; the author in a group or a
 * team. Without the members (not loaded yet) the row's own author record stands in.
 */
export function systemMessageTarget(row: ChatMessageRecipient, recipients: readonly Recipient[], currentUserId: string | null): Recipient | null {
  let target: Recipient | undefined;
  if (row.conversation?.type === ConversationType.directMessage) {
    // The author plays no part here: with members me and uma the target is uma, whether she or the
    // signed-in member caused the line. The block wordings depend on this.
    const others = recipients.filter((member) => member.userId !== currentUserId);
    // Exactly one other member must remain. An empty list leaves none, and a null currentUserId
    // leaves both members of a pair, so in either case the row's own record is used instead of an
    // arbitrary pick.
    target = others.length === 1 ? others[0] : undefined;
  } else {
    // A null author skips the search, so it cannot match a member whose userId is null too.
    const author = row.message?.author ?? null;
    target = author === null ? undefined : recipients.find((member) => member.userId === author);
  }
  // Also reached when the author is not among the given members, for instance after leaving. The
  // result can still be null.
  return target ?? row.recipient;
}

/**
 * The text of a system line; null for a line that is not drawn at all (a direct conversation's
 * request message).
 */
export function systemMessageContent(row: ChatMessageRecipient, recipients: readonly Recipient[], currentUserId: string | null): string | null {
  const message = row.message;
  // Returns a text and not null, because null makes the component draw nothing.
  if (message === null) return UNSUPPORTED_SYSTEM_MESSAGE;
  const conversation = row.conversation;
  // Without the null check, a missing author and a signed-in id that is not known would compare
  // equal, and the line would speak of "You".
  const mine = currentUserId !== null && message.author === currentUserId;
  const direct = conversation?.type === ConversationType.directMessage;
  const requestStatus = conversation?.chatRequest?.status ?? null;
  // Worked out once for all cases. In a group the author is the target, so on the member's own
  // lines this is their own name, and the cases below word those with "You" instead.
  const name = ChatUtils.getNameTargetUser(systemMessageTarget(row, recipients, currentUserId), { isShowNameDeletedUser: true });
  switch (message.type) {
    case MessageType.userRequestChat:
      return direct ? null : `${name} has invited you to a group chat`;
    case MessageType.userAcceptChat:
      return mine ? 'You have approved this chat request.' : `${name} has approved your chat request.`;
    case MessageType.userRejectedChat:
      return mine ? 'You have rejected this chat request.' : `${name} has rejected the group invite.`;
    case MessageType.groupCreated:
      // The loose comparison takes a missing conversation and a missing request alike as a plain
      // new group.
      return conversation?.chatRequest == null ? 'New group chat created.' : `${name} requests for your permission to add you to a group chat.`;
    case MessageType.userDeletedAccount:
      return `${direct ? 'This user' : name} has deleted their account`;
    case MessageType.userJoinedGroup:
      if (!mine) return `${name} has joined the group.`;
      // Joining a conversation of type group is told as approving its request; other types get the
      // plain joined text.
      return conversation?.type === ConversationType.group ? 'You have approved this chat request.' : 'You have joined the group';
    case MessageType.userLeftGroup:
      return mine ? 'You have left the group.' : `${name} has left the group.`;
    case MessageType.userRemovedFromGroup:
      return mine ? 'You have been removed from the group.' : `${name} has been removed from the group.`;
    case MessageType.userTransferAdminInGroup:
      return mine ? 'You are the new group admin.' : `${name} is the new group administrator.`;
    case MessageType.userBlocked:
      if (!mine) return `You have been blocked from sending ${name} messages`;
      // In a direct conversation the name is the chat mate's although the member is the author:
      // "You have blocked uma from sending you messages", or "You have blocked uma chat request"
      // when the request's status is blocked.
      return `You have blocked ${name}${requestStatus === ChatRequestStatus.blocked ? ' chat request' : ' from sending you messages'}`;
    case MessageType.userUnblocked:
      if (!mine) return `You have been unblocked from sending ${name} messages`;
      // Here the request wording hangs on the pending status, not on blocked as in the case above.
      return `You have unblocked ${name}${requestStatus === ChatRequestStatus.pending ? ' chat request' : ' from sending you messages'}`;
    case MessageType.teamLockedIn:
      return 'Your team challenge has begun! Users may not leave this group chat until the team challenge is complete.';
    case MessageType.userCompletedChallenge:
      return 'Your team challenge has been completed. You may leave this group chat if you wish, or you may stay to keep in touch with you teammates.';
    case MessageType.rename:
      // A payload without one of the names leaves empty quotes in the sentence, not the word
      // "undefined".
      return `${name} changed the group name from "${message.payload?.oldName ?? ''}" to "${message.payload?.newName ?? ''}"`;
    default:
      return UNSUPPORTED_SYSTEM_MESSAGE;
  }
}

export interface ChatSystemMessageItemProps {
  /** The row; read afresh on every draw (a list cell may be given another row). */
  readonly message: ChatMessageRecipient;
  /** The conversation's members now; empty while they are not known. */
  readonly recipients: readonly Recipient[];
}

export function ChatSystemMessageItem({ message, recipients }: ChatSystemMessageItemProps) {
  const currentUserId = useThreadMemberId();
  // Worked out on each draw, so the wording follows when the members load or the conversation
  // changes.
  const text = systemMessageContent(message, recipients, currentUserId);
  if (text === null) return null;
  return (
    <View testID="chat-system-message">
      <SystemLine text={text} />
      {message.message?.type === MessageType.userAcceptChat ? <SystemLine text={SAFETY_NOTICE} /> : null}
    </View>
  );
}

function SystemLine({ text }: { text: string }) {
  const { scaled } = useScreenScale();
  return (
    <ZvText variant="chatBody" color="chatMetaText" style={{ textAlign: 'center', marginHorizontal: scaled(spacing.xxlMinus), marginVertical: scaled(spacing.sm) }}>
      {text}
    </ZvText>
  );
}
