/*
 * Drives the simulated host in a real browser, first with the module page standing alone and then
 * with the launcher, which runs the module in a frame. Events are posted into the module's window
 * as text, and the outcome is read from the simulator's records or from the launcher's own
 * elements. On its own, the module shares one window with the simulator; under the launcher, posts
 * go to the frame while deliveries are read from the outer page. The tests of each group share one
 * page opened in beforeAll, so records pile up from test to test, and checks look for an id or the
 * latest entry.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { inject } from 'vitest';
import { openPage, PHONE_VIEWPORT, useBrowser } from './support/browser';
import { moduleFrame, moduleStarted } from './support/module-page';

// Runs in the module's window once the module has defined its entries: records the pages the
// host opens, passing each on to the module.
function tapOpenPage() {
  const win = window as unknown as {
    TQModule?: { openPage?: (route: string, args?: string) => void };
    opened?: [string, string | undefined][];
  };
  // A second run would wrap the wrapper and put an empty list in place of the one already filled.
  if (win.opened) return;
  const opened: [string, string | undefined][] = [];
  win.opened = opened;
  const entry = (win.TQModule ??= {});
  // Bound because it is called below as a plain function, which would otherwise lose its receiver.
  // It stays undefined when the entry has no openPage, and openings are then only recorded.
  const openPage = entry.openPage?.bind(entry);
  entry.openPage = (route, args) => {
    // Recorded before it is passed on, so an opening that throws in the module still leaves its
    // trace.
    opened.push([route, args]);
    openPage?.(route, args);
  };
}

/**
 * Handed to evaluate, which carries over the function's source and not its surroundings: it may
 * use only its argument and the globals of the window it runs in.
 */
function post(event: { name: string; type: number; data: Record<string, unknown>; eventId: string }) {
  (
    window as unknown as { TQFlutterEventChannel: { postMessage(text: string): void } }
  ).TQFlutterEventChannel.postMessage(JSON.stringify(event));
}

/** What the simulated host delivered to the module (run where `TQSimulator` lives). */
function received(): { name: string; code: number; eventId: string; data: string }[] {
  // Each delivery is JSON text whose data field is JSON text again. Only the outer layer is parsed
  // here, which is why the tests compare data with strings such as '{"lang":"fa-IR"}'.
  const api = (window as unknown as { TQSimulator: { delivered(): string[] } }).TQSimulator;
  return api
    .delivered()
    .map((text) => JSON.parse(text) as { name: string; code: number; eventId: string; data: string });
}

describe('simulated host in the browser', () => {
  const browser = useBrowser();

  describe('module page on its own', () => {
    let page: Page;
    beforeAll(async () => {
      page = await openPage(browser, '/index.html?lang=fa-IR');
      // The globals have to exist before anything can be posted or read; the second wait then
      // covers the module's own start.
      await page.waitForFunction(() => 'TQSimulator' in window && 'TQFlutterEventChannel' in window);
      await page.waitForFunction(moduleStarted);
    });

    it('installs the channel where the Android adapter finds it and answers by id', async () => {
      // The eventId is the test's own, so the poll can tell this reply from those to the module's
      // requests.
      await page.evaluate(post, { name: 'FEDataGetUserId', type: 7, data: {}, eventId: 'e2e-user-id' });
      await expect
        .poll(() =>
          page.evaluate(received).then((events) => events.find((event) => event.eventId === 'e2e-user-id')),
        )
        .toMatchObject({ name: 'FEDataGetUserId', code: 0, data: '{"userId":"31415926"}' });
    });

    it('answers the language request with the language it was started in', async () => {
      await page.evaluate(post, { name: 'FELanguageName', type: 1, data: {}, eventId: 'e2e-lang' });
      await expect
        .poll(() =>
          page
            .evaluate(received)
            .then((events) => events.filter((event) => event.name === 'FELanguageName').at(-1)?.data),
        )
        .toBe('{"lang":"fa-IR"}');
    });

    it('records every event the module sent, none of them malformed', async () => {
      const summary = await page.evaluate(() => {
        const api = (
          window as unknown as {
            TQSimulator: { events(): unknown[]; host: { recorder: { rejected(): unknown[] } } };
          }
        ).TQSimulator;
        return { events: api.events().length, rejected: api.host.recorder.rejected().length };
      });
      // Guards the next check, which would also pass on a recorder that had heard nothing.
      expect(summary.events).toBeGreaterThan(0);
      expect(summary.rejected).toBe(0);
    });
  });

  describe('launcher', () => {
    let page: Page;
    let frame: Frame;

    beforeAll(async () => {
      // The window is much wider than the phone, so the innerWidth check further down can only
      // pass if the frame itself has the phone's width.
      const context = await browser.newContext({ viewport: { width: 1440, height: 1000 } });
      page = await context.newPage();
      await page.goto(new URL('/simulator.html', inject('baseUrl')).toString());
      frame = await moduleFrame(page);
      await frame.waitForFunction(() => 'TQFlutterEventChannel' in window);
      // Installed before any test opens a route, because openings made earlier would not be in the
      // list.
      await frame.evaluate(tapOpenPage);
    });

    it('runs the module in a phone-sized frame', async () => {
      const box = await page.getByTestId('module-frame').boundingBox();
      expect(box).toMatchObject({ width: PHONE_VIEWPORT.width, height: PHONE_VIEWPORT.height });
      expect(await frame.evaluate(() => window.innerWidth)).toBe(PHONE_VIEWPORT.width);
      // Read from the outer page, since under the launcher the simulator lives there and not in
      // the frame.
      const record = await page.evaluate(() => {
        const api = (
          window as unknown as {
            TQSimulator: { events(): { name: string }[]; host: { recorder: { rejected(): unknown[] } } };
          }
        ).TQSimulator;
        return {
          names: api.events().map((event) => event.name),
          rejected: api.host.recorder.rejected().length,
        };
      });
      // The module in the frame asks its host for the language as it starts.
      expect(record.names).toContain('FELanguageName');
      expect(record.rejected).toBe(0);
    });

    it('connects the frame to the launcher simulator and shows native overlays over it', async () => {
      await frame.evaluate(post, {
        name: 'FEToast',
        type: 3,
        data: { msg: 'Order placed', type: 1 },
        eventId: 'e2e-toast',
      });
      await frame.evaluate(post, {
        name: 'FELoading',
        type: 3,
        data: { dismiss: false },
        eventId: 'e2e-loading',
      });
      await frame.evaluate(post, {
        name: 'FEScheme',
        type: 4,
        data: { scheme: 'vorn://pp/history', external: false, isArticleId: false },
        eventId: 'e2e-scheme',
      });
      await expect.poll(() => page.getByTestId('native-toasts').textContent()).toContain('Order placed');
      // Seeing the overlay once first gives the count of 0 at the end its meaning: it was there
      // and went with the dismiss event.
      await expect.poll(() => page.getByTestId('native-loading').count()).toBe(1);
      await expect.poll(() => page.getByTestId('deep-links').textContent()).toContain('vorn://pp/history');
      await frame.evaluate(post, {
        name: 'FELoading',
        type: 3,
        data: { dismiss: true },
        eventId: 'e2e-loaded',
      });
      await expect.poll(() => page.getByTestId('native-loading').count()).toBe(0);
    });

    it('switches the language from the launcher with a push to the module', async () => {
      await page.getByLabel('Language').selectOption('ar-AR');
      // The test posts no request here, so the new value has to come from the launcher's push.
      // Earlier deliveries of the same name may carry the old language, hence the last one.
      await expect
        .poll(() =>
          page
            .evaluate(received)
            .then((events) => events.filter((event) => event.name === 'FELanguageName').at(-1)?.data),
        )
        .toBe('{"lang":"ar-AR"}');
    });

    it('opens a route with its JSON arguments through the module entry', async () => {
      // Without exact, Playwright matches labels and names by substring and ignores case, so other
      // controls could match as well.
      await page.getByLabel('Route', { exact: true }).selectOption('preMarketTradingDetailPage');
      await page.getByRole('button', { name: 'Open', exact: true }).click();
      const opened = () => frame.evaluate(() => (window as unknown as { opened: [string, string][] }).opened);
      await expect.poll(async () => (await opened()).at(-1)?.[0]).toBe('preMarketTradingDetailPage');
      const last = (await opened()).at(-1);
      // Parsed before comparing, so key order and spacing do not matter. A missing argument
      // becomes '{}' and fails the comparison instead of breaking the parse.
      expect(JSON.parse(last?.[1] ?? '{}')).toEqual({ projectTypeCode: 1, coinName: 'NOVA' });
    });

    it('pushes a subscribed topic and records the subscription until its unsubscribe', async () => {
      // A sub of 1 opens the subscription and 2 ends it; the number also goes into the eventId,
      // giving e2e-sub-1 and e2e-sub-2.
      const subscribe = (sub: number) =>
        frame.evaluate(post, {
          name: 'FESocket',
          type: 2,
          data: { socketType: 4, dataType: 'mark.price.swap.web', sub },
          eventId: `e2e-sub-${sub}`,
        });
      // Set before subscribing: at 10 a second a push is due about every 100 ms, soon enough for
      // the poll below.
      await page.evaluate(() =>
        (
          window as unknown as { TQSimulator: { setPushRate(topic: string, perSecond: number): void } }
        ).TQSimulator.setPushRate('mark.price.swap.web', 10),
      );
      await subscribe(1);
      // The launcher lists a subscription as socketType and dataType joined by "&", here 4 and
      // mark.price.swap.web.
      await expect
        .poll(() => page.getByTestId('open-subscriptions').textContent())
        .toContain('4&mark.price.swap.web');
      await expect
        .poll(() =>
          page
            .evaluate(received)
            .then((events) => events.filter((event) => event.name === 'FESocket').length),
        )
        .toBeGreaterThan(0);
      // Repeats the same type and topic, differing only in sub and eventId. The poll then asks for
      // the whole text, not a part of it, so a topic still listed would fail it.
      await subscribe(2);
      await expect
        .poll(() => page.getByTestId('open-subscriptions').textContent())
        .toBe('Every subscribe has its unsubscribe');
    });
  });
});
