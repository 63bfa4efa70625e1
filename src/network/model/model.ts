// The model class factory: a class per declared field list, with a strict reader, a writer in
// declaration order, value equality, hash, text form and `copyWith`.

import { JsonNumberText } from '../../wire';
import {
  READ_NESTED,
  cutToInteger,
  isInt64,
  type AnyField,
  type FieldKind,
  type FieldMap,
  type Presence,
  type ValueOf,
} from './field';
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
  '$values',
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
const INSPECT = Symbol.for('nodejs.util.inspect.custom');

// How the reader takes a field's value (see `FieldKind.keepsAsIs`), as small numbers for a switch.
const TAKE_CALL = 0;
const TAKE_STRING = 1;
const TAKE_NUMBER = 2;
const TAKE_BOOLEAN = 3;
const TAKE_INT = 4;
const TAKE_INT64 = 5;
const TAKES: Record<NonNullable<FieldKind<unknown>['keepsAsIs']> | 'call', number> = {
  call: TAKE_CALL,
  string: TAKE_STRING,
  number: TAKE_NUMBER,
  boolean: TAKE_BOOLEAN,
  int: TAKE_INT,
  int64: TAKE_INT64,
};

let identityCounter = 0;
const identityHashes = new WeakMap<object, number>();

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
  const kinds = specs.map((spec) => spec.kind);
  const presences: Presence[] = specs.map((spec) => spec.presence);
  const identity = options.identity === true || specs.some((spec) => spec.isSettable);
  const count = keys.length;

  const takes = kinds.map((kind) => TAKES[kind.keepsAsIs ?? 'call']);
  const indexOfKey = new Map(keys.map((key, i) => [key, i]));

  function keyedValues(json: Record<string, unknown>): unknown[] {
    const raws = new Array<unknown>(count);
    for (let i = 0; i < count; i++) raws[i] = json[keys[i] as string];
    return raws;
  }

  /**
   * The read values of a plain decoded JSON object, taken in one walk of its own keys in their
   * order, or null where that walk meets a fault (a required field absent or null, a value its
   * field refuses): the reader in declaration order then reads the object again and names the
   * first bad field. The keys mostly come in the declared order, so each is matched by one
   * comparison, and walking the object's own keys is several times faster than looking each
   * declared key up.
   */
  function readOwnValues(json: Record<string, unknown>): unknown[] | null {
    const values = new Array<unknown>(count);
    let next = 0;
    let seen = 0;
    try {
      for (const key in json) {
        const at = keys[next] === key ? next : indexOfKey.get(key);
        if (at === undefined) continue;
        next = at + 1;
        const raw = json[key];
        // Absent, as in `readValues`: settled with the fields never met below.
        if (raw === null || raw === undefined) continue;
        seen++;
        switch (takes[at]) {
          case TAKE_STRING:
            if (typeof raw !== 'string') break;
            values[at] = raw;
            continue;
          case TAKE_NUMBER:
            if (typeof raw !== 'number') break;
            values[at] = raw;
            continue;
          case TAKE_BOOLEAN:
            if (typeof raw !== 'boolean') break;
            values[at] = raw;
            continue;
          case TAKE_INT:
            if (typeof raw !== 'number') break;
            // Mostly whole already; -0 is made 0.
            values[at] = Number.isInteger(raw) && raw !== 0 ? raw : cutToInteger(raw);
            continue;
          case TAKE_INT64:
            if (typeof raw === 'bigint') {
              if (!isInt64(raw)) break;
              values[at] = raw;
              continue;
            }
            if (typeof raw !== 'number' || !Number.isSafeInteger(raw)) break;
            values[at] = BigInt(raw);
            continue;
        }
        values[at] = (kinds[at] as FieldKind<unknown>).read(raw);
      }
    } catch {
      return null;
    }
    if (seen === count) return values;
    for (let i = 0; i < count; i++) {
      if (values[i] !== undefined) continue;
      if (presences[i] === 'required') return null;
      values[i] = presences[i] === 'default' ? (specs[i] as AnyField).defaultValue : null;
    }
    return values;
  }

  /**
   * The values of a decoded JSON object's declared keys, in declaration order (undefined where
   * absent); null for an object of another kind, which is read key by key.
   */
  function ownValues(json: Record<string, unknown>): unknown[] | null {
    if (Object.getPrototypeOf(json) !== Object.prototype) return null;
    const raws = new Array<unknown>(count);
    let next = 0;
    for (const key in json) {
      const at = keys[next] === key ? next : indexOfKey.get(key);
      if (at === undefined) continue;
      raws[at] = json[key];
      next = at + 1;
    }
    return raws;
  }

  /**
   * Reads the raw values of `values` in place, in declaration order, so the first bad field is the
   * one named. The common kinds are taken here: a call per field would cost more than the check,
   * and a value that is already what the field holds is left where it is.
   */
  function readValues(values: unknown[]): void {
    let i = 0;
    try {
      for (; i < count; i++) {
        const raw = values[i];
        if (raw === null || raw === undefined) {
          if (presences[i] === 'required') throw new ModelReadError('required, but absent or null');
          values[i] = presences[i] === 'default' ? (specs[i] as AnyField).defaultValue : null;
          continue;
        }
        switch (takes[i]) {
          case TAKE_STRING:
            if (typeof raw === 'string') continue;
            break;
          case TAKE_NUMBER:
            if (typeof raw === 'number') continue;
            break;
          case TAKE_BOOLEAN:
            if (typeof raw === 'boolean') continue;
            break;
          case TAKE_INT:
            if (typeof raw === 'number') {
              // Mostly whole already; -0 is made 0.
              if (!Number.isInteger(raw) || raw === 0) values[i] = cutToInteger(raw);
              continue;
            }
            break;
          case TAKE_INT64:
            if (typeof raw === 'bigint') {
              if (isInt64(raw)) continue;
            } else if (typeof raw === 'number' && Number.isSafeInteger(raw)) {
              values[i] = BigInt(raw);
              continue;
            }
            break;
        }
        values[i] = (kinds[i] as FieldKind<unknown>).read(raw);
      }
    } catch (error) {
      if (error instanceof ModelReadError) error.under(keys[i] as string);
      throw error;
    }
  }

  // Values are held in one array in declaration order, read through a getter per field: reading a
  // large reply then fills arrays instead of growing 30 properties on every record.
  class Model {
    declare readonly $values: unknown[];

    constructor(init: Record<string, unknown> | unknown[], checked?: typeof CHECKED) {
      if (checked === CHECKED) {
        this.$values = init as unknown[];
        return;
      }
      const source = init as Record<string, unknown>;
      const values = new Array<unknown>(count);
      for (let i = 0; i < count; i++) {
        const key = keys[i] as string;
        const value = source[key];
        if (value === null || value === undefined) {
          if (presences[i] === 'required') throw new TypeError(`${typeName}: ${key} is required`);
          values[i] = presences[i] === 'default' ? (specs[i] as AnyField).defaultValue : null;
        } else {
          values[i] = Array.isArray(value) && !Object.isFrozen(value) ? Object.freeze([...value]) : value;
        }
      }
      this.$values = values;
    }

    static readonly typeName = typeName;
    static readonly fields = fields;

    static [READ_NESTED](
      this: new (values: unknown[], checked: typeof CHECKED) => Model,
      json: unknown,
    ): Model {
      if (typeof json === 'object' && json !== null && Object.getPrototypeOf(json) === Object.prototype) {
        const values = readOwnValues(json as Record<string, unknown>);
        if (values !== null) return new this(values, CHECKED);
      } else if (!isJsonMap(json)) throw expected('an object', json);
      // Read in place, in declaration order: each raw value is replaced by its read value.
      const map = json as Record<string, unknown>;
      const values = ownValues(map) ?? keyedValues(map);
      readValues(values);
      return new this(values, CHECKED);
    }

    static fromJson(this: unknown, json: unknown): Model {
      if (typeof this !== 'function') throw new TypeError(`${typeName}.fromJson must be called on its class`);
      try {
        return (this as typeof Model)[READ_NESTED](json);
      } catch (error) {
        if (error instanceof ModelReadError) error.in(typeName);
        throw error;
      }
    }

    toJson(): Record<string, unknown> {
      const values = this.$values;
      const out: Record<string, unknown> = {};
      for (let i = 0; i < count; i++) {
        const value = values[i];
        out[keys[i] as string] = value === null ? null : (kinds[i] as FieldKind<unknown>).write(value);
      }
      return out;
    }

    toJSON(): Record<string, unknown> {
      const values = this.$values;
      const out: Record<string, unknown> = {};
      for (let i = 0; i < count; i++) {
        const value = values[i];
        out[keys[i] as string] = value === null ? null : (kinds[i] as FieldKind<unknown>).wire(value);
      }
      return out;
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (identity || typeof other !== 'object' || other === null) return false;
      if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
      const a = this.$values;
      const b = (other as Model).$values;
      for (let i = 0; i < count; i++) {
        const x = a[i];
        const y = b[i];
        if (x === y) continue;
        if (x === null || y === null || !(kinds[i] as FieldKind<unknown>).equals(x, y)) return false;
      }
      return true;
    }

    hashCode(): number {
      if (identity) {
        let hash = identityHashes.get(this);
        if (hash === undefined) identityHashes.set(this, (hash = hashText(String(++identityCounter))));
        return hash;
      }
      let hash = hashText(typeName);
      for (let i = 0; i < count; i++) {
        const value = this.$values[i];
        hash = combineHash(hash, value === null ? NULL_HASH : (kinds[i] as FieldKind<unknown>).hash(value));
      }
      return hash;
    }

    toString(): string {
      const parts = keys.map((key, i) => {
        const value = this.$values[i];
        return `${key}: ${value === null ? 'null' : (kinds[i] as FieldKind<unknown>).show(value)}`;
      });
      return `${typeName}(${parts.join(', ')})`;
    }

    [INSPECT](): string {
      return this.toString();
    }

    copyWith(patch: Record<string, unknown>): this {
      const init: Record<string, unknown> = {};
      for (let i = 0; i < count; i++) {
        const key = keys[i] as string;
        const given = Object.hasOwn(patch, key) ? patch[key] : undefined;
        init[key] = given === undefined ? this.$values[i] : given;
      }
      const Type = this.constructor as new (init: Record<string, unknown>) => this;
      return new Type(init);
    }
  }

  keys.forEach((key, i) => {
    Object.defineProperty(Model.prototype, key, {
      get(this: Model) {
        return this.$values[i];
      },
      // Settable fields only; assigning any other field fails (modules are strict code).
      set: (specs[i] as AnyField).isSettable
        ? function (this: Model, value: unknown) {
            this.$values[i] = value;
          }
        : undefined,
      enumerable: false,
      configurable: false,
    });
  });

  return Model as unknown as ModelClass<F>;
}
