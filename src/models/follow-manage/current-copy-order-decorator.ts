// Display model of one open futures copy order of the my-copy page, with the live figures that
// mark-price pushes recompute.
import { S } from '../../l10n';
import { UpDownColors } from '../../theme';
import { CopyOrderLiveFigures } from './copy-order-figures';
import { $CurrentCopyOrderVo, type CurrentCopyOrderVo } from './follow-orders-resp';

type Color = string;

/**
 * Cards watch the holders and show the `...Text` getters, which give "--" where a figure is unknown
 * (the holders then hold NaN, which the number formatter would show as 0).
 */
export class CurrentCopyOrderDecorator extends $CurrentCopyOrderVo {
  // TypeScript-private, not #private: read on every push (see host/state/holders.ts).
  private readonly live: CopyOrderLiveFigures;

  constructor(item: CurrentCopyOrderVo) {
    super(item);
    this.live = new CopyOrderLiveFigures(
      {
        accountEnum: item.account.accountEnum,
        isLong: item.positionSide === 'Long',
        openAvgPrice: item.openAvgPrice,
        volume: item.volume,
        margin: item.margin,
        // No leverage divides by 1.
        leverage: item.leverage ?? 1,
      },
      item.markPrice,
    );
  }

  /** Mark price text ("" until one is known). */
  get markPriceCombiner() {
    return this.live.markPriceCombiner;
  }

  /** Unrealised profit and loss in the margin coin; NaN while unknown. */
  get unPnlCombiner() {
    return this.live.unPnlCombiner;
  }

  /** Profit rate as a ratio (0.05 is 5 %); NaN while unknown. */
  get unPnlRateCombiner() {
    return this.live.unPnlRateCombiner;
  }

  /** Position worth; NaN while unknown. */
  get worthCombiner() {
    return this.live.worthCombiner;
  }

  override get markPrice(): string | null {
    return this.item.markPrice;
  }

  /**
   * A pushed mark price: stored in the order, then the holders are refilled in order (mark price,
   * profit, rate, worth). A text that is absent or no number changes nothing.
   */
  override set markPrice(text: string | null | undefined) {
    if (!CopyOrderLiveFigures.isPrice(text)) return;
    this.item.markPrice = text;
    this.live.update(text);
  }

  // -- card texts and colours --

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

  get longShortBorderColor(): Color {
    return this.isLong ? UpDownColors.upAlter : UpDownColors.downAlter;
  }

  get profitColor(): Color {
    return this.live.isProfit ? UpDownColors.up : UpDownColors.down;
  }

  /** The mark price with the contract's price decimals; "--" until one is known. */
  get markPriceText(): string {
    return this.live.markPriceText(this.item.quotationCoinVo.pricePrecision);
  }

  get unPnlText(): string {
    return this.live.unPnlText;
  }

  get unPnlRateText(): string {
    return this.live.unPnlRateText;
  }

  get worthText(): string {
    return this.live.worthText(this.item.quotationCoinVo.valuationPrecision);
  }
}
