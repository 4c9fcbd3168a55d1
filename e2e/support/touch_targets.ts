import type { Page } from 'playwright-core';

/** The least touch area a control takes, in CSS pixels (Android's 48 dp at the page's scale). */
export const MIN_TOUCH_TARGET = 48;

/** An edge of a control's touch area whose midpoint a finger lands on something else. */
export interface LostEdge {
  readonly edge: 'top' | 'bottom' | 'left' | 'right';
  /** What the finger meets there: the control it lands on (role and name), or the element's tag. */
  readonly lands: string;
}

/** A control a member can reach, with the touch area a finger meets. */
export interface TouchedControl {
  readonly role: string;
  readonly name: string;
  /** The touch area: the control's own box with every part of it that takes a tap. */
  readonly width: number;
  readonly height: number;
  /** Laid out as a run of text (a link inside a sentence), not as a box of its own. */
  readonly inline: boolean;
  /**
   * The edges where the area is short of the least size with the blank of a view around it beyond:
   * room a finger could have had.
   */
  readonly shortAt: readonly ('top' | 'bottom' | 'left' | 'right')[];
  /** The edges whose midpoint, 2 px inside, a tap does not reach the control. */
  readonly lost: readonly LostEdge[];
}

export interface TouchTargetReading {
  /** The controls read. */
  readonly measured: number;
  /** Those whose area is under the least size with room to spare, or loses an edge. */
  readonly faults: readonly TouchedControl[];
}

/**
 * Reads, in the page, every control a member can reach (buttons, links, tabs, switches, check
 * boxes, radios, menu items and text fields) outside hidden and inert parts. A control's touch area
 * is the box of everything inside it that takes a tap (a part inside a clipping view counts as far
 * as that view). Each is brought into view and hit-tested as a finger would: 2 px inside the middle
 * of each edge (2 px inside) the tap must land on the control, and where the area is under 48 the tap 2 px past
 * that edge must land on something else, a neighbouring control or what the member reads there (two
 * close controls split the space between them), not on the blank of a view around it.
 */
function readInPage(least: number): TouchTargetReading {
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
  const areaOf = (control: HTMLElement) => {
    // A link that runs in a sentence wraps: its first line is a box of its own.
    const own = getComputedStyle(control).display === 'inline' ? (control.getClientRects()[0] ?? control.getBoundingClientRect()) : control.getBoundingClientRect();
    let left = own.left;
    let top = own.top;
    let right = own.right;
    let bottom = own.bottom;
    const walk = (element: Element) => {
      for (const child of Array.from(element.children)) {
        const style = getComputedStyle(child);
        if (style.display === 'none' || style.pointerEvents === 'none') continue;
        const box = child.getBoundingClientRect();
        if (box.width > 0 && box.height > 0) {
          left = Math.min(left, box.left);
          top = Math.min(top, box.top);
          right = Math.max(right, box.right);
          bottom = Math.max(bottom, box.bottom);
        }
        if (style.overflowX === 'visible' && style.overflowY === 'visible') walk(child);
      }
    };
    walk(control);
    return { left, top, right, bottom };
  };
  const nameOf = (control: Element) =>
    (control.getAttribute('aria-label') ?? (control as HTMLElement).innerText ?? '').trim().replace(/\s+/g, ' ').slice(0, 60) ||
    (control.getAttribute('placeholder') ?? control.getAttribute('data-testid') ?? '');
  const roleOf = (control: Element) => control.getAttribute('role') ?? control.tagName.toLowerCase();
  // How far inside (and beyond) an edge a probe lands: 2 px, past the browser's rounding of boxes
  // to whole pixels where rows meet.
  const EDGE = 2;
  const inView = (x: number, y: number) => x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight;
  const faults: TouchedControl[] = [];
  for (const control of controls) {
    // In the middle of what scrolls, away from the bars drawn over the page's edges, as a member
    // brings a control to her thumb (one at a list's end stays as low as the list lets it).
    // Only what a member can scroll moves: a view that clips without scrolling stays as it is.
    for (let scroller = control.parentElement; scroller !== null; scroller = scroller.parentElement) {
      const style = getComputedStyle(scroller);
      const outer = scroller.getBoundingClientRect();
      const own = control.getBoundingClientRect();
      if (/auto|scroll/.test(style.overflowY) && scroller.scrollHeight > scroller.clientHeight) {
        scroller.scrollTop += (own.top + own.bottom) / 2 - (outer.top + outer.bottom) / 2;
      }
      if (/auto|scroll/.test(style.overflowX) && scroller.scrollWidth > scroller.clientWidth) {
        scroller.scrollLeft += (own.left + own.right) / 2 - (outer.left + outer.right) / 2;
      }
    }
    const area = areaOf(control);
    const width = area.right - area.left;
    const height = area.bottom - area.top;
    const middleX = (area.left + area.right) / 2;
    const middleY = (area.top + area.bottom) / 2;
    const edges = [
      { edge: 'top' as const, x: middleX, y: area.top + EDGE, outX: middleX, outY: area.top - EDGE, short: height < least - 0.5 },
      { edge: 'bottom' as const, x: middleX, y: area.bottom - EDGE, outX: middleX, outY: area.bottom + EDGE, short: height < least - 0.5 },
      { edge: 'left' as const, x: area.left + EDGE, y: middleY, outX: area.left - EDGE, outY: middleY, short: width < least - 0.5 },
      { edge: 'right' as const, x: area.right - EDGE, y: middleY, outX: area.right + EDGE, outY: middleY, short: width < least - 0.5 },
    ];
    const lost: LostEdge[] = [];
    const shortAt: TouchedControl['shortAt'][number][] = [];
    for (const probe of edges) {
      if (inView(probe.x, probe.y)) {
        const hit = document.elementFromPoint(probe.x, probe.y);
        if (hit === null || !control.contains(hit)) {
          const other = hit?.closest(selector);
          const named = hit?.closest('[data-testid]')?.getAttribute('data-testid');
          const box = hit?.getBoundingClientRect();
          const size = box ? ` ${Math.round(box.width)}x${Math.round(box.height)}` : '';
          const where = hit === null ? 'nothing' : hit.contains(control) ? 'a view around it (clipped there)' : `${hit.tagName.toLowerCase()}${size}${named ? ` in "${named}"` : ''}`;
          lost.push({ edge: probe.edge, lands: other ? `${roleOf(other)} "${nameOf(other)}"` : where });
        }
      }
      if (!probe.short || !inView(probe.outX, probe.outY)) continue;
      // Short of the least size here: fair only where something else begins (a neighbouring
      // control, or what the member reads beside it), not in the blank of a view around it.
      const beyond = document.elementFromPoint(probe.outX, probe.outY);
      const blank = beyond === null || beyond.contains(control) || control.contains(beyond);
      if (blank) shortAt.push(probe.edge);
    }
    if (lost.length > 0 || shortAt.length > 0) {
      faults.push({
        role: roleOf(control),
        name: nameOf(control),
        width: Math.round(width * 10) / 10,
        height: Math.round(height * 10) / 10,
        inline: getComputedStyle(control).display === 'inline',
        shortAt,
        lost,
      });
    }
  }
  return { measured: controls.length, faults };
}

/**
 * The page's controls hit-tested once, as they stand. The reading goes in as its source, with the
 * one helper the test compiler wraps named functions in.
 */
export function touchTargets(page: Page, minimum = MIN_TOUCH_TARGET): Promise<TouchTargetReading> {
  return page.evaluate(`(() => { const __name = (target) => target; return (${readInPage.toString()})(${minimum}); })()`) as Promise<TouchTargetReading>;
}

/** Where each control is drawn, to tell when the page has come to rest. */
function boxesInPage(): string {
  const selector = '[role="button"],[role="link"],[role="tab"],[role="switch"],[role="checkbox"],[role="radio"],[role="menuitem"],a[href],button,input,textarea,select';
  return Array.from(document.querySelectorAll(selector))
    .map((control) => {
      const box = control.getBoundingClientRect();
      return `${Math.round(box.left)},${Math.round(box.top)},${Math.round(box.width)},${Math.round(box.height)}`;
    })
    .join(';');
}

/**
 * The page's controls hit-tested once they have come to rest: where every control is drawn stays
 * the same over `frames` animation frames in a row (a card's pictures or a late reply may still
 * move what is below them).
 */
export async function settledTouchTargets(page: Page, { minimum = MIN_TOUCH_TARGET, frames = 3, maxFrames = 600 } = {}): Promise<TouchTargetReading> {
  let last = '';
  let sameFor = 0;
  for (let frame = 0; frame < maxFrames; frame += 1) {
    const now = await page.evaluate(boxesInPage);
    sameFor = now === last ? sameFor + 1 : 0;
    last = now;
    if (sameFor >= frames) return touchTargets(page, minimum);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  throw new Error(`the controls did not come to rest within ${maxFrames} frames`);
}
