/*
 * The chip helpers are checked first by plain tables of input and expected text, then the screen
 * is driven through a cubit whose repository is answered by hand. A load stays pending until the
 * test answers it, so a test can look at the skeleton and at the arguments of the request before
 * any page arrives. The usual path is open, answer the first page, press a control, read the new
 * pending request, answer again. An earlier load has to be answered before the next press, because
 * the assertions take the first pending request as the one just caused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { viewKitPresenter } from '@/app/app_ui_presenter_impl';
import { closeTopSheet } from '@/common_widget/zv_modal_bottom_sheet';
import { DurationFilter, filterTypes, type WorkoutVideoTypeFilter } from '@/features/workout_video/domain/workout_video_filter';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';

import { WorkoutVideoFilterResultCubit, type WorkoutVideoFilterSubject } from '../../../../application/bloc/results/workout_video_results_cubits';
import { connectionDown, Frame, HandVideoRepository, videoPage } from '../../listing/__tests__/video_results_fakes';
import { durationChipTitle, videoFilterChips } from '../video_filter_chips';
import { WorkoutVideoFilterListingScreen } from '../workout_video_filter_listing_screen';

/**
 * Rows are taken from the shared list and not built here, because a chip is removed by comparing
 * references: an equal copy would not match. The cast hides a misspelt title, which then shows up
 * as an undefined row.
 */
const row = (title: string) => filterTypes.find((filter) => filter.title === title) as WorkoutVideoTypeFilter;
const titlesOf = (subject: unknown) => (subject as WorkoutVideoFilterSubject).filters.map((filter) => filter.title);
const rangeOf = (subject: unknown) => (subject as WorkoutVideoFilterSubject).duration;
/**
 * Reads the chips through the labels of their crosses, in tree order: "Remove Arms" gives "Arms".
 * Any other control whose label starts with "Remove " would be counted as a chip too.
 */
const chipsShown = () => screen.queryAllByLabelText(/^Remove /).map((cross) => (cross.props.accessibilityLabel as string).replace('Remove ', ''));

describe('the chips', () => {
  // The two numbers are positions on the range control, not minutes. Read together, the rows place
  // 5, 10, 20 and 30 minutes at 0 to 3, while 4 is the open end: (1, 4) starts at 10 with no upper
  // limit, hence "10 Mins+".
  it.each<[number, number, string]>([
    [1, 4, '10 Mins+'],
    [0, 2, '5-20 Mins'],
    [2, 3, '20-30 Mins'],
    [3, 4, '30 Mins+'],
  ])('the range (%p, %p) reads %p', (min, max, title) => {
    expect(durationChipTitle(new DurationFilter(min, max))).toBe(title);
  });

  it.each<[string, WorkoutVideoTypeFilter[], DurationFilter, string[]]>([
    ['filters in their order, the range last', [row('No Planks'), row('Arms')], new DurationFilter(1, 4), ['No Planks', 'Arms', '10 Mins+']],
    ['the full range has no chip', [row('Bench')], DurationFilter.full, ['Bench']],
    ['nothing applied, no chip', [], DurationFilter.full, []],
  ])('%s', (_name, filters, duration, titles) => {
    expect(videoFilterChips(filters, duration).map((chip) => chip.title)).toEqual(titles);
  });
});

describe('the filter results', () => {
  let cubit: WorkoutVideoFilterResultCubit | undefined;

  beforeEach(() => installAppUiPresenter(viewKitPresenter));
  // The sheet is closed inside act because that updates mounted components, and it goes before the
  // presenter is taken away. The cubit is closed last; the optional call covers a test that failed
  // before making one.
  afterEach(() => {
    act(() => closeTopSheet());
    installAppUiPresenter(null);
    cubit?.close();
  });

  // Returns with the first page still unanswered: rendering runs the screen's effect, which puts
  // the first request into the fake.
  function open(filters: WorkoutVideoTypeFilter[], duration = DurationFilter.full) {
    const hand = new HandVideoRepository();
    cubit = new WorkoutVideoFilterResultCubit(hand.repository);
    render(
      <Frame>
        <WorkoutVideoFilterListingScreen cubit={cubit} filterParam={filters} durationParam={duration} />
      </Frame>,
    );
    return hand;
  }

  it('loads the filters and range by "Most Recent" and shows them as chips over the count', async () => {
    const hand = open([row('No Planks'), row('Wrist Friendly')], new DurationFilter(1, 4));
    expect(screen.getByRole('header', { name: 'Filter Results' })).toBeOnTheScreen();
    expect(screen.getByTestId('video-results-skeleton')).toBeOnTheScreen();
    // Read before anything is answered, so this is the request of the opening effect.
    const [first] = hand.reads;
    expect([first.page, first.sort, titlesOf(first.subject), rangeOf(first.subject)]).toEqual([1, 'latest_publish_date', ['No Planks', 'Wrist Friendly'], new DurationFilter(1, 4)]);
    // The count shown comes from the second argument: 1 gives "1 Video", whatever the first one
    // is.
    await act(() => hand.answer(videoPage(3, 1)));
    expect(chipsShown()).toEqual(['No Planks', 'Wrist Friendly', '10 Mins+']);
    expect(screen.getByTestId('video-filter-results-count')).toHaveTextContent('1 Video');
    expect(screen.getByLabelText('Sort by, Most Recent')).toBeOnTheScreen();
  });

  it('reloads page 1 in the sort in force when a chip goes, and hides the strip with the last one', async () => {
    // One filter and one range make two chips, so the first removal leaves a strip and the second
    // empties it.
    const hand = open([row('Arms')], new DurationFilter(0, 2));
    await act(() => hand.answer(videoPage(2, 2)));
    fireEvent.press(screen.getByLabelText('Sort by, Most Recent'));
    fireEvent.press(screen.getByRole('radio', { name: 'Shortest' }));
    // Picking a sort loads as well. Answering that load here leaves the chip's own request as the
    // first pending one below.
    await act(() => hand.answer(videoPage(2, 2)));

    fireEvent.press(screen.getByLabelText('Remove 5-20 Mins'));
    expect(screen.getByTestId('video-results-skeleton')).toBeOnTheScreen();
    const [lengthGone] = hand.pending;
    // Removing the range chip resets only the range: "Arms" stays, and the chosen sort goes along
    // as duration_asc instead of falling back to the first sort.
    expect([lengthGone.page, lengthGone.sort, titlesOf(lengthGone.subject), rangeOf(lengthGone.subject)]).toEqual([1, 'duration_asc', ['Arms'], DurationFilter.full]);
    await act(() => hand.answer(videoPage(2, 2)));

    fireEvent.press(screen.getByLabelText('Remove Arms'));
    // With no filter left the screen still asks for a page, now with an empty filter list.
    expect(titlesOf(hand.pending[0].subject)).toEqual([]);
    await act(() => hand.answer(videoPage(2, 2)));
    expect(screen.queryByTestId('video-filter-chips')).toBeNull();
    expect(screen.getByLabelText('Sort by, Shortest')).toBeOnTheScreen();
  });

  it('keeps the chips on the empty page, so a filter can still be removed there', async () => {
    const hand = open([row('Bench'), row('Cooldown')]);
    await act(() => hand.answer(videoPage(0, 0)));
    expect(screen.getByText('No Videos Found')).toBeOnTheScreen();
    expect(screen.getByText('Try choosing different filter options')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Remove Bench'));
    expect(titlesOf(hand.pending[0].subject)).toEqual(['Cooldown']);
  });

  it('replaces every chip with the choice applied in the filter sheet', async () => {
    const hand = open([row('Arms')]);
    await act(() => hand.answer(videoPage(2, 2)));
    fireEvent.press(screen.getByLabelText('Filters'));
    expect(screen.getByRole('checkbox', { name: 'Arms' }).props.accessibilityState).toMatchObject({ checked: true });
    // Unticking "Arms" and picking "Cooldown" must give just "Cooldown": the sheet hands over its
    // whole choice, which is not merged with the chips shown before.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Arms' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Cooldown' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(titlesOf(hand.pending[0].subject)).toEqual(['Cooldown']);
    await act(() => hand.answer(videoPage(2, 2)));
    expect(chipsShown()).toEqual(['Cooldown']);
  });

  it('shows the error with "Retry" in place of the list; the retry asks the same page 1 again', async () => {
    const hand = open([row('Arms')]);
    await act(() => hand.answer(connectionDown));
    // The chips belong to the list's header, so they go away with the list, but the filters behind
    // them are kept: they return after the retry.
    expect(screen.queryByTestId('video-filter-chips')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    const [again] = hand.pending;
    expect([again.page, again.sort, titlesOf(again.subject)]).toEqual([1, 'latest_publish_date', ['Arms']]);
    await act(() => hand.answer(videoPage(1, 1)));
    expect(chipsShown()).toEqual(['Arms']);
  });
});
