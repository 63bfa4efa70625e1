// Field descriptors: what a model declares for each of its fields. A descriptor knows how its kind
// is read strictly from decoded JSON, written back, compared, hashed and shown in the text form.

import { JsonNumberText, type JsonValue } from '../../wire';
import { expected, ModelReadError } from './read-error';
import { hashText, combineHash, jsonEquals, jsonHash, jsonText, realText } from './value-text';

/** How one kind of value behaves. `read` gets a value that is neither null nor undefined. */
export interface FieldKind<T> {
  read(value: unknown): T;
  /**
   * How the model reader may take most values without the call: a `typeof` whose values `read`
   * returns unchanged, `'int'` (a number, cut by `cutToInteger`) or `'int64'` (a `bigint` that
   * `isInt64` holds, or a safe integer `number` made a `bigint`). Any other value still goes
   * through `read`.
   */
  readonly keepsAsIs?: 'string' | 'number' | 'boolean' | 'int' | 'int64';
  /** The value as `toJson` hands it out. */
  write(value: T): unknown;
  /** The value as it goes into JSON text (reals keep a fraction: "7.0"). */
  wire(value: T): unknown;
  show(value: T): string;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
}

export type Presence = 'optional' | 'required' | 'default';

/** One declared field: its kind, whether it may be absent, its default, and whether it is settable. */
export class Field<T, P extends Presence = 'optional', S extends boolean = false> {
  constructor(
    readonly kind: FieldKind<T>,
    readonly presence: P,
    readonly isSettable: S,
    readonly defaultValue?: T,
  ) {}

  /** An absent or null key fails the reader. */
  required(): Field<T, 'required', S> {
    return new Field(this.kind, 'required', this.isSettable);
  }

  /** An absent or null key reads as `value`; the field never holds null. */
  withDefault(value: T): Field<T, 'default', S> {
    return new Field(this.kind, 'default', this.isSettable, freezeList(value));
  }

  /** The field may be assigned after reading (a mutable record; equality becomes identity). */
  settable(): Field<T, P, true> {
    return new Field(this.kind, this.presence, true, this.defaultValue);
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any field, whatever its value type
export type AnyField = Field<any, Presence, boolean>;
export type FieldMap = Record<string, AnyField>;

/** The value a field holds once read: null only for an optional field. */
export type ValueOf<F> =
  F extends Field<infer T, infer P, boolean> ? (P extends 'optional' ? T | null : T) : never;

function freezeList<T>(value: T): T {
  return Array.isArray(value) && !Object.isFrozen(value) ? (Object.freeze([...value]) as T) : value;
}

function primitive<T>(
  read: (value: unknown) => T,
  show: (value: T) => string,
  wire?: (value: T) => unknown,
  keepsAsIs?: FieldKind<T>['keepsAsIs'],
): FieldKind<T> {
  return {
    read,
    keepsAsIs,
    write: (value) => value,
    wire: wire ?? ((value) => value),
    show,
    equals: (a, b) => a === b,
    hash: (value) => hashText(show(value)),
  };
}

const TEXT = primitive<string>(
  (value) => {
    if (typeof value !== 'string') throw expected('text', value);
    return value;
  },
  (value) => value,
  undefined,
  'string',
);

/** An `int` field's number: cut toward zero, and -0 made 0. */
export const cutToInteger = (value: number): number => Math.trunc(value) + 0;

const INT = primitive<number>(
  (value) => {
    if (typeof value === 'number') return cutToInteger(value);
    if (typeof value === 'bigint')
      throw expected('an integer within ±2^53 (declare the field as int64)', value);
    throw expected('an integer', value);
  },
  String,
  undefined,
  'int',
);

const INT64_MAX = 2n ** 63n - 1n;
const INT64_MIN = -(2n ** 63n);

/** Whether an `int64` field holds `value` as it is: within the signed 64-bit range. */
export const isInt64 = (value: bigint): boolean => value <= INT64_MAX && value >= INT64_MIN;

const INT64 = primitive<bigint>(
  (value) => {
    let result: bigint;
    if (typeof value === 'bigint') result = value;
    else if (typeof value === 'number') {
      // A number beyond 2^53 arrived as a real ("1234567890123456789.0") and was rounded on the
      // way: refused rather than read as a neighbouring id.
      const whole = Math.trunc(value);
      if (!Number.isSafeInteger(whole))
        throw expected('an exact integer (a real beyond 2^53 is rounded)', value);
      result = BigInt(whole);
    } else throw expected('an integer', value);
    if (!isInt64(result)) throw expected('an integer within the 64-bit range', value);
    return result;
  },
  (value) => value.toString(),
  undefined,
  'int64',
);

const REAL = primitive<number>(
  (value) => {
    if (typeof value === 'number') return value;
    if (typeof value === 'bigint') return Number(value);
    throw expected('a number', value);
  },
  realText,
  (value) => (Number.isFinite(value) ? new JsonNumberText(realText(value)) : null),
  'number',
);

const BOOL = primitive<boolean>(
  (value) => {
    if (typeof value !== 'boolean') throw expected('a boolean', value);
    return value;
  },
  String,
  undefined,
  'boolean',
);

const JSON_ANY: FieldKind<JsonValue> = {
  read: (value) => value as JsonValue,
  write: (value) => value,
  wire: (value) => value,
  show: jsonText,
  equals: jsonEquals,
  hash: jsonHash,
};

/** Text; only a JSON string is accepted. */
export const text = () => new Field(TEXT, 'optional', false);
/** Integer as a `number`: any JSON number, cut toward zero. For ids beyond 2^53 use `int64`. */
export const int = () => new Field(INT, 'optional', false);
/** Signed 64-bit integer as a `bigint`, exact beyond 2^53 (ids, order numbers, cursors). */
export const int64 = () => new Field(INT64, 'optional', false);
/** Real: any JSON number; written with a fraction or an exponent ("7.0"). */
export const real = () => new Field(REAL, 'optional', false);
/** Boolean; only true and false are accepted. */
export const bool = () => new Field(BOOL, 'optional', false);
/** Any JSON value, stored as decoded without a check; compared and hashed deeply. */
export const json = () => new Field(JSON_ANY, 'optional', false);

/** What a field needs of a model class to read, compare and show its records. */
export interface ModelValue {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}
/** A model class, as nested fields and the decoder's registry see it. */
export type ModelType<M extends ModelValue = ModelValue> = (abstract new (init: never) => M) & {
  readonly typeName: string;
};

/** Runs the reader of a model class. */
export function readModel<M extends ModelValue>(type: ModelType<M>, json: unknown): M {
  return (type as unknown as { fromJson(json: unknown): M }).fromJson(json);
}

/**
 * The reader a model class keeps for records nested in another model's value: called on the class,
 * it leaves naming the model of a failure to the outermost reader, and skips the checks `fromJson`
 * makes of its caller. A list of a thousand records reads much faster through it.
 */
export const READ_NESTED = Symbol('readNested');

type NestedReader<M extends ModelValue> = (this: ModelType<M>, json: unknown) => M;

function recordKind<M extends ModelValue>(type: ModelType<M>): FieldKind<M> {
  // Classes written by hand have only `fromJson`.
  const nested = (type as unknown as { [READ_NESTED]?: NestedReader<M> })[READ_NESTED];
  return {
    read: nested === undefined ? (value) => readModel(type, value) : (value) => nested.call(type, value),
    write: (value) => value,
    wire: (value) => value, // written through the record's own toJSON
    show: (value) => value.toString(),
    equals: (a, b) => a.equals(b),
    hash: (value) => value.hashCode(),
  };
}

/** A nested record of a model class declared earlier in the same module. */
export const record = <C extends ModelType>(type: C) =>
  new Field<InstanceType<C>>(recordKind(type as unknown as ModelType<InstanceType<C>>), 'optional', false);

function listKind<T>(element: FieldKind<T>): FieldKind<ReadonlyArray<T>> {
  return {
    read(value) {
      if (!Array.isArray(value)) throw expected('a list', value);
      const items = new Array<T>(value.length);
      let i = 0;
      try {
        for (; i < value.length; i++) {
          const item: unknown = value[i];
          if (item === null || item === undefined) throw new ModelReadError('expected a value, got null');
          items[i] = element.read(item);
        }
      } catch (error) {
        throw error instanceof ModelReadError ? error.under(i) : error;
      }
      return Object.freeze(items);
    },
    write: (value) => value,
    wire: (value) => value.map((item) => element.wire(item)),
    show: (value) => `[${value.map((item) => element.show(item)).join(', ')}]`,
    equals: (a, b) => a.length === b.length && a.every((item, i) => element.equals(item, b[i] as T)),
    hash: (value) => value.reduce<number>((hash, item) => combineHash(hash, element.hash(item)), 0x5b5d),
  };
}

/**
 * A read-only list. Elements are records of a model class (each must be a JSON object), or values of
 * a field kind such as `int()` or `text()`; a null element fails the reader.
 */
export function list<C extends ModelType>(element: C): Field<ReadonlyArray<InstanceType<C>>>;
export function list<T>(element: Field<T, 'optional', false>): Field<ReadonlyArray<T>>;
export function list(element: ModelType | Field<unknown, 'optional', false>): Field<ReadonlyArray<unknown>> {
  const kind = element instanceof Field ? element.kind : recordKind(element);
  return new Field(listKind(kind), 'optional', false);
}

/** A field of an own kind (a wire enumeration, a date-time, ...). */
export const custom = <T>(kind: FieldKind<T>) => new Field(kind, 'optional', false);
