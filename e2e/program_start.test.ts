// Starting a program from the catalogue in the browser against the local backend, at a phone's
// width: a member on no program browses, reads a program and starts it; a member on a program
// switches and is told what happens to the old one; a member whose schedule cannot be read is
// offered the load again, never a start that would end the running program unannounced.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useAppSession } from './support/app_session';
import { devCall, signInThroughApi } from './support/app_server';
import { startSignedIn, waitForMainScreen } from './support/app_steps';
import { openApp, screenshot } from './support/browser';

const QUINN = { email: 'quinn@zelvo.test', password: 'Zelvo-Pass33' };
const REMY = { email: 'remy@zelvo.test', password: 'Zelvo-Pass34' };
const SLOW = { timeout: 15_000 };

const detail = (page: Page) => page.getByTestId('program-detail-page');
/** The latest program's card (its header's "View all" is the other button in it). */
const latestCard = (page: Page) => page.getByTestId('program-latest-card').getByRole('button').filter({ hasNotText: 'View all' });

describe('starting a program from the catalogue', () => {
  const session = useAppSession();

  it('takes a member on no program from "Browse Programs" through a program to its first day', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await startSignedIn(page, await signInThroughApi(session.backend, QUINN.email, QUINN.password));
    await waitForMainScreen(page);
    await page.getByRole('tab', { name: 'Schedule' }).click();
    await page.getByRole('button', { name: 'Browse Programs' }).first().click(SLOW);
    await page.getByTestId('program-latest-card').waitFor(SLOW);
    await screenshot(page, 'program-start-home');

    // The latest program's page: its details, then its schedule by day.
    await latestCard(page).click();
    await page.waitForURL(/\/programs_detail/, SLOW);
    await detail(page).getByRole('button', { name: 'Start This Program' }).waitFor(SLOW);
    await detail(page).getByText(/^Released /).waitFor();
    await screenshot(page, 'program-start-details');
    await detail(page).getByText('Schedule', { exact: true }).click();
    await detail(page).getByText('Day 1', { exact: true }).waitFor();
    await screenshot(page, 'program-start-schedule-tab');

    await detail(page).getByRole('button', { name: 'Start This Program' }).click();
    await page.getByText('Are You Ready?').waitFor();
    await page.getByText('You can only be on one program at a time.').waitFor();
    await screenshot(page, 'program-start-confirm');
    await page.getByRole('button', { name: 'Let’s Go!' }).click();

    // Back on the main screen, on the schedule tab, at the program's first day.
    await page.getByText('Program started').waitFor(SLOW);
    await page.waitForURL(`${session.backend.url}/`, SLOW);
    assert.equal(await page.getByRole('tab', { name: 'Schedule' }).getAttribute('aria-selected'), 'true');
    await page.getByText(/^Day 1\b/).first().waitFor(SLOW);
    await screenshot(page, 'program-start-day-one');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('tells a member on a program that switching stops the old one, and shows the new one after', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await startSignedIn(page, await signInThroughApi(session.backend, REMY.email, REMY.password));
    await waitForMainScreen(page);
    await page.goto(`${session.backend.url}/programs`);
    await page.getByTestId('program-latest-card').waitFor(SLOW);
    await latestCard(page).click();
    await detail(page).getByRole('button', { name: 'Start This Program' }).click(SLOW);
    await page.getByText('Are You Sure?').waitFor();
    await page.getByText(/You are currently on the/).waitFor();
    await page.getByText(/your original program will be marked as incomplete/).waitFor();
    await screenshot(page, 'program-switch-confirm');
    await page.getByRole('button', { name: 'Stop Current Program & Start This Program' }).click();
    await page.getByText('Program started').waitFor(SLOW);
    await page.getByText(/^Day 1\b/).first().waitFor(SLOW);
    await screenshot(page, 'program-switch-day-one');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('offers a member on a program "Retry", not a plain start, when the schedule read fails once', async () => {
    const { page, context } = await openApp(session.browser, session.backend.url);
    const signedIn = await signInThroughApi(session.backend, REMY.email, REMY.password);
    await startSignedIn(page, signedIn);
    await waitForMainScreen(page);
    await page.goto(`${session.backend.url}/programs`);
    await page.getByTestId('program-latest-card').waitFor(SLOW);

    // The detail page's own read of the schedule is the next one: it answers 500 once.
    const schedulePath = `user/${String(signedIn.user.id)}/schedule/me`;
    await devCall(session.backend, 'POST', '/dev/faults', { method: 'GET', path: schedulePath, status: 500, times: 1 });
    const refused = page.waitForResponse((reply) => reply.url().endsWith(`/m/${schedulePath}`) && reply.status() === 500, SLOW);
    await latestCard(page).click();
    await refused;
    const retry = detail(page).getByRole('button', { name: 'Retry' });
    await retry.waitFor(SLOW);
    assert.equal(await detail(page).getByRole('button', { name: 'Start This Program' }).count(), 0);
    await screenshot(page, 'program-detail-schedule-unread');

    // Read again, the running program is known and the start is the warned switch.
    await retry.click();
    await detail(page).getByRole('button', { name: 'Start This Program' }).click(SLOW);
    await page.getByText('Are You Sure?').waitFor();
    await page.getByText(/your original program will be marked as incomplete/).waitFor();
    await context.close();
  });
});
