/*
 * Checks the conversion between colour texts, ARGB numbers and CSS, then the palette built on it.
 * The palette rows pass a mode to `colorSetFor`, so they read both columns without touching shared
 * state. The last test reads `TQColors` instead, whose getters look up the manager's current mode
 * at every access. That mode belongs to the whole process, so it is put back to light after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { argbToCss, colorTextToCss, parseArgb } from './color-text';
import { colorSetFor, TQ_COLOR_NAMES, TQColors } from './palette';
import { TQThemeManager } from './theme-manager';
import { TQThemeMode } from './theme-mode';

// Without this the last test would leave the manager in dark for whatever test is added after it.
afterEach(() => TQThemeManager.updateMode(TQThemeMode.light));

describe('colour texts', () => {
  // Six digits mean opaque, so `#1A1A1A` gains a leading FF; with eight digits the first two are
  // the alpha, so `1AFFB914` has alpha 1A. The hash is optional and case does not matter. The
  // expected numbers are unsigned: a parser ending in a 32-bit bitwise operation would give a
  // negative number for `#b2000000` and fail `toBe`.
  it.each([
    ['#1A1A1A', 0xff1a1a1a],
    ['#b2000000', 0xb2000000],
    ['1AFFB914', 0x1affb914],
  ])('reads %s as ARGB', (text, argb) => expect(parseArgb(text)).toBe(argb));

  // Wrong lengths (none, five and seven digits) and a right length with letters outside hex.
  // Matching the message keeps an unrelated error, such as a TypeError, from passing as a refusal.
  it.each(['', '#12345', '#GG0000', '#1234567'])('refuses %j', (text) =>
    expect(() => parseArgb(text)).toThrow(/colour/),
  );

  // ARGB carries alpha first and CSS carries it last: B2 000000 becomes 000000 B2, while FF 27AD75
  // loses its FF altogether.
  it('writes alpha last for CSS and drops it when opaque', () => {
    expect(argbToCss(0xb2000000)).toBe('#000000B2');
    expect(argbToCss(0xff27ad75)).toBe('#27AD75');
  });

  // `colorTextToCss` must agree with the two-step route for every accepted shape: six or eight
  // digits, either case, with or without the hash. `#00FFFFFF` is the delicate one, since as a
  // number it is just 0xffffff and its zero alpha no longer shows as digits.
  it.each(['#1A1A1A', '#FF27AD75', '#B2000000', '#00FFFFFF', '#b2000000', '1AFFB914', 'ff27ad75'])(
    'converts %s as reading and writing it would',
    (text) => expect(colorTextToCss(text)).toBe(argbToCss(parseArgb(text))),
  );

  // `buildSet` converts the table through this function alone, so a malformed entry has to throw
  // here; it would surface when its column is first built.
  it.each(['#12345', '#GG0000', '#1234567'])('refuses %j for CSS too', (text) =>
    expect(() => colorTextToCss(text)).toThrow(/colour/),
  );
});

describe('TQColors', () => {
  // Every entry in its CSS form: light, then eye protection and dark.
  it.each([
    ['aiAnalyzeBgColor', '#0F5FFF', '#0F5FFF'],
    ['aiAnalyzeLabelBorderColor', '#0047FF', '#0047FF'],
    ['analyzeGradientTextColor', '#6599FF', '#6599FF'],
    ['background2', '#FFFFFF', '#161616'],
    ['background4', '#FAFAFA', '#1C1C1C'],
    ['background5', '#2A54FF', '#1838D9'],
    ['barChertColor', '#14C47A', '#14C47A'],
    ['barChertTipsColor', '#BEBEBE', '#BEBEBE'],
    ['bgCat', '#F6F6F6', '#222222'],
    ['bgFish', '#ECECEC', '#292929'],
    ['bgFishHover', '#E6E6E6', '#3A3A3A'],
    ['bgPig', '#FFFFFF', '#0E0E0E'],
    ['black', '#1A1A1A', '#000000'],
    ['block3', '#F0F0F0', '#4A4A4A'],
    ['block4', '#DBEDFF', '#1C2442'],
    ['blue', '#2A54FF', '#4E8AFF'],
    ['blueAlert', '#D8E7FF', '#274580'],
    ['darkOrange', '#DD6237', '#DD6237'],
    ['green', '#24C587', '#20AC95'],
    ['greenAlert', '#BDEEDB', '#10564A'],
    ['line1', '#F0F0F0', '#232323'],
    ['lineApple', '#D0D0D0', '#424242'],
    ['lineBanana', '#D9D9D9', '#333333'],
    ['lineChartColor1', '#92B1FF', '#92B1FF'],
    ['lineChartColor2', '#D7E3FF', '#D7E3FF'],
    ['lineChartColor3', '#80A5FF', '#80A5FF'],
    ['lineChartSpotDotColor', '#0047FF', '#B4C9FF'],
    ['lineChartSpotIndicatorColor', '#B5C0DE', '#505A71'],
    ['pieBlueColor', '#0047FF', '#0F5FFF'],
    ['pieMintColor', '#00C7BE', '#00C7BE'],
    ['piePinkColor', '#FF2D55', '#FF2D55'],
    ['piePurpleColor', '#AF52DE', '#AF52DE'],
    ['pieYellowColor', '#FFCC00', '#FFCC00'],
    ['red', '#FF4D4F', '#E2464A'],
    ['redAlert', '#FFCACA', '#712325'],
    ['text1', '#1A1A1A', '#FAFAFA'],
    ['text2', '#555555', '#B2B2B2'],
    ['text3', '#999999', '#808080'],
    ['text4', '#BFBFBF', '#444444'],
    ['text5', '#27AD75', '#27AD75'],
    ['textStrong', '#000000', '#FFFFFF'],
    ['v4_5ColorBg4', '#0000000A', '#FFFFFF0A'],
    ['v4_5ColorBgModal', '#FFFFFF', '#1F2126'],
    ['v4_5ColorBgTheWeakest', '#FFFFFF', '#0A0A0A'],
    ['v4_5ColorFillError', '#F0616D', '#F0616D'],
    ['v4_5ColorFillMedium', '#0000000F', '#FFFFFF14'],
    ['v4_5ColorFillWeak', '#0000000A', '#FFFFFF0F'],
    ['v4_5ConstantColorWhite', '#FFFFFF', '#FFFFFF'],
    ['v4_5TextWeakeast', '#00000033', '#FFFFFF33'],
    ['v4Color1AFFB914', '#FFB9141A', '#311E14'],
    ['v4ColorBg2', '#F4F5F6', '#1C1C23'],
    ['v4ColorBg3', '#F2F2F2', '#23242B'],
    ['v4ColorBg4', '#DBDBDB', '#363942'],
    ['v4ColorBg5', '#FFFFFF', '#1A1A1A'],
    ['v4ColorBuy', '#27AD75', '#27AD75'],
    ['v4ColorBuyButtonHover', '#27AD751A', '#27AD751A'],
    ['v4ColorFF9237', '#FF9237', '#FF9237'],
    ['v4ColorGray', '#F4F5F6', '#2A2D34'],
    ['v4ColorLine1', '#F4F5F6', '#141519'],
    ['v4ColorLine3', '#E6E6E6', '#23242B'],
    ['v4ColorPrimary', '#0047FF', '#0F5FFF'],
    ['v4ColorPrimaryButtonHover', '#005EFF1A', '#0E86FF1A'],
    ['v4ColorSell', '#F0616D', '#F0616D'],
    ['v4ColorSellButtonHover', '#F0616D1A', '#F0616D1A'],
    ['v4ColorText1', '#000000', '#FFFFFF'],
    ['v4ColorText2', '#000000B2', '#FFFFFFB2'],
    ['v4ColorText3', '#00000080', '#FFFFFF80'],
    ['v4ColorText4', '#00000066', '#FFFFFF66'],
    ['v4ColorText5', '#0000004D', '#FFFFFF4D'],
    ['v4ColorText7', '#00000066', '#FFFFFFB2'],
    ['v4ColorWhite', '#FFFFFF', '#FFFFFF'],
    ['white', '#FFFFFF', '#E6E6E6'],
    ['yellowHover', '#FFE2A0', '#FFE2A0'],
  ] as const)('%s is %s in light and %s in the darker modes', (name, light, dark) => {
    // The expected texts are already CSS, so translucent entries end in their alpha:
    // `v4ColorText7` goes from black at 66 to white at B2.
    expect(colorSetFor(TQThemeMode.light)[name]).toBe(light);
    expect(colorSetFor(TQThemeMode.ep)[name]).toBe(dark);
    // Eye protection and dark both count as the dark family, which selects column 1, so these two
    // lookups return the same cached set.
    expect(colorSetFor(TQThemeMode.dark)[name]).toBe(dark);
  });

  // The rows above look up just the names they list, so this count is what fails when an entry is
  // added to the table without a row here.
  it('has all 73 entries', () => expect(TQ_COLOR_NAMES).toHaveLength(73));

  it('follows the current mode', () => {
    expect(TQColors.text1).toBe('#1A1A1A');
    // Storing without notifying is enough, because the getter asks for the mode on each read and
    // nothing is rendered here.
    TQThemeManager.updateMode(TQThemeMode.ep);
    expect(TQColors.text1).toBe('#FAFAFA');
    TQThemeManager.updateMode(TQThemeMode.dark);
    expect(TQColors.text1).toBe('#FAFAFA');
    expect(TQColors.v4ColorText2).toBe('#FFFFFFB2');
  });
});
