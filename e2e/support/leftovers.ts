import type { BrowserContext, Page } from 'playwright-core';

// What a closed page could leave running in the module's window besides its socket subscriptions
// (`openSubscriptions`): timers and intervals, a loop of animation frames, listeners on the window
// and the document. Counted from the window's start, so `watchLeftovers` goes before the page loads.

export interface Leftovers {
  /**
   * Pending intervals, and timeouts of a quarter of a second or more, by kind and delay ("interval
   * 60000"), sorted. A shorter timeout is work on its way, not a leftover: it runs out within the
   * count's own wait.
   */
  timers: string[];
  /**
   * Whether animation frames are asked for one after another: a loop asks for each of the 15 or so
   * frames of a quarter of a second, where a page at rest asks for none or a stray one.
   */
  frameLoop: boolean;
  /** Listeners by target and event type ("window:resize"), where there are any. */
  listeners: Record<string, number>;
}

interface ProbeWindow {
  __leftovers?: { timers(): string[]; frames(): number; listeners(): Record<string, number> };
}

function installProbe(): void {
  const probe = window as unknown as ProbeWindow;
  if (probe.__leftovers) return;
  const timers = new Map<number, string>();
  const setTimeoutNative = window.setTimeout.bind(window);
  const clearTimeoutNative = window.clearTimeout.bind(window);
  const setIntervalNative = window.setInterval.bind(window);
  const clearIntervalNative = window.clearInterval.bind(window);
  const frameNative = window.requestAnimationFrame.bind(window);
  let frames = 0;
  window.setTimeout = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
    const id: number = setTimeoutNative(
      (...callArgs: unknown[]) => {
        timers.delete(id);
        if (typeof handler === 'function') (handler as (...a: unknown[]) => void)(...callArgs);
      },
      delay,
      ...args,
    );
    if ((delay ?? 0) >= 250) timers.set(id, `timeout ${delay}`);
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) timers.delete(id);
    clearTimeoutNative(id);
  }) as typeof window.clearTimeout;
  window.setInterval = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
    const id = setIntervalNative(handler, delay, ...args);
    timers.set(id, `interval ${delay ?? 0}`);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) timers.delete(id);
    clearIntervalNative(id);
  }) as typeof window.clearInterval;
  window.requestAnimationFrame = (callback) => {
    frames += 1;
    return frameNative(callback);
  };
  const listeners = new Map<string, Set<unknown>>();
  for (const [name, target] of [
    ['window', window],
    ['document', document],
  ] as [string, EventTarget][]) {
    const add = target.addEventListener.bind(target);
    const remove = target.removeEventListener.bind(target);
    target.addEventListener = (
      type: string,
      listener: EventListenerOrEventListenerObject | null,
      options?: boolean | AddEventListenerOptions,
    ) => {
      const key = `${name}:${type}`;
      if (listener) listeners.set(key, (listeners.get(key) ?? new Set()).add(listener));
      add(type, listener, options);
    };
    target.removeEventListener = (
      type: string,
      listener: EventListenerOrEventListenerObject | null,
      options?: boolean | EventListenerOptions,
    ) => {
      listeners.get(`${name}:${type}`)?.delete(listener);
      remove(type, listener, options);
    };
  }
  probe.__leftovers = {
    timers: () => [...timers.values()].sort(),
    frames: () => frames,
    listeners: () =>
      Object.fromEntries(
        [...listeners].filter(([, set]) => set.size > 0).map(([key, set]) => [key, set.size]),
      ),
  };
}

/** Counts what the pages of `context` start and stop, from their next load on. */
export async function watchLeftovers(context: BrowserContext): Promise<void> {
  await context.addInitScript(installProbe);
}

/** What runs in the module's window now (on a page loaded after `watchLeftovers`). */
export function leftovers(page: Page): Promise<Leftovers> {
  return page.evaluate(async () => {
    const probe = (window as unknown as ProbeWindow).__leftovers;
    if (!probe) throw new Error('watchLeftovers was not called before the page loaded');
    const before = probe.frames();
    await new Promise((done) => setTimeout(done, 250));
    return { timers: probe.timers(), frameLoop: probe.frames() - before >= 5, listeners: probe.listeners() };
  });
}
