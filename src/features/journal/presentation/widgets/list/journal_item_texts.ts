// What an entry's card says: its local date, the schedule line and the text or its placeholder.
import { formatLocalPattern } from '@/utils/date_time_utils';

import type { Journal, RecordedUserSchedule } from '../../../domain/entities/journal';
import { journalRatingLabel } from '../../../domain/entities/journal_rating';

export const MULTIPLE_SCHEDULE_DAYS = 'Multiple Schedule Days Completed';
export const NO_DESCRIPTION_TEXT = '\nNo journal description was added';

/** The entry's local day, "15 March 2024". */
export const journalCardDate = (journal: Journal): string => formatLocalPattern(journal.recordedAt, 'dd MMMM yyyy');

/** "3" for one day, "3 - 5" for a run; null without day indexes (no day was recorded). */
export function journalDayText(dayIndexes: readonly number[] | null | undefined): string | null {
  if (dayIndexes === null || dayIndexes === undefined || dayIndexes.length === 0) return null;
  const first = dayIndexes[0] + 1;
  const last = dayIndexes[dayIndexes.length - 1] + 1;
  return first === last ? String(first) : `${first} - ${last}`;
}

function singleScheduleLine(recorded: RecordedUserSchedule): string {
  const program = recorded.userSchedule?.program ?? null;
  const startedAt = program?.startedAt ?? null;
  const year = startedAt === null ? '' : `${String(startedAt.toLocal().year).padStart(4, '0')} `;
  const days = journalDayText(recorded.dayIndexes);
  return `${year}${program?.name ?? ''}${days === null ? '' : ` | Day ${days}`}`;
}

/**
 * The schedule days the entry records: the program's start year, its name and the days done, or
 * "Multiple Schedule Days Completed"; null without a recorded schedule (or with nothing to say).
 */
export function journalScheduleLine(journal: Journal): string | null {
  const recorded = journal.recordedUserSchedules ?? [];
  if (recorded.length === 0) return null;
  if (recorded.length > 1) return MULTIPLE_SCHEDULE_DAYS;
  const line = singleScheduleLine(recorded[0]);
  return line.trim() === '' ? null : line;
}

/** Whether the card has a rating row: a rating, or days recorded on its first schedule. */
export function hasRatingRow(journal: Journal): boolean {
  return journal.difficulty !== null || (journal.recordedUserSchedules?.[0]?.dayIndexes?.length ?? 0) > 0;
}

/** The entry's text; null when it has none. */
export const journalDescription = (journal: Journal): string | null => (journal.description === null || journal.description === '' ? null : journal.description);

/**
 * What a screen reader says of the card, in the order it reads: "Entry of" its day, the rating,
 * the schedule line and the text (or its placeholder).
 */
export function journalCardLabel(journal: Journal): string {
  const rating = hasRatingRow(journal) ? journalRatingLabel(journal.difficulty) : null;
  const schedule = hasRatingRow(journal) ? journalScheduleLine(journal) : null;
  const text = journalDescription(journal) ?? NO_DESCRIPTION_TEXT.trim();
  return [`Entry of ${journalCardDate(journal)}`, rating, schedule, text].filter((part) => part !== null).join(', ');
}
