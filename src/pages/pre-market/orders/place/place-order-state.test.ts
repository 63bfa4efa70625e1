/*
 * Checks the take-order form without rendering it: placeOrderView for the figures and the button,
 * placeOrderParam for the request. A default project, order and balance make an order that can be
 * taken, and each case changes one or two fields to show what that alone does.
 */
import { describe, expect, it } from 'vitest';
import { PreMarket } from '../../../../models';
import { placeOrderParam, placeOrderView, type PlaceOrderInput } from './place-order-state';

const project = (fields: Record<string, unknown> = {}) =>
  PreMarket.PreMarketTradingProjectInfoRespDataResult.fromJson({
    takerFeeRate: 0.002,
    pledgeRate: 0.3,
    ...fields,
  });

/**
 * The value is 100 although price times amount is 50, which shows that the form uses the order's
 * own value and does not multiply.
 */
const order = (fields: Record<string, unknown> = {}) =>
  PreMarket.PreMarketTradingOrdersRespDataResult.fromJson({
    orderNo: 123,
    coinName: 'NOVA',
    valuationName: 'USDT',
    side: 2,
    price: 0.5,
    coinAmount: 100,
    value: '100',
    commission: 0.2,
    ...fields,
  });

const input = (fields: Partial<PlaceOrderInput>): PlaceOrderInput => ({
  project: project(),
  order: order(),
  balance: '1000',
  acknowledged: true,
  ...fields,
});

describe('take-order form', () => {
  // With a value of 100, the fee is 100 × 0.002 = 0.2. A buyer pays value plus fee, 100.2; a
  // seller pays collateral plus fee, 100 × 0.3 + 0.2 = 30.2.
  it.each([
    ['a sell order is bought', 2, { type: 'buy', fee: '0.2 USDT', pay: '100.2 USDT', buttonStyle: 'buy' }],
    [
      'a buy order is sold into',
      1,
      { type: 'sell', collateral: '30 USDT', pay: '30.2 USDT', buttonStyle: 'sell' },
    ],
    ['an order without side is sold into', null, { type: 'sell' }],
  ] as const)('%s', (_name, side, expected) => {
    expect(placeOrderView(input({ order: order({ side }) }))).toMatchObject(expected);
  });

  // The fee needs only the value and the taker rate, so it survives a missing pledge rate.
  it('shows "--" for the value, collateral and total without a pledge rate, and the fee still', () => {
    const view = placeOrderView(input({ project: project({ pledgeRate: null }), order: order({ side: 1 }) }));
    expect([view.orderValue, view.collateral, view.pay, view.fee]).toEqual(['--', '--', '--', '0.2 USDT']);
  });

  it('shows "--" for the total of an order without commission', () => {
    expect(placeOrderView(input({ order: order({ commission: null }) })).pay).toBe('--');
  });

  // Digits beyond the precision are cut, not rounded: 1.5 at no decimals shows 1.
  it('shows the price with 4 decimals and the amount with none when the order gives no precision', () => {
    const view = placeOrderView(input({ order: order({ price: 1.234567, coinAmount: 1.5 }) }));
    expect([view.price, view.amount]).toEqual(['1.2345 USDT', '1 NOVA']);
  });

  // The payment of 100.2 exceeds 50, which blocks the button even though the acknowledgements are
  // given by default.
  it('refuses a payment above the balance, ticked or not', () => {
    const view = placeOrderView(input({ balance: '50' }));
    expect(view.balanceMessage).toBe('Insufficient balance');
    expect(view.buttonStyle).toBe('disable');
  });

  // A value of "abc" counts as 0 in the fee, so the fee reads 0 while the order value and total
  // stay unknown.
  it('keeps the button off without an order, or with a value that is no number', () => {
    expect(placeOrderView(input({ order: null })).buttonStyle).toBe('disable');
    const view = placeOrderView(input({ order: order({ value: 'abc' }) }));
    expect([view.orderValue, view.pay, view.fee, view.buttonStyle]).toEqual([
      '--',
      '--',
      '0 USDT',
      'disable',
    ]);
  });

  // A whole number keeps a decimal part, 100 becoming "100.0". The long order number is a bigint
  // because a plain number would lose its last digits.
  it('sends the figures as the texts of reals', () => {
    expect(placeOrderParam(order(), 'buy')).toEqual({
      orderNo: '123',
      coinAmount: '100.0',
      price: '0.5',
      side: '1',
      coinName: 'NOVA',
    });
    expect(placeOrderParam(order({ price: 1e-7, orderNo: 1234567890123456789n }), 'sell')).toMatchObject({
      orderNo: '1234567890123456789',
      price: '1e-7',
      side: '2',
    });
    // Without an order each field is sent as "" except the side, which comes from the type
    // argument.
    expect(placeOrderParam(null, 'sell')).toEqual({
      orderNo: '',
      coinAmount: '',
      price: '',
      side: '2',
      coinName: '',
    });
  });
});
