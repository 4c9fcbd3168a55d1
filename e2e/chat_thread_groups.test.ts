// Groups and reports in the browser against the local backend's thread members. Tess creates a
// group from "New Conversation" with two chat mates and a member she has never talked to (who is
// asked, and waits under "Pending"), then, as its admin, renames it, gives it a premade picture,
// asks another member in, takes the first asked member out, hands the admin role over and leaves. In a direct chat she reports
// her chat mate.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useAppSession } from './support/app_session';
import { screenshot } from './support/browser';
import { openChatInbox, openNewConversation, openSignedInToChat } from './support/chat_thread_steps';
import { sawText } from './support/page_text';

const TESS = { email: 'thread-tess@zelvo.test', password: 'Zelvo-Pass200' };
/** The inbox's member, with her chat with Ben and the group Morning Run Club. */
const ANA = { email: 'chat-ana@zelvo.test', password: 'Zelvo-Pass70' };
const ANA_BEN = '65f1c8000000000000000001';
const MORNING_RUN_CLUB = '65f1c8000000000000000005';
const SLOW = { timeout: 15_000 };
const THREAD_PATH = /\/chat\/([0-9a-f]{24})/;
/** Tess and Uma's direct thread. */
const UMA_THREAD = '65f1ca000000000000000001';

describe('groups and reports', () => {
  const session = useAppSession();

  const signInTess = () => openSignedInToChat(session.browser, session.backend, TESS);
  const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
  const text = (page: Page, wanted: string) => page.getByText(wanted, { exact: true });
  /** The group sheet's action, then its confirmation with the title and the line, closed with "Okay". */
  const sendPicks = async (page: Page, action: string, title: string, line: string) => {
    await button(page, action).click();
    await text(page, title).waitFor(SLOW);
    await text(page, line).waitFor(SLOW);
    await button(page, 'Okay').click();
  };
  /** An item of the admin's menu for a member, confirmed by the button under the text; resolves once the toast showed. */
  const onMember = async (page: Page, member: string, item: string, confirmation: string, confirm: string, toast: string) => {
    await button(page, member).click();
    await button(page, item).click();
    await text(page, confirmation).waitFor(SLOW);
    await button(page, confirm).click();
    await sawText(page, toast);
  };

  it('opens Ana’s seeded conversations on the messages their rows preview, and Morning Run Club with its four members joined', async () => {
    const { page, context, errors } = await openSignedInToChat(session.browser, session.backend, ANA);
    await openChatInbox(page);
    for (const [id, preview] of [
      [ANA_BEN, 'See you at 7?'],
      [MORNING_RUN_CLUB, 'are you in for Saturday?'],
    ] as const) {
      await page.getByTestId('conversation-list-INBOX').getByTestId(`conversation-row-${id}`).click();
      const thread = page.getByTestId(`chat-thread-${id}`);
      await thread.getByText(preview).filter({ visible: true }).first().waitFor(SLOW);
      if (id === ANA_BEN) await thread.getByRole('button', { name: 'Back', exact: true }).click();
    }
    await screenshot(page, 'chat-seeded-group-thread');
    await page.getByTestId(`chat-thread-${MORNING_RUN_CLUB}`).getByRole('button', { name: 'Conversation menu', exact: true }).click();
    await text(page, 'Members (4)').waitFor(SLOW);
    assert.equal(await page.getByText(/^Pending \(/).count(), 0, 'nobody of the club waits for an answer');
    await screenshot(page, 'chat-seeded-group-details');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('creates a group with a pending member, renames it, changes its picture, removes a member, hands the admin role over and leaves', async () => {
    const { page, context, errors } = await signInTess();
    await openChatInbox(page);
    await openNewConversation(page);
    await button(page, 'Create a chat group').click();
    await text(page, 'Add From Existing Conversations').waitFor(SLOW);
    await page.getByLabel('Search for users').last().fill('thread');
    await text(page, 'Search Results').waitFor(SLOW);
    const pick = (name: string) => page.getByRole('checkbox', { name: `${name}thread`, exact: true }).click();
    // Uma and Hana talk with Tess already; Wren has never had a conversation with her.
    await pick('uma');
    await pick('hana');
    await text(page, 'Add To Group (3/10)').waitFor(SLOW);
    await pick('wren');
    await text(page, 'Add To Group (4/10)').waitFor(SLOW);
    await sendPicks(page, 'Create', 'Group Chat Created', '3 users will only be added once\nthey accept your chat request.');
    await page.waitForURL(THREAD_PATH, SLOW);
    const groupId = THREAD_PATH.exec(page.url())?.[1] ?? '';
    const thread = page.getByTestId(`chat-thread-${groupId}`);
    const groupRow = () => page.getByTestId('conversation-list-INBOX').getByTestId(`conversation-row-${groupId}`);
    /** From the thread to the inbox and back, which loads the group afresh, then to its details. */
    const reopenGroup = async () => {
      await thread.getByRole('button', { name: 'Back', exact: true }).click();
      await groupRow().click();
      await thread.getByRole('button', { name: 'Conversation menu', exact: true }).click();
    };
    await thread.getByRole('heading', { name: 'tessthread, umathread, hanathread, wrenthread', exact: true }).waitFor(SLOW);

    // The details: the two chat mates joined with her, Wren waits for her answer.
    await thread.getByRole('button', { name: 'Conversation menu', exact: true }).click();
    await text(page, 'Members (3)').waitFor(SLOW);
    await text(page, 'Pending (1)').waitFor(SLOW);
    await screenshot(page, 'chat-group-details-created');

    // Rename: the toast, the new name on the details, and the system line in the thread.
    await page.getByRole('link', { name: 'Edit Group Name', exact: true }).click();
    const nameField = page.getByRole('textbox', { name: 'Group Name', exact: true });
    await nameField.waitFor(SLOW);
    await nameField.fill('Sunday Runners');
    await button(page, 'Save').click();
    await sawText(page, 'Group name changed');
    await page.getByRole('heading', { name: 'Sunday Runners', exact: true }).first().waitFor(SLOW);
    await screenshot(page, 'chat-group-renamed');

    // A premade picture in place of the group glyph.
    await button(page, 'Change group picture').click();
    await text(page, 'Change Image').waitFor(SLOW);
    await page.getByRole('radio', { name: 'Avatar 12', exact: true }).click();
    await button(page, 'Save').click();
    await sawText(page, 'Group avatar changed');
    await text(page, 'Change Image').waitFor({ state: 'detached', ...SLOW });
    await page.waitForFunction(() => document.querySelector('[data-testid="group-details-avatar"] img, [data-testid="group-details-avatar"] svg') !== null, undefined, SLOW);
    await screenshot(page, 'chat-group-avatar-changed');

    // Xavi, whom she has never talked to either, is asked too; "Okay" leads back to the thread.
    await button(page, 'Add member').click();
    await text(page, 'Add From Existing Conversations').waitFor(SLOW);
    await page.getByLabel('Search for users').last().fill('xavi');
    await text(page, 'Search Results').waitFor(SLOW);
    await pick('xavi');
    await text(page, 'Add To Group (1/6)').waitFor(SLOW);
    await sendPicks(page, 'Add', 'Request Sent', '1 user will only be added once they\naccept your chat request.');
    await text(page, 'Members (3)').waitFor({ state: 'detached', ...SLOW });
    await reopenGroup();
    await text(page, 'Pending (2)').waitFor(SLOW);

    // Wren, still asked, is taken out again.
    await onMember(page, 'wrenthread', 'Remove User', 'Are you sure you want to remove wrenthread\nfrom the group?', 'Remove', 'Wrenthread has been removed');
    await text(page, 'Pending (1)').waitFor(SLOW);
    assert.equal(await button(page, 'wrenthread').count(), 0);
    await screenshot(page, 'chat-group-member-removed');

    // The admin role to Uma: her row carries "Admin" afterwards.
    await onMember(page, 'umathread', 'Transfer Admin', 'Transfer Admin Rights', 'Transfer', 'Admin rights transferred');
    await button(page, 'umathread, Admin').waitFor(SLOW);
    assert.equal(await page.getByRole('link', { name: 'Edit Group Name' }).count(), 0);
    await screenshot(page, 'chat-group-admin-transferred');

    // Back in the thread, the changes stand as system lines, the rename's once the thread reloads.
    await button(page, 'Close').click();
    await thread.getByText('umathread is the new group administrator.', { exact: true }).waitFor(SLOW);
    await thread.getByRole('button', { name: 'Back', exact: true }).click();
    await groupRow().click();
    await thread.getByText('tessthread changed the group name from "tessthread, umathread, hanathread, wrenthread" to "Sunday Runners"', { exact: true }).waitFor(SLOW);
    await screenshot(page, 'chat-group-thread-lines');

    // No longer the admin, Tess may leave: the group goes from her inbox.
    await thread.getByRole('button', { name: 'Conversation menu', exact: true }).click();
    await text(page, 'Members (3)').waitFor(SLOW);
    await button(page, 'Leave').click();
    await text(page, 'Are you sure you want to leave this group chat?').waitFor(SLOW);
    await button(page, 'Leave').last().click();
    await page.getByTestId('chat-conversations-screen').waitFor(SLOW);
    await groupRow().waitFor({ state: 'detached', ...SLOW });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('reports the chat mate of a direct chat, from the reason to "Report Received"', async () => {
    const { page, context, errors } = await signInTess();
    await openChatInbox(page);
    await page.getByTestId('conversation-list-INBOX').getByTestId(`conversation-row-${UMA_THREAD}`).click();
    const thread = page.getByTestId(`chat-thread-${UMA_THREAD}`);
    await thread.getByRole('button', { name: 'Conversation menu', exact: true }).click();
    await button(page, 'Report').click();
    await page.getByRole('radio', { name: 'Spam', exact: true }).click();
    await button(page, 'Next').click();
    const description = page.getByRole('textbox', { name: 'Description', exact: true });
    await description.waitFor(SLOW);
    await description.fill('Sends the same link over and over');
    await button(page, 'Submit').click();
    await text(page, 'Report Received').waitFor(SLOW);
    await screenshot(page, 'chat-report-received');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
