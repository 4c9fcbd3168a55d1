// Waits for what a member would see to come to rest: a sheet slid into place, a list stopped
// scrolling, a ring grown to its share. Each counts animation frames in the page, so a loaded
// machine only makes the wait longer, never wrong; none waits for a fixed time.
import { errors as playwright, type Locator } from 'playwright-core';

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface SteadyOptions {
  /** Frames in a row that must show the same thing. */
  readonly frames?: number;
  readonly timeout?: number;
}

/** What is compared from frame to frame: the element's box, one of its attributes, or its scroll offset. */
export type Watched = 'box' | 'scroll' | { readonly attribute: string };

const DEFAULTS = { frames: 3, timeout: 15_000 };

/**
 * Resolves once `watched` of the element `target` finds has stayed the same over `frames`
 * animation frames running, with what it then reads (the box as JSON for 'box').
 */
export async function steady(target: Locator, watched: Watched = 'box', options: SteadyOptions = {}): Promise<string> {
  const { frames, timeout } = { ...DEFAULTS, ...options };
  await target.waitFor({ timeout });
  const element = await target.elementHandle({ timeout });
  if (element === null) throw new Error('the element went before it came to rest');
  try {
    const reading = await target.page().waitForFunction(
      ({ element, watched, frames }) => {
        const rect = element.getBoundingClientRect();
        const now =
          watched === 'box'
            ? JSON.stringify({ x: rect.x, y: rect.y, width: rect.width, height: rect.height })
            : watched === 'scroll'
              ? `${element.scrollLeft},${element.scrollTop}`
              : (element.getAttribute(watched.attribute) ?? '');
        const memory = element as unknown as { __steady?: { last: string; frames: number } };
        const before = memory.__steady;
        memory.__steady = { last: now, frames: before !== undefined && before.last === now ? before.frames + 1 : 0 };
        return memory.__steady.frames >= frames ? now : false;
      },
      { element, watched, frames },
      { polling: 'raf', timeout },
    );
    return (await reading.jsonValue()) as string;
  } finally {
    await element.evaluate((node) => delete (node as unknown as { __steady?: unknown }).__steady).catch(() => undefined);
    await element.dispose();
  }
}

/** The box of `target` once it has stopped moving. */
export async function settledBox(target: Locator, options: SteadyOptions = {}): Promise<Box> {
  return JSON.parse(await steady(target, 'box', options)) as Box;
}

export interface WheelOptions {
  /** Pixels a turn of the wheel moves. */
  readonly step?: number;
  /** Where the pointer stands while wheeling: over the list. */
  readonly at?: { readonly x: number; readonly y: number };
  readonly timeout?: number;
}

/**
 * Wheels `list` (one scrolling element) down until `done` holds, and says whether it does. Each
 * turn waits for what the wheel did to come to rest: the list scrolled on, or, stopped at its
 * foot, grown by its next page. A list that does neither has nothing more to show, and `done` is
 * answered as it stands.
 */
export async function wheelUntil(list: Locator, done: () => Promise<boolean>, { step = 600, at = { x: 195, y: 500 }, timeout = DEFAULTS.timeout }: WheelOptions = {}): Promise<boolean> {
  const page = list.page();
  const scroller = await list.elementHandle({ timeout });
  if (scroller === null) throw new Error('no list to wheel');
  const reach = (node: Element) => `${String(node.scrollTop)} ${String(node.scrollHeight)}`;
  await page.mouse.move(at.x, at.y);
  try {
    while (!(await done())) {
      const before = await scroller.evaluate(reach);
      await page.mouse.wheel(0, step);
      const moved = await page
        .waitForFunction(({ node, before }) => `${String(node.scrollTop)} ${String(node.scrollHeight)}` !== before, { node: scroller, before }, { timeout })
        .then(
          () => true,
          (error: unknown) => {
            if (error instanceof playwright.TimeoutError) return false;
            throw error;
          },
        );
      if (!moved) return done();
      await steady(list, 'scroll', { timeout });
    }
    return true;
  } finally {
    await scroller.dispose();
  }
}
