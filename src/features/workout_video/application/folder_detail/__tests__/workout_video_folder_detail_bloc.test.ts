/*
 * Drives the folder detail bloc through its events against a stubbed repository and checks the
 * states it emits, the folder it holds and the requests it sends. A test sets the repository's
 * answer first, sends an event, then reads the outcome; an answer stays in force until another
 * replaces it. Time comes from the stub's clock, which a test moves by hand to get past the
 * throttle. States other than the list hide the rows, so several tests send a further event to
 * bring the list back before reading it.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, success } from '@/core/helper/result';

import { WorkoutVideo, type WorkoutVideoInit } from '@/model/workout_video';
import { WorkoutVideoFolder, type WorkoutVideoFolderInit } from '../../../domain/entities/workout_video_folder';
import { deferred, stubVideoRepositoryPerTest, type VideoRepositoryStub } from '../../__tests__/video_repository_stub';
import { WorkoutVideoFolderDetailBloc, WorkoutVideoFolderDetailEvent as Event, type WorkoutVideoFolderDetailState } from '../workout_video_folder_detail_bloc';
import type { LoadedFolderVideos } from '../workout_video_folder_detail_state';

/**
 * `init` is spread last, so a test can override the id or title as well as add fields.
 */
const video = (n: number, init: Partial<WorkoutVideoInit> = {}) => new WorkoutVideo({ id: `v${n}`, title: `Video ${n}`, ...init });
const videos = (from: number, count: number) => Array.from({ length: count }, (_, i) => video(from + i));
/**
 * Both arguments take null, to play a reply that came without items or without a total.
 */
const page = (items: WorkoutVideo[] | null, total: number | null) => success(new PaginationResponse({ items, perPage: 10, total }));
/**
 * The id `f1` and slug `legs` mark the bloc's own folder; cases about another folder override
 * both.
 */
const legs = (init: Partial<WorkoutVideoFolderInit> = {}) =>
  new WorkoutVideoFolder({ id: 'f1', name: 'Legs', slug: 'legs', videos: [], ...init });
/**
 * The outer text 'Request failed' differs from the backend's `message`, so an expected text shows
 * which of the two was used.
 */
const serverError = (statusCode: number, message: string | null) => new Failure('Request failed', { errorResponse: new ErrorResponse(statusCode, null, message) });

const stub = stubVideoRepositoryPerTest();
const clock = stub.clock;
/**
 * Taken again before each test, because the expected call lists count from the test's own first
 * request.
 */
let repository: VideoRepositoryStub;
beforeEach(() => {
  repository = stub.repository();
});

/** Handles the event, then moves the clock past the throttle window. */
async function send(bloc: WorkoutVideoFolderDetailBloc, event: Event): Promise<void> {
  // The clock moves only after the event is handled. Tests that need two events inside one window,
  // or one during a running load, call `bloc.add` directly instead.
  await bloc.add(event);
  clock.now += 1000;
}

/**
 * Collects what is emitted from here on; the state held at the time of the call is not in the
 * list. The array is live, so a test may empty it between two steps.
 */
function recorded(bloc: WorkoutVideoFolderDetailBloc): WorkoutVideoFolderDetailState[] {
  const states: WorkoutVideoFolderDetailState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

const listed = (bloc: WorkoutVideoFolderDetailBloc): LoadedFolderVideos => {
  // The check narrows the union for the return below, and the error names the state that was there
  // instead of a list.
  if (bloc.state.kind !== 'successGetFolderVideos') throw new Error(`not a list: ${bloc.state.kind}`);
  return bloc.state;
};
const ids = (bloc: WorkoutVideoFolderDetailBloc) => listed(bloc).items.map((item) => item.id);

/**
 * The load made here counts as the first `getFolderVideos` call, so tests that use this helper
 * either skip it or include it in their totals.
 */
async function loadedBloc(items: WorkoutVideo[], total: number, folder = legs()): Promise<WorkoutVideoFolderDetailBloc> {
  repository.answer('getFolderVideos', page(items, total));
  const bloc = new WorkoutVideoFolderDetailBloc(folder);
  await send(bloc, Event.getFolderVideos('legs', { page: 1, sort: 'latest_publish_date' }));
  return bloc;
}

describe('pages', () => {
  it('loads page 1 behind a loading state, pages on in the same order and stops once the count reaches the total', async () => {
    // Ten of 13 videos leave more to load; page 2 brings 10 + 3 = 13, so the third event below
    // must send no request.
    repository.answer('getFolderVideos', (_slug, _perPage, pageNumber) => page(pageNumber === 1 ? videos(1, 10) : videos(11, 3), 13));
    const bloc = new WorkoutVideoFolderDetailBloc(legs());
    const states = recorded(bloc);

    await send(bloc, Event.getFolderVideos('legs', { page: 1, sort: 'latest_publish_date' }));
    // The key identifies one load of the list: a further page keeps it, while a new page 1 gets
    // another.
    const firstKey = listed(bloc).key;
    await send(bloc, Event.getFolderVideos('legs'));
    await send(bloc, Event.getFolderVideos('legs'));

    // The arguments are slug, page size, page number and order. The second event named no order,
    // yet the request repeats the one in use.
    expect(repository.callsOf('getFolderVideos')).toEqual([
      ['legs', 10, 1, 'latest_publish_date'],
      ['legs', 10, 2, 'latest_publish_date'],
    ]);
    expect(states.map((state) => state.kind)).toEqual(['loading', 'successGetFolderVideos', 'successGetFolderVideos']);
    expect(listed(bloc)).toMatchObject({ page: 2, total: 13, hasReachedMax: true, sort: 'latest_publish_date', key: firstKey });
    expect(ids(bloc)).toEqual(idsFrom(1, 13));
    // The folder's own id list follows the rows loaded so far, though it was opened with none.
    expect(bloc.folder.videos).toEqual(idsFrom(1, 13));
  });

  // Complete means that the rows held reach the total: 3 against 2 is complete, 10 against 11 is
  // not. Missing items count as none and a missing total as 0, which makes 0 against 0 complete.
  it.each<[string, boolean, WorkoutVideo[] | null, number | null]>([
    ['an empty folder', true, [], 0],
    ['a reply without items or total', true, null, null],
    ['a page holding more than the total says', true, videos(1, 3), 2],
    ['a page short of the total', false, videos(1, 10), 11],
  ])('%s: complete is %s', async (_name, complete, items, total) => {
    // Starts from an empty loaded list, so the reply under test arrives through a refresh and has
    // to replace what was there.
    const bloc = await loadedBloc([], 0);
    repository.answer('getFolderVideos', page(items, total));
    await send(bloc, Event.refreshFolderVideos('legs', { sort: 'latest_publish_date' }));
    expect(listed(bloc)).toMatchObject({ items: items ?? [], total: total ?? 0, hasReachedMax: complete });
  });

  it('a pick of another order, or of the order on screen, replaces the list with page 1 of it, without a loading state', async () => {
    const bloc = await loadedBloc(videos(1, 2), 2);
    const states = recorded(bloc);
    const before = listed(bloc);
    // `videos` builds a new array on each call, so reversing it in place touches nothing else.
    // This answer serves both picks below.
    repository.answer('getFolderVideos', page(videos(1, 2).reverse(), 2));

    await send(bloc, Event.getFolderVideos('legs', { page: 1, sort: 'oldest_publish_date' }));
    expect(listed(bloc)).toMatchObject({ page: 1, sort: 'oldest_publish_date', hasReachedMax: true });
    expect(ids(bloc)).toEqual(['v2', 'v1']);

    await send(bloc, Event.getFolderVideos('legs', { page: 1, sort: 'oldest_publish_date' }));
    expect(ids(bloc)).toEqual(['v2', 'v1']);
    // `slice(1)` drops the request made by `loadedBloc`. Picking the order already on screen still
    // asks the backend again.
    expect(repository.callsOf('getFolderVideos').slice(1)).toEqual([
      ['legs', 10, 1, 'oldest_publish_date'],
      ['legs', 10, 1, 'oldest_publish_date'],
    ]);
    expect(states.map((state) => state.kind)).toEqual(['successGetFolderVideos', 'successGetFolderVideos']);
    // Two loads of the same page are two lists.
    expect(states[0]).not.toEqual(states[1]);
    // The rows may be equal, but a new key tells the page that this is another list.
    expect(listed(bloc).key).not.toBe(before.key);
  });

  it('asks once for two page requests within 100 ms, and for one made while a page is on its way', async () => {
    const bloc = await loadedBloc(videos(1, 10), 30);
    const reply = deferred<ReturnType<typeof page>>();
    repository.answer('getFolderVideos', () => reply.promise);
    // Not awaited, since its reply is still held back. The next event comes at the same clock time
    // and falls inside the throttle window.
    const first = bloc.add(Event.getFolderVideos('legs'));
    await bloc.add(Event.getFolderVideos('legs'));
    // Now the window has passed, so what drops the third event is the load still running.
    clock.now += 1000;
    await bloc.add(Event.getFolderVideos('legs'));
    reply.resolve(page(videos(11, 10), 30));
    await first;
    // One request from `loadedBloc` and one for page 2.
    expect(repository.callsOf('getFolderVideos')).toHaveLength(2);
    expect(ids(bloc)).toHaveLength(20);
  });

  it('once closed, drops the answer on its way and asks for nothing more', async () => {
    const reply = deferred<ReturnType<typeof page>>();
    repository.answer('getFolderVideos', () => reply.promise);
    const bloc = new WorkoutVideoFolderDetailBloc(legs());
    // The loading state is emitted before the close, which is why it is also the state expected at
    // the end.
    const loading = bloc.add(Event.getFolderVideos('legs', { sort: 'latest_publish_date' }));
    bloc.close();
    reply.resolve(page(videos(1, 2), 2));
    await loading;
    // With the window over, only the closing can keep the next event from sending a request.
    clock.now += 1000;
    await bloc.add(Event.getFolderVideos('legs', { sort: 'title_asc' }));
    expect(bloc.state).toEqual({ kind: 'loading' });
    expect(repository.callsOf('getFolderVideos')).toHaveLength(1);
  });

  it('pages on from the list last shown while a rename is on screen, and does nothing before the first list', async () => {
    repository.answer('getFolderVideos', page(videos(1, 10), 12));
    const early = new WorkoutVideoFolderDetailBloc(legs());
    // Without an order and without a list there is nothing to page on, so neither a state nor a
    // request follows.
    await send(early, Event.getFolderVideos('legs'));
    expect(early.state).toEqual({ kind: 'initial' });
    expect(repository.callsOf('getFolderVideos')).toEqual([]);

    const bloc = await loadedBloc(videos(1, 10), 12);
    repository.answer('editFolder', success(legs({ name: 'Glutes', slug: 'glutes' })));
    // After this the state is the rename's result, not a list; paging has to work from the rows
    // held behind it.
    await send(bloc, Event.editFolder('legs', 'Glutes'));
    repository.answer('getFolderVideos', page(videos(11, 2), 12));
    await send(bloc, Event.getFolderVideos('glutes'));
    // The slug is the one given in the event, while page 2 and the order carry on from the list
    // loaded under the old slug.
    expect(repository.callsOf('getFolderVideos').at(-1)).toEqual(['glutes', 10, 2, 'latest_publish_date']);
    expect(ids(bloc)).toEqual(idsFrom(1, 12));
    expect(listed(bloc).hasReachedMax).toBe(true);
  });

  it('after a failed pick of another order, the next page continues the list on screen in its own order', async () => {
    const bloc = await loadedBloc(videos(1, 10), 12);
    const { key } = listed(bloc);
    repository.answer('getFolderVideos', new Failure('offline'));
    await send(bloc, Event.getFolderVideos('legs', { page: 1, sort: 'title_asc' }));
    // A list was already loaded, so the generic text stands in for the failure's own 'offline'.
    expect(bloc.state).toEqual({ kind: 'failedGetFolderVideos', message: 'Failed to get videos' });

    repository.answer('getFolderVideos', page(videos(11, 2), 12));
    await send(bloc, Event.getFolderVideos('legs'));
    // The failed order must not stick: page 2 of `title_asc` appended to page 1 of
    // `latest_publish_date` would mix two orders in one list.
    expect(repository.callsOf('getFolderVideos').at(-1)).toEqual(['legs', 10, 2, 'latest_publish_date']);
    expect(listed(bloc)).toMatchObject({ sort: 'latest_publish_date', page: 2, key });
    expect(ids(bloc)).toEqual(idsFrom(1, 12));
  });

  // A backend message wins wherever there is one. Without it, a first load and a pull show the
  // failure's own text, while a further page and a pick of an order show the generic one.
  it.each<[string, string, Event, Failure]>([
    ['first load', 'offline', Event.getFolderVideos('legs', { sort: 'latest_publish_date' }), new Failure('offline')],
    ['further page', 'Failed to get videos', Event.getFolderVideos('legs'), new Failure('offline')],
    ['further page', 'Try later', Event.getFolderVideos('legs'), serverError(500, 'Try later')],
    ['pick of another order', 'Failed to get videos', Event.getFolderVideos('legs', { page: 1, sort: 'title_asc' }), new Failure('offline')],
    ['pull', 'offline', Event.refreshFolderVideos('legs', { sort: 'latest_publish_date' }), new Failure('offline')],
    ['pull', 'Try later', Event.refreshFolderVideos('legs', { sort: 'latest_publish_date' }), serverError(500, 'Try later')],
  ])('a failed %s says %p', async (name, message, event, failure) => {
    // A first load needs a bloc without rows. The other cases hold 10 of 20, so a further page is
    // really asked for.
    const bloc = name === 'first load' ? new WorkoutVideoFolderDetailBloc(legs()) : await loadedBloc(videos(1, 10), 20);
    repository.answer('getFolderVideos', failure);
    await send(bloc, event);
    expect(bloc.state).toEqual({ kind: 'failedGetFolderVideos', message });
    // The failure object itself is kept, so its cause can still be read where the state shows only
    // the generic text.
    expect(bloc.lastPageFailure).toBe(failure);
  });
});

describe('the folder', () => {
  it('takes the folder the backend returns, keeping the pictures it was opened with; a failure says why', async () => {
    // The pictures differ on purpose, `v1` when opened and `v2` in the reply, to show which ones
    // survive.
    const opened = legs({ lastVideos: [video(1)] });
    const received = legs({ name: 'Leg day', videos: ['v1', 'v2'], lastVideos: [video(2)] });
    repository.answer('getFolderDetail', success(received));
    const bloc = new WorkoutVideoFolderDetailBloc(opened);
    const states = recorded(bloc);
    await send(bloc, Event.getWorkoutVideoFolderDetail('legs'));
    // The state passes on the reply as received; only the folder held by the bloc keeps the old
    // pictures.
    expect(states).toEqual([{ kind: 'loading' }, { kind: 'successGetWorkoutVideoFolderDetail', folders: received }]);
    expect(bloc.folder).toMatchObject({ name: 'Leg day', videos: ['v1', 'v2'], lastVideos: [video(1)] });

    repository.answer('getFolderDetail', serverError(404, 'Folder not found'));
    await send(bloc, Event.getWorkoutVideoFolderDetail('legs'));
    expect(bloc.state).toEqual({ kind: 'failGetWorkoutVideoFolderDetail', message: 'Folder not found' });
    expect(bloc.folder.name).toBe('Leg day');
  });

  // Status 409 is told as a taken name, built from the name asked for. Other failures give a fixed
  // text, even when the backend sent a message of its own.
  it.each<[string, string, Failure]>([
    ['a taken name', 'You already have a folder named Glutes', serverError(409, 'Conflict')],
    ['any other failure', 'Failed to update folder', serverError(500, 'Server error')],
    ['no connection', 'Failed to update folder', new Failure('offline')],
  ])('a rename failing with %s says %p and keeps the name', async (_name, message, failure) => {
    repository.answer('editFolder', failure);
    const bloc = new WorkoutVideoFolderDetailBloc(legs());
    await send(bloc, Event.editFolder('legs', 'Glutes'));
    expect(bloc.state).toEqual({ kind: 'failedEditFolder', message });
    expect(bloc.folder).toMatchObject({ name: 'Legs', slug: 'legs' });
  });

  it('a rename takes the new name and slug, keeping its own where the reply has none', async () => {
    // The reply has neither id nor slug. Taking it over whole would lose the slug that later
    // requests need.
    const reply = new WorkoutVideoFolder({ name: 'Glutes' });
    repository.answer('editFolder', success(reply));
    const bloc = new WorkoutVideoFolderDetailBloc(legs());
    await send(bloc, Event.editFolder('legs', 'Glutes'));
    expect(repository.callsOf('editFolder')).toEqual([['legs', 'Glutes']]);
    expect(bloc.state).toEqual({ kind: 'successEditFolder', folder: reply });
    expect(bloc.folder).toMatchObject({ id: 'f1', name: 'Glutes', slug: 'legs' });
  });

  // The answer's type is read from the stub's method, so the table stays in step with what
  // `deleteFolder` can return.
  it.each<[string, Awaited<ReturnType<VideoRepositoryStub['deleteFolder']>>, WorkoutVideoFolderDetailState]>([
    ['succeeds', success(true), { kind: 'successDeleteFolder' }],
    ['fails', serverError(500, 'Could not delete'), { kind: 'fail', message: 'Could not delete' }],
  ])('a deletion that %s says so', async (_name, answer, state) => {
    repository.answer('deleteFolder', answer);
    const bloc = new WorkoutVideoFolderDetailBloc(legs());
    await send(bloc, Event.deleteFolderEvent('legs'));
    expect(bloc.state).toEqual(state);
  });
});

describe('changes from elsewhere', () => {
  it('puts a changed video in its place, on the list last shown even behind a rename; a video not listed changes nothing', async () => {
    const bloc = await loadedBloc(videos(1, 3), 3);
    await send(bloc, Event.updateVideoItem(video(2, { isFavorite: true })));
    // The rename puts another state in front of the list, so the next change has to find the rows
    // behind it.
    repository.answer('editFolder', success(legs({ name: 'Glutes' })));
    await send(bloc, Event.editFolder('legs', 'Glutes'));
    await send(bloc, Event.updateVideoItem(video(3, { isFavorite: true })));
    // Both changes hold: the second built on the first.
    expect(listed(bloc).items.map((item) => [item.id, item.isFavorite])).toEqual([
      ['v1', null],
      ['v2', true],
      ['v3', true],
    ]);

    const before = bloc.state;
    await send(bloc, Event.updateVideoItem(video(9, { isFavorite: true })));
    // `toBe` asks for the very same object: a video that is not listed must not lead to a new
    // state.
    expect(bloc.state).toBe(before);
  });

  // The last two columns are the ids and total expected from a list of `v1` and `v2`. An added
  // video goes to the end and the total follows real changes only: 2 + 1 = 3 for `v9`, still 2 for
  // `v2` added again.
  it.each<[string, WorkoutVideoFolder, WorkoutVideo, boolean, string[], number]>([
    ['a new video added', legs(), video(9), true, ['v1', 'v2', 'v9'], 3],
    ['a listed video added again', legs(), video(2), true, ['v1', 'v2'], 2],
    ['a listed video removed', legs(), video(1), false, ['v2'], 1],
    ['an unlisted video removed', legs(), video(9), false, ['v1', 'v2'], 2],
    ['another folder getting a video', legs({ id: 'f2', slug: 'arms' }), video(9), true, ['v1', 'v2'], 2],
    ['another folder losing a listed video', legs({ id: 'f2', slug: 'arms' }), video(1), false, ['v1', 'v2'], 2],
  ])('%s', async (_name, folder, changed, isAdd, expectedIds, total) => {
    const bloc = await loadedBloc(videos(1, 2), 2);
    await send(bloc, Event.updateFolderEvent(folder, changed, isAdd));
    expect(ids(bloc)).toEqual(expectedIds);
    expect(listed(bloc)).toMatchObject({ total, hasReachedMax: true });
  });

  it('folder changes build on each other and are kept when the next page comes', async () => {
    const bloc = await loadedBloc(videos(1, 10), 12);
    await send(bloc, Event.updateFolderEvent(legs(), video(1), false));
    await send(bloc, Event.updateFolderEvent(legs(), video(2), false));
    // Ten of 12 less two removed leaves 8 of 10, so there is still a page to load.
    expect(listed(bloc)).toMatchObject({ total: 10, hasReachedMax: false });
    repository.answer('getFolderVideos', page(videos(11, 1), 11));
    await send(bloc, Event.getFolderVideos('legs'));
    // The eight rows left, `v3` to `v10`, plus `v11` from the page; the removed ones do not
    // return.
    expect(ids(bloc)).toEqual(idsFrom(3, 9));
  });

  it('ignores changes before the first list', async () => {
    const bloc = new WorkoutVideoFolderDetailBloc(legs());
    await send(bloc, Event.updateFolderEvent(legs(), video(1), true));
    await send(bloc, Event.updateVideoItem(video(1)));
    expect(bloc.state).toEqual({ kind: 'initial' });
  });
});

describe('removing videos', () => {
  it('removes the ids from the list, the folder and the count (unloaded ids too); undo puts the exact list back', async () => {
    const folder = legs({ lastVideos: [video(1), video(4)] });
    const bloc = await loadedBloc(videos(1, 5), 8, folder);
    repository.answer('removeMultipleVideoInFolder', success(true));
    repository.answer('addMultipleVideoToFolder', success(true));
    const states = recorded(bloc);

    // `v7` is not among the five loaded rows but still counts: the total drops from 8 to 5 while
    // only two rows leave the list.
    await send(bloc, Event.deleteMultipleVideoFolder('legs', ['v2', 'v4', 'v7']));
    expect(repository.callsOf('removeMultipleVideoInFolder')).toEqual([['legs', ['v2', 'v4', 'v7']]]);
    // The result is told first and the list comes last, so the page ends on rows again.
    expect(states.map((state) => state.kind)).toEqual(['loadingDeleteVideos', 'successDeleteVideos', 'successGetFolderVideos']);
    expect(states[1]).toEqual({ kind: 'successDeleteVideos', ids: ['v2', 'v4', 'v7'] });
    expect(ids(bloc)).toEqual(['v1', 'v3', 'v5']);
    expect(listed(bloc).total).toBe(5);
    expect(bloc.folder.videos).toEqual(['v1', 'v3', 'v5']);
    expect(bloc.folder.lastVideos?.map((item) => item.id)).toEqual(['v1']);

    // Emptied in place, because the subscription keeps pushing into this same array.
    states.length = 0;
    await send(bloc, Event.undoVideoItems(['v2', 'v4', 'v7']));
    expect(repository.callsOf('addMultipleVideoToFolder')).toEqual([['legs', ['v2', 'v4', 'v7']]]);
    expect(states.map((state) => state.kind)).toEqual(['loadingDeleteVideos', 'successUndo', 'successGetFolderVideos']);
    expect(ids(bloc)).toEqual(idsFrom(1, 5));
    expect(listed(bloc).total).toBe(8);
    expect(bloc.folder.videos).toEqual(idsFrom(1, 5));
  });

  it('shows the remaining videos as the folder pictures once none of its own is left, and an empty list when all go', async () => {
    const bloc = await loadedBloc(videos(1, 3), 3, legs({ lastVideos: [video(1)] }));
    repository.answer('removeMultipleVideoInFolder', success(true));
    await send(bloc, Event.deleteMultipleVideoFolder('legs', ['v1']));
    // The folder's only picture was `v1`; with it gone, the two remaining rows take over.
    expect(bloc.folder.lastVideos?.map((item) => item.id)).toEqual(['v2', 'v3']);

    await send(bloc, Event.deleteMultipleVideoFolder('legs', ['v2', 'v3']));
    expect(listed(bloc)).toMatchObject({ items: [], total: 0, hasReachedMax: true });
    expect(bloc.folder.lastVideos).toEqual([]);
  });

  it.each<[string, Event]>([
    ['removal', Event.deleteMultipleVideoFolder('legs', ['v1'])],
    ['undo', Event.undoVideoItems(['v1'])],
  ])('a failed %s says why and changes nothing held', async (_name, event) => {
    const bloc = await loadedBloc(videos(1, 3), 3, legs({ lastVideos: [video(1)] }));
    // Both answers are set because the table sends either a removal or an undo.
    repository.answer('removeMultipleVideoInFolder', serverError(500, 'Could not remove'));
    repository.answer('addMultipleVideoToFolder', serverError(500, 'Could not remove'));
    const folder = bloc.folder;
    const list = listed(bloc);
    await send(bloc, event);
    expect(bloc.state).toEqual({ kind: 'failDeleteVideos', message: 'Could not remove' });
    expect(bloc.folder).toBe(folder);
    // `v2` is already listed, so adding it changes no row; it serves to bring the list back from
    // behind the failure, for comparison with the one held before.
    await send(bloc, Event.updateFolderEvent(legs(), video(2), true));
    expect(bloc.state).toEqual(list);
  });

  it('a removal and a change made while the next page is on its way hold once it comes', async () => {
    const bloc = await loadedBloc(videos(1, 10), 14);
    const reply = deferred<ReturnType<typeof page>>();
    repository.answer('getFolderVideos', () => reply.promise);
    repository.answer('removeMultipleVideoInFolder', success(true));
    const paging = bloc.add(Event.getFolderVideos('legs'));
    // This goes through although a page load is running: the throttle on paging does not hold back
    // removals.
    await send(bloc, Event.deleteMultipleVideoFolder('legs', ['v2']));
    await send(bloc, Event.updateVideoItem(video(3, { isFavorite: true })));
    // The reply's total of 13 already has the removal in it, 14 less one, and must not be lowered
    // again.
    reply.resolve(page(videos(11, 3), 13));
    await paging;
    // `v1` and `v3` to `v13` make 12 rows out of 13, hence not yet complete.
    expect(ids(bloc)).toEqual(['v1', ...idsFrom(3, 11)]);
    expect(listed(bloc).items[1].isFavorite).toBe(true);
    expect(listed(bloc)).toMatchObject({ page: 2, total: 13, hasReachedMax: false });
    expect(bloc.folder.videos).toEqual(['v1', ...idsFrom(3, 11)]);
  });

  it('an undo after a further page came in still brings the removed videos back in their places', async () => {
    const bloc = await loadedBloc(videos(1, 10), 14);
    repository.answer('removeMultipleVideoInFolder', success(true)).answer('addMultipleVideoToFolder', success(true));
    await send(bloc, Event.deleteMultipleVideoFolder('legs', ['v1', 'v2']));
    // With two videos gone, 12 are left and the backend's second ten starts at the eleventh of
    // them, `v13`. `v11` and `v12` have moved up into its first page, so this list does not get
    // them.
    repository.answer('getFolderVideos', page(videos(13, 2), 12));
    await send(bloc, Event.getFolderVideos('legs'));
    expect(ids(bloc)).toEqual([...idsFrom(3, 8), 'v13', 'v14']);

    await send(bloc, Event.undoVideoItems(['v1', 'v2']));
    // The removed rows return to the front and the later page stays behind them; the total goes
    // from 12 back to 14.
    expect(ids(bloc)).toEqual([...idsFrom(1, 10), 'v13', 'v14']);
    expect(listed(bloc).total).toBe(14);
  });

  it('after a pull, removal and undo work from the list the pull brought', async () => {
    const bloc = await loadedBloc(videos(1, 3), 3);
    // No id is shared with the first list, so a leftover row would show up at once.
    repository.answer('getFolderVideos', page(videos(7, 3), 3));
    await send(bloc, Event.refreshFolderVideos('legs', { sort: 'latest_publish_date' }));
    expect(bloc.folder.videos).toEqual(['v7', 'v8', 'v9']);

    repository.answer('removeMultipleVideoInFolder', success(true));
    repository.answer('addMultipleVideoToFolder', success(true));
    await send(bloc, Event.deleteMultipleVideoFolder('legs', ['v8']));
    expect(ids(bloc)).toEqual(['v7', 'v9']);
    await send(bloc, Event.undoVideoItems(['v8']));
    // `v8` returns between its neighbours rather than at the end, so undo restores places as well
    // as ids.
    expect(ids(bloc)).toEqual(['v7', 'v8', 'v9']);
  });
});

/**
 * A function declaration is hoisted, so the tests above can use it. It takes a start and a count,
 * not an end: `idsFrom(3, 8)` runs from `v3` to `v10`.
 */
function idsFrom(from: number, count: number): string[] {
  return videos(from, count).map((item) => item.id ?? '');
}
