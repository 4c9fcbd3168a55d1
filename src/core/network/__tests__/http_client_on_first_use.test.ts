/*
 * Checks that the client is built only when first asked for and then shared. A build is a promise,
 * so callers may arrive while it is still running, and it may fail; a success is kept for good, a
 * failure is not.
 */
import type { HttpClient } from '../http_client';
import { HttpClientOnFirstUse } from '../http_client_on_first_use';

const aClient = (): HttpClient => ({ baseUrl: 'http://backend.test/', request: () => Promise.reject(new Error('not sent')) });

describe('HttpClientOnFirstUse', () => {
  it('builds nothing until asked, then one client for every caller, also those that ask meanwhile', async () => {
    const client = aClient();
    const build = jest.fn(() => Promise.resolve(client));
    const http = new HttpClientOnFirstUse(build);
    expect(build).not.toHaveBeenCalled();

    // Both calls are made before the build can resolve, so they must share the pending promise,
    // not just a finished client.
    const [first, second] = await Promise.all([http.get(), http.get()]);
    expect(await http.get()).toBe(client);
    expect([first, second]).toEqual([client, client]);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('tries a build that failed (its code did not load) again on the next request', async () => {
    const client = aClient();
    // Fails once, then succeeds: a holder that kept the rejected promise would fail the second
    // `get` as well.
    const build = jest
      .fn<Promise<HttpClient>, []>()
      .mockRejectedValueOnce(new Error('chunk did not load'))
      .mockResolvedValueOnce(client);
    const http = new HttpClientOnFirstUse(build);

    await expect(http.get()).rejects.toThrow('chunk did not load');
    expect(await http.get()).toBe(client);
    expect(build).toHaveBeenCalledTimes(2);
  });
});
