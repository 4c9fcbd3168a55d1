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

/** Resolves once the text is drawn fully opaque (a toast that has faded in), for a screenshot that shows it. */
export async function fullyShown(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 15_000 });
  await page.waitForFunction(
    (wanted) => {
      const element = Array.from(document.querySelectorAll('div')).find((node) => node.children.length === 0 && node.textContent === wanted);
      let opacity = 1;
      for (let node: Element | null | undefined = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
      return element !== undefined && opacity === 1;
    },
    text,
    { timeout: 15_000 },
  );
}

/**
 * The controls on the page that a screen reader could not name: buttons, switches, radios and text
 * fields outside hidden parts with neither a label nor text. Each as its role and a bit of its markup.
 */
export function unlabelledControls(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="button"],[role="switch"],[role="radio"],[role="checkbox"],[role="tab"],button,input,textarea'))
      .filter((control) => control.closest('[aria-hidden="true"],[inert]') === null && (control as HTMLElement).offsetParent !== null)
      .filter((control) => {
        const label = control.getAttribute('aria-label')?.trim() ?? '';
        const labelledBy = control.getAttribute('aria-labelledby');
        const text = (control as HTMLElement).innerText?.trim() ?? '';
        const placeholder = control.getAttribute('placeholder')?.trim() ?? '';
        return label === '' && labelledBy === null && text === '' && placeholder === '';
      })
      .map((control) => `${control.getAttribute('role') ?? control.tagName.toLowerCase()}: ${control.outerHTML.slice(0, 120)}`),
  );
}
