// Start-up of the module inside the host's web view.

import { StrictMode, type ErrorInfo } from 'react';
import { createRoot } from 'react-dom/client';
import { setFrameworkErrorReporter, setNavigatorContainer } from '../../framework';
import {
  connectPlatformChannel,
  installReceiveEntry,
  MODULE_ENTRY_NAME,
  setHostErrorReporter,
  TQPageVisibilityObserver,
  type HostWindow,
} from '../../host';
import { modalStack, setKitCrashLog, TQCustomError } from '../../kit';
import { bindDocumentDirection, S } from '../../l10n';
import { bindThemeVariables } from '../../theme';
import { isJsonObject, parseJson } from '../../wire';
import { closeContainer, openNativePage } from '../container/native-bridge';
import { PageContainer, type RouteArguments } from '../container/page-container';
import { currentPlatformOptions, optionSetsFromEnv } from '../crash/crash-options';
import { ConsoleCrashReporter, type CrashReporter } from '../crash/crash-reporter';
import { shouldRecordError } from '../crash/error-filter';
import { TQRoutePages } from '../routes/route-names';
import { registerAreaRoutes } from '../routes/area-routes';
import { isModuleRoute } from '../routes/route-table';
import { installKitIntoFramework } from '../shell/framework-kit';
import { TQApplication } from '../shell/TQApplication';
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
  if (!isJsonObject(value)) throw new TypeError('Route arguments must be a JSON object');
  return value;
}

/** Runs the module; resolves once the first page is open (or the missing host is shown). */
export async function startModule({
  rootElement,
  win = window,
  crashReporter = new ConsoleCrashReporter(),
}: StartOptions): Promise<PageContainer | undefined> {
  const record = (error: unknown) =>
    crashReporter.recordError(error, error instanceof Error ? error.stack : undefined);

  // Uncaught errors anywhere in the module go to crash reporting.
  win.addEventListener('error', (event) => record(event.error ?? event.message));
  win.addEventListener('unhandledrejection', (event) => record(event.reason));

  if (!connectPlatformChannel(win as unknown as HostWindow)) {
    const error = new Error('No host channel: the module must run inside the app');
    console.error(error.message);
    crashReporter.recordError(error);
    createRoot(rootElement).render(
      <div data-testid="no-host">
        <TQCustomError message={S.current.error_page} />
      </div>,
    );
    return undefined;
  }

  const container = new PageContainer({
    isModuleRoute,
    openNativePage,
    reportError: record,
  });
  container.addObserver(TQPageVisibilityObserver);
  container.addObserver({
    onPagePop: (routeName) => {
      // Modals belong to the page that opened them: none outlives a closing page.
      modalStack.clear();
      // The last page the host opened has closed: the host closes its web view.
      if (container.top?.routeName === TQRoutePages.root) closeContainer(routeName);
    },
  });
  registerAreaRoutes();
  installKitIntoFramework();
  setKitCrashLog((line) => crashReporter.log(line));
  setNavigatorContainer({
    push: (name, args) => container.push(name, args),
    pop: (result) => container.pop(result),
  });

  installReceiveEntry(win as unknown as HostWindow);
  const entry = ((win as unknown as HostWindow)[MODULE_ENTRY_NAME] ??= {});
  entry.openPage = (routeName, argumentsJson) => {
    try {
      void container.push(String(routeName), parseRouteArguments(argumentsJson));
    } catch (error) {
      record(error);
    }
  };
  entry.back = () => container.back();
  entry.appForeground = () => container.setForeground(true);
  entry.appBackground = () => container.setForeground(false);

  setHostErrorReporter((error) => record(error));
  setFrameworkErrorReporter((error) => record(error));

  const options = await currentPlatformOptions(
    optionSetsFromEnv(import.meta.env),
    () => hostPackageName(win),
    debugLog,
  );
  await crashReporter.initialize(options);

  bindDocumentDirection();
  bindThemeVariables();

  const onPageError = (error: unknown, info: ErrorInfo) => {
    if (shouldRecordError(error))
      crashReporter.recordFrameworkError({
        error,
        stack: info.componentStack ?? undefined,
        context: 'page build',
      });
  };
  createRoot(rootElement).render(
    <StrictMode>
      <TQApplication container={container} onPageError={onPageError} />
    </StrictMode>,
  );
  void container.push(TQRoutePages.root);
  return container;
}
