// The way from the detail page into an order page: logged in, then the rules sheet unless the user
// chose to skip it.

import type { ReplyScope } from '../../../host';
import { showPreMarketRulesView } from '../rules/PreMarketRulesView';
import { beforeOrderEntry } from '../utils/host-gates';

export function enterOrderPage(
  replies: ReplyScope,
  projectInfo: string,
  open: () => void,
  pageIsOpen: () => boolean,
): void {
  beforeOrderEntry(
    replies,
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
