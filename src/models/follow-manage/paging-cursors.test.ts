/*
 * Feeds one page text to the page classes of the follow-management lists and checks that the
 * cursor becomes an exact bigint and is written back with the same digits. The text passes through
 * parseJson, fromJson, toJson and stringifyJson in that order, so rounding at either end fails the
 * case of that class.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../wire';
import { SimpleMultiResultHistoryCopyOrderVo } from './follow-orders-history-resp';
import { SimpleMultiResultCurrentCopyOrderVo } from './follow-orders-resp';
import { SimpleMultiResultMyTraderVo } from './my-follow-traders-resp';
import { MultiResultMyFollowTradersV2Vo } from './my-follow-traders-v2-resp';
import { SimpleMultiResultSpotFollowedTraderInfoVo } from './my-spot-follow-traders-resp';
import { SimpleMultiResultSpotHistoryCopyOrderVo } from './spot-follow-orders-history-resp';
import { SimpleMultiResultSpotCurrentCopyOrderVo } from './spot-orders-resp';
import { CurrentFollowOrderListDataResp } from './trading-details/current-follow-order-data-resp';
import { MultiResultTradingOrderDetails } from './trading-details/history-follow-trading-order-resp';

// Paging cursors are int64 ids: one beyond 2^53 must read and write back exactly.
const PAGE = '{"pageId":9007199254740993,"result":[],"total":0}';

describe('paging cursors of the follow-management lists', () => {
  it.each(
    [
      SimpleMultiResultHistoryCopyOrderVo,
      SimpleMultiResultCurrentCopyOrderVo,
      SimpleMultiResultMyTraderVo,
      MultiResultMyFollowTradersV2Vo,
      SimpleMultiResultSpotFollowedTraderInfoVo,
      SimpleMultiResultSpotHistoryCopyOrderVo,
      SimpleMultiResultSpotCurrentCopyOrderVo,
      CurrentFollowOrderListDataResp,
      MultiResultTradingOrderDetails,
    ].map((Page) => [Page.name, Page] as const),
  )('%s keeps a cursor beyond 2^53 exact', (_name, Page) => {
    const page = Page.fromJson(parseJson(PAGE));
    // 9007199254740993 is 2^53 + 1, which a double rounds to 9007199254740992. The bigint literal
    // also rejects a plain number, because toBe compares the type too.
    expect(page.pageId).toBe(9007199254740993n);
    expect(stringifyJson(page.toJson())).toContain('"pageId":9007199254740993');
  });
});
