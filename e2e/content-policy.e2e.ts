import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { contentPolicy } from '../scripts/content-policy.mjs';
import { DEVELOPER_ROUTES, ROUTE_NAMES } from '../src/app/routes/route-names';
import { closeAllPages, openModule, openRoute, settled, usePhoneContext } from './support/module-page';
import type { SimWindow } from './support/simulator-view';

// The module's pages on the simulated host run under the content policy: every route (the
// developer pages too) with its seeded data, and the launcher holding the module in its frame,
// with no violation reported.

const ROUTES = [...ROUTE_NAMES.filter((route) => route !== '/'), ...DEVELOPER_ROUTES];

/** Keeps every violation the page's documents report, from their first script on. */
async function watchViolations(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI} (${event.sourceFile}:${event.lineNumber})`),
    );
  });
}

const violations = (target: Page | Frame) =>
  target.evaluate(() => (window as unknown as { violations: string[] }).violations);

const policyOf = (target: Page | Frame) =>
  target.evaluate(
    () =>
      document.head.firstElementChild?.matches('meta[http-equiv="Content-Security-Policy"]') &&
      document.head.firstElementChild.getAttribute('content'),
  );

describe('content policy on the simulated host', () => {
  const context = usePhoneContext();

  it('opens every route under the policy with no violation', async () => {
    await watchViolations(context());
    const { page, errors } = await openModule(context());
    expect(await policyOf(page)).toBe(contentPolicy({ devServer: true }));
    const opened: string[] = [];
    for (const route of ROUTES) {
      const args = await page.evaluate(
        (name) => (window as unknown as SimWindow).TQSimulator.exampleArguments(name),
        route,
      );
      await openRoute(page, route, args);
      await expect.poll(() => page.locator('section[aria-hidden]').count(), { timeout: 30_000 }).toBe(2);
      await settled(page);
      opened.push(route);
      await closeAllPages(page);
      await expect.poll(() => page.locator('section[aria-hidden]').count()).toBe(1);
    }
    expect(opened).toEqual(ROUTES);
    expect(await violations(page)).toEqual([]);
    expect(errors).toEqual([]);
    // Every route opens in turn, each allowed its own 30 s: the test as a whole needs more than one
    // page's time on a loaded machine.
  }, 240_000);

  it('keeps it in the launcher and in the module it frames', async () => {
    const page = await context().newPage();
    await page.goto(new URL('/simulator.html', inject('baseUrl')).toString());
    const frame = await (await page.getByTestId('module-frame').elementHandle())?.contentFrame();
    if (!frame) throw new Error('The launcher has no module frame');
    await frame.waitForFunction(() => typeof (window as { TQModule?: unknown }).TQModule === 'object');
    expect(await policyOf(page)).toBe(contentPolicy({ devServer: true, framesModule: true }));
    expect(await policyOf(frame)).toBe(contentPolicy({ devServer: true }));
    await page.evaluate(() => {
      const sim = (window as unknown as SimWindow).TQSimulator;
      sim.openPage('kitGalleryPage', sim.exampleArguments('kitGalleryPage'));
    });
    await frame.locator('section[aria-hidden]').nth(1).waitFor({ timeout: 30_000 });
    expect([...(await violations(page)), ...(await violations(frame))]).toEqual([]);
    await page.close();
  });
});
