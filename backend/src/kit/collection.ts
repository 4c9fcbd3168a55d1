import { z } from 'zod';

import type { DocumentRow, ZelvoDatabase } from '../db';
import type { JsonObject } from './values';

/**
 * A collection of documents of one type, each read checked against the collection's schema. A
 * stored document that does not fit (seed fixtures and tests write freely, and older data files
 * hold older shapes) is refused: it reads as absent, so the answers that would read it go on
 * without it, and the refusal is reported once, naming the collection and the document.
 */
export interface Collection<T> {
  readonly name: string;
  get(db: ZelvoDatabase, id: string): T | null;
  /** Every document, in the order they were first stored. */
  list(db: ZelvoDatabase): T[];
  /** The documents whose "userId" is `userId`, read through an index, in the order they were first stored. */
  listOwnedBy(db: ZelvoDatabase, userId: string): T[];
  /** The same documents with their ids, for a change that must name the ones it replaces. */
  entriesOwnedBy(db: ZelvoDatabase, userId: string): { id: string; data: T }[];
  /** The ids of the documents whose "userId" is `userId`, whatever they hold: for removing them all. */
  idsOwnedBy(db: ZelvoDatabase, userId: string): string[];
  /** The documents of a conversation (with that "clientMessageId", when given), read through an index, in the order they were first stored. */
  listInConversation(db: ZelvoDatabase, conversationId: string, clientMessageId?: string): T[];
  /** The ids of the documents of a conversation, whatever they hold: for removing them all. */
  idsInConversation(db: ZelvoDatabase, conversationId: string): string[];
  put(db: ZelvoDatabase, id: string, data: T, at?: number): void;
  delete(db: ZelvoDatabase, id: string): boolean;
}

/** The first issues of a refusal, each with the place in the document it concerns. */
const MAX_ISSUES_TOLD = 5;

function issuesText(issues: readonly z.core.$ZodIssue[]): string {
  const told = issues.slice(0, MAX_ISSUES_TOLD).map((issue) => `${issue.path.length > 0 ? issue.path.join('.') : 'the document'}: ${issue.message}`);
  if (issues.length > MAX_ISSUES_TOLD) told.push(`and ${issues.length - MAX_ISSUES_TOLD} more`);
  return told.join('; ');
}

/** A stored document that does not fit its collection's schema. */
export class StoredDocumentError extends Error {
  constructor(
    readonly collection: string,
    readonly id: string,
    readonly issues: readonly z.core.$ZodIssue[],
  ) {
    super(`The stored document ${id} of the collection "${collection}" does not fit its record and is left out: ${issuesText(issues)}`);
    this.name = 'StoredDocumentError';
  }
}

/** What each database has reported: the stored text of each refused document, by collection and id. */
const reported = new WeakMap<ZelvoDatabase, Map<string, string>>();

/** Reports the refusal on the console, once for each document as it is stored (a changed document is told again). */
function reportRefusal(db: ZelvoDatabase, error: StoredDocumentError, data: unknown): void {
  let told = reported.get(db);
  if (!told) {
    told = new Map();
    reported.set(db, told);
  }
  const key = `${error.collection}\n${error.id}`;
  const text = JSON.stringify(data) ?? '';
  if (told.get(key) === text) return;
  told.set(key, text);
  console.warn(error.message);
}

/**
 * The schema of documents that are read as stored: `record` checks a document, and the read gives
 * the stored document itself, every key in its place (nothing added, dropped or reordered), so
 * the answers built from it stay as they were.
 */
export function readAsStored<T>(record: z.ZodType<T>): z.ZodType<T> {
  return z.custom<T>().check((payload) => {
    const checked = record.safeParse(payload.value);
    if (checked.success) return;
    for (const issue of checked.error.issues) payload.issues.push({ code: 'custom', input: payload.value, path: issue.path, message: issue.message });
  });
}

/** A stored field the app reads as none when it is missing or null, and as `schema` otherwise. */
export const absentOr = <T extends z.ZodType>(schema: T) => schema.nullish();

/** A value stored as it was given (a moderation payload, a guideline): any JSON object. */
export const jsonObject = (): z.ZodType<JsonObject> => z.record(z.string(), z.unknown());

/**
 * A curated row of a tab (a recipes or videos collection), listed in `order`, holding its items'
 * ids under `idsKey` in the row's own order.
 */
export function curatedRowSchema<K extends string>(idsKey: K) {
  return z.object({
    id: z.string(),
    slug: z.string(),
    name: z.string(),
    mobileDescription: z.string().nullable(),
    order: z.number(),
    ...({ [idsKey]: z.array(z.string()) } as Record<K, z.ZodArray<z.ZodString>>),
  });
}

export interface CollectionOptions {
  /**
   * Keeps the whole collection as last read, frozen, until its documents change: for a catalogue
   * that members read whole with many of their calls and that is seldom written (the programs,
   * whose documents hold every week and day), so that reading it costs no parsing and checking.
   */
  readonly keepList?: boolean;
}

/** The value with every object and array in it frozen: shared reads cannot be changed by a reader. */
function frozenDeep<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) frozenDeep(inner);
  }
  return value;
}

/** The collection `name`, whose documents are read through `schema`. */
export function collection<T>(name: string, schema: z.ZodType<T>, options: CollectionOptions = {}): Collection<T> {
  const read = (db: ZelvoDatabase, id: string, data: unknown): T | null => {
    const parsed = schema.safeParse(data);
    if (parsed.success) return parsed.data;
    reportRefusal(db, new StoredDocumentError(name, id, parsed.error.issues), data);
    return null;
  };
  const readAll = (db: ZelvoDatabase, rows: DocumentRow<unknown>[]): T[] => rows.map((row) => read(db, row.id, row.data)).filter((data): data is T => data !== null);
  const kept = new WeakMap<ZelvoDatabase, { mark: string; documents: readonly T[] }>();
  const list = (db: ZelvoDatabase): T[] => {
    if (!options.keepList) return readAll(db, db.listDocuments<unknown>(name));
    const mark = db.documentsMark(name);
    let last = kept.get(db);
    if (last?.mark !== mark) {
      last = { mark, documents: frozenDeep(readAll(db, db.listDocuments<unknown>(name))) };
      kept.set(db, last);
    }
    // A list of its own, which the caller may sort.
    return last.documents.slice();
  };
  return {
    name,
    get: (db, id) => {
      const stored = db.getDocument<unknown>(name, id);
      return stored === null ? null : read(db, id, stored);
    },
    list,
    listOwnedBy: (db, userId) => readAll(db, db.listOwnedDocuments<unknown>(name, userId)),
    entriesOwnedBy: (db, userId) =>
      db.listOwnedDocuments<unknown>(name, userId).flatMap((row) => {
        const data = read(db, row.id, row.data);
        return data === null ? [] : [{ id: row.id, data }];
      }),
    idsOwnedBy: (db, userId) => db.listOwnedDocuments<unknown>(name, userId).map((row) => row.id),
    listInConversation: (db, conversationId, clientMessageId) => readAll(db, db.listConversationDocuments<unknown>(name, conversationId, clientMessageId)),
    idsInConversation: (db, conversationId) => db.listConversationDocuments<unknown>(name, conversationId).map((row) => row.id),
    put: (db, id, data, at) => db.putDocument(name, id, data, at),
    delete: (db, id) => db.deleteDocument(name, id),
  };
}
