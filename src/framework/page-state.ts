// A page state: the object behind one open page. Capabilities are class mixins over it; each one
// overrides `initState` (delegate first, then its own work) and `dispose` (its own work first, then
// delegate), so start work runs in the order of the list and end work in reverse.
//
// End steps never stop the chain: each capability runs its own end work guarded (the error is
// reported), so a page that fails while closing still releases its subscriptions.

import type { ReactNode } from 'react';
import type { ReplyScope } from '../host';
import type { PageLoading } from './page-loading';
import type { PageRef } from './page-ref';
import { runGuarded } from './report-error';
import type { BaseViewModel, Constructor } from './view-model';

export abstract class PageState<P = unknown> {
  /** The page's name in diagnostics; class names do not survive minification. */
  static typeName?: string;

  #widget: P | undefined;
  #hasWidget = false;
  #ref: PageRef | undefined;
  #mounted = false;

  /** The page description's parameters. */
  get widget(): P {
    if (!this.#hasWidget) throw new Error(`${pageTypeName(this)}: widget read before the page was inserted`);
    return this.#widget as P;
  }

  get ref(): PageRef {
    if (!this.#ref) throw new Error(`${pageTypeName(this)}: ref read before the page was inserted`);
    return this.#ref;
  }

  /** Where the page's requests leave their reply entries: they go when the page closes. */
  get replies(): ReplyScope {
    return this.ref.replies;
  }

  /** The host's loading indicator as the page shows it: dismissed when the page closes. */
  get loading(): PageLoading {
    return this.ref.loading;
  }

  /** True from insertion until the end chain has completed. */
  get mounted(): boolean {
    return this.#mounted;
  }

  /** Start step; capabilities extend it. */
  initState(): void {}

  /** End step; capabilities extend it. */
  dispose(): void {}

  abstract build(): ReactNode;

  /** Runs `change`, then rebuilds the page (if it is still mounted). */
  setState(change?: () => void): void {
    change?.();
    if (this.#mounted) this.ref.markNeedsBuild();
  }

  // The page host drives these.

  insert(ref: PageRef, widget: P): void {
    this.#ref = ref;
    this.#widget = widget;
    this.#hasWidget = true;
    this.#mounted = true;
  }

  updateWidget(widget: P): void {
    this.#widget = widget;
  }

  markRemoved(): void {
    this.#mounted = false;
  }
}

export type PageStateConstructor<T extends PageState = PageState> = Constructor<T>;

/** The page state's type name for diagnostics. */
export function pageTypeName(state: object): string {
  const type = state.constructor as { typeName?: string; name: string };
  return Object.prototype.hasOwnProperty.call(type, 'typeName') && type.typeName ? type.typeName : type.name;
}

/**
 * The page state of a page with a view model. `createViewModel` runs first in the start chain,
 * `viewModel.init()` right after it; `viewModel.dispose()` runs last in the end chain.
 */
export abstract class BaseState<P, VM extends BaseViewModel> extends PageState<P> {
  #viewModel: VM | undefined;

  get viewModel(): VM {
    if (!this.#viewModel)
      throw new Error(`${pageTypeName(this)}: viewModel read before createViewModel returned`);
    return this.#viewModel;
  }

  abstract createViewModel(): VM;

  override initState(): void {
    super.initState();
    if (this.#viewModel) throw new Error(`${pageTypeName(this)}: the view model is created only once`);
    const viewModel = this.createViewModel();
    this.#viewModel = viewModel;
    viewModel.init();
  }

  override dispose(): void {
    const viewModel = this.#viewModel;
    // A start chain that failed before the view model existed has nothing to end here.
    if (viewModel) runGuarded(`${pageTypeName(this)} viewModel.dispose`, () => viewModel.dispose());
    super.dispose();
  }
}
