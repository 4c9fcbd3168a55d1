// Screens that come back by themselves when the connection returns. A member has seen the chat
// inbox, a chat thread, the alerts and the progress photos once; offline, opening them again
// shows the connection error with its way back (none of them keeps a copy on the phone); once
// the browser is online again each shows what it showed before within seconds, without a tap.
// The same when the browser stays online and the backend is what cannot be reached: each comes
// back once the backend answers again, though the browser never said it was offline.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { signInThroughApi } from './support/app_server';
import { useAppSession } from './support/app_session';
import { startSignedIn, waitForMainScreen } from './support/app_steps';
import { openApp, screenshot, type AppPage } from './support/browser';

const TESS = { email: 'thread-tess@zelvo.test', password: 'Zelvo-Pass200' };
const ZOE = { email: 'zoe@zelvo.test', password: 'Zelvo-Pass46' };
const PIA = { email: 'photos-pia@zelvo.test', password: 'Zelvo-Pass700' };
/** Tess's direct thread with Uma, whose newest message is "Message 60". */
const THREAD = '65f1ca000000000000000001';
const SLOW = { timeout: 15_000 };
/** How long a screen may take to come back once the connection has returned. */
const BACK_WITHIN = { timeout: 7_000 };
/** Once the backend answers again: the screen's next try, after a wait that grows while it was away. */
const BACKEND_BACK_WITHIN = { timeout: 20_000 };
/** Every request to the backend's API refused, as by a backend that is down; the browser stays online. */
const API = '**/m/**';

const inboxRow = (page: Page) => page.getByTestId('conversation-list-INBOX').getByTestId(`conversation-row-${THREAD}`);
const newestMessage = (page: Page) => page.getByTestId(`chat-thread-${THREAD}`).getByTestId('chat-message-text').filter({ hasText: /^Message 60$/ });
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last();
const shown = (locator: Locator) => locator.filter({ visible: true }).first();

/** What the page logged, less the sockets and loads the browser refused while offline. */
const withoutOffline = (errors: readonly string[]) => errors.filter((error) => !/net::ERR_INTERNET_DISCONNECTED/.test(error));

async function signedIn(page: Page, backend: Parameters<typeof signInThroughApi>[0], member: { email: string; password: string }): Promise<void> {
  await startSignedIn(page, await signInThroughApi(backend, member.email, member.password));
  await waitForMainScreen(page);
}

async function openInbox(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Community/ }).click();
  await page.getByRole('button', { name: /^Chat/ }).first().click();
  await page.getByTestId('chat-conversations-screen').waitFor(SLOW);
}

async function openAlerts(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Notifications/ }).first().click();
  await page.getByText('Alerts', { exact: true }).waitFor(SLOW);
}

async function openPhotos(page: Page): Promise<void> {
  const card = page.getByTestId('progress-photos-card');
  await card.waitFor(SLOW);
  await card.scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'View All Progress Photos', exact: true }).click();
  await shown(page.getByText('Progress Photos', { exact: true })).waitFor(SLOW);
}

interface Screen {
  readonly name: string;
  readonly member: { email: string; password: string };
  /** From the main screen to the screen, the first time. */
  readonly open: (page: Page) => Promise<void>;
  /** What the screen shows when it has its answer. */
  readonly content: (page: Page) => Locator;
  /** From the screen to where the member opens it again. */
  readonly leave: (page: Page) => Promise<void>;
  /** Opens it again from there. */
  readonly reopen: (page: Page) => Promise<void>;
  /** What offline shows instead: the connection error with its way back. */
  readonly failure: (page: Page) => Locator;
}

const connectionIssue = (page: Page) => shown(page.getByText('Looks like we got a connection issue'));

const SCREENS: readonly Screen[] = [
  {
    name: 'chat inbox',
    member: TESS,
    open: openInbox,
    content: inboxRow,
    leave: (page) => back(page).click(),
    reopen: openInbox,
    failure: connectionIssue,
  },
  {
    name: 'chat thread',
    member: TESS,
    open: async (page) => {
      await openInbox(page);
      await inboxRow(page).click();
    },
    content: newestMessage,
    leave: (page) => back(page).click(),
    // The inbox under the thread still shows its rows.
    reopen: (page) => inboxRow(page).click(),
    failure: (page) => shown(page.getByText('Load Failed! Tap retry!')),
  },
  {
    name: 'alerts',
    member: ZOE,
    open: openAlerts,
    content: (page) => page.getByTestId('notification-list-all').getByText('You’ve Been Accepted!', { exact: true }).first(),
    leave: (page) => back(page).click(),
    reopen: openAlerts,
    failure: connectionIssue,
  },
  {
    name: 'progress photos',
    member: PIA,
    open: openPhotos,
    // The pinned pair above the days: both reads are back.
    content: (page) => shown(page.getByTestId('progress-photo-list')).getByRole('button', { name: /^Share with the Community/ }),
    leave: (page) => back(page).click(),
    reopen: openPhotos,
    failure: (page) => shown(page.getByRole('button', { name: 'Retry', exact: true })),
  },
];

describe('screens that come back when the connection returns', () => {
  const session = useAppSession();

  for (const screen of SCREENS) {
    it(`the ${screen.name}: offline it shows the connection error, online again its answer, without a tap`, async () => {
      const opened: AppPage = await openApp(session.browser, session.backend.url);
      const { page, context, errors } = opened;
      const slug = screen.name.replaceAll(' ', '-');
      await signedIn(page, session.backend, screen.member);
      await screen.open(page);
      await screen.content(page).waitFor(SLOW);
      await screenshot(page, `offline-recovery-${slug}-first-visit`);

      await screen.leave(page);
      await context.setOffline(true);
      await screen.reopen(page);
      await screen.failure(page).waitFor(SLOW);
      assert.equal(await screen.content(page).count(), 0, 'offline, the screen has nothing of its own to show');
      await screenshot(page, `offline-recovery-${slug}-offline`);

      // Back online: the screen asks again by itself, and nothing is tapped.
      await context.setOffline(false);
      await screen.content(page).waitFor(BACK_WITHIN);
      await screen.failure(page).waitFor({ state: 'detached', ...BACK_WITHIN });
      await screenshot(page, `offline-recovery-${slug}-back-online`);
      assert.deepEqual(withoutOffline(errors), []);
      await context.close();
    });
  }
});

describe('screens that come back when the backend answers again', () => {
  const session = useAppSession();

  for (const screen of SCREENS) {
    it(`the ${screen.name}: with the backend out of reach it shows the connection error, then its answer, without a tap`, async () => {
      const { page, context, errors } = await openApp(session.browser, session.backend.url);
      const slug = screen.name.replaceAll(' ', '-');
      await signedIn(page, session.backend, screen.member);
      await screen.open(page);
      await screen.content(page).waitFor(SLOW);
      await screen.leave(page);

      await context.route(API, (route) => route.abort('connectionrefused'));
      await screen.reopen(page);
      await screen.failure(page).waitFor(SLOW);
      assert.equal(await screen.content(page).count(), 0, 'without the backend, the screen has nothing of its own to show');
      await screenshot(page, `backend-recovery-${slug}-unreachable`);

      // The backend is back; the browser never went offline, and nothing is tapped.
      await context.unroute(API);
      await screen.content(page).waitFor(BACKEND_BACK_WITHIN);
      await screen.failure(page).waitFor({ state: 'detached', ...BACKEND_BACK_WITHIN });
      await screenshot(page, `backend-recovery-${slug}-back`);
      assert.deepEqual(
        errors.filter((error) => !/net::ERR_CONNECTION_REFUSED|net::ERR_FAILED/.test(error)),
        [],
      );
      await context.close();
    });
  }
});
