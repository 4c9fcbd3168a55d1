import http from 'node:http';

import { startBackend, type RunningBackend } from '../../../../../backend/src/server';
import { httpDateNetworkTime, networkTimeWithin, type NetworkTimePort } from '../network_time';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ port: 0, dataFile: ':memory:', seed: 'empty' });
});
afterAll(async () => {
  await backend.close();
});

async function serverWith(headers: Record<string, string>): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer((_req, res) => {
    res.sendDate = false;
    res.writeHead(200, headers).end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((resolve) => server.close(() => resolve())) };
}

describe('the network time', () => {
  it("reads the server's clock from its answer's Date header", async () => {
    const time = await networkTimeWithin(httpDateNetworkTime(() => `${backend.url}/`));
    expect(time?.isUtc).toBe(true);
    expect(Math.abs(time!.toDate().getTime() - Date.now())).toBeLessThan(5000);
  });

  it.each<[string, Record<string, string>]>([
    ['no Date header', {}],
    ['a Date header that is no date', { date: 'soon' }],
  ])('is unknown for an answer with %s', async (_case, headers) => {
    const server = await serverWith(headers);
    try {
      expect(await networkTimeWithin(httpDateNetworkTime(() => server.url))).toBeNull();
    } finally {
      await server.close();
    }
  });

  it('is unknown, not an error, when the server cannot be reached or takes too long', async () => {
    const hanging: NetworkTimePort = { currentTime: () => new Promise(() => {}) };
    const started = Date.now();
    expect(await networkTimeWithin(hanging, 200)).toBeNull();
    expect(Date.now() - started).toBeLessThan(2000);
    expect(await networkTimeWithin(httpDateNetworkTime(() => 'http://127.0.0.1:1/'))).toBeNull();
  });
});
