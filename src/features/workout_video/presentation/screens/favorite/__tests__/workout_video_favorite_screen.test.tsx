/*
 * Renders the saved-videos screen with real blocs over a stubbed repository and checks what the
 * member sees, which requests go out and where a tap leads. `open` does the common work: it sets
 * the answers, builds the blocs, renders and waits for the first load. Later steps press, type or
 * fire a bus event and settle again before looking at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { WorkoutVideoFavoriteStatusUpdated } from '../../../../domain/workout_video_events';
import { eventBus } from '@/core/events/event_bus';
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, success } from '@/core/helper/result';

import { folder, folderPage, folders } from '../../../../application/__tests__/folder_fixtures';
import type { VideoRepositoryStub } from '../../../../application/__tests__/video_repository_stub';
import { WorkoutVideoFavoriteListingBloc } from '../../../../application/favorite/workout_video_favorite_listing_bloc';
import { WorkoutVideoFolderBloc } from '../../../../application/folder/workout_video_folder_bloc';
import { WorkoutVideo } from '@/model/workout_video';
import { SearchVideoResponse, WorkoutVideoList } from '../../../../domain/entities/workout_video_list';
import { favoriteHarnessPerTest, renderWithLayers, settle } from '../../../widgets/favorite/__tests__/favorite_harness';
import { recordingRouterPerTest } from '../../../widgets/folder/__tests__/recording_router';
import { savedVideoCountText, WorkoutVideoFavoriteScreen } from '../workout_video_favorite_screen';

const harness = favoriteHarnessPerTest();
const navigation = recordingRouterPerTest();
let repository: VideoRepositoryStub;
beforeEach(() => {
  // Fetched before each test and not once at load, so `repository` is the stub the harness holds
  // for the test about to run.
  repository = harness();
});

const video = (n: number) => new WorkoutVideo({ id: `v${n}`, libraryDisplayTitle: `Video ${n}` });
/**
 * `count` is the number of rows on the page and `total` the number the backend claims.
 * savedPage(10, 14) holds v1 to v10 and a total of 14, which lets a test tell the two apart.
 */
const savedPage = (count: number, total: number) =>
  success(new SearchVideoResponse(new WorkoutVideoList(Array.from({ length: count }, (_, i) => video(i + 1)), total)));

/**
 * The answers have to be set before rendering, because the screen asks for both lists as soon as
 * it mounts.
 */
async function open(saved: Awaited<ReturnType<VideoRepositoryStub['getFavoriteVideoCollection']>>, folderAnswer: Awaited<ReturnType<VideoRepositoryStub['getFolders']>>) {
  repository.answer('getFavoriteVideoCollection', saved).answer('getFolders', folderAnswer);
  const savedBloc = new WorkoutVideoFavoriteListingBloc();
  const folderBloc = new WorkoutVideoFolderBloc();
  renderWithLayers(<WorkoutVideoFavoriteScreen savedBloc={savedBloc} folderBloc={folderBloc} />);
  await settle();
  return { savedBloc, folderBloc };
}
/**
 * Finds folder tiles by the end of their label: "Folder 1, 0 videos" matches, and so would "Legs,
 * 1 video". The query form gives an empty list when there is none, so a length of 0 can be
 * expected.
 */
const folderTiles = () => screen.queryAllByLabelText(/, \d+ videos?$/);

it.each([
  [1, '1 Video'],
  [14, '14 Videos'],
])('counts %i saved videos as "%s"', (total, text) => expect(savedVideoCountText(total)).toBe(text));

// Five folders are answered but three tiles expected, and ten rows are answered but "14 Videos"
// expected: the preview is cut, and the count comes from the total.
it('asks for the newest saved videos and the folders, shows three folders with "View all" and the count of every saved video', async () => {
  await open(savedPage(10, 14), folderPage(folders(1, 5), 5));
  // (An unmeasured list under Jest reaches its end at once and may go on to page 2.)
  expect(repository.callsOf('getFavoriteVideoCollection')[0]).toEqual([1, 10, 'latest_publish_date']);
  // The full list of calls is compared, so a second folder request would fail the test; for the
  // saved videos only the first call is.
  expect(repository.callsOf('getFolders')).toEqual([[1, 10, 'most_recent']]);
  expect(screen.getByText('Saved Videos & Folders')).toBeOnTheScreen();
  expect(folderTiles().map((tile) => tile.props.accessibilityLabel)).toEqual(['Folder 1, 0 videos', 'Folder 2, 0 videos', 'Folder 3, 0 videos']);
  expect(screen.getByText('14 Videos')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('View all folders'));
  expect(navigation.steps).toEqual([{ kind: 'push', path: '/video_folders', extra: undefined }]);
});

it.each<[string, number, string[]]>([
  ['one folder, no saved video: the folder and the empty saved view', 1, ['Folders', 'No Videos Saved']],
  ['no folder, no saved video: the whole page is the empty view', 0, ['No Videos Saved', 'Create a folder']],
])('%s', async (_name, folderCount, texts) => {
  await open(savedPage(0, 0), folderPage(folders(1, folderCount), folderCount));
  for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  expect(folderTiles()).toHaveLength(folderCount);
  // Both sides are booleans. With one folder the heading is there, so false is expected; with none
  // it is missing, so true is expected.
  expect(screen.queryByText('Saved Videos') === null).toBe(folderCount === 0);
});

it('turns the empty page into the normal one once a folder is made from it', async () => {
  await open(savedPage(0, 0), folderPage([], 0));
  // Set only now, since nothing asks for a creation before "Save" is pressed.
  repository.answer('createFolder', success(folder(9, { name: 'Legs' })));
  fireEvent.press(screen.getByLabelText('Create a folder'));
  await settle();
  fireEvent.changeText(screen.getByLabelText("Folder's Name"), 'Legs');
  fireEvent.press(screen.getByLabelText('Save'));
  await settle();
  // The screen shows its creation toast when a folder event marked as created arrives on the bus,
  // so the listener is covered here along with the request.
  expect(screen.getByText('Folder created')).toBeOnTheScreen();
  expect(folderTiles().map((tile) => tile.props.accessibilityLabel)).toEqual(['Legs, 0 videos']);
  expect(screen.getByText('Saved Videos')).toBeOnTheScreen();
  // This button belongs to the whole-page empty view, so its absence shows that the view was
  // replaced.
  expect(screen.queryByLabelText('Create a folder')).toBeNull();
});

it('shows the common error in the saved block when the saved videos fail, the folders staying', async () => {
  // Only the saved videos fail; the two folders still answer, which shows that the lists load
  // independently.
  await open(new Failure('Request failed', { errorResponse: new ErrorResponse(500, null, 'Down') }), folderPage(folders(1, 2), 2));
  expect(screen.getByTestId('saved-videos-failed')).toBeOnTheScreen();
  expect(folderTiles()).toHaveLength(2);
});

it('counts a video saved elsewhere', async () => {
  const { savedBloc } = await open(savedPage(2, 2), folderPage(folders(1, 1), 1));
  // Wrapped in `act` because the event changes state from outside any press or render. The total
  // goes from 2 to 3.
  act(() => eventBus.fire(new WorkoutVideoFavoriteStatusUpdated(video(7).copyWith({ isFavorite: true }))));
  await settle();
  expect(screen.getByText('3 Videos')).toBeOnTheScreen();
  // The check of `kind` narrows the type so that `items` can be read. In any other state the
  // expression is false and the comparison fails. v7 is expected last, after the loaded rows.
  expect(savedBloc.state.kind === 'successGetWorkoutVideoFavoriteListing' && savedBloc.state.items.map((item) => item.id)).toEqual(['v1', 'v2', 'v7']);
});
