// The home's holders: the collections, and a row's states from a cached and a fresh page.
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success } from '@/core/helper/result';

import { WorkoutVideoHomeCategoryItemCubit, WorkoutVideoHomeCubit } from '../workout_video_home_cubits';
import type { WorkoutVideoHomeCategoryItemState } from '../workout_video_home_state';
import { collection, FakeVideoHomeRepository, videosOf, type PageAnswer } from './fake_video_home_repository';

/**
 * Returns the array the listener fills, so it keeps growing as later states are emitted. The
 * expectations below hold no entry for the state current at the time of subscribing, so the moment
 * `record` is called decides where the log begins.
 */
const record = (cubit: WorkoutVideoHomeCategoryItemCubit) => {
  const seen: string[] = [];
  // Writes a state as one line with the ids in order, so page size and order are compared
  // together: two videos of "r" give "success r-1,r-2".
  const describe = (state: WorkoutVideoHomeCategoryItemState) =>
    state.kind === 'success' ? `success ${state.workoutVideos.map((video) => video.id).join(',')}` : state.kind === 'fail' ? `fail ${state.message}` : state.kind;
  cubit.subscribe((state) => seen.push(describe(state)));
  return seen;
};

describe('the home holder', () => {
  // A body's message wins over the failure's own text: "Upstream down" is expected, not "Bad
  // Gateway". The empty catalogue is still a success, and joining no slugs leaves the trailing
  // space in its expected line.
  it.each<[string, FakeVideoHomeRepository['collections'], string[]]>([
    ['the collections in order', new Success([collection('a'), collection('b')]), ['loading', 'successGetCollections a,b']],
    ['an empty catalogue', new Success([]), ['loading', 'successGetCollections ']],
    ['the backend message of a failure', new Failure('Bad Gateway', { errorResponse: new ErrorResponse(502, null, 'Upstream down') }), ['loading', 'fail Upstream down']],
    ['the failure text without a body', new Failure('Network request failed'), ['loading', 'fail Network request failed']],
  ])('%s', async (_name, answer, expected) => {
    const cubit = new WorkoutVideoHomeCubit(new FakeVideoHomeRepository(answer).asRepository());
    const seen: string[] = [];
    // Subscribed before `getData`, which emits loading before its first await; a later listener
    // would miss it.
    cubit.subscribe((state) =>
      seen.push(state.kind === 'successGetCollections' ? `${state.kind} ${state.response.map((item) => item.slug).join(',')}` : state.kind === 'fail' ? `fail ${state.message}` : state.kind),
    );
    await cubit.getData();
    expect(seen).toEqual(expected);
  });
});

describe('a row holder', () => {
  // What counts is whether a page was delivered during this load. With a cached page shown, the
  // failure "offline" is dropped and the log ends at "success r-1"; without one, the same failure
  // becomes the row's state.
  it.each<[string, PageAnswer, string[]]>([
    ['fresh page only', { fresh: videosOf('r', 2) }, ['loading', 'success r-1,r-2']],
    ['cached page, then the fresh one again', { cached: videosOf('r', 1), fresh: videosOf('r', 2) }, ['loading', 'success r-1', 'success r-1,r-2']],
    ['an empty collection fails', { fresh: [] }, ['loading', 'fail items is null']],
    ['a failed refresh behind the cached page changes nothing', { cached: videosOf('r', 1), fresh: new Failure('offline') }, ['loading', 'success r-1']],
    ['a failure without a cached page', { fresh: new Failure('offline') }, ['loading', 'fail offline']],
  ])('%s', async (_name, answer, expected) => {
    const repository = new FakeVideoHomeRepository(new Success([]), { r: answer });
    const cubit = new WorkoutVideoHomeCategoryItemCubit(collection('r'), repository.asRepository());
    const seen = record(cubit);
    await cubit.getData();
    expect(seen).toEqual(expected);
    // One repository call brings both the cached and the fresh page through its callback, so even
    // the two-page case logs a single request: page 1, five videos.
    expect(repository.calls).toEqual(['r p1x5']);
  });

  it('each page comes with a new key, so equal pages still redraw the row', async () => {
    const cubit = new WorkoutVideoHomeCategoryItemCubit(collection('r'), new FakeVideoHomeRepository(new Success([]), { r: { cached: videosOf('r', 1), fresh: videosOf('r', 1) } }).asRepository());
    const keys: string[] = [];
    cubit.subscribe((state) => void (state.kind === 'success' && keys.push(state.keyRebuild)));
    await cubit.getData();
    // Two distinct keys need two successes as well: a single delivery, or one key used twice,
    // would leave the set at size 1.
    expect(new Set(keys).size).toBe(2);
  });

  it('a refresh skips the placeholder and the cached page', async () => {
    const repository = new FakeVideoHomeRepository(new Success([]), { r: { cached: videosOf('r', 1), fresh: videosOf('r', 3) } });
    const cubit = new WorkoutVideoHomeCategoryItemCubit(collection('r'), repository.asRepository());
    await cubit.getData();
    // Recording starts after the first load, so its loading and success states stay out of the log
    // and what follows comes from the refresh alone. A placeholder or the cached "r-1" would show
    // up as an extra entry.
    const seen = record(cubit);
    await cubit.refreshData();
    expect([seen, repository.calls]).toEqual([['success r-1,r-2,r-3'], ['r p1x5', 'r p1x5 fresh']]);
  });

  it('a refresh that fails takes the row away', async () => {
    const repository = new FakeVideoHomeRepository(new Success([]), { r: { fresh: videosOf('r', 1) } });
    const cubit = new WorkoutVideoHomeCategoryItemCubit(collection('r'), repository.asRepository());
    await cubit.getData();
    // The answer is swapped between the two loads. Delivery is tracked per load, so the page shown
    // by `getData` does not shield the row: the refresh delivers nothing, fails, and the state
    // turns to fail.
    repository.pages.r = { fresh: new Failure('offline') };
    await cubit.refreshData();
    expect(cubit.state.kind).toBe('fail');
  });
});
