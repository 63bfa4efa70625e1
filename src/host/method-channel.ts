// A named method channel of the host, carried over the one event channel: each call is an
// "FEMethodChannel" record naming the channel and the method. Calls go one way only; the module
// handles no calls from the host.

import type { JsonObject, JsonValue } from '../wire';
import { TQMethodChannelEvent } from './events';

export class TQMethodChannel {
  constructor(readonly name: string) {}

  /**
   * Calls `method`; the result is the host's "result" once it answers with success. Callers that
   * do not wait for it may drop the promise: a failure never rejects it.
   */
  invokeMethod(method: string, args?: JsonObject | null): Promise<JsonValue | null> {
    return new Promise((resolve) => {
      new TQMethodChannelEvent(this.name, method, args).sendWithCallBack((reply) => {
        if (reply.isSuccess) resolve(reply.data['result'] ?? null);
      });
    });
  }
}
