// Who the accepted prompt introduces, and how their tiles are laid out.
import { hasLeftTeam } from '../../domain/entities/team_size';

/** What the prompt reads of a member. */
export interface PromptMember {
  readonly user: { readonly id: string | null; readonly username: string | null; readonly avatarUrl: string | null } | null;
  readonly leftTeamAt: string | null;
}

/** What the prompt reads of a team. */
export interface PromptTeam {
  readonly info: { readonly name: string | null; readonly avatar: string | null } | null;
  readonly members: readonly (PromptMember | null)[] | null;
}

/**
 * The teammates to meet, in member order: everyone still on the team except the member
 * themselves. A member has left once `leftTeamAt` holds a time (an empty text has not); a missing
 * entry of the list is nobody.
 */
export function acceptedTeammates(members: readonly (PromptMember | null)[] | null, currentUserId: string | null): PromptMember[] {
  return (members ?? []).filter((member): member is PromptMember => {
    if (member === null) return false;
    return !hasLeftTeam(member) && member.user?.id !== currentUserId;
  });
}

/** The line above the tiles: the plural as soon as there is more than one teammate. */
export function meetTeammatesLine(count: number): string {
  return count >= 2 ? 'Meet your teammates' : 'Meet your teammate';
}

/**
 * The tiles in rows of two; with an odd number the first stands alone on the first row, so the
 * rows below stay full.
 */
export function teammateRows<T>(teammates: readonly T[]): T[][] {
  const rows: T[][] = [];
  let start = 0;
  if (teammates.length % 2 === 1) {
    rows.push([teammates[0] as T]);
    start = 1;
  }
  for (let index = start; index < teammates.length; index += 2) rows.push(teammates.slice(index, index + 2));
  return rows;
}
