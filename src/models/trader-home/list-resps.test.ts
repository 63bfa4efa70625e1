/*
 * Decodes plain objects into the list and chart replies and checks the result three ways: by field
 * value, by the written JSON text and by equals. The chart and spot replies fill absent fields
 * with defaults, while an absent copiers list stays null, so each group pins its own convention.
 * Input of the wrong kind must end in a TypeError for the whole decode.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../../wire';
import { CopiersDetailsData, CopiersDetailsListResp } from './copiers-details-list-resp';
import { SpotStatisticsDataResp } from './spot-statistics-data-resp';
import {
  TraderPNLStatisticsChartData,
  TraderPNLStatisticsChartDataResp,
} from './trader-pnl-statistics-chart-data-resp';
import { TransferRecordsData, TransferRecordsListResp } from './transfer-records-list-resp';

describe('TraderPNLStatisticsChartDataResp', () => {
  it('reads an empty object with defaults, id first', () => {
    const reply = TraderPNLStatisticsChartDataResp.fromJson({});
    // The comparison is on text, so key order counts: here id comes before code, while the spot
    // reply below begins with code. A record has no default, which leaves data null.
    expect(stringifyJson(reply)).toBe(
      '{"id":"","code":0,"msg":"","timestamp":0,"dataId":0,"dataType":"","data":null}',
    );
  });

  it('reads points with defaults and reals widened', () => {
    // The date 2.9 is truncated to 2, not rounded to 3, and the whole rate 1 is written back as
    // 1.0 because the field is a real.
    const data = TraderPNLStatisticsChartData.fromJson({
      cumulativePnlList: [{ cumulativePnlRate: 1, showDate: 2.9 }],
      contractRecentPnl: {},
    });
    expect(data.btcRateItemList).toEqual([]);
    expect(data.cumulativePnlList[0]!.showDate).toBe(2);
    expect(stringifyJson(data.cumulativePnlList[0])).toContain('"cumulativePnlRate":1.0,');
    // An empty object still yields a record, but pnlToday inside it has no default and reads as
    // null.
    expect(data.contractRecentPnl!.pnlToday).toBeNull();
    // Chart points compare by value after decoding: 2.9 and 2 both become 2, so the two separately
    // decoded series are equal.
    expect(
      data.equals(
        TraderPNLStatisticsChartData.fromJson({
          cumulativePnlList: [{ cumulativePnlRate: 1, showDate: 2 }],
          contractRecentPnl: {},
        }),
      ),
    ).toBe(true);
    expect(() => TraderPNLStatisticsChartData.fromJson({ cumulativePnlList: [1] })).toThrow(TypeError);
  });
});

describe('CopiersDetailsListResp', () => {
  it('reads the counts and profits by kind', () => {
    const data = CopiersDetailsData.fromJson({
      followerBasicInfoVo: { followerGrowNums: 3.0, followerGrowRate: 5 },
      followerDetailsVoList: [{ nickName: 'a', totalProfit: 1 }],
    });
    // In JavaScript 3.0 and 3 are the same number, so the printed form follows the declared kind:
    // the int shows 3, the real given as 5 shows 5.0.
    expect(data.followerBasicInfoVo!.followerGrowNums).toBe(3);
    expect(data.followerBasicInfoVo!.toString()).toBe(
      'CopiersBasicInfo(followerGrowNums: 3, followerGrowRate: 5.0)',
    );
    expect(CopiersDetailsData.fromJson({ followerBasicInfoVo: {} }).followerDetailsVoList).toBeNull();
  });

  // Neither case is repaired: the text '1' is not parsed into a real, and a null element is not
  // dropped from the list.
  it.each([
    [{ data: { followerDetailsVoList: [{ totalProfit: '1' }] } }],
    [{ data: { followerDetailsVoList: [null] } }],
  ])('fails on %j', (body) => {
    expect(() => CopiersDetailsListResp.fromJson(body)).toThrow(TypeError);
  });

  // The items are declared with identity, so two decodes of one body hold different items and
  // their pages differ. Without items only the plain fields are compared, and equal cursors make
  // equal pages.
  it('compares pages with copiers by identity of the items', () => {
    const body = { followerDetailsVoList: [{ nickName: 'a' }] };
    expect(CopiersDetailsData.fromJson(body).equals(CopiersDetailsData.fromJson(body))).toBe(false);
    expect(
      CopiersDetailsData.fromJson({ pageId: 1 }).equals(CopiersDetailsData.fromJson({ pageId: 1 })),
    ).toBe(true);
  });
});

describe('TransferRecordsListResp', () => {
  it('reads directions and amounts by kind', () => {
    const data = TransferRecordsData.fromJson({ result: [{ positive: 1.0, assetAmount: 100 }] });
    expect(data.result![0]!.positive).toBe(1);
    expect(stringifyJson(data.result![0])).toContain('"assetAmount":100.0,');
    // Absent fields are written too, in declared order: result leads although only resultSize was
    // given.
    expect(Object.keys(TransferRecordsData.fromJson({ resultSize: 1 }).toJson())).toEqual([
      'result',
      'pageId',
      'searchResult',
      'total',
      'resultSize',
    ]);
  });

  // Kinds are not converted in either direction: a text fails for the integer positive, and a
  // number fails for transactionTime.
  it.each([[{ positive: '1' }], [{ transactionTime: 1700000000000 }]])('fails on the record %j', (record) => {
    expect(() => TransferRecordsListResp.fromJson({ data: { result: [record] } })).toThrow(TypeError);
  });

  it('compares pages with records by identity of the items', () => {
    const body = { result: [{ symbol: 'a' }] };
    expect(TransferRecordsData.fromJson(body).equals(TransferRecordsData.fromJson(body))).toBe(false);
  });
});

describe('SpotStatisticsDataResp', () => {
  it('reads defaults everywhere but data', () => {
    // An explicit null code takes the same default, 0, as an absent one.
    expect(stringifyJson(SpotStatisticsDataResp.fromJson({ code: null }))).toBe(
      '{"code":0,"id":"","msg":"","timestamp":0,"dataId":0,"dataType":"","data":null}',
    );
    // The count 12.7 truncates to 12, and the number 1 for the text winRate throws instead of
    // becoming '1'.
    const data = SpotStatisticsDataResp.fromJson({ data: { totalTransactions: 12.7 } }).data!;
    expect(data.totalTransactions).toBe(12);
    expect(data.winRate).toBe('');
    expect(() => SpotStatisticsDataResp.fromJson({ data: { winRate: 1 } })).toThrow(TypeError);
  });
});
