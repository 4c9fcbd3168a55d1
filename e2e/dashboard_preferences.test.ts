// "Preferences" and the workout history in the browser against the local backend, at a phone's
// width. Preferences is opened from the dashboard's profile sheet ("Settings", "Preferences"):
// units, the first day of the week and chat privacy are changed, kept across a reload and the
// week start shows in the schedule tab. The history's "Program History" pages on to its end and a
// video opens its details; a member without history sees the empty views; the lists' loading and
// error views are shown too.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { signInThroughApi } from './support/app_server';
import { useAppSession } from './support/app_session';
import { openDashboardProfileSheet, startSignedIn, waitForMainScreen, waitForStoredMember } from './support/app_steps';
import { holdRequests, openApp, screenshot } from './support/browser';
import { unlabelledControls } from './support/page_text';
import { steady } from './support/settled';

const GABE = { email: 'gabe@zelvo.test', password: 'Zelvo-Pass5' };
const ZOE = { email: 'zoe@zelvo.test', password: 'Zelvo-Pass46' };
const OWEN = { email: 'owen@zelvo.test', password: 'Zelvo-Pass47' };
const SLOW = { timeout: 15_000 };
const VIDEO_HISTORY = '**/m/user/*/video/history**';
const PROGRAM_HISTORY = '**/m/user/*/schedule/list**';

type Session = ReturnType<typeof useAppSession>;

async function signIn(page: Page, session: Session, member: { email: string; password: string }) {
  await startSignedIn(page, await signInThroughApi(session.backend, member.email, member.password));
  await waitForMainScreen(page);
}

/** Preferences as a member reaches it: the dashboard's profile sheet, "Settings", "Preferences". */
async function openPreferences(page: Page) {
  await openDashboardProfileSheet(page);
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: 'Preferences', exact: true }).click();
  await page.waitForURL(/\/preference$/, SLOW);
  await page.getByTestId('dashboard-preferences').waitFor(SLOW);
  await page.getByRole('switch', { name: 'Announcements and offers' }).waitFor(SLOW);
}

/** Opens a setting's picker and picks `option`; waits for the row to show it. */
async function choose(page: Page, setting: string, option: string) {
  await page.getByRole('button', { name: setting, exact: true }).click();
  await page.getByRole('radio', { name: option, exact: true }).click();
  await page.getByRole('radio', { name: option, exact: true }).waitFor({ state: 'detached', ...SLOW });
  await page.getByRole('button', { name: setting, exact: true }).getByText(option, { exact: true }).waitFor(SLOW);
}

const rowShows = (page: Page, setting: string, option: string) => page.getByRole('button', { name: setting, exact: true }).getByText(option, { exact: true }).waitFor(SLOW);

describe('the Preferences screen', () => {
  const session = useAppSession();

  it('changes units, week start and privacy, keeps them across a reload and starts the schedule week on Sunday', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await signIn(page, session, GABE);
    await openPreferences(page);
    await rowShows(page, 'Units of Measurement', 'Metric (kg, cm)');
    await rowShows(page, 'First Day of the Week', 'Monday');
    await rowShows(page, 'Chat Privacy', 'Searchable');
    assert.deepEqual(await unlabelledControls(page), []);
    await screenshot(page, 'preferences');

    await choose(page, 'Units of Measurement', 'Imperial (lbs, inches)');
    await choose(page, 'First Day of the Week', 'Sunday');
    await page.getByRole('button', { name: 'Chat Privacy', exact: true }).click();
    await page.getByText('Choose whether other members can find you to start a chat.').waitFor(SLOW);
    await screenshot(page, 'preferences-privacy-sheet');
    await page.getByRole('radio', { name: 'Hidden', exact: true }).click();
    await rowShows(page, 'Chat Privacy', 'Hidden');
    await page.getByText('Other members cannot find you by your username, and no one can send you a chat request.').waitFor(SLOW);

    // The backend holds every change (the privacy is saved after a short pause).
    const deadline = Date.now() + SLOW.timeout;
    let user: Record<string, unknown> = {};
    while (Date.now() < deadline) {
      ({ user } = await signInThroughApi(session.backend, GABE.email, GABE.password));
      if (user.directMessagePrivacySettings === 'noone') break;
    }
    assert.equal(user.directMessagePrivacySettings, 'noone');
    assert.equal(user.defaultJournalWeightMetric, 1);
    assert.deepEqual(user.scheduleSetting, { weekStartsFrom: 'SUNDAY' });
    // The phone's copy follows each accepted change; the reload starts from it.
    await waitForStoredMember(page, { directMessagePrivacySettings: 'noone', defaultJournalWeightMetric: 1, scheduleSetting: { weekStartsFrom: 'SUNDAY' } });

    await page.reload();
    await page.getByTestId('dashboard-preferences').waitFor(SLOW);
    await rowShows(page, 'Units of Measurement', 'Imperial (lbs, inches)');
    await rowShows(page, 'First Day of the Week', 'Sunday');
    await rowShows(page, 'Chat Privacy', 'Hidden');
    await screenshot(page, 'preferences-changed');

    await page.goto(session.backend.url);
    await waitForMainScreen(page);
    await page.getByRole('tab', { name: 'Schedule' }).click();
    await page.getByTestId('schedule-week-strip').waitFor(SLOW);
    await page.getByTestId('schedule-home').getByRole('button', { name: 'Calendar', exact: true }).click();
    const sheet = page.getByTestId('schedule-month-calendar');
    await sheet.waitFor(SLOW);
    await sheet.getByText('Sun', { exact: true }).first().waitFor(SLOW);
    const weekdays = await sheet.getByText(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/).allTextContents();
    assert.deepEqual(weekdays, ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    await screenshot(page, 'preferences-schedule-sunday');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('the workout history', () => {
  const session = useAppSession();

  it('lists the videos opened, and on "Program History" the programs started, paging on to the end', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await signIn(page, session, ZOE);
    const release = await holdRequests(page, PROGRAM_HISTORY);
    await page.goto(`${session.backend.url}/workoutHistory`);
    await page.getByTestId('video-history-row').first().waitFor(SLOW);
    await page.getByRole('tab', { name: 'Program History' }).click();
    await page.getByTestId('workout-history-loading').waitFor(SLOW);
    await screenshot(page, 'workout-history-loading');
    await release();

    const programs = page.getByTestId('program-history');
    await programs.getByTestId('program-history-row').first().waitFor(SLOW);
    assert.equal(await page.getByRole('tab', { name: 'Program History' }).getAttribute('aria-selected'), 'true');
    await programs.getByText('In Progress', { exact: true }).first().waitFor();
    await programs.getByText('Quit', { exact: true }).first().waitFor();
    await programs.getByText('Completed', { exact: true }).first().waitFor();
    assert.deepEqual(await unlabelledControls(page), []);
    await screenshot(page, 'workout-history-programs');

    // Twelve programs: the end of the first page asks for the second, and the list ends.
    const box = await programs.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const end = page.getByText("That's your whole history", { exact: true });
    for (let turn = 0; turn < 60 && !(await end.isVisible()); turn += 1) await page.mouse.wheel(0, 1500);
    await end.waitFor(SLOW);
    await screenshot(page, 'workout-history-programs-end');

    await page.getByRole('tab', { name: 'Video History' }).click();
    const videos = page.getByTestId('video-history');
    await videos.getByTestId('video-history-row').first().waitFor(SLOW);
    await videos.getByText(/^\d+ min · Opened /).first().waitFor();
    await screenshot(page, 'workout-history-videos');

    // A row opens the video's details, without the favourite and share buttons; "Cancel" closes them.
    await videos.getByTestId('video-history-row').first().click();
    const play = page.getByRole('button', { name: 'Play YouTube Video', exact: true });
    await steady(play);
    assert.equal(await page.getByRole('button', { name: /^(Share|Save video|Remove from Saved Videos)$/ }).count(), 0);
    await screenshot(page, 'workout-history-video-details');
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await play.waitFor({ state: 'detached', ...SLOW });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows a failed list with its retry, back by itself once the backend answers, and a member without history the empty views', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await signIn(page, session, OWEN);
    const offline = (route: Route) => route.abort('internetdisconnected');
    await page.route(VIDEO_HISTORY, offline);
    await page.goto(`${session.backend.url}/workoutHistory`);
    const retry = page.getByRole('button', { name: 'Retry' });
    await retry.waitFor(SLOW);
    await screenshot(page, 'workout-history-error');
    // The list asks again by itself, on a wait that grows while the backend stays out of reach.
    await page.unroute(VIDEO_HISTORY, offline);
    await page.getByText('No Video History', { exact: true }).waitFor({ timeout: 20_000 });
    await screenshot(page, 'workout-history-videos-empty');
    await page.getByRole('tab', { name: 'Program History' }).click();
    await page.getByText('No Program History', { exact: true }).waitFor(SLOW);
    await screenshot(page, 'workout-history-programs-empty');
    // The failed call is the browser's own report, not the app's.
    assert.deepEqual(
      errors.filter((error) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(error)),
      [],
    );
    await context.close();
  });
});
