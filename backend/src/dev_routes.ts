import express, { Router } from 'express';
import type { BackendContext } from './context';
import { ApiError, badRequest, notFound } from './errors';
import type { FaultRegistry } from './faults';
import type { RequestLog } from './request_log';
import { RESET_LINK_KIND, type ResetLinkMail } from './routes/user_routes';
import { DAY_MS, memberSchedules, saveSchedule, shiftScheduleDates } from './schedule_store';
import { SeedError, type SeedChoice, type SeedFixture } from './seed';
import type { SocketChannel } from './sockets';
import {
  isJsonObject,
  jsonBody,
  optionalBoolean,
  optionalInteger,
  optionalJsonBody,
  optionalString,
  queryString,
  requireQueryString,
  requireString,
} from './validation';

export interface DevTools {
  ctx: BackendContext;
  faults: FaultRegistry;
  requests: RequestLog;
  /** Wipes the data and applies the seed; restores the settings the server started with. */
  reset(seed: SeedChoice): Promise<void>;
}

const MAX_TTL_MS = 10 * 365 * 24 * 60 * 60 * 1000;

function memberByEmail(tools: DevTools, email: string) {
  const user = tools.ctx.db.findUserByEmail(email);
  if (!user) throw notFound(`No member with the email ${email}`, 'USER_NOT_FOUND');
  return user;
}

function readSeed(value: unknown): SeedChoice {
  if (value === undefined || value === null || value === 'default') return 'default';
  if (value === 'empty') return 'empty';
  if (isJsonObject(value)) return value as unknown as SeedFixture;
  throw badRequest('seed must be "default", "empty" or a fixture object');
}

/**
 * Test and development helpers under "/dev/". Refused when NODE_ENV is "production".
 */
export function devRoutes(tools: DevTools): Router {
  const { ctx, faults, requests } = tools;
  const router = Router();

  router.use((_req, _res, next) => {
    if (process.env.NODE_ENV === 'production') throw new ApiError(403, 'DEV_ENDPOINTS_DISABLED', 'Development endpoints are disabled in production');
    next();
  });
  router.use(express.json({ limit: '5mb' }));

  router.get('/settings', (_req, res) => {
    res.json(ctx.settings);
  });

  router.post('/settings', (req, res) => {
    const body = jsonBody(req);
    const accessTokenTtlMs = optionalInteger(body, 'accessTokenTtlMs', { min: 1, max: MAX_TTL_MS });
    const refreshTokenTtlMs = optionalInteger(body, 'refreshTokenTtlMs', { min: 1, max: MAX_TTL_MS });
    const resetTokenTtlMs = optionalInteger(body, 'resetTokenTtlMs', { min: 1, max: MAX_TTL_MS });
    const rotateRefreshTokens = optionalBoolean(body, 'rotateRefreshTokens');
    const latestAppVersion = optionalString(body, 'latestAppVersion');
    const criticalUpdate = optionalBoolean(body, 'criticalUpdate');
    if (latestAppVersion !== undefined && !/^\d+(\.\d+)*$/.test(latestAppVersion)) {
      throw new ApiError(400, 'INVALID_VERSION', 'latestAppVersion must be a dotted version such as 1.2.0');
    }
    if (latestAppVersion !== undefined) ctx.settings.latestAppVersion = latestAppVersion;
    if (criticalUpdate !== undefined) ctx.settings.criticalUpdate = criticalUpdate;
    const onboardNewMembers = optionalBoolean(body, 'onboardNewMembers');
    if (onboardNewMembers !== undefined) ctx.settings.onboardNewMembers = onboardNewMembers;
    if (accessTokenTtlMs !== undefined) ctx.settings.accessTokenTtlMs = accessTokenTtlMs;
    if (refreshTokenTtlMs !== undefined) ctx.settings.refreshTokenTtlMs = refreshTokenTtlMs;
    if (resetTokenTtlMs !== undefined) ctx.settings.resetTokenTtlMs = resetTokenTtlMs;
    if (rotateRefreshTokens !== undefined) ctx.settings.rotateRefreshTokens = rotateRefreshTokens;
    res.json(ctx.settings);
  });

  router.get('/members', (_req, res) => {
    res.json(
      ctx.db.listUsers().map((u) => ({
        id: u.id,
        email: u.email,
        username: u.profile.username,
        firstName: u.profile.firstName,
        lastName: u.profile.lastName,
      })),
    );
  });

  router.post('/expire-access-tokens', (req, res) => {
    const email = optionalString(optionalJsonBody(req), 'email');
    const userId = email === undefined ? undefined : memberByEmail(tools, email).id;
    const expired = ctx.db.expireAccessTokens(ctx.now(), userId);
    ctx.sockets.checkTokens();
    res.json({ expired });
  });

  router.post('/revoke-refresh-tokens', (req, res) => {
    const user = memberByEmail(tools, requireString(jsonBody(req), 'email'));
    const revoked = ctx.db.revokeTokens('refresh', { userId: user.id }, ctx.now());
    res.json({ revoked });
  });

  router.get('/last-reset-link', (req, res) => {
    const email = requireQueryString(req, 'email');
    const mail = ctx.db.latestOutboxMessage<ResetLinkMail>(email, RESET_LINK_KIND);
    if (!mail) throw notFound(`No password reset link was sent to ${email}`);
    res.json({ link: mail.payload.link, token: mail.payload.token, userId: mail.payload.userId, sentAt: new Date(mail.createdAt).toISOString() });
  });

  router.get('/faults', (_req, res) => {
    res.json(faults.list());
  });

  router.post('/faults', (req, res) => {
    const body = jsonBody(req);
    const method = requireString(body, 'method');
    const path = requireString(body, 'path');
    const status = optionalInteger(body, 'status', { min: 200, max: 599 });
    if (status === undefined) throw badRequest('status is required');
    const rawBody = optionalString(body, 'rawBody');
    const times = optionalInteger(body, 'times', { min: 1 }) ?? 1;
    const delayMs = optionalInteger(body, 'delayMs', { min: 0, max: 120_000 });
    faults.add({ method, path, status, body: body.body ?? undefined, rawBody, times, delayMs });
    res.status(201).json(faults.list());
  });

  router.delete('/faults', (_req, res) => {
    faults.clear();
    res.json([]);
  });

  router.get('/requests', (req, res) => {
    res.json(requests.list({ path: queryString(req, 'path'), method: queryString(req, 'method') }));
  });

  router.delete('/requests', (_req, res) => {
    requests.clear();
    res.json([]);
  });

  router.post('/reset', async (req, res) => {
    try {
      await tools.reset(readSeed(optionalJsonBody(req).seed));
    } catch (error) {
      if (error instanceof SeedError) throw badRequest(error.message, 'INVALID_SEED');
      throw error;
    }
    res.json({ members: ctx.db.listUsers().length });
  });

  // Moves every date of the member's schedules back by `days` (forward when negative), as if
  // that much time had passed: missed days, welcome-back prompts and finished programs follow.
  router.post('/schedules/shift', (req, res) => {
    const body = jsonBody(req);
    const user = memberByEmail(tools, requireString(body, 'email'));
    const days = optionalInteger(body, 'days', { min: -3650, max: 3650 });
    if (days === undefined) throw badRequest('days is required');
    const schedules = memberSchedules(ctx.db, user.id);
    ctx.db.transaction(() => {
      for (const schedule of schedules) {
        shiftScheduleDates(schedule, -days * DAY_MS);
        saveSchedule(ctx.db, schedule, ctx.now());
      }
    });
    res.json({ shifted: schedules.length });
  });

  router.post('/emit', (req, res) => {
    const body = jsonBody(req);
    const channel = requireString(body, 'channel');
    if (channel !== 'chat' && channel !== 'notification') throw badRequest('channel must be "chat" or "notification"');
    const memberId = requireString(body, 'memberId');
    const event = requireString(body, 'event');
    const delivered = ctx.sockets.emitToMember(channel as SocketChannel, memberId, event, body.payload);
    res.json({ delivered });
  });

  return router;
}
