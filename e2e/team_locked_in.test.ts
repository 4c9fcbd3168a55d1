// The team home of locked-in and finished teams in the browser, at a phone's width, against the
// local backend's team members. Pam, admin of the locked-in Summit Seekers, opens her team from
// the schedule: the podium, the teammates with their rank arrows and last actions, the goals with
// Sia under "Missed A Deadline", and the team chat card, whose dot goes once she has read the chat
// and comes back live when Quin writes to the team from her own page. Quin leaves the team from
// its menu and, past Day 4, can join no other; Jade opens her Sunrise Squad's chat from its card;
// Val sees the finished Done Deal with its rank.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { useAppSession } from './support/app_session';
import { pullDown } from './support/app_steps';
import { screenshot, type AppPage } from './support/browser';
import { openSignedInToChat } from './support/chat_thread_steps';
import { fullyShown, sawText, unlabelledControls } from './support/page_text';

const PAM = { email: 'team-pam@zelvo.test', password: 'Zelvo-Pass315' };
const QUIN = { email: 'team-quin@zelvo.test', password: 'Zelvo-Pass316' };
const VAL = { email: 'team-val@zelvo.test', password: 'Zelvo-Pass321' };
/** In the locked-in casual team Sunrise Squad with Kai, its admin. */
const JADE = { email: 'jade@zelvo.test', password: 'Zelvo-Pass8' };
const SLOW = { timeout: 15_000 };
const THREAD = /^chat-thread-/;

const lockedIn = (page: Page) => page.getByTestId('team-locked-in-screen');
const label = (scope: Page | Locator, name: string) => scope.getByLabel(name, { exact: true });
const text = (scope: Page | Locator, wanted: string | RegExp) => scope.getByText(wanted, typeof wanted === 'string' ? { exact: true } : undefined);
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

/** The pages logged no error; their browser contexts close. */
async function closeClean(...pages: AppPage[]): Promise<void> {
  for (const { errors } of pages) assert.deepEqual(errors, []);
  for (const { context } of pages) await context.close();
}

/** Every control on the page can be named. */
async function allLabelled(page: Page): Promise<void> {
  assert.deepEqual(await unlabelledControls(page), []);
}

/** The team home on its route, once its locked-in screen has drawn the goals. */
async function openTeamHome(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/team_home`);
  await text(lockedIn(page), 'Team Goals').waitFor(SLOW);
}

/** Scrolls the team screen until `target` is in view, for a screenshot of it. */
async function scrollIntoView(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded(SLOW);
}

/** The names of the labelled items, left to right as they stand. */
async function leftToRight(items: Locator[]): Promise<string[]> {
  const placed = await Promise.all(items.map(async (item) => ({ name: (await item.getAttribute('aria-label')) ?? '', x: (await item.boundingBox())?.x ?? NaN })));
  return placed.sort((a, b) => a.x - b.x).map((item) => item.name);
}

/** The teammates table's rows, top to bottom. */
async function teammateRows(page: Page): Promise<string[]> {
  const rows = await lockedIn(page).getByTestId('list-teammates').getByLabel(/^Teammate /).all();
  const placed = await Promise.all(rows.map(async (row) => ({ name: (await row.getAttribute('aria-label')) ?? '', y: (await row.boundingBox())?.y ?? NaN })));
  return placed.sort((a, b) => a.y - b.y).map((row) => row.name);
}

/** Waits until the chat card's unread dot has slid in, for a screenshot that shows it. */
async function dotSlidIn(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const dot = document.querySelector('[data-testid="team-chat-unread-dot"]');
    return dot !== null && getComputedStyle(dot).opacity === '1';
  }, undefined, SLOW);
}

/** Opens the team conversation from the chat card; resolves with the thread once it shows `line`. */
async function openTeamChat(page: Page, line: string): Promise<Locator> {
  await lockedIn(page).getByRole('button', { name: /^Team chat/ }).click();
  const thread = page.getByTestId(THREAD);
  await text(thread, line).waitFor(SLOW);
  return thread;
}

describe('the team home of a locked-in team', () => {
  const session = useAppSession();

  it("shows Pam the podium, the rank arrows, the missed deadline and a chat dot that follows Quin's message", async () => {
    const pam = await openSignedInToChat(session.browser, session.backend, PAM);
    const { page } = pam;
    // From the schedule, as a member opens her team.
    await page.getByRole('tab', { name: 'Schedule' }).click();
    await button(page.getByTestId('schedule-home'), 'Teams').first().click();
    const screen = lockedIn(page);
    await text(screen, 'Team Goals').waitFor(SLOW);

    // The podium: second, first and third from the left, each place labelled.
    const podium = label(screen, 'Team podium');
    assert.deepEqual(await leftToRight([label(podium, 'Place 1: pamteam'), label(podium, 'Place 2: quinteam'), label(podium, 'Place 3: rexteam')]), [
      'Place 2: quinteam',
      'Place 1: pamteam',
      'Place 3: rexteam',
    ]);
    // The teammates: the leaderboard's order, the deleted account last; Pam and Quin swapped places, Sia fell.
    assert.deepEqual(await teammateRows(page), ['Teammate pamteam', 'Teammate quinteam', 'Teammate rexteam', 'Teammate siateam', 'Teammate tomteam', 'Teammate Deleted User']);
    const movement = async (name: string) => [await label(label(screen, `Teammate ${name}`), 'Rank up').count(), await label(label(screen, `Teammate ${name}`), 'Rank down').count()];
    assert.deepEqual(
      await Promise.all(['pamteam', 'quinteam', 'rexteam', 'siateam'].map(movement)),
      [
        [1, 0],
        [0, 1],
        [0, 0],
        [0, 1],
      ],
    );
    for (const [name, lastAction] of [
      ['pamteam', /^Day 9 completed /],
      ['quinteam', /^Day 8 completed /],
      ['siateam', /^Day 3 completed /],
      ['tomteam', 'has left the team'],
    ] as const) {
      await text(label(screen, `Teammate ${name}`), lastAction).waitFor(SLOW);
    }
    await text(screen, 'Check in with siateam').waitFor(SLOW);
    assert.equal(await label(screen, 'Unread team messages').count(), 1, "Uli's last message is unread");
    await button(screen, 'Team chat, unread').waitFor(SLOW);
    await allLabelled(page);
    await screenshot(page, 'team-locked-in-podium');

    // The goals: the next deadline is the last one, the first two are reached; only Sia missed one.
    const milestones = screen.getByTestId('team-milestones');
    await text(milestones, /^Next Deadline: Complete Day 14 by /).waitFor(SLOW);
    for (const [goal, state] of [
      ['25%', 'reached'],
      ['50%', 'reached'],
      ['100%', 'current'],
    ]) {
      await label(milestones, `${goal} goal: ${state}`).waitFor(SLOW);
    }
    const missed = milestones.getByTestId('missed-deadline');
    await text(missed, 'Missed A Deadline').waitFor(SLOW);
    await label(missed, 'siateam: Day 04/14').waitFor(SLOW);
    assert.equal(await label(missed, 'tomteam: Day 06/14').count(), 0, 'Tom left before the deadline he would have missed');
    await label(milestones, 'pamteam: Day 10/14').waitFor(SLOW);
    await text(screen.getByTestId('goal-stick-together'), 'Status: Some teammates are falling behind').waitFor(SLOW);
    await scrollIntoView(missed);
    await screenshot(page, 'team-locked-in-deadlines');

    // Pam reads the team chat: back on her team, the dot is gone.
    const thread = await openTeamChat(page, "Hi Summit Seekers! Day done, who's next?");
    await allLabelled(page);
    await button(thread, 'Back').click();
    await label(screen, 'Unread team messages').waitFor({ state: 'detached', ...SLOW });
    await button(screen, 'Team chat').waitFor(SLOW);

    // Quin writes to the team from her own page; Pam's card shows the dot without a reload.
    const quin = await openSignedInToChat(session.browser, session.backend, QUIN);
    await openTeamHome(quin.page, session.backend.url);
    const quinThread = await openTeamChat(quin.page, "Hi Summit Seekers! Day done, who's next?");
    const composer = quinThread.getByRole('textbox', { name: 'Message' });
    await composer.fill('Pam, wait for me on Day 10!');
    await composer.press('Enter');
    // Her row in the thread (the composer may hold the text a moment longer).
    await quinThread.getByTestId('chat-message-text').filter({ hasText: /^Pam, wait for me on Day 10!$/ }).waitFor(SLOW);
    await label(screen, 'Unread team messages').waitFor(SLOW);
    await scrollIntoView(button(screen, 'Team chat, unread'));
    await dotSlidIn(page);
    await screenshot(page, 'team-locked-in-chat-dot');
    await openTeamChat(page, 'Pam, wait for me on Day 10!');
    await screenshot(page, 'team-locked-in-chat');

    await closeClean(pam, quin);
  });

  it('lets Quin leave from the menu, after which she may join no other team; Pam pulls her team afresh and sees her gone', async () => {
    // Pam has her team open while Quin leaves.
    const pam = await openSignedInToChat(session.browser, session.backend, PAM);
    await openTeamHome(pam.page, session.backend.url);
    const quin = await openSignedInToChat(session.browser, session.backend, QUIN);
    const { page } = quin;
    await openTeamHome(page, session.backend.url);
    await button(lockedIn(page), 'Team menu').click();
    // Not the admin's menu: a locked-in team only offers help and the way out.
    const menu = label(page, 'Team menu options');
    await button(menu, 'Leave Team').waitFor(SLOW);
    assert.deepEqual(await menu.getByRole('button').allInnerTexts(), ['Help', 'Leave Team']);
    await allLabelled(page);
    await screenshot(page, 'team-locked-in-menu');
    // Help answers the questions of a locked-in team, then leads back to it.
    await button(menu, 'Help').click();
    await button(page, 'What happens when we get locked in?').click();
    await text(page, /For timed challenges, team goals with deadlines are created\./).waitFor(SLOW);
    await allLabelled(page);
    await button(page, 'Back').last().click();
    await button(lockedIn(page), 'Team menu').click();
    await button(menu, 'Leave Team').click();
    await text(page, 'Are you sure you want to leave this team?').waitFor(SLOW);
    await allLabelled(page);
    await screenshot(page, 'team-locked-in-leave');
    const left = sawText(page, 'Leave team success!');
    await button(page, 'Leave Team').last().click();
    await left;
    await fullyShown(page, 'Leave team success!');

    // On Day 9 she is past the days a member may join a team on.
    await text(page, 'Try Again Next Time').waitFor(SLOW);
    await text(page, /^You have reached Day 5 or further\. You can only/).waitFor(SLOW);
    await allLabelled(page);
    await screenshot(page, 'team-locked-in-left');

    await pullDown(pam.page, lockedIn(pam.page).getByTestId('team-podium'));
    await text(label(lockedIn(pam.page), 'Teammate quinteam'), 'has left the team').waitFor(SLOW);
    // The podium holds those still in the team: Rex moves up beside Pam.
    await label(lockedIn(pam.page), 'Place 2: rexteam').waitFor(SLOW);
    // The team chat is still unread for her: the redrawn card keeps its dot.
    await button(lockedIn(pam.page), 'Team chat, unread').waitFor(SLOW);
    await dotSlidIn(pam.page);
    await screenshot(pam.page, 'team-locked-in-after-leaving');

    await closeClean(quin, pam);
  });

  it('opens Jade’s team chat from the card of her Sunrise Squad, the same conversation her inbox lists', async () => {
    const jade = await openSignedInToChat(session.browser, session.backend, JADE);
    const { page } = jade;
    await page.goto(`${session.backend.url}/team_home`);
    // Her first visit since joining greets her with the team first.
    await button(page, "Let's go!").click(SLOW);
    const card = button(lockedIn(page), 'Team chat');
    await text(card, 'Team Chat').waitFor(SLOW);
    await scrollIntoView(card);
    await screenshot(page, 'team-chat-card-jade');
    assert.equal(await card.isDisabled(), false, 'the card is a button that opens');
    await card.click();
    const thread = page.getByTestId(/^chat-thread-[0-9a-f]{24}$/);
    await thread.getByRole('heading', { name: '#sunrise-squad', exact: true }).waitFor(SLOW);
    await text(thread, '2 members').waitFor(SLOW);
    await screenshot(page, 'team-chat-thread-jade');
    const opened = (await thread.getAttribute('data-testid')) ?? '';
    await page.goto(`${session.backend.url}/chat`);
    await page.getByTestId('conversation-list-INBOX').getByTestId(opened.replace('chat-thread-', 'conversation-row-')).getByText('#sunrise-squad', { exact: true }).waitFor(SLOW);
    await screenshot(page, 'team-chat-inbox-jade');
    await closeClean(jade);
  });

  it('shows Val the finished team: its rank, the days it took and every deadline kept', async () => {
    const val = await openSignedInToChat(session.browser, session.backend, VAL);
    const { page } = val;
    await openTeamHome(page, session.backend.url);
    const completed = lockedIn(page).getByTestId('completed-challenge');
    await text(completed, 'Timed Challenge Complete').waitFor(SLOW);
    await text(completed, 'Congratulations! You did it!').waitFor(SLOW);
    // "Rank 2" reads 2; locked in seven days ago and finished four days ago, both days counted.
    await label(completed, 'Team Rank: 2').waitFor(SLOW);
    await label(completed, 'Days Taken: 4').waitFor(SLOW);
    for (const [name, status] of [
      ['valteam', 'completed challenge'],
      ['westeam', 'completed challenge'],
    ]) {
      await label(label(lockedIn(page), `Teammate ${name}`), 'Completed').waitFor(SLOW);
      await text(label(lockedIn(page), `Teammate ${name}`), new RegExp(`^${status} `)).waitFor(SLOW);
    }
    await text(lockedIn(page), 'Your team challenge is completed').waitFor(SLOW);
    await allLabelled(page);
    await screenshot(page, 'team-finished');

    const stickTogether = lockedIn(page).getByTestId('goal-stick-together');
    await text(stickTogether, 'Team challenge complete! 2 team members stuck together until the very end. Great teamwork!').waitFor(SLOW);
    assert.equal(await text(stickTogether, /^Status:/).count(), 0, 'a finished team has no status line');
    const milestones = lockedIn(page).getByTestId('team-milestones');
    await text(milestones, 'Great work! You completed all deadlines!').waitFor(SLOW);
    assert.equal(await milestones.getByTestId('missed-deadline').count(), 0);
    await scrollIntoView(milestones);
    await screenshot(page, 'team-finished-goals');
    await closeClean(val);
  });
});
