/*
 * Checks that socket pushes turn into the expected model objects, or fail with an error that names
 * the faulty field. Most cases parse JSON text into wire values, pass them to a model's fromJson
 * and compare the fields, the JSON written back or the error. The map reader for perpetual mark
 * prices is held against the model it must agree with, and position changes pass through a second
 * decoding of the text nested in the push. The last group checks the registrations that payload
 * modules make in the shared mapper on import.
 */
import { describe, expect, it } from 'vitest';
import { createFakeHostChannel, JSON_DECODE_ERROR_EVENT } from '../../host';
import { ModelReadError, TQModelMapper, type ModelType } from '../../network';
import { parseJson, stringifyJson, type JsonObject } from '../../wire';
import * as Binance from './tq-binance-overview-resp';
import * as Perpetual from './tq-perpetual-overview-resp';
import * as Spot from './tq-spot-overview-resp';
import * as Standard from './tq-standard-overview-resp';
import { CopyTradingQuotesPrice } from './copy-trading-quotes-price';
import { readPositionChange, TQPositionChangeObj } from './tq-position-change-obj';

/**
 * The wire parser keeps integers beyond 2^53 exact, which the large-number case below needs. The
 * cast is unchecked, so pass only texts whose top level is an object.
 */
const body = (text: string) => parseJson(text) as JsonObject;

describe('mark prices', () => {
  it('reads a perpetual push and writes p as a real', () => {
    const resp = Perpetual.TQPerpetualOverviewResp.fromJson(
      body('{"data":{"data":[{"s":"BTC_USDT","p":7}]}}'),
    );
    expect(resp.data?.data[0]?.p).toBe(7);
    // A real field writes a whole number with a decimal part, so 7 comes back as 7.0 in both the
    // JSON and the text form.
    expect(stringifyJson(resp)).toBe('{"data":{"data":[{"s":"BTC_USDT","p":7.0}]}}');
    expect(resp.toString()).toBe(
      'TQPerpetualOverviewResp(data: AllSymbolVo(data: [TQPerpetualCoinObj(s: BTC_USDT, p: 7.0)]))',
    );
  });

  it('reads a push without data, which its listeners pass over', () => {
    expect(Perpetual.TQPerpetualOverviewResp.fromJson({}).data).toBeNull();
  });

  // The error path starts at the outer class and adds each key or list index on the way down, so
  // the second entry of a list would appear as data[1].
  it.each([
    ['{"data":{}}', 'TQPerpetualOverviewResp.data.data: required'],
    ['{"data":{"data":[{"s":"BTC_USDT"}]}}', 'TQPerpetualOverviewResp.data.data[0].p: required'],
    [
      '{"data":{"data":[{"s":"BTC_USDT","p":"7"}]}}',
      'TQPerpetualOverviewResp.data.data[0].p: expected a number',
    ],
  ])('rejects %s', (text, message) => {
    expect(() => Perpetual.TQPerpetualOverviewResp.fromJson(body(text))).toThrow(message);
  });

  // The first three texts give a map: two pairs, a repeated pair that ends at 2, and an integer
  // too large for a double to hold exactly. The other five must give null, through absent data, a
  // missing list or a malformed entry.
  it.each([
    '{"data":{"data":[{"s":"BTC_USDT","p":7},{"s":"ETH_USDT","p":2500.5}]}}',
    '{"data":{"data":[{"s":"BTC_USDT","p":1},{"s":"BTC_USDT","p":2}]}}',
    '{"data":{"data":[{"s":"X_USDT","p":12345678901234567890}]}}',
    '{}',
    '{"data":{}}',
    '{"data":{"data":[{"s":"BTC_USDT"}]}}',
    '{"data":{"data":[{"s":"BTC_USDT","p":"7"}]}}',
    '{"data":{"data":[null]}}',
  ])('reads the mark prices of %s by pair as the model does', (text) => {
    let entries: readonly Perpetual.TQPerpetualCoinObj[] | null;
    try {
      entries = Perpetual.TQPerpetualOverviewResp.fromJson(body(text)).data?.data ?? null;
    } catch {
      // The model throws on a malformed push while the map reader returns null, so the throw is
      // turned into null to make the two comparable.
      entries = null;
    }
    // Building a Map from pairs lets a later entry replace an earlier one, the same rule the
    // reader follows for a repeated pair.
    const expected = entries && new Map(entries.map((entry) => [entry.s, entry.p]));
    expect(Perpetual.readPerpetualMarkPrices(body(text))).toEqual(expected);
  });

  it('reads a Binance entry without a price, which its listeners skip', () => {
    const resp = Binance.TQBinanceOverviewResp.fromJson(
      body('{"data":{"data":[{"symbol":"BTCUSDT"},{"symbol":"ETHUSDT","price":2500.5}]}}'),
    );
    expect(resp.data?.data.map((entry) => [entry.symbol, entry.price])).toEqual([
      ['BTCUSDT', null],
      ['ETHUSDT', 2500.5],
    ]);
    // An absent optional field is written as an explicit null instead of being dropped.
    expect(stringifyJson(resp.data?.data[0])).toBe('{"symbol":"BTCUSDT","price":null}');
  });
});

describe('market overviews', () => {
  const push = '{"code":1,"data":{"l":[{"m":"USDT","n":"BTC","o":1,"c":2.5}]}}';

  it.each([
    ['standard', Standard.TQStandardOverviewResp],
    ['spot', Spot.TQSpotOverviewResp],
  ])('reads a %s push with a non-zero code, which its listeners ignore', (_, type) => {
    const resp = type.fromJson(body(push));
    expect(resp.code).toBe(1);
    expect(stringifyJson(resp)).toBe('{"code":1,"data":{"l":[{"m":"USDT","n":"BTC","o":1.0,"c":2.5}]}}');
    // The code is mandatory even when the data is complete, since listeners decide by it whether
    // to use the push.
    expect(() => type.fromJson(body('{"data":{"l":[]}}'))).toThrow('code: required');
  });

  it('keeps the four holders named AllSymbolVo apart', () => {
    const standard = Standard.TQStandardOverviewResp.fromJson(body(push)).data;
    const spot = Spot.TQSpotOverviewResp.fromJson(body(push)).data;
    // The two texts differ only in the entry class name, so replacing it leaves equal strings. The
    // equality check that follows must still say false, because the holders are different classes.
    expect(standard?.toString().replace('TQStandardCoinObj', 'X')).toBe(
      spot?.toString().replace('TQSpotCoinObj', 'X'),
    );
    expect(standard?.equals(spot)).toBe(false);
    const holders = [Perpetual.AllSymbolVo, Binance.AllSymbolVo, Standard.AllSymbolVo, Spot.AllSymbolVo];
    expect(new Set(holders).size).toBe(4);
    expect(holders.map((holder) => holder.typeName)).toEqual(Array(4).fill('AllSymbolVo'));
  });
});

describe('perpetual quotes', () => {
  it('reads an empty list as empty and a push without data as absent', () => {
    expect(CopyTradingQuotesPrice.fromJson(body('{"data":{"l":[]}}')).data?.l).toEqual([]);
    expect(CopyTradingQuotesPrice.fromJson(body('{"code":0}')).data).toBeNull();
  });

  it('writes the thirteen quote keys in order', () => {
    const resp = CopyTradingQuotesPrice.fromJson(
      body(
        '{"code":0,"timestamp":1,"dataType":"t","data":{"l":[{"c":"65000.1","n":"BTC","m":"USDT","v":3}]}}',
      ),
    );
    // The input gives c, n, m and v in another order and leaves out nine keys; the output still
    // has all thirteen, in the order the model declares them.
    expect(Object.keys(resp.data?.l?.[0]?.toJson() ?? {})).toEqual(
      'n m o c h l v a ip fp fr ft fo'.split(' '),
    );
    expect(Object.keys(resp.toJson())).toEqual(['code', 'timestamp', 'dataType', 'data']);
    expect(resp.data?.l?.[0]?.c).toBe('65000.1');
  });

  // A text field does not convert a JSON number, so a price sent unquoted fails the read.
  it('keeps prices as text and rejects a number there', () => {
    expect(() => CopyTradingQuotesPrice.fromJson(body('{"data":{"l":[{"c":65000.1}]}}'))).toThrow(
      'CopyTradingQuotesPrice.data.l[0].c: expected text',
    );
  });
});

describe('position changes', () => {
  // The record is JSON inside a JSON string, hence the escaped quotes. 9007199254740993 is 2^53 +
  // 1, which a double would round to 9007199254740992, so the ids are compared as bigints.
  it('reads the record from the JSON text under "data", ids exact', () => {
    const change = readPositionChange(
      body(
        '{"data":"{\\"apiIdentity\\":9007199254740993,\\"follower\\":12,\\"positionNo\\":1844674407370955161}"}',
      ),
    );
    expect([change.apiIdentity, change.positionNo, change.follower]).toEqual([
      9007199254740993n,
      1844674407370955161n,
      12n,
    ]);
    expect(stringifyJson(change)).toBe(
      '{"apiIdentity":9007199254740993,"positionNo":1844674407370955161,"follower":12}',
    );
  });

  it('reads a change without a position number', () => {
    expect(TQPositionChangeObj.fromJson({ apiIdentity: 1, follower: 2 }).positionNo).toBeNull();
  });

  it('reports an absent or unreadable text and then fails', () => {
    const host = createFakeHostChannel();
    try {
      expect(() => readPositionChange({})).toThrow(ModelReadError);
      expect(() => readPositionChange({ data: '{bad' })).toThrow('apiIdentity: required');
      // Each of the two failing reads sends one decode event before it throws, which makes two in
      // total.
      expect(host.sent.filter((event) => event.data['event'] === JSON_DECODE_ERROR_EVENT)).toHaveLength(2);
    } finally {
      // Runs even when an expectation fails, so the fake channel does not outlive this test.
      host.dispose();
    }
  });
});

// Registering a reply does not register the classes nested in it: the perpetual AllSymbolVo stays
// unregistered although its parent is registered.
describe('decoder entries', () => {
  it.each<[string, ModelType, boolean]>([
    ['TQPerpetualOverviewResp', Perpetual.TQPerpetualOverviewResp, true],
    ['TQBinanceOverviewResp', Binance.TQBinanceOverviewResp, true],
    ['TQStandardOverviewResp', Standard.TQStandardOverviewResp, true],
    ['TQPositionChangeObj', TQPositionChangeObj, true],
    ['TQSpotOverviewResp', Spot.TQSpotOverviewResp, false],
    ['CopyTradingQuotesPrice', CopyTradingQuotesPrice, false],
    ['AllSymbolVo', Perpetual.AllSymbolVo, false],
  ])('%s registered: %s', (_, type, registered) => {
    expect(TQModelMapper.origin.has(type)).toBe(registered);
  });
});
