// Socket listeners that end with their owner: pages (`AutomaticSocketCancelMixin`) and view models
// (`ViewModelAutomaticSocketCancelMixin`). A push reaches the handler only while the owner is
// mounted; the socket manager tells the host to stop a topic when its last listener is cancelled.

import type { TQSocketMessage, TQSocketType } from '../host';
import { hostPorts } from './host-ports';
import { pageTypeName, type PageState, type PageStateConstructor } from './page-state';
import { runGuarded } from './report-error';
import type { BaseViewModel, Constructor } from './view-model';

/**
 * Ties socket subscriptions to the life of a page or view model. Both mixins delegate to a private
 * SocketListeners, which registers with the host's socket manager and keeps the returned ids. A
 * push passes the mounted check before it reaches the handler, and dispose cancels every id still
 * held before the base class ends.
 */
export type SocketHandler = (message: TQSocketMessage) => void;

class SocketListeners {
  #ids: string[] = [];

  add(handler: SocketHandler, dataType: string, socketType: TQSocketType, isMounted: () => boolean): string {
    const id = hostPorts().socketManager.listen(
      (message) => {
        // Checked at each push, not at subscription: a message that arrives after the owner has
        // gone, but before its listener is cancelled, is dropped.
        if (isMounted()) handler(message);
      },
      dataType,
      socketType,
    );
    this.#ids.push(id);
    return id;
  }

  cancelAll(owner: string): void {
    const ids = this.#ids;
    // The list is swapped out before the first cancel, so a repeated call finds nothing to cancel
    // twice, and an id added meanwhile lands in the new list.
    this.#ids = [];
    const manager = hostPorts().socketManager;
    // Each id has a guarded call of its own, labelled with the owner, instead of one guard around
    // the whole loop.
    for (const id of ids) runGuarded(`${owner} socket cancel`, () => manager.cancel(id));
  }

  get ids(): readonly string[] {
    // This is the current array, not a copy: it grows with later subscriptions, but one obtained
    // before cancelAll keeps the old ids.
    return this.#ids;
  }
}

export function AutomaticSocketCancelMixin<B extends PageStateConstructor<PageState>>(Base: B) {
  abstract class AutomaticSocketCancelMixin extends Base {
    readonly #sockets = new SocketListeners();

    onSubSocket(handler: SocketHandler, dataType: string, socketType: TQSocketType): string {
      return this.#sockets.add(handler, dataType, socketType, () => this.mounted);
    }

    cancelAllSocket(): void {
      this.#sockets.cancelAll(pageTypeName(this));
    }

    get socketListenerIds(): readonly string[] {
      return this.#sockets.ids;
    }

    override dispose(): void {
      // Comes before the base's dispose, so the cancelling is done while the rest of the owner has
      // yet to end.
      this.cancelAllSocket();
      super.dispose();
    }
  }
  return AutomaticSocketCancelMixin;
}

export function ViewModelAutomaticSocketCancelMixin<B extends Constructor<BaseViewModel>>(Base: B) {
  abstract class ViewModelAutomaticSocketCancelMixin extends Base {
    readonly #sockets = new SocketListeners();

    onSubSocket(handler: SocketHandler, dataType: string, socketType: TQSocketType): string {
      return this.#sockets.add(handler, dataType, socketType, () => this.mounted);
    }

    cancelAllSocket(): void {
      this.#sockets.cancelAll(this.constructor.name);
    }

    get socketListenerIds(): readonly string[] {
      return this.#sockets.ids;
    }

    override dispose(): void {
      this.cancelAllSocket();
      super.dispose();
    }
  }
  return ViewModelAutomaticSocketCancelMixin;
}
