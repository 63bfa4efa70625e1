// React binding of the current language: a component that calls `useLanguage` re-renders after
// every language change, once the new messages are in place.

import { useSyncExternalStore } from 'react';
import type { TQLanguage } from '../language';
import { languageProvider } from '../language-manager';

export function useLanguage(): TQLanguage {
  return useSyncExternalStore(languageProvider.subscribe, languageProvider.getSnapshot).language;
}
