// The video home on screen: its blocks from a catalogue, the failure view with its retry, an
// empty catalogue, rows that fail, the quick filters and the ad slots.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { MIN_REFRESH_MS } from '@/common_widget/zv_paged_list_view';
import { Circle, Line, Path, Rect } from '@/common_widget/zv_svg/zv_svg';

import { Ads } from '@/common_widget/zv_ads/ads_manager';
import { Failure, Success } from '@/core/helper/result';
import { DurationFilter } from '@/features/workout_video/domain/workout_video_filter';
import { programAds } from '@/common_widget/zv_ads/program_ad_slot';
import { AppUtils, DEFAULT_SERVER_ERROR_MESSAGE, type SnackBarOptions } from '@/utils/app_utils';

import { WorkoutVideoHomeCategoryItemCubit, WorkoutVideoHomeCubit } from '../workout_video_home_cubits';
import { WorkoutVideoHomeState } from '../workout_video_home_state';
import { quickFilterItems } from '../workout_video_home_layout';
import { WorkoutVideoHomeScreen, type WorkoutVideoHomeServices } from '../workout_video_home_screen';
import { WorkoutVideoNavigation } from '../workout_video_navigation';
import { collection, FakeVideoHomeRepository, videosOf } from './fake_video_home_repository';

/**
 * The catalogue's holder and the rows' holders share one repository, so its `calls` log covers the
 * whole screen, and an answer swapped mid-test reaches whichever holder loads next.
 */
const servicesOf = (repository: FakeVideoHomeRepository): WorkoutVideoHomeServices => ({
  createHomeCubit: () => new WorkoutVideoHomeCubit(repository.asRepository()),
  createRowCubit: (item) => new WorkoutVideoHomeCategoryItemCubit(item, repository.asRepository()),
});

async function renderHome(repository: FakeVideoHomeRepository) {
  render(<WorkoutVideoHomeScreen services={servicesOf(repository)} />);
  // Flushed twice because the loads are chained: the rows can start theirs only once the catalogue
  // has answered, and their videos arrive after that.
  await act(async () => {});
  await act(async () => {});
}

describe('the video home', () => {
  let toasts: string[];
  let showAds: boolean;
  let navigated: string[];

  beforeEach(() => {
    toasts = [];
    navigated = [];
    showAds = false;
    // Keeps the text a user would read: the default server message when the options ask for it,
    // else their own text, or an empty string if there is none.
    jest.spyOn(AppUtils, 'showSnackBar').mockImplementation((options: SnackBarOptions) => void toasts.push(options.showDefaultServerErrorMessage ? DEFAULT_SERVER_ERROR_MESSAGE : (options.text ?? '')));
    // The port reads `showAds` when asked, so a test can turn ads on after this setup, as long as
    // it does so before rendering.
    programAds.port = { isShowBannerAd: () => showAds, unitIdOf: (slot) => `unit-${slot}` };
    jest.spyOn(WorkoutVideoNavigation, 'openListing').mockImplementation((item) => void navigated.push(`listing ${item.slug}`));
    // The full range is recognised by identity: another `DurationFilter` with the same bounds
    // would be logged as "range".
    jest.spyOn(WorkoutVideoNavigation, 'openFilterResult').mockImplementation((filters, range) =>
      void navigated.push(`results ${filters.map((filter) => filter.title).join(',')} ${range === DurationFilter.full ? 'full' : 'range'}`),
    );
  });
  // Read while the suite is being declared, before any `beforeEach` has replaced the port, so it
  // holds the original one.
  const appAds = programAds.port;
  afterEach(() => {
    // Put back by hand, since `restoreAllMocks` undoes spies but not a plain assignment, and the
    // port would otherwise leak into later tests.
    programAds.port = appAds;
    jest.restoreAllMocks();
  });

  // A function, so each test gets a repository whose answers it may change. "coming-soon" is given
  // no page, which makes it the row that must not appear.
  const catalogue = () =>
    new FakeVideoHomeRepository(new Success([collection('latest', 'Latest'), collection('full-body-burn', 'Full Body Burn'), collection('coming-soon', 'Coming Soon'), collection('10-mins', '10 Mins')]), {
      latest: { fresh: videosOf('latest', 3) },
      'full-body-burn': { cached: videosOf('fbb', 2), fresh: videosOf('fbb', 5) },
      '10-mins': { fresh: videosOf('ten', 4) },
    });

  it('shows the title, the latest block with its first video only, the quick filters and the rows with "View all"; an empty row is left out', async () => {
    await renderHome(catalogue());
    // `getAllByText` because a text may stand in two places: "10 Mins" is both a quick filter and
    // a row's title, and `getByText` throws on more than one match.
    for (const text of ['Workout Videos', 'Quick Filters', 'Latest', 'Full Body Burn', '10 Mins', 'latest video 1', 'fbb video 5']) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.queryByText('latest video 2')).toBeNull();
    expect(screen.queryByText('Coming Soon')).toBeNull();
    // Four collections less the empty "Coming Soon" leave three links: the latest block's and
    // those of two rows.
    expect(screen.getAllByText('View all')).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'View all Full Body Burn' }));
    expect(navigated).toEqual(['listing full-body-burn']);
  });

  it('quick filters open the "10-mins" collection or the results of one filter over the full range', async () => {
    await renderHome(catalogue());
    fireEvent.press(screen.getByRole('button', { name: 'Quick filter 10 Mins' }));
    fireEvent.press(screen.getByRole('button', { name: 'Quick filter Weighted' }));
    expect(navigated).toEqual(['listing 10-mins', 'results Weighted Workouts full']);
  });

  it.each<[string, boolean, string[]]>([
    ['slots behind rows 0 and 3 while ads show', true, [`program-ad-${Ads.bannerId}`, `program-ad-${Ads.banner2Id}`]],
    ['no slot and no gap otherwise', false, []],
  ])('%s', async (_name, ads, expected) => {
    showAds = ads;
    // "latest" feeds the block on top, so r0 to r4 are rows 0 to 4 and only 0 and 3 have a slot.
    // Each collection gets a video, since an empty one would lose its row.
    const slugs = ['latest', 'r0', 'r1', 'r2', 'r3', 'r4'];
    await renderHome(new FakeVideoHomeRepository(new Success(slugs.map((slug) => collection(slug))), Object.fromEntries(slugs.map((slug) => [slug, { fresh: videosOf(slug, 1) }]))));
    expect(screen.queryAllByTestId(/^program-ad-/).map((slot) => slot.props.testID)).toEqual(expected);
  });

  it('tells of a failed first read that answers before the page has drawn its body', async () => {
    // An offline read can fail before the body's first effect runs: the toast must still come.
    class FailingAtOnce extends WorkoutVideoHomeCubit {
      /**
       * Emits the failure with no loading state and no await before it, so the state has already
       * changed when the call returns.
       */
      override async getData(): Promise<void> {
        this.emit(WorkoutVideoHomeState.fail('offline'));
      }
    }
    const repository = catalogue();
    // Only the catalogue's holder is replaced; the rows' factory stays as it was.
    render(<WorkoutVideoHomeScreen services={{ ...servicesOf(repository), createHomeCubit: () => new FailingAtOnce(repository.asRepository()) }} />);
    await act(async () => {});
    expect(toasts).toEqual([DEFAULT_SERVER_ERROR_MESSAGE]);
  });

  it('draws every quick filter with a picture of its own', async () => {
    await renderHome(catalogue());
    // The shapes of a chip's picture, with where they stand, as one text.
    const pictureOf = (title: string) => {
      // Gathers the chip's shapes by component type. The type's index is kept beside the props, so
      // a rectangle and a circle with equal props still differ; `children` is dropped to compare
      // the shapes' own props.
      const chip = within(screen.getByRole('button', { name: `Quick filter ${title}` }));
      const shapes = [chip.UNSAFE_queryAllByType(Path), chip.UNSAFE_queryAllByType(Rect), chip.UNSAFE_queryAllByType(Line), chip.UNSAFE_queryAllByType(Circle)].flatMap((nodes, kind) => nodes.map((node) => [kind, node.props]));
      return shapes.length === 0 ? null : JSON.stringify(shapes, (key, value: unknown) => (key === 'children' ? undefined : value));
    };
    const pictures = quickFilterItems.map((item) => pictureOf(item.title));
    // Checked before the sharing test, where two chips without a picture would both be null and
    // look like a shared one.
    expect(pictures.filter((picture) => picture === null)).toEqual([]);
    // A picture matches itself once, so a count above 1 means another chip has it too. The titles
    // are kept so that a failure names the chips.
    const sharing = quickFilterItems.filter((_item, index) => pictures.filter((picture) => picture === pictures[index]).length > 1).map((item) => item.title);
    expect(sharing).toEqual([]);
  });

  it('an empty catalogue shows the quick filters and nothing else, and "10 Mins" does nothing', async () => {
    await renderHome(new FakeVideoHomeRepository(new Success([])));
    expect(screen.getByText('Quick Filters')).toBeTruthy();
    expect(screen.queryByText('View all')).toBeNull();
    // The chip is still drawn, but no collection has its slug, so its target is null and nothing
    // opens.
    fireEvent.press(screen.getByRole('button', { name: 'Quick filter 10 Mins' }));
    expect(navigated).toEqual([]);
  });

  it('a failed catalogue shows the connection issue with a toast, and "Retry" loads again', async () => {
    const repository = new FakeVideoHomeRepository(new Failure('Network request failed'));
    await renderHome(repository);
    expect(screen.getByText('Looks like we got a connection issue')).toBeTruthy();
    expect(toasts).toEqual([DEFAULT_SERVER_ERROR_MESSAGE]);
    // Both answers must be in place before "Retry" is pressed: the catalogue's reload is followed
    // at once by the new row's first load.
    repository.collections = new Success([collection('latest', 'Latest')]);
    repository.pages.latest = { fresh: videosOf('latest', 1) };
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => {});
    await act(async () => {});
    expect(screen.getByText('latest video 1')).toBeTruthy();
    // One read by the first, failed load and one by the retry; a third would mean the screen had
    // loaded again by itself.
    expect(repository.calls.filter((call) => call === 'collections')).toHaveLength(2);
  });

  describe('pull to refresh', () => {
    // Time is faked, but the queues that promises and `act` depend on stay real, so loads can
    // still settle while the clock stands still.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
    afterEach(() => jest.useRealTimers());

    // Calls the handler straight from the control's props, in place of a pull gesture.
    const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Looks the control up on each call, because props taken earlier would keep the value of an
    // old render.
    const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;

    it('reloads every row past its cache, not the catalogue, keeps the indicator 2 seconds, and drops a row whose refresh fails', async () => {
      const repository = catalogue();
      await renderHome(repository);
      // Changed only after the first render, so the row is on screen before its refresh fails.
      repository.pages['full-body-burn'] = { fresh: new Failure('offline') };
      await pull();
      expect(refreshing()).toBe(true);
      expect(repository.calls.filter((call) => call === 'collections')).toHaveLength(1);
      // Refreshes go out in catalogue order, and "coming-soon" is asked too although its row is
      // hidden, so a row can appear once its collection has videos.
      expect(repository.calls.filter((call) => call.endsWith(' fresh'))).toEqual(['latest p1x5 fresh', 'full-body-burn p1x5 fresh', 'coming-soon p1x5 fresh', '10-mins p1x5 fresh']);
      // Pins the exact edge: one millisecond short of the minimum the indicator is still on, and
      // the next millisecond ends it, although the rows' answers have long arrived.
      await act(async () => jest.advanceTimersByTime(MIN_REFRESH_MS - 1));
      expect(refreshing()).toBe(true);
      await act(async () => jest.advanceTimersByTime(1));
      expect(refreshing()).toBe(false);
      // The failed row goes while its neighbour stays, so one row's failure does not touch the
      // others.
      expect(screen.queryByText('Full Body Burn')).toBeNull();
      expect(screen.getByText('latest video 1')).toBeTruthy();
    });
  });
});
