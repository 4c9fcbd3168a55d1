// The fields of the forms that close the keyboard on a tap beside them (the community composers,
// closing the account), in the browser at a phone's width, as a member meets them: a click in a
// field keeps the focus there, and what she then types key by key is what the field shows; a
// click beside the fields still takes the focus away.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { RunningBackend } from '../backend/src/server';

import { useAppSession } from './support/app_session';
import { signInThroughApi, signInWithGoogleThroughApi } from './support/app_server';
import { openPostEditor, startSignedIn, tap, waitForMainScreen } from './support/app_steps';
import { openApp, screenshot } from './support/browser';
import { settledBox } from './support/settled';

const SARA = { email: 'sara@zelvo.test', password: 'Zelvo-Pass40' };
const SLOW = { timeout: 15_000 };
/**
 * Typed into each field, one key at a time. No word of it is longer than two letters, so the
 * composer finds no similar post for it and puts no sheet over the form.
 */
const TYPED = 'Go 7, up 3 by 2';

interface FormCase {
  /** Signs in and opens the form. */
  readonly open: (page: Page, backend: RunningBackend) => Promise<void>;
  /** The form's fields by their accessible names, in the order a member meets them. */
  readonly fields: readonly string[];
}

async function signedInAsSara(page: Page, backend: RunningBackend): Promise<void> {
  await startSignedIn(page, await signInThroughApi(backend, SARA.email, SARA.password));
  await waitForMainScreen(page);
}

async function openCloseAccount(page: Page, backend: RunningBackend, hint: RegExp): Promise<void> {
  await page.goto(`${backend.url}/close_account`);
  await page.getByText(hint).waitFor(SLOW);
}

const FORMS: Readonly<Record<string, FormCase>> = {
  'the text post composer': {
    open: async (page, backend) => {
      await signedInAsSara(page, backend);
      await openPostEditor(page);
    },
    fields: ['Write a title', 'Share a description'],
  },
  'the before and after composer': {
    open: async (page, backend) => {
      await signedInAsSara(page, backend);
      await page.getByRole('tab', { name: /Community/ }).click();
      await page.getByRole('button', { name: 'Create post', exact: true }).click();
      await page.getByRole('button', { name: '#Before and After', exact: true }).click();
      await tap(page, 'I have read and accepted the guidelines');
    },
    fields: ['Write a title', 'Share a description (optional)'],
  },
  'closing an account with its password': {
    open: async (page, backend) => {
      await signedInAsSara(page, backend);
      await openCloseAccount(page, backend, /please enter your current password below/);
    },
    fields: ['Current password'],
  },
  'closing a Google-only account with the keyword': {
    open: async (page, backend) => {
      await startSignedIn(page, await signInWithGoogleThroughApi(backend, 'gwen'));
      await waitForMainScreen(page);
      await openCloseAccount(page, backend, /please type the words "permanently delete" below/);
    },
    fields: ['permanently delete'],
  },
};

/** Whether the page's focus is on `field`. */
const hasFocus = (field: Locator): Promise<boolean> => field.evaluate((node) => node === document.activeElement);

describe('the fields of a form that closes the keyboard on a tap beside them', () => {
  const session = useAppSession();

  for (const [form, { open, fields }] of Object.entries(FORMS)) {
    it(`keep the focus a click gives them and take what is typed key by key, in ${form}`, async () => {
      const { page, context, errors } = await openApp(session.browser, session.backend.url);
      await open(page, session.backend);
      let last: Locator | null = null;
      for (const name of fields) {
        const field = page.getByRole('textbox', { name, exact: true }).filter({ visible: true });
        await settledBox(field);
        await field.click();
        assert.equal(await hasFocus(field), true, `"${name}" has the focus after a click in it`);
        await page.keyboard.type(TYPED);
        // The field shows each key once the app has drawn it, which on a busy machine trails the keys.
        const input = await field.elementHandle();
        await page.waitForFunction(({ node, typed }) => (node as HTMLInputElement | null)?.value === typed, { node: input, typed: TYPED }, { timeout: 5000 }).catch(() => {});
        assert.equal(await field.inputValue(), TYPED, `"${name}" shows what was typed`);
        assert.equal(await hasFocus(field), true, `"${name}" still has the focus after the typing`);
        last = field;
      }
      await screenshot(page, `keyboard-dismiss-fields-${form.replaceAll(' ', '-')}`);

      // A click just below the last field, where no control is, still closes the keyboard.
      assert.ok(last !== null);
      const box = await settledBox(last);
      const beside = { x: box.x + box.width / 2, y: box.y + box.height + 24 };
      const under = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('input, textarea, [role="button"]')?.outerHTML.slice(0, 80) ?? null, beside);
      assert.equal(under, null, 'no control stands just below the last field');
      await page.mouse.click(beside.x, beside.y);
      assert.equal(await hasFocus(last), false, 'a click beside the fields takes the focus away');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
