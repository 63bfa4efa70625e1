// Named notifications from the host, broadcast inside the module.

import { isJsonObject, parseJson, type JsonObject } from '../wire';
import { AsyncBroadcastBus, type Subscription } from './event-bus';
import { TQNotificationEvent } from './events';
import type { TQNativeEvent } from './native-event';

export class TQNotificationFormatError extends TypeError {
  override name = 'TQNotificationFormatError';
}

const bus = new AsyncBroadcastBus<TQNotificationEvent>('notification listener');

/**
 * The notification record of a push: "params" may be an object or the JSON text of one. Returns
 * `null` when there is nothing to broadcast (no text "notification" and no "params").
 */
function readNotification(data: Readonly<JsonObject>): TQNotificationEvent | null {
  const notification = data['notification'];
  const params = data['params'];
  if (typeof notification === 'string' && (params === undefined || params === null || isJsonObject(params))) {
    return new TQNotificationEvent(notification, params ?? undefined);
  }
  if (params === undefined || params === null) return null;
  if (typeof params !== 'string')
    throw new TQNotificationFormatError('Notification "params" must be an object');
  const decoded = parseJson(params);
  if (!isJsonObject(decoded))
    throw new TQNotificationFormatError('Notification "params" text must hold an object');
  if (typeof notification !== 'string')
    throw new TQNotificationFormatError('Notification "notification" must be text');
  return new TQNotificationEvent(notification, decoded);
}

export const TQNotificationCenter = {
  /** Subscribes to every notification; the caller filters by name and cancels when done. */
  listen(callback: (event: TQNotificationEvent) => void): Subscription {
    return bus.listen(callback);
  },

  /** Broadcasts an "FENotificationEvent" push; throws on a record of the wrong form. */
  fire(nativeEvent: TQNativeEvent): void {
    const event = readNotification(nativeEvent.data);
    if (event !== null) bus.fire(event);
  },
};
