// `S`: one accessor per message key, and `S.load`, which makes a locale's messages current.
//
// The accessors are built from the message schema: a getter per plain message, a method per
// template. Each hands the key's Simplified-Chinese source text (with its arguments filled in),
// the arguments and the key to `SafeIntl.message`, and looks the text up anew at every call.

import { applyEntry, type MessageArg } from './catalogue';
import { initializeMessages, setDefaultLocale } from './catalogue-registry';
import { currentLanguage } from './current-language';
import type { Locale } from './language';
import { canonicalLocaleName, localeNameOf } from './locale-name';
import type { AccessorOf } from './message-kinds';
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
        prototype[key] = (...args: MessageArg[]): string =>
          SafeIntl.message(applyEntry(pieces, args), args, key);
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
/** Counts loads, so that a load whose catalogue arrives late does not undo a newer one. */
let loadGeneration = 0;

/**
 * Loads the messages of `locale` and then calls `done`. When the catalogue is in memory already,
 * everything, `done` included, happens before this returns.
 */
export function loadMessages(locale: Locale, done?: (messages: S) => void): void {
  const name = canonicalLocaleName(localeNameOf(locale));
  const generation = ++loadGeneration;
  const commit = (): void => {
    if (generation === loadGeneration) {
      setDefaultLocale(name);
      current = createS();
    }
    done?.(S.current);
  };
  const initialised = initializeMessages(name);
  if (typeof initialised === 'boolean') commit();
  else void initialised.then(commit);
}

export const S = {
  /**
   * The accessor object of the most recent load. Read before any load (the shell loads at
   * start-up), it first loads the current language, so that texts never come out as source text.
   */
  get current(): S {
    if (current === undefined) loadMessages(currentLanguage().locale);
    return (current ??= createS());
  },

  /** Makes the messages of `locale` current; the result is the new `S.current`. */
  load(locale: Locale): Promise<S> {
    return new Promise((resolve) => loadMessages(locale, resolve));
  },
};
