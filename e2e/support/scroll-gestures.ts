import type { Locator, Page } from 'playwright-core';

// Scrolling a page the way its user does: the mouse wheel, or a finger dragging the content
// through the browser's own touch input. Nothing here sets a scroll offset.

export type ScrollGesture = 'wheel' | 'drag';

/** A finger on the screen at `x`, moved from `fromY` to `toY` in small steps, then lifted. */
export async function touchDrag(
  page: Page,
  x: number,
  fromY: number,
  toY: number,
  steps = 12,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let step = 1; step <= steps; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: fromY + ((toY - fromY) * step) / steps }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** One turn of `gesture` moving the content under `over` up by about `distance`. */
export async function scrollDown(
  page: Page,
  over: Locator,
  gesture: ScrollGesture,
  distance = 300,
): Promise<void> {
  const box = await over.boundingBox();
  if (!box) throw new Error('Nothing to scroll over');
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  const x = box.x + box.width / 2;
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, viewport.height);
  if (gesture === 'wheel') {
    await page.mouse.move(x, (top + bottom) / 2);
    await page.mouse.wheel(0, distance);
  } else {
    const from = Math.min(bottom - 20, top + distance + 40);
    await touchDrag(page, x, from, from - distance);
  }
}

/**
 * Scrolls down by `gesture` over `over` until `reached()` holds, for at least `turns` turns and
 * at least `seconds` (a busy machine answers the pages loaded on the way late); true when it was
 * reached. Each turn waits a frame or two, so that rows loaded on the way are drawn.
 */
export async function scrollUntil(
  page: Page,
  over: Locator,
  gesture: ScrollGesture,
  reached: () => Promise<boolean>,
  turns = 80,
  seconds = 20,
): Promise<boolean> {
  const deadline = Date.now() + seconds * 1000;
  for (let turn = 0; turn < turns || Date.now() < deadline; turn++) {
    if (await reached()) return true;
    await scrollDown(page, over, gesture);
    await page.evaluate(
      () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
    );
  }
  return reached();
}

/** The element lies wholly on screen, above `floor` (the top of a bar fixed at the bottom), if given. */
export async function whollyOnScreen(page: Page, element: Locator, floor?: Locator): Promise<boolean> {
  // Not drawn (yet): a windowed list draws its last row only once it comes near.
  if ((await element.count()) === 0) return false;
  const box = await element.boundingBox();
  if (!box) return false;
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  const bottom = floor ? ((await floor.boundingBox())?.y ?? viewport.height) : viewport.height;
  return box.y >= 0 && box.y + box.height <= bottom + 0.5;
}
