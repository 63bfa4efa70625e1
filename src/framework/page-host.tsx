// The one React component that runs a page state. The start chain runs in a layout effect, so the
// first painted frame already shows what `onCreate` set; the end chain runs when its container
// closes (the page keeps its last frame while it slides away), or else when the host unmounts.
//
// React's development double effects (StrictMode mounts, unmounts and mounts again at once) must
// not double a request or an analytics event: the end is deferred by a microtask and a remount in
// the same turn cancels it, so the page starts once and ends once.

import { useContext, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import type { BaseView } from './base-view';
import { useLook } from './look';
import { PageClosingContext } from './page-closing';
import { PageRef } from './page-ref';
import { PageRepliesContext } from './page-replies';
import { pageTypeName, type PageState } from './page-state';
import { reportFrameworkError } from './report-error';

class HostedPage<P> {
  readonly state: PageState<P>;
  readonly ref: PageRef;
  #pendingEnd = false;
  #ended = false;
  #lastBuild: ReactNode = null;

  constructor(view: BaseView<P>, requestBuild: () => void) {
    this.state = view.createState();
    this.ref = new PageRef(requestBuild);
    this.ref.attach();
    this.state.insert(this.ref, view.params);
    try {
      this.state.initState();
    } catch (error) {
      // Whatever the steps before the failing one subscribed is released before the error goes on
      // to the error boundary.
      this.end();
      throw error;
    }
  }

  /** What the page draws; an ended page is not built again, and shows what it last drew. */
  build(view: BaseView<P>): ReactNode {
    if (this.#ended) return this.#lastBuild;
    this.state.updateWidget(view.params);
    this.ref.beginBuild();
    try {
      this.#lastBuild = this.state.build();
      return this.#lastBuild;
    } finally {
      this.ref.endBuild();
    }
  }

  scheduleEnd(): void {
    // The element leaves the tree now: view models see `mounted` false before any end step.
    this.ref.detach();
    this.#pendingEnd = true;
    queueMicrotask(() => {
      if (this.#pendingEnd) this.end();
    });
  }

  cancelEnd(): void {
    if (!this.#pendingEnd || this.#ended) return;
    this.#pendingEnd = false;
    this.ref.attach();
  }

  end(): void {
    if (this.#ended) return;
    this.#ended = true;
    this.#pendingEnd = false;
    this.ref.detach();
    try {
      this.state.dispose();
    } catch (error) {
      reportFrameworkError(error, `${pageTypeName(this.state)} dispose`);
    } finally {
      this.ref.release();
      this.state.markRemoved();
    }
  }
}

export interface PageHostProps {
  /** The page to run. The host runs one page for its whole life: key it to open another. */
  view: BaseView<unknown>;
}

export function PageHost({ view }: PageHostProps) {
  // The ref carries the page through StrictMode's simulated remount; the state renders it.
  const hosted = useRef<HostedPage<unknown> | null>(null);
  const [page, setPage] = useState<HostedPage<unknown> | null>(null);
  const [, requestBuild] = useReducer((count: number) => (count + 1) | 0, 0);
  // A language or theme switch rebuilds the page, also where its parent keeps its element.
  useLook();

  useLayoutEffect(() => {
    let started = hosted.current;
    if (started) {
      started.cancelEnd();
    } else {
      started = new HostedPage(view, requestBuild);
      hosted.current = started;
      // The first build follows at once, before the browser paints.
      setPage(started);
    }
    const current = started;
    return () => current.scheduleEnd();
    // The page is fixed for the life of the host.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    page?.ref.commitBuild();
  });

  const closing = useContext(PageClosingContext);
  useLayoutEffect(() => {
    if (closing) hosted.current?.end();
  }, [closing]);

  if (!page) return null;
  return <PageRepliesContext value={page.ref.replies}>{page.build(view)}</PageRepliesContext>;
}
