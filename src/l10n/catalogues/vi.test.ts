/*
 * Pins the Vietnamese catalogue: its size, the texts it shares with the source and with English,
 * some wordings and the way its accents are stored. `toBe` compares code units, so a text that
 * looks right but composes its accents differently still fails. The last test loads the locale
 * through `S` and checks the texts as shown.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TQLanguage } from '../language';
import { fill, keysEqualToEnglish, keysEqualToSource } from '../locale-catalogue-checks';
import { S } from '../messages';
import { resetLocalisation } from '../test-support';
import vietnamese from './vi';

afterEach(resetLocalisation);

describe('the Vietnamese catalogue', () => {
  it('holds all 420 keys', () => {
    expect(Object.keys(vietnamese.messages)).toHaveLength(420);
  });

  it('pins the texts equal to the source text and to English', () => {
    // Kept in alphabetical order for the comparison with the sorted source keys; the longer
    // English list is sorted after the spread.
    const countdown = [
      'countdown_hour_abbreviation',
      'countdown_minute_abbreviation',
      'countdown_second_abbreviation',
    ];
    expect(keysEqualToSource(vietnamese).sort()).toEqual(countdown);
    expect(keysEqualToEnglish(vietnamese).sort()).toEqual(
      [
        ...countdown,
        'auto_distance_position',
        'day',
        'hour',
        'i_already_know',
        'long',
        'long_description',
        'mortgage_rate',
        'okay',
        'pp_limit_delegate',
        'pp_market_delegate',
        'profit_loss_rate',
        'short',
        'short_description',
        'spot_copy_trading',
        'trigger_order',
      ].sort(),
    );
  });

  it('keeps the combining marks of verify: 10 code units, the precomposed words only after NFC', () => {
    const verify = vietnamese.messages.verify;
    // The precomposed 'Xác Nhận' has 8 code units, so 10 means that two marks are stored as
    // characters of their own. The next two lines show the effect: unequal as stored, equal once
    // NFC has joined them.
    expect(verify).toHaveLength(10);
    expect(verify).not.toBe('Xác Nhận');
    expect(verify.normalize('NFC')).toBe('Xác Nhận');
  });

  // The blank after 'Anna' comes from the template, as the argument has none.
  it.each([
    ['follow_account_tip', ['Anna', 'Futures'], 'Đang sao chép: Futures của Anna '],
    [
      'spot_volume_tips',
      ['10', 'ETH', '0.1', '9.9'],
      'Đây là số lượng thực hiện thực tế với phí giao dịch để mua đã khấu trừ. Nếu bạn mua 10 ETH với phí giao dịch là 0.1 ETH, số lượng sẽ được hiển thị là 9.9 ETH.',
    ],
  ] as const)('fills %s as stored', (key, args, text) => {
    expect(fill(vietnamese, key, ...args)).toBe(text);
  });

  it('counts the unrealized PnL of copied orders in the subsidy, as English says', () => {
    // The third argument is put as it is into the second point, so the caller decides how the
    // expiry time is written. "||" stands directly between the points, with no blank on either
    // side.
    expect(fill(vietnamese, 'insurance_desc', '1 USDT', '5 USDT', '01/08 00:00')).toBe(
      '1. Khoản trợ cấp dự kiến hiện tại là 1 USDT và khoản trợ cấp tối đa là 5 USDT (bao gồm Lãi lỗ chưa thực hiện của các lệnh đã sao chép).||2. Voucher sẽ hết hạn vào 01/08 00:00. Khi nó hết hạn hoặc dừng sao chép, hệ thống sẽ quyết toán voucher và phát đi khoản trợ cấp dựa trên khoản trợ cấp dự kiến.||3. Khoản trợ cấp được phát thực tế sẽ được ưu tiên áp dụng.',
    );
  });

  it('titles the explanation of pending delivery as a reader would', () => {
    expect(vietnamese.messages.statistics_order_wait_delivery_title).toBe('Về lệnh chờ bàn giao');
  });

  it('is shown for vi, with English for the countdown letters equal to the source', async () => {
    const messages = await S.load(TQLanguage.vi.locale);
    expect(messages.language).toBe('Tiếng Việt');
    expect(messages.cancel).toBe('Hủy');
    // This key is on both lists above, so the letter is the same whether it comes from this
    // catalogue or from English.
    expect(messages.countdown_hour_abbreviation).toBe('H');
  });
});
