// Building blocks of the message schema: what each key's accessor takes and its built-in
// Simplified-Chinese source text.

import type { MessageArg, MessagePiece } from './message-pieces';

/**
 * What an accessor argument accepts: a text, an integer, or any value shown by its text form. An
 * `amount` and the `unit` that a catalogue places right after it are texts that read as one
 * figure ("50 USDT").
 */
export type ArgKind = 'text' | 'amount' | 'unit' | 'int' | 'any';

export type ArgType<K extends ArgKind> = K extends 'text' | 'amount' | 'unit'
  ? string
  : K extends 'int'
    ? number
    : MessageArg;

/** A getter: no arguments, its source text as it is. */
export interface TextSpec {
  readonly kind: 'text';
  readonly source: string;
}

/** A method: its source template and the kinds of its arguments in order. */
export interface TemplateSpec<A extends readonly ArgKind[] = readonly ArgKind[]> {
  readonly kind: 'template';
  readonly source: readonly MessagePiece[];
  readonly args: A;
}

/** A getter over a template: passes fixed arguments of its own. */
export interface FixedSpec {
  readonly kind: 'fixed';
  readonly source: readonly MessagePiece[];
  readonly fixedArgs: readonly MessageArg[];
}

/** A key that the catalogues hold but no accessor reads; `arity` is its template's argument count. */
export interface UnreadSpec {
  readonly kind: 'unread';
  readonly arity: number;
}

export type MessageSpec = TextSpec | TemplateSpec | FixedSpec | UnreadSpec;

export const text = (source: string): TextSpec => ({ kind: 'text', source });

export const template = <const A extends readonly ArgKind[]>(
  source: readonly MessagePiece[],
  ...args: A
): TemplateSpec<A> => ({ kind: 'template', source, args });

export const fixed = (source: readonly MessagePiece[], fixedArgs: readonly MessageArg[]): FixedSpec => ({
  kind: 'fixed',
  source,
  fixedArgs,
});

export const unread = (arity = 0): UnreadSpec => ({ kind: 'unread', arity });

/** How many arguments a catalogue entry of this key takes. */
export function arityOf(spec: MessageSpec): number {
  switch (spec.kind) {
    case 'text':
      return 0;
    case 'template':
      return spec.args.length;
    case 'fixed':
      return spec.fixedArgs.length;
    case 'unread':
      return spec.arity;
  }
}

type ArgTypes<A extends readonly ArgKind[]> = { [I in keyof A]: ArgType<A[I]> };

/** The accessor type of one spec; never for a key without accessor. */
export type AccessorOf<T> =
  T extends TemplateSpec<infer A>
    ? (...args: ArgTypes<A>) => string
    : T extends TextSpec | FixedSpec
      ? string
      : never;
