// What every page needs before its first paint and the hidden root page does not: the kit's parts
// in the framework's slots (titled bar, refresh control, empty view) and the texts (English, the
// fallback of every language, and the current language's catalogue). They load with the first
// page that opens, beside its own chunk, so that start-up does without them; or, where the module
// waits for its first page, in idle time once start-up has painted.

import { afterNextPaint } from '../../framework';
import { preloadCatalogue, TQLanguageManager } from '../../l10n';
import { warmPageFaces } from './page-faces';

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

/**
 * Brings in what pages need and makes their faces ready once start-up has painted, in idle time,
 * while `noPageWanted` holds (no page open or on its way): a page opened later draws its first
 * frame without either. A failed load is left to the first page's own, which tries again.
 */
export function preparePagesWhenIdle(noPageWanted: () => boolean): () => void {
  return afterNextPaint(() => {
    if (!noPageWanted()) return;
    loadPageSupport()
      .then(() => warmPageFaces(noPageWanted))
      .catch(() => undefined);
  });
}
