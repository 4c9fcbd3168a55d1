/*
 * Renders the results page with its real state holder over a repository that answers only when the
 * test tells it to. A test therefore acts, checks the request that went out, answers it, lets the
 * work settle and then reads the screen. The filter sheet gets its options from a second
 * repository, found through the injector, so its reads are counted apart from the results'
 * requests. Setup and cleanup around each test renew that injector entry and the presenter.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { viewKitPresenter } from '@/app/app_ui_presenter_impl';
import { closeTopSheet, ZvSheetHost } from '@/common_widget/zv_modal_bottom_sheet';
import { injector } from '@/core/config/di/injector';
import { zvRouter } from '@/core/config/routes/zv_router';
import { success } from '@/core/helper/result';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';
import { settle } from '@/test_support/settle';

import { FilterTestRepository, filterDataOf } from '../../../../application/filter/__tests__/filter_repository_fake';
import { ProgramFilterResultCubit } from '../../../../application/filter_result/program_filter_result_cubit';
import { connectionFailure, pageOf, programs, ScriptedProgramRepository } from '../../../../application/paged/__tests__/program_results_fakes';
import type { ProgramFilterData } from '../../../../domain/program_filter_data';
import type { ProgramFilterParam } from '../../../../domain/program_filter';
import { ProgramRepository } from '../../../../domain/repositories/program_repository';
import { ProgramFilterResultPage } from '../program_filter_result_page';

/**
 * Given as initial metrics, so that the provider renders its children at once; without them it
 * waits for a native measurement that does not come in a test.
 */
const SCREEN = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * A function, so each caller gets its own options object.
 */
const OPTIONS = () => filterDataOf({ types: ['Abs & Core', 'Legs'], equipments: ['Band'] }, { years: [2023, 2024] });
/**
 * One filter of each kind, which gives five chips. Several tests count on that five, and on 'Band'
 * being the only equipment.
 */
const START: ProgramFilterParam = { types: ['Abs & Core'], durations: ['1 - 14 Days'], equipments: ['Band'], years: ['2024'], historyIndex: 0 };
/**
 * What the filters look like once rebuilt from chips: empty lists and a null history, where a
 * param passed in may leave fields out.
 */
const NO_FILTERS = { types: [], durations: [], equipments: [], years: [], historyIndex: null };

let sheetOptions: FilterTestRepository;

beforeEach(() => {
  installAppUiPresenter(viewKitPresenter);
  sheetOptions = new FilterTestRepository();
  const options = OPTIONS();
  // The sheet is given the same options as a page that already holds them, so both ways of opening
  // it offer the same choices.
  sheetOptions.suggestions = async () => success(options.programFilter);
  sheetOptions.types = async () => success(options.programTypes);
  injector.registerSingleton(ProgramRepository, sheetOptions);
});

afterEach(() => {
  // An open sheet is closed while the presenter is still installed; the presenter and the
  // injector's entries go after it.
  closeTopSheet();
  installAppUiPresenter(null);
  injector.reset();
  jest.restoreAllMocks();
});

/**
 * By default the holder has no filter options, so a sheet opened from the page has to load them
 * itself. The sheet host is rendered beside the page, which lets the tests find an opened sheet
 * through the same screen queries.
 */
function renderPage({ param = START, filterSuggestion = null, isFromOnboarding }: { param?: ProgramFilterParam; filterSuggestion?: ProgramFilterData | null; isFromOnboarding?: boolean } = {}) {
  const repository = new ScriptedProgramRepository();
  const cubit = new ProgramFilterResultCubit(repository, { filterSuggestion });
  render(
    <SafeAreaProvider initialMetrics={SCREEN}>
      <ProgramFilterResultPage cubit={cubit} param={param} isFromOnboarding={isFromOnboarding} />
      <ZvSheetHost />
    </SafeAreaProvider>,
  );
  return { repository, cubit };
}

/**
 * Null means there is no chip row, an empty list would mean a row without chips; the tests tell
 * the two apart. The names come from the remove buttons' labels in drawn order: 'Remove Band'
 * gives 'Band'.
 */
const chipNames = () => {
  const row = screen.queryByTestId('filter-chips');
  return row === null ? null : within(row).queryAllByLabelText(/^Remove /).map((button) => String(button.props.accessibilityLabel).replace('Remove ', ''));
};
const lastCall = (repository: ScriptedProgramRepository) => repository.calls.at(-1);

/** Answers page 1, then the next pages a short list asks for at once with an empty page, ending the paging. */
async function answerPages(repository: ScriptedProgramRepository, first: Parameters<ScriptedProgramRepository['answer']>[0]) {
  await act(() => repository.answer(first));
  await settle();
  // Checked again after each settle, because an answer can set off another request. Tests that
  // need page 2 to wait or to fail answer by hand instead.
  while (repository.pending.length > 0) {
    await act(() => repository.answer(pageOf([], null)));
    await settle();
  }
}
const cards = () => screen.queryAllByTestId(/^program-result-card-/);

describe('the filtered results page', () => {
  it('loads page 1 of its filters in the first order, with the chips in their order and the filter button', async () => {
    const { repository } = renderPage();
    expect(screen.getByTestId('program-results-skeleton')).toBeOnTheScreen();
    // Compared before any answer is given, and as the whole list: opening the page sends exactly
    // one request.
    expect(repository.calls.map(({ read, subject, sort, page, perPage }) => ({ read, subject, sort, page, perPage }))).toEqual([
      { read: 'filterProgram', subject: START, sort: 'most_recent', page: 1, perPage: 20 },
    ]);
    await answerPages(repository, pageOf(programs(3), 3));
    expect(screen.getByText('Filtered Results')).toBeOnTheScreen();
    expect(screen.getByLabelText('Filters')).toBeOnTheScreen();
    expect(screen.getByTestId('filter-button-dot')).toBeOnTheScreen();
    // The chips' own order, in which the duration comes last although START names it second.
    expect(chipNames()).toEqual(['Abs & Core', 'Band', '2024', "I've Completed", '1 - 14 Days']);
    expect(screen.getByTestId('program-results-count')).toHaveTextContent('3 Programs');
    expect(cards()).toHaveLength(3);
  });

  it('reloads without a removed chip, keeping the order picked, and with no filters at all once the last one goes', async () => {
    const { repository } = renderPage({ param: { types: ['Legs'], historyIndex: 1 } });
    await answerPages(repository, pageOf(programs(2), 2));
    fireEvent.press(screen.getByTestId('program-results-sort'));
    fireEvent.press(await screen.findByRole('radio', { name: 'Longest Duration' }));
    await answerPages(repository, pageOf(programs(2), 2));

    fireEvent.press(screen.getByLabelText('Remove Legs'));
    // The request goes out with the press, without another confirmation. The list of types is now
    // empty, and the order picked earlier is kept.
    expect(lastCall(repository)).toMatchObject({ subject: { ...NO_FILTERS, historyIndex: 1 }, sort: 'duration_desc', page: 1 });
    await answerPages(repository, pageOf(programs(1), 1));
    expect(chipNames()).toEqual(['I Have Not Completed']);

    fireEvent.press(screen.getByLabelText('Remove I Have Not Completed'));
    // Removing the last chip still loads page 1, now with empty filters, and does not leave the
    // old results.
    expect(lastCall(repository)).toMatchObject({ subject: NO_FILTERS, sort: 'duration_desc', page: 1 });
    await answerPages(repository, pageOf(programs(1), 1));
    // Null and not an empty list: the row itself is gone.
    expect(chipNames()).toBeNull();
  });

  it('reopens the filter sheet on its filters when it holds the options, and applies the new ones', async () => {
    const options = OPTIONS();
    const { repository } = renderPage({ filterSuggestion: options });
    await answerPages(repository, pageOf(programs(2), 2));
    fireEvent.press(screen.getByLabelText('Filters'));
    // The checked box shows that the sheet opened on the page's current filters.
    expect(await screen.findByLabelText('Abs & Core')).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));
    // No reads: the options came from the holder, not from the sheet's repository.
    expect(sheetOptions.optionReads).toEqual([]);
    // Takes one type off and puts another on. The other kinds are not touched in the sheet and
    // must come back as they were.
    fireEvent.press(screen.getByLabelText('Abs & Core'));
    fireEvent.press(screen.getByLabelText('Legs'));
    fireEvent.press(screen.getByLabelText('Apply'));
    await settle();
    expect(screen.queryByTestId('program-filter-sheet')).toBeNull();
    const applied = { types: ['Legs'], durations: ['1 - 14 Days'], equipments: ['Band'], years: ['2024'], historyIndex: 0 };
    expect(lastCall(repository)).toMatchObject({ subject: applied, sort: 'most_recent', page: 1 });
    await answerPages(repository, pageOf(programs(1), 1));
    expect(chipNames()).toEqual(['Legs', 'Band', '2024', "I've Completed", '1 - 14 Days']);
  });

  it('shows the empty view under the chips and no count row when nothing matches', async () => {
    const { repository } = renderPage();
    await answerPages(repository, pageOf([], 0));
    expect(screen.getByText('No Programs Found')).toBeOnTheScreen();
    expect(screen.getByText('Try choosing different filter options')).toBeOnTheScreen();
    expect(screen.queryByTestId('program-results-count-row')).toBeNull();
    // The chips stay, so a member can still loosen filters that match nothing.
    expect(chipNames()).toHaveLength(5);
  });

  it('replaces the whole body with the error view when page 1 fails, without a retry', async () => {
    const { repository } = renderPage();
    await act(() => repository.answer(connectionFailure()));
    await settle();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    // Unlike a failed next page, which offers a retry at the list's end.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(chipNames()).toBeNull();
    // The filter button is outside the replaced body and remains as the way to another load.
    expect(screen.getByLabelText('Filters')).toBeOnTheScreen();
  });

  it('keeps the programs when a next page fails and retries that page from the list end', async () => {
    const { repository } = renderPage();
    // Twenty programs of forty fill a page of 20, so page 2 waits until the list's end is reached.
    await act(() => repository.answer(pageOf(programs(20), 40)));
    await settle();
    // Nothing scrolls in a test, so the list's own handler is called directly. Its type is
    // narrowed first because the props of a rendered element are untyped.
    act(() => {
      const handler: unknown = screen.UNSAFE_getByType(FlashList).props.onEndReached;
      if (typeof handler === 'function') handler();
    });
    expect(lastCall(repository)).toMatchObject({ page: 2 });
    await act(() => repository.answer(connectionFailure()));
    await settle();
    // Not an exact count, because the list may draw only the cards near the visible part.
    expect(cards().length).toBeGreaterThan(0);
    expect(chipNames()).toHaveLength(5);
    // Looked up inside the list-end error, so the retry pressed is that of the page and not one
    // elsewhere on the screen.
    fireEvent.press(within(screen.getByTestId('paged-list-next-page-error')).getByRole('button', { name: 'Retry' }));
    // The retry asks for page 2 again with the same filters and does not start over from page 1.
    expect(lastCall(repository)).toMatchObject({ subject: START, page: 2 });
    await act(() => repository.answer(pageOf(programs(3, 21), 40)));
    await settle();
    expect(screen.queryByTestId('paged-list-next-page-error')).toBeNull();
  });

  it('asks for the chips\' filters once a next page that was loading when a chip went has come in', async () => {
    const { repository } = renderPage();
    await act(() => repository.answer(pageOf(programs(3), 3)));
    await settle();
    // A short first page reaches the list's end at once: page 2 is on its way.
    expect(repository.pending.map((call) => call.page)).toEqual([2]);
    fireEvent.press(screen.getByLabelText('Remove Band'));
    // The chip goes at once, while the request for page 2 is still unanswered.
    expect(chipNames()).toEqual(['Abs & Core', '2024', "I've Completed", '1 - 14 Days']);
    await act(() => repository.answer(pageOf(programs(3, 4), 3)));
    await settle();
    // Only after the late answer does the request without 'Band' go out, and it begins at page 1.
    expect(lastCall(repository)).toMatchObject({ subject: { ...START, equipments: [] }, sort: 'most_recent', page: 1 });
    await answerPages(repository, pageOf(programs(1), 1));
    // One card: the new results replace the earlier programs, including those of the late page,
    // and are not added to them.
    expect(cards()).toHaveLength(1);
  });

  it('pulls to refresh with the filters the chips show', async () => {
    const { repository, cubit } = renderPage();
    await answerPages(repository, pageOf(programs(2), 2));
    fireEvent.press(screen.getByLabelText('Remove Band'));
    await answerPages(repository, pageOf(programs(2), 2));
    // Set up after the chip's own reload, so that only the pull below is recorded.
    const refresh = jest.spyOn(cubit, 'refreshPage');
    act(() => {
      // The pull gesture cannot be made here, so the control's callback is run directly.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // START would mean that the refresh used the filters the page was opened with instead of those
    // the chips show.
    expect(refresh).toHaveBeenCalledWith({ ...START, equipments: [] }, 'most_recent');
  });
});

describe('the recommendations after onboarding', () => {
  it('shows no chips and no filter button, and its close button opens the main screen in its place', async () => {
    // Stubbed, so pressing the close button records the call without navigating.
    const replace = jest.spyOn(zvRouter, 'replace').mockImplementation(() => {});
    const { repository } = renderPage({ isFromOnboarding: true });
    // The filters are sent as usual; only their chips are hidden.
    expect(lastCall(repository)).toMatchObject({ subject: START });
    await answerPages(repository, pageOf(programs(2), 2));
    expect(screen.getByText('Recommendations')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Filters')).toBeNull();
    expect(chipNames()).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(replace).toHaveBeenCalledWith('/', true);
  });

  it('still adjusts its filters from the empty view: the sheet loads its options and starts empty', async () => {
    const { repository } = renderPage({ isFromOnboarding: true });
    await answerPages(repository, pageOf([], 0));
    fireEvent.press(screen.getByLabelText('Adjust filters'));
    const legs = await screen.findByLabelText('Legs');
    // Both reads happen here because this holder was given no options.
    expect(sheetOptions.optionReads).toEqual(['suggestions', 'types']);
    expect(legs).toHaveProp('accessibilityState', expect.objectContaining({ checked: false }));
    fireEvent.press(legs);
    fireEvent.press(screen.getByLabelText('Apply'));
    await settle();
    // Only 'Legs' on top of no filters. Had the sheet begun with START, 'Band', '2024' and the
    // other choices would be in this request too.
    expect(lastCall(repository)).toMatchObject({ subject: { ...NO_FILTERS, types: ['Legs'] }, page: 1 });
    await answerPages(repository, pageOf(programs(1), 1));
    // Filters applied through the sheet do not bring the chips back in this mode.
    expect(chipNames()).toBeNull();
    expect(cards()).toHaveLength(1);
  });
});
