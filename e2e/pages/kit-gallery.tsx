// Development page of the UI kit gallery. Query: theme=light|ep|dark, dir=rtl (Arabic).
import './test-page.css';
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/700.css';
import { createRoot } from 'react-dom/client';
import { bindDocumentDirection, TQLanguage, TQLanguageManager } from '../../src/l10n';
import { bindThemeVariables, TQThemeManager, TQThemeMode } from '../../src/theme';
import { KitGallery } from '../../src/kit/gallery/KitGallery';

const query = new URLSearchParams(location.search);
/**
 * A missing or unknown theme name finds no mode, and the manager keeps the one it has.
 */
const theme = TQThemeMode.values.find((m) => m.name === query.get('theme'));
if (theme) TQThemeManager.mode = theme;
if (query.get('dir') === 'rtl') TQLanguageManager.lang = TQLanguage.ar;
// Theme and language are chosen before the binding and the first render, so the gallery is drawn
// in the requested look from the start.
bindThemeVariables();
bindDocumentDirection();

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(<KitGallery />);
