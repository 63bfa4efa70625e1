// What the take-order form shows and allows: the order's figures, the taker's fee, collateral and
// payment, against the fund-account balance.
import Big from 'big.js';
import { S } from '../../../../l10n';
import { PreMarket } from '../../../../models';
import {
  amountText,
  doubleText,
  exceedsBalance,
  orderAmounts,
  readDecimal,
  type OrderFigures,
} from '../entry/order-math';

type Project = PreMarket.PreMarketTradingProjectInfoRespDataResult;
type Order = PreMarket.PreMarketTradingOrdersRespDataResult;

/** What the taker does: buy from a sell order, or sell into a buy order. */
export const PreMarketPlaceOrderType = { buy: 'buy', sell: 'sell' } as const;
export type PreMarketPlaceOrderType = (typeof PreMarketPlaceOrderType)[keyof typeof PreMarketPlaceOrderType];

/** A sell order (side 2) is bought; any other is sold into. */
export const placeOrderTypeOf = (order: Order | null): PreMarketPlaceOrderType =>
  order?.side === 2 ? PreMarketPlaceOrderType.buy : PreMarketPlaceOrderType.sell;

const DEFAULT_ASSET_PRECISION = 8;
const DEFAULT_PRICE_PRECISION = 4;
const PLACEHOLDER = '--';

export interface PlaceOrderInput {
  project: Project | null;
  order: Order | null;
  balance: string | null;
  acknowledged: boolean;
}

export interface PlaceOrderView extends OrderFigures {
  type: PreMarketPlaceOrderType;
  price: string;
  amount: string;
}

export function placeOrderView({ project, order, balance, acknowledged }: PlaceOrderInput): PlaceOrderView {
  const type = placeOrderTypeOf(order);
  const buy = type === PreMarketPlaceOrderType.buy;
  const unit = order?.valuationName ?? '';
  const precision = project?.assetPrecision ?? DEFAULT_ASSET_PRECISION;
  // The taker's value is the order's own, as it came; a value that is no number counts as 0 in the
  // fee, and leaves the figures that need it unknown.
  const value = readDecimal(order?.value);
  const amounts = orderAmounts(
    value ?? new Big(0),
    project?.takerFeeRate ?? null,
    project?.pledgeRate ?? null,
    buy,
  );
  const rated = !!project && project.pledgeRate !== null && value !== null;
  const view: PlaceOrderView = {
    type,
    price:
      order?.price == null
        ? PLACEHOLDER
        : amountText(order.price, order.valuationPrecision ?? DEFAULT_PRICE_PRECISION, unit),
    amount:
      order?.coinAmount == null
        ? PLACEHOLDER
        : amountText(order.coinAmount, order.coinPrecision ?? 0, order.coinName ?? ''),
    orderValue: rated && order?.value ? amountText(order.value, precision, unit) : PLACEHOLDER,
    collateral: rated ? amountText(amounts.collateral, precision, unit) : PLACEHOLDER,
    fee: amountText(amounts.fee, precision, unit),
    pay: rated && order?.commission != null ? amountText(amounts.pay, precision, unit) : PLACEHOLDER,
    balance: amountText(balance ?? '0', precision, unit),
    balanceMessage: exceedsBalance(amounts.pay, balance) ? S.current.asset_balance_not_enough : '',
    buttonStyle: 'disable',
  };
  // Without the order, or without a value to pay for, there is nothing to take.
  if (!order || value === null || view.balanceMessage || !acknowledged) return view;
  view.buttonStyle = buy ? 'buy' : 'sell';
  return view;
}

/** The take request: the order's figures as the wire texts of reals ("100.0"), "" where absent. */
export function placeOrderParam(order: Order | null, type: PreMarketPlaceOrderType) {
  const real = (value: number | null | undefined) => (value == null ? '' : doubleText(value));
  return {
    orderNo: order?.orderNo == null ? '' : `${order.orderNo}`,
    coinAmount: real(order?.coinAmount),
    price: real(order?.price),
    side: type === PreMarketPlaceOrderType.buy ? '1' : '2',
    coinName: order?.coinName ?? '',
  };
}
