// Wire enumerations: a fixed set of members, each with the text value the server sends. Members of
// two enumerations are distinct objects, so they never compare equal even with the same wire value.

import { Field, type FieldKind } from './field';
import { describeValue, ModelReadError } from './read-error';
import { hashText } from './value-text';

export interface WireEnumMember<E extends string = string> {
  readonly enumName: E;
  readonly name: string;
  readonly wireValue: string;
  readonly index: number;
  /** "Enum.MEMBER" */
  toString(): string;
}

export type WireEnum<E extends string, M extends string> = { readonly [K in M]: WireEnumMember<E> } & {
  readonly enumName: E;
  readonly values: ReadonlyArray<WireEnumMember<E>>;
  /** The member with this wire value, or null. */
  byWire(wireValue: string): WireEnumMember<E> | null;
};

/**
 * Declares an enumeration. `members` lists the members in order; each member's wire value is its own
 * name unless given as `[name, wireValue]`.
 */
export function wireEnum<const E extends string, const M extends string>(
  enumName: E,
  members: ReadonlyArray<M | readonly [M, string]>,
): WireEnum<E, M> {
  const values = members.map((member, index) => {
    const [name, wireValue] = typeof member === 'string' ? [member, member] : member;
    const text = `${enumName}.${name}`;
    return Object.freeze({ enumName, name, wireValue, index, toString: () => text });
  });
  const table: Record<string, unknown> = { enumName, values: Object.freeze(values) };
  for (const value of values) table[value.name] = value;
  table.byWire = (wireValue: string) => values.find((value) => value.wireValue === wireValue) ?? null;
  return Object.freeze(table) as WireEnum<E, M>;
}

function enumKind<E extends string, M extends string>(
  enumeration: WireEnum<E, M>,
): FieldKind<WireEnumMember<E>> {
  const supported = enumeration.values.map((value) => JSON.stringify(value.wireValue)).join(', ');
  return {
    read(value) {
      const member = typeof value === 'string' ? enumeration.byWire(value) : null;
      if (member === null) {
        const got = typeof value === 'string' ? JSON.stringify(value) : describeValue(value);
        throw new ModelReadError(
          `${got} is not a value of ${enumeration.enumName} (supported: ${supported})`,
        );
      }
      return member;
    },
    write: (value) => value.wireValue,
    wire: (value) => value.wireValue,
    show: (value) => value.toString(),
    equals: (a, b) => a === b,
    hash: (value) => hashText(value.toString()),
  };
}

/** A field holding a member of `enumeration`; any other value fails the reader. */
export const enumOf = <E extends string, M extends string>(enumeration: WireEnum<E, M>) =>
  new Field(enumKind(enumeration), 'optional', false);
