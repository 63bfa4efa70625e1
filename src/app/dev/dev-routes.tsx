// Developer pages: registered in development and test builds only (never imported by a
// production build).

import { PageHost } from '../../framework';
import { registerRoute } from '../routes/route-table';
import { SHELL_PROBE_ROUTE, ShellProbePage } from './shell-probe-page';

export function registerDeveloperRoutes(): void {
  registerRoute(SHELL_PROBE_ROUTE, (args) => <PageHost view={new ShellProbePage(args)} />);
}
