/*
 * Exercises the folder listing bloc against a stubbed repository, a clock moved by hand and a
 * recorder of bus events. A test sets the repository's answer, adds an event, then checks the
 * resulting state, the calls made and what was announced. The answer has to be set before the
 * event that uses it, and a recorder has to be started before the action it listens to. Bus events
 * are read only after the bus has been drained.
 */
import { WorkoutVideoCreateFolderFailed, WorkoutVideoFolderUpdated } from '../../../domain/workout_video_events';
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, success } from '@/core/helper/result';

import { busEventRecorder, drainBus } from '@/test_support/bus_events';

import { WorkoutVideoFolder } from '../../../domain/entities/workout_video_folder';
import { stubVideoRepositoryPerTest, type VideoRepositoryStub } from '../../__tests__/video_repository_stub';
import { WorkoutVideoFolderListingBloc, WorkoutVideoFolderListingEvent } from '../workout_video_folder_listing_bloc';
import { folder, folderPage, folders } from '../../__tests__/folder_fixtures';

const page = folderPage;

const stub = stubVideoRepositoryPerTest();
const clock = stub.clock;
let repository: VideoRepositoryStub;
// Assigned anew before each test; `loadedBloc` reads the binding when it is called, so it works
// with the current stub.
beforeEach(() => {
  repository = stub.repository();
});

const heard = busEventRecorder();

/**
 * Gives a bloc that already holds page 1. It sets the `getFolders` answer itself, so a test that
 * needs another answer for its next load must set it after this call.
 */
async function loadedBloc(items: WorkoutVideoFolder[], total: number, sort = 'most_recent'): Promise<WorkoutVideoFolderListingBloc> {
  repository.answer('getFolders', page(items, total));
  const bloc = new WorkoutVideoFolderListingBloc();
  await bloc.add(WorkoutVideoFolderListingEvent.getFolders({ sort }));
  // Moves past the 100 ms window, so that the test's next request is not dropped as a repeat of
  // this load.
  clock.now += 1000;
  return bloc;
}

/**
 * Narrows the state to the loaded kind for the type checker, and fails with the kind actually
 * reached instead of an unclear undefined property.
 */
const loaded = (bloc: WorkoutVideoFolderListingBloc) => {
  if (bloc.state.kind !== 'getFoldersSucceeded') throw new Error(`not loaded: ${bloc.state.kind}`);
  return bloc.state;
};
const ids = (bloc: WorkoutVideoFolderListingBloc) => loaded(bloc).items.map((item) => item.id);

describe('paging', () => {
  it('loads page 1 with a loading state, then further pages without one, and stops once the count reaches the total', async () => {
    // Ten folders and then two, against a total of 12: the count falls short after page 1 and
    // meets the total after page 2.
    repository.answer('getFolders', (pageNumber) => page(pageNumber === 1 ? folders(1, 10) : folders(11, 2), 12));
    const bloc = new WorkoutVideoFolderListingBloc();
    const kinds: string[] = [];
    bloc.subscribe((state) => kinds.push(state.kind));

    await bloc.add(WorkoutVideoFolderListingEvent.getFolders({ sort: 'most_recent' }));
    // The first round fetches page 2; the second finds 12 of 12 and must send nothing. The clock
    // moves each time, so it is the reached total and not the throttle that stops the second.
    for (let bottom = 0; bottom < 2; bottom += 1) {
      clock.now += 1000;
      await bloc.add(WorkoutVideoFolderListingEvent.getFolders());
    }

    expect(repository.callsOf('getFolders')).toEqual([
      [1, 10, 'most_recent'],
      [2, 10, 'most_recent'],
    ]);
    // The second load adds a success without a loading state before it, so the list stays on
    // screen while a further page comes in.
    expect(kinds).toEqual(['loadingGetFolders', 'getFoldersSucceeded', 'getFoldersSucceeded']);
    expect(loaded(bloc)).toMatchObject({ page: 2, total: 12, hasReachedMax: true, sort: 'most_recent' });
    expect(loaded(bloc).items).toHaveLength(12);
  });

  it('ignores a bottom request before any list, and is complete when a page holds more than the total', async () => {
    const bloc = new WorkoutVideoFolderListingBloc();
    await bloc.add(WorkoutVideoFolderListingEvent.getFolders());
    expect(repository.callsOf('getFolders')).toEqual([]);
    expect(bloc.state).toEqual({ kind: 'initial' });

    // Three folders against a total of 2: completeness has to mean at or above the total, as a
    // test for equality would keep asking for pages.
    const over = await loadedBloc(folders(1, 3), 2);
    expect(loaded(over).hasReachedMax).toBe(true);
  });

  it.each([
    ['another order', 'name_asc'],
    ['the order in force', 'most_recent'],
  ])('a pick of %s reloads page 1 in it, replacing the list without a loading state, even once complete', async (_name, sort) => {
    // Three of three is complete, so a request without a sort would load nothing here; the pick
    // has to get past that stop.
    const bloc = await loadedBloc(folders(1, 3), 3);
    const kinds: string[] = [];
    bloc.subscribe((state) => kinds.push(state.kind));
    // A shorter page in another order, without f2, tells a replaced list from a merged one.
    repository.answer('getFolders', page([folder(3), folder(1)], 2));
    await bloc.add(WorkoutVideoFolderListingEvent.getFolders({ page: 1, perPage: 10, sort }));
    expect(repository.callsOf('getFolders').at(-1)).toEqual([1, 10, sort]);
    expect(kinds).toEqual(['getFoldersSucceeded']);
    expect(loaded(bloc)).toMatchObject({ page: 1, total: 2, sort, hasReachedMax: true });
    expect(ids(bloc)).toEqual(['f3', 'f1']);
  });

  it('loads one page for two bottom requests within 100 ms, and drops a pick made while a page loads', async () => {
    const bloc = await loadedBloc(folders(1, 10), 30);
    // The empty function only gives the variable a value until the stub is called and stores the
    // real resolver.
    let release: () => void = () => {};
    repository.answer('getFolders', () => new Promise((resolve) => (release = () => resolve(page(folders(11, 10), 30)))));
    // Not awaited, because its answer is held back until `release` runs; awaiting it here would
    // never finish.
    const first = bloc.add(WorkoutVideoFolderListingEvent.getFolders());
    await bloc.add(WorkoutVideoFolderListingEvent.getFolders());
    // With the throttle window over, the load still under way is what drops the pick.
    clock.now += 1000;
    await bloc.add(WorkoutVideoFolderListingEvent.getFolders({ page: 1, perPage: 10, sort: 'name_asc' }));
    release();
    await first;
    // The slice skips the page 1 call made by `loadedBloc`.
    expect(repository.callsOf('getFolders').slice(1)).toEqual([[2, 10, 'most_recent']]);
    expect(loaded(bloc)).toMatchObject({ page: 2, sort: 'most_recent' });
  });

  // The backend's message is shown when there is one; otherwise a general text is, and the
  // failure's own "offline" does not reach the state.
  it.each<[string, Failure, string]>([
    ['with the backend message', new Failure('Request failed', { errorResponse: new ErrorResponse(500, null, 'Try later') }), 'Try later'],
    ['without one', new Failure('offline'), 'Failed to get folders'],
  ])('a failed load, first or further, is a failure %s', async (_name, failure, errorMessage) => {
    repository.answer('getFolders', failure);
    const failing = new WorkoutVideoFolderListingBloc();
    await failing.add(WorkoutVideoFolderListingEvent.getFolders({ sort: 'most_recent' }));
    expect(failing.state).toEqual({ kind: 'getFoldersFailed', errorMessage });

    // Ten of 12 leaves a further page to ask for; with a complete list the failing request would
    // never go out.
    const bloc = await loadedBloc(folders(1, 10), 12);
    repository.answer('getFolders', failure);
    await bloc.add(WorkoutVideoFolderListingEvent.getFolders());
    expect(bloc.state).toEqual({ kind: 'getFoldersFailed', errorMessage });
  });
});

describe('creating a folder', () => {
  it('puts the new folder on top whatever the order, counts it, and announces it marked created', async () => {
    // In name order Zumba would come after Arms and Core, so finding it first proves that the new
    // folder is not sorted in.
    const bloc = await loadedBloc([folder(1, { name: 'Arms' }), folder(2, { name: 'Core' })], 2, 'name_asc');
    const updates = heard(WorkoutVideoFolderUpdated);
    const created = folder(9, { name: 'Zumba' });
    repository.answer('createFolder', success(created));
    await bloc.add(WorkoutVideoFolderListingEvent.createFolder('Zumba'));
    await drainBus();
    expect(repository.callsOf('createFolder')).toEqual([['Zumba']]);
    expect(ids(bloc)).toEqual(['f9', 'f1', 'f2']);
    expect(loaded(bloc)).toMatchObject({ total: 3, sort: 'name_asc', hasReachedMax: true, page: 1 });
    // The announced folder is a copy carrying the created mark.
    expect(updates.map((event) => event.folder)).toEqual([created.copyWith({ isCreated: true })]);
  });

  it('reloads page 1 when the created folder could not be read back, instead of calling it a failure', async () => {
    const bloc = await loadedBloc(folders(1, 1), 1);
    const failures = heard(WorkoutVideoCreateFolderFailed);
    // Success with null means that the folder was created but its data is not available, so the
    // list has to come from the page 1 answer set next.
    repository.answer('createFolder', success(null));
    repository.answer('getFolders', page([folder(5, { name: 'Legs' }), folder(1)], 2));
    await bloc.add(WorkoutVideoFolderListingEvent.createFolder('Legs'));
    await drainBus();
    expect(failures).toEqual([]);
    expect(ids(bloc)).toEqual(['f5', 'f1']);
    expect(loaded(bloc).total).toBe(2);
  });

  // Only the 409 gets a text of its own, built from the name asked for; the backend's "Oops" is
  // not passed on.
  it.each<[string, Failure, string]>([
    ['a taken name (409)', new Failure('Request failed', { errorResponse: new ErrorResponse(409, 'FOLDER_NAME_TAKEN', 'Folder name taken'), status: 409 }), 'You already have a folder named Legs'],
    ['another status', new Failure('Request failed', { errorResponse: new ErrorResponse(500, null, 'Oops'), status: 500 }), 'Failed to create folder'],
    ['a timeout', new Failure('timeout', { type: 'connectionTimeout' }), 'Failed to create folder'],
  ])('tells a failed creation on the bus and keeps the list: %s', async (_name, failure, text) => {
    const bloc = await loadedBloc(folders(1, 2), 2);
    const before = bloc.state;
    const failures = heard(WorkoutVideoCreateFolderFailed);
    repository.answer('createFolder', failure);
    await bloc.add(WorkoutVideoFolderListingEvent.createFolder('Legs'));
    await drainBus();
    expect(failures.map((event) => event.errorMessage)).toEqual([text]);
    // Compared by identity: a failed creation must not even emit an equal copy of the list.
    expect(bloc.state).toBe(before);
  });
});

describe('changes from elsewhere', () => {
  it('replaces a changed folder whole, in place, and leaves the list alone for one it does not hold', async () => {
    const bloc = await loadedBloc(folders(1, 3), 3);
    const renamed = folder(2, { name: 'Renamed', videos: ['v1'] });
    await bloc.add(WorkoutVideoFolderListingEvent.updateVideoFolder(renamed));
    // The very object passed in takes the old one's place, so no fields are merged from the folder
    // held before.
    expect(loaded(bloc).items[1]).toBe(renamed);
    expect(loaded(bloc).total).toBe(3);

    const before = bloc.state;
    // Neither an update nor a deletion of f7 may touch the list or its total, since f7 is not
    // among the three held.
    await bloc.add(WorkoutVideoFolderListingEvent.updateVideoFolder(folder(7)));
    await bloc.add(WorkoutVideoFolderListingEvent.deleteVideoFolder(folder(7)));
    expect(bloc.state).toBe(before);
  });

  it('removes a deleted folder, counts it off, and announces it marked deleted', async () => {
    const bloc = await loadedBloc(folders(1, 3), 3);
    const updates = heard(WorkoutVideoFolderUpdated);
    await bloc.add(WorkoutVideoFolderListingEvent.deleteVideoFolder(folder(1)));
    await drainBus();
    expect(ids(bloc)).toEqual(['f2', 'f3']);
    expect(loaded(bloc).total).toBe(2);
    expect(updates.map((event) => event.folder)).toEqual([folder(1, { isDeleted: true })]);
  });

  // With no list loaded there is nothing to edit, so the state must stay initial instead of
  // becoming a list made of the changed folder.
  it('ignores changes before the first page', async () => {
    const bloc = new WorkoutVideoFolderListingBloc();
    await bloc.add(WorkoutVideoFolderListingEvent.updateVideoFolder(folder(1)));
    await bloc.add(WorkoutVideoFolderListingEvent.deleteVideoFolder(folder(1)));
    expect(bloc.state).toEqual({ kind: 'initial' });
  });
});
