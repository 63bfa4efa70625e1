// A page description: its parameters and the state class that runs it. `PageHost` renders it.

import type { PageState } from './page-state';

export abstract class BaseView<P = unknown> {
  readonly params: P;

  constructor(params: P) {
    this.params = params;
  }

  abstract createState(): PageState<P>;
}
