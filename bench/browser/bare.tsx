// The peer of the module's start-up: a bare React 19 page from the same Vite build.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <div>Bare React page</div>
  </StrictMode>,
);
