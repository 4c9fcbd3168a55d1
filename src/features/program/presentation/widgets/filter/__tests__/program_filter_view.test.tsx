/*
 * Checks the filter sheet from two sides: which sections and choices it draws, and what "Apply"
 * hands on. The first group renders the view directly through `renderView`, its cubit fed by
 * handed-over options or by a fake repository's reads. The second opens the real sheet in a host,
 * with the repository taken from the injector and the router's `push` replaced by a mock. Results
 * are read back through labels, accessibility state and test ids, so changing those strings in the
 * view breaks the lookups here.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { injector } from '@/core/config/di/injector';
import { zvRouter } from '@/core/config/routes/zv_router';
import { Failure, success } from '@/core/helper/result';
import { renderSheetHost } from '@/test_support/sheet_host';

import { ProgramFilterCubit } from '../../../../application/filter/program_filter_cubit';
import { FilterTestRepository, filterDataOf } from '../../../../application/filter/__tests__/filter_repository_fake';
import { ProgramSuggestionItem, ProgramTypeItem } from '../../../../domain/entities/program_suggestion_item';
import type { ProgramFilterData } from '../../../../domain/program_filter_data';
import type { ProgramFilterParam } from '../../../../domain/program_filter';
import { ProgramRepository } from '../../../../domain/repositories/program_repository';
import { ProgramFilterView, showProgramFilterSheet } from '../program_filter_view';

/**
 * A function, not a shared constant, because `filterSections` sorts the types array in place; a
 * fresh literal per call keeps one test's sorting out of the next. The types stand out of order
 * and one mat is marked optional, which gives the sorting and the dropping something to act on.
 */
const OPTIONS = () => filterDataOf({ types: ['Legs', 'Abs & Core', 'Yoga'], equipments: ['Dumbbells', 'Mat (Optional)', 'Band'] }, { years: [2023, 2024] });

/**
 * Without `given` the cubit gets null and has to read its options from the repository, so a test
 * that needs certain answers must set them on the repository before calling this.
 */
function renderView(options: { given?: ProgramFilterData | null; param?: ProgramFilterParam; onApply?: (param: ProgramFilterParam) => void; repository?: FilterTestRepository } = {}) {
  const repository = options.repository ?? new FilterTestRepository();
  const cubit = new ProgramFilterCubit(repository, options.given ?? null);
  const onClose = jest.fn();
  render(<ProgramFilterView cubit={cubit} param={options.param} onApply={options.onApply} onClose={onClose} />);
  return { cubit, onClose, repository };
}

/**
 * Uses `queryAll`, which gives an empty list where `getAll` would throw; the failure test relies
 * on that. The prefix has to match `testIDPrefix` in the view's `SECTION_LOOK`.
 */
const sectionTitles = () => screen.queryAllByTestId(/^filter-section:/).map((node) => String(node.props.testID).replace('filter-section:', ''));
const checked = (label: string) => screen.getByLabelText(label).props.accessibilityState.checked as boolean;
/**
 * The style may be a nested array, so it is flattened before a single property is read.
 */
const rowColor = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color as string;
const rowFace = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).fontFamily;
const applyDisabled = () => screen.getByLabelText('Apply').props.accessibilityState.disabled as boolean;

describe('the filter sheet', () => {
  // "Duration" and "History" stand in all the cases because their options are fixed in the domain,
  // not taken from the data. The "Mat (Optional)" case has equipment, yet its section is gone: the
  // list is tested for being empty after the optional entries are filtered out.
  it.each<[string, ProgramFilterData, string[]]>([
    ['all five sections in order', OPTIONS(), ['Focus Area', 'Equipment', 'Duration', 'History', 'Year']],
    ['no focus areas', filterDataOf({ equipments: ['Band'] }, { years: [2024] }), ['Equipment', 'Duration', 'History', 'Year']],
    ['no years', filterDataOf({ types: ['Legs'], equipments: ['Band'] }), ['Focus Area', 'Equipment', 'Duration', 'History']],
    ['only optional equipment', filterDataOf({ types: ['Legs'], equipments: ['Mat (Optional)'] }, { years: [2024] }), ['Focus Area', 'Duration', 'History', 'Year']],
    ['nothing offered', filterDataOf(), ['Duration', 'History']],
  ])('shows %s', (_name, given, titles) => {
    renderView({ given });
    expect(sectionTitles()).toEqual(titles);
  });

  it('lists focus areas by character codes, drops optional equipment and draws unknown areas with the weight-loss icon', () => {
    renderView({ given: OPTIONS() });
    const tiles = within(screen.getByTestId('filter-section:Focus Area')).getAllByRole('togglebutton').map((node) => node.props.accessibilityLabel as string);
    expect(tiles).toEqual(['Abs & Core', 'Legs', 'Yoga']);
    // Unlike the focus areas, equipment keeps the order it was given in: "Dumbbells" stays ahead
    // of "Band".
    const equipment = within(screen.getByTestId('filter-section:Equipment')).getAllByRole('checkbox').map((node) => node.props.accessibilityLabel as string);
    expect(equipment).toEqual(['Dumbbells', 'Band']);
    // "Yoga" has no entry in the icon table and so falls back. The icons may be hidden from
    // accessibility, and the query would skip them without `includeHiddenElements`.
    expect(within(screen.getByLabelText('Yoga')).getByTestId('focus-area-icon:assets/icons/ic_weight_loss.svg', { includeHiddenElements: true })).toBeTruthy();
    expect(within(screen.getByLabelText('Abs & Core')).getByTestId('focus-area-icon:assets/icons/ic_abs.svg', { includeHiddenElements: true })).toBeTruthy();
  });

  // The third case passes a param that would choose three options, but the cubit was built with
  // null, so `startingSelection` ignores it and "Apply" starts off.
  it.each<[string, ProgramFilterData | null, ProgramFilterParam | undefined, boolean]>([
    ['handed options and a param: starts from the param', OPTIONS(), { types: ['Legs'], years: ['2024'], historyIndex: 1 }, true],
    ['handed options without a param: nothing chosen', OPTIONS(), undefined, false],
    ['loaded options with a param: nothing chosen', null, { types: ['Legs'], years: ['2024'], historyIndex: 1 }, false],
  ])('%s', async (_name, given, param, startsChosen) => {
    const repository = new FilterTestRepository();
    const options = OPTIONS();
    // The repository answers with the same options that the other cases hand over, so the rows
    // looked up below exist in the loaded case too.
    repository.suggestions = async () => success(options.programFilter);
    repository.types = async () => success(options.programTypes);
    renderView({ given, param, repository });
    // Waits for the options to appear, since in the loaded case they arrive asynchronously.
    await screen.findByLabelText('Legs');
    expect(screen.getByLabelText('Legs').props.accessibilityState.checked).toBe(startsChosen);
    expect(checked('2024')).toBe(startsChosen);
    expect(checked('I Have Not Completed')).toBe(startsChosen);
    expect(applyDisabled()).toBe(!startsChosen);
  });

  it('toggles options, appending in the order tapped, and applies them to the callback', () => {
    const onApply = jest.fn();
    const { onClose } = renderView({ given: OPTIONS(), onApply });
    expect(applyDisabled()).toBe(true);
    fireEvent.press(screen.getByLabelText('Legs'));
    fireEvent.press(screen.getByLabelText('Abs & Core'));
    // The longest duration is tapped first, and the expected param lists it first: the order of
    // taps counts, not the order of the rows.
    fireEvent.press(screen.getByLabelText('29 Days +'));
    fireEvent.press(screen.getByLabelText('1 - 14 Days'));
    // The equipment list goes from ['Band'] to ['Band', 'Dumbbells'], and the second tap on "Band"
    // leaves ['Dumbbells'].
    fireEvent.press(screen.getByLabelText('Band'));
    fireEvent.press(screen.getByLabelText('Dumbbells'));
    fireEvent.press(screen.getByLabelText('Band'));
    fireEvent.press(screen.getByLabelText('2024'));
    fireEvent.press(screen.getByLabelText("I've Completed"));
    expect(applyDisabled()).toBe(false);
    fireEvent.press(screen.getByLabelText('Apply'));
    expect(onApply).toHaveBeenCalledWith({ types: ['Legs', 'Abs & Core'], durations: ['29 Days +', '1 - 14 Days'], equipments: ['Dumbbells'], years: ['2024'], historyIndex: 0 });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('clears the history choice on a second tap, turning "Apply" off and the rows back to normal', () => {
    const onApply = jest.fn();
    renderView({ given: OPTIONS(), onApply });
    fireEvent.press(screen.getByLabelText("I've Completed"));
    expect(checked("I've Completed")).toBe(true);
    // While something is chosen the unchosen row is greyed; once nothing is chosen, both rows
    // return to the dark colour, as checked further down.
    expect(rowColor('I Have Not Completed')).toBe('#AAA8B1');
    expect(rowColor("I've Completed")).toBe('#141414');
    // The chosen row is drawn in the medium face, the others in the regular one.
    expect(rowFace("I've Completed")).not.toBe(rowFace('I Have Not Completed'));
    // Tapping the other row moves the choice, because history holds a single index: 0 becomes 1,
    // and the next tap on the same row makes it null.
    fireEvent.press(screen.getByLabelText('I Have Not Completed'));
    expect([checked("I've Completed"), checked('I Have Not Completed')]).toEqual([false, true]);
    fireEvent.press(screen.getByLabelText('I Have Not Completed'));
    expect(checked('I Have Not Completed')).toBe(false);
    expect(applyDisabled()).toBe(true);
    expect([rowColor("I've Completed"), rowColor('I Have Not Completed')]).toEqual(['#141414', '#141414']);
    expect(rowFace("I've Completed")).toBe(rowFace('I Have Not Completed'));
    // A press on the disabled button must not reach the callback.
    fireEvent.press(screen.getByLabelText('Apply'));
    expect(onApply).not.toHaveBeenCalled();
  });

  it('empties every choice on "Reset"', () => {
    // The choices come partly from the param and partly from taps, so "Reset" is shown to empty
    // both instead of going back to the starting selection.
    renderView({ given: OPTIONS(), param: { types: ['Legs'], equipments: ['Band'], historyIndex: 0 } });
    fireEvent.press(screen.getByLabelText('15 - 21 Days'));
    fireEvent.press(screen.getByLabelText('2023'));
    fireEvent.press(screen.getByLabelText('Reset'));
    expect(applyDisabled()).toBe(true);
    expect([checked('15 - 21 Days'), checked('2023'), checked('Band'), checked("I've Completed")]).toEqual([false, false, false, false]);
    expect(screen.getByLabelText('Legs').props.accessibilityState.checked).toBe(false);
  });

  it('shows the failure view when a read fails, with "Apply" off', async () => {
    const repository = new FilterTestRepository();
    // One failing read is enough for the failure view; the other read is left as the fake has it.
    repository.types = async () => new Failure('offline');
    renderView({ repository });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // Even "Duration" and "History" are missing, because sections are drawn in the success state
    // alone.
    expect(sectionTitles()).toEqual([]);
    expect(applyDisabled()).toBe(true);
  });
});

describe('showProgramFilterSheet', () => {
  const push = jest.fn();
  beforeEach(() => {
    // The mock is shared by the cases, so its calls are cleared before each one.
    push.mockReset();
    jest.spyOn(zvRouter, 'push').mockImplementation(push);
  });
  // Puts the real router method back and empties the injector, so the repository registered by one
  // case does not carry over to the next.
  afterEach(() => {
    jest.restoreAllMocks();
    injector.reset();
  });

  it.each<[string, boolean]>([
    ['hands on the options it was given', true],
    ['hands on none when it loaded them itself', false],
  ])('without a callback closes and opens the results: %s', async (_name, handedOver) => {
    const repository = new FilterTestRepository();
    const options = OPTIONS();
    // The loaded options also contain "Legs", so the same tap works whether the options were
    // handed over or read.
    repository.suggestions = async () => success(new ProgramSuggestionItem({ types: ['Legs'] }));
    repository.types = async () => success(new ProgramTypeItem());
    // Must come before the sheet opens, as the sheet asks the injector for the repository when it
    // creates its cubit.
    injector.registerSingleton(ProgramRepository, repository);
    renderSheetHost();
    act(() => showProgramFilterSheet({ filterData: handedOver ? options : null }));
    fireEvent.press(await screen.findByLabelText('Legs'));
    fireEvent.press(screen.getByLabelText('Apply'));
    await waitFor(() => expect(screen.queryByTestId('program-filter-sheet')).toBeNull());
    // The param carries all five fields, empty lists and a null index included, since
    // `paramOfSelection` leaves none out.
    expect(push).toHaveBeenCalledWith('/program_filter_result', {
      param: { types: ['Legs'], durations: [], equipments: [], years: [], historyIndex: null },
      filterSuggestion: handedOver ? options : null,
    });
    // Handed-over options must spare both reads; without them the suggestions are read first, then
    // the types.
    expect(repository.optionReads).toEqual(handedOver ? [] : ['suggestions', 'types']);
  });
});
