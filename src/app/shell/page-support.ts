// What every page needs before its first paint and the hidden root page does not: the kit's parts
// in the framework's slots (titled bar, refresh control, empty view) and the texts (English, the
// fallback of every language, and the current language's catalogue). They load with the first
// page that opens, beside its own chunk, so that start-up does without them.

import { preloadCatalogue, TQLanguageManager } from '../../l10n';

let loading: Promise<void> | undefined;

/** Resolves once pages can be shown; loads at most once, and again after a failed load. */
export function loadPageSupport(): Promise<void> {
  loading ??= Promise.all([
    import('./framework-kit').then(({ installKitIntoFramework }) => installKitIntoFramework()),
    preloadCatalogue(TQLanguageManager.lang.locale),
  ]).then(
    () => undefined,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
