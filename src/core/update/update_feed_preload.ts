// The web page asks for the update feed while it parses, beside the app's code, so that the read
// the first screen waits for (`AppcastUpdateChecker.initialize`) is answered from that request.

/** Where a build served by the local backend reads its update feed, from the page's own origin. */
export const SAME_ORIGIN_UPDATE_FEED_PATH = '/releases/latest/appcast.xml';

/** The page with a preload of the feed in its head; a page that has one already is left as it was. */
export function withUpdateFeedPreload(html: string, feedPath: string = SAME_ORIGIN_UPDATE_FEED_PATH): string {
  const tag = `<link rel="preload" href="${feedPath}" as="fetch" crossorigin="anonymous">`;
  if (html.includes(tag)) return html;
  return html.replace('</head>', `${tag}</head>`);
}
