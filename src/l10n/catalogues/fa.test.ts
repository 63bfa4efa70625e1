/*
 * Checks the partial Persian catalogue: its key set, its characters, its filled templates and the
 * English that appears for keys it does not carry. Much of what is pinned cannot be seen in an
 * editor, such as non-joiners, look-alike letters and direction marks, so the tests name those
 * characters by escape or by constant. Only the last test loads the locale; the others read the
 * stored entries.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TQLanguage } from '../language';
import { fill, keysEqualToEnglish, keysEqualToSource, koreanPersianKeys } from '../locale-catalogue-checks';
import { S } from '../messages';
import { resetLocalisation } from '../test-support';
import persian from './fa';

afterEach(resetLocalisation);

/**
 * The zero-width non-joiner is invisible, so the expected texts insert it by name. Typed directly,
 * it could be lost in an edit without anyone noticing.
 */
const ZWNJ = '\u200c';

describe('the Persian catalogue', () => {
  it('holds exactly the 286 keys of the Korean and Persian key set, 57 of them templates', () => {
    expect(Object.keys(persian.messages).sort()).toEqual([...koreanPersianKeys].sort());
    expect(Object.values(persian.messages).filter((entry) => typeof entry !== 'string')).toHaveLength(57);
  });

  it('has no text that the lookup replaces or that reads as in English', () => {
    expect(keysEqualToSource(persian)).toEqual([]);
    expect(keysEqualToEnglish(persian)).toEqual([]);
  });

  it('writes Persian letters and digits as Persian does: Farsi yeh and keheh, ASCII digits, no marks', () => {
    // Serialising the messages puts plain texts and template pieces into one string for searching.
    // JSON.stringify leaves the characters searched for below unescaped, so the patterns can find
    // them.
    const text = JSON.stringify(persian.messages);
    const arabicYeh = text.match(/\u064a/g) ?? [];
    // Exactly three Arabic yehs are accepted, at least one of them in the first piece of
    // highest_buy_price_title_format. Another one in any text breaks the count, as does replacing
    // one of the three.
    expect(arabicYeh).toHaveLength(3);
    expect(persian.messages.highest_buy_price_title_format[0]).toContain('\u064a');
    // The class covers Arabic kaf, both sets of Arabic digits, the no-break space and the
    // direction marks. The non-joiner U+200C is left out of it because the texts need it.
    expect(text).not.toMatch(
      /[\u0643\u06f0-\u06f9\u0660-\u0669\u00a0\u200e\u200f\u202a-\u202e\u2066-\u2069]/,
    );
    expect(text).not.toContain('\u200d');
  });

  it.each([
    ['countdown_hour_abbreviation', `ساعت${ZWNJ}`],
    ['countdown_second_abbreviation', `ثانیه${ZWNJ}`],
    ['check_order', `مشاهده سفارش${ZWNJ}`],
    ['i_read_and_agree', `من این را خوانده${ZWNJ}ام و با آن موافقم `],
    ['invest_amount', `سرمایه${ZWNJ}گذاری (`],
    ['zelto_pre_market_protocol', `شرایط و ضوابط خدمات معاملات پیش${ZWNJ}بازار`],
  ] as const)('keeps the non-joiners of %s', (key, text) => {
    const entry = persian.messages[key];
    // For a template only the first piece is compared, that is, the text before the first
    // argument. That is why the invest_amount row ends in an open bracket.
    expect(typeof entry === 'string' ? entry : entry[0]).toBe(text);
  });

  // The two follow_tip_position rows differ only in the blank between the non-joiner and BTC, so
  // neither text can stand in for the other. A direction mark in an argument has to come out
  // unchanged.
  it.each([
    ['follow_account_tip', ['Anna', 'Spot'], 'در حال کپی کردن: Spot Anna'],
    ['by_fixed_margin', ['\u202a100', 'USDT'], '\u202a100USDT/ سفارش'],
    ['follow_order_amount', ['USDT'], `مبلغ کپی${ZWNJ}ترید USDT)`],
    ['follow_tip_position', ['BTC'], `کپی${ZWNJ}BTC بر اساس نسبت پوزیشن`],
    ['follow_tip_position2', ['BTC'], `کپی${ZWNJ} BTC بر اساس نسبت پوزیشن`],
    ['release_to_load', [], 'برای بارگذاری رها کنید'],
    ['average_deal_price', ['USDT'], 'میانگین قیمت (USDT)'],
    ['spot_pre_market_trading_average_deal_price_format', ['USDT'], 'میانگین قیمت (USDT)'],
    ['okay', [], 'تأیید'],
    ['next_jump_desc', [], 'بار بعد توضیحات نمایش داده نشود'],
  ] as const)('fills %s as the Persian text has it', (key, args, text) => {
    expect(fill(persian, key, ...args)).toBe(text);
  });

  it('joins the first argument of insurance_desc to "فعلی" and keeps no blank beside "||"', () => {
    // If fill returns nothing, the empty string takes its place and the first expectation below
    // fails, with no type error from split.
    const text = fill(persian, 'insurance_desc', '1 USDT', '5 USDT', '01/01 00:00-01/08 00:00') ?? '';
    expect(text).toContain('فعلی1 USDT');
    expect(text.split('||')).toHaveLength(3);
    // The pattern looks for a blank on either side of the separator, so one stray space before or
    // after "||" is enough to fail.
    expect(text).not.toMatch(/ \|\||\|\| /);
  });

  it('inserts the token of spot_volume_tips three times, each after a space', () => {
    expect(fill(persian, 'spot_volume_tips', '10', 'ETH', '0.1', '9.9')?.split(' ETH')).toHaveLength(4);
  });

  it('shows English for the keys it leaves out', async () => {
    const messages = await S.load(TQLanguage.fa.locale);
    // Keys outside the Persian set still answer as functions after loading, with their English
    // templates filled: 7 gives "Last 7D".
    expect(messages.recent_days(7)).toBe('Last 7D');
    expect(messages.ai_analyze_tips('Anna')).toBe(
      "Would you like me to analyze Anna's trading strategy for you?",
    );
    expect(messages.language).toBe('فارسی');
  });
});
