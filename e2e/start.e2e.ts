/*
 * Starts the module on the simulated host and follows it through opening pages, going back,
 * changes of language and theme, and failing pages. Commands go through functions evaluated in the
 * page, to the simulator for what the host does and to the module's entry for going back. Results
 * are read from the top page's elements or from the events and requests the simulator recorded.
 * Each test opens its own page, so no stack of pages or record carries over to the next.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, useBrowser } from './support/browser';
import { textsLeftIn } from './support/look-checks';
import { openModuleInNewContext, openRoute, sentData, switchLanguage } from './support/module-page';

// Runs in the page: the names of the events the module sent to the simulated host.
function sentNames(): string[] {
  const sim = (window as unknown as { TQSimulator: { events(): { name: string }[] } }).TQSimulator;
  return sim.events().map((event) => event.name);
}

/**
 * Wraps the page's simulator so that each call is one evaluate. Values travel as its argument,
 * because a function run in the page cannot see variables of the test.
 */
function simulator(page: Page) {
  return {
    // Evaluate takes a single argument, so route and args go over as a pair and are taken apart in
    // the page.
    openPage: (route: string, args?: string) =>
      page.evaluate(
        ([r, a]) =>
          (
            window as unknown as { TQSimulator: { openPage(r: string, a?: string): boolean } }
          ).TQSimulator.openPage(r as string, a),
        [route, args] as const,
      ),
    setLanguage: (tag: string) =>
      page.evaluate(
        (t) =>
          (window as unknown as { TQSimulator: { setLanguage(t: string): void } }).TQSimulator.setLanguage(t),
        tag,
      ),
    setTheme: (mode: number) =>
      page.evaluate(
        (m) => (window as unknown as { TQSimulator: { setTheme(m: number): void } }).TQSimulator.setTheme(m),
        mode,
      ),
    requests: () =>
      page.evaluate(() =>
        (window as unknown as { TQSimulator: { requests(): { url: string }[] } }).TQSimulator.requests().map(
          (request) => request.url,
        ),
      ),
  };
}

/**
 * A locator is looked up anew at each use, so after a push or a going back this finds whichever
 * section is then on top.
 */
const topPage = (page: Page) => page.locator('section[data-top]');

describe('module start on the simulated host', () => {
  const browser = useBrowser();

  it('runs the start road: root page, language, theme, badges, frame rate', async () => {
    const page = await openPage(browser, '/index.html');
    // The first start of a fresh dev server transforms the whole module: give it time.
    await expect
      .poll(() => page.evaluate(sentNames), { timeout: 15_000 })
      .toEqual(
        expect.arrayContaining(['FELanguageName', 'FEThemeMode', 'FEFramesPerSeconds', 'FENetworkGet']),
      );
    const names = await page.evaluate(sentNames);
    // The poll above ignores order, so the order is checked here. Both names are known to be
    // present by now, so indexOf cannot give -1 and pass by accident.
    expect(names.indexOf('FELanguageName')).toBeLessThan(names.indexOf('FEThemeMode'));
    await expect.poll(() => simulator(page).requests()).toContain('/api/social-feed/v1/user/verify-labels');
    await page.close();
  });

  it('pushes a page, goes back, and re-renders an open page on language and theme pushes', async () => {
    const page = await openPage(browser, '/index.html');
    const sim = simulator(page);
    // Asks again until the simulator answers true, which also waits for the module to be ready.
    // Polling ends with the first true, so just one page is opened, as the count of sections below
    // relies on.
    await expect.poll(() => sim.openPage('shellProbePage', '{"depth":1}')).toBe(true);
    await expect.poll(() => topPage(page).getByTestId('probe-depth').textContent()).toBe('1');

    await topPage(page).getByRole('button', { name: 'push' }).click();
    await expect.poll(() => topPage(page).getByTestId('probe-depth').textContent()).toBe('2');
    // The root page, depth 1 and depth 2: covered pages stay in the document.
    expect(await page.locator('section').count()).toBe(3);

    await page.evaluate(() => (window as unknown as { TQModule: { back(): boolean } }).TQModule.back());
    await expect.poll(() => topPage(page).getByTestId('probe-depth').textContent()).toBe('1');

    // The probe page is not opened again, so the new value can only show if the open page renders
    // anew.
    await sim.setLanguage('ar-AR');
    await expect.poll(() => topPage(page).getByTestId('probe-language').textContent()).toBe('ar-AR');
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');

    await sim.setTheme(2);
    await expect.poll(() => topPage(page).getByTestId('probe-theme').textContent()).toBe('dark');
    await page.close();
  });

  it('keeps hearing the host after the host opens "/" and goes back', async () => {
    const { page, errors } = await openModuleInNewContext(browser);
    await openRoute(page, '/');
    // No second root page: the host hears of "/" as of a name the module has no page for.
    await expect
      .poll(() => sentData(page, 'ContainerOpenNativePage'))
      .toEqual([{ pageName: '/', arguments: {} }]);
    expect(await page.locator('section').count()).toBe(1);
    // Only the root page is open, so there is nothing to go back from and the module answers
    // false.
    expect(
      await page.evaluate(() => (window as unknown as { TQModule: { back(): boolean } }).TQModule.back()),
    ).toBe(false);

    // The next page gets its replies and follows the host's language.
    await openRoute(page, 'traderLeadSettingPage');
    // Waits for the page to finish loading, so the language changes on a filled page and not on
    // one still waiting for replies.
    await page.locator('[data-testid="trader-lead-setting"][aria-busy="false"]').waitFor();
    await switchLanguage(page, 'de-DE');
    expect(await textsLeftIn(page, 'en', 'de')).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows the error view for a page that fails, and the module keeps running', async () => {
    const page = await openPage(browser, '/index.html');
    const sim = simulator(page);
    // The simulator answers true even for a page that will fail: opening is accepted, and the
    // failure shows only in the page's content.
    await expect.poll(() => sim.openPage('shellProbePage', '{"fail":true}')).toBe(true);
    await expect.poll(() => topPage(page).textContent()).toContain('Error page');
    await page.evaluate(() => (window as unknown as { TQModule: { back(): boolean } }).TQModule.back());
    await sim.openPage('shellProbePage', '{"depth":5}');
    // A depth of 5 appears nowhere else in this test, so reading it shows that a new page was
    // built after the failure.
    await expect.poll(() => topPage(page).getByTestId('probe-depth').textContent()).toBe('5');
    await page.close();
  });

  it.each(['/index.html', '/simulator.html'])(
    'loads %s without a failed request or console error',
    async (path) => {
      const context = await browser.newContext();
      const page = await context.newPage();
      const problems: string[] = [];
      // The listeners are attached before goto; anything that failed earlier would go unheard.
      page.on('requestfailed', (request) => problems.push(`failed ${request.url()}`));
      // A reply with an error status is still a completed request and raises no requestfailed, so
      // a 404 has to be caught here.
      page.on('response', (response) => {
        if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`);
      });
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(`console: ${message.text()}`);
      });
      // Uncaught exceptions arrive as pageerror and not as console messages, so they need a
      // listener of their own.
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      await page.goto(new URL(path, inject('baseUrl')).toString());
      // Lets requests that start after the first load finish, so their failures are in the list
      // before it is compared.
      await page.waitForLoadState('networkidle');
      expect(problems).toEqual([]);
      await context.close();
    },
  );

  it('sends a module failure to the host as a "module_error" record', async () => {
    const page = await openPage(browser, '/index.html');
    const sim = simulator(page);
    await expect.poll(() => sim.openPage('shellProbePage', '{"fail":true}')).toBe(true);
    // Log events of other kinds share the name FEAliLogEvent, so the inner event field is checked
    // too; what remains is each record's prop.
    const records = () =>
      page.evaluate(() =>
        (
          window as unknown as {
            TQSimulator: { events(): { name: string; data: Record<string, unknown> }[] };
          }
        ).TQSimulator.events()
          .filter((event) => event.name === 'FEAliLogEvent' && event.data['event'] === 'module_error')
          .map((event) => event.data['prop'] as Record<string, unknown>),
      );
    // The record may reach the host after openPage has answered, so wait for one before taking the
    // first.
    await expect.poll(async () => (await records()).length).toBeGreaterThan(0);
    const [record] = await records();
    expect(record).toMatchObject({ handled: true, context: 'page build' });
    // A missing message would turn into the text "undefined", which does not contain "Error", so
    // the check fails as it should.
    expect(String(record?.['message'])).toContain('Error');
    await page.close();
  });
});
