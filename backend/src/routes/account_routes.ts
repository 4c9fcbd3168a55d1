/*
 * Registers the Express routes through which members manage how they sign in, and closes accounts.
 * Each handler parses its input, reads the member's current record, refuses with a coded error if
 * a condition fails, and then writes inside a database transaction. An address is proved in two
 * steps: a random token is stored and put in the outbox as a link, and a later request that brings
 * the token back completes the change. The login address and the password are stored apart from
 * the profile, so handlers that change a login keep both sides in step within one transaction.
 * Password hashing is asynchronous and finishes before a transaction opens, so what was read
 * earlier may be stale by then. Open sockets are checked again only after sessions have been
 * revoked.
 */
import { randomBytes } from 'node:crypto';
import type { Request, Response } from 'express';
import { Router } from 'express';
import { z } from 'zod';

import { currentMember, hashPassword, verifyPassword } from '../auth';
import { announceDeletedMember } from '../chat_actions';
import { routeParts, type BackendContext } from '../context';
import type { UserRow } from '../db';
import { ApiError, badRequest } from '../errors';
import { objectId, oneOf, ownMemberId, requestOrigin, routeInput, text, withMediaOrigin } from '../kit';
import { normaliseEmail, type JsonObject } from '../kit/values';
import { chatSettingOf, type MemberRecord } from '../member';
import { forgetMemberPhotos } from '../photo_store';
import { currentScheduleJson } from '../schedule_answers';
import { memberSchedules } from '../schedule_store';
import { getTeam } from '../team_store';
import { googleTestAccount, memberOfGoogleAccount } from './auth_routes';
import { releaseMemberUploads } from '../uploads';
import { findVerification, saveVerification, useVerification, type VerificationKind } from '../verification_store';
import { emailAddress, requirePassword } from './user_routes';

// The member's login methods: the e-mail login and its verification, a change of address, the
// password, the Google link, and closing the account.

/** The outbox kind of every verification e-mail; the payload's `kind` tells which link it holds. */
export const VERIFICATION_MAIL_KIND = 'email-verification';

/** What a verification e-mail carries (kept in the outbox). */
export interface VerificationMail {
  link: string;
  /**
   * The same token that `link` carries, on its own: 64 hex characters made from 32 random bytes.
   */
  token: string;
  userId: string;
  kind: VerificationKind;
}

/** What a member without an e-mail login types to close the account, in any letter case. */
const CLOSE_KEYWORD = 'permanently delete';

/**
 * Written in lower case, but Express looks headers up in any letter case, so a client may send
 * X-Google-Id-Token.
 */
export const GOOGLE_ID_TOKEN_HEADER = 'x-google-id-token';

/**
 * Empty is let through so that the handlers give their own answer: requirePassword judges a new
 * password, while verifyPassword or the closing keyword judges what was typed as proof.
 */
const anyPassword = () => text({ allowEmpty: true });

/**
 * Handlers with input call their entry before they read the member's record, so malformed input is
 * refused before any database work.
 */
const input = {
  reconnect: routeInput({ body: z.object({ email: emailAddress(), password: anyPassword() }) }),
  email: routeInput({ body: z.object({ email: emailAddress() }) }),
  verify: routeInput({ params: z.object({ id: objectId() }), body: z.object({ id: text(), token: text() }) }),
  validateUpdate: routeInput({ body: z.object({ userId: text(), token: text() }) }),
  resendUpdate: routeInput({ body: z.object({ userId: text() }) }),
  password: routeInput({ body: z.object({ currentPassword: anyPassword(), newPassword: anyPassword() }) }),
  googleConnect: routeInput({
    params: z.object({ userId: objectId(), platform: oneOf(['android', 'ios', 'web'], 'platform must be android, ios or web') }),
  }),
  member: routeInput({ params: z.object({ userId: objectId() }) }),
  close: routeInput({ params: z.object({ userId: objectId() }), body: z.object({ password: anyPassword() }) }),
};

/**
 * These are functions, not shared constants, so each throw gets a fresh error. addressTaken has
 * two sources: the check made ahead of a write, and the unique constraint hit by the write itself.
 */
const addressTaken = () => new ApiError(409, 'EMAIL_ALREADY_ASSOCIATED', 'Email address is already associated with an account');
const noEmailLogin = () => badRequest('This account has no email login', 'NO_EMAIL_LOGIN');
const invalidLink = () => badRequest('This verification link is not valid', 'INVALID_EMAIL_VERIFICATION_LINK');
/**
 * One answer for an update link that is unknown, used, expired or overtaken by a newer change. The
 * e-mail check of a sign-in address tells some of these cases apart.
 */
const expiredUpdateLink = () => badRequest('This link has expired', 'EXPIRED_UPDATE_EMAIL_VERIFICATION_LINK');

/**
 * A missing address matches nothing, so sameAddress(null, null) is false and two members without a
 * Google link are not taken for holders of the same one. Both sides are normalised before they are
 * compared.
 */
const sameAddress = (a: string | null | undefined, b: string | null | undefined) =>
  typeof a === 'string' && typeof b === 'string' && a !== '' && normaliseEmail(a) === normaliseEmail(b);

/**
 * The profile's localEmail decides this, not the password hash or the stored login address: a
 * member without an e-mail login still has both, the hash being that of a random password.
 */
const hasEmailLogin = (profile: MemberRecord) => typeof profile.localEmail === 'string' && profile.localEmail !== '';
/**
 * `besides` names the login about to be removed, and the result says whether another would remain.
 * Apple counts in both cases. With besides 'google', a member with only localEmail and googleEmail
 * gives true; one with only googleEmail gives false.
 */
const hasOtherLogin = (profile: MemberRecord, besides: 'local' | 'google') =>
  Boolean(profile.appleEmail) || (besides === 'local' ? Boolean(profile.googleEmail) : hasEmailLogin(profile));

/** The pending change of address, while its link may still be confirmed. */
function pendingUpdate(ctx: BackendContext, profile: MemberRecord): { newEmail: string; lastUpdatedAt: string; expiresAt: string } | null {
  const update = profile.emailUpdate;
  // The profile's fields are checked by type here, so a half-filled emailUpdate counts as no
  // pending change.
  if (!update || typeof update.newEmail !== 'string' || typeof update.expiresAt !== 'string') return null;
  // The end is exclusive: at the very millisecond of expiresAt the change is no longer pending.
  if (Date.parse(update.expiresAt) <= ctx.now()) return null;
  const lastUpdatedAt = typeof update.lastUpdatedAt === 'string' ? update.lastUpdatedAt : update.expiresAt;
  return { newEmail: update.newEmail, lastUpdatedAt, expiresAt: update.expiresAt };
}

/** Whether an active member other than `exceptId` signs in with, or has linked, the address. */
function isAddressTaken(ctx: BackendContext, email: string, exceptId: string): boolean {
  // Looks up the stored login address first. A closed account does not hold its address, and the
  // member asking never conflicts with themselves.
  const byLogin = ctx.db.findUserByEmail(email);
  if (byLogin && byLogin.id !== exceptId && byLogin.profile.isDeleted !== true) return true;
  // The login address alone is not enough: a member may sign in with one address and have linked a
  // Google account under another. This walks through the members in turn, so its cost grows with
  // their number.
  return ctx.db
    .listUsers()
    .some(
      (user) =>
        user.id !== exceptId &&
        user.profile.isDeleted !== true &&
        (sameAddress(user.profile.localEmail, email) || sameAddress(user.profile.googleEmail, email)),
    );
}

/**
 * Gives the row as it is now, so handlers call it again inside a transaction when they have
 * awaited something since the first read. A closed account gets the same 401 as an unknown one.
 */
function activeMember(ctx: BackendContext, userId: string): UserRow {
  const user = ctx.db.findUserById(userId);
  if (!user || user.profile.isDeleted === true) throw new ApiError(401, 'UNAUTHORIZED', 'Unauthorized');
  return user;
}

/** The member record as GET user/me answers it: the running schedule joined in. */
export function memberRecordJson(ctx: BackendContext, req: Request, userId: string): JsonObject | null {
  const user = ctx.db.findUserById(userId);
  // Null only when there is no row at all; unlike activeMember, this does not turn away a closed
  // record.
  if (!user) return null;
  const origin = requestOrigin(req);
  // currentSchedule comes after the spread, so the computed schedule wins over a profile field of
  // the same name.
  return { ...withMediaOrigin(user.profile, origin), currentSchedule: currentScheduleJson(ctx.db, userId, origin) };
}

/** Stores a new link for the address and "sends" it; gives when it was sent and when it expires. */
function sendVerification(ctx: BackendContext, userId: string, kind: VerificationKind, email: string): { sentAt: number; expiresAt: number } {
  const token = randomBytes(32).toString('hex');
  const now = ctx.now();
  // The lifetime is added to the same `now` that is stored as createdAt: with a lifetime of
  // 3,600,000 ms, a link made at 10:00 expires at 11:00.
  const expiresAt = now + ctx.settings.verificationLinkTtlMs;
  const root = ctx.websiteRoot();
  // The first form has the member id in the path and the second has it in the query. The id must
  // travel with the token in both, because confirming looks the token up together with the member
  // it was made for.
  const link =
    kind === 'verify-email'
      ? `${root}/user/${userId}/verify?${new URLSearchParams({ token }).toString()}`
      : `${root}/user/update-email?${new URLSearchParams({ token, userId }).toString()}`;
  const mail: VerificationMail = { link, token, userId, kind };
  // The token and its message are written together, so there is no mail whose token was not
  // stored. Several callers already have a transaction open when they get here, so
  // ctx.db.transaction must go on accepting nested calls.
  ctx.db.transaction(() => {
    // The address is stored with the token, and the confirming routes compare it with the profile.
    // A link therefore proves only the address it was sent to, not whichever one the member has by
    // then.
    saveVerification(ctx.db, token, { userId, kind, email, createdAt: now, expiresAt, usedAt: null }, now);
    ctx.db.addOutboxMessage({ recipient: normaliseEmail(email), kind: VERIFICATION_MAIL_KIND, payload: mail, createdAt: now });
  });
  return { sentAt: now, expiresAt };
}

/** A password no one knows, for a member who signs in only through another method. */
async function unknownPassword(): Promise<{ hash: string; salt: string }> {
  // The 48-character plain text is dropped here and only its hash and salt go back. Storing them
  // replaces the old password, which then no longer matches.
  return hashPassword(randomBytes(24).toString('hex'));
}

/** Saves the address the member signs in with; 409 when another member holds it. */
function setLoginEmail(ctx: BackendContext, userId: string, email: string): void {
  // isAddressTaken runs earlier and its answer can be outdated, so the unique constraint has the
  // last word. Only that error becomes a 409; others pass through unchanged.
  try {
    ctx.db.setLoginEmail(userId, email);
  } catch (error) {
    if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw addressTaken();
    throw error;
  }
}

/** The Google ID token of the header; it never travels in the query. */
function googleIdToken(req: Request, required: boolean): string | undefined {
  // Refused on the mere presence of the parameter, even when it is empty or the header holds a
  // good token.
  if ('idToken' in req.query) throw badRequest('Send the Google ID token in the X-Google-Id-Token header', 'ID_TOKEN_IN_QUERY');
  // A header of spaces only trims to an empty string and counts as absent.
  const token = req.get(GOOGLE_ID_TOKEN_HEADER)?.trim();
  if (token) return token;
  // With `required` false the caller gets undefined instead and can answer with an error code of
  // its own.
  if (required) throw badRequest('The Google ID token is required', 'GOOGLE_ID_TOKEN_REQUIRED');
  return undefined;
}

/** Whether the member is the admin of a team that has not locked in. */
function adminsFormingTeam(ctx: BackendContext, userId: string): boolean {
  // All the member's schedules are looked at, and one match is enough. A schedule whose team is
  // gone does not count, nor does a team with lockedInAt set, nor one where the member is not an
  // admin.
  return memberSchedules(ctx.db, userId).some((schedule) => {
    const team = getTeam(ctx.db, schedule.teamId);
    return team !== null && !team.lockedInAt && team.members.some((member) => member.user === userId && member.isAdmin);
  });
}

/** What every part of the account routes shares: the router, the member's record as answered, and the resent address check. */
function accountRouteKit(ctx: BackendContext) {
  const router = Router();
  const answerMember = (req: Request, res: Response, userId: string) => {
    res.json(memberRecordJson(ctx, req, userId));
  };

  // Renews the link without starting a new change: lastUpdatedAt survives through the spread. With
  // a lifetime of one hour, a change asked for at 10:00 and resent at 10:30 keeps 10:00 and now
  // expires at 11:30. The profile needs the new expiry as well as the token, because pendingUpdate
  // goes by the profile's.
  const resendUpdate = (userId: string, newEmail: string) => {
    ctx.db.transaction(() => {
      const { expiresAt } = sendVerification(ctx, userId, 'update-email', newEmail);
      ctx.db.updateProfile(userId, (profile) => ({
        ...profile,
        emailUpdate: { ...(profile.emailUpdate ?? {}), newEmail, expiresAt: new Date(expiresAt).toISOString() },
      }));
    });
  };
  return { ctx, router, answerMember, resendUpdate };
}

type AccountRouteKit = ReturnType<typeof accountRouteKit>;

/** The e-mail login: adding and removing it, and the check of its address. */
function emailLoginRoutes({ ctx, router, answerMember, resendUpdate }: AccountRouteKit): void {
  router.put('/user/local', ctx.requireMember, async (req, res) => {
    const { email, password } = input.reconnect(req).body;
    const userId = currentMember(res).userId;
    // Checked before hashing, so a request that cannot succeed does not pay for it.
    if (hasEmailLogin(activeMember(ctx, userId).profile)) throw badRequest('This account already has an email login', 'EMAIL_LOGIN_EXISTS');
    requirePassword(password);
    if (isAddressTaken(ctx, email, userId)) throw addressTaken();
    const { hash, salt } = await hashPassword(password);
    ctx.db.transaction(() => {
      // Checked again: another change may have finished while hashing.
      if (hasEmailLogin(activeMember(ctx, userId).profile)) throw badRequest('This account already has an email login', 'EMAIL_LOGIN_EXISTS');
      // Comes first among the writes, so a conflict over the address throws before the password or
      // profile is touched.
      setLoginEmail(ctx, userId, email);
      ctx.db.setPassword(userId, hash, salt);
      // The login works at once but starts unverified; the link sent next is what sets the flag to
      // true. A change of address left from earlier is dropped.
      ctx.db.updateProfile(userId, (profile) => ({ ...profile, localEmail: email, isLocalEmailVerified: false, emailUpdate: null }));
      sendVerification(ctx, userId, 'verify-email', email);
    });
    answerMember(req, res, userId);
  });

  router.delete('/user/local', ctx.requireMember, async (req, res) => {
    const userId = currentMember(res).userId;
    const user = activeMember(ctx, userId);
    if (!hasEmailLogin(user.profile)) throw noEmailLogin();
    // Without this the member would be left with a random password and no linked account, and so
    // with no way to sign in.
    if (!hasOtherLogin(user.profile, 'local')) throw badRequest('The email login is the only way into this account', 'ONLY_LOGIN_METHOD');
    const { hash, salt } = await unknownPassword();
    ctx.db.transaction(() => {
      // Read afresh because hashing was awaited, so the linked address used below is the current
      // one.
      const { profile } = activeMember(ctx, userId);
      // The member goes on signing in with the linked account's address.
      const googleEmail = profile.googleEmail ?? profile.appleEmail;
      // Google's address goes before Apple's when both are linked.
      if (googleEmail) setLoginEmail(ctx, userId, googleEmail);
      ctx.db.setPassword(userId, hash, salt);
      // Null means there is no address to verify, whereas false means one is waiting for its link.
      ctx.db.updateProfile(userId, (current) => ({ ...current, localEmail: null, isLocalEmailVerified: null, emailUpdate: null }));
    });
    answerMember(req, res, userId);
  });

  // Only for the member's own address still waiting for its link, or its pending new address.
  router.post('/user/local/verify/resend', ctx.requireMember, (req, res) => {
    const { email } = input.email(req).body;
    const userId = currentMember(res).userId;
    const { profile } = activeMember(ctx, userId);
    const update = pendingUpdate(ctx, profile);
    // The member's own unverified address is tried first. An address that is already verified
    // falls through to the pending change, and is refused if that does not match either.
    if (sameAddress(profile.localEmail, email) && profile.isLocalEmailVerified !== true) {
      sendVerification(ctx, userId, 'verify-email', email);
    } else if (update && sameAddress(update.newEmail, email)) {
      // Passes on the address as the profile stores it, not as typed in this request, so its
      // spelling does not shift with a resend.
      resendUpdate(userId, update.newEmail);
    } else {
      throw badRequest('This address has nothing to verify', 'NOTHING_TO_VERIFY');
    }
    res.status(201).json({ message: 'Verification email sent' });
  });

  // Opened from the e-mail, perhaps signed out: the token is the proof.
  router.post('/user/:id/verify', (req, res) => {
    const { params, body } = input.verify(req);
    if (body.id !== params.id) throw badRequest('id must be the member id of the path');
    // Finding the token, checking it and marking it used share one transaction, so a link cannot
    // be marked used without the address becoming verified.
    const email = ctx.db.transaction(() => {
      // The lookup takes the kind and the member id besides the token, so a token made for a
      // change of address is not meant to match here.
      const found = findVerification(ctx.db, body.token, 'verify-email', params.id);
      const user = ctx.db.findUserById(params.id);
      if (!found || !user || user.profile.isDeleted === true) throw invalidLink();
      // This comes before the used and expired checks, so it decides the answer when several
      // apply: an expired link to an address since replaced reports the changed address, not the
      // expiry.
      if (!sameAddress(user.profile.localEmail, found.email)) {
        throw badRequest('The email address was changed after this link was sent', 'INVALID_EMAIL_VERIFICATION_LINK_WHEN_CHANGED_EMAIL');
      }
      if (found.usedAt !== null) throw invalidLink();
      if (found.expiresAt <= ctx.now()) throw badRequest('This verification link has expired', 'EXPIRED_EMAIL_VERIFICATION_LINK');
      useVerification(ctx.db, body.token, found, ctx.now());
      ctx.db.updateProfile(user.id, (profile) => ({ ...profile, isLocalEmailVerified: true }));
      return found.email;
    });
    res.status(201).json({ message: 'Your email address has been verified', email });
  });
}

/** A change of the login address, and its check. */
function addressChangeRoutes({ ctx, router, answerMember, resendUpdate }: AccountRouteKit): void {
  // localEmail and the login address stay as they are here. The new one waits in emailUpdate, so
  // the member goes on signing in with the old address until the link is confirmed.
  router.put('/user/email', ctx.requireMember, (req, res) => {
    const { email } = input.email(req).body;
    const userId = currentMember(res).userId;
    const { profile } = activeMember(ctx, userId);
    if (!hasEmailLogin(profile)) throw noEmailLogin();
    if (sameAddress(profile.localEmail, email)) throw badRequest('This is already your email address', 'SAME_EMAIL');
    if (isAddressTaken(ctx, email, userId)) throw addressTaken();
    ctx.db.transaction(() => {
      const { sentAt, expiresAt } = sendVerification(ctx, userId, 'update-email', email);
      const emailUpdate = { newEmail: email, lastUpdatedAt: new Date(sentAt).toISOString(), expiresAt: new Date(expiresAt).toISOString() };
      // The whole emailUpdate is replaced, so a second request overtakes the first: the validate
      // route then refuses the link to the earlier address.
      ctx.db.updateProfile(userId, (current) => ({ ...current, emailUpdate }));
    });
    answerMember(req, res, userId);
  });

  // Opened from the e-mail to the new address; the token is the proof.
  router.post('/user/email/update/validate', (req, res) => {
    const { userId, token } = input.validateUpdate(req).body;
    const email = ctx.db.transaction(() => {
      const found = findVerification(ctx.db, token, 'update-email', userId);
      const user = ctx.db.findUserById(userId);
      if (!found || !user || user.profile.isDeleted === true || found.usedAt !== null || found.expiresAt <= ctx.now()) throw expiredUpdateLink();
      // Only the newest change counts: a link to an address given up since is dead.
      const update = pendingUpdate(ctx, user.profile);
      if (!update || !sameAddress(update.newEmail, found.email)) throw expiredUpdateLink();
      // Asked again because another member may have taken the address between the request and the
      // opening of the link.
      if (isAddressTaken(ctx, found.email, userId)) throw addressTaken();
      setLoginEmail(ctx, userId, found.email);
      useVerification(ctx.db, token, found, ctx.now());
      // Opening the link proves the new address, so it is stored as verified at once and needs no
      // second mail. Clearing emailUpdate ends the pending change.
      ctx.db.updateProfile(userId, (profile) => ({ ...profile, localEmail: found.email, isLocalEmailVerified: true, emailUpdate: null }));
      return found.email;
    });
    res.status(201).json({ message: 'Your email address has been updated', email });
  });

  router.post('/user/email/update/validate/resend', ctx.requireMember, (req, res) => {
    const userId = ownMemberId(res, input.resendUpdate(req).body.userId, 'A member can only confirm their own address');
    const update = pendingUpdate(ctx, activeMember(ctx, userId).profile);
    // Once the change has expired there is nothing to resend; the member has to ask for it again
    // through PUT /user/email.
    if (!update) throw badRequest('There is no change of address to confirm', 'NOTHING_TO_VERIFY');
    resendUpdate(userId, update.newEmail);
    res.status(201).json({ message: 'Verification email sent' });
  });
}

/** The password: its change. */
function passwordRoutes({ ctx, router }: AccountRouteKit): void {
  router.put('/user/password', ctx.requireMember, async (req, res) => {
    const { currentPassword, newPassword } = input.password(req).body;
    const member = currentMember(res);
    const user = activeMember(ctx, member.userId);
    if (!hasEmailLogin(user.profile)) throw noEmailLogin();
    // The current password is proved before the new one is judged, so a request wrong on both
    // counts answers INCORRECT_PASSWORD.
    if (!(await verifyPassword(currentPassword, user.passwordHash, user.passwordSalt))) {
      throw badRequest('Incorrect password', 'INCORRECT_PASSWORD');
    }
    requirePassword(newPassword);
    const { hash, salt } = await hashPassword(newPassword);
    // The new password and the end of the other sessions are one step, so the password does not
    // change while sessions opened with the old one stay valid.
    ctx.db.transaction(() => {
      ctx.db.setPassword(member.userId, hash, salt);
      // Whoever knew the old password is signed out with it; this session goes on.
      ctx.tokens.signOutOtherSessions(member.userId, member.sessionId);
    });
    // Runs after the transaction, when the revoked sessions are already recorded for the sockets
    // to be checked against.
    ctx.sockets.checkTokens();
    res.json({ message: 'Password updated' });
  });
}

/** The Google login: linking and unlinking. */
function googleRoutes({ ctx, router, answerMember }: AccountRouteKit): void {
  router.get('/user/:userId/google/connect/:platform', ctx.requireMember, (req, res) => {
    const { params } = input.googleConnect(req);
    const userId = ownMemberId(res, params.userId, 'A member can only connect their own account');
    // With `required` true, googleIdToken either throws or returns a non-empty token, so the empty
    // fallback only satisfies the type.
    const account = googleTestAccount(ctx, googleIdToken(req, true) ?? '');
    if (!account) throw badRequest('Google sign-in failed, please try again', 'INVALID_GOOGLE_TOKEN');
    const { profile } = activeMember(ctx, userId);
    // Linking the same account again is accepted and changes nothing of substance; a different one
    // has to wait until the present one is disconnected.
    if (profile.googleEmail && !sameAddress(profile.googleEmail, account.email)) {
      throw badRequest('Another Google account is already connected', 'GOOGLE_ALREADY_CONNECTED');
    }
    const holder = memberOfGoogleAccount(ctx, account.email);
    // The two lookups cover different cases: the first finds a holder of this Google account, the
    // second also finds an active member who uses the address for an e-mail login. The member's
    // own localEmail is no obstacle.
    if ((holder && holder.id !== userId) || isAddressTaken(ctx, account.email, userId)) {
      throw new ApiError(409, 'GOOGLE_ACCOUNT_ALREADY_LINKED', 'This Google account is already connected to another account');
    }
    ctx.db.updateProfile(userId, (current) => ({ ...current, googleEmail: account.email }));
    answerMember(req, res, userId);
  });

  router.post('/user/:userId/google/disconnect', ctx.requireMember, (req, res) => {
    const userId = ownMemberId(res, input.member(req).params.userId, 'A member can only disconnect their own account');
    const { profile } = activeMember(ctx, userId);
    if (!profile.googleEmail) throw badRequest('No Google account is connected', 'NO_GOOGLE_LOGIN');
    // A member with googleEmail and localEmail may disconnect; one with googleEmail alone may not.
    if (!hasOtherLogin(profile, 'google')) throw badRequest('Google is the only way into this account', 'ONLY_LOGIN_METHOD');
    ctx.db.updateProfile(userId, (current) => ({ ...current, googleEmail: null }));
    answerMember(req, res, userId);
  });
}

/** Closing the account. */
function accountClosingRoutes({ ctx, router }: AccountRouteKit): void {
  router.post('/user/:userId/close', ctx.requireMember, async (req, res) => {
    const { params, body } = input.close(req);
    const userId = ownMemberId(res, params.userId, 'A member can only close their own account');
    const user = activeMember(ctx, userId);
    // What `body.password` must hold depends on the account: the real password where there is an
    // e-mail login, the keyword otherwise.
    if (hasEmailLogin(user.profile)) {
      if (!(await verifyPassword(body.password, user.passwordHash, user.passwordSalt))) {
        throw badRequest('Incorrect password', 'CLOSE_ACCOUNT_INCORRECT_PASSWORD');
      }
    } else {
      if (body.password.toLowerCase() !== CLOSE_KEYWORD) {
        throw badRequest(`Type "${CLOSE_KEYWORD}" to close the account`, 'CLOSE_ACCOUNT_INCORRECT_PASSWORD');
      }
      // Without a password, a fresh sign-in of the linked Google account proves it is the member.
      if (user.profile.googleEmail) {
        // Asked for as optional, so a missing token gets the code that tells the app to start a
        // new Google sign-in, not the general one for a missing token.
        const token = googleIdToken(req, false);
        if (token === undefined) throw badRequest('Sign in with Google again to close the account', 'CLOSE_ACCOUNT_GOOGLE_REAUTH_REQUIRED');
        const account = googleTestAccount(ctx, token);
        if (!account || !sameAddress(account.email, user.profile.googleEmail)) {
          throw badRequest('Sign in with the Google account of this account to close it', 'CLOSE_ACCOUNT_GOOGLE_MISMATCH');
        }
      }
    }
    // Comes after the proof of identity and before the first write, so a refusal leaves the
    // account as it was.
    if (adminsFormingTeam(ctx, userId)) {
      throw new ApiError(403, 'CLOSE_ACCOUNT_TEAM_ADMIN', 'You cannot delete your account when you are a team challenge admin');
    }
    const { hash, salt } = await unknownPassword();
    // Login address, password, profile, pictures and sessions change together, so the account is
    // not left half closed. The replacement address contains the member id, which keeps it
    // distinct for each closed account under the unique constraint.
    ctx.db.transaction(() => {
      // The address is free for a new sign-up; the Google link stays on the closed record, so
      // that account no longer signs in.
      ctx.db.setLoginEmail(userId, `closed-${userId}@closed.zelvo.invalid`);
      ctx.db.setPassword(userId, hash, salt);
      // The row stays and is marked isDeleted, which is what activeMember and isAddressTaken look
      // at. Fields not named here, googleEmail among them, are carried over by the spread.
      ctx.db.updateProfile(userId, (profile) => ({
        ...profile,
        isDeleted: true,
        localEmail: null,
        isLocalEmailVerified: null,
        emailUpdate: null,
        avatarUrl: null,
        userChatSetting: { ...chatSettingOf(profile), avatarUrl: null, bannerProfileUrl: null },
        updatedAt: new Date(ctx.now()).toISOString(),
      }));
      // The member's pictures go with the account, but for those the community's posts still show.
      forgetMemberPhotos(ctx.db, userId);
      releaseMemberUploads(ctx.db, userId);
      // Unlike a change of password, this ends the session that made the request too.
      ctx.tokens.signOutEverywhere(userId);
    });
    ctx.sockets.checkTokens();
    // Follows the transaction, so others are told only of a closure that has been written.
    announceDeletedMember(ctx, userId, requestOrigin(req));
    res.status(201).json({ message: 'Your account has been closed' });
  });
}

/**
 * The parts take the same kit and register their handlers on its one router; a new group of
 * account routes has to be added to this list to be served.
 */
export const accountRoutes = routeParts(accountRouteKit, [
  emailLoginRoutes,
  addressChangeRoutes,
  passwordRoutes,
  googleRoutes,
  accountClosingRoutes,
]);
