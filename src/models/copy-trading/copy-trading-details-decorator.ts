// Display model of the copy-trading details header: filled at each load from the detail record,
// the route arguments and the current positions.
import type { CopyTradingDetails } from './copy-trading-details-resp';
import type { CurrentPositionListRespDecorator } from './current-position-decorator';
import { ZERO, decimalOrZero, decimalText, withoutCommas, type Decimal } from '../common';
import { PLACEHOLDER } from './display-text';
import { NumFormat, TQColors, UpDownColors, type Color } from './services';

type Id = number | bigint;

/** What one load of the details page fills the header from. */
export interface CopyTradingDetailsSource {
  /** The detail record; null when the reply had none. */
  readonly details: CopyTradingDetails | null;
  /** Route arguments of the page. */
  readonly trader: Id | null;
  readonly marginCoinName: string | null;
  /** 0 (or null) for an ongoing copy, 1 for an ended one. */
  readonly copyTradeRelationType: number | null;
  /**
   * The copy's current positions, in the order of the position reply; null while no position reply
   * has come, so an ongoing copy's equity and profit, which sum their profits, are not known.
   */
  readonly positions: readonly CurrentPositionListRespDecorator[] | null;
  readonly onEdit: (() => void) | null;
}

const AMOUNT = { precision: 2, thousandMark: true } as const;

function amountOrPlaceholder(text: string | null): string {
  return text == null ? PLACEHOLDER : NumFormat.formatSafe(text, AMOUNT);
}

export class CopyTradingDetailsDecorator {
  #avatarUrl = '';
  #trader: Id = -1;
  #apiIdentity: Id = -1;
  #nickName = '';
  #displayName = '';
  label: number | null = null;
  labels: readonly number[] | null = null;
  copyWay: number | null = null;
  /** 0 for an ongoing copy, 1 for an ended one. */
  copyTradeRelationType: number | null = null;
  #marginCoinName = '';
  #equity = '';
  #copyProfit: string | null = null;
  #copyTradeAmount: string | null = null;
  settledCommissionAmount: string | null = null;
  #commissionRate = '';
  toCommissionAmount: string | null = null;
  #copyDate = '';
  #traderGrade = 1;
  cancelReason: string | null = null;
  positions: readonly CurrentPositionListRespDecorator[] = [];
  onEdit: (() => void) | null = null;

  get avatarUrl(): string {
    return this.#avatarUrl;
  }
  set avatarUrl(value: string | null) {
    this.#avatarUrl = value ?? '';
  }

  get trader(): Id {
    return this.#trader;
  }
  set trader(value: Id | null) {
    this.#trader = value ?? -1;
  }

  get apiIdentity(): Id {
    return this.#apiIdentity;
  }
  set apiIdentity(value: Id | null) {
    this.#apiIdentity = value ?? -1;
  }

  get nickName(): string {
    return this.#nickName;
  }
  set nickName(value: string | null) {
    this.#nickName = value ?? '';
  }

  get displayName(): string {
    return this.#displayName;
  }
  set displayName(value: string | null) {
    this.#displayName = value ?? '';
  }

  get marginCoinName(): string {
    return this.#marginCoinName;
  }
  set marginCoinName(value: string | null) {
    this.#marginCoinName = value ?? '';
  }

  get equity(): string {
    return this.#equity;
  }
  set equity(value: string | null) {
    this.#equity = value ?? '';
  }

  get copyProfit(): string | null {
    return this.#copyProfit;
  }
  set copyProfit(value: string | null) {
    this.#copyProfit = value ?? '';
  }

  /** The copy amount, stored formatted (two decimals cut toward zero, thousands marks). */
  get copyTradeAmount(): string | null {
    return this.#copyTradeAmount;
  }
  set copyTradeAmount(value: string | null) {
    this.#copyTradeAmount = value == null ? null : NumFormat.formatSafe(value, AMOUNT);
  }

  get commissionRate(): string {
    return this.#commissionRate;
  }
  set commissionRate(value: string | null) {
    this.#commissionRate = value ?? '';
  }

  get copyDate(): string {
    return this.#copyDate;
  }
  set copyDate(value: string | null) {
    this.#copyDate = value ?? '';
  }

  get traderGrade(): number {
    return this.#traderGrade;
  }
  set traderGrade(value: number | null) {
    this.#traderGrade = value ?? 1;
  }

  /**
   * Refills every property from one load, in a fixed order: the positions come before `calculate`,
   * so the equity always sums the positions of the same load.
   */
  fill(source: CopyTradingDetailsSource): void {
    const details = source.details;
    this.copyTradeRelationType = source.copyTradeRelationType;
    this.marginCoinName = source.marginCoinName;
    this.positions = source.positions ?? [];
    if ((source.copyTradeRelationType ?? 0) === 0) {
      if (source.positions !== null)
        this.calculate(details?.balance ?? null, details?.copyTradeAmount ?? null);
      else {
        // The balance alone is no equity: showing it so would read as a copy without open profit.
        this.#equity = PLACEHOLDER;
        this.#copyProfit = PLACEHOLDER;
      }
    } else {
      this.equity = details?.equity ?? null;
      this.copyProfit = details?.copyProfit ?? null;
    }
    this.copyTradeAmount = details?.copyTradeAmount ?? null;
    this.commissionRate = details?.commissionRate ?? null;
    this.settledCommissionAmount = details?.commissionAmount ?? null;
    this.toCommissionAmount = details?.toCommissionAmount ?? null;
    this.copyDate = details?.copyDate ?? null;
    this.avatarUrl = details?.traderInfo?.avatarUrl ?? null;
    this.trader = source.trader;
    this.apiIdentity = details?.traderAccountGradeVO?.apiIdentity ?? null;
    this.nickName = details?.traderInfo?.nickName ?? null;
    this.displayName = details?.copyTradeAccount?.displayName ?? null;
    this.label = details?.traderAccountGradeVO?.label ?? null;
    this.labels = details?.labels ?? null;
    this.traderGrade = details?.traderAccountGradeVO?.traderGrade ?? null;
    this.copyWay = details?.copyTradeAccount?.copyWay ?? null;
    this.cancelReason = details?.cancelReason ?? null;
    this.onEdit = source.onEdit;
  }

  /**
   * Equity of an ongoing copy (balance plus the server's unrealised profit of its open positions) and
   * its profit (equity minus the copy amount), exact, cut to two decimals. A balance or amount that is
   * absent or no plain decimal text shows "--" for both; a position whose profit is no number counts as 0.
   */
  calculate(balance: string | null, copyTradeAmount: string | null): void {
    try {
      const b = requireDecimal(balance);
      let sum = ZERO;
      for (const position of this.positions) sum = sum.plus(unPnlOrZero(position));
      const equity = b.plus(sum);
      this.#equity = NumFormat.format(decimalText(equity), AMOUNT);
      const amount = requireDecimal(copyTradeAmount);
      this.#copyProfit = NumFormat.format(decimalText(equity.minus(amount)), AMOUNT);
    } catch {
      this.#equity = PLACEHOLDER;
      this.#copyProfit = PLACEHOLDER;
    }
  }

  /** The profit share already settled. */
  get commissionAmount(): string {
    return amountOrPlaceholder(this.settledCommissionAmount);
  }

  /** The profit share of the current period, not yet settled. */
  get getToCommissionAmount(): string {
    return amountOrPlaceholder(this.toCommissionAmount);
  }

  getCommissionRate(): string {
    if (this.#commissionRate === '') return PLACEHOLDER;
    const rate = NumFormat.formatSafe(this.#commissionRate, AMOUNT);
    return rate === PLACEHOLDER ? rate : `${rate}%`;
  }

  get showCancelReason(): boolean {
    return (this.copyTradeRelationType ?? 0) !== 0 && this.cancelReason != null && this.cancelReason !== '';
  }

  get copyProfitColor(): Color {
    const profit = this.#copyProfit;
    if (profit == null || profit === '' || profit === PLACEHOLDER) return TQColors.textStrong;
    const value = decimalOrZero(withoutCommas(profit));
    if (value === null) return TQColors.textStrong;
    return value.gte(0) ? UpDownColors.up : UpDownColors.down;
  }
}

/** An absent balance or amount is unknown, not 0: a figure computed from 0 would be wrong. */
function requireDecimal(text: string | null): Decimal {
  if (text == null) throw new RangeError('No value');
  const value = decimalOrZero(text);
  if (value === null) throw new RangeError(`Not a number: ${text}`);
  return value;
}

function unPnlOrZero(position: CurrentPositionListRespDecorator): Decimal {
  try {
    return position.unPnlDecimal();
  } catch {
    return ZERO;
  }
}
