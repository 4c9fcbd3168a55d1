import type { Request, RequestHandler, Router } from 'express';
import { MemoryStore, rateLimit } from 'express-rate-limit';
import { errorBody, sendError } from './errors';
import { normaliseEmail } from './kit/values';

// How often one address, or one client, may try the calls that guess or send: wrong passwords,
// new accounts and password-reset e-mails.

export interface RateLimits {
  /** The window every limit counts in; default 15 minutes. */
  windowMs: number;
  /** Failed sign-ins per address (10) and per client (50). */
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

export interface Throttle {
  /** Puts the limits in front of their routes (paths relative to /m/; bodies already parsed). */
  install(router: Router): void;
  /** Forgets every count. */
  clear(): Promise<void>;
}

export function throttle(limits: RateLimits): Throttle {
  const stores: MemoryStore[] = [];
  const limiter = (limit: number, by: 'address' | 'recipient' | 'client', failedOnly = false): RequestHandler => {
    const store = new MemoryStore();
    stores.push(store);
    return rateLimit({
      windowMs: limits.windowMs,
      limit,
      store,
      standardHeaders: 'draft-7',
      legacyHeaders: false,
      skipSuccessfulRequests: failedOnly,
      ...(by === 'client' ? {} : { keyGenerator: by === 'address' ? addressOf : recipientOf }),
      handler: (_req, res) => {
        sendError(res, errorBody(429, 'TOO_MANY_REQUESTS', 'Too many attempts, please try again later'));
      },
    });
  };
  return {
    install(router) {
      router.post('/auth/login', limiter(limits.signInPerAddress, 'address', true), limiter(limits.signInPerClient, 'client', true));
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
      await Promise.all(stores.map((store) => store.resetAll()));
    },
  };
}
