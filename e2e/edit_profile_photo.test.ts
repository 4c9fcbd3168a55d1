// The profile photo of the edit-profile screen in the browser, at a phone's width, in the light and
// the dark theme: a tap anywhere on the photo changes it, only the close button beside it removes it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signInThroughApi } from './support/app_server';
import { useAppSession, type AppSession } from './support/app_session';
import { startSignedIn, waitForMainScreen } from './support/app_steps';
import { openApp, screenshot } from './support/browser';
import { settledBox, type Box } from './support/settled';

/** Has a picture of her own. */
const AVA = { email: 'ava@zelvo.test', password: 'Zelvo-Pass1' };
const SLOW = { timeout: 15_000 };

interface Point {
  readonly x: number;
  readonly y: number;
}

const centreOf = (box: Box): Point => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
/** The point `length` from `from` toward `to`. */
const toward = (from: Point, to: Point, length: number): Point => {
  const whole = distance(from, to);
  return { x: from.x + ((to.x - from.x) * length) / whole, y: from.y + ((to.y - from.y) * length) / whole };
};

/** The label of the control a finger meets at a point: the nearest labelled element under it. */
function controlAt(page: Page, point: Point): Promise<string | null> {
  return page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[aria-label]')?.getAttribute('aria-label') ?? null, point);
}

async function openEditProfile(page: Page, session: AppSession): Promise<void> {
  await page.goto(`${session.backend.url}/edit_profile`);
  await page.getByRole('button', { name: 'Remove profile photo', exact: true }).waitFor(SLOW);
}

/** The photo's circle and the drawn close glyph, once the screen has come to rest. */
async function photoGeometry(page: Page) {
  const photo = await settledBox(page.getByRole('button', { name: 'Change profile photo', exact: true }));
  const cross = await settledBox(page.getByRole('button', { name: 'Remove profile photo', exact: true }).locator('svg'));
  const edit = await settledBox(page.getByRole('button', { name: 'Edit profile photo', exact: true }).locator('svg'));
  return { centre: centreOf(photo), radius: photo.width / 2, cross: centreOf(cross), edit: centreOf(edit) };
}

async function pickDarkTheme(page: Page, session: AppSession): Promise<void> {
  await page.goto(`${session.backend.url}/setting_theme`);
  await page.getByRole('radio', { name: 'Dark' }).click();
  await page.getByRole('radio', { name: 'Dark', checked: true }).waitFor(SLOW);
}

describe('the profile photo on the edit-profile screen', () => {
  const session = useAppSession();

  for (const theme of ['light', 'dark'] as const) {
    it(`in the ${theme} theme, a tap on the photo near its buttons changes it, and only the close button removes it`, async () => {
      const { page, context, errors } = await openApp(session.browser, session.backend.url);
      let removals = 0;
      page.on('request', (request) => {
        if (request.method() === 'DELETE' && new URL(request.url()).pathname === '/m/user/avatar') removals += 1;
      });
      await startSignedIn(page, await signInThroughApi(session.backend, AVA.email, AVA.password));
      await waitForMainScreen(page);
      if (theme === 'dark') await pickDarkTheme(page, session);
      await openEditProfile(page, session);
      await screenshot(page, `edit-profile-photo-${theme}`);

      const { centre, radius, cross, edit } = await photoGeometry(page);
      // Points inside the photo, each as far inside its edge as said, toward the close button and
      // toward the edit button: where a finger aims at the photo beside either.
      const inside = (mark: Point, depth: number) => toward(centre, mark, radius - depth);
      const onPhoto: [string, Point][] = [
        ['12 px inside the edge toward the close button', inside(cross, 12)],
        ['3 px inside the edge toward the close button', inside(cross, 3)],
        ['12 px inside the edge toward the edit button', inside(edit, 12)],
      ];
      for (const [where, point] of onPhoto) {
        assert.ok(distance(point, centre) < radius, `${where} is on the photo`);
        assert.notEqual(await controlAt(page, point), 'Remove profile photo', `a finger ${where} does not meet the close button`);
        await page.mouse.click(point.x, point.y);
        await page.getByRole('button', { name: 'Take a photo', exact: true }).waitFor(SLOW);
        assert.equal(removals, 0, `a tap ${where} removes nothing`);
        // A tap on the dimmed page above the sheet closes it.
        await page.getByLabel('Close', { exact: true }).last().click({ position: { x: 20, y: 20 } });
        await page.getByRole('button', { name: 'Take a photo', exact: true }).waitFor({ state: 'detached', ...SLOW });
      }
      await page.getByRole('button', { name: 'Remove profile photo', exact: true }).waitFor();

      // The close button: its glyph and its reach away from the photo, never over it.
      assert.ok(distance(cross, centre) > radius, 'the close button sits outside the photo');
      const away = toward(cross, centre, -16);
      assert.equal(await controlAt(page, cross), 'Remove profile photo');
      assert.equal(await controlAt(page, away), 'Remove profile photo', 'the close button reaches away from the photo');

      await page.mouse.click(cross.x, cross.y);
      await page.getByText('Avatar updated').waitFor(SLOW);
      await page.getByRole('button', { name: 'Add profile photo', exact: true }).waitFor(SLOW);
      assert.equal(removals, 1);
      assert.equal(await page.getByRole('button', { name: 'Remove profile photo', exact: true }).count(), 0);
      await screenshot(page, `edit-profile-photo-removed-${theme}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
