import http from 'node:http';

import { startBackend, type RunningBackend } from '../../../../backend/src/server';
import { AppcastUpdateChecker } from '../update_checker';

describe('the update checker against a feed', () => {
  let backend: RunningBackend;

  beforeAll(async () => {
    backend = await startBackend({ port: 0, dataFile: ':memory:', seed: 'empty' });
  });

  afterAll(async () => {
    await backend.close();
  });

  const feedUrl = () => `${backend.url}/releases/latest/appcast.xml`;

  it.each<[string, { latestAppVersion: string; criticalUpdate: boolean }, boolean]>([
    ['a newer critical release blocks', { latestAppVersion: '1.1.0', criticalUpdate: true }, true],
    ['a newer ordinary release does not', { latestAppVersion: '1.1.0', criticalUpdate: false }, false],
    ['a critical release of the installed version does not', { latestAppVersion: '1.0.0', criticalUpdate: true }, false],
  ])('%s', async (_name, feed, blocked) => {
    await fetch(`${backend.url}/dev/settings`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(feed),
    });
    const checker = new AppcastUpdateChecker(feedUrl(), '1.0.0');
    await checker.initialize();
    expect(checker.isBlocked()).toBe(blocked);
    expect(checker.latestVersion()).toBe(feed.latestAppVersion);
  });

  it('blocks nothing, and does not wait long, when the feed does not answer', async () => {
    const silent = http.createServer(() => {});
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as { port: number };
    const checker = new AppcastUpdateChecker(`http://127.0.0.1:${port}/appcast.xml`, '1.0.0', 300);
    const started = Date.now();
    await checker.initialize();
    expect(Date.now() - started).toBeLessThan(2000);
    expect(checker.isBlocked()).toBe(false);
    silent.closeAllConnections();
    await new Promise((resolve) => silent.close(resolve));
  });
});
