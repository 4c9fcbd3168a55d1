// How many members a team holds and when it is full. The backend's member lists may keep the
// members who left (with the time they left) and may hold empty entries, so every screen counts
// through these rules instead of reading the length of the list.

/** A team of this many members takes no one else. */
export const TEAM_SIZE = 5;

/** What the rules read of a member. */
export interface TeamSizeMember {
  readonly leftTeamAt?: string | null;
}

/** The member has left: `leftTeamAt` is present and not empty. */
export const hasLeftTeam = (member: TeamSizeMember | null | undefined): boolean => {
  const leftAt = member?.leftTeamAt;
  return leftAt !== null && leftAt !== undefined && leftAt !== '';
};

/** The members still on the team, in list order; an empty entry is nobody. */
export const activeMembers = <M extends TeamSizeMember>(members: readonly (M | null | undefined)[] | null | undefined): M[] =>
  (members ?? []).filter((member): member is M => member !== null && member !== undefined && !hasLeftTeam(member));

/** How many members are still on the team. */
export const activeMemberCount = (members: readonly (TeamSizeMember | null | undefined)[] | null | undefined): number => activeMembers(members).length;

/** Full: 5 members who have not left, however many entries the list holds. */
export const isTeamFull = (members: readonly (TeamSizeMember | null | undefined)[] | null | undefined): boolean => activeMemberCount(members) >= TEAM_SIZE;
