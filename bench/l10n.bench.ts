// 300 message lookups through `S` after a language switch, beside plain property reads of the
// same texts. Vietnamese has no catalogue file yet, so every one of its lookups falls back to
// English (two registry lookups and a comparison): the slow path.

import { bench, describe } from 'vitest';
import { S, TQLanguage, TQLanguageManager, type AccessorKey } from '../src/l10n';
import { messageSchema } from '../src/l10n/message-schema';

const getterKeys = Object.entries(messageSchema)
  .filter(([, spec]) => spec.kind === 'text')
  .map(([key]) => key as AccessorKey)
  .slice(0, 300);

function readAll(): number {
  const current = S.current as unknown as Record<string, string>;
  let length = 0;
  for (const key of getterKeys) length += current[key]?.length ?? 0;
  return length;
}

const plainTexts: Record<string, string> = Object.fromEntries(
  getterKeys.map((key) => [key, (S.current as unknown as Record<string, string>)[key] ?? '']),
);

describe('300 texts after a language switch', () => {
  bench(
    'S lookups, English (enGB)',
    () => {
      readAll();
    },
    {
      setup: () => {
        TQLanguageManager.lang = TQLanguage.enGB;
      },
    },
  );

  bench(
    'S lookups falling back to English (vi)',
    () => {
      readAll();
    },
    {
      setup: () => {
        TQLanguageManager.lang = TQLanguage.vi;
      },
    },
  );

  bench('switch en <-> enGB, then 300 S lookups', () => {
    TQLanguageManager.lang = TQLanguageManager.lang === TQLanguage.en ? TQLanguage.enGB : TQLanguage.en;
    readAll();
  });

  bench('plain object-property reads', () => {
    let length = 0;
    for (const key of getterKeys) length += plainTexts[key]?.length ?? 0;
    return void length;
  });
});
