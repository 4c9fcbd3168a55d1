// Whether the composer is locked in a conversation, for the member `me`.
import { ChatRequestStatus, ConversationType, type Conversation } from '@/model/conversation';

/** The first rule that holds decides; a lock for blocks, others' pending requests, deleted members, leaving and removal. */
export function isDisabledSendMsg(conversation: Conversation, me: string | null): boolean {
  const { block, chatRequest, createdBy, type } = conversation;
  const members = conversation.recipients ?? [];
  const deleted = members.filter((member) => typeof member.user === 'object' && member.user?.isDeleted === true).length;
  const mine = members.find((member) => member.userId === me)?.actionPayload;
  if (block !== null) return true;
  if (chatRequest?.status === ChatRequestStatus.pending && createdBy !== me) return true;
  if (type === ConversationType.directMessage ? deleted > 0 : deleted + 1 === members.length) return true;
  if (mine?.selfLeftAt != null || mine?.adminRemovedAt != null) return true;
  if (type !== ConversationType.group) return false;
  return chatRequest?.rejectedAt != null || chatRequest?.withdrewAt != null;
}
