import fs from 'node:fs';
import path from 'node:path';
import compression from 'compression';
import express, { type NextFunction, type Request, type RequestHandler, type Response } from 'express';

/** A file whose name carries its content's hash ("entry-3fa9….js", "logo.5d41….png"): it never changes. */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[0-9a-z]+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** The page and every file without a hash in its name are checked with the server on each use. */
export const REVALIDATE = 'no-cache';

/**
 * The hash a development export puts in every name: the digest of nothing, the same whatever the
 * file holds, so such a name says nothing about its content.
 */
const EMPTY_DIGEST = 'd41d8cd98f00b204e9800998ecf8427e';

/** Set by the app in the browser while a member is signed in. */
export const SIGNED_IN_COOKIE = 'zelvo_signed_in';
/** The page with the sign-in screen drawn in, and the page without it (when the export made one). */
export const FIRST_SCREEN_PAGE = 'index.html';
export const PLAIN_PAGE = 'index.plain.html';

const hasSignedInCookie = (cookieHeader: string | undefined): boolean =>
  (cookieHeader ?? '').split(';').some((pair) => {
    const [name, value = ''] = pair.split('=');
    return name.trim() === SIGNED_IN_COOKIE && value.trim().length > 0;
  });

/**
 * The page an app path gets. Only "/" without the signed-in cookie gets the page that draws the
 * sign-in screen before the app runs: a signed-in member would see it flash by, and deep links
 * (/reset-password, /user/…/verify) open other screens. Everything else gets the plain page, or
 * index.html when the export has no plain copy.
 */
export function appPageFor(staticDir: string, pathname: string, cookieHeader: string | undefined): string {
  const plain = path.join(staticDir, PLAIN_PAGE);
  const wantsPlain = pathname !== '/' || hasSignedInCookie(cookieHeader);
  return wantsPlain && fs.existsSync(plain) ? plain : path.join(staticDir, FIRST_SCREEN_PAGE);
}

export function cacheControlFor(filePath: string): string {
  const name = path.basename(filePath);
  return HASHED_NAME.test(name) && !name.includes(EMPTY_DIGEST) ? IMMUTABLE : REVALIDATE;
}

/** The compressed copies the web export leaves beside its files, by the encoding they hold. */
const COPIES = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

/** Sends the export's own compressed copy of a file, when it has one the browser accepts. */
function precompressed(staticDir: string): RequestHandler {
  const root = path.resolve(staticDir);
  return (req: Request, res: Response, next: NextFunction) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    let file: string;
    try {
      file = path.join(root, decodeURIComponent(req.path));
    } catch {
      return next();
    }
    if (!file.startsWith(root + path.sep)) return next();
    const copy = COPIES.find(({ encoding, suffix }) => req.acceptsEncodings(encoding) === encoding && fs.existsSync(file + suffix));
    if (copy === undefined || !fs.existsSync(file)) return next();
    res.setHeader('Content-Encoding', copy.encoding);
    res.setHeader('Vary', 'Accept-Encoding');
    res.type(path.extname(file));
    res.sendFile(file + copy.suffix, { cacheControl: false, headers: { 'Cache-Control': cacheControlFor(file) } }, (error) => {
      if (error) next(error);
    });
  };
}

/** "/" gets the page `appPageFor` chooses, with a `Vary` that names the cookie it depends on. */
function firstPage(staticDir: string): RequestHandler {
  return (req: Request, res: Response, next: NextFunction) => {
    if ((req.method !== 'GET' && req.method !== 'HEAD') || req.path !== '/') return next();
    const page = appPageFor(staticDir, req.path, req.headers.cookie);
    if (!fs.existsSync(page)) return next();
    res.vary('Cookie');
    res.sendFile(page, (error) => {
      if (error) next(error);
    });
  };
}

/**
 * The web export, compressed (brotli or gzip, as the browser accepts: the export's own copies
 * where it made them, else compressed on the way), with hashed files cached
 * for good and everything else, the page first, revalidated; "/" gets the page `appPageFor`
 * chooses. Pages that fall through to the app's page after this keep the compression and the
 * revalidation.
 */
export function staticFiles(staticDir: string): RequestHandler {
  const router = express.Router();
  router.use(precompressed(staticDir));
  router.use(compression());
  router.use((_req: Request, res: Response, next: NextFunction) => {
    res.setHeader('Cache-Control', REVALIDATE);
    next();
  });
  router.use(firstPage(staticDir));
  router.use(
    express.static(staticDir, {
      cacheControl: false,
      setHeaders: (res, filePath) => res.setHeader('Cache-Control', cacheControlFor(filePath)),
    }),
  );
  return router;
}
