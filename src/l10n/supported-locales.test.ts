/*
 * Pins the declared locale list and checks how the delegate matches a locale against it and passes
 * loading on to `S`.
 */
import { describe, expect, it } from 'vitest';
import { localeNameOf } from './locale-name';
import { S } from './messages';
import { AppLocalizationDelegate, supportedLocales } from './supported-locales';

describe('supported locales', () => {
  it('are the 20 catalogue locales in the declared order', () => {
    // Joining the names into one string makes the order count as well as the content.
    expect(supportedLocales.map(localeNameOf).join(' ')).toBe(
      'zh_CN ar de en es fa fr id it ja ko_KR nl pl pt_BR ru th tr uk vi zh_TW',
    );
  });
});

describe('AppLocalizationDelegate', () => {
  // `in` is first read as `id`, which is listed, and `pt_PT` matches through `pt_BR`.
  it.each([
    ['zh', 'HK', true],
    ['pt', 'PT', true],
    ['en', 'US', true],
    ['in', undefined, true],
    ['he', undefined, false],
    ['ms', undefined, false],
  ])('isSupported(%s_%s) is %s: only the language is compared', (languageCode, countryCode, supported) => {
    const locale = countryCode === undefined ? { languageCode } : { languageCode, countryCode };
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads through S.load and never asks for a reload', async () => {
    // `S.current` is read after the load has settled, and `toBe` asks for the very same object.
    expect(await AppLocalizationDelegate.load({ languageCode: 'en' })).toBe(S.current);
    expect(AppLocalizationDelegate.shouldReload(AppLocalizationDelegate)).toBe(false);
    expect(AppLocalizationDelegate.shouldReload(undefined)).toBe(false);
  });
});
