/*
 * Checks that the Simplified-Chinese catalogue is complete and fills correctly, although no
 * language leads to it. The data is therefore tested directly, and the last test shows the other
 * side: a Simplified-Chinese tag ends in English.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TQLanguage } from '../language';
import { TQLanguageManager } from '../language-manager';
import { fill, keysEqualToEnglish } from '../locale-catalogue-checks';
import { S } from '../messages';
import { resetLocalisation } from '../test-support';
import simplified from './zh_CN';

afterEach(resetLocalisation);

describe('the Simplified-Chinese catalogue', () => {
  it('holds all 420 keys; only the countdown letters read as in English', () => {
    expect(Object.keys(simplified.messages)).toHaveLength(420);
    expect(keysEqualToEnglish(simplified).sort()).toEqual([
      'countdown_hour_abbreviation',
      'countdown_minute_abbreviation',
      'countdown_second_abbreviation',
    ]);
  });

  // The brackets of '(USDT)' are part of the argument, not of the template. An empty argument list
  // lets a text without parameters share the table, here one whose two line breaks are pinned.
  it.each([
    ['total_pnl', ['(USDT)'], '累计盈亏(USDT)'],
    [
      'spot_volume_tips',
      ['10', 'ETH', '0.1', '9.9'],
      '此数量为实际成交数量，已减去买入时的手续费。您买入 10 ETH，手续费 0.1 ETH，此时该数量将显示为 9.9 ETH。',
    ],
    [
      'one_click_close_position_desc',
      [],
      '一键平仓将撤销所有当前委托并以市价委托方式平仓所有仓位。\n\n请确认是否将所有仓位平仓？',
    ],
  ] as const)('fills %s as stored', (key, args, text) => {
    expect(fill(simplified, key, ...args)).toBe(text);
  });

  // It equals the source texts, so were it ever current the lookup would show English.
  it('is selected by no language, even for a Simplified-Chinese tag from the host', async () => {
    // `parse` gives the shared English object for a tag it does not know, which is why `toBe` can
    // compare by identity below. English is current already, so this assignment changes nothing.
    TQLanguageManager.lang = TQLanguage.parse('zh-CN');
    const messages = await S.load(TQLanguageManager.lang.locale);
    expect(TQLanguageManager.lang).toBe(TQLanguage.en);
    expect(messages.cancel).toBe('Cancel');
  });
});
