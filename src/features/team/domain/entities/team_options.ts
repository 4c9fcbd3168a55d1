// The team feature's fixed choices: each pairs the label shown with the value the backend stores
// and the queries and bodies carry. Their order matters: the first age group and location mean
// no restriction, the first consistency is the directory's starting tab and the last sort is its
// default.
import { ANY_OPTION_VALUE } from './team_requests';

/** An option pair; two options are the same option when their values are equal. */
export interface TeamFilterType {
  readonly title: string;
  /** Sent in queries and bodies, and found in a team's stored settings. */
  readonly value: string;
}

export interface TeamBrowseTypeSort {
  readonly title: string;
  /** The directory query's sortBy. */
  readonly value: string;
}

/** Which option list the directory filter's second screen shows. */
export type TeamFilterTypeEnum = 'region' | 'ageGroup';

/** The directory's active filter; the empty filter has neither. */
export interface TeamBrowseFilter {
  readonly region: TeamFilterType | null;
  readonly ageGroup: TeamFilterType | null;
}

export const EMPTY_TEAM_BROWSE_FILTER: TeamBrowseFilter = Object.freeze({ region: null, ageGroup: null });

/** The value of the age group and location options that mean no restriction. */
export const TEAM_ANY_VALUE = ANY_OPTION_VALUE;

const options = <T>(...entries: T[]): readonly T[] => Object.freeze(entries.map((entry) => Object.freeze(entry)));

export const teamAP: readonly TeamFilterType[] = options(
  { title: 'No Minimum Achievement Points', value: '0' },
  { title: '500 Achievement Points', value: '500' },
  { title: '1,000 Achievement Points', value: '1000' },
  { title: '1,500 Achievement Points', value: '1500' },
  { title: '2,000 Achievement Points', value: '2000' },
);

export const teamAge: readonly TeamFilterType[] = options(
  { title: 'Any Age Group', value: TEAM_ANY_VALUE },
  { title: 'Teens', value: 'Teens' },
  { title: 'Young Adults', value: 'Young Adults' },
  { title: 'Adults', value: 'Adults' },
  { title: 'Late Adults', value: 'Late Adults' },
);

export const teamRegion: readonly TeamFilterType[] = options(
  { title: 'Any Location', value: TEAM_ANY_VALUE },
  { title: 'Africa', value: 'Africa' },
  { title: 'Asia/Oceanic', value: 'Asia/Oceanic' },
  { title: 'Europe', value: 'Europe' },
  { title: 'India', value: 'India' },
  { title: 'Middle East', value: 'Middle East' },
  { title: 'North America', value: 'North America' },
  // The one value that differs from its label: the backend stores it, the cards print it.
  { title: 'South & Central America', value: 'S&C America' },
);

export const teamBrowseTypeSort: readonly TeamBrowseTypeSort[] = options(
  { title: 'Team Size (High to Low)', value: 'TEAM_SIZE_DESC' },
  { title: 'Team Size (Low to High)', value: 'TEAM_SIZE_ASC' },
);

export const teamConsistency: readonly TeamFilterType[] = options(
  { title: 'All Teams', value: 'All' },
  { title: 'Timed Teams', value: 'Timed' },
  { title: 'Casual Teams', value: 'Casual' },
);

/** The directory's sort when none is chosen: the last entry. */
export const DEFAULT_TEAM_BROWSE_SORT: TeamBrowseTypeSort = teamBrowseTypeSort[teamBrowseTypeSort.length - 1]!;

/** The first option whose value is the stored text; none for a text no option has, or no text. */
export function teamOptionOf<T extends { readonly value: string }>(list: readonly T[], value: string | null | undefined): T | null {
  if (value === null || value === undefined) return null;
  return list.find((option) => option.value === value) ?? null;
}

/** A chosen option that restricts something: "Any" counts as no choice. */
export function restrictingOption(option: TeamFilterType | null | undefined): TeamFilterType | null {
  return option === null || option === undefined || option.value === TEAM_ANY_VALUE ? null : option;
}

/** The value a query or body carries for a chosen option: "Any" when nothing restricting is chosen. */
export function teamOptionQueryValue(option: TeamFilterType | null | undefined): string {
  return restrictingOption(option)?.value ?? TEAM_ANY_VALUE;
}
