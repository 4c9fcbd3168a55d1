/*
 * Drives a collection's listing page through its real holder while a scripted repository keeps
 * each read pending until the test answers it. That gap lets a test look at the screen before and
 * after a reply: skeleton, programs, counts, ads or failure. The recorded calls show which page
 * and sort were asked for. The hooks put a presenter and an ad port in place for every test and
 * take them away afterwards, and open must run before a test touches the shared holder.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { viewKitPresenter } from '@/app/app_ui_presenter_impl';
import { closeTopSheet, ZvSheetHost } from '@/common_widget/zv_modal_bottom_sheet';
import { Ads } from '@/common_widget/zv_ads/ads_manager';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';
import { AppUtils } from '@/utils/app_utils';
import { settle } from '@/test_support/settle';

import { ProgramListingResultCubit } from '../../../../application/listing_result/program_listing_result_cubit';
import {
  connectionFailure,
  pageOf,
  programs,
  ScriptedProgramRepository,
  serverFailure,
} from '../../../../application/paged/__tests__/program_results_fakes';
import { ProgramCollection } from '../../../../domain/entities/program_collection';
import { ProgramNavigation } from '../../../program_navigation';
import { programAds, type ProgramAdsPort } from '@/common_widget/zv_ads/program_ad_slot';
import { listingAdSlotAt, ProgramListingResultPage } from '../program_listing_result_page';

const SCREEN = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const SUMMER = new ProgramCollection({ slug: 'summer', name: 'Summer Shred', mobileDescription: 'Get ready for summer' });
const PLAIN = new ProgramCollection({ slug: 'plain', name: 'Plain', mobileDescription: '' });

/**
 * Read when the module loads, before any hook replaces the port, so the app's own port can be put
 * back after each test.
 */
const appAds = programAds.port;
/**
 * The unit id is derived from the slot's name, so a slot has an id in either case and the shown
 * flag alone decides whether ads appear.
 */
const adsShown = (shown: boolean): ProgramAdsPort => ({ isShowBannerAd: () => shown, unitIdOf: (slot) => `unit-${slot}` });

/**
 * Shared so that a test can report the list end by itself and the cleanup can close whichever
 * holder was opened. It stays undefined until a test calls open.
 */
let cubit: ProgramListingResultCubit | undefined;

beforeEach(() => {
  installAppUiPresenter(viewKitPresenter);
  // No ads by default; the ad tests replace the port before they open the page.
  programAds.port = adsShown(false);
});

afterEach(() => {
  // Run inside act, while the sheet host is still there to render the change, so a sort sheet left
  // open does not reach the next test.
  act(() => closeTopSheet());
  installAppUiPresenter(null);
  programAds.port = appAds;
  cubit?.close();
  jest.restoreAllMocks();
});

/**
 * Opens the page and returns with the read of page 1 still unanswered. The collections default to
 * the one being opened; an explicit null is kept as null, because a default value applies to
 * undefined alone. The sheet host is rendered beside the page so that the sort sheet has somewhere
 * to appear.
 */
function open(collection = SUMMER, collections: ProgramCollection[] | null = [collection]) {
  const repository = new ScriptedProgramRepository();
  cubit = new ProgramListingResultCubit(repository, collection, collections);
  render(
    <SafeAreaProvider initialMetrics={SCREEN}>
      <ProgramListingResultPage cubit={cubit} />
      <ZvSheetHost />
    </SafeAreaProvider>,
  );
  return repository;
}

/** The list asks for the next page by itself when its content ends on screen: answer such asks with an empty page. */
async function endPaging(repository: ScriptedProgramRepository) {
  // A loop, since an answer can make the list ask once more. When nothing is pending it does
  // nothing, and afterwards the number of calls is a steady starting point for the next step.
  while (repository.pending.length > 0) await act(() => repository.answer(pageOf([])));
}

/**
 * Gives the ids in the order they are drawn, so comparing with an array checks the sequence of the
 * ads too.
 */
const adSlotsShown = () => screen.queryAllByTestId(/^program-ad-/).map((slot) => slot.props.testID);

describe('listingAdSlotAt', () => {
  // Places count from 0 and include the ads. Four cards fill places 0 to 3, so the first ad takes
  // place 4 and the next ones follow at every fifth place: 9, 14, 19. From the third ad on the
  // same slot is used again.
  it.each<[number, Ads | null]>([
    [4, Ads.bannerId],
    [9, Ads.banner2Id],
    [14, Ads.banner3Id],
    [19, Ads.banner3Id],
    [0, null],
    [5, null],
    [10, null],
  ])('gives place %p the slot %p', (position, slot) => {
    expect(listingAdSlotAt(position)).toBe(slot);
  });
});

describe('the collection listing', () => {
  it('loads page 1 without a sort under the collection name, its description and the count', async () => {
    const repository = open();
    expect(screen.getByRole('header', { name: 'Summer Shred' })).toBeOnTheScreen();
    // toMatchObject checks the named fields and ignores the rest of the recorded call.
    expect(repository.calls[0]).toMatchObject({ read: 'getListCollectionByType', subject: 'summer', sort: null, page: 1 });
    expect(screen.getByTestId('program-results-skeleton')).toBeOnTheScreen();
    expect(screen.getByTestId('program-listing-description-skeleton')).toBeOnTheScreen();

    // Three programs with a total of 1,234 show that the count comes from the reply's total and
    // not from the cards loaded, and that thousands are separated.
    await act(() => repository.answer(pageOf(programs(3), 1234)));
    expect(screen.getByTestId('program-listing-description')).toHaveTextContent('Get ready for summer');
    expect(screen.getByTestId('program-results-count')).toHaveTextContent('1,234 Programs');
    expect(screen.getByTestId('program-results-sort')).toHaveTextContent(/Sort By/);
  });

  // Uses the collection whose description is an empty string: the placeholder must be missing
  // during the load as well, or the layout would jump when the programs arrive.
  it('shows neither the description nor its placeholder for a collection without one', async () => {
    const repository = open(PLAIN);
    expect(screen.getByTestId('program-results-skeleton')).toBeOnTheScreen();
    expect(screen.queryByTestId('program-listing-description-skeleton')).toBeNull();
    await act(() => repository.answer(pageOf(programs(2), 2)));
    expect(screen.queryByTestId('program-listing-description')).toBeNull();
  });

  it('shows "No Results Found" and the empty view for an empty collection', async () => {
    const repository = open();
    await act(() => repository.answer(pageOf([], 0)));
    expect(screen.getByTestId('program-results-count')).toHaveTextContent('No Results Found');
    expect(within(screen.getByTestId('program-listing-no-programs')).getByText('No Programs Found')).toBeOnTheScreen();
    expect(screen.getByText('Oops, please navigate back to browse more programs')).toBeOnTheScreen();
  });

  // A missing list and an empty one are treated alike: although the selected collection is known,
  // the page reads nothing.
  it.each<[string, ProgramCollection[] | null]>([
    ['without the collections', null],
    ['with none', []],
  ])('opened %s keeps its top bar and back button and shows the empty view, asking for nothing', async (_case, collections) => {
    const repository = open(SUMMER, collections);
    await settle();
    expect(screen.getByRole('header', { name: 'Summer Shred' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    expect(screen.getByTestId('program-listing-no-programs')).toBeOnTheScreen();
    // Checked after settling, so a read started late would be caught as well.
    expect(repository.calls).toEqual([]);
  });

  it('opens the detail page of a tapped program', async () => {
    const openDetail = jest.spyOn(ProgramNavigation, 'openDetail').mockImplementation(() => {});
    const repository = open();
    await act(() => repository.answer(pageOf(programs(2), 2)));
    // The fakes number programs from 1, so program-2 is the second card.
    fireEvent.press(screen.getByTestId('program-result-card-program-2'));
    expect(openDetail).toHaveBeenCalledWith('program-2');
  });

  it('reloads page 1 through the skeleton with the sort picked, and pages on with it', async () => {
    const repository = open();
    await act(() => repository.answer(pageOf(programs(20), 40)));
    await endPaging(repository);
    // The calls made so far; since the record counts from 0, calls[asked] is the next call to
    // come.
    const asked = repository.calls.length;
    fireEvent.press(screen.getByTestId('program-results-sort'));
    fireEvent.press(screen.getByRole('radio', { name: 'Longest Duration' }));
    // Checked before the reply is given: a new sort clears the old programs at once, unlike a
    // pull, which keeps them.
    expect(screen.getByTestId('program-results-skeleton')).toBeOnTheScreen();
    expect(repository.calls[asked]).toMatchObject({ page: 1, sort: 'duration_desc' });
    await act(() => repository.answer(pageOf(programs(20), 40)));
    expect(screen.getByTestId('program-results-sort')).toHaveTextContent(/Longest Duration/);
    act(() => cubit?.onListEndReached());
    // The sort must travel with the following pages too, or page 2 would continue a different
    // order from page 1.
    expect(repository.calls[asked + 1]).toMatchObject({ page: 2, sort: 'duration_desc' });
  });

  it('keeps the order shown when a sort is picked while the next page loads, which drops the pick', async () => {
    const repository = open();
    await act(() => repository.answer(pageOf(programs(20), 40)));
    // Page 2 loading: the list asks for it by itself when page 1 ends on screen.
    if (repository.pending.length === 0) act(() => cubit?.onListEndReached());
    // Makes sure exactly page 2 is under way, because the case depends on the pick arriving during
    // that load.
    expect(repository.pending.map((call) => call.page)).toEqual([2]);
    const asked = repository.calls.length;
    fireEvent.press(screen.getByTestId('program-results-sort'));
    fireEvent.press(screen.getByRole('radio', { name: 'Longest Duration' }));
    // The pick sends no request, and the label below still reads "Sort By", so the order named on
    // screen stays the order of the programs shown.
    expect(repository.calls).toHaveLength(asked);
    expect(screen.getByTestId('program-results-sort')).toHaveTextContent(/Sort By/);
  });

  it('refreshes page 1 with the sort in force on a pull, keeping the programs on screen until it comes', async () => {
    const repository = open();
    await act(() => repository.answer(pageOf(programs(5), 5)));
    await endPaging(repository);
    const asked = repository.calls.length;
    // The refresh is started and its reply left pending, so the next checks see the screen in the
    // middle of the refresh.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(repository.calls[asked]).toMatchObject({ page: 1, sort: null, subject: 'summer' });
    expect(screen.queryByTestId('program-results-skeleton')).toBeNull();
    expect(screen.getAllByTestId(/^program-result-card-/)).toHaveLength(5);
    // The second argument is the first program's number, giving program-50 and program-51. Ids
    // that differ from the first load prove the old programs were replaced.
    await act(() => repository.answer(pageOf(programs(2, 50), 2)));
    expect(screen.getByTestId('program-result-card-program-50')).toBeOnTheScreen();
    expect(screen.getByTestId('program-results-count')).toHaveTextContent('2 Programs');
  });

  describe('ads for members in the dashboard third state', () => {
    // With 9 programs the list runs four cards, an ad, four cards, an ad and one card. With 12 the
    // third ad follows the last card, so an ad may end the list, while 3 programs never reach the
    // first place for one.
    it.each<[number, string[]]>([
      [3, []],
      [4, ['program-ad-bannerId']],
      [9, ['program-ad-bannerId', 'program-ad-banner2Id']],
      [12, ['program-ad-bannerId', 'program-ad-banner2Id', 'program-ad-banner3Id']],
    ])('with %p programs shows the ads %p, after every fourth card', async (count, slots) => {
      programAds.port = adsShown(true);
      const repository = open();
      await act(() => repository.answer(pageOf(programs(count), count)));
      expect(adSlotsShown()).toEqual(slots);
      // Ads are added between the cards and take no program's place, so the number of cards equals
      // the number of programs.
      expect(screen.queryAllByTestId(/^program-result-card-/)).toHaveLength(count);
    });

    it('shows no ad to other members', async () => {
      const repository = open();
      await act(() => repository.answer(pageOf(programs(12), 12)));
      expect(adSlotsShown()).toEqual([]);
    });
  });

  describe('failures', () => {
    it('shows the connection issue for a connection failure of page 1; "Retry" reloads page 1 with the sort in force', async () => {
      const repository = open();
      await act(() => repository.answer(pageOf(programs(20), 40)));
      await endPaging(repository);
      fireEvent.press(screen.getByTestId('program-results-sort'));
      fireEvent.press(screen.getByRole('radio', { name: 'Shortest Duration' }));
      // Answers the reload that the sort started, so the failure belongs to page 1 although
      // programs had been shown before.
      await act(() => repository.answer(connectionFailure()));
      expect(screen.getByText('Looks like we got a connection issue')).toBeOnTheScreen();
      expect(screen.getByRole('header', { name: 'Summer Shred' })).toBeOnTheScreen();

      const asked = repository.calls.length;
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      // The failed load does not lose the chosen sort: "Retry" asks for it again.
      expect(repository.calls[asked]).toMatchObject({ page: 1, sort: 'duration_asc' });
      await act(() => repository.answer(pageOf(programs(1), 1)));
      // A total of one takes the singular.
      expect(screen.getByTestId('program-results-count')).toHaveTextContent('1 Program');
    });

    // Any failure of page 1 that is not about the connection leaves the body empty and is reported
    // by a toast; the connection view with its "Retry" is kept for connection trouble.
    it('shows the server-error toast and an empty body under the top bar for any other failure of page 1', async () => {
      const toast = jest.spyOn(AppUtils, 'showSnackBar').mockImplementation(() => {});
      const repository = open();
      await act(() => repository.answer(serverFailure('Internal Server Error')));
      expect(toast).toHaveBeenCalledWith({ showDefaultServerErrorMessage: true });
      expect(toast).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('header', { name: 'Summer Shred' })).toBeOnTheScreen();
      // Neither the count row nor the connection view may appear, which leaves the top bar as the
      // way back.
      expect(screen.queryByTestId('program-results-count-row')).toBeNull();
      expect(screen.queryByText('Looks like we got a connection issue')).toBeNull();
    });

    it('keeps the programs under a failed next page and retries that page from the list end', async () => {
      const toast = jest.spyOn(AppUtils, 'showSnackBar').mockImplementation(() => {});
      const repository = open();
      // Twenty of thirty programs, so a second page exists and can fail.
      await act(() => repository.answer(pageOf(programs(20), 30)));
      act(() => cubit?.onListEndReached());
      await act(() => repository.answer(connectionFailure()));
      // A failure after page 1 leaves the loaded programs in place and is shown at the list end,
      // even for a connection failure that would fill the whole body on page 1.
      expect(screen.getAllByTestId(/^program-result-card-/)).toHaveLength(20);
      fireEvent.press(within(screen.getByTestId('paged-list-next-page-error')).getByRole('button', { name: 'Retry' }));
      // The retry asks for page 2 again; it neither starts over at page 1 nor skips to page 3.
      expect(repository.calls.map((call) => call.page)).toEqual([1, 2, 2]);
      // Numbers 21 to 30 continue the first page, so the list grows from 20 to 30 cards.
      await act(() => repository.answer(pageOf(programs(10, 21), 30)));
      expect(screen.getAllByTestId(/^program-result-card-/)).toHaveLength(30);
      // The message at the list end is the whole report; a failed next page raises no toast.
      expect(toast).not.toHaveBeenCalled();
    });
  });
});
