// A tap that sends one request (end a copy, close all positions): single-shot until its reply, and
// every outcome shown. A refusal shows the reply's message as a failure; a transport failure shows
// a generic failure text; nothing is reported as a success that was not one.

import { TE, type ReplyScope } from '../../../../host';
import { S } from '../../../../l10n';
import type { JsonObject } from '../../../../wire';

export type ActionOutcome =
  | { readonly status: 'accepted'; readonly reply: Readonly<JsonObject> }
  | { readonly status: 'refused'; readonly message: string }
  | { readonly status: 'failed' };

export interface ActionOwner {
  readonly mounted: boolean;
  /** The scope of the request's reply entry: it goes when the owner's page closes. */
  readonly replies: ReplyScope;
}

/** POSTs `param` to `path`; `accepted` decides from the body whether the back end did it. */
export function postAction(
  owner: ActionOwner,
  path: string,
  param: JsonObject,
  accepted: (reply: Readonly<JsonObject>) => boolean,
): Promise<ActionOutcome | undefined> {
  return new Promise((resolve) => {
    owner.replies.run(() =>
      TE.network.post({
        url: path,
        param,
        success: (reply) => {
          if (!owner.mounted) return resolve(undefined);
          let ok = false;
          try {
            ok = accepted(reply);
          } catch {
            ok = false;
          }
          if (ok) return resolve({ status: 'accepted', reply });
          resolve({ status: 'refused', message: refusalMessage(reply) });
        },
        failure: () => resolve(owner.mounted ? { status: 'failed' } : undefined),
      }),
    );
  });
}

/**
 * The message of a reply whose business code refuses the request, or "" for any other reply: a
 * body with code 0 that still cannot be used carries the back end's word for success ("success"),
 * which must not be shown as the reason of a failure.
 */
export function refusalMessage(reply: Readonly<JsonObject>): string {
  const code = reply['code'];
  const refused = (typeof code === 'number' || typeof code === 'bigint') && Number(code) !== 0;
  return refused && typeof reply['msg'] === 'string' ? reply['msg'] : '';
}

/** The failure toast of an outcome that was not accepted. */
export function toastActionFailure(outcome: ActionOutcome): void {
  if (outcome.status === 'accepted') return;
  const message =
    outcome.status === 'refused' && outcome.message !== '' ? outcome.message : S.current.delegate_failed;
  TE.ui.toastFailureMsg(message);
}

/** One request at a time: a second tap while one runs does nothing. */
export class SingleShot {
  #busy = false;

  get busy(): boolean {
    return this.#busy;
  }

  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.#busy) return undefined;
    this.#busy = true;
    try {
      return await action();
    } finally {
      this.#busy = false;
    }
  }
}
