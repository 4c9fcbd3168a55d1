// The edit-profile screen in the browser against the local backend, at a phone's width: the name,
// username and bio editors with their refusals, the place and title sheets, the avatar through the
// device's file picker and the cropper, a standard banner, and everything found again after a reload.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signInThroughApi } from './support/app_server';
import { useAppSession, type AppSession } from './support/app_session';
import { fill, startSignedIn, tap, waitForMainScreen } from './support/app_steps';
import { openApp, screenshot } from './support/browser';
import { fullyShown, unlabelledControls } from './support/page_text';
import { drawnJpeg, pickAvatarFile } from './support/pictures';

/**
 * The fields test fills in the first name alone and then expects a full name on the row, so it
 * also relies on the last name this account is seeded with.
 */
const AVA = { email: 'ava@zelvo.test', password: 'Zelvo-Pass1' };
/** Changed the username three hours before the seed: another change is refused. */
const URI = { email: 'uri@zelvo.test', password: 'Zelvo-Pass45' };
/** A picture, but no place or time zone. */
const BEN = { email: 'chat-ben@zelvo.test', password: 'Zelvo-Pass71' };
const SLOW = { timeout: 15_000 };
/**
 * 5 × 1024 × 1024 bytes. The avatar step adds one, so 5,242,881 bytes is the smallest size that
 * must be refused.
 */
const MAX_PICTURE_BYTES = 5_242_880;
const TOO_LARGE = 'Image failed to upload. Please ensure it is below 5MB and in the right format.';

/**
 * Signs in through the API and hands the session to the page, so no sign-in form is filled. The
 * main screen has to be up before the jump to the editor's address.
 */
async function openEditProfile(page: Page, session: AppSession, member: { email: string; password: string }): Promise<void> {
  await startSignedIn(page, await signInThroughApi(session.backend, member.email, member.password));
  await waitForMainScreen(page);
  await page.goto(`${session.backend.url}/edit_profile`);
  // The row's label carries the stored username, which differs by member, so only its beginning is
  // matched. Its presence is the sign that the screen can be used.
  await page.getByRole('button', { name: /^Username: / }).waitFor(SLOW);
}

/** `picture` as a private progress photo of the member's, uploaded as the app uploads one: the bare path it is kept at. */
async function progressPhotoOf(session: AppSession, member: { email: string; password: string }, picture: Buffer): Promise<string> {
  // Signs in and uploads from the test process, so the member's token does not enter the browser
  // page, which may belong to someone else.
  const { accessToken } = await signInThroughApi(session.backend, member.email, member.password);
  const form = new FormData();
  // Each entry becomes a field such as `photos[0][visibility]`, the index tying it to the first
  // photo. `filePath` repeats the file name given to the image part below.
  for (const [key, value] of Object.entries({ tabTypes: 'FRONT_ANGLE', visibility: 'onlyme', filePath: 'front.jpg', capturedAt: '2024-03-05 08:00:00.000Z' })) form.append(`photos[0][${key}]`, value);
  form.append('images', new Blob([new Uint8Array(picture)], { type: 'image/jpeg' }), 'front.jpg');
  const reply = await fetch(`${session.backend.url}/m/user/multiple-photos`, { method: 'POST', body: form, headers: { authorization: `Bearer ${accessToken}` } });
  assert.equal(reply.status, 201);
  const [stored] = (await reply.json()) as { url: string }[];
  return new URL(stored.url).pathname;
}

/**
 * The anchor keeps "Name" from also matching the "Username: " row. The label goes into the pattern
 * unescaped, so it must hold no regular-expression characters.
 */
const row = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}: `) });
/**
 * Reads the attribute once and does not wait for it to change; a missing attribute counts as
 * enabled. Callers first wait for the message that comes with the new state.
 */
const isDisabled = async (page: Page, name: string) => (await page.getByRole('button', { name, exact: true }).getAttribute('aria-disabled')) === 'true';

describe('the edit-profile screen', () => {
  const session = useAppSession();

  it('changes every field, refuses what the rules refuse, and keeps the changes after a reload', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openEditProfile(page, session, AVA);
    await screenshot(page, 'edit-profile-loaded');
    assert.deepEqual(await unlabelledControls(page), []);

    // The name: a refused character keeps Save off; a plain name is saved.
    await row(page, 'Name').click();
    await page.getByText('Edit Name').waitFor();
    assert.deepEqual(await unlabelledControls(page), []);
    await fill(page, 'First Name', 'Ava!');
    await page.getByText('First name cannot contain special characters').waitFor();
    assert.equal(await isDisabled(page, 'Save'), true);
    await screenshot(page, 'edit-profile-name-refused');
    // Filling replaces the refused text in the same open editor, which also shows that a refusal
    // can be corrected in place.
    await fill(page, 'First Name', 'Avery');
    await tap(page, 'Save');
    await page.getByText('User Name updated').waitFor(SLOW);
    await page.getByRole('button', { name: 'Name: Avery Thompson' }).waitFor();

    // The username: taken (asked of the backend), reserved (in any case), then a free one, lower-cased.
    await row(page, 'Username').click();
    await page.getByText('Edit Username').waitFor();
    // This name raises no complaint while typing, so Save can be tapped and the refusal comes with
    // the reply. The editor stays open for the next two names.
    await fill(page, 'Username', 'benlifts');
    await tap(page, 'Save');
    await page.getByText('That username is not available').waitFor(SLOW);
    // Refused from the typing alone: Save is not tapped here, only found disabled.
    await fill(page, 'Username', 'DeActivated');
    await page.getByText('Username is not allowed to use').waitFor();
    assert.equal(await isDisabled(page, 'Save'), true);
    await screenshot(page, 'edit-profile-username-refused');
    await fill(page, 'Username', 'AvaAtDawn');
    await tap(page, 'Save');
    await page.getByText('Username updated').waitFor(SLOW);
    await page.getByRole('button', { name: 'Username: avaatdawn' }).waitFor();

    // The bio, with its counter.
    await row(page, 'Bio').click();
    await fill(page, 'Bio', 'Lifts at dawn.');
    // "Lifts at dawn." is 14 characters long, counting its two spaces and the full stop.
    await page.getByText('14/160 characters').waitFor();
    await screenshot(page, 'edit-profile-bio');
    await tap(page, 'Save');
    await page.getByText('Bio updated').waitFor(SLOW);

    // The place, found by a search; the title "None".
    await row(page, 'Location').click();
    await page.getByText('Choose Location').waitFor();
    assert.deepEqual(await unlabelledControls(page), []);
    // The sheet's list is virtualised: of thousands of places, a few dozen rows are drawn.
    assert.ok((await page.getByRole('radio').count()) < 60, 'the place list draws only the rows in view');
    // Since only the rows in view exist in the page, a place far down the list has no radio to
    // click until the search brings it up.
    await page.getByRole('textbox', { name: 'Search for your location' }).fill('Lyon');
    // Choosing a row is itself the change: this sheet has no Save step, and the confirmation
    // follows the click. The title sheet below works the same way.
    await page.getByRole('radio', { name: 'Lyon, France' }).click();
    await page.getByText('Location updated').waitFor(SLOW);
    await page.getByRole('button', { name: 'Location: Lyon, France' }).waitFor();
    await row(page, 'Title').click();
    await page.getByRole('radio', { name: 'None' }).waitFor();
    assert.deepEqual(await unlabelledControls(page), []);
    await screenshot(page, 'edit-profile-titles');
    await page.getByRole('radio', { name: 'None' }).click();
    await page.getByText('Title updated').waitFor(SLOW);
    // The exact match matters: as a loose match, "Title: " would fit a row with any title, while
    // here it has to be empty.
    await page.getByRole('button', { name: 'Title: ', exact: true }).waitFor();

    // The avatar: one byte above 5 MiB is refused before any upload; a small picture is cropped and sent.
    let uploads = 0;
    // Listening starts before the first file is picked, so an upload of the oversized picture
    // would be counted. Requests count when they are sent, whatever the answer.
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/m/user/avatar') uploads += 1;
    });
    await pickAvatarFile(page, 'Change profile photo', await drawnJpeg(page, 64, MAX_PICTURE_BYTES + 1));
    await fullyShown(page, TOO_LARGE);
    // Checked once the refusal is on screen. With the count of 1 further down, it shows that only
    // the cropped picture was sent, and sent once.
    assert.equal(uploads, 0);
    await screenshot(page, 'edit-profile-avatar-too-large');
    await pickAvatarFile(page, 'Change profile photo', await drawnJpeg(page, 400));
    await page.getByRole('button', { name: 'Done' }).waitFor(SLOW);
    assert.deepEqual(await unlabelledControls(page), []);
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByText('Avatar updated').waitFor(SLOW);
    assert.equal(uploads, 1);

    // A standard banner.
    await tap(page, 'Edit profile banner');
    await page.getByRole('button', { name: 'Standard banner 3' }).waitFor(SLOW);
    assert.deepEqual(await unlabelledControls(page), []);
    await page.getByRole('button', { name: 'Standard banner 3' }).click();
    await fullyShown(page, 'Profile banner updated');
    await screenshot(page, 'edit-profile-changed');

    // All of it as the backend keeps it.
    await page.reload();
    for (const name of ['Username: avaatdawn', 'Name: Avery Thompson', 'Location: Lyon, France', 'Bio: Lifts at dawn.', 'Title: ']) {
      // Exact matching respects case and the whole label, so this proves both the lower-cased
      // username and the empty title after the reload.
      await page.getByRole('button', { name, exact: true }).waitFor(SLOW);
    }
    // The element's whole markup is taken, so the picture's address is found whether it stands on
    // the element itself or on something nested in it.
    const banner = await page.getByRole('img', { name: 'Profile banner' }).first().evaluate((node) => node.outerHTML);
    assert.match(banner, /standard_user_profile_background\/3\.png/);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('lets a member without a place give one on the minimum profile page, on a device in UTC', async () => {
    // Ben has a picture but no place or time zone; headless Chromium reports the zone "UTC".
    const { page, context, errors } = await openApp(session.browser, session.backend.url, undefined, 'UTC');
    await startSignedIn(page, await signInThroughApi(session.backend, BEN.email, BEN.password));
    await waitForMainScreen(page);
    await page.goto(`${session.backend.url}/edit_min_required_profile`);
    await page.getByText('Welcome Ben!').waitFor(SLOW);
    // The label on this page has no colon after "Location", so the `row` helper would not find it.
    await page.getByRole('button', { name: /^Location/ }).click(SLOW);
    await page.getByRole('textbox', { name: 'Search for your location' }).fill('London');
    await page.getByRole('radio', { name: 'London, United Kingdom' }).click();
    await page.getByRole('button', { name: 'Location London, United Kingdom' }).waitFor(SLOW);
    // The wait is set up before the tap and awaited after it; started later, it could miss the
    // request. It takes the first non-GET request with `/user/` in its path.
    const saved = page.waitForRequest((request) => request.method() !== 'GET' && /\/user\//.test(new URL(request.url()).pathname), SLOW);
    await tap(page, 'Save');
    // The whole body is compared, so an extra field fails too. The device's "UTC" has to arrive as
    // "Etc/GMT"; a request without a body reads as `{}` and fails.
    assert.deepEqual(JSON.parse((await saved).postData() ?? '{}'), { timezone: 'Etc/GMT', location: 'London, United Kingdom' });
    await page.getByText('Welcome Ben!').waitFor({ state: 'detached', ...SLOW });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("refuses a bio that names another member's private photo, and keeps what she typed to mend it", async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    // The picture is drawn in the open page before anyone signs in there. The photo belongs to one
    // member and the bio is then edited as another.
    const photo = await progressPhotoOf(session, BEN, await drawnJpeg(page, 64));
    await openEditProfile(page, session, AVA);
    await row(page, 'Bio').click();
    const typed = `Ben's month one: ${photo}`;
    await fill(page, 'Bio', typed);
    await tap(page, 'Save');
    await fullyShown(page, 'Failed to update bio');
    await screenshot(page, 'edit-profile-bio-refused');
    // Equality with `typed` shows that the editor is still open and the text untouched after the
    // failure.
    assert.equal(await page.getByRole('textbox', { name: 'Bio' }).inputValue(), typed);
    assert.equal(await isDisabled(page, 'Save'), false);
    // Nearly the same words without the path are accepted, which pins the earlier refusal on the
    // path.
    await fill(page, 'Bio', "Ben's month one, in his own post.");
    await tap(page, 'Save');
    await page.getByText('Bio updated').waitFor(SLOW);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('refuses a second username change within the interval and says why', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openEditProfile(page, session, URI);
    await row(page, 'Username').click();
    await fill(page, 'Username', 'urinew');
    await tap(page, 'Save');
    await page.getByText('Please try again after some time as username can only be updated once every few days').waitFor(SLOW);
    await screenshot(page, 'edit-profile-username-too-recent');
    // The refusal leaves the editor open, so it is cancelled; the row must then still carry the
    // old username.
    await tap(page, 'Cancel');
    await page.getByRole('button', { name: 'Username: uriulman' }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
