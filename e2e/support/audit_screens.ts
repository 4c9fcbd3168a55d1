// The screens the accessibility checks read beyond the main ones, each opened as a seed member
// whose data fill it: from a fresh page, resolved once what the member sees there is drawn.
import type { Page } from 'playwright-core';

import type { RunningBackend } from '../../backend/src/server';

import { signInThroughApi } from './app_server';
import { startSignedIn, waitForMainScreen } from './app_steps';

const SLOW = { timeout: 15_000 };

export interface AuditScreen {
  readonly name: string;
  readonly open: (page: Page, backend: RunningBackend) => Promise<void>;
}

type Member = { readonly email: string; readonly password: string };

async function signedIn(page: Page, backend: RunningBackend, member: Member): Promise<void> {
  await startSignedIn(page, await signInThroughApi(backend, member.email, member.password));
  await waitForMainScreen(page);
}

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** The schedule's Teams button, as a member opens her team or the directory. */
async function openTeams(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Schedule/ }).click();
  await page.getByTestId('schedule-home').getByRole('button', { name: 'Teams', exact: true }).first().click();
}

/** Zed, three requests waiting: the directory past its introduction. */
async function openZedsDirectory(page: Page, backend: RunningBackend): Promise<void> {
  await signedIn(page, backend, { email: 'team-zed@zelvo.test', password: 'Zelvo-Pass325' });
  await openTeams(page);
  // The introduction comes on the first visit only.
  const skip = page.getByRole('button', { name: 'Skip', exact: true });
  await skip.or(visible(page, 'Waiting for a response from 3 teams')).first().waitFor(SLOW);
  if (await skip.isVisible()) await skip.click();
  await visible(page, 'Waiting for a response from 3 teams').waitFor(SLOW);
  await page.getByText(/^\d+ Available Teams$/).filter({ visible: true }).first().waitFor(SLOW);
}

export const AUDIT_SCREENS: readonly AuditScreen[] = [
  {
    name: 'sign-up',
    open: async (page, backend) => {
      await page.goto(`${backend.url}/sign_up`);
      await visible(page, 'Create an account').waitFor(SLOW);
    },
  },
  {
    name: 'team-home',
    open: async (page, backend) => {
      await signedIn(page, backend, { email: 'team-pam@zelvo.test', password: 'Zelvo-Pass315' });
      await openTeams(page);
      await page.getByTestId('team-locked-in-screen').getByText('Team Goals', { exact: true }).waitFor(SLOW);
    },
  },
  { name: 'team-directory', open: openZedsDirectory },
  {
    name: 'team-requests',
    open: async (page, backend) => {
      await openZedsDirectory(page, backend);
      await page.getByRole('button', { name: 'Request Pending', exact: true }).first().click();
      await visible(page, 'Manage Requests').waitFor(SLOW);
      await page.getByRole('group', { name: /^Pending request to / }).first().waitFor(SLOW);
    },
  },
  {
    name: 'team-set-up',
    open: async (page, backend) => {
      await signedIn(page, backend, { email: 'team-ada@zelvo.test', password: 'Zelvo-Pass300' });
      await openTeams(page);
      await page.getByRole('button', { name: 'Manage Team', exact: true }).click();
      await page.getByRole('group', { name: /^\d+ Pending$/ }).waitFor(SLOW);
    },
  },
  {
    name: 'achievements',
    open: async (page, backend) => {
      await signedIn(page, backend, { email: 'achieve-ada@zelvo.test', password: 'Zelvo-Pass900' });
      await page.goto(`${backend.url}/achievements`);
      await visible(page, 'In Progress').waitFor(SLOW);
      await visible(page, 'All Achievements Earned').waitFor(SLOW);
    },
  },
  {
    name: 'progress-photos',
    open: async (page, backend) => {
      await signedIn(page, backend, { email: 'photos-pia@zelvo.test', password: 'Zelvo-Pass700' });
      await page.goto(`${backend.url}/progress_photo`);
      await page.getByTestId('progress-photo-list').filter({ visible: true }).getByTestId('zv-network-image').first().waitFor(SLOW);
    },
  },
  {
    name: 'alerts',
    open: async (page, backend) => {
      await signedIn(page, backend, { email: 'zoe@zelvo.test', password: 'Zelvo-Pass46' });
      await page.getByRole('button', { name: /^Notifications/ }).first().click();
      await visible(page, 'Alerts').waitFor(SLOW);
    },
  },
  {
    name: 'account-settings',
    open: async (page, backend) => {
      await signedIn(page, backend, { email: 'gabe@zelvo.test', password: 'Zelvo-Pass5' });
      await page.goto(`${backend.url}/account_settings`);
      await visible(page, 'You can log in with either one of the two options below.').waitFor(SLOW);
    },
  },
];
