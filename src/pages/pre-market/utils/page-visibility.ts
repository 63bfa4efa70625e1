// Polling of a list while its page is visible: stopped when another page covers it, restarted (and
// the list fetched again, except on the first show) when it shows again.
import {
  TQApplicationEvent,
  TQApplicationEventType,
  TqEventBusManager,
  TqPollingManager,
} from '../../../host';

export const LIST_POLLING_MS = 60_000;

export class VisiblePolling {
  readonly #polling = new TqPollingManager();
  #shownBefore = false;

  constructor(
    private readonly routeName: string,
    private readonly fetch: () => void,
    private readonly intervalMs = LIST_POLLING_MS,
  ) {}

  /** Starts polling and follows the page's show and hide events. */
  start(): void {
    this.#polling.startPolling(this.fetch, this.intervalMs);
    TqEventBusManager.instance.registerEvent(this, TQApplicationEvent, (event) => this.#onPageEvent(event));
  }

  stop(): void {
    TqEventBusManager.instance.unregisterEvent(this);
    this.#polling.stopPolling();
  }

  /** Runs on every show of the page, after the list's own handling. */
  onShow: (() => void) | undefined;

  #onPageEvent(event: TQApplicationEvent): void {
    if (event.routeName !== this.routeName) return;
    if (event.type === TQApplicationEventType.applicationOnPageHide) {
      this.#polling.stopPolling();
    } else if (event.type === TQApplicationEventType.applicationOnPageShow) {
      if (this.#shownBefore) this.fetch();
      this.#shownBefore = true;
      this.#polling.startPolling(this.fetch, this.intervalMs);
      this.onShow?.();
    }
  }
}
