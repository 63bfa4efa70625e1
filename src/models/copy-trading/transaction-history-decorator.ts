// Display model of one past order row.
import { stringifyJson } from '../../wire';
import { BaseListRespDecorator } from './base-list-resp-decorator';
import { HUNDRED, decimalOfNumber, decimalText } from '../common';
import {
  HISTORY_PLACEHOLDER,
  historyFigure,
  marginModeText,
  PLACEHOLDER,
  pluralText,
  pnlColorOf,
  signedAmount,
} from './display-text';
import { NumFormat, NumValue, S, TQColors, TQDateUtils, type Color } from './services';
import { $TransactionHistoryItemResp } from './transaction-history-list-resp';

export const ORDER_DETAIL_LINK = 'vorn://pp/history/order/detail';

/**
 * The values are functions so that `S.current` is read at each display; stored strings would keep
 * the language that was active when the module loaded. Several raw types may share one text, as
 * both take-profit types do.
 */
const ORDER_TYPE_TEXT: Readonly<Record<string, () => string>> = {
  Pending: () => S.current.pp_limit_delegate,
  Market: () => S.current.pp_market_delegate,
  TpStop: () => S.current.trade_detail_take_profit,
  PtpStop: () => S.current.trade_detail_take_profit,
  StStop: () => S.current.trade_detail_stop_loss_tip,
  PstStop: () => S.current.trade_detail_stop_loss_tip,
  Trigger: () => S.current.trigger_order,
  TsTrigger: () => S.current.ts_trigger_order,
  TsStop: () => S.current.ts_stop_order,
  Liquidation: () => S.current.liquidation_order,
  ADL: () => S.current.auto_distance_position,
};

const ORDER_STATUS_TEXT: Readonly<Record<string, () => string>> = {
  Filled: () => S.current.all_transactions,
  PartiallyFilled: () => S.current.partial_transactions,
  Cancelled: () => S.current.revoked_transaction,
  Failed: () => S.current.delegate_failed,
  Running: () => S.current.order_running,
};

/**
 * The own-property check matters because the key comes from the reply: a plain index with
 * "toString" would find the inherited function and call it. Unknown or null keys give an empty
 * text.
 */
function lookup(table: Readonly<Record<string, () => string>>, key: string | null | undefined): string {
  return key != null && Object.hasOwn(table, key) ? table[key]!() : '';
}

/**
 * The getters derive everything from `item` at each read and store nothing, so a changed item or
 * language shows at the next read.
 */
export class TransactionHistoryListRespDecorator extends BaseListRespDecorator($TransactionHistoryItemResp) {
  get orderIdText(): string {
    return this.item.orderId ?? PLACEHOLDER;
  }

  /** The order time (`entrustTime`). */
  get filledTimeText(): string {
    return TQDateUtils.formatDateStr(this.item.entrustTime, { defaultValue: HISTORY_PLACEHOLDER });
  }

  /**
   * Anything but "Open", null included, counts as closing; `isLong` treats sides other than "Bid"
   * as selling in the same way.
   */
  get isOpen(): boolean {
    return this.item.action === 'Open';
  }

  get isLong(): boolean {
    return this.item.side === 'Bid';
  }

  /**
   * The side is that of the order, not of the position: a buy that closes can only close a short,
   * and a sell that closes a long.
   */
  override get longShortSymbol(): string {
    if (this.isLong) return this.isOpen ? S.current.open_long : S.current.close_short;
    return this.isOpen ? S.current.open_short : S.current.close_long;
  }

  get isAllPos(): boolean {
    return this.item.marginMode === 'Cross';
  }

  get marginModeName(): string {
    return marginModeText(this.isAllPos);
  }

  get orderTypeStr(): string {
    return lookup(ORDER_TYPE_TEXT, this.item.orderType);
  }

  get orderStatusText(): string {
    return lookup(ORDER_STATUS_TEXT, this.item.orderStatus);
  }

  get orderStatusColor(): Color {
    switch (this.item.orderStatus) {
      case 'Cancelled':
        return TQColors.v4_5TextWeakeast;
      case 'Failed':
        return TQColors.v4ColorSell;
      default:
        return TQColors.text5;
    }
  }

  /**
   * Every dash is removed, so "eth-usdt" reads "ethusdt"; `symbolName` instead keeps what stands
   * before the first dash.
   */
  get symbolText(): string {
    return this.item.symbol?.replaceAll('-', '') ?? 'USDT';
  }

  /** The base coin. */
  get symbolName(): string {
    return this.item.symbol?.split('-')[0] ?? '';
  }

  get cumFilledVolumeText(): string {
    return historyFigure(this.item.cumFilledVolume);
  }

  /**
   * The title switches with the order type just as the price title and the price source do, so the
   * three have to agree on what a liquidation is.
   */
  get cumFilledVolumeTitle(): string {
    return this.#isLiquidation
      ? S.current.copy_trading_liquidated_quantity(this.symbolName)
      : S.current.trading_average_price_count(this.symbolName);
  }

  get cumFilledVolumeCountTitle(): string {
    return this.#isLiquidation ? S.current.liquidated_price : S.current.trading_average_price_title;
  }

  get avgFilledPriceText(): string {
    let value: number;
    if (this.#isLiquidation) {
      // A missing fair price becomes 0, which the last line turns into the placeholder.
      value = this.item.liquidatedFairPrice ?? 0;
    } else {
      try {
        // Throws on text that is no plain number, such as "1,000"; the catch keeps one bad price
        // from breaking the row.
        value = NumValue.doubleValue(this.item.avgFilledPrice);
      } catch {
        return PLACEHOLDER;
      }
    }
    // Written as the page's open positions write their prices: thousands marks, no ".0".
    return value === 0 || !Number.isFinite(value) ? PLACEHOLDER : NumFormat.formatGrouped(value);
  }

  /**
   * The inner call is the imported function, not this method, so there is no recursion.
   */
  pluralText(value: number): string {
    return pluralText(value);
  }

  /**
   * The parsed value alone is not enough: a null field parses as 0 and would read "+0.0", so the
   * raw field is tested too.
   */
  get realisedPNLText(): string {
    const value = this.#realisedPNL;
    return this.item.realisedPNL == null || value === null ? PLACEHOLDER : pluralText(value);
  }

  get realisedPNLColor(): Color {
    const value = this.#realisedPNL;
    return value === null ? TQColors.textStrong : pnlColorOf(value);
  }

  /** The profit ratio as a percentage, cut to two decimals from the exact product. */
  get profitRatioText(): string {
    const ratio = this.item.profitRatio;
    // Zero counts as no figure here, unlike in `realisedPNLText`, where it is shown.
    if (ratio == null || ratio === 0) return PLACEHOLDER;
    const exact = decimalOfNumber(ratio);
    if (exact === null) return PLACEHOLDER;
    // In doubles 0.29 x 100 is 28.999999999999996, which would be cut to 28.99; the decimal
    // product is exactly 29.
    const text = NumFormat.formatSafe(decimalText(exact.times(HUNDRED)), { precision: 2 });
    // A negative text already carries its minus, so only the plus is added.
    return ratio > 0 ? `+${text}%` : `${text}%`;
  }

  /**
   * A missing ratio is coloured as 0, which gives the up colour beside the placeholder.
   */
  get profitRatioColor(): Color {
    return pnlColorOf(this.item.profitRatio ?? 0);
  }

  get copyErrorText(): string {
    return this.item.copyFailReason ?? '';
  }

  /** The host's order page, carrying the whole record as URI-component encoded JSON text. */
  get detailLink(): string {
    // The project's own writer is used because it keeps bigints and the ".0" of reals; the
    // encoding keeps any "&", "=" or "#" in the record from cutting the parameter short.
    return `${ORDER_DETAIL_LINK}?from=copyTrading&params=${encodeURIComponent(stringifyJson(this.item))}`;
  }

  get #isLiquidation(): boolean {
    return this.item.orderType === 'Liquidation';
  }

  /** `realisedPNL` as a number (null counts as 0); null when the text is no number. */
  get #realisedPNL(): number | null {
    return signedAmount(this.item.realisedPNL);
  }
}
