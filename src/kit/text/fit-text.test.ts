/*
 * Checks how a text is fitted to a box: kept, scaled down in steps, and only then cut, clipped or
 * shrunk further. Each case overrides a few fields of one base request and runs it through
 * `fitText`. The fake `measure` makes widths plain arithmetic, so every expected size and cut can
 * be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { fitText, type FitRequest } from './fit-text';

// Every character half as wide as the font is high.
const measure = (text: string, size: number) => Array.from(text).length * size * 0.5;

/**
 * The base text has 18 characters: 108 wide at 12, 99 at 11 and 90 at 10, so the default width of
 * 120 holds it unscaled.
 */
const request = (overrides: Partial<FitRequest>): FitRequest => ({
  text: 'Copy Amount (USDT)',
  width: 120,
  fontSize: 12,
  minFontSize: 10,
  step: 1,
  maxLines: 1,
  overflow: 'ellipsis',
  measure,
  ...overrides,
});

describe('fitText', () => {
  it.each<[string, Partial<FitRequest>, { fontSize: number; text: string; overflows: boolean }]>([
    [
      'keeps a text that fits',
      { width: 108 },
      { fontSize: 12, text: 'Copy Amount (USDT)', overflows: false },
    ],
    [
      'scales a text down to the step that fits',
      { width: 100 },
      { fontSize: 11, text: 'Copy Amount (USDT)', overflows: false },
    ],
    [
      'goes in finer steps where asked',
      { width: 100, step: 0.5 },
      { fontSize: 11, text: 'Copy Amount (USDT)', overflows: false },
    ],
    [
      'cuts the end with an ellipsis only below the smallest size',
      { width: 50 },
      { fontSize: 10, text: 'Copy Amou…', overflows: true },
    ],
    [
      'leaves the cut to the box when clipping',
      { width: 50, overflow: 'clip' },
      {
        fontSize: 10,
        text: 'Copy Amount (USDT)',
        overflows: true,
      },
    ],
    [
      'shrinks a figure below the smallest size rather than cutting it',
      { text: '+60329.88', width: 30, overflow: 'shrink' },
      { fontSize: 6.6, text: '+60329.88', overflows: false },
    ],
    [
      'measures nothing in a box not laid out',
      { width: 0 },
      {
        fontSize: 12,
        text: 'Copy Amount (USDT)',
        overflows: false,
      },
    ],
  ])('%s', (_case, overrides, fit) => {
    // At width 50 and size 10 a character is 5 wide, so ten fit: nine of the text and the "…". The
    // figure's ideal size is 12 * 30 / 54 = 6.67, rounded down to a tenth.
    expect(fitText(request(overrides))).toEqual(fit);
  });

  it('leaves no blank or opening bracket before the ellipsis', () => {
    // 12 characters fit with the ellipsis: "Copy Amount " and then "(".
    expect(fitText(request({ width: 65, minFontSize: 10 })).text).toBe('Copy Amount…');
  });

  it('cuts between characters as read, never inside one', () => {
    // "e" with a combining acute accent is one character of two code points: cut by code points,
    // "cafe…" would fit.
    const fit = fitText(request({ text: 'cafe\u0301 au lait', width: 25, minFontSize: 10 }));
    // With its accent the fourth character makes "café…" six code points, 30 wide against 25, so
    // the cut falls back to three.
    expect(fit.text).toBe('caf…');
  });

  it('cuts an Arabic label at its end as read, so "(USDT)" loses its last letters', () => {
    // At 10 the box holds 18 characters: the first 17 in reading order, then the "…".
    const fit = fitText(request({ text: 'الربح المشترك (USDT)', width: 90, minFontSize: 10 }));
    expect(fit.text).toBe('الربح المشترك (US…');
  });

  it('shrinks wrapped lines until they fit the number of lines', () => {
    const text = 'one two three four';
    // At 10 a line holds ten characters, exactly "three four"; at 11 it holds nine, which takes a
    // third line.
    expect(fitText(request({ text, width: 50, maxLines: 2, minFontSize: 5 }))).toEqual({
      fontSize: 10,
      text,
      overflows: false,
    });
    expect(fitText(request({ text, width: 20, maxLines: 2, minFontSize: 10 })).overflows).toBe(true);
  });
});
