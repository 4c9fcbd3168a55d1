import type { RequestHandler, Router } from 'express';
import type { TokenService, TokenSettings } from './auth';
import type { ZelvoDatabase } from './db';
import type { SocketHub } from './sockets';

/** The running settings; the dev endpoints change them while the server runs. */
export interface BackendSettings extends TokenSettings {
  resetTokenTtlMs: number;
  /** Lifetime of e-mail verification links (a new address, a changed one). */
  verificationLinkTtlMs: number;
  /** The newest release the update feed announces, and whether installs below it must update. */
  latestAppVersion: string;
  criticalUpdate: boolean;
  /** Whether new members must go through onboarding before the main screen. */
  onboardNewMembers: boolean;
  /** The one Google ID token this backend accepts, standing for its Google test account. */
  googleTestIdToken: string;
  /** How long the signed address of a private picture opens it (see `viewerAddress`). */
  mediaLinkTtlMs: number;
}

/** Everything a feature's routes need; one per running backend. */
export interface BackendContext {
  db: ZelvoDatabase;
  settings: BackendSettings;
  tokens: TokenService;
  sockets: SocketHub;
  /** Route middleware: 401 unless the request carries a live access token (see `currentMember`). */
  requireMember: RequestHandler;
  /** The web address links in e-mails point at (no trailing slash). */
  websiteRoot(): string;
  now(): number;
  /** Whether the backend runs in development mode (test sign-ins, the /dev/ routes). */
  devMode: boolean;
  /** The secret that signs the addresses of private pictures. */
  mediaLinkSecret: string;
}

/**
 * A feature's REST routes. The router is mounted under "/m/", so its paths are the app's
 * relative paths: `router.get('/user/me', ...)` answers GET /m/user/me.
 */
export type FeatureRoutes = (ctx: BackendContext) => Router;

/**
 * A feature's routes as named parts over one kit the feature makes from the context (its router
 * among what the parts share); the parts register in the order given, which is the order paths
 * are matched in.
 */
export function routeParts<K extends { readonly router: Router }>(kitOf: (ctx: BackendContext) => K, parts: readonly ((kit: K) => void)[]): FeatureRoutes {
  return (ctx) => {
    const kit = kitOf(ctx);
    for (const part of parts) part(kit);
    return kit.router;
  };
}
