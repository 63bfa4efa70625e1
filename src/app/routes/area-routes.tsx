// The product areas' pages, each area in a chunk of its own.

import { PageHost } from '../../framework';
import { lazyRoute } from './lazy-route';
import { TQRoutePages } from './route-names';
import { registerRoute } from './route-table';

/**
 * Registers every route here with a loader rather than a page, so a page's module is imported when
 * its loader runs, not at registration. The loader resolves to a factory that builds a new view on
 * each call and wraps it in `PageHost`. Factories that take `args` hand the route's arguments to
 * the page unchanged. A static import of one of these page modules here would pull its code into
 * the chunk that holds this function.
 */
export function registerAreaRoutes(): void {
  registerRoute(
    TQRoutePages.mineJoinCommunityPage,
    lazyRoute(async () => {
      const { TQJoinCommunityPage } = await import('../../pages/community');
      return () => <PageHost view={new TQJoinCommunityPage()} />;
    }),
  );
  registerRoute(
    TQRoutePages.preMarketTradingHomePage,
    lazyRoute(async () => {
      // The home and detail pages come from the same module, so whichever opens second reuses the
      // module already loaded.
      const { PreMarketTradingHomePage } = await import('../../pages/pre-market');
      // The constructor is given an explicit `undefined`: route arguments are not passed on to
      // this page.
      return () => <PageHost view={new PreMarketTradingHomePage(undefined)} />;
    }),
  );
  registerRoute(
    TQRoutePages.preMarketTradingDetailPage,
    lazyRoute(async () => {
      const { PreMarketTradingDetailPage } = await import('../../pages/pre-market');
      return (args) => <PageHost view={new PreMarketTradingDetailPage(args)} />;
    }),
  );
  registerRoute(
    TQRoutePages.copyTradingDetailsPage,
    lazyRoute(async () => {
      // Imported from the page's own folder rather than through a shared copy-trading index, so
      // opening it does not name the other copy-trading pages.
      const { CopyTradingDetailsPage } = await import('../../pages/copy-trading/copy-trading-details');
      return (args) => <PageHost view={new CopyTradingDetailsPage(args)} />;
    }),
  );
  registerRoute(
    TQRoutePages.preMarketCreateOrderPage,
    lazyRoute(async () => {
      // The order pages live in `pre-market/orders`, apart from the `pre-market` module of the
      // home and detail pages. The create, place, result and my-order routes all import this one
      // module.
      const { PreMarketCreateOrderPage } = await import('../../pages/pre-market/orders');
      return (args) => <PageHost view={new PreMarketCreateOrderPage(args)} />;
    }),
  );
  registerRoute(
    TQRoutePages.preMarketPlaceOrderPage,
    lazyRoute(async () => {
      const { PreMarketPlaceOrderPage } = await import('../../pages/pre-market/orders');
      return (args) => <PageHost view={new PreMarketPlaceOrderPage(args)} />;
    }),
  );
  registerRoute(
    TQRoutePages.traderHomePage,
    lazyRoute(async () => {
      const { TraderHomeMainPage } = await import('../../pages/copy-trading/trader-home');
      return (args) => <PageHost view={new TraderHomeMainPage(args)} />;
    }),
  );
  registerRoute(
    TQRoutePages.dynamicHeaderView,
    lazyRoute(async () => {
      // Shares the `trader-home` module with the route above. Although named a view, it is hosted
      // like any page, with its own `PageHost` and the route's arguments.
      const { DynamicHeadAndroidView } = await import('../../pages/copy-trading/trader-home');
      return (args) => <PageHost view={new DynamicHeadAndroidView(args)} />;
    }),
  );
  registerRoute(
    TQRoutePages.followTradingDetailsPage,
    lazyRoute(async () => {
      const { FollowTradingDetailsPage } = await import('../../pages/copy-trading/follow-trading-details');
      return (args) => <PageHost view={new FollowTradingDetailsPage(args)} />;
    }),
  );
  registerRoute(
    TQRoutePages.traderLeadSettingPage,
    lazyRoute(async () => {
      const { TraderLeadSettingPage } = await import('../../pages/copy-trading/trader-lead-setting');
      // The factory ignores its arguments, so whatever the opener passes does not reach this page.
      return () => <PageHost view={new TraderLeadSettingPage()} />;
    }),
  );
  registerRoute(
    TQRoutePages.preMarketCreateOrderResultPage,
    lazyRoute(async () => {
      // The result pages are routes of their own and get what they show from `args`, not from the
      // order page that came before.
      const { PreMarketCreateOrderResultPage } = await import('../../pages/pre-market/orders');
      return (args) => <PageHost view={new PreMarketCreateOrderResultPage(args)} />;
    }),
  );
  registerRoute(
    TQRoutePages.preMarketPlaceOrderResultPage,
    lazyRoute(async () => {
      const { PreMarketPlaceOrderResultPage } = await import('../../pages/pre-market/orders');
      return (args) => <PageHost view={new PreMarketPlaceOrderResultPage(args)} />;
    }),
  );
  registerRoute(
    TQRoutePages.preMarketMyOrderPage,
    lazyRoute(async () => {
      const { PreMarketMyOrderPage } = await import('../../pages/pre-market/orders');
      return (args) => <PageHost view={new PreMarketMyOrderPage(args)} />;
    }),
  );
  registerRoute(
    TQRoutePages.myFollowTradingPage,
    lazyRoute(async () => {
      const { MyFollowTradingPage } = await import('../../pages/copy-trading/my-follow-trading');
      return (args) => <PageHost view={new MyFollowTradingPage(args)} />;
    }),
  );
  registerRoute(
    TQRoutePages.myFollowTradingNewPage,
    lazyRoute(async () => {
      // A separate route and module from `myFollowTradingPage`; both stay registered, so a change
      // to one page does not reach the other through this table.
      const { MyFollowTradingNewPage } = await import('../../pages/copy-trading/my-follow-trading-new');
      return (args) => <PageHost view={new MyFollowTradingNewPage(args)} />;
    }),
  );
}
