/*
 * Runs the app's HTTP client, token renewal and authentication repository against a backend on
 * this machine, with a fresh harness for each test. A test signs in, sets the backend up through
 * its `/dev` routes (expired tokens, revoked renewals, planted faults), sends requests, and then
 * looks at three records: the backend's request log, the app events and the analytics. Order
 * matters throughout: faults and expiries are set after the sign-in, which itself needs working
 * routes.
 */
import { ForceLogout, SocketReInitialized } from '@/core/events/app_events';
import { injector } from '@/core/config/di/injector';
import { Failure } from '@/core/helper/result';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';
import { RestClient } from '@/core/network/rest_client';
import { TokenRefresher } from '@/core/network/token_refresher';

import { localBackend, waitFor, waitForIo, type Harness } from '../../../test_support/local_backend_harness';

const AVA = { email: 'ava@zelvo.test', password: 'Zelvo-Pass1' };

interface LoggedRequest {
  method: string;
  path: string;
  status: number | null;
  hasAuthorization: boolean;
  contentType: string | null;
  memberId: string | null;
}

/**
 * Replaced before each test, so events, storage and logs start anew; one test also swaps in a copy
 * whose `close` does less.
 */
let harness: Harness;
const local = localBackend();

async function signIn() {
  const result = await injector.get(AuthRepository).login(AVA.email, AVA.password, true);
  expect(result.ok).toBe(true);
}

/**
 * Without a path the whole log comes back; with one it is encoded, since paths hold slashes, and
 * narrows the log to that route.
 */
const requests = (path?: string) =>
  harness.dev<LoggedRequest[]>('GET', `/dev/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`);

beforeEach(async () => {
  harness = await local.harness();
});

afterEach(async () => {
  // Real timers come back before `close` is awaited, as closing may wait on timers that a fake
  // clock would never fire.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await harness.close();
});

describe('the HTTP client against the local backend', () => {
  it('signs requests with the stored token and sets the JSON content type only on writes', async () => {
    const rest = new RestClient(harness.httpClient);
    // Sent before the sign-in, while no token is stored, which is why its log entry is expected
    // without an Authorization header.
    await rest.post('user/forgot-password', { email: AVA.email });
    await signIn();
    await rest.get('user/widgets/user-info');
    await rest.patch('user/widgets/user-info', { journalCount: 1 });

    const log = await requests();
    const entry = (method: string, path: string) => log.find((item) => item.method === method && item.path === path);
    expect(entry('POST', 'user/forgot-password')).toMatchObject({ hasAuthorization: false });
    expect(entry('GET', 'user/widgets/user-info')).toMatchObject({ hasAuthorization: true, contentType: 'application/json' });
    expect(entry('PATCH', 'user/widgets/user-info')).toMatchObject({
      hasAuthorization: true,
      contentType: 'application/json; charset=utf-8',
    });
  });

  it('renews once for three requests answered 401 at once and replays each with the new token', async () => {
    await signIn();
    // Read before the expiry, so that the later comparison proves the stored token was replaced
    // and not merely kept.
    const oldToken = harness.storage.getToken();
    await harness.dev('POST', '/dev/expire-access-tokens', {});

    const rest = new RestClient(harness.httpClient);
    // The three go out together, so each carries the expired token and meets its own 401 before a
    // renewal can help it.
    const replies = await Promise.all([rest.get('user/me'), rest.get('user/me'), rest.get('user/widgets/user-info')]);

    expect(replies.map((reply) => reply.status)).toEqual([200, 200, 200]);
    expect(harness.storage.getToken()).not.toBe(oldToken);
    expect(await requests('auth/access_token')).toHaveLength(1);
    // The renewal's own entry is taken out so that only the callers' requests count: three 401s,
    // one for each first try. The replays are the entries beyond those.
    const statuses = (await requests()).filter((entry) => entry.path !== 'auth/access_token').map((entry) => entry.status);
    expect(statuses.filter((status) => status === 401)).toHaveLength(3);

    // The event may come after the replies have been handed over, so it is polled for, up to two
    // seconds, instead of read at once.
    await waitFor(() => harness.events.some((event) => event instanceof SocketReInitialized), 2000, 'SocketReInitialized');
    expect(harness.events.filter((event) => event instanceof ForceLogout)).toHaveLength(0);
  });

  it('shares one renewal between the HTTP client and the chat socket, so rotation signs nobody out', async () => {
    await signIn();
    // Spied on the prototype, so the call is seen whichever instance of the refresher makes it;
    // the spy is removed by `restoreAllMocks`.
    const reports = jest.spyOn(TokenRefresher.prototype, 'sessionExpired');
    await harness.dev('POST', '/dev/expire-access-tokens', {});
    // Both ask while the other's renewal is in flight; the backend rotates refresh tokens.
    const outcomes = await Promise.all([harness.refresher.refresh(), harness.refresher.refresh()]);
    // Both callers get true from the single renewal the log shows. Two renewals with the same
    // refresh token would leave the second holding a token already rotated away.
    expect(outcomes).toEqual([true, true]);
    expect(await requests('auth/access_token')).toHaveLength(1);
    expect((await new RestClient(harness.httpClient).get('user/me')).status).toBe(200);
    // A sign-out comes only from a reported expiry, and none was.
    expect(reports).not.toHaveBeenCalled();
    expect(harness.events.filter((event) => event instanceof ForceLogout)).toHaveLength(0);
  });

  it('fails every waiting request when the renewal fails and signs out once, a second later', async () => {
    await signIn();
    // Both steps are needed: the expired access token makes the requests ask for a renewal, and
    // the revoked refresh token makes that renewal fail.
    await harness.dev('POST', '/dev/revoke-refresh-tokens', { email: AVA.email });
    await harness.dev('POST', '/dev/expire-access-tokens', {});

    const rest = new RestClient(harness.httpClient);
    // The clock is the test's from here: the requests go over the wire, the sign-out waits on it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // `allSettled` keeps all three outcomes; `Promise.all` would stop at the first rejection and
    // say nothing of the others.
    const outcomes = await Promise.allSettled([rest.get('user/me'), rest.get('user/me'), rest.get('user/me')]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected', 'rejected']);
    // A later failure within the second moves the sign-out, but it still happens once.
    await jest.advanceTimersByTimeAsync(500);
    // This failure comes 500 ms after the first ones and restarts the second. The sign-out is now
    // due at 1500 ms, so at 1499 ms there is still none, although a timer that had not moved would
    // have fired at 1000 ms.
    await rest.get('user/me').catch(() => {});

    const signOuts = () => harness.events.filter((event): event is ForceLogout => event instanceof ForceLogout);
    await jest.advanceTimersByTimeAsync(999);
    expect(signOuts()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    // Firing the timer only starts the sign-out; its event may depend on real input and output,
    // which the fake clock does not drive.
    await waitForIo(() => signOuts().length > 0, 'ForceLogout');
    // Five more seconds on the clock would bring out a second sign-out left pending by one of the
    // earlier failures.
    await jest.advanceTimersByTimeAsync(5000);
    expect(signOuts()).toHaveLength(1);
    expect(signOuts()[0].isUserRequested).toBe(false);
  });

  it('hands a 500 to the repository as a reply and reports it once as backend_fail', async () => {
    await signIn();
    await harness.dev('POST', '/dev/faults', {
      method: 'GET',
      path: 'user/64b7f0c2a1b2c3d4e5f60001/profile/info',
      status: 500,
      body: { statusCode: 500, code: 'BOOM', message: 'Something broke' },
    });
    // The planted fault matches this method and path, so the repository meets a 500 with a
    // readable body, whose `message` becomes the text shown.
    const result = await injector.get(AuthRepository).getUserProfile('64b7f0c2a1b2c3d4e5f60001');
    expect(result).toBeInstanceOf(Failure);
    expect((result as Failure).displayMessage).toBe('Something broke');
    const failures = harness.analyticsEvents.named('backend_fail');
    expect(failures).toHaveLength(1);
    // The status is expected as the text '500', not the number, and the path without the base
    // address.
    expect(failures[0].parameters).toMatchObject({ status_code: '500', path: 'user/64b7f0c2a1b2c3d4e5f60001/profile/info' });
  });

  it('turns malformed JSON into a Failure with a message instead of an uncaught error', async () => {
    await signIn();
    // The status is 200 on purpose: only the cut-off body can make the call fail, not the status
    // handling.
    await harness.dev('POST', '/dev/faults', { method: 'GET', path: 'user/me/profile/info', status: 200, rawBody: '{"user": ' });
    const result = await injector.get(AuthRepository).getUserProfile('me');
    expect(result).toBeInstanceOf(Failure);
    expect((result as Failure).message.length).toBeGreaterThan(0);
    // Exact equality also shows that the successful sign-in before it left no such event.
    expect(harness.analyticsEvents.named('auth').map((event) => event.parameters.name_request)).toEqual(['getUserProfile']);
  });

  it('reports a request that got no answer as connection_fail, with the kind as its name', async () => {
    const unreachable = new RestClient(harness.httpClient);
    // Closed after the harness has set up the app, so the request finds nobody listening and fails
    // on the way there, not with a status.
    await harness.backend.close();
    const outcome = await unreachable.get('user/me').catch((error: unknown) => error);
    expect(outcome).toBeInstanceOf(Error);
    const events = harness.analyticsEvents.named('connection_fail');
    expect(events).toHaveLength(1);
    expect(events[0].parameters.error_name).toBe('connectionError');
    // `afterEach` still calls `close`, but the backend is already down; what is left to do is
    // reset the injector for the next test.
    harness = { ...harness, close: async () => injector.reset() };
  });

  it('never lets a token or a password reach the analytics or crash reports', async () => {
    await signIn();
    await harness.dev('POST', '/dev/expire-access-tokens', {});
    // With the access token expired and the renewal answering 500, the next request goes through
    // the renewal's failure path, where a token could slip into a report. The wrong password then
    // does the same for a failed login.
    await harness.dev('POST', '/dev/faults', { method: 'GET', path: 'auth/access_token', status: 500, body: { message: 'down' } });
    await new RestClient(harness.httpClient).get('user/me').catch(() => {});
    await injector.get(AuthRepository).login(AVA.email, 'wrong-password', true);

    // Missing values are filtered out: an empty text is contained in every text and would fail the
    // check below for no reason.
    const secrets = [harness.storage.getToken(), harness.storage.getRefreshToken(), AVA.password, 'wrong-password'].filter(
      (secret): secret is string => !!secret,
    );
    // Errors are turned into text first, because `JSON.stringify` writes a plain Error as `{}` and
    // would hide a secret in its message.
    const reported = JSON.stringify([harness.analyticsEvents.events, harness.crashReports.reports.map((r) => String(r.error))]);
    // Without an event the search for secrets would pass on nothing.
    expect(harness.analyticsEvents.events.length).toBeGreaterThan(0);
    for (const secret of secrets) expect(reported).not.toContain(secret);
  });
});
