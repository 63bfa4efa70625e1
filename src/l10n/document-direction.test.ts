import { describe, expect, it } from 'vitest';
import { documentLanguageTag } from './document-direction';
import { TQLanguage } from './language';

describe('documentLanguageTag', () => {
  it.each([
    // Tags the module maps to the catalogue of another locale keep their own region.
    ['zh-HK', 'zh-HK'],
    ['en-AU', 'en-AU'],
    ['en-GB', 'en-GB'],
    ['en-SA', 'en-SA'],
    ['ko-KR', 'ko-KR'],
    ['pt-BR', 'pt-BR'],
    ['ar-AR', 'ar-AR'],
    ['fa-IR', 'fa-IR'],
    ['de-DE', 'de-DE'],
    ['en', 'en'],
    // The host's spelling of a known tag is matched without case, and written as the module's.
    ['ZH-hk', 'zh-HK'],
    // A tag that names no language shows English.
    ['zh-MO', 'en'],
    ['zh_HK', 'en'],
    ['', 'en'],
  ])('gives the host tag %j the document language %j', (hostTag, lang) => {
    expect(documentLanguageTag(TQLanguage.parse(hostTag))).toBe(lang);
  });
});
