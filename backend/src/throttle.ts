import type { Request, RequestHandler, Response, Router } from 'express';
import { ipKeyGenerator, MemoryStore, rateLimit } from 'express-rate-limit';
import { errorBody, sendError } from './errors';
import { normaliseEmail } from './kit/values';

// How often one address, or one client, may try the calls that guess or send: wrong passwords,
// new accounts and password-reset e-mails.

export interface RateLimits {
  /** The window every limit counts in; default 15 minutes. */
  windowMs: number;
  /**
   * Failed sign-ins per address from one client (10) and per client (50): a guesser slows only
   * himself, and the address's owner still signs in from a device of her own.
   */
  signInPerAddress: number;
  signInPerClient: number;
  /** Sign-ups per address (10) and per client (30). */
  signUpPerAddress: number;
  signUpPerClient: number;
  /** Password-reset e-mails asked for per address (5) and per client (30). */
  resetPerAddress: number;
  resetPerClient: number;
  /** Verification e-mails (new or changed address) asked for per address or member (5) and per client (30). */
  verificationMailPerAddress: number;
  verificationMailPerClient: number;
  /** Failed checks of verification links per client (30). */
  verificationLinkPerClient: number;
  /** Wrong passwords given to change the password or close the account, per client (10). */
  passwordCheckPerClient: number;
}

export const DEFAULT_RATE_LIMITS: RateLimits = {
  windowMs: 15 * 60 * 1000,
  signInPerAddress: 10,
  signInPerClient: 50,
  signUpPerAddress: 10,
  signUpPerClient: 30,
  resetPerAddress: 5,
  resetPerClient: 30,
  verificationMailPerAddress: 5,
  verificationMailPerClient: 30,
  verificationLinkPerClient: 30,
  passwordCheckPerClient: 10,
};

const addressOf = (req: Request): string => {
  const email: unknown = (req.body as { email?: unknown } | undefined)?.email;
  return typeof email === 'string' ? normaliseEmail(email.trim()) : '';
};

/** The address of the body, or else the member it names (`userId`): whom a verification e-mail goes to. */
const recipientOf = (req: Request): string => {
  const userId: unknown = (req.body as { userId?: unknown } | undefined)?.userId;
  return addressOf(req) || (typeof userId === 'string' ? `member:${userId}` : '');
};

/** The client a request comes from, as the other limits count it (an IPv6 address by its /56 network). */
const clientOf = (req: Request): string => ipKeyGenerator(req.ip ?? '');

/** The address of the body as one client tries it. */
const addressFromClientOf = (req: Request): string => `${addressOf(req)} ${clientOf(req)}`;

/** Attempts that may wait for their turn under one key; more are refused at once. */
const WAITING_MAX = 1000;

interface FailureCount {
  failures: number;
  /** When the window of the first failure counted ends. */
  resetAt: number | null;
  /** Attempts answered or being answered now, not yet known to have failed. */
  running: number;
  /** Attempts waiting for one of those; each says whether it has left the queue. */
  waiting: (() => boolean)[];
}

/**
 * A limit of failed attempts per key, for the calls that check a secret (a password, a link's
 * token): only an attempt that fails counts, and past `limit` failures in the window every attempt
 * is refused with 429 until the window ends. An attempt starts only while the attempts running
 * could not take the count past the limit should they all fail; the others wait for their turn
 * (a correct password answered meanwhile frees it without counting), so that neither many
 * attempts at once go past the limit nor successful ones are refused for running together.
 */
function failureLimiter(limit: number, windowMs: number, keyOf: (req: Request) => string) {
  const counts = new Map<string, FailureCount>();

  const headers = (res: Response, count: FailureCount, now: number) => {
    const reset = Math.ceil(((count.resetAt ?? now + windowMs) - now) / 1000);
    res.setHeader('RateLimit-Policy', `${limit};w=${Math.ceil(windowMs / 1000)}`);
    res.setHeader('RateLimit', `limit=${limit}, remaining=${Math.max(0, limit - count.failures - count.running)}, reset=${reset}`);
    return reset;
  };
  const forget = (key: string, count: FailureCount) => {
    if (count.failures === 0 && count.running === 0 && count.waiting.length === 0 && counts.get(key) === count) counts.delete(key);
  };
  const wake = (key: string, count: FailureCount) => {
    while (count.waiting.length > 0 && count.waiting[0]()) count.waiting.shift();
    forget(key, count);
  };

  // Keys whose window ended are let go now and then, so that many addresses tried once each are not kept.
  let sweepAt = Date.now() + windowMs;
  const sweep = (now: number) => {
    if (now < sweepAt) return;
    sweepAt = now + windowMs;
    for (const [key, count] of counts) {
      if (count.running === 0 && count.waiting.length === 0 && (count.resetAt === null || now >= count.resetAt)) counts.delete(key);
    }
  };

  const handler: RequestHandler = (req, res, next) => {
    sweep(Date.now());
    const key = keyOf(req);
    const count = counts.get(key) ?? { failures: 0, resetAt: null, running: 0, waiting: [] };
    counts.set(key, count);
    let gone = false;
    /** Starts the attempt, refuses it, or leaves it waiting (false). */
    const attempt = (): boolean => {
      if (gone) return true;
      const now = Date.now();
      if (count.resetAt !== null && now >= count.resetAt) {
        count.failures = 0;
        count.resetAt = null;
      }
      if (count.failures >= limit) {
        res.setHeader('Retry-After', String(headers(res, count, now)));
        sendError(res, errorBody(429, 'TOO_MANY_REQUESTS', 'Too many attempts, please try again later'));
        return true;
      }
      if (count.failures + count.running >= limit) return false;
      count.running += 1;
      headers(res, count, now);
      let settled = false;
      // An attempt the client left before its answer counts as failed.
      const settle = () => {
        if (settled) return;
        settled = true;
        count.running -= 1;
        if (!res.writableFinished || res.statusCode >= 400) {
          count.failures += 1;
          count.resetAt ??= Date.now() + windowMs;
        }
        wake(key, count);
      };
      res.once('finish', settle);
      res.once('close', settle);
      next();
      return true;
    };
    if (attempt()) return;
    if (count.waiting.length >= WAITING_MAX) {
      sendError(res, errorBody(429, 'TOO_MANY_REQUESTS', 'Too many attempts, please try again later'));
      return;
    }
    count.waiting.push(attempt);
    // A client that gives up while waiting leaves the queue.
    res.once('close', () => {
      if (gone) return;
      gone = true;
      const at = count.waiting.indexOf(attempt);
      if (at >= 0) count.waiting.splice(at, 1);
      forget(key, count);
    });
  };
  return { handler, clear: () => counts.clear() };
}

export interface Throttle {
  /** Puts the limits in front of their routes (paths relative to /m/; bodies already parsed). */
  install(router: Router): void;
  /** Forgets every count. */
  clear(): Promise<void>;
}

export function throttle(limits: RateLimits): Throttle {
  const stores: MemoryStore[] = [];
  const failureCounts: (() => void)[] = [];
  const keys = { client: clientOf, address: addressOf, recipient: recipientOf, addressFromClient: addressFromClientOf } as const;
  const limiter = (limit: number, by: keyof typeof keys, failedOnly = false): RequestHandler => {
    if (failedOnly) {
      const failures = failureLimiter(limit, limits.windowMs, keys[by]);
      failureCounts.push(failures.clear);
      return failures.handler;
    }
    const store = new MemoryStore();
    stores.push(store);
    return rateLimit({
      windowMs: limits.windowMs,
      limit,
      store,
      standardHeaders: 'draft-7',
      legacyHeaders: false,
      ...(by === 'client' ? {} : { keyGenerator: keys[by] }),
      handler: (_req, res) => {
        sendError(res, errorBody(429, 'TOO_MANY_REQUESTS', 'Too many attempts, please try again later'));
      },
    });
  };
  return {
    install(router) {
      router.post('/auth/login', limiter(limits.signInPerAddress, 'addressFromClient', true), limiter(limits.signInPerClient, 'client', true));
      router.post('/user', limiter(limits.signUpPerAddress, 'address'), limiter(limits.signUpPerClient, 'client'));
      router.post('/user/forgot-password', limiter(limits.resetPerAddress, 'address'), limiter(limits.resetPerClient, 'client'));
      const mail = [limiter(limits.verificationMailPerAddress, 'recipient'), limiter(limits.verificationMailPerClient, 'client')];
      router.put('/user/local', ...mail);
      router.put('/user/email', ...mail);
      router.post('/user/local/verify/resend', ...mail);
      router.post('/user/email/update/validate/resend', ...mail);
      const linkCheck = limiter(limits.verificationLinkPerClient, 'client', true);
      router.post('/user/:id/verify', linkCheck);
      router.post('/user/email/update/validate', linkCheck);
      const passwordCheck = limiter(limits.passwordCheckPerClient, 'client', true);
      router.put('/user/password', passwordCheck);
      router.post('/user/:userId/close', passwordCheck);
    },
    clear: async () => {
      for (const clear of failureCounts) clear();
      await Promise.all(stores.map((store) => store.resetAll()));
    },
  };
}
