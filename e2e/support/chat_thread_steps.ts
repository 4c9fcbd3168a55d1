// Steps in the chat as a member takes them: to the inbox, and in an open thread.
import assert from 'node:assert/strict';

import type { Browser, Locator, Page } from 'playwright-core';

import type { RunningBackend } from '../../backend/src/server';

import { signInThroughApi } from './app_server';
import { startSignedIn, waitForMainScreen } from './app_steps';
import { openApp, socketNamespacesAccepted, type AppPage } from './browser';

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

/** From the inbox to the New Conversation sheet of its header. */
export async function openNewConversation(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'New Conversation', exact: true }).click();
  await page.getByRole('button', { name: 'Create a chat group', exact: true }).waitFor(SLOW);
}

/**
 * Selects the message row of `thread` that shows `text` by a long press, pressed again when the
 * list was still settling under the first one.
 */
export async function selectMessage(page: Page, thread: Locator, text: string, timeout = 15_000): Promise<void> {
  const row = thread.getByTestId(/^chat-message-row-/).filter({ hasText: text }).last();
  const selected = thread.getByText('1 Selected', { exact: true });
  await row.waitFor({ timeout });
  for (let attempt = 0; attempt < 3; attempt++) {
    const box = await row.boundingBox();
    assert.ok(box, `the message "${text}" is on screen`);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
    if (await selected.waitFor({ timeout: 3_000 }).then(() => true, () => false)) return;
  }
  await selected.waitFor({ timeout });
}
