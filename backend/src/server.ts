import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import express, { type Express, type NextFunction, type Request, type RequestHandler, type Response } from 'express';
import { requireMember, TokenService } from './auth';
import type { BackendContext, BackendSettings } from './context';
import { ZelvoDatabase } from './db';
import { devRoutes } from './dev_routes';
import { apiErrorHandler, notFoundHandler } from './errors';
import { FaultRegistry } from './faults';
import { appOriginsOnly, jsonBodiesOnly, originPolicy } from './request_guards';
import { RequestLog } from './request_log';
import { securityHeaders } from './security_headers';
import { featureRoutes } from './routes';
import { mediaRoutes } from './routes/media_routes';
import { releaseFeedRoutes } from './routes/release_feed_routes';
import { STANDARD_BANNER_PATH, standardBannerRoutes } from './routes/standard_banner_routes';
import { websitePageRoutes } from './routes/website_page_routes';
import { applySeed, insertSeed, prepareSeed, type SeedChoice, type SeedFixture } from './seed';
import { SocketHub, type SocketChannel } from './sockets';
import { appPageFor, staticFiles } from './static_files';
import { DEFAULT_RATE_LIMITS, throttle, type RateLimits } from './throttle';
import { COMMENT_UPLOAD_PATH, PROCESS_MEDIA_LINK_SECRET, UPLOAD_PATHS, uploadedMediaRoutes } from './uploads';

export type { BackendSettings } from './context';
export type { SeedFixture } from './seed';
export type { SocketChannel } from './sockets';
export type { RateLimits } from './throttle';
export { MEMBER_KEYS } from './member';

export interface BackendOptions {
  /** 0 = ephemeral; default 8080. */
  port?: number;
  /** Default "127.0.0.1". */
  host?: string;
  /** SQLite file; ":memory:" for tests; default backend/data/zelvo.sqlite. */
  dataFile?: string;
  /** Applied only when the database is new (always for ":memory:"). Default "default". */
  seed?: 'default' | 'empty' | SeedFixture;
  /** Default 15 minutes. */
  accessTokenTtlMs?: number;
  /** Default 30 days. */
  refreshTokenTtlMs?: number;
  /** Default true: each refresh issues a new refresh token and revokes the old one. */
  rotateRefreshTokens?: boolean;
  /** The release the update feed announces; default "1.0.0", not critical. */
  latestAppVersion?: string;
  criticalUpdate?: boolean;
  /** Default true: new members go through onboarding first (false: straight to the main screen). */
  onboardNewMembers?: boolean;
  /** The Google ID token accepted for the Google test account; default "local-google-test-token". */
  googleTestIdToken?: string;
  /** Lifetime of password reset links; default 1 hour. */
  resetTokenTtlMs?: number;
  /** Lifetime of e-mail verification links; default 24 hours. */
  verificationLinkTtlMs?: number;
  /** How long the signed address of a private picture (a progress photo) opens it; default 1 hour. */
  mediaLinkTtlMs?: number;
  /** The secret that signs those addresses; default one made anew by each process. */
  mediaLinkSecret?: string;
  /** Where links in e-mails point (e.g. an Expo web dev server); default the server's own url. */
  websiteRoot?: string;
  /** When set, serve the web export from here with an SPA fallback to index.html. */
  staticDir?: string;
  /** Print one line per request (never query values or bodies). */
  log?: boolean;
  /**
   * "development" (the default, unless NODE_ENV is "production") answers the /dev/ routes and
   * takes the Google test ID token; "production" does neither.
   */
  mode?: BackendMode;
  /** Browser origins the app is served from besides the backend itself and the website root. */
  allowedOrigins?: readonly string[];
  /**
   * Every caller's rate of calls and calls answered at once, and the limits of sign-ins, sign-ups,
   * e-mails and password checks (`DEFAULT_RATE_LIMITS`).
   */
  rateLimits?: Partial<RateLimits>;
  /**
   * Lets the served page evaluate script text: only for a development build of the web app, whose
   * screens loaded on first use arrive as text to evaluate. Release builds never need it.
   */
  allowScriptEval?: boolean;
  /**
   * Development only: moves the time the "Date" header of every answer tells by this many
   * milliseconds (negative: behind), so the app's check of the device clock can be tried.
   * Default 0. The backend's own clock is not moved.
   */
  clockOffsetMs?: number;
}

export type BackendMode = 'development' | 'production';

export interface RunningBackend {
  /** "http://127.0.0.1:PORT", no trailing slash. The REST API is under url + "/m/". */
  url: string;
  port: number;
  /** The live settings (changed by POST /dev/settings). */
  settings: Readonly<BackendSettings>;
  /** Emits a socket event to every open connection of the member on the channel; gives how many. */
  emitToMember(namespace: SocketChannel, memberId: string, event: string, payload?: unknown): number;
  /** The Socket.IO namespaces that exist now ("/", "/chat", members' "/notification/<id>"). */
  socketNamespaces(): string[];
  /** The data layer, for features and tests that need to look at or arrange data directly. */
  db: ZelvoDatabase;
  close(): Promise<void>;
}

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

export const DEFAULT_PORT = 8080;
export const DEFAULT_DATA_FILE = path.resolve(__dirname, '..', 'data', 'zelvo.sqlite');

function requestLogger(): RequestHandler {
  return (req, res, next) => {
    const started = Date.now();
    // The path only: query values can hold tokens.
    const pathOnly = req.originalUrl.split('?')[0];
    res.on('finish', () => {
      console.log(`${req.method} ${pathOnly} ${res.statusCode} ${Date.now() - started}ms`);
    });
    next();
  };
}

/** Every answer's "Date" header tells the given clock instead of the server's. */
function shiftedDateHeader(clock: () => number): RequestHandler {
  return (_req, res, next) => {
    res.setHeader('Date', new Date(clock()).toUTCString());
    next();
  };
}

/** GET requests for app routes (not files, not the API) get the web app's page (`appPageFor`). */
function spaFallback(staticDir: string): RequestHandler {
  return (req: Request, res: Response, next: NextFunction) => {
    const lastSegment = req.path.split('/').pop() ?? '';
    const isPage =
      (req.method === 'GET' || req.method === 'HEAD') &&
      !lastSegment.includes('.') &&
      !req.path.startsWith('/socket.io/') &&
      req.accepts(['html', 'json']) === 'html';
    const page = isPage ? appPageFor(staticDir, req.path, req.headers.cookie) : null;
    if (page === null || !fs.existsSync(page)) {
      next();
      return;
    }
    res.sendFile(page);
  };
}

const isLoopback = (host: string) => host === '127.0.0.1' || host === 'localhost' || host === '::1' || host.startsWith('127.');

const urlHost = (host: string) => {
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
};

/** The settings a start begins with, and a reset goes back to. */
function initialSettingsOf(options: BackendOptions): BackendSettings {
  return {
    accessTokenTtlMs: options.accessTokenTtlMs ?? 15 * MINUTE,
    refreshTokenTtlMs: options.refreshTokenTtlMs ?? 30 * DAY,
    rotateRefreshTokens: options.rotateRefreshTokens ?? true,
    resetTokenTtlMs: options.resetTokenTtlMs ?? 60 * MINUTE,
    verificationLinkTtlMs: options.verificationLinkTtlMs ?? DAY,
    latestAppVersion: options.latestAppVersion ?? '1.0.0',
    criticalUpdate: options.criticalUpdate ?? false,
    onboardNewMembers: options.onboardNewMembers ?? true,
    googleTestIdToken: options.googleTestIdToken ?? 'local-google-test-token',
    mediaLinkTtlMs: options.mediaLinkTtlMs ?? 60 * MINUTE,
  };
}

/** The start's clock offset, refused unless it is a whole number of milliseconds in development. */
function checkedClockOffset(options: BackendOptions, mode: BackendMode): number {
  const clockOffsetMs = options.clockOffsetMs ?? 0;
  if (!Number.isInteger(clockOffsetMs)) throw new Error(`clockOffsetMs must be a whole number of milliseconds, got ${clockOffsetMs}`);
  if (clockOffsetMs !== 0 && mode === 'production') throw new Error('clockOffsetMs is for development only');
  return clockOffsetMs;
}

/** The data file, seeded when it is new; closed again when the seed fails. */
async function openDatabase(options: BackendOptions): Promise<ZelvoDatabase> {
  const db = new ZelvoDatabase(options.dataFile ?? DEFAULT_DATA_FILE);
  try {
    if (db.isNew) await applySeed(db, options.seed ?? 'default');
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

interface AppParts {
  ctx: BackendContext;
  options: BackendOptions;
  mode: BackendMode;
  clockOffsetMs: number;
  websiteRoot: string | undefined;
  isAppOrigin: ReturnType<typeof originPolicy>;
  faults: FaultRegistry;
  requests: RequestLog;
  limits: ReturnType<typeof throttle>;
  reset: (seed: SeedChoice) => Promise<void>;
}

/** The app's headers and checks, the API under "/m" with its limits, the other paths, and the error answers, in the order they apply. */
function mountApp(app: Express, { ctx, options, mode, clockOffsetMs, websiteRoot, isAppOrigin, faults, requests, limits, reset }: AppParts): void {
  const { now } = ctx;
  app.disable('x-powered-by');
  app.set('etag', false);
  if (clockOffsetMs !== 0) app.use(shiftedDateHeader(() => now() + clockOffsetMs));
  app.use(securityHeaders({ websiteRoot, allowScriptEval: options.allowScriptEval === true }));
  app.use(appOriginsOnly(isAppOrigin));
  app.use(jsonBodiesOnly([...Object.values(UPLOAD_PATHS).map((uploadPath) => `/m${uploadPath}`), new RegExp(`^/m${COMMENT_UPLOAD_PATH.source.slice(1)}`)]));
  if (options.log) app.use(requestLogger());

  const api = express.Router();
  api.use(requests.middleware());
  api.use(faults.middleware());
  limits.fairShare(api);
  api.use(express.json({ limit: '5mb' }));
  limits.install(api);
  for (const routes of featureRoutes) api.use(routes(ctx));
  api.use(notFoundHandler);
  app.use('/m', api);
  app.use('/releases', releaseFeedRoutes(ctx));
  app.use('/media', mediaRoutes(), uploadedMediaRoutes(ctx), notFoundHandler);
  app.use(STANDARD_BANNER_PATH, standardBannerRoutes(), notFoundHandler);
  app.use('/recipes', websitePageRoutes(ctx), notFoundHandler);
  if (mode === 'development') app.use('/dev', devRoutes({ ctx, faults, requests, reset }), notFoundHandler);
  if (options.staticDir) {
    const staticDir = path.resolve(options.staticDir);
    app.use(staticFiles(staticDir));
    app.use(spaFallback(staticDir));
  }
  app.use(notFoundHandler);
  app.use(
    apiErrorHandler({
      onUnexpected: (error, req) => {
        console.error(`Unexpected error on ${req.method} ${req.baseUrl}${req.path}:`, error);
      },
    }),
  );
}

/** Listens on the port; a failure to listen closes what the start opened. */
async function listen(httpServer: http.Server, port: number, host: string, closeOpened: () => Promise<void>): Promise<void> {
  try {
    await new Promise<void>((resolve, reject) => {
      httpServer.once('error', reject);
      httpServer.listen(port, host, () => {
        httpServer.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    await closeOpened();
    throw error;
  }
}

/** The started backend: its address, its data and sockets, and its one close. */
function runningBackend({ url, port, settings, db, sockets, httpServer }: { url: string; port: number; settings: BackendSettings; db: ZelvoDatabase; sockets: SocketHub; httpServer: http.Server }): RunningBackend {
  let closing: Promise<void> | null = null;
  return {
    url,
    port,
    settings,
    db,
    emitToMember: (namespace, memberId, event, payload) => sockets.emitToMember(namespace, memberId, event, payload),
    socketNamespaces: () => sockets.namespaceNames(),
    close: () => {
      closing ??= (async () => {
        const closed = sockets.close();
        // Keep-alive connections would hold the HTTP server open.
        httpServer.closeAllConnections();
        setImmediate(() => httpServer.closeAllConnections());
        await closed;
        db.close();
      })();
      return closing;
    },
  };
}

export async function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const initialSettings = initialSettingsOf(options);
  const settings: BackendSettings = { ...initialSettings };
  const host = options.host ?? '127.0.0.1';
  const mode: BackendMode = options.mode ?? (process.env.NODE_ENV === 'production' ? 'production' : 'development');
  const now = () => Date.now();
  const clockOffsetMs = checkedClockOffset(options, mode);
  const db = await openDatabase(options);

  const tokens = new TokenService(db, settings, now);
  const app = express();
  const httpServer = http.createServer(app);
  let ownUrl = '';
  const websiteRoot = options.websiteRoot?.replace(/\/+$/, '');
  const isAppOrigin = originPolicy({
    port: () => (httpServer.address() as AddressInfo).port,
    loopbackOnly: isLoopback(host),
    extraOrigins: [...(websiteRoot ? [new URL(websiteRoot).origin] : []), ...(options.allowedOrigins ?? [])],
  });
  const sockets = new SocketHub({ httpServer, tokens, now, isAppOrigin });
  const faults = new FaultRegistry();
  const requests = new RequestLog();
  const limits = throttle({ ...DEFAULT_RATE_LIMITS, ...options.rateLimits }, tokens);

  const ctx: BackendContext = {
    db,
    settings,
    tokens,
    sockets,
    requireMember: requireMember(tokens),
    websiteRoot: () => websiteRoot ?? ownUrl,
    now,
    devMode: mode === 'development',
    mediaLinkSecret: options.mediaLinkSecret ?? PROCESS_MEDIA_LINK_SECRET,
  };

  const reset = async (seed: SeedChoice) => {
    const prepared = await prepareSeed(seed, now());
    sockets.disconnectAll();
    db.transaction(() => {
      db.wipe();
      insertSeed(db, prepared);
    });
    Object.assign(settings, initialSettings);
    faults.clear();
    requests.clear();
    await limits.clear();
  };

  mountApp(app, { ctx, options, mode, clockOffsetMs, websiteRoot, isAppOrigin, faults, requests, limits, reset });
  await listen(httpServer, options.port ?? DEFAULT_PORT, host, async () => {
    await sockets.close().catch(() => undefined);
    db.close();
  });

  const port = (httpServer.address() as AddressInfo).port;
  ownUrl = `http://${urlHost(host)}:${port}`;
  return runningBackend({ url: ownUrl, port, settings, db, sockets, httpServer });
}
