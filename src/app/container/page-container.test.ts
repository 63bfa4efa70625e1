/*
 * Exercises the page stack through its public calls and compares the entries, the observer reports
 * and the settled promises. Tests built on `setUp` have no page loads, so a push opens its page
 * before it returns. Those built on `withSlowPage` hold a push back until the test lets the code
 * arrive, which is where the waiting list, the merging of equal pushes and the cancelling by back
 * come into play. The first page pushed is the root in every case.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageContainer, type PageVisibilityObserver } from './page-container';

/**
 * Only `nativeThing` counts as unknown to the route table; the native opener answers with a marker
 * object, so a test can tell its result from that of a module page.
 */
function setUp() {
  const reports: string[] = [];
  const openNativePage = vi.fn(async () => ({ native: true }));
  const container = new PageContainer({ isModuleRoute: (name) => name !== 'nativeThing', openNativePage });
  const observer: PageVisibilityObserver = {
    onPagePush: (r) => reports.push(`push ${r}`),
    onPageShow: (r) => reports.push(`show ${r}`),
    onPageHide: (r) => reports.push(`hide ${r}`),
    onPagePop: (r) => reports.push(`pop ${r}`),
    onForeground: (r) => reports.push(`foreground ${r}`),
    onBackground: (r) => reports.push(`background ${r}`),
  };
  container.addObserver(observer);
  return { container, reports, openNativePage };
}

/**
 * A container whose page "slow" waits for its code until `arrive()` (every push meanwhile waits
 * for the same load, as a route's chunk is fetched once); every other page is in.
 */
function withSlowPage() {
  // A placeholder until `slow` is first pushed: the promise executor below runs at once and puts
  // the real resolver here.
  let arrived = () => undefined as void;
  let loading: Promise<void> | undefined;
  const container = new PageContainer({
    isModuleRoute: () => true,
    loadPage: (name) =>
      name === 'slow' ? (loading ??= new Promise<void>((resolve) => (arrived = resolve))) : undefined,
    openNativePage: async () => undefined,
  });
  const arrive = () => {
    arrived();
    // Forgetting the settled promise makes the next push of `slow` start a new load, which needs
    // an `arrive()` of its own.
    loading = undefined;
  };
  return { container, arrive };
}

describe('PageContainer', () => {
  it('reports push, hide, show and pop in order and hands the result back', async () => {
    const { container, reports } = setUp();
    // The root cannot be closed, so its promise never settles and is dropped.
    void container.push('/');
    const result = container.push('traderHomePage', { uid: 1 });
    expect(container.entries().map((e) => e.routeName)).toEqual(['/', 'traderHomePage']);
    container.pop({ done: true });
    await expect(result).resolves.toEqual({ done: true });
    // An opening page is reported as pushed before the one below is hidden, and shown last.
    // Closing reports hide and pop for the closing page before the page beneath is shown again.
    expect(reports).toEqual([
      'push /',
      'show /',
      'push traderHomePage',
      'hide /',
      'show traderHomePage',
      'hide traderHomePage',
      'pop traderHomePage',
      'show /',
    ]);
  });

  it('keeps the root page on the host back action', () => {
    const { container } = setUp();
    void container.push('/');
    void container.push('demoPage');
    expect(container.back()).toBe(true);
    expect(container.back()).toBe(false);
    expect(container.entries()).toHaveLength(1);
  });

  it('opens the root page once: asked for again, it goes to the host as a name it has no page for', async () => {
    const { container, reports, openNativePage } = setUp();
    void container.push('/');
    void container.push('demoPage');
    reports.length = 0;
    // The route table knows `/`, but `opensModulePage` also compares the name with the bottom of
    // the stack, so this push takes the native path.
    await expect(container.push('/', { from: 'host' })).resolves.toEqual({ native: true });
    expect(openNativePage).toHaveBeenCalledWith('/', { from: 'host' });
    expect(container.entries().map((e) => e.routeName)).toEqual(['/', 'demoPage']);
    expect(reports).toEqual([]);
    expect(container.opensModulePage('/')).toBe(false);
    expect(container.opensModulePage('demoPage')).toBe(true);
  });

  it.each([
    ['pop', (container: PageContainer) => container.pop()],
    ['remove', (container: PageContainer) => container.remove(container.entries()[0]?.uniqueId ?? -1)],
    ['back', (container: PageContainer) => container.back()],
  ])('never closes the root page by %s', (_name, close) => {
    const { container, reports } = setUp();
    void container.push('/');
    reports.length = 0;
    expect(close(container)).toBe(false);
    expect(container.entries().map((e) => e.routeName)).toEqual(['/']);
    expect(reports).toEqual([]);
  });

  it('hands unknown names to the host as native pages', async () => {
    const { container, openNativePage } = setUp();
    await expect(container.push('nativeThing', { a: 1 })).resolves.toEqual({ native: true });
    expect(openNativePage).toHaveBeenCalledWith('nativeThing', { a: 1 });
    expect(container.entries()).toHaveLength(0);
  });

  it('reports foreground and background once per change with the top route', () => {
    const { container, reports } = setUp();
    void container.push('demoPage');
    reports.length = 0;
    // The container starts in the foreground, so this first call is a change; the repeat equals
    // the stored state and returns early.
    container.setForeground(false);
    container.setForeground(false);
    container.setForeground(true);
    expect(reports).toEqual(['background demoPage', 'foreground demoPage']);
  });

  it('reports the top page hidden while a screen of the host is over it, and shown once it goes', () => {
    const { container, reports } = setUp();
    void container.push('/');
    void container.push('preMarketCreateOrderPage');
    reports.length = 0;
    // Only the top page is reported: the root was already hidden when the second page opened over
    // it.
    container.setCovered(true);
    container.setCovered(true);
    container.setCovered(false);
    container.setCovered(false);
    expect(reports).toEqual(['hide preMarketCreateOrderPage', 'show preMarketCreateOrderPage']);
  });

  it('keeps navigating when an observer throws', () => {
    const reportError = vi.fn();
    const container = new PageContainer({
      isModuleRoute: () => true,
      openNativePage: async () => undefined,
      reportError,
    });
    container.addObserver({
      onPagePush: () => {
        throw new Error('observer failed');
      },
    });
    void container.push('demoPage');
    expect(container.entries()).toHaveLength(1);
    // The observer has no `onPageShow`, so the show report skips it and the one failure comes from
    // the push report.
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  it('opens a page whose code failed to load, so that its build can show why', async () => {
    const container = new PageContainer({
      isModuleRoute: () => true,
      loadPage: (name) => (name === 'broken' ? Promise.reject(new Error('chunk failed')) : undefined),
      openNativePage: async () => undefined,
    });
    void container.push('/');
    void container.push('broken');
    // The push waits on `Promise.allSettled`, which treats a rejected load as finished, so the
    // page opens a few microtasks later and not within `push`.
    await vi.waitFor(() => expect(container.entries().map((e) => e.routeName)).toEqual(['/', 'broken']));
  });

  it('holds only the root page until a page is asked for, and again once it closes', async () => {
    const { container, arrive } = withSlowPage();
    void container.push('/');
    expect(container.holdsOnlyRoot).toBe(true);
    void container.push('slow');
    // A page whose code is on its way counts as open.
    expect(container.holdsOnlyRoot).toBe(false);
    arrive();
    await vi.waitFor(() => expect(container.entries()).toHaveLength(2));
    expect(container.holdsOnlyRoot).toBe(false);
    container.pop();
    expect(container.holdsOnlyRoot).toBe(true);
  });

  it('opens a page asked for twice while its code comes once, handing its result to both', async () => {
    const { container, arrive } = withSlowPage();
    void container.push('/');
    const first = container.push('slow', { coinName: 'NOVA', isAnimated: true });
    const second = container.push('slow', { coinName: 'NOVA', isAnimated: true });
    // `other` has no load of its own, yet it queues because `slow` is still waiting; opening it at
    // once would put it beneath a page asked for earlier.
    const other = container.push('other');
    arrive();
    const routes = () => container.entries().map((entry) => [entry.routeName, entry.args]);
    // Four pushes give three entries, as the second `slow` joined the first.
    await vi.waitFor(() => expect(container.entries()).toHaveLength(3));
    expect(routes()).toEqual([
      ['/', undefined],
      ['slow', { coinName: 'NOVA', isAnimated: true }],
      ['other', undefined],
    ]);
    // `other` is on top, so this closes it with no result; the next pop closes `slow`, whose
    // single promise both callers hold.
    container.pop();
    container.pop({ done: true });
    expect(await other).toBeUndefined();
    expect(await Promise.all([first, second])).toEqual([{ done: true }, { done: true }]);
    // Once open, the page may be asked for again.
    void container.push('slow');
    // The earlier load was forgotten on arrival, so this push waits again: root plus one `slow`
    // makes two entries.
    arrive();
    await vi.waitFor(() => expect(container.entries()).toHaveLength(2));
  });

  // Each `true` is one waiting page cancelled. Equal arguments leave one waiting push, so the
  // second back already meets the root and answers false; two traders leave two, so only the third
  // does.
  it.each([
    ['the same page twice', { trader: 7 }, { trader: 7 }, [true, false]],
    ['two traders', { trader: 7 }, { trader: 8 }, [true, true, false]],
  ])(
    'answers the back actions while a page asked for twice comes by the pages that open: %s',
    async (_case, firstArgs, secondArgs, answers) => {
      const { container, arrive } = withSlowPage();
      void container.push('/');
      const asks = [container.push('slow', firstArgs), container.push('slow', secondArgs)];
      expect(answers.map(() => container.back())).toEqual(answers);
      expect(container.holdsOnlyRoot).toBe(true);
      // Cancelled pushes settle before the code arrives, so no caller is left waiting on a page
      // that will not open.
      await expect(Promise.all(asks)).resolves.toEqual([undefined, undefined]);
      arrive();
      // A timer runs after the pending microtasks, so a cancelled push that still opened its page
      // would be seen in the entries below.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(container.entries().map((entry) => entry.routeName)).toEqual(['/']);
    },
  );

  // The largest signed 64-bit value. As plain numbers it and its neighbour one below would both
  // round to 2 to the power 63 and look equal; as bigints they stay apart.
  const long = 2n ** 63n - 1n;
  // The last column is the number of pages expected above the root. Missing arguments compare as
  // an empty map, key order is ignored, nested values are compared in depth, and 7 differs from
  // '7' because nothing is converted.
  it.each([
    ['the same values in another key order', { trader: 7, lang: 'de' }, { lang: 'de', trader: 7 }, 1],
    ['no arguments and an empty map', undefined, {}, 1],
    ['the same long id', { trader: long }, { trader: long }, 1],
    ['another trader', { trader: 7 }, { trader: 8 }, 2],
    ['long ids one apart', { trader: long }, { trader: long - 1n }, 2],
    ['an id as a number and as text', { trader: 7 }, { trader: '7' }, 2],
    ['no arguments and a trader', undefined, { trader: 7 }, 2],
    ['another nested value', { projectInfo: { coin: ['NOVA'] } }, { projectInfo: { coin: ['QRK'] } }, 2],
  ])(
    'a page asked for twice while its code comes, with %s, opens %i time(s), in the order asked',
    async (_case, firstArgs, secondArgs, pages) => {
      const { container, arrive } = withSlowPage();
      void container.push('/');
      void container.push('slow', firstArgs);
      void container.push('slow', secondArgs);
      arrive();
      await vi.waitFor(() => expect(container.entries()).toHaveLength(1 + pages));
      await Promise.resolve();
      const opened = container.entries().slice(1);
      expect(opened).toHaveLength(pages);
      // A merged page keeps the arguments of the first push; two separate pages stand in the order
      // they were asked for.
      expect(opened.map((entry) => entry.args)).toEqual([firstArgs, secondArgs].slice(0, pages));
    },
  );
});
