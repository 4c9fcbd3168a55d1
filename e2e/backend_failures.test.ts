// Screens whose read fails on the backend's side, in the browser against the local backend: a
// 500, a body that is not JSON and a body of the wrong shape. Each shows what happened and a way
// back that works, never a skeleton or a page that stays blank.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { devCall, signInThroughApi } from './support/app_server';
import { devCall as devCallAs } from '../src/test_support/dev_call';
import { useAppSession } from './support/app_session';
import { startSignedIn, waitForMainScreen } from './support/app_steps';
import { openApp, screenshot } from './support/browser';

const SLOW = { timeout: 15_000 };
const QUINN = { email: 'quinn@zelvo.test', password: 'Zelvo-Pass33' };
const AVA = { email: 'ava@zelvo.test', password: 'Zelvo-Pass1' };

interface FaultMode {
  readonly name: string;
  readonly answer: { status: number; body?: unknown; rawBody?: string };
}

const SERVER_FAULTS: readonly FaultMode[] = [
  { name: 'a 500', answer: { status: 500 } },
  { name: 'a body that is not JSON', answer: { status: 200, rawBody: '{' } },
  { name: 'a body of the wrong shape', answer: { status: 200, body: { id: 7, name: ['not', 'a', 'name'] } } },
];

const latestCard = (page: Page) => page.getByTestId('program-latest-card').getByRole('button').filter({ hasNotText: 'View all' });
const detail = (page: Page) => page.getByTestId('program-detail-page');
/** What the page logged, less the faulted reply itself. */
const besides = (errors: readonly string[], path: string) => errors.filter((error) => error !== `500 /m/${path}`);

describe('reads that fail on the backend', () => {
  const session = useAppSession();

  for (const mode of SERVER_FAULTS) {
    it(`leaves the program page's skeleton for its error view on ${mode.name}`, async () => {
      const signedIn = await signInThroughApi(session.backend, QUINN.email, QUINN.password);
      const latest = await devCallAs<{ program: { slug: string } }>(session.backend.url, 'GET', '/m/program/latest', undefined, signedIn.accessToken);
      const readPath = `program/slug/${latest.program.slug}`;
      await devCall(session.backend, 'POST', '/dev/faults', { method: 'GET', path: readPath, ...mode.answer, times: 1 });
      const { page, context, errors } = await openApp(session.browser, session.backend.url);
      await startSignedIn(page, signedIn);
      await waitForMainScreen(page);
      await page.goto(`${session.backend.url}/programs`);
      const faulted = page.waitForResponse((reply) => reply.url().includes(`/m/${readPath}`), SLOW);
      await latestCard(page).click(SLOW);
      await faulted;
      await detail(page).getByText('Something went wrong').waitFor(SLOW);
      await screenshot(page, `program-detail-${mode.name.replaceAll(' ', '-')}`);
      assert.equal(await page.getByTestId('program-detail-skeleton').count(), 0);
      assert.deepEqual(besides(errors, readPath), []);
      await context.close();
    });
  }

  it('tells a member whose dashboard cards cannot be read at start-up, and shows them on Retry', async () => {
    const signedIn = await signInThroughApi(session.backend, AVA.email, AVA.password);
    await devCall(session.backend, 'POST', '/dev/faults', { method: 'GET', path: 'user/dashboard/widgets', status: 500, times: 1 });
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await startSignedIn(page, signedIn);
    await waitForMainScreen(page);
    const failed = page.getByTestId('dashboard-cards-failed');
    await failed.getByText('Uh oh!').waitFor(SLOW);
    await screenshot(page, 'dashboard-cards-failed');
    await failed.getByRole('button', { name: 'Retry' }).click();
    await page.getByTestId('dashboard-cards').waitFor(SLOW);
    assert.equal(await failed.count(), 0);
    assert.deepEqual(besides(errors, 'user/dashboard/widgets'), []);
    await context.close();
  });
});
