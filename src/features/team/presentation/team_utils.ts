// Helpers shared by the team screens, a team chat's card and the dashboard's team views
//: member order for the leaderboard and podium, the latest completed day of a team
// schedule and the casual-team test (how long ago a team thing happened is worded by the team
// feature's time texts, one rule for every team screen). The record shapes below are what
// these helpers read of the team feature's records; the full records satisfy them.

export interface TeamMemberLike {
  readonly user?: { readonly id?: string | null; readonly isDeleted?: boolean | null } | null;
}

export interface TeamLeaderboardItemLike {
  /** The ranked member's user id. */
  readonly user?: string | null;
}

export interface TeamScheduleLike<M extends TeamMemberLike> {
  /** A null element is an empty entry. */
  readonly members?: readonly (M | null)[] | null;
  readonly leaderboard?: readonly (TeamLeaderboardItemLike | null)[] | null;
  readonly info?: { readonly scheduleConsistency?: string | null } | null;
}

export interface TeamScheduleDayLike {
  readonly isDone?: boolean | null;
}

export interface TeamScheduleDaysLike<D extends TeamScheduleDayLike> {
  readonly days?: readonly (D | null)[] | null;
}

/** The latest done day and its overall index (week × 7 + day), both null when no day is done. */
export interface LatestDayDone<D> {
  readonly day: D | null;
  readonly index: number | null;
}

export const CASUAL_SCHEDULE_CONSISTENCY = 'Casual';

const isDeletedMember = (member: TeamMemberLike | null) => member?.user?.isDeleted === true;

export const TeamUtils = {
  /**
   * The team's members in leaderboard order, members missing from the leaderboard after the
   * ranked ones in member order, deleted accounts moved to the end (empty entries keep their
   * place). A leaderboard row without a user id, or whose member has left, is skipped. With
   * `isPodium`: deleted accounts (and empty entries, which have no one to show) dropped and, with
   * at least three left, only the first three as second place, first place, third place.
   */
  getPodiumMembers<M extends TeamMemberLike>(team: TeamScheduleLike<M>, isPodium: boolean): (M | null)[] {
    const members = team.members ?? [];
    const leaderboard = team.leaderboard ?? [];
    let ordered: (M | null)[];
    if (leaderboard.length === 0) {
      ordered = [...members];
    } else {
      ordered = [];
      for (const row of leaderboard) {
        const userId = row?.user;
        if (userId === null || userId === undefined) continue;
        const member = members.find((candidate) => candidate?.user?.id === userId);
        if (member !== undefined) ordered.push(member);
      }
      if (members.length > 0 && ordered.length < members.length) {
        const ranked = new Set(ordered);
        ordered.push(...members.filter((member) => !ranked.has(member)));
      }
    }
    ordered = [...ordered.filter((member) => !isDeletedMember(member)), ...ordered.filter(isDeletedMember)];
    if (!isPodium) return ordered;
    const active = ordered.filter((member) => member !== null && !isDeletedMember(member));
    if (active.length < 3) return active;
    return [active[1], active[0], active[2]];
  },

  /**
   * The latest done day over all weeks (the last done day of the last week that has one), with
   * its overall index. A later week's done day wins over an earlier week's.
   */
  getLatestDayDone<D extends TeamScheduleDayLike>(
    weeks: readonly (TeamScheduleDaysLike<D> | null)[] | null | undefined,
  ): LatestDayDone<D> {
    const all = weeks ?? [];
    for (let weekIndex = all.length - 1; weekIndex >= 0; weekIndex -= 1) {
      const days = all[weekIndex]?.days;
      if (days === null || days === undefined) continue;
      for (let dayIndex = days.length - 1; dayIndex >= 0; dayIndex -= 1) {
        const day = days[dayIndex];
        if (day?.isDone === true) return { day, index: weekIndex * 7 + dayIndex };
      }
    }
    return { day: null, index: null };
  },

  /** The team's schedule consistency is exactly "Casual". */
  isCasualTeam(team: TeamScheduleLike<TeamMemberLike>): boolean {
    return team.info?.scheduleConsistency === CASUAL_SCHEDULE_CONSISTENCY;
  },

};
