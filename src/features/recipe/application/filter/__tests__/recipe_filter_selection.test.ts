/*
 * Checks the filter sheet's selection logic as plain function calls, with no view involved. A
 * suggestion is sorted by `orderedFilterGroups`, and a selection then holds positions in those
 * sorted groups. `paramOfSelection` turns positions into categories and `startingSelection` turns
 * categories back into positions, so the index numbers in the tables hold for the sorted order,
 * not for the order in the fixture.
 */
import { aCategory } from '../../../__tests__/recipe_fixtures';
import { Category, FilterSuggestion } from '../../../domain/entities/filter_suggestion';
import { RecipeFilterParam, recipeTotalTimes } from '../../../domain/entities/recipe_filter_param';
import {
  EMPTY_RECIPE_FILTER_SELECTION,
  isApplyEnabled,
  orderedFilterGroups,
  paramOfSelection,
  snapCookingTime,
  startingSelection,
  toggledDietary,
  toggledSingle,
  withCookingTime,
  type RecipeFilterSelection,
} from '../recipe_filter_selection';

/**
 * The lists are out of name order, so a skipped sort would shift the expected positions. Sorted,
 * the courses are breakfast 0, mains 1, zucchini 2, apple 3, and the dietary ones nameless 0,
 * gluten-free 1, vegan 2. One cooking time is enough to make `hasCookingTime` true.
 */
const suggestion = (cookingTimes: Category[] = [aCategory('t')]) =>
  new FilterSuggestion({
    cuisine: [],
    coursesCategories: [aCategory('mains', 'Mains'), aCategory('breakfast', 'Breakfast'), aCategory('zucchini', 'Zucchini'), aCategory('apple', 'apple')],
    convenienceCategories: [aCategory('one-pot', 'One Pot'), aCategory('fast', 'Fast')],
    dietaryRestrictionsCategories: [aCategory('vegan', 'Vegan'), aCategory('gluten-free', 'Gluten Free'), new Category(null, 'nameless', 'x')],
    preferenceCategories: [aCategory('high-protein', 'High Protein')],
    cookingTimeCategories: cookingTimes,
  });

describe('the cooking-time slider', () => {
  // 1.3 is the boundary: the comparison with 1 + 0.3 is strict, so it settles on 1 while 1.31
  // moves on to 2.
  it.each<[number, number]>([
    [1.2, 1],
    [1.3, 1],
    [1.31, 2],
    [3.9, 4],
    [0.05, 0],
    [2, 2],
    [4, 4],
  ])('settles a release at %p on stop %p', (released, stop) => {
    expect(snapCookingTime(released)).toBe(stop);
  });
});

describe('the Apply rule', () => {
  const choose = (fields: Partial<RecipeFilterSelection>): RecipeFilterSelection => ({ ...EMPTY_RECIPE_FILTER_SELECTION, ...fields });
  // Position 0 counts as a choice because the rule compares with null. Dragging to 2 sets
  // `timeTouched`, and going back to 4 does not clear it; with the slider hidden the flag stays
  // false although the value becomes 2.
  it.each<[string, RecipeFilterSelection, boolean]>([
    ['nothing chosen', EMPTY_RECIPE_FILTER_SELECTION, false],
    ['a course', choose({ course: 0 }), true],
    ['a convenience', choose({ convenience: 1 }), true],
    ['a preference', choose({ preference: 0 }), true],
    ['a dietary restriction', choose({ dietary: [2] }), true],
    ['the slider dragged to 2', withCookingTime(EMPTY_RECIPE_FILTER_SELECTION, 2, true), true],
    ['the slider dragged to 2 and back to 4', withCookingTime(withCookingTime(EMPTY_RECIPE_FILTER_SELECTION, 2, true), 4, true), true],
    ['the slider moved while it is not shown', withCookingTime(EMPTY_RECIPE_FILTER_SELECTION, 2, false), false],
  ])('%s: %p', (_name, selection, enabled) => {
    expect(isApplyEnabled(selection)).toBe(enabled);
  });
});

describe('the groups and choices', () => {
  it('orders every group by code unit (capitals first) without reordering the shared suggestion', () => {
    const shared = suggestion();
    const groups = orderedFilterGroups(shared);
    expect(groups.courses.map((course) => course.name)).toEqual(['Breakfast', 'Mains', 'Zucchini', 'apple']);
    expect(groups.dietaryRestrictions.map((category) => category.name)).toEqual([null, 'Gluten Free', 'Vegan']);
    // `sort` works in place, so this fails if the groups are sorted without copying the lists
    // first.
    expect(shared.coursesCategories.map((course) => course.slug)).toEqual(['mains', 'breakfast', 'zucchini', 'apple']);
  });

  it.each<[string, number | null, number, number | null]>([
    ['chooses a tapped tile', null, 2, 2],
    ['moves to another tile', 1, 2, 2],
    ['clears the chosen tile tapped again', 2, 2, null],
  ])('a single-choice group %s', (_name, current, tapped, after) => {
    expect(toggledSingle(current, tapped)).toBe(after);
  });

  it('keeps dietary restrictions in the order chosen, and a second tap takes one out', () => {
    expect(toggledDietary(toggledDietary([], 2), 1)).toEqual([2, 1]);
    expect(toggledDietary([2, 1], 2)).toEqual([1]);
  });
});

describe('the selection built as a filter', () => {
  const groups = orderedFilterGroups(suggestion());

  // Dietary [2, 1] reads vegan before gluten-free. The last stop gives no time even when touched.
  // 0.9 is floored to 0, the entry for 5, whereas the snap of a released slider would have moved
  // it to 1.
  it.each<[string, RecipeFilterSelection, { course: string | null; convenience: string | null; preference: string | null; dietary: string[]; time: string | null }]>([
    ['nothing chosen, the slider at its last stop', EMPTY_RECIPE_FILTER_SELECTION, { course: null, convenience: null, preference: null, dietary: [], time: null }],
    [
      'every group, dietary restrictions in the order chosen, the slider on 20',
      { course: 1, convenience: 0, preference: 0, dietary: [2, 1], cookingTime: 2, timeTouched: true },
      { course: 'mains', convenience: 'fast', preference: 'high-protein', dietary: ['vegan', 'gluten-free'], time: '&maxTotalTime=20' },
    ],
    ['the slider back on its last stop sends no time', withCookingTime(withCookingTime(EMPTY_RECIPE_FILTER_SELECTION, 0, true), 4, true), { course: null, convenience: null, preference: null, dietary: [], time: null }],
    ['a slider left between stops takes the stop below', { ...EMPTY_RECIPE_FILTER_SELECTION, cookingTime: 0.9, timeTouched: true }, { course: null, convenience: null, preference: null, dietary: [], time: '&maxTotalTime=5' }],
  ])('%s', (_name, selection, expected) => {
    const param = paramOfSelection(groups, selection);
    expect({
      course: param.course?.slug ?? null,
      convenience: param.convenience?.slug ?? null,
      preference: param.preference?.slug ?? null,
      dietary: (param.dietaryRestrictions ?? []).map((category) => category.slug),
      time: param.time?.slug ?? null,
    }).toEqual(expected);
  });

  it('reopens on the selection it was applied with; categories no longer offered drop out', () => {
    const applied = new RecipeFilterParam({ course: aCategory('mains'), convenience: aCategory('gone'), dietaryRestrictions: [aCategory('vegan'), aCategory('gone'), aCategory('gluten-free')], time: recipeTotalTimes[2] });
    // The stop comes from the third argument, not from the time in `applied`. Categories no longer
    // offered become null in a single-choice group and vanish from the dietary list, which keeps
    // vegan 2 before gluten-free 1.
    expect(startingSelection(groups, applied, 2)).toEqual({ course: 1, convenience: null, preference: null, dietary: [2, 1], cookingTime: 2, timeTouched: true });
  });

  // Without groups the empty selection is returned and the stop is ignored. With no cooking times
  // the value 2 is kept, but `timeTouched` stays false because the slider is not shown.
  it.each<[string, ReturnType<typeof orderedFilterGroups> | null, number]>([
    ['without the choices handed over', null, 2],
    ['with no cooking times offered, the stop cannot enable Apply', orderedFilterGroups(suggestion([])), 2],
  ])('opens %s', (_name, given, stop) => {
    const start = startingSelection(given, new RecipeFilterParam(), stop);
    expect(isApplyEnabled(start)).toBe(false);
  });
});
