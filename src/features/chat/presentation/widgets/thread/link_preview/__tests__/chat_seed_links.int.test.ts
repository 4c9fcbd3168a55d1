/*
 * Runs the chat's link previews against a local backend: it signs in, reads a seeded conversation
 * through the real repository, finds the links in its messages and looks each one up over HTTP.
 * The set-up must finish first, because the test takes the HTTP client, the analytics and the
 * backend's address from the harness it creates. A fresh harness is made for each test and closed
 * after it.
 */
import { injector } from '@/core/config/di/injector';
import { RestClient } from '@/core/network/rest_client';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';
import { isInternalLink } from '@/utils/link_handling';
import { fetchMetadata } from '@/utils/link_preview';
import { ZvMetaData, ZvRecipeMetaData } from '@/utils/zv_meta_data';

import { localBackend, type Harness } from '../../../../../../../test_support/local_backend_harness';
import { nodeHttpTransport } from '../../../../../../../test_support/node_http_transport';
import { GetConversationMessages } from '../../../../../domain/chat_requests';
import { ChatRemoteDataSource } from '../../../../../infrastructure/chat_remote_data_source';
import { ChatRepositoryImpl } from '../../../../../infrastructure/chat_repository_impl';
import { getUrlsInChatMessage, lookUpChatPreview } from '../chat_message_links';

// Jest hoists these mocks above the imports, so the modules imported above already receive the
// replacements.
jest.mock('@/utils/app_utils', () => jest.requireActual('@/features/chat/__tests__/app_utils_stand_in'));
// Nothing is opened here: the app's routes stay out of the Node run.
jest.mock('@/core/config/routes/routes', () => ({ routePath: jest.fn() }));
jest.mock('@/core/config/routes/zv_router', () => ({ zvRouter: {} }));

// The previews of the links in Tess's seeded thread with Uma, read from the local backend, which
// serves the app and stands in for its website.

const THREAD = `65f1ca${(1).toString(16).padStart(18, '0')}`;

let harness: Harness;
const local = localBackend();

beforeEach(async () => {
  harness = await local.harness();
  // A refused login fails here in the set-up, rather than later as a conversation that could not
  // be read.
  expect((await injector.get(AuthRepository).login('thread-tess@zelvo.test', 'Zelvo-Pass200', true)).ok).toBe(true);
});

afterEach(async () => {
  await harness.close();
});

it('the recipe link previews as the recipe, the outside link as its page', async () => {
  const repository = new ChatRepositoryImpl(new ChatRemoteDataSource(new RestClient(harness.httpClient)), harness.analytics);
  const newest = await repository.getConversationMessages(new GetConversationMessages({ conversationId: THREAD }));
  // A failed request becomes an empty list, which then fails the comparison of the records below.
  const texts = newest.ok ? newest.data.map((message) => message.content ?? '') : [];
  const lookup = { fetch: (url: string) => fetchMetadata(url, { transport: nodeHttpTransport }), isInternal: (url: string) => isInternalLink(url) };
  // Messages without a link are dropped first. The lookups run side by side, but the results keep
  // the order of the messages, which the comparison by position relies on.
  const previews = await Promise.all(texts.filter((text) => getUrlsInChatMessage(text).length > 0).map((text) => lookUpChatPreview(getUrlsInChatMessage(text), lookup)));
  // A failed or absent preview is passed on as it is, so it shows up in the comparison instead of
  // disappearing.
  const records = previews.map((preview) => (preview?.kind === 'record' ? preview.metaData : preview));
  expect(records).toEqual([expect.any(ZvRecipeMetaData), expect.any(ZvMetaData)]);
  const [recipe, outside] = records as [ZvRecipeMetaData, ZvMetaData];
  // The image is compared by its beginning only, against the address of the backend running for
  // this test.
  expect([recipe.slug, recipe.title, recipe.image?.startsWith(`${harness.backend.url}/media/`), outside.title]).toEqual(['overnight-oats', 'Overnight Oats', true, 'Ten running tips for cold mornings']);
});
