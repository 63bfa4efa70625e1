// Shared set-up of the localisation tests: back to English with only the English catalogue.

import type { CatalogueData } from './catalogue';
import {
  installCatalogueForTests,
  installCatalogueImportForTests,
  removeCatalogueForTests,
  resetRegistryForTests,
} from './catalogue-registry';
import { storeCurrentLanguage } from './current-language';
import { TQLanguage } from './language';
import { loadMessages } from './message-loading';

const installed = new Set<string>();

export function installFixtureCatalogue(data: CatalogueData): void {
  installed.add(data.localeName);
  installCatalogueForTests(data);
}

/** A catalogue that arrives as a chunk when `load` settles. */
export function installFixtureImport(name: string, load: () => Promise<{ default: CatalogueData }>): void {
  installed.add(name);
  installCatalogueImportForTests(name, load);
}

export function resetLocalisation(): void {
  for (const name of installed) removeCatalogueForTests(name);
  installed.clear();
  resetRegistryForTests();
  storeCurrentLanguage(TQLanguage.en);
  loadMessages(TQLanguage.en.locale);
}
