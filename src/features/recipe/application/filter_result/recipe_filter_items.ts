// The filter results show the filters in force as chips; removing a chip rebuilds the selection
// from the chips left.
import { Category } from '../../domain/entities/filter_suggestion';
import { RecipeFilterParam } from '../../domain/entities/recipe_filter_param';

export enum RecipeFilterItemType {
  course = 'course',
  convenience = 'convenience',
  preference = 'preference',
  dietaryRestriction = 'dietaryRestriction',
  time = 'time',
}

/** One chip: the category's name as its label and its slug as its value, each empty when absent. */
export interface RecipeFilterItem {
  readonly title: string;
  readonly type: RecipeFilterItemType;
  readonly value: string;
}

const chipOf = (category: Category | null | undefined, type: RecipeFilterItemType): RecipeFilterItem[] =>
  category === null || category === undefined ? [] : [{ title: category.name ?? '', type, value: category.slug ?? '' }];

/** The chips of a selection: the course, the convenience, the preference, each dietary restriction in order, then the time. */
export function chipsOfParam(param: RecipeFilterParam | null | undefined): readonly RecipeFilterItem[] {
  if (param === null || param === undefined) return [];
  return [
    ...chipOf(param.course, RecipeFilterItemType.course),
    ...chipOf(param.convenience, RecipeFilterItemType.convenience),
    ...chipOf(param.preference, RecipeFilterItemType.preference),
    ...(param.dietaryRestrictions ?? []).flatMap((category) => chipOf(category, RecipeFilterItemType.dietaryRestriction)),
    ...chipOf(param.time, RecipeFilterItemType.time),
  ];
}

const categoryOf = (chip: RecipeFilterItem) => new Category(chip.title, chip.value, '');

/** The selection the chips stand for; a time chip keeps its slug, the ready query fragment. */
export function paramOfChips(chips: readonly RecipeFilterItem[]): RecipeFilterParam {
  const first = (type: RecipeFilterItemType) => {
    const chip = chips.find((candidate) => candidate.type === type);
    return chip === undefined ? null : categoryOf(chip);
  };
  return new RecipeFilterParam({
    course: first(RecipeFilterItemType.course),
    convenience: first(RecipeFilterItemType.convenience),
    preference: first(RecipeFilterItemType.preference),
    dietaryRestrictions: chips.filter((chip) => chip.type === RecipeFilterItemType.dietaryRestriction).map(categoryOf),
    time: first(RecipeFilterItemType.time),
  }
  );
}

/** The chips without the one removed (by place, so that two equal chips go one at a time). */
export function withoutChip(chips: readonly RecipeFilterItem[], removed: RecipeFilterItem): readonly RecipeFilterItem[] {
  const index = chips.indexOf(removed);
  return index === -1 ? chips : [...chips.slice(0, index), ...chips.slice(index + 1)];
}
