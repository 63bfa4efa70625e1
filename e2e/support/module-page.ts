import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { launchBrowser, openPage, PHONE_VIEWPORT } from './browser';

/** A phone context, as the module's web views have (the bitmaps are drawn for its pixel ratio). */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
}

/**
 * One browser with a phone context for the tests of the calling file or block (opened before them,
 * closed after them); the result gives the context once it is open.
 */
export function usePhoneContext(): () => BrowserContext {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
    context = await phoneContext(browser);
  });
  afterAll(async () => {
    await browser?.close();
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

/** Waits until the module has started and its simulated host can open pages. */
async function hostReady(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      typeof (window as unknown as { TQModule?: { openPage?: unknown } }).TQModule?.openPage === 'function' &&
      'TQSimulator' in window,
  );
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

/** Fonts in and every image loaded (or failed to its empty box): the page can be photographed. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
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
