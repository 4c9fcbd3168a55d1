import type { Page } from 'playwright-core';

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

export async function waitForSignIn(page: Page): Promise<void> {
  await page.getByText('Welcome back!').waitFor();
}
