// The video search over a real in-memory history and a repository whose reads the test answers.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { viewKitPresenter } from '@/app/app_ui_presenter_impl';
import { injector } from '@/core/config/di/injector';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { WorkoutVideoRepository } from '@/features/workout_video/domain/workout_video_repository';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';
import { shownSearchHistoryRows } from '@/test_support/search_history_rows';
import { settle } from '@/test_support/settle';

import { WorkoutVideoSearchItem } from '../../../../infrastructure/dtos/workout_video_search_item';
import { WorkoutVideoLocalDataSource } from '../../../../infrastructure/workout_video_local_data_source';
import { connectionDown, Frame, HandVideoRepository, videoPage } from '../../listing/__tests__/video_results_fakes';
import { WORKOUT_VIDEO_SEARCH_HINT, WorkoutVideoSearchListingRoute } from '../workout_video_search_listing_screen';

/**
 * Drives the whole search route, from the field to the drawn results, with a repository that
 * answers by hand. `openScreen` fills the history, registers the two dependencies and renders. The
 * tests then type, submit or press, call `settle()` so that the asynchronous work this starts can
 * run, and give the waiting read its answer through `hand.answer`. `local` and `hand` are shared
 * with the helpers and made anew in `openScreen`, so a test has to open the screen before it uses
 * `stored()` or `hand`.
 */
let local: WorkoutVideoLocalDataSource;
let hand: HandVideoRepository;

/**
 * The history is stored and both singletons are registered before `render`, because the route asks
 * the injector for the data source while it builds its history holder. The names go in oldest
 * first, the order they are stored in, so the last one given comes out as the top row.
 */
async function openScreen(storedOldestFirst: readonly string[] = []) {
  local = new WorkoutVideoLocalDataSource(KeyValueStore.inMemory());
  await local.saveWorkoutVideoSearchHistory(storedOldestFirst.map((name) => new WorkoutVideoSearchItem(name)));
  hand = new HandVideoRepository();
  injector.registerSingleton(WorkoutVideoLocalDataSource, local);
  injector.registerSingleton(WorkoutVideoRepository, hand.repository);
  render(
    <Frame>
      <WorkoutVideoSearchListingRoute />
    </Frame>,
  );
}

beforeEach(() => installAppUiPresenter(viewKitPresenter));
// Takes out what `openScreen` registered, so that the next test begins with its own history and
// its own reads.
afterEach(() => {
  injector.unregister(WorkoutVideoLocalDataSource);
  injector.unregister(WorkoutVideoRepository);
  installAppUiPresenter(null);
});

const field = () => screen.getByLabelText(WORKOUT_VIDEO_SEARCH_HINT);
const type = (text: string) => fireEvent.changeText(field(), text);
const submit = () => fireEvent(field(), 'submitEditing');
/**
 * Reads the data source itself, oldest first, whereas `historyRows` gives the drawn rows, newest
 * first. The same history therefore appears in opposite orders in the expectations.
 */
const stored = () => local.getWorkoutVideoSearchHistory().map((item) => item.name);
const historyRows = shownSearchHistoryRows;

describe('the video search', () => {
  // The field capitalises each word as it is typed; every other character stays.
  it.each<[string, string]>([
    ["d'été & full-body", "D'Été & Full-Body"],
    ['Abs & Core', 'Abs & Core'],
    ['Crème brûlée - HIIT', 'Crème Brûlée - HIIT'],
  ])('sends %p as %p and remembers it', async (typed, text) => {
    await openScreen();
    type(typed);
    expect(field().props.value).toBe(text);
    submit();
    await settle();
    expect(hand.reads[0]).toMatchObject({ read: 'search', subject: text, page: 1, sort: 'latest_publish_date' });
    expect(stored()).toEqual([text]);
    // Two videos are answered with a total of 1234, and the count row shows the total rather than
    // the number of cards loaded.
    await act(() => hand.answer(videoPage(2, 1234)));
    expect(screen.getByTestId('video-search-results-count')).toHaveTextContent('1,234 Videos');
    expect(screen.getByLabelText('Sort by, Most Recent')).toBeOnTheScreen();
  });

  it('lists the history newest first, narrows it as typed, and a row cross deletes that entry', async () => {
    await openScreen(['Leg Day', 'abs', 'Full Leg']);
    expect(historyRows()).toEqual(['Full Leg', 'abs', 'Leg Day']);
    // The match is on the start of an entry: "Full Leg" contains the text but still drops out.
    type('Leg');
    expect(historyRows()).toEqual(['Leg Day']);
    fireEvent.press(screen.getByLabelText('Delete Leg Day'));
    await settle();
    // The narrowing to "Leg" is gone after the delete: both remaining entries show, though neither
    // starts with it.
    expect(historyRows()).toEqual(['Full Leg', 'abs']);
    expect(stored()).toEqual(['abs', 'Full Leg']);
  });

  it('searches a tapped row again, making it the newest entry', async () => {
    await openScreen(['booty', 'arms']);
    fireEvent.press(screen.getByLabelText('booty'));
    await settle();
    expect(hand.reads.map((read) => read.subject)).toEqual(['booty']);
    // "booty" moves from the oldest place to the newest and is not stored twice.
    expect(stored()).toEqual(['arms', 'booty']);
    expect(field().props.value).toBe('booty');
  });

  it('shows "No Videos Found" without count or sort for no match; the clear icon brings the history back', async () => {
    await openScreen(['booty']);
    type('Zzz');
    submit();
    await settle();
    await act(() => hand.answer(videoPage(0, 0)));
    expect(screen.getByText('No Videos Found')).toBeOnTheScreen();
    expect(screen.getByText('Try searching with a different keyword')).toBeOnTheScreen();
    expect(screen.queryByTestId('video-search-results-count')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    // "Zzz" was saved when it was submitted, so it heads the history even though it matched
    // nothing.
    expect(historyRows()).toEqual(['Zzz', 'booty']);
  });

  it('shows the results of a changed text submitted while results show, and a superseded answer is not shown', async () => {
    await openScreen();
    type('Abs');
    submit();
    await settle();
    type('Arms');
    submit();
    await settle();
    expect(hand.reads.map((read) => read.subject)).toEqual(['Abs', 'Arms']);
    // Neither search has been answered yet, so both answers arrive after the text was changed. The
    // count must end at the 1 of the second answer, not the 3 of the first.
    await act(() => hand.answer(videoPage(3, 3)));
    await act(() => hand.answer(videoPage(1, 1)));
    expect(screen.getByTestId('video-search-results-count')).toHaveTextContent('1 Video');
    expect(stored()).toEqual(['Abs', 'Arms']);
  });

  it('submits a blank text as a search that saves nothing', async () => {
    await openScreen(['booty']);
    type('   ');
    submit();
    await settle();
    // The three spaces reach the repository untrimmed, while the history keeps its single entry.
    expect(hand.reads.map((read) => read.subject)).toEqual(['   ']);
    expect(stored()).toEqual(['booty']);
  });

  it('shows the error with "Retry" when the search fails; the retry asks again', async () => {
    await openScreen();
    type('Abs');
    submit();
    await settle();
    await act(() => hand.answer(connectionDown));
    fireEvent.press(screen.getByText('Retry'));
    // The retry repeats the failed read with the same text and page 1; it does not move on to page
    // 2.
    expect(hand.reads.map((read) => [read.subject, read.page])).toEqual([
      ['Abs', 1],
      ['Abs', 1],
    ]);
    await act(() => hand.answer(videoPage(1, 1)));
    expect(screen.getByTestId('video-search-results-count')).toHaveTextContent('1 Video');
  });
});
