// "Alerts" in the browser against the local backend: the bell's dot, the tabs and their cards,
// paging, a live alert, the one read-all on leaving, a moved post opened from its alert, and the
// empty list with its way to the alert settings.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { CHANNEL_SLUGS, COMMUNITY_CHANNELS } from '../backend/src/seed/community';
import { devCall as devCallAs } from '../src/test_support/dev_call';

import { useAppSession } from './support/app_session';
import { devCall, signInThroughApi } from './support/app_server';
import { startSignedIn, waitForMainScreen } from './support/app_steps';
import { openApp, screenshot, socketNamespacesAccepted, tokenRenewal } from './support/browser';
import { unlabelledControls } from './support/page_text';
import { steady } from './support/settled';

const ZOE = { email: 'zoe@zelvo.test', password: 'Zelvo-Pass46' };
const OWEN = { email: 'owen@zelvo.test', password: 'Zelvo-Pass47' };
const AVA = { email: 'ava@zelvo.test', password: 'Zelvo-Pass1' };
/** A community moderator. */
const BEN = { email: 'ben@zelvo.test', password: 'Zelvo-Pass2' };
const AVAS_POST = { id: '65f1d0000000000000000001', slug: 'finished-beginner-foundations', title: 'Finished Beginner Foundations!' };
const OFF_TOPIC = COMMUNITY_CHANNELS.find((channel) => channel.slug === CHANNEL_SLUGS.offTopic)!;
const SLOW = { timeout: 15_000 };

const bell = (page: Page, unread: boolean) => page.getByRole('button', { name: unread ? 'Notifications, unread' : 'Notifications', exact: true }).first();

/** Signs the member in, waits for the bell (with its dot or without) and opens "Alerts" from it. */
async function openAlerts(page: Page, backend: Parameters<typeof signInThroughApi>[0], member: { email: string; password: string }, unread: boolean) {
  await startSignedIn(page, await signInThroughApi(backend, member.email, member.password));
  await waitForMainScreen(page);
  await bell(page, unread).waitFor(SLOW);
  await bell(page, unread).click();
  await page.getByText('Alerts', { exact: true }).waitFor(SLOW);
}

/** A fixed-offset zone in which the local time is now between 11:00 and 13:00. */
function noonZone(): string {
  const ahead = 12 - new Date().getUTCHours();
  if (ahead === 0) return 'Etc/GMT';
  // The Etc zones' signs are the other way round: Etc/GMT-3 is three hours ahead of UTC.
  return ahead > 0 ? `Etc/GMT-${ahead}` : `Etc/GMT+${-ahead}`;
}

/** The element that scrolls in the list, marked so a locator finds it. */
async function scrollerOf(list: Locator): Promise<Locator> {
  await list.evaluate((root) => {
    const scroller = [root, ...Array.from(root.querySelectorAll('*'))].find((node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible');
    scroller?.setAttribute('data-e2e-scroller', 'true');
  });
  return list.page().locator('[data-e2e-scroller="true"]');
}

/** Scrolls the list so that `remaining` pixels of it stay below the screen, and waits for it to rest there. */
async function scrollToLeave(scroller: Locator, remaining: number): Promise<void> {
  // The rows drawn on the way are measured and change the list's height: scroll again until it holds.
  let left = Number.NaN;
  for (let tries = 0; tries < 10 && !(Math.abs(left - remaining) <= 1); tries += 1) {
    await scroller.evaluate((element, wanted) => {
      element.scrollTop = element.scrollHeight - element.clientHeight - wanted;
    }, remaining);
    await steady(scroller, 'scroll');
    left = await scroller.evaluate((element) => element.scrollHeight - element.clientHeight - element.scrollTop);
  }
  assert.ok(Math.abs(left - remaining) <= 1, `the list stopped ${left} pixels from its end, not ${remaining}`);
}

describe('the alerts screen', () => {
  const session = useAppSession();

  it('opens from the bell with its tabs, cards, day headers and unread dots, pages on, and takes a live alert on top', async () => {
    // The newest seeded alert is half an hour old: in a zone where it is about noon now, it is
    // under "Today" whatever the hour of the run.
    const { page, errors } = await openApp(session.browser, session.backend.url, { width: 390, height: 844 }, noonZone());
    await openAlerts(page, session.backend, ZOE, true);
    for (const chip of ['All', 'General', 'Team', 'Community']) await page.getByRole('tab', { name: chip, exact: true }).waitFor(SLOW);
    assert.equal(await page.getByRole('tab', { name: 'All', exact: true }).getAttribute('aria-selected'), 'true');

    const all = page.getByTestId('notification-list-all');
    await all.getByText('You’ve Been Accepted!', { exact: true }).first().waitFor(SLOW);
    await all.getByText('Welcome to the team: Sunrise Squad', { exact: true }).first().waitFor();
    await all.getByRole('heading', { name: 'Today', exact: true }).waitFor();
    assert.ok((await all.getByTestId('notification-unread-dot').count()) > 0, 'unread alerts show their dot');
    assert.deepEqual(await unlabelledControls(page), []);
    await screenshot(page, 'alerts-all');

    // Page 2 is asked for once fewer than 200 pixels remain below the screen, not before.
    await devCall(session.backend, 'DELETE', '/dev/requests');
    const pageTwo = async () => (await devCall<unknown[]>(session.backend, 'GET', '/dev/requests?path=notification')).length;
    const scroller = await scrollerOf(all);
    await scrollToLeave(scroller, 300);
    assert.equal(await pageTwo(), 0, 'the next page was asked for with 300 pixels still below the screen');
    await scrollToLeave(scroller, 150);
    const deadline = Date.now() + 15_000;
    while ((await pageTwo()) === 0) {
      assert.ok(Date.now() < deadline, '150 pixels from the end asked for no further page');
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    }
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="notification-list-all"] [data-testid="notification-card"]').length > 10, undefined, SLOW);

    // A live alert goes on top.
    const box = await all.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -100_000);
    await devCall(session.backend, 'POST', '/dev/notifications', { email: ZOE.email, notificationType: 'user_accepted_to_team', notiResponse: { name: 'Live Lions' } });
    await all.getByText('Welcome to the team: Live Lions', { exact: true }).waitFor(SLOW);
    // Above the newest seeded alert (the list places its rows itself, so the page's order says nothing).
    const live = await all.getByText('Welcome to the team: Live Lions', { exact: true }).boundingBox();
    const seededNewest = await all.getByText('New Program Released: Strong Start', { exact: true }).boundingBox();
    assert.ok(live !== null && seededNewest !== null && live.y < seededNewest.y, 'the live alert is not on top');

    // Other tabs: the team tab's cards, the community tab's.
    await page.getByRole('tab', { name: 'Team', exact: true }).click();
    await page.getByTestId('notification-list-team').getByText('Welcome to the team: Live Lions', { exact: true }).waitFor(SLOW);
    await screenshot(page, 'alerts-team');
    await page.getByRole('tab', { name: 'Community', exact: true }).click();
    await page.getByTestId('notification-list-community').getByText('Post Approved', { exact: true }).first().waitFor(SLOW);
    assert.equal(await page.getByTestId('notification-list-community').getByText('Welcome to the team: Live Lions').count(), 0);
    await screenshot(page, 'alerts-community');

    // Leaving after three tabs: one read-all, and the bell without its dot.
    await devCall(session.backend, 'DELETE', '/dev/requests');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await bell(page, false).waitFor(SLOW);
    const readAll = await devCall<unknown[]>(session.backend, 'GET', '/dev/requests?path=notification/read-all&method=PUT');
    assert.equal(readAll.length, 1);

    // An alert sent now puts the dot back.
    await devCall(session.backend, 'POST', '/dev/notifications', { email: ZOE.email, notificationType: 'new_program_launched', notiResponse: { name: 'Core Crush' } });
    await bell(page, true).waitFor(SLOW);
    await screenshot(page, 'alerts-bell-dot-again');
    assert.deepEqual(errors, []);
  });

  it('opens a post from the alert that it was moved, under the new channel’s slug as every post’s address has it', async () => {
    const { page, errors } = await openApp(session.browser, session.backend.url);
    const ava = await signInThroughApi(session.backend, AVA.email, AVA.password);
    // The alert comes over the notification socket: it is sent once that socket is connected.
    const connected = socketNamespacesAccepted(page, [`/notification/${String(ava.user.id)}`], 30_000);
    await startSignedIn(page, ava);
    await waitForMainScreen(page);
    await bell(page, false).waitFor(SLOW);
    await connected;
    // Ben, a moderator, moves her post to "Off Topic".
    const moderator = await signInThroughApi(session.backend, BEN.email, BEN.password);
    await devCallAs(session.backend.url, 'POST', `/m/community/post/${AVAS_POST.id}/relocate`, { newChannel: OFF_TOPIC.id }, moderator.accessToken);
    await bell(page, true).click();
    const moved = page.getByRole('button', { name: /Post Moved/ }).first();
    await moved.getByText(`Your post has been moved to #${OFF_TOPIC.name}`, { exact: true }).waitFor(SLOW);
    await screenshot(page, 'alerts-post-moved');
    await moved.click();
    await page.waitForURL(`**/c/${OFF_TOPIC.slug}/${AVAS_POST.slug}`, SLOW);
    await page.getByText(AVAS_POST.title, { exact: true }).first().waitFor(SLOW);
    await screenshot(page, 'alerts-post-moved-opened');
    assert.deepEqual(errors, []);
  });

  it('for a member without alerts says so and leads to the alert settings', async () => {
    const { page, errors } = await openApp(session.browser, session.backend.url);
    await openAlerts(page, session.backend, OWEN, false);
    await page.getByText('No Alert Notifications', { exact: true }).waitFor(SLOW);
    await screenshot(page, 'alerts-empty');
    await page.getByRole('button', { name: 'Go to Alert Settings', exact: true }).click();
    await page.getByText('Alert Settings', { exact: true }).first().waitFor(SLOW);
    await page.getByText('Alerts are not Push Notifications.', { exact: false }).waitFor(SLOW);
    assert.deepEqual(errors, []);
  });

  it('after a token renewal the open list and the bell take a live alert once', async () => {
    const { page, errors } = await openApp(session.browser, session.backend.url);
    await openAlerts(page, session.backend, ZOE, true);
    const all = page.getByTestId('notification-list-all');
    await all.getByTestId('notification-card').first().waitFor(SLOW);

    // The access token runs out; the next request renews it.
    const renewed = tokenRenewal(page, 15_000);
    await devCall(session.backend, 'POST', '/dev/expire-access-tokens', { email: ZOE.email });
    await page.getByRole('tab', { name: 'General', exact: true }).click();
    await renewed;

    await page.getByRole('tab', { name: 'All', exact: true }).click();
    await devCall(session.backend, 'POST', '/dev/notifications', { email: ZOE.email, notificationType: 'user_accepted_to_team', notiResponse: { name: 'Renewed Rovers' } });
    await all.getByText('Welcome to the team: Renewed Rovers', { exact: true }).waitFor(SLOW);
    // Any second copy would have come with the first, before an alert sent after it.
    await devCall(session.backend, 'POST', '/dev/notifications', { email: ZOE.email, notificationType: 'user_accepted_to_team', notiResponse: { name: 'Later Lynxes' } });
    await all.getByText('Welcome to the team: Later Lynxes', { exact: true }).waitFor(SLOW);
    assert.equal(await all.getByText('Welcome to the team: Renewed Rovers', { exact: true }).count(), 1);
    assert.deepEqual(errors, []);
  });
});
