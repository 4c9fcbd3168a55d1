/*
 * Checks the opening of a direct conversation: one request at a time, the loading and success
 * states, and the error text after a failure. Each test supplies the repository's reply as a
 * function, and the setup records the requests asked and the states emitted. The guard against
 * double calls must lift once a run has ended, so a failed attempt can be repeated.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success, type Result } from '@/core/helper/result';
import { Conversation, ConversationType } from '@/model/conversation';

import type { ChatRepository, CreateSingleConversation } from '../../domain/chat_repository';
import { CreateSingleConversationCubit } from '../create_single_conversation_cubit';
import type { CreateSingleConversationState } from '../../domain/direct_conversations';

function setUp(reply: () => Promise<Result<Conversation>>) {
  const asked: CreateSingleConversation[] = [];
  // The comma expression records the request, then returns the reply. The cast is needed because
  // the double implements just this one method of the repository.
  const repository = { createSingleConversation: (request: CreateSingleConversation) => (asked.push(request), reply()) } as unknown as ChatRepository;
  const cubit = new CreateSingleConversationCubit(() => repository);
  const states: CreateSingleConversationState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, asked };
}

const conversation = new Conversation({ id: 'c1', type: ConversationType.directMessage });

describe('opening a direct conversation', () => {
  it('ignores a second call while the first runs', async () => {
    let answer: (result: Result<Conversation>) => void = () => {};
    // The promise hands over its `resolve` as soon as the reply is created, replacing the empty
    // function. The cubit must therefore call the repository before its first wait, or the answer
    // below would resolve nothing and the test would hang.
    const { cubit, states, asked } = setUp(() => new Promise((resolve) => (answer = resolve)));
    const first = cubit.createConversation({ recipientId: 'u2' });
    void cubit.createConversation({ recipientId: 'u2' });
    answer(new Success(conversation));
    await first;
    expect(asked).toEqual([{ recipientId: 'u2' }]);
    expect(states).toEqual([{ kind: 'loadingCreateConversation' }, { kind: 'successCreateConversation', conversation }]);
  });

  // The first failure holds both 'Not Found' and a server message, and the server message is
  // expected; the second has no error response, so its own text is used.
  it.each<[string, Failure, string]>([
    ['the server’s message', new Failure('Not Found', { errorResponse: new ErrorResponse(404, 'USER_NOT_FOUND', 'User not found') }), 'User not found'],
    ['the failure’s text without one', new Failure('No connection', { type: 'connectionError' }), 'No connection'],
  ])('fails with %s, and may be tried again', async (_name, failure, error) => {
    const { cubit, asked } = setUp(async () => failure);
    await cubit.createConversation({ recipientId: 'u2' });
    expect(cubit.state).toEqual({ kind: 'errorCreateConversation', error });
    await cubit.createConversation({ recipientId: 'u2' });
    // Two requests show that the failed run released the guard; had it stayed set, the second call
    // would have been dropped.
    expect(asked).toHaveLength(2);
  });
});
