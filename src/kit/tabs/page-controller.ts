// The position of a paged view, in pages (fractional while dragged or animated). Owned by the caller;
// the page view attaches to it and paints every position change without a React render.

export type ScrollNotificationKind = 'start' | 'update' | 'end';
export type ScrollListener = (kind: ScrollNotificationKind) => void;

export type Curve = (t: number) => number;

/** What a page view tells its controller about the box it paints in. */
export interface PageGeometry {
  /** The width of one page in pixels. */
  width(): number;
  /** Later pages lie to the left. */
  rtl(): boolean;
}

/**
 * A drag of a paged view by the finger, in screen pixels: `update` takes the whole horizontal
 * distance moved since the drag began; `end` settles on a page from the release velocity; `cancel`
 * settles on the nearest page.
 */
export interface PageDrag {
  update(dx: number, timeStamp: number): void;
  /** `timeStamp`: when the finger lifted, on the clock of the updates' time stamps. */
  end(timeStamp?: number): void;
  cancel(): void;
}

// A release turns the page toward where the finger was going as the platform's pagers do: moving
// faster than the least fling speed, in pixels per millisecond, over the moves of the last tenth
// of a second; a finger that stood still for longer before it lifted flings nothing.
const MIN_FLING_VELOCITY = 0.05;
const VELOCITY_HORIZON_MS = 100;
const STOPPED_MS = 40;
const SETTLE_MS = 250;

/** CSS "ease" as a curve. */
export const easeCurve: Curve = cubicBezier(0.25, 0.1, 0.25, 1);
export const easeInOutCurve: Curve = cubicBezier(0.42, 0, 0.58, 1);

export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** Pages a millisecond of the moves `samples` holds, at a release at `releasedAt` (if known). */
function releaseVelocity(samples: readonly { t: number; page: number }[], releasedAt?: number): number {
  const first = samples[0];
  const last = samples.at(-1);
  if (!first || !last || last.t <= first.t) return 0;
  if (releasedAt !== undefined && releasedAt - last.t > STOPPED_MS) return 0;
  return (last.page - first.page) / (last.t - first.t);
}

export class PageController {
  #page: number;
  #pageCount = 0;
  #painter: ((page: number) => void) | undefined;
  #geometry: PageGeometry | undefined;
  #frame: number | undefined;
  #finishAnimation: (() => void) | undefined;
  /** The drag under way, until it ends. */
  #drag: object | undefined;
  readonly #listeners = new Set<ScrollListener>();

  constructor(initialPage = 0) {
    this.#page = initialPage;
  }

  /** The current position in pages. */
  get page(): number {
    return this.#page;
  }

  get pageCount(): number {
    return this.#pageCount;
  }

  /** Called by the page view that shows this controller's pages. */
  attach(pageCount: number, painter: (page: number) => void, geometry?: PageGeometry): () => void {
    this.#pageCount = pageCount;
    this.#painter = painter;
    this.#geometry = geometry;
    this.#page = this.#clamp(this.#page);
    painter(this.#page);
    return () => {
      if (this.#painter === painter) {
        this.stopAnimation();
        this.#drag = undefined;
        this.#painter = undefined;
        this.#geometry = undefined;
      }
    };
  }

  /**
   * Starts a drag by the finger from the current position. The finger's pixels become pages through
   * the attached view's width and direction; a nested page view hands its overscroll to its outer
   * view this way.
   */
  beginDrag(): PageDrag {
    this.stopAnimation();
    const startPage = this.#page;
    const samples: { t: number; page: number }[] = [];
    let done = false;
    const token = {};
    this.#drag = token;
    this.#emit('start');
    const settle = (target: number) => {
      if (done) return;
      done = true;
      if (this.#drag === token) this.#drag = undefined;
      void this.animateToPage(target, { duration: SETTLE_MS });
    };
    return {
      update: (dx, timeStamp) => {
        if (done) return;
        const geometry = this.#geometry;
        const delta = dx / (geometry?.width() || 1);
        this.dragTo(startPage + (geometry?.rtl() ? delta : -delta));
        samples.push({ t: timeStamp, page: this.#page });
        while (samples.length > 0 && timeStamp - samples[0]!.t > VELOCITY_HORIZON_MS) samples.shift();
      },
      end: (timeStamp) => {
        const velocity = releaseVelocity(samples, timeStamp) * (this.#geometry?.width() || 1);
        let target = Math.round(this.#page);
        if (velocity > MIN_FLING_VELOCITY) target = Math.ceil(this.#page);
        else if (velocity < -MIN_FLING_VELOCITY) target = Math.floor(this.#page);
        settle(target);
      },
      cancel: () => settle(Math.round(this.#page)),
    };
  }

  /**
   * Settles on the nearest page where the position stands between two with nothing moving it: a
   * finger put down on a settling view stops it, and lets go of it without dragging it.
   */
  settle(): void {
    if (this.#frame !== undefined || this.#drag !== undefined) return;
    const nearest = this.#clamp(Math.round(this.#page));
    if (nearest !== this.#page) void this.animateToPage(nearest, { duration: SETTLE_MS });
  }

  setPageCount(pageCount: number): void {
    this.#pageCount = pageCount;
    this.#set(this.#clamp(this.#page));
  }

  addScrollListener(listener: ScrollListener): () => void {
    const entry: ScrollListener = (kind) => listener(kind);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  /** Moves to a page without animation. */
  jumpToPage(page: number): void {
    this.stopAnimation();
    this.#emit('start');
    this.#set(this.#clamp(page));
    this.#emit('update');
    this.#emit('end');
  }

  /** Animates to a page; resolves when the animation ends (or is interrupted). */
  animateToPage(
    page: number,
    { duration = 300, curve = easeCurve }: { duration?: number; curve?: Curve } = {},
  ): Promise<void> {
    this.stopAnimation();
    const from = this.#page;
    const to = this.#clamp(page);
    if (from === to || duration <= 0 || typeof requestAnimationFrame === 'undefined') {
      this.#emit('start');
      this.#set(to);
      this.#emit('update');
      this.#emit('end');
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const start = performance.now();
      this.#emit('start');
      this.#finishAnimation = () => {
        this.#finishAnimation = undefined;
        this.#frame = undefined;
        this.#emit('end');
        resolve();
      };
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / duration);
        this.#set(from + (to - from) * curve(t));
        this.#emit('update');
        if (t < 1) this.#frame = requestAnimationFrame(step);
        else this.#finishAnimation?.();
      };
      this.#frame = requestAnimationFrame(step);
    });
  }

  /** An animation (a settle, a turn to a tab) is moving the pages. */
  get animating(): boolean {
    return this.#frame !== undefined;
  }

  /** Ends a running animation where it stands. */
  stopAnimation(): void {
    if (this.#frame !== undefined) cancelAnimationFrame(this.#frame);
    this.#finishAnimation?.();
  }

  /** Used by the page view while the user drags. */
  dragTo(page: number): void {
    this.#set(this.#clamp(page));
    this.#emit('update');
  }

  /** Used by the page view when a drag begins or ends. */
  notify(kind: ScrollNotificationKind): void {
    this.#emit(kind);
  }

  #clamp(page: number): number {
    return Math.max(0, Math.min(page, Math.max(0, this.#pageCount - 1)));
  }

  #set(page: number) {
    this.#page = page;
    this.#painter?.(page);
  }

  #emit(kind: ScrollNotificationKind) {
    for (const listener of [...this.#listeners]) listener(kind);
  }
}
