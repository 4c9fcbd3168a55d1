import type { Page } from 'playwright-core';

/**
 * Resolves once the text has been on the page, however briefly: a toast that a later one replaces
 * at once is missed by polling.
 */
export async function sawText(page: Page, text: string): Promise<void> {
  await page.evaluate((wanted) => {
    const seen = globalThis as unknown as { __sawText?: Record<string, boolean> };
    seen.__sawText ??= {};
    const flags = seen.__sawText;
    flags[wanted] = document.body.textContent?.includes(wanted) ?? false;
    new MutationObserver((_records, observer) => {
      if (document.body.textContent?.includes(wanted)) {
        flags[wanted] = true;
        observer.disconnect();
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, text);
  await page.waitForFunction((wanted) => (globalThis as unknown as { __sawText: Record<string, boolean> }).__sawText[wanted], text, { timeout: 60_000 });
}
