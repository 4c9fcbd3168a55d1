import { createHash, randomBytes, randomUUID, scrypt, timingSafeEqual } from 'node:crypto';
import type { NextFunction, Request, RequestHandler, Response } from 'express';
import type { ZelvoDatabase } from './db';
import { ApiError, sendError, unauthorized } from './errors';

// ---- ids ----

/** A 24-hex id: 4 bytes of seconds since the epoch, then 8 random bytes. */
export function newObjectId(at: number = Date.now()): string {
  const seconds = Math.floor(at / 1000).toString(16).padStart(8, '0').slice(-8);
  return seconds + randomBytes(8).toString('hex');
}

export const isObjectId = (value: string) => /^[0-9a-f]{24}$/.test(value);

/** A member who exists and has not deleted the account. */
export function isActiveMember(db: ZelvoDatabase, userId: string): boolean {
  const user = db.findUserById(userId);
  return user !== null && user.profile.isDeleted !== true;
}

// ---- passwords ----

const SCRYPT_KEY_LENGTH = 64;
/** scrypt's cost for members' own passwords (node's default): about 60 ms a hash. */
const MEMBER_PASSWORD_COST = 16384;
/**
 * The cost for the seed members' passwords, which are written in this repository: a slow hash
 * protects nothing there, and every fresh database would pay some 8 s for them at full cost.
 */
export const SEED_PASSWORD_COST = 256;
/** A hash made at another cost than the members' reads "n<cost>$<hex>"; plain hex is the members' cost. */
const COST_PREFIX = /^n(\d+)\$/;

function scryptAsync(password: string, salt: string, cost: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFKC'), salt, SCRYPT_KEY_LENGTH, { N: cost }, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string, cost: number = MEMBER_PASSWORD_COST): Promise<{ hash: string; salt: string }> {
  const salt = randomBytes(16).toString('hex');
  const key = (await scryptAsync(password, salt, cost)).toString('hex');
  return { hash: cost === MEMBER_PASSWORD_COST ? key : `n${cost}$${key}`, salt };
}

export async function verifyPassword(password: string, hash: string, salt: string): Promise<boolean> {
  const prefix = COST_PREFIX.exec(hash);
  const cost = prefix ? Number(prefix[1]) : MEMBER_PASSWORD_COST;
  const expected = Buffer.from(prefix ? hash.slice(prefix[0].length) : hash, 'hex');
  const actual = await scryptAsync(password, salt, cost);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/**
 * The app's password rules (the sign-up and reset screens rate a password strong only when it has
 * at least 8 characters, a digit and a letter, and refuse more than 32); null when the password
 * passes, else the message.
 */
export function passwordProblem(password: string): string | null {
  if (password.length < 8) return 'Password must contain at least 8 characters';
  if (password.length > 32) return 'Password cannot be longer than 32 characters';
  if (!/[0-9]/.test(password)) return 'Password must contain at least 1 number';
  if (!/[a-zA-Z]/.test(password)) return 'Password must contain at least 1 letter';
  return null;
}

// ---- tokens ----

/** Tokens are opaque random texts; only their SHA-256 is stored. */
export const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');
export const newSecret = (prefix: string) => `${prefix}${randomBytes(32).toString('base64url')}`;

export interface TokenSettings {
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
  rotateRefreshTokens: boolean;
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/** What a valid access token tells about its request. */
export interface AuthenticatedMember {
  userId: string;
  sessionId: string;
  tokenHash: string;
  expiresAt: number;
}

export type AccessTokenState = { status: 'live'; expiresAt: number } | { status: 'expired' } | { status: 'revoked' };

const PRUNE_AFTER_MS = 24 * 60 * 60 * 1000;

export class TokenService {
  constructor(
    private readonly db: ZelvoDatabase,
    private readonly settings: TokenSettings,
    private readonly now: () => number = Date.now,
  ) {}

  /** Opens a new session for the member and gives its first tokens. */
  signIn(userId: string, keepSignedIn: boolean): TokenPair {
    const at = this.now();
    return this.db.transaction(() => {
      this.db.pruneTokens(at - PRUNE_AFTER_MS);
      const sessionId = randomUUID();
      this.db.insertSession({ id: sessionId, userId, keepSignedIn, deviceIdentifier: null, createdAt: at, endedAt: null });
      return { accessToken: this.issueAccessToken(userId, sessionId, at), refreshToken: this.issueRefreshToken(userId, sessionId, at) };
    });
  }

  /**
   * Exchanges a live refresh token for a new access token (and, when rotating, a new refresh token).
   * A refresh token used again after it was revoked was copied: the session it belongs to ends.
   */
  refresh(refreshToken: string): TokenPair {
    const at = this.now();
    const invalid = () => new ApiError(401, 'INVALID_REFRESH_TOKEN', 'The refresh token is invalid or expired');
    const pair = this.db.transaction((): TokenPair | null => {
      const tokenHash = hashToken(refreshToken);
      const row = this.db.findToken('refresh', tokenHash);
      if (!row || row.expiresAt <= at || !this.isActiveMember(row.userId)) return null;
      if (row.revokedAt !== null) {
        this.endSession(row.sessionId, at, null);
        return null;
      }
      const accessToken = this.issueAccessToken(row.userId, row.sessionId, at);
      if (!this.settings.rotateRefreshTokens) return { accessToken, refreshToken };
      this.db.revokeToken('refresh', tokenHash, at);
      return { accessToken, refreshToken: this.issueRefreshToken(row.userId, row.sessionId, at) };
    });
    if (!pair) throw invalid();
    return pair;
  }

  /** Ends every session of the member (after a password reset): all their tokens stop working. */
  signOutEverywhere(userId: string): void {
    const at = this.now();
    this.db.transaction(() => {
      this.db.revokeTokens('refresh', { userId }, at);
      this.db.revokeTokens('access', { userId }, at);
      this.db.endSessions(userId, at);
    });
  }

  /** Ends every other session of the member (after a password change); `sessionId` goes on. */
  signOutOtherSessions(userId: string, sessionId: string): void {
    const at = this.now();
    this.db.transaction(() => this.db.endOtherSessions(userId, sessionId, at));
  }

  private endSession(sessionId: string, at: number, deviceIdentifier: string | null): void {
    this.db.revokeTokens('refresh', { sessionId }, at);
    this.db.revokeTokens('access', { sessionId }, at);
    this.db.endSession(sessionId, at, deviceIdentifier);
  }

  private isActiveMember(userId: string): boolean {
    return isActiveMember(this.db, userId);
  }

  /**
   * Ends the session the refresh token belongs to: its refresh and access tokens stop working.
   * Gives the member id, or null when the token is unknown.
   */
  signOut(refreshToken: string, deviceIdentifier: string | null): string | null {
    const at = this.now();
    return this.db.transaction(() => {
      const row = this.db.findToken('refresh', hashToken(refreshToken));
      if (!row) return null;
      this.endSession(row.sessionId, at, deviceIdentifier);
      return row.userId;
    });
  }

  /** The member behind a live access token, or null (also when the member is gone or deleted). */
  authenticate(accessToken: string): AuthenticatedMember | null {
    const tokenHash = hashToken(accessToken);
    const row = this.db.findToken('access', tokenHash);
    if (!row || row.revokedAt !== null || row.expiresAt <= this.now() || !this.isActiveMember(row.userId)) return null;
    return { userId: row.userId, sessionId: row.sessionId, tokenHash, expiresAt: row.expiresAt };
  }

  /** The current state of an access token seen before (a forgotten token counts as revoked). */
  accessTokenState(tokenHash: string): AccessTokenState {
    const row = this.db.findToken('access', tokenHash);
    if (!row || row.revokedAt !== null || !this.isActiveMember(row.userId)) return { status: 'revoked' };
    if (row.expiresAt <= this.now()) return { status: 'expired' };
    return { status: 'live', expiresAt: row.expiresAt };
  }

  private issueAccessToken(userId: string, sessionId: string, at: number): string {
    const token = newSecret('zva_');
    this.db.insertToken('access', {
      tokenHash: hashToken(token),
      sessionId,
      userId,
      createdAt: at,
      expiresAt: at + this.settings.accessTokenTtlMs,
      revokedAt: null,
    });
    return token;
  }

  private issueRefreshToken(userId: string, sessionId: string, at: number): string {
    const token = newSecret('zvr_');
    this.db.insertToken('refresh', {
      tokenHash: hashToken(token),
      sessionId,
      userId,
      createdAt: at,
      expiresAt: at + this.settings.refreshTokenTtlMs,
      revokedAt: null,
    });
    return token;
  }
}

// ---- bearer authentication of requests ----

/** The bearer token of an "authorization" header value, or null. */
export function bearerToken(header: string | undefined): string | null {
  if (!header) return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

/** Refuses the request with 401 unless it carries a live access token of an active member. */
export function requireMember(tokens: TokenService): RequestHandler {
  return (req: Request, res: Response, next: NextFunction) => {
    const token = bearerToken(req.headers.authorization);
    const member = token ? tokens.authenticate(token) : null;
    if (!member) {
      sendError(res, unauthorized());
      return;
    }
    res.locals.member = member;
    next();
  };
}

/** The member a `requireMember` route runs for. */
export function currentMember(res: Response): AuthenticatedMember {
  const member = res.locals.member as AuthenticatedMember | undefined;
  if (!member) throw new Error('currentMember() used on a route without requireMember');
  return member;
}
