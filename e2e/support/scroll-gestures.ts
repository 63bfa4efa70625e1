import type { Page } from 'playwright-core';
import { expect } from 'vitest';

// Scrolling as a user scrolls: mouse wheel turns and finger drags through the browser's own input,
// so that the page's scroll containers, touch-action and pull gestures all take part.

export interface Point {
  x: number;
  y: number;
}

/**
 * A finger drag through the browser's touch input, in `steps` moves a frame apart. `fling` lifts
 * the finger while it still moves fast, so the scroll runs on after it as a flick does; otherwise
 * the finger rests before it lifts.
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 10, fling = false }: { steps?: number; fling?: boolean } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
  const frame = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  await touch('touchStart', from);
  for (let step = 1; step <= steps; step++) {
    const t = step / steps;
    await touch('touchMove', { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
    if (!fling) await frame();
  }
  if (!fling) {
    // Resting: the last moves have no speed left.
    for (let rest = 0; rest < 3; rest++) {
      await touch('touchMove', to);
      await frame();
    }
  }
  await touch('touchEnd');
  await cdp.detach();
}

/**
 * Turns the mouse wheel over `at` by `deltaY` a turn until `reached` holds (polled between turns),
 * at most `turns` times; fails when it never holds.
 */
export async function wheelUntil(
  page: Page,
  at: Point,
  deltaY: number,
  reached: () => Promise<boolean>,
  turns = 80,
): Promise<void> {
  await page.mouse.move(at.x, at.y);
  for (let turn = 0; turn < turns; turn++) {
    if (await reached()) return;
    await page.mouse.wheel(0, deltaY);
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  }
  await expect.poll(reached, { timeout: 2_000 }).toBe(true);
}

/** Flicks a finger from `from` to `to` until `reached` holds, at most `flicks` times. */
export async function flickUntil(
  page: Page,
  from: Point,
  to: Point,
  reached: () => Promise<boolean>,
  flicks = 80,
): Promise<void> {
  for (let flick = 0; flick < flicks; flick++) {
    if (await reached()) return;
    await touchDrag(page, from, to, { steps: 5, fling: true });
    await page.waitForTimeout(250);
  }
  await expect.poll(reached, { timeout: 3_000 }).toBe(true);
}
