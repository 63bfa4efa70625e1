// `S`: one accessor per message key, and `S.load`, which makes a locale's messages current.
//
// The accessors are built from the message schema: a getter per plain message, a method per
// template. Each hands the key's Simplified-Chinese source text (with its arguments filled in),
// the arguments and the key to `SafeIntl.message`, and looks the text up anew at every call.

import { applyEntry, type MessageArg } from './catalogue';
import type { Locale } from './language';
import type { AccessorOf, ArgKind } from './message-kinds';
import { committedLoadCount, ensureMessagesLoaded, loadMessages } from './message-loading';
import { messageSchema, type MessageSchema } from './message-schema';
import { SafeIntl } from './safe-intl';

/** The accessors: `S.current.buy`, `S.current.recent_days(7)`. */
export type S = {
  readonly [K in keyof MessageSchema as AccessorOf<MessageSchema[K]> extends never ? never : K]: AccessorOf<
    MessageSchema[K]
  >;
};

/** Keys that have an accessor. */
export type AccessorKey = keyof S;

const accessors: object = buildAccessors();

function buildAccessors(): object {
  const prototype: Record<string, unknown> = {};
  for (const [key, spec] of Object.entries(messageSchema)) {
    switch (spec.kind) {
      case 'text': {
        const source = spec.source;
        Object.defineProperty(prototype, key, {
          get: () => SafeIntl.message(source, [], key),
          enumerable: true,
        });
        break;
      }
      case 'fixed': {
        const args = spec.fixedArgs;
        const source = applyEntry(spec.source, args);
        Object.defineProperty(prototype, key, {
          get: () => SafeIntl.message(source, args, key),
          enumerable: true,
        });
        break;
      }
      case 'template': {
        const pieces = spec.source;
        const kinds: readonly ArgKind[] = spec.args;
        // Only a template with an amount hands its kinds on: the others fill as they are.
        prototype[key] = kinds.includes('amount')
          ? (...args: MessageArg[]): string => SafeIntl.message(applyEntry(pieces, args), args, key, kinds)
          : (...args: MessageArg[]): string => SafeIntl.message(applyEntry(pieces, args), args, key);
        break;
      }
      case 'unread':
        break;
    }
  }
  return Object.freeze(prototype);
}

/** A fresh accessor object: no fields of its own, every accessor on the shared prototype. */
function createS(): S {
  return Object.create(accessors) as S;
}

let current: S | undefined;
/** The load after which `current` was made: a later load makes a new one. */
let currentOfLoad = 0;

export const S = {
  /**
   * The accessor object of the most recent load. Read before any load (the shell loads at
   * start-up), it first loads the current language, so that texts never come out as source text.
   */
  get current(): S {
    ensureMessagesLoaded();
    const loads = committedLoadCount();
    if (current === undefined || currentOfLoad !== loads) {
      current = createS();
      currentOfLoad = loads;
    }
    return current;
  },

  /** Makes the messages of `locale` current; the result is the new `S.current`. */
  load(locale: Locale): Promise<S> {
    return new Promise((resolve) => loadMessages(locale, () => resolve(S.current)));
  },
};
