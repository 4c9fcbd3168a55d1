import { SAME_ORIGIN_UPDATE_FEED_PATH, withUpdateFeedPreload } from '../update_feed_preload';

const PRELOAD = `<link rel="preload" href="${SAME_ORIGIN_UPDATE_FEED_PATH}" as="fetch" crossorigin="anonymous">`;

describe('withUpdateFeedPreload', () => {
  it('asks for the feed from the head, once however often the page passes through', () => {
    const page = '<html><head><title>Zelvo</title></head><body></body></html>';
    const once = withUpdateFeedPreload(page);
    expect(once).toBe(`<html><head><title>Zelvo</title>${PRELOAD}</head><body></body></html>`);
    expect(withUpdateFeedPreload(once)).toBe(once);
  });
});
