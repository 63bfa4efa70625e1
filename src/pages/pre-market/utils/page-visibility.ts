// What the pre-market pages do when another page covers them and when they show again: a list
// stops polling while covered and is fetched again on its return; an order form asks for its
// balance again.
import {
  TQApplicationEvent,
  TQApplicationEventType,
  TqEventBusManager,
  TqPollingManager,
} from '../../../host';

export const LIST_POLLING_MS = 60_000;

export interface PageReturnHandlers {
  /** Another page covered the page. */
  onHide?: () => void;
  /** The page shows again after it was covered. */
  onReturn?: () => void;
  /** The page shows, its return or not. */
  onShow?: () => void;
}

/**
 * Follows the hide and show events of one route. A show counts as a return only after a hide that
 * came since `start`: the show of the page's own opening is reported as it is pushed, before the
 * page has drawn and registered, so it may or may not arrive, and a part created later (the second
 * list of a home) never sees it; neither must take a return for an opening.
 */
export class PageReturns {
  #covered = false;

  constructor(
    private readonly routeName: string,
    private readonly handlers: PageReturnHandlers,
  ) {}

  start(): void {
    TqEventBusManager.instance.registerEvent(this, TQApplicationEvent, (event) => this.#onPageEvent(event));
  }

  stop(): void {
    TqEventBusManager.instance.unregisterEvent(this);
  }

  #onPageEvent(event: TQApplicationEvent): void {
    if (event.routeName !== this.routeName) return;
    if (event.type === TQApplicationEventType.applicationOnPageHide) {
      this.#covered = true;
      this.handlers.onHide?.();
    } else if (event.type === TQApplicationEventType.applicationOnPageShow) {
      const returning = this.#covered;
      this.#covered = false;
      if (returning) this.handlers.onReturn?.();
      this.handlers.onShow?.();
    }
  }
}

/**
 * Polling of a list while its page is visible: stopped when another page covers it, restarted
 * when it shows again, and the list fetched again on its return.
 */
export class VisiblePolling {
  readonly #polling = new TqPollingManager();
  readonly #shows: PageReturns;

  constructor(
    routeName: string,
    private readonly fetch: () => void,
    private readonly intervalMs = LIST_POLLING_MS,
  ) {
    this.#shows = new PageReturns(routeName, {
      onHide: () => this.#polling.stopPolling(),
      onReturn: () => this.fetch(),
      onShow: () => this.#polling.startPolling(this.fetch, this.intervalMs),
    });
  }

  /** Starts polling and follows the page's show and hide events. */
  start(): void {
    this.#polling.startPolling(this.fetch, this.intervalMs);
    this.#shows.start();
  }

  stop(): void {
    this.#shows.stop();
    this.#polling.stopPolling();
  }
}
