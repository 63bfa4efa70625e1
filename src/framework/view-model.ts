// The base of every view model: a plain class, no React. It knows its page only through `ref`.

import type { ReplyScope } from '../host';
import type { PageLoading } from './page-loading';
import type { PageRef } from './page-ref';

// Mixin functions need constructors of this exact shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Constructor<T = object> = abstract new (...args: any[]) => T;

export class BaseViewModel {
  readonly ref: PageRef;

  constructor(ref: PageRef) {
    this.ref = ref;
  }

  /** True while the page element is on screen; false from its removal on (before its end chain). */
  get mounted(): boolean {
    return this.ref.elementMounted;
  }

  /** Where the view model's requests leave their reply entries: they go when the page closes. */
  get replies(): ReplyScope {
    return this.ref.replies;
  }

  /** The host's loading indicator as the page shows it: dismissed when the page closes. */
  get loading(): PageLoading {
    return this.ref.loading;
  }

  /** Starts the first requests and subscriptions. */
  init(): void {}

  /** Ends what `init` started; the capabilities extend it. */
  dispose(): void {}
}

export type ViewModelConstructor<T extends BaseViewModel = BaseViewModel> = Constructor<T>;
