import type { JsonObject } from '@/core/helper/json';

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

/** The body of a post's or a comment's report. */
export class UserReport {
  constructor(
    /** Null when the member chose none. */
    readonly reason: UserReportReason | null,
    /** The member's own words; may be empty. */
    readonly description: string,
  ) {}

  toJson(): JsonObject {
    return { reason: this.reason, description: this.description };
  }
}
