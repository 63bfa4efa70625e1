// Small enumerations of the pre-market pages: members in declaration order, each with its position
// and, where the wire carries one, an integer code.

export interface CodeMember<E extends string = string> {
  readonly enumName: E;
  readonly name: string;
  readonly index: number;
  readonly code: number;
  /** "Enum.member" */
  toString(): string;
}

export type CodeEnum<E extends string, M extends string> = { readonly [K in M]: CodeMember<E> } & {
  readonly enumName: E;
  readonly values: ReadonlyArray<CodeMember<E>>;
};

/** Declares an enumeration; a member's code is its position unless given as `[name, code]`. */
export function codeEnum<const E extends string, const M extends string>(
  enumName: E,
  members: ReadonlyArray<M | readonly [M, number]>,
): CodeEnum<E, M> {
  const values = members.map((member, index) => {
    const [name, code] = typeof member === 'string' ? [member, index] : member;
    const text = `${enumName}.${name}`;
    return Object.freeze({ enumName, name, index, code, toString: () => text });
  });
  const table: Record<string, unknown> = { enumName, values: Object.freeze(values) };
  for (const value of values) table[value.name] = value;
  return Object.freeze(table) as CodeEnum<E, M>;
}
