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
}
