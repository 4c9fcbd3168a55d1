import { z } from 'zod';
import type { ZelvoDatabase } from './db';
import { ApiError, notFound } from './errors';
import { absentOr, collection, readAsStored } from './kit/collection';
import { completeWidgetInfo } from './member';
import type { JsonObject } from './kit/values';

// Each member's journal: one entry a day with a rating of how the workout felt (1 to 10), free
// text, and the measurements and schedule days recorded with it. Entries are stored in the
// collection the schedule also reads for its calendar; another member's entry answers 404.

/** The wire keys of an entry, in the order they are answered. */
export const JOURNAL_ENTRY_KEYS = ['id', 'difficulty', 'description', 'recordedAt', 'measurements', 'recordedUserSchedules', 'challengeDate'] as const;

export const JOURNAL_FILTERS = ['VIEW_ALL', 'JOURNAL_ONLY', 'MEASUREMENT_ONLY'] as const;
export type JournalFilter = (typeof JOURNAL_FILTERS)[number];

export const JOURNAL_DIFFICULTY_MIN = 1;
export const JOURNAL_DIFFICULTY_MAX = 10;
export const JOURNAL_DESCRIPTION_MAX = 2000;

/** A stored entry: the wire keys plus its owner. Seeds and the schedule's tests may leave keys out. */
export type JournalEntryDoc = JsonObject & { id: string; userId: string; recordedAt: string };

const instant = z.string().refine((value) => !Number.isNaN(Date.parse(value)), { error: 'must be a date-time' });

/** One measurement as the app reads it: its names as text, its two values as numbers. */
const measurementSchema = z.object({
  type: absentOr(z.string()),
  key: absentOr(z.string()),
  unit: absentOr(z.string()),
  bandValue: absentOr(z.string()),
  valueInMetric: absentOr(z.number()),
  valueInImperial: absentOr(z.number()),
  recordedAt: absentOr(instant),
});

/** One schedule's days the entry recorded: their indexes and the schedule as the app reads it. */
const recordedScheduleSchema = z.object({
  dayIndexes: absentOr(z.array(z.number().int().min(0))),
  userSchedule: absentOr(
    z.object({
      id: absentOr(z.string()),
      progressTo100: absentOr(z.number()),
      currentDayIndex: absentOr(z.number()),
      lastDayDone: absentOr(instant),
      program: absentOr(z.object({ id: absentOr(z.string()), name: absentOr(z.string()), startedAt: absentOr(instant) })),
    }),
  ),
});

/** A stored entry, every key the app reads of the type it reads; served as it is stored. */
const entrySchema = readAsStored<JournalEntryDoc>(
  z.object({
    id: z.string(),
    userId: z.string(),
    recordedAt: instant,
    difficulty: absentOr(z.number().int().min(JOURNAL_DIFFICULTY_MIN).max(JOURNAL_DIFFICULTY_MAX)),
    description: absentOr(z.string()),
    measurements: absentOr(z.array(measurementSchema)),
    recordedUserSchedules: absentOr(z.array(recordedScheduleSchema)),
    challengeDate: absentOr(instant),
  }) as unknown as z.ZodType<JournalEntryDoc>,
);

/** The collection the journal's entries are stored in. */
export const JOURNAL_COLLECTIONS = { entries: 'journalEntries' } as const;

export const JOURNAL_DOCUMENTS = {
  entries: collection<JournalEntryDoc>(JOURNAL_COLLECTIONS.entries, entrySchema),
};

/** What a create or an edit sends: the entry's rating, text, instant and the bounds of its local day. */
export interface JournalWrite {
  difficulty?: number;
  description?: string;
  recordedAt: string;
  startDateRecordedAt: string;
  endDateRecordedAt: string;
}

const at = (text: string) => Date.parse(text);

/** An entry as answered: the wire keys the stored entry holds, in order, without its owner. */
export function entryJson(doc: JournalEntryDoc): JsonObject {
  const json: JsonObject = {};
  for (const key of JOURNAL_ENTRY_KEYS) {
    if (key in doc) json[key] = doc[key] ?? null;
  }
  return json;
}

const hasText = (doc: JournalEntryDoc) => typeof doc.description === 'string' && doc.description.trim() !== '';
const hasRating = (doc: JournalEntryDoc) => typeof doc.difficulty === 'number';
const hasMeasurements = (doc: JournalEntryDoc) => Array.isArray(doc.measurements) && doc.measurements.length > 0;

function matchesFilter(doc: JournalEntryDoc, filter: JournalFilter): boolean {
  switch (filter) {
    case 'VIEW_ALL':
      return true;
    case 'JOURNAL_ONLY':
      return hasText(doc) || hasRating(doc);
    case 'MEASUREMENT_ONLY':
      return hasMeasurements(doc);
  }
}

/** The member's entries of a filter, newest recorded first (entries of one instant in the order stored, newest first). */
export function memberEntries(db: ZelvoDatabase, userId: string, filter: JournalFilter = 'VIEW_ALL'): JournalEntryDoc[] {
  const owned = JOURNAL_DOCUMENTS.entries.listOwnedBy(db, userId);
  return owned
    .map((doc, index) => ({ doc, index }))
    .filter(({ doc }) => matchesFilter(doc, filter))
    .sort((a, b) => at(b.doc.recordedAt) - at(a.doc.recordedAt) || b.index - a.index)
    .map(({ doc }) => doc);
}

/** The member's entries recorded between two instants (both included), oldest first: the calendar keeps the last of a day. */
export function entriesBetween(db: ZelvoDatabase, userId: string, fromDate: string, toDate: string): JournalEntryDoc[] {
  const from = at(fromDate);
  const to = at(toDate);
  return JOURNAL_DOCUMENTS.entries
    .listOwnedBy(db, userId)
    .filter((doc) => at(doc.recordedAt) >= from && at(doc.recordedAt) <= to)
    .sort((a, b) => at(a.recordedAt) - at(b.recordedAt));
}

/** The member's own entry; a missing one and another member's answer the same 404. */
export function memberEntry(db: ZelvoDatabase, userId: string, id: string): JournalEntryDoc {
  const doc = JOURNAL_DOCUMENTS.entries.get(db, id);
  if (doc === null || doc.userId !== userId) throw notFound('Journal entry not found', 'JOURNAL_NOT_FOUND');
  return doc;
}

/** One entry a day: another entry of the member recorded inside the day's bounds refuses the write. */
function refuseTakenDay(db: ZelvoDatabase, userId: string, write: JournalWrite, exceptId: string | null): void {
  const taken = entriesBetween(db, userId, write.startDateRecordedAt, write.endDateRecordedAt).some((doc) => doc.id !== exceptId);
  if (taken) throw new ApiError(409, 'JOURNAL_DAY_TAKEN', 'There is already a journal entry for this day');
}

function adjustJournalCount(db: ZelvoDatabase, userId: string, change: number): void {
  const user = db.findUserById(userId);
  if (!user) return;
  const info = completeWidgetInfo(user.widgetInfo);
  db.saveWidgetInfo(userId, { ...info, journalCount: Math.max(0, info.journalCount + change) });
}

export function createEntry(db: ZelvoDatabase, userId: string, id: string, write: JournalWrite): JournalEntryDoc {
  refuseTakenDay(db, userId, write, null);
  const doc: JournalEntryDoc = {
    id,
    userId,
    difficulty: write.difficulty ?? null,
    description: write.description ?? null,
    recordedAt: new Date(at(write.recordedAt)).toISOString(),
    measurements: null,
    recordedUserSchedules: null,
    challengeDate: null,
  };
  JOURNAL_DOCUMENTS.entries.put(db, id, doc);
  adjustJournalCount(db, userId, 1);
  return doc;
}

/** An edit changes what it sends; a rating or text left out stays as it was. */
export function editEntry(db: ZelvoDatabase, userId: string, id: string, write: JournalWrite): JournalEntryDoc {
  const current = memberEntry(db, userId, id);
  refuseTakenDay(db, userId, write, id);
  const edited: JournalEntryDoc = {
    ...current,
    ...(write.difficulty === undefined ? {} : { difficulty: write.difficulty }),
    ...(write.description === undefined ? {} : { description: write.description }),
    recordedAt: new Date(at(write.recordedAt)).toISOString(),
  };
  JOURNAL_DOCUMENTS.entries.put(db, id, edited);
  return edited;
}

export function deleteEntry(db: ZelvoDatabase, userId: string, id: string): void {
  memberEntry(db, userId, id);
  JOURNAL_DOCUMENTS.entries.delete(db, id);
  adjustJournalCount(db, userId, -1);
}
