/*
 * Checks how the client deals with a 429: it waits as long as `Retry-After` tells and sends the
 * request again, within limits on the length of the wait and the number of tries. A scripted
 * transport hands out the refusals and records what was sent, while a fake clock lets a test stop
 * just before and just after a wait ends. The caller sees only the final reply, or a cancel if it
 * gives up meanwhile.
 */
import { appClientOver, recordingTransport } from '../../../test_support/recording_transport';
import type { HeaderMap } from '../http_client';
import { RestClient } from '../rest_client';
import { transportErrorKind } from '../transport_error';

const BASE = 'http://backend.test/m/';
const refused = (headers: HeaderMap) => ({ status: 429, statusText: 'Too Many Requests', body: '{"statusCode":429,"code":"TOO_MANY_REQUESTS","message":"Too many requests, please try again in a moment"}', headers });

/** The app's client over a backend that answers each request with the next of `replies`, then 200. */
function clientAnswering(...replies: ReturnType<typeof refused>[]) {
  // Each request takes the next refusal off the list, so an extra try beyond the script would get
  // a 200 and show up in the result.
  const { sent, transport } = recordingTransport(() => replies.shift() ?? { status: 200, body: '{"ok":true}' });
  return { sent, rest: new RestClient(appClientOver(transport, BASE, 'token')) };
}

/** Lets the client's awaits run, then moves the clock on by `ms`. */
async function after(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

// The clock starts at a fixed moment because a `Retry-After` date is measured against now:
// 10:00:03 is three seconds away only from 10:00:00.
beforeEach(() => jest.useFakeTimers({ now: Date.parse('2026-03-02T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('a request the backend refuses with 429', () => {
  it.each([
    ['seconds', { 'Retry-After': '3' }],
    ['a date', { 'retry-after': 'Mon, 02 Mar 2026 10:00:03 GMT' }],
  ])('is sent again once the wait its Retry-After tells in %s is over, and its caller gets only the answer', async (_case, headers) => {
    const { sent, rest } = clientAnswering(refused(headers));
    const reply = rest.get('user/me');
    // One millisecond short of three seconds nothing new may be sent; the next one brings the
    // second try.
    await after(2999);
    expect(sent).toHaveLength(1);
    await after(1);
    expect(sent).toHaveLength(2);
    expect(await reply).toMatchObject({ status: 200, data: { ok: true } });
    expect(sent.map((request) => request.url)).toEqual([`${BASE}user/me`, `${BASE}user/me`]);
  });

  it('reaches its caller when the refusal persists, after two more tries', async () => {
    // The waits add up to 1 + 2 = 3 seconds. The third refusal also names a wait, but the tries
    // are used up, so it goes to the caller.
    const { sent, rest } = clientAnswering(refused({ 'Retry-After': '1' }), refused({ 'Retry-After': '2' }), refused({ 'Retry-After': '1' }));
    const reply = rest.post('journal', { note: 'kept' });
    await after(3000);
    expect(await reply).toMatchObject({ status: 429, data: { code: 'TOO_MANY_REQUESTS' } });
    // The body is the same on all three tries, so a repeated write loses nothing.
    expect(sent.map((request) => request.body)).toEqual(['{"note":"kept"}', '{"note":"kept"}', '{"note":"kept"}']);
  });

  it.each([
    ['a wait longer than the client takes on itself (a lock-out after wrong passwords)', { 'Retry-After': '900' }],
    ['no wait', {}],
    ['a wait it cannot read', { 'Retry-After': 'soon' }],
  ])('reaches its caller at once when it tells %s', async (_case, headers) => {
    const { sent, rest } = clientAnswering(refused(headers));
    // The clock is not moved here, so a client that waited would leave this await hanging until
    // the test times out.
    expect(await rest.put('user/password', { currentPassword: 'a', newPassword: 'b' })).toMatchObject({ status: 429 });
    expect(sent).toHaveLength(1);
  });

  it('is not sent again when its owner calls it off while it waits', async () => {
    const { sent, rest } = clientAnswering(refused({ 'Retry-After': '5' }));
    const owner = new AbortController();
    const reply = rest.get('user/me', undefined, { signal: owner.signal }).catch((error: unknown) => error);
    await after(1000);
    owner.abort();
    expect(transportErrorKind(await reply)).toBe('cancel');
    // Ten seconds go well past the five asked for, so a retry still pending after the abort would
    // have been sent by now.
    await after(10_000);
    expect(sent).toHaveLength(1);
  });
});
