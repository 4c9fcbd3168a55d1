// The Log Weight sheet in the browser at a phone's width, as a member meets it. Wren, who has
// logged nothing, opens it for the first time in a fresh session and types her first weight key
// by key: what she typed is what the card, the chart and the list then show. Kira turns the
// wheel of the whole kilograms with the mouse: it comes to rest on one value, centred, and that
// value is the one saved. On both sheets the date and the time take a finger-sized touch that
// reaches no other control.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { useAppSession } from './support/app_session';
import { signInThroughScreen, waitForMainScreen, waitForSignIn } from './support/app_steps';
import { openApp, screenshot } from './support/browser';
import { sawText } from './support/page_text';
import { settledBox, steady, type Box } from './support/settled';

const KIRA = { email: 'weight-kira@zelvo.test', password: 'Zelvo-Pass600' };
const WREN = { email: 'weight-wren@zelvo.test', password: 'Zelvo-Pass602' };
const SLOW = { timeout: 15_000 };
/** The least touch area, in CSS pixels, in each dimension. */
const LEAST_TOUCH = 48;

async function signIn(page: Page, member: { email: string; password: string }): Promise<void> {
  await waitForSignIn(page);
  await signInThroughScreen(page, member.email, member.password);
  await waitForMainScreen(page);
}

/** The dashboard's weight card, scrolled into view. */
async function weightCard(page: Page): Promise<Locator> {
  const card = page.getByTestId('weight-card');
  await card.waitFor(SLOW);
  await card.scrollIntoViewIfNeeded();
  return card;
}

/** The sheet, once it has slid into place. */
async function settledSheet(page: Page, testID: string): Promise<Locator> {
  const sheet = page.getByTestId(testID);
  await settledBox(sheet);
  return sheet;
}

/** The weight screen's entries tab, and the row of today's entry of `weight`. */
async function todaysEntry(page: Page, weight: string): Promise<void> {
  await page.getByRole('tab', { name: 'Weight Entries', exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: new RegExp(`^Today, .*, ${weight.replace('.', '\\.')} kg, `) }).filter({ visible: true }).first().waitFor(SLOW);
}

describe('the Log Weight sheet', () => {
  const session = useAppSession();

  // Her first opening in the session, from either place that offers it (and once in Tokyo, where
  // "Today" is another day than in UTC for part of every day).
  for (const [opener, timezoneId] of [
    ['her dashboard card', undefined],
    ['the weight screen', 'Asia/Tokyo'],
  ] as const) {
    it(`saves the first weight Wren types key by key, opened from ${opener}`, async () => {
      const { page, context, errors } = await openApp(session.browser, session.backend.url, undefined, timezoneId);
      await signIn(page, WREN);
      if (opener === 'her dashboard card') {
        await (await weightCard(page)).getByRole('button', { name: 'Log Weight', exact: true }).click();
      } else {
        await page.goto(`${session.backend.url}/weight_tracking`);
        await page.getByText('No Weight Logged').filter({ visible: true }).first().waitFor(SLOW);
        await page.getByRole('button', { name: 'Log Weight' }).filter({ visible: true }).first().click();
      }
      await settledSheet(page, 'weight-create-entry');
      const whole = page.getByLabel('Weight, whole kg');
      const tenths = page.getByLabel('Weight, tenths');
      await whole.click();
      await page.keyboard.type('72');
      await tenths.click();
      await page.keyboard.type('5');
      assert.deepEqual([await whole.inputValue(), await tenths.inputValue()], ['72', '5'], 'the fields show what she typed');
      // Both fields stand whole on the screen, where she typed into them.
      const screenWidth = await page.evaluate(() => innerWidth);
      for (const field of [whole, tenths]) {
        const box = await settledBox(field);
        assert.ok(box.x >= 0 && box.x + box.width <= screenWidth, `${(await field.getAttribute('aria-label')) ?? ''} stands inside the screen: ${JSON.stringify(box)}`);
      }
      await screenshot(page, `weight-log-typed-${timezoneId === undefined ? 'utc' : 'tokyo'}`);

      const added = sawText(page, 'Entry added');
      await page.getByRole('button', { name: 'Save', exact: true }).filter({ visible: true }).click();
      await added;
      if (opener === 'her dashboard card') {
        await page.getByTestId('weight-card').getByLabel('Current 72.5 kgs').waitFor(SLOW);
        await screenshot(page, 'weight-log-typed-card');
        await page.getByRole('button', { name: 'View All Weight', exact: true }).click();
      }
      await page.getByTestId('weight-chart-view').getByLabel('Current 72.5 kgs').waitFor(SLOW);
      await todaysEntry(page, '72.5');
      await screenshot(page, `weight-log-typed-entries-${timezoneId === undefined ? 'utc' : 'tokyo'}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  /** Wren's first Log Weight sheet, opened from her dashboard card, with its two fields. */
  async function openFirstSheet(): Promise<{ page: Page; context: BrowserContext; errors: string[]; whole: Locator; tenths: Locator }> {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await signIn(page, WREN);
    await (await weightCard(page)).getByRole('button', { name: 'Log Weight', exact: true }).click();
    await settledSheet(page, 'weight-create-entry');
    return { page, context, errors, whole: page.getByLabel('Weight, whole kg'), tenths: page.getByLabel('Weight, tenths') };
  }

  /** Types `keys` one at a time, and what both fields read after each. */
  async function typeKeys(page: Page, keys: readonly string[], whole: Locator, tenths: Locator): Promise<string[]> {
    const seen: string[] = [];
    for (const key of keys) {
      await page.keyboard.type(key);
      seen.push(`${await whole.inputValue()} . ${await tenths.inputValue()}`);
    }
    return seen;
  }

  for (const separator of ['.', ','] as const) {
    it(`moves a "${separator}" typed in the whole kilograms on to the tenths, and saves 7, 2, ${separator}, 5 typed key by key as 72.5`, async () => {
      const { page, context, errors, whole, tenths } = await openFirstSheet();
      await whole.click();
      assert.deepEqual(await typeKeys(page, ['7', '2', separator, '5'], whole, tenths), ['7 . ', '72 . ', '72 . ', '72 . 5']);
      assert.equal(await tenths.evaluate((node) => node === document.activeElement), true, 'the typing went on in the tenths');
      await screenshot(page, `weight-log-typed-separator-${separator === '.' ? 'point' : 'comma'}`);
      const added = sawText(page, 'Entry added');
      await page.getByRole('button', { name: 'Save', exact: true }).filter({ visible: true }).click();
      await added;
      await page.getByTestId('weight-card').getByLabel('Current 72.5 kgs').waitFor(SLOW);
      await screenshot(page, `weight-log-typed-separator-${separator === '.' ? 'point' : 'comma'}-card`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  // Past the highest whole part the word comes at once; below the lowest once she leaves the field.
  for (const [typed, leave] of [
    ['250', false],
    ['9', true],
  ] as const) {
    it(`refuses ${typed} kg with a word, clamping nothing and sending nothing, and saves the weight she then types`, async () => {
      const { page, context, errors, whole, tenths } = await openFirstSheet();
      const sent: string[] = [];
      page.on('request', (request) => {
        if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/user-weight')) sent.push(request.postData() ?? '');
      });
      const drawn = await settledBox(whole);
      await whole.click();
      await page.keyboard.type(typed);
      if (leave) await tenths.click();
      const word = page.getByText('Enter a weight from 10 to 200 kg', { exact: true }).filter({ visible: true });
      await word.waitFor(SLOW);
      // The word takes no room of its own: the fields stay where she is tapping.
      assert.deepEqual(await settledBox(whole), drawn, 'the whole field stays in place');
      if (leave) assert.equal(await tenths.evaluate((node) => node === document.activeElement), true, 'the tap on the tenths stays in it');
      const save = page.getByRole('button', { name: 'Save', exact: true }).filter({ visible: true });
      assert.deepEqual([await whole.inputValue(), await save.getAttribute('aria-disabled')], [typed, 'true'], 'the field keeps what she typed, and "Save" is off');
      await screenshot(page, `weight-log-refused-${typed}`);
      // A tap on the switched-off "Save" does nothing.
      await save.click({ force: true });

      await whole.click();
      await page.keyboard.press('End');
      for (let key = 0; key < typed.length; key += 1) await page.keyboard.press('Backspace');
      assert.deepEqual(await typeKeys(page, ['7', '2', '.', '5'], whole, tenths), ['7 . ', '72 . ', '72 . ', '72 . 5']);
      await word.waitFor({ state: 'hidden' });
      const added = sawText(page, 'Entry added');
      await save.click();
      await added;
      await page.getByTestId('weight-card').getByLabel('Current 72.5 kgs').waitFor(SLOW);
      assert.deepEqual(
        sent.map((body) => (JSON.parse(body) as { value: number }).value),
        [72.5],
        'only the weight within the range was sent',
      );
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('rests a wheel turned by the mouse on one value, centred, and saves that value', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await signIn(page, KIRA);
    const card = await weightCard(page);
    const current = card.getByLabel(/^Current [\d.]+ kgs$/);
    await current.waitFor(SLOW);
    const [, latestTenth = '0'] = ((await current.getAttribute('aria-label')) ?? '').split(' ')[1].split('.');
    await card.getByRole('button', { name: 'Log Weight', exact: true }).click();
    await settledSheet(page, 'weight-entry-setter');

    const scroller = page.getByTestId('weight-wheel-whole-scroll');
    const wheel = await settledBox(scroller);
    const opened = await centredRow(page, wheel);
    await page.mouse.move(wheel.x + wheel.width / 2, wheel.y + wheel.height / 2);
    const before = await scroller.evaluate((node) => node.scrollTop);
    // About a row and a half: a turn that leaves the wheel between two rows unless it snaps.
    await page.mouse.wheel(0, 60);
    await page.waitForFunction(({ node, before }) => node.scrollTop !== before, { node: await scroller.elementHandle(), before }, SLOW);
    await steady(scroller, 'scroll', { frames: 20 });
    const rested = await centredRow(page, wheel);
    await screenshot(page, 'weight-log-wheel-rested');
    assert.ok(Math.abs(rested.offset) <= 1, `the row of ${rested.value} stands ${String(rested.offset)} px off the wheel's middle`);
    assert.notEqual(rested.value, opened.value, 'the wheel moved on');

    const added = sawText(page, 'Entry added');
    await page.getByRole('button', { name: 'Save', exact: true }).filter({ visible: true }).click();
    await added;
    const saved = latestTenth === '0' ? rested.value : `${rested.value}.${latestTenth}`;
    await card.getByLabel(`Current ${saved} kgs`).waitFor(SLOW);
    await screenshot(page, 'weight-log-wheel-saved');
    await page.getByRole('button', { name: 'View All Weight', exact: true }).click();
    await todaysEntry(page, saved);
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const [sheet, member, testID] of [
    ['the typing sheet of a first weight', WREN, 'weight-create-entry'],
    ['the wheel sheet', KIRA, 'weight-entry-setter'],
  ] as const) {
    it(`gives the date and the time of ${sheet} a touch area of the least size, clear of every other control`, async () => {
      const { page, context } = await openApp(session.browser, session.backend.url);
      await signIn(page, member);
      await (await weightCard(page)).getByRole('button', { name: 'Log Weight', exact: true }).click();
      await settledSheet(page, testID);
      await screenshot(page, `weight-log-touch-${testID}`);
      for (const name of [/^Date, /, /^Time, /]) {
        const button = page.getByRole('button', { name }).filter({ visible: true });
        const box = await settledBox(button);
        const area = leastArea(box);
        const label = (await button.getAttribute('aria-label')) ?? '';
        for (const [x, y] of [
          [area.x + 1, area.y + area.height / 2],
          [area.x + area.width - 1, area.y + area.height / 2],
          [area.x + area.width / 2, area.y + 1],
          [area.x + area.width / 2, area.y + area.height - 1],
        ]) {
          assert.equal(await buttonAt(page, x, y), label, `${label} takes a touch at ${String(Math.round(x))}, ${String(Math.round(y))} (its box ${JSON.stringify(box)})`);
        }
        assert.deepEqual(await controlsOverlapping(page, label, area), [], `${label}'s touch area reaches no other control`);
      }
      await context.close();
    });
  }
});

/** The least touch area centred on a drawn box (a box already large enough in a dimension keeps it). */
function leastArea(box: Box): Box {
  const width = Math.max(box.width, LEAST_TOUCH);
  const height = Math.max(box.height, LEAST_TOUCH);
  return { x: box.x + (box.width - width) / 2, y: box.y + (box.height - height) / 2, width, height };
}

/** The name of the button a finger at (x, y) meets, or "" for none. */
function buttonAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('[role="button"]')?.getAttribute('aria-label') ?? '', [x, y] as const);
}

/** The other controls of the page's last sheet whose boxes meet `area`, each with its box. */
function controlsOverlapping(page: Page, label: string, area: Box): Promise<string[]> {
  return page.evaluate(
    ({ label, area }) => {
      const sheet = Array.from(document.querySelectorAll('[role="dialog"]')).at(-1) ?? document.body;
      return Array.from(sheet.querySelectorAll('[role="button"],[role="slider"],input'))
        .filter((control) => control.getAttribute('aria-label') !== label)
        .map((control) => ({ name: control.getAttribute('aria-label') ?? control.tagName, box: control.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && box.left < area.x + area.width && box.right > area.x && box.top < area.y + area.height && box.bottom > area.y)
        .map(({ name, box }) => `${name} at ${[box.x, box.y, box.width, box.height].map(Math.round).join(', ')}`);
    },
    { label, area },
  );
}

/** The wheel's row under its middle: its value, and how far its own middle stands from the wheel's. */
async function centredRow(page: Page, wheel: Box): Promise<{ value: string; offset: number }> {
  const middle = { x: wheel.x + wheel.width / 2, y: wheel.y + wheel.height / 2 };
  const found = await page.evaluate(({ x, y }) => {
    const row = document.elementFromPoint(x, y)?.closest('[data-testid^="weight-wheel-whole-"]');
    if (row === null || row === undefined) return null;
    const box = row.getBoundingClientRect();
    return { testID: row.getAttribute('data-testid') ?? '', offset: box.top + box.height / 2 - y };
  }, middle);
  assert.ok(found !== null && /^weight-wheel-whole-\d+$/.test(found.testID), `a row of the wheel stands in its middle (${JSON.stringify(found)})`);
  return { value: found.testID.replace('weight-wheel-whole-', ''), offset: Math.round(found.offset * 10) / 10 };
}
