// Push notifications in the browser: a test push delivered through the development build's
// in-memory notification services, shown in their tray, tapped or answered there.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { messagesOf } from '../backend/src/routes/chat_routes';
import { NOTIFICATION_CONVERSATION_IDS } from '../backend/src/seed/notifications';
import type { NotificationPayload } from '../src/core/platform/notifications/notification_port';
import type { DevNotifications } from '../src/core/platform/notifications/dev_notification_hook';

import { useAppSession } from './support/app_session';
import { devCall, signInThroughApi } from './support/app_server';
import { startSignedIn, waitForMainScreen } from './support/app_steps';
import { openApp, screenshot } from './support/browser';
import { requireDevWebExport } from './support/dev_export';

const ZOE = { email: 'zoe@zelvo.test', password: 'Zelvo-Pass46' };
const SLOW = { timeout: 15_000 };
const { direct } = NOTIFICATION_CONVERSATION_IDS;

/** What the page logged, less the development build's reload socket, which no server here answers. */
// The post a push opens links a page that is gone: its preview's 404 is told on the page, not a fault.
const appErrors = (errors: readonly string[]) => errors.filter((error) => !/WebSocket connection to '[^']*\/message' failed/.test(error) && !/^404 .*gone-article/.test(error));

type TrayRow = ReturnType<DevNotifications['tray']>[number];
type TapOptions = Parameters<DevNotifications['tap']>[1];

/** Zoe's main screen, once the app listens to the notification service (a push before then is shown as it came). */
async function openSignedIn(session: ReturnType<typeof useAppSession>): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openApp(session.browser, session.backend.url);
  await startSignedIn(page, await signInThroughApi(session.backend, ZOE.email, ZOE.password));
  await waitForMainScreen(page);
  await page.waitForFunction(() => globalThis.zelvoDevNotifications?.listening() === true, undefined, SLOW);
  return { page, errors };
}

/** A push arrives; gives what the tray then shows for it. */
async function push(page: Page, payload: NotificationPayload, title = 'Ava'): Promise<TrayRow> {
  const { id, tray } = await page.evaluate(
    async ({ payload, title }) => {
      const notifications = globalThis.zelvoDevNotifications;
      if (notifications === undefined) throw new Error('no notification hook in this build');
      const id = await notifications.push(payload, { title });
      return { id, tray: notifications.tray() };
    },
    { payload, title },
  );
  const row = tray.find((shown) => shown.id === id);
  assert.ok(row, `push ${id} is in the tray`);
  return row;
}

/** The member taps the notification, or one of its buttons; resolves once the app has handled it. */
const tap = (page: Page, id: number, options: TapOptions = {}) =>
  page.evaluate(({ id, options }) => globalThis.zelvoDevNotifications?.tap(id, options), { id, options });

const trayIds = (page: Page) => page.evaluate(() => globalThis.zelvoDevNotifications?.tray().map((shown) => shown.id) ?? null);

describe('push notifications', () => {
  const session = useAppSession({ backend: () => ({ staticDir: requireDevWebExport(), allowScriptEval: true }) });

  it('a chat push gets "Reply" and "View"; "View" opens its thread, and the thread’s next push stays plain', async () => {
    const { page, errors } = await openSignedIn(session);
    const shown = await push(page, { conversationId: direct, messageId: 'm-17' });
    assert.deepEqual(shown.buttons, [
      { key: 'REPLY_MESSAGE', label: 'Reply' },
      { key: 'VIEW_MESSAGE', label: 'View' },
    ]);

    await tap(page, shown.id, { buttonKey: 'VIEW_MESSAGE' });
    await page.getByTestId(`chat-thread-${direct}`).waitFor(SLOW);
    assert.equal(new URL(page.url()).pathname, `/chat/${direct}`);
    assert.deepEqual(await trayIds(page), []);
    await screenshot(page, 'push-opened-thread');

    const next = await push(page, { conversationId: direct, messageId: 'm-18' });
    assert.deepEqual(next.buttons, []);
    assert.deepEqual(appErrors(errors), []);
  });

  it('a tap on a post push opens the post; one on a program push goes to the schedule tab', async () => {
    const { page, errors } = await openSignedIn(session);
    await tap(page, (await push(page, { programSlug: 'strong-30' }, 'New program')).id);
    await page.waitForFunction(() => document.querySelector('[role="tab"][aria-label="Schedule"]')?.getAttribute('aria-selected') === 'true', undefined, SLOW);

    await tap(page, (await push(page, { postSlug: 'form-check-squat-depth' }, 'New comment')).id);
    await page.getByTestId('community-post-detail').getByText('Form check: squat depth').waitFor(SLOW);
    assert.equal(new URL(page.url()).pathname, '/c/post/form-check-squat-depth');

    // A push for the post on top reloads it in place: one more read of the post, no page pushed.
    // The tap resolves once the app has handled it, so a page pushed is in the history by then; a
    // second read, asked along with the first, is seen before the first is answered.
    const isRead = (url: string) => url.includes('/community/post/get-by-slug/form-check-squat-depth');
    const reads: string[] = [];
    page.on('request', (request) => void (isRead(request.url()) && reads.push(request.url())));
    const pagesBefore = await page.evaluate(() => window.history.length);
    const reloaded = page.waitForResponse((response) => isRead(response.url()), SLOW);
    await tap(page, (await push(page, { postSlug: 'form-check-squat-depth' }, 'Another comment')).id);
    await reloaded;
    await page.getByTestId('community-post-detail').getByText('Form check: squat depth').waitFor(SLOW);
    assert.deepEqual([reads.length, await page.evaluate(() => window.history.length)], [1, pagesBefore]);
    assert.deepEqual(appErrors(errors), []);
  });

  it('a reply typed into a chat push reaches the conversation on this backend and takes the push off the tray', async () => {
    const { page, errors } = await openSignedIn(session);
    // A push naming the production backend: the reply still goes to the backend this build talks to.
    const shown = await push(page, { conversationId: direct, environment: 'production' });
    await tap(page, shown.id, { buttonKey: 'REPLY_MESSAGE', input: 'On my way' });

    const sent = messagesOf(session.backend.db, direct);
    assert.deepEqual(
      sent.map(({ content, referenceMessageId }) => ({ content, referenceMessageId })),
      [{ content: 'On my way', referenceMessageId: null }],
    );
    const reads = await devCall<{ method: string; status: number }[]>(session.backend, 'GET', `/dev/requests?path=${encodeURIComponent(`firebase/fcm/read/conversation/${direct}`)}`);
    assert.deepEqual(reads.map(({ method, status }) => [method, status]), [['POST', 201]]);
    assert.deepEqual(await trayIds(page), []);
    // Nothing opened: the reply acts without the app.
    await waitForMainScreen(page);
    assert.deepEqual(appErrors(errors), []);
  });
});
