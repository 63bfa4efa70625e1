// REST paths the simulated back end answers, registered per product area.

import { isJsonObject, type JsonObject, type JsonValue } from '../../wire';
import type { SimulatedBackend } from '../backend/backend';

export type RestMethod = 'GET' | 'POST';

/** What a handler may do besides answering: host pushes that follow from the change it made. */
export interface RestEffects {
  pushSocket(dataType: string, socketType: number, payload: JsonObject): void;
  notify(notification: string, params: JsonObject | null): void;
}

export interface RestRequest {
  method: RestMethod;
  path: string;
  /** The request's parameters ({} when the module sent none). */
  param: JsonObject;
  backend: SimulatedBackend;
  effects: RestEffects;
  /** Clock time, for envelope timestamps. */
  now: number;
}

/** Returns the HTTP body. Throwing a `RestError` answers with a failure code instead. */
export type RestHandler = (request: RestRequest) => JsonObject;

/** A transport-level failure (as a native host reports an HTTP error). */
export class RestError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export class RestRegistry {
  private readonly handlers = new Map<string, RestHandler>();

  register(method: RestMethod, path: string, handler: RestHandler): this {
    const key = `${method} ${path}`;
    if (this.handlers.has(key)) throw new Error(`${key} is registered twice`);
    this.handlers.set(key, handler);
    return this;
  }

  has(method: RestMethod, path: string): boolean {
    return this.handlers.has(`${method} ${path}`);
  }

  /** Every registered "METHOD path". */
  routes(): string[] {
    return [...this.handlers.keys()];
  }

  handler(method: RestMethod, path: string): RestHandler | undefined {
    return this.handlers.get(`${method} ${path}`);
  }
}

/** Splits "path?query" and merges the query into the parameters (the parameters win). */
export function splitUrl(url: string, param: JsonValue | undefined): { path: string; param: JsonObject } {
  const [path = '', query] = url.split('?', 2);
  const merged: JsonObject = {};
  if (query) for (const [key, value] of new URLSearchParams(query)) merged[key] = value;
  if (isJsonObject(param)) Object.assign(merged, param);
  return { path, param: merged };
}
