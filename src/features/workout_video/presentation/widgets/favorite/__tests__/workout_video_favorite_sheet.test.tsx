/*
 * Drives the save sheet through its folder rows, undo toasts and folder creation, then checks the
 * functions that sweep toasts and size and drag the sheet. The view tests script a page of
 * folders, open the sheet through its static `show`, press controls by their accessibility labels
 * and read back rows, counts, toasts and recorded calls. Timers are fake, so toasts age only when
 * a test advances the clock. The pure rules take time, height and scale as arguments and render
 * nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ErrorResponse } from '@/core/helper/error_response';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, success } from '@/core/helper/result';

import type { VideoRepositoryStub } from '../../../../application/__tests__/video_repository_stub';
import { WorkoutVideo } from '@/model/workout_video';
import { WorkoutVideoFolder } from '../../../../domain/entities/workout_video_folder';
import type { WorkoutVideoRepository } from '../../../../domain/workout_video_repository';
import { saveSheetSizes, sheetShareAfterDrag, sweepToasts, type WorkoutVideoMultipleLineToastData } from '../stacked_toasts';
import { WorkoutVideoFavoriteSheet } from '../workout_video_favorite_sheet';

import { favoriteHarnessPerTest, renderWithLayers, settle } from './favorite_harness';

const squats = new WorkoutVideo({ id: 'v1', libraryDisplayTitle: 'Squats', isFavorite: true });
/**
 * The slug is the name in lower case, and it is what the add requests are checked against: folder
 * `f2`, "Arms", is expected as `arms`, not by its id.
 */
const folder = (id: string, name: string, videos: string[]) => new WorkoutVideoFolder({ id, name, slug: name.toLowerCase(), videos });
/**
 * A complete answer in a single page: `pageCount` is 1 whatever the number of folders.
 */
const page = (items: WorkoutVideoFolder[]) => success(new PaginationResponse({ items, page: 1, perPage: 10, pageCount: 1, total: items.length }));

const harness = favoriteHarnessPerTest();
let repository: VideoRepositoryStub;
beforeEach(() => {
  repository = harness();
});

/**
 * The folders are scripted before `show`, because the sheet asks for them as it opens. Nothing but
 * the layers is rendered, as the sheet draws itself into their host. `void` keeps `act` from
 * receiving the promise of `show`, which would turn it into an asynchronous `act` that has to be
 * awaited.
 */
async function openSheet(folders: WorkoutVideoFolder[]) {
  repository.answer('getFolders', page(folders));
  renderWithLayers();
  act(() => void WorkoutVideoFavoriteSheet.show(squats));
  await settle();
}
/**
 * Fires the timers first, then lets the promise work they started finish.
 */
const advance = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await settle();
};

it('shows "You have no folders" for a member without folders', async () => {
  await openSheet([]);
  expect(screen.getByText('Save Video')).toBeOnTheScreen();
  expect(screen.getByText('You have no folders')).toBeOnTheScreen();
});

it('adds the video to a folder: "Video added to folder", the row turns to a tick with the new count, the stacked toasts go', async () => {
  repository.answer('addMultipleVideoToFolder', success(true)).answer('removeMultipleVideoInFolder', success(true));
  await openSheet([folder('f1', 'Legs', ['v1']), folder('f2', 'Arms', [])]);
  // This removal is here to put a toast on the stack, so the add that follows has one to clear.
  fireEvent.press(screen.getByLabelText('Remove from folder Legs'));
  await settle();
  expect(screen.getAllByTestId('stacked-toast')).toHaveLength(1);

  fireEvent.press(screen.getByLabelText('Add to folder Arms'));
  await settle();
  expect(repository.callsOf('addMultipleVideoToFolder')).toEqual([['arms', ['v1']]]);
  expect(screen.getByText('Video added to folder')).toBeOnTheScreen();
  expect(screen.getByLabelText('Remove from folder Arms')).toBeOnTheScreen();
  // Legs went from one video to none and Arms from none to one, so exactly one row may read "1
  // video".
  expect(screen.getAllByText('1 video')).toHaveLength(1);
  expect(screen.queryAllByTestId('stacked-toast')).toHaveLength(0);
});

it('stacks one undo toast per removal, newest below; "Undo" on the first puts the video back into the first folder only', async () => {
  repository.answer('removeMultipleVideoInFolder', success(true)).answer('addMultipleVideoToFolder', success(true));
  await openSheet([folder('f1', 'Legs', ['v1']), folder('f2', 'Arms', ['v1', 'v7'])]);
  fireEvent.press(screen.getByLabelText('Remove from folder Legs'));
  // Gives the two toasts different creation times. `createdAt` is also a toast's name, so with
  // equal times `withoutToast` would drop both on one "Undo". At 1500 ms the first toast is still
  // well within its five seconds.
  await advance(1500);
  fireEvent.press(screen.getByLabelText('Remove from folder Arms'));
  await settle();
  expect(screen.getAllByTestId('stacked-toast')).toHaveLength(2);
  expect(screen.getByText('0 videos')).toBeOnTheScreen();

  // New toasts are appended, so index 0 is the older one, for Legs.
  fireEvent.press(screen.getAllByLabelText('Undo: Video removed from folder')[0]);
  await settle();
  expect(repository.callsOf('addMultipleVideoToFolder')).toEqual([['legs', ['v1']]]);
  expect(screen.getByLabelText('Remove from folder Legs')).toBeOnTheScreen();
  expect(screen.getByLabelText('Add to folder Arms')).toBeOnTheScreen();
  expect(screen.getAllByTestId('stacked-toast')).toHaveLength(1);
});

it('sweeps a stacked toast between 5 and 6 seconds after it appeared', async () => {
  repository.answer('setUnFavoriteVideo', success(undefined));
  await openSheet([]);
  fireEvent.press(screen.getByRole('togglebutton', { name: 'Save video' }));
  await settle();
  expect(screen.getByText('Video removed from Saved Videos')).toBeOnTheScreen();
  // The sweep keeps a toast while `createdAt + 5000 >= now`. One made at 0 therefore survives a
  // sweep at 5000 and goes with the next, at 6000.
  await advance(5000);
  expect(screen.getAllByTestId('stacked-toast')).toHaveLength(1);
  await advance(1000);
  expect(screen.queryAllByTestId('stacked-toast')).toHaveLength(0);
});

// The control is both what gets pressed and what must be there afterwards: its label switches
// between "Add to" and "Remove from" when a change holds, so finding the same label again shows
// the change was taken back.
it.each<[string, 'removeMultipleVideoInFolder' | 'addMultipleVideoToFolder', string[], string, string]>([
  ['a failed removal puts the video back in the folder', 'removeMultipleVideoInFolder', ['v1'], 'Remove from folder Legs', '1 video'],
  ['a failed add takes the video out again', 'addMultipleVideoToFolder', [], 'Add to folder Legs', '0 videos'],
])('%s and shows the error', async (_name, operation, videos, control, count) => {
  repository.answer(operation, new Failure('Request failed', { errorResponse: new ErrorResponse(500, null, 'Could not change the folder') }));
  await openSheet([folder('f1', 'Legs', videos)]);
  fireEvent.press(screen.getByLabelText(control));
  await settle();
  expect(screen.getByLabelText(control)).toBeOnTheScreen();
  expect(screen.getByText(count)).toBeOnTheScreen();
  expect(screen.getByText('Could not change the folder')).toBeOnTheScreen();
  expect(screen.queryByText('Video added to folder')).toBeNull();
  expect(screen.queryAllByTestId('stacked-toast')).toHaveLength(0);
});

// Typing the answers by the return type of `createFolder` makes the table fail to compile if that
// signature changes. In both cases the naming dialog has to be gone at the end.
it.each<[string, Awaited<ReturnType<WorkoutVideoRepository['createFolder']>>, string]>([
  ['a new name: "Folder created" and the folder on top', success(folder('f9', 'Legs', [])), 'Folder created'],
  ['a taken name', new Failure('Request failed', { errorResponse: new ErrorResponse(409, 'FOLDER_NAME_TAKEN', 'taken'), status: 409 }), 'You already have a folder named Legs'],
])('"+ New folder" with %s', async (_name, answer, toast) => {
  repository.answer('createFolder', answer);
  await openSheet([folder('f1', 'Arms', [])]);
  fireEvent.press(screen.getByLabelText('+ New folder'));
  await settle();
  fireEvent.changeText(screen.getByLabelText("Folder's Name"), '  Legs  ');
  fireEvent.press(screen.getByLabelText('Save'));
  await settle();
  // The name was typed with two spaces on either side; the request must carry it trimmed.
  expect(repository.callsOf('createFolder')).toEqual([['Legs']]);
  expect(screen.getByText(toast)).toBeOnTheScreen();
  expect(screen.queryByText('Create A Folder')).toBeNull();
});

it('lists a created folder first with its add control and no videos', async () => {
  repository.answer('createFolder', success(folder('f9', 'Legs', [])));
  await openSheet([folder('f1', 'Arms', ['v1'])]);
  fireEvent.press(screen.getByLabelText('+ New folder'));
  await settle();
  fireEvent.changeText(screen.getByLabelText("Folder's Name"), 'Legs');
  fireEvent.press(screen.getByLabelText('Save'));
  await settle();
  // Matches both kinds of control and keeps them in the order they are rendered, so the comparison
  // checks each row's place as well as its state.
  const rows = screen.getAllByLabelText(/(Add to|Remove from) folder/).map((row) => row.props.accessibilityLabel);
  expect(rows).toEqual(['Add to folder Legs', 'Remove from folder Arms']);
  expect(screen.getByText('0 videos')).toBeOnTheScreen();
});

describe('pure rules', () => {
  const toast = (createdAt: number): WorkoutVideoMultipleLineToastData => ({ video: squats, folder: null, createdAt, type: 'removedFromWorkoutVideoFavorite' });
  // In the third case `now` is 8500: toasts made at 1000 and 3000 end at 6000 and 8000 and go,
  // while the one made at 4000 lasts until 9000 and stays.
  it.each<[string, number[], number, number[]]>([
    ['all young', [1000, 2000], 5000, [1000, 2000]],
    ['exactly five seconds old stays', [1000], 6000, [1000]],
    ['older ones go, in order', [1000, 3000, 4000], 8500, [4000]],
    ['none', [], 9000, []],
  ])('sweep: %s', (_name, made, now, kept) => {
    expect(sweepToasts(made.map(toast), now).map((t) => t.createdAt)).toEqual(kept);
  });

  // One design unit is one pixel here, and with a screen of 1000 and no bottom inset each share
  // reads as thousandths.
  const scaled = (units: number) => units;
  // Each height is 244 plus 80 per row: 324 for one, 404 for two, 484 for three, 644 for five.
  // Loading and no folders both count as one row. Twenty rows would need 1844, so the maximum is
  // cut to 0.9, while the opening size stays at three rows.
  it.each<[string, number | null, { initialSize: number; snapSize: number; maxSize: number }]>([
    ['loading', null, { initialSize: 324 / 1000, snapSize: 324 / 1000, maxSize: 324 / 1000 }],
    ['no folders', 0, { initialSize: 324 / 1000, snapSize: 324 / 1000, maxSize: 324 / 1000 }],
    ['two folders: fixed', 2, { initialSize: 404 / 1000, snapSize: 404 / 1000, maxSize: 404 / 1000 }],
    ['five folders: opens at three, grows to five', 5, { initialSize: 484 / 1000, snapSize: 484 / 1000, maxSize: 644 / 1000 }],
    ['twenty folders: at most 0.9', 20, { initialSize: 484 / 1000, snapSize: 484 / 1000, maxSize: 0.9 }],
  ])('sheet sizes: %s', (_name, count, expected) => {
    const sizes = saveSheetSizes(count, 1000, 0, scaled);
    expect(sizes.initialSize).toBeCloseTo(expected.initialSize);
    expect(sizes.snapSize).toBeCloseTo(expected.snapSize);
    expect(sizes.maxSize).toBeCloseTo(expected.maxSize);
  });

  const sizes = { initialSize: 0.5, snapSize: 0.5, maxSize: 0.8 };
  // The halfway point between the sizes is 0.65. From 500, a pull of -100 gives 0.6 and falls back
  // to 0.5, while -200 gives 0.7 and opens to 0.8. Pushed down by 320 the share is 0.18 and the
  // sheet closes; by 300 it is exactly 0.2, which is not below the limit.
  it.each<[string, number, number, number | 'close']>([
    ['a small pull up stays at the snap size', 500, -100, 0.5],
    ['a pull past halfway up opens to the maximum', 500, -200, 0.8],
    ['a small pull down from the maximum goes back to it', 800, 100, 0.8],
    ['a pull down from the maximum settles at the snap size', 800, 250, 0.5],
    ['below a fifth of the screen it closes', 500, 320, 'close'],
    ['just at a fifth it stays open', 500, 300, 0.5],
  ])('drag: %s', (_name, height, dy, expected) => {
    // An exact match works because the function returns one of the given sizes itself, never the
    // share it computed.
    expect(sheetShareAfterDrag(height, dy, sizes, 1000)).toBe(expected);
  });
});
