/*
 * Checks how an order's raw fields become the texts and flags of its card and delivery
 * confirmation. Each case builds an order from JSON with only the fields it needs, passes it
 * through myOrderTexts and compares the result, so absent fields exercise the defaults.
 */
import { describe, expect, it } from 'vitest';
import { PreMarket } from '../../../../models';
import { ASSET_PRECISION_IN_CONFIRMATION, myOrderTexts } from './my-order-texts';

/**
 * The given fields are spread last, so a case may also replace the default quote asset.
 */
const order = (fields: Record<string, unknown>) =>
  PreMarket.PreMarketMyOrderModelRespDataResult.fromJson({ valuationName: 'USDT', ...fields });

describe('my-order texts', () => {
  // The figures show cutting, not rounding: 1234.56789 at 2 decimals gives 1,234.56, where
  // rounding would give .57. The scaled amount follows valuationPrecision, so 2 wins over the
  // coinPrecision of 6.
  it.each([
    [
      'a price above a thousand at 2 decimals',
      { price: 1234.56789, valuationPrecision: 2 },
      'price',
      '1,234.56',
    ],
    ['a price with the default 4 decimals', { price: 1234.56789 }, 'price', '1,234.5678'],
    ['collateral with the card default of 8', { pledgeAmount: 0.123456789 }, 'collateral', '0.12345678'],
    ['an absent fee', {}, 'fee', '--'],
    ['an empty order value', { value: '' }, 'orderAmount', '--'],
    ['an order value that is not a number', { value: 'abc' }, 'orderAmount', '--'],
    [
      'the scaled amount at the price precision',
      { scaledQuantity: '12.3456789', valuationPrecision: 2, coinPrecision: 6 },
      'scaledAmount',
      '12.34',
    ],
    ['status 7', { status: 7 }, 'status', ''],
    ['status 2', { status: 2 }, 'status', 'Pending delivery'],
    ['an unreadable created time', { createTime: 'yesterday' }, 'created', ''],
  ] as const)('%s', (_name, fields, key, expected) => {
    expect(myOrderTexts(order(fields))[key]).toBe(expected);
  });

  // The second argument is only a fallback; the order here has no assetPrecision of its own, so 4
  // applies instead of the card's 8.
  it('shows collateral with 4 decimals by default in the delivery confirmation', () => {
    expect(
      myOrderTexts(order({ pledgeAmount: 0.123456789 }), ASSET_PRECISION_IN_CONFIRMATION).collateral,
    ).toBe('0.1234');
  });

  it('leaves the update row out for an empty update time', () => {
    expect(myOrderTexts(order({ updateTime: '' })).updated).toBeNull();
    expect(myOrderTexts(order({})).updated).toBeNull();
  });

  // The flag is compared with the text "1" exactly, so "true" does not count.
  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    [null, false],
  ])('a filled sell order with isEnableUserDeliver %s is deliverable: %s', (flag, deliverable) => {
    expect(myOrderTexts(order({ side: 2, status: 2, isEnableUserDeliver: flag })).deliverable).toBe(
      deliverable,
    );
  });

  // The buy order meets the status and flag conditions, so its side alone rules out delivery.
  it('a buy order never is deliverable, and only status 1 is cancellable', () => {
    const buy = myOrderTexts(order({ side: 1, status: 2, isEnableUserDeliver: '1' }));
    expect(buy.deliverable).toBe(false);
    expect(buy.cancellable).toBe(false);
    expect(myOrderTexts(order({ status: 1 })).cancellable).toBe(true);
  });

  // The notice picks its quantity by scaledQuantity: "1000" gives 1,000 in place of the coin
  // amount. The second order has none and falls back to coinAmount, 100, shown without padding
  // zeros.
  it('names the scaled amount in the delivery notice when the project is scaled', () => {
    const scaled = myOrderTexts(order({ coinAmount: 100, scaledPrice: '0.1', scaledQuantity: '1000' }));
    expect(scaled.scaled).toBe(true);
    expect(scaled.deliverQuantity).toBe('1,000');
    expect(myOrderTexts(order({ coinAmount: 100, scaledPrice: '' })).deliverQuantity).toBe('100');
  });
});
