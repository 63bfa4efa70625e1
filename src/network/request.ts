// Typed requests: a GET or POST through the host whose reply body is read into a response model.
//
// - A reply is delivered only while the owner is mounted; for an owner that is gone nothing is
//   delivered, not even an error, and the body is not read. The request's reply entry is the
//   owner's (`replies`), so it goes when the owner's page closes.
// - A host reply that is not a success fails with `NetWorkException`.
// - A body that the model's reader rejects fails with `NetWorkDecodeException` (a `NetWorkException`,
//   so the callers' `failure` handlers end their loading state) and is reported.
// - The business `code` inside the body is the caller's to test.

import { reportHostError, TE, type ReplyScope } from '../host';
import type { JsonObject } from '../wire';
import type { ModelType } from './model';
import { TQModelMapper } from './model-mapper';

/** Anything that requests: a view model or a page state. */
export interface RequestOwner {
  /** True while the owner is in use (its page is mounted). */
  readonly mounted: boolean;
  /** The scope of its requests' reply entries. */
  readonly replies: ReplyScope;
}

/** A host reply that was not a success. It carries nothing of the reply. */
export class NetWorkException extends Error {
  override name = 'NetWorkException';
  constructor(message = 'The host reported a failed request') {
    super(message);
  }
}

/** A success reply whose body could not be read into the requested model. */
export class NetWorkDecodeException extends NetWorkException {
  override name = 'NetWorkDecodeException';
  constructor(
    readonly typeName: string,
    override readonly cause: unknown,
  ) {
    super(`The reply body is not a ${typeName}: ${cause instanceof Error ? cause.message : String(cause)}`);
  }
}

type Settle<T> = { resolve: (value: T) => void; reject: (error: unknown) => void };

function buildModel<C extends ModelType>(type: C, json: Readonly<JsonObject>): InstanceType<C> {
  const built = TQModelMapper.origin.fromJsonAsT(type, json);
  if (built === undefined) throw new Error(`No reader is registered for ${type.typeName}`);
  return built;
}

function handleResponse<C extends ModelType>(
  owner: RequestOwner,
  type: C,
  json: Readonly<JsonObject>,
  settle: Settle<InstanceType<C>>,
): void {
  if (!owner.mounted) return;
  let built: InstanceType<C>;
  try {
    built = buildModel(type, json);
  } catch (error) {
    const failure = new NetWorkDecodeException(type.typeName, error);
    reportHostError(failure, `typed request: ${type.typeName}`);
    settle.reject(failure);
    return;
  }
  settle.resolve(built);
}

function handleError(owner: RequestOwner, settle: Settle<never>): void {
  if (!owner.mounted) return;
  settle.reject(new NetWorkException());
}

/** GET `path` (with `param` as the request's parameters) and read the body as `type`. */
export function requestGet<C extends ModelType>(
  owner: RequestOwner,
  type: C,
  path: string,
  param?: JsonObject | null,
): Promise<InstanceType<C>> {
  return new Promise((resolve, reject) => {
    const settle = { resolve, reject };
    owner.replies.run(() =>
      TE.network.get({
        url: path,
        param,
        success: (json) => handleResponse(owner, type, json, settle),
        failure: () => handleError(owner, settle),
      }),
    );
  });
}

/** POST `param` to `path` and read the body as `type`. */
export function requestPost<C extends ModelType>(
  owner: RequestOwner,
  type: C,
  param: JsonObject | null,
  path: string,
): Promise<InstanceType<C>> {
  return new Promise((resolve, reject) => {
    const settle = { resolve, reject };
    owner.replies.run(() =>
      TE.network.post({
        url: path,
        param,
        success: (json) => handleResponse(owner, type, json, settle),
        failure: () => handleError(owner, settle),
      }),
    );
  });
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the mixin pattern needs any[] arguments
type OwnerClass = abstract new (...args: any[]) => RequestOwner;

/**
 * Gives an owner class `get` and `post`: `class MyViewModel extends NetworkDeserializableMixin(BaseViewModel)`.
 * `type` is the model class to read; it must be registered with `TQModelMapper`.
 */
export function NetworkDeserializableMixin<B extends OwnerClass>(Base: B) {
  abstract class NetworkDeserializable extends Base {
    get<C extends ModelType>(type: C, path: string, param?: JsonObject | null): Promise<InstanceType<C>> {
      return requestGet(this, type, path, param);
    }

    post<C extends ModelType>(type: C, param: JsonObject | null, path: string): Promise<InstanceType<C>> {
      return requestPost(this, type, param, path);
    }
  }
  return NetworkDeserializable;
}

export const FutureExtensions = {
  /**
   * Handles a `NetWorkException` (including a body that could not be read) with `handler`; the
   * result then completes without a value. Any other error passes through unchanged.
   */
  failure<T>(future: Promise<T>, handler: (error: NetWorkException) => void): Promise<T | undefined> {
    return future.catch((error: unknown) => {
      if (!(error instanceof NetWorkException)) throw error;
      handler(error);
      return undefined;
    });
  },
};
