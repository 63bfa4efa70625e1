// Development hook: gives the module a host when no native app injected one.
//
// Inside the launcher's frame the module joins the launcher's simulator (same origin, reached
// directly through `window.parent`, no window messages); on a page of its own it gets an
// in-process simulator, exposed as `window.TQSimulator` for browser tests. Either way the channel
// is installed as `window.TQFlutterEventChannel`, where the module's Android adapter finds it.

import type { HostChannel, HostWindow } from '../host';
import { SimulatedHost } from './simulated-host';
import { createSimulatorApi, type SimulatorApi } from './test-api';

export interface SimulatorWindow extends HostWindow {
  TQSimulator?: SimulatorApi;
}

function isSimulatorApi(value: unknown): value is SimulatorApi {
  return (
    typeof value === 'object' && value !== null && typeof (value as SimulatorApi).host?.connect === 'function'
  );
}

/** The launcher's simulator, when this window is its frame. */
function launcherSimulator(win: Window): SimulatorApi | undefined {
  if (win.parent === win) return undefined;
  try {
    const api = (win.parent as unknown as SimulatorWindow).TQSimulator;
    return isSimulatorApi(api) ? api : undefined;
  } catch {
    // A parent of another origin is not ours to talk to.
    return undefined;
  }
}

/** Start-up settings of a stand-alone page: ?seed=7&lang=fa-IR&theme=1&reverse=1. */
function standaloneSimulator(win: Window): SimulatorApi {
  const query = new URLSearchParams(win.location.search);
  const seed = Number(query.get('seed') ?? '1');
  const theme = Number(query.get('theme') ?? '0');
  const host = new SimulatedHost({
    seed: Number.isFinite(seed) ? seed : 1,
    assetBase: win.location.origin,
    settings: {
      language: query.get('lang') ?? 'en',
      themeMode: [0, 1, 2].includes(theme) ? theme : 0,
      isReverse: query.get('reverse') === '1',
    },
  });
  const api = createSimulatorApi(host);
  (win as unknown as SimulatorWindow).TQSimulator = api;
  win.addEventListener('pagehide', () => host.dispose(), { once: true });
  return api;
}

/** Connects the module window to a simulated host and installs its channel; returns the test API. */
export function attachSimulatedHost(win: Window): SimulatorApi {
  const moduleWindow = win as unknown as SimulatorWindow;
  const api = launcherSimulator(win) ?? standaloneSimulator(win);
  const channel: HostChannel = api.host.connect(() => moduleWindow.TQModule);
  moduleWindow.TQFlutterEventChannel = channel;
  return api;
}
