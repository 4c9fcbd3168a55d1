import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { completeMember, completeWidgetInfo, type MemberRecord, type WidgetInfo } from './member';
import { normaliseEmail } from './kit/values';

const SCHEMA_VERSION = 1;

const SCHEMA = `
CREATE TABLE users (
  id TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  password_salt TEXT NOT NULL,
  profile TEXT NOT NULL,
  widget_info TEXT NOT NULL,
  subscribe_email_alerts INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);

CREATE TABLE sessions (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  keep_signed_in INTEGER NOT NULL,
  device_identifier TEXT,
  created_at INTEGER NOT NULL,
  ended_at INTEGER
);

CREATE TABLE refresh_tokens (
  token_hash TEXT PRIMARY KEY,
  session_id TEXT NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked_at INTEGER
);
CREATE INDEX refresh_tokens_session ON refresh_tokens(session_id);
CREATE INDEX refresh_tokens_user ON refresh_tokens(user_id);

CREATE TABLE access_tokens (
  token_hash TEXT PRIMARY KEY,
  session_id TEXT NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked_at INTEGER
);
CREATE INDEX access_tokens_session ON access_tokens(session_id);
CREATE INDEX access_tokens_user ON access_tokens(user_id);

CREATE TABLE reset_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);
CREATE INDEX reset_tokens_user ON reset_tokens(user_id);

-- E-mails the backend would have sent, newest last.
CREATE TABLE outbox (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  recipient TEXT NOT NULL COLLATE NOCASE,
  kind TEXT NOT NULL,
  payload TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

-- Content of the features (programs, videos, posts, ...), one JSON object per row.
CREATE TABLE documents (
  collection TEXT NOT NULL,
  id TEXT NOT NULL,
  json TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (collection, id)
);
`;

/** The member a document belongs to: its "userId" key (indexed). */
const OWNER = "json_extract(json, '$.userId')";
/** The conversation a document is in, and the id its sender's device gave it (indexed together). */
const CONVERSATION = "json_extract(json, '$.conversationId')";
const CLIENT_ID = "json_extract(json, '$.clientMessageId')";

/** Tables in an order that deleting from them one by one respects the foreign keys. */
const TABLES_CHILD_FIRST = ['access_tokens', 'refresh_tokens', 'sessions', 'reset_tokens', 'outbox', 'documents', 'users'];

export interface UserRow {
  id: string;
  email: string;
  passwordHash: string;
  passwordSalt: string;
  profile: MemberRecord;
  widgetInfo: WidgetInfo;
  subscribeEmailAlerts: boolean;
  createdAt: number;
}

export interface TokenRow {
  tokenHash: string;
  sessionId: string;
  userId: string;
  createdAt: number;
  expiresAt: number;
  revokedAt: number | null;
}

export interface SessionRow {
  id: string;
  userId: string;
  keepSignedIn: boolean;
  deviceIdentifier: string | null;
  createdAt: number;
  endedAt: number | null;
}

export interface ResetTokenRow {
  tokenHash: string;
  userId: string;
  createdAt: number;
  expiresAt: number;
  usedAt: number | null;
}

export interface OutboxMessage<T = unknown> {
  recipient: string;
  kind: string;
  payload: T;
  createdAt: number;
}

export interface DocumentRow<T = unknown> {
  collection: string;
  id: string;
  data: T;
  createdAt: number;
  updatedAt: number;
}

interface RawUser {
  id: string;
  email: string;
  password_hash: string;
  password_salt: string;
  profile: string;
  widget_info: string;
  subscribe_email_alerts: number;
  created_at: number;
}

interface RawToken {
  token_hash: string;
  session_id: string;
  user_id: string;
  created_at: number;
  expires_at: number;
  revoked_at: number | null;
}

const toUser = (row: RawUser): UserRow => ({
  id: row.id,
  email: row.email,
  passwordHash: row.password_hash,
  passwordSalt: row.password_salt,
  profile: completeMember(JSON.parse(row.profile) as Partial<MemberRecord>),
  widgetInfo: completeWidgetInfo(JSON.parse(row.widget_info) as Partial<WidgetInfo>),
  subscribeEmailAlerts: row.subscribe_email_alerts === 1,
  createdAt: row.created_at,
});

const toToken = (row: RawToken): TokenRow => ({
  tokenHash: row.token_hash,
  sessionId: row.session_id,
  userId: row.user_id,
  createdAt: row.created_at,
  expiresAt: row.expires_at,
  revokedAt: row.revoked_at,
});

interface RawDocument {
  collection: string;
  id: string;
  json: string;
  created_at: number;
  updated_at: number;
}

const toDocument = <T>(row: RawDocument): DocumentRow<T> => ({
  collection: row.collection,
  id: row.id,
  data: JSON.parse(row.json) as T,
  createdAt: row.created_at,
  updatedAt: row.updated_at,
});

export type TokenKind = 'access' | 'refresh';
const TOKEN_TABLE: Record<TokenKind, string> = { access: 'access_tokens', refresh: 'refresh_tokens' };

/** The backend's SQLite store: schema and all data access. */
export class ZelvoDatabase {
  readonly sqlite: Database.Database;
  /** True when this open created the schema (a new file, or memory). */
  readonly isNew: boolean;
  private readonly statements = new Map<string, Database.Statement>();
  /** How often each collection's documents were written, and how often a change was undone (or all wiped). */
  private readonly documentWrites = new Map<string, number>();
  private undone = 0;

  constructor(readonly file: string) {
    if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
    this.sqlite = new Database(file);
    if (file !== ':memory:') this.sqlite.pragma('journal_mode = WAL');
    this.sqlite.pragma('foreign_keys = ON');
    const version = this.sqlite.pragma('user_version', { simple: true }) as number;
    this.isNew = version === 0;
    if (this.isNew) {
      this.sqlite.exec(SCHEMA);
      this.sqlite.pragma(`user_version = ${SCHEMA_VERSION}`);
    } else if (version !== SCHEMA_VERSION) {
      throw new Error(`${file} has schema version ${version}; this backend expects ${SCHEMA_VERSION}. Delete the file to start over.`);
    }
    // Documents that belong to a member are read by member; made here so older files get it too.
    this.sqlite.exec(`CREATE INDEX IF NOT EXISTS documents_owner ON documents(collection, ${OWNER})`);
    // Messages are read by conversation, and a send looks for an earlier one with its device's id.
    this.sqlite.exec(`CREATE INDEX IF NOT EXISTS documents_conversation ON documents(collection, ${CONVERSATION}, ${CLIENT_ID})`);
  }

  close(): void {
    if (this.sqlite.open) this.sqlite.close();
  }

  /** The prepared statement of `sql`, prepared once for the life of the connection. */
  private statement(sql: string): Database.Statement {
    let prepared = this.statements.get(sql);
    if (prepared === undefined) {
      prepared = this.sqlite.prepare(sql);
      this.statements.set(sql, prepared);
    }
    return prepared;
  }

  transaction<T>(work: () => T): T {
    try {
      return this.sqlite.transaction(work)();
    } catch (error) {
      // What the work wrote is undone: whatever was read of it since is no longer so.
      this.undone += 1;
      throw error;
    }
  }

  /** Removes every row of every table. */
  wipe(): void {
    this.transaction(() => {
      for (const table of TABLES_CHILD_FIRST) this.statement(`DELETE FROM ${table}`).run();
    });
    this.undone += 1;
  }

  // ---- members ----

  insertUser(user: UserRow): void {
    this
      .statement(
        `INSERT INTO users (id, email, password_hash, password_salt, profile, widget_info, subscribe_email_alerts, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        user.id,
        user.email,
        user.passwordHash,
        user.passwordSalt,
        JSON.stringify(user.profile),
        JSON.stringify(user.widgetInfo),
        user.subscribeEmailAlerts ? 1 : 0,
        user.createdAt,
      );
  }

  findUserById(id: string): UserRow | null {
    const row = this.statement('SELECT * FROM users WHERE id = ?').get(id) as RawUser | undefined;
    return row ? toUser(row) : null;
  }

  findUserByEmail(email: string): UserRow | null {
    const row = this.statement('SELECT * FROM users WHERE email = ?').get(normaliseEmail(email)) as RawUser | undefined;
    return row ? toUser(row) : null;
  }

  usernameTaken(username: string): boolean {
    const row = this
      .statement(`SELECT 1 FROM users WHERE lower(json_extract(profile, '$.username')) = lower(?)`)
      .get(username);
    return row !== undefined;
  }

  listUsers(): UserRow[] {
    return (this.statement('SELECT * FROM users ORDER BY created_at, id').all() as RawUser[]).map(toUser);
  }

  /** Replaces the member record; the id and e-mail columns stay as they are. */
  saveProfile(id: string, profile: MemberRecord): void {
    this.statement('UPDATE users SET profile = ? WHERE id = ?').run(JSON.stringify(profile), id);
  }

  /** Reads, changes and writes the member record in one transaction; gives the new record. */
  updateProfile(id: string, change: (profile: MemberRecord) => MemberRecord): MemberRecord | null {
    return this.transaction(() => {
      const user = this.findUserById(id);
      if (!user) return null;
      const next = change(user.profile);
      this.saveProfile(id, next);
      return next;
    });
  }

  saveWidgetInfo(id: string, info: WidgetInfo): void {
    this.statement('UPDATE users SET widget_info = ? WHERE id = ?').run(JSON.stringify(info), id);
  }

  setPassword(id: string, hash: string, salt: string): void {
    this.statement('UPDATE users SET password_hash = ?, password_salt = ? WHERE id = ?').run(hash, salt, id);
  }

  /** Changes the address the member signs in with (the e-mail column); a taken one throws SQLITE_CONSTRAINT_UNIQUE. */
  setLoginEmail(id: string, email: string): void {
    this.statement('UPDATE users SET email = ? WHERE id = ?').run(normaliseEmail(email), id);
  }

  // ---- sessions and tokens ----

  insertSession(session: SessionRow): void {
    this
      .statement('INSERT INTO sessions (id, user_id, keep_signed_in, device_identifier, created_at, ended_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(session.id, session.userId, session.keepSignedIn ? 1 : 0, session.deviceIdentifier, session.createdAt, session.endedAt);
  }

  findSession(id: string): SessionRow | null {
    const row = this.statement('SELECT * FROM sessions WHERE id = ?').get(id) as
      | { id: string; user_id: string; keep_signed_in: number; device_identifier: string | null; created_at: number; ended_at: number | null }
      | undefined;
    if (!row) return null;
    return {
      id: row.id,
      userId: row.user_id,
      keepSignedIn: row.keep_signed_in === 1,
      deviceIdentifier: row.device_identifier,
      createdAt: row.created_at,
      endedAt: row.ended_at,
    };
  }

  endSession(id: string, at: number, deviceIdentifier: string | null): void {
    this
      .statement('UPDATE sessions SET ended_at = COALESCE(ended_at, ?), device_identifier = COALESCE(?, device_identifier) WHERE id = ?')
      .run(at, deviceIdentifier, id);
  }

  /** Ends the member's open sessions but `keepSessionId`, revoking their tokens. */
  endOtherSessions(userId: string, keepSessionId: string, at: number): void {
    for (const table of Object.values(TOKEN_TABLE)) {
      this
        .statement(`UPDATE ${table} SET revoked_at = ? WHERE user_id = ? AND session_id <> ? AND revoked_at IS NULL`)
        .run(at, userId, keepSessionId);
    }
    this.statement('UPDATE sessions SET ended_at = ? WHERE user_id = ? AND id <> ? AND ended_at IS NULL').run(at, userId, keepSessionId);
  }

  /** Ends every open session of the member. */
  endSessions(userId: string, at: number): void {
    this.statement('UPDATE sessions SET ended_at = ? WHERE user_id = ? AND ended_at IS NULL').run(at, userId);
  }

  insertToken(kind: TokenKind, token: TokenRow): void {
    this
      .statement(`INSERT INTO ${TOKEN_TABLE[kind]} (token_hash, session_id, user_id, created_at, expires_at, revoked_at) VALUES (?, ?, ?, ?, ?, ?)`)
      .run(token.tokenHash, token.sessionId, token.userId, token.createdAt, token.expiresAt, token.revokedAt);
  }

  findToken(kind: TokenKind, tokenHash: string): TokenRow | null {
    const row = this.statement(`SELECT * FROM ${TOKEN_TABLE[kind]} WHERE token_hash = ?`).get(tokenHash) as RawToken | undefined;
    return row ? toToken(row) : null;
  }

  revokeToken(kind: TokenKind, tokenHash: string, at: number): boolean {
    const result = this
      .statement(`UPDATE ${TOKEN_TABLE[kind]} SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL`)
      .run(at, tokenHash);
    return result.changes > 0;
  }

  /** Revokes the live tokens of a kind, of one session or of one member; gives how many. */
  revokeTokens(kind: TokenKind, where: { sessionId: string } | { userId: string }, at: number): number {
    const [column, value] = 'sessionId' in where ? ['session_id', where.sessionId] : ['user_id', where.userId];
    return this
      .statement(`UPDATE ${TOKEN_TABLE[kind]} SET revoked_at = ? WHERE ${column} = ? AND revoked_at IS NULL AND expires_at > ?`)
      .run(at, value, at).changes;
  }

  /** Moves the expiry of every live access token (of one member, or all) to `at`; gives how many. */
  expireAccessTokens(at: number, userId?: string): number {
    const base = 'UPDATE access_tokens SET expires_at = ? WHERE revoked_at IS NULL AND expires_at > ?';
    return userId === undefined
      ? this.statement(base).run(at, at).changes
      : this.statement(`${base} AND user_id = ?`).run(at, at, userId).changes;
  }

  /** Drops tokens that ended (expired or revoked) before `before`. */
  pruneTokens(before: number): void {
    for (const table of ['access_tokens', 'refresh_tokens']) {
      this.statement(`DELETE FROM ${table} WHERE expires_at < ? OR revoked_at < ?`).run(before, before);
    }
    this.statement('DELETE FROM reset_tokens WHERE expires_at < ?').run(before);
  }

  // ---- password reset ----

  insertResetToken(token: ResetTokenRow): void {
    this
      .statement('INSERT INTO reset_tokens (token_hash, user_id, created_at, expires_at, used_at) VALUES (?, ?, ?, ?, ?)')
      .run(token.tokenHash, token.userId, token.createdAt, token.expiresAt, token.usedAt);
  }

  findResetToken(tokenHash: string): ResetTokenRow | null {
    const row = this.statement('SELECT * FROM reset_tokens WHERE token_hash = ?').get(tokenHash) as
      | { token_hash: string; user_id: string; created_at: number; expires_at: number; used_at: number | null }
      | undefined;
    if (!row) return null;
    return { tokenHash: row.token_hash, userId: row.user_id, createdAt: row.created_at, expiresAt: row.expires_at, usedAt: row.used_at };
  }

  /** Marks every unused reset token of the member used. */
  useResetTokens(userId: string, at: number): void {
    this.statement('UPDATE reset_tokens SET used_at = ? WHERE user_id = ? AND used_at IS NULL').run(at, userId);
  }

  // ---- outbox ----

  addOutboxMessage(message: OutboxMessage): void {
    this
      .statement('INSERT INTO outbox (recipient, kind, payload, created_at) VALUES (?, ?, ?, ?)')
      .run(message.recipient, message.kind, JSON.stringify(message.payload), message.createdAt);
  }

  latestOutboxMessage<T>(recipient: string, kind: string): OutboxMessage<T> | null {
    const row = this
      .statement('SELECT * FROM outbox WHERE recipient = ? AND kind = ? ORDER BY seq DESC LIMIT 1')
      .get(normaliseEmail(recipient), kind) as { recipient: string; kind: string; payload: string; created_at: number } | undefined;
    if (!row) return null;
    return { recipient: row.recipient, kind: row.kind, payload: JSON.parse(row.payload) as T, createdAt: row.created_at };
  }

  // ---- documents ----

  /**
   * A mark of what a collection's documents hold now: it changes with every write to them, and
   * with every transaction undone or wipe, so that what was read under a mark still holds while
   * the mark is the same.
   */
  documentsMark(collection: string): string {
    return `${this.undone}:${this.documentWrites.get(collection) ?? 0}`;
  }

  private documentsWritten(collection: string): void {
    this.documentWrites.set(collection, (this.documentWrites.get(collection) ?? 0) + 1);
  }

  putDocument<T>(collection: string, id: string, data: T, at: number = Date.now()): void {
    this.documentsWritten(collection);
    this
      .statement(
        `INSERT INTO documents (collection, id, json, created_at, updated_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (collection, id) DO UPDATE SET json = excluded.json, updated_at = excluded.updated_at`,
      )
      .run(collection, id, JSON.stringify(data), at, at);
  }

  getDocument<T>(collection: string, id: string): T | null {
    const row = this.statement('SELECT json FROM documents WHERE collection = ? AND id = ?').get(collection, id) as
      | { json: string }
      | undefined;
    return row ? (JSON.parse(row.json) as T) : null;
  }

  /** The documents of a collection in the order they were first stored. */
  listDocuments<T>(collection: string): DocumentRow<T>[] {
    const rows = this.statement('SELECT * FROM documents WHERE collection = ? ORDER BY created_at, rowid').all(collection) as RawDocument[];
    return rows.map(toDocument<T>);
  }

  /** The documents of a collection whose "userId" is `userId`, in the order they were first stored. */
  listOwnedDocuments<T>(collection: string, userId: string): DocumentRow<T>[] {
    const rows = this
      .statement(`SELECT * FROM documents WHERE collection = ? AND ${OWNER} = ? ORDER BY created_at, rowid`)
      .all(collection, userId) as RawDocument[];
    return rows.map(toDocument<T>);
  }

  /**
   * The documents of a collection whose "conversationId" is `conversationId` (and, when given,
   * whose "clientMessageId" is `clientMessageId`), in the order they were first stored.
   */
  listConversationDocuments<T>(collection: string, conversationId: string, clientMessageId?: string): DocumentRow<T>[] {
    const rows =
      clientMessageId === undefined
        ? this.statement(`SELECT * FROM documents WHERE collection = ? AND ${CONVERSATION} = ? ORDER BY created_at, rowid`).all(collection, conversationId)
        : this.statement(`SELECT * FROM documents WHERE collection = ? AND ${CONVERSATION} = ? AND ${CLIENT_ID} = ? ORDER BY created_at, rowid`).all(collection, conversationId, clientMessageId);
    return (rows as RawDocument[]).map(toDocument<T>);
  }

  /**
   * Whether any record names `text` in its stored JSON: a member record, or a document of any
   * collection but `exceptCollection`.
   */
  isTextStored(text: string, exceptCollection: string): boolean {
    if (this.statement('SELECT 1 FROM documents WHERE collection <> ? AND instr(json, ?) > 0 LIMIT 1').get(exceptCollection, text) !== undefined) return true;
    return this.statement('SELECT 1 FROM users WHERE instr(profile, ?) > 0 LIMIT 1').get(text) !== undefined;
  }

  /** The ids of the documents of a collection whose stored JSON holds `text`. */
  documentIdsHolding(collection: string, text: string): string[] {
    return (this.statement('SELECT id FROM documents WHERE collection = ? AND instr(json, ?) > 0').all(collection, text) as { id: string }[]).map((row) => row.id);
  }

  deleteDocument(collection: string, id: string): boolean {
    this.documentsWritten(collection);
    return this.statement('DELETE FROM documents WHERE collection = ? AND id = ?').run(collection, id).changes > 0;
  }
}
