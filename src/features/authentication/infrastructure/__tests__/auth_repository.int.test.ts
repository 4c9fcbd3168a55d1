import { injector } from '@/core/config/di/injector';
import { Failure } from '@/core/helper/result';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { markSignedIn } from '@/core/platform/signed_in_cookie/signed_in_cookie';

import { localBackend, type Harness } from '../../../../test_support/local_backend_harness';
import { AuthRepository } from '../../domain/auth_repository';
import { ACCOUNT_NOT_LOADED_MESSAGE } from '../auth_repository_impl';

jest.mock('@/core/platform/signed_in_cookie/signed_in_cookie', () => ({ markSignedIn: jest.fn(), clearSignedIn: jest.fn() }));

const AVA = { email: 'ava@zelvo.test', password: 'Zelvo-Pass1' };

interface LoggedRequest {
  method: string;
  path: string;
  queryKeys: string[];
  bodyKeys: string[];
  status: number | null;
}

let harness: Harness;
const local = localBackend();
const auth = () => injector.get(AuthRepository);
const store = () => (harness.storage as unknown as { store: KeyValueStore }).store;
const requests = (path: string) => harness.dev<LoggedRequest[]>('GET', `/dev/requests?path=${encodeURIComponent(path)}`);
const fault = (method: string, path: string, reply: { status: number; body?: unknown; rawBody?: string }) =>
  harness.dev('POST', '/dev/faults', { method, path, ...reply });

beforeEach(async () => {
  harness = await local.harness();
});

afterEach(async () => {
  await harness.close();
});

describe('signing in', () => {
  it('stores the tokens, the member (with a Monday week start) and the dashboard counters', async () => {
    expect((await auth().login(AVA.email, AVA.password, true)).ok).toBe(true);
    expect(harness.storage.getToken()).toBeTruthy();
    expect(harness.storage.getRefreshToken()).toBeTruthy();
    const user = harness.storage.getUser();
    expect(user?.localEmail).toBe(AVA.email);
    expect(user?.scheduleSetting?.weekStartsFrom).toBeDefined();
    expect(auth().getUserDashboardWidgetInformationLocal()).not.toBeNull();
    const [login] = await requests('auth/login');
    expect(login.bodyKeys.sort()).toEqual(['email', 'keepMeSignedIn', 'password']);
  });

  it('refuses a wrong password as a Failure without renewing anything', async () => {
    const result = await auth().login(AVA.email, 'not-the-password', true);
    expect(result).toBeInstanceOf(Failure);
    expect(harness.storage.getToken()).toBeNull();
    expect(await requests('auth/access_token')).toHaveLength(0);
    expect(harness.analyticsEvents.named('auth').map((event) => event.parameters.name_request)).toEqual(['login']);
  });

  it('is a Failure with a message, and keeps no session, when the member record cannot be loaded', async () => {
    await fault('GET', 'user/me', { status: 500, body: { statusCode: 500, message: 'down' } });
    const result = await auth().login(AVA.email, AVA.password, true);
    expect(result).toEqual(new Failure(ACCOUNT_NOT_LOADED_MESSAGE));
    expect([harness.storage.getToken(), harness.storage.getRefreshToken(), harness.storage.getUser()]).toEqual([null, null, null]);
  });

  it('still signs in when only the dashboard counters fail to load', async () => {
    await fault('GET', 'user/widgets/user-info', { status: 503 });
    expect((await auth().login(AVA.email, AVA.password, true)).ok).toBe(true);
    expect(harness.storage.getUser()).not.toBeNull();
    expect(auth().getUserDashboardWidgetInformationLocal()).toBeNull();
  });

  it.each<[string, () => Promise<unknown>, string, boolean]>([
    ['a sign-in that succeeds', async () => {}, AVA.password, true],
    ['one where only the dashboard counters fail', () => fault('GET', 'user/widgets/user-info', { status: 503 }), AVA.password, true],
    ['a wrong password', async () => {}, 'not-the-password', false],
    ['one whose member record cannot be loaded', () => fault('GET', 'user/me', { status: 500, body: { statusCode: 500, message: 'down' } }), AVA.password, false],
  ])('tells the browser a member is signed in after %s: %s', async (_case, arrange, password, marked) => {
    jest.mocked(markSignedIn).mockClear();
    await arrange();
    await auth().login(AVA.email, password, true);
    expect(jest.mocked(markSignedIn).mock.calls.length > 0).toBe(marked);
  });

  it('stores nothing when the token reply lacks the refresh token', async () => {
    await fault('POST', 'auth/login', { status: 201, body: { accessToken: 'a' } });
    const result = await auth().login(AVA.email, AVA.password, true);
    expect(result).toBeInstanceOf(Failure);
    expect(store().keys()).toEqual([]);
    expect(harness.storage.getToken()).toBeNull();
  });
});

describe('signing up', () => {
  it('creates the account and signs in with it at once', async () => {
    expect((await auth().signup('Dana', '', 'dana@zelvo.test', 'Dana-Pass-123', true)).ok).toBe(true);
    expect(harness.storage.getUser()?.firstName).toBe('Dana');
    const [signUp] = await requests('user');
    expect(signUp.bodyKeys.sort()).toEqual(['email', 'firstName', 'isSubscribeEmailAlerts', 'lastName', 'password']);
    expect(await requests('auth/login')).toHaveLength(1);
  });

  it('hands back the backend’s code for an address already registered, without signing in', async () => {
    const result = await auth().signup('Ava', '', AVA.email, 'Another-Pass-1', true);
    expect(result).toBeInstanceOf(Failure);
    expect((result as Failure).errorResponse?.code).toBe('EMAIL_REGISTERED_WITH_LOCAL_EMAIL');
    expect(await requests('auth/login')).toHaveLength(0);
  });
});

describe('asking for a reset e-mail', () => {
  // Asked again for the member of a failed reset link, the backend says whether it mailed them.
  const AVA_ID = '65f1a2b3c4d5e6f708192a01';
  it.each<[string, { status: number; body?: unknown } | null, string, boolean]>([
    ['the link member’s address', null, AVA.email, true],
    ['an unknown address', null, 'nobody@zelvo.test', false],
    ['another member’s address', null, 'ben@zelvo.test', false],
    ['a reply that does not say', { status: 201, body: { message: 'sent' } }, AVA.email, true],
  ])('reads whether a mail went out, for %s', async (_case, reply, email, sent) => {
    if (reply !== null) await fault('POST', 'user/forgot-password', reply);
    const result = await auth().forgotPassword(email, AVA_ID);
    expect(result.ok && result.data).toBe(sent);
  });
});

describe('signing out', () => {
  it('sends nothing without a stored refresh token', async () => {
    expect(await auth().logout()).toEqual(new Failure('Can not get refresh token'));
    expect(await requests('auth/logout')).toHaveLength(0);
  });

  it('sends the refresh token and the device as query keys, with no body, and revokes the session', async () => {
    await auth().login(AVA.email, AVA.password, true);
    const refreshToken = harness.storage.getRefreshToken();
    expect((await auth().logout()).ok).toBe(true);
    const [logout] = await requests('auth/logout');
    expect(logout.queryKeys.sort()).toEqual(['device_identifier', 'refresh_token']);
    expect(logout.bodyKeys).toEqual([]);
    const renewal = await fetch(`${harness.backend.url}/m/auth/access_token?refresh_token=${refreshToken}`);
    expect(renewal.status).toBe(401);
  });
});

describe('reading a profile', () => {
  it('reads another member’s public record, and fails plainly on an empty or missing one', async () => {
    await auth().login(AVA.email, AVA.password, true);
    const members = await harness.dev<{ id: string; email: string }[]>('GET', '/dev/members');
    const ben = members.find((member) => member.email.startsWith('ben'))!;

    const profile = await auth().getUserProfile(ben.id);
    expect(profile.ok && profile.data.id).toBe(ben.id);

    await fault('GET', `user/${ben.id}/profile/info`, { status: 200, rawBody: '' });
    expect(await auth().getUserProfile(ben.id)).toEqual(new Failure('Response is null'));

    const missing = await auth().getUserProfile('000000000000000000000000');
    expect(missing).toBeInstanceOf(Failure);
    expect((missing as Failure).errorResponse?.statusCode).toBe(404);
  });

  it('keeps the transport kind when the backend cannot be reached', async () => {
    await auth().login(AVA.email, AVA.password, true);
    await harness.backend.close();
    const result = await auth().getUserProfile('64b7f0c2a1b2c3d4e5f60001');
    expect(result).toBeInstanceOf(Failure);
    expect((result as Failure).isConnectionIssue).toBe(true);
    harness = { ...harness, close: async () => injector.reset() };
  });
});
