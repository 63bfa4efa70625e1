// Gestures beside the scrolling ones of `scroll-gestures.ts`, made through the browser's own input
// as a user makes them: a finger held on the screen while the test looks, sideways swipes, a pull
// from the top of the page, and wheel turns to either end of the page's one scroll view. Nothing
// here sets a scroll offset.

import type { CDPSession, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { scrollDown } from './scroll-gestures';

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

/**
 * Fingers put down, moved and lifted one at a time while others stay on the screen, by their
 * number; or all of them taken from the page at once, as the system takes a gesture (an edge swipe
 * back, a call coming in). One hand serves a page's whole test: fingers may come down again after
 * all were lifted.
 */
export class Hand {
  readonly #on = new Map<number, Point>();

  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Hand> {
    return new Hand(await page.context().newCDPSession(page));
  }

  /**
   * A start or a move names every finger on the screen (the browser's touch input tells which
   * moved or came); an end names the fingers lifted.
   */
  #send(type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', fingers = [...this.#on.keys()]) {
    const touchPoints = fingers.map((id) => ({ ...this.#on.get(id)!, id }));
    return this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  }

  async down(finger: number, at: Point): Promise<void> {
    this.#on.set(finger, at);
    await this.#send('touchStart');
  }

  /** Moves one finger to `to` in `steps` even moves, the others held still. */
  async move(finger: number, to: Point, steps = 8): Promise<void> {
    const from = this.#on.get(finger);
    if (!from) throw new Error(`Finger ${finger} is not on the screen`);
    for (let step = 1; step <= steps; step++) {
      this.#on.set(finger, {
        x: from.x + ((to.x - from.x) * step) / steps,
        y: from.y + ((to.y - from.y) * step) / steps,
      });
      await this.#send('touchMove');
    }
  }

  async up(finger: number): Promise<void> {
    await this.#send('touchEnd', [finger]);
    this.#on.delete(finger);
  }

  /** The system takes the gesture: every finger's touch is cancelled. */
  async cancel(): Promise<void> {
    await this.#send('touchCancel', []);
    this.#on.clear();
  }
}

/**
 * Quick taps of one finger on the middle of `control`, as an impatient user gives them: the
 * touches carry their times, a twelfth of a second apart, so that the browser counts them as one
 * run of taps (a double tap, a triple tap) however busy the machine is.
 */
export async function quickTaps(page: Page, control: Locator, count = 2): Promise<void> {
  // Where the control stands once still: a sheet's button is aimed at when the sheet has come up.
  await control.click({ trial: true });
  const box = await control.boundingBox();
  if (!box) throw new Error('The control to tap is not on the page');
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  for (let tap = 0; tap < count; tap++) {
    const down = start + tap / 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at], timestamp: down });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: down + 0.03 });
  }
  await cdp.detach();
}

/** A sideways finger swipe at height `y`, from `fromX` to `toX`. */
export async function swipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  const finger = await Finger.on(page);
  await finger.down({ x: fromX, y });
  await finger.move({ x: toX, y });
  await finger.up();
}

/**
 * A finger pulls the page's scroll view (the refresh control) down from its top and lets go,
 * whether the pull arms a refresh or not (`pullDown` of module-page waits until it does);
 * `whileDown` runs with the finger still down, at the end of the pull.
 */
export async function fingerPull(page: Page, whileDown?: () => Promise<void>): Promise<void> {
  const box = await pageScroller(page).boundingBox();
  if (!box) throw new Error('The page has no refresh control');
  // Low enough to start on the content, below any header or strip of tabs at the top.
  const from = { x: box.x + box.width / 2, y: box.y + Math.min(400, box.height / 2) };
  const finger = await Finger.on(page);
  await finger.down(from);
  await finger.move({ x: from.x, y: from.y + 240 }, 12);
  await whileDown?.();
  await finger.up();
}

/** The page's one scroll view: the refresh control's. */
const pageScroller = (page: Page) => page.locator('[data-refresh-mode]').first();

/** Wheel turns over the page's one scroll view, all the way to its end or its start. */
export function wheelToEnd(page: Page): Promise<void> {
  return scrollDown(page, pageScroller(page), 'wheel', 100_000);
}

export function wheelToStart(page: Page): Promise<void> {
  return scrollDown(page, pageScroller(page), 'wheel', -100_000);
}

/** One wheel turn of `deltaY` pixels over the page's one scroll view. */
export function wheelPage(page: Page, deltaY: number): Promise<void> {
  return scrollDown(page, pageScroller(page), 'wheel', deltaY);
}

/** Waits until the page's one scroll view has come to rest (a flick glides on for a while). */
export async function scrollSettled(page: Page): Promise<void> {
  const offset = () => pageScroller(page).evaluate((element) => element.scrollTop);
  let last = Number.NaN;
  await expect
    .poll(
      async () => {
        const now = await offset();
        const still = now === last;
        last = now;
        return still;
      },
      { timeout: 10_000, interval: 200 },
    )
    .toBe(true);
}

/**
 * The refresh control's mode on every frame from now until the simulated host has delivered all
 * it owes the module (a late reply to a pull): what a user watching the indicator sees while the
 * answer is on its way, looked at by the page itself, so that a busy machine's slow looks cannot
 * miss the reply or come after it.
 */
export function refreshModesWhileOwed(page: Page): Promise<(string | null)[]> {
  return pageScroller(page).evaluate(
    (scroller) =>
      new Promise<(string | null)[]>((done) => {
        const sim = (window as unknown as { TQSimulator: { undelivered(): number } }).TQSimulator;
        const modes: (string | null)[] = [];
        const look = () => {
          if (sim.undelivered() === 0) return done(modes);
          modes.push(scroller.getAttribute('data-refresh-mode'));
          requestAnimationFrame(look);
        };
        look();
      }),
  );
}
