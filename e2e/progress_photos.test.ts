// Progress photos in the browser against the local backend at a phone's width: Pia opens her
// photos from the dashboard's card and sees her pinned pair with its share button above her days,
// drawn by how many each day has, with older days as she scrolls; from the card she replaces her
// before photo and shares the pair. Nell, without photos, is told at her first upload that her
// photos are private, and only then; her uploaded photos show in her days, full screen and in her
// pair through addresses signed for her, which open for no one else and only for a while.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { useAppSession } from './support/app_session';
import { signInThroughScreen, waitForMainScreen, waitForSignIn } from './support/app_steps';
import { devCall } from './support/app_server';
import { holdRequests, openApp, screenshot } from './support/browser';
import { unlabelledControls } from './support/page_text';
import { drawnJpeg } from './support/pictures';
import { settledBox, steady, wheelUntil } from './support/settled';

/** A picture of the screen as the member sees it, whose every control a screen reader can name. */
async function look(page: Page, name: string): Promise<void> {
  await screenshot(page, name);
  assert.deepEqual(await unlabelledControls(page), [], name);
}

const PIA = { id: '65f1a2b3c4d5e6f7081a7001', email: 'photos-pia@zelvo.test', password: 'Zelvo-Pass700' };
const NELL = { id: '65f1a2b3c4d5e6f7081a7003', email: 'photos-nell@zelvo.test', password: 'Zelvo-Pass702' };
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

const DAY_MS = 86_400_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The label of one of Pia's days, as the page writes it: her photos of `daysAgo` UTC days back, taken about `hour` UTC. */
function dayLabel(daysAgo: number, hour: number): string {
  const at = new Date(Math.floor(Date.now() / DAY_MS) * DAY_MS - daysAgo * DAY_MS + hour * 3_600_000);
  return `${String(at.getDate()).padStart(2, '0')} ${MONTHS[at.getMonth()]} ${at.getFullYear()}`;
}
/** Pia's day of four photos, her day of five, and the first day of her second page. */
const DAY_OF_FOUR = dayLabel(2, 9);
const DAY_OF_FIVE = dayLabel(5, 11);
const SECOND_PAGE_DAY = dayLabel(48, 7);

/** Once the page or sheet on top has slid all the way up: its foot on the screen's. */
async function slidIn(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const top = Array.from(document.querySelectorAll('[role="dialog"]')).at(-1);
    return top !== undefined && Math.abs(top.getBoundingClientRect().bottom - innerHeight) < 1;
  }, undefined, SLOW);
}

/** The grid of the day `label`, whose tiles are named by it, brought into view. */
async function dayGrid(page: Page, label: string): Promise<Locator> {
  const grid = page
    .getByTestId('progress-photo-day-grid')
    .filter({ visible: true, has: page.getByRole('button', { name: new RegExp(`^${label}, `) }) })
    .first();
  await grid.scrollIntoViewIfNeeded();
  // Its tiles are measured once the list has stopped moving under them.
  await steady(grid);
  return grid;
}

/** How the tiles of a grid stand: the columns and rows their corners fall in. */
async function gridShape(grid: Locator): Promise<{ columns: number; rows: number }> {
  const boxes = await Promise.all((await grid.getByRole('button').all()).map((tile) => tile.boundingBox()));
  const lefts = new Set(boxes.map((box) => Math.round(box?.x ?? -1)));
  const tops = new Set(boxes.map((box) => Math.round(box?.y ?? -1)));
  return { columns: lefts.size, rows: tops.size };
}

/**
 * Wheels the photo list down until `label` is drawn. Each turn waits for what the wheel did to
 * come to rest: the list scrolled on, or, stopped at its foot, grown by its next page. A list that
 * does neither has nothing more to show.
 */
async function scrollUntil(page: Page, label: string): Promise<void> {
  const list = page.getByTestId('progress-photo-list').filter({ visible: true }).first();
  const box = await settledBox(list);
  const drawn = async () => (await page.getByText(label, { exact: true }).filter({ visible: true }).count()) > 0;
  assert.ok(await wheelUntil(list, drawn, { step: 1200, at: { x: box.x + box.width / 2, y: box.y + box.height / 2 } }), `${label} never came while scrolling`);
}

/** Hands the upload page over: the upload is held until its progress shows, then let through. */
async function uploadShowingProgress(page: Page, name: string): Promise<void> {
  const release = await holdRequests(page, '**/user/multiple-photos');
  await page.getByRole('button', { name: 'Upload', exact: true }).filter({ visible: true }).click();
  const progress = page.getByLabel('Upload progress').filter({ visible: true }).first();
  await progress.waitFor(SLOW);
  await progress.scrollIntoViewIfNeeded();
  await look(page, name);
  await release();
}

/**
 * The addresses of the pictures drawn inside `scope`, once at least `count` have loaded and none
 * fell back to the grey box a picture that failed to load shows.
 */
async function loadedPictures(scope: Locator, count: number): Promise<string[]> {
  await scope.waitFor(SLOW);
  const root = await scope.elementHandle();
  await scope.page().waitForFunction(
    ([element, least]) => {
      if (element === null || element.querySelector('[data-testid="zv-network-image-fallback"]') !== null) return false;
      const pictures = Array.from(element.querySelectorAll('[data-testid="zv-network-image"] img'));
      return pictures.length >= least && pictures.every((picture) => picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth > 0);
    },
    [root, count] as const,
    SLOW,
  );
  return scope.locator('[data-testid="zv-network-image"] img').evaluateAll((pictures) => pictures.map((picture) => (picture as HTMLImageElement).src));
}

/** Resolves once the page's own request for `url`, asked again and again past any cache, is answered 404. */
async function expired(page: Page, url: string): Promise<void> {
  await page.waitForFunction(
    (address) => {
      const probe = window as unknown as { expiryProbe?: { status: number | null; asking: boolean } };
      const state = (probe.expiryProbe ??= { status: null, asking: false });
      if (state.status === 404) return true;
      if (!state.asking) {
        state.asking = true;
        void fetch(address, { cache: 'no-store' }).then((reply) => {
          state.status = reply.status;
          state.asking = false;
        });
      }
      return false;
    },
    url,
    { polling: 250, timeout: 20_000 },
  );
}

/** The status an anonymous request for the picture at `url` gets. */
const statusOf = async (url: string): Promise<number> => (await fetch(url)).status;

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

    // Four photos of a day draw two by two, five draw three to a row.
    const four = await dayGrid(page, DAY_OF_FOUR);
    assert.deepEqual(await gridShape(four), { columns: 2, rows: 2 });
    await look(page, 'progress-photos-day-of-four');
    const five = await dayGrid(page, DAY_OF_FIVE);
    assert.deepEqual(await gridShape(five), { columns: 3, rows: 2 });
    await look(page, 'progress-photos-day-of-five');

    // Older days come as she scrolls: the second page is asked for and its first day drawn.
    const secondPage = page.waitForRequest((request) => /\/user\/photo\?(.*&)?page=2(&|$)/.test(request.url()), SLOW);
    await scrollUntil(page, SECOND_PAGE_DAY);
    await secondPage;
    await look(page, 'progress-photos-older-days');
    await page.getByTestId('progress-photo-list').filter({ visible: true }).first().evaluate((list) => {
      const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find((node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible');
      scroller?.scrollTo({ top: 0 });
    });

    // A photo's angle changed and saved; then the photo deleted.
    await page.getByRole('button', { name: `${DAY_OF_FOUR}, FRONT` }).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: 'Edit', exact: true }).filter({ visible: true }).click();
    await page.getByRole('tab', { name: 'BACK' }).filter({ visible: true }).click();
    await look(page, 'progress-photos-edit');
    await page.getByRole('button', { name: 'Save' }).filter({ visible: true }).click();
    await page.getByRole('tab', { name: 'BACK' }).filter({ visible: true }).waitFor({ state: 'detached', ...SLOW });
    await page.getByRole('button', { name: new RegExp(`^${DAY_OF_FOUR}, `) }).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: 'Edit', exact: true }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Delete' }).filter({ visible: true }).click();
    await page.getByText('Photo deleted').filter({ visible: true }).first().waitFor(SLOW);

    // Two pictures from the library, the first from the side, uploaded.
    await chooseFromLibrary(page, [picture('front.png'), picture('side.png')]);
    await page.getByText('1 of 2').filter({ visible: true }).first().waitFor(SLOW);
    await page.getByRole('tab', { name: 'SIDE' }).filter({ visible: true }).click();
    await look(page, 'progress-photos-upload');
    await uploadShowingProgress(page, 'progress-photos-upload-progress');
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
    await slidIn(page);
    await look(page, 'progress-photos-replace-before');
    await context.close();
  });

  it('replaces the before photo from the card, which follows, and shares the pair from it', async () => {
    const { page, context } = await openApp(session.browser, session.backend.url);
    await signIn(page, PIA);
    const card = page.getByTestId('progress-photos-card');
    await card.getByText('Before & After').first().waitFor(SLOW);
    await card.scrollIntoViewIfNeeded();

    // The pinned photo at the page's width right under its bar, then the picker at the top.
    await card.getByRole('button', { name: 'Before photo' }).click();
    await page.getByRole('button', { name: 'Replace' }).filter({ visible: true }).first().waitFor(SLOW);
    await slidIn(page);
    const pinned = await page.getByTestId('zv-network-image').filter({ visible: true }).last().boundingBox();
    assert.ok(pinned && pinned.y < 80 && Math.round(pinned.width) === 390, `the pinned photo stands at ${JSON.stringify(pinned)}`);
    await look(page, 'progress-photos-card-before-photo');
    await page.getByRole('button', { name: 'Replace' }).filter({ visible: true }).first().click();
    const title = page.getByText('Replace Before Photo').filter({ visible: true }).first();
    await title.waitFor(SLOW);
    await page.getByTestId('progress-photo-faded').first().waitFor({ state: 'attached', ...SLOW });
    await slidIn(page);
    const titleBox = await title.boundingBox();
    assert.ok(titleBox && titleBox.y < 40, `the picker's title stands at ${JSON.stringify(titleBox)}`);
    await look(page, 'progress-photos-card-replace-before');

    // A photo of the day of five, earlier than the after photo, becomes the before photo.
    const pin = page.waitForResponse((response) => /\/user\/photo\/[^/]+\/pin-before-photo$/.test(new URL(response.url()).pathname) && response.ok(), SLOW);
    await page.getByRole('button', { name: new RegExp(`^${DAY_OF_FIVE}, `) }).filter({ visible: true }).first().click();
    await pin;
    await page.getByText('Replace Before Photo').waitFor({ state: 'detached', ...SLOW });
    await card.getByText(DAY_OF_FIVE, { exact: true }).waitFor(SLOW);
    await look(page, 'progress-photos-card-replaced');

    // The card's own upload shows its progress in the card.
    await card.getByRole('button', { name: 'Upload Photo' }).click();
    const chooser = page.waitForEvent('filechooser', SLOW);
    await page.getByRole('button', { name: 'Choose From Library' }).filter({ visible: true }).first().click();
    await (await chooser).setFiles([picture('card.png')]);
    await page.getByText('1 of 1').or(page.getByRole('tab', { name: 'FRONT' })).filter({ visible: true }).first().waitFor(SLOW);
    await uploadShowingProgress(page, 'progress-photos-card-upload-progress');
    await card.getByRole('button', { name: 'Upload Photo' }).waitFor(SLOW);

    // The card's share opens the composer with the pair in its two slots.
    await card.getByRole('button', { name: 'Share with the Community' }).click();
    await page.getByRole('button', { name: 'Before Photo, full screen' }).filter({ visible: true }).first().waitFor(SLOW);
    await page.getByRole('button', { name: 'After Photo, full screen' }).filter({ visible: true }).first().waitFor(SLOW);
    await look(page, 'progress-photos-card-share-composer');
    await context.close();
  });

  it('offers Nell her first upload, telling her then that her photos are private, and only then', async () => {
    const { page, context } = await openApp(session.browser, session.backend.url);
    await signIn(page, NELL);
    await page.goto(`${session.backend.url}/progress_photo`);
    await page.getByText('Upload Your Progress Photos').filter({ visible: true }).first().waitFor(SLOW);
    await page.getByRole('button', { name: 'Upload Photo' }).filter({ visible: true }).first().click();
    await page.getByText('Choose From Library').filter({ visible: true }).first().waitFor(SLOW);
    await look(page, 'progress-photos-empty-upload-choice');
    const acknowledged: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/user/photo-privacy-announcement/got-it')) acknowledged.push(request.method());
    });

    // Her first upload: the notice, and the acknowledgement only once she taps "Okay".
    const chooser = page.waitForEvent('filechooser', SLOW);
    await page.getByRole('button', { name: 'Choose From Library' }).filter({ visible: true }).first().click();
    await (await chooser).setFiles([picture('first.png')]);
    await uploadShowingProgress(page, 'progress-photos-first-upload-progress');
    await page.getByText('For Your Eyes Only').filter({ visible: true }).first().waitFor(SLOW);
    await slidIn(page);
    await look(page, 'progress-photos-first-upload-notice');
    assert.deepEqual(acknowledged, []);
    const gotIt = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/user/photo-privacy-announcement/got-it') && response.ok(), SLOW);
    await page.getByRole('button', { name: 'Okay' }).filter({ visible: true }).click();
    await gotIt;
    await page.getByText('For Your Eyes Only').waitFor({ state: 'detached', ...SLOW });

    // Her next upload says it went well, and the notice stays away.
    await chooseFromLibrary(page, [picture('second.png')]);
    await page.getByRole('button', { name: 'Upload', exact: true }).filter({ visible: true }).click();
    await page.getByText('Upload successful').filter({ visible: true }).first().waitFor(SLOW);
    assert.equal(await page.getByText('For Your Eyes Only').filter({ visible: true }).count(), 0);
    assert.deepEqual(acknowledged, ['POST']);
    await look(page, 'progress-photos-second-upload');
    await context.close();
  });

  it('shows Nell the photos she uploaded at addresses signed for her, which open for no one else and only for a while', async () => {
    const { page, context } = await openApp(session.browser, session.backend.url);
    await signIn(page, NELL);
    await page.goto(`${session.backend.url}/progress_photo`);
    const [front, side] = [await drawnJpeg(page, 240), await drawnJpeg(page, 320)];
    await page.getByRole('button', { name: 'Upload Photo' }).filter({ visible: true }).first().click();
    const chooser = page.waitForEvent('filechooser', SLOW);
    await page.getByRole('button', { name: 'Choose From Library' }).filter({ visible: true }).first().click();
    await (await chooser).setFiles([
      { name: 'front.jpg', mimeType: 'image/jpeg', buffer: front },
      { name: 'side.jpg', mimeType: 'image/jpeg', buffer: side },
    ]);
    await page.getByText('1 of 2').filter({ visible: true }).first().waitFor(SLOW);
    await page.getByRole('button', { name: 'Upload', exact: true }).filter({ visible: true }).click();
    await page.getByText('For Your Eyes Only').filter({ visible: true }).first().waitFor(SLOW);
    await page.getByRole('button', { name: 'Okay' }).filter({ visible: true }).click();
    await page.getByText('For Your Eyes Only').waitFor({ state: 'detached', ...SLOW });

    // Her day and her pair draw both photos, each at an address signed for her.
    const grid = page.getByTestId('progress-photo-day-grid').filter({ visible: true }).first();
    const tiles = await loadedPictures(grid, 2);
    const pair = await loadedPictures(page.getByTestId('before-after-card').filter({ visible: true }).first(), 2);
    await look(page, 'progress-photos-uploaded');
    const signed = new RegExp(`/media/uploads/[0-9a-f]{24}\\.jpg\\?viewer=${NELL.id}&expires=\\d+&signature=[\\w-]+$`);
    for (const url of [...tiles, ...pair]) assert.match(url, signed);

    // The address opens for her; without its signature, or named for another member, it opens nothing.
    const address = new URL(tiles[0]);
    const forPia = new URL(address);
    forPia.searchParams.set('viewer', PIA.id);
    assert.deepEqual(await Promise.all([address.href, `${address.origin}${address.pathname}`, forPia.href].map(statusOf)), [200, 404, 404]);

    // Full screen, the photo draws too.
    await grid.getByRole('button').first().click();
    const fullScreen = page.getByLabel('Progress photo', { exact: true }).filter({ visible: true }).last();
    await loadedPictures(fullScreen, 1);
    await steady(fullScreen);
    await look(page, 'progress-photos-uploaded-full-screen');
    await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).last().click();

    // Addresses that live a few seconds: the page draws with them, then they open nothing, and the
    // page opened again is handed new ones that draw.
    await devCall(session.backend, 'POST', '/dev/settings', { mediaLinkTtlMs: 8000 });
    await page.reload();
    const shortLived = await loadedPictures(page.getByTestId('progress-photo-day-grid').filter({ visible: true }).first(), 2);
    assert.equal(await statusOf(shortLived[0]), 200);
    await expired(page, shortLived[0]);
    await page.reload();
    const renewed = await loadedPictures(page.getByTestId('progress-photo-day-grid').filter({ visible: true }).first(), 2);
    assert.notEqual(renewed[0], shortLived[0]);
    assert.equal(await statusOf(renewed[0]), 200);

    // Shared to the community, the pair's pictures show in the post, to anyone.
    await page.getByRole('button', { name: 'Share with the Community' }).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: 'After Photo, full screen' }).filter({ visible: true }).first().waitFor(SLOW);
    await page.getByLabel('Write a title', { exact: true }).filter({ visible: true }).first().fill('My first month');
    const created = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/community/post/photo-transformation') && response.request().method() === 'POST', SLOW);
    await page.getByRole('button', { name: 'Post', exact: true }).filter({ visible: true }).first().click();
    assert.equal((await created).status(), 201);
    const post = await loadedPictures(page.getByTestId('community-post-detail').filter({ visible: true }).first(), 2);
    const posted = post.filter((url) => url.includes('/media/uploads/'));
    assert.equal(posted.length, 2, `the post draws ${JSON.stringify(post)}`);
    for (const url of posted) assert.equal(new URL(url).search, '');
    assert.deepEqual(await Promise.all(posted.map(statusOf)), [200, 200]);
    await look(page, 'progress-photos-uploaded-shared');
    await context.close();
  });
});
