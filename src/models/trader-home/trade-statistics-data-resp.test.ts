/*
 * Decodes trade statistics from plain objects and checks defaults, strict kinds, and equality that
 * reaches into nested records and lists. Most cases build small partial bodies, relying on absent
 * fields being filled in.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../../wire';
import { TradeExchangeVo, TradeStatisticsData, TradeStatisticsDataResp } from './trade-statistics-data-resp';
import { ExchangeVo } from './trader-info-data-resp';

describe('TradeStatisticsDataResp', () => {
  it('reads absent texts as empty, counts truncated and rates as reals', () => {
    const data = TradeStatisticsData.fromJson({
      totalPositionCount: 12.0,
      commissionRate: 1,
      aiCopyResultVo: { tags: null },
    });
    expect(data.winRate).toBe('');
    expect(data.maxDrawDown).toBe('');
    expect(data.totalPositionCount).toBe(12);
    expect(data.chart).toEqual([]);
    // A null list reads as empty, whereas the absent aiCopyResultVo record below stays null.
    expect(data.aiCopyResultVo!.tags).toEqual([]);
    expect(stringifyJson(data)).toContain('"commissionRate":1.0,');
    expect(TradeStatisticsData.fromJson({}).aiCopyResultVo).toBeNull();
    // toJson writes absent fields as well, so this counts the declared fields; adding or removing
    // one changes the number.
    expect(Object.keys(data.toJson())).toHaveLength(67);
  });

  // The two drawdown fields differ in kind: maxDrawDown7d is a real and rejects '0.1', while
  // maxDrawDown is a text and rejects 0.1. One bad tag inside the nested list is enough to fail
  // the reply.
  it.each([
    ['a number for a rate text', { winRate: 0.5 }],
    ['a text for a real drawdown', { maxDrawDown7d: '0.1' }],
    ['a number for the plain drawdown', { maxDrawDown: 0.1 }],
    ['a text for a boolean', { beingInvite: 'false' }],
    ['a number among the AI tags', { aiCopyResultVo: { tags: ['a', 1] } }],
  ])('fails the whole reply on %s', (_, data) => {
    expect(() => TradeStatisticsDataResp.fromJson({ data })).toThrow(TypeError);
  });

  it('compares statistics by value, chart points included', () => {
    const body = { code: 0, data: { chart: [{ cumulativePnlRate: 0.1 }], winRate: '50%' } };
    const a = TradeStatisticsDataResp.fromJson(body);
    const b = TradeStatisticsDataResp.fromJson(body);
    expect(a.equals(b)).toBe(true);
    // Equal replies must also share a hash code, or they would count as different keys in hashed
    // lookups.
    expect(a.hashCode()).toBe(b.hashCode());
    // Only the rate of one chart point changes, from 0.1 to 0.2, which shows that equality
    // descends into the list.
    const changed = TradeStatisticsDataResp.fromJson({
      ...body,
      data: { ...body.data, chart: [{ cumulativePnlRate: 0.2 }] },
    });
    expect(a.equals(changed)).toBe(false);
  });

  it('orders AI tags', () => {
    const a = TradeStatisticsData.fromJson({ aiCopyResultVo: { tags: ['a', 'b'] } });
    const b = TradeStatisticsData.fromJson({ aiCopyResultVo: { tags: ['b', 'a'] } });
    expect(a.aiCopyResultVo!.equals(b.aiCopyResultVo)).toBe(false);
  });

  // The JSON text carries no type name, so both classes write the same; toString begins with the
  // name and tells them apart.
  it('writes the exchange with the same keys as the profile exchange but prints its own name', () => {
    const values = { exchangeId: 1, exchangeName: 'X', icon: 'i', accountEnum: 'A', desc: 'd' };
    expect(stringifyJson(TradeExchangeVo.fromJson(values))).toBe(stringifyJson(ExchangeVo.fromJson(values)));
    expect(TradeExchangeVo.fromJson(values).toString()).toMatch(/^TradeExchangeVo\(exchangeId: 1, /);
  });
});
