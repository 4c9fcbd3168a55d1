// What the team chat card says: the first rule that holds picks its title and its line of advice.

/** What the rules read of the announcement. */
export interface ChatAdviceAnnouncement {
  readonly isUserNotAccessToTeamConversationYet?: boolean | null;
  readonly otherMembersRiskOfDisqualifiedByFallingBehind?: readonly { readonly user?: { readonly username?: string | null } | null }[] | null;
  readonly otherMembersRiskOfDisqualifiedByMissTargetDate?: readonly { readonly user?: { readonly username?: string | null } | null }[] | null;
  readonly finishedAt?: string | null;
  readonly userScheduleFinishedAt?: unknown;
}

export interface ChatAdvice {
  readonly title: string;
  readonly advice: string;
}

/**
 * Only null and undefined count as absent; an empty string or 0 is present.
 */
const present = (value: unknown) => value !== null && value !== undefined;

export function teamChatAdvice(announcement: ChatAdviceAnnouncement, isTimed: boolean): ChatAdvice {
  // A null or missing list counts as empty, so the rules below can rely on the length alone.
  const behind = announcement.otherMembersRiskOfDisqualifiedByFallingBehind ?? [];
  const missing = announcement.otherMembersRiskOfDisqualifiedByMissTargetDate ?? [];
  const checkIn = (list: typeof behind) => `Check in with ${list[0]?.user?.username ?? ''}`;
  // Both times are needed, and this rule comes first: a completed challenge hides advice about
  // teammates who are behind.
  if (present(announcement.finishedAt) && present(announcement.userScheduleFinishedAt)) return { title: 'Team Chat', advice: 'Your team challenge is completed' };
  if (announcement.isUserNotAccessToTeamConversationYet === true) return { title: 'Team Chat', advice: 'Say hello to your teammates' };
  // Falling behind outranks a missed date: with one member behind and three in `missing`, the card
  // names the one behind.
  if (isTimed && behind.length === 1) return { title: checkIn(behind), advice: 'A teammate is falling behind' };
  if (isTimed && behind.length >= 2) return { title: 'Check in with your team', advice: 'Your teammates are falling behind' };
  // An untimed team stops here whatever its lists hold, so the two lines below see only timed
  // teams with at least one entry in `missing`.
  if (missing.length === 0 || !isTimed) return { title: 'Team Chat', advice: 'Check in with your team regularly' };
  if (missing.length === 1) return { title: checkIn(missing), advice: 'A teammate may miss a deadline' };
  return { title: 'Check in with your team', advice: 'Your teammates may miss a deadline' };
}
