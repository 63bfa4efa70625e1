/*
 * Pins the language table, the locale a member selects and the lookup of a member by its tag.
 * Members are compared with `toBe`: the constructor is private, so `parse` can only hand back one
 * of the static instances.
 */
import { describe, expect, it } from 'vitest';
import { TQLanguage } from './language';

describe('TQLanguage', () => {
  it('has the 22 members in declaration order with their tags and locale codes', () => {
    // A missing country code joins as nothing, so the four English rows end in a space. The first
    // row's tag says HK while its locale says TW.
    expect(
      TQLanguage.values.map((l) => [l.name, l.tag, l.languageCode, l.countryCode ?? null].join(' ')),
    ).toEqual([
      'zhHK zh-HK zh TW',
      'en en en ',
      'enAU en-AU en ',
      'enSA en-SA en ',
      'enGB en-GB en ',
      'vi vi-VN vi VN',
      'ko ko-KR ko KR',
      'ja ja-JP ja JP',
      'ru ru-RU ru RU',
      'es es-ES es ES',
      'id id-ID id ID',
      'tr tr-TR tr TR',
      'nl nl-NL nl NL',
      'pt pt-BR pt BR',
      'de de-DE de DE',
      'th th-TH th TH',
      'fa fa-IR fa IR',
      'ar ar-AR ar AR',
      'fr fr-FR fr FR',
      'it it-IT it IT',
      'uk uk-UA uk UA',
      'pl pl-PL pl PL',
    ]);
  });

  it('names itself and its locale', () => {
    expect(String(TQLanguage.zhHK)).toBe('TQLanguage.zhHK');
    expect(TQLanguage.zhHK.displayName).toBe('中文繁体');
    expect(TQLanguage.zhHK.locale).toEqual({ languageCode: 'zh', countryCode: 'TW' });
    expect(TQLanguage.enGB.locale).toEqual({ languageCode: 'en' });
  });

  it.each([
    ['ZH-hk', TQLanguage.zhHK],
    ['PT-br', TQLanguage.pt],
    ['en-gb', TQLanguage.enGB],
    ['fa-IR', TQLanguage.fa],
    ['ar-ar', TQLanguage.ar],
    ['en', TQLanguage.en],
  ])('parses %j whatever its case', (tag, language) => {
    expect(TQLanguage.parse(tag)).toBe(language);
  });

  // 'vi' is a language code but no tag, as that member's tag is 'vi-VN', so it falls back to
  // English.
  it.each(['zh-TW', 'zh-CN', 'vi', 'pt_BR', ' en-GB', 'en-GB ', '', 'xx-YY'])(
    'parses %j as English: the whole tag must match',
    (tag) => {
      expect(TQLanguage.parse(tag)).toBe(TQLanguage.en);
    },
  );
});
