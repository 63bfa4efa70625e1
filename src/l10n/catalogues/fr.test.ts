/*
 * Checks the French catalogue, with special care for its no-break spaces, which look like ordinary
 * blanks but keep a sign or unit on the line of the word before it. The stored entries are
 * compared with the schema, with the source and English texts, and with exact filled results. The
 * last test loads the locale to show which countdown letters come from English and which from
 * French. Counts and key lists are exact, so they change together with the texts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { MessageEntry } from '../catalogue';
import { TQLanguage } from '../language';
import { fill, keysEqualToEnglish, keysEqualToSource } from '../locale-catalogue-checks';
import { messageSchema } from '../message-schema';
import { S } from '../messages';
import { resetLocalisation } from '../test-support';
import french from './fr';

afterEach(resetLocalisation);

/**
 * Named so that expected texts show where a no-break space stands; in a literal it could not be
 * told from a plain blank.
 */
const NBSP = '\u00a0';

/**
 * Counts the no-break spaces of one entry. The argument positions of a template are dropped and
 * its text pieces joined with nothing between them, so the joining adds none. Splitting at n
 * separators gives n + 1 parts, hence the minus one: the text of price splits into "|" and "Prix",
 * which makes 1.
 */
function noBreakSpaces(entry: MessageEntry): number {
  const text =
    typeof entry === 'string' ? entry : entry.filter((piece) => typeof piece === 'string').join('');
  return text.split(NBSP).length - 1;
}

describe('the French catalogue', () => {
  it('holds every key, 72 of them templates', () => {
    expect(Object.keys(french.messages).sort()).toEqual(Object.keys(messageSchema).sort());
    expect(Object.values(french.messages).filter((entry) => typeof entry !== 'string')).toHaveLength(72);
  });

  it('has two texts written as their source text, and 32 that read as in English', () => {
    // The minute key is absent because French has its own text for it, MIN. Both keys listed here
    // return in the English list below.
    expect(keysEqualToSource(french).sort()).toEqual([
      'countdown_hour_abbreviation',
      'countdown_second_abbreviation',
    ]);
    expect(keysEqualToEnglish(french).sort()).toEqual([
      'auto_distance_position',
      'confirm',
      'contract',
      'copy_trading_position',
      'countdown_hour_abbreviation',
      'countdown_second_abbreviation',
      'delegate_failed',
      'follow_copy_position',
      'hour',
      'i_already_know',
      'i_know',
      'liquidation_order',
      'long',
      'long_description',
      'mortgage_rate',
      'okay',
      'position',
      'short',
      'short_description',
      'spot_copy_trading',
      'spot_pre_market_trading_function_description_title',
      'spot_pre_market_trading_trading_period_title',
      'stop_pl',
      'to_be_determined',
      'tq_spot',
      'trade_detail_stop_loss_and_stop_profit_tip',
      'trade_detail_stop_loss_tip',
      'trade_detail_take_profit',
      'trade_now',
      'trader',
      'ts_stop_order',
      'ts_trigger_order',
    ]);
  });

  // The three numbers lock each other: 21 spaces in 19 texts means that some text holds more than
  // one, and 14 in templates leaves 7 in plain strings. Replacing a single one with an ordinary
  // blank changes the total even if the text still looks right.
  it('holds its 21 no-break spaces in 19 texts, 14 of them in template pieces', () => {
    const entries = Object.entries(french.messages) as [string, MessageEntry][];
    const withNbsp = entries.filter(([, entry]) => noBreakSpaces(entry) > 0);
    expect(withNbsp).toHaveLength(19);
    // Adds up the spaces themselves, not the entries, so a text with two of them contributes 2.
    const count = (list: [string, MessageEntry][]): number =>
      list.reduce((sum, [, entry]) => sum + noBreakSpaces(entry), 0);
    expect(count(withNbsp)).toBe(21);
    expect(count(withNbsp.filter(([, entry]) => typeof entry !== 'string'))).toBe(14);
  });

  // The expected strings use the constant wherever French typography puts a fixed space, as before
  // a colon or a question mark. An ordinary blank in the same place fails toBe.
  it.each([
    ['follow_account_tip', ['Anna', 'Spot'], `Copie${NBSP}: Spot de Anna`],
    ['order_amount_title_format', ['USDT'], "Valeur de l'ordre USDT)"],
    ['sell_order_amount_argument', ['USDT'], "Valeur de l'ordre USDT)"],
    ['price', [], `|${NBSP}Prix`],
    ['by_fixed_margin', ['\u202a100', 'USDT'], `\u202a100${NBSP}USDT/Ordre`],
    ['by_position_margin', ['A', 'B'], 'Ratio de la position A B'],
    ['trade_of_number', [12], `12${NBSP}trades`],
    ['sure_cancel_order', [], `Confirmer l'annulation de l'ordre${NBSP}?`],
  ] as const)('fills %s as the French text has it', (key, args, text) => {
    expect(fill(french, key, ...args)).toBe(text);
  });

  it('confirms a delivery, as English says, where the given text confirmed an order', () => {
    expect(french.messages.confirm_delivery_order).toBe('Confirmer la livraison');
  });

  it('names the sides as the open and close texts do: Long and Short, the buyer and seller being the pre-market parties', () => {
    expect([french.messages.long, french.messages.long_description]).toEqual(['Long', 'Long']);
    expect([french.messages.short, french.messages.short_description]).toEqual(['Short', 'Short']);
    expect([french.messages.open_long, french.messages.close_long]).toEqual([
      'Ouvrir un long',
      'Clôturer le long',
    ]);
    expect([french.messages.open_short, french.messages.close_short]).toEqual([
      'Ouvrir un short',
      'Clôturer le short',
    ]);
  });

  it('inserts the token of spot_volume_tips three times, each after a no-break space', () => {
    const text = fill(french, 'spot_volume_tips', '10', 'ETH', '0.1', '9.9') ?? '';
    // Three matches give four parts. The separator starts with the no-break space, so an ETH after
    // an ordinary blank would not be counted.
    expect(text.split(`${NBSP}ETH`)).toHaveLength(4);
  });

  it('shows the English hours and seconds, and its own minutes', async () => {
    const messages = await S.load(TQLanguage.fr.locale);
    // H and S are the English letters, shown because the stored French texts equal their source
    // text. MIN differs from its source and is kept.
    expect(messages.countdown_hour_abbreviation).toBe('H');
    expect(messages.countdown_second_abbreviation).toBe('S');
    expect(messages.countdown_minute_abbreviation).toBe('MIN');
  });
});
