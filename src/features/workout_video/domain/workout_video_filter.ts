// The fixed filter vocabulary of the video library: the selectable filters, the workout-length
// stops and the length range. Built once and shared; a filter is told apart from another by
// identity, as the lists, the sheet and the data layer all pass the same rows around.
import type { FieldsWith } from '@/core/helper/fields';

export type WorkoutVideoFilterGroup = 'preference' | 'type' | 'focus-type' | 'equipment' | 'history';

export class WorkoutVideoTypeFilter {
  /** Shown in the sheet and on the result chips. */
  readonly title: string;
  readonly group: WorkoutVideoFilterGroup;
  /** The query key the filter is sent under. */
  readonly queryField: string;
  /** The query value sent, which may differ from the title. */
  readonly value: string;
  /** The picture of a focus-area tile; null for the other groups. */
  readonly icon: string | null;

  constructor({ title, group, queryField, value = title, icon = null }: FieldsWith<WorkoutVideoTypeFilter, 'title' | 'group' | 'queryField'>) {
    this.title = title;
    this.group = group;
    this.queryField = queryField;
    this.value = value;
    this.icon = icon;
    Object.freeze(this);
  }
}

const preference = (title: string, value?: string) => new WorkoutVideoTypeFilter({ title, group: 'preference', queryField: 'secondaryTypes', value });
const workoutType = (title: string) => new WorkoutVideoTypeFilter({ title, group: 'type', queryField: 'workoutTypes' });
const focus = (title: string, picture: string, value?: string) =>
  new WorkoutVideoTypeFilter({ title, group: 'focus-type', queryField: 'displayTags', value, icon: `assets/images/video/${picture}.svg` });
const equipment = (title: string) => new WorkoutVideoTypeFilter({ title, group: 'equipment', queryField: 'equipments' });
const history = (title: string, value: string) => new WorkoutVideoTypeFilter({ title, group: 'history', queryField: 'status', value });

/** Every selectable filter, in the order the sheet lists them within their group. */
export const filterTypes: readonly WorkoutVideoTypeFilter[] = Object.freeze([
  preference('Low Impact Alternatives'),
  preference('No Burpees'),
  preference('No Jumping'),
  preference('No Planks'),
  preference('Reps-Based'),
  preference('Standing Workout', 'Standing Workouts'),
  preference('Wrist Friendly'),
  workoutType('Warm Up'),
  workoutType('Body Weight Workouts'),
  workoutType('Weighted Workouts'),
  workoutType('Cooldown'),
  workoutType('HIIT & Cardio'),
  focus('Abs & Core', 'abs', 'Core & Abs'),
  focus('Arms', 'arms'),
  focus('Back', 'back'),
  focus('Booty', 'booty'),
  focus('Chest', 'chest'),
  focus('Full Body', 'full_body'),
  focus('Legs', 'legs'),
  focus('Lower Body', 'lower_body'),
  focus('Upper Body', 'upper_body'),
  equipment('Bench'),
  equipment('Dumbbells'),
  equipment('Resistance Bands'),
  history("I've Tried", 'tried'),
  history('I Have Not Tried', 'not_tried'),
]);

/** The filters of one group, in table order. */
export const filtersOfGroup = (group: WorkoutVideoFilterGroup): WorkoutVideoTypeFilter[] => filterTypes.filter((filter) => filter.group === group);

/** The minutes of the length stops 0 to 3; stop 4 is "more than 30", and as an upper bound, none. */
export const workoutVideoDurations: readonly number[] = Object.freeze([5, 10, 20, 30]);

/** The highest stop: no upper bound. */
export const OPEN_DURATION_STOP = workoutVideoDurations.length;

/** A workout-length range between two stops; the full range (0, 4) filters nothing. */
export class DurationFilter {
  static readonly full = new DurationFilter(0, OPEN_DURATION_STOP);

  /** The range always spans at least one step: 0 ≤ minIndex < maxIndex ≤ 4. */
  constructor(
    readonly minIndex: number,
    readonly maxIndex: number,
  ) {
    if (!Number.isInteger(minIndex) || !Number.isInteger(maxIndex) || minIndex < 0 || maxIndex > OPEN_DURATION_STOP || minIndex >= maxIndex) {
      throw new RangeError(`No length range runs from stop ${minIndex} to stop ${maxIndex}`);
    }
    Object.freeze(this);
  }

  get isFullRange(): boolean {
    return this.minIndex === 0 && this.maxIndex === OPEN_DURATION_STOP;
  }

  /** The lower bound in minutes. */
  get minMinutes(): number {
    return workoutVideoDurations[this.minIndex];
  }

  /** The upper bound in minutes; null for no upper bound. */
  get maxMinutes(): number | null {
    return this.maxIndex === OPEN_DURATION_STOP ? null : workoutVideoDurations[this.maxIndex];
  }
}
