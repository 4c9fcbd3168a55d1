/*
 * Requests sample pictures by name from a shared backend and checks the SVG text that comes back:
 * its size, its cutout form, its dependence on the name, and the 404 for paths that are not
 * served. The tests store nothing, so their order does not matter.
 */
import type { RunningBackend } from '../src/server';
import { call, sharedTestBackend } from './helpers';

let backend: RunningBackend;
sharedTestBackend((running) => (backend = running));

describe('GET /media/sample/<name>.svg', () => {
  // A width alone also sets the height, so w=160 expects 160 × 160; with neither given, both sides
  // are 600.
  it.each([
    ['media/sample/zelvo-banner.svg?w=600&h=300', 600, 300],
    ['media/sample/ava-avatar.svg?w=160', 160, 160],
    ['media/sample/coach.svg', 600, 600],
    // Sizes out of range fall back rather than drawing something huge or empty.
    ['media/sample/coach.svg?w=99999&h=0', 600, 600],
  ])('%s draws a %i × %i picture', async (path, width, height) => {
    const reply = await call(backend, 'GET', path);
    expect([reply.status, reply.headers['content-type']]).toEqual([200, expect.stringMatching(/^image\/svg\+xml/)]);
    expect(reply.text).toContain(`width="${width}" height="${height}"`);
  });

  it('cuts a figure out on a transparent ground when asked, filling only the figure', async () => {
    // The two requests differ only in the cutout flag, so the missing rectangle below is due to
    // it.
    const [plain, cutout] = await Promise.all(['', '&cutout=figure'].map((flag) => call(backend, 'GET', `media/sample/a-coach.svg?w=600&h=800${flag}`)));
    expect(plain.text).toContain('<rect width="600" height="800"');
    expect([cutout.status, cutout.text]).toEqual([200, expect.stringContaining('width="600" height="800"')]);
    expect(cutout.text).not.toContain('<rect');
    expect(cutout.text).toMatch(/<ellipse [^>]*\/><path d="M[^"]+Z"\/>/);
  });

  it('draws the same picture for the same name and another for another name', async () => {
    const [first, again, other] = await Promise.all(
      ['a-banner', 'a-banner', 'another-banner'].map((name) => call(backend, 'GET', `media/sample/${name}.svg`)),
    );
    // Comparing the whole text means nothing random or time-based may enter the drawing.
    expect(again.text).toBe(first.text);
    expect(other.text).not.toBe(first.text);
  });

  it.each(['media/sample/Banner.svg', 'media/sample/banner.png', 'media/sample/..%2Fsecret.svg', 'media/other.svg'])(
    '%s is 404 with the error body',
    async (path) => {
      const reply = await call(backend, 'GET', path);
      expect([reply.status, reply.body]).toEqual([404, expect.objectContaining({ statusCode: 404 })]);
    },
  );
});
