// The base of every view model: a plain class, no React. It knows its page only through `ref`.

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

  /** Starts the first requests and subscriptions. */
  init(): void {}

  /** Ends what `init` started; the capabilities extend it. */
  dispose(): void {}
}

export type ViewModelConstructor<T extends BaseViewModel = BaseViewModel> = Constructor<T>;
