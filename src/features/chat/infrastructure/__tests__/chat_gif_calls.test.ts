/*
 * Runs the GIF operations of the chat repository on top of a scripted REST client, so no request
 * leaves the process. One table of calls goes through three tests: a reply that reads, a refusal
 * by the server, and replies that must show up in analytics. A reply has to be scripted before its
 * call is made. Each test builds its own client, analytics and repository, so neither requests nor
 * events carry over from one row to the next.
 */
import { Failure, type Result } from '@/core/helper/result';
import { requestUrl } from '@/core/network/http_client';
import { ChatGifCategoryResponse, ChatGifRequest, ChatGifResponse } from '@/model/chat_gif';
import { RecordingAnalytics } from '@/test_support/recording_analytics';
import { httpClientError, okReply, refusedReply, scriptedRestClient } from '@/test_support/scripted_rest_client';

import { gifJson } from '../../__tests__/gif_fixtures';
import type { ChatRepository } from '../../domain/chat_repository';
import { ChatRemoteDataSource } from '../chat_remote_data_source';
import { CHAT_FEATURE_WORD, ChatRepositoryImpl } from '../chat_repository_impl';

/**
 * The data source is the real one and just the client below it is scripted, so `addresses` shows
 * what the data source really asked for. `requestUrl` gets an empty base, which leaves the path
 * with its query, as in "GET /chat/gifs?next=c2&q=cat".
 */
function setUp() {
  const { sent, answer, rest } = scriptedRestClient();
  const analytics = new RecordingAnalytics();
  const repository: ChatRepository = new ChatRepositoryImpl(new ChatRemoteDataSource(rest), analytics);
  const addresses = () => sent.map((request) => `${request.method} ${requestUrl('', request.path, request.query)}`);
  return { answer, analytics, repository, addresses };
}

const PAGE = { locale: 'en_US', next: 'c2', results: [gifJson('g1')] };
const CATEGORIES = { locale: 'en', tags: [{ name: '#happy', image: 'https://gifs.test/happy.gif', searchterm: 'happy' }] };
type Call = (repository: ChatRepository) => Promise<Result<ChatGifResponse | ChatGifCategoryResponse>>;

/** The call, the address it asks, the path its reply is scripted under, and its analytics name. */
const CALLS: [string, Call, string, string, string][] = [
  ['featured, first page', (r) => r.getFeaturedGifs(), 'GET /chat/gifs/featured', 'chat/gifs/featured', 'getFeaturedGifs'],
  ['featured, by cursor', (r) => r.getFeaturedGifs('c2'), 'GET /chat/gifs/featured?next=c2', 'chat/gifs/featured', 'getFeaturedGifs'],
  ['search, first page', (r) => r.getGifs(new ChatGifRequest(undefined, 'happy cat')), 'GET /chat/gifs?q=happy+cat', 'chat/gifs', 'getGifs'],
  ['search, by cursor', (r) => r.getGifs(new ChatGifRequest('c2', 'cat')), 'GET /chat/gifs?next=c2&q=cat', 'chat/gifs', 'getGifs'],
  ['search without text', (r) => r.getGifs(new ChatGifRequest()), 'GET /chat/gifs', 'chat/gifs', 'getGifs'],
  ['categories', (r) => r.getGifsCategories(), 'GET /chat/gifs/categories', 'chat/gifs/categories', 'getGifsCategories'],
];

describe('the GIF calls of the chat repository', () => {
  it.each(CALLS)('%s asks its address, absent values left out, and reads the reply', async (_case, call, address, path) => {
    const { answer, analytics, repository, addresses } = setUp();
    // Replies are scripted under the path without its query: "GET /chat/gifs/featured?next=c2" is
    // answered by the entry for "chat/gifs/featured".
    answer('GET', path, okReply(path.endsWith('categories') ? CATEGORIES : PAGE));
    const result = await call(repository);
    expect(addresses()).toEqual([address]);
    // A failed result is kept whole and passes both `instanceof` checks below untouched, so a
    // mismatch prints the Failure instead of a bare false.
    const read = result.ok ? result.data : result;
    expect(read instanceof ChatGifResponse ? read.results.map((gif) => gif.id) : read instanceof ChatGifCategoryResponse ? read.tags.map((tag) => tag.name) : read).toEqual(
      path.endsWith('categories') ? ['#happy'] : ['g1'],
    );
    expect(analytics.events).toEqual([]);
  });

  it.each(CALLS)('%s, refused, fails with the status text and reports nothing', async (_case, call, _address, path) => {
    const { answer, analytics, repository } = setUp();
    // The body's message differs from the status text, so the expected "Service Unavailable"
    // proves which of the two the Failure carries.
    answer('GET', path, refusedReply(503, { statusCode: 503, message: 'GIFs are resting' }, 'Service Unavailable'));
    const result = await call(repository);
    expect(result instanceof Failure ? [result.message, result.status] : result).toEqual(['Service Unavailable', 503]);
    expect(analytics.events).toEqual([]);
  });

  it.each(CALLS)('%s reports a malformed reply and a dropped connection under "chat"', async (_case, call, _address, path, name) => {
    const { answer, analytics, repository } = setUp();
    // Two outcomes are queued for one path and used up in order, the unreadable body first and the
    // connection error second. The same body has to fail both as a GIF page and as a category
    // list.
    answer('GET', path, okReply({ locale: 'en', next: null, results: [], tags: null }), httpClientError('ECONNRESET', 'socket hang up'));
    expect([(await call(repository)).ok, (await call(repository)).ok]).toEqual([false, false]);
    expect(analytics.events.map((event) => [event.eventName, event.requestName])).toEqual([
      [CHAT_FEATURE_WORD, name],
      [CHAT_FEATURE_WORD, name],
    ]);
  });
});
