/*
 * Pins the list of measuring systems and the pattern that finds a quantity with its unit in an
 * ingredient line. The pattern is checked both as text and through its matches, directly and by
 * way of the helper that names its parts.
 */
import { ConfigConstant, findIngredientMeasure } from '../recipe_ingredient_constants';

describe('ConfigConstant.ingredients', () => {
  it('lists "us" first and "metric" last', () => {
    expect(ConfigConstant.ingredients.map((item) => item.toJson())).toEqual([
      { id: 'us', name: 'IMPERIAL' },
      { id: 'metric', name: 'METRIC' },
    ]);
  });

  // The same frozen array must come back on each read, so callers can compare it by identity.
  it('is built once', () => {
    expect(ConfigConstant.ingredients).toBe(ConfigConstant.ingredients);
    expect(Object.isFrozen(ConfigConstant.ingredients)).toBe(true);
  });
});

describe('ConfigConstant.expIngredient', () => {
  it('has the agreed pattern, case-sensitive, not global, multi-line or Unicode-aware', () => {
    const pattern = ConfigConstant.expIngredient;
    expect(pattern.flags).toBe('');
    // The mixed number has to stand before the bare digits, since the first alternative that fits
    // wins: otherwise "1 1/2 cups" would match just "1".
    expect(pattern.source.startsWith(String.raw`((\d+(\s(\d+[\/\-\.]\d+))|(\d+[\/\-\.]\d+))|\d+)((\s(bunch)(es)?)|`)).toBe(true);
    expect(pattern.source.endsWith(String.raw`|(\s(scoop)(s)?)|(\s(splash)(es)?))?`)).toBe(true);
  });

  // Some units match only when joined to the number: "200g" gives the unit g, while "200 g" gives
  // 200 without a unit.
  it.each<[string, string | null, string | null, string | null]>([
    // line, whole match, quantity, unit
    ['1 1/2 cups flour', '1 1/2 cups', '1 1/2', 'cups'],
    ['1/2 tsp salt', '1/2 tsp', '1/2', 'tsp'],
    ['1.5 L water', '1.5', '1.5', null],
    ['1.5L water', '1.5L', '1.5', 'L'],
    ['2-3 cloves garlic', '2-3 cloves', '2-3', 'cloves'],
    ['200g sugar', '200g', '200', 'g'],
    ['200 g sugar', '200', '200', null],
    ['2 kg potatoes', '2', '2', null],
    ['2kg potatoes', '2kg', '2', 'kg'],
    ['250ml milk', '250ml', '250', 'ml'],
    ['8fl oz cream', '8fl oz', '8', 'fl oz'],
    ['3 drops vanilla', '3 drops', '3', 'drops'],
    ['3 dropss vanilla', '3 dropss', '3', 'dropss'],
    ['2 pinches salt', '2 pinches', '2', 'pinches'],
    ['1 bunch coriander', '1 bunch', '1', 'bunch'],
    ['4 Cups rice', '4', '4', null],
    ['1 tbsp oil', '1 tbsp', '1', 'tbsp'],
    ['2 tbs oil', '2 tbs', '2', 'tbs'],
    ['Eggs, 3 large', '3', '3', null],
    ['salt to taste', null, null, null],
    ['', null, null, null],
  ])('%p', (line, text, quantity, unit) => {
    const measure = findIngredientMeasure(line);
    // No match and a missing unit both read as null here.
    expect(measure?.text ?? null).toBe(text);
    expect(measure?.quantity ?? null).toBe(quantity);
    expect(measure?.unit ?? null).toBe(unit);
    expect(ConfigConstant.expIngredient.exec(line)?.[0] ?? null).toBe(text);
  });

  // Without the global or sticky flag, a regular expression keeps no position between calls, so
  // sharing one instance is possible.
  it('finds the same match on every use (no state between uses)', () => {
    expect([findIngredientMeasure('2 cups')?.text, findIngredientMeasure('2 cups')?.text]).toEqual(['2 cups', '2 cups']);
  });
});
