/*
 * Checks the order-book functions on small hand-made lists: which tabs a change reaches, where an
 * order goes in or comes out, and how far the rows in view shift. The functions return new lists
 * instead of changing their input, so cases share the same lists, and results are compared by
 * index or order number.
 */
import { describe, expect, it } from 'vitest';
import { PreMarket } from '../../../models';
import { findInsertIndex, insertOrder, removeOrder, rowsShiftFrom, shouldIgnoreAction } from './order-book';

const {
  PreMarketTradingDetailPageType: Tab,
  PreMarketTradingSideType: Side,
  OrderActionType: Action,
} = PreMarket;
const { PreMarketTradingSortType: Sort, PreMarketTradingSortAscending: Dir } = PreMarket;

/**
 * The `in` checks keep an explicit null apart from a field left out: { price: null } gives a null
 * price, {} gives 1.
 */
const order = (
  orderNo: number,
  fields: Partial<Record<'price' | 'coinAmount', number | null>> = {},
  dealTime?: string,
) =>
  new PreMarket.PreMarketTradingOrdersRespDataResult({
    orderNo: BigInt(orderNo),
    price: 'price' in fields ? fields.price : 1,
    coinAmount: 'coinAmount' in fields ? fields.coinAmount : 1,
    dealTime: dealTime ?? null,
  });

describe('which tabs a pushed change reaches', () => {
  // [action, side, buy tab, sell tab, deal tab]: true where the tab handles the change.
  it.each([
    [Action.create, Side.buy, false, true, false],
    [Action.cancel, Side.sell, true, false, false],
    [Action.create, Side.unknown, true, true, true],
    [Action.filled, Side.buy, false, true, true],
    [Action.filled, Side.sell, true, false, true],
    [Action.filled, Side.unknown, true, true, true],
    [Action.unknown, Side.buy, true, true, true],
  ])('%s of side %s', (action, side, buy, sell, deal) => {
    // A buy order is listed by the sell tab, so its create is handled there alone, and its fill
    // also by the deal tab, which has no listed side.
    expect([Tab.buy, Tab.sell, Tab.deal].map((tab) => !shouldIgnoreAction(tab, action, side))).toEqual([
      buy,
      sell,
      deal,
    ]);
  });
});

describe('where an order goes', () => {
  const prices = [1, 2, 2, 3].map((price, i) => order(i + 1, { price }));

  it.each([
    ['ascending, before equal keys', Sort.price, Dir.ascending, 2, 1],
    ['descending, before equal keys', Sort.price, Dir.descending, 2, 1],
    ['past every row', Sort.price, Dir.ascending, 9, 4],
    ['to the top when unsorted', Sort.none, Dir.ascending, 9, 0],
  ])('%s', (_case, sortType, direction, price, index) => {
    // Copied first, since reverse works in place and `prices` is shared. Descending gives 3, 2, 2,
    // 1: a new 2 passes the 3 and stops at the first equal row, index 1.
    const list = direction === Dir.descending ? [...prices].reverse() : prices;
    expect(findInsertIndex(list, order(99, { price }), sortType, direction)).toBe(index);
  });

  it('counts an absent price or amount as 0 and an absent deal time as the epoch', () => {
    expect(findInsertIndex(prices, order(99, { price: null }), Sort.price, Dir.ascending)).toBe(0);
    expect(findInsertIndex(prices, order(99, { coinAmount: null }), Sort.value, Dir.ascending)).toBe(0);
    const deals = [order(1, {}, '2024-05-02 10:00:00'), order(2, {}, '2024-05-01 10:00:00')];
    // Without a deal time the key is 0, older than both rows, so newest first puts the order at
    // the end.
    expect(findInsertIndex(deals, order(99), Sort.time, Dir.descending)).toBe(2);
    expect(findInsertIndex(deals, order(99, {}, '2024-05-01 12:00:00'), Sort.time, Dir.descending)).toBe(1);
  });

  it('fails on a deal time that is not a date', () => {
    // The new order's key is computed before the rows are walked, so 'soon' fails whatever the
    // list holds.
    expect(() =>
      findInsertIndex([order(1, {}, '2024-05-02')], order(9, {}, 'soon'), Sort.time, Dir.ascending),
    ).toThrow(TypeError);
  });

  it('replaces the row of an order already listed instead of adding a second', () => {
    // The old row 2 comes out before the new place is sought; price 5 then exceeds the remaining
    // 1, 2 and 3, so the order lands last.
    const moved = order(2, { price: 5 });
    expect(insertOrder(prices, moved, Sort.price, Dir.ascending).map((row) => row.orderNo)).toEqual([
      1n,
      3n,
      4n,
      2n,
    ]);
  });

  it('removes an order by number, and reports an order it does not hold', () => {
    expect(removeOrder(prices, order(3))?.map((row) => row.orderNo)).toEqual([1n, 2n, 4n]);
    // Null instead of an unchanged list is what lets the view model skip its tick.
    expect(removeOrder(prices, order(42))).toBeNull();
  });
});

describe('how far a change moves the rows in view', () => {
  const book = [1, 2, 3, 4, 5].map((orderNo) => order(orderNo));
  const numbered = (...numbers: number[]) => numbers.map((orderNo) => order(orderNo));

  // [case, book after the change, first row in view, rows it moved]
  it.each([
    ['an order added above', numbered(9, 1, 2, 3, 4, 5), 2, 1],
    ['an order removed above', numbered(1, 3, 4, 5), 2, -1],
    ['an order added below', numbered(1, 2, 3, 9, 4, 5), 2, 0],
    ['the row in view gone: the next one tells', numbered(9, 8, 1, 2, 4, 5), 2, 1],
    ['the view at the top of the book', numbered(9, 1, 2, 3, 4, 5), 0, 0],
    ['no row in view left', numbered(9), 2, 0],
  ])('%s', (_case, after, firstIndex, moved) => {
    // Index 2 of the book holds order 3. With 9 put on top it is found at index 3, a shift of 1;
    // where 3 is gone, order 4 tells instead, moved from index 3 to 4.
    expect(rowsShiftFrom(book, after, firstIndex)).toBe(moved);
  });
});
