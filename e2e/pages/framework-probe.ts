// Counts what a page could leave behind: pending timers and intervals, and listeners on the window
// and the document. Imported first, before anything else registers one.

type TimerId = number;

/**
 * Timeouts and intervals share one set, because the browser draws both kinds of id from one pool
 * and either clear function may be given either id.
 */
const pendingTimers = new Set<TimerId>();

/**
 * The native functions are taken before the wrappers below replace them. A wrapper that read
 * window.setTimeout at call time would call itself without end.
 */
const nativeSetTimeout = window.setTimeout.bind(window);
const nativeClearTimeout = window.clearTimeout.bind(window);
const nativeSetInterval = window.setInterval.bind(window);
const nativeClearInterval = window.clearInterval.bind(window);

window.setTimeout = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) => {
  const id: TimerId = nativeSetTimeout(
    (...callArgs: unknown[]) => {
      // The id goes before the handler runs, so a handler that takes a snapshot, or throws, is no
      // longer counted as pending.
      pendingTimers.delete(id);
      if (typeof handler === 'function') (handler as (...a: unknown[]) => void)(...callArgs);
    },
    timeout,
    ...args,
  );
  pendingTimers.add(id);
  return id;
}) as unknown as typeof window.setTimeout;
window.clearTimeout = ((id?: TimerId) => {
  if (id !== undefined) pendingTimers.delete(id);
  nativeClearTimeout(id);
}) as unknown as typeof window.clearTimeout;
window.setInterval = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) => {
  const id = nativeSetInterval(handler, timeout, ...args);
  // An interval does not end by itself, so it stays counted until it is cleared.
  pendingTimers.add(id);
  return id;
}) as unknown as typeof window.setInterval;
window.clearInterval = ((id?: TimerId) => {
  if (id !== undefined) pendingTimers.delete(id);
  nativeClearInterval(id);
}) as unknown as typeof window.clearInterval;

const registered = new Map<string, Set<unknown>>();

for (const target of [window, document] as EventTarget[]) {
  const name = target === window ? 'window' : 'document';
  const add = target.addEventListener.bind(target);
  const remove = target.removeEventListener.bind(target);
  target.addEventListener = (
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | AddEventListenerOptions,
  ) => {
    const key = `${name}:${type}`;
    // A Set holds the same function once for each target and type, so adding it again does not
    // raise the count.
    if (listener) registered.set(key, (registered.get(key) ?? new Set()).add(listener));
    add(type, listener, options);
  };
  target.removeEventListener = (
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | EventListenerOptions,
  ) => {
    registered.get(`${name}:${type}`)?.delete(listener);
    remove(type, listener, options);
  };
}

export interface ProbeSnapshot {
  timers: number;
  listeners: Record<string, number>;
}

export function probeSnapshot(): ProbeSnapshot {
  // Keys whose listeners have all gone are left out, so a snapshot after cleanup equals one taken
  // before the first registration: a count of 1 that falls to 0 gives {} again.
  return {
    timers: pendingTimers.size,
    listeners: Object.fromEntries(
      [...registered].map(([key, set]) => [key, set.size]).filter(([, size]) => size !== 0),
    ),
  };
}
