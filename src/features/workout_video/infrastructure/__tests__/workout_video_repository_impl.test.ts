/*
 * Drives the video repository over the real remote data source and cache, with only the REST
 * client, the analytics and the signed-in member replaced. A case scripts replies by method and
 * path, calls the repository, then checks the Result together with the requests sent, the keys
 * stored and the events logged. Collection reads may be answered from the store while a request
 * refreshes it, so those cases flush pending work before looking at the effects. The other calls
 * turn a reply or an error into a Success or a Failure, and only some failures are reported.
 */
import { RecordingAnalytics } from '@/test_support/recording_analytics';
import { httpClientError, okReply, refusedReply, scriptedRestClient } from '@/test_support/scripted_rest_client';
import { ZvCacheManager } from '@/core/cache/zv_cache_manager';
import type { JsonValue } from '@/core/helper/json';
import { Failure, Success, type Result } from '@/core/helper/result';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import type { HttpReply } from '@/core/network/http_reply';
import { User } from '@/model/user';
import { flushPending as flush } from '@/test_support/settle';

import type { WorkoutVideoList } from '../../domain/entities/workout_video_list';
import { DurationFilter, filterTypes } from '../../domain/workout_video_filter';
import { EmptyVideoPage, type WorkoutVideoRepository } from '../../domain/workout_video_repository';
import { WorkoutVideoRemoteDataSource } from '../workout_video_remote_data_source';
import { COLLECTIONS_CACHE_KEY, WORKOUT_VIDEO_FEATURE_WORD, WorkoutVideoRepositoryImpl } from '../workout_video_repository_impl';

/**
 * A null member stands for a signed-out user. impl and repository are the same object: impl gives
 * access to collectionPageKey, while repository is limited to the domain interface.
 */
function setUp(member: User | null = new User({ id: 'u1' })) {
  const { sent, answer, rest } = scriptedRestClient();
  const store = KeyValueStore.inMemory();
  const cache = new ZvCacheManager(store);
  const analytics = new RecordingAnalytics();
  const impl = new WorkoutVideoRepositoryImpl({ remote: new WorkoutVideoRemoteDataSource(rest), analytics, cache, storage: () => ({ getUser: () => member }) });
  const repository: WorkoutVideoRepository = impl;
  return { sent, answer, store, cache, analytics, impl, repository };
}

/**
 * Unwraps a success, or fails the case with the Failure's own message so that the cause is
 * visible.
 */
const value = <T>(result: Result<T>): T => {
  if (!result.ok) throw new Error(`expected a success, got "${result.message}"`);
  return result.data;
};

/**
 * A page body whose total equals the number of ids given, so videos('new', 'newer') has a total of
 * 2.
 */
const videos = (...ids: string[]) => ({ items: ids.map((id) => ({ id })), total: ids.length });
const idsOf = (list: WorkoutVideoList) => list.items.map((video) => video.id);
const FOLDER = { id: 'f9', name: 'Legs', slug: 'legs', videos: [] };

describe('the collection reads', () => {
  // The key joins slug, sort, page, page size and member id, and writes null for a missing sort or
  // member. The id keeps a page stored for one member from being answered to another. Page and
  // size both keep their place even when equal, as in null_20_20.
  it.each<[string, string | null, number, number, User | null, string]>([
    ['a home row', null, 1, 5, new User({ id: 'u1' }), 'getVideoListCollection_10-mins_null_1_5_u1'],
    ['a sorted listing page', 'most_views', 2, 20, new User({ id: 'u1' }), 'getVideoListCollection_10-mins_most_views_2_20_u1'],
    ['a page whose number equals its size', null, 20, 20, new User({ id: 'u1' }), 'getVideoListCollection_10-mins_null_20_20_u1'],
    ['a signed-out read', null, 1, 5, null, 'getVideoListCollection_10-mins_null_1_5_null'],
  ])('keep %s under its own key', async (_case, sort, page, perPage, member, key) => {
    const { answer, store, impl, sent } = setUp(member);
    answer('GET', 'collection/video/10-mins', okReply(videos('v1')));
    expect(impl.collectionPageKey('10-mins', sort, page, perPage)).toBe(key);
    await impl.getVideoListCollection('10-mins', page, perPage, () => {}, { sort });
    // Lets work still pending after the answer finish, so the store is inspected in its final
    // state.
    await flush();
    // Shows that the read stores under the very key collectionPageKey returns, which the cases
    // below rely on when they seed a page.
    expect(store.keys()).toEqual([key]);
    expect(sent[0].query).toEqual({ sort, page, perPage, userId: member?.id ?? null });
  });

  it('the home rows wait for the network first, then answer from the store and refresh it behind', async () => {
    const { sent, answer, cache, repository } = setUp();
    // The promise executor runs at once, so settle is assigned before it is used; the exclamation
    // mark only tells the compiler so.
    let settle!: (reply: HttpReply) => void;
    // Replies are used up in order: the first read gets the rows, the second gets a promise that
    // stays open until settle is called.
    answer('GET', 'collection/video/display', okReply([{ slug: '10-mins' }]), new Promise<HttpReply>((resolve) => (settle = resolve)));
    expect(value(await repository.getWorkoutVideoCollection()).map((row) => row.slug)).toEqual(['10-mins']);
    // Answered before its request has any reply.
    expect(value(await repository.getWorkoutVideoCollection()).map((row) => row.slug)).toEqual(['10-mins']);
    // The second read was answered from the store, yet it still sent its own request.
    expect(sent).toHaveLength(2);
    settle(okReply([{ slug: 'abs' }, { slug: '10-mins' }]));
    await flush();
    // The second read had already resolved with the old rows, so the fresh ones appear in the
    // store, ready for the next read.
    expect(cache.getValue(COLLECTIONS_CACHE_KEY)).toEqual([{ slug: 'abs' }, { slug: '10-mins' }]);
  });

  it('a stored page is answered at once and handed over twice: first stored, then fresh', async () => {
    const { answer, cache, impl, repository } = setUp();
    const pages: string[][] = [];
    // The seeded key must match the read below in slug, sort, page and size; with any of them
    // different the read would miss the stored page and wait for the network.
    await cache.setValue(impl.collectionPageKey('10-mins', null, 1, 5), videos('old'));
    answer('GET', 'collection/video/10-mins', okReply(videos('new', 'newer')));
    expect(idsOf(value(await repository.getVideoListCollection('10-mins', 1, 5, (list) => pages.push(idsOf(list) as string[]))))).toEqual(['old']);
    await flush();
    // The callback gets both pages in this order, while the returned result holds only the stored
    // one. A caller that ignores the callback would keep showing old videos.
    expect(pages).toEqual([['old'], ['new', 'newer']]);
  });

  it('with shouldClearCache never answers from the store and hands the fresh page over once', async () => {
    const { answer, cache, impl, repository } = setUp();
    const pages: string[][] = [];
    // Seeded with the same sort as the read, since otherwise the case would pass merely because no
    // stored page was found.
    await cache.setValue(impl.collectionPageKey('10-mins', 'most_views', 1, 20), videos('old'));
    answer('GET', 'collection/video/10-mins', okReply(videos('new')));
    const result = await repository.getVideoListCollection('10-mins', 1, 20, (list) => pages.push(idsOf(list) as string[]), { sort: 'most_views', shouldClearCache: true });
    await flush();
    expect([idsOf(value(result)), pages]).toEqual([['new'], [['new']]]);
  });

  it('a page without videos is an EmptyVideoPage, never handed over, and not reported', async () => {
    const { answer, analytics, repository } = setUp();
    const onData = jest.fn();
    answer('GET', 'collection/video/empty', okReply({ items: [], total: 0 }));
    const result = await repository.getVideoListCollection('empty', 1, 20, onData);
    // The request succeeded, but a page with an empty items list is still not a Success. It has a
    // type of its own, so a caller can tell it from a real error, and it logs no event.
    expect(result).toBeInstanceOf(EmptyVideoPage);
    expect((result as Failure).message).toBe('items is null');
    expect([onData.mock.calls, analytics.events]).toEqual([[], []]);
  });

  it('a refused page is a Failure with the backend message, stored nowhere', async () => {
    const { answer, store, repository } = setUp();
    answer('GET', 'collection/video/gone', refusedReply(404, { statusCode: 404, message: 'Collection not found' }, 'Not Found'));
    const failure = (await repository.getVideoListCollection('gone', 1, 20, () => {})) as Failure;
    // message is the status text and displayMessage the backend's own words.
    expect([failure.message, failure.displayMessage, failure.isNotFound]).toEqual(['Not Found', 'Collection not found', true]);
    // Nothing may be stored here, or a later read would be answered with the refusal's body.
    expect(store.keys()).toEqual([]);
  });

  it('offline, a stored page is still answered; nothing stored gives a connection Failure', async () => {
    const { answer, cache, impl, repository } = setUp();
    await cache.setValue(impl.collectionPageKey('10-mins', null, 1, 5), videos('kept'));
    answer('GET', 'collection/video/10-mins', httpClientError('ERR_NETWORK', 'Network Error'));
    // The refresh behind this answer fails, but the caller still gets the stored page as a
    // success.
    expect(idsOf(value(await repository.getVideoListCollection('10-mins', 1, 5, () => {})))).toEqual(['kept']);
    // The home rows have their own key with nothing under it, so here the network error becomes
    // the result.
    answer('GET', 'collection/video/display', httpClientError('ERR_NETWORK', 'Network Error'));
    expect(((await repository.getWorkoutVideoCollection()) as Failure).isConnectionIssue).toBe(true);
  });
});

describe('creating a folder', () => {
  it('answered with the folder, succeeds with it without reading the list back', async () => {
    const { sent, answer, repository } = setUp();
    answer('POST', 'video/folder', okReply(FOLDER, 201));
    expect(value(await repository.createFolder('Legs'))?.slug).toBe('legs');
    // Only the POST was sent: a reply that carries the folder makes the read-back needless.
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual(['POST video/folder']);
    expect(sent[0].body).toEqual({ name: 'Legs' });
  });

  it('answered without the folder, reads back the newest one', async () => {
    const { sent, answer, repository } = setUp();
    answer('POST', 'video/folder', okReply(null, 201));
    answer('GET', 'video/folder', okReply({ items: [FOLDER], page: 1, perPage: 1, pageCount: 3, total: 3 }));
    expect(value(await repository.createFolder('Legs'))?.id).toBe('f9');
    // Page 1 with a size of 1, newest first, cuts the list down to one folder, which is taken to
    // be the one just created.
    expect(sent[1].query).toEqual({ page: 1, perPage: 1, sort: 'most_recent' });
  });

  it.each<[string, HttpReply | Error]>([
    ['a refused read-back', refusedReply(500, null, 'Internal Server Error')],
    ['a read-back with no answer', httpClientError('ECONNABORTED', 'timeout of 10000ms exceeded')],
  ])('accepted, stays a success after %s: the folder exists, the list is to be reloaded', async (_case, readBack) => {
    const { answer, repository } = setUp();
    answer('POST', 'video/folder', okReply('', 201));
    answer('GET', 'video/folder', readBack);
    // The POST was accepted, so a failed read-back must not look like a failed creation: a user
    // who tried again could meet the taken name. The null tells the caller that the folder exists
    // but its record is not at hand.
    expect(await repository.createFolder('Legs')).toEqual(new Success(null));
  });

  it('a taken name is a Failure with status code 409 and no read-back', async () => {
    const { sent, answer, repository } = setUp();
    answer('POST', 'video/folder', refusedReply(409, { statusCode: 409, message: 'Folder exists' }, 'Conflict'));
    const failure = (await repository.createFolder('Legs')) as Failure;
    // The same 409 comes from two places: errorResponse is read from the JSON body, status from
    // the HTTP reply.
    expect([failure.errorResponse?.statusCode, failure.status]).toEqual([409, 409]);
    expect(sent).toHaveLength(1);
  });
});

describe('the other calls', () => {
  // The last column is the data of the Success: the two favorite calls carry none, the other four
  // carry true. The reply is a 201 with a null body, so success depends on neither the body nor an
  // exact 200.
  it.each<[string, (r: WorkoutVideoRepository) => Promise<Result<unknown>>, string, unknown]>([
    ['setFavoriteVideo', (r) => r.setFavoriteVideo('v1'), 'POST video/favorite/v1', undefined],
    ['setUnFavoriteVideo', (r) => r.setUnFavoriteVideo('v1'), 'DELETE video/favorite/v1', undefined],
    ['deleteFolder', (r) => r.deleteFolder('legs'), 'DELETE video/folder/legs', true],
    ['addMultipleVideoToFolder', (r) => r.addMultipleVideoToFolder('legs', ['v1']), 'POST video/folder/legs/add-videos', true],
    ['removeMultipleVideoInFolder', (r) => r.removeMultipleVideoInFolder('legs', ['v1']), 'POST video/folder/legs/remove-videos', true],
    ['completedVideo', (r) => r.completedVideo('v1'), 'POST video/completed/v1', true],
  ])('%s succeeds on any 2xx reply', async (_operation, call, request, data) => {
    const { answer, repository } = setUp();
    const [method, path] = request.split(' ');
    answer(method, path, okReply(null, 201));
    expect(await call(repository)).toEqual(new Success(data));
  });

  // The filter row's request text includes the whole query, so it also covers how filters and
  // duration become text. In the rename row the videos come as records where ids are expected, and
  // they are read as null instead of failing a rename that has already happened.
  it.each<[string, (r: WorkoutVideoRepository) => Promise<Result<unknown>>, string, JsonValue, (data: unknown) => unknown, unknown]>([
    [
      'getFilterVideoCollection',
      (r) => r.getFilterVideoCollection(filterTypes.filter((f) => f.title === 'Abs & Core'), 1, 20, new DurationFilter(1, 4), 'most_views'),
      'GET video/popular?sortType=most_views&page=1&perPage=20&displayTags=Core%20%26%20Abs&durationMin=10',
      { listVideos: videos('v1') },
      (data) => idsOf((data as { listVideos: WorkoutVideoList }).listVideos),
      ['v1'],
    ],
    [
      'searchVideoCollection',
      (r) => r.searchVideoCollection('legs', 1, 20, 'most_views'),
      'GET video/popular',
      { listVideos: videos('v2') },
      (data) => idsOf((data as { listVideos: WorkoutVideoList }).listVideos),
      ['v2'],
    ],
    [
      'getFavoriteVideoCollection',
      (r) => r.getFavoriteVideoCollection(1, 10, 'latest_publish_date'),
      'GET video/favorite',
      { listVideos: videos('v3'), interestedVideos: [] },
      (data) => idsOf((data as { listVideos: WorkoutVideoList }).listVideos),
      ['v3'],
    ],
    ['getFolders', (r) => r.getFolders(1, 10, null), 'GET video/folder', { items: [FOLDER], total: 1 }, (data) => (data as { items: { slug: string }[] }).items[0].slug, 'legs'],
    ['getFolderDetail', (r) => r.getFolderDetail('legs'), 'GET video/folder/legs', FOLDER, (data) => (data as { videos: string[] }).videos, []],
    ['getFolderVideos', (r) => r.getFolderVideos('legs', 10, 1, ''), 'GET video/folder/legs/video', { items: [{ id: 'v4' }], total: 1 }, (data) => (data as { total: number }).total, 1],
    [
      'editFolder, whose reply may carry its videos as records',
      (r) => r.editFolder('legs', 'Legs 2'),
      'POST video/folder/legs',
      { ...FOLDER, name: 'Legs 2', videos: [{ id: 'v1' }] },
      (data) => [(data as { name: string }).name, (data as { videos: unknown }).videos],
      ['Legs 2', null],
    ],
  ])('%s reads its reply', async (_operation, call, request, body, pick, expected) => {
    const { answer, repository } = setUp();
    // Splitting at the space is enough because spaces inside a path are encoded, as in
    // Core%20%26%20Abs.
    const [method, path] = request.split(' ');
    answer(method, path, okReply(body));
    expect(pick(value(await call(repository)))).toEqual(expected);
  });

  // The same video records that editFolder reads as null make getFolderDetail fail. A page with no
  // items field at all is malformed and reported, unlike one with an empty list, which is an
  // EmptyVideoPage.
  it.each<[string, (r: WorkoutVideoRepository) => Promise<Result<unknown>>, string, JsonValue]>([
    ['getFolderDetail', (r) => r.getFolderDetail('legs'), 'GET video/folder/legs', { ...FOLDER, videos: [{ id: 'v1' }] }],
    ['getWorkoutVideoCollection', (r) => r.getWorkoutVideoCollection(), 'GET collection/video/display', { items: [] }],
    ['getVideoListCollection', (r) => r.getVideoListCollection('10-mins', 1, 5, () => {}), 'GET collection/video/10-mins', { total: 3 }],
    ['searchVideoCollection', (r) => r.searchVideoCollection('legs', 1, 20, 'most_views'), 'GET video/popular', [1]],
    ['getFolders', (r) => r.getFolders(1, 10, null), 'GET video/folder', { items: ['f1'] }],
  ])('%s fails on a malformed reply and reports it under its name', async (operation, call, request, body) => {
    const { answer, analytics, repository } = setUp();
    const [method, path] = request.split(' ');
    answer(method, path, okReply(body));
    expect(await call(repository)).toBeInstanceOf(Failure);
    // Exactly one event is expected, with the method's name as requestName, so renaming a method
    // also means changing the name it reports.
    expect(analytics.events.map((event) => [event.eventName, event.requestName])).toEqual([[WORKOUT_VIDEO_FEATURE_WORD, operation]]);
  });

  it('a refusal with a JSON error body carries its message; one without a JSON body carries the status message only', async () => {
    const { answer, analytics, repository } = setUp();
    // Two replies for one path serve the two calls in turn: first the 404, then the 500.
    answer('POST', 'video/favorite/v1', refusedReply(404, { statusCode: 404, message: 'Video not found' }, 'Not Found'), refusedReply(500, '<html>oops</html>', 'Internal Server Error'));
    const notFound = (await repository.setFavoriteVideo('v1')) as Failure;
    expect([notFound.message, notFound.errorResponse?.message]).toEqual(['Not Found', 'Video not found']);
    const broken = (await repository.setFavoriteVideo('v1')) as Failure;
    // The HTML body yields no errorResponse, so isServerError has to rest on the status of 500.
    expect([broken.message, broken.errorResponse, broken.isServerError]).toEqual(['Internal Server Error', null, true]);
    // A refusal is an answer from the backend and logs nothing, whereas malformed replies and
    // time-outs do.
    expect(analytics.events).toEqual([]);
  });

  it('a time-out of a completion logs one "workout_video" event named after it', async () => {
    const { answer, analytics, repository } = setUp();
    answer('POST', 'video/completed/v1', httpClientError('ECONNABORTED', 'timeout of 10000ms exceeded'));
    const failure = (await repository.completedVideo('v1')) as Failure;
    expect([failure.type, failure.errorResponse]).toEqual(['connectionTimeout', null]);
    // The event name is spelled out instead of using the constant, so changing the constant's
    // value fails here.
    expect(analytics.events).toEqual([{ eventName: 'workout_video', requestName: 'completedVideo', errorMessage: failure.message }]);
  });

  it('a request called off by its owner is a cancelled Failure, not reported', async () => {
    const { answer, analytics, repository } = setUp();
    answer('GET', 'video/folder', httpClientError('ERR_CANCELED', 'canceled'));
    // The caller ended this request itself, so it must be recognisable as cancelled and stay out
    // of the failure events.
    expect(((await repository.getFolders(1, 10, null)) as Failure).isCancelled).toBe(true);
    expect(analytics.events).toEqual([]);
  });

  // The remote data source rejects an empty segment with a RangeError, which the repository turns
  // into a Failure. Callers therefore only check the result and need no catch.
  it('an empty slug or id fails without a request, and never throws', async () => {
    const { sent, repository } = setUp();
    expect(await repository.getVideoListCollection('', 1, 5, () => {})).toBeInstanceOf(Failure);
    expect(await repository.setFavoriteVideo('')).toBeInstanceOf(Failure);
    expect(sent).toEqual([]);
  });
});
