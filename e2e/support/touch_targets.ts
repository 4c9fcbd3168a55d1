import type { Page } from 'playwright-core';

/** The least touch area a control takes, in CSS pixels (Android's 48 dp at the page's scale). */
export const MIN_TOUCH_TARGET = 48;

type Edge = 'top' | 'bottom' | 'left' | 'right';

/** An edge where a finger meets something other than the control. */
export interface LostEdge {
  readonly edge: Edge;
  /** What the finger meets there: the control it lands on (role and name), or the element's tag. */
  readonly lands: string;
}

/** A control a member can reach, with the touch area a finger meets. */
export interface TouchedControl {
  readonly role: string;
  readonly name: string;
  /**
   * The touch area a finger meets: from the middle of the control's box, along its two middle
   * lines, as far out as a tap still lands in the control.
   */
  readonly width: number;
  readonly height: number;
  /** The box the control draws. */
  readonly drawn: { readonly width: number; readonly height: number };
  /** Laid out as a run of text (a link inside a sentence), not as a box of its own. */
  readonly inline: boolean;
  /**
   * The edges where the area ends short of the least size and short of the middle of the space
   * toward the neighbour beyond (or with none within 48): room a finger could have had. With what a
   * finger meets just past them.
   */
  readonly shortAt: readonly LostEdge[];
  /** The edges of the drawn box whose midpoint, 2 px inside, a tap does not reach the control. */
  readonly lost: readonly LostEdge[];
}

export interface TouchTargetReading {
  /** The controls read. */
  readonly measured: number;
  /** Those whose area is under the least size with room to spare, or which lose an edge. */
  readonly faults: readonly TouchedControl[];
  /** Every control read, with the touch area a finger meets. */
  readonly controls: readonly TouchedControl[];
}

/**
 * Reads, in the page, every control a member can reach (buttons, links, tabs, switches, check
 * boxes, radios, menu items and text fields) outside hidden and inert parts, each brought into view
 * and hit-tested as a finger would. A tap 2 px inside the middle of each edge of the box it draws
 * must land on it. Its touch area is walked out from its middle along its two middle lines, pixel
 * by pixel, while a tap still lands on it (on anything inside it): what a later view paints over,
 * or a part clipped away, is not the control's. Where that area is under 48 in a direction, it must
 * reach at least the middle of the space between its box and the neighbour beyond that answers a
 * tap (two controls closer than the least size meet midway); with no such neighbour within 48, the
 * blank, text or picture there is room a finger could have had.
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
  // A link that runs in a sentence wraps: its first line is a box of its own.
  const drawnBoxOf = (control: HTMLElement) =>
    getComputedStyle(control).display === 'inline' ? (control.getClientRects()[0] ?? control.getBoundingClientRect()) : control.getBoundingClientRect();
  const nameOf = (control: Element) =>
    (control.getAttribute('aria-label') ?? (control as HTMLElement).innerText ?? '').trim().replace(/\s+/g, ' ').slice(0, 60) ||
    (control.getAttribute('placeholder') ?? control.getAttribute('data-testid') ?? '');
  const roleOf = (control: Element) => control.getAttribute('role') ?? control.tagName.toLowerCase();
  const inView = (x: number, y: number) => x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight;
  /** What a finger meets at a point, in words: the control it lands on, or the element. */
  const describe = (control: HTMLElement, hit: Element | null) => {
    const other = hit?.closest(selector);
    if (other && other !== control && !other.contains(control)) return `${roleOf(other)} "${nameOf(other)}"`;
    if (hit === null) return 'nothing';
    if (hit.contains(control)) return 'a view around it';
    const named = hit.closest('[data-testid]')?.getAttribute('data-testid');
    const box = hit.getBoundingClientRect();
    return `${hit.tagName.toLowerCase()} ${Math.round(box.width)}x${Math.round(box.height)}${named ? ` in "${named}"` : ''}`;
  };
  // How far inside an edge the drawn box's probe lands: 2 px, past the browser's rounding of boxes
  // to whole pixels where rows meet.
  const EDGE = 2;
  const round = (value: number) => Math.round(value * 10) / 10;
  const read: TouchedControl[] = [];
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
    const drawn = drawnBoxOf(control);
    const lands = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && control.contains(hit);
    };
    const lost: LostEdge[] = [];
    const middleX = (drawn.left + drawn.right) / 2;
    const middleY = (drawn.top + drawn.bottom) / 2;
    const probes = [
      { edge: 'top' as const, x: middleX, y: drawn.top + EDGE },
      { edge: 'bottom' as const, x: middleX, y: drawn.bottom - EDGE },
      { edge: 'left' as const, x: drawn.left + EDGE, y: middleY },
      { edge: 'right' as const, x: drawn.right - EDGE, y: middleY },
    ];
    for (const probe of probes) {
      if (inView(probe.x, probe.y) && !lands(probe.x, probe.y)) lost.push({ edge: probe.edge, lands: describe(control, document.elementFromPoint(probe.x, probe.y)) });
    }
    // The walk along each middle line, a pixel at a time, no further than the least size needs.
    const walks = [
      { edge: 'top' as const, dx: 0, dy: -1, from: middleY, drawnEdge: drawn.top, size: drawn.height },
      { edge: 'bottom' as const, dx: 0, dy: 1, from: middleY, drawnEdge: drawn.bottom, size: drawn.height },
      { edge: 'left' as const, dx: -1, dy: 0, from: middleX, drawnEdge: drawn.left, size: drawn.width },
      { edge: 'right' as const, dx: 1, dy: 0, from: middleX, drawnEdge: drawn.right, size: drawn.width },
    ];
    const reach = { top: middleY, bottom: middleY, left: middleX, right: middleX };
    const ended = { top: false, bottom: false, left: false, right: false };
    for (const walk of walks) {
      const limit = Math.abs(walk.drawnEdge - walk.from) + least;
      let step = 0;
      while (step < limit) {
        const x = middleX + walk.dx * (step + 1);
        const y = middleY + walk.dy * (step + 1);
        if (!inView(x, y)) break;
        if (!lands(x, y)) {
          ended[walk.edge] = true;
          break;
        }
        step += 1;
      }
      // Between the last point that lands and the first that does not, to a tenth of a pixel.
      let inside = step;
      let outside = step + 1;
      if (ended[walk.edge]) {
        while (outside - inside > 0.1) {
          const half = (inside + outside) / 2;
          if (lands(middleX + walk.dx * half, middleY + walk.dy * half)) inside = half;
          else outside = half;
        }
      }
      // A walk that leaves the screen reaches its edge: a finger has nothing beyond.
      const screenEdge = { top: 0, bottom: window.innerHeight, left: 0, right: window.innerWidth }[walk.edge];
      const offScreen = !ended[walk.edge] && step < limit;
      reach[walk.edge] = offScreen ? screenEdge : walk.from + (walk.dx + walk.dy) * (ended[walk.edge] ? (inside + outside) / 2 : step);
    }
    const width = reach.right - reach.left;
    const height = reach.bottom - reach.top;
    const shortAt: LostEdge[] = [];
    const short = { top: height < least - 0.5, bottom: height < least - 0.5, left: width < least - 0.5, right: width < least - 0.5 };
    /** What answers a tap at a point outside the control: another control or pressable, not one around it. */
    const neighbourAt = (x: number, y: number) => {
      const other = document.elementFromPoint(x, y)?.closest<HTMLElement>(`${selector},[tabindex]`);
      return other && !other.contains(control) && !control.contains(other) ? other : null;
    };
    for (const edge of ['top', 'bottom', 'left', 'right'] as const) {
      // Short of the least size here: fair only toward a neighbour that answers a tap, and where the
      // area reaches at least the middle of the space between the two boxes (past the screen's edge
      // a finger has nothing more). What lies between (text, a picture, a view's blank) is room the
      // control could have had, up to that middle.
      if (!short[edge] || !ended[edge]) continue;
      const along = edge === 'top' || edge === 'left' ? -1 : 1;
      const point = (distance: number) => (edge === 'top' || edge === 'bottom' ? { x: middleX, y: reach[edge] + along * distance } : { x: reach[edge] + along * distance, y: middleY });
      let neighbour: HTMLElement | null = null;
      for (let distance = 1; distance <= least && neighbour === null; distance += 1) {
        const { x, y } = point(distance);
        if (!inView(x, y)) break;
        neighbour = neighbourAt(x, y);
      }
      const first = point(1);
      if (neighbour !== null) {
        const box = neighbour.getBoundingClientRect();
        const midway = { top: (drawn.top + box.bottom) / 2, bottom: (drawn.bottom + box.top) / 2, left: (drawn.left + box.right) / 2, right: (drawn.right + box.left) / 2 }[edge];
        if (along * (reach[edge] - midway) >= -1) continue;
      } else if (!inView(first.x, first.y)) continue;
      shortAt.push({ edge, lands: describe(control, document.elementFromPoint(first.x, first.y)) });
    }
    const reading: TouchedControl = {
      role: roleOf(control),
      name: nameOf(control),
      width: round(width),
      height: round(height),
      drawn: { width: round(drawn.width), height: round(drawn.height) },
      inline: getComputedStyle(control).display === 'inline',
      shortAt,
      lost,
    };
    read.push(reading);
    if (lost.length > 0 || shortAt.length > 0) faults.push(reading);
  }
  return { measured: controls.length, faults, controls: read };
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
