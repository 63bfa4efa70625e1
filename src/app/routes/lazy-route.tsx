// Pages of a product area load as the area's own chunk, the first time one of them opens, so
// start-up does not grow with the pages. The first page also brings what all pages need (texts,
// the kit's parts of the framework), which start-up does without.
//
// The container pushes a page once its load is done, so the page renders at once, as on any later
// open: a page that suspended instead would show only after the 300 ms that React holds back
// content revealed after a fallback. The load ends a task after the one that ran the page's code,
// so that running the code and drawing the page are two tasks, not one long one.

import type { RouteArguments } from '../container/page-container';
import { loadPageSupport } from '../shell/page-support';
import type { PageBuilder, PageRoute } from './route-table';

type Loaded = { build: PageBuilder } | { failure: unknown };

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve));

/** A route whose page comes from `load` (a dynamic import), loaded before its first push. */
export function lazyRoute(load: () => Promise<PageBuilder>): PageRoute {
  let loaded: Loaded | undefined;
  let loading: Promise<void> | undefined;
  return {
    load() {
      if (loaded !== undefined && 'build' in loaded) return undefined;
      // A failed load is tried again by the next open.
      loading ??= Promise.all([load(), loadPageSupport()])
        .then(
          ([build]): Loaded => ({ build }),
          (failure: unknown): Loaded => ({ failure }),
        )
        .then(async (outcome) => {
          await nextTask();
          loaded = outcome;
          loading = undefined;
        });
      return loading;
    },
    build(args: RouteArguments | undefined) {
      if (loaded === undefined) throw new Error('The page was built before its code was loaded');
      // The page's error view takes its place, and the crash report says why.
      if ('failure' in loaded) throw loaded.failure;
      return loaded.build(args);
    },
  };
}
