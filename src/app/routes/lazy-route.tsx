// Pages of a product area load as the area's own chunk, the first time one of them opens, so
// start-up does not grow with the pages. The first page also brings what all pages need (texts,
// the kit's parts of the framework), which start-up does without.

import { lazy, Suspense } from 'react';
import type { RouteArguments } from '../container/page-container';
import { loadPageSupport } from '../shell/page-support';
import type { PageBuilder } from './route-table';

/** A route builder whose page comes from `load` (a dynamic import) on first use. */
export function lazyRoute(load: () => Promise<PageBuilder>): PageBuilder {
  const Page = lazy(async () => {
    const [build] = await Promise.all([load(), loadPageSupport()]);
    return { default: ({ args }: { args: RouteArguments | undefined }) => build(args) };
  });
  return (args) => (
    <Suspense fallback={null}>
      <Page args={args} />
    </Suspense>
  );
}
