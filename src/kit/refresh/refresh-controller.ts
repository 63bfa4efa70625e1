import type { IndicatorResult } from './indicator';

export interface RefreshControlPort {
  finishRefresh(result: IndicatorResult): void;
  finishLoad(result: IndicatorResult): void;
  resetFooter(): void;
  callRefresh(): void;
}

/**
 * Finishes the refresh and load tasks of a pull-to-refresh control: a task started by a gesture stays
 * in progress until its owner reports its result here.
 */
export class TQRefreshController {
  #control: RefreshControlPort | undefined;
  #disposed = false;

  /** Called by the control it drives; the returned function detaches it. */
  attach(control: RefreshControlPort): () => void {
    this.#control = control;
    return () => {
      if (this.#control === control) this.#control = undefined;
    };
  }

  finishRefresh(result: IndicatorResult = 'success'): void {
    if (!this.#disposed) this.#control?.finishRefresh(result);
  }

  finishLoad(result: IndicatorResult = 'success'): void {
    if (!this.#disposed) this.#control?.finishLoad(result);
  }

  /** The list has more again (after a refresh): load-more works again after a "no more". */
  resetFooter(): void {
    if (!this.#disposed) this.#control?.resetFooter();
  }

  /** Starts a refresh as if the user had pulled. */
  callRefresh(): void {
    if (!this.#disposed) this.#control?.callRefresh();
  }

  dispose(): void {
    this.#disposed = true;
    this.#control = undefined;
  }
}
