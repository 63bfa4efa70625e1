// The state of one pull-to-refresh control. Both finishes are explicit: a refresh or a load started
// by a gesture stays in progress until the page reports its end.

import { BaseStateNotifier, type StateProvider } from '../holders';

export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
export type RefreshFooterState = 'idle' | 'loading' | 'completed' | 'failed' | 'noMore';

export interface RefreshControlState {
  readonly header: RefreshHeaderState;
  readonly footer: RefreshFooterState;
}

export type LoadResult = 'success' | 'failed' | 'noMore';

export class RefreshController {
  readonly #state = new BaseStateNotifier<RefreshControlState>({ header: 'idle', footer: 'idle' });
  #disposed = false;

  /** What the control's indicators show. */
  get state(): StateProvider<RefreshControlState> {
    return this.#state;
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  /** A pull reached the threshold. Returns false while a refresh already runs. */
  beginRefresh(): boolean {
    const { header, footer } = this.#state.state;
    if (this.#disposed || header === 'refreshing') return false;
    this.#state.update({ header: 'refreshing', footer: footer === 'loading' ? 'idle' : footer });
    return true;
  }

  finishRefresh(success = true): void {
    if (this.#disposed) return;
    const { footer } = this.#state.state;
    this.#state.update({
      header: success ? 'completed' : 'failed',
      footer: footer === 'noMore' ? footer : 'idle',
    });
  }

  /** The footer came into view. Returns false while a load or a refresh runs, or at the end. */
  beginLoad(): boolean {
    const { header, footer } = this.#state.state;
    if (this.#disposed || header === 'refreshing' || footer === 'loading' || footer === 'noMore')
      return false;
    this.#state.update({ header, footer: 'loading' });
    return true;
  }

  finishLoad(result: LoadResult = 'success'): void {
    if (this.#disposed) return;
    const { header } = this.#state.state;
    this.#state.update({ header, footer: result === 'success' ? 'completed' : result });
  }

  /** The list has more again (after a reset). */
  resetNoData(): void {
    if (this.#disposed) return;
    const { header, footer } = this.#state.state;
    if (footer === 'noMore') this.#state.update({ header, footer: 'idle' });
  }

  dispose(): void {
    this.#disposed = true;
  }
}
