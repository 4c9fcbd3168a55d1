// The thread's views in tests: a real thread state holder over test doubles, provided as the thread
// screen provides it, with the members and conversations the composer and banners are drawn for.
import type { ReactElement } from 'react';
import type { screen } from '@testing-library/react-native';

import { Conversation, ConversationType, Recipient, type RecipientInit, type ConversationInit } from '@/model/conversation';
import { User } from '@/model/user';

import { ChatConversationMessageCubit } from '../../../../../application/thread/chat_conversation_message_cubit';
import { threadDependencies } from '../../../../../application/thread/__tests__/thread_fixtures';
import { FakeChatSocketRepository, ScriptedChatRepository } from '../../../../../__tests__/test_doubles';
import { ThreadScope } from '../../../../screens/thread/thread_scopes';

export const ME = 'u-me';
export const MATE = 'u-anna';
export const THREAD = 'c-thread';

export const person = (id: string, username: string | null, fields: Partial<RecipientInit> = {}, names: { firstName?: string; isDeleted?: boolean } = {}) =>
  new Recipient({ user: new User({ id, username, isDeleted: names.isDeleted ?? false, firstName: names.firstName ?? null }), ...fields });

export const mate = person(MATE, 'anna', {}, { firstName: 'Anna' });
export const me = person(ME, 'tess');

export const conversationOf = (fields: Partial<ConversationInit> = {}) =>
  new Conversation({ id: THREAD, type: ConversationType.directMessage, recipients: [mate, me], createdBy: ME, ...fields });

/** A thread state holder for `conversation`, seen by the member `ME`. */
export function threadHolder(conversation: Conversation) {
  const socket = new FakeChatSocketRepository();
  const repository = new ScriptedChatRepository();
  return { thread: new ChatConversationMessageCubit(conversation, THREAD, threadDependencies(repository, socket, { currentUser: () => new User({ id: ME }) })), socket, repository };
}

export const inThread = (thread: ChatConversationMessageCubit, view: ReactElement) => <ThreadScope.Provider value={thread}>{view}</ThreadScope.Provider>;

/** The text a field or a view shows: its value, or the text of what it holds. */
type Instance = ReturnType<typeof screen.getByTestId>;

export function shownText(node: Instance | string): string {
  if (typeof node === 'string') return node;
  if (typeof node.props.value === 'string') return node.props.value;
  return node.children.map(shownText).join('');
}
