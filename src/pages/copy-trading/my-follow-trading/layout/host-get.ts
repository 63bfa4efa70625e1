// A GET through the host for the lists that read their replies themselves: the reply body read
// by `read`, or a rejection with the host's or the reply's message.

import { TE } from '../../../../host';
import type { JsonObject } from '../../../../wire';

/** A reply the list does not take; the message is the reply's own, or "unknown error". */
export class RefusedListReply extends Error {
  override name = 'RefusedListReply';
}

/**
 * Sends the GET; `read` turns the body into the value, returning null for a refused reply (its
 * business code is not 0 or its data is missing) and throwing for a body it cannot read.
 */
export function hostGet<T>(
  url: string,
  param: JsonObject,
  read: (body: Readonly<JsonObject>) => { value: T } | { refused: string | null },
): Promise<T> {
  return new Promise((resolve, reject) => {
    TE.network.get({
      url,
      param,
      success: (body) => {
        try {
          const outcome = read(body);
          if ('value' in outcome) resolve(outcome.value);
          else reject(new RefusedListReply(outcome.refused ?? 'unknown error'));
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      },
      failure: (_code, msg) => reject(new RefusedListReply(msg || 'unknown error')),
    });
  });
}
