// Entry of simulator.html: creates the simulated host, exposes it as `window.TQSimulator` (the
// module in the frame connects to it) and draws the launcher.

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { SimulatorWindow } from '../attach';
import { SimulatedHost } from '../simulated-host';
import { createSimulatorApi } from '../test-api';
import { Launcher } from './Launcher';

const query = new URLSearchParams(window.location.search);
const seed = Number(query.get('seed') ?? '1');
const host = new SimulatedHost({
  seed: Number.isFinite(seed) ? seed : 1,
  assetBase: window.location.origin,
  storage: window.localStorage,
  settings: { language: query.get('lang') ?? 'en' },
});
(window as unknown as SimulatorWindow).TQSimulator = createSimulatorApi(host);
window.addEventListener('pagehide', () => host.dispose(), { once: true });

const container = document.getElementById('launcher');
if (!container) throw new Error('The page has no #launcher element');
createRoot(container).render(
  <StrictMode>
    <Launcher host={host} moduleUrl="/index.html" />
  </StrictMode>,
);
