import type { HostWindow } from './host';
import { registeredRouteNames, startModule } from './app';

async function main(): Promise<void> {
  // Without a native host (development and browser tests) the simulated host stands in for it.
  const hostWindow = window as unknown as HostWindow;
  const hasNativeChannel =
    hostWindow.TQFlutterEventChannel !== undefined ||
    hostWindow.webkit?.messageHandlers?.TQFlutterEventChannel !== undefined;
  const simulator =
    import.meta.env.DEV && !hasNativeChannel
      ? (await import('./simulator/attach')).attachSimulatedHost(window)
      : undefined;

  if (import.meta.env.DEV) (await import('./app/dev/dev-routes')).registerDeveloperRoutes();

  const rootElement = document.getElementById('root');
  if (!rootElement) throw new Error('The page has no #root element');
  await startModule({ rootElement });
  // The launcher marks the routes that no page serves yet.
  simulator?.host.reportModuleRoutes(registeredRouteNames());

  // A stand-alone development page can open a route from its address: ?route=name&args={...}.
  if (import.meta.env.DEV) {
    const query = new URLSearchParams(window.location.search);
    const route = query.get('route');
    if (route) hostWindow.TQModule?.openPage?.(route, query.get('args') ?? undefined);
  }
}

main().catch((error: unknown) => console.error('The module failed to start', error));
