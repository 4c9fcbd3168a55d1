// The filter sheet's choice: how it opens, what a tap does, when Apply and Reset are enabled,
// how rows are drawn, and the list handed back.
import { DurationFilter, filterTypes, type WorkoutVideoTypeFilter } from '@/features/workout_video/domain/workout_video_filter';

import {
  appliedFilters,
  applyTarget,
  filterRowLook,
  isApplyEnabled,
  openingChoice,
  resetChoice,
  toggledRow,
  withRange,
  type VideoFilterChoice,
} from '../video_filter_choice';

/**
 * Hands back the object held in `filterTypes`, not a copy. The choice compares rows with `===` and
 * `includes`, so a hand-built row of the same title would not match the chosen one.
 */
const row = (title: string): WorkoutVideoTypeFilter => {
  const found = filterTypes.find((filter) => filter.title === title);
  // A misspelt title stops the test here with its name, before an undefined row reaches
  // `toggledRow`.
  if (found === undefined) throw new Error(`no filter ${title}`);
  return found;
};
const titles = (rows: readonly WorkoutVideoTypeFilter[]) => rows.map((filter) => filter.title);
/**
 * Feeds the choice left by one tap into the next, so the order of names is the order of taps.
 * 'Back', 'Back' goes from null to the row and to null again.
 */
const tapAll = (choice: VideoFilterChoice, ...names: string[]) => names.reduce((next, name) => toggledRow(next, row(name)), choice);
/**
 * Both arguments absent, as when opened from the home: `DurationFilter.full` becomes the range and
 * the opening range alike.
 */
const fresh = () => openingChoice(undefined, undefined);

describe('opening', () => {
  it('takes the first row of each single-choice group and every preference in list order', () => {
    // Arms and Legs are both focus areas and `??=` keeps the first, so Legs drops out. The input
    // starts with a preference, yet the list below starts with the focus area: `appliedFilters`
    // sets the group order, not the input.
    const choice = openingChoice([row('No Planks'), row('Arms'), row('Bench'), row('Legs'), row('No Burpees'), row("I've Tried")], new DurationFilter(1, 3));
    expect(titles(appliedFilters(choice))).toEqual(['Arms', 'No Planks', 'No Burpees', 'Bench', "I've Tried"]);
    // The range still equals the opening one here; Apply is enabled by the rows alone.
    expect([choice.range, isApplyEnabled(choice)]).toEqual([new DurationFilter(1, 3), true]);
  });

  it('with only a length range applied: nothing chosen and Apply disabled until something changes', () => {
    // The range 0 to 2 is stored as the opening range too, so nothing counts as changed although
    // it is narrower than the full one.
    const choice = openingChoice([], new DurationFilter(0, 2));
    expect([appliedFilters(choice), choice.range, isApplyEnabled(choice)]).toEqual([[], new DurationFilter(0, 2), false]);
  });
});

describe('Apply enabling', () => {
  it.each<[string, (choice: VideoFilterChoice) => VideoFilterChoice, boolean]>([
    ['nothing chosen', (choice) => choice, false],
    ['a focus area', (choice) => tapAll(choice, 'Back'), true],
    ['a workout type', (choice) => tapAll(choice, 'Cooldown'), true],
    ['a preference', (choice) => tapAll(choice, 'No Jumping'), true],
    ['an equipment', (choice) => tapAll(choice, 'Dumbbells'), true],
    ['a history option', (choice) => tapAll(choice, 'I Have Not Tried'), true],
    ['a row tapped twice: cleared again', (choice) => tapAll(choice, 'Back', 'Back'), false],
    ['a preference tapped twice', (choice) => tapAll(choice, 'No Jumping', 'No Jumping'), false],
    ['only the length moved', (choice) => withRange(choice, new DurationFilter(1, 4)), true],
    ['the length moved and back to the opening range', (choice) => withRange(withRange(choice, new DurationFilter(1, 4)), DurationFilter.full), false],
  ])('%s', (_name, change, expected) => {
    expect(isApplyEnabled(change(fresh()))).toBe(expected);
  });

  it('counts a move away from the range the sheet opened with, not from the full range', () => {
    const opened = openingChoice([], new DurationFilter(0, 2));
    // `sameRange` compares the two bounds, not the objects: going from 0–2 to the full range is a
    // change, while a new `DurationFilter(0, 2)` is none.
    expect([isApplyEnabled(withRange(opened, DurationFilter.full)), isApplyEnabled(withRange(opened, new DurationFilter(0, 2)))]).toEqual([true, false]);
  });

  it('Reset leaves nothing chosen, the full range as the opening one, and both buttons disabled', () => {
    const reset = resetChoice();
    // The opening range has to move along with the range. Had it stayed at, say, 0–2, the full
    // range would count as a change and keep the buttons enabled.
    expect([appliedFilters(reset), reset.range, reset.openingRange, isApplyEnabled(reset)]).toEqual([[], DurationFilter.full, DurationFilter.full, false]);
  });
});

describe('choosing', () => {
  it('moves a single choice to another row of its group and keeps preferences in the order chosen', () => {
    // 'HIIT & Cardio' replaces 'Warm Up', as both are workout types. 'Chest' is tapped last but
    // comes out first, because its group leads the list.
    const choice = tapAll(fresh(), 'Warm Up', 'Reps-Based', 'HIIT & Cardio', 'Low Impact Alternatives', 'Chest');
    expect(titles(appliedFilters(choice))).toEqual(['Chest', 'HIIT & Cardio', 'Reps-Based', 'Low Impact Alternatives']);
  });

  it.each<[string, string[], [string, string][]]>([
    ['nothing chosen: every row plain', [], [['Warm Up', 'plain'], ['No Jumping', 'plain']]],
    ['one chosen: it stands out, the rest of every section grey', ['Bench'], [['Bench', 'chosen'], ['Dumbbells', 'dimmed'], ['Warm Up', 'dimmed']]],
  ])('row looks: %s', (_name, tapped, expected) => {
    const choice = tapAll(fresh(), ...tapped);
    // The expected pairs also supply the titles to look up, so a row is checked by adding its pair
    // to the table.
    expect(expected.map(([title]) => [title, filterRowLook(choice, row(title))])).toEqual(expected);
  });

  it('only the length changed: every list row grey', () => {
    // The moved length alone makes `isApplyEnabled` true, which ends the 'plain' look; with no row
    // chosen, 'dimmed' is what remains.
    expect(filterRowLook(withRange(fresh(), new DurationFilter(0, 1)), row('Warm Up'))).toBe('dimmed');
  });
});

// An empty list must not be treated like an absent one: it still means the results screen is
// waiting for an answer.
it.each<[string, readonly WorkoutVideoTypeFilter[] | undefined, string]>([
  ['opened from the home', undefined, 'openResults'],
  ['opened from the results with an empty list', [], 'handBack'],
  ['opened from the results with filters', [row('Arms')], 'handBack'],
])('Apply target: %s', (_name, filters, expected) => {
  expect(applyTarget(filters)).toBe(expected);
});
