// What a member reads when a screen's main read fails, in the browser against the local backend:
// a reply whose body does not read (a 200 with a bare string) on the schedule tab, the chat
// inbox, the journal, the alerts and the progress photos, and the progress photos opened
// offline. Each shows its error page with "Retry" in the app's own words, never the exception's
// text the report keeps.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { devCall, signInThroughApi } from './support/app_server';
import { useAppSession } from './support/app_session';
import { startSignedIn, waitForMainScreen } from './support/app_steps';
import { openApp, screenshot } from './support/browser';

const SLOW = { timeout: 20_000 };
const SERVER_ERROR = 'Sorry, an error has occurred. Please try again later.';
const GENERIC_ERROR = 'Something went wrong';
const CONNECTION_ISSUE = 'Looks like we got a connection issue';
/** Texts that belong in the crash and analytics reports only. */
const DEVELOPER_TEXT = /JsonTypeError|HttpClientError|expected [^"]* at "|Network Error/;

interface Member {
  readonly email: string;
  readonly password: string;
}

interface Screen {
  readonly name: string;
  readonly member: Member;
  /** The main read, relative to "/m/", for the member of this id. */
  readonly read: (memberId: string) => string;
  readonly open: (page: Page, baseUrl: string) => Promise<void>;
  /** The text the screen's error page shows. */
  readonly shown: string;
}

const visit = (path: string) => async (page: Page, baseUrl: string) => {
  await page.goto(`${baseUrl}${path}`);
};

const SCREENS: readonly Screen[] = [
  {
    name: 'the schedule tab',
    member: { email: 'gabe@zelvo.test', password: 'Zelvo-Pass5' },
    read: (memberId) => `user/${memberId}/schedule/me`,
    open: async (page) => page.getByRole('tab', { name: 'Schedule' }).click(),
    shown: SERVER_ERROR,
  },
  {
    name: 'the chat inbox',
    member: { email: 'chat-ana@zelvo.test', password: 'Zelvo-Pass70' },
    read: () => 'chat/conversation',
    open: visit('/chat'),
    shown: SERVER_ERROR,
  },
  {
    name: 'the journal',
    member: { email: 'journal-joy@zelvo.test', password: 'Zelvo-Pass410' },
    read: () => 'journal/entries',
    open: visit('/journals'),
    shown: GENERIC_ERROR,
  },
  {
    name: 'the alerts',
    member: { email: 'zoe@zelvo.test', password: 'Zelvo-Pass46' },
    read: () => 'notification',
    open: visit('/notifications'),
    shown: GENERIC_ERROR,
  },
  {
    name: 'the progress photos',
    member: { email: 'photos-pia@zelvo.test', password: 'Zelvo-Pass700' },
    read: () => 'user/photo',
    open: visit('/progress_photo'),
    shown: GENERIC_ERROR,
  },
];

/** The error page in view: "Uh oh!", the text and its "Retry", and nowhere a developer's text. */
async function showsErrorPage(page: Page, text: string, picture: string): Promise<void> {
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor(SLOW);
  await page.getByRole('heading', { name: 'Uh oh!' }).filter({ visible: true }).first().waitFor(SLOW);
  await page.getByRole('button', { name: 'Retry' }).filter({ visible: true }).first().waitFor(SLOW);
  await screenshot(page, picture);
  assert.equal(await page.getByText(DEVELOPER_TEXT).count(), 0, `${picture}: ${await page.locator('body').innerText()}`);
}

describe('the texts of failed reads', () => {
  const session = useAppSession();

  for (const screen of SCREENS) {
    it(`shows ${screen.name} failing on a body that does not read in the app's words`, async () => {
      const signedIn = await signInThroughApi(session.backend, screen.member.email, screen.member.password);
      // Every answer to the read, from the first one the app asks at start-up.
      await devCall(session.backend, 'POST', '/dev/faults', { method: 'GET', path: screen.read(String(signedIn.user.id)), status: 200, body: 'not a record', times: 100 });
      const { page, context } = await openApp(session.browser, session.backend.url);
      await startSignedIn(page, signedIn);
      await waitForMainScreen(page);
      await screen.open(page, session.backend.url);
      await showsErrorPage(page, screen.shown, `failure-texts-${screen.name.replaceAll(' ', '-')}`);
      await context.close();
    });
  }

  it('shows the progress photos opened offline as a connection issue', async () => {
    const { page, context } = await openApp(session.browser, session.backend.url);
    await startSignedIn(page, await signInThroughApi(session.backend, 'photos-pia@zelvo.test', 'Zelvo-Pass700'));
    await waitForMainScreen(page);
    // A first visit online, so that the page's code is at hand offline.
    await page.goto(`${session.backend.url}/progress_photo`);
    await page.getByTestId('progress-photo-day-grid').filter({ visible: true }).first().waitFor(SLOW);
    await page.goBack();
    const viewAll = page.getByRole('button', { name: 'View All Progress Photos' });
    await viewAll.waitFor(SLOW);

    await context.setOffline(true);
    await viewAll.scrollIntoViewIfNeeded();
    await viewAll.click();
    await showsErrorPage(page, CONNECTION_ISSUE, 'failure-texts-progress-photos-offline');
    await context.close();
  });
});
