import { describe, expect, it } from 'vitest';
import { MessageLookup, applyEntry } from './catalogue';

describe('applyEntry', () => {
  it('returns a plain text unchanged and ignores arguments', () => {
    expect(applyEntry('Last Price ', ['x'])).toBe('Last Price ');
  });

  it.each([
    [['Buy ', 0], [''], 'Buy '],
    [['Last ', 0, 'D'], [7], 'Last 7D'],
    [[0, ' ', 1, ' in ', 0], ['a', 'b'], 'a b in a'],
    [[1, ' before ', 0], ['first', 'second'], 'second before first'],
    [['id ', 0], [123456789012345678901234567890n], 'id 123456789012345678901234567890'],
  ])('fills template %# with its arguments', (entry, args, text) => {
    expect(applyEntry(entry, args)).toBe(text);
  });

  it.each(['{1}', '{0}', '$&', "$'", '$$', '$1'])('inserts an argument holding %j literally', (arg) => {
    expect(applyEntry(['Copy ', 0, ' then ', 1, '.'], [arg, 'next'])).toBe(`Copy ${arg} then next.`);
  });

  it('does not fill a placeholder that an earlier argument brought in', () => {
    expect(applyEntry([0, '/', 1], ['{1}', 'B'])).toBe('{1}/B');
  });
});

describe('MessageLookup', () => {
  it('finds entries by exact key only', () => {
    const lookup = new MessageLookup({ localeName: 'en', messages: { buy: 'Buy' } });
    expect(lookup.localeName).toBe('en');
    expect(lookup.entry('buy')).toBe('Buy');
    expect(lookup.entry('BUY')).toBeUndefined();
    expect(lookup.entry('sell')).toBeUndefined();
  });
});
