// The figures of an order form, in exact decimal from the texts the user typed or the order
// carries: price 0.7 x amount 3 is 2.1, and passes a minimum of 2.1.
import Big from 'big.js';
import { NumFormat, PLACEHOLDER } from '../../../../format';
import type { TQTextButtonColorStyle } from '../../../../kit';

const DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/;

/** The decimal of a non-negative number text; null for an empty or unreadable one. */
export function readDecimal(text: string | null | undefined): Big | null {
  return text && DECIMAL.test(text) ? new Big(text) : null;
}

/**
 * The plain decimal text of a typed number, as the request carries it: "000123" is "123", "5." is
 * "5", ".5" is "0.5"; "" for a text that reads as none.
 */
export function plainDecimalText(text: string): string {
  return readDecimal(text)?.toFixed() ?? '';
}

/** The exact decimal of a wire number; null when absent or not finite. */
export function decimalOf(value: number | null | undefined): Big | null {
  return value === null || value === undefined || !Number.isFinite(value) ? null : new Big(String(value));
}

const ZERO = new Big(0);

/**
 * A record number as the wire text of a real: whole numbers keep ".0" (10 is "10.0"), tiny and huge
 * ones take the exponent form ("1e-7").
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${text}.0` : text;
}

export interface OrderAmounts {
  value: Big;
  fee: Big;
  collateral: Big;
  /** The order value on the buy side, the collateral on the sell side, plus the fee. */
  pay: Big;
}

/** Value, fee, collateral and payment of an order worth `value`. */
export function orderAmounts(
  value: Big,
  feeRate: number | null,
  pledgeRate: number | null,
  buy: boolean,
): OrderAmounts {
  const fee = value.times(decimalOf(feeRate) ?? ZERO);
  const collateral = value.times(decimalOf(pledgeRate) ?? ZERO);
  return { value, fee, collateral, pay: (buy ? value : collateral).plus(fee) };
}

/** An amount with thousands marks at `precision` decimals and the asset's name. */
export function amountText(
  value: Big | string | number | null | undefined,
  precision: number,
  unit: string,
): string {
  if (value === null || value === undefined) return PLACEHOLDER;
  const text = NumFormat.formatSafe(value instanceof Big ? value.toFixed() : value, {
    precision,
    thousandMark: true,
  });
  return text === PLACEHOLDER ? text : `${text} ${unit}`;
}

/** Whether a payment exceeds a balance text (an unreadable balance counts as 0); equal passes. */
export function exceedsBalance(pay: Big, balance: string | null): boolean {
  if (balance === null) return false;
  return pay.gt(readDecimal(balance) ?? ZERO);
}

/** The summary figures of an order form, as shown. */
export interface OrderFigures {
  orderValue: string;
  collateral: string;
  fee: string;
  pay: string;
  balance: string;
  balanceMessage: string;
  buttonStyle: TQTextButtonColorStyle;
}
