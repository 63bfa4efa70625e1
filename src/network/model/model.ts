// The model class factory: a class per declared field list, with a strict reader, a writer in
// declaration order, value equality, hash, text form and `copyWith`.

import { JsonNumberText } from '../../wire';
import type { AnyField, FieldMap, Presence, ValueOf } from './field';
import { expected, ModelReadError } from './read-error';
import { combineHash, hashText } from './value-text';

type Simplify<T> = { [K in keyof T]: T[K] } & {};

type SettableKeys<F extends FieldMap> = {
  [K in keyof F]: F[K] extends { readonly isSettable: true } ? K : never;
}[keyof F];
type RequiredKeys<F extends FieldMap> = {
  [K in keyof F]: F[K] extends { readonly presence: 'required' } ? K : never;
}[keyof F];

/** The typed properties of a model: read-only, except the fields declared settable. */
export type ModelValues<F extends FieldMap> = Simplify<
  { readonly [K in Exclude<keyof F, SettableKeys<F>>]: ValueOf<F[K]> } & {
    -readonly [K in SettableKeys<F>]: ValueOf<F[K]>;
  }
>;

/** Constructor argument: required fields must be given; others may be left out (null or default). */
export type ModelInit<F extends FieldMap> = Simplify<
  { [K in RequiredKeys<F>]: ValueOf<F[K]> } & {
    [K in Exclude<keyof F, RequiredKeys<F>>]?: ValueOf<F[K]> | null;
  }
>;

/** `copyWith` argument: a key left out (or undefined) keeps its value; null sets an optional field null. */
export type ModelPatch<F extends FieldMap> = { [K in keyof F]?: ValueOf<F[K]> };

export interface ModelMethods<F extends FieldMap> {
  /** Every declared key in declaration order; absent values as null; records and lists as held. */
  toJson(): Record<string, unknown>;
  /** The JSON text form, used by `stringifyJson`: reals keep a fraction ("7.0"), ids stay exact. */
  toJSON(): Record<string, unknown>;
  /** Same class (never a namesake of another module) and equal fields; identity for mutable records. */
  equals(other: unknown): boolean;
  hashCode(): number;
  /** "Class(a: x, b: y)" */
  toString(): string;
  copyWith(patch: ModelPatch<F>): this;
}

export type ModelInstance<F extends FieldMap> = ModelMethods<F> & ModelValues<F>;

export interface ModelClass<F extends FieldMap> {
  new (init: ModelInit<F>): ModelInstance<F>;
  /** The declared class name: the decoder's key and the text form's name (never minified). */
  readonly typeName: string;
  readonly fields: F;
  /** Reads a decoded JSON object strictly; fails with `ModelReadError` naming the field path. */
  fromJson<C extends abstract new (init: never) => unknown>(this: C, json: unknown): InstanceType<C>;
}

export interface ModelOptions {
  /** Compare by identity instead of by value (also implied by any settable field). */
  identity?: boolean;
}

const RESERVED = new Set([
  'toJson',
  'toJSON',
  'equals',
  'hashCode',
  'copyWith',
  ...Object.getOwnPropertyNames(Object.prototype),
]);

// Passed by the reader so the constructor takes the already checked values as they are.
const CHECKED = Symbol('checked');
const NULL_HASH = 0x2e2e2e2e;

let identityCounter = 0;
const identityHashes = new WeakMap<object, number>();

function valuesOf(model: object): Record<string, unknown> {
  return model as Record<string, unknown>;
}

function isJsonMap(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumberText)
  );
}

/**
 * Declares a model class. Use as `export class Name extends model('Name', { ...fields }) {}`; the
 * name given here is the class's type name.
 */
export function model<const F extends FieldMap>(
  typeName: string,
  fields: F,
  options: ModelOptions = {},
): ModelClass<F> {
  const keys = Object.keys(fields);
  for (const key of keys) {
    if (RESERVED.has(key)) throw new Error(`${typeName}: "${key}" cannot be a field name`);
    // Integer-like keys would be moved to the front by the engine and break the writer's order.
    if (/^(0|[1-9]\d*)$/.test(key)) throw new Error(`${typeName}: "${key}" cannot be a field name`);
  }
  const specs: AnyField[] = keys.map((key) => fields[key] as AnyField);
  const presences: Presence[] = specs.map((spec) => spec.presence);
  const identity = options.identity === true || specs.some((spec) => spec.isSettable);
  const count = keys.length;

  class Model {
    static readonly typeName = typeName;
    static readonly fields = fields;

    constructor(init: Record<string, unknown>, checked?: typeof CHECKED) {
      if (checked === CHECKED) {
        Object.assign(this, init);
        return;
      }
      const self = this as unknown as Record<string, unknown>;
      for (let i = 0; i < count; i++) {
        const key = keys[i] as string;
        const value = init[key];
        if (value === null || value === undefined) {
          if (presences[i] === 'required') throw new TypeError(`${typeName}: ${key} is required`);
          self[key] = presences[i] === 'default' ? (specs[i] as AnyField).defaultValue : null;
        } else {
          self[key] = Array.isArray(value) && !Object.isFrozen(value) ? Object.freeze([...value]) : value;
        }
      }
    }

    static fromJson(this: unknown, json: unknown): Model {
      if (typeof this !== 'function') throw new TypeError(`${typeName}.fromJson must be called on its class`);
      const Type = this as new (init: Record<string, unknown>, checked: typeof CHECKED) => Model;
      try {
        if (!isJsonMap(json)) throw expected('an object', json);
        const init: Record<string, unknown> = {};
        let i = 0;
        try {
          for (; i < count; i++) {
            const key = keys[i] as string;
            const raw = json[key];
            if (raw === null || raw === undefined) {
              if (presences[i] === 'required') throw new ModelReadError('required, but absent or null');
              init[key] = presences[i] === 'default' ? (specs[i] as AnyField).defaultValue : null;
            } else {
              init[key] = (specs[i] as AnyField).kind.read(raw);
            }
          }
        } catch (error) {
          if (error instanceof ModelReadError) error.under(keys[i] as string);
          throw error;
        }
        return new Type(init, CHECKED);
      } catch (error) {
        if (error instanceof ModelReadError) error.in(typeName);
        throw error;
      }
    }

    toJson(): Record<string, unknown> {
      const values = valuesOf(this);
      const out: Record<string, unknown> = {};
      for (let i = 0; i < count; i++) {
        const key = keys[i] as string;
        const value = values[key];
        out[key] = value === null ? null : (specs[i] as AnyField).kind.write(value);
      }
      return out;
    }

    toJSON(): Record<string, unknown> {
      const values = valuesOf(this);
      const out: Record<string, unknown> = {};
      for (let i = 0; i < count; i++) {
        const key = keys[i] as string;
        const value = values[key];
        out[key] = value === null ? null : (specs[i] as AnyField).kind.wire(value);
      }
      return out;
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (identity || typeof other !== 'object' || other === null) return false;
      if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
      const a = valuesOf(this);
      const b = other as Record<string, unknown>;
      for (let i = 0; i < count; i++) {
        const key = keys[i] as string;
        const x = a[key];
        const y = b[key];
        if (x === y) continue;
        if (x === null || y === null || !(specs[i] as AnyField).kind.equals(x, y)) return false;
      }
      return true;
    }

    hashCode(): number {
      if (identity) {
        let hash = identityHashes.get(this);
        if (hash === undefined) identityHashes.set(this, (hash = hashText(String(++identityCounter))));
        return hash;
      }
      const values = valuesOf(this);
      let hash = hashText(typeName);
      for (let i = 0; i < count; i++) {
        const value = values[keys[i] as string];
        hash = combineHash(hash, value === null ? NULL_HASH : (specs[i] as AnyField).kind.hash(value));
      }
      return hash;
    }

    toString(): string {
      const values = valuesOf(this);
      const parts = keys.map((key, i) => {
        const value = values[key];
        return `${key}: ${value === null ? 'null' : (specs[i] as AnyField).kind.show(value)}`;
      });
      return `${typeName}(${parts.join(', ')})`;
    }

    copyWith(patch: Record<string, unknown>): this {
      const values = valuesOf(this);
      const init: Record<string, unknown> = {};
      for (const key of keys) {
        const given = Object.hasOwn(patch, key) ? patch[key] : undefined;
        init[key] = given === undefined ? values[key] : given;
      }
      const Type = this.constructor as new (init: Record<string, unknown>) => this;
      return new Type(init);
    }
  }

  return Model as unknown as ModelClass<F>;
}
