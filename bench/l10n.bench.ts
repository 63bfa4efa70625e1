// 300 message lookups through `S` after a language switch, beside plain property reads of the
// same texts: in British English (which reads the English catalogue) and in Vietnamese (its own
// catalogue, loaded before the timing starts).

import { preloadCatalogue, S, TQLanguage, TQLanguageManager, type AccessorKey } from '../src/l10n';
import { messageSchema } from '../src/l10n/message-schema';
import { scenario } from './harness';

await preloadCatalogue(TQLanguage.vi.locale);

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

function readPlain(): number {
  let length = 0;
  for (const key of getterKeys) length += plainTexts[key]?.length ?? 0;
  return length;
}

scenario({
  name: '300 S lookups in English (enGB) vs plain object-property reads',
  module: () => {
    TQLanguageManager.lang = TQLanguage.enGB;
    return readAll();
  },
  peer: readPlain,
});

scenario({
  name: '300 S lookups in Vietnamese (vi) vs plain object-property reads',
  module: () => {
    TQLanguageManager.lang = TQLanguage.vi;
    return readAll();
  },
  peer: readPlain,
});

scenario({
  name: 'switch en <-> enGB, then 300 S lookups',
  module: () => {
    TQLanguageManager.lang = TQLanguageManager.lang === TQLanguage.en ? TQLanguage.enGB : TQLanguage.en;
    return readAll();
  },
});
