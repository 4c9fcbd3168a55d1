/*
 * Takes a filter selection to chips and back, removing one chip in between. The way back is
 * compared by slug, since a chip carries only a title, a type and a slug. `withoutChip` finds its
 * chip by identity, so the chip to remove has to come from the very list passed in.
 */
import { aCategory } from '../../../__tests__/recipe_fixtures';
import { RecipeFilterParam, recipeTotalTimes } from '../../../domain/entities/recipe_filter_param';
import { chipsOfParam, paramOfChips, RecipeFilterItemType, withoutChip } from '../recipe_filter_items';

const SELECTION = new RecipeFilterParam({ course: aCategory('mains', 'Mains'), preference: aCategory('high-protein', 'High Protein'), dietaryRestrictions: [aCategory('vegan', 'Vegan'), aCategory('dairy-free', 'Dairy Free')], time: recipeTotalTimes[2] });

describe('the filter chips', () => {
  it('shows a selection as chips in the order course, convenience, preference, dietary, time', () => {
    // No convenience is chosen, so no chip stands for it and preference follows course directly.
    expect(chipsOfParam(SELECTION).map((chip) => [chip.type, chip.title, chip.value])).toEqual([
      [RecipeFilterItemType.course, 'Mains', 'mains'],
      [RecipeFilterItemType.preference, 'High Protein', 'high-protein'],
      [RecipeFilterItemType.dietaryRestriction, 'Vegan', 'vegan'],
      [RecipeFilterItemType.dietaryRestriction, 'Dairy Free', 'dairy-free'],
      [RecipeFilterItemType.time, '20 Mins Or Under', '&maxTotalTime=20'],
    ]);
    expect(chipsOfParam(null)).toEqual([]);
  });

  it.each<[string, RecipeFilterItemType, { course: string | null; preference: string | null; dietary: string[]; time: string | null }]>([
    ['the time chip', RecipeFilterItemType.time, { course: 'mains', preference: 'high-protein', dietary: ['vegan', 'dairy-free'], time: null }],
    ['the course chip', RecipeFilterItemType.course, { course: null, preference: 'high-protein', dietary: ['vegan', 'dairy-free'], time: '&maxTotalTime=20' }],
    ['a dietary chip', RecipeFilterItemType.dietaryRestriction, { course: 'mains', preference: 'high-protein', dietary: ['dairy-free'], time: '&maxTotalTime=20' }],
  ])('rebuilds the selection from the chips left after removing %s', (_name, type, expected) => {
    const chips = chipsOfParam(SELECTION);
    // `find` takes the first chip of the type, so the dietary row removes Vegan and leaves Dairy
    // Free.
    const param = paramOfChips(withoutChip(chips, chips.find((chip) => chip.type === type)!));
    expect({ course: param.course?.slug ?? null, preference: param.preference?.slug ?? null, dietary: (param.dietaryRestrictions ?? []).map((category) => category.slug), time: param.time?.slug ?? null }).toEqual(expected);
  });

  it('lists every recipe once the last chip is gone', () => {
    const [only] = chipsOfParam(new RecipeFilterParam({ course: aCategory('mains') }));
    const param = paramOfChips(withoutChip([only], only));
    // The single filters come back as null but the dietary list as an empty array, because it is
    // filtered from the chips rather than looked up.
    expect([param.course, param.convenience, param.preference, param.time, param.dietaryRestrictions]).toEqual([null, null, null, null, []]);
  });
});
