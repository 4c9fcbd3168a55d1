import { ChatSocket } from '@/core/network/socket/chat_socket';
import type { TokenRefresher } from '@/core/network/token_refresher';

import { attachFakeConnection, unused, type FakeConnection } from '../../__tests__/fake_connection';
import { ChatRequestStatus, ConversationType } from '../../domain/conversation';
import { ChatSocketRepositoryImpl } from '../chat_socket_repository_impl';

let connection: FakeConnection;
let repository: ChatSocketRepositoryImpl;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const socket = new ChatSocket(unused(), unused(), unused(), {} as TokenRefresher, () => {});
  connection = attachFakeConnection(socket);
  repository = new ChatSocketRepositoryImpl(socket);
});

afterEach(() => {
  jest.restoreAllMocks();
});

function deliveries<T, R>(
  stream: { listen(handler: (value: T) => void): unknown },
  event: string,
  payloads: unknown[][],
  pick: (item: T) => R,
): R[] {
  const items: R[] = [];
  stream.listen((item) => items.push(pick(item)));
  for (const data of payloads) connection.serverEmit(event, ...data);
  return items;
}

const chatRequest = { conversation: 'c1', recipient: 'u1', requester: 'u2', requestedAt: '2024-05-01T10:00:00Z', status: 'PENDING' };

describe('the chat socket streams the counters and the online map use', () => {
  it.each([
    ['online', () => repository.onUserOnline(), 's2c:user:online'],
    ['offline', () => repository.onUserOffline(), 's2c:user:offline'],
  ])('reads %s presence; a payload without "userId" reaches nobody, the next one does', (_case, stream, event) => {
    expect(deliveries(stream(), event, [[{}], [{ userId: 'u1' }]], (status) => status.userId)).toEqual(['u1']);
  });

  it('reads a status change as the member’s chat settings', () => {
    const items = deliveries(repository.onUserStatusUpdated(), 's2c:status:changed', [[{ user: 'u1', isAppearanceOnline: false }]], (setting) => [
      setting.user,
      setting.isAppearanceOnline,
    ]);
    expect(items).toEqual([['u1', false]]);
  });

  it('reads a read conversation, and drops one whose type is not a wire string', () => {
    const items = deliveries(
      repository.onReadConversation(),
      's2c:conversation:read',
      [[{ id: 'c1', type: 'direct_message' }], [{ id: 'c2', type: 'GROUP' }]],
      (conversation) => [conversation.id, conversation.type],
    );
    expect(items).toEqual([['c2', ConversationType.group]]);
  });

  it('yields true for every read-all event, whatever the payload, or none', () => {
    expect(deliveries(repository.onUserReadAllConversations(), 's2c:conversation:read-all', [[], [{}], [42]], (flag) => flag)).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('reads an unread update only with its conversation id and type', () => {
    const items = deliveries(
      repository.onUnreadConversationUpdated(),
      's2c:conversation:unread-updated',
      [[{ conversationId: 'c1' }], [{ conversationId: 'c1', type: 'DIRECT_MESSAGE' }]],
      (update) => update.conversationId,
    );
    expect(items).toEqual(['c1']);
  });

  it('reads a received chat request with its recipient', () => {
    const items = deliveries(
      repository.onReceivedChatRequest(),
      's2c:chat-request:received',
      [[{ id: 'c1', type: 'DIRECT_MESSAGE', chatRequest }]],
      (conversation) => conversation.chatRequest?.recipient,
    );
    expect(items).toEqual(['u1']);
  });

  it('reads a seen chat request, and drops one with an unknown status', () => {
    const items = deliveries(
      repository.onSeenChatRequest(),
      's2c:chat-request:seen',
      [[{ ...chatRequest, status: 'SEEN' }], [chatRequest]],
      (request) => request.status,
    );
    expect(items).toEqual([ChatRequestStatus.pending]);
  });
});
