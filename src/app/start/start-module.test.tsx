// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TQNavigator } from '../../framework';
import { installHostChannel, TQNativeEventsManager, type ModuleEntry } from '../../host';
import { modalStack, showDialog } from '../../kit';
import { TQLanguage, TQLanguageManager } from '../../l10n';
import { stringifyJson } from '../../wire';
import type { CrashReporter, ErrorReport } from '../crash/crash-reporter';
import { lazyRoute } from '../routes/lazy-route';
import { registerRoute } from '../routes/route-table';
import { loadPageSupport } from '../shell/page-support';
import { startModule } from './start-module';

/**
 * Throws while React renders it, so the nearest error boundary has to deal with it.
 */
function Boom(): never {
  throw new Error('content failed');
}

// These routes are registered once for the whole file. They have no `load`, so they can be pushed
// without waiting for code.
registerRoute('startProbePage', { build: () => <p data-testid="probe">probe</p> });
registerRoute('failingProbePage', { build: () => <Boom /> });
registerRoute('argumentsProbePage', {
  build: (args) => <p data-testid="arguments-probe">{args === undefined ? 'none' : stringifyJson(args)}</p>,
});

/** A page whose code arrives when the test says, as a page chunk does on its first open. */
function lazyProbe(name: string) {
  // The promise's executor runs at once, so `arrive` is already the real resolver when it is
  // returned below. Registering a name again replaces its route, which gives a test a fresh page
  // that has not loaded.
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  registerRoute(
    name,
    lazyRoute(async () => {
      await arrived;
      return () => <p data-testid="lazy-probe">lazy probe</p>;
    }),
  );
  return { arrive };
}

interface Started {
  win: Window;
  entry: Partial<ModuleEntry>;
  reports: ErrorReport[];
  /** What the module posted to the host, as read from the channel. */
  posted: { name: string; data: unknown }[];
  started: Promise<unknown>;
  finishInitialising(): void;
}

/**
 * Starts a module on a window of its own. By default crash reporting stays pending until
 * `finishInitialising` is called, which holds the module in its start-up for as long as a test
 * needs. A given `initialize` takes the place of that gate, and `finishInitialising` then has no
 * effect on the start.
 */
function start({ initialize }: { initialize?: () => Promise<void> } = {}): Started {
  const reports: ErrorReport[] = [];
  let finishInitialising = () => {};
  const gate = new Promise<void>((resolve) => (finishInitialising = resolve));
  const crashReporter: CrashReporter = {
    initialize: initialize ?? (() => gate),
    record: (report) => reports.push(report),
    log: () => {},
  };
  const posted: Started['posted'] = [];
  // An event target with a channel stands for the host's window: the module's messages land in
  // `posted`, and error events dispatched on it do not touch the test's real window.
  const win = Object.assign(new EventTarget(), {
    TQFlutterEventChannel: {
      postMessage: (text: string) => {
        // Keeps the name and the data and drops the rest of the message, so tests can compare
        // whole records.
        const { name, data } = JSON.parse(text) as Started['posted'][number];
        posted.push({ name, data });
      },
    },
  }) as unknown as Window & { TQModule: Partial<ModuleEntry> };
  const rootElement = document.createElement('div');
  // The element must be in the document, since the tests look for sections and dialogs there.
  document.body.append(rootElement);
  const started = startModule({ rootElement, win, crashReporter });
  // `win.TQModule` is read without awaiting `started`: the entries have to exist as soon as
  // `startModule` returns its promise, because the host may call them that early.
  return { win, entry: win.TQModule, reports, posted, started, finishInitialising };
}

/**
 * A module past its start-up, with the root page drawn.
 */
async function running(): Promise<Started> {
  const module = start();
  module.finishInitialising();
  await module.started;
  await settle();
  return module;
}

/**
 * The data of each request to close the web view, in the order posted; an empty list means the
 * host was not asked.
 */
const webViewCloses = (module: Started) =>
  module.posted.filter((record) => record.name === 'ContainerClose').map((record) => record.data);

/**
 * Waits one timer task inside `act`. A lazy page ends its load with a zero-delay timer; one queued
 * before this call fires first, and the push that follows is rendered before `act` returns.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The section marked as the top page. Queries go through it because covered pages, and closed ones
 * still in their transition, can be in the document too.
 */
const topSection = () => document.querySelector<HTMLElement>('section[data-top]');

beforeEach(() => {
  // Development log lines of the bridge, and React's notes on the errors the boundaries catch.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// A page that closed stays in its leaving slot for the pop transition; wait it out, so its
// timer never fires after the test's document is gone.
const POP_TRANSITION_MS = 300;

afterEach(async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, POP_TRANSITION_MS)));
  // The modal stack is shared by the whole file, so a dialog left open would show up in the next
  // test. It is cleared before the document is emptied.
  act(() => modalStack.clear());
  TQNativeEventsManager.remove();
  installHostChannel(null);
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('startModule', () => {
  it('serves host calls made during start-up in order, once the root page is in place', async () => {
    const module = start();
    module.entry.openPage?.('startProbePage', '{"a":1}');
    // True although nothing is on screen yet: the back action takes the page that waits from the
    // line above, so of the two opens one page is left.
    expect(module.entry.back?.()).toBe(true);
    module.entry.openPage?.('startProbePage');
    expect(document.querySelector('section')).toBeNull();
    module.finishInitialising();
    const container = (await module.started) as { entries(): readonly { routeName: string }[] };
    // The root comes first even though the host asked for its page earlier, because the waiting
    // calls run after the root page is in place.
    expect(container.entries().map((entry) => entry.routeName)).toEqual(['/', 'startProbePage']);
    await settle();
    expect(within(topSection()!).getByTestId('probe')).toBeDefined();
  });

  it.each([
    [
      'the JSON of a map, long ids exact',
      '{"trader":9223372036854775807}',
      '{"trader":9223372036854775807}',
      [],
    ],
    ['no arguments', undefined, 'none', []],
    ['text that is not JSON', '{"trader":', 'none', ['openPage']],
    ['the JSON of a list', '[1]', 'none', ['openPage']],
    ['the JSON of a text', '"trader"', 'none', ['openPage']],
    ['a map instead of its JSON text', { trader: 1 }, 'none', ['openPage']],
  ])(
    'opens the page the host names with %s, reporting arguments it cannot read',
    async (_case, args, shown, reports) => {
      const module = await running();
      // The cast lets the table pass a map where the entry expects text, as a host could at run
      // time.
      await act(async () => module.entry.openPage?.('argumentsProbePage', args as string | undefined));
      await settle();
      // Arguments that cannot be read do not stop the page: it opens without them and the failure
      // is reported. The long id must come back digit for digit; as a JavaScript number,
      // 9223372036854775807 would round to 9223372036854775808.
      expect(within(topSection()!).getByTestId('arguments-probe').textContent).toBe(shown);
      expect(module.reports.map((report) => report.context)).toEqual(reports);
    },
  );

  it('pushes a page once its code is in, and draws it in the commit that pushes it', async () => {
    const module = await running();
    // The texts and the kit that every page needs are in, as once any page has opened.
    await act(() => loadPageSupport());
    // With the support already loaded, the page's own code is the one thing this route still waits
    // for.
    const { arrive } = lazyProbe('firstOpenProbePage');
    await act(async () => module.entry.openPage?.('firstOpenProbePage'));
    await settle();
    // Nothing half built slides in while the code loads: the root page stays on top.
    expect(document.querySelectorAll('section')).toHaveLength(1);
    // Releases the code. The load stores it one timer task later, which is why the check comes
    // after another `settle`.
    await act(async () => arrive());
    // The code ran in a task of its own; the page is pushed in the next.
    await settle();
    expect(within(topSection()!).getByTestId('lazy-probe')).toBeDefined();
  });

  it('opens pages in the order asked, whichever code comes first', async () => {
    const module = await running();
    const { arrive } = lazyProbe('slowProbePage');
    await act(async () => {
      module.entry.openPage?.('slowProbePage');
      module.entry.openPage?.('startProbePage');
    });
    // The second page has no code to load and could be pushed at once, but it waits behind the
    // slow one, so the root is still alone.
    expect(document.querySelectorAll('section')).toHaveLength(1);
    await act(async () => arrive());
    await settle();
    expect(within(topSection()!).getByTestId('probe')).toBeDefined();
    await act(async () => module.entry.back?.());
    // Going back uncovers the slow page, which shows that it was pushed first and lies below.
    expect(within(topSection()!).getByTestId('lazy-probe')).toBeDefined();
  });

  it('lets the host back action stop a page that waits for its code', async () => {
    const module = await running();
    const { arrive } = lazyProbe('stoppedProbePage');
    await act(async () => module.entry.openPage?.('stoppedProbePage'));
    // A page that still waits for its code counts as one the back action can close.
    expect(module.entry.back?.()).toBe(true);
    // The code arrives after the page was stopped, and this must not push it.
    await act(async () => arrive());
    await settle();
    expect(document.querySelectorAll('section')).toHaveLength(1);
    // Nothing is left of what the host asked for: it closes its web view, as after a last page.
    expect(webViewCloses(module)).toEqual([{ pageName: 'stoppedProbePage' }]);
    expect(module.entry.back?.()).toBe(false);
  });

  // Steps during start-up: `open A {json}` is the host opening a page, `back` the host's back
  // action, answered at once with what it will close.
  it.each<[string, string[], boolean[], number]>([
    ['the same page twice', ['open A {"uid":7}', 'open A {"uid":7}', 'back', 'back'], [true, false], 0],
    [
      'the same page, its arguments in another order',
      ['open A {"uid":7,"lang":"de"}', 'open A {"lang":"de","uid":7}', 'back', 'back'],
      [true, false],
      0,
    ],
    ['two traders', ['open A {"uid":7}', 'open A {"uid":8}', 'back', 'back', 'back'], [true, true, false], 0],
    ['the same page twice, one back', ['open A {"uid":7}', 'open A {"uid":7}', 'back'], [true], 0],
    ['the same page twice, no back', ['open A {"uid":7}', 'open A {"uid":7}'], [], 1],
    ['two traders, one back', ['open A {"uid":7}', 'open A {"uid":8}', 'back'], [true], 1],
    [
      'a page asked for again after a back',
      ['open A {"uid":7}', 'back', 'open A {"uid":7}', 'open A {"uid":7}', 'back', 'back'],
      [true, true, false],
      0,
    ],
    [
      'a page asked for again after a back, left open',
      ['open A {"uid":7}', 'back', 'open A {"uid":7}'],
      [true],
      1,
    ],
    [
      'a page between two asks of another',
      ['open A {"uid":7}', 'open B', 'open A {"uid":7}', 'back', 'back', 'back'],
      [true, true, false],
      0,
    ],
  ])(
    'answers the back actions made while it starts as the pages it opens: %s',
    async (_case, steps, answers, pagesLeft) => {
      // A row gives the steps, the answers of its back actions and the pages left open. Two opens
      // of one route with equal arguments count as one page, whatever the key order: uid 7 twice,
      // then two backs, answers true and false and leaves 0. Uids 7 and 8 are two pages, so three
      // backs answer true, true, false. In the row with B between two asks for A, the second A
      // adds no page either.
      const module = start();
      const pages = { A: lazyProbe('earlyProbePage'), B: lazyProbe('earlyOtherProbePage') };
      const routes = { A: 'earlyProbePage', B: 'earlyOtherProbePage' };
      const answered: boolean[] = [];
      for (const step of steps) {
        // Steps are split at spaces, so the JSON in them is written without any. `back` names no
        // page, and the default is then unused.
        const [action, page = 'A', args] = step.split(' ') as [string, 'A' | 'B', string | undefined];
        if (action === 'open') module.entry.openPage?.(routes[page], args);
        else answered.push(module.entry.back?.() === true);
      }
      // Compared before start-up ends: the answers are promises about pages that do not exist yet,
      // and the rest of the test holds the module to them.
      expect(answered).toEqual(answers);
      module.finishInitialising();
      const container = (await module.started) as { entries(): readonly unknown[] };
      // The code of both pages arrives even where the pages were taken back, so a page that was
      // wrongly kept would show up in the count.
      await act(async () => {
        pages.A.arrive();
        pages.B.arrive();
      });
      await settle();
      // The root page is the 1; a row with one page left therefore has two entries.
      expect(container.entries()).toHaveLength(1 + pagesLeft);
      // Nothing the host's answers promised is left for a later back.
      for (let left = pagesLeft; left > 0; left -= 1) {
        expect(await act(async () => module.entry.back?.())).toBe(true);
      }
      expect(module.entry.back?.()).toBe(false);
      // The host closes its web view once, when its last page has gone, opened or not.
      await settle();
      // Each row opens A first, and the close carries that page's name, also in the row that opens
      // B.
      expect(webViewCloses(module)).toEqual([{ pageName: 'earlyProbePage' }]);
    },
  );

  it('closes the page asked for twice while it starts at the first back once it is up', async () => {
    const module = start();
    const { arrive } = lazyProbe('twiceProbePage');
    module.entry.openPage?.('twiceProbePage', '{"uid":7}');
    module.entry.openPage?.('twiceProbePage', '{"uid":7}');
    module.finishInitialising();
    await module.started;
    await act(async () => arrive());
    await settle();
    expect(within(topSection()!).getByTestId('lazy-probe')).toBeDefined();
    // The two equal asks became one page, so a single back is enough to close it and the next one
    // answers false.
    expect(await act(async () => module.entry.back?.())).toBe(true);
    // Counts just the sections marked as top, since the closed page may still be in its pop
    // transition.
    expect(document.querySelectorAll('section[data-top]')).toHaveLength(1);
    expect(within(topSection()!).queryByTestId('lazy-probe')).toBeNull();
    expect(webViewCloses(module)).toEqual([{ pageName: 'twiceProbePage' }]);
    expect(module.entry.back?.()).toBe(false);
  });

  it('answers a waiting back action with false when no page waits to be closed', () => {
    // Start-up is never finished here, so the answer comes from the waiting calls alone.
    const module = start();
    expect(module.entry.back?.()).toBe(false);
  });

  it('keeps one root page and its host listener when the host opens "/" and goes back', async () => {
    const waiting = start();
    waiting.entry.openPage?.('/');
    // Waiting, "/" is no page that a back action would close.
    expect(waiting.entry.back?.()).toBe(false);
    waiting.finishInitialising();
    const container = (await waiting.started) as { entries(): readonly { routeName: string }[] };
    await settle();
    // The root is already open, so this must not add a second one.
    waiting.entry.openPage?.('/', '{"theme":"x"}');
    expect(container.entries().map((entry) => entry.routeName)).toEqual(['/']);
    // Both requests for "/" go to the host as a native page: the one made during start-up, sent
    // without arguments, carries an empty map, and the later one its decoded map.
    expect(waiting.posted.filter((record) => record.name === 'ContainerOpenNativePage')).toEqual([
      { name: 'ContainerOpenNativePage', data: { pageName: '/', arguments: {} } },
      { name: 'ContainerOpenNativePage', data: { pageName: '/', arguments: { theme: 'x' } } },
    ]);
    expect(waiting.entry.back?.()).toBe(false);
    // The module still hears the host.
    await act(async () =>
      waiting.entry.receive?.(
        JSON.stringify({
          name: 'FELanguageName',
          type: 1,
          code: 0,
          msg: '',
          data: '{"lang":"en-GB"}',
          eventId: 'push-1',
        }),
      ),
    );
    expect(TQLanguageManager.lang).toBe(TQLanguage.enGB);
    // The language manager is shared, so English is put back for the tests that follow.
    TQLanguageManager.lang = TQLanguage.en;
  });

  it('shows a failed page as the error view under a bar that closes it', async () => {
    const module = start();
    module.finishInitialising();
    await module.started;
    await act(async () => module.entry.openPage?.('failingProbePage'));
    await settle();
    const page = topSection()!;
    expect(within(page).getByText('Error page')).toBeDefined();
    // One report for one failure: the page's boundary caught it, which makes it handled.
    expect(module.reports.map((report) => [report.context, report.handled])).toEqual([['page build', true]]);
    // The back button of the error view's bar removes this page from the container, and the root
    // alone is left, so the host's back then answers false.
    fireEvent.click(within(page).getByRole('button', { name: 'back' }));
    await settle();
    expect(module.entry.back?.()).toBe(false);
  });

  it('keeps the root page without a back control', async () => {
    const module = start();
    module.finishInitialising();
    await module.started;
    await settle();
    // The root page has nothing below it to return to, so its section must hold no button at all.
    expect(within(topSection()!).queryByRole('button')).toBeNull();
  });

  it('shows modal content that fails as the error view in its modal, and the page keeps running', async () => {
    const module = start();
    module.finishInitialising();
    await module.started;
    await act(async () => module.entry.openPage?.('startProbePage'));
    // Not dismissible on purpose, so that the tap on the barrier further down shows that a failure
    // overrides the setting.
    await act(async () => void showDialog(<Boom />, { barrierDismissible: false }));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Error page')).toBeDefined();
    expect(within(topSection()!).getByTestId('probe')).toBeDefined();
    // The modal host sits beside the page stack, outside the pages' error boundaries, so the
    // failure is reported as a modal's and the page is not replaced.
    expect(module.reports.map((report) => report.context)).toEqual(['modal build']);
    // A failed modal closes on a tap outside, whatever its own setting.
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Steps: `host A` opens a page as the host does, `push A` as a page of the module does, `back` is the
  // host's back action and `pop` a page closing itself.
  it.each<[string, string[], string[]]>([
    ['the only host page closes', ['host startProbePage', 'back'], ['startProbePage']],
    ['a page closes itself', ['host startProbePage', 'pop'], ['startProbePage']],
    ['a back with only the root page left', ['host startProbePage', 'back', 'back'], ['startProbePage']],
    ['a page the module opened closes', ['host startProbePage', 'push failingProbePage', 'back'], []],
    [
      'the module page, then the host page close',
      ['host startProbePage', 'push failingProbePage', 'back', 'back'],
      ['startProbePage'],
    ],
    ['one of two host pages closes', ['host startProbePage', 'host failingProbePage', 'back'], []],
  ])('asks the host to close the web view when %s', async (_, steps, closes) => {
    const module = await running();
    for (const step of steps) {
      const [action, route = ''] = step.split(' ');
      // Each step gets its own `act`, so its pushes and closes are rendered before the next one
      // starts.
      await act(async () => {
        if (action === 'host') module.entry.openPage?.(route);
        else if (action === 'push') void TQNavigator.push(route);
        else if (action === 'back') module.entry.back?.();
        else TQNavigator.pop();
      });
    }
    // The request goes out when the last page opened by the host has closed, with that page's
    // name. A page pushed by the module does not count: after `host`, `push`, `back` the list is
    // empty, and a second `back` adds the one close. A further back on the root page adds nothing.
    expect(webViewCloses(module)).toEqual(closes.map((pageName) => ({ pageName })));
  });

  it('closes the open modals of a page with it, and keeps those of the page below', async () => {
    const module = await running();
    await act(async () => module.entry.openPage?.('startProbePage'));
    // Shown while the first page is on top, so it belongs to that page and has to outlive the one
    // pushed over it.
    act(() => void showDialog(<p>below</p>));
    await act(async () => void TQNavigator.push('startProbePage'));
    act(() => {
      showDialog(<p>first</p>);
      showDialog(<p>second</p>);
    });
    // The page's own show; the one of the page it covers waits with that page, unseen.
    expect(screen.getAllByRole('dialog').map((dialog) => dialog.textContent)).toEqual(['first', 'second']);
    // With hidden elements included there are three: the two of the top page and the one that
    // waits below.
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(3);
    // Closing the top page takes both of its dialogs with it, and the one of the page below
    // becomes visible again.
    await act(async () => TQNavigator.pop());
    expect(screen.getAllByRole('dialog').map((dialog) => dialog.textContent)).toEqual(['below']);
    await act(async () => TQNavigator.pop());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it("closes the top page's modals one by one on the host's back, then the page", async () => {
    const module = await running();
    const container = (await module.started) as { entries(): readonly unknown[] };
    await act(async () => module.entry.openPage?.('startProbePage'));
    await act(async () => void TQNavigator.push('startProbePage'));
    act(() => {
      showDialog(<p>first</p>);
      showDialog(<p>second</p>);
    });
    // One record per back action: its answer, the texts of the dialogs still visible and the
    // number of pages.
    const steps: [boolean | undefined, string[], number][] = [];
    for (let step = 0; step < 3; step++) {
      const handled = await act(async () => module.entry.back?.());
      const dialogs = screen.queryAllByRole('dialog').map((dialog) => dialog.textContent ?? '');
      steps.push([handled, dialogs, container.entries().length]);
    }
    // The newest dialog goes first. The count stays at 3, the root and two pages, until both
    // dialogs are closed; the third back then removes the page and leaves 2.
    expect(steps).toEqual([
      [true, ['first'], 3],
      [true, [], 3],
      [true, [], 2],
    ]);
  });

  it("closes the top page on the host's back while only a page below it has a modal", async () => {
    const module = await running();
    const container = (await module.started) as { entries(): readonly unknown[] };
    await act(async () => module.entry.openPage?.('startProbePage'));
    act(() => void showDialog(<p>below</p>));
    await act(async () => void TQNavigator.push('startProbePage'));
    // The back action looks at the top page's modals. The dialog here belongs to the page below,
    // so the page closes and not the dialog.
    await act(async () => module.entry.back?.());
    expect(container.entries()).toHaveLength(2);
    expect(screen.getAllByRole('dialog').map((dialog) => dialog.textContent)).toEqual(['below']);
  });

  it('keeps the modals of the top page when a page below it closes', async () => {
    const module = await running();
    await act(async () => module.entry.openPage?.('startProbePage'));
    await act(async () => void TQNavigator.push('failingProbePage'));
    act(() => void showDialog(<p>on top</p>));
    // Closes a page by its name from under the top one. The dialog is tied to the page it was
    // shown on, so it stays.
    await act(async () => TQNavigator.closePage('startProbePage'));
    expect(screen.getByRole('dialog').textContent).toBe('on top');
  });

  it('reports window errors as handled, and drops the browser resize-observer notice', async () => {
    // Start-up is left unfinished, so this also shows that window errors are reported before crash
    // reporting is ready.
    const module = start();
    const failure = new Error('late failure');
    // The event must be cancelable, or `defaultPrevented` would stay false whatever the listener
    // did.
    const event = new ErrorEvent('error', { error: failure, cancelable: true });
    module.win.dispatchEvent(event);
    module.win.dispatchEvent(
      new ErrorEvent('error', { message: 'ResizeObserver loop completed with undelivered notifications.' }),
    );
    expect(event.defaultPrevented).toBe(true);
    // The list has one entry for two events: the resize-observer notice left no report.
    expect(module.reports).toEqual([
      { error: failure, stack: undefined, handled: true, context: 'window error' },
    ]);
  });

  it('reports a failure before the app runs as not handled', async () => {
    const failure = new Error('crash reporting could not start');
    // Crash reporting fails to start, which ends the start-up before any page is drawn.
    const module = start({ initialize: () => Promise.reject(failure) });
    // The same error object has to reach the caller as well as the report, so the failure is not
    // swallowed.
    await expect(module.started).rejects.toBe(failure);
    expect(module.reports).toEqual([{ error: failure, handled: false, context: 'start-up' }]);
    expect(document.querySelector('section')).toBeNull();
  });
});

// Vitest lifts this call above the imports, so the settings are already replaced when
// `start-module` loads, although it is written at the end.
vi.mock('../crash/crash-settings', () => ({
  crashOptionSetsOfBuild: () => ({
    ios: [],
    android: { apiKey: '', appId: '', messagingSenderId: '', projectId: 'p' },
  }),
}));
