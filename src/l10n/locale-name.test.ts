/*
 * Checks the path from a locale to its name, and from a name to the spelling under which a given
 * set knows it, through functions that keep no state between calls.
 */
import { describe, expect, it } from 'vitest';
import { canonicalLocaleName, localeNameOf, resolveLocaleName, shortLocaleName } from './locale-name';

describe('locale names', () => {
  it.each([
    [{ languageCode: 'zh', countryCode: 'TW' }, 'zh_TW'],
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'fa', countryCode: '' }, 'fa'],
  ])('names %j as %j', (locale, name) => {
    expect(localeNameOf(locale)).toBe(name);
  });

  it.each([
    ['zh-tw', 'zh_TW'],
    ['pt_br', 'pt_BR'],
    ['vi_VN', 'vi_VN'],
    ['en', 'en'],
    ['zh-Hant', 'zh_Hant'],
  ])('canonical form of %j is %j', (name, canonical) => {
    expect(canonicalLocaleName(name)).toBe(canonical);
  });

  it('short form is the lower-cased language part', () => {
    expect(shortLocaleName('vi_VN')).toBe('vi');
    expect(shortLocaleName('PT-br')).toBe('pt');
  });

  it.each([
    ['zh_TW', 'zh_TW'],
    ['zh-tw', 'zh_TW'],
    ['vi_VN', 'vi'],
    ['ko_KR', 'ko_KR'],
    ['in_ID', 'id'],
    ['xx_YY', undefined],
  ])('resolves %j to %j: exact, canonical, short, then renamed language', (name, resolved) => {
    // 'in_ID' is refused as itself, as 'in' and as 'id_ID' before the renamed short form 'id' is
    // accepted, while 'ko_KR' is found at once by its exact spelling.
    const known = new Set(['zh_TW', 'vi', 'ko_KR', 'id']);
    expect(resolveLocaleName(name, (candidate) => known.has(candidate))).toBe(resolved);
  });
});
