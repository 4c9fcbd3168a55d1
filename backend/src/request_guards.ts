import type { IncomingMessage } from 'node:http';
import type { RequestHandler } from 'express';
import { errorBody, sendError } from './errors';

// What keeps web pages other than the app's own away from the backend: only the app's origins
// may call it from a browser, and every body a change carries must be declared JSON, so a page
// cannot post a plain form or text that skips the browser's CORS check.

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Where the Expo web dev server serves the app during development. */
export const EXPO_WEB_DEV_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'] as const;

export interface OriginPolicyOptions {
  /** The port the backend listens on (its own pages are served from there). */
  port: () => number;
  /** Whether the backend listens on a loopback interface only (the default). */
  loopbackOnly: boolean;
  /** Other origins the app is served from (the website root, ...), besides the Expo web dev server's. */
  extraOrigins: readonly string[];
}

/** Whether a browser request with this Origin header comes from the app. */
export type OriginCheck = (origin: string, req: IncomingMessage) => boolean;

export function originPolicy(options: OriginPolicyOptions): OriginCheck {
  const extra = new Set([...EXPO_WEB_DEV_ORIGINS, ...options.extraOrigins].map((origin) => origin.replace(/\/+$/, '')));
  return (origin, req) => {
    if (extra.has(origin)) return true;
    let url: URL;
    try {
      url = new URL(origin);
    } catch {
      return false;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
    // The backend's own pages. Names other than loopback ones count only when the backend was
    // opened to the network: otherwise such a name is a page that rebound its DNS to us.
    if (url.host === req.headers.host && (!options.loopbackOnly || LOOPBACK_HOSTS.has(url.hostname))) return true;
    return LOOPBACK_HOSTS.has(url.hostname) && url.port === String(options.port());
  };
}

/** CORS for the app's origins only; a request from any other page is refused with 403. */
export function appOriginsOnly(isAppOrigin: OriginCheck): RequestHandler {
  return (req, res, next) => {
    const origin = req.headers.origin;
    if (origin !== undefined) {
      if (!isAppOrigin(origin, req)) {
        sendError(res, errorBody(403, 'ORIGIN_NOT_ALLOWED', 'Requests from this origin are not allowed'));
        return;
      }
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Credentials', 'true');
      // A refused caller's app reads when to come back.
      res.setHeader('Access-Control-Expose-Headers', 'Retry-After');
    }
    res.vary('Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    const requested = req.headers['access-control-request-headers'];
    res.setHeader('Access-Control-Allow-Headers', ['Authorization', 'Content-Type', requested].filter(Boolean).join(', '));
    res.setHeader('Access-Control-Max-Age', '600');
    if (req.method === 'OPTIONS') {
      res.status(204).end();
      return;
    }
    next();
  };
}

const CHANGING_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/**
 * A change that carries a body must declare it JSON (400 otherwise); a change without one is fine.
 * A POST to one of `multipartPaths` (picture uploads, which also need the bearer token) may send
 * multipart/form-data instead.
 */
export function jsonBodiesOnly(multipartPaths: readonly (string | RegExp)[] = []): RequestHandler {
  const isUploadPath = (path: string) => multipartPaths.some((upload) => (typeof upload === 'string' ? upload === path : upload.test(path)));
  return (req, res, next) => {
    const hasBody = req.headers['transfer-encoding'] !== undefined || Number(req.headers['content-length'] ?? 0) > 0;
    const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
    const declaredJson = type === 'application/json' || type.endsWith('+json');
    const upload = req.method === 'POST' && type === 'multipart/form-data' && isUploadPath(req.path);
    if (CHANGING_METHODS.has(req.method) && (hasBody || type !== '') && !declaredJson && !upload) {
      sendError(res, errorBody(400, 'INVALID_CONTENT_TYPE', 'The request body must be JSON (Content-Type: application/json)'));
      return;
    }
    next();
  };
}
