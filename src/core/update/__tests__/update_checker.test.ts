import { AppcastUpdateChecker, compareVersions, parseAppcast } from '../update_checker';

const feed = (items: string) => `<?xml version="1.0"?><rss xmlns:sparkle="http://www.andymatuschak.org/xml-namespaces/sparkle"><channel>${items}</channel></rss>`;

describe('update feed', () => {
  it.each<[string, string, number]>([
    ['1.10.0', '1.9.2', 1],
    ['1.0.0', '1.0', 0],
    ['2.0.1', '2.0.10', -1],
  ])('compareVersions(%s, %s) has the sign %d', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });

  it('reads each release with its version and whether it is critical', () => {
    const xml = feed(
      '<item><title>1.2.0</title><sparkle:version>1.2.0</sparkle:version><sparkle:criticalUpdate/></item>' +
        '<item><enclosure url="x" sparkle:version="1.1.0"/></item><item><title>no version</title></item>',
    );
    expect(parseAppcast(xml)).toEqual([
      { version: '1.2.0', critical: true },
      { version: '1.1.0', critical: false },
    ]);
  });
});

describe('AppcastUpdateChecker.isUpdateAvailable', () => {
  const originalFetch = global.fetch;
  afterEach(() => {
    global.fetch = originalFetch;
  });

  it.each<[string, string, boolean]>([
    ['a newer release', '<item><sparkle:version>1.1.0</sparkle:version></item>', true],
    ['only the installed release', '<item><sparkle:version>1.0.0</sparkle:version></item>', false],
    ['an older release', '<item><sparkle:version>0.9.0</sparkle:version></item>', false],
    ['an empty feed', '', false],
  ])('%s', async (_case, items, available) => {
    global.fetch = jest.fn(async () => new Response(feed(items))) as typeof fetch;
    const checker = new AppcastUpdateChecker('https://feed.test/appcast.xml', '1.0.0');
    await checker.initialize();
    expect(checker.isUpdateAvailable()).toBe(available);
  });

  it('offers nothing when the feed cannot be read', async () => {
    global.fetch = jest.fn(async () => {
      throw new Error('offline');
    }) as typeof fetch;
    const checker = new AppcastUpdateChecker('https://feed.test/appcast.xml', '1.0.0');
    await checker.initialize();
    expect(checker.isUpdateAvailable()).toBe(false);
  });
});
