// What the in-app web page allows and whom it listens to.

/** The video service's site: the member is kept away from it. */
export const YOUTUBE_ROOT = 'https://www.youtube.com';
/** The app's website, whose program and recipe pages open in the app instead. */
export const ZELVO_WEBSITE = 'https://zelvo.app';

/** The page's JavaScript channel: what a page posts to it shows as a snack bar. */
export const TOASTER_CHANNEL = 'Toaster';

export type NavigationDecision = { readonly allow: boolean; readonly debugLine: string | null };

export function navigationDecision(url: string): NavigationDecision {
  if (url.startsWith(YOUTUBE_ROOT)) return { allow: false, debugLine: `blocking navigation to ${url}` };
  if (url.startsWith(`${ZELVO_WEBSITE}/program`) || url.startsWith(`${ZELVO_WEBSITE}/recipes`)) return { allow: false, debugLine: null };
  return { allow: true, debugLine: `allowing navigation to ${url}` };
}

const hostOf = (address: string): string | null => {
  try {
    const parsed = new URL(address);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.host : null;
  } catch {
    return null;
  }
};

/**
 * True for a page (or an origin) of the app's own website: same host, port included. Other
 * pages may be shown, but their messages are not the app's to show.
 */
export function isFromOwnWebsite(pageAddress: string, websiteRoot: string): boolean {
  const page = hostOf(pageAddress);
  return page !== null && page === hostOf(websiteRoot);
}

/** The text of a message posted to the channel, or null for anything else. */
export function toasterMessage(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  return channel === TOASTER_CHANNEL && typeof message === 'string' ? message : null;
}

const isDevelopment = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

/** The page's debug log; the member never sees it. */
export function webViewDebug(line: string): void {
  if (isDevelopment) console.debug(line);
}
