/*
 * Checks the Polish catalogue, which is partial, and the terms chosen in it for profit and for
 * positions. Stored texts are compared directly or through fill, and one test loads the locale to
 * see English for the keys that are absent. The catalogue shares its key set with another one, so
 * a key cannot be added here alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TQLanguage } from '../language';
import { dutchKeys, fill, keysEqualToEnglish, keysEqualToSource } from '../locale-catalogue-checks';
import { S } from '../messages';
import { resetLocalisation } from '../test-support';
import polish from './pl';

// Clears what S.load has set up, so a later test does not start with Polish loaded.
afterEach(resetLocalisation);

describe('the Polish catalogue', () => {
  // The Polish and the Dutch catalogue carry the same 115 keys.
  it('holds exactly the 115 keys of the partial key set, 27 of them templates', () => {
    expect(Object.keys(polish.messages).sort()).toEqual([...dutchKeys].sort());
    expect(Object.values(polish.messages).filter((entry) => typeof entry !== 'string')).toHaveLength(27);
  });

  it('reads as in English only for OK, ROI, Spot and TP/SL, and never writes "PnL"', () => {
    expect(keysEqualToSource(polish)).toEqual([]);
    expect(keysEqualToEnglish(polish).sort()).toEqual([
      'confirm',
      'i_know',
      'profit_loss_rate',
      'spot_copy_trading',
      'stop_pl',
    ]);
    // Serialising reaches the pieces inside templates as well as plain texts. The form P&L, used
    // in total_pnl, does not contain the forbidden spelling and passes.
    expect(JSON.stringify(polish.messages)).not.toContain('PnL');
  });

  it.each([
    ['follow_account_tip', ['Anna', 'Futures'], 'Kopiowanie konta Futures należącego do Anna'],
    ['total_pnl', ['(USDT)'], 'Skumulowane P&L (USDT)'],
  ] as const)('fills %s as stored', (key, args, text) => {
    expect(fill(polish, key, ...args)).toBe(text);
  });

  it('separates the points of insurance_desc by "||" and then by "|"', () => {
    const text = fill(polish, 'insurance_desc', '1 USDT', '5 USDT', '01/01 00:00-01/08 00:00') ?? '';
    // Splitting at the single sign makes both separators visible: "||" leaves an empty part
    // between points 1 and 2, while "|" leaves none between 2 and 3. Hence four parts for three
    // points.
    expect(text.split('|').map((point) => point.slice(0, 2))).toEqual(['1.', '', '2.', '3.']);
  });

  it('shows English for the keys it lacks, once Polish is loaded', async () => {
    const messages = await S.load(TQLanguage.pl.locale);
    expect(messages.language).toBe('Polski');
    // buy has no Polish entry, so the English word is shown, while language comes from the Polish
    // catalogue.
    expect(messages.buy).toBe('Buy');
    expect(messages.ai_analyze_tips('Anna')).toBe(
      "Would you like me to analyze Anna's trading strategy for you?",
    );
  });

  // The long and short keys share their texts with the matching description keys, so a change of
  // term has to be made in both.
  it.each([
    ['market_price', 'Cena oznaczenia'],
    ['contact', 'Skontaktuj się z obsługą klienta'],
    ['long', 'Pozycja długa'],
    ['short', 'Pozycja krótka'],
    ['long_description', 'Pozycja długa'],
    ['short_description', 'Pozycja krótka'],
  ] as const)('writes %s as a Polish reader expects', (key, text) => {
    expect(polish.messages[key]).toBe(text);
  });
});
