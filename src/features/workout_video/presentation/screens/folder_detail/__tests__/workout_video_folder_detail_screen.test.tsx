/*
 * The pure rules of the page are checked by tables, then the real screen and bloc run against a
 * stubbed repository with the toast and sheet layers around them. A test sets the stub's answers
 * first, acts, waits for things to settle, and then compares three sides: the calls the repository
 * got, what is drawn, and the folders announced on the event bus. The repository, the bus listener
 * and the bloc are shared variables renewed for a test and cleaned up after it, so the order of
 * setup and cleanup matters.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { WorkoutVideoFolderUpdated, WorkoutVideoUpdateFolderDetailPage } from '../../../../domain/workout_video_events';
import { eventBus } from '@/core/events/event_bus';
import { cleanUpAfterEach, pastThrottle } from '@/common_widget/folder_detail/__tests__/folder_page_harness';
import { zvRouter } from '@/core/config/routes/zv_router';
import { ErrorResponse } from '@/core/helper/error_response';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, success } from '@/core/helper/result';
import { settleAfter } from '@/test_support/settle';

import type { VideoRepositoryStub } from '../../../../application/__tests__/video_repository_stub';
import { WorkoutVideoFolderDetailBloc, type WorkoutVideoFolderDetailState } from '../../../../application/folder_detail/workout_video_folder_detail_bloc';
import { WorkoutVideo } from '@/model/workout_video';
import { WorkoutVideoFolder } from '../../../../domain/entities/workout_video_folder';
import { favoriteHarnessPerTest, renderWithLayers, settle } from '../../../widgets/favorite/__tests__/favorite_harness';
import { folderCountText, nextListRegion, selectionTitle, type FolderListRegion, type FolderPageRequest } from '../folder_detail_screen_rules';
import { WorkoutVideoFolderDetailScreen } from '../workout_video_folder_detail_screen';

/**
 * The id and the title share one number: 3 gives "v3" and "Video 3". The title has to keep this
 * form, as the cards are found by it.
 */
const video = (n: number) => new WorkoutVideo({ id: `v${n}`, libraryDisplayTitle: `Video ${n}` });
/**
 * The first argument is the number to start at and the second how many to make: (3, 1) is just
 * video 3.
 */
const videos = (from: number, count: number) => Array.from({ length: count }, (_, index) => video(from + index));
/**
 * The slug "legs" is what the repository calls are expected to carry; the id is not sent in any of
 * the calls checked here.
 */
const legs = (ids: string[]) => new WorkoutVideoFolder({ id: 'f1', name: 'Legs', slug: 'legs', videos: ids });
/**
 * The page number and size in the answer are fixed, also when page 2 was asked for. What a test
 * varies is the items and the total, and the total is what ends the paging.
 */
const page = (items: WorkoutVideo[], total: number) => success(new PaginationResponse({ items, page: 1, perPage: 10, total }));
/**
 * The message sits in the response body, apart from the general "Request failed", so a test can
 * tell that the page shows the backend's own words.
 */
const serverSays = (message: string, status = 500) => new Failure('Request failed', { errorResponse: new ErrorResponse(status, null, message), status });
/** The cards drawn (the list recycles its rows, so their order in the tree is not the list's). */
const cards = () => screen.queryAllByText(/^Video \d+$/).map((title) => title.props.children as string).sort();
/**
 * The order of the videos as the bloc holds it, which the sorted cards cannot show. Null means
 * that the bloc's current state is not a list.
 */
const listed = () => (bloc?.state.kind === 'successGetFolderVideos' ? bloc.state.items.map((item) => item.id) : null);

const harness = favoriteHarnessPerTest();
let repository: VideoRepositoryStub;
let bloc: WorkoutVideoFolderDetailBloc | undefined;
let announced: WorkoutVideoFolder[];
let listening: { cancel(): void } | undefined;
beforeEach(() => {
  // The stub is replaced before each test, so recorded calls and answers do not carry over.
  repository = harness();
  announced = [];
  // Stands in for the folder lists elsewhere in the app: whatever the page announces is collected
  // in order, and an empty array proves that nothing was told.
  listening = eventBus.on(WorkoutVideoFolderUpdated).listen((event) => announced.push(event.folder as WorkoutVideoFolder));
});
// Passed as functions because both variables are still empty when this runs; they are read only at
// cleanup, after the test has filled them.
cleanUpAfterEach(() => listening, () => bloc);
/**
 * Waits until the throttle has run out, so that the next request of a test is not swallowed by the
 * one before it.
 */
const later = pastThrottle(settle);

/**
 * The folder's ids are derived from the videos, so folder and list agree from the start. With 14
 * videos, page 1 answers the first 10 and page 2 the remaining 4, both with a total of 14.
 */
async function open(folderVideos: WorkoutVideo[], total = folderVideos.length) {
  const folder = legs(folderVideos.map((item) => item.id ?? ''));
  // Page n holds the videos from 10 (n - 1) on.
  repository.answer('getFolderDetail', success(folder)).answer('getFolderVideos', (_slug, _perPage, number) => page(folderVideos.slice((number - 1) * 10, number * 10), total));
  // Created after the answers are set, since opening the page already asks for the folder and its
  // first videos.
  bloc = new WorkoutVideoFolderDetailBloc(folder);
  const view = renderWithLayers(<WorkoutVideoFolderDetailScreen bloc={bloc} />);
  await settle();
  // Leaves the throttle of the opening load behind, so that a test can page, sort or pull right
  // away.
  await later();
  return view;
}

const openMenu = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Folder options' }));
  await settle();
};
/**
 * Opens the menu itself, so it must be called while the menu is closed and the page is not in
 * selection mode.
 */
const menuRow = async (label: string) => {
  await openMenu();
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
};
/**
 * Looked up anew at each use, because the button is there only in selection mode and may have been
 * drawn again since.
 */
const bin = () => screen.getByRole('button', { name: 'Remove selected videos' });

describe('the rules of the page', () => {
  // The region before the change holds video 1 and the incoming list video 2, so the result shows
  // whether rows were kept or replaced.
  const loaded: FolderListRegion = { kind: 'loaded', items: [video(1)], total: 1, hasMore: true, loadingMore: false, nextPageError: null };
  const list: WorkoutVideoFolderDetailState = { kind: 'successGetFolderVideos', items: [video(2)], hasReachedMax: true, page: 1, total: 1, sort: 'x', key: 1 };
  const failed: WorkoutVideoFolderDetailState = { kind: 'failedGetFolderVideos', message: 'Failed to get videos' };
  // The same failure ends differently depending on the request behind it: a first page has nothing
  // worth keeping and becomes the error view, a next page keeps its rows and gets a retry row, and
  // a new order keeps its rows without one. States that are not about loading the list must leave
  // the region as it was.
  it.each<[string, FolderListRegion, WorkoutVideoFolderDetailState, FolderPageRequest, Partial<FolderListRegion> & { kind: string }]>([
    ['a load shows the skeleton', loaded, { kind: 'loading' }, 'reorder', { kind: 'loading' }],
    ['a list replaces what was shown and ends paging at its total', loaded, list, 'first', { kind: 'loaded', items: [video(2)], hasMore: false }],
    ['a failed first page shows the error', { kind: 'loading' }, failed, 'first', { kind: 'failed' }],
    ['a failed next page keeps the rows over its retry row', loaded, failed, 'next', { kind: 'loaded', items: [video(1)] }],
    ['a failed new order keeps the rows without a retry row', loaded, failed, 'reorder', { kind: 'loaded', nextPageError: null }],
    ['a rename leaves the list', loaded, { kind: 'successEditFolder', folder: legs([]) }, 'first', loaded],
    ['a failed removal leaves the list', loaded, { kind: 'failDeleteVideos', message: 'no' }, 'first', loaded],
  ])('%s', (_name, region, state, request, expected) => {
    expect(nextListRegion(region, state, request)).toMatchObject(expected);
  });

  it('keeps why a page failed, for its connection or backend view', () => {
    const offline = new Failure('Network Error', { type: 'connectionError' });
    // The failure itself is kept and not just its text, because its type decides which error view
    // is drawn.
    expect([nextListRegion({ kind: 'loading' }, failed, 'first', offline), nextListRegion(loaded, failed, 'next', offline)]).toEqual([
      { kind: 'failed', failure: offline },
      { ...loaded, nextPageError: offline },
    ]);
    // Without a failure at hand, one is made from the message of the state, so the retry row still
    // has something to say.
    const told = nextListRegion(loaded, failed, 'next');
    expect(told.kind === 'loaded' ? told.nextPageError?.displayMessage : null).toBe('Failed to get videos');
  });

  it.each<[number, string]>([
    [0, 'Select Videos To Delete'],
    [1, '1 selected'],
    [3, '3 selected'],
  ])('with %p picked the selection title reads %p', (count, title) => {
    expect(selectionTitle(count)).toBe(title);
  });

  // The number comes from the total and not from the ids the folder holds: two ids with a total of
  // 1234 read "1,234 Videos". Zero gets a text of its own, and one the singular.
  it.each<[string[], number, string]>([
    [[], 0, 'No Results Found'],
    [['v1'], 1, '1 Video'],
    [['v1', 'v2'], 1234, '1,234 Videos'],
  ])('a folder holding %p with a total of %p counts as %p', (ids, total, text) => {
    expect(folderCountText(legs(ids), total)).toBe(text);
  });
});

describe('the folder page', () => {
  it('opens with the folder and its first page in the newest order, the count and the sort', async () => {
    await open(videos(1, 10), 10);
    expect(repository.callsOf('getFolderDetail')).toEqual([['legs']]);
    // The arguments are the slug, the page size, the page number and the sort.
    expect(repository.callsOf('getFolderVideos')).toEqual([['legs', 10, 1, 'latest_publish_date']]);
    expect(screen.getByText('Legs')).toBeOnTheScreen();
    expect(screen.getByText('10 Videos')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sort by, Most Recent' })).toBeOnTheScreen();
    // Both sides are sorted as text, where "Video 10" comes before "Video 2"; comparing with the
    // plain list would fail.
    expect(cards()).toEqual(videos(1, 10).map((item) => item.libraryDisplayTitle).sort());
  });

  it('pages on at the end of the list until it holds the total, then asks no more', async () => {
    await open(videos(1, 14));
    // An unmeasured list under Jest reaches its end as it first lays out: page 2 may be asked for already.
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached?.());
    await later();
    // By now 10 and 4 videos make up the total of 14, so reaching the end again must not ask for a
    // page 3.
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached?.());
    await later();
    expect(repository.callsOf('getFolderVideos').map((call) => call[2])).toEqual([1, 2]);
    expect(cards()).toHaveLength(14);
    expect(screen.getByText('14 Videos')).toBeOnTheScreen();
  });

  it('shows the empty view for a folder without videos, without the count, the sort or the removal in the menu', async () => {
    await open([]);
    expect(screen.getByText('No Videos in Folder')).toBeOnTheScreen();
    expect(screen.getByText('Tap the bookmark icon on a video, then tap on the notification that comes up to add it here')).toBeOnTheScreen();
    expect(screen.queryByTestId('folder-videos-count')).toBeNull();
    // The row for removing videos is left out for an empty folder, while renaming still makes
    // sense there.
    await openMenu();
    expect(screen.queryByRole('button', { name: 'Remove Videos From Folder' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Rename Folder' })).toBeOnTheScreen();
  });

  it('shows the connection error with "Retry" for a failed first page instead of an endless skeleton, and the retry loads it', async () => {
    // Set up by hand instead of through open, which would answer the first page with success and
    // wait out the throttle that this test has to meet.
    const folder = legs(['v1']);
    repository.answer('getFolderDetail', success(folder)).answer('getFolderVideos', new Failure('Network Error', { type: 'connectionError' }));
    bloc = new WorkoutVideoFolderDetailBloc(folder);
    renderWithLayers(<WorkoutVideoFolderDetailScreen bloc={bloc} />);
    await settle();
    expect(screen.queryByTestId('video-results-skeleton')).toBeNull();
    expect(screen.getByText('Looks like we got a connection issue')).toBeOnTheScreen();
    // Replaces the failing answer before the tap, so the retry is the first request to see it.
    repository.answer('getFolderVideos', page([video(1)], 1));
    // Tapped at once: the failed load a moment before does not swallow the retry.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(cards()).toEqual(['Video 1']);
    // Two calls show that the retry starts over with the folder itself and does not just ask for
    // its videos.
    expect(repository.callsOf('getFolderDetail')).toHaveLength(2);
  });

  it('reloads on a pull in the order the sort control shows', async () => {
    await open(videos(1, 3));
    fireEvent.press(screen.getByRole('button', { name: 'Sort by, Most Recent' }));
    await settle();
    repository.answer('getFolderVideos', page(videos(3, 1), 1));
    fireEvent.press(screen.getByRole('radio', { name: 'Longest' }));
    // The pull has to come after the throttle of the sort change, or it would not count as a
    // request of its own.
    await later();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await later();
    // The last two entries match: a pull keeps the chosen order and does not go back to the newest
    // one.
    expect(repository.callsOf('getFolderVideos').map((call) => call[3])).toEqual(['latest_publish_date', 'duration_desc', 'duration_desc']);
  });
});

describe('changes heard while the folder is open', () => {
  // The folder in the event carries no videos, so the page has to work from the flag and the
  // single video: true adds it, false takes it out.
  const changed = (isAdded: boolean, item: WorkoutVideo) => act(() => eventBus.fire(new WorkoutVideoUpdateFolderDetailPage(legs([]), isAdded, item)));

  // Starting from 1, 2 and 3, adding 9, removing 1 and adding 8 leaves 2, 3, 8 and 9, and the
  // count goes 4, 3, 4. Losing one of the three events would change the outcome, and the gaps
  // check that neither close nor spaced events are dropped.
  it.each([0, 50, 99])('applies a second folder change %i ms after the first, and the last one too', async (gap) => {
    await open(videos(1, 3));
    changed(true, video(9));
    await settleAfter(gap);
    changed(false, video(1));
    await settleAfter(gap);
    changed(true, video(8));
    await settle();
    expect(cards()).toEqual(['Video 2', 'Video 3', 'Video 8', 'Video 9']);
    expect(screen.getByText('4 Videos')).toBeOnTheScreen();
  });
});

describe('removing videos', () => {
  // Ends in selection mode with videos 1 and 3 picked and 2 left out, so that a later "Undo" has
  // to fill a gap at the front and one at the end.
  async function selectTwo() {
    await open(videos(1, 3));
    await menuRow('Remove Videos From Folder');
    expect(screen.getByText('Select Videos To Delete')).toBeOnTheScreen();
    // Pressed with nothing picked: it must not reach the backend with an empty list.
    fireEvent.press(bin());
    expect(repository.callsOf('removeMultipleVideoInFolder')).toEqual([]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Video 1' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Video 3' }));
    expect(screen.getByText('2 selected')).toBeOnTheScreen();
  }

  it('removes the selected videos at once, tells the folder lists, and "Undo" puts them back in their places', async () => {
    await selectTwo();
    // The answer for putting the videos back is set now as well, though it is used only once
    // "Undo" is pressed.
    repository.answer('removeMultipleVideoInFolder', success(true)).answer('addMultipleVideoToFolder', success(true));
    fireEvent.press(bin());
    await settle();
    // Both ids go out in one call, in list order.
    expect(repository.callsOf('removeMultipleVideoInFolder')).toEqual([['legs', ['v1', 'v3']]]);
    expect(cards()).toEqual(['Video 2']);
    expect(screen.getByText('Legs')).toBeOnTheScreen();
    expect(screen.getByText('Selected videos removed')).toBeOnTheScreen();
    // A single announcement with the ids that remain. The folder is changed and not deleted, which
    // the lists tell apart by the flag.
    expect(announced.map((folder) => [folder.videos, folder.isDeleted])).toEqual([[['v2'], false]]);

    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    await settle();
    expect(repository.callsOf('addMultipleVideoToFolder')).toEqual([['legs', ['v1', 'v3']]]);
    // The cards are sorted and would look right in any order, so the bloc's list is compared too:
    // 1 and 3 are back around 2 and not appended.
    expect([cards(), listed()]).toEqual([['Video 1', 'Video 2', 'Video 3'], ['v1', 'v2', 'v3']]);
    expect(screen.getByText('3 Videos')).toBeOnTheScreen();
    // The second announcement is that of the "Undo"; its preview starts with video 2, the one that
    // had stayed in the folder.
    expect(announced[1].lastVideos?.[0]?.id).toBe('v2');
    expect(screen.queryByTestId('folder-videos-removing')).toBeNull();
  });

  it('keeps the videos, the selection mode and the selection after a failed removal, and says why', async () => {
    await selectTwo();
    repository.answer('removeMultipleVideoInFolder', serverSays('Could not remove the videos'));
    fireEvent.press(bin());
    await settle();
    // After a failure the member can try again at once: the rows, the mode and both picks are
    // still there, the mark of a running removal is gone, and the lists were told nothing.
    expect(cards()).toEqual(['Video 1', 'Video 2', 'Video 3']);
    expect(screen.getByText('Could not remove the videos')).toBeOnTheScreen();
    expect(screen.getByText('2 selected')).toBeOnTheScreen();
    expect(screen.queryByTestId('folder-videos-removing')).toBeNull();
    expect(announced).toEqual([]);
  });

  it.each<[string, boolean]>([
    ['succeeds', true],
    ['fails', false],
  ])('an "Undo" after the page is gone still reaches the backend, and when it %s the lists learn of it or the member does', async (_name, ok) => {
    await selectTwo();
    repository
      .answer('removeMultipleVideoInFolder', success(true))
      .answer('addMultipleVideoToFolder', ok ? success(true) : serverSays('Could not put them back'));
    fireEvent.press(bin());
    await settle();
    // Closing the bloc stands for leaving the page. The toast with "Undo" outlives it, so putting
    // the videos back must not depend on the bloc being open.
    act(() => bloc?.close());
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    await settle();
    expect(repository.callsOf('addMultipleVideoToFolder')).toEqual([['legs', ['v1', 'v3']]]);
    if (ok) {
      // In the announced folder the restored ids follow the one that had stayed, unlike on the
      // open page, where they return to their old places.
      expect(announced.at(-1)?.videos).toEqual(['v2', 'v1', 'v3']);
    } else {
      // The one announcement is that of the removal. The failed "Undo" adds none, and the member
      // reads the reason in a toast instead.
      expect(announced).toHaveLength(1);
      expect(screen.getByText('Could not put them back')).toBeOnTheScreen();
    }
  });

  it('leaves the selection mode by its close button, with the selection emptied', async () => {
    await selectTwo();
    fireEvent.press(screen.getByRole('button', { name: 'Stop selecting' }));
    expect(screen.getByText('Legs')).toBeOnTheScreen();
    expect(screen.queryByTestId('video-selected-mark')).toBeNull();
    // Entering the mode again proves that the picks were dropped and not just hidden: otherwise
    // the title would read "2 selected".
    await menuRow('Remove Videos From Folder');
    expect(screen.getByText('Select Videos To Delete')).toBeOnTheScreen();
  });
});

describe('renaming and deleting the folder', () => {
  // Goes the member's way through the menu and the name field, and returns once the answer of the
  // backend has been handled. That answer must be set before the call.
  async function rename(name: string) {
    await menuRow('Rename Folder');
    fireEvent.changeText(screen.getByLabelText("Folder's Name"), name);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
  }

  it('renames: the title changes at once and the lists learn the new name and slug', async () => {
    await open(videos(1, 2));
    // The backend's answer brings a new slug along with the name.
    repository.answer('editFolder', success(new WorkoutVideoFolder({ id: 'f1', name: 'Glutes', slug: 'glutes' })));
    await rename('Glutes');
    // The call still goes out under the old slug, as the new one is known only from the answer.
    expect(repository.callsOf('editFolder')).toEqual([['legs', 'Glutes']]);
    expect(screen.getByText('Glutes')).toBeOnTheScreen();
    expect(screen.getByText('Folder has been renamed')).toBeOnTheScreen();
    expect(announced.map((folder) => [folder.name, folder.slug])).toEqual([['Glutes', 'glutes']]);
  });

  it('shows the taken name as a toast and keeps the title', async () => {
    await open(videos(1, 2));
    // Status 409 marks a name already in use. The page then shows a text of its own with the typed
    // name, not the backend's "Folder name taken".
    repository.answer('editFolder', serverSays('Folder name taken', 409));
    await rename('Arms Day');
    expect(screen.getByText('You already have a folder named Arms Day')).toBeOnTheScreen();
    expect(screen.getByText('Legs')).toBeOnTheScreen();
    expect(announced).toEqual([]);
  });

  it.each<[string, boolean]>([
    ['deletes after the confirmation, tells the lists and closes the page', true],
    ['keeps the page and says why when the deletion fails', false],
  ])('%s', async (_name, ok) => {
    // The router is replaced by a spy, so closing the page becomes a call that can be counted;
    // canPop says yes, as if another page lay beneath.
    const pop = jest.spyOn(zvRouter, 'pop').mockImplementation(() => {});
    jest.spyOn(zvRouter, 'canPop').mockReturnValue(true);
    await open(videos(1, 2));
    repository.answer('deleteFolder', ok ? success(true) : serverSays('Could not delete the folder'));
    await menuRow('Delete Folder');
    expect(screen.getByText('Delete this folder?')).toBeOnTheScreen();
    expect(screen.getByText('The folder and all the videos added to it will be permanently deleted. Are you sure?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    expect(repository.callsOf('deleteFolder')).toEqual([['legs']]);
    // Success means one announcement marked as deleted and one step back. A failure must give
    // neither, or the lists would drop a folder that still exists.
    expect([announced.map((folder) => folder.isDeleted), pop.mock.calls.length]).toEqual(ok ? [[true], 1] : [[], 0]);
    expect(screen.getByText(ok ? 'Folder deleted' : 'Could not delete the folder')).toBeOnTheScreen();
  });
});
