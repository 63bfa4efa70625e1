// Every catalogue file must fit the message schema, so a locale plugs in as one data file.

import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { applyEntry, type CatalogueData, type MessageArg, type MessageEntry } from './catalogue';
import { catalogueLocaleNames } from './catalogue-registry';
import { arityOf } from './message-kinds';
import { messageSchema, type MessageKey } from './message-schema';
import english from './catalogues/en';

const files = import.meta.glob<{ default: CatalogueData }>(['./catalogues/*.ts', '!./catalogues/*.test.ts'], {
  eager: true,
});
const catalogues = Object.entries(files).map(
  ([path, module]) => [/([^/]+)\.ts$/.exec(path)?.[1] ?? path, module.default] as const,
);

/** Distinct arguments, so that two templates compare equal only when their words do. */
const probeArgs = ['\u2460', '\u2461', '\u2462', '\u2463'];

/** The source text of a key with an accessor, filled as its accessor fills it. */
function sourceText(key: MessageKey): string | undefined {
  const spec = messageSchema[key];
  switch (spec.kind) {
    case 'text':
      return spec.source;
    case 'template':
      return applyEntry(spec.source, probeArgs);
    case 'fixed':
      return applyEntry(spec.source, spec.fixedArgs);
    case 'unread':
      return undefined;
  }
}

function argsFor(key: MessageKey): readonly MessageArg[] {
  const spec = messageSchema[key];
  return spec.kind === 'fixed' ? spec.fixedArgs : probeArgs;
}

/**
 * The keys a glossary lists under a heading: every `key` in backticks up to the next heading.
 * Each catalogue's glossary names the texts that stay as in English and those that equal the
 * source text, so that neither happens by accident.
 */
function keysUnder(glossary: string, heading: string): string[] | undefined {
  const start = glossary.indexOf(`\n## ${heading}\n`);
  if (start < 0) return undefined;
  const section = glossary.slice(start + heading.length + 5).split(/\n## /)[0] ?? '';
  return [...section.matchAll(/`([a-z0-9_]+)`/g)].map((match) => match[1] ?? '').sort();
}

function readGlossary(name: string): string | undefined {
  try {
    return readFileSync(new URL(`./catalogues/${name}.glossary.md`, import.meta.url), 'utf8');
  } catch {
    return undefined;
  }
}

function argumentIndexes(entry: MessageEntry): number[] {
  return typeof entry === 'string' ? [] : entry.filter((piece): piece is number => typeof piece === 'number');
}

const translated = catalogues.filter(([name]) => name !== 'en');

describe.each(translated)('the texts of the catalogue %s', (fileName, catalogue) => {
  const glossary = readGlossary(fileName);
  const entries = Object.entries(catalogue.messages) as [MessageKey, MessageEntry][];
  const textOf = (key: MessageKey, entry: MessageEntry): string => applyEntry(entry, argsFor(key));

  it('has a glossary beside it', () => {
    expect(glossary, `catalogues/${fileName}.glossary.md`).toBeDefined();
  });

  it('leaves in English only the texts its glossary lists as kept so', () => {
    const same = entries
      .filter(([key, entry]) => textOf(key, entry) === textOf(key, english.messages[key]))
      .map(([key]) => key)
      .sort();
    expect(same).toEqual(keysUnder(glossary ?? '', 'Kept as in English'));
  });

  it.runIf(fileName !== 'zh_CN')('equals the source text only where its glossary says so', () => {
    const same = entries
      .filter(([key, entry]) => textOf(key, entry) === sourceText(key))
      .map(([key]) => key)
      .sort();
    expect(same).toEqual(keysUnder(glossary ?? '', 'Equal to the source text'));
  });

  it('names its own language', () => {
    expect(catalogue.messages.language).not.toBe(english.messages.language);
  });
});

describe.each(catalogues)('the catalogue file %s', (fileName, catalogue) => {
  const entries = Object.entries(catalogue.messages) as [string, MessageEntry][];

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

  it('gives each key the argument count of the schema and uses every argument', () => {
    const wrong = entries.filter(([key, entry]) => {
      const arity = arityOf(messageSchema[key as MessageKey]);
      const used = new Set(argumentIndexes(entry));
      const inRange = [...used].every((index) => Number.isInteger(index) && index >= 0 && index < arity);
      return !inRange || used.size !== arity || (arity === 0 && typeof entry !== 'string');
    });
    expect(wrong.map(([key]) => key)).toEqual([]);
  });
});

// The Simplified-Chinese catalogue is the source text itself, once its file is in place.
const simplified = catalogues.find(([name]) => name === 'zh_CN')?.[1];

describe.runIf(simplified !== undefined)('the zh_CN catalogue', () => {
  it('gives every key read by a screen exactly its source text', () => {
    const differing = (Object.keys(messageSchema) as MessageKey[]).filter((key) => {
      const source = sourceText(key);
      const entry = simplified?.messages[key];
      if (source === undefined) return false;
      return entry === undefined || applyEntry(entry, argsFor(key)) !== source;
    });
    expect(differing).toEqual([]);
  });
});
