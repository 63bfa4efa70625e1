/*
 * Checks that the direction flag and the layout adapters follow the current language, and that the
 * string helpers add and strip Unicode direction marks. The layout tests set the language through
 * the manager and then call the adapter, because an adapter reads the language at the moment of
 * the call. That language is module state shared by the tests, so it is put back to English before
 * each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TQLanguage } from './language';
import { TQLanguageManager } from './language-manager';
import {
  RTLAlignment,
  RTLEdgeInsets,
  RTLPositioned,
  RTLString,
  RTLTextAlign,
  TQRTL,
  type Alignment,
  type TextAlign,
} from './rtl';
import { resetLocalisation } from './test-support';

beforeEach(resetLocalisation);

/**
 * Arabic stands for right to left and English for left to right. Call it before the adapter, since
 * a result already returned does not change with the language.
 */
const inDirection = (rtl: boolean): void => {
  TQLanguageManager.lang = rtl ? TQLanguage.ar : TQLanguage.en;
};

describe('TQRTL', () => {
  it.each(TQLanguage.values.map((language) => [language.name, language] as const))(
    '%s is right to left only for Persian and Arabic',
    (_name, language) => {
      TQLanguageManager.lang = language;
      const rtl = language === TQLanguage.fa || language === TQLanguage.ar;
      expect(TQRTL.isRTL).toBe(rtl);
      expect(TQRTL.textDirection).toBe(rtl ? 'rtl' : 'ltr');
    },
  );
});

// A row holds the input, the English result and the Arabic one. `start` and `end` come back
// unchanged because they already depend on the reading direction.
describe('RTLTextAlign.autoRTL', () => {
  it.each<[TextAlign, TextAlign, TextAlign]>([
    ['left', 'left', 'right'],
    ['justify', 'left', 'right'],
    ['right', 'right', 'left'],
    ['center', 'center', 'center'],
    ['start', 'start', 'start'],
    ['end', 'end', 'end'],
  ])('%s gives %s left to right and %s right to left', (align, ltr, rtl) => {
    inDirection(false);
    expect(RTLTextAlign.autoRTL(align)).toBe(ltr);
    inDirection(true);
    expect(RTLTextAlign.autoRTL(align)).toBe(rtl);
  });
});

describe('RTLAlignment.autoRTL', () => {
  // The point at x -0.5 is not mirrored, since only names are looked up in the mirror table; names
  // absent from it, such as `topCenter`, fall back to themselves.
  it.each<[Alignment, Alignment]>([
    ['topLeft', 'topRight'],
    ['topRight', 'topLeft'],
    ['centerLeft', 'centerRight'],
    ['centerRight', 'centerLeft'],
    ['bottomLeft', 'bottomRight'],
    ['bottomRight', 'bottomLeft'],
    ['center', 'center'],
    ['topCenter', 'topCenter'],
    ['bottomCenter', 'bottomCenter'],
    [
      { x: -0.5, y: 0 },
      { x: -0.5, y: 0 },
    ],
  ])('%j becomes %j right to left and stays left to right', (alignment, mirrored) => {
    inDirection(false);
    expect(RTLAlignment.autoRTL(alignment)).toEqual(alignment);
    inDirection(true);
    expect(RTLAlignment.autoRTL(alignment)).toEqual(mirrored);
  });
});

describe('insets and placement', () => {
  it('exchanges left and right insets right to left only', () => {
    const insets = { left: 10, top: 0, right: 0, bottom: 0 };
    inDirection(false);
    expect(RTLEdgeInsets.autoRTL(insets)).toEqual({ left: 10, top: 0, right: 0, bottom: 0 });
    inDirection(true);
    expect(RTLEdgeInsets.autoRTL(insets)).toEqual({ left: 0, top: 0, right: 10, bottom: 0 });
    // The adapter builds a new object, so the caller's insets keep left 10 after the mirrored
    // call.
    expect(insets.left).toBe(10);
  });

  it('places a child by its right edge when it was placed by its left one', () => {
    inDirection(true);
    // The 12 moves to `right`, while `left` takes the absent `right` and is dropped from the
    // result.
    expect(RTLPositioned.autoRTL({ left: 12, top: 4, width: 30 })).toEqual({ right: 12, top: 4, width: 30 });
    inDirection(false);
    expect(RTLPositioned.autoRTL({ left: 12, top: 4, width: 30 })).toEqual({ left: 12, top: 4, width: 30 });
  });
});

describe('RTLString', () => {
  // An embedding left open (the old marks) pulled every word after the amount into its direction.
  it('isolates a forced run, closing it so that the words after it keep their order', () => {
    // The language is English here, so the marks depend on the method called and not on the page's
    // direction.
    expect(RTLString.forceRTL('(12)')).toBe('\u2067(12)\u2069');
    expect(RTLString.forceLTR('-1,234.5 USDT')).toBe('\u2066-1,234.5 USDT\u2069');
    expect(RTLString.isolate('Nadia R.')).toBe('\u2068Nadia R.\u2069');
  });

  it('gives the plain text back, without any directional mark', () => {
    // Mixes the isolate pair from `forceLTR` with an embedding (U+202A) and a single mark
    // (U+200F), so that different kinds of mark are stripped in one pass.
    const shown = `ضریب ${RTLString.forceLTR('2.5')}/ سفارش \u202a1\u200f`;
    expect(RTLString.plain(shown)).toBe('ضریب 2.5/ سفارش 1');
  });
});
