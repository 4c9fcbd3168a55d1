// Progress photos in the browser against the local backend at a phone's width: Pia opens her
// photos from the dashboard's card and sees her pinned pair with its share button above her days;
// Nell, without photos, is offered her first upload.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useAppSession } from './support/app_session';
import { signInThroughScreen, waitForMainScreen, waitForSignIn } from './support/app_steps';
import { openApp, screenshot } from './support/browser';
import { unlabelledControls } from './support/page_text';

/** A picture of the screen as the member sees it, whose every control a screen reader can name. */
async function look(page: Page, name: string): Promise<void> {
  await screenshot(page, name);
  assert.deepEqual(await unlabelledControls(page), [], name);
}

const PIA = { email: 'photos-pia@zelvo.test', password: 'Zelvo-Pass700' };
const NELL = { email: 'photos-nell@zelvo.test', password: 'Zelvo-Pass702' };
const SLOW = { timeout: 15_000 };

/** A one-pixel PNG, and one padded past the 5 MB limit. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
const picture = (name: string, buffer: Buffer = PNG) => ({ name, mimeType: 'image/png', buffer });

/** "Choose From Library" on the upload choice, handing the library these pictures. */
async function chooseFromLibrary(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
  await page.getByRole('button', { name: 'Add photos' }).filter({ visible: true }).first().click();
  const chooser = page.waitForEvent('filechooser', SLOW);
  await page.getByRole('button', { name: 'Choose From Library' }).filter({ visible: true }).first().click();
  await (await chooser).setFiles(files);
}

async function signIn(page: Page, member: { email: string; password: string }): Promise<void> {
  await waitForSignIn(page);
  await signInThroughScreen(page, member.email, member.password);
  await waitForMainScreen(page);
}

describe('progress photos', () => {
  const session = useAppSession();

  it('shows Pia her pinned pair from the card, and her photos by day', async () => {
    const { page, context } = await openApp(session.browser, session.backend.url);
    await signIn(page, PIA);
    const card = page.getByTestId('progress-photos-card');
    await card.waitFor(SLOW);
    await card.scrollIntoViewIfNeeded();
    await card.getByText('Before & After').first().waitFor(SLOW);
    await look(page, 'progress-photos-card');
    await page.getByRole('button', { name: 'View All Progress Photos', exact: true }).click();
    await page.getByText('Progress Photos', { exact: true }).filter({ visible: true }).first().waitFor(SLOW);
    await page.getByRole('button', { name: 'Share with the Community' }).filter({ visible: true }).first().waitFor(SLOW);
    await look(page, 'progress-photos-page');

    // A photo's angle changed and saved; then the photo deleted.
    await page.getByRole('button', { name: '27 Dec 2026, FRONT' }).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: 'Edit', exact: true }).filter({ visible: true }).click();
    await page.getByRole('tab', { name: 'BACK' }).filter({ visible: true }).click();
    await look(page, 'progress-photos-edit');
    await page.getByRole('button', { name: 'Save' }).filter({ visible: true }).click();
    await page.getByRole('tab', { name: 'BACK' }).filter({ visible: true }).waitFor({ state: 'detached', ...SLOW });
    await page.getByRole('button', { name: /^27 Dec 2026, / }).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: 'Edit', exact: true }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Delete' }).filter({ visible: true }).click();
    await page.getByText('Photo deleted').filter({ visible: true }).first().waitFor(SLOW);

    // Two pictures from the library, the first from the side, uploaded.
    await chooseFromLibrary(page, [picture('front.png'), picture('side.png')]);
    await page.getByText('1 of 2').filter({ visible: true }).first().waitFor(SLOW);
    await page.getByRole('tab', { name: 'SIDE' }).filter({ visible: true }).click();
    await look(page, 'progress-photos-upload');
    await page.getByRole('button', { name: 'Upload' }).filter({ visible: true }).click();
    await page.getByText('Upload successful').filter({ visible: true }).first().waitFor(SLOW);

    // A picture over 5 MB never reaches the upload page.
    await chooseFromLibrary(page, [picture('large.png', Buffer.concat([PNG, Buffer.alloc(6 * 1024 * 1024)]))]);
    await page.getByText('Image failed to upload. Please ensure it is below 5MB and in the right format.').filter({ visible: true }).first().waitFor(SLOW);

    // The pair's before photo opens with "Replace", whose picker fades the photos it cannot take.
    await page.getByRole('button', { name: 'Before photo' }).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: 'Replace' }).filter({ visible: true }).first().click();
    await page.getByText('Replace Before Photo').filter({ visible: true }).first().waitFor(SLOW);
    await page.getByTestId('progress-photo-day-grid').filter({ visible: true }).first().waitFor(SLOW);
    await page.getByTestId('progress-photo-faded').first().waitFor({ state: 'attached', ...SLOW });
    await look(page, 'progress-photos-replace-before');
    await context.close();
  });

  it('offers Nell her first upload', async () => {
    const { page, context } = await openApp(session.browser, session.backend.url);
    await signIn(page, NELL);
    await page.goto(`${session.backend.url}/progress_photo`);
    await page.getByText('Upload Your Progress Photos').filter({ visible: true }).first().waitFor(SLOW);
    await page.getByRole('button', { name: 'Upload Photo' }).filter({ visible: true }).first().click();
    await page.getByText('Choose From Library').filter({ visible: true }).first().waitFor(SLOW);
    await look(page, 'progress-photos-empty-upload-choice');
    await context.close();
  });
});
