import type { IncomingMessage } from 'node:http';
import type { RequestHandler } from 'express';
import helmet from 'helmet';

/** Sites the in-app web page opens in its frame besides the app's own origin. */
export const FRAMED_SITES = ['https://zelvo.app', 'https://staging.zelvo.app', 'https://www.youtube.com', 'https://www.youtube-nocookie.com'] as const;

/** The sockets of the page's own origin, as CSP names them ("ws://127.0.0.1:8080"). */
const ownSockets = (req: IncomingMessage) => {
  const host = req.headers.host ?? '';
  return host ? `ws://${host} wss://${host}` : "'self'";
};

/**
 * The usual security headers, and a Content-Security-Policy that lets the web app run from this
 * origin: its own scripts and fonts, pictures from here and data:/blob:, calls and sockets to
 * here, and frames of the app's website. Plain http on loopback, so nothing is upgraded to https.
 */
export function securityHeaders(options: { websiteRoot?: string; allowScriptEval?: boolean }): RequestHandler {
  const framed = [...FRAMED_SITES, ...(options.websiteRoot ? [new URL(options.websiteRoot).origin] : [])];
  return helmet({
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        baseUri: ["'self'"],
        scriptSrc: ["'self'", ...(options.allowScriptEval ? ["'unsafe-eval'"] : [])],
        // react-native-web writes its styles into style elements at run time.
        styleSrc: ["'self'", "'unsafe-inline'"],
        fontSrc: ["'self'", 'data:'],
        imgSrc: ["'self'", 'data:', 'blob:'],
        mediaSrc: ["'self'", 'data:', 'blob:'],
        // The app reads the pictures a member picked or cropped (blob: and data: addresses of the
        // page itself) to upload them.
        connectSrc: ["'self'", 'blob:', 'data:', (req) => ownSockets(req)],
        workerSrc: ["'self'", 'blob:'],
        frameSrc: ["'self'", ...framed],
        frameAncestors: ["'self'"],
        formAction: ["'self'"],
        objectSrc: ["'none'"],
      },
    },
    strictTransportSecurity: false,
    // The Expo web dev server's pages show this backend's pictures.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
  });
}
