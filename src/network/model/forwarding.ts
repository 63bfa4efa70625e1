// Forwarding classes: a decorator derives from the forwarding class of the record it wraps, so it
// reads (and, for settable fields, writes) the record's fields as its own.

import type { FieldMap } from './field';
import type { ModelValues } from './model';

export type ForwardingInstance<F extends FieldMap, M> = ModelValues<F> & {
  /** The wrapped record. */
  readonly item: M;
  toJson(): Record<string, unknown>;
  toJSON(): Record<string, unknown>;
};

export type ForwardingClass<F extends FieldMap, M> = new (item: M) => ForwardingInstance<F, M>;

/**
 * The forwarding class of a model class: `const $X = forwarding(X)` and then
 * `class XDecorator extends $X { ... }`. It has no equality of its own (identity).
 */
// Typed by what it uses of the class, so that models with required fields qualify too.
export function forwarding<C extends { readonly fields: FieldMap; new (init: never): object }>(
  type: C,
): ForwardingClass<C['fields'], InstanceType<C>> {
  class Forwarding {
    constructor(readonly item: InstanceType<C>) {}
    toJson(): Record<string, unknown> {
      return this.item.toJson();
    }
    toJSON(): Record<string, unknown> {
      return this.item.toJSON();
    }
  }
  for (const [key, field] of Object.entries(type.fields)) {
    Object.defineProperty(Forwarding.prototype, key, {
      get(this: Forwarding) {
        return (this.item as Record<string, unknown>)[key];
      },
      set: field.isSettable
        ? function (this: Forwarding, value: unknown) {
            (this.item as Record<string, unknown>)[key] = value;
          }
        : undefined,
      configurable: true,
    });
  }
  return Forwarding as unknown as ForwardingClass<C['fields'], InstanceType<C>>;
}
