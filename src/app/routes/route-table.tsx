// The route table: route name -> page. Every page follows the current language and theme.

import { useState, type ReactNode } from 'react';
import { PageHost } from '../../framework';
import { useLanguage } from '../../l10n/react';
import { useTheme } from '../../theme/react';
import type { ContainerEntry, RouteArguments } from '../container/page-container';
import { RootPage } from '../root/root-page';
import { applyRouteTheme } from './route-theme';
import { DEVELOPER_ROUTES, TQRoutePages } from './route-names';

/** Builds a page from its route argument map (absent allowed). */
export type PageBuilder = (args: RouteArguments | undefined) => ReactNode;

/** A route's page, and what it must load before it is pushed (see `lazyRoute`). */
export interface PageRoute {
  readonly build: PageBuilder;
  /** Loads the page's code; undefined once it is in, so the page then opens at once. */
  load?(): Promise<unknown> | undefined;
}

const routerMap = new Map<string, PageRoute>([
  [TQRoutePages.root, { build: () => <PageHost view={new RootPage()} /> }],
]);

/**
 * Adds a page to the table. Product areas register their pages at start-up; a name with no page
 * yet is handled as an unknown route. Developer pages exist only in development and test builds.
 */
export function registerRoute(name: string, route: PageRoute): void {
  if (DEVELOPER_ROUTES.has(name) && import.meta.env.PROD) return;
  routerMap.set(name, route);
}

/** The names the table serves, in the order they were registered. */
export function registeredRouteNames(): string[] {
  return [...routerMap.keys()];
}

export function isModuleRoute(name: string): boolean {
  return routerMap.has(name);
}

/** The page of a route name, or undefined when the table has none. */
export function routeFactory(name: string): PageBuilder | undefined {
  return routerMap.get(name)?.build;
}

/** Loads the code of a route's page (the container's `loadPage`); undefined when it is in. */
export function loadRoute(name: string): Promise<unknown> | undefined {
  return routerMap.get(name)?.load?.();
}

/** One open page: follows language and theme, and applies the "theme" argument once, when first built. */
export function RoutePage({ entry, builder }: { entry: ContainerEntry; builder: PageBuilder }) {
  useLanguage();
  useTheme();
  // Applied once, so a later theme push from the host wins over the page's opening argument.
  const [themeFailure] = useState(() => {
    try {
      applyRouteTheme(entry.args);
      return undefined;
    } catch (error) {
      return error;
    }
  });
  if (themeFailure) throw themeFailure;
  return <>{builder(entry.args)}</>;
}
