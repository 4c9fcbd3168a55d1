// A team's chat and a team's news in the browser against the local backend. Zoe (the community
// member) opens her team Dawn Squad's chat from the inbox: it is named after the team, opens on
// the message its row previews, counts her and Lee as its members and lists nobody as pending; a
// message that is one link takes a finger 48 high. Cy, waiting on her request to Pace Setters on
// the Available Teams page, sees her page move on as Ada, its admin, accepts her.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { devCall } from '../src/test_support/dev_call';

import { signInThroughApi } from './support/app_server';
import { useAppSession } from './support/app_session';
import { startSignedIn, waitForMainScreen } from './support/app_steps';
import { openApp, screenshot, socketNamespacesAccepted, type AppPage } from './support/browser';
import { openChatInbox, openSignedInToChat } from './support/chat_thread_steps';
import { settledBox } from './support/settled';

const ZOE = { email: 'com-zoe@zelvo.test', password: 'Zelvo-Pass60' };
const LEE = { email: 'com-lee@zelvo.test', password: 'Zelvo-Pass68' };
const DAWN_SQUAD = '65f1da000000000000000003';
/** Cy asked to join Pace Setters half an hour ago; Ada is its admin. */
const CY = { email: 'team-cy@zelvo.test', password: 'Zelvo-Pass302' };
const ADA = { email: 'team-ada@zelvo.test', password: 'Zelvo-Pass300' };
const PACE_SETTERS = '65f1e0000000000000021501';
const CY_REQUEST = '65f1e1000000000000021601';
const SLOW = { timeout: 15_000 };
const LINK = 'https://blog.example.com/morning-routine';
const LEAST_TOUCH = 48;

describe('a team’s chat and news', () => {
  const session = useAppSession();

  const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
  const text = (page: Page, wanted: string) => page.getByText(wanted, { exact: true });
  const asMember = async (member: { email: string; password: string }) => signInThroughApi(session.backend, member.email, member.password);

  it('names Zoe’s team chat after the team, opens it on its last message with both members joined, and lets a lone link take a finger beyond its text', async () => {
    // Lee's link came before Zoe opens the app.
    const lee = await asMember(LEE);
    await devCall(session.backend.url, 'POST', '/m/chat/message', { conversationId: DAWN_SQUAD, content: LINK }, lee.accessToken);
    const { page, context, errors } = await openSignedInToChat(session.browser, session.backend, ZOE);
    await openChatInbox(page);
    const row = page.getByTestId('conversation-list-INBOX').getByTestId(`conversation-row-${DAWN_SQUAD}`);
    await row.getByText('#dawn-squad', { exact: true }).waitFor(SLOW);
    await screenshot(page, 'team-chat-inbox-row');
    await row.click();

    const thread = page.getByTestId(`chat-thread-${DAWN_SQUAD}`);
    await thread.getByText('Day 4 done!', { exact: true }).filter({ visible: true }).first().waitFor(SLOW);
    await thread.getByText('2 members', { exact: true }).waitFor(SLOW);

    // The link's touch area, as a finger meets it: every point straight above and below the middle
    // of its text that lands on the link. It reaches into the bubble's padding and the author line
    // above it; below the bubble the list's own edge ends it.
    const drawn = await settledBox(thread.getByText(LINK, { exact: true }));
    const middle = { x: drawn.x + drawn.width / 2, y: drawn.y + drawn.height / 2 };
    const reached = (await page.evaluate(
      `Array.from({ length: ${LEAST_TOUCH * 2} }, (_, i) => ${middle.y - LEAST_TOUCH} + i).filter((y) => document.elementFromPoint(${middle.x}, y)?.closest('[role="link"]')?.getAttribute('aria-label') === ${JSON.stringify(LINK)})`,
    )) as number[];
    const reach = reached.length === 0 ? 0 : reached[reached.length - 1] - reached[0] + 1;
    assert.ok(drawn.height < 20, `the link's text stays one line (${drawn.height} high)`);
    assert.ok(reached[0] <= middle.y - (LEAST_TOUCH / 2 - 1), `a finger 23 px above the link's middle meets it (the link is met from ${reached[0]}, its middle at ${middle.y})`);
    assert.ok(reach >= 2 * drawn.height, `the link takes a finger over ${reach} px, its text ${drawn.height} px high`);
    await screenshot(page, 'team-chat-thread');

    await button(page, 'Conversation menu').click();
    await text(page, 'Members (2)').waitFor(SLOW);
    assert.equal(await page.getByText(/^Pending \(/).count(), 0, 'nobody of the team waits for an answer');
    await screenshot(page, 'team-chat-details');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('moves Cy’s open Available Teams page on when Ada accepts her request', async () => {
    const opened: AppPage = await openApp(session.browser, session.backend.url);
    const { page, context, errors } = opened;
    const cy = await asMember(CY);
    const alerts = socketNamespacesAccepted(page, [`/notification/${String(cy.user.id)}`], 20_000);
    await startSignedIn(page, cy);
    await waitForMainScreen(page);
    await alerts;
    await page.getByRole('tab', { name: 'Schedule' }).click();
    await button(page, 'Teams').click();
    // A first visit introduces team challenges first.
    const skip = button(page, 'Skip');
    const directory = text(page, 'Available Teams').filter({ visible: true }).first();
    await Promise.race([skip.waitFor(SLOW), directory.waitFor(SLOW)]);
    if (await skip.isVisible()) await skip.click();
    await button(page, 'Request Pending').waitFor(SLOW);
    await screenshot(page, 'team-chat-request-pending');

    const ada = await asMember(ADA);
    await devCall(session.backend.url, 'POST', `/m/team-schedule/${PACE_SETTERS}/request/${CY_REQUEST}/accept`, {}, ada.accessToken);
    // Nothing tapped: the page hears of the acceptance and shows the team she is in now.
    await button(page, "Let's go!").waitFor(SLOW);
    await text(page, 'Pace Setters!').waitFor(SLOW);
    assert.equal(await button(page, 'Request Pending').count(), 0, 'no request waits any more');
    await screenshot(page, 'team-chat-accepted');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
