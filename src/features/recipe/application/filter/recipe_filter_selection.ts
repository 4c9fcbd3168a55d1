// What the recipe filter sheet offers and what a member's taps and drags do to the choice, kept
// apart from the view: the groups in name order, the selection by positions in them, the rule
// that enables Apply, the slider's snap, and the selection read back as a `RecipeFilterParam`.
import type { Category, FilterSuggestion } from '../../domain/entities/filter_suggestion';
import { RecipeFilterParam, recipeTotalTimes } from '../../domain/entities/recipe_filter_param';
import { DEFAULT_COOKING_INDEX } from '../../recipe_route_extras';

/** The slider's last stop: no time limit. */
export const OPEN_COOKING_STOP = DEFAULT_COOKING_INDEX;

/** How far past a stop a released slider must be to move on to the next stop. */
export const COOKING_SNAP_PAST = 0.3;

/** The choosable groups, each ordered by name (code unit by code unit, a missing name as empty). */
export interface RecipeFilterGroups {
  readonly courses: readonly Category[];
  readonly conveniences: readonly Category[];
  readonly preferences: readonly Category[];
  readonly dietaryRestrictions: readonly Category[];
  /** The backend offers cooking times: only then is the slider shown. */
  readonly hasCookingTime: boolean;
}

const byName = (a: Category, b: Category): number => {
  const left = a.name ?? '';
  const right = b.name ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
};

/** The groups of a suggestion in name order; the suggestion itself, which its opener shares, is left as it is. */
export function orderedFilterGroups(suggestion: FilterSuggestion): RecipeFilterGroups {
  return {
    courses: [...suggestion.coursesCategories].sort(byName),
    conveniences: [...suggestion.convenienceCategories].sort(byName),
    preferences: [...suggestion.preferenceCategories].sort(byName),
    dietaryRestrictions: [...suggestion.dietaryRestrictionsCategories].sort(byName),
    hasCookingTime: suggestion.cookingTimeCategories.length > 0,
  };
}

/** The member's choice in the open sheet, by positions in the ordered groups. */
export interface RecipeFilterSelection {
  readonly course: number | null;
  readonly convenience: number | null;
  readonly preference: number | null;
  /** In the order chosen. */
  readonly dietary: readonly number[];
  /** The slider's value, 0 to 4. */
  readonly cookingTime: number;
  /** The slider has shown a value other than the last stop since the sheet opened or was reset. */
  readonly timeTouched: boolean;
}

export const EMPTY_RECIPE_FILTER_SELECTION: RecipeFilterSelection = Object.freeze({
  course: null,
  convenience: null,
  preference: null,
  dietary: Object.freeze([]) as readonly number[],
  cookingTime: OPEN_COOKING_STOP,
  timeTouched: false,
});

/** The place of the first category with the same slug; none for a category without slug or one no longer offered. */
function positionOf(list: readonly Category[], chosen: Category | null | undefined): number | null {
  const slug = chosen?.slug;
  if (slug === null || slug === undefined) return null;
  const index = list.findIndex((category) => category.slug === slug);
  return index === -1 ? null : index;
}

/**
 * Where the sheet starts: the opener's selection and stop, but only when the choices were handed
 * over with them; categories no longer offered are dropped, group by group.
 */
export function startingSelection(groups: RecipeFilterGroups | null, param: RecipeFilterParam | null | undefined, cookingIndex: number | null | undefined): RecipeFilterSelection {
  if (groups === null || param === null || param === undefined) return EMPTY_RECIPE_FILTER_SELECTION;
  const dietary = (param.dietaryRestrictions ?? []).map((category) => positionOf(groups.dietaryRestrictions, category)).filter((index): index is number => index !== null);
  return withCookingTime(
    {
      course: positionOf(groups.courses, param.course),
      convenience: positionOf(groups.conveniences, param.convenience),
      preference: positionOf(groups.preferences, param.preference),
      dietary,
      cookingTime: OPEN_COOKING_STOP,
      timeTouched: false,
    },
    cookingIndex ?? OPEN_COOKING_STOP,
    groups.hasCookingTime,
  );
}

/** Apply (and Reset) act once anything is chosen, or the slider has left its last stop since the last reset. */
export function isApplyEnabled(selection: RecipeFilterSelection): boolean {
  return selection.timeTouched || selection.course !== null || selection.convenience !== null || selection.preference !== null || selection.dietary.length > 0;
}

/** A tapped tile or row of a single-choice group becomes the choice; tapping the chosen one clears it. */
export function toggledSingle(current: number | null, tapped: number): number | null {
  return current === tapped ? null : tapped;
}

/** A tapped dietary row leaves the list when it is in it, and joins it at the end otherwise. */
export function toggledDietary(current: readonly number[], tapped: number): readonly number[] {
  return current.includes(tapped) ? current.filter((index) => index !== tapped) : [...current, tapped];
}

/** The slider at a new value; a shown slider away from its last stop marks the time as touched until a reset. */
export function withCookingTime(selection: RecipeFilterSelection, value: number, sliderShown: boolean): RecipeFilterSelection {
  const cookingTime = Math.min(OPEN_COOKING_STOP, Math.max(0, value));
  return { ...selection, cookingTime, timeTouched: selection.timeTouched || (sliderShown && cookingTime !== OPEN_COOKING_STOP) };
}

/**
 * Where a released slider settles: a value on a stop stays; otherwise the next stop when it is
 * more than three tenths past the one below, else the one below; never past the last stop.
 */
export function snapCookingTime(value: number): number {
  const below = Math.floor(value);
  if (value === below) return Math.min(value, OPEN_COOKING_STOP);
  return Math.min(value > below + COOKING_SNAP_PAST ? below + 1 : below, OPEN_COOKING_STOP);
}

/** The slider's stop as handed to the filter results: the value's whole part. */
export function cookingStopOf(value: number): number {
  return Math.floor(value);
}

/** The cooking-time row of a slider value; none at the last stop, which means no time limit. */
export function cookingTimeOf(value: number): Category | null {
  if (value === OPEN_COOKING_STOP) return null;
  return recipeTotalTimes[Math.floor(value)] ?? null;
}

/** The selection as the filter a search is made with. */
export function paramOfSelection(groups: RecipeFilterGroups, selection: RecipeFilterSelection): RecipeFilterParam {
  const at = (list: readonly Category[], index: number | null) => (index === null ? null : (list[index] ?? null));
  return new RecipeFilterParam({
    course: at(groups.courses, selection.course),
    convenience: at(groups.conveniences, selection.convenience),
    preference: at(groups.preferences, selection.preference),
    dietaryRestrictions: selection.dietary.map((index) => groups.dietaryRestrictions[index]).filter((category): category is Category => category !== undefined),
    time: cookingTimeOf(selection.cookingTime),
  }
  );
}

const COURSE_ICONS: Readonly<Partial<Record<string, string>>> = {
  'appetizers-sides': 'ic_appetizers',
  salads: 'ic_salads',
  mains: 'ic_mains',
  breakfast: 'ic_breakfast',
  snacks: 'ic_snacks',
  'side-dish': 'ic_side_dish',
  'sweet-treats': 'ic_desserts',
  drinks: 'ic_drinks',
};

/** The name of a course tile's icon by the course's slug; any other course takes the desserts icon. */
export function courseIconOf(slug: string | null): string {
  return (slug !== null && Object.prototype.hasOwnProperty.call(COURSE_ICONS, slug) ? COURSE_ICONS[slug] : undefined) ?? 'ic_desserts';
}
