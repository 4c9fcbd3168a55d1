// The recipe features' measurement systems and the pattern that finds the quantity-and-unit part
// of an ingredient line.

/** One measurement system in which a recipe's ingredient lists can be shown. */
export class IngredientMetricItem {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  toJson(): { id: string; name: string } {
    return { id: this.id, name: this.name };
  }
}

/**
 * Quantity (a mixed number "1 1/2", a fraction "1/2", "1-2" or "1.5", or digits) and an optional
 * unit. Words take a white-space character before them ("2 cups"); "fl oz", "g", "kg", "L", "ml"
 * and "oz" attach directly ("200g"). Case-sensitive, not global (it keeps no state between uses).
 */
const EXP_INGREDIENT =
  /((\d+(\s(\d+[\/\-\.]\d+))|(\d+[\/\-\.]\d+))|\d+)((\s(bunch)(es)?)|(\s(can)(s)?)|(\s(clove)(s)?)|(\s(cup)(s)?)|(\s(drops)(s)?)|((fl oz))|(\s(head)(s)?)|(\s(handful)(s)?)|((g))|((kg))|((L))|((ml))|((oz))|(\s(tbsp)(s)?)|(\s(tsp)(s)?)|(\s(tbs)(s)?)|(\s(packet)(s)?)|(\s(pinch)(es)?)|(\s(piece)(s)?)|(\s(portion)(s)?)|(\s(rib)(s)?)|(\s(rasher)(s)?)|(\s(stalk)(s)?)|(\s(serving)(s)?)|(\s(serve)(s)?)|(\s(shot)(s)?)|(\s(sheet)(s)?)|(\s(slice)(s)?)|(\s(scoop)(s)?)|(\s(splash)(es)?))?/;

const INGREDIENTS: readonly IngredientMetricItem[] = Object.freeze([
  new IngredientMetricItem('us', 'IMPERIAL'),
  new IngredientMetricItem('metric', 'METRIC'),
]);

export const ConfigConstant = {
  /** "us" (IMPERIAL) first, "metric" (METRIC) last; the recipe detail uses the last. */
  ingredients: INGREDIENTS,
  expIngredient: EXP_INGREDIENT,
} as const;

/** The first quantity-and-unit part of an ingredient line. */
export interface IngredientMeasure {
  /** The whole match: "1 1/2 cups". */
  readonly text: string;
  /** "1 1/2". */
  readonly quantity: string;
  /** "cups", or null when no unit follows. */
  readonly unit: string | null;
  /** Where the match starts in the line. */
  readonly index: number;
}

/** The first match of `expIngredient` in the line, split into quantity and unit; null without digits. */
export function findIngredientMeasure(line: string): IngredientMeasure | null {
  const match = EXP_INGREDIENT.exec(line);
  if (match === null) return null;
  const [text, quantity, , , , , unit] = match;
  return { text, quantity, unit: unit === undefined ? null : unit.trim(), index: match.index };
}
