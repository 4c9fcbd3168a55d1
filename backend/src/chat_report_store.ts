import { z } from 'zod';
import type { ZelvoDatabase } from './db';
import { collection } from './kit/collection';

// Members' reports of other members of their conversations, kept for the moderators.

export const CHAT_REPORT_COLLECTION = 'chat_reports';
export const REPORT_REASONS = ['OTHER', 'ABUSE', 'HARASSMENT', 'SPAM', 'THREATS'] as const;

const reportSchema = z.object({
  id: z.string(),
  userId: z.string(),
  conversationId: z.string(),
  reporteeId: z.string(),
  reason: z.enum(REPORT_REASONS),
  description: z.string(),
  createdAt: z.string(),
});
/** A report (owner in `userId`: the member who reported). */
export type ChatReportDoc = z.infer<typeof reportSchema>;

const reports = collection<ChatReportDoc>(CHAT_REPORT_COLLECTION, reportSchema);

export function saveChatReport(db: ZelvoDatabase, report: ChatReportDoc): void {
  reports.put(db, report.id, report);
}

/** The member's reports, in the order they were made. */
export function chatReportsOf(db: ZelvoDatabase, memberId: string): ChatReportDoc[] {
  return reports.listOwnedBy(db, memberId);
}
