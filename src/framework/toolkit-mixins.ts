// Capabilities whose work the browser does by other means: animation tickers (requestAnimationFrame
// and CSS transitions) and keep-alive (tab hosts keep their panes mounted). They keep the page
// declarations in the shape of their capability lists.

import type { PageState, PageStateConstructor } from './page-state';

export function SingleTickerProviderStateMixin<B extends PageStateConstructor<PageState>>(Base: B) {
  abstract class SingleTickerProviderStateMixin extends Base {}
  return SingleTickerProviderStateMixin;
}

export function TickerProviderStateMixin<B extends PageStateConstructor<PageState>>(Base: B) {
  abstract class TickerProviderStateMixin extends Base {}
  return TickerProviderStateMixin;
}

export function AutomaticKeepAliveClientMixin<B extends PageStateConstructor<PageState>>(Base: B) {
  abstract class AutomaticKeepAliveClientMixin extends Base {
    get wantKeepAlive(): boolean {
      return true;
    }
  }
  return AutomaticKeepAliveClientMixin;
}
