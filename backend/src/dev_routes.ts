/*
 * Builds the Express router of the /dev/ endpoints, through which tests steer a running backend. A
 * request first passes the production gate and the JSON body parser, then a handler registered by
 * one of the route groups. A handler that takes input parses it through `input` before acting, and
 * those that work on a member by e-mail resolve it with `memberByEmail`. The work itself goes
 * through the shared `DevTools`: the database, settings and sockets in its context, the fault
 * registry or the request log. Because these are the running backend's own objects, a change made
 * here lasts beyond the request that made it.
 */
import express, { Router } from 'express';
import { z } from 'zod';
import type { BackendContext } from './context';
import { ApiError, badRequest, notFound } from './errors';
import type { FaultRegistry } from './faults';
import type { RequestLog } from './request_log';
import { messageBody, messageJson, postMessage } from './chat_actions';
import { VERIFICATION_MAIL_KIND, type VerificationMail } from './routes/account_routes';
import { NOTIFICATION_KINDS } from './notification_store';
import { deliverNotification } from './routes/notification_routes';
import { RESET_LINK_KIND, type ResetLinkMail } from './routes/user_routes';
import { DAY_MS, memberSchedules, saveSchedule, shiftScheduleDates } from './schedule_store';
import { SeedError, type SeedChoice, type SeedFixture } from './seed';
import type { SocketChannel } from './sockets';
import { dateTime, objectId, oneOf, optional, requestOrigin, optionalFlag, optionalInteger, optionalText, queryText, requiredQueryText, routeInput, text } from './kit';
import { isJsonObject, type JsonObject } from './kit/values';

export interface DevTools {
  ctx: BackendContext;
  faults: FaultRegistry;
  requests: RequestLog;
  /** Wipes the data and applies the seed; restores the settings the server started with. */
  reset(seed: SeedChoice): Promise<void>;
}

/**
 * Ten years of 365 days, 315,360,000,000 ms. Added to a present-day clock value, it stays well
 * within exact integers and the range of Date.
 */
const MAX_TTL_MS = 10 * 365 * 24 * 60 * 60 * 1000;

/**
 * The smallest lifetime is 1 ms, so zero is refused. A lifetime left out stays undefined, which
 * the settings route reads as "leave unchanged".
 */
const ttl = () => optionalInteger({ min: 1, max: MAX_TTL_MS });
/** A count that must be given: an integer within the range. */
const requiredInteger = (range: { min: number; max: number }) => z.number().int().min(range.min, { error: `{field} must be at least ${range.min}` }).max(range.max, { error: `{field} must be at most ${range.max}` });

/**
 * One parser per route input, called with the request. Defaults are mostly left to the handlers,
 * which tell a missing value by undefined; `times` is the exception, becoming 1 here when left
 * out. `chatMessage` joins the e-mail to the chat's own `messageBody` schema, so a change to that
 * schema also changes what the dev route takes.
 */
const input = {
  settings: routeInput({
    body: z.object({
      accessTokenTtlMs: ttl(),
      refreshTokenTtlMs: ttl(),
      resetTokenTtlMs: ttl(),
      verificationLinkTtlMs: ttl(),
      mediaLinkTtlMs: ttl(),
      rotateRefreshTokens: optionalFlag(),
      latestAppVersion: optionalText(),
      criticalUpdate: optionalFlag(),
      onboardNewMembers: optionalFlag(),
    }),
  }),
  expireAccessTokens: routeInput({ body: z.object({ email: optionalText() }), bodyOptional: true }),
  member: routeInput({ body: z.object({ email: text() }) }),
  lastResetLink: routeInput({ query: z.object({ email: requiredQueryText() }) }),
  fault: routeInput({
    body: z.object({
      method: text(),
      path: text(),
      status: requiredInteger({ min: 200, max: 599 }),
      body: optional(z.unknown()),
      rawBody: optionalText(),
      times: optionalInteger({ min: 1 }).transform((times) => times ?? 1),
      delayMs: optionalInteger({ min: 0, max: 120_000 }),
    }),
  }),
  requests: routeInput({ query: z.object({ path: queryText(), method: queryText() }) }),
  reset: routeInput({ body: z.object({ seed: z.unknown().optional() }), bodyOptional: true }),
  chatMessage: routeInput({ body: z.object({ email: text() }).and(messageBody) }),
  chatConnection: routeInput({ body: z.object({ email: text(), connected: z.boolean({ error: 'connected must be true or false' }) }) }),
  shift: routeInput({ body: z.object({ email: text(), days: requiredInteger({ min: -3650, max: 3650 }) }) }),
  emit: routeInput({
    body: z.object({
      channel: oneOf(['chat', 'notification'], 'channel must be "chat" or "notification"'),
      memberId: text(),
      event: text(),
      payload: z.unknown().optional(),
    }),
  }),
  notification: routeInput({
    body: z.object({
      email: text(),
      notificationType: optional(oneOf(NOTIFICATION_KINDS, 'notificationType must be one of the notification kinds')),
      triggerType: optional(oneOf(['system', 'user'], 'triggerType must be "system" or "user"')),
      triggerUserId: optional(objectId()),
      notiResponse: optional(z.record(z.string(), z.unknown())),
      createdAt: optional(dateTime({ instant: true })),
    }),
  }),
};

/**
 * Throws instead of giving null, so callers can use the member's id straight away. The database
 * normalises the address before looking it up.
 */
function memberByEmail(tools: DevTools, email: string) {
  const user = tools.ctx.db.findUserByEmail(email);
  if (!user) throw notFound(`No member with the email ${email}`, 'USER_NOT_FOUND');
  return user;
}

/**
 * A missing seed, null and "default" all mean the default seed. A fixture object is only cast
 * here, not examined; a SeedError thrown for it during the reset becomes a bad request in the
 * /reset route.
 */
function readSeed(value: unknown): SeedChoice {
  if (value === undefined || value === null || value === 'default') return 'default';
  if (value === 'empty') return 'empty';
  if (isJsonObject(value)) return value as unknown as SeedFixture;
  throw badRequest('seed must be "default", "empty" or a fixture object');
}

/** The backend's settings and the members, as tests read and set them. */
function devSettingRoutes(router: Router, { ctx }: DevTools): void {
  router.get('/settings', (_req, res) => {
    res.json(ctx.settings);
  });

  // A partial update: fields left out keep their values. The tests are against undefined rather
  // than for truthiness, so `criticalUpdate: false` does switch the flag off.
  router.post('/settings', (req, res) => {
    const { accessTokenTtlMs, refreshTokenTtlMs, resetTokenTtlMs, verificationLinkTtlMs, mediaLinkTtlMs, rotateRefreshTokens, latestAppVersion, criticalUpdate, onboardNewMembers } =
      input.settings(req).body;
    // Checked before the first assignment, so a refused version leaves all the settings untouched.
    // "7" and "1.2.0" match; "v1.2" and "1.2." do not.
    if (latestAppVersion !== undefined && !/^\d+(\.\d+)*$/.test(latestAppVersion)) {
      throw new ApiError(400, 'INVALID_VERSION', 'latestAppVersion must be a dotted version such as 1.2.0');
    }
    // The settings object is changed in place, not replaced, so code holding a reference to it
    // sees the new values.
    if (latestAppVersion !== undefined) ctx.settings.latestAppVersion = latestAppVersion;
    if (criticalUpdate !== undefined) ctx.settings.criticalUpdate = criticalUpdate;
    if (onboardNewMembers !== undefined) ctx.settings.onboardNewMembers = onboardNewMembers;
    // Only the setting changes: token rows already stored carry their own expiry and are not
    // rewritten here. /expire-access-tokens is the way to cut short those already issued.
    if (accessTokenTtlMs !== undefined) ctx.settings.accessTokenTtlMs = accessTokenTtlMs;
    if (refreshTokenTtlMs !== undefined) ctx.settings.refreshTokenTtlMs = refreshTokenTtlMs;
    if (resetTokenTtlMs !== undefined) ctx.settings.resetTokenTtlMs = resetTokenTtlMs;
    if (verificationLinkTtlMs !== undefined) ctx.settings.verificationLinkTtlMs = verificationLinkTtlMs;
    if (mediaLinkTtlMs !== undefined) ctx.settings.mediaLinkTtlMs = mediaLinkTtlMs;
    if (rotateRefreshTokens !== undefined) ctx.settings.rotateRefreshTokens = rotateRefreshTokens;
    res.json(ctx.settings);
  });

  // Fields are picked one by one because the user rows also hold the password hash and salt. The
  // order is by creation time, then id.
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
}

/** Sessions cut short and the last links sent by e-mail. */
function devSessionRoutes(router: Router, tools: DevTools): void {
  const { ctx } = tools;
  router.post('/expire-access-tokens', (req, res) => {
    const { email } = input.expireAccessTokens(req).body;
    // No e-mail means the tokens of all members. An unknown one throws here, before any token is
    // touched.
    const userId = email === undefined ? undefined : memberByEmail(tools, email).id;
    // Counts only tokens that were neither revoked nor expired. With the clock at 1000, a token
    // expiring at 5000 moves to 1000 and counts; one that expired at 800 does not.
    const expired = ctx.db.expireAccessTokens(ctx.now(), userId);
    // Must follow the update above, so that the sockets' check runs against the new expiry times.
    ctx.sockets.checkTokens();
    res.json({ expired });
  });

  router.post('/revoke-refresh-tokens', (req, res) => {
    const user = memberByEmail(tools, input.member(req).body.email);
    // Touches refresh tokens only; the member's access tokens keep their expiry. A second call
    // straight after gives 0, as revoked tokens are not counted again.
    const revoked = ctx.db.revokeTokens('refresh', { userId: user.id }, ctx.now());
    res.json({ revoked });
  });

  router.get('/last-reset-link', (req, res) => {
    const { email } = input.lastResetLink(req).query;
    // Searches the outbox by recipient and takes the newest match, without looking up a member. A
    // mail to an address nobody signs in with is therefore found too.
    const mail = ctx.db.latestOutboxMessage<ResetLinkMail>(email, RESET_LINK_KIND);
    if (!mail) throw notFound(`No password reset link was sent to ${email}`);
    res.json({ link: mail.payload.link, token: mail.payload.token, userId: mail.payload.userId, sentAt: new Date(mail.createdAt).toISOString() });
  });

  router.get('/last-verification-link', (req, res) => {
    const { email } = input.lastResetLink(req).query;
    const mail = ctx.db.latestOutboxMessage<VerificationMail>(email, VERIFICATION_MAIL_KIND);
    if (!mail) throw notFound(`No verification link was sent to ${email}`);
    // This `kind` comes from the mail's payload and is separate from the outbox kind used in the
    // search.
    const { link, token, userId, kind } = mail.payload;
    res.json({ link, token, userId, kind, sentAt: new Date(mail.createdAt).toISOString() });
  });
}

/** Faults laid on the answers, and the requests the backend has seen. */
function devFaultRoutes(router: Router, { faults, requests }: DevTools): void {
  router.get('/faults', (_req, res) => {
    res.json(faults.list());
  });

  router.post('/faults', (req, res) => {
    // The fault is added before the list is read, so the answer includes it along with those
    // already registered.
    faults.add(input.fault(req).body);
    res.status(201).json(faults.list());
  });

  router.delete('/faults', (_req, res) => {
    faults.clear();
    res.json([]);
  });

  router.get('/requests', (req, res) => {
    res.json(requests.list(input.requests(req).query));
  });

  router.delete('/requests', (_req, res) => {
    requests.clear();
    res.json([]);
  });
}

/** A fresh database, and the members' schedules moved in time. */
function devClockRoutes(router: Router, tools: DevTools): void {
  const { ctx } = tools;
  router.post('/reset', async (req, res) => {
    try {
      // The await has to stay inside the try: a promise returned without it would reject past the
      // catch, and a SeedError would not become a bad request.
      await tools.reset(readSeed(input.reset(req).body.seed));
    } catch (error) {
      if (error instanceof SeedError) throw badRequest(error.message, 'INVALID_SEED');
      // Errors from parsing the body or from `readSeed` also land in this catch and pass on
      // unchanged.
      throw error;
    }
    res.json({ members: ctx.db.listUsers().length });
  });

  // Moves every date of the member's schedules back by `days` (forward when negative), as if
  // that much time had passed: missed days, welcome-back prompts and finished programs follow.
  router.post('/schedules/shift', (req, res) => {
    const { email, days } = input.shift(req).body;
    const user = memberByEmail(tools, email);
    const schedules = memberSchedules(ctx.db, user.id);
    // Saves all the shifted schedules or none. The work must stay synchronous, since
    // better-sqlite3 transactions cannot span an await.
    ctx.db.transaction(() => {
      for (const schedule of schedules) {
        // The sign is turned round: `days` of 3 adds minus three days, so a date on the 10th
        // becomes the 7th, while -2 makes it the 12th. The schedule object itself is changed, then
        // saved.
        shiftScheduleDates(schedule, -days * DAY_MS);
        saveSchedule(ctx.db, schedule, ctx.now());
      }
    });
    res.json({ shifted: schedules.length });
  });
}

/** What the sockets carry: events, chat messages, the connection and notifications. */
function devSocketRoutes(router: Router, tools: DevTools): void {
  const { ctx } = tools;
  router.post('/emit', (req, res) => {
    const { channel, memberId, event, payload } = input.emit(req).body;
    // `satisfies` makes the compiler check that the channel names the schema admits are real
    // socket channels, without a cast. `memberId` is passed on as given, with no member lookup.
    const delivered = ctx.sockets.emitToMember(channel satisfies SocketChannel, memberId, event, payload);
    res.json({ delivered });
  });

  // A message posted as the member, the way the chat socket's "c2s:message:send" posts it.
  router.post('/chat/messages', (req, res) => {
    // The e-mail only picks the sender; the rest is the message as the chat's schema describes it.
    const { email, ...message } = input.chatMessage(req).body;
    const posted = postMessage(ctx, memberByEmail(tools, email).id, message, requestOrigin(req));
    res.status(201).json(messageJson(posted));
  });

  // Cuts the member's chat connection (connected: false) as a lost network would, or lets it come back.
  router.post('/chat/connection', (req, res) => {
    const { email, connected } = input.chatConnection(req).body;
    // `cutChat` takes whether to cut, the opposite of `connected`, hence the negation: `connected:
    // false` passes true.
    const open = ctx.sockets.cutChat(memberByEmail(tools, email).id, !connected);
    res.json({ connected, open });
  });

  // A new in-app notification for the member, sent on the member's notification socket as the list answers it.
  router.post('/notifications', (req, res) => {
    const { email, notificationType, triggerType, triggerUserId, notiResponse, createdAt } = input.notification(req).body;
    const user = memberByEmail(tools, email);
    // A trigger type given in the request wins; otherwise it follows from `triggerUserId`, "user"
    // when there is one and "system" when not. A missing `createdAt` takes the backend's clock,
    // and either way the time is written as a UTC ISO string.
    const sent = deliverNotification(
      ctx,
      {
        userId: user.id,
        notificationType: notificationType ?? null,
        triggerType: triggerType ?? (triggerUserId === undefined ? 'system' : 'user'),
        triggerUserId: triggerUserId ?? null,
        notiResponse: (notiResponse as JsonObject | undefined) ?? null,
        createdAt: new Date(createdAt ?? ctx.now()).toISOString(),
      },
      requestOrigin(req),
    );
    res.status(201).json(sent);
  });
}

/**
 * Test and development helpers under "/dev/", mounted only in development mode; refused even
 * then while NODE_ENV is "production".
 */
export function devRoutes(tools: DevTools): Router {
  const router = Router();

  // Registered first, so a refusal comes before the body is parsed or a handler runs. NODE_ENV is
  // read on each request, not once when the router is built.
  router.use((_req, _res, next) => {
    if (process.env.NODE_ENV === 'production') throw new ApiError(403, 'DEV_ENDPOINTS_DISABLED', 'Development endpoints are disabled in production');
    next();
  });
  // Must come before the route groups, whose handlers need the parsed body. The limit is above
  // Express's default of 100kb, and a fixture posted to /reset has to fit within it.
  router.use(express.json({ limit: '5mb' }));
  devSettingRoutes(router, tools);
  devSessionRoutes(router, tools);
  devFaultRoutes(router, tools);
  devClockRoutes(router, tools);
  devSocketRoutes(router, tools);
  return router;
}
