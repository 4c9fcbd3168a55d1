/*
 * Checks three small member endpoints over HTTP: the unread alert count, the unread conversation
 * count and the registration of a device's push token. State is arranged either by writing to the
 * backend's database through the store functions or by a seed document, and is then read back
 * through the API; registrations go the other way, posted over HTTP and read from the store.
 * Several tests expect nothing stored for a member at the start, so data left from an earlier test
 * would break them.
 */
import type { RunningBackend } from '../src/server';
import { setUnreadConversationCounts } from '../src/routes/chat_routes';
import { NOTIFICATION_UNREAD_COLLECTION, setUnreadNotificationCount } from '../src/notification_store';
import { pushRegistrationsOf } from '../src/push_registration_store';
import { call, DANA, ELI, login, sharedTestBackend, TWO_MEMBERS, unauthorizedBody } from './helpers';

let backend: RunningBackend;
sharedTestBackend((running) => (backend = running));

const tokenOf = async (who: { email: string; password: string }) => (await login(backend, who)).accessToken;

describe('the counters and the push token need a signed-in member', () => {
  // The POST carries a complete body, so its 401 can only be due to the missing token and not to a
  // refused field.
  it.each([
    ['GET', 'm/notification/unread-count', undefined],
    ['GET', 'm/chat/conversation/unread/count?listType=INBOX', undefined],
    ['POST', 'm/user/fcm/token', { deviceIdentifier: 'd1', token: 't1', deviceInfo: '{}' }],
  ])('%s %s without a token is 401', async (method, path, body) => {
    const reply = await call(backend, method, path, { body });
    expect([reply.status, reply.body]).toEqual([401, unauthorizedBody]);
  });
});

describe('GET m/notification/unread-count', () => {
  it('answers the member’s own count as plain decimal text, 0 when none is stored', async () => {
    // Only Dana gets a count. Eli's 0 below therefore shows both the default and that one member's
    // count does not leak into another's answer.
    setUnreadNotificationCount(backend.db, DANA.id, 3);
    const dana = await call(backend, 'GET', 'm/notification/unread-count', { token: await tokenOf(DANA) });
    const eli = await call(backend, 'GET', 'm/notification/unread-count', { token: await tokenOf(ELI) });
    expect([dana.status, dana.text, dana.headers['content-type']]).toEqual([200, '3', expect.stringMatching(/^text\/plain/)]);
    expect([eli.status, eli.text]).toEqual([200, '0']);
  });

  it('reads a count arranged by a seed document', async () => {
    // Keeps the two members and adds one stored count. The login has to follow the reset, because
    // the reset replaces the data the member is looked up in.
    const seed = { ...TWO_MEMBERS, documents: [{ collection: NOTIFICATION_UNREAD_COLLECTION, id: ELI.id, data: { count: 12 } }] };
    expect((await call(backend, 'POST', 'dev/reset', { body: { seed } })).status).toBe(200);
    const reply = await call(backend, 'GET', 'm/notification/unread-count', { token: await tokenOf(ELI) });
    expect(reply.text).toBe('12');
  });
});

describe('GET m/chat/conversation/unread/count', () => {
  beforeEach(() => {
    setUnreadConversationCounts(backend.db, DANA.id, { INBOX: 4, REQUEST: 2, ARCHIVE: 1 });
  });

  // The answer is the sum over the distinct lists named: INBOX and REQUEST give 4 + 2 = 6, and all
  // three give 4 + 2 + 1 = 7. Naming INBOX twice still gives 4, not 8. BLOCKED is an accepted name
  // with no stored count, so it adds 0 and is not refused.
  it.each([
    ['listType=INBOX', 4],
    ['listType=REQUEST', 2],
    ['listType=INBOX&listType=REQUEST', 6],
    ['listType=INBOX&listType=INBOX', 4],
    ['listType=BLOCKED', 0],
    ['listType=ARCHIVE&listType=REQUEST&listType=INBOX', 7],
  ])('%s counts %i', async (query, total) => {
    const reply = await call(backend, 'GET', `m/chat/conversation/unread/count?${query}`, { token: await tokenOf(DANA) });
    expect([reply.status, reply.body]).toEqual([200, { totalUnreadConversations: total }]);
  });

  it('counts only the caller’s conversations', async () => {
    const reply = await call(backend, 'GET', 'm/chat/conversation/unread/count?listType=INBOX', { token: await tokenOf(ELI) });
    expect(reply.body).toEqual({ totalUnreadConversations: 0 });
  });

  it('keeps the lists not named when counts are arranged again', async () => {
    // Only INBOX is passed, so REQUEST must keep its 2 from beforeEach: 9 + 2 = 11. Replacing the
    // whole record would give 9.
    setUnreadConversationCounts(backend.db, DANA.id, { INBOX: 9 });
    const reply = await call(backend, 'GET', 'm/chat/conversation/unread/count?listType=INBOX&listType=REQUEST', {
      token: await tokenOf(DANA),
    });
    expect(reply.body).toEqual({ totalUnreadConversations: 11 });
  });

  // At least one list must be named, names are matched with their case, and a bracketed key does
  // not count as listType.
  it.each([
    ['no listType', ''],
    ['an unknown list', '?listType=RECENT_CONVERSATIONS'],
    ['a lower-case list', '?listType=inbox'],
    ['bracketed keys', '?listType[]=INBOX'],
  ])('refuses %s with 400', async (_case, query) => {
    const reply = await call(backend, 'GET', `m/chat/conversation/unread/count${query}`, { token: await tokenOf(DANA) });
    expect([reply.status, reply.body.statusCode]).toEqual([400, 400]);
  });
});

describe('POST m/user/fcm/token', () => {
  const body = { deviceIdentifier: 'device-1', token: 'push-token-1', deviceInfo: '{"model":"Pixel"}' };

  it('registers the device’s token for the caller with 201', async () => {
    const reply = await call(backend, 'POST', 'm/user/fcm/token', { token: await tokenOf(DANA), body });
    expect(reply.status).toBe(201);
    expect(pushRegistrationsOf(backend.db, DANA.id)).toEqual([
      { memberId: DANA.id, deviceIdentifier: 'device-1', token: 'push-token-1', deviceInfo: '{"model":"Pixel"}', registeredAt: expect.any(String) },
    ]);
  });

  // The device identifier is the key across members, not per member: each post below names
  // device-1, so the latest one decides both the token and the owner.
  it('keeps one registration per device: a new token replaces the old, another member takes the device over', async () => {
    await call(backend, 'POST', 'm/user/fcm/token', { token: await tokenOf(DANA), body });
    await call(backend, 'POST', 'm/user/fcm/token', { token: await tokenOf(DANA), body: { ...body, token: 'push-token-2' } });
    expect(pushRegistrationsOf(backend.db, DANA.id).map((registration) => registration.token)).toEqual(['push-token-2']);

    await call(backend, 'POST', 'm/user/fcm/token', { token: await tokenOf(ELI), body: { ...body, token: 'push-token-3' } });
    // Dana's entry must be gone, not just outdated, or the same device would stay registered for
    // two members.
    expect(pushRegistrationsOf(backend.db, DANA.id)).toEqual([]);
    expect(pushRegistrationsOf(backend.db, ELI.id).map((registration) => registration.token)).toEqual(['push-token-3']);
  });

  it('accepts an empty device description', async () => {
    const reply = await call(backend, 'POST', 'm/user/fcm/token', { token: await tokenOf(DANA), body: { ...body, deviceInfo: '' } });
    expect(reply.status).toBe(201);
  });

  // A token must be a non-empty string, while the device description may be empty but not a
  // number. The spread rows change one field of the valid body, so that field is the reason for
  // the refusal.
  it.each([
    ['without a token', { deviceIdentifier: 'device-1', deviceInfo: '{}' }],
    ['with an empty token', { ...body, token: '' }],
    ['without a device identifier', { token: 't', deviceInfo: '{}' }],
    ['with a numeric device description', { ...body, deviceInfo: 42 }],
  ])('refuses a body %s with 400 and stores nothing', async (_case, badBody) => {
    const reply = await call(backend, 'POST', 'm/user/fcm/token', { token: await tokenOf(DANA), body: badBody });
    expect(reply.status).toBe(400);
    // An empty list here relies on Dana having no registration when the test starts.
    expect(pushRegistrationsOf(backend.db, DANA.id)).toEqual([]);
  });
});
