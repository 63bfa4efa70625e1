// Notification subscriptions that end with their owner: pages (`AutomaticNotificationRemoveMixin`)
// and view models (`ViewModelAutomaticNotificationRemoveMixin`). A subscription hears one name,
// exactly (case-sensitive), and only while its owner is mounted.

import type { Subscription, TQNotificationEvent } from '../host';
import { hostPorts } from './host-ports';
import { pageTypeName, type PageState, type PageStateConstructor } from './page-state';
import { runGuarded } from './report-error';
import type { BaseViewModel, Constructor } from './view-model';

/**
 * Gets the whole event, already matched by name.
 */
export type NotificationHandler = (event: TQNotificationEvent) => void;

/** The kept subscriptions of one owner. */
class Subscriptions {
  #kept: Subscription[] = [];

  /**
   * The filter sits here because the listener is called with events of other names too.
   * `isMounted` is a function so that the state is read at delivery, not at subscription.
   * Cancelling the returned subscription does not take it off the list: `size` still counts it
   * until `removeAll`.
   */
  add(name: string, handler: NotificationHandler, isMounted: () => boolean): Subscription {
    const subscription = hostPorts().notificationCenter.listen((event) => {
      if (event.notification !== name) return;
      if (!isMounted()) return;
      handler(event);
    });
    this.#kept.push(subscription);
    return subscription;
  }

  /**
   * The list is swapped out before cancelling, so a second call finds nothing to cancel, and a
   * subscription added meanwhile goes to the new list. Each cancel has a guard of its own, named
   * after the owner.
   */
  removeAll(owner: string): void {
    const kept = this.#kept;
    this.#kept = [];
    for (const subscription of kept) runGuarded(`${owner} notification cancel`, () => subscription.cancel());
  }

  get size(): number {
    return this.#kept.length;
  }
}

export function AutomaticNotificationRemoveMixin<B extends PageStateConstructor<PageState>>(Base: B) {
  abstract class AutomaticNotificationRemoveMixin extends Base {
    readonly #notifications = new Subscriptions();

    /** Subscribes the page's names (through `onNotification`). */
    registerNotification(): void {}

    onNotification(handler: NotificationHandler, name: string): Subscription {
      return this.#notifications.add(name, handler, () => this.mounted);
    }

    removeAllNotification(): void {
      this.#notifications.removeAll(pageTypeName(this));
    }

    get notificationSubscriptionCount(): number {
      return this.#notifications.size;
    }

    /**
     * Registers after the base chain, so `registerNotification` can use what the earlier start
     * steps set up. If one of them throws, it is not reached.
     */
    override initState(): void {
      super.initState();
      this.registerNotification();
    }

    /**
     * Cancels before the base chain ends the page, so no handler runs on a half-ended page.
     */
    override dispose(): void {
      this.removeAllNotification();
      super.dispose();
    }
  }
  return AutomaticNotificationRemoveMixin;
}

/**
 * Unlike the page mixin it has no registration hook: the view model calls `onNotification` itself.
 */
export function ViewModelAutomaticNotificationRemoveMixin<B extends Constructor<BaseViewModel>>(Base: B) {
  abstract class ViewModelAutomaticNotificationRemoveMixin extends Base {
    readonly #notifications = new Subscriptions();

    onNotification(handler: NotificationHandler, name: string): Subscription {
      return this.#notifications.add(name, handler, () => this.mounted);
    }

    removeAllNotification(): void {
      this.#notifications.removeAll(this.constructor.name);
    }

    get notificationSubscriptionCount(): number {
      return this.#notifications.size;
    }

    /**
     * Cancelling comes first here too, before the base class's own end work.
     */
    override dispose(): void {
      this.removeAllNotification();
      super.dispose();
    }
  }
  return ViewModelAutomaticNotificationRemoveMixin;
}
