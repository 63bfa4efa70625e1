// What one of the user's orders shows, on its card and in its delivery confirmation: every figure
// cut toward zero at its precision with thousands marks, "--" where a value is missing or is not a
// number. The confirmation shows asset values with 4 decimals by default, the card with 8.
import { NumFormat, PLACEHOLDER, TQDateUtils } from '../../../../format';
import { PreMarket } from '../../../../models';

type Order = PreMarket.PreMarketMyOrderModelRespDataResult;

export const ASSET_PRECISION_ON_CARD = 8;
export const ASSET_PRECISION_IN_CONFIRMATION = 4;
const DEFAULT_PRECISION = 4;

const fmt = (value: string | number | null, precision: number): string =>
  value === null || value === ''
    ? PLACEHOLDER
    : NumFormat.formatSafe(value, { precision, thousandMark: true });

export interface MyOrderTexts {
  /** The quote asset in the labels; "" when absent. */
  unit: string;
  coinName: string;
  isBuy: boolean;
  /** The project is scaled: the scaled rows show. */
  scaled: boolean;
  scaledPrice: string;
  scaledAmount: string;
  price: string;
  amount: string;
  orderAmount: string;
  collateral: string;
  fee: string;
  created: string;
  /** Null when the order has no update time: the row is left out. */
  updated: string | null;
  status: string;
  /** Status 1: the order can still be cancelled. */
  cancellable: boolean;
  /** A filled sell order that the user may deliver now. */
  deliverable: boolean;
  /** The amount the delivery notice names: the scaled one when the project is scaled. */
  deliverQuantity: string;
}

export function myOrderTexts(order: Order, assetPrecisionDefault = ASSET_PRECISION_ON_CARD): MyOrderTexts {
  const pricePrecision = order.valuationPrecision ?? DEFAULT_PRECISION;
  const amountPrecision = order.coinPrecision ?? DEFAULT_PRECISION;
  const assetPrecision = order.assetPrecision ?? assetPrecisionDefault;
  const scaledAmount = fmt(order.scaledQuantity, pricePrecision);
  const amount = fmt(order.coinAmount, amountPrecision);
  return {
    unit: order.valuationName ?? '',
    coinName: order.coinName ?? '',
    isBuy: order.side === 1,
    scaled: !!order.scaledPrice,
    scaledPrice: fmt(order.scaledPrice, pricePrecision),
    scaledAmount,
    price: fmt(order.price, pricePrecision),
    amount,
    orderAmount: fmt(order.value, assetPrecision),
    collateral: fmt(order.pledgeAmount, assetPrecision),
    fee: fmt(order.commission, assetPrecision),
    created: TQDateUtils.formatDateStr(order.createTime),
    updated: order.updateTime ? TQDateUtils.formatDateStr(order.updateTime) : null,
    status: PreMarket.preMarketOrderStatusText(order.status),
    cancellable: order.status === 1,
    deliverable: order.side === 2 && order.status === 2 && order.isEnableUserDeliver === '1',
    deliverQuantity: order.scaledQuantity ? scaledAmount : amount,
  };
}
