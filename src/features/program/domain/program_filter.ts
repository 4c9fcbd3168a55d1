// The catalogue's fixed words: the duration buckets, the completed / not completed choice, the
// sort orders and the home's quick filters, each with the value a request carries; and the
// records in which the catalogue's pages hand filters to one another.

/** The kind of one filter; the quick filters and the result page's chips carry it. */
export enum ProgramFilterItemType {
  focusArea = 'focusArea',
  duration = 'duration',
  equipment = 'equipment',
  year = 'year',
  history = 'history',
}

/** The kind's text form, such as "ProgramFilterItemType.focusArea". */
export function programFilterItemTypeText(type: ProgramFilterItemType): string {
  return `ProgramFilterItemType.${type}`;
}

/** One choice: the label shown to the member and the value sent to the server. */
export interface ProgramSortItem {
  readonly title: string;
  readonly value: string;
}

/** One quick filter of the catalogue home. */
export interface ProgramQuickFilterItem {
  /** The label under the icon; for a focus area, also the focus area sent. */
  readonly title: string;
  /** The asset path of its icon. */
  readonly icon: string;
  /** For a duration, the label of its duration bucket; for a focus area, the title URI-encoded. */
  readonly value: string;
  readonly type: ProgramFilterItemType.focusArea | ProgramFilterItemType.duration;
}

/** The filters handed to the filtered results page and to the filter sheet. */
export interface ProgramFilterParam {
  /** Focus-area names as shown, such as "Full Body". */
  readonly types?: readonly string[];
  /** Duration labels of `programDurationItems`, such as "1 - 14 Days". */
  readonly durations?: readonly string[];
  readonly equipments?: readonly string[];
  /** Release years. */
  readonly years?: readonly string[];
  /** An index into `programHistoryItems`; absent for no such filter. */
  readonly historyIndex?: number | null;
}

/** One chip of the filtered results page: the label shown and sent, and its kind. */
export interface ProgramFilterItem {
  readonly name: string;
  readonly type: ProgramFilterItemType;
}

const table = <T>(rows: T[]): readonly T[] => Object.freeze(rows.map((row) => Object.freeze(row)));

export const programDurationItems: readonly ProgramSortItem[] = table([
  { title: '1 - 14 Days', value: 'duration_1_to_14_days' },
  { title: '15 - 21 Days', value: 'duration_15_to_21_days' },
  { title: '22 - 28 Days', value: 'duration_22_to_28_days' },
  { title: '29 Days +', value: 'duration_more_than_28_days' },
]);

/** A history filter names its row by index: 0 completed, 1 not completed. */
export const programHistoryItems: readonly ProgramSortItem[] = table([
  { title: "I've Completed", value: 'completed' },
  { title: 'I Have Not Completed', value: 'not_completed' },
]);

/** The filtered and the search results start on the first row. */
export const programSortItems: readonly ProgramSortItem[] = table([
  { title: 'Most Recent', value: 'most_recent' },
  { title: 'Shortest Duration', value: 'duration_asc' },
  { title: 'Longest Duration', value: 'duration_desc' },
]);

const focusArea = (title: string, icon: string): ProgramQuickFilterItem => ({
  title,
  icon: `assets/icons/${icon}.svg`,
  value: encodeURIComponent(title),
  type: ProgramFilterItemType.focusArea,
});

const durationFilter = (title: string, icon: string, label: string): ProgramQuickFilterItem => ({
  title,
  icon: `assets/icons/${icon}.svg`,
  value: label,
  type: ProgramFilterItemType.duration,
});

/** The home shows them four to a row, in this order. */
export const programQuickFilterItems: readonly ProgramQuickFilterItem[] = table([
  focusArea('Abs & Core', 'ic_abs'),
  focusArea('Booty', 'ic_booty'),
  focusArea('Full Body', 'ic_full_body'),
  focusArea('Legs', 'ic_legs'),
  focusArea('Weight Loss', 'ic_weight_loss'),
  focusArea('Resistance', 'ic_resistance'),
  durationFilter('2 Weeks', 'ic_2_weeks', '1 - 14 Days'),
  durationFilter('4 Weeks', 'ic_4_weeks', '22 - 28 Days'),
]);

/** The request value of a duration label, matched regardless of case; "" for no such bucket. */
export function durationValueOf(label: string): string {
  const wanted = label.toLowerCase();
  return programDurationItems.find((item) => item.title.toLowerCase() === wanted)?.value ?? '';
}

/** The request value of a history row, or null for an index outside the table. */
export function historyValueOf(index: number): string | null {
  return programHistoryItems[index]?.value ?? null;
}

/**
 * The filters a tapped quick filter opens the results with: a focus area by its title (the
 * request encodes it), a duration by its bucket label.
 */
export function filterParamOfQuickFilter(item: ProgramQuickFilterItem): ProgramFilterParam {
  const chosen = item.type === ProgramFilterItemType.focusArea ? { types: [item.title] } : { durations: [item.value] };
  return { types: [], durations: [], equipments: [], years: [], historyIndex: null, ...chosen };
}

/**
 * The filters the end of onboarding opens the results with: the focus area and duration chosen
 * there, the middle bucket widened to take in the shortest one too.
 */
export function filterParamOfOnboarding(focusArea: string, durationLabel: string): ProgramFilterParam {
  const [shortest, middle] = programDurationItems;
  const durations = durationLabel === middle.title ? [shortest.title, middle.title] : [durationLabel];
  return { types: [focusArea], durations, equipments: [], years: [], historyIndex: null };
}
