import type { JsonObject } from '@/core/helper/json';
import type { UserReportReason } from '@/model/user_report_reason';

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
