// Paging with pull-to-refresh and load-more for list pages:
// - `RefreshAvailableMixin`: a page that owns the control and its paging state;
// - `BaseViewRefreshMixin`: a page whose view model keeps the paging state;
// - `ViewModelRefreshMixin`: the paging state in a view model.
// The capabilities send no requests themselves; pages run theirs through `requestPage`, which keeps
// the paging rules (see `paging.ts`).

import type { ReactNode } from 'react';
import { S } from '../../l10n';
import { pageTypeName, type PageState, type PageStateConstructor } from '../page-state';
import { runGuarded } from '../report-error';
import type { BaseViewModel, Constructor } from '../view-model';
import {
  PagingState,
  runPageRequest,
  type PageCursor,
  type PageOutcome,
  type PageRequest,
  type PageRequestMode,
} from './paging';
import { InstalledRefreshControl, type RefreshPhysics } from './refresh-control';
import { RefreshController } from './refresh-controller';
import styles from './refresh-mixin.module.css';

/** The rebuild after a finished load waits for the control to settle. */
const REBUILD_AFTER_LOAD_MS = 50;

let keyCounter = 0;
function identityKey(kind: string): string {
  keyCounter += 1;
  return `${kind}-${keyCounter}`;
}

/** The control, its keys and the pending rebuild timers of one page. */
class RefreshBinding {
  readonly headerKey = identityKey('refresh-header');
  readonly footerKey = identityKey('refresh-footer');
  readonly refreshKey = identityKey('refresh-control');
  readonly physicsControlKey = identityKey('refresh-physics-control');
  readonly physicsHeaderKey = identityKey('refresh-physics-header');
  #controller: RefreshController | undefined;
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();

  get controller(): RefreshController {
    if (!this.#controller) throw new Error('refreshController is read before the page started');
    return this.#controller;
  }

  create(): void {
    this.#controller = new RefreshController();
  }

  dispose(): void {
    this.#controller?.dispose();
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
  }

  completeRefresh(hasMore: boolean): void {
    this.#controller?.finishRefresh(true);
    if (hasMore) this.#controller?.resetNoData();
  }

  completeLoad(hasMore: boolean, failed: boolean, rebuild: () => void): void {
    this.#controller?.finishLoad(failed ? 'failed' : hasMore ? 'success' : 'noMore');
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      rebuild();
    }, REBUILD_AFTER_LOAD_MS);
    this.#timers.add(timer);
  }
}

interface RefreshHooks {
  onRefresh(): void;
  readonly onLoad: (() => void) | undefined;
  readonly refreshHeaderEnabled: boolean;
  readonly refreshFooterEnabled: boolean;
}

/** How a page's content stands under the control. */
export interface BindRefreshOptions {
  /** The pull does not move the content; the header takes its room in the first row. */
  clamping?: boolean;
  /**
   * The control stays while neither pull-to-refresh nor load-more is offered: it is the page's one
   * scroll container, and its content (kept tab lists) must not be built anew when they turn on.
   */
  stays?: boolean;
}

function bindControl(
  binding: RefreshBinding,
  hooks: RefreshHooks,
  hasMore: boolean,
  child: ReactNode,
  options: BindRefreshOptions,
): ReactNode {
  const header = hooks.refreshHeaderEnabled;
  const footer = hooks.refreshFooterEnabled;
  if (!header && !footer && !options.stays) return child;
  return (
    <InstalledRefreshControl
      key={binding.refreshKey}
      controller={binding.controller}
      header={header}
      footer={footer && hasMore}
      clamping={options.clamping}
      onRefresh={() => hooks.onRefresh()}
      onLoad={hooks.onLoad}
    >
      {child}
    </InstalledRefreshControl>
  );
}

/** The end-of-list note: shown once the last page has arrived. */
export function LoadedAllNote({ hasMore, text }: { hasMore: boolean; text?: string | undefined }) {
  if (hasMore) return null;
  return <div className={styles.loadedAll}>{text ?? S.current.had_load_all}</div>;
}

/**
 * The control part that both paging capabilities share: keys, the controller's life, the binding
 * and the finishes. `pagingHasMore` says where the paging state lives (the page or its view model).
 */
function RefreshControlMixin<B extends PageStateConstructor<PageState>>(Base: B) {
  abstract class RefreshControlMixin extends Base {
    readonly #binding = new RefreshBinding();

    protected abstract get pagingHasMore(): boolean;

    get refreshController(): RefreshController {
      return this.#binding.controller;
    }

    get headerKey(): string {
      return this.#binding.headerKey;
    }

    get footerKey(): string {
      return this.#binding.footerKey;
    }

    get refreshKey(): string {
      return this.#binding.refreshKey;
    }

    abstract onRefresh(): void;

    get onLoad(): (() => void) | undefined {
      return undefined;
    }

    get refreshHeaderEnabled(): boolean {
      return true;
    }

    get refreshFooterEnabled(): boolean {
      return false;
    }

    override initState(): void {
      super.initState();
      this.#binding.create();
    }

    override dispose(): void {
      runGuarded(`${pageTypeName(this)} refresh controller`, () => this.#binding.dispose());
      super.dispose();
    }

    bindRefresh(child: ReactNode, options: BindRefreshOptions = {}): ReactNode {
      return bindControl(this.#binding, this, this.pagingHasMore, child, options);
    }

    /** For content with its own (nested) scroll view: it receives the control's physics. */
    bindRefreshWithPhysics(builder: (physics: RefreshPhysics) => ReactNode): ReactNode {
      return (
        <InstalledRefreshControl
          key={this.#binding.physicsControlKey}
          controller={this.refreshController}
          header
          footer={false}
          onRefresh={() => this.onRefresh()}
          builder={builder}
        />
      );
    }

    completeRefresh(): void {
      this.#binding.completeRefresh(this.pagingHasMore);
    }

    /** Ends the footer's load; a failed one says so and does not start the next on its own. */
    completeLoad(failed = false): void {
      this.#binding.completeLoad(this.pagingHasMore, failed, () => {
        if (this.mounted) this.setState();
      });
    }

    loadedAllWidget(text?: string): ReactNode {
      return <LoadedAllNote key={this.#binding.footerKey} hasMore={this.pagingHasMore} text={text} />;
    }
  }
  return RefreshControlMixin;
}

export function RefreshAvailableMixin<B extends PageStateConstructor<PageState>>(Base: B) {
  abstract class RefreshAvailableMixin extends RefreshControlMixin(Base) {
    readonly #paging = new PagingState();

    protected override get pagingHasMore(): boolean {
      return this.#paging.hasMore;
    }

    get pageId(): bigint {
      return this.#paging.pageId;
    }

    set pageId(value: PageCursor) {
      this.#paging.pageId = value;
    }

    get hasMore(): boolean {
      return this.#paging.hasMore;
    }

    resetPageId(): void {
      this.#paging.resetPageId();
    }

    /**
     * Runs one page request under the paging rules, then ends the control's refresh and load
     * (unless a newer refresh took over, which ends them itself).
     */
    async requestPage<R>(mode: PageRequestMode, request: PageRequest<R>): Promise<PageOutcome<R>> {
      const outcome = await runPageRequest(this.#paging, mode, request);
      if (outcome.status === 'stale' || !this.mounted) return outcome;
      if (outcome.status === 'skipped' && this.#paging.busy) return outcome;
      this.completeRefresh();
      this.completeLoad(outcome.status === 'failed');
      return outcome;
    }
  }
  return RefreshAvailableMixin;
}

/** The paging state of a view model. */
export interface RefreshPaging {
  get pageId(): bigint;
  /** The same cursor again ends the list; any other becomes the next cursor. */
  set pageId(value: PageCursor);
  readonly hasMore: boolean;
  resetPageId(): void;
}

export function ViewModelRefreshMixin<B extends Constructor<BaseViewModel>>(Base: B) {
  abstract class ViewModelRefreshMixin extends Base implements RefreshPaging {
    readonly #paging = new PagingState();

    get pageId(): bigint {
      return this.#paging.pageId;
    }

    set pageId(value: PageCursor) {
      this.#paging.pageId = value;
    }

    get hasMore(): boolean {
      return this.#paging.hasMore;
    }

    resetPageId(): void {
      this.#paging.resetPageId();
    }

    /** Runs one page request under the paging rules; the page ends its control on the outcome. */
    requestPage<R>(mode: PageRequestMode, request: PageRequest<R>): Promise<PageOutcome<R>> {
      return runPageRequest(this.#paging, mode, request);
    }
  }
  return ViewModelRefreshMixin;
}

type PageWithPagingViewModel = PageState & { readonly viewModel: RefreshPaging };

export function BaseViewRefreshMixin<B extends PageStateConstructor<PageWithPagingViewModel>>(Base: B) {
  abstract class BaseViewRefreshMixin extends RefreshControlMixin(Base) {
    protected override get pagingHasMore(): boolean {
      return this.viewModel.hasMore;
    }
  }
  return BaseViewRefreshMixin;
}
