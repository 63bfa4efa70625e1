// Gestures as a user makes them, through the browser's own input: finger drags (touch points sent
// over the DevTools protocol, which Chromium turns into touch and pointer events and scrolls with,
// as it does for a finger on a phone) and turns of the mouse wheel.

import type { CDPSession, Locator, Page } from 'playwright-core';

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
