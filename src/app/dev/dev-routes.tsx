// Developer pages: registered in development and test builds only (never imported by a
// production build).

import { PageHost } from '../../framework';
import { lazyRoute } from '../routes/lazy-route';
import { TQRoutePages } from '../routes/route-names';
import { registerRoute } from '../routes/route-table';
import { KIT_GALLERY_ROUTE, KitGalleryPage } from './kit-gallery-page';
import { SHELL_PROBE_ROUTE, ShellProbePage } from './shell-probe-page';

export function registerDeveloperRoutes(): void {
  // Through `lazyRoute` as every page, so that they wait for what pages need (texts, the kit).
  registerRoute(
    SHELL_PROBE_ROUTE,
    lazyRoute(async () => (args) => <PageHost view={new ShellProbePage(args)} />),
  );
  registerRoute(
    KIT_GALLERY_ROUTE,
    lazyRoute(async () => () => <PageHost view={new KitGalleryPage()} />),
  );
  // The bench sends real requests (one of them changes the user's subscriptions) and opens deep
  // links, so no production build may answer its route.
  registerRoute(
    TQRoutePages.demoPage,
    lazyRoute(async () => {
      const { DemoPage } = await import('../../pages/demo');
      return (args) => <PageHost view={new DemoPage(args)} />;
    }),
  );
  registerRoute(
    TQRoutePages.secondPage,
    lazyRoute(async () => {
      const { SecondPage } = await import('../../pages/demo');
      return () => <PageHost view={new SecondPage()} />;
    }),
  );
}
