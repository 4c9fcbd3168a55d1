import type { Request, RequestHandler, Response, Router } from 'express';
import { ipKeyGenerator, MemoryStore, rateLimit } from 'express-rate-limit';
import { bearerToken, type TokenService } from './auth';
import { errorBody, sendError } from './errors';
import { normaliseEmail } from './kit/values';

// Every caller's fair share of the backend, and how often one address, one client or one member
// may try the calls that guess or send: wrong passwords, new accounts and e-mails.
//
// A caller is the member a request's access token names, or else, before sign-in, the client it
// comes from. Each caller has a rate of calls, and the calls of all callers are answered in turns:
// a caller with many calls waiting has them started one at a time between other callers', never
// ahead of them all. Limits of signed-in calls count per member once the access token is known
// good; a call without one counts against its client only, never against the member or the
// address it names.

export interface RateLimits {
  /** The window the rate of calls counts in; default 10 seconds. */
  callWindowMs: number;
  /**
   * Calls per signed-in member (300) and, of calls without a good access token, per client (100)
   * in that window. The app's busiest moment, a start on the main screen with its dashboard,
   * sends some 80 within a second.
   */
  callsPerMember: number;
  callsPerClient: number;
  /** Calls of one caller answered at once (4); its others wait for their turn. */
  runningPerCaller: number;
  /**
   * How long a call past its caller's rate is held before its refusal (100 ms), keeping its place
   * among the caller's calls answered at once: a caller that sends on regardless is slowed to a
   * few refusals a second, which cost the server next to nothing.
   */
  refusalHoldMs: number;
  /** The window every other limit counts in; default 15 minutes. */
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
  /**
   * Verification e-mails (new or changed address) a member asks for (5), and e-mails sent to one
   * address whoever asked (5).
   */
  verificationMailPerMember: number;
  verificationMailPerAddress: number;
  /** Failed checks of verification links per client (30). */
  verificationLinkPerClient: number;
  /** Wrong passwords a member gives to change the password or close the account (10). */
  passwordCheckPerMember: number;
}

export const DEFAULT_RATE_LIMITS: RateLimits = {
  callWindowMs: 10 * 1000,
  callsPerMember: 300,
  callsPerClient: 100,
  runningPerCaller: 4,
  refusalHoldMs: 100,
  windowMs: 15 * 60 * 1000,
  signInPerAddress: 10,
  signInPerClient: 50,
  signUpPerAddress: 10,
  signUpPerClient: 30,
  resetPerAddress: 5,
  resetPerClient: 30,
  verificationMailPerMember: 5,
  verificationMailPerAddress: 5,
  verificationLinkPerClient: 30,
  passwordCheckPerMember: 10,
};

const addressOf = (req: Request): string => {
  const email: unknown = (req.body as { email?: unknown } | undefined)?.email;
  return typeof email === 'string' ? normaliseEmail(email.trim()) : '';
};

/** The client a request comes from, as the limits count it (an IPv6 address by its /56 network). */
const clientOf = (req: Request): string => ipKeyGenerator(req.ip ?? '');

/** The address of the body as one client tries it. */
const addressFromClientOf = (req: Request): string => `${addressOf(req)} ${clientOf(req)}`;

/** Whom a request counts against: the member its access token names, else its client. */
interface Caller {
  key: string;
  memberId: string | null;
}

const CALLER = 'caller';

function callerOf(res: Response): Caller {
  const caller = res.locals[CALLER] as Caller | undefined;
  if (!caller) throw new Error('callerOf() used before the fair share');
  return caller;
}

/** The member of a signed-in call; '' for a call without a good access token, which the signed-in limits let by uncounted (its route refuses it). */
const memberOf = (_req: Request, res: Response): string => callerOf(res).memberId ?? '';

/** Refuses the call once `holdMs` have passed, unless its client left meanwhile. */
const tooManyCalls = (holdMs: number) => (res: Response) => {
  const refuse = () => {
    if (!res.headersSent && !res.destroyed) sendError(res, errorBody(429, 'TOO_MANY_REQUESTS', 'Too many requests, please try again in a moment'));
  };
  const timer = setTimeout(refuse, holdMs);
  res.once('close', () => clearTimeout(timer));
};
const tooManyAttempts = (res: Response) => sendError(res, errorBody(429, 'TOO_MANY_REQUESTS', 'Too many attempts, please try again later'));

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
function failureLimiter(limit: number, windowMs: number, keyOf: (req: Request, res: Response) => string) {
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
    const key = keyOf(req, res);
    if (key === '') {
      next();
      return;
    }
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
        tooManyAttempts(res);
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
      tooManyAttempts(res);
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

interface CallerTurns {
  running: number;
  waiting: (() => void)[];
  /** When the caller last had a call started, in turns. */
  lastTurn: number;
}

/**
 * Calls answered in turns: each turn of the event loop starts one call, of the caller whose last
 * call started longest ago among those with a call waiting and fewer than `runningPerCaller`
 * running. A caller who sends many at once has them started one by one, and a call of anyone
 * else, arriving meanwhile, is started next; it waits for no more than the work already started.
 */
function callTurns(runningPerCaller: number) {
  const callers = new Map<string, CallerTurns>();
  let turns = 0;
  let scheduled = false;

  const nextInLine = (): CallerTurns | null => {
    let first: CallerTurns | null = null;
    for (const caller of callers.values()) {
      if (caller.waiting.length > 0 && caller.running < runningPerCaller && (first === null || caller.lastTurn < first.lastTurn)) first = caller;
    }
    return first;
  };
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    // After the calls that came in meanwhile have joined the line.
    setImmediate(turn);
  };
  const turn = () => {
    scheduled = false;
    const caller = nextInLine();
    if (caller === null) return;
    turns += 1;
    caller.lastTurn = turns;
    caller.waiting.shift()?.();
    if (nextInLine() !== null) schedule();
  };

  const handler: RequestHandler = (_req, res, next) => {
    const { key } = callerOf(res);
    let caller = callers.get(key);
    if (!caller) {
      caller = { running: 0, waiting: [], lastTurn: 0 };
      callers.set(key, caller);
    }
    const own = caller;
    let state: 'waiting' | 'running' | 'done' = 'waiting';
    const start = () => {
      state = 'running';
      own.running += 1;
      next();
    };
    const end = () => {
      if (state === 'waiting') own.waiting = own.waiting.filter((waiting) => waiting !== start);
      else if (state === 'running') own.running -= 1;
      state = 'done';
      if (own.running === 0 && own.waiting.length === 0) callers.delete(key);
      else schedule();
    };
    res.once('finish', end);
    // Also a client that gave up, waiting or answered.
    res.once('close', () => {
      if (state !== 'done') end();
    });
    own.waiting.push(start);
    schedule();
  };
  return handler;
}

export interface Throttle {
  /**
   * Names each request's caller, counts it in the caller's rate and gives it its turn; for the
   * API's router, before the bodies are read.
   */
  fairShare(router: Router): void;
  /** Puts the limits in front of their routes (paths relative to /m/; bodies already parsed). */
  install(router: Router): void;
  /** Forgets every count. */
  clear(): Promise<void>;
}

export function throttle(limits: RateLimits, tokens: TokenService): Throttle {
  const stores: MemoryStore[] = [];
  const failureCounts: (() => void)[] = [];
  type KeyOf = (req: Request, res: Response) => string;
  const keys = { client: clientOf, address: addressOf, member: memberOf, addressFromClient: addressFromClientOf } as const;
  const counter = (limit: number | ((req: Request, res: Response) => number), windowMs: number, keyOf: KeyOf, refuse: (res: Response) => void, sentOnly = false) => {
    const store = new MemoryStore();
    stores.push(store);
    return rateLimit({
      windowMs,
      limit,
      store,
      standardHeaders: 'draft-7',
      legacyHeaders: false,
      keyGenerator: keyOf,
      // A call with nothing to count it by (a signed-in limit's call without a good access token,
      // a call naming no address) goes on uncounted here: its route refuses it.
      skip: (req, res) => keyOf(req, res) === '',
      skipFailedRequests: sentOnly,
      handler: (_req, res) => refuse(res),
    });
  };
  const limiter = (limit: number, by: keyof typeof keys, failedOnly = false): RequestHandler => {
    if (failedOnly) {
      const failures = failureLimiter(limit, limits.windowMs, keys[by]);
      failureCounts.push(failures.clear);
      return failures.handler;
    }
    return counter(limit, limits.windowMs, keys[by], tooManyAttempts);
  };
  /** E-mails actually sent to the body's address, by anyone signed in. */
  const mailsToAddress = counter(limits.verificationMailPerAddress, limits.windowMs, (req, res) => (memberOf(req, res) === '' ? '' : addressOf(req)), tooManyAttempts, true);
  return {
    fairShare(router) {
      router.use((req, res, next) => {
        const token = bearerToken(req.headers.authorization);
        const member = token ? tokens.authenticate(token) : null;
        const caller: Caller = member ? { key: `member:${member.userId}`, memberId: member.userId } : { key: `client:${clientOf(req)}`, memberId: null };
        res.locals[CALLER] = caller;
        next();
      });
      // Refusals too are answered in turns: a caller's flood of them delays no one else.
      router.use(callTurns(limits.runningPerCaller));
      router.use(
        counter(
          (_req, res) => (callerOf(res).memberId === null ? limits.callsPerClient : limits.callsPerMember),
          limits.callWindowMs,
          (_req, res) => callerOf(res).key,
          tooManyCalls(limits.refusalHoldMs),
        ),
      );
    },
    install(router) {
      router.post('/auth/login', limiter(limits.signInPerAddress, 'addressFromClient', true), limiter(limits.signInPerClient, 'client', true));
      router.post('/user', limiter(limits.signUpPerAddress, 'address'), limiter(limits.signUpPerClient, 'client'));
      router.post('/user/forgot-password', limiter(limits.resetPerAddress, 'address'), limiter(limits.resetPerClient, 'client'));
      const mail = limiter(limits.verificationMailPerMember, 'member');
      router.put('/user/local', mail, mailsToAddress);
      router.put('/user/email', mail, mailsToAddress);
      router.post('/user/local/verify/resend', mail, mailsToAddress);
      router.post('/user/email/update/validate/resend', mail);
      const linkCheck = limiter(limits.verificationLinkPerClient, 'client', true);
      router.post('/user/:id/verify', linkCheck);
      router.post('/user/email/update/validate', linkCheck);
      const passwordCheck = limiter(limits.passwordCheckPerMember, 'member', true);
      router.put('/user/password', passwordCheck);
      router.post('/user/:userId/close', passwordCheck);
    },
    clear: async () => {
      for (const clear of failureCounts) clear();
      await Promise.all(stores.map((store) => store.resetAll()));
    },
  };
}
