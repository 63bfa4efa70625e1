// Display model of one closed position row and its profit-and-loss dialogs.
import { BaseListRespDecorator } from './base-list-resp-decorator';
import {
  HISTORY_PLACEHOLDER,
  historyFigure,
  marginModeText,
  PLACEHOLDER,
  pluralText,
  pnlColorOf,
  signedAmount,
} from './display-text';
import { S, TQColors, TQDateUtils, type Color } from './services';
import { $PositionHistoryItemResp } from './position-history-list-resp';

/**
 * Null counts as 0 and gives "+0.0"; a text that is no number gives "--". For example "-12.30"
 * parses to -12.3 and keeps its own minus sign, while "1,000" becomes "+1000.0".
 */
function signedText(text: string | null | undefined): string {
  const value = signedAmount(text);
  return value === null ? PLACEHOLDER : pluralText(value);
}

/**
 * Parses the text the same way as signedText, so sign and colour agree: an unreadable amount shows
 * "--" in the neutral colour, and zero shows "+0.0" in the rise colour.
 */
function signedColor(text: string | null | undefined): Color {
  const value = signedAmount(text);
  return value === null ? TQColors.textStrong : pnlColorOf(value);
}

/**
 * Reads the wrapped item anew on each access and stores nothing itself. Plain texts and times fall
 * back to "- -", figures go through historyFigure, and profit and fee amounts through signedText
 * and signedColor, which have to be given the same field for a line to match.
 */
export class PositionHistoryListRespDecorator extends BaseListRespDecorator($PositionHistoryItemResp) {
  get positionIdText(): string {
    return this.item.positionId ?? HISTORY_PLACEHOLDER;
  }

  get positionOpenTimeText(): string {
    // The default also covers an empty text and one that is no date, such as "tomorrow".
    return TQDateUtils.formatDateStr(this.item.positionOpenTime, { defaultValue: HISTORY_PLACEHOLDER });
  }

  get positionCloseTimeText(): string {
    return TQDateUtils.formatDateStr(this.item.positionCloseTime, { defaultValue: HISTORY_PLACEHOLDER });
  }

  // Prices and amounts are written as the page's open positions write theirs: thousands marks.

  get positionAvgPriceText(): string {
    return historyFigure(this.item.positionAvgPrice);
  }

  get positionCloseAvgPriceText(): string {
    return historyFigure(this.item.positionCloseAvgPrice);
  }

  get openVolumeText(): string {
    return historyFigure(this.item.openVolume);
  }

  get closeVolumeText(): string {
    return historyFigure(this.item.closeVolume);
  }

  get symbolText(): string {
    const symbol = this.item.symbol;
    // Drops every dash, so "btc-usdt" shows as BTCUSDT; the item keeps its own spelling, which
    // symbolName and coinName split.
    return symbol == null ? HISTORY_PLACEHOLDER : symbol.replaceAll('-', '').toUpperCase();
  }

  /** The base coin. */
  get symbolName(): string {
    // For "btc-usdt" this is "btc". A symbol without a dash comes back whole, and a null symbol
    // gives ''.
    return this.item.symbol?.split('-')[0] ?? '';
  }

  /** The quote coin. */
  get coinName(): string {
    // Without a dash there is no second part, so the result is '' and the two titles below end in
    // "()".
    return this.item.symbol?.split('-')[1] ?? '';
  }

  pnlColor(value: number): Color {
    return pnlColorOf(value);
  }

  pluralText(value: number): string {
    return pluralText(value);
  }

  get realisedPNLText(): string {
    return signedText(this.item.realisedPNL);
  }

  get realisedPNLColor(): Color {
    return signedColor(this.item.realisedPNL);
  }

  get netPNLText(): string {
    return signedText(this.item.netPNL);
  }

  get netPNLColor(): Color {
    return signedColor(this.item.netPNL);
  }

  get commissionText(): string {
    return signedText(this.item.commission);
  }

  get commissionColor(): Color {
    return signedColor(this.item.commission);
  }

  get fundCostText(): string {
    return signedText(this.item.fundCost);
  }

  get fundCostColor(): Color {
    return signedColor(this.item.fundCost);
  }

  get positionPnlText(): string {
    return `${S.current.copy_trading_position_pnl} (${this.coinName})`;
  }

  get positionRealisedPnlText(): string {
    return `${S.current.copy_trading_position_realised_pnl} (${this.coinName})`;
  }

  get isAllPos(): boolean {
    // The comparison is case-sensitive, and anything but "Cross", null included, is named
    // isolated.
    return this.item.marginMode === 'Cross';
  }

  get marginModeName(): string {
    return marginModeText(this.isAllPos);
  }

  get isLong(): boolean {
    return this.item.positionSide === 'Long';
  }

  get closeAllPositionsText(): string {
    // Null counts as partly closed, the same as false.
    return this.item.closeAllPositions === true
      ? S.current.order_history_all_close_pos
      : S.current.order_history_part_close_pos;
  }
}
