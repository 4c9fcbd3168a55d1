/*
 * Runs the filter sheet's view against a real RecipeFilterCubit whose repository answers from a
 * script, and checks what Apply hands on. openSheet renders the view in the two ways it can be
 * opened: without a param, where Apply pushes a route that lands in navigation.steps, and with
 * one, where Apply calls onApply. The harness is renewed before each test, so scripted answers and
 * recorded calls belong to one test. A script answer must be set before the cubit asks for it,
 * which is why the offline test sets its failure before opening the sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Failure, success } from '@/core/helper/result';
import { recordingRouterPerTest } from '@/features/workout_video/presentation/widgets/folder/__tests__/recording_router';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';
import { settle } from '@/test_support/settle';

import { aCategory } from '../../../../__tests__/recipe_fixtures';
import { scriptedRecipeRepository } from '../../../../__tests__/scripted_recipe_repository';
import { RecipeFilterCubit } from '../../../../application/filter/recipe_filter_cubit';
import { FilterSuggestion } from '../../../../domain/entities/filter_suggestion';
import { RecipeFilterParam, recipeTotalTimes } from '../../../../domain/entities/recipe_filter_param';
import { installSaveHarness, withLayers, type SaveHarness } from '../../favorite_button/__tests__/save_harness';
import { RecipeFilterView } from '../recipe_filter_view';

/**
 * Builds a new object on each call, so a test that checks identity, as the first one does with the
 * suggestion passed to the results, must keep the instance it gave.
 */
const suggestion = () =>
  new FilterSuggestion({
    cuisine: [],
    coursesCategories: [aCategory('mains', 'Mains'), aCategory('breakfast', 'Breakfast')],
    convenienceCategories: [aCategory('one-pot', 'One Pot')],
    dietaryRestrictionsCategories: [aCategory('vegan', 'Vegan'), aCategory('gluten-free', 'Gluten Free')],
    preferenceCategories: [aCategory('high-protein', 'High Protein')],
    cookingTimeCategories: [aCategory('under-30', 'Under 30')],
  });

const navigation = recordingRouterPerTest();
let harness: SaveHarness;

beforeEach(async () => {
  harness = await installSaveHarness();
});
// The presenter is shared by the whole app, so it is taken away again to keep one test's from
// reaching the next.
afterEach(() => installAppUiPresenter(null));

interface Opened {
  readonly given?: FilterSuggestion | null;
  readonly param?: RecipeFilterParam;
  readonly cookingIndex?: number;
}

/**
 * A missing `given` means the full suggestion, while an explicit null means that the cubit starts
 * without choices and the view has to wait for a fetch.
 */
function openSheet({ given = suggestion(), param, cookingIndex }: Opened = {}) {
  const cubit = new RecipeFilterCubit(() => scriptedRecipeRepository(harness.script), given);
  const onApply = jest.fn();
  const onClose = jest.fn();
  // onApply goes in only together with a param, the pairing in which the view calls it. Without a
  // param the mock stays unused and the route is what to check.
  render(withLayers(<RecipeFilterView cubit={cubit} recipeFilterParam={param} cookingIndex={cookingIndex} onApply={param === undefined ? undefined : onApply} onClose={onClose} />));
  return { cubit, onApply, onClose };
}

/**
 * Only an exact `disabled: true` counts as off; a button without an accessibility state reads as
 * enabled.
 */
const isEnabled = (label: 'Apply' | 'Reset') => screen.getByLabelText(label).props.accessibilityState?.disabled !== true;
/**
 * Reduces a param to plain slugs, so that toEqual compares the choice and not whole category
 * objects. A missing category becomes null and missing restrictions an empty list.
 */
const slugsOf = (param: RecipeFilterParam) => ({
  course: param.course?.slug ?? null,
  convenience: param.convenience?.slug ?? null,
  dietary: (param.dietaryRestrictions ?? []).map((category) => category.slug),
  time: param.time?.slug ?? null,
});

describe('the filter sheet', () => {
  it('opened from the recipe home: Apply waits for a choice, then closes the sheet and opens the results with what was chosen', () => {
    const given = suggestion();
    const { onClose } = openSheet({ given });
    expect(screen.getByText('Filters')).toBeOnTheScreen();
    expect(screen.getByText('Maximum Total Time (Mins)')).toBeOnTheScreen();
    expect(isEnabled('Apply')).toBe(false);
    // Pressing the disabled button must neither close the sheet nor navigate; the single onClose
    // call counted further down covers this press too.
    fireEvent.press(screen.getByLabelText('Apply'));
    expect(navigation.steps).toEqual([]);

    fireEvent.press(screen.getByLabelText('Mains'));
    fireEvent.press(screen.getByLabelText('Vegan'));
    fireEvent.press(screen.getByLabelText('Gluten Free'));
    // The handler is called straight from the props, so act is needed to flush the state update.
    // The slider starts at stop 4, and one decrement takes it to stop 3, the 30 minute one.
    act(() => screen.getByLabelText('Maximum total time').props.onAccessibilityAction({ nativeEvent: { actionName: 'decrement' } }));
    expect(isEnabled('Apply')).toBe(true);
    fireEvent.press(screen.getByLabelText('Apply'));

    expect(onClose).toHaveBeenCalledTimes(1);
    expect(navigation.steps).toHaveLength(1);
    expect(navigation.steps[0]?.path).toBe('/recipe_filter_result');
    const extra = navigation.steps[0]?.extra as { recipeFilterParam: RecipeFilterParam; filterSuggestion: FilterSuggestion; cookingIndex: number };
    expect(slugsOf(extra.recipeFilterParam)).toEqual({ course: 'mains', convenience: null, dietary: ['vegan', 'gluten-free'], time: '&maxTotalTime=30' });
    expect(extra.cookingIndex).toBe(3);
    // Identity, not equality: the results get the very suggestion the sheet was opened with.
    expect(extra.filterSuggestion).toBe(given);
  });

  it('opened with the results page\'s selection and stop 2: Apply is enabled at once, and Reset disables it', () => {
    // These categories are new objects, not those of the suggestion, so the checked options below
    // show that a selection is found again without relying on object identity.
    const { onApply } = openSheet({ param: new RecipeFilterParam({ course: aCategory('breakfast'), dietaryRestrictions: [aCategory('gluten-free')], time: recipeTotalTimes[2] }), cookingIndex: 2 });
    expect(screen.getByLabelText('Breakfast').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByLabelText('Gluten Free').props.accessibilityState).toMatchObject({ checked: true });
    expect(isEnabled('Apply')).toBe(true);

    fireEvent.press(screen.getByLabelText('Reset'));
    expect(isEnabled('Apply')).toBe(false);
    expect(isEnabled('Reset')).toBe(false);
    // Reset does not go back to the opener's stop 2 but to stop 4, which sets no time limit.
    expect(screen.getByLabelText('Maximum total time').props.accessibilityValue).toMatchObject({ now: 4 });
    fireEvent.press(screen.getByLabelText('Apply'));
    expect(onApply).not.toHaveBeenCalled();

    // One choice after Reset is enough to turn Apply on again, and nothing of the opener's
    // selection may come back with it.
    fireEvent.press(screen.getByLabelText('One Pot'));
    fireEvent.press(screen.getByLabelText('Apply'));
    expect(onApply).toHaveBeenCalledTimes(1);
    const [param, stop] = onApply.mock.calls[0] as [RecipeFilterParam, number];
    // Stop 4 sets no time, so the param's time is null while the stop itself is still reported.
    expect([slugsOf(param), stop]).toEqual([{ course: null, convenience: 'one-pot', dietary: [], time: null }, 4]);
  });

  it('a course name too long for one line wraps onto a second rather than being cut', () => {
    openSheet({
      given: new FilterSuggestion({ cuisine: [], coursesCategories: [aCategory('appetizers-sides', 'Appetizers & Sides'), aCategory('mains', 'Mains')], convenienceCategories: [], dietaryRestrictionsCategories: [], preferenceCategories: [], cookingTimeCategories: [] }),
    });
    expect(screen.getByText('Appetizers & Sides').props.numberOfLines).toBeGreaterThanOrEqual(2);
  });

  it('fetches the choices itself, and offline offers "Retry" that fetches them again', async () => {
    harness.script.answer('getFilterSuggestion', new Failure('offline', { type: 'connectionError' }));
    openSheet({ given: null });
    await settle();
    // With no choices loaded nothing can be selected, so Apply stays off.
    expect(isEnabled('Apply')).toBe(false);
    // The new answer must be in place before the press, since Retry asks the repository again.
    harness.script.answer('getFilterSuggestion', success(suggestion()));
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('Course')).toBeOnTheScreen();
    // One call from opening the sheet and one from Retry.
    expect(harness.script.argsOf('getFilterSuggestion')).toHaveLength(2);
  });
});
