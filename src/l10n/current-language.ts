// The current language itself, apart from its manager, so that the lookup can read it without
// depending on the code that reloads the catalogue.

import { TQLanguage } from './language';

let current: TQLanguage = TQLanguage.en;

export function currentLanguage(): TQLanguage {
  return current;
}

export function storeCurrentLanguage(language: TQLanguage): void {
  current = language;
}
