// The host's loading indicator as one page shows it. The reply that would dismiss it is no longer
// delivered once the page has closed, so the page dismisses it itself when it closes.

import { TE } from '../host';

export class PageLoading {
  #shown = false;

  /** Whether this page showed the indicator and has not dismissed it since. */
  get shown(): boolean {
    return this.#shown;
  }

  show(): void {
    this.#shown = true;
    TE.ui.loadingShow();
  }

  dismiss(): void {
    this.#shown = false;
    TE.ui.loadingDismiss();
  }

  /** The page closes: an indicator it still shows goes. */
  release(): void {
    if (this.#shown) this.dismiss();
  }
}
