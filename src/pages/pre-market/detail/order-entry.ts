// The way from the detail page into an order page: logged in, then the rules sheet unless the user
// chose to skip it.

import { showPreMarketRulesView } from '../rules/PreMarketRulesView';
import { beforeOrderEntry } from '../utils/host-gates';

export function enterOrderPage(projectInfo: string, open: () => void, pageIsOpen: () => boolean): void {
  beforeOrderEntry(
    open,
    (onConfirm) =>
      void showPreMarketRulesView(projectInfo, {
        // The sheet confirms a moment after it closes: by then the page may have closed too.
        iKnowCallback: () => {
          if (pageIsOpen()) onConfirm();
        },
      }),
  );
}
