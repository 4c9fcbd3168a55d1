/*
 * Drives a WorkoutVideoFolderBloc with events against a stubbed repository and a clock moved by
 * hand, then checks its states, the reads it made and what it put on the bus. A test first sets
 * the repository's answer, then awaits the event, then compares. Tests that need a filled list get
 * it from loadedBloc and read it through loaded. Recorders for bus events are opened before the
 * event under test and read after the bus has drained. One test calls the folder helpers directly,
 * without a bloc.
 */
import { WorkoutVideoCreateFolderFailed, WorkoutVideoFolderUpdated } from '../../domain/workout_video_events';
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, success } from '@/core/helper/result';
import { busEventRecorder, drainBus } from '@/test_support/bus_events';

import { WorkoutVideo } from '@/model/workout_video';
import { WorkoutVideoFolder } from '../../domain/entities/workout_video_folder';
import { folderWithoutVideo, folderWithVideo } from '../folder/folder_changes';
import { WorkoutVideoFolderBloc, WorkoutVideoFolderEvent } from '../folder/workout_video_folder_bloc';

import { stubVideoRepositoryPerTest, type VideoRepositoryStub } from './video_repository_stub';
import { folder, folderPage, folders } from './folder_fixtures';

const page = folderPage;

const stub = stubVideoRepositoryPerTest();
const clock = stub.clock;
let repository: VideoRepositoryStub;
// Fetched anew before each test, so loadedBloc and the test body set answers on the same stub.
beforeEach(() => {
  repository = stub.repository();
});

/**
 * The returned array is filled as events arrive, so call this before the action and read it after
 * drainBus.
 */
const heard = busEventRecorder();

/**
 * Sets the getFolders answer itself, so a test that wants another answer for a later read must set
 * it after this call.
 */
async function loadedBloc(items: WorkoutVideoFolder[], total: number): Promise<WorkoutVideoFolderBloc> {
  repository.answer('getFolders', page(items, total));
  const bloc = new WorkoutVideoFolderBloc();
  await bloc.add(WorkoutVideoFolderEvent.getAllFolders());
  // Steps past the 100 ms window in which a repeated request is dropped; otherwise a test's next
  // load could be ignored.
  clock.now += 1000;
  return bloc;
}

/**
 * Narrows the state to the loaded case, and fails with the actual kind when the bloc is elsewhere.
 */
const loaded = (bloc: WorkoutVideoFolderBloc) => {
  if (bloc.state.kind !== 'successGetAllFolders') throw new Error(`not loaded: ${bloc.state.kind}`);
  return bloc.state;
};

describe('paging', () => {
  it('loads newest first ten at a time, passes through the loading states and stops once the count reaches the total', async () => {
    // Page 1 gives folders 1 to 10 and any other page gives 11 and 12, both with a total of 12.
    repository.answer('getFolders', (pageNumber) => page(pageNumber === 1 ? folders(1, 10) : folders(11, 2), 12));
    const bloc = new WorkoutVideoFolderBloc();
    const kinds: string[] = [];
    bloc.subscribe((state) => kinds.push(state.kind));

    await bloc.add(WorkoutVideoFolderEvent.getAllFolders());
    clock.now += 1000;
    await bloc.add(WorkoutVideoFolderEvent.getAllFolders());
    clock.now += 1000;
    // By now 12 of 12 folders are listed, so this request must cause neither a read nor a state;
    // the two expectations below would show either.
    await bloc.add(WorkoutVideoFolderEvent.getAllFolders());

    expect(repository.callsOf('getFolders')).toEqual([
      [1, 10, 'most_recent'],
      [2, 10, 'most_recent'],
    ]);
    expect(kinds).toEqual(['loadingGetFolders', 'successGetAllFolders', 'loadingGetMoreFolders', 'successGetAllFolders']);
    expect(loaded(bloc)).toMatchObject({ page: 2, total: 12, hasReachedMax: true });
    expect(loaded(bloc).items).toHaveLength(12);
  });

  it('is complete when a page holds more than the total says', async () => {
    // Three folders against a total of 2: the end has to be recognised by reaching or passing the
    // total, since an equality check would keep asking.
    const bloc = await loadedBloc(folders(1, 3), 2);
    expect(loaded(bloc).hasReachedMax).toBe(true);
  });

  it('loads one page for two bottom requests within 100 ms, and for one made while a page is loading', async () => {
    repository.answer('getFolders', page(folders(1, 10), 30));
    const bloc = new WorkoutVideoFolderBloc();
    // The clock stands still between the two events, so the second falls inside the window and one
    // read remains.
    await Promise.all([bloc.add(WorkoutVideoFolderEvent.getAllFolders()), bloc.add(WorkoutVideoFolderEvent.getAllFolders())]);
    expect(repository.callsOf('getFolders')).toHaveLength(1);

    let release: () => void = () => {};
    // The page stays pending until release is called; the real resolver replaces the empty
    // function once the repository is asked.
    repository.answer('getFolders', () => new Promise((resolve) => (release = () => resolve(page(folders(11, 10), 30)))));
    clock.now += 1000;
    const first = bloc.add(WorkoutVideoFolderEvent.getAllFolders());
    // A full second passes, so the time window cannot explain why the next request is dropped; the
    // page still in flight has to.
    clock.now += 1000;
    await bloc.add(WorkoutVideoFolderEvent.getAllFolders());
    // Must come before awaiting first, which cannot finish while the page is pending.
    release();
    await first;
    expect(repository.callsOf('getFolders')).toHaveLength(2);
  });

  it.each<[string, Failure, string]>([
    ['with the backend message', new Failure('Request failed', { errorResponse: new ErrorResponse(500, null, 'Try later') }), 'Try later'],
    ['without one', new Failure('offline'), 'Failed to get folders'],
  ])('a failed load is a failure %s; a failed pull keeps the list', async (_name, failure, message) => {
    repository.answer('getFolders', failure);
    const failing = new WorkoutVideoFolderBloc();
    await failing.add(WorkoutVideoFolderEvent.getAllFolders());
    // The backend's message is shown when the failure carries one; otherwise a fixed text is used
    // and the failure's own 'offline' does not appear.
    expect(failing.state).toEqual({ kind: 'failGetFolders', message });

    const bloc = await loadedBloc(folders(1, 2), 2);
    const before = bloc.state;
    repository.answer('getFolders', failure);
    await bloc.add(WorkoutVideoFolderEvent.refreshFolders());
    // Identity, not equality: a failed pull must not even put an equal copy in place of the state.
    expect(bloc.state).toBe(before);
  });
});

describe('local changes', () => {
  it('lists a folder created elsewhere first, unmarked, and counts it; a second announcement does not list it twice', async () => {
    const bloc = await loadedBloc(folders(1, 2), 2);
    // The isCreated mark is what gets an unknown folder inserted at the top; the list then holds
    // it with the mark set to false.
    const created = folder(9, { name: 'Legs', isCreated: true });
    await bloc.add(WorkoutVideoFolderEvent.updateFolder(created));
    await bloc.add(WorkoutVideoFolderEvent.updateFolder(created));
    const state = loaded(bloc);
    expect(state.items.map((item) => [item.id, item.isCreated])).toEqual([
      ['f9', false],
      ['f1', null],
      ['f2', null],
    ]);
    // Two loaded plus one created makes 3; the repeated announcement must not raise it to 4.
    expect(state.total).toBe(3);
    expect(state.hasReachedMax).toBe(true);
  });

  it('replaces a changed folder in place under a new key, and removes a deleted one from the count', async () => {
    const bloc = await loadedBloc(folders(1, 3), 3);
    const firstKey = loaded(bloc).key;
    await bloc.add(WorkoutVideoFolderEvent.updateFolder(folder(2, { name: 'Renamed' })));
    expect(loaded(bloc).items.map((item) => item.name)).toEqual(['Folder 1', 'Renamed', 'Folder 3']);
    // The key has to differ after a change inside the list, even though the number of folders
    // stays at three.
    expect(loaded(bloc).key).not.toBe(firstKey);

    await bloc.add(WorkoutVideoFolderEvent.deleteFolder(folder(1)));
    expect(loaded(bloc).items.map((item) => item.id)).toEqual(['f2', 'f3']);
    expect(loaded(bloc).total).toBe(2);

    const before = bloc.state;
    // Folder f7 is not listed, so the total must stay 2 and the very same state object must
    // remain.
    await bloc.add(WorkoutVideoFolderEvent.deleteFolder(folder(7)));
    expect(bloc.state).toBe(before);
  });

  it('ignores changes before the first page', async () => {
    const bloc = new WorkoutVideoFolderBloc();
    await bloc.add(WorkoutVideoFolderEvent.updateFolder(folder(1, { isCreated: true })));
    expect(bloc.state).toEqual({ kind: 'initial' });
  });

  it('adds and removes a video on copies, leaving the shared folder and its lists untouched', () => {
    const video = new WorkoutVideo({ id: 'v9' });
    // videos holds ids and lastVideos holds video objects; both have to change together, with the
    // new video first.
    const shared = folder(1, { videos: ['v1'], lastVideos: [new WorkoutVideo({ id: 'v1' })] });
    const added = folderWithVideo(shared, video);
    expect(added.videos).toEqual(['v9', 'v1']);
    expect(added.lastVideos?.map((v) => v.id)).toEqual(['v9', 'v1']);
    const removed = folderWithoutVideo(added, video);
    expect(removed?.videos).toEqual(['v1']);
    expect(removed?.lastVideos?.map((v) => v.id)).toEqual(['v1']);
    expect(shared.videos).toEqual(['v1']);
    // Removing worked on a copy too, so the folder it started from still has v9.
    expect(added.videos).toEqual(['v9', 'v1']);
    // Null means there was nothing to remove: the video is not in the folder, or the folder has no
    // video list.
    expect(folderWithoutVideo(shared, video)).toBeNull();
    expect(folderWithoutVideo(folder(2, { videos: null }), video)).toBeNull();
  });
});

describe('creating a folder', () => {
  it('announces the created folder marked created, and keeps its own state', async () => {
    const bloc = await loadedBloc(folders(1, 1), 1);
    const before = bloc.state;
    const updates = heard(WorkoutVideoFolderUpdated);
    repository.answer('createFolder', success(folder(5, { name: 'Legs' })));
    await bloc.add(WorkoutVideoFolderEvent.createFolder('Legs'));
    await drainBus();
    expect(repository.callsOf('createFolder')).toEqual([['Legs']]);
    // The repository's reply carries no mark; the bloc adds isCreated before announcing the
    // folder.
    expect(updates.map((event) => event.folder)).toEqual([folder(5, { name: 'Legs', isCreated: true })]);
    expect(bloc.state).toBe(before);
  });

  it('reloads the list when the created folder could not be read back, instead of calling it a failure', async () => {
    const bloc = await loadedBloc(folders(1, 1), 1);
    const failures = heard(WorkoutVideoCreateFolderFailed);
    // A success holding null means the folder exists but its data is unknown, so there is nothing
    // to announce and the list is read again with the answer set next.
    repository.answer('createFolder', success(null));
    repository.answer('getFolders', page([folder(5, { name: 'Legs' }), folder(1)], 2));
    await bloc.add(WorkoutVideoFolderEvent.createFolder('Legs'));
    await drainBus();
    expect(failures).toEqual([]);
    expect(loaded(bloc).items.map((item) => item.name)).toEqual(['Legs', 'Folder 1']);
  });

  // A 409 gives a text built from the typed name, not the backend's wording. The other cases share
  // one general text, and the backend's 'Oops' is not passed on.
  it.each<[string, Failure, string]>([
    ['a taken name (409)', new Failure('Request failed', { errorResponse: new ErrorResponse(409, 'FOLDER_NAME_TAKEN', 'Folder name taken'), status: 409 }), 'You already have a folder named Legs'],
    ['another status', new Failure('Request failed', { errorResponse: new ErrorResponse(500, null, 'Oops'), status: 500 }), 'Failed to create folder'],
    ['no error body', new Failure('Request failed', { status: 400 }), 'Failed to create folder'],
    ['a timeout', new Failure('timeout', { type: 'connectionTimeout' }), 'Failed to create folder'],
  ])('tells a failed creation on the bus: %s', async (_name, failure, text) => {
    const bloc = await loadedBloc([], 0);
    const failures = heard(WorkoutVideoCreateFolderFailed);
    repository.answer('createFolder', failure);
    await bloc.add(WorkoutVideoFolderEvent.createFolder('Legs'));
    await drainBus();
    expect(failures.map((event) => event.errorMessage)).toEqual([text]);
  });
});
