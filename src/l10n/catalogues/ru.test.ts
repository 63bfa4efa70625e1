/*
 * Pins the Russian catalogue: its size, the few texts it shares with English, some filled
 * templates and the texts shown after `S.load`. Several expectations turn on characters that are
 * easy to mistake by eye, such as Latin letters among Cyrillic ones.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TQLanguage } from '../language';
import { fill, keysEqualToEnglish, keysEqualToSource } from '../locale-catalogue-checks';
import { S } from '../messages';
import { resetLocalisation } from '../test-support';
import russian from './ru';

afterEach(resetLocalisation);

describe('the Russian catalogue', () => {
  it('holds all 420 keys, none equal to its source text, only ADL and LTV as in English', () => {
    expect(Object.keys(russian.messages)).toHaveLength(420);
    expect(keysEqualToSource(russian)).toEqual([]);
    expect(keysEqualToEnglish(russian).sort()).toEqual(['auto_distance_position', 'mortgage_rate']);
  });

  it.each([
    ['recent_days', [7], 'Последние 7дн.'],
    ['no_trading_data', [30], 'Нет данных за 30дн.'],
    [
      'spot_volume_tips',
      ['10', 'ETH', '0.1', '9.9'],
      'Это фактическая сумма исполнения, где комиссии за покупку вычтены. Если вы покупаете 10 ETH с торговой комиссией 0.1 ETH, сумма будет показана как 9.9 ETH.',
    ],
  ] as const)('fills %s as stored', (key, args, text) => {
    expect(fill(russian, key, ...args)).toBe(text);
  });

  it('keeps "||" between the points of insurance_desc', () => {
    // The `??` covers a null or undefined result of `fill`, so that `split` has a string to work
    // on.
    const text = fill(russian, 'insurance_desc', '1 USDT', '5 USDT', '01/01 00:00-01/08 00:00') ?? '';
    // The first two characters of a point show that nothing stands between the separator and the
    // number: with a blank after "||", the second piece would start with ' 2' and not '2.'.
    expect(text.split('||').map((point) => point.slice(0, 2))).toEqual(['1.', '2.', '3.']);
  });

  it('is shown for ru: total PnL as the income title, TP/SL with its Latin c', async () => {
    const messages = await S.load(TQLanguage.ru.locale);
    expect(messages.total_pnl).toBe('Общая П/У (USDT)');
    expect(messages.total_pnl).toBe(messages.follower_follow_income);
    // The escape is the Latin c, which looks the same as the Cyrillic с; typed plainly, the two
    // could be swapped unnoticed.
    expect(messages.stop_pl).toBe('Т-п/\u0063-л');
  });

  it.each([['breed_take_pnl', 'Доля и П/У']] as const)(
    'writes the header %s with one slash, that of П/У',
    (key, text) => {
      expect(russian.messages[key]).toBe(text);
    },
  );
});
