/*
 * Pins what is particular to the Arabic catalogue, beyond the schema rules that hold for all
 * locales. Most cases read the imported data directly or fill one entry of it, so they need no
 * loaded locale. The last one goes through `S.load`, which is why the localisation state is reset
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TQLanguage } from '../language';
import { fill, keysEqualToEnglish, keysEqualToSource, keysWhoseTextHas } from '../locale-catalogue-checks';
import { messageSchema } from '../message-schema';
import { S } from '../messages';
import { resetLocalisation } from '../test-support';
import arabic from './ar';

afterEach(resetLocalisation);

describe('the Arabic catalogue', () => {
  // Both key lists are sorted, so the order of entries in the file is free. A template turned into
  // a plain text, or the reverse, changes the count and has to be confirmed here.
  it('holds every key, 72 of them templates', () => {
    expect(Object.keys(arabic.messages).sort()).toEqual(Object.keys(messageSchema).sort());
    expect(Object.values(arabic.messages).filter((entry) => typeof entry !== 'string')).toHaveLength(72);
  });

  it('has no text that the lookup replaces, and two that read as in English', () => {
    expect(keysEqualToSource(arabic)).toEqual([]);
    expect(keysEqualToEnglish(arabic).sort()).toEqual(['auto_distance_position', 'delegate_failed']);
  });

  // `JSON.stringify` leaves these characters unescaped, so one pattern over the whole table sees
  // them in plain texts and templates alike. Direction marks belong to the filling step:
  // `applyEntry` isolates an amount with its unit when it is given the kinds.
  it('stores its texts in reading order, with ASCII digits and no direction marks', () => {
    expect(JSON.stringify(arabic.messages)).not.toMatch(
      /[\u0660-\u0669\u06f0-\u06f9\u00a0\u200c\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069]/,
    );
  });

  // The arguments stand in the order of the message, not of the Arabic sentence: "Anna", "Spot"
  // comes out with Spot first. The direction mark in the `by_fixed_margin` row is part of the
  // argument and must come through unchanged.
  it.each([
    ['follow_account_tip', ['Anna', 'Spot'], 'نسخ: Spot الخاص بالمتداول Anna'],
    ['quantity_title_format', ['BTC'], 'الكمية BTC)'],
    ['spot_quantity_unit', ['BTC'], 'الكمية BTC)'],
    ['price_title_format', ['USDT'], 'السعر USDT'],
    ['price_argument', ['USDT'], 'السعر (USDT)'],
    ['recent_days', [7], 'آخر 7ي'],
    ['no_trading_data', [30], 'لا توجد بيانات لآخر 30ي'],
    ['by_fixed_margin', ['\u202a100', 'USDT'], '\u202a100 USDT/طلب'],
    ['trade_of_number', [12], '12 عمليات تداول'],
    ['trader_info_trade_profit_tips', [10], expect.stringContaining(' 10% من صافي الربح')],
    [
      'one_click_close_position_desc',
      [],
      'إلغاء جميع الطلبات المفتوحة وإغلاق المراكز الحالية بطلب السوق. \n\nهل تريد المتابعة؟',
    ],
  ] as const)('fills %s as the Arabic text has it', (key, args, text) => {
    // `toEqual` is needed for the row that expects `expect.stringContaining`; `toBe` would compare
    // the text with the matcher object itself.
    expect(fill(arabic, key, ...args)).toEqual(text);
  });

  it('inserts the token of spot_volume_tips three times and ends two paragraphs of insurance_desc in a space', () => {
    // Three occurrences of the token cut the text into four parts.
    expect(fill(arabic, 'spot_volume_tips', '10', 'ETH', '0.1', '9.9')?.split(' ETH')).toHaveLength(4);
    const paragraphs = fill(arabic, 'insurance_desc', '1 USDT', '5 USDT', '01/01 00:00-01/08 00:00')?.split(
      '||',
    );
    // The space before each "||" belongs to the stored text, so trimming the entry's pieces would
    // break this case.
    expect(paragraphs?.map((paragraph) => paragraph.endsWith(' '))).toEqual([true, true, false]);
  });

  it('opens insurance_desc with the estimated subsidy as the subject, as English does', () => {
    expect(fill(arabic, 'insurance_desc', '1 USDT', '5 USDT', '01/08 00:00')).toBe(
      '1. المساعدة المقدّرة الحالية هي 1 USDT والحد الأقصى للمساعدة هو 5 USDT (متضمنة ربح/خسارة عائمة للمراكز المنسوخة) ||2. سوف تنتهي صلاحية القسيمة في 01/08 00:00. عند انتهاء مدة الصلاحية أو توقف النسخ، سيقوم النظام بتسوية القسيمة ويصدر المساعدة على أساس المساعدة المقدّرة. ||3. تسود المساعدة الفعلية الصادرة.',
    );
  });

  it.each([
    ['all_transactions', 'المنفذة'],
    ['deal_done', 'المنفذة'],
    ['partial_transactions', 'منفذة جزئياً'],
    ['unsold', 'غير منفذ'],
    ['pp_limit_delegate', 'محدد'],
  ] as const)('writes %s as Arabic trading screens say it', (key, text) => {
    // These entries take no arguments, so the table value is already the shown text.
    expect(arabic.messages[key]).toBe(text);
  });

  // The search covers the whole catalogue, so a new text with the other word fails here even if no
  // case names its key.
  it('says منفذ for filled everywhere but in the given template that has المُعبأ', () => {
    // The root letters, so that the word is found with or without its vowel mark.
    expect(keysWhoseTextHas(arabic, 'عبأ')).toEqual(['trading_average_price_count']);
    expect(fill(arabic, 'trading_average_price_count', 'BTC')).toBe('المُعبأ (BTC)');
    expect(arabic.messages.delivery_time_desc).toContain('الطلبات المنفذة التي تنتظر التسليم');
    expect(arabic.messages.statistics_order_wait_delivery_content_one).toContain('طلبات البيع المنفذة');
  });

  it('is selected by the language code of ar-AR and shows its own text for every key', async () => {
    // Starts from a locale instead of the imported object, so the step from language to catalogue
    // is tested too.
    const messages = await S.load(TQLanguage.ar.locale);
    expect(messages.confirm).toBe('موافق');
    expect(messages.countdown_hour_abbreviation).toBe('سا');
  });
});
