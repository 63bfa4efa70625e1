/*
 * Checks the Dutch catalogue, which translates only part of the schema. The stored entries are
 * compared with a fixed key set and with exact texts, trailing blanks included. The last loading
 * test shows both sides of a partial catalogue: Dutch where a text exists and English for the
 * rest, in the same messages object.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TQLanguage } from '../language';
import { dutchKeys, fill, keysEqualToEnglish, keysEqualToSource } from '../locale-catalogue-checks';
import { S } from '../messages';
import { resetLocalisation } from '../test-support';
import dutch from './nl';

afterEach(resetLocalisation);

describe('the Dutch catalogue', () => {
  it('holds exactly the 115 keys of the Dutch key set, 27 of them templates', () => {
    // Both lists are sorted because only membership matters. An added translation fails as much as
    // a missing one, so the shared key set has to change along with the catalogue, and with it any
    // other catalogue held to that set.
    expect(Object.keys(dutch.messages).sort()).toEqual([...dutchKeys].sort());
    expect(Object.values(dutch.messages).filter((entry) => typeof entry !== 'string')).toHaveLength(27);
  });

  it('has no text that the lookup replaces, and 16 texts that read as in English', () => {
    expect(keysEqualToSource(dutch)).toEqual([]);
    // These keys are present in Dutch with a text that reads as in English, unlike the keys that
    // are absent and fall back to it.
    expect(keysEqualToEnglish(dutch).sort()).toEqual([
      'by_fixed_margin',
      'by_fixed_margin_rate',
      'confirm',
      'copy_grid_no',
      'future_follow_qvt',
      'future_follow_usdt',
      'i_know',
      'pnl',
      'profit_loss_rate',
      'spot_copy_trading',
      'spot_grid_usdt',
      'spot_profit_loss_unit',
      'tq_spot',
      'trade_amount',
      'trader',
      'trader_lead_trade',
    ]);
  });

  // In total_pnl the brackets come from the argument and not from the text: "(USDT)" is appended
  // after a stored blank. Passing a bare USDT would give no brackets.
  it.each([
    ['follow_account_tip', ['Anna', 'Spot-account'], 'Kopiëren: de Spot-account van Anna'],
    ['follow_tip_fixed', ['BTC'], 'BTC Kopiëren met Vaste Marge'],
    ['total_closed_pnl', [''], 'Cumulatieve PnL '],
    ['total_pnl', ['(USDT)'], 'Cumulatieve PnL (USDT)'],
    [
      'spot_volume_tips',
      ['10', 'ETH', '0.1', '9.9'],
      'Dit is het daadwerkelijk ingevulde bedrag, met aftrek van de trading kosten voor het kopen. Als u 10 ETH koopt met trading kosten van 0.1 ETH, wordt het bedrag weergegeven als 9.9 ETH.',
    ],
    ['long', [], 'Long '],
    ['current_price', [], 'Laatste Prijs '],
    ['isolated_margin', [], 'Geïsoleerd'],
  ] as const)('fills %s as the Dutch text has it', (key, args, text) => {
    expect(fill(dutch, key, ...args)).toBe(text);
  });

  it('separates the three paragraphs of insurance_desc with two "||"', () => {
    const paragraphs = fill(dutch, 'insurance_desc', '1 USDT', '5 USDT', '01/01 00:00-01/08 00:00')?.split(
      '||',
    );
    // Each part must begin with its number straight after the separator, and the length of the
    // list fixes the count at three.
    expect(paragraphs?.map((paragraph) => paragraph.slice(0, 3))).toEqual(['1. ', '2. ', '3. ']);
  });

  it('shows English for the keys it leaves out, once Dutch is loaded', async () => {
    const messages = await S.load(TQLanguage.nl.locale);
    // The first two keys are outside the Dutch set and come from English, with 30 filled into the
    // English template. The two after them are stored in Dutch.
    expect(messages.recent_days(30)).toBe('Last 30D');
    expect(messages.countdown_hour_abbreviation).toBe('H');
    expect(messages.cancel).toBe('Annuleren');
    expect(messages.margin_coin('USDT')).toBe('Marge (USDT)');
  });

  it.each([['market_price', 'Markprijs']] as const)('writes %s as Dutch traders say it', (key, text) => {
    expect(dutch.messages[key]).toBe(text);
  });
});
