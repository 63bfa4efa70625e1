/*
 * Checks how a reply with open copy-trading positions is read from JSON and written back as the
 * payload the host receives. Bodies go in through fromJson and come out through toJson,
 * stringifyJson or toString; the cases cover absent fields, key order, equality, read errors and
 * the read-only list. The two key tables hold the expected output order, so a field added to
 * either model needs an entry here at the same place.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../wire';
import { ModelReadError } from '../../network';
import { CloseInfo, CurrentPositionItemResp, CurrentPositionListResp } from './current-position-list-resp';

/**
 * Arrays are compared element by element, so the order counts as well as the names. It follows the
 * field order of the model, with the two settable fields, account and trader, at the end.
 */
const POSITION_KEYS = [
  'symbol', 'currency', 'volume', 'availableVolume', 'positionSide', 'marginMode', 'avgPrice',
  'liquidatedPrice', 'margin', 'positionMargin', 'initialMargin', 'availableMargin', 'unrealisedPNL',
  'realisedPNL', 'leverage', 'leverageNum', 'positionId', 'updateTs', 'createTs', 'priceDigitalNum',
  'contractSize', 'commissionRate', 'pnlRate', 'marginRatio', 'hasBonus', 'volumeForBonus',
  'marginForBonus', 'pnlForBonus', 'fairPrice', 'tradePrice', 'closeInfo', 'positionValue',
  'maintainMarginRate', 'maintenanceAmount', 'deleverageRisk', 'adlRiskLevel', 'marginCoinName',
  'triggerRePrice', 'account', 'trader',
]; // prettier-ignore

const CLOSE_INFO_KEYS = [
  'availableStopLossVolume', 'availableTakeProfitVolume', 'orderNum', 'takeProfitPrice',
  'takeProfitVolume', 'stopLossPrice', 'stopLossVolume', 'takeProfitTriggerSource',
  'stopLossTriggerSource', 'takeProfitTradeType', 'stopLossTradeType', 'takeProfitEntrustPrice',
  'stopLossEntrustPrice', 'takeProfitOrderNum', 'stopLossOrderNum', 'trailingStopOrderNum',
  'availableTrailingStopVolume', 'positionTakeProfitPrice', 'positionStopLossPrice', 'takeProfitOrderId',
  'stopLossOrderId',
]; // prettier-ignore

describe('CurrentPositionListResp', () => {
  it('reads absent symbol, currency and volume as empty text and the rest as null', () => {
    // A missing key and an explicit null must read alike.
    for (const body of [{}, { symbol: null, currency: null, volume: null }]) {
      const item = CurrentPositionItemResp.fromJson(body);
      expect([item.symbol, item.currency, item.volume]).toEqual(['', '', '']);
      expect([item.avgPrice, item.closeInfo, item.account, item.trader]).toEqual([null, null, null, null]);
    }
  });

  it('reads a reply without positions', () => {
    // Here data exists but holds no result, so the wrapper is there and its list is null. Code
    // that walks the positions has to allow for null at both levels.
    const reply = CurrentPositionListResp.fromJson({ code: 0, data: { pageId: 1 } });
    expect(reply.data?.result).toBeNull();
    expect(CurrentPositionListResp.fromJson({ code: 0 }).data).toBeNull();
  });

  it('sends the host all 40 keys in order, with the 21 keys of closeInfo', () => {
    // The fraction of an int field is cut, so updateTs 1.9 goes out as 1. An empty closeInfo
    // object still becomes a record, which then writes its 21 keys.
    const item = CurrentPositionItemResp.fromJson({ symbol: 'BTC-USDT', updateTs: 1.9, closeInfo: {} });
    // Goes through the wire text and back, so the keys are checked as the host gets them.
    const sent = parseJson(stringifyJson(item)) as Record<string, unknown>;
    expect(Object.keys(sent)).toEqual(POSITION_KEYS);
    expect(Object.keys(sent.closeInfo as object)).toEqual(CLOSE_INFO_KEYS);
    expect(sent).toMatchObject({ symbol: 'BTC-USDT', updateTs: 1, account: null, trader: null });
    expect(Object.keys(CurrentPositionItemResp.fromJson({}).toJson())).toEqual(POSITION_KEYS);
    // An absent closeInfo stays null and is not expanded into an object of nulls.
    expect(CurrentPositionItemResp.fromJson({}).toJson().closeInfo).toBeNull();
  });

  it('carries the account and trader that the list sets', () => {
    const item = CurrentPositionItemResp.fromJson({});
    item.account = 'SWAP_SUB_ACCOUNT';
    // This is 2^53 + 1, which a double cannot hold; as text it keeps its last digit.
    item.trader = '9007199254740993';
    expect(item.toJson()).toMatchObject({ account: 'SWAP_SUB_ACCOUNT', trader: '9007199254740993' });
    // The three '' defaults print as nothing after the colon.
    expect(item.toString()).toMatch(/^CurrentPositionItemResp\(symbol: , currency: , volume: , /);
    expect(item.toString()).toMatch(/, account: SWAP_SUB_ACCOUNT, trader: 9007199254740993\)$/);
  });

  it('compares positions by identity and the envelope by value', () => {
    // The result list is empty, so no position takes part in the comparison. With positions in it,
    // identity would decide.
    const body = { code: 0, msg: 'ok', dataId: 2n ** 60n, data: { result: [], pageId: 0, total: 0 } };
    expect(CurrentPositionListResp.fromJson(body)).toSatisfy((a: CurrentPositionListResp) =>
      a.equals(CurrentPositionListResp.fromJson(body)),
    );
    const item = CurrentPositionItemResp.fromJson({ symbol: 'X' });
    expect(item.equals(CurrentPositionItemResp.fromJson({ symbol: 'X' }))).toBe(false);
    expect(item.equals(item)).toBe(true);
    expect(CloseInfo.fromJson({}).equals(CloseInfo.fromJson({}))).toBe(false);
  });

  // A read error names the list index and the nested field: a good element 0 followed by a bad
  // volume in element 1 gives result[1].volume. Text and numbers are not converted into each
  // other, so volume 2 and code '0' both fail, and a null element fails although a null data is
  // accepted.
  it.each([
    [{ data: { result: [{}, { volume: 2 }] } }, 'CurrentPositionListResp.data.result[1].volume'],
    [{ data: { result: [null] } }, 'CurrentPositionListResp.data.result[0]'],
    [{ data: { result: [{ hasBonus: 1 }] } }, 'CurrentPositionListResp.data.result[0].hasBonus'],
    [
      { data: { result: [{ closeInfo: { orderNum: '3' } }] } },
      'CurrentPositionListResp.data.result[0].closeInfo.orderNum',
    ],
    [{ code: '0' }, 'CurrentPositionListResp.code'],
  ])('fails the whole reply on a wrong type at %o', (body, path) => {
    expect(() => CurrentPositionListResp.fromJson(body)).toThrow(ModelReadError);
    // A string given to toThrow has to occur in the message, so this checks the path and the line
    // above the error class.
    expect(() => CurrentPositionListResp.fromJson(body)).toThrow(path);
  });

  it('hands out read-only position lists', () => {
    const list = CurrentPositionListResp.fromJson({ data: { result: [{}] } }).data!.result!;
    // The cast lifts the compile-time read-only type, so the push reaches the array and has to
    // fail at run time.
    expect(() => (list as CurrentPositionItemResp[]).push(CurrentPositionItemResp.fromJson({}))).toThrow(
      TypeError,
    );
    expect(list).toHaveLength(1);
  });
});
