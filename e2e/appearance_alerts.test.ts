// The appearance sheet, opened from the profile menu's settings rows, and the in-app alert switches,
// in the development export (whose gallery hosts the menu rows and the alert settings screen until
// the menus and the notification list that open them exist), against the local backend.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signInThroughScreen, tap, waitForMainScreen, waitForSignIn } from './support/app_steps';
import { openApp, screenshot } from './support/browser';
import { openGallery, useDevAppSession } from './support/gallery';
import { fullyShown, unlabelledControls } from './support/page_text';

const AVA = { email: 'ava@zelvo.test', password: 'Zelvo-Pass1' };
const SLOW = { timeout: 15_000 };

async function openGalleryPage(page: Page, url: string, name: string): Promise<void> {
  await openGallery(page, url);
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByRole('heading', { name, exact: true }).waitFor();
}

/** What the page logged, less the development build's reload socket, which no server here answers. */
const appErrors = (errors: readonly string[]) => errors.filter((error) => !/WebSocket connection to '[^']*\/message' failed/.test(error));

const checked = async (page: Page, name: string) => (await page.getByRole('switch', { name, exact: true }).getAttribute('aria-checked')) === 'true';

describe('the appearance and alert settings', () => {
  const session = useDevAppSession();

  it('applies a new name colour and badge from the appearance sheet: "Settings updated", and the sheet shows them next time', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await waitForSignIn(page);
    await signInThroughScreen(page, AVA.email, AVA.password);
    await waitForMainScreen(page);
    await openGalleryPage(page, session.backend.url, 'ZvCommonMenuItemWidget');

    await page.getByRole('button', { name: 'Settings', exact: true }).last().click();
    await page.getByRole('button', { name: 'Display Appearance', exact: true }).last().click();
    await page.getByRole('heading', { name: 'Display Appearance' }).waitFor(SLOW);
    await page.getByRole('button', { name: /^Color / }).first().waitFor(SLOW);
    assert.equal(await page.getByRole('button', { name: 'Apply', exact: true }).getAttribute('aria-disabled'), 'true');
    await screenshot(page, 'appearance-loaded');
    assert.deepEqual(await unlabelledControls(page), []);

    // Another colour and the first earned badge; a badge not earned yet cannot be chosen.
    const colours = page.getByRole('button', { name: /^Color / });
    const picked = (await colours.nth(2).getAttribute('aria-label')) ?? '';
    await colours.nth(2).click();
    await page.getByRole('button', { name: 'Badge 1', exact: true }).click();
    await screenshot(page, 'appearance-changed');
    await tap(page, 'Apply');
    await fullyShown(page, 'Settings updated');
    await screenshot(page, 'appearance-applied');
    await page.getByRole('heading', { name: 'Display Appearance' }).waitFor({ state: 'detached' });

    // Opened again (the settings rows are still unfolded), the sheet starts from what was applied.
    await page.getByRole('button', { name: 'Display Appearance', exact: true }).last().click();
    await page.getByRole('button', { name: picked, exact: true }).waitFor(SLOW);
    assert.equal(await page.getByRole('button', { name: picked, exact: true }).getAttribute('aria-selected'), 'true');
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });

  it('keeps switched alerts switched after a reload', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await waitForSignIn(page);
    await signInThroughScreen(page, AVA.email, AVA.password);
    await waitForMainScreen(page);
    await openGalleryPage(page, session.backend.url, 'NotificationFeedScreen');
    const comments = page.getByRole('switch', { name: 'Comment Replies', exact: true });
    await comments.waitFor(SLOW);
    await page.getByText('Alerts are not Push Notifications.', { exact: false }).waitFor();
    const before = { comments: await checked(page, 'Comment Replies'), team: await checked(page, 'Team Challenge Activities') };
    await screenshot(page, 'alert-settings-loaded');
    assert.deepEqual(await unlabelledControls(page), []);

    // The second change once the first is saved: a change made during a save is dropped.
    const saved = page.waitForResponse((reply) => reply.request().method() === 'PATCH' && reply.url().endsWith('/preference/website-alerts'), SLOW);
    await comments.click();
    await page.waitForFunction((was) => document.querySelector('[role="switch"][aria-label="Comment Replies"]')?.getAttribute('aria-checked') === String(!was), before.comments);
    assert.equal((await saved).status(), 200);
    await page.getByRole('switch', { name: 'Team Challenge Activities', exact: true }).click();
    await page.waitForFunction(
      (was) => document.querySelector('[role="switch"][aria-label="Team Challenge Activities"]')?.getAttribute('aria-checked') === String(!was),
      before.team,
    );
    await screenshot(page, 'alert-settings-switched');

    await page.reload();
    await openGalleryPage(page, session.backend.url, 'NotificationFeedScreen');
    await comments.waitFor(SLOW);
    assert.equal(await checked(page, 'Comment Replies'), !before.comments);
    assert.equal(await checked(page, 'Team Challenge Activities'), !before.team);
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });
});
