/*
 * Checks the chat repository's conversation lists, settings and refusals against a backend that
 * runs locally, over real HTTP. Before each test a harness is started, the repository is
 * registered in the injector if it is absent, and Zoe logs in; the calls of the test then act as
 * her. Results are unwrapped by a helper that throws on failure, so the tests can compare plain
 * values. One test also feeds the loaded conversations to the presentation and application cubits,
 * to see that list, thread and details agree.
 */
import { injector } from '@/core/config/di/injector';
import { Failure, type Result } from '@/core/helper/result';
import { RestClient } from '@/core/network/rest_client';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';
import { ConversationListType, ConversationType } from '@/model/conversation';
import { AppUtils } from '@/utils/app_utils';

import { localBackend, type Harness } from '../../../../test_support/local_backend_harness';
import { ChatRepository } from '../../domain/chat_repository';
import { GetConversation, GetConversationMessages, MultipleConversations } from '../../domain/chat_requests';
import { chatLocator } from '../../application/chat_holder_dependencies';
import { ConversationModifierCubit } from '../../application/conversation_actions/conversation_modifier_cubit';
import { ChatConversationItemCubit } from '../../presentation/widgets/conversation_item/chat_conversation_item_cubit';
import { ChatRemoteDataSource } from '../chat_remote_data_source';
import { ChatRepositoryImpl } from '../chat_repository_impl';

// Jest hoists this call above the imports, so the modules loaded by them already get the replaced
// `AppUtils`.
jest.mock('@/utils/app_utils', () => jest.requireActual('@/features/chat/__tests__/app_utils_stand_in'));

const ZOE = { email: 'com-zoe@zelvo.test', password: 'Zelvo-Pass60' };
const { INBOX, ARCHIVE } = ConversationListType;

let harness: Harness;
const local = localBackend();
/**
 * Resolved at each use, not once at load, because the registration is made in `beforeEach`.
 */
const repository = () => injector.get(ChatRepository);
/**
 * Throws with the failure's message, so a call that fails unexpectedly stops the test there
 * instead of surfacing later as an odd value.
 */
const data = <T>(result: Result<T>): T => {
  if (!result.ok) throw new Error(`expected a success, got "${result.message}"`);
  return result.data;
};
const idsOf = async (query: GetConversation) => (data(await repository().getConversation(query)).items ?? []).map((conversation) => conversation.id);

beforeEach(async () => {
  harness = await local.harness();
  // The harness must exist first, since the repository is built on its HTTP client and analytics.
  // A registration that is already there is kept.
  if (!injector.isRegistered(ChatRepository)) {
    injector.registerSingleton(ChatRepository, new ChatRepositoryImpl(new ChatRemoteDataSource(new RestClient(harness.httpClient)), harness.analytics));
  }
  expect((await injector.get(AuthRepository).login(ZOE.email, ZOE.password, true)).ok).toBe(true);
});

afterEach(async () => {
  await harness.close();
});

describe('the conversation lists over HTTP', () => {
  it('pages the inbox by cursor: absent cursors go as bare keys, the page after the last holds the rest', async () => {
    const all = await idsOf(new GetConversation({ listType: INBOX }));
    // With two conversations or fewer the second page would be empty and the split below would
    // prove nothing.
    expect(all.length).toBeGreaterThan(2);
    const firstTwo = await idsOf(new GetConversation({ listType: INBOX, limit: 2 }));
    // The cursor is the last id of the first page and is itself excluded. With five conversations
    // the pages hold two and three: `slice(0, 2)` and `slice(2)`.
    expect([firstTwo, await idsOf(new GetConversation({ listType: INBOX, beforeConversationId: firstTwo[1] }))]).toEqual([all.slice(0, 2), all.slice(2)]);
  });

  it('archives two conversations at once, which then count and list as archived, and brings them back', async () => {
    const [first, second] = await idsOf(new GetConversation({ listType: INBOX }));
    // The count before is the baseline, so conversations that are archived already do not disturb
    // the expected `before + 2`.
    const before = data(await repository().getTotalCountArchiveConversations()).totalArchiveConversations ?? 0;
    expect(data(await repository().archiveConversations(new MultipleConversations([first, second])))).toBe(true);
    expect([data(await repository().getTotalCountArchiveConversations()).totalArchiveConversations, await idsOf(new GetConversation({ listType: ARCHIVE }))]).toEqual([
      before + 2,
      expect.arrayContaining([first, second]),
    ]);
    expect(data(await repository().unarchiveConversations(new MultipleConversations([first, second])))).toBe(true);
    expect(await idsOf(new GetConversation({ listType: INBOX }))).toEqual(expect.arrayContaining([first, second]));
  });

  it('reads each of Zoe’s conversations as its row, its thread and its details show it: named, its members joined, its preview in the thread', async () => {
    const zoeId = AppUtils.getCurrentUser()?.id ?? null;
    const read = [];
    for (const conversation of data(await repository().getConversation(new GetConversation({ listType: INBOX }))).items ?? []) {
      const row = new ChatConversationItemCubit(conversation, INBOX, zoeId);
      // The spread keeps the app's dependencies and overrides just the socket repository, so the
      // cubit gets null where it asks for one.
      const details = new ConversationModifierCubit(conversation, { ...chatLocator, chatSocketRepository: () => null });
      const thread = data(await repository().getConversationMessages(new GetConversationMessages({ conversationId: conversation.id })));
      // A direct conversation is recorded by its type with no member counts, so its title is not
      // compared here. The preview matches when the last message of the thread has the id of
      // `lastMessage`.
      read.push({
        name: conversation.type === ConversationType.directMessage ? conversation.type : row.getConversationName,
        members: conversation.type === ConversationType.directMessage ? null : [details.membersAvailable.length, details.membersPending.length],
        preview: thread.at(-1)?.id === conversation.lastMessage?.id,
      });
      details.close();
    }
    expect(read).toEqual([
      { name: 'Morning Movers', members: [3, 0], preview: true },
      { name: ConversationType.directMessage, members: null, preview: true },
      { name: 'Stretch Club', members: [3, 0], preview: true },
      { name: '#dawn-squad', members: [2, 0], preview: true },
      { name: ConversationType.directMessage, members: null, preview: true },
    ]);
  });

  it('turns the online status off and reads it back', async () => {
    // False is the telling value: settings that lack the field read as true, so a reply that lost
    // it would fail the second check.
    expect(data(await repository().updateChatOnlineStatus(false))).toBe(true);
    expect(data(await repository().getChatSettings()).isAppearanceOnline).toBe(false);
  });

  // The id is percent-encoded into one path segment. Unencoded, "../archive/count" would lead to
  // the archive count, which answers with a success instead of the expected 400.
  it.each([
    ['an unknown id', '65f1a2b3c4d5e6f7081900ff', 404],
    ['an id that would leave its path segment (refused as an id, not routed elsewhere)', '../archive/count', 400],
  ])('fails for %s with the backend’s refusal, nothing reported', async (_case, id, status) => {
    const result = await repository().getConversationById(id);
    expect(result instanceof Failure ? [result.status, result.errorResponse?.statusCode] : result).toEqual([status, status]);
    // A refusal is an answer from the backend, so it comes back as a Failure without an analytics
    // event.
    expect(harness.analyticsEvents.named('chat')).toEqual([]);
  });
});
