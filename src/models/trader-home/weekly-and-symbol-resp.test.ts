/*
 * Checks the weekly profit and symbol preference replies: how they are read, printed, compared and
 * written back. Cases are plain objects passed to `fromJson`, with the printed text used to tell
 * null, an empty record and an empty list apart. The last case wraps read payloads in their
 * forwarding classes, which the decorators build on.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../../wire';
import { $SymbolPreferList, SymbolPreferList, SymbolPreferResp } from './symbol-prefer-resp';
import { $WeeklyPnlDetails, WeeklyPnlDetails, WeeklyPnlItem, WeeklyPnlResp } from './weekly-pnl-resp';

describe('WeeklyPnlResp', () => {
  // Codes are cut toward zero, so 2.7 reads as 2 and -0.5 as 0, printed without a minus sign. An
  // absent list stays null, while an empty one stays `[]`.
  it.each([
    [{ code: 0 }, 'WeeklyPnlResp(code: 0, timestamp: null, data: null)'],
    [{ code: -0.5 }, 'WeeklyPnlResp(code: 0, timestamp: null, data: null)'],
    [
      { code: 2.7, data: {} },
      'WeeklyPnlResp(code: 2, timestamp: null, data: WeeklyPnlDetails(weeklyPnlVoList: null))',
    ],
    [
      { data: { weeklyPnlVoList: [] } },
      'WeeklyPnlResp(code: null, timestamp: null, data: WeeklyPnlDetails(weeklyPnlVoList: []))',
    ],
  ])('reads %j', (body, text) => {
    expect(WeeklyPnlResp.fromJson(body).toString()).toBe(text);
  });

  it('reads week values as reals and prints them', () => {
    expect(WeeklyPnlItem.fromJson({ weeklyPnl: 5 }).toString()).toBe(
      'WeeklyPnlItem(weeklyPnl: 5.0, pnlDate: null)',
    );
    expect(WeeklyPnlItem.fromJson({ weeklyPnl: 12.5 }).toString()).toBe(
      'WeeklyPnlItem(weeklyPnl: 12.5, pnlDate: null)',
    );
    expect(stringifyJson(WeeklyPnlItem.fromJson({}))).toBe('{"weeklyPnl":null,"pnlDate":null}');
  });

  // Each case puts the wrong type one level deeper: the code, the payload, a list item, then a
  // field of an item.
  it.each([
    [{ code: '0' }],
    [{ data: [] }],
    [{ data: { weeklyPnlVoList: [1] } }],
    [{ data: { weeklyPnlVoList: [{ pnlDate: 1 }] } }],
  ])('fails on %j', (body) => expect(() => WeeklyPnlResp.fromJson(body)).toThrow(TypeError));

  it('compares weeks by identity and preferences by value', () => {
    const weeks = { weeklyPnlVoList: [{ weeklyPnl: 1 }] };
    // The details class compares by value, but its items compare by identity, so two reads of the
    // same input never match once the list holds a week.
    expect(WeeklyPnlDetails.fromJson(weeks).equals(WeeklyPnlDetails.fromJson(weeks))).toBe(false);
    const prefs = { preferences: [{ symbol: 'BTC', count: 3.9 }] };
    const a = SymbolPreferList.fromJson(prefs);
    expect(a.equals(SymbolPreferList.fromJson(prefs))).toBe(true);
    expect(a.hashCode()).toBe(SymbolPreferList.fromJson(prefs).hashCode());
    expect(a.preferences![0]!.count).toBe(3);
  });

  it('forwards the payload lists and writer', () => {
    const details = WeeklyPnlDetails.fromJson({ weeklyPnlVoList: [{ weeklyPnl: 1 }] });
    const wrapper = new $WeeklyPnlDetails(details);
    // `toBe` demands the very same array, so the wrapper must hand out the payload's list and not
    // a copy.
    expect(wrapper.weeklyPnlVoList).toBe(details.weeklyPnlVoList);
    expect(stringifyJson(wrapper)).toBe('{"weeklyPnlVoList":[{"weeklyPnl":1.0,"pnlDate":null}]}');
    const list = SymbolPreferResp.fromJson({ data: { preferences: [] } }).data!;
    expect(new $SymbolPreferList(list).preferences).toEqual([]);
  });
});
