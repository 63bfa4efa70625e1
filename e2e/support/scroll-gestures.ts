import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

// Scrolling a page the way its user does: the mouse wheel, or a finger dragging the content
// through the browser's own touch input. Nothing here sets a scroll offset.

export type ScrollGesture = 'wheel' | 'drag';

/**
 * A finger on the screen at `x`, moved from `fromY` to `toY` in small steps, then lifted. Lifted at
 * once it still moves fast, and the content runs on as after a flick; with `rest` the finger moves
 * a step a frame and holds still for a few frames before it lifts, so the content stops with it.
 */
export async function touchDrag(
  page: Page,
  x: number,
  fromY: number,
  toY: number,
  steps = 12,
  { rest = false }: { rest?: boolean } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const frame = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  const move = (y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let step = 1; step <= steps; step++) {
    await move(fromY + ((toY - fromY) * step) / steps);
    if (rest) await frame();
  }
  for (let still = 0; rest && still < 3; still++) {
    await move(toY);
    await frame();
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * One turn of `gesture` moving the content under `over` up by about `distance` (down, back towards
 * the top, when it is negative). The wheel moves it by exactly that; a finger a little less for a
 * short drag (the browser's touch slop) and a little more for a long one (its fling). The gesture
 * starts `at` that share of the way down what shows of `over` (by default the wheel in its
 * middle, a finger so that its stroke ends near its top or bottom).
 */
export async function scrollDown(
  page: Page,
  over: Locator,
  gesture: ScrollGesture,
  distance = 300,
  at?: number,
): Promise<void> {
  const box = await over.boundingBox();
  if (!box) throw new Error('Nothing to scroll over');
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  const x = box.x + box.width / 2;
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, viewport.height);
  if (gesture === 'wheel') {
    const y = top + (bottom - top) * (at ?? 0.5);
    const reached = await turnReached(page, { x, y });
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, distance);
    await reached();
  } else {
    const start =
      at !== undefined
        ? top + (bottom - top) * at
        : distance >= 0
          ? top + distance + 40
          : bottom + distance - 40;
    // On `over` where it starts, and where it ends if there is room.
    const from =
      distance >= 0
        ? Math.min(Math.max(start, top + 20 + distance), bottom - 20)
        : Math.max(Math.min(start, bottom - 20 + distance), top + 20);
    const reached = await turnReached(page, { x, y: from });
    await touchDrag(page, x, from, from - distance);
    await reached();
  }
}

/**
 * Before a turn at `at`: a wait for the turn to reach the screen. The browser scrolls after the
 * wheel turn or the finger's last move is sent, frames late on a busy machine, and a look or a turn
 * in between sees the page where it was (a second turn may even be merged into the first): the
 * wait lasts until one of the scroll views under `at` has moved, or for 30 frames where none does
 * (the turn met an end or a part that takes it itself).
 */
async function turnReached(page: Page, at: { x: number; y: number }): Promise<() => Promise<void>> {
  const chain = await page.evaluateHandle(({ x, y }) => {
    const nodes: Element[] = [];
    for (let node = document.elementFromPoint(x, y); node; node = node.parentElement) nodes.push(node);
    return { nodes, before: nodes.map((node) => [node.scrollTop, node.scrollLeft]).join() };
  }, at);
  return async () => {
    await chain.evaluate(async ({ nodes, before }) => {
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      for (let look = 0; look < 30; look++) {
        await frame();
        if (nodes.map((node) => [node.scrollTop, node.scrollLeft]).join() !== before) return;
      }
    });
    // Let go of the nodes without another round trip to the page.
    void chain.dispose().catch(() => undefined);
  };
}

/**
 * Scrolls down by `gesture` over `over` until `reached()` holds, for at least `turns` turns and
 * at least `seconds` (a busy machine answers the pages loaded on the way late), `distance` a turn
 * (a negative one scrolls back up); true when it was reached. Each turn waits a frame or two, so
 * that rows loaded on the way are drawn.
 */
export async function scrollUntil(
  page: Page,
  over: Locator,
  gesture: ScrollGesture,
  reached: () => Promise<boolean>,
  turns = 80,
  seconds = 20,
  distance = 300,
): Promise<boolean> {
  const deadline = Date.now() + seconds * 1000;
  for (let turn = 0; turn < turns || Date.now() < deadline; turn++) {
    if (await reached()) return true;
    await scrollDown(page, over, gesture, distance);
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

type Box = { x: number; y: number; width: number; height: number };

const sameBox = (one: Box | null, other: Box | null) =>
  !!one && !!other && one.x === other.x && one.y === other.y && one.height === other.height;

/**
 * The element's box once it has stopped moving (a fling or a page loaded on the way may still move
 * it). After a turn, `from` is its box before it: a turn reaches the screen frames late on a busy
 * machine, so the box is taken once it has left `from`, or after the looks have run out (a turn
 * that moved nothing).
 */
async function boxAtRest(page: Page, element: Locator, from?: Box | null): Promise<Box | null> {
  let last = await element.boundingBox();
  for (let look = 0; look < 60; look++) {
    await page.evaluate(
      () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
    );
    const now = await element.boundingBox();
    if (sameBox(now, last) && !(from && sameBox(now, from))) return now;
    last = now;
  }
  return last;
}

/**
 * What `place` reads once a gesture that moves the page has reached the screen and the page has
 * come to rest: it differs from `before`, and reads the same again two frames later. A wheel turn
 * or a finger returns before the browser has scrolled, frames late on a busy machine: two equal
 * looks right after it may both come before the move.
 */
export async function movedToRest<T>(page: Page, place: () => Promise<T>, before: T): Promise<T> {
  const from = JSON.stringify(before);
  let last: string | undefined;
  let rested = before;
  await expect
    .poll(
      async () => {
        await page.evaluate(
          () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
        );
        rested = await place();
        const now = JSON.stringify(rested);
        const still = now === last && now !== from;
        last = now;
        return still;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  return rested;
}

/** Where a turn that moved nothing is tried again: lower, then higher on the content. */
const OTHER_SPOTS = [undefined, 0.85, 0.2] as const;

/**
 * Turns `gesture` over `over` until `left(box)`, given the element's box at rest, is `null`: each
 * turn moves the content up by what it answers (by at most 300). A turn that moved nothing (it
 * began over a part that scrolls on its own, such as a sheet's list) is tried again elsewhere on
 * the content, as a user moves their finger. True when it got there; false when it answers 0
 * without being there, the content follows from none of the spots, or time ran out.
 */
async function scrollElement(
  page: Page,
  over: Locator,
  element: Locator,
  gesture: ScrollGesture,
  left: (box: Box) => Promise<number | null> | number | null,
  seconds: number,
): Promise<boolean> {
  await element.waitFor();
  const deadline = Date.now() + seconds * 1000;
  let stalled = 0;
  let box = await boxAtRest(page, element);
  while (box && Date.now() < deadline) {
    const distance = await left(box);
    if (distance === null) return true;
    if (distance === 0) return false;
    await scrollDown(page, over, gesture, Math.max(-300, Math.min(300, distance)), OTHER_SPOTS[stalled]);
    const moved = await boxAtRest(page, element, box);
    stalled = moved && moved.y === box.y ? stalled + 1 : 0;
    if (stalled >= OTHER_SPOTS.length) return false;
    box = moved;
  }
  return false;
}

type Band = { top: number; bottom: number };

/**
 * Where on the screen the element can be seen: `screen`, the viewport above `floor` (a bar fixed
 * at the bottom), where given; `clipped`, that band cut by every ancestor that clips the element
 * (a scroll view under a title bar); and `seen`, that band below `ceiling`, where given.
 */
async function sightBands(
  page: Page,
  element: Locator,
  ceiling?: Locator,
  floor?: Locator,
): Promise<{ screen: Band; clipped: Band; seen: Band }> {
  const pinned = ceiling ? await ceiling.boundingBox() : null;
  const fixed = floor ? await floor.boundingBox() : null;
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  const screen = { top: 0, bottom: fixed ? fixed.y : viewport.height };
  const clipped = await element.evaluate((target, band) => {
    let { top, bottom } = band;
    for (let node = target.parentElement; node; node = node.parentElement) {
      if (getComputedStyle(node).overflowY === 'visible') continue;
      const rect = node.getBoundingClientRect();
      top = Math.max(top, rect.top);
      bottom = Math.min(bottom, rect.bottom);
    }
    return { top, bottom };
  }, screen);
  const seen = pinned ? { ...clipped, top: Math.max(clipped.top, pinned.y + pinned.height) } : clipped;
  return { screen, clipped, seen };
}

const within = (box: Box, band: Band) => box.y >= band.top - 0.5 && box.y + box.height <= band.bottom + 0.5;

/**
 * Scrolls by `gesture` over `over`, down or back up, until `element` lies wholly in sight, as a
 * user brings a part of a page into view: within what shows of its scroll view, below `ceiling`
 * (a bar that pins at the top as the page goes past it) and above `floor` (a bar fixed at the
 * bottom), where given. Each turn moves the element towards the middle of its scroll view (of
 * the screen while that is out of sight too), and the page comes to rest before the next. True
 * when it is in sight; false when the page cannot be scrolled so.
 */
export async function scrollIntoSight(
  page: Page,
  over: Locator,
  element: Locator,
  gesture: ScrollGesture,
  { ceiling, floor, seconds = 20 }: { ceiling?: Locator; floor?: Locator; seconds?: number } = {},
): Promise<boolean> {
  return scrollElement(
    page,
    over,
    element,
    gesture,
    async (box) => {
      // Taken again each turn: the scroll view moves with the page around it, and the ceiling
      // goes up with the page until it pins.
      const { screen, clipped, seen } = await sightBands(page, element, ceiling, floor);
      if (within(box, seen)) return null;
      if (box.height > screen.bottom - screen.top) throw new Error('The element is taller than the screen');
      const band = box.height <= clipped.bottom - clipped.top ? clipped : screen;
      return Math.round(box.y + box.height / 2 - (band.top + band.bottom) / 2);
    },
    seconds,
  );
}

/**
 * Turns the wheel over `over` until the top of `element` stands at `top`, as a user scrolls a page
 * to one place; true when it does. The wheel moves a page by whole pixels: where `top` is not
 * reached so, the element stands less than a pixel above it.
 */
export async function wheelTopTo(
  page: Page,
  over: Locator,
  element: Locator,
  top: number,
  seconds = 20,
): Promise<boolean> {
  return scrollElement(
    page,
    over,
    element,
    'wheel',
    (box) => {
      const off = box.y - top;
      return off <= 0 && off > -1 ? null : Math.ceil(off);
    },
    seconds,
  );
}
