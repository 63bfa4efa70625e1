// Developer pages: registered in development and test builds only (never imported by a
// production build).

import { PageHost } from '../../framework';
import { registerRoute } from '../routes/route-table';
import { KIT_GALLERY_ROUTE, KitGalleryPage } from './kit-gallery-page';
import { SHELL_PROBE_ROUTE, ShellProbePage } from './shell-probe-page';

export function registerDeveloperRoutes(): void {
  registerRoute(SHELL_PROBE_ROUTE, (args) => <PageHost view={new ShellProbePage(args)} />);
  registerRoute(KIT_GALLERY_ROUTE, () => <PageHost view={new KitGalleryPage()} />);
}
