import { describe, expect, it } from 'vitest';
import { formatEditUpdate } from './decimal-input-formatter';

const edit = (oldText: string, newText: string, digits: number, caret = 1) =>
  formatEditUpdate({ text: oldText, selection: oldText.length }, { text: newText, selection: caret }, digits);

describe('formatEditUpdate', () => {
  it.each([
    ['12.3456', 2, '12.34'],
    ['1,5', 2, '1.5'],
    ['1 000', 2, '1000'],
    ['12.3456', 0, '12.3456'],
    ['12.3456', -1, '12.3456'],
    ['.5', 2, '.5'],
    ['5.', 2, '5.'],
  ])('accepts %j with %i digits as %j, caret at the end', (text, digits, result) => {
    expect(edit('9', text, digits)).toEqual({ text: result, selection: result.length });
  });

  it.each(['1.2.3', '-1', 'abc', '1e400', '1e5', '+5', '.', '1' + '0'.repeat(400)])('refuses %j', (text) => {
    expect(edit('7', text, 2)).toEqual({ text: '7', selection: 1 });
  });

  it('always accepts clearing the field', () => {
    expect(edit('12', '', 2, 0)).toEqual({ text: '', selection: 0 });
  });
});
