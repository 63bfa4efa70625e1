// Start-up of the module inside the host's web view.

import { StrictMode, type ErrorInfo } from 'react';
import { createRoot } from 'react-dom/client';
import { afterNextPaint, setFrameworkErrorReporter, setNavigatorContainer } from '../../framework';
import {
  connectPlatformChannel,
  installReceiveEntry,
  MODULE_ENTRY_NAME,
  setHostErrorReporter,
  TQPageVisibilityObserver,
  type HostWindow,
} from '../../host';
import { modalStack, setKitCrashLog, setModalOwnerSource, TQCustomError } from '../../kit';
import { bindDocumentDirection, errorPageText, preloadCatalogue, TQLanguageManager } from '../../l10n';
import { bindThemeVariables } from '../../theme';
import { isJsonObject, parseJson } from '../../wire';
import { closeContainer, openNativePage } from '../container/native-bridge';
import { PageContainer, sameArguments, type RouteArguments } from '../container/page-container';
import { currentPlatformOptions } from '../crash/crash-options';
import type { CrashReporter } from '../crash/crash-reporter';
import { crashOptionSetsOfBuild } from '../crash/crash-settings';
import { HostCrashReporter } from '../crash/host-crash-reporter';
import { shouldRecordError } from '../crash/error-filter';
import { TQRoutePages } from '../routes/route-names';
import { registerAreaRoutes } from '../routes/area-routes';
import { isModuleRoute, loadRoute } from '../routes/route-table';
import { TQApplication } from '../shell/TQApplication';
import { EntryGate } from './entry-gate';
import { hostPackageName } from './host-package';

export interface StartOptions {
  rootElement: HTMLElement;
  win?: Window;
  crashReporter?: CrashReporter;
}

const debugLog = (line: string) => {
  if (import.meta.env.DEV) console.debug(line);
};

function parseRouteArguments(argumentsJson: unknown): RouteArguments | undefined {
  if (argumentsJson === undefined || argumentsJson === null || argumentsJson === '') return undefined;
  if (typeof argumentsJson !== 'string') throw new TypeError('Route arguments must be JSON text');
  const value = parseJson(argumentsJson);
  if (!isJsonObject(value)) throw new TypeError('Route arguments must be JSON object text');
  return value;
}

/**
 * The host's argument map, or none when its text cannot be read: the page still opens, as it does
 * without arguments, since the host's container already shows the web view, which would otherwise
 * stay empty. The host hears what was wrong.
 */
function readRouteArguments(
  argumentsJson: unknown,
  report: (error: unknown) => void,
): RouteArguments | undefined {
  try {
    return parseRouteArguments(argumentsJson);
  } catch (error) {
    report(error);
    return undefined;
  }
}

/** Production builds hand reports to the host; development builds also show them in the console. */
export function defaultCrashReporter(): CrashReporter {
  return new HostCrashReporter({ echo: import.meta.env.DEV });
}

/** Runs the module; resolves once the root page is open (or the missing host is shown). */
export async function startModule({
  rootElement,
  win = window,
  crashReporter = defaultCrashReporter(),
}: StartOptions): Promise<PageContainer | undefined> {
  const hostWindow = win as unknown as HostWindow;
  const record = (error: unknown, context: string, stack?: string) => {
    if (shouldRecordError(error)) crashReporter.record({ error, stack, handled: true, context });
  };
  // Uncaught errors anywhere in the module go to crash reporting, and count as handled: the
  // module keeps running.
  win.addEventListener('error', (event) => {
    record(event.error ?? event.message, 'window error');
    event.preventDefault();
  });
  win.addEventListener('unhandledrejection', (event) => {
    record(event.reason, 'unhandled rejection');
    event.preventDefault();
  });

  if (!connectPlatformChannel(hostWindow)) {
    const error = new Error('No host channel: the module must run inside the app');
    console.error(error.message);
    crashReporter.record({ error, handled: false, context: 'start-up' });
    // Its one text comes in the current language (or English) and the module's face: no page
    // brought them in yet.
    await Promise.all([preloadCatalogue(TQLanguageManager.lang.locale), import('../shell/fonts.css')]);
    createRoot(rootElement).render(
      <div data-testid="no-host">
        <TQCustomError message={errorPageText()} />
      </div>,
    );
    return undefined;
  }

  try {
    return await startApplication(rootElement, hostWindow, win, crashReporter, record);
  } catch (error) {
    // The module could not start: nothing is shown, and the host hears why.
    crashReporter.record({ error, handled: false, context: 'start-up' });
    throw error;
  }
}

async function startApplication(
  rootElement: HTMLElement,
  hostWindow: HostWindow,
  win: Window,
  crashReporter: CrashReporter,
  record: (error: unknown, context: string, stack?: string) => void,
): Promise<PageContainer> {
  const container = new PageContainer({
    isModuleRoute,
    loadPage: loadRoute,
    openNativePage,
    reportError: (error) => record(error, 'page container'),
    pageStopped: (name) => closeWhenNothingComes(name),
  });
  container.addObserver(TQPageVisibilityObserver);
  // Modals belong to the page that was on top when they opened: none outlives its page, none shows
  // over a page opened above its own, and a page closing below the top one leaves the top page's
  // modals open.
  setModalOwnerSource(() => container.top?.uniqueId);
  let openPages = new Set<number>();
  const pagesNow = () => new Set(container.entries().map((entry) => entry.uniqueId));
  container.addObserver({
    onPagePush: () => {
      openPages = pagesNow();
      modalStack.topChanged();
    },
    onPagePop: (routeName) => {
      const open = pagesNow();
      modalStack.closeOwnedBy(new Set([...openPages].filter((id) => !open.has(id))));
      modalStack.topChanged();
      openPages = open;
      // The last page the host opened has closed: the host closes its web view.
      if (container.top?.routeName === TQRoutePages.root) closeContainer(routeName);
    },
  });
  // A back action that stops the last page the host asked for leaves the web view as empty as the
  // last page's pop does, so the host closes it the same way. It is judged once the calls served
  // with it are done: the host's calls made while the module started are served in one run, and
  // an ask among them after the back keeps the web view.
  let stoppedLast: string | undefined;
  const closeWhenNothingComes = (name: string) => {
    if (stoppedLast === undefined) {
      queueMicrotask(() => {
        const pageName = stoppedLast ?? name;
        stoppedLast = undefined;
        if (container.holdsOnlyRoot) closeContainer(pageName);
      });
    }
    stoppedLast = name;
  };
  registerAreaRoutes();
  setKitCrashLog((line) => crashReporter.log(line));
  setNavigatorContainer({
    push: (name, args) => container.push(name, args),
    pop: (result) => container.pop(result),
    closeNamed: (name) => {
      const entry = [...container.entries()].reverse().find((candidate) => candidate.routeName === name);
      return entry ? container.remove(entry.uniqueId) : false;
    },
  });

  installReceiveEntry(hostWindow);
  const entryGate = installPageEntries(hostWindow, container, record);
  setHostErrorReporter((error, context) => record(error, context));
  setFrameworkErrorReporter((error, where) => record(error, `framework: ${where}`));

  const options = await currentPlatformOptions(
    crashOptionSetsOfBuild(),
    () => hostPackageName(win),
    debugLog,
  );
  await crashReporter.initialize(options);

  bindDocumentDirection();
  bindThemeVariables();
  const onBuildError = (context: string) => (error: unknown, info: ErrorInfo) =>
    record(error, context, error instanceof Error ? undefined : (info.componentStack ?? undefined));
  createRoot(rootElement).render(
    <StrictMode>
      <TQApplication
        container={container}
        onPageError={onBuildError('page build')}
        onModalError={onBuildError('modal build')}
      />
    </StrictMode>,
  );
  void container.push(TQRoutePages.root);
  entryGate.open();
  // While the module waits for its first page, it makes the pages' faces ready (`page-faces`), in
  // idle time once start-up has painted: a page opened later draws its first frame in faces
  // already read. Where a page comes first, its own first layout reads them.
  const noPageWanted = () => container.holdsOnlyRoot;
  afterNextPaint(() => {
    if (!noPageWanted()) return;
    import('../shell/page-faces')
      .then(({ warmPageFaces }) => warmPageFaces(noPageWanted))
      .catch(() => undefined);
  });
  return container;
}

/**
 * The host's page entries on `TQModule`. Calls made before the root page is in place wait for it;
 * a back action that waits answers as it will be served: true when it will close a waiting page.
 */
function installPageEntries(
  hostWindow: HostWindow,
  container: PageContainer,
  record: (error: unknown, context: string) => void,
): EntryGate {
  const gate = new EntryGate();
  // The pages asked for while the gate is shut, as they will wait in the container: a second ask
  // of the same page joins the first, as it does while a page's code comes, so a back the host
  // sends meanwhile is answered by the pages that will really open, and one after the last of them
  // hears that nothing is left to close.
  const waitingPages: { name: string; args: RouteArguments | undefined }[] = [];
  const entry = (hostWindow[MODULE_ENTRY_NAME] ??= {});
  entry.openPage = (routeName, argumentsJson) => {
    try {
      const name = String(routeName);
      const args = readRouteArguments(argumentsJson, (error) => record(error, 'openPage'));
      // Before the gate opens the root page is not in place yet: it is counted out by its name.
      if (!gate.isOpen && name !== TQRoutePages.root && container.opensModulePage(name)) {
        if (waitingPages.some((page) => page.name === name && sameArguments(page.args, args))) return;
        waitingPages.push({ name, args });
      }
      gate.run(() => void container.push(name, args));
    } catch (error) {
      record(error, 'openPage');
    }
  };
  entry.back = () => {
    // As the platform's back does, a sheet or dialog over the page closes first, without its page.
    if (gate.isOpen) return modalStack.popTop() || container.back();
    gate.run(() => container.back());
    return waitingPages.pop() !== undefined;
  };
  entry.appForeground = () => gate.run(() => container.setForeground(true));
  entry.appBackground = () => gate.run(() => container.setForeground(false));
  entry.pageHide = () => gate.run(() => container.setCovered(true));
  entry.pageShow = () => gate.run(() => container.setCovered(false));
  return gate;
}
