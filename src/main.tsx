import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';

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
