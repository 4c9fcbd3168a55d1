/*
 * Renders the catalogue's home page against a repository with scripted replies and checks what it
 * draws, where its presses lead and how it loads, fails and refreshes. A test sets its replies by
 * method name through answer, renders with renderHome, then awaits settle so the pending replies
 * reach the screen before it looks. Navigation and the filter sheet are replaced by recorders, so
 * a press ends at a recorded call. The replies must be set before rendering, because the page
 * starts reading as soon as it appears.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { MIN_REFRESH_MS } from '@/common_widget/zv_paged_list_view';
import { ErrorResponse } from '@/core/helper/error_response';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { Failure, Success } from '@/core/helper/result';
import { ProgramSuggestionItem, ProgramTypeItem } from '@/features/program/domain/entities/program_suggestion_item';
import { settleMicrotasks as settle } from '@/test_support/settle';

import { ProgramResponse, Program } from '../../../../domain/entities/program_response';
import { ProgramNavigation } from '../../../program_navigation';
import { showProgramFilterSheet } from '../../../widgets/filter/program_filter_view';
import { collections, drawnSections, happyRepository, latestItem, recordToasts, renderHome, rowPage, showAds } from './home_page_fixtures';

// The factory replaces the whole module, so pressing the filter button records a call and opens no
// sheet. Jest lifts this call above the imports, which is why the page, imported through the
// fixtures, gets the same mock as this file.
jest.mock('@/features/program/presentation/widgets/filter/program_filter_view', () => ({ showProgramFilterSheet: jest.fn() }));

const DEFAULT_SERVER_ERROR = 'Sorry, an error has occurred. Please try again later.';

/**
 * Held outside the hook so that tests can read the recorded calls; a fresh set is made before each
 * test.
 */
let navigation: { openDetail: jest.SpyInstance; openListing: jest.SpyInstance; openFilterResult: jest.SpyInstance; openSearch: jest.SpyInstance };
beforeEach(() => {
  // The empty implementations matter: a bare spy would still call through, and a press would then
  // start a real navigation.
  navigation = {
    openDetail: jest.spyOn(ProgramNavigation, 'openDetail').mockImplementation(() => undefined),
    openListing: jest.spyOn(ProgramNavigation, 'openListing').mockImplementation(() => undefined),
    openFilterResult: jest.spyOn(ProgramNavigation, 'openFilterResult').mockImplementation(() => undefined),
    openSearch: jest.spyOn(ProgramNavigation, 'openSearch').mockImplementation(() => undefined),
  };
  // Ads are on unless a test says otherwise. A test that wants none calls showAds(false) before it
  // renders.
  showAds(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  // This mock is made once for the whole file by the module factory, not by spyOn, so its recorded
  // calls are cleared by hand. A call left from an earlier test could satisfy a later
  // toHaveBeenCalledWith.
  jest.mocked(showProgramFilterSheet).mockClear();
});

describe('the home list', () => {
  it('draws the latest card, the second collection, the first ad, the quick filters and the third collection, with no ad after it', async () => {
    renderHome(happyRepository(3));
    await settle();
    // Three collections give two rows: slug-0 gets none, since the latest card's "View all" stands
    // for it. The comparison covers the order as well as the presence of the sections.
    expect(drawnSections(screen.toJSON())).toEqual(['program-latest-card', 'program-home-row-slug-1', 'program-ad-bannerId', 'program-quick-filters', 'program-home-row-slug-2']);
  });

  it('keeps no room for ads when the member sees none', async () => {
    showAds(false);
    renderHome(happyRepository(8));
    await settle();
    expect(drawnSections(screen.toJSON()).filter((id) => id.startsWith('program-ad-'))).toEqual([]);
    // Eight collections end at slug-7. Finding that last row shows the list was really drawn, so
    // the empty ad list above is not just the result of an empty page.
    expect(screen.getByTestId('program-home-row-slug-7')).toBeTruthy();
  });

  // The last column is the slug that "View all" on the latest card stands for, or null where the
  // button must be missing. Neither case has a row, because the first collection never becomes
  // one.
  it.each<[string, number, string[], string | null]>([
    ['no collection: the latest card without "View all" and the quick filters', 0, ['program-latest-card', 'program-ad-bannerId', 'program-quick-filters'], null],
    ['one collection: no row, and the latest card opens it', 1, ['program-latest-card', 'program-ad-bannerId', 'program-quick-filters'], 'slug-0'],
  ])('draws with %s', async (_name, count, sections, viewAllOpens) => {
    renderHome(happyRepository(count));
    await settle();
    expect(drawnSections(screen.toJSON())).toEqual(sections);
    const viewAll = screen.queryByLabelText('View all Latest');
    // Compares presence in both directions, so a button that appears with no collection fails just
    // as one that is missing with one collection does.
    expect(viewAll !== null).toBe(viewAllOpens !== null);
    if (viewAll !== null) {
      fireEvent.press(viewAll);
      expect(navigation.openListing).toHaveBeenCalledWith({ items: collections(count), selected: collections(count)[0] });
    }
  });

  it('hides a row that fails and tells the member once', async () => {
    const toasts = recordToasts();
    // A function given to answer receives the arguments of the read, here the slug first, so one
    // row can fail while its neighbour succeeds.
    const repository = happyRepository(3).answer('getListCollectionByType', (slug) => (slug === 'slug-1' ? new Failure('down') : new Success(rowPage(slug))));
    renderHome(repository);
    await settle();
    expect(screen.queryByTestId('program-home-row-slug-1')).toBeNull();
    expect(screen.getByTestId('program-home-row-slug-2')).toBeTruthy();
    // Comparing the whole array checks the number of toasts too. The text is the default server
    // message, not the failure's own "down".
    expect(toasts).toEqual([DEFAULT_SERVER_ERROR]);
  });

  it('gives a program without artwork no card', async () => {
    // The same page answers whichever slug is asked for. With two collections there is one row,
    // slug-1, so the single card counted below comes from rowPage and the bare program adds none.
    const page = new ProgramResponse({ items: [new Program({ id: 'bare', name: 'Bare' }), ...rowPage('slug-1').items] });
    renderHome(happyRepository(2).answer('getListCollectionByType', new Success(page)));
    await settle();
    expect(screen.queryByLabelText('Bare')).toBeNull();
    expect(screen.getAllByTestId('program-home-card')).toHaveLength(1);
  });

  it('hides the latest card when it fails, and keeps the rest', async () => {
    const repository = happyRepository(2).answer('getProgramLatest', new Failure('no latest'));
    renderHome(repository);
    await settle();
    expect(screen.queryByTestId('program-latest-card')).toBeNull();
    expect(screen.getByTestId('program-home-row-slug-1')).toBeTruthy();
  });
});

describe('where the home leads', () => {
  // Kept as constants so that a test can check by identity that the suggestion read from the
  // repository is the very object the home holds.
  const filterData = { suggestion: new ProgramSuggestionItem({ types: ['Legs'] }), types: new ProgramTypeItem({ years: [2023] }) };
  // A function rather than a value, so that each test starts with a new repository and an empty
  // record of calls.
  const repositoryWithFilters = () =>
    happyRepository(3).answer('getFilterSuggestion', new Success(filterData.suggestion)).answer('getProgramTypes', new Success(filterData.types));

  it('opens the search, and the filter sheet with the options the home read', async () => {
    const { cubit } = renderHome(repositoryWithFilters());
    await settle();
    fireEvent.press(screen.getByLabelText('Search programs'));
    fireEvent.press(screen.getByLabelText('Filter programs'));
    expect(navigation.openSearch).toHaveBeenCalledTimes(1);
    // The expected value is read from the holder itself, which ties the sheet to the options the
    // home loaded instead of to a second copy.
    expect(showProgramFilterSheet).toHaveBeenCalledWith({ filterData: cubit.filterData });
    expect(cubit.filterData?.programFilter).toBe(filterData.suggestion);
  });

  it('opens a row listing with every collection, and a program or the latest one by its slug', async () => {
    renderHome(happyRepository(3));
    await settle();
    fireEvent.press(screen.getByLabelText('View all Collection 2'));
    // Index 2 of the three collections is "Collection 2". The listing gets the full set along with
    // the selected one, including the first collection that has no row.
    expect(navigation.openListing).toHaveBeenCalledWith({ items: collections(3), selected: collections(3)[2] });
    fireEvent.press(screen.getByLabelText('Program of slug-1'));
    fireEvent.press(screen.getByLabelText('Newest Program'));
    // Compares the complete call record, so the order of the presses, the single slug argument and
    // the absence of further calls are all checked.
    expect(navigation.openDetail.mock.calls).toEqual([['program-slug-1'], ['newest-program']]);
  });

  // The two rows cover the two kinds of quick filter: "4 Weeks" becomes the duration "22 - 28
  // Days", whose upper end is 4 × 7 days, while "Abs & Core" becomes a type of the same name.
  it.each<[string, { types: string[]; durations: string[] }]>([
    ['4 Weeks', { types: [], durations: ['22 - 28 Days'] }],
    ['Abs & Core', { types: ['Abs & Core'], durations: [] }],
  ])('opens the filtered results of the quick filter %s with the home options', async (title, chosen) => {
    const { cubit } = renderHome(repositoryWithFilters());
    await settle();
    fireEvent.press(screen.getByLabelText(title));
    expect(navigation.openFilterResult).toHaveBeenCalledWith({
      param: { ...chosen, equipments: [], years: [], historyIndex: null },
      filterSuggestion: cubit.filterData,
    });
    // Without this check the expectation above would also pass if the options had never loaded,
    // because null would be compared with null.
    expect(cubit.filterData).not.toBeNull();
  });
});

describe('the home before and without its collections', () => {
  it('shows the skeleton while the collections load', async () => {
    // The promise never resolves, which holds the page in its loading state however long the test
    // waits.
    renderHome(happyRepository(3).answer('getProgramCollection', () => new Promise(() => undefined)));
    await settle();
    expect(screen.getByTestId('program-home-skeleton')).toBeTruthy();
  });

  // The failure's type decides the view: connection errors and time-outs share the connection
  // view, while a reply with status 500 gets the general error text.
  it.each<[string, Failure, string]>([
    ['no connection', new Failure('offline', { type: 'connectionError' }), 'Looks like we got a connection issue'],
    ['a time-out', new Failure('slow', { type: 'connectionTimeout' }), 'Looks like we got a connection issue'],
    ['a refused read', new Failure('Bad', { errorResponse: new ErrorResponse(500, null, 'boom'), status: 500 }), 'Something went wrong'],
  ])('answers %s', async (_name, failure, text) => {
    renderHome(happyRepository(3).answer('getProgramCollection', failure));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('reloads from the connection error with "Retry"', async () => {
    // The repository reads this variable at the moment of each call, so assigning a new value
    // changes the next reply without building another repository.
    let answer: Failure | Success<ReturnType<typeof collections>> = new Failure('offline', { type: 'connectionError' });
    const repository = happyRepository(3).answer('getProgramCollection', () => answer);
    renderHome(repository);
    await settle();
    answer = new Success(collections(3));
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByTestId('program-home-row-slug-2')).toBeTruthy();
  });
});

describe('pull to refresh', () => {
  // Installed before the page is rendered, so the timer that holds the refresh indicator runs on
  // the fake clock and moves only when a test advances it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // No gesture is simulated: the handler on the refresh control is called directly. Running it
  // inside act lets the state changes it causes render before the next expectation.
  const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;

  it('turns into the connection error without a connection, reloading nothing', async () => {
    const repository = happyRepository(3);
    renderHome(repository, { online: () => false });
    await settle();
    // Taken after the first load, so any read beyond this number would have been caused by the
    // pull.
    const reads = repository.calls.length;
    await pull();
    expect(screen.getByText('Looks like we got a connection issue')).toBeTruthy();
    expect(screen.queryByTestId('program-home-list')).toBeNull();
    expect(repository.calls.length).toBe(reads);
  });

  it('reloads the latest card and every row afresh, not the collections, and shows the indicator at least 2 seconds', async () => {
    const repository = happyRepository(4);
    const { connectivityChecks } = renderHome(repository);
    await settle();
    // The first load does not ask about connectivity; the check belongs to the pull alone.
    expect(connectivityChecks()).toBe(0);
    await pull();
    expect(refreshing()).toBe(true);
    // These counts include the first load: one read of the collections means the pull added none,
    // and two of the latest card mean it added one.
    expect(repository.callsOf('getProgramCollection')).toHaveLength(1);
    expect(repository.callsOf('getProgramLatest')).toHaveLength(2);
    // The fifth argument carries the read options. First loads pass shouldClearCache as false, so
    // the filter keeps the reads made by the pull. slug-0 is absent because it has no row.
    expect(repository.callsOf('getListCollectionByType').filter((args) => (args[4] as { shouldClearCache: boolean }).shouldClearCache).map((args) => args[0])).toEqual([
      'slug-1',
      'slug-2',
      'slug-3',
    ]);
    // Stops one millisecond short of the minimum, then adds the last one, which pins the exact
    // moment the indicator goes.
    await act(async () => jest.advanceTimersByTime(MIN_REFRESH_MS - 1));
    expect(refreshing()).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(refreshing()).toBe(false);
  });

  it('hides a row whose refresh fails and tells the member, keeping the other rows', async () => {
    const toasts = recordToasts();
    // Off during the first load, so the row is really on screen before its refresh fails. The
    // repository reads the flag at each call.
    let failing = false;
    const repository = happyRepository(3).answer('getListCollectionByType', (slug) => (failing && slug === 'slug-2' ? new Failure('down') : new Success(rowPage(slug))));
    renderHome(repository);
    await settle();
    expect(screen.getByTestId('program-home-row-slug-2')).toBeTruthy();
    failing = true;
    await pull();
    expect(screen.queryByTestId('program-home-row-slug-2')).toBeNull();
    expect(screen.getByTestId('program-home-row-slug-1')).toBeTruthy();
    expect(toasts).toEqual([DEFAULT_SERVER_ERROR]);
  });
});

describe('the latest card', () => {
  // The cases sit around the threshold: 52,500 is rounded up to 53k, 50,000 is the lowest count
  // that is shown as a number, and 49,999 gets the general sentence instead of being rounded to
  // 50k.
  it.each<[number, string]>([
    [52_500, 'Join 53k+ others on this program'],
    [50_000, 'Join 50k+ others on this program'],
    [49_999, 'Most users are on this program!'],
  ])('with %d members looking for teammates reads %j', async (count, text) => {
    renderHome(happyRepository(2).answer('getProgramLatest', new Success(latestItem({ count }))));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });

  describe('before the release', () => {
    // The fake clock also drives Date.now, so the remaining time changes by exactly what the test
    // advances.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('counts down each minute and reloads the card when the time is up', async () => {
      // Two and a half minutes ahead. The countdown drops the part of a minute: 2:30 reads "2
      // Mins", and after 60 seconds 1:30 reads "1 Min". The extra half minute keeps both readings
      // away from a minute boundary.
      const startedAt = ZvDateTime.fromEpochMs(Date.now() + 2 * 60_000 + 30_000);
      const answers = [new Success(latestItem({ startedAt })), new Success(latestItem({ count: 60_000 }))];
      // Each read takes the next reply: first the unreleased program, then one with 60,000
      // members. A third read would get a failure and spoil the card.
      const repository = happyRepository(2).answer('getProgramLatest', () => answers.shift() ?? new Failure('no more'));
      renderHome(repository);
      await settle();
      const countdown = () => screen.getByTestId('program-latest-countdown');
      expect(countdown()).toHaveTextContent('Starts in: 0 Days   0 Hours   2 Mins', { exact: false });
      // The teammates line and the countdown exclude each other: before the release only the
      // countdown is drawn.
      expect(screen.queryByTestId('program-latest-teammates')).toBeNull();
      await act(async () => jest.advanceTimersByTime(60_000));
      expect(countdown()).toHaveTextContent('Starts in: 0 Days   0 Hours   1 Min', { exact: false });
      // Four minutes have now passed in total, well beyond the start. The count of two reads shows
      // the card was reloaded once and that the timer did not go on asking afterwards.
      await act(async () => jest.advanceTimersByTime(3 * 60_000));
      expect(repository.callsOf('getProgramLatest')).toHaveLength(2);
      expect(screen.getByText('Join 60k+ others on this program')).toBeTruthy();
      expect(screen.queryByTestId('program-latest-countdown')).toBeNull();
    });
  });
});
