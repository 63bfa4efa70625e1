// The data form of a locale's catalogue and the lookup object built from it.
//
// A catalogue file holds one object: the locale name and a table from message key to entry.
// An entry is either a plain text or a template stored as literal pieces, where a number stands
// for an argument (0 = the first). Templates are filled by joining the pieces, never by
// searching a text for placeholders, so an argument holding "{1}" or "$&" goes in as it is.

import type { ArgKind } from './message-kinds';
import type { MessageArg, MessageEntry, MessagePiece } from './message-pieces';
import type { MessageKey } from './message-schema';
import { RTLString } from './rtl';

export type { MessageArg, MessageEntry, MessagePiece } from './message-pieces';

export interface CatalogueData {
  readonly localeName: string;
  /** A partial catalogue leaves keys out; they are shown in English. */
  readonly messages: { readonly [K in MessageKey]?: MessageEntry };
}

/**
 * Fills an entry with its arguments. A plain text ignores them. With the kinds of the arguments,
 * an amount that the entry places right before its unit (blanks at most between them) goes in
 * with the unit as one left-to-right run, isolated from the words around it: in a right-to-left
 * sentence "50 USDT" then reads as one figure, wherever the catalogue puts it.
 */
export function applyEntry(
  entry: MessageEntry,
  args: readonly MessageArg[],
  kinds?: readonly ArgKind[],
): string {
  if (typeof entry === 'string') return entry;
  const argText = (index: number) => {
    const arg = args[index];
    return arg === undefined ? '' : String(arg);
  };
  let text = '';
  for (let index = 0; index < entry.length; index++) {
    const piece = entry[index]!;
    if (typeof piece === 'string') {
      text += piece;
      continue;
    }
    const unit = kinds?.[piece] === 'amount' ? unitAfter(entry, index, kinds) : undefined;
    if (unit === undefined) {
      text += argText(piece);
      continue;
    }
    const between = entry.slice(index + 1, unit).join('');
    text += RTLString.forceLTR(argText(piece) + between + argText(entry[unit] as number));
    index = unit;
  }
  return text;
}

const BLANKS = /^[\s\u00a0]*$/u;

/** Where the unit of the amount at `at` stands: the next argument, with blanks at most before it. */
function unitAfter(
  entry: readonly MessagePiece[],
  at: number,
  kinds: readonly ArgKind[],
): number | undefined {
  for (let index = at + 1; index < entry.length; index++) {
    const piece = entry[index]!;
    if (typeof piece === 'number') return kinds[piece] === 'unit' ? index : undefined;
    if (!BLANKS.test(piece)) return undefined;
  }
  return undefined;
}

/** One locale's messages, built once from its catalogue data and never changed. */
export class MessageLookup {
  readonly localeName: string;
  private readonly table: ReadonlyMap<string, MessageEntry>;

  constructor(data: CatalogueData) {
    this.localeName = data.localeName;
    this.table = new Map(Object.entries(data.messages) as [string, MessageEntry][]);
  }

  /** The entry of `key`, or undefined when this catalogue lacks it (the key's case matters). */
  entry(key: string): MessageEntry | undefined {
    return this.table.get(key);
  }

  has(key: string): boolean {
    return this.table.has(key);
  }

  get size(): number {
    return this.table.size;
  }
}
