// Creating a team and following invite links, in the browser against the local backend's team
// members. Dev, free on day 2, creates a team with an avatar and shares its invite link (copied in
// a browser), which leads Nia to the new team; Yan, who waits on two requests, may not create one.
// Invite links by path lead to the directory with the team's sheet (where Dev asks to join), or say
// why the member cannot join; signed out, the link asks for a sign-in first.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { useAppSession } from './support/app_session';
import { signInThroughApi } from './support/app_server';
import { signInThroughScreen, startSignedIn, waitForMainScreen } from './support/app_steps';
import { holdRequests, openApp, screenshot, type AppPage } from './support/browser';
import { fullyShown, sawText, unlabelledControls } from './support/page_text';

const DEV = { email: 'team-dev@zelvo.test', password: 'Zelvo-Pass303' };
const EVE = { email: 'team-eve@zelvo.test', password: 'Zelvo-Pass304' };
const BO = { email: 'team-bo@zelvo.test', password: 'Zelvo-Pass301' };
const NIA = { email: 'team-nia@zelvo.test', password: 'Zelvo-Pass313' };
const YAN = { email: 'team-yan@zelvo.test', password: 'Zelvo-Pass324' };
const SLOW = { timeout: 15_000 };

describe('creating a team and following invite links', () => {
  const session = useAppSession();

  const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
  const text = (page: Page, wanted: string) => page.getByText(wanted, { exact: true });
  /** Every control on the screen is named. */
  const allLabelled = async (page: Page) => assert.deepEqual(await unlabelledControls(page), []);

  /** A fresh page with `member` signed in, on `path` (when given) once the main screen was up. */
  const openSignedIn = async (member: { email: string; password: string }, path?: string): Promise<AppPage> => {
    const opened = await openApp(session.browser, session.backend.url);
    await startSignedIn(opened.page, await signInThroughApi(session.backend, member.email, member.password));
    await waitForMainScreen(opened.page);
    if (path !== undefined) await opened.page.goto(`${session.backend.url}${path}`);
    return opened;
  };
  /** The invited team's sheet over the directory. */
  const teamSheet = async (page: Page, name: string) => {
    const sheet = page.getByRole('dialog');
    await sheet.getByText(name, { exact: true }).waitFor(SLOW);
    await sheet.getByText('Team Details', { exact: true }).waitFor(SLOW);
    await text(page, 'Available Teams').waitFor(SLOW);
  };

  it('creates a team with an avatar, then copies its invite link', async () => {
    const { page, context, errors } = await openSignedIn(DEV, '/team_home');
    await text(page, 'Available Teams').waitFor(SLOW);
    await allLabelled(page);
    await screenshot(page, 'team-create-directory');
    await button(page, 'Create Team').click();
    await text(page, 'Your Team Name').waitFor(SLOW);
    await screenshot(page, 'team-create-form');
    const isCreate = (request: Request) => request.method() === 'POST' && new URL(request.url()).pathname === '/m/team-schedule';
    const creates: string[] = [];
    page.on('request', (request) => {
      if (isCreate(request)) creates.push(request.url());
    });
    // Tapped before the avatar is chosen, the button sends nothing and marks the avatar as missing.
    await button(page, 'Create Team').click();
    const avatarMissing = button(page, 'Choose team avatar, required');
    await avatarMissing.waitFor(SLOW);
    assert.deepEqual(creates, []);
    await avatarMissing.click();
    await text(page, 'Select an avatar for your team').waitFor(SLOW);
    await page.getByRole('radio', { name: 'Avatar 3', exact: true }).click();
    await allLabelled(page);
    await screenshot(page, 'team-create-avatar-sheet');
    // A tap on the dimmed strip above the sheet closes it.
    await page.mouse.click(195, 30);
    await button(page, 'Change team avatar').waitFor(SLOW);
    await screenshot(page, 'team-create-avatar-picked');

    await page.getByRole('textbox', { name: 'Your Team Name', exact: true }).fill('Morning Larks');
    /** An option box, then its choice in the sheet it opens; the box names the choice afterwards. */
    const choose = async (box: string, option: string) => {
      await button(page, `${box}: Please Select`).click();
      await page.getByRole('radio', { name: option, exact: true }).click();
      await button(page, `${box}: ${option}`).waitFor(SLOW);
    };
    await choose('Preferred Teammate Location', 'Europe');
    await choose('Preferred Teammate Age Group', 'Adults');
    await choose('Min Achievement Points', '500 Achievement Points');
    await page.getByRole('textbox', { name: 'Description', exact: true }).fill('Early starts, steady days.');
    await text(page, '26/160 characters').waitFor(SLOW);
    await allLabelled(page);
    await screenshot(page, 'team-create-filled');

    // A name over 30 characters is refused before anything is sent.
    const nameField = page.getByRole('textbox', { name: 'Your Team Name', exact: true });
    await nameField.fill('Morning Larks Who Rise Too Early');
    const tooLong = sawText(page, 'Team name cannot be longer than 30 characters');
    await button(page, 'Create Team').click();
    await tooLong;
    assert.deepEqual(creates, []);
    await nameField.fill('Morning Larks');

    // The backend failing the first try: the toast says so, and what was typed stays.
    const createPath = /\/m\/team-schedule$/;
    await page.route(createPath, (route) => route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'Internal Server Error' }) }));
    const refused = sawText(page, 'Sorry, an error has occurred. Please try again later.');
    await button(page, 'Create Team').click();
    await refused;
    await page.unroute(createPath);
    assert.equal(await nameField.inputValue(), 'Morning Larks');
    assert.equal(await page.getByRole('textbox', { name: 'Description', exact: true }).inputValue(), 'Early starts, steady days.');
    await button(page, 'Change team avatar').waitFor(SLOW);
    await button(page, 'Min Achievement Points: 500 Achievement Points').waitFor(SLOW);
    await screenshot(page, 'team-create-refused-by-backend');

    // A second tap while the team is being made sends nothing more.
    const release = await holdRequests(page, createPath);
    const created = sawText(page, 'Create team success!');
    const sent = page.waitForRequest(isCreate, SLOW);
    await button(page, 'Create Team').dblclick();
    await sent;
    await release();
    await created;
    // The refused try and one of the double tap.
    assert.equal(creates.length, 2);
    await screenshot(page, 'team-create-success');
    await page.getByText('Your team has been created! You need at least 1 more teammate.').waitFor(SLOW);
    await allLabelled(page);
    await screenshot(page, 'team-create-forming');

    // The invite link: in a browser without a share sheet it is copied, and the member told so.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: session.backend.url });
    await button(page, 'Manage Team').click();
    await button(page, 'Invite A Friend').waitFor(SLOW);
    await allLabelled(page);
    await screenshot(page, 'team-create-manage');
    const copied = sawText(page, 'Link copied to clipboard');
    await button(page, 'Invite A Friend').click();
    await copied;
    const link = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(link, new RegExp(`^${session.backend.url}/teams/[A-Z0-9]{8}$`));
    await fullyShown(page, 'Link copied to clipboard');
    await screenshot(page, 'team-create-link-copied');
    // The one failure the test caused.
    assert.deepEqual(errors, ['500 /m/team-schedule']);

    // Dev's own link tells him he is in the team already.
    await page.goto(link);
    await text(page, "Sorry, you're unable to join this team because you are already in this team.").waitFor(SLOW);
    await allLabelled(page);
    await screenshot(page, 'team-create-own-link');

    // The link leads another free member on the program to the new team's sheet.
    const nia = await openSignedIn(NIA, new URL(link).pathname);
    await nia.page.getByRole('dialog').getByText('Morning Larks', { exact: true }).waitFor(SLOW);
    await allLabelled(nia.page);
    await screenshot(nia.page, 'team-create-link-followed');
    assert.deepEqual(nia.errors, []);
    await nia.context.close();
    await context.close();
  });

  it('refuses to create a team while the member waits on requests to join others', async () => {
    const { page, context, errors } = await openSignedIn(YAN, '/team_home');
    await text(page, 'Available Teams').waitFor(SLOW);
    const refused = sawText(page, "You can't create a team while you have pending requests to join other teams");
    await button(page, 'Create Team').click();
    await refused;
    await fullyShown(page, "You can't create a team while you have pending requests to join other teams");
    await allLabelled(page);
    await screenshot(page, 'team-create-refused');
    // The form never opened.
    assert.equal(await text(page, 'Your Team Name').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  /** Invite links members follow, and what each one shows. */
  interface Invite {
    readonly path: string;
    /** Who follows it; Dev unless told. */
    readonly member?: { email: string; password: string };
    readonly shot: string;
    readonly shows: (page: Page) => Promise<void>;
    /** What the way out of the page leads to. */
    readonly leaves?: (page: Page) => Promise<void>;
    /** The failed loads the link causes on purpose. */
    readonly failedLoads?: readonly string[];
  }
  const INVITES: readonly Invite[] = [
    {
      path: '/teams/EASY-GOING',
      shot: 'team-invite-open',
      shows: (page) => teamSheet(page, 'Easy Going'),
    },
    {
      path: '/teams/FULL-FIVE',
      shot: 'team-invite-full',
      shows: async (page) => {
        await text(page, 'Ineligible').waitFor(SLOW);
        await text(page, "Sorry, you're unable to join this team because this team is now full.").waitFor(SLOW);
      },
      leaves: async (page) => {
        await button(page, 'Okay').click();
        await page.getByRole('tab', { name: 'Dashboard' }).waitFor(SLOW);
      },
    },
    {
      path: '/teams/GONE-GANG',
      shot: 'team-invite-removed',
      shows: async (page) => {
        await text(page, 'Ineligible').waitFor(SLOW);
        await text(page, 'Sorry, this team has been removed.').waitFor(SLOW);
      },
    },
    {
      path: '/teams/NO-SUCH-TEAM',
      shot: 'team-invite-unknown',
      shows: async (page) => {
        await page.getByRole('heading', { name: 'Team Detail', exact: true }).waitFor(SLOW);
      },
      leaves: async (page) => {
        await button(page, 'Back').click();
        await page.getByRole('tab', { name: 'Dashboard' }).waitFor(SLOW);
      },
      // The backend knows no such team.
      failedLoads: ['404 /m/team-schedule/NO-SUCH-TEAM'],
    },
    {
      // Eve follows no program any more.
      path: '/teams/EASY-GOING',
      member: EVE,
      shot: 'team-invite-no-schedule',
      shows: async (page) => {
        await text(page, 'Ineligible').waitFor(SLOW);
        await page.getByText(/^Sorry, you're unable to join this team challenge because you are not currently on the \d{4} Beginner Foundations\.\s+Please start that program and try again\.$/).waitFor(SLOW);
      },
    },
    {
      // Bo is in Pace Setters.
      path: '/teams/EASY-GOING',
      member: BO,
      shot: 'team-invite-in-another-team',
      shows: async (page) => {
        await text(page, 'Ineligible').waitFor(SLOW);
        await text(page, "Sorry, you're unable to join this team because you are already in another team.").waitFor(SLOW);
      },
    },
  ];

  for (const { path, member = DEV, shot, shows, leaves, failedLoads = [] } of INVITES) {
    it(`follows the invite link ${path} as ${member.email}`, async () => {
      const { page, context, errors } = await openSignedIn(member, path);
      await shows(page);
      await allLabelled(page);
      await screenshot(page, shot);
      await leaves?.(page);
      assert.deepEqual(errors, failedLoads);
      await context.close();
    });
  }

  it('asks the backend nothing for a code that is not one, and shows the error view', async () => {
    const { page, context, errors } = await openSignedIn(DEV);
    const teamCalls: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/m/team-schedule/') && pathname.toLowerCase().includes('bad')) teamCalls.push(pathname);
    });
    await page.goto(`${session.backend.url}/teams/bad%20code`);
    await page.getByRole('heading', { name: 'Team Detail', exact: true }).waitFor(SLOW);
    await text(page, 'Something went wrong').waitFor(SLOW);
    await allLabelled(page);
    await screenshot(page, 'team-invite-bad-code');
    assert.deepEqual(teamCalls, []);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('asks a signed-out member to sign in, then opens the invite', async () => {
    const { page, context, errors } = await openApp(session.browser, `${session.backend.url}/teams/EASY-GOING`);
    // The sign-in form of the page beneath (the gate) is there too, hidden.
    await page.getByRole('heading', { name: 'Welcome back!', exact: true }).waitFor(SLOW);
    await allLabelled(page);
    await screenshot(page, 'team-invite-signed-out');
    await signInThroughScreen(page, DEV.email, DEV.password);
    await teamSheet(page, 'Easy Going');
    assert.match(page.url(), /\/teams\/EASY-GOING$/);
    await allLabelled(page);
    await screenshot(page, 'team-invite-after-sign-in');
    // Closing the sheet and the invite leads to the signed-in member's main screen.
    await page.mouse.click(195, 30);
    await page.getByRole('dialog').waitFor({ state: 'detached', ...SLOW });
    await button(page, 'Back').click();
    await waitForMainScreen(page);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('offers a retry when the member\'s own team load fails on an open team\'s link, then shows its sheet', async () => {
    const { page, context, errors } = await openSignedIn(DEV);
    const memberTeam = '**/m/team-schedule/user-schedule/**';
    let refused = 0;
    await page.route(memberTeam, (route) => {
      refused++;
      return route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'Internal Server Error' }) });
    });
    await page.goto(`${session.backend.url}/teams/EASY-GOING`);
    await text(page, 'Looks like we got a connection issue').waitFor(SLOW);
    await page.getByRole('heading', { name: 'Team Challenge', exact: true }).waitFor(SLOW);
    await allLabelled(page);
    await screenshot(page, 'team-invite-member-load-failed');
    assert.ok(refused > 0);

    await page.unroute(memberTeam);
    await button(page, 'Retry').click();
    await teamSheet(page, 'Easy Going');
    assert.deepEqual(
      errors.filter((error) => !error.startsWith('500 /m/team-schedule/user-schedule/')),
      [],
    );
    await context.close();
  });

  it('sends a join request from the sheet an invite link opened, and the directory shows it pending', async () => {
    const { page, context, errors } = await openSignedIn(DEV, '/teams/EASY-GOING');
    await teamSheet(page, 'Easy Going');
    await button(page, 'Request To Join Team').click();
    await button(page, 'I Understand').click();
    await button(page, 'Age Group: Please Select').click();
    await page.getByRole('radio', { name: 'Young Adults', exact: true }).click();
    await button(page, 'Your Region: Please Select').click();
    await page.getByRole('radio', { name: 'South & Central America', exact: true }).click();
    await button(page, 'Your Region: S&C America').waitFor(SLOW);
    await page.getByRole('textbox', { name: 'Message to Team Admin', exact: true }).fill('Up early most days.');
    await screenshot(page, 'team-invite-join-form');
    await allLabelled(page);
    const sent = sawText(page, 'You have sent a request to join a team');
    await button(page, 'Send Request').click();
    await sent;
    await page.getByRole('dialog').waitFor({ state: 'detached', ...SLOW });
    await text(page, 'Request Pending').waitFor(SLOW);
    await text(page, '1/3').waitFor(SLOW);
    await allLabelled(page);
    await screenshot(page, 'team-invite-join-sent');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
