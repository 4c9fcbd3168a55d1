/*
 * Opens direct conversations through the real repository and HTTP client against a local backend,
 * covering a repeated request and two refusals. Each test starts a harness, makes sure a chat
 * repository is registered and logs in, in that order, because the repository needs the harness's
 * client and the requests are made as the logged-in member.
 */
import { injector } from '@/core/config/di/injector';
import { Failure } from '@/core/helper/result';
import { RestClient } from '@/core/network/rest_client';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';
import { ConversationType } from '@/model/conversation';

import { localBackend, type Harness } from '../../../../test_support/local_backend_harness';
import { CreateSingleConversationCubit } from '../../application/create_single_conversation_cubit';
import { ChatRepository } from '../../domain/chat_repository';
import { ChatRemoteDataSource } from '../chat_remote_data_source';
import { ChatRepositoryImpl } from '../chat_repository_impl';

// Jest hoists this call above the imports, so the factory loads its replacement through
// jest.requireActual instead of using an imported name.
jest.mock('@/utils/app_utils', () => jest.requireActual('@/features/chat/__tests__/app_utils_stand_in'));

const LEO = { email: 'leo@zelvo.test', password: 'Zelvo-Pass10' };
const AVA_ID = '65f1a2b3c4d5e6f708192a01';

let harness: Harness;
const local = localBackend();
/**
 * Looks the repository up on each call, since the injector may not hold it until beforeEach has
 * run.
 */
const repository = () => injector.get(ChatRepository);

beforeEach(async () => {
  harness = await local.harness();
  if (!injector.isRegistered(ChatRepository)) {
    injector.registerSingleton(ChatRepository, new ChatRepositoryImpl(new ChatRemoteDataSource(new RestClient(harness.httpClient)), harness.analytics));
  }
  // Asserting here makes a failed login stop the test at its cause.
  expect((await injector.get(AuthRepository).login(LEO.email, LEO.password, true)).ok).toBe(true);
});

afterEach(async () => {
  await harness.close();
});

describe('opening a direct conversation over HTTP', () => {
  it('gives the same direct conversation each time for the same member', async () => {
    const first = await repository().createSingleConversation({ recipientId: AVA_ID });
    const second = await repository().createSingleConversation({ recipientId: AVA_ID });
    // If either call fails, the raw results enter the comparison, so the failure output shows the
    // error itself.
    expect(first.ok && second.ok ? [first.data.type, first.data.id === second.data.id] : [first, second]).toEqual([ConversationType.directMessage, true]);
  });

  // Recipients are functions because the member's own id is known only after login.
  it.each([
    ['oneself', () => harness.storage.getUser()!.id!, 'You cannot start a conversation with yourself'],
    ['a member the backend does not have', () => '000000000000000000000000', 'User not found'],
  ])('is refused for %s, with the server’s message in the holder', async (_name, recipient, message) => {
    const result = await repository().createSingleConversation({ recipientId: recipient() });
    expect(result).toBeInstanceOf(Failure);
    const cubit = new CreateSingleConversationCubit(repository);
    await cubit.createConversation({ recipientId: recipient() });
    expect(cubit.state).toEqual({ kind: 'errorCreateConversation', error: message });
  });
});
