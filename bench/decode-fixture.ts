// A reply of about 1 MB: 1,000 rows of 30 fields in a paged envelope, with ids beyond 2^53 as
// order and position numbers are.

import { bool, int, int64, list, model, real, record, text } from '../src/network/model';

/**
 * The keys match, name for name, the ones `row` writes by hand, so a field added or renamed here
 * has to change there too. The three int64 fields arrive as bare JSON numbers; the times, about
 * 1.7e12, stay well under 2^53 and are plain ints.
 */
const rowFields = {
  orderNo: int64(),
  positionNo: int64(),
  traderUid: int64(),
  symbol: text(),
  coinName: text(),
  valuationCoinName: text(),
  positionSide: text(),
  marginMode: text(),
  account: text(),
  avgPrice: text(),
  markPrice: text(),
  volume: text(),
  initialMargin: text(),
  unrealisedPNL: text(),
  realisedPNL: text(),
  liquidatedPrice: text(),
  takeProfitPrice: text(),
  stopLossPrice: text(),
  marginRatio: text(),
  leverage: int(),
  adlLevel: int(),
  pricePrecision: int(),
  volumePrecision: int(),
  createTime: int(),
  updateTime: int(),
  profitRate: real(),
  fee: real(),
  fundingFee: real(),
  isolated: bool(),
  remark: text(),
};

export class BenchRow extends model('BenchRow', rowFields) {}
/**
 * Declared after `BenchRow` and before `BenchResp`: each class is handed to the next while that
 * one is being defined, so another order would throw at load.
 */
export class BenchPage extends model('BenchPage', { result: list(BenchRow), pageId: int(), total: int() }) {}
export class BenchResp extends model('BenchResp', {
  code: int().required(),
  msg: text(),
  timestamp: int(),
  data: record(BenchPage),
}) {}

/**
 * Written as text because `JSON.stringify` throws on a bigint and a plain number would round the
 * long ids. Nothing is escaped, so the values put in must not need it.
 */
function row(i: number, longIds: boolean): string {
  // Bigint arithmetic keeps every digit: row 0's positionNo is 9007199254740993, which a double
  // would round to 9007199254740992. Without `longIds` the base is dropped, and row 999 gets
  // 7911081.
  const id = (base: bigint) => (longIds ? base + BigInt(i) * 7919n : BigInt(i) * 7919n).toString();
  const price = (65000 + i * 0.37).toFixed(2);
  // `markPrice` is the average price with a digit appended: row 1 has 65000.37 and 65000.371.
  return (
    `{"orderNo":${id(1844674407370955161n)},"positionNo":${id(9007199254740993n)},"traderUid":${4000000 + i},` +
    `"symbol":"BTC-USDT","coinName":"BTC","valuationCoinName":"USDT","positionSide":"${i % 2 ? 'Long' : 'Short'}",` +
    `"marginMode":"crossed","account":"ZELTO_SWAP_FUTURES","avgPrice":"${price}","markPrice":"${price}1",` +
    `"volume":"${(i % 97) + 0.125}","initialMargin":"1250.50000000","unrealisedPNL":"-12.34567890",` +
    `"realisedPNL":"3.21000000","liquidatedPrice":"51234.10","takeProfitPrice":"70000.00",` +
    `"stopLossPrice":"60000.00","marginRatio":"0.0123","leverage":${(i % 125) + 1},"adlLevel":${i % 5},` +
    `"pricePrecision":2,"volumePrecision":4,"createTime":${1700000000000 + i},"updateTime":${1700000500000 + i},` +
    `"profitRate":${(i % 13) * 0.0137},"fee":0.00045,"fundingFee":-0.0001,"isolated":${i % 3 === 0},` +
    `"remark":"Copied from lead trader number ${i} with a short note about the position, the strategy used and the risk limits that were set for it, written by the trader when the position was opened and shown to every copier of the trader"}`
  );
}

/** The reply as JSON text; `longIds` puts ids beyond 2^53 into every row. */
export function replyText(longIds = true, rows = 1000): string {
  const items = Array.from({ length: rows }, (_, i) => row(i, longIds));
  return `{"code":0,"msg":"success","timestamp":1700000000000,"data":{"result":[${items.join(',')}],"pageId":1,"total":${rows}}}`;
}
