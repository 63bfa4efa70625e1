// Display model of one open position of the follow-trading details page, with the live figures
// that mark-price pushes recompute.
import { NumFormat, NumValue } from '../../../format';
import { S } from '../../../l10n';
import { TQColors, UpDownColors } from '../../../theme';
import { CopyOrderLiveFigures } from '../copy-order-figures';
import { toReal } from '../../common';
import {
  $CurrentFollowOrderListItemResp,
  type CurrentFollowOrderListItemResp,
} from './current-follow-order-data-resp';

type Color = string;

// Decimals when the row has no coin record.
const FALLBACK_PRECISION = 4;

/**
 * Cards watch the holders and show the `...Text` getters, which give "--" where a figure is unknown
 * (the holders then hold NaN, which the number formatter would show as 0).
 */
export class CurrentFollowOrderListItemRespDecorator extends $CurrentFollowOrderListItemResp {
  // TypeScript-private, not #private: read on every push (see host/state/holders.ts).
  private readonly live: CopyOrderLiveFigures;

  constructor(item: CurrentFollowOrderListItemResp) {
    super(item);
    this.live = new CopyOrderLiveFigures(
      {
        accountEnum: item.account?.accountEnum ?? null,
        isLong: item.positionSide === 'Long',
        openAvgPrice: item.openAvgPrice,
        volume: item.volume,
        margin: item.margin,
        // A row without the key reads 0: its rate cannot be computed and shows "--".
        leverage: item.leverage,
      },
      item.markPrice,
    );
  }

  get markPriceCombiner() {
    return this.live.markPriceCombiner;
  }

  /** Unrealised profit and loss; NaN while unknown. */
  get unPnlCombiner() {
    return this.live.unPnlCombiner;
  }

  /** Profit rate as a ratio; NaN while unknown. */
  get unPnlRateCombiner() {
    return this.live.unPnlRateCombiner;
  }

  get worthCombiner() {
    return this.live.worthCombiner;
  }

  /** The position worth at the current mark price; NaN while unknown. */
  worth(): number {
    return toReal(this.live.figures.worth);
  }

  /** The unrealised profit and loss at the current mark price; NaN while unknown. */
  unPnl(): number {
    return toReal(this.live.figures.unPnl);
  }

  /** The profit rate as a fraction; NaN while unknown. */
  unPnlRate(): number {
    return toReal(this.live.figures.unPnlRate);
  }

  override get markPrice(): string {
    return this.item.markPrice;
  }

  /**
   * A pushed mark price: stored in the row, then the holders are refilled in order (mark price,
   * profit, rate, worth). A text that is absent or no number changes nothing.
   */
  override set markPrice(text: string | null | undefined) {
    if (!CopyOrderLiveFigures.isPrice(text)) return;
    this.item.markPrice = text;
    this.live.update(text);
  }

  // -- row texts and colours --

  get isLong(): boolean {
    return this.item.positionSide === 'Long';
  }

  get isAllPos(): boolean {
    return this.item.marginMode === 2;
  }

  get marginModeName(): string {
    return this.isAllPos ? S.current.full_position : S.current.isolated_margin;
  }

  get longShortSymbol(): string {
    return this.isLong ? S.current.long_description : S.current.short_description;
  }

  get longShortColor(): Color {
    return this.isLong ? UpDownColors.up : UpDownColors.down;
  }

  /** Fixed palette colours: they do not follow the reversal of rise and fall colours. */
  get longShortBorderColor(): Color {
    return this.isLong ? TQColors.v4ColorBuyButtonHover : TQColors.v4ColorSellButtonHover;
  }

  get profitColor(): Color {
    return this.live.isProfit ? UpDownColors.up : UpDownColors.down;
  }

  /** "(12.34%)"; "" when the rate is negative, absent or no number. */
  get stopProfitRateText(): string {
    return stopRateText(this.item.stopProfitRate);
  }

  get stopLossRateText(): string {
    return stopRateText(this.item.stopLossRate);
  }

  get markPriceText(): string {
    return this.live.markPriceText(this.item.quotationCoinVo?.pricePrecision ?? FALLBACK_PRECISION);
  }

  get unPnlText(): string {
    return this.live.unPnlText;
  }

  get unPnlRateText(): string {
    return this.live.unPnlRateText;
  }

  get worthText(): string {
    return this.live.worthText(this.item.quotationCoinVo?.valuationPrecision ?? FALLBACK_PRECISION);
  }
}

function stopRateText(rate: string): string {
  try {
    const value = NumValue.doubleValue(rate);
    if (Number.isNaN(value) || value < 0 || rate.startsWith('-')) return '';
    return `(${NumFormat.format(rate, { precision: 2 })}%)`;
  } catch {
    return '';
  }
}
