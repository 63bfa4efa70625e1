// What the create-order form shows and allows, from the typed texts, the project and the balance.
import Big from 'big.js';
import { S } from '../../../../l10n';
import { PreMarket } from '../../../../models';
import {
  amountText,
  doubleText,
  exceedsBalance,
  orderAmounts,
  plainDecimalText,
  readDecimal,
  type OrderFigures,
} from '../entry/order-math';

type Project = PreMarket.PreMarketTradingProjectInfoRespDataResult;

export const PreMarketCreateOrderType = { buy: 'buy', sell: 'sell' } as const;
export type PreMarketCreateOrderType =
  (typeof PreMarketCreateOrderType)[keyof typeof PreMarketCreateOrderType];

const DEFAULT_ASSET_PRECISION = 8;

export interface CreateOrderInput {
  project: Project | null;
  side: PreMarketCreateOrderType;
  price: string;
  amount: string;
  /** Null until the first balance reply. */
  balance: string | null;
  /** Every shown acknowledgement box is ticked, and both reads have answered. */
  acknowledged: boolean;
}

export interface CreateOrderView extends OrderFigures {
  minimumMessage: string;
}

/** The summary rows, the two messages and the button style of the form. */
export function createOrderView({
  project,
  side,
  price,
  amount,
  balance,
  acknowledged,
}: CreateOrderInput): CreateOrderView {
  const unit = project?.valuationName ?? '';
  const precision = project?.assetPrecision ?? DEFAULT_ASSET_PRECISION;
  const buy = side === PreMarketCreateOrderType.buy;
  const priceValue = readDecimal(price);
  const amountValue = readDecimal(amount);
  // A text that does not read as a number counts as 0 in the figures.
  const amounts = orderAmounts(
    (priceValue ?? new Big(0)).times(amountValue ?? 0),
    project?.makerFeeRate ?? null,
    project?.pledgeRate ?? null,
    buy,
  );
  const shown = price !== '' && amount !== '';
  const figure = (value: Big) => (shown ? amountText(value, precision, unit) : '--');
  const view: CreateOrderView = {
    orderValue: figure(amounts.value),
    collateral: figure(amounts.collateral),
    fee: figure(amounts.fee),
    pay: figure(amounts.pay),
    balance: amountText(balance ?? '0', precision, unit),
    minimumMessage: '',
    balanceMessage: '',
    buttonStyle: 'disable',
  };
  if (priceValue === null || amountValue === null) return view;
  const minAmount = project?.minAmount ?? 0;
  // A zero price or amount is no order, whatever the minimum: the button stays off, and no minimum
  // is named, since no minimum is the reason.
  const noOrder = priceValue.eq(0) || amountValue.eq(0);
  if (!noOrder && amounts.value.lt(String(minAmount))) {
    view.minimumMessage = S.current.min_order_amount_argument(doubleText(minAmount), unit);
  }
  if (exceedsBalance(amounts.pay, balance)) view.balanceMessage = S.current.asset_balance_not_enough;
  if (noOrder || view.minimumMessage || view.balanceMessage || !acknowledged) return view;
  view.buttonStyle = buy ? 'buy' : 'sell';
  return view;
}

/** The create request: the typed price and amount as plain decimal texts, exactly as the figures read them. */
export function createOrderParam(
  project: Project | null,
  side: PreMarketCreateOrderType,
  price: string,
  amount: string,
) {
  return {
    coinName: project?.coinName ?? '',
    valuationName: project?.valuationName ?? '',
    coinAmount: plainDecimalText(amount),
    price: plainDecimalText(price),
    side: side === PreMarketCreateOrderType.buy ? '1' : '2',
  };
}
