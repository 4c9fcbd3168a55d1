// The directory's rules: the query it sends, the lines it prints and which filter counts.
import { ZvDateTime } from '@/core/helper/zv_date_time';

import type { TeamApplication } from '../../../domain/entities/team_directory';
import type { MyScheduleWithTeam } from '../../../domain/entities/team_schedule';
import { BrowseTeamRequest } from '../../../domain/entities/team_requests';
import type { CatalogueProgram } from '../../team_page_args';
import { TEAM_ANY_VALUE, teamBrowseTypeSort, type TeamBrowseFilter, type TeamBrowseTypeSort, type TeamFilterType } from '../../../domain/entities/team_options';

/** The team type of the "All" tab. */
export const ALL_TEAM_TYPE = 'All';

/** The program the directory lists: the schedule's, else the catalogue's. */
export interface DirectoryProgram {
  readonly id: string;
  readonly name: string;
  /** Epoch ms of the program's start; null without one. */
  readonly startedAt: number | null;
}

export function directoryProgram(mySchedule: MyScheduleWithTeam | null | undefined, program: CatalogueProgram | null | undefined): DirectoryProgram {
  const scheduled = mySchedule?.program ?? null;
  const startText = scheduled?.startedAt ?? null;
  const startedAt = startText !== null ? (ZvDateTime.tryParse(startText)?.epochMs ?? null) : (program?.startedAt?.epochMs ?? null);
  return { id: scheduled?.id ?? program?.id ?? '', name: scheduled?.name ?? program?.name ?? '', startedAt };
}

/** The bar's second line: "for 2026 Iron Core", the year in local time; no year without a start. */
export const directorySubtitle = (program: DirectoryProgram): string => `for ${program.startedAt === null ? '' : `${new Date(program.startedAt).getFullYear()} `}${program.name}`;

/** A choice that restricts: present and not "Any". */
const restricts = (choice: TeamFilterType | null): boolean => choice !== null && choice.value !== TEAM_ANY_VALUE;

/** The filter narrows the list (tags show, the bar shows even with no team). */
export const isApplyFilter = (filter: TeamBrowseFilter): boolean => restricts(filter.ageGroup) || restricts(filter.region);

/** The filter button's dot count: the choices that restrict. */
export const activeFilterCount = (filter: TeamBrowseFilter): number => [filter.region, filter.ageGroup].filter(restricts).length;

/** The tags shown under the sort bar: age group first, then region; closing one keeps the other. */
export function filterTags(filter: TeamBrowseFilter): { readonly key: 'ageGroup' | 'region'; readonly title: string; readonly remaining: TeamBrowseFilter }[] {
  const tags: { key: 'ageGroup' | 'region'; title: string; remaining: TeamBrowseFilter }[] = [];
  if (filter.ageGroup !== null && restricts(filter.ageGroup)) tags.push({ key: 'ageGroup', title: filter.ageGroup.title, remaining: { region: filter.region, ageGroup: null } });
  if (filter.region !== null && restricts(filter.region)) tags.push({ key: 'region', title: filter.region.title, remaining: { region: null, ageGroup: filter.ageGroup } });
  return tags;
}

/** The query of the directory: with no sort chosen the last sort ("TEAM_SIZE_ASC"); "Any" choices go as none. */
export function browseRequestOf(sort: TeamBrowseTypeSort | null, programId: string, filter: TeamBrowseFilter, teamType: string): BrowseTeamRequest {
  const sortBy = (sort ?? teamBrowseTypeSort[teamBrowseTypeSort.length - 1]).value;
  return new BrowseTeamRequest({ sortBy, programId, location: filter.region?.value ?? null, ageGroup: filter.ageGroup?.value ?? null, scheduleConsistency: teamType, minAchievementPoints: 0 });
}

const titleCase = (text: string) => (text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase());

/** "12 Available Teams", "1 Timed Team", "3 Casual Teams". */
export const teamCountLine = (count: number, teamType: string): string => `${count} ${teamType === ALL_TEAM_TYPE ? 'Available' : titleCase(teamType)} Team${count === 1 ? '' : 's'}`;

/** The pending list after the details sheet withdrew the request `withdrawnId`. */
export const withoutWithdrawn = (pending: readonly TeamApplication[], withdrawnId: string): TeamApplication[] => pending.filter((application) => application.id !== withdrawnId);
