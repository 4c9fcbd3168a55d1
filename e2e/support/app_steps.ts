import type { Locator, Page } from 'playwright-core';

import type { RunningBackend } from '../../backend/src/server';

import { signInThroughApi } from './app_server';

/** Fills a text field found by its accessible name (its placeholder), as a member types it. */
export async function fill(page: Page, name: string, value: string): Promise<void> {
  const field = page.getByRole('textbox', { name, exact: true });
  await field.click();
  await field.fill(value);
}

export async function tap(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
}

export async function signInThroughScreen(page: Page, email: string, password: string): Promise<void> {
  await fill(page, 'Email address', email);
  await fill(page, 'Password', password);
  await tap(page, 'Login');
}

/** The main screen is up: its four tab buttons are there. */
export async function waitForMainScreen(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Dashboard' }).waitFor();
}

export async function waitForSignIn(page: Page, timeoutMs?: number): Promise<void> {
  await page.getByText('Welcome back!').waitFor({ timeout: timeoutMs });
}

/** A sign-in as the local backend answers it: the tokens and the member record. */
export interface StoredSignIn {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly user: Record<string, unknown>;
}

/**
 * Starts the app signed in: once the sign-in page is up, stores the sign-in where the app keeps
 * one and reloads.
 */
export async function startSignedIn(page: Page, signedIn: StoredSignIn): Promise<void> {
  await waitForSignIn(page);
  await page.evaluate(({ accessToken, refreshToken, user }) => {
    localStorage.setItem('zelvo.secure.token', accessToken);
    localStorage.setItem('zelvo.secure.refresh', refreshToken);
    localStorage.setItem('user', `s:${JSON.stringify(user)}`);
  }, signedIn);
  await page.reload();
}

/**
 * Waits until the member record the app keeps on the phone holds `fields` (a saved change is
 * stored once the backend has taken it, so a reload made sooner would start from the old record).
 */
export async function waitForStoredMember(page: Page, fields: Record<string, unknown>, timeoutMs = 15_000): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const stored = localStorage.getItem('user');
      if (stored === null) return false;
      const member = JSON.parse(stored.slice(2)) as Record<string, unknown>;
      return Object.entries(wanted).every(([key, value]) => JSON.stringify(member[key]) === JSON.stringify(value));
    },
    fields,
    { timeout: timeoutMs },
  );
}

/**
 * Pulls `target` down by a mouse drag from near its top, as far as a pull to refresh needs, and
 * lets go; resolves with the time of the release.
 */
export async function pullDown(page: Page, target: Locator): Promise<number> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('the view to pull is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 160, { steps: 12 });
  // The time the release is sent: the page starts its refresh when it takes it, never sooner.
  const releasedAt = Date.now();
  await page.mouse.up();
  return releasedAt;
}

/** Opens the dashboard's profile sheet from the member's picture and waits for it to have slid in. */
export async function openDashboardProfileSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open the profile menu', exact: true }).click();
  await page.getByRole('button', { name: 'My Profile', exact: true }).waitFor({ timeout: 15_000 });
  await page.waitForFunction(() => {
    const sheet = Array.from(document.querySelectorAll('[role="dialog"]')).at(-1);
    return sheet !== undefined && Math.abs(sheet.getBoundingClientRect().bottom - innerHeight) < 1 && document.getAnimations().every((animation) => animation.playState !== 'running');
  });
}

/**
 * The dashboard with every card past its placeholder (a failed card counts as drawn): its reads
 * are over, so what a test records next is its own.
 */
export async function waitForDashboardDrawn(page: Page): Promise<void> {
  await page.getByTestId('dashboard-cards').waitFor({ timeout: 15_000 });
  await page.waitForFunction(
    () => {
      const dashboard = document.querySelector('[data-testid="dashboard"]');
      return dashboard !== null && dashboard.querySelector('[data-testid*="skeleton"], [data-testid="dashboard-cards-loading"]') === null;
    },
    undefined,
    { timeout: 15_000 },
  );
}

/** Signs `member` in and opens the community post `slug` (under off-topic) once the main screen is up; resolves when the post page shows `readyTestId`. */
export async function openCommunityPost(page: Page, backend: RunningBackend, member: { email: string; password: string }, slug: string, readyTestId = 'community-post-detail'): Promise<void> {
  await startSignedIn(page, await signInThroughApi(backend, member.email, member.password));
  await waitForMainScreen(page);
  await page.goto(`${backend.url}/c/off-topic/${slug}`);
  await page.getByTestId(readyTestId).waitFor({ timeout: 15_000 });
}

/** From the main screen, opens a recipe's page through the recipe tab's search: `query` typed, then the result named `title`. */
export async function openRecipeBySearch(page: Page, query: string, title: string): Promise<void> {
  await page.getByRole('tab', { name: 'Recipes' }).click();
  await page.getByTestId('recipe-home').getByText('Recipe Of The Day').waitFor({ timeout: 15_000 });
  await searchRecipePage(page, query, title);
}

/** From the recipe tab, opens a recipe's page through its search: `query` typed, then the result named `title`. */
export async function searchRecipePage(page: Page, query: string, title: string): Promise<void> {
  const slow = { timeout: 15_000 };
  await page.getByRole('button', { name: 'Search recipes' }).click();
  const field = page.getByPlaceholder('Search for a recipe');
  await field.fill(query);
  await field.press('Enter');
  await page.getByRole('button', { name: title, exact: true }).first().click(slow);
  await page.getByText('Nutrition Per Serving').waitFor(slow);
}

/** From the main screen to a new text post's composer in #Fitness Discussions, the guidelines accepted. */
export async function openPostEditor(page: Page): Promise<void> {
  const slow = { timeout: 15_000 };
  await page.getByRole('tab', { name: /Community/ }).click();
  await page.getByRole('button', { name: 'Create post', exact: true }).click();
  await page.getByRole('button', { name: '#Fitness Discussions', exact: true }).click();
  await page.getByRole('button', { name: 'I have read and accepted the guidelines', exact: true }).click();
  await page.getByRole('textbox', { name: 'Write a title' }).waitFor(slow);
}
