import { Router } from 'express';
import { verifyPassword } from '../auth';
import type { FeatureRoutes } from '../context';
import { ApiError } from '../errors';
import { jsonBody, optionalBoolean, queryString, requireQueryString, requireString } from '../validation';

const invalidCredentials = () => new ApiError(401, 'INVALID_CREDENTIALS', 'Invalid email or password');

/** Sign-in, token refresh and sign-out. */
export const authRoutes: FeatureRoutes = (ctx) => {
  const router = Router();

  router.post('/auth/login', async (req, res) => {
    const body = jsonBody(req);
    const email = requireString(body, 'email');
    const password = requireString(body, 'password', { allowEmpty: true });
    const keepMeSignedIn = optionalBoolean(body, 'keepMeSignedIn') ?? true;

    const user = ctx.db.findUserByEmail(email);
    if (!user || user.profile.isDeleted === true) throw invalidCredentials();
    if (!(await verifyPassword(password, user.passwordHash, user.passwordSalt))) throw invalidCredentials();

    const tokens = ctx.tokens.signIn(user.id, keepMeSignedIn);
    ctx.db.updateProfile(user.id, (profile) => ({ ...profile, lastLoggedInAt: new Date(ctx.now()).toISOString() }));
    res.status(201).json(tokens);
  });

  // Sent with the (possibly expired) bearer token of the app: it must not look at it.
  router.get('/auth/access_token', (req, res) => {
    const refreshToken = requireQueryString(req, 'refresh_token');
    res.json(ctx.tokens.refresh(refreshToken));
  });

  // Ending a session twice, or one already gone, is not an error.
  router.post('/auth/logout', (req, res) => {
    const refreshToken = requireQueryString(req, 'refresh_token');
    const deviceIdentifier = queryString(req, 'device_identifier') || null;
    const memberId = ctx.tokens.signOut(refreshToken, deviceIdentifier);
    if (memberId) ctx.sockets.checkTokens();
    res.status(201).json({});
  });

  return router;
};
