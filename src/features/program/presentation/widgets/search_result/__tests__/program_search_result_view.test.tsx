/*
 * Drives the search results view with a real cubit over a scripted repository, so each test
 * decides when and how a request is answered. A test renders through `search`, settles so that the
 * first load has been asked for, answers it, then reads the screen or the repository's recorded
 * calls. The cubits the view creates are collected in `made`, which lets a test reach the holder
 * directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { viewKitPresenter } from '@/app/app_ui_presenter_impl';
import { closeTopSheet, ZvSheetHost } from '@/common_widget/zv_modal_bottom_sheet';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';
import { settle } from '@/test_support/settle';

import { connectionFailure, pageOf, programs, ScriptedProgramRepository, serverFailure } from '../../../../application/paged/__tests__/program_results_fakes';
import { ProgramSearchResultCubit } from '../../../../application/search_result/program_search_result_cubit';
import { Program } from '../../../../domain/entities/program_response';
import { ProgramNavigation } from '../../../program_navigation';
import { ProgramSearchResultView } from '../program_search_result_view';

/**
 * Giving the metrics up front lets the provider render its children at once; without them it waits
 * for a native measurement that a test never gets.
 */
const SCREEN = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Holders in the order of their creation: `made[0]` belongs to the first keyword, and a second
 * entry appears when the view starts afresh.
 */
let made: ProgramSearchResultCubit[] = [];

beforeEach(() => {
  made = [];
  installAppUiPresenter(viewKitPresenter);
});

afterEach(() => {
  // Open sheets are reached through a module function, not the rendered tree, so one that a test
  // leaves open is closed here; `act` covers the update of a host still mounted.
  act(() => closeTopSheet());
  installAppUiPresenter(null);
  jest.restoreAllMocks();
});

function search(keyword: string) {
  const repository = new ScriptedProgramRepository();
  const createCubit = () => {
    const cubit = new ProgramSearchResultCubit(repository);
    made.push(cubit);
    return cubit;
  };
  // Both the first render and `searchAgain` use this tree with the same `createCubit`, so the
  // keyword is all that differs between them.
  const tree = (words: string) => (
    <SafeAreaProvider initialMetrics={SCREEN}>
      <ProgramSearchResultView keyword={words} createCubit={createCubit} />
      <ZvSheetHost />
    </SafeAreaProvider>
  );
  const utils = render(tree(keyword));
  return { repository, searchAgain: (words: string) => utils.rerender(tree(words)) };
}

/** The list asks for the next page by itself when its content ends on screen: answer such asks with an empty page. */
async function endPaging(repository: ScriptedProgramRepository) {
  // An empty answer can itself lead to another ask, hence a loop and not a single answer; it ends
  // once nothing is pending.
  while (repository.pending.length > 0) await act(() => repository.answer(pageOf([])));
}

const cards = () => screen.queryAllByTestId(/^program-result-card-/);

describe('the search results', () => {
  it('searches the keyword in the first order and shows the count, the order and the cards', async () => {
    const { repository } = search('abs');
    await settle();
    // The view loads from an effect after its cubit exists, which is why the call is read after
    // `settle`; the skeleton below shows while that call is unanswered.
    expect(repository.calls[0]).toMatchObject({ read: 'searchProgram', subject: 'abs', sort: 'most_recent', page: 1, perPage: 20 });
    expect(screen.getByTestId('program-results-skeleton')).toBeOnTheScreen();
    await act(() => repository.answer(pageOf(programs(3), 3)));
    expect(screen.getByTestId('program-results-count')).toHaveTextContent('3 Programs');
    expect(screen.getByTestId('program-results-sort')).toHaveTextContent(/Most Recent/);
    expect(cards()).toHaveLength(3);
  });

  it('shows an answer without a total as 0 Programs', async () => {
    const { repository } = search('abs');
    await settle();
    await act(() => repository.answer(pageOf(programs(2), null)));
    // A null total counts as 0 even though two programs came: the text follows the reported total,
    // not the number of cards.
    expect(screen.getByTestId('program-results-count')).toHaveTextContent('0 Programs');
  });

  it('shows the empty view for a keyword without matches: no count row, no sort control, no pull', async () => {
    const { repository } = search('zzz');
    await settle();
    await act(() => repository.answer(pageOf([], 0)));
    expect(within(screen.getByTestId('program-search-no-matches')).getByText('No Programs Found')).toBeOnTheScreen();
    expect(screen.getByText('Try searching with a different keyword')).toBeOnTheScreen();
    expect(screen.queryByTestId('program-results-count-row')).toBeNull();
    expect(screen.queryByTestId('program-results-sort')).toBeNull();
    // The view returns the empty view before it builds the list, so no refresh control is mounted
    // at all.
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });

  it.each<[string, ReturnType<typeof connectionFailure>]>([
    ['a connection failure', connectionFailure()],
    ['a server failure', serverFailure('Internal Server Error', 'Search is down')],
  ])('shows the error box for %s of page 1, without a retry', async (_case, failure) => {
    const { repository } = search('abs');
    await settle();
    await act(() => repository.answer(failure));
    // Both failures lead to the same box with the same words, because the error widget is given
    // nothing of the failure.
    const box = screen.getByTestId('program-search-results-failed');
    expect(within(box).getByRole('header', { name: 'Uh oh' })).toBeOnTheScreen();
    expect(within(box).getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('keeps the cards under a failed next page and retries that page from the list end', async () => {
    const { repository } = search('abs');
    await settle();
    await act(() => repository.answer(pageOf(programs(20), 25)));
    // Asks the holder for page 2 directly in place of scrolling; 20 of 25 programs are loaded, so
    // one more page is due.
    act(() => made[0].onListEndReached());
    await act(() => repository.answer(connectionFailure()));
    // A failed later page must not turn the whole view into the error box: the 20 cards stay and
    // the error sits at the list's end.
    expect(cards()).toHaveLength(20);
    fireEvent.press(within(screen.getByTestId('paged-list-next-page-error')).getByRole('button', { name: 'Retry' }));
    await act(() => repository.answer(pageOf(programs(5, 21), 25)));
    // Then the list, ending on screen, may ask for page 3 by itself.
    expect(repository.calls.map((call) => call.page).slice(0, 3)).toEqual([1, 2, 2]);
    // The retried page is added to the first: 20 + 5 = 25 cards.
    expect(cards()).toHaveLength(25);
  });

  it('after a new sort on several pages shows the skeleton and the new first page', async () => {
    const { repository } = search('abs');
    await settle();
    await act(() => repository.answer(pageOf(programs(20), 45)));
    act(() => made[0].onListEndReached());
    await act(() => repository.answer(pageOf(programs(20, 21), 45)));
    // No load may be under way when the order is tapped, since the view ignores a new order while
    // its cubit is loading. With 40 of 45 programs shown the list may already have asked for page
    // 3.
    await endPaging(repository);
    // The number of calls so far is the index of the next one, so `calls[asked]` is the request
    // made by the sort, however many pages were asked for before.
    const asked = repository.calls.length;
    fireEvent.press(screen.getByTestId('program-results-sort'));
    fireEvent.press(screen.getByRole('radio', { name: 'Shortest Duration' }));
    expect(screen.getByTestId('program-results-skeleton')).toBeOnTheScreen();
    expect(repository.calls[asked]).toMatchObject({ page: 1, sort: 'duration_asc', subject: 'abs' });
    await act(() => repository.answer(pageOf(programs(2, 90), 2)));
    // Two cards and not 42: the new order replaces the pages loaded in the old one.
    expect(cards()).toHaveLength(2);
    expect(screen.getByTestId('program-results-sort')).toHaveTextContent(/Shortest Duration/);
  });

  it('refreshes page 1 in the order in force on a pull', async () => {
    const { repository } = search('abs');
    await settle();
    await act(() => repository.answer(pageOf(programs(3), 3)));
    await endPaging(repository);
    const asked = repository.calls.length;
    // Calls the control's handler directly, as no pull gesture is simulated. The refresh is left
    // unanswered, so the three cards checked below are the old ones staying on screen meanwhile.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(repository.calls[asked]).toMatchObject({ page: 1, sort: 'most_recent', subject: 'abs' });
    expect(cards()).toHaveLength(3);
  });

  it('starts a new search afresh for a new keyword: a new holder, list and first order', async () => {
    const { repository, searchAgain } = search('abs');
    await settle();
    await act(() => repository.answer(pageOf(programs(3), 3)));
    await endPaging(repository);
    fireEvent.press(screen.getByTestId('program-results-sort'));
    fireEvent.press(screen.getByRole('radio', { name: 'Longest Duration' }));
    // The new keyword comes while the old sort is still loading.
    searchAgain('legs');
    await settle();
    expect(made).toHaveLength(2);
    // The keyword is the key of the inner view, so changing it unmounts the old one, and its
    // holder is closed with it.
    expect(made[0].isClosed).toBe(true);
    // The "abs" sort is still unanswered, so the newest call is answered by itself and not through
    // the repository's shared `answer`.
    const last = repository.calls[repository.calls.length - 1];
    expect(last).toMatchObject({ subject: 'legs', sort: 'most_recent', page: 1 });
    await act(() => last.answer(pageOf(programs(1, 70), 1)));
    expect(screen.getByTestId('program-results-sort')).toHaveTextContent(/Most Recent/);
    expect(cards()).toHaveLength(1);
  });

  it('keeps the cell of a program without slug, id or artwork blank, and opens the others', async () => {
    // The stub records the slug and keeps a tap from really navigating.
    const openDetail = jest.spyOn(ProgramNavigation, 'openDetail').mockImplementation(() => {});
    // Four complete programs are made but two are used: the first, which also lends its artwork to
    // the incomplete ones, and the second, placed after them.
    const [complete, ...others] = programs(4);
    const incomplete = [
      new Program({ id: 'x1', slug: '', name: 'No slug', mobileBanner: complete.mobileBanner }),
      new Program({ slug: 'no-id', name: 'No id', mobileBanner: complete.mobileBanner }),
      new Program({ id: 'x3', slug: 'no-art', name: 'No artwork' }),
    ];
    const { repository } = search('abs');
    await settle();
    await act(() => repository.answer(pageOf([complete, ...incomplete, ...others.slice(0, 1)], 5)));
    expect(screen.getAllByTestId('program-result-card-blank')).toHaveLength(3);
    // The pattern in `cards` matches blank cells too, so this lists all five cells in order:
    // program 1, three blanks, program 2. An incomplete program keeps its place and the later ones
    // do not move up.
    expect(cards().map((card) => card.props.testID)).toEqual(['program-result-card-program-1', 'program-result-card-blank', 'program-result-card-blank', 'program-result-card-blank', 'program-result-card-program-2']);
    fireEvent.press(screen.getByTestId('program-result-card-program-2'));
    expect(openDetail).toHaveBeenCalledWith('program-2');
  });
});
