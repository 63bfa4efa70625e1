/*
 * Pins how an entry and its arguments become one text, and how a key finds its entry. The
 * `applyEntry` cases move from plain texts to templates, then to arguments that look like
 * placeholders, and last to the argument kinds that join an amount and its unit. `MessageLookup`
 * is then checked alone, on a one-key table.
 */
import { describe, expect, it } from 'vitest';
import { MessageLookup, applyEntry } from './catalogue';

describe('applyEntry', () => {
  it('returns a plain text unchanged and ignores arguments', () => {
    expect(applyEntry('Last Price ', ['x'])).toBe('Last Price ');
  });

  // An argument may be empty, repeated or out of order. The bigint row has more digits than a
  // number could hold exactly, so it would change if the value passed through `Number`.
  it.each([
    [['Buy ', 0], [''], 'Buy '],
    [['Last ', 0, 'D'], [7], 'Last 7D'],
    [[0, ' ', 1, ' in ', 0], ['a', 'b'], 'a b in a'],
    [[1, ' before ', 0], ['first', 'second'], 'second before first'],
    [['id ', 0], [123456789012345678901234567890n], 'id 123456789012345678901234567890'],
  ])('fills template %# with its arguments', (entry, args, text) => {
    expect(applyEntry(entry, args)).toBe(text);
  });

  // `$&`, `$'` and `$$` have a special meaning in the replacement text of `String.replace`; they
  // survive here because the pieces are joined.
  it.each(['{1}', '{0}', '$&', "$'", '$$', '$1'])('inserts an argument holding %j literally', (arg) => {
    expect(applyEntry(['Copy ', 0, ' then ', 1, '.'], [arg, 'next'])).toBe(`Copy ${arg} then next.`);
  });

  it('does not fill a placeholder that an earlier argument brought in', () => {
    expect(applyEntry([0, '/', 1], ['{1}', 'B'])).toBe('{1}/B');
  });

  // LRI and PDI: a left-to-right isolate around the run.
  it.each([
    ['a blank between', ['بـ ', 0, ' ', 1, ' قسيمة'], 'بـ \u206650 USDT\u2069 قسيمة'],
    ['a no-break space between', [0, '\u00a0', 1], '\u206650\u00a0USDT\u2069'],
    ['nothing between', ['de ', 0, 1], 'de \u206650USDT\u2069'],
    ['words between', [0, ' buono di ', 1], '50 buono di USDT'],
    ['the unit first', [1, ' ', 0], 'USDT 50'],
  ])(
    'fills an amount and its unit with %s as one left-to-right run where they stand together',
    (_case, entry, text) => {
      expect(applyEntry(entry, ['50', 'USDT'], ['amount', 'unit'])).toBe(text);
    },
  );

  // The run for "1 BTC" ends at piece 2, and the loop goes on after it. Argument 2 then finds
  // argument 1 again at piece 6, while argument 3 has nothing after it and stays bare.
  it('runs each amount of a template with the unit after it, one unit serving several', () => {
    expect(
      applyEntry(
        [0, ' ', 1, ', fee ', 2, ' ', 1, ', held ', 3],
        ['1', 'BTC', '0.1', '0.9'],
        ['amount', 'unit', 'amount', 'amount'],
      ),
    ).toBe('\u20661 BTC\u2069, fee \u20660.1 BTC\u2069, held 0.9');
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
