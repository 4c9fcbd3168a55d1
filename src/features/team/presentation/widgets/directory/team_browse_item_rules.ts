import type { TeamApplication, TeamBrowseItem } from '../../../domain/entities/team_directory';
import { TEAM_ANY_VALUE } from '../../../domain/entities/team_options';

/** The member may open a team whose minimum they reach; no minimum counts as 0. */
export function isEligibleForTeam(memberPoints: number | null | undefined, minAchievementPoints: number | null | undefined): boolean {
  return (memberPoints ?? 0) >= (minAchievementPoints ?? 0);
}

/** The first of the member's requests that asks to join this team, if any. */
export function pendingApplicationFor(item: TeamBrowseItem, applications: readonly TeamApplication[]): TeamApplication | null {
  if (item.id === null) return null;
  return applications.find((application) => application.teamSchedule?.id === item.id) ?? null;
}

/** A team's age group as printed: "Any" reads as "Any Age Group", any other value as stored. */
export const ageGroupLabel = (value: string | null | undefined): string => (value === TEAM_ANY_VALUE ? 'Any Age Group' : (value ?? ''));

/** A team's location as printed: "Any" reads as "Any Location", any other value as stored ("S&C America"). */
export const locationLabel = (value: string | null | undefined): string => (value === TEAM_ANY_VALUE ? 'Any Location' : (value ?? ''));
