/*
 * Pins the Traditional-Chinese catalogue, which serves zh-HK and rightly shares many texts with
 * the Chinese source. The lists of equal keys are checked on the data, and the test for zh-HK
 * shows that such texts still appear in Chinese. The remaining tests cover filled templates and
 * wording.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TQLanguage } from '../language';
import { TQLanguageManager } from '../language-manager';
import { fill, keysEqualToEnglish, keysEqualToSource } from '../locale-catalogue-checks';
import { S } from '../messages';
import { resetLocalisation } from '../test-support';
import traditional from './zh_TW';

afterEach(resetLocalisation);

describe('the Traditional-Chinese catalogue', () => {
  it('holds all 420 keys', () => {
    expect(Object.keys(traditional.messages)).toHaveLength(420);
  });

  // zh-HK shows a text equal to the source text, so these stay Chinese; the list keeps new ones
  // deliberate.
  it('pins the texts equal to the source text and to English', () => {
    // Short words are often written alike in both scripts, as 取消 for 'cancel'. A new key on this
    // list is either such a word or a text still to be converted, so look at it before adding it
    // here.
    expect(keysEqualToSource(traditional).sort()).toEqual([
      'ai_analyze',
      'all',
      'all_transactions',
      'awaiting_delivery',
      'breed_preference',
      'buy_you_need_pay',
      'cancel',
      'cancelled',
      'close_long',
      'close_short',
      'common_back',
      'copy_trading_stop_following',
      'countdown_hour_abbreviation',
      'countdown_minute_abbreviation',
      'countdown_second_abbreviation',
      'day',
      'deal_done',
      'deliver_time_deadline_format',
      'delivering',
      'delivery_success',
      'direction',
      'i_know',
      'i_want_deliver',
      'insights_title',
      'join_community',
      'long',
      'long_description',
      'max_drawdown',
      'mortgage_rate',
      'okay',
      'partial_transactions',
      'profit_loss_rate',
      'recent_days',
      'short',
      'short_description',
      'spot_pre_market_trading_delivery_period_title',
      'spot_pre_market_trading_trading_period_title',
      'to_be_determined',
      'trade_detail_take_profit',
      'trade_of_number',
      'unknown',
      'unsold',
    ]);
    // The countdown letters are on both lists, since the source itself uses the Latin letters.
    expect(keysEqualToEnglish(traditional).sort()).toEqual([
      'countdown_hour_abbreviation',
      'countdown_minute_abbreviation',
      'countdown_second_abbreviation',
    ]);
  });

  it('is shown for zh-HK, texts equal to the source included', async () => {
    // Loading the locale is not enough here: the lookup reads the current language, and keeping
    // texts equal to the source depends on zh-HK being that language.
    TQLanguageManager.lang = TQLanguage.zhHK;
    const messages = await S.load(TQLanguage.zhHK.locale);
    // 'cancel' and 'recent_days' equal the source and would turn English if the exception for
    // zh-HK were lost. The next two texts differ from the source and show that the catalogue
    // itself is in use.
    expect(messages.cancel).toBe('取消');
    expect(messages.recent_days(7)).toBe('近7天');
    expect(messages.total_pnl).toBe('累計盈虧(USDT)');
    expect(messages.check_order).toBe('檢視訂單');
  });

  // Unlike the Portuguese text, 'follow_account_tip' names the trader first, so the arguments
  // appear in the order given. The blank at the end of 'i_read_and_agree' is stored too.
  it.each([
    [
      'spot_volume_tips',
      ['10', 'ETH', '0.1', '9.9'],
      '此數量為實際成交數量，已減去買入時的手續費。您買入 10 ETH，手續費 0.1 ETH，此時該數量將顯示為 9.9 ETH。',
    ],
    ['follow_account_tip', ['Anna', '合約'], '跟隨帳戶：Anna的"合約"'],
    ['i_read_and_agree', [], '我已閱讀並同意 '],
  ] as const)('fills %s as stored', (key, args, text) => {
    expect(fill(traditional, key, ...args)).toBe(text);
  });

  // The table has a single row, so another wording can be pinned by adding its key and text.
  it.each([['trader_only_private_desc', '該交易員僅開啟私人帶單，交易數據不公開。']] as const)(
    'writes %s in Taiwan usage',
    (key, text) => {
      expect(traditional.messages[key]).toBe(text);
    },
  );
});
