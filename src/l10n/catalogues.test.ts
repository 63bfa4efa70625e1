// Every catalogue file must fit the message schema, so a locale plugs in as one data file.

import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { applyEntry, type CatalogueData, type MessageEntry } from './catalogue';
import { catalogueLocaleNames } from './catalogue-registry';
import { arityOf } from './message-kinds';
import english from './catalogues/en';
import { messageSchema, type MessageKey } from './message-schema';

/**
 * The eager glob imports each catalogue before the suites are declared, because `describe.each`
 * needs its rows at once. The second pattern keeps out the test files that stand in the same
 * folder.
 */
const files = import.meta.glob<{ default: CatalogueData }>(['./catalogues/*.ts', '!./catalogues/*.test.ts'], {
  eager: true,
});
/**
 * Pairs the bare file name with the catalogue, so "./catalogues/pt_BR.ts" becomes "pt_BR".
 */
const catalogues = Object.entries(files).map(
  ([path, module]) => [/([^/]+)\.ts$/.exec(path)?.[1] ?? path, module.default] as const,
);

/**
 * Keeps repeats: [0, ' in ', 1, 0] gives [0, 1, 0], so a caller that counts distinct arguments has
 * to put them in a set.
 */
function argumentIndexes(entry: MessageEntry): number[] {
  return typeof entry === 'string' ? [] : entry.filter((piece): piece is number => typeof piece === 'number');
}

describe.each(catalogues)('the catalogue file %s', (fileName, catalogue) => {
  const entries = Object.entries(catalogue.messages) as [string, MessageEntry][];

  // The registry finds a catalogue by its file name, while the lookup object carries `localeName`,
  // so the two must agree.
  it('is named after its locale, one of the 20 with a catalogue', () => {
    expect(catalogue.localeName).toBe(fileName);
    expect(catalogueLocaleNames).toContain(fileName);
  });

  it('holds only keys of the schema, each with a text that is not empty', () => {
    expect(entries.filter(([key]) => !(key in messageSchema)).map(([key]) => key)).toEqual([]);
    expect(
      entries
        .filter(([, entry]) => (typeof entry === 'string' ? entry : entry.join('')) === '')
        .map(([k]) => k),
    ).toEqual([]);
  });

  // Distinct indexes that all lie below the arity and are as many as the arity must cover every
  // argument. With arity 2, [0, ' ', 1, ' ', 0] passes; [0] fails on the count and [0, ' ', 2] on
  // the range. A key without arguments must be a plain string, so even a template of one literal
  // piece fails.
  it('gives each key the argument count of the schema and uses every argument', () => {
    const wrong = entries.filter(([key, entry]) => {
      const arity = arityOf(messageSchema[key as MessageKey]);
      const used = new Set(argumentIndexes(entry));
      const inRange = [...used].every((index) => Number.isInteger(index) && index >= 0 && index < arity);
      return !inRange || used.size !== arity || (arity === 0 && typeof entry !== 'string');
    });
    expect(wrong.map(([key]) => key)).toEqual([]);
  });

  // Its own test pins the texts that read as in English or as the source text, so that no text is
  // left untranslated by accident.
  it.runIf(fileName !== 'en')('names its own language, with its glossary and its own test beside it', () => {
    // A file begun as a copy of the English one fails here until its language name is changed. The
    // paths are resolved against this module, not the working directory, and the second argument
    // of `expect` names the missing sibling in the report.
    expect(catalogue.messages.language).not.toBe(english.messages.language);
    for (const sibling of [`${fileName}.glossary.md`, `${fileName}.test.ts`]) {
      expect(existsSync(new URL(`./catalogues/${sibling}`, import.meta.url)), sibling).toBe(true);
    }
  });
});

// The Simplified-Chinese catalogue is the source text itself, once its file is in place.
const simplified = catalogues.find(([name]) => name === 'zh_CN')?.[1];

describe.runIf(simplified !== undefined)('the zh_CN catalogue', () => {
  it('gives every key read by a screen exactly its source text', () => {
    const args = ['A', 'B', 'C', 'D'];
    // A key that no screen reads is passed over, but a missing entry for any other key counts as a
    // difference. Both sides are filled with the same arguments and without kinds, so no direction
    // marks enter the comparison.
    const differing = Object.entries(messageSchema).filter(([key, spec]) => {
      const entry = simplified?.messages[key as MessageKey];
      if (spec.kind === 'unread') return false;
      if (entry === undefined) return true;
      // The letters differ from one another, so two swapped arguments change the text and are
      // noticed; a `fixed` message brings its own arguments from the schema.
      const sourceArgs = spec.kind === 'fixed' ? spec.fixedArgs : args;
      const source = spec.kind === 'text' ? spec.source : applyEntry(spec.source, sourceArgs);
      return applyEntry(entry, sourceArgs) !== source;
    });
    expect(differing.map(([key]) => key)).toEqual([]);
  });
});
