// Why a member reports a post, a comment or a chat mate: the community's and the chat's reports
// send the same wire names.

/** Why a member reports a post or a comment, by its wire name. */
export const UserReportReason = {
  other: 'OTHER',
  abuse: 'ABUSE',
  harassment: 'HARASSMENT',
  spam: 'SPAM',
  threats: 'THREATS',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their union share one name
export type UserReportReason = (typeof UserReportReason)[keyof typeof UserReportReason];
