/*
 * Drives WorkoutVideoFavoriteListingBloc with events against a scripted repository, checking the
 * list it holds and the page, page size and sort it asks for. Time is a fake clock shared with the
 * repository stub: the bloc throttles loads, so the tests move the clock between events or
 * deliberately hold it back. The first group covers paging, sorting and failures, the second
 * covers videos saved or unsaved elsewhere, and the last calls insertInSort directly.
 */
import { Failure, success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';

import { WorkoutVideo, YoutubeData, type WorkoutVideoInit } from '@/model/workout_video';
import { SearchVideoResponse, WorkoutVideoList } from '../../domain/entities/workout_video_list';
import { insertInSort } from '../favorite/saved_video_order';
import { WorkoutVideoFavoriteListingBloc, WorkoutVideoFavoriteListingEvent } from '../favorite/workout_video_favorite_listing_bloc';

import { stubVideoRepositoryPerTest, type VideoRepositoryStub } from './video_repository_stub';

/**
 * Unsaved unless `init` says otherwise, so when a loaded list reads as saved, the bloc has set
 * that mark itself.
 */
const video = (id: string, init: Partial<WorkoutVideoInit> = {}) => new WorkoutVideo({ id, isFavorite: false, ...init });
/**
 * Ids and lengths both follow the number: videos(1, 10) gives v1 to v10 with lengths 5 to 50,
 * already in ascending order of length.
 */
const videos = (from: number, count: number) => Array.from({ length: count }, (_, i) => video(`v${from + i}`, { workoutLength: (from + i) * 5 }));
/**
 * `total` is the size of the whole list on the backend and may exceed the items given, which is
 * how a test leaves further pages to load.
 */
const reply = (items: WorkoutVideo[], total: number) => success(new SearchVideoResponse(new WorkoutVideoList(items, total)));

const stub = stubVideoRepositoryPerTest();
const clock = stub.clock;
let repository: VideoRepositoryStub;
beforeEach(() => {
  repository = stub.repository();
});

/**
 * Moves the clock a second on after the event, so the next one passes the load throttle. Tests
 * that call bloc.add directly leave the clock where it is.
 */
async function send(bloc: WorkoutVideoFavoriteListingBloc, event: WorkoutVideoFavoriteListingEvent) {
  await bloc.add(event);
  clock.now += 1000;
}
/**
 * The load made here is recorded too, so it is the first entry in callsOf. Its answer stays
 * scripted until a test sets another.
 */
async function loadedBloc(items: WorkoutVideo[], total: number, sort = 'latest_publish_date'): Promise<WorkoutVideoFavoriteListingBloc> {
  repository.answer('getFavoriteVideoCollection', reply(items, total));
  const bloc = new WorkoutVideoFavoriteListingBloc();
  await send(bloc, WorkoutVideoFavoriteListingEvent.get({ sort }));
  return bloc;
}
/**
 * Narrows the state to the loaded kind so its fields can be read; in any other state the test
 * stops with the actual kind in the message.
 */
const loaded = (bloc: WorkoutVideoFavoriteListingBloc) => {
  if (bloc.state.kind !== 'successGetWorkoutVideoFavoriteListing') throw new Error(`not loaded: ${bloc.state.kind}`);
  return bloc.state;
};
const ids = (bloc: WorkoutVideoFavoriteListingBloc) => loaded(bloc).items.map((item) => item.id);

describe('loading', () => {
  it('marks every video saved, and a full first page is complete: the bottom asks nothing, a pick of another sort reloads page 1', async () => {
    const bloc = await loadedBloc(videos(1, 10), 10);
    expect(loaded(bloc)).toMatchObject({ page: 1, total: 10, hasReachedMax: true, sort: 'latest_publish_date', key: null });
    expect(loaded(bloc).items.every((item) => item.isFavorite === true)).toBe(true);

    // A get without arguments is the request made at the bottom of the list. Ten of ten videos are
    // loaded, so it must not add a call to those checked below.
    await send(bloc, WorkoutVideoFavoriteListingEvent.get());
    repository.answer('getFavoriteVideoCollection', reply(videos(20, 2), 10));
    await send(bloc, WorkoutVideoFavoriteListingEvent.get({ page: 1, perPage: 10, sort: 'duration_asc' }));

    expect(repository.callsOf('getFavoriteVideoCollection')).toEqual([
      [1, 10, 'latest_publish_date'],
      [1, 10, 'duration_asc'],
    ]);
    expect(ids(bloc)).toEqual(['v20', 'v21']);
    // The new order replaces the list instead of extending it, and completeness is worked out
    // afresh: 2 videos of 10 are loaded, so hasReachedMax goes back to false.
    expect(loaded(bloc)).toMatchObject({ page: 1, sort: 'duration_asc', hasReachedMax: false });
  });

  it('reloads page 1 when the order on screen is picked again, even when complete', async () => {
    const bloc = await loadedBloc(videos(1, 3), 3);
    repository.answer('getFavoriteVideoCollection', reply(videos(7, 2), 2));
    await send(bloc, WorkoutVideoFavoriteListingEvent.get({ page: 1, perPage: 10, sort: 'latest_publish_date' }));
    expect(repository.callsOf('getFavoriteVideoCollection').at(-1)).toEqual([1, 10, 'latest_publish_date']);
    expect(ids(bloc)).toEqual(['v7', 'v8']);
  });

  it('appends the next page in the same order, keeping the key, and stops at the total', async () => {
    const bloc = await loadedBloc(videos(1, 10), 12);
    repository.answer('getFavoriteVideoCollection', reply(videos(11, 2), 12));
    await send(bloc, WorkoutVideoFavoriteListingEvent.get());
    // The second request comes when 10 + 2 videos match the total of 12, so no call for page 3 may
    // appear.
    await send(bloc, WorkoutVideoFavoriteListingEvent.get());
    expect(repository.callsOf('getFavoriteVideoCollection')).toEqual([
      [1, 10, 'latest_publish_date'],
      [2, 10, 'latest_publish_date'],
    ]);
    expect(loaded(bloc)).toMatchObject({ page: 2, total: 12, hasReachedMax: true });
  });

  it('asks nothing for a bottom request before any list, and drops a sort pick made while a page loads', async () => {
    const idle = new WorkoutVideoFavoriteListingBloc();
    await send(idle, WorkoutVideoFavoriteListingEvent.get());
    expect(repository.callsOf('getFavoriteVideoCollection')).toEqual([]);

    const bloc = await loadedBloc(videos(1, 10), 30);
    let release: () => void = () => {};
    // Keeps the page load open until release is called. `release` does nothing until the
    // repository has been called and has put the real resolver in its place.
    repository.answer('getFavoriteVideoCollection', () => new Promise((resolve) => (release = () => resolve(reply(videos(11, 10), 30)))));
    const next = bloc.add(WorkoutVideoFavoriteListingEvent.get());
    // Takes the sort pick past the throttle, so it can only be dropped because a page is still
    // loading.
    clock.now += 1000;
    await bloc.add(WorkoutVideoFavoriteListingEvent.get({ sort: 'most_views' }));
    release();
    await next;
    // Element 2 of each call is the sort. The two entries are page 1 and the held page 2;
    // most_views was never asked for.
    expect(repository.callsOf('getFavoriteVideoCollection').map((call) => call[2])).toEqual(['latest_publish_date', 'latest_publish_date']);
  });

  it('loads the next page asked for just after a new order lands', async () => {
    const bloc = await loadedBloc(videos(1, 10), 30);
    repository.answer('getFavoriteVideoCollection', reply(videos(40, 10), 30));
    await bloc.add(WorkoutVideoFavoriteListingEvent.get({ sort: 'duration_asc' }));
    // Only 40 ms pass, and bloc.add is used instead of send, so the request falls well inside the
    // second the other tests leave between loads. It must still go out as page 2 of the new order.
    clock.now += 40;
    repository.answer('getFavoriteVideoCollection', reply(videos(50, 10), 30));
    await bloc.add(WorkoutVideoFavoriteListingEvent.get());
    expect(repository.callsOf('getFavoriteVideoCollection').slice(1)).toEqual([
      [1, 10, 'duration_asc'],
      [2, 10, 'duration_asc'],
    ]);
    expect(loaded(bloc).items).toHaveLength(20);
  });

  // Blocs are built by functions because the table is evaluated before any beforeEach has run;
  // calling them inside the test lets them use that test's repository.
  it.each<[string, () => Promise<WorkoutVideoFavoriteListingBloc>, WorkoutVideoFavoriteListingEvent, string]>([
    ['a first page: the failure text', async () => new WorkoutVideoFavoriteListingBloc(), WorkoutVideoFavoriteListingEvent.get({ sort: 'latest_publish_date' }), 'offline'],
    ['a next page: the generic text', () => loadedBloc(videos(1, 10), 20), WorkoutVideoFavoriteListingEvent.get(), 'Failed to get workout videos'],
    ['a refresh: the failure text', () => loadedBloc(videos(1, 10), 20), WorkoutVideoFavoriteListingEvent.refresh(), 'offline'],
  ])('a failed load without a backend message: %s', async (_name, make, event, message) => {
    const bloc = await make();
    // Scripted only after make(), since the rows that start from a loaded list need their first
    // page to succeed.
    repository.answer('getFavoriteVideoCollection', new Failure('offline'));
    await send(bloc, event);
    expect(bloc.state).toEqual({ kind: 'failGetWorkoutVideoFavoriteListing', message });
  });
});

describe('saves and unsaves from elsewhere', () => {
  it('places a video saved elsewhere by its length and counts it; the same save again changes nothing but the key', async () => {
    const bloc = await loadedBloc([video('a', { workoutLength: 5 }), video('b', { workoutLength: 20 })], 2, 'duration_asc');
    const saved = video('c', { workoutLength: 10, isFavorite: true });
    await bloc.add(WorkoutVideoFavoriteListingEvent.update(saved));
    expect(ids(bloc)).toEqual(['a', 'c', 'b']);
    expect(loaded(bloc).total).toBe(3);
    const key = loaded(bloc).key;

    // The video is already listed, so it is neither inserted nor counted twice. The key still
    // changes, which makes the new state differ from the one before.
    await bloc.add(WorkoutVideoFavoriteListingEvent.update(saved));
    expect(ids(bloc)).toEqual(['a', 'c', 'b']);
    expect(loaded(bloc).total).toBe(3);
    expect(loaded(bloc).key).not.toBe(key);
  });

  it('removes a loaded video unsaved elsewhere and counts it off; one not loaded changes nothing', async () => {
    const bloc = await loadedBloc(videos(1, 10), 15);
    // v99 is not among the ten loaded, so the total stays at 15. Removing v3 then leaves 9 loaded
    // of 14, and the list is still incomplete.
    await bloc.add(WorkoutVideoFavoriteListingEvent.update(video('v99', { isFavorite: false })));
    expect(loaded(bloc).total).toBe(15);
    await bloc.add(WorkoutVideoFavoriteListingEvent.update(video('v3', { isFavorite: false })));
    expect(ids(bloc)).not.toContain('v3');
    expect(loaded(bloc)).toMatchObject({ total: 14, hasReachedMax: false });
  });

  it('ignores an update before the first page, and after a pull (no order) appends a save at the end', async () => {
    const idle = new WorkoutVideoFavoriteListingBloc();
    await idle.add(WorkoutVideoFavoriteListingEvent.update(video('x', { isFavorite: true })));
    expect(idle.state).toEqual({ kind: 'initial' });

    const bloc = await loadedBloc(videos(1, 2), 2, 'duration_desc');
    repository.answer('getFavoriteVideoCollection', reply(videos(1, 2), 2));
    await send(bloc, WorkoutVideoFavoriteListingEvent.refresh());
    expect(repository.callsOf('getFavoriteVideoCollection').at(-1)).toEqual([1, 10, '']);
    expect(loaded(bloc)).toMatchObject({ sort: null, key: null });
    // By duration_desc a length of 999 would go ahead of v1 and v2, with lengths 5 and 10. Landing
    // last shows that the refresh dropped the earlier order.
    await bloc.add(WorkoutVideoFavoriteListingEvent.update(video('x', { workoutLength: 999, isFavorite: true })));
    expect(ids(bloc)).toEqual(['v1', 'v2', 'x']);
  });
});

describe('the place of a video saved elsewhere', () => {
  const at = (day: number) => ZvDateTime.fromDate(new Date(2025, 0, day));
  const views = (count: number | null) => new YoutubeData({ viewCount: count });
  // Two rows settle edge cases: with shortest first, a video of length 30 goes after the one
  // already there with 30, and an undated video goes behind the dated one.
  it.each<[string, string | null, WorkoutVideo[], WorkoutVideo, string[]]>([
    ['newest first', 'latest_publish_date', [video('a', { publishedDate: at(9) }), video('b', { publishedDate: at(3) })], video('n', { publishedDate: at(5) }), ['a', 'n', 'b']],
    ['newest first, undated: passes over', 'latest_publish_date', [video('a', { publishedDate: at(9) })], video('n'), ['a', 'n']],
    ['most viewed first', 'most_views', [video('a', { youtubeData: views(90) }), video('b', { youtubeData: views(10) })], video('n', { youtubeData: views(50) }), ['a', 'n', 'b']],
    ['most viewed, ahead of all', 'most_views', [video('a', { youtubeData: views(90) })], video('n', { youtubeData: views(500) }), ['n', 'a']],
    ['shortest first', 'duration_asc', [video('a', { workoutLength: 5 }), video('b', { workoutLength: 30 })], video('n', { workoutLength: 30 }), ['a', 'b', 'n']],
    ['longest first', 'duration_desc', [video('a', { workoutLength: 30 }), video('b', { workoutLength: 5 })], video('n', { workoutLength: 10 }), ['a', 'n', 'b']],
    ['no order kept', null, [video('a', { workoutLength: 30 })], video('n', { workoutLength: 1 }), ['a', 'n']],
  ])('%s', (_name, sort, items, inserted, expected) => {
    // Copied first so the last expectation can show that insertInSort returns a new list and
    // leaves the one it was given unchanged.
    const before = [...items];
    expect(insertInSort(items, inserted, sort).map((item) => item.id)).toEqual(expected);
    expect(items).toEqual(before);
  });
});
