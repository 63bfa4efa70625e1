// What the page container asks of the native side. These records travel on the same channel as the
// host events: a native page opened by name (its result comes back as a reply with the same event
// id), and the close of the web view once the last page the host opened has gone.

import {
  newEventId,
  postToHost,
  TQFlutterEventCode,
  TQFlutterEventType,
  TQNativeEventsManager,
} from '../../host';
import { stringifyJson, type JsonObject } from '../../wire';
import type { RouteArguments } from './page-container';

export const CONTAINER_OPEN_NATIVE_PAGE = 'ContainerOpenNativePage';
export const CONTAINER_CLOSE = 'ContainerClose';

function post(name: string, data: JsonObject, eventId = newEventId()): void {
  postToHost(stringifyJson({ name, type: TQFlutterEventType.route.value, data, eventId }));
}

export function openNativePage(pageName: string, args: RouteArguments): Promise<RouteArguments | undefined> {
  return new Promise((resolve) => {
    const eventId = newEventId();
    TQNativeEventsManager.addCallBack(eventId, (event) => {
      resolve(event.code === TQFlutterEventCode.success ? { ...event.data } : undefined);
    });
    // Posted with the id its reply callback waits on: the host answers under that id.
    post(CONTAINER_OPEN_NATIVE_PAGE, { pageName, arguments: args as JsonObject }, eventId);
  });
}

export function closeContainer(pageName: string): void {
  post(CONTAINER_CLOSE, { pageName });
}
