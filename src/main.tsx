import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import type { HostWindow } from './host';

// Without a native host (development and browser tests) the simulated host stands in for it.
const hostWindow = window as unknown as HostWindow;
const hasNativeChannel =
  hostWindow.TQFlutterEventChannel !== undefined ||
  hostWindow.webkit?.messageHandlers?.TQFlutterEventChannel !== undefined;
if (import.meta.env.DEV && !hasNativeChannel)
  await (await import('./simulator/attach')).attachSimulatedHost(window);

// Entry of the module. The application shell replaces this placeholder page.
function Placeholder() {
  return <p data-testid="language">{navigator.language}</p>;
}

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(
  <StrictMode>
    <Placeholder />
  </StrictMode>,
);
