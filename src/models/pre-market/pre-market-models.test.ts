/*
 * Reads the pre-market replies, orders and pushes from JSON text and checks what survives: integer
 * cuts, null against empty, exact order numbers, equality and writing back. The JSON constants
 * below are shared inputs that cases parse afresh or alter with a text replacement, so no model
 * object passes between cases. Most bodies go through parseJson and stringifyJson, which carry big
 * integers exactly. The enumeration suite then pins the codes sent in requests and the fallbacks
 * for unknown values.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError, TQModelMapper } from '../../network';
import { parseJson, stringifyJson } from '../../wire';
import * as PreMarket from '.';

/**
 * This is 2^53 + 1, the first positive integer a double cannot hold. Kept as text, it can be put
 * unquoted into the JSON below and given to BigInt without passing through a number.
 */
const BIG_ORDER_NO = '9007199254740993';

/**
 * Cases replace parts of this text by exact match, and replace returns its input unchanged when
 * nothing matches. The spelling of labelList and coinPrecision here must therefore stay in step
 * with those cases. The fractional coinPrecision lets the integer cut show.
 */
const PROJECT = `{"coinName":"ABC","valuationName":"USDT","fullName":"Abc Chain","desperation":"d",
  "highestDealPrice":1.2,"lowestDealPrice":0.8,"aveDealPrice":1,"latestDealPrice":1.1,"pledgeRate":0.3,
  "makerFeeRate":0.002,"takerFeeRate":0.0025,"deliverTime":"2024-05-01 10:00:00","startTime":"2024-04-01 10:00:00",
  "endTime":"2024-04-20 10:00:00","extraInfo":"x","coinType":"latest","minAmount":10,
  "labelList":[{"name":"Web","icon":"https://i","link":"https://l"}],"coinIconUrl":"https://c","valuationIconUrl":"https://v",
  "coinPrecision":2.9,"valuationPrecision":4,"assetPrecision":4,"scaledRatio":"10","scaledTime":"2024-04-02 10:00:00",
  "isEnableUserDeliver":"0","publicMsg":"m","publicLink":"https://p","status":1,
  "toastMsgs":[{"level":2,"msg":"line","prefix":"dot","number":1}],"isShowRuleDesc":"1","isShowScaledLabel":"1",
  "isShowOrderRemind":"1","preSupply":"1000","actualSupply":"900","orderRemindInfo":"r","dialogStatus":"2"}`;

/**
 * The order number stands as a bare JSON number, not a quoted text. The push case also embeds this
 * whole object as its orderInfo.
 */
const ORDER = `{"orderNo":${BIG_ORDER_NO},"coinName":"ABC","status":1,"valuationName":"USDT","pledgeAmount":3,
  "commission":0.2,"side":2,"price":0.5,"coinAmount":100,"dealTime":null,"createTime":"2024-04-02 10:00:00",
  "updateTime":"2024-04-02 10:00:00","isSelfOrder":false,"coinPrecision":2,"valuationPrecision":4,"assetPrecision":4,
  "scaledPrice":"","scaledQuantity":"","scaledRatio":"","scaledTime":"","value":"50","isEnableUserDeliver":"0"}`;

/**
 * Status 7 lies outside the known 1 to 6. scaledPrice is empty while scaledQuantity is left out,
 * so the two readings, '' and null, can be told apart.
 */
const MY_ORDER = `{"orderNo":${BIG_ORDER_NO},"coinName":"ABC","valuationName":"USDT","status":7,"pledgeAmount":3,
  "commission":0.2,"side":2,"price":0.5,"coinAmount":100,"coinPrecision":2,"valuationPrecision":4,"assetPrecision":4,
  "coinIconUrl":"https://c","scaledPrice":"","value":"50","isEnableUserDeliver":"1","dealTime":null,
  "createTime":"2024-04-02 10:00:00","updateTime":""}`;

/**
 * The patch goes in before the closing brace of the whole object; the $ anchor keeps nested
 * objects untouched. A patch that adds a key must start with a comma.
 */
const project = (patch = '') =>
  PreMarket.PreMarketTradingProjectInfoRespDataResult.fromJson(parseJson(PROJECT.replace(/}$/, `${patch}}`)));
const order = () => PreMarket.PreMarketTradingOrdersRespDataResult.fromJson(parseJson(ORDER));

describe('pre-market replies in the type-name decoder', () => {
  it.each([
    PreMarket.PreMarketTradingProjectInfoResp,
    PreMarket.PreMarketTradingOrdersResp,
    PreMarket.PreMarketMyOrderModelResp,
    PreMarket.PreMarketMyOrderModelDeliveryResp,
    PreMarket.PreMarketMyOrderChooseCoinResp,
  ])('registers %s', (type) => {
    // Nothing in the suite registers a type, so the import of the models must already have done
    // it.
    expect(TQModelMapper.origin.has(type)).toBe(true);
  });
});

describe('pre-market project', () => {
  it('cuts an integer field toward zero and refuses a text in its place', () => {
    expect(project().coinPrecision).toBe(2);
    // A text is refused even when it spells an integer, and the error message names the field at
    // fault.
    expect(() =>
      PreMarket.PreMarketTradingProjectInfoRespDataResult.fromJson(
        parseJson(PROJECT.replace('"coinPrecision":2.9', '"coinPrecision":"2"')),
      ),
    ).toThrow(/coinPrecision/);
  });

  it.each([
    [
      'absent',
      '"labelList":[{"name":"Web","icon":"https://i","link":"https://l"}]',
      '"labelList":null',
      null,
    ],
    ['empty', '"labelList":[{"name":"Web","icon":"https://i","link":"https://l"}]', '"labelList":[]', []],
  ])('keeps an %s label list as it came', (_case, from, to, expected) => {
    const read = PreMarket.PreMarketTradingProjectInfoRespDataResult.fromJson(
      parseJson(PROJECT.replace(from, to)),
    );
    expect(read.labelList).toEqual(expected);
    // Writing keeps the difference as well: a null list is written as null, not dropped, and an
    // empty one as [].
    expect(stringifyJson(read)).toContain(to);
  });

  it('reads back what it wrote as an equal project', () => {
    const first = project();
    const text = stringifyJson(first);
    const again = PreMarket.PreMarketTradingProjectInfoRespDataResult.fromJson(parseJson(text));
    // The first reading has already cut coinPrecision from 2.9 to 2, so the written text holds 2
    // and the second reading matches. Equal projects must also share a hash code.
    expect(again.equals(first)).toBe(true);
    expect(again.hashCode()).toBe(first.hashCode());
    // Pins the order of the leading keys as well as their values.
    expect(text.startsWith('{"coinName":"ABC","valuationName":"USDT","fullName"')).toBe(true);
    expect(first.toString().startsWith('PreMarketTradingProjectInfoRespDataResult(coinName: ')).toBe(true);
  });

  it('envelope without a numeric code does not decode', () => {
    expect(() => PreMarket.PreMarketTradingProjectInfoResp.fromJson(parseJson('{"data":null}'))).toThrow(
      ModelReadError,
    );
    // The text "0" is not converted to a number, so it fails just like the missing code above.
    expect(() => PreMarket.PreMarketTradingProjectInfoResp.fromJson(parseJson('{"code":"0"}'))).toThrow(
      ModelReadError,
    );
  });
});

describe('pre-market book order', () => {
  it('keeps an order number beyond 2^53 exact both ways', () => {
    expect(order().orderNo).toBe(BigInt(BIG_ORDER_NO));
    // The number must be written unquoted and in full; the comma in the expected text proves that
    // no digit follows. JSON.stringify would throw on a bigint.
    expect(stringifyJson(order())).toContain(`"orderNo":${BIG_ORDER_NO},`);
  });

  // Book orders compare by value, so changing the flag back makes the second copy equal to the
  // source again. The source itself stays unchanged.
  it('differs by isSelfOrder alone, and a copy changes only that', () => {
    const source = order();
    const own = source.copyWith({ isSelfOrder: true });
    expect(own.equals(source)).toBe(false);
    expect(own.copyWith({ isSelfOrder: false }).equals(source)).toBe(true);
    expect(own.toJson()).toEqual({ ...source.toJson(), isSelfOrder: true });
  });
});

describe('pre-market order push', () => {
  it('reads sides, action, owner and order', () => {
    const push = PreMarket.PreMarketTradingSocketOrderModel.fromJson(
      parseJson(`{"sides":[2],"action":"create","userId":${BIG_ORDER_NO},"orderInfo":${ORDER}}`),
    );
    expect(push.sides).toEqual([2]);
    expect(push.action).toBe('create');
    expect(push.userId).toBe(BigInt(BIG_ORDER_NO));
    expect(push.orderInfo?.equals(order())).toBe(true);
  });

  // Absent sides become an empty list, unlike a project's label list, which stays null. Code that
  // loops over the sides needs no null check.
  it('reads a payload without sides or order as an empty list and no order', () => {
    const push = PreMarket.PreMarketTradingSocketOrderModel.fromJson({ action: 'filled' });
    expect(push.sides).toEqual([]);
    expect(push.orderInfo).toBeNull();
    expect(push.userId).toBeNull();
  });

  // Sides are stricter than plain integer fields: 1.5 fails here, whereas a coinPrecision of 2.9
  // is cut to 2.
  it.each([
    ['a side that is not an integer', { sides: [1.5] }],
    ['a user id as text', { userId: '77' }],
    ['an order that is not an object', { orderInfo: 'x' }],
    ['an action that is not text', { action: 1 }],
  ])('fails on %s', (_case, json) => {
    expect(() => PreMarket.PreMarketTradingSocketOrderModel.fromJson(json)).toThrow(ModelReadError);
  });
});

describe('pre-market enumerations', () => {
  const {
    PreMarketTradingSideType: Side,
    PreMarketTradingSideTypeExtension: SideX,
    OrderActionType: Action,
    OrderActionTypeExtension: ActionX,
  } = PreMarket;

  // An unlisted code or null gives the unknown side instead of an error, so one odd order does not
  // break its reader.
  it.each([
    [1, Side.buy],
    [2, Side.sell],
    [3, Side.unknown],
    [null, Side.unknown],
  ])('side code %s is %s', (code, side) => {
    expect(SideX.typeOf(code)).toBe(side);
  });

  it.each([
    ['create', Action.create],
    ['cancel', Action.cancel],
    ['filled', Action.filled],
    ['Create', Action.unknown],
    [null, Action.unknown],
  ])('action %s is %s', (text, action) => {
    expect(ActionX.typeOf(text)).toBe(action);
  });

  it('carries the wire codes of the requests', () => {
    expect([Side.buy, Side.sell, Side.unknown].map((side) => side.code)).toEqual([1, 2, 0]);
    // These codes are the members' positions, so reordering the declaration would change what
    // requests send: mount is third and therefore 2.
    expect(PreMarket.PreMarketTradingSortType.values.map((type) => type.code)).toEqual([0, 1, 2, 3, 4]);
    expect(PreMarket.PreMarketTradingSortAscending.values.map((type) => type.code)).toEqual([0, 1]);
    expect(PreMarket.PreMarketTradingProjectType.values.map((type) => type.code)).toEqual([1, 2]);
    expect(
      PreMarket.PreMarketTradingProjectType.values.map(
        PreMarket.PreMarketTradingProjectTypeExtension.coinType,
      ),
    ).toEqual(['latest', 'finished']);
    expect(String(PreMarket.PreMarketTradingSortType.mount)).toBe('PreMarketTradingSortType.mount');
  });

  // Codes are compared as text, so the number 1 and the text '2' both find their type. An
  // undefined code has no text form and matches no member.
  it.each([
    [1, 'latest'],
    ['2', 'past'],
    [3, null],
    [undefined, null],
  ])('project type code %s is %s', (code, name) => {
    expect(PreMarket.PreMarketTradingProjectTypeExtension.ofCode(code)?.name ?? null).toBe(name);
  });
});

describe('my-order models', () => {
  it('decodes an order with an unknown status and round-trips it', () => {
    const read = PreMarket.PreMarketMyOrderModelRespDataResult.fromJson(parseJson(MY_ORDER));
    expect(read.orderNo?.toString()).toBe(BIG_ORDER_NO);
    // A status without a text gives '' instead of throwing, so the order can still be shown.
    expect(PreMarket.preMarketOrderStatusText(read.status)).toBe('');
    expect(read.scaledPrice).toBe('');
    expect(read.scaledQuantity).toBeNull();
    const again = PreMarket.PreMarketMyOrderModelRespDataResult.fromJson(parseJson(stringifyJson(read)));
    expect(again.equals(read)).toBe(true);
    expect(again.hashCode()).toBe(read.hashCode());
    expect(read.toString().startsWith('PreMarketMyOrderModelRespDataResult(orderNo: ')).toBe(true);
  });

  // Texts are not made from numbers: 1 is refused where "1" is expected. The single bad field sits
  // in a row, yet it fails the whole envelope.
  it.each([
    ['a flag sent as a number', '"isEnableUserDeliver":"1"', '"isEnableUserDeliver":1'],
    ['a scaled price sent as a number', '"scaledPrice":""', '"scaledPrice":1.5'],
  ])('fails the envelope on %s', (_case, from, to) => {
    const body = `{"code":0,"data":{"pageId":0,"total":1,"result":[${MY_ORDER.replace(from, to)}]}}`;
    expect(() => PreMarket.PreMarketMyOrderModelResp.fromJson(parseJson(body))).toThrow(ModelReadError);
  });

  it('decodes an envelope with null data', () => {
    expect(PreMarket.PreMarketMyOrderModelResp.fromJson(parseJson('{"code":0,"data":null}')).data).toBeNull();
  });

  // Same content, yet not equal: these entries compare by identity, unlike the user's orders
  // above, which compare by value. Ticking one must leave the other alone.
  it('keeps coin-filter entries apart even when read from the same text', () => {
    const json = '{"coinName":"ABC","type":2,"isSelect":false}';
    const first = PreMarket.PreMarketMyOrderChooseCoinRespDataResult.fromJson(parseJson(json));
    const second = PreMarket.PreMarketMyOrderChooseCoinRespDataResult.fromJson(parseJson(json));
    expect(first.equals(second)).toBe(false);
    first.isSelect = true;
    expect(second.isSelect).toBe(false);
  });
});
