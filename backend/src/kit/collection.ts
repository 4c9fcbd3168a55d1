import type { z } from 'zod';

import type { DocumentRow, ZelvoDatabase } from '../db';

/**
 * A collection of documents of one type. With a schema, what is read is checked: a stored
 * document that does not fit (seed fixtures and tests write freely) reads as absent.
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
  /** The documents of a conversation (with that "clientMessageId", when given), read through an index, in the order they were first stored. */
  listInConversation(db: ZelvoDatabase, conversationId: string, clientMessageId?: string): T[];
  put(db: ZelvoDatabase, id: string, data: T, at?: number): void;
  delete(db: ZelvoDatabase, id: string): boolean;
}

/** The collection `name`; without a schema, its documents are read as stored (the backend writes them). */
export function collection<T>(name: string, schema?: z.ZodType<T>): Collection<T> {
  const read = (data: unknown): T | null => {
    if (!schema) return data as T;
    const parsed = schema.safeParse(data);
    return parsed.success ? parsed.data : null;
  };
  const readAll = (rows: DocumentRow<unknown>[]): T[] => rows.map((row) => read(row.data)).filter((data): data is T => data !== null);
  return {
    name,
    get: (db, id) => read(db.getDocument<unknown>(name, id)),
    list: (db) => readAll(db.listDocuments<unknown>(name)),
    listOwnedBy: (db, userId) => readAll(db.listOwnedDocuments<unknown>(name, userId)),
    entriesOwnedBy: (db, userId) =>
      db.listOwnedDocuments<unknown>(name, userId).flatMap((row) => {
        const data = read(row.data);
        return data === null ? [] : [{ id: row.id, data }];
      }),
    listInConversation: (db, conversationId, clientMessageId) => readAll(db.listConversationDocuments<unknown>(name, conversationId, clientMessageId)),
    put: (db, id, data, at) => db.putDocument(name, id, data, at),
    delete: (db, id) => db.deleteDocument(name, id),
  };
}
