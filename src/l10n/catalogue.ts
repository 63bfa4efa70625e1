// The data form of a locale's catalogue and the lookup object built from it.
//
// A catalogue file holds one object: the locale name and a table from message key to entry.
// An entry is either a plain text or a template stored as literal pieces, where a number stands
// for an argument (0 = the first). Templates are filled by joining the pieces, never by
// searching a text for placeholders, so an argument holding "{1}" or "$&" goes in as it is.

import type { MessageArg, MessageEntry } from './message-pieces';
import type { MessageKey } from './message-schema';

export type { MessageArg, MessageEntry, MessagePiece } from './message-pieces';

export interface CatalogueData {
  readonly localeName: string;
  /** A partial catalogue leaves keys out; they are shown in English. */
  readonly messages: { readonly [K in MessageKey]?: MessageEntry };
}

/** Fills an entry with its arguments. A plain text ignores them. */
export function applyEntry(entry: MessageEntry, args: readonly MessageArg[]): string {
  if (typeof entry === 'string') return entry;
  let text = '';
  for (const piece of entry) {
    if (typeof piece === 'string') {
      text += piece;
    } else {
      const arg = args[piece];
      text += arg === undefined ? '' : String(arg);
    }
  }
  return text;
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
