// The product areas' pages, each area in a chunk of its own.

import { PageHost } from '../../framework';
import { lazyRoute } from './lazy-route';
import { TQRoutePages } from './route-names';
import { registerRoute } from './route-table';

export function registerAreaRoutes(): void {
  registerRoute(
    TQRoutePages.mineJoinCommunityPage,
    lazyRoute(async () => {
      const { TQJoinCommunityPage } = await import('../../pages/community');
      return () => <PageHost view={new TQJoinCommunityPage()} />;
    }),
  );
  registerRoute(
    TQRoutePages.copyTradingDetailsPage,
    lazyRoute(async () => {
      const { CopyTradingDetailsPage } = await import('../../pages/copy-trading/copy-trading-details');
      return (args) => <PageHost view={new CopyTradingDetailsPage(args)} />;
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
      const { DynamicHeadAndroidView } = await import('../../pages/copy-trading/trader-home');
      return (args) => <PageHost view={new DynamicHeadAndroidView(args)} />;
    }),
  );
}
