/*
 * Pins down the arithmetic and the gating of the create-order form without rendering a page. Two
 * builders supply a project and a buy order that passes every check, and each case overrides just
 * the fields it is about, so a disabled button can be traced to one cause. The first group covers
 * figures, messages and button style; the second covers the texts that go into the request.
 */
import { describe, expect, it } from 'vitest';
import { PreMarket } from '../../../../models';
import { createOrderParam, createOrderView, type CreateOrderInput } from './create-order-state';

/**
 * Leaves out the minimum and the asset precision, so the defaults of 0 and 8 apply unless a case
 * sets them.
 */
const project = (fields: Record<string, unknown> = {}) =>
  PreMarket.PreMarketTradingProjectInfoRespDataResult.fromJson({
    coinName: 'NOVA',
    valuationName: 'USDT',
    makerFeeRate: 0.001,
    pledgeRate: 0.5,
    ...fields,
  });

const input = (fields: Partial<CreateOrderInput>): CreateOrderInput => ({
  project: project(),
  side: 'buy',
  price: '2',
  amount: '3',
  balance: '100',
  acknowledged: true,
  ...fields,
});

describe('create-order form', () => {
  // Value is 2 x 3 = 6 and the fee 6 x 0.001 = 0.006. A buyer pays value plus fee; a seller pays
  // collateral, 6 x 0.5 = 3, plus the fee.
  it.each([
    ['buy', { orderValue: '6 USDT', fee: '0.006 USDT', pay: '6.006 USDT' }],
    ['sell', { collateral: '3 USDT', pay: '3.006 USDT' }],
  ] as const)('the %s side figures', (side, expected) => {
    expect(createOrderView(input({ side }))).toMatchObject(expected);
  });

  it('cuts the figures at the asset precision (8 when absent)', () => {
    const view = createOrderView(
      input({ price: '1234.123456789', amount: '1', project: project({ makerFeeRate: 0 }) }),
    );
    // The ninth decimal, 9, is dropped; rounding would end in 679.
    expect(view.orderValue).toBe('1,234.12345678 USDT');
  });

  it('computes in exact decimal: 0.7 x 3 passes a minimum of 2.1', () => {
    // In binary floating point 0.7 * 3 is 2.0999999999999996, which would fall below the minimum.
    const view = createOrderView(input({ price: '0.7', amount: '3', project: project({ minAmount: 2.1 }) }));
    expect(view.orderValue).toBe('2.1 USDT');
    expect(view.minimumMessage).toBe('');
    expect(view.buttonStyle).toBe('buy');
  });

  it('refuses an order value below the minimum with the minimum message, whatever else holds', () => {
    // The balance of 100 covers the 5.005 to pay, so the minimum alone turns the button off.
    const view = createOrderView(input({ price: '1', amount: '5', project: project({ minAmount: 10 }) }));
    expect(view.minimumMessage).toBe('Min. order value is 10.0 USDT');
    expect(view.buttonStyle).toBe('disable');
  });

  // No minimum is the reason a zero order cannot go, so none is named.
  it.each([
    ['a zero price', { price: '0', amount: '5' }, 10],
    ['a zero amount', { price: '3', amount: '0.00' }, 10],
    ['a zero price where the project has no minimum', { price: '0' }, undefined],
  ])('keeps the button off for %s, with no minimum message', (_name, fields, minAmount) => {
    const view = createOrderView(input({ ...fields, project: project({ minAmount }) }));
    expect(view.minimumMessage).toBe('');
    expect(view.buttonStyle).toBe('disable');
  });

  it.each([
    ['6.006', '', 'buy'],
    ['6.005', 'Insufficient balance', 'disable'],
    ['0', 'Insufficient balance', 'disable'],
    ['not a number', 'Insufficient balance', 'disable'],
    [null, '', 'buy'],
  ])('a balance of %s', (balance, message, style) => {
    // The payment is 6.006: an equal balance passes, and 0.001 less does not. An unreadable
    // balance counts as insufficient, while null, no reply yet, blocks nothing.
    const view = createOrderView(input({ balance }));
    expect(view.balanceMessage).toBe(message);
    expect(view.buttonStyle).toBe(style);
  });

  it('shows "--" until both fields hold text, and the balance as 0 before its reply', () => {
    const view = createOrderView(input({ amount: '', balance: null }));
    expect([view.orderValue, view.fee, view.pay]).toEqual(['--', '--', '--']);
    expect(view.balance).toBe('0 USDT');
    expect(view.buttonStyle).toBe('disable');
  });

  it('keeps the button off while an acknowledgement is missing', () => {
    expect(createOrderView(input({ acknowledged: false })).buttonStyle).toBe('disable');
    expect(createOrderView(input({ side: 'sell' })).buttonStyle).toBe('sell');
  });
});

describe('create-order request', () => {
  it.each([
    ['000123', '5.', '123', '5'],
    ['0.5', '.5', '0.5', '0.5'],
    ['1.50', '10', '1.5', '10'],
    ['0.00000001', '123456789012345678901234567890', '0.00000001', '123456789012345678901234567890'],
  ])('sends price %j and amount %j as %j and %j', (price, amount, sentPrice, sentAmount) => {
    // Leading zeros, a trailing point and trailing decimal zeros go. The last row would not
    // survive a JavaScript number: 0.00000001 prints as 1e-8, and the long amount loses digits.
    expect(createOrderParam(project(), 'sell', price, amount)).toEqual({
      coinName: 'NOVA',
      valuationName: 'USDT',
      coinAmount: sentAmount,
      price: sentPrice,
      side: '2',
    });
  });
});
