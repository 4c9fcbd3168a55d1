/*
 * Checks how an ingredient line is split into quantity and name, and how a recipe's groups are
 * turned into rows for the chosen measuring system. Both rest on the shared ingredient pattern, so
 * a change to its units shows up in these tables.
 */
import { Ingredients } from '../../../domain/entities/recipe';
import { aRecipe } from '../../../__tests__/recipe_fixtures';
import { ConfigConstant } from '@/features/recipe/application/detail/recipe_ingredient_constants';

import { getIngredients, toIngredient } from '../recipe_ingredient';

/**
 * Relies on the list order, imperial first and metric second.
 */
const [imperial, metric] = ConfigConstant.ingredients;

describe('splitting an ingredient line', () => {
  // The match is cut out and the text on both sides is joined unchanged: "Eggs, 3 large" loses "3"
  // and keeps two blanks. Units need no word end, so "2 cupcakes" splits into "2 cup" and "cakes".
  it.each<[string, string, string]>([
    // line, quantity, name (a leading blank stays; the screen trims it)
    ['2 cups flour', '2 cups', ' flour'],
    ['1 1/2 tbsp olive oil', '1 1/2 tbsp', ' olive oil'],
    ['1/2 tsp salt', '1/2 tsp', ' salt'],
    ['2-3 cloves garlic', '2-3 cloves', ' garlic'],
    ['1.5 L water', '1.5', ' L water'],
    ['200g butter', '200g', ' butter'],
    ['200 g butter', '200', ' g butter'],
    ['2 Cups flour', '2', ' Cups flour'],
    ['2 cupcakes', '2 cup', 'cakes'],
    ['1 tbsp honey', '1 tbsp', ' honey'],
    ['2 pinches salt', '2 pinches', ' salt'],
    ['8fl oz cream', '8fl oz', ' cream'],
    ['1 drop vanilla', '1 drop', ' vanilla'],
    ['3 drops vanilla', '3 drops', ' vanilla'],
    ['Eggs, 3 large', '3', 'Eggs,  large'],
    // Only the matched occurrence leaves the line.
    ['2 eggs (about 200g)', '2', ' eggs (about 200g)'],
    ['1 cup milk and 1 cup water', '1 cup', ' milk and 1 cup water'],
    ['Salt to taste', '-', 'Salt to taste'],
    ['', '-', ''],
  ])('%p', (line, quantity, name) => {
    expect(toIngredient(line)).toEqual({ label: '', name, quantity });
  });
});

describe('the ingredient groups of a recipe', () => {
  // The second group has neither a name nor US lines, which covers the empty heading and the empty
  // group.
  const recipe = aRecipe('r1', {
    ingredients: [
      new Ingredients('Dough', ['200g flour', 'Salt to taste'], ['7oz flour', 'Salt to taste']),
      new Ingredients(null, ['1 cup milk'], []),
    ],
  });

  // Groups keep their place even without rows, and a null name becomes an empty string.
  it.each<[string, typeof metric, [string, string[]][]]>([
    ['metric lines', metric, [['Dough', ['200g', '-']], ['', ['1 cup']]]],
    ['us lines; a group without lines in that system stays, empty', imperial, [['Dough', ['7oz', '-']], ['', []]]],
    ['an unknown system: every group, none with rows', { id: 'other', name: 'OTHER' } as typeof metric, [['Dough', []], ['', []]]],
  ])('%s', (_case, system, expected) => {
    const groups = getIngredients(recipe, system);
    expect(groups.map((group) => [group.groupName, group.ingredients.map((row) => row.quantity)])).toEqual(expected);
  });

  it.each([null, []])('a recipe with %p groups gives none', (ingredients) => {
    expect(getIngredients(aRecipe('r1', { ingredients }), metric)).toEqual([]);
  });
});
