// A new member's onboarding in the browser against the local backend, at a phone's width: the
// minimum profile, the two questions, the recommendations and a program started from them; and a
// skip that the next start remembers.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { devCall } from './support/app_server';
import { useAppSession } from './support/app_session';
import { fill, tap, waitForMainScreen, waitForSignIn } from './support/app_steps';
import { openApp, screenshot } from './support/browser';
import { unlabelledControls } from './support/page_text';
import { drawnJpeg, pickAvatarFile } from './support/pictures';

/**
 * An upper limit for one wait, not a pause: a step goes on as soon as its element is there, and
 * each wait given this object gets its own 15 seconds.
 */
const SLOW = { timeout: 15_000 };
/** The device's zone: the form proposes it and the first place of the app's list in it. */
const DEVICE_ZONE = 'Europe/Paris';
/**
 * Takes a page at the sign-in screen to the first onboarding step. The backend must already have
 * been told to onboard new members, because the last line waits for that step and would time out
 * if the app opened the main screen instead.
 */
async function signUp(page: Page, firstName: string, email: string): Promise<void> {
  await waitForSignIn(page);
  await tap(page, 'Sign Up');
  await fill(page, 'First Name', firstName);
  await fill(page, 'Email address', email);
  await fill(page, 'Password', `${firstName}-Pass-123`);
  await tap(page, 'Create Account');
  // Reaching this text also proves that the account was created, so callers can work on the form
  // or skip it straight away.
  await page.getByText('Step 1 of 2').waitFor(SLOW);
}

describe('a new member’s onboarding', () => {
  // The tests share this session and its backend, so each signs up with an address of its own.
  const session = useAppSession();

  it('takes a new member through the profile and the questions to a program started from the recommendations', async () => {
    // Comes before the sign-up, which ends by waiting for onboarding. Each test sends it itself
    // and so does not lean on another having run first.
    await devCall(session.backend, 'POST', '/dev/settings', { onboardNewMembers: true });
    // The undefined only holds the third argument's place, so that the device's zone can be given
    // as the fourth.
    const { page, context, errors } = await openApp(session.browser, session.backend.url, undefined, DEVICE_ZONE);
    await signUp(page, 'Olga', 'olga.first@zelvo.test');
    // The picture through the device's file picker and the cropper.
    await pickAvatarFile(page, 'Add profile photo', await drawnJpeg(page, 400));
    await page.getByRole('button', { name: 'Done', exact: true }).click(SLOW);
    // The button's name changes from "Add profile photo" to "Change profile photo" once the form
    // holds a picture, so this wait confirms that the cropped image arrived.
    await page.getByRole('button', { name: 'Change profile photo', exact: true }).first().waitFor(SLOW);

    // Step 1: the place comes from the device's zone, the username box shows the member's name.
    await page.getByText('Welcome Olga!').waitFor();
    // Any French place is accepted here: "Location Paris, France" would match, a bare "Location"
    // would not. The exact place is pinned further down, when Lyon is picked by hand.
    await page.getByRole('button', { name: /^Location .+, France$/ }).waitFor(SLOW);
    await page.getByRole('button', { name: /^Username/ }).waitFor();
    await screenshot(page, 'onboarding-profile');
    // Comparing with an empty list, not a count, makes a failure print the controls that were
    // found.
    assert.deepEqual(await unlabelledControls(page), []);
    await page.getByRole('button', { name: /^Location / }).click();
    await page.getByText('Select A Location').waitFor();
    await page.getByRole('textbox', { name: 'Search for your location' }).fill('Lyon');
    await page.getByRole('radio', { name: 'Lyon, France' }).click();
    // The form must show the new place before Next is tapped, or the step could be sent with the
    // proposed one.
    await page.getByRole('button', { name: 'Location Lyon, France' }).waitFor();
    await tap(page, 'Next');

    // Step 2: the two questions, then the closing panel and the recommendations.
    await page.getByText('Step 2 of 2').waitFor(SLOW);
    await page.getByRole('button', { name: 'Resistance Training' }).waitFor();
    assert.deepEqual(await unlabelledControls(page), []);
    await page.getByRole('button', { name: 'Resistance Training' }).click();
    // The click itself waits for its button to appear, so moving from the first question to the
    // second needs no separate wait.
    await page.getByRole('button', { name: '2 - 3 Weeks' }).click(SLOW);
    // Nothing is tapped between this panel and the recommendations: the app has to move on from it
    // by itself.
    await page.getByText("Let's get started").waitFor();
    await screenshot(page, 'onboarding-closing');
    await page.getByText('Recommendations', { exact: true }).waitFor(SLOW);
    await screenshot(page, 'onboarding-recommendations');
    // The stored text has two characters, "s:", in front of its JSON, and slice(2) drops them:
    // 's:{"location":"Lyon, France"}' parses to an object with that location. Without an entry the
    // fallback parses to {}, so the test fails on the comparison below and not on a parse error.
    const member = await page.evaluate(
      () => JSON.parse((localStorage.getItem('user') ?? 's:{}').slice(2)) as { location?: string; timezone?: string; newUserOnboarding?: { finishedAt?: string | null } },
    );
    assert.equal(member.location, 'Lyon, France');
    assert.equal(member.timezone, DEVICE_ZONE);
    // A missing record and a missing date both turn into null here. The strict comparison would
    // otherwise let undefined pass as "not null".
    assert.notEqual(member.newUserOnboarding?.finishedAt ?? null, null, 'the stored onboarding record is closed');

    // A recommended program, started: the main screen, whose schedule tab shows its first day.
    await page.locator('[data-testid^="program-result-card-"]').first().click(SLOW);
    await page.getByTestId('program-detail-page').getByRole('button', { name: 'Start This Program' }).click(SLOW);
    await page.getByRole('button', { name: 'Let’s Go!' }).click();
    await page.getByText('Program started').waitFor(SLOW);
    // Waits for the root address, which shows that the app has left the program page before the
    // tabs are used.
    await page.waitForURL(`${session.backend.url}/`, SLOW);
    await page.getByRole('tab', { name: 'Schedule' }).click();
    assert.equal(await page.getByRole('tab', { name: 'Schedule' }).getAttribute('aria-selected'), 'true');
    // The word boundary lets "Day 1" match but not "Day 10" or "Day 12".
    await page.getByText(/^Day 1\b/).first().waitFor(SLOW);
    await screenshot(page, 'onboarding-program-started');
    // The onboarding is over for good: the next start opens the main screen.
    await page.reload();
    // count() answers at once, without waiting. Checked before the main screen is up, it would
    // find zero on a page still loading and prove nothing.
    await waitForMainScreen(page);
    assert.equal(await page.getByText('Step 1 of 2').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('lets a member whose device reports UTC give a place and go on', async () => {
    await devCall(session.backend, 'POST', '/dev/settings', { onboardNewMembers: true });
    const { page, context, errors } = await openApp(session.browser, session.backend.url, undefined, 'UTC');
    await signUp(page, 'Ugo', 'ugo.first@zelvo.test');
    await pickAvatarFile(page, 'Add profile photo', await drawnJpeg(page, 400));
    await page.getByRole('button', { name: 'Done', exact: true }).click(SLOW);
    await page.getByRole('button', { name: 'Change profile photo', exact: true }).first().waitFor(SLOW);
    await page.getByText('Welcome Ugo!').waitFor();
    // Matches the button whether or not a place is already filled in, since this test does not
    // rely on one being proposed for UTC.
    const location = page.getByRole('button', { name: /^Location/ });
    await location.click(SLOW);
    await page.getByText('Select A Location').waitFor(SLOW);
    await page.getByRole('textbox', { name: 'Search for your location' }).fill('London');
    await page.getByRole('radio', { name: 'London, United Kingdom' }).click();
    await page.getByRole('button', { name: 'Location London, United Kingdom' }).waitFor(SLOW);
    await screenshot(page, 'onboarding-profile-utc');
    await tap(page, 'Next');
    await page.getByText('Step 2 of 2').waitFor(SLOW);
    const member = await page.evaluate(() => JSON.parse((localStorage.getItem('user') ?? 's:{}').slice(2)) as { location?: string; timezone?: string });
    // Picking London does not store Europe/London: for a device reporting UTC the expected zone is
    // Etc/GMT. The first test cannot tell the two apart, because Lyon lies in the device's own
    // zone.
    assert.deepEqual([member.location, member.timezone], ['London, United Kingdom', 'Etc/GMT']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('lets a new member skip, and does not ask again at the next start', async () => {
    await devCall(session.backend, 'POST', '/dev/settings', { onboardNewMembers: true });
    const { page, context, errors } = await openApp(session.browser, session.backend.url, undefined, DEVICE_ZONE);
    await signUp(page, 'Pia', 'pia.first@zelvo.test');
    await tap(page, 'Skip');
    await waitForMainScreen(page);

    // The reload stands for the next start. It keeps the same browser context, so whatever the app
    // stored on the device is still there.
    await page.reload();
    await waitForMainScreen(page);
    assert.equal(await page.getByText('Step 1 of 2').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
