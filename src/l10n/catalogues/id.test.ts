/*
 * Checks the complete Indonesian catalogue: the same keys as the schema, no Han characters left in
 * it, and exact results for a sample of filled texts. The lists of texts equal to the source and
 * to English tell which entries the lookup would replace and which merely happen to read alike.
 * One test then loads the locale by its language code and reads messages the way callers do.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TQLanguage } from '../language';
import { fill, keysEqualToEnglish, keysEqualToSource } from '../locale-catalogue-checks';
import { messageSchema } from '../message-schema';
import { S } from '../messages';
import { resetLocalisation } from '../test-support';
import indonesian from './id';

// Runs after each test, so the locale loaded by one of them is not left in place for the tests
// that follow.
afterEach(resetLocalisation);

describe('the Indonesian catalogue', () => {
  it('holds every key, 72 of them templates, and no Chinese character', () => {
    expect(Object.keys(indonesian.messages).sort()).toEqual(Object.keys(messageSchema).sort());
    expect(Object.values(indonesian.messages).filter((entry) => typeof entry !== 'string')).toHaveLength(72);
    // The whole catalogue object is serialised, not just its messages, so a Han character in any
    // other serialised field fails as well. The Script property escape works only with the u flag.
    expect(JSON.stringify(indonesian)).not.toMatch(/\p{Script=Han}/u);
  });

  it('has no text that the lookup replaces, and 30 that read as in English', () => {
    // An empty list means that each stored text differs from its source text, so the lookup has no
    // reason to show English for any of them.
    expect(keysEqualToSource(indonesian)).toEqual([]);
    // Matching English is allowed here, since words such as Trader and Long are used as they
    // stand. The list is exact so that a text left in English by accident shows up as an extra
    // key.
    expect(keysEqualToEnglish(indonesian).sort()).toEqual([
      'auto_distance_position',
      'common_state',
      'contract',
      'cumulative_pnl_title',
      'edit',
      'follow_profit_and_loss',
      'full_position',
      'future_follow_qvt',
      'future_follow_usdt',
      'long',
      'long_description',
      'margin_coin',
      'mortgage_rate',
      'pnl',
      'pp_limit_delegate',
      'short',
      'short_description',
      'spot_copy_trading',
      'spot_grid_usdt',
      'spot_pre_market_trading_trading_period_title',
      'spot_profit_loss_unit',
      'stop_pl',
      'to_be_determined',
      'total_amount',
      'trade_detail_stop_loss_and_stop_profit_tip',
      'trade_detail_stop_loss_tip',
      'trade_detail_take_profit',
      'trader_lead_trade',
      'ts_stop_order',
      'ts_trigger_order',
    ]);
  });

  it.each([
    ['recent_days', [7], '7Hari Terakhir'],
    ['no_trading_data', [7], 'Tidak ada data untuk 7Hari terakhir'],
    ['quantity_title_format', ['BTC'], 'Jumlah (BTC) '],
    ['spot_quantity_unit', ['BTC'], 'Jumlah (BTC) '],
    [
      'spot_volume_tips',
      ['10', 'ETH', '0.1', '9.9'],
      'Ini adalah jumlah sebenarnya yang diisi dengan dikurangi biaya perdagangan untuk pembelian. Jika Anda membeli 10 ETH dengan biaya perdagangan 0.1 ETH, jumlahnya akan ditampilkan sebagai 9.9 ETH.',
    ],
    ['trader_info_trade_profit_tips', [10], expect.stringContaining(' 10% dari profit bersih')],
    ['one_click_close_position_desc', [], expect.stringContaining('pasar.\n\nLanjutkan?')],
    ['on_loading', [], 'Memuat\u2026'],
    ['current_price', [], 'Terbaru '],
    ['max_20_traders', [], expect.stringContaining('maksimum  20')],
  ] as const)('fills %s as the Indonesian text has it', (key, args, text) => {
    // Some rows give stringContaining in place of a full text. toEqual honours such matchers,
    // while toBe would demand the identical value.
    expect(fill(indonesian, key, ...args)).toEqual(text);
  });

  it('gives the same text to the keys that share one', () => {
    expect(fill(indonesian, 'follow_tip_position', 'BTC')).toBe(
      fill(indonesian, 'follow_tip_position2', 'BTC'),
    );
    const covered = ['insurance_protect', 'used_insurance', 'used_insurance_success'] as const;
    // A Set keeps equal strings once, so size 1 proves that the three keys render the same text
    // for the same arguments. Changing the wording of one means changing all three.
    expect(new Set(covered.map((key) => fill(indonesian, key, '\u202a5', 'USDT'))).size).toBe(1);
  });

  it('separates the three paragraphs of insurance_desc with two "||"', () => {
    const paragraphs = fill(
      indonesian,
      'insurance_desc',
      '1 USDT',
      '5 USDT',
      '01/01 00:00-01/08 00:00',
    )?.split('||');
    // Comparing three characters of each part checks two things at once: there are exactly three
    // paragraphs, and each starts with its number directly after the separator. A blank after "||"
    // would give " 2." for the second.
    expect(paragraphs?.map((paragraph) => paragraph.slice(0, 3))).toEqual(['1. ', '2. ', '3. ']);
  });

  it('is selected by the language code of id-ID', async () => {
    const messages = await S.load(TQLanguage.id.locale);
    expect(messages.countdown_hour_abbreviation).toBe('JAM');
    expect(messages.trade_of_number(3)).toBe('3 Perdagangan');
  });

  // With as const the key keeps its literal type, so it can index the messages without a cast, and
  // a misspelt key is caught by type checking.
  it.each([['estimated_liquidation_price', 'Est. Harga Likuidasi']] as const)(
    'abbreviates %s as Indonesian screens do',
    (key, text) => {
      expect(indonesian.messages[key]).toBe(text);
    },
  );
});
