/*
 * Renders the results list in each of its states and checks what stands on the screen and which
 * callback a tap or the list's end sets off. The success helper builds a state, renderList mounts
 * it with mock handlers, and each test lets the tree settle before it looks. Paging is driven by
 * calling the list's end handler directly, as no real scrolling takes place. The sort tests also
 * need the app's presenter, which they install and remove around each case.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { viewKitPresenter } from '@/app/app_ui_presenter_impl';
import { closeTopSheet, ZvSheetHost } from '@/common_widget/zv_modal_bottom_sheet';
import type { Failure } from '@/core/helper/result';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';
import { settle } from '@/test_support/settle';

import { connectionFailure, programs } from '../../../../application/paged/__tests__/program_results_fakes';
import type { Program } from '../../../../domain/entities/program_response';
import { programSortItems } from '../../../../domain/program_filter';
import { ProgramResultsListView, type ProgramResultsListViewProps } from '../program_results_list_view';
import { programCountText, type ProgramResultsState } from '../program_results_state';

/**
 * More pages and no failure are the defaults, so a test names only what differs.
 */
const success = (items: Program[], total: number | null, more: { hasMore?: boolean; nextPageFailure?: Failure | null } = {}): ProgramResultsState => ({
  kind: 'searchSuccess',
  items,
  total,
  hasMore: more.hasMore ?? true,
  nextPageFailure: more.nextPageFailure ?? null,
});

/**
 * Mounts the list and returns its mock handlers, with a rerender that changes only the state.
 * Handlers and props stay the same across states, so call counts add up over a whole test.
 */
function renderList(state: ProgramResultsState, props: Partial<ProgramResultsListViewProps> = {}) {
  // The test's own props are spread after these, so a handler passed there replaces its mock and
  // the returned one then sees no calls.
  const handlers = { onSortSelected: jest.fn(), onLoadMore: jest.fn(), onRetry: jest.fn(), onOpenProgram: jest.fn() };
  // The sheet host beside the list, as the root view mounts it, so that the sort sheet opens in the same tree.
  const view = (next: ProgramResultsState) => (
    <SafeAreaProvider initialMetrics={SCREEN}>
      <ProgramResultsListView state={next} currentSort={null} emptyView={<Text>Nothing here</Text>} {...handlers} {...props} />
      <ZvSheetHost />
    </SafeAreaProvider>
  );
  const utils = render(view(state));
  return { ...handlers, rerender: (next: ProgramResultsState) => utils.rerender(view(next)) };
}

/**
 * Given as initial metrics because no native side measures the screen in a test, and the provider
 * would hold its children back without them. Standing below renderList does no harm, as that runs
 * only once the module has loaded.
 */
const SCREEN = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Matches by prefix, so it counts cards whatever their slugs and gives an empty array, not an
 * error, when there are none.
 */
const cards = () => screen.queryAllByTestId(/^program-result-card-/);

describe('programCountText', () => {
  // Only 1 takes the singular, thousands are grouped, and an unknown total reads as 0.
  it.each<[number | null, string]>([
    [1, '1 Program'],
    [0, '0 Programs'],
    [2, '2 Programs'],
    [1234, '1,234 Programs'],
    [null, '0 Programs'],
  ])('writes %p as %p', (total, text) => {
    expect(programCountText(total)).toBe(text);
  });
});

describe('ProgramResultsListView', () => {
  it('shows the count, the sort button and a card per program; a tap opens the program', async () => {
    const shown = programs(3);
    // The total is far above the three programs given, which proves that the count comes from the
    // total and not from the cards shown.
    const { onOpenProgram } = renderList(success(shown, 1234));
    await settle();
    expect(screen.getByTestId('program-results-count')).toHaveTextContent('1,234 Programs');
    expect(screen.getByTestId('program-results-sort')).toHaveTextContent(/Sort By/);
    expect(cards()).toHaveLength(3);
    fireEvent.press(screen.getByTestId('program-result-card-program-2'));
    // The list hands over the whole program, where the home cards pass only a slug.
    expect(onOpenProgram).toHaveBeenCalledWith(shown[1]);
  });

  // Each case names the test IDs that must be there and those that must not.
  it.each<[string, ProgramResultsState, string[], string[]]>([
    ['page 1 loading: the skeleton', { kind: 'loading' }, ['program-results-skeleton'], ['program-results-count-row']],
    ['the next page loading: the programs and the loading row', { kind: 'loadMore', items: programs(2), total: 2 }, ['program-result-card-program-1', 'paged-list-loading-more'], []],
    ['every page in: no loading row', success(programs(2), 2, { hasMore: false }), ['program-result-card-program-2'], ['paged-list-loading-more']],
  ])('for %s', async (_case, state, present, absent) => {
    renderList(state);
    await settle();
    for (const id of present) expect(screen.getByTestId(id)).toBeOnTheScreen();
    // The query form returns null for a missing element, where the get form would throw.
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('keeps the programs under a failed next page and retries it from the list end', async () => {
    // The failure travels inside a success state, which is why the four programs stay. More pages
    // are still promised here, yet Retry must call only the retry handler.
    const { onRetry, onLoadMore } = renderList(success(programs(4), 30, { nextPageFailure: connectionFailure() }));
    await settle();
    expect(cards()).toHaveLength(4);
    const row = screen.getByTestId('paged-list-next-page-error');
    // Searched within the error row, so a button elsewhere on the screen cannot satisfy the test.
    fireEvent.press(within(row).getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it("shows the screen's own view for a failed page 1", async () => {
    // The view is built from the failure itself, so the text found below comes from its message
    // and not from the state's.
    renderList({ kind: 'fail', message: 'Network Error', failure: connectionFailure() }, { failedView: (failure) => <Text>Own error: {failure.message}</Text> });
    await settle();
    expect(screen.getByText('Own error: Network Error')).toBeOnTheScreen();
    expect(cards()).toHaveLength(0);
  });

  // The count row depends on the text: undefined leaves the row out, a given text replaces the
  // number.
  it.each<[string, string | undefined, string | null]>([
    ['without a count text of its own: no count row', undefined, null],
    ['with one: the count row with that text', 'No Results Found', 'No Results Found'],
  ])('with no programs shows the empty view, %s', async (_case, emptyCountText, countText) => {
    renderList(success([], 0, { hasMore: false }), { emptyCountText });
    await settle();
    expect(screen.getByText('Nothing here')).toBeOnTheScreen();
    if (countText === null) expect(screen.queryByTestId('program-results-count-row')).toBeNull();
    else expect(screen.getByTestId('program-results-count')).toHaveTextContent(countText);
  });

  it('asks for the next page at the list end only while one may come', async () => {
    const { onLoadMore, rerender } = renderList(success(programs(20), 40));
    await settle();
    // Looks the handler up at each call, so it uses the one from the latest render. The type check
    // lets the list go without a handler when no page is to come.
    const endReached = () => {
      const handler: unknown = screen.UNSAFE_getByType(FlashList).props.onEndReached;
      if (typeof handler === 'function') handler();
    };
    endReached();
    // The list may have called the handler by itself while mounting, so the count so far is the
    // baseline, not a fixed 1.
    const asked = onLoadMore.mock.calls.length;
    expect(asked).toBeGreaterThan(0);
    rerender({ kind: 'loadMore', items: programs(20), total: 40 });
    await settle();
    endReached();
    rerender(success(programs(20), 40, { hasMore: false }));
    await settle();
    endReached();
    // Neither the end reached while a page loads nor the one after the last page may add a call.
    expect(onLoadMore).toHaveBeenCalledTimes(asked);
  });

  describe('sort', () => {
    // Installed for this group only, and set back to null afterwards so that other tests do not
    // inherit it.
    beforeEach(() => installAppUiPresenter(viewKitPresenter));
    afterEach(() => {
      // A test may end with its sheet still open, as the last one here does. Closing it changes
      // the mounted host, hence the act.
      act(() => closeTopSheet());
      installAppUiPresenter(null);
    });

    it("shows the order in force and opens the sort sheet with it; a pick is handed to the screen", async () => {
      // The third sort item is the one in force, so its label must show on the button and its
      // radio must be the checked one.
      const { onSortSelected } = renderList(success(programs(2), 2), { currentSort: programSortItems[2] });
      await settle();
      expect(screen.getByTestId('program-results-sort')).toHaveTextContent(/Longest Duration/);
      fireEvent.press(screen.getByTestId('program-results-sort'));
      expect(screen.getByRole('radio', { name: 'Longest Duration' }).props.accessibilityState).toMatchObject({ checked: true });
      fireEvent.press(screen.getByRole('radio', { name: 'Most Recent' }));
      expect(onSortSelected).toHaveBeenCalledWith(programSortItems[0]);
    });

    // Pressing must open the sheet whichever way the control is drawn.
    it('opens the sheet from a sort control without a pressed look too', async () => {
      renderList(success(programs(2), 2), { sortPressedLook: false });
      await settle();
      fireEvent.press(screen.getByTestId('program-results-sort'));
      expect(screen.getByTestId('program-sort-sheet')).toBeOnTheScreen();
    });
  });
});
