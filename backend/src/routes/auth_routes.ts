import { Router } from 'express';
import { z } from 'zod';
import { randomBytes } from 'node:crypto';

import { hashPassword, newObjectId, verifyPassword } from '../auth';
import { completeWidgetInfo, newMemberRecord } from '../member';
import { optionalFlag, queryText, requiredQueryText, routeInput, text } from '../kit';
import { normaliseEmail } from '../kit/values';
import { uniqueUsername } from './user_routes';
import type { BackendContext, FeatureRoutes } from '../context';
import type { UserRow } from '../db';
import { ApiError } from '../errors';

/** The Google account behind the test ID token. */
export const GOOGLE_TEST_ACCOUNT = { email: 'gia.google@zelvo.test', firstName: 'Gia', lastName: 'Google' } as const;

interface GoogleAccount {
  email: string;
  firstName: string;
  lastName: string;
}

/**
 * The Google account a test ID token stands for, in development mode only: the settings' token is
 * the Google test account, and "<that token>:<name>" (lower-case letters and digits) an account of
 * its own, "<name>.google@zelvo.test".
 */
export function googleTestAccount(ctx: BackendContext, idToken: string): GoogleAccount | null {
  if (!ctx.devMode) return null;
  const base = ctx.settings.googleTestIdToken;
  if (idToken === base) return GOOGLE_TEST_ACCOUNT;
  if (!idToken.startsWith(`${base}:`)) return null;
  const name = idToken.slice(base.length + 1);
  if (!/^[a-z0-9]{1,32}$/.test(name)) return null;
  return { email: `${name}.google@zelvo.test`, firstName: name.charAt(0).toUpperCase() + name.slice(1), lastName: 'Google' };
}

/**
 * The member a Google account signs in as: the one that linked it (an open account before a
 * closed one), else one whose sign-in address it is (the members Google sign-in created).
 */
export function memberOfGoogleAccount(ctx: BackendContext, googleEmail: string): UserRow | null {
  const address = normaliseEmail(googleEmail);
  const linked = ctx.db.listUsers().filter((user) => normaliseEmail(user.profile.googleEmail ?? '') === address);
  return linked.find((user) => user.profile.isDeleted !== true) ?? linked[0] ?? ctx.db.findUserByEmail(address);
}

const invalidCredentials = () => new ApiError(401, 'INVALID_CREDENTIALS', 'Invalid email or password');

const loginInput = routeInput({
  body: z.object({ email: text(), password: text({ allowEmpty: true }), keepMeSignedIn: optionalFlag() }),
});
const googleInput = routeInput({ query: z.object({ idToken: requiredQueryText() }) });
const refreshInput = routeInput({ query: z.object({ refresh_token: requiredQueryText() }) });
const logoutInput = routeInput({ query: z.object({ refresh_token: requiredQueryText(), device_identifier: queryText() }) });

/** Sign-in, token refresh and sign-out. */
export const authRoutes: FeatureRoutes = (ctx) => {
  const router = Router();

  router.post('/auth/login', async (req, res) => {
    const { email, password, keepMeSignedIn = true } = loginInput(req).body;

    const user = ctx.db.findUserByEmail(email);
    // A member who signs in only through Google has no password to sign in with.
    if (!user || user.profile.isDeleted === true || !user.profile.localEmail) throw invalidCredentials();
    if (!(await verifyPassword(password, user.passwordHash, user.passwordSalt))) throw invalidCredentials();

    const tokens = ctx.tokens.signIn(user.id, keepMeSignedIn);
    ctx.db.updateProfile(user.id, (profile) => ({ ...profile, lastLoggedInAt: new Date(ctx.now()).toISOString() }));
    res.status(201).json(tokens);
  });

  // Google sign-in: this backend knows only the accounts of its test ID tokens. The first
  // sign-in creates the member; later ones sign the same member in.
  router.get('/auth/google/callback/:platform', async (req, res) => {
    const account = googleTestAccount(ctx, googleInput(req).query.idToken);
    if (!account) throw new ApiError(401, 'INVALID_GOOGLE_TOKEN', 'Google sign-in failed, please try again');
    let user = memberOfGoogleAccount(ctx, account.email);
    if (user?.profile.isDeleted === true) throw new ApiError(401, 'ACCOUNT_CLOSED', 'This account has been closed');
    if (!user) {
      const now = ctx.now();
      const id = newObjectId(now);
      const { hash, salt } = await hashPassword(randomBytes(24).toString('hex'));
      const profile = {
        ...newMemberRecord({
          id,
          email: account.email,
          firstName: account.firstName,
          lastName: account.lastName,
          username: uniqueUsername(ctx, account.firstName),
          now: new Date(now),
          needsOnboarding: ctx.settings.onboardNewMembers,
          googleEmail: account.email,
        }),
        localEmail: null,
        isLocalEmailVerified: null,
      };
      ctx.db.insertUser({
        id,
        email: normaliseEmail(account.email),
        passwordHash: hash,
        passwordSalt: salt,
        profile,
        widgetInfo: completeWidgetInfo(),
        subscribeEmailAlerts: true,
        createdAt: now,
      });
      user = ctx.db.findUserByEmail(account.email)!;
    }
    res.status(200).json(ctx.tokens.signIn(user.id, true));
  });

  // Sent with the (possibly expired) bearer token of the app: it must not look at it.
  router.get('/auth/access_token', (req, res) => {
    const { refresh_token: refreshToken } = refreshInput(req).query;
    try {
      res.json(ctx.tokens.refresh(refreshToken));
    } catch (error) {
      // A refused refresh may have ended its session, sockets included.
      ctx.sockets.checkTokens();
      throw error;
    }
  });

  // Ending a session twice, or one already gone, is not an error.
  router.post('/auth/logout', (req, res) => {
    const { refresh_token: refreshToken, device_identifier } = logoutInput(req).query;
    const deviceIdentifier = device_identifier || null;
    const memberId = ctx.tokens.signOut(refreshToken, deviceIdentifier);
    if (memberId) ctx.sockets.checkTokens();
    res.status(201).json({});
  });

  return router;
};
