/*
 * Renders the folder listing screen over a stubbed repository and checks the loaded list, the
 * empty and failed views, the creation of a folder and the changes told on the event bus. The stub
 * is renewed before each test, and its getFolders answer has to be set before the screen is
 * rendered, because the screen asks for folders as it mounts. A test then presses a button or
 * fires an event, waits for things to settle, and reads the screen, the stub's recorded calls or
 * the holder's state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { WorkoutVideoFolderUpdated } from '../../../../domain/workout_video_events';
import { eventBus } from '@/core/events/event_bus';
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, success } from '@/core/helper/result';

import { folder, folderPage, folders } from '../../../../application/__tests__/folder_fixtures';
import type { VideoRepositoryStub } from '../../../../application/__tests__/video_repository_stub';
import { WorkoutVideoFolderListingBloc } from '../../../../application/folder_listing/workout_video_folder_listing_bloc';
import { favoriteHarnessPerTest, renderWithLayers, settle } from '../../../widgets/favorite/__tests__/favorite_harness';
import { folderCountText, WorkoutVideoFolderListingScreen } from '../workout_video_folder_listing_screen';

const harness = favoriteHarnessPerTest();
let repository: VideoRepositoryStub;
beforeEach(() => {
  repository = harness();
});

async function open(answer: Awaited<ReturnType<VideoRepositoryStub['getFolders']>>) {
  repository.answer('getFolders', answer);
  const bloc = new WorkoutVideoFolderListingBloc();
  const close = jest.fn();
  renderWithLayers(<WorkoutVideoFolderListingScreen bloc={bloc} close={close} />);
  await settle();
  return { bloc, close };
}
/**
 * Names in the holder's own order; a state other than getFoldersSucceeded gives an empty list.
 */
const shownNames = (bloc: WorkoutVideoFolderListingBloc) => (bloc.state.kind === 'getFoldersSucceeded' ? bloc.state.items.map((item) => item.name) : []);

it.each([
  [1, '1 Folder'],
  [12, '12 Folders'],
])('counts %i as "%s"', (total, text) => expect(folderCountText(total)).toBe(text));

it('loads the newest folders first and shows the count, the sort and a tile per folder', async () => {
  // Ten folders are handed over with a total of 12, so the "12 Folders" expected below can only
  // come from the total, not from the rows held.
  await open(folderPage(folders(1, 10), 12));
  // (An unmeasured list under Jest reaches its end at once and may go on to page 2.)
  expect(repository.callsOf('getFolders')[0]).toEqual([1, 10, 'most_recent']);
  expect(screen.getByText('Videos Folders')).toBeOnTheScreen();
  expect(screen.getByText('12 Folders')).toBeOnTheScreen();
  expect(screen.getByLabelText('Sort by, Most Recent')).toBeOnTheScreen();
  expect(screen.getByText('Folder 1')).toBeOnTheScreen();
});

it.each<[string, Awaited<ReturnType<VideoRepositoryStub['getFolders']>>, string, string | null]>([
  ['no folders: the empty view with its button, no count', folderPage([], 0), 'No Folders', 'Create a folder'],
  ['a failed load: the common error, no retry', new Failure('Request failed', { errorResponse: new ErrorResponse(500, null, 'Oops') }), 'Uh oh', null],
])('%s', async (_name, answer, text, button) => {
  await open(answer);
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.queryByTestId('folder-listing-count')).toBeNull();
  expect(screen.queryByText('Retry')).toBeNull();
  // Null marks the case without a button to look for, the failed load.
  if (button !== null) expect(screen.getByLabelText(button)).toBeOnTheScreen();
});

it.each<[string, Awaited<ReturnType<VideoRepositoryStub['createFolder']>>, string, string[]]>([
  ['a new name goes on top with "Folder created"', success(folder(9, { name: 'Legs' })), 'Folder created', ['Legs', 'Folder 1']],
  ['a taken name is named', new Failure('Request failed', { errorResponse: new ErrorResponse(409, 'FOLDER_NAME_TAKEN', 'taken'), status: 409 }), 'You already have a folder named Legs', ['Folder 1']],
])('the new-folder button: %s', async (_name, answer, toast, names) => {
  const { bloc } = await open(folderPage(folders(1, 1), 1));
  repository.answer('createFolder', answer);
  fireEvent.press(screen.getByLabelText('New folder'));
  await settle();
  // The spaces around the name are there on purpose: the repository must receive "Legs" without
  // them.
  fireEvent.changeText(screen.getByLabelText("Folder's Name"), '  Legs  ');
  fireEvent.press(screen.getByLabelText('Save'));
  await settle();
  expect(repository.callsOf('createFolder')).toEqual([['Legs']]);
  expect(screen.getByText(toast)).toBeOnTheScreen();
  // The sheet has to be gone in both cases, also when the name is refused.
  expect(screen.queryByText('Create A Folder')).toBeNull();
  // The list's own rows are recycled, so the order is read from what it was handed.
  expect(shownNames(bloc)).toEqual(names);
  // names[0] is the folder expected on top: "Legs" after a creation, "Folder 1" after a refusal.
  expect(screen.getByLabelText(`${names[0]}, 0 videos`)).toBeOnTheScreen();
});

// The columns are the folders held, whether the screen closes, and the events the holder gets.
// Holding 1, 3 or 10 folders leaves 0, 2 or 9 after the deletion: the first closes the screen, the
// second asks for more, the third does neither.
it.each<[string, number, boolean, string[]]>([
  ['the last folder: the screen closes', 1, true, ['deleteVideoFolder']],
  ['one of a short list: the next page is asked for', 3, false, ['deleteVideoFolder', 'getFolders']],
  ['one of ten or more: nothing more', 10, false, ['deleteVideoFolder']],
])('a folder deleted elsewhere, %s', async (_name, held, closes, sent) => {
  const { bloc, close } = await open(folderPage(folders(1, held), held));
  // Spied on only after the screen has opened, so the getFolders sent on mounting is not among the
  // events compared.
  const add = jest.spyOn(bloc, 'add');
  act(() => eventBus.fire(new WorkoutVideoFolderUpdated(folder(1, { isDeleted: true }))));
  await settle();
  // The holder tells the deletion again; the screen no longer holds the folder and does nothing.
  expect(add.mock.calls.map(([event]) => event.kind)).toEqual(sent);
  expect(shownNames(bloc)).not.toContain('Folder 1');
  // The exact count matters: closing once for each telling of the deletion would fail the first
  // case.
  expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
});

it('shows a folder renamed elsewhere in place', async () => {
  await open(folderPage(folders(1, 2), 2));
  // The event changes both the name and the video ids, so the tile's label must follow in both
  // parts, with "1 video" in the singular.
  act(() => eventBus.fire(new WorkoutVideoFolderUpdated(folder(2, { name: 'Glutes', videos: ['v1'] }))));
  await settle();
  expect(screen.getByLabelText('Glutes, 1 video')).toBeOnTheScreen();
});
