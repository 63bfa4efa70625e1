/*
 * Holds the English catalogue to the message schema and pins the wording of texts that are easily
 * damaged. It reads the catalogue object directly and renders templates through applyEntry, so no
 * locale is loaded and nothing needs resetting between tests. Key set, key count and template
 * arities are fixed together, so a new message has to be entered in the schema, the catalogue and
 * the numbers here.
 */
import { describe, expect, it } from 'vitest';
import { applyEntry } from '../catalogue';
import { messageSchema, type MessageKey } from '../message-schema';
import english from './en';

const entries = Object.entries(english.messages) as [MessageKey, string | readonly (string | number)[]][];

describe('the English catalogue', () => {
  it('holds every one of the 420 keys', () => {
    expect(Object.keys(english.messages).sort()).toEqual(Object.keys(messageSchema).sort());
    expect(entries).toHaveLength(420);
  });

  it('has a real text for every key: not empty and not the key name', () => {
    // The widest template takes four arguments, so this one list can fill every entry. Trimming
    // before the comparison makes a text of blanks alone count as empty.
    const args = ['a', 'b', 'c', 'd'];
    const bad = entries.filter(([key, entry]) => {
      const text = applyEntry(entry, args).trim();
      return text === '' || text === key;
    });
    expect(bad).toEqual([]);
  });

  it('has 72 templates: 56 of one argument, 13 of two, one of three, two of four', () => {
    // A template is a list of text pieces and argument positions counted from 0. The highest
    // position plus one is its arity, so a repeated argument counts once: the positions 0, 1, 2,
    // 1, 3, 1 give 3 + 1 = 4.
    const arities = entries
      .filter(([, entry]) => typeof entry !== 'string')
      .map(
        ([, entry]) =>
          Math.max(...(entry as readonly (string | number)[]).filter((p) => typeof p === 'number')) + 1,
      );
    const count = (n: number): number => arities.filter((a) => a === n).length;
    expect([arities.length, count(1), count(2), count(3), count(4)]).toEqual([72, 56, 13, 1, 2]);
  });

  it.each([
    ['current_price', 'Last Price '],
    ['i_read_and_agree', 'I have read and agree to the '],
    ['day', 'D'],
    ['hour', 'H'],
    ['language', 'English'],
    ['scale_ratio_desc', 'Calculated based on "actual total supply" / "preset total supply".'],
    [
      'one_click_close_position_desc',
      'Cancel all open orders and close existing positions by market order. \n\nProceed?',
    ],
  ] as const)('keeps %s exactly', (key, text) => {
    expect(english.messages[key]).toBe(text);
  });

  it('keeps the circled s of USDⓢ-M and the five texts with line feeds', () => {
    expect(english.messages.copy_trading_cancel_follow_desc).toContain('USD\u24e2-M');
    // Only plain strings are searched here, so template pieces stay outside this count.
    const withLineFeeds = entries.filter(([, entry]) => typeof entry === 'string' && entry.includes('\n'));
    expect(withLineFeeds.map(([key]) => key).sort()).toEqual([
      'copy_trading_cancel_follow_desc',
      'every_week_profit_desc',
      'follow_pnl_total_desc',
      'one_click_close_position_desc',
      'spot_follow_pnl_total_desc',
    ]);
  });

  it('inserts the token of spot_volume_tips three times', () => {
    expect(applyEntry(english.messages.spot_volume_tips, ['10', 'ETH', '0.1', '9.9'])).toBe(
      'This is the actually filled amount with trading fees for buying deducted. If you buy 10 ETH with a trading fee of 0.1 ETH, the amount will be displayed as 9.9 ETH.',
    );
  });
});
