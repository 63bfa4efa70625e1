import { describe, expect, it } from 'vitest';
import { TQLanguage } from '../../../l10n';
import { nextDemoLanguage } from './language-step';

describe('nextDemoLanguage', () => {
  it.each([
    [TQLanguage.zhHK, TQLanguage.en],
    [TQLanguage.en, TQLanguage.enAU],
    [TQLanguage.ar, TQLanguage.fr],
    [TQLanguage.it, TQLanguage.uk],
    [TQLanguage.uk, TQLanguage.zhHK],
    // Never reached from another language; leaving it still changes the language.
    [TQLanguage.pl, TQLanguage.zhHK],
  ])('from %s goes to %s', (from, to) => {
    expect(nextDemoLanguage(from)).toBe(to);
  });
});
