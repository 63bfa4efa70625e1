import type { Browser, BrowserContext, Frame, Locator, Page } from 'playwright-core';
import { beforeAll, expect, inject } from 'vitest';
import { openPage, phoneContext, useBrowser } from './browser';
import type { Sim, SimWindow } from './simulator-view';

export { phoneContext };

/**
 * One browser with a phone context for the tests of the calling file or block (opened before them,
 * closed after them); the result gives the context once it is open.
 */
export function usePhoneContext(): () => BrowserContext {
  const browser = useBrowser();
  let context: BrowserContext | undefined;
  beforeAll(async () => {
    context = await phoneContext(browser);
  });
  return () => {
    if (!context) throw new Error('The phone context is not open yet');
    return context;
  };
}

export interface ModulePage {
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

/** Collects the page's console errors and uncaught errors from now on. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Run in the module's window: it has started once its page entries are in place (its receive entry is set first). */
export function moduleStarted(): boolean {
  return (
    typeof (window as unknown as { TQModule?: { openPage?: unknown } }).TQModule?.openPage === 'function'
  );
}

/** The phone frame of the launcher on `page`, once the module in it has started. */
export async function moduleFrame(page: Page): Promise<Frame> {
  const frame = await (await page.getByTestId('module-frame').elementHandle())?.contentFrame();
  if (!frame) throw new Error('The launcher has no module frame');
  await frame.waitForFunction(moduleStarted);
  return frame;
}

export interface Launcher extends ModulePage {
  /** The launcher's phone frame, where the module runs. */
  frame: Frame;
}

/**
 * The launcher beside its phone frame, in a desktop-wide window of its own, once the module in the
 * frame has started; `errors` are the launcher page's.
 */
export async function openLauncher(browser: Browser): Promise<Launcher> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(new URL('/simulator.html', inject('baseUrl')).toString());
  return { page, errors, frame: await moduleFrame(page) };
}

/**
 * Waits until the module has started, its simulated host can open pages, and it shows the host's
 * language and theme: a page opened before the language's texts have come would draw in English
 * and turn over a moment later.
 */
async function hostReady(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      typeof (window as unknown as { TQModule?: { openPage?: unknown } }).TQModule?.openPage === 'function' &&
      'TQSimulator' in window,
  );
  await hostLookShown(page);
}

/**
 * The page shows the simulated host's language and theme: the document took the language's tag
 * (its catalogue has come) and the theme's name, and has drawn them since. Tags are compared by
 * language, as a tag the module does not know shows English ("en").
 */
export async function hostLookShown(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        type Settings = { language: string; themeMode: number };
        const { language, themeMode } = (
          window as unknown as { TQSimulator: { host: { settings: Settings } } }
        ).TQSimulator.host.settings;
        const root = document.documentElement;
        const code = (tag: string) => tag.split('-')[0]?.toLowerCase();
        const theme = ['light', 'ep', 'dark'][themeMode];
        return code(root.lang) === code(language) && (theme === undefined || root.dataset.tqTheme === theme);
      }),
    )
    .toBe(true);
  await nextFrames(page);
}

/**
 * The module on its in-process simulated host (`/index.html?{query}`, e.g. "lang=fa-IR&theme=2"),
 * once the host can open pages.
 */
export async function openModule(context: BrowserContext, query = ''): Promise<ModulePage> {
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(new URL(`/index.html?${query}`, inject('baseUrl')).toString());
  await hostReady(page);
  return { page, errors };
}

/**
 * As `openModule`, in a phone context of its own; `search` is the address's query with its "?"
 * (or empty).
 */
export async function openModuleInNewContext(browser: Browser, search = ''): Promise<ModulePage> {
  const page = await openPage(browser, `/index.html${search}`);
  const errors = watchErrors(page);
  await hostReady(page);
  return { page, errors };
}

/**
 * As `openModuleInNewContext`, with `atStart` run on the simulated host the moment the module's
 * page entries exist, while its start-up still awaits its crash reporting: a host that opens its
 * pages and sends its back action before the module is up. `early` is what `atStart` returned.
 * `atStart` goes to the page as its source, so it uses nothing but its arguments (`arg` as JSON).
 */
export async function openModuleCallingAtStart<A, T>(
  browser: Browser,
  atStart: (sim: Sim, arg: A) => T,
  arg: A,
): Promise<ModulePage & { early: T }> {
  const context = await phoneContext(browser);
  const hook = (run: (sim: unknown, arg: unknown) => unknown, runArg: unknown) => {
    const win = window as unknown as Record<string, unknown>;
    // The module sets its entry object once (with `receive`) and adds the page entries to it in
    // the same task; the host's calls come in the microtask after, before start-up goes on.
    Object.defineProperty(win, 'TQModule', {
      configurable: true,
      set(entry: unknown) {
        Object.defineProperty(win, 'TQModule', { value: entry, writable: true, configurable: true });
        queueMicrotask(() => (win['__atStart'] = run(win['TQSimulator'], runArg)));
      },
    });
  };
  await context.addInitScript({
    content: `(${hook.toString()})(${atStart.toString()}, ${JSON.stringify(arg)});`,
  });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(new URL('/index.html', inject('baseUrl')).toString());
  await hostReady(page);
  const early = (await page.evaluate(() => (window as unknown as { __atStart: unknown }).__atStart)) as T;
  return { page, errors, early };
}

/**
 * As `openModuleInNewContext`, then opens `route` with the simulated host's seeded arguments (of
 * the launcher's case `variant`, or the route's first), as the launcher does.
 */
export async function openExample(
  browser: Browser,
  route: string,
  variant?: string,
  search = '',
): Promise<ModulePage> {
  const opened = await openModuleInNewContext(browser, search);
  await opened.page.evaluate(
    ([name, label]) => {
      const sim = (window as unknown as SimWindow).TQSimulator;
      sim.openPage(name, sim.exampleArguments(name, label ?? undefined));
    },
    [route, variant ?? null] as const,
  );
  return opened;
}

/** Opens a route through the simulated host, as the native app does. */
export async function openRoute(page: Page, route: string, args?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([name, routeArgs]) =>
      (
        window as unknown as { TQSimulator: { openPage(route: string, args?: unknown): boolean } }
      ).TQSimulator.openPage(name as string, routeArgs ?? undefined),
    [route, args ?? null] as const,
  );
}

/** Where a test reads the simulated host: the module's own page, or the launcher holding the frame. */
type HostWindow = Page | Frame;

/** Two animation frames: what the last change scheduled has been drawn. */
export async function nextFrames(target: HostWindow): Promise<void> {
  await target.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/**
 * The simulated host has delivered every answer and push it owes the module, and the module has
 * drawn them. Nothing may be on its way for a few frames in a row, so that a reply that makes the
 * page ask again is waited for too.
 */
export async function hostIdle(target: HostWindow): Promise<void> {
  const left = await target.evaluate(
    () =>
      new Promise<number>((done) => {
        const sim = (window as unknown as { TQSimulator: { undelivered(): number } }).TQSimulator;
        const deadline = performance.now() + 20_000;
        let quiet = 0;
        const look = () => {
          const undelivered = sim.undelivered();
          quiet = undelivered === 0 ? quiet + 1 : 0;
          if (quiet >= 3 || performance.now() > deadline) done(undelivered);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
  if (left > 0) throw new Error(`The simulated host still has ${left} deliveries on their way after 20 s`);
}

/**
 * The page is in its final state and can be photographed: the host's answers arrived and its
 * language and theme are drawn (on a page with the simulated host), the fonts in use and every
 * shown image (also those drawn by CSS, such as masks) loaded or failed, finite animations ended,
 * and all of it drawn. An image under a hidden element is not drawn, and a lazy one there never
 * loads: those are left out.
 */
export async function settled(page: Page): Promise<void> {
  if (await page.evaluate(() => 'TQSimulator' in window)) {
    await hostIdle(page);
    await hostLookShown(page);
  }
  await page.evaluate(async () => {
    const shown = (element: Element) => element.closest('[hidden]') === null;
    const loaded = (img: HTMLImageElement) =>
      img.complete
        ? Promise.resolve()
        : new Promise<void>((done) => {
            img.addEventListener('load', () => done(), { once: true });
            img.addEventListener('error', () => done(), { once: true });
          });
    const cssImages = () => {
      const urls = new Set<string>();
      for (const element of document.querySelectorAll('*')) {
        if (!shown(element)) continue;
        const style = getComputedStyle(element);
        for (const value of [style.backgroundImage, style.maskImage, style.webkitMaskImage])
          for (const [, url] of value.matchAll(/url\("?([^")]+)"?\)/g)) if (url) urls.add(url);
      }
      return [...urls];
    };
    const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
    for (let round = 0; round < 5; round++) {
      // Layout first: a font is asked for only once text laid out in it.
      document.body.getBoundingClientRect();
      await document.fonts.ready;
      await Promise.all([...document.images].filter(shown).map(loaded));
      await Promise.all(
        cssImages().map((url) => {
          const image = new Image();
          image.src = url;
          return image.decode().catch(() => undefined);
        }),
      );
      // A paused animation never finishes; a looping one (a spinner) is stopped by the photograph.
      await Promise.all(
        document
          .getAnimations()
          .filter(
            (animation) =>
              animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity,
          )
          .map((animation) => animation.finished.catch(() => undefined)),
      );
      await frame();
      await frame();
      const incomplete = [...document.images].some((img) => shown(img) && !img.complete);
      if (document.fonts.status === 'loaded' && !incomplete) return;
    }
  });
}

/** Switches the host's theme and waits until the page has drawn it (`name`: "light", "dark", ...). */
export async function switchTheme(page: Page, mode: number, name: string): Promise<void> {
  await page.evaluate(
    (m) => (window as unknown as { TQSimulator: { setTheme(mode: number): void } }).TQSimulator.setTheme(m),
    mode,
  );
  await expect.poll(() => page.evaluate(() => document.documentElement.dataset.tqTheme)).toBe(name);
  await nextFrames(page);
}

/**
 * Switches the host's language and waits until the page has drawn it (to another language: two
 * tags of one language, such as "en-GB" and "en-AU", look alike to the wait).
 */
export async function switchLanguage(page: Page, tag: string): Promise<void> {
  await page.evaluate(
    (t) =>
      (window as unknown as { TQSimulator: { setLanguage(tag: string): void } }).TQSimulator.setLanguage(t),
    tag,
  );
  await hostLookShown(page);
}

/**
 * Presses a button of a host dialog once it is open: the host opens it on the module's event,
 * which may come after the tap that asked for it.
 */
export async function pressDialogButton(target: HostWindow, label: string): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate(
        (text) =>
          (
            window as unknown as { TQSimulator: { pressDialogButton(label: string): boolean } }
          ).TQSimulator.pressDialogButton(text),
        label,
      ),
    )
    .toBe(true);
}

/**
 * Opens `route` with its seeded arguments over the root page, as the launcher does, and waits until
 * its container is on top and it has settled.
 */
export async function openSeededOverRoot(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => {
    const api = (window as unknown as SimWindow).TQSimulator;
    api.openPage(name, api.exampleArguments(name));
  }, route);
  // The page's container is on top of the root page's.
  await expect
    .poll(() => page.locator('section[data-top]').evaluate((slot) => slot.previousElementSibling !== null))
    .toBe(true);
  await settled(page);
}

/** The host's back action, until only the root page is left. */
export async function closeAllPages(page: Page): Promise<void> {
  await page.evaluate(() => {
    const api = (window as unknown as { TQSimulator: { back(): boolean } }).TQSimulator;
    while (api.back()) {
      /* closes the top page */
    }
  });
}

/** Socket subscriptions still open on the simulated host. */
export function openSubscriptions(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { TQSimulator: { openSubscriptions(): string[] } }).TQSimulator.openSubscriptions(),
  );
}

/** The outgoing events of one wire name, their data only. */
export function sentData(page: Page, wireName: string): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    (name) =>
      (
        window as unknown as { TQSimulator: { events(name: string): { data: Record<string, unknown> }[] } }
      ).TQSimulator.events(name).map((event) => event.data),
    wireName,
  );
}

/**
 * Pulls a scroll view with pull-to-refresh (the page's one, by default) down from its top until its
 * refresh is armed, and lets go.
 */
export async function pullDown(page: Page, scroller: Locator = page.locator('[data-refresh-mode]')) {
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 240);
  await page.mouse.down();
  for (let y = 20; y <= 200; y += 20) await page.mouse.move(x, box.y + 240 + y);
  await expect.poll(() => scroller.getAttribute('data-refresh-mode')).toBe('armed');
  await page.mouse.up();
}
