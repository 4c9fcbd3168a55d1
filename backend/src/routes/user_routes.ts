import { randomBytes, randomInt } from 'node:crypto';
import { Router } from 'express';
import { z } from 'zod';
import { currentMember, hashPassword, hashToken, newObjectId, passwordProblem } from '../auth';
import type { BackendContext, FeatureRoutes } from '../context';
import type { ResetTokenRow } from '../db';
import { ApiError, badRequest, notFound } from '../errors';
import { completeWidgetInfo, newMemberRecord, publicMember } from '../member';
import { currentScheduleJson } from '../schedule_answers';
import { hiddenCharactersMessage, isShownText, optionalFlag, optionalText, requestOrigin, requiredQueryText, routeInput, text, withMediaOrigin } from '../kit';
import { isEmailAddress, normaliseEmail } from '../kit/values';

export const RESET_LINK_KIND = 'reset-password';

/** What the password-reset e-mail carries (kept in the outbox). */
export interface ResetLinkMail {
  link: string;
  token: string;
  userId: string;
}

const NAME_MAX = 40;

/** A name, trimmed, at most NAME_MAX characters, on one line. */
const name = (schema: z.ZodType<string>, label: string) =>
  schema
    .transform((value) => value.trim())
    .refine((value) => value.length <= NAME_MAX, { error: `${label} cannot be longer than ${NAME_MAX} characters` })
    .refine((value) => isShownText(value, 'line'), { error: hiddenCharactersMessage(label) });

/** An e-mail address, trimmed. */
export const emailAddress = () =>
  text()
    .transform((value) => value.trim())
    .refine(isEmailAddress, { error: 'Please enter a valid email address', params: { code: 'INVALID_EMAIL' } });

const input = {
  signUp: routeInput({
    body: z.object({
      firstName: name(text(), 'First name'),
      lastName: name(optionalText().transform((value) => value ?? ''), 'Last name'),
      email: emailAddress(),
      password: text({ allowEmpty: true }),
      isSubscribeEmailAlerts: optionalFlag(),
    }),
  }),
  forgotPassword: routeInput({ body: z.object({ email: emailAddress(), userId: optionalText() }) }),
  resetCheck: routeInput({ params: z.object({ id: z.string() }), query: z.object({ token: requiredQueryText() }) }),
  resetPassword: routeInput({ body: z.object({ token: text(), userId: text(), newPassword: text({ allowEmpty: true }) }) }),
  profile: routeInput({ params: z.object({ id: z.string() }) }),
};

/** 400 INVALID_PASSWORD unless the password passes the sign-up rules. */
export function requirePassword(password: string): void {
  const problem = passwordProblem(password);
  if (problem) throw badRequest(problem, 'INVALID_PASSWORD');
}

/** Tries of a four-digit number before the name gets a long random suffix. */
const SHORT_SUFFIX_TRIES = 20;
/** Tries of a 48-bit suffix; one clash in a row is already all but impossible. */
const LONG_SUFFIX_TRIES = 5;

/**
 * A free username: the first name's Latin letters and digits (or "member") and four digits.
 * Every name without Latin letters shares one base, whose 9000 numbers run out; the name then
 * gets twelve random hex digits instead, so sign-up never waits on a search.
 */
export function uniqueUsername(ctx: BackendContext, firstName: string): string {
  const base =
    firstName
      .normalize('NFKD')
      .replace(/[^a-zA-Z0-9]/g, '')
      .toLowerCase()
      .slice(0, 16) || 'member';
  const suffixes = [
    ...Array.from({ length: SHORT_SUFFIX_TRIES }, () => String(randomInt(1000, 10000))),
    ...Array.from({ length: LONG_SUFFIX_TRIES }, () => randomBytes(6).toString('hex')),
  ];
  for (const suffix of suffixes) {
    const candidate = `${base}${suffix}`;
    if (!ctx.db.usernameTaken(candidate)) return candidate;
  }
  throw new ApiError(503, 'USERNAME_UNAVAILABLE', 'No free username was found, please try again');
}

const invalidResetToken = (message = 'This password reset link is invalid') => new ApiError(400, 'INVALID_TOKEN', message);

/** The reset token given, if it may still be used for that member; throws the reason otherwise. */
function usableResetToken(ctx: BackendContext, userId: string, token: string): ResetTokenRow {
  const row = ctx.db.findResetToken(hashToken(token));
  if (!row || row.userId !== userId) throw invalidResetToken();
  if (row.usedAt !== null) throw invalidResetToken('This password reset link has already been used');
  if (row.expiresAt <= ctx.now()) {
    throw new ApiError(400, 'RESET_PASSWORD_TOKEN_EXPIRED', 'This password reset link has expired');
  }
  return row;
}

/** Accounts: sign-up, the member record, profiles, dashboard counters and password recovery. */
export const userRoutes: FeatureRoutes = (ctx) => {
  const router = Router();

  router.post('/user', async (req, res) => {
    const { firstName, lastName, email, password, isSubscribeEmailAlerts: subscribe = false } = input.signUp(req).body;
    requirePassword(password);

    const emailTaken = () =>
      new ApiError(409, 'EMAIL_REGISTERED_WITH_LOCAL_EMAIL', 'This email address is already registered');
    if (ctx.db.findUserByEmail(email)) throw emailTaken();

    const { hash, salt } = await hashPassword(password);
    const now = ctx.now();
    const id = newObjectId(now);
    const profile = newMemberRecord({
      id,
      email,
      firstName,
      lastName,
      username: uniqueUsername(ctx, firstName),
      now: new Date(now),
      needsOnboarding: ctx.settings.onboardNewMembers,
    });
    try {
      ctx.db.insertUser({
        id,
        email: normaliseEmail(email),
        passwordHash: hash,
        passwordSalt: salt,
        profile,
        widgetInfo: completeWidgetInfo(),
        subscribeEmailAlerts: subscribe,
        createdAt: now,
      });
    } catch (error) {
      // Another sign-up with the same address won the race.
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw emailTaken();
      throw error;
    }
    res.status(201).json(profile);
  });

  router.get('/user/me', ctx.requireMember, (req, res) => {
    const user = ctx.db.findUserById(currentMember(res).userId);
    // The member's running schedule is kept with the schedules and joined in here.
    const origin = requestOrigin(req);
    res.json({ user: user ? { ...withMediaOrigin(user.profile, origin), currentSchedule: currentScheduleJson(ctx.db, user.id, origin) } : null });
  });

  router.get('/user/widgets/user-info', ctx.requireMember, (_req, res) => {
    const user = ctx.db.findUserById(currentMember(res).userId);
    res.json(user?.widgetInfo ?? completeWidgetInfo());
  });

  router.get('/user/:id/profile/info', ctx.requireMember, (req, res) => {
    const user = ctx.db.findUserById(input.profile(req).params.id);
    if (!user) throw notFound('User not found', 'USER_NOT_FOUND');
    res.json(withMediaOrigin(user.id === currentMember(res).userId ? user.profile : publicMember(user.profile), requestOrigin(req)));
  });

  // Answers the same whether or not the address has an account. Asked again for the member of a
  // failed reset link (its `userId`), it mails only that member and says whether it did: telling
  // it takes the member id and the address together, so it reveals no account to a guess.
  router.post('/user/forgot-password', (req, res) => {
    const { email, userId } = input.forgotPassword(req).body;
    const found = ctx.db.findUserByEmail(email);
    const user = found !== null && (userId === undefined || found.id === userId) ? found : null;
    if (user) {
      const token = randomBytes(32).toString('hex');
      const now = ctx.now();
      const query = new URLSearchParams({ token, userId: user.id, email: user.email });
      const mail: ResetLinkMail = { link: `${ctx.websiteRoot()}/reset-password?${query.toString()}`, token, userId: user.id };
      ctx.db.transaction(() => {
        ctx.db.insertResetToken({ tokenHash: hashToken(token), userId: user.id, createdAt: now, expiresAt: now + ctx.settings.resetTokenTtlMs, usedAt: null });
        ctx.db.addOutboxMessage({ recipient: user.email, kind: RESET_LINK_KIND, payload: mail, createdAt: now });
      });
    }
    const message = 'If the address has an account, a password reset link has been sent to it';
    res.status(201).json(userId === undefined ? { message } : { message, sent: user !== null });
  });

  router.get('/user/:id/reset-password/check', (req, res) => {
    const { params, query } = input.resetCheck(req);
    usableResetToken(ctx, params.id, query.token);
    res.json({ valid: true });
  });

  router.post('/user/reset-password', async (req, res) => {
    const { token, userId, newPassword } = input.resetPassword(req).body;
    usableResetToken(ctx, userId, token);
    requirePassword(newPassword);
    const { hash, salt } = await hashPassword(newPassword);
    ctx.db.transaction(() => {
      // Checked again: another reset with the same token may have finished while hashing.
      usableResetToken(ctx, userId, token);
      ctx.db.setPassword(userId, hash, salt);
      ctx.db.useResetTokens(userId, ctx.now());
      // Whoever knew the old password is signed out with it.
      ctx.tokens.signOutEverywhere(userId);
    });
    ctx.sockets.checkTokens();
    res.status(201).json({ message: 'Password updated' });
  });

  return router;
};
