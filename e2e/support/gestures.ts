// Gestures as a user makes them, through the browser's own input: finger drags (touch points sent
// over the DevTools protocol, which Chromium turns into touch and pointer events and scrolls with,
// as it does for a finger on a phone) and turns of the mouse wheel.

import type { CDPSession, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** One finger on the screen: put down, moved, lifted; for a test that looks while it is down. */
export class Finger {
  #at: Point = { x: 0, y: 0 };

  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  async down(at: Point): Promise<void> {
    this.#at = at;
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  }

  /** Moves to `to` in `steps` even moves. */
  async move(to: Point, steps = 8): Promise<void> {
    const from = this.#at;
    for (let step = 1; step <= steps; step++) {
      const x = from.x + ((to.x - from.x) * step) / steps;
      const y = from.y + ((to.y - from.y) * step) / steps;
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    this.#at = to;
  }

  async up(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await this.cdp.detach();
  }
}

/** A finger put down at `from`, moved to `to` in `steps` even moves, and lifted there. */
export async function touchDrag(page: Page, from: Point, to: Point, steps = 8): Promise<void> {
  const finger = await Finger.on(page);
  await finger.down(from);
  await finger.move(to, steps);
  await finger.up();
}

/** A sideways finger swipe at height `y`. */
export function swipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  return touchDrag(page, { x: fromX, y }, { x: toX, y });
}

async function centre(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('The element to scroll over is not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** One finger flick upward over `over` (the content moves up: a scroll toward the end). */
export async function flickUp(page: Page, over: Locator, distance = 300): Promise<void> {
  const { x, y } = await centre(over);
  await touchDrag(page, { x, y: y + distance / 2 }, { x, y: y - distance / 2 });
}

/** One turn of the mouse wheel over `over`, toward the end (`deltaY` > 0) or the start. */
export async function wheel(page: Page, over: Locator, deltaY: number): Promise<void> {
  const { x, y } = await centre(over);
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, deltaY);
}

/**
 * A finger pulls the page's scroll view (the refresh control) down from its top and lets go,
 * whether the pull arms a refresh or not (`pullDown` of module-page waits until it does);
 * `whileDown` runs with the finger still down, at the end of the pull.
 */
export async function fingerPull(page: Page, whileDown?: () => Promise<void>): Promise<void> {
  const box = await page.locator('[data-refresh-mode]').first().boundingBox();
  if (!box) throw new Error('The page has no refresh control');
  // Low enough to start on the content, below any header or strip of tabs at the top.
  const from = { x: box.x + box.width / 2, y: box.y + Math.min(400, box.height / 2) };
  const finger = await Finger.on(page);
  await finger.down(from);
  await finger.move({ x: from.x, y: from.y + 240 }, 12);
  await whileDown?.();
  await finger.up();
}

export type ScrollInput = 'wheel' | 'touch';

/**
 * Scrolls over `over` toward the end, by wheel turns or finger flicks, until `reached` holds (a
 * list pages as it goes, so the end moves away until the last page is in).
 */
export async function scrollUntil(
  page: Page,
  over: Locator,
  reached: () => Promise<boolean>,
  input: ScrollInput = 'wheel',
): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await reached()) return true;
        if (input === 'wheel') await wheel(page, over, 700);
        else await flickUp(page, over, 400);
        return false;
      },
      { timeout: 30_000, interval: 100 },
    )
    .toBe(true);
}

/** The page's one scroll view: the refresh control's. */
const pageScroller = (page: Page) => page.locator('[data-refresh-mode]').first();

/** Wheel turns over the page's one scroll view, all the way to its end or its start. */
export async function wheelToEnd(page: Page): Promise<void> {
  await wheel(page, pageScroller(page), 100_000);
}

export async function wheelToStart(page: Page): Promise<void> {
  await wheel(page, pageScroller(page), -100_000);
}

/** One wheel turn of `deltaY` pixels over the page's one scroll view. */
export function wheelPage(page: Page, deltaY: number): Promise<void> {
  return wheel(page, pageScroller(page), deltaY);
}

/** Wholly on the screen, not only laid out somewhere beyond it. */
export async function onScreen(page: Page, locator: Locator): Promise<boolean> {
  if ((await locator.count()) === 0) return false;
  const box = await locator.first().boundingBox();
  const screen = page.viewportSize()!;
  return box !== null && box.height > 0 && box.y >= 0 && box.y + box.height <= screen.height;
}

/** The scroll offset of the page's one scroll view (read only: tests move it with gestures). */
export function scrollOffset(page: Page): Promise<number> {
  return page
    .locator('[data-refresh-mode]')
    .first()
    .evaluate((element) => element.scrollTop);
}

/** Waits until the page's one scroll view has come to rest (a flick glides on for a while). */
export async function scrollSettled(page: Page): Promise<void> {
  let last = Number.NaN;
  await expect
    .poll(
      async () => {
        const now = await scrollOffset(page);
        const still = now === last;
        last = now;
        return still;
      },
      { timeout: 10_000, interval: 200 },
    )
    .toBe(true);
}
