import { TQLanguage } from '../../../l10n';

// The bench walks the host's languages in their table order and wraps from uk-UA to zh-HK. pl-PL
// sits after the wrap, so it is only ever left: from it the step goes to zh-HK as well, and the
// button always changes the language.
const CYCLE_END = TQLanguage.uk;

/** The language the bench's switch moves to from `current`. */
export function nextDemoLanguage(current: TQLanguage): TQLanguage {
  const values = TQLanguage.values;
  const position = values.indexOf(current);
  const first = values[0] ?? TQLanguage.en;
  if (position < 0 || position >= values.indexOf(CYCLE_END)) return first;
  return values[position + 1] ?? first;
}
