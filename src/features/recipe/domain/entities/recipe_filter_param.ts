import type { Fields } from '@/core/helper/fields';
import { Category } from './filter_suggestion';

/**
 * A member's recipe filter selection. A plain record: the filter sheet, the results page and the
 * route pass the same object along.
 */
export class RecipeFilterParam {
  readonly course: Category | null;
  readonly convenience: Category | null;
  readonly preference: Category | null;
  /** In the order they were chosen. */
  readonly dietaryRestrictions: Category[] | null;
  /** One of `recipeTotalTimes`; null means no time limit. */
  readonly time: Category | null;

  constructor({
    course = null,
    convenience = null,
    preference = null,
    dietaryRestrictions = null,
    time = null,
  }: Partial<Fields<RecipeFilterParam>> = {}) {
    this.course = course;
    this.convenience = convenience;
    this.preference = preference;
    this.dietaryRestrictions = dietaryRestrictions;
    this.time = time;
  }
}

/** The cooking-time choices, by slider stop: each slug is a ready query fragment. */
export const recipeTotalTimes: readonly Category[] = Object.freeze([
  new Category('5 Mins Or Under', '&maxTotalTime=5', ''),
  new Category('10 Mins Or Under', '&maxTotalTime=10', ''),
  new Category('20 Mins Or Under', '&maxTotalTime=20', ''),
  new Category('30 Mins Or Under', '&maxTotalTime=30', ''),
  new Category('31 Mins Or More', '&minTotalTime=31', ''),
]);
