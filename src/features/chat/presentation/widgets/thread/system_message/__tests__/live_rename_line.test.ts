/*
 * Drives an open group thread through a rename and checks both the conversation's name and the
 * line the member reads. The cubit runs on scripted repositories and a fake socket, so each event
 * arrives exactly when the test fires it. The fake clock lets the delay before received messages
 * pass at once.
 */
import { Success } from '@/core/helper/result';
import { ConversationType } from '@/model/conversation';
import { Message } from '@/model/message';

import { ScriptedChatRepository, FakeChatSocketRepository } from '../../../../../__tests__/test_doubles';
import { ChatConversationMessageCubit, RECEIVED_MESSAGE_DELAY_MS } from '../../../../../application/thread/chat_conversation_message_cubit';
import { MATE, ME, THREAD, layout, local, member, msg, thread, threadDependencies } from '../../../../../application/thread/__tests__/thread_fixtures';
import { MsgType } from '../../../../../domain/chat_message_recipient';
import { ConversationRename } from '../../../../../domain/chat_socket_payloads';
import { systemMessageContent } from '../chat_system_message_item';

// A group renamed by another member while the thread is open: the events the backend sends, in
// its order, and the line the thread then shows.

beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 1, 12, 0) }));
afterEach(() => jest.useRealTimers());

/** The rename's line as the socket delivers it. */
const renameLine = (id: string, author: string) =>
  Message.fromJson({
    id,
    content: '',
    type: 'RENAME',
    createdAt: '2026-12-01T12:00:00.000Z',
    updatedAt: '2026-12-01T12:00:00.000Z',
    author,
    embeds: null,
    conversation: THREAD,
    referenceMessage: null,
    payload: { oldName: 'Runners', newName: 'Walkers' },
    clientMessageId: null,
    deletedAt: null,
    mentionUsers: null,
  });

async function openGroup() {
  const repository = new ScriptedChatRepository();
  const socket = new FakeChatSocketRepository();
  // The group starts as "Runners" with one message, so "Walkers" can only come from the events
  // fired later.
  const group = thread({ type: ConversationType.group, name: 'Runners', recipients: [member(MATE), member(ME)] });
  repository.always('getConversationById', new Success(group));
  repository.script('getConversationMessages', new Success([msg('m0', local(9, 0))]));
  const cubit = new ChatConversationMessageCubit(group, THREAD, threadDependencies(repository, socket));
  await cubit.loadConversationMessages(THREAD);
  return { cubit, socket };
}

describe('a live rename in an open group thread', () => {
  it.each([
    ['by another member', MATE, 'mate_name changed the group name from "Runners" to "Walkers"'],
    ['by the member on another device', ME, 'me_name changed the group name from "Runners" to "Walkers"'],
  ])('%s renames the thread at once and shows its line once, naming both names', async (_name, author, text) => {
    const { cubit, socket } = await openGroup();
    socket.fire('onConversationRename', new ConversationRename(THREAD, 'Walkers'));
    // The rename event alone changes the name, with no time passed, and adds no row: `m0` is still
    // the only message.
    expect([cubit.state.conversation.name, layout(cubit.state.messages)]).toEqual(['Walkers', 'm0 |']);
    socket.fire('onReceivedMessage', renameLine('r1', author));
    // The same line is delivered twice under one id, and must still give a single row.
    socket.fire('onReceivedMessage', renameLine('r1', author));
    jest.advanceTimersByTime(RECEIVED_MESSAGE_DELAY_MS);
    // Time tags are left out so that the first row is the newest message, here `r1` ahead of `m0`.
    const rows = cubit.state.messages.filter((row) => row.type !== MsgType.timetag);
    const line = rows[0];
    // The line names its author even when that is ME, who is also the viewer: "me_name changed",
    // not "You changed".
    expect([rows.map((row) => row.message?.id), line.type, systemMessageContent(line, cubit.state.conversation.recipients ?? [], ME)]).toEqual([['r1', 'm0'], MsgType.system, text]);
    cubit.close();
  });
});
