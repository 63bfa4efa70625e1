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
      return () => <PageHost view={new TraderLeadSettingPage()} />;
    }),
  );
}
