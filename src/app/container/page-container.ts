// The in-page stack of page containers that stands in for the hybrid-navigation container: each
// module page lives in a container of its own, opened by route name with an argument map.

export type RouteArguments = Record<string, unknown>;

export interface ContainerEntry {
  /** Unique within the engine's life; React keys and visibility reports use it. */
  readonly uniqueId: number;
  readonly routeName: string;
  readonly args: RouteArguments | undefined;
}

/** The six reports the container makes to its global observers. */
export interface PageVisibilityObserver {
  onPagePush?(routeName: string): void;
  onPageShow?(routeName: string): void;
  onPageHide?(routeName: string): void;
  onPagePop?(routeName: string): void;
  onForeground?(routeName: string): void;
  onBackground?(routeName: string): void;
}

export interface PageContainerOptions {
  /** Whether the route table has a module page for this name. */
  isModuleRoute(name: string): boolean;
  /**
   * Loads what the page of `name` needs before it can be drawn (its code); undefined when it is
   * all in. A page is pushed once its load settles, so it never shows half built; a load that
   * fails still pushes the page, whose build then shows why.
   */
  loadPage?(name: string): Promise<unknown> | undefined;
  /** A name the route table does not know goes to the host as a native page name. */
  openNativePage(name: string, args: RouteArguments): Promise<RouteArguments | undefined>;
  /** Observer errors are reported, never allowed to break navigation. */
  reportError?(error: unknown): void;
  /**
   * A back action stopped the page of `name` before it opened: it was never pushed, so no
   * observer hears of it.
   */
  pageStopped?(name: string): void;
}

type Pending = { entry: ContainerEntry; resolve: (result: RouteArguments | undefined) => void };

/** A push that waits for its page's load, or for an earlier push that does. */
interface WaitingOpen {
  name: string;
  args: RouteArguments | undefined;
  cancelled: boolean;
  resolve: (result: RouteArguments | undefined) => void;
  /** What the push gave its caller: a second push of the page while it waits shares it. */
  closed: Promise<RouteArguments | undefined>;
}

export class PageContainer {
  private stack: Pending[] = [];
  private nextId = 1;
  private readonly observers = new Set<PageVisibilityObserver>();
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly ContainerEntry[] = [];
  private foreground = true;
  /** A screen of the host's own is over the module's pages. */
  private covered = false;
  /** Pushes waiting to be opened, in the order they were asked for. */
  private readonly waiting: WaitingOpen[] = [];
  /** Settles once the last waiting push is open (or cancelled). */
  private lastOpening: Promise<void> = Promise.resolve();

  constructor(private readonly options: PageContainerOptions) {}

  addObserver(observer: PageVisibilityObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** For `useSyncExternalStore`. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  entries = (): readonly ContainerEntry[] => this.snapshot;

  get top(): ContainerEntry | undefined {
    return this.stack[this.stack.length - 1]?.entry;
  }

  /** Whether no page is open or on its way but the first (the root page). */
  get holdsOnlyRoot(): boolean {
    return this.stack.length <= 1 && this.waiting.length === 0;
  }

  /**
   * Opens `name` in a new container, once its page's code is in (at once when it is). Pages open
   * in the order they were pushed. Resolves with what the page hands back when it closes.
   * Unknown names are opened by the host as native pages.
   */
  push(name: string, args?: RouteArguments): Promise<RouteArguments | undefined> {
    if (!this.opensModulePage(name)) return this.options.openNativePage(name, args ?? {});
    // A page still on its way is not asked for twice: a second tap while its code comes opens it
    // once, and both callers hear what it hands back. The same route with other arguments (another
    // trader, another project) is another page, and opens above it.
    const coming = this.waiting.find((open) => open.name === name && sameArguments(open.args, args))?.closed;
    if (coming) return coming;
    const load = this.options.loadPage?.(name);
    if (load === undefined && this.waiting.length === 0)
      return new Promise((resolve) => this.open(name, args, resolve));
    let resolve: WaitingOpen['resolve'] = () => {};
    const closed = new Promise<RouteArguments | undefined>((done) => (resolve = done));
    const waiting: WaitingOpen = { name, args, cancelled: false, resolve, closed };
    this.waiting.push(waiting);
    const ahead = this.lastOpening;
    this.lastOpening = Promise.allSettled([ahead, load]).then(() => {
      if (waiting.cancelled) return;
      this.waiting.splice(this.waiting.indexOf(waiting), 1);
      this.open(name, args, resolve);
    });
    return closed;
  }

  private open(name: string, args: RouteArguments | undefined, resolve: Pending['resolve']): void {
    const previous = this.top;
    const entry: ContainerEntry = { uniqueId: this.nextId++, routeName: name, args };
    this.stack.push({ entry, resolve });
    this.publish();
    this.report('onPagePush', name);
    if (previous) this.report('onPageHide', previous.routeName);
    this.report('onPageShow', name);
  }

  /**
   * Whether `push(name)` opens a module page. The first page is the root page, which holds the
   * host listener: it opens once, at start, and asked for again it is handled as an unknown name,
   * never as a second root page whose closing would take the listener with it.
   */
  opensModulePage(name: string): boolean {
    const root = this.stack[0]?.entry.routeName;
    return this.options.isModuleRoute(name) && name !== root;
  }

  /**
   * Closes the top page, handing `result` back to whoever opened it. The first page (the root
   * page, which holds the host listener) is never closed: nothing of the module or the host could
   * bring it back.
   */
  pop(result?: RouteArguments): boolean {
    if (this.stack.length <= 1) return false;
    const closing = this.stack.pop();
    if (!closing) return false;
    this.publish();
    this.report('onPageHide', closing.entry.routeName);
    this.report('onPagePop', closing.entry.routeName);
    const next = this.top;
    if (next) this.report('onPageShow', next.routeName);
    closing.resolve(result);
    return true;
  }

  /** Closes the page with this id wherever it is in the stack (a page closing itself). */
  remove(uniqueId: number, result?: RouteArguments): boolean {
    if (this.top?.uniqueId === uniqueId) return this.pop(result);
    const index = this.stack.findIndex((pending) => pending.entry.uniqueId === uniqueId);
    if (index <= 0) return false;
    const [closing] = this.stack.splice(index, 1);
    this.publish();
    if (closing) {
      this.report('onPagePop', closing.entry.routeName);
      closing.resolve(result);
    }
    return true;
  }

  /**
   * The host's back action: closes the top page unless it is the root page. A page still waiting
   * for its code is the one the user sees coming, so it is the one that does not open.
   */
  back(): boolean {
    const latest = this.waiting.pop();
    if (latest === undefined) return this.pop();
    latest.cancelled = true;
    latest.resolve(undefined);
    this.options.pageStopped?.(latest.name);
    return true;
  }

  setForeground(foreground: boolean): void {
    if (this.foreground === foreground) return;
    this.foreground = foreground;
    this.report(foreground ? 'onForeground' : 'onBackground', this.top?.routeName ?? '');
  }

  /**
   * A screen of the host's own came over the top page (true) or went away (false): the top page is
   * hidden and shown as when a page of the module's own covers it.
   */
  setCovered(covered: boolean): void {
    if (this.covered === covered) return;
    this.covered = covered;
    const top = this.top;
    if (top) this.report(covered ? 'onPageHide' : 'onPageShow', top.routeName);
  }

  private publish(): void {
    this.snapshot = this.stack.map((pending) => pending.entry);
    for (const listener of [...this.listeners]) listener();
  }

  private report(kind: keyof PageVisibilityObserver, routeName: string): void {
    for (const observer of [...this.observers]) {
      try {
        observer[kind]?.(routeName);
      } catch (error) {
        this.options.reportError?.(error);
      }
    }
  }
}

/** Whether two argument maps ask for the same page: equal values under equal keys, in any order. */
export function sameArguments(a: RouteArguments | undefined, b: RouteArguments | undefined): boolean {
  return sameValue(a ?? {}, b ?? {});
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => sameValue(item, b[index]))
    );
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return (
    keys.length === Object.keys(right).length &&
    keys.every((key) => Object.hasOwn(right, key) && sameValue(left[key], right[key]))
  );
}
