// Steps in the chat as a member takes them: to the inbox, a long press, and in an open thread.
import assert from 'node:assert/strict';

import type { Browser, Locator, Page } from 'playwright-core';

import type { RunningBackend } from '../../backend/src/server';

import { signInThroughApi } from './app_server';
import { startSignedIn, waitForMainScreen } from './app_steps';
import { openApp, socketNamespacesAccepted, type AppPage } from './browser';
import { settledBox } from './settled';

const SLOW = { timeout: 15_000 };

/** A fresh page with `member` signed in, on the main screen once the backend took its chat socket. */
export async function openSignedInToChat(browser: Browser, backend: RunningBackend, member: { readonly email: string; readonly password: string }): Promise<AppPage> {
  const opened = await openApp(browser, backend.url);
  const accepted = socketNamespacesAccepted(opened.page, ['/chat'], 20_000);
  await startSignedIn(opened.page, await signInThroughApi(backend, member.email, member.password));
  await waitForMainScreen(opened.page);
  await accepted;
  return opened;
}

/** From the main screen to the chat inbox: the community tab, then its chat button. */
export async function openChatInbox(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Community/ }).click();
  await page.getByRole('button', { name: /^Chat/ }).first().click();
  await page.getByTestId('chat-conversations-screen').waitFor(SLOW);
}

/** From the main screen to the thread with `mateName`, once its messages are drawn. */
export async function openThreadWith(page: Page, mateName: string): Promise<void> {
  await openChatInbox(page);
  await page.getByTestId('conversation-list-INBOX').getByTestId(/^conversation-row-/).filter({ hasText: mateName }).first().click();
  await page.getByRole('heading', { name: mateName, exact: true }).waitFor(SLOW);
  await page.getByTestId('chat-message-text').first().waitFor(SLOW);
}

/** From the inbox to the New Conversation sheet of its header. */
export async function openNewConversation(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'New Conversation', exact: true }).click();
  await page.getByRole('button', { name: 'Create a chat group', exact: true }).waitFor(SLOW);
}

/**
 * A long press on `target` as a member gives one: at its middle once it has come to rest, held
 * until `shown` appears. A list that scrolls under the press cancels it; it is then given again.
 */
export async function longPress(page: Page, target: Locator, shown: Locator, timeout = 15_000): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    const box = await settledBox(target, { timeout });
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    const held = await shown.waitFor({ timeout: attempt < 3 ? 3_000 : timeout }).then(() => true, () => false);
    await page.mouse.up();
    // What came just after the release was still this press: another one would undo it.
    if (held || (await shown.isVisible())) return;
    assert.ok(attempt < 3, 'a long press shows what it should');
  }
}

/** Selects the message row of `thread` that shows `text` by a long press. */
export async function selectMessage(page: Page, thread: Locator, text: string, timeout = 15_000): Promise<void> {
  const row = thread.getByTestId(/^chat-message-row-/).filter({ hasText: text }).last();
  await longPress(page, row, thread.getByText('1 Selected', { exact: true }), timeout);
}
