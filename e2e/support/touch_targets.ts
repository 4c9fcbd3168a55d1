import type { Page } from 'playwright-core';

/** The least touch area a control takes, in CSS pixels (Android's 48 dp at the page's scale). */
export const MIN_TOUCH_TARGET = 48;

/** A control whose own box is smaller than the least touch area in at least one dimension. */
export interface SmallControl {
  readonly role: string;
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** Laid out as a run of text (a link inside a sentence), not as a box of its own. */
  readonly inline: boolean;
}

export interface TouchTargetCount {
  /** The controls measured. */
  readonly measured: number;
  /** Those under the least touch area in one dimension, with their names and sizes. */
  readonly small: readonly SmallControl[];
  /** How many of them are under half of it (24 px) in one dimension. */
  readonly underHalf: number;
}

/**
 * Measures, in the page, every control a member can reach (buttons, links, tabs, switches, check
 * boxes, radios, menu items and text fields) outside hidden and inert parts: the box the browser
 * draws for the control element itself, which is what a tap lands in.
 */
function measureInPage(least: number): TouchTargetCount {
  const selector = [
    '[role="button"]',
    '[role="link"]',
    '[role="tab"]',
    '[role="switch"]',
    '[role="checkbox"]',
    '[role="radio"]',
    '[role="menuitem"]',
    'a[href]',
    'button',
    'input:not([type="hidden"])',
    'textarea',
    'select',
  ].join(',');
  const controls = Array.from(document.querySelectorAll<HTMLElement>(selector)).filter(
    (control) =>
      control.closest('[aria-hidden="true"],[inert]') === null &&
      control.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
  );
  // Names and sizes are worked out inline: in the page there are none of the helpers a named
  // function would be compiled against.
  const small = controls
    .map((control) => ({ control, box: control.getBoundingClientRect() }))
    .filter(({ box }) => box.width < least || box.height < least)
    .map(({ control, box }) => ({
      role: control.getAttribute('role') ?? control.tagName.toLowerCase(),
      name:
        (control.getAttribute('aria-label') ?? control.innerText ?? '').trim().replace(/\s+/g, ' ').slice(0, 60) ||
        (control.getAttribute('placeholder') ?? control.getAttribute('data-testid') ?? ''),
      width: Math.round(box.width * 10) / 10,
      height: Math.round(box.height * 10) / 10,
      inline: getComputedStyle(control).display === 'inline',
    }));
  return {
    measured: controls.length,
    small,
    underHalf: small.filter((control) => control.width < least / 2 || control.height < least / 2).length,
  };
}

/** The page's controls measured once, as they stand. */
export function touchTargets(page: Page, minimum = MIN_TOUCH_TARGET): Promise<TouchTargetCount> {
  return page.evaluate(measureInPage, minimum);
}

/**
 * The page's controls measured once their boxes have come to rest: the same reading over
 * `frames` animation frames in a row. A control grows its touch area after its first layout, so a
 * reading taken at once could still see it drawn without.
 */
export async function settledTouchTargets(page: Page, { minimum = MIN_TOUCH_TARGET, frames = 3, maxFrames = 600 } = {}): Promise<TouchTargetCount> {
  let last = '';
  let sameFor = 0;
  for (let frame = 0; frame < maxFrames; frame += 1) {
    const reading = await touchTargets(page, minimum);
    const now = JSON.stringify(reading);
    sameFor = now === last ? sameFor + 1 : 0;
    last = now;
    if (sameFor >= frames) return reading;
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  throw new Error(`the controls' boxes did not come to rest within ${maxFrames} frames`);
}
