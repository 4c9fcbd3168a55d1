// Joining a team in the browser against the local backend's team members. Nia, free on day 2,
// opens Teams from her schedule, asks to join Pace Setters and waits; Ada, its admin, accepts her
// on a second page, and Nia's page greets her with her new teammates as it happens.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signInThroughApi } from './support/app_server';
import { useAppSession } from './support/app_session';
import { startSignedIn, waitForMainScreen } from './support/app_steps';
import { openApp, screenshot, socketNamespacesAccepted, type AppPage } from './support/browser';
import { fullyShown, sawText, unlabelledControls } from './support/page_text';
import { settledBox } from './support/settled';

const NIA = { email: 'team-nia@zelvo.test', password: 'Zelvo-Pass313' };
const ADA = { email: 'team-ada@zelvo.test', password: 'Zelvo-Pass300' };
/** Three requests waiting already. */
const ZED = { email: 'team-zed@zelvo.test', password: 'Zelvo-Pass325' };
/** Turned down by Pace Setters five hours ago, and has not looked since. */
const DEE = { email: 'team-dee@zelvo.test', password: 'Zelvo-Pass329' };
/** Day 2 of a schedule she edited. */
const CAL = { email: 'team-cal@zelvo.test', password: 'Zelvo-Pass328' };
/** Day 6: her two requests were withdrawn when she completed Day 4. */
const BEA = { email: 'team-bea@zelvo.test', password: 'Zelvo-Pass327' };
const SLOW = { timeout: 15_000 };
const PHONE = { width: 390, height: 844 };

describe('joining a team', () => {
  const session = useAppSession();

  /** A fresh page with `member` signed in, on the main screen once the backend took its alerts socket. */
  const signIn = async (member: { email: string; password: string }): Promise<AppPage> => {
    const opened = await openApp(session.browser, session.backend.url);
    const signedIn = await signInThroughApi(session.backend, member.email, member.password);
    const accepted = socketNamespacesAccepted(opened.page, [`/notification/${String(signedIn.user.id)}`], 20_000);
    await startSignedIn(opened.page, signedIn);
    await waitForMainScreen(opened.page);
    await accepted;
    return opened;
  };
  const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
  const text = (page: Page, wanted: string) => page.getByText(wanted, { exact: true });
  /** The text on the screen in front (the pages beneath keep theirs, hidden). */
  const shown = (page: Page, wanted: string) => text(page, wanted).filter({ visible: true }).first();
  /**
   * Taps the top bar's back arrow where the member sees it: every page of the stack has one in the
   * same place, and the one in front takes the tap.
   */
  const tapBack = async (page: Page) => {
    const box = await settledBox(button(page, 'Back').filter({ visible: true }).first());
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  };
  /** From the schedule tab's Teams button, past the introduction a first visit shows, to the team home. */
  const openTeams = async (page: Page, firstVisit: boolean) => {
    await page.getByRole('tab', { name: 'Schedule' }).click();
    await button(page, 'Teams').click();
    if (!firstVisit) return;
    await screen(page, 'Team Challenges', 'team-join-splash');
    await button(page, 'Skip').click();
  };
  /** Waits for `wanted`, checks every control of the screen is labelled, and keeps a picture. */
  const screen = async (page: Page, wanted: string, name: string) => {
    await shown(page, wanted).waitFor(SLOW).catch(async (error: unknown) => {
      await screenshot(page, `${name}-failed`);
      throw error;
    });
    assert.deepEqual(await unlabelledControls(page), []);
    await screenshot(page, name);
  };

  it('asks to join from the schedule, is accepted by the admin on another page and meets the team', async () => {
    const nia = await signIn(NIA);
    const { page } = nia;
    // The first visit introduces team challenges; "Skip" goes on to the teams she may join.
    await openTeams(page, true);
    await screen(page, 'Available Teams', 'team-join-directory');

    await button(page, 'Team Pace Setters').click();
    const details = page.getByLabel('Team Details', { exact: true });
    await details.getByText('Pace Setters', { exact: true }).first().waitFor(SLOW);
    // The sheet has slid in with its bar at the bottom of the phone.
    const join = await settledBox(button(page, 'Request To Join Team'));
    assert.ok(join.y + join.height <= PHONE.height, 'the join button stands below the screen');
    await screen(page, 'Request To Join Team', 'team-join-details');
    await button(page, 'Request To Join Team').click();
    await screen(page, 'Quick Reminder', 'team-join-reminder');
    await button(page, 'I Understand').click();
    await screen(page, 'Request To Join', 'team-join-form');
    await button(page, 'Age Group: Please Select').click();
    await page.getByRole('radio', { name: 'Adults', exact: true }).click();
    await button(page, 'Your Region: Please Select').click();
    await page.getByRole('radio', { name: 'Europe', exact: true }).click();
    await page.getByRole('textbox', { name: 'Message to Team Admin', exact: true }).fill('I train every morning before work.');
    await screenshot(page, 'team-join-form-filled');
    await button(page, 'Send Request').click();
    await fullyShown(page, 'You have sent a request to join a team');
    await screen(page, 'You have sent a request to join a team', 'team-join-sent');
    // The pending card comes in above the directory in its own space: the count and sort row
    // stays in sight beneath it, and the teams begin below that row. The row is measured by its
    // count line, as drawn: the Sort button's box reaches beyond what it draws (its touch area).
    const pendingCard = await settledBox(button(page, 'Request Pending'));
    const sortRow = await settledBox(page.getByText(/^\d+ Available Teams$/).filter({ visible: true }));
    const teams = await settledBox(page.getByTestId('team-directory-list'));
    assert.ok(pendingCard.y + pendingCard.height <= sortRow.y, `the pending card ends at ${pendingCard.y + pendingCard.height}, the count row starts at ${sortRow.y}`);
    assert.ok(sortRow.y + sortRow.height <= teams.y, `the count row ends at ${sortRow.y + sortRow.height}, the teams start at ${teams.y}`);
    await page.getByText(/^\d+ Available Teams$/).filter({ visible: true }).waitFor(SLOW);
    await screen(page, 'Request Pending', 'team-join-pending');
    await text(page, '1/3').waitFor(SLOW);

    // She waits on her alerts while the admin looks at the request on her own page.
    await tapBack(page);
    await button(page, 'Notifications').first().click();
    await text(page, 'Alerts').waitFor(SLOW);

    const ada = await signIn(ADA);
    await openTeams(ada.page, false);
    await screen(ada.page, 'My Team', 'team-join-admin-home');
    await ada.page.getByLabel('New join requests', { exact: true }).waitFor(SLOW);
    await screenshot(ada.page, 'team-join-admin-home');
    await button(ada.page, 'Manage Team').click();
    await ada.page.getByLabel('Pending request from niateam', { exact: true }).waitFor(SLOW);
    await ada.page.getByLabel('New request from niateam', { exact: true }).waitFor(SLOW);
    await screen(ada.page, 'Manage Team', 'team-join-admin-set-up');
    await button(ada.page, 'Review request from niateam').click();
    // The request's sheet has slid in, its content in from both sides of the phone.
    const accept = await settledBox(button(ada.page, 'Accept Request'));
    assert.ok(accept.x >= 16 && accept.x + accept.width <= PHONE.width - 16, `the accept button spans ${accept.x} to ${accept.x + accept.width}`);
    await screen(ada.page, 'Accept Request', 'team-join-admin-review');
    await button(ada.page, 'Accept Request').click();
    await screen(ada.page, 'Are you sure you want to add niateam to your team?', 'team-join-admin-confirm');
    await button(ada.page, 'Add To Team').click();

    // Nia's alerts take the news as it happens; it leads to her new team.
    const alerts = page.getByTestId('notification-list-all');
    await alerts.getByText('You’ve Been Accepted!', { exact: true }).first().waitFor(SLOW);
    await screenshot(page, 'team-join-accepted-alert');
    await screenshot(ada.page, 'team-join-admin-added');
    await alerts.getByText('Welcome to the team: Pace Setters', { exact: true }).first().waitFor(SLOW);
    await alerts.getByText('Welcome to the team: Pace Setters', { exact: true }).first().click();
    await screen(page, 'Welcome to', 'team-join-welcome');
    await text(page, 'Pace Setters!').waitFor(SLOW);
    await text(page, 'Meet your teammates').waitFor(SLOW);
    await button(page, "Let's go!").click();
    await screen(page, 'Team Challenge Starting Soon', 'team-join-starting-soon');
    await text(page, 'niateam').waitFor(SLOW);
    assert.deepEqual(nia.errors, []);
    assert.deepEqual(ada.errors, []);
  });

  it('refuses a fourth request while three wait, and sends nothing', async () => {
    const { page, errors } = await signIn(ZED);
    await openTeams(page, true);
    await screen(page, 'Request Pending', 'team-join-three-pending');
    await text(page, '3/3').waitFor(SLOW);
    await text(page, 'Waiting for a response from 3 teams').waitFor(SLOW);
    await button(page, 'Team Day Three').click();
    const join = button(page, 'Request To Join Team');
    await join.waitFor(SLOW);
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && /\/team-schedule\/[^/]+\/request$/.test(new URL(request.url()).pathname)) sent.push(request.url());
    });
    const refused = sawText(page, 'You can only request to join a maximum of 3 teams at a time.');
    await join.click();
    await refused;
    await fullyShown(page, 'You can only request to join a maximum of 3 teams at a time.');
    await screenshot(page, 'team-join-fourth-refused');
    assert.equal(await text(page, 'Quick Reminder').count(), 0);
    assert.deepEqual(sent, []);
    assert.deepEqual(errors, []);
  });

  it('tells of a request turned down until the member has seen it', async () => {
    const { page, errors } = await signIn(DEE);
    await openTeams(page, true);
    const news = button(page, 'Status Updated');
    await news.waitFor(SLOW);
    await screen(page, 'Your request was unsuccessful', 'team-join-rejected-news');
    await page.getByLabel('Unread', { exact: true }).waitFor(SLOW);

    // Her requests page lists it; back on the directory the card has nothing waiting to show.
    await news.click();
    await screen(page, 'Manage Requests', 'team-join-own-requests');
    await shown(page, 'Pace Setters').waitFor(SLOW);
    await tapBack(page);
    await screen(page, 'No Pending Requests', 'team-join-rejected-seen');
    await text(page, "Join a team before it's too late").waitFor(SLOW);
    assert.equal(await news.count(), 0);

    // Seen is recorded: the directory opened afresh no longer calls it news.
    await tapBack(page);
    await openTeams(page, false);
    await screen(page, 'No Pending Requests', 'team-join-rejected-later');
    assert.equal(await news.count(), 0);
    // The team that turned her down says so where its join button would be.
    await button(page, 'Team Pace Setters').click();
    await settledBox(shown(page, 'Request Unsuccessful'));
    await screen(page, 'Request Unsuccessful', 'team-join-rejected-details');
    assert.equal(await button(page, 'Request To Join Team').count(), 0);
    assert.deepEqual(errors, []);
  });

  // [situation, member, whether the introduction comes first, the reason given, the picture's name]
  const cannotJoin: [string, { email: string; password: string }, boolean, string, string][] = [
    ['an edited schedule', CAL, true, "Your schedule has been edited. You can't join a\nteam challenge because your schedule would\nnot match your teammate\u2019s schedule", 'edited'],
    ['Day 6, the requests withdrawn', BEA, false, 'You have reached Day 5 or further. Your team\nrequests have been withdrawn as you are no\nlonger eligible to join a team.', 'day-6'],
  ];
  for (const [situation, member, firstVisit, reason, picture] of cannotJoin) {
    it(`tells a member on ${situation} to try again next time`, async () => {
      const { page, errors } = await signIn(member);
      await openTeams(page, firstVisit);
      await screen(page, 'Try Again Next Time', `team-join-cannot-${picture}`);
      await text(page, reason).waitFor(SLOW);
      await button(page, 'Okay').click();
      await text(page, 'Try Again Next Time').waitFor({ state: 'detached', ...SLOW });
      assert.deepEqual(errors, []);
    });
  }
});
