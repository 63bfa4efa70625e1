import { describe, expect, it } from 'vitest';
import { TQLanguage } from '../../l10n';
import { formatEditUpdate, writesDecimalComma } from './decimal-input-formatter';

const edit = (oldText: string, newText: string, digits: number, decimalComma = false, caret = 1) =>
  formatEditUpdate(
    { text: oldText, selection: oldText.length },
    { text: newText, selection: caret },
    digits,
    decimalComma,
  );

// Where a lone comma is the decimal mark (de), and where a comma only groups thousands (en).
const COMMA = true;
const GROUPING = false;

describe('formatEditUpdate', () => {
  it.each([
    ['12.3456', 2, GROUPING, '12.34'],
    ['1 000', 2, GROUPING, '1000'],
    ['12.3456', 0, GROUPING, '12.3456'],
    ['12.3456', -1, GROUPING, '12.3456'],
    ['5.', 2, GROUPING, '5.'],
    ['000123', 2, GROUPING, '000123'],
    // A leading mark starts a fraction.
    ['.5', 2, GROUPING, '0.5'],
    ['.', 2, GROUPING, '0.'],
    [',5', 2, COMMA, '0.5'],
    // Grouping commas.
    ['1,234', 2, GROUPING, '1234'],
    ['1,234,567', 0, GROUPING, '1234567'],
    ['1,234.5', 2, GROUPING, '1234.5'],
    ['1,234.5', 2, COMMA, '1234.5'],
    ['12,345,678.125', 0, COMMA, '12345678.125'],
    // A lone comma where the keyboard writes decimals with it.
    ['1,5', 2, COMMA, '1.5'],
    ['1,234', 2, COMMA, '1.23'],
    ['1,', 2, COMMA, '1.'],
    // Blanks around a paste.
    [' 1,234.5 ', 4, GROUPING, '1234.5'],
    [' 1,234.5 ', 2, COMMA, '1234.5'],
    ['\t7.25\n', 2, GROUPING, '7.25'],
    ['\u00a012\u00a0', 2, GROUPING, '12'],
    // Arabic-Indic, Persian and full-width digits, with their keyboards' decimal marks.
    ['\u0661\u0662\u066b\u0665', 2, GROUPING, '12.5'],
    ['\u06f1\u06f2\u06f3\u06f4\u06f5\u06f6\u06f7\u06f8\u06f9\u06f0', 0, GROUPING, '1234567890'],
    ['\u06f0\u066b\u06f7', 2, GROUPING, '0.7'],
    ['\uff11\uff12\uff0e\uff15', 2, GROUPING, '12.5'],
    ['\u0661,\u0662\u0663\u0664', 0, GROUPING, '1234'],
  ])('reads %j (%i digits, decimal comma %s) as %j, caret at the end', (text, digits, comma, result) => {
    expect(edit('9', text, digits, comma)).toEqual({ text: result, selection: result.length });
  });

  // Each of these would otherwise be read as another number than the one written, or is none.
  it.each([
    ['1.2.3', COMMA],
    ['1.2.3', GROUPING],
    ['1,5', GROUPING],
    ['1,', GROUPING],
    [',5', GROUPING],
    ['12,34', GROUPING],
    ['1,2345', GROUPING],
    ['1,234,5', COMMA],
    ['1,23.5', GROUPING],
    ['1.234,5', COMMA],
    ['1.234,5', GROUPING],
    ['1,234.5,6', GROUPING],
    [',', GROUPING],
    ['-1', GROUPING],
    ['abc', GROUPING],
    ['1e400', GROUPING],
    ['1e5', GROUPING],
    ['+5', GROUPING],
    ['1' + '0'.repeat(400), GROUPING],
    ['\u0661\u0662\u066c\u0663', GROUPING],
  ])('refuses %j (decimal comma %s)', (text, comma) => {
    expect(edit('7', text, 2, comma)).toEqual({ text: '7', selection: 1 });
  });

  it('always accepts clearing the field', () => {
    expect(edit('12', '', 2, GROUPING, 0)).toEqual({ text: '', selection: 0 });
  });
});

describe('writesDecimalComma', () => {
  const codes = (comma: boolean) =>
    TQLanguage.values
      .filter((language) => writesDecimalComma(language) === comma)
      .map((language) => language.languageCode);

  it('holds for the languages whose keyboards write decimals with a comma, and no others', () => {
    expect(codes(true)).toEqual(['vi', 'ru', 'es', 'id', 'tr', 'nl', 'pt', 'de', 'fr', 'it', 'uk', 'pl']);
    expect(new Set(codes(false))).toEqual(new Set(['zh', 'en', 'ko', 'ja', 'th', 'fa', 'ar']));
  });
});
