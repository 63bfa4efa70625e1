// What the live copy-order decorators share: the holders of an open futures copy order, the pushed
// mark price that refills them, and the side, profit and price texts made from them.
import { S } from '../../l10n';
import { UpDownColors } from '../../theme';
import { marginModeText } from '../copy-trading/display-text';
import { CopyOrderLiveFigures } from './copy-order-figures';

type Color = string;

/** The fields of an open copy order that its live texts read. */
interface LiveOrderItem {
  readonly positionSide: string | null;
  /** 2: cross margin. */
  readonly marginMode: number | null;
  markPrice: string | null;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the mixin pattern needs an open constructor
type Constructor<T = object> = abstract new (...args: any[]) => T;

/**
 * Mixes the live figures into a copy-order decorator. Cards watch the holders and show the `...Text`
 * getters, which give "--" where a figure is unknown (the holders then hold NaN, which the number
 * formatter would show as 0).
 */
export function LiveCopyOrder<B extends Constructor<{ readonly item: LiveOrderItem }>>(Base: B) {
  abstract class WithLiveFigures extends Base {
    // TypeScript-private, not #private: read on every push (see host/state/holders.ts).
    protected abstract readonly live: CopyOrderLiveFigures;

    /** Decimals of the mark price. */
    protected abstract get pricePrecision(): number;

    /** Decimals of the position worth. */
    protected abstract get valuationPrecision(): number;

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

    get markPrice(): string | null {
      return this.item.markPrice;
    }

    /**
     * A pushed mark price: stored in the order, then the holders are refilled in order (mark price,
     * profit, rate, worth). A text that is absent or no number changes nothing.
     */
    set markPrice(text: string | null | undefined) {
      if (!CopyOrderLiveFigures.isPrice(text)) return;
      this.item.markPrice = text;
      this.live.update(text);
    }

    get isLong(): boolean {
      return this.item.positionSide === 'Long';
    }

    get isAllPos(): boolean {
      return this.item.marginMode === 2;
    }

    get marginModeName(): string {
      return marginModeText(this.isAllPos);
    }

    get longShortSymbol(): string {
      return this.isLong ? S.current.long_description : S.current.short_description;
    }

    get longShortColor(): Color {
      return this.isLong ? UpDownColors.up : UpDownColors.down;
    }

    get profitColor(): Color {
      return this.live.isProfit ? UpDownColors.up : UpDownColors.down;
    }

    /** The mark price with the contract's price decimals; "--" until one is known. */
    get markPriceText(): string {
      return this.live.markPriceText(this.pricePrecision);
    }

    get unPnlText(): string {
      return this.live.unPnlText;
    }

    get unPnlRateText(): string {
      return this.live.unPnlRateText;
    }

    get worthText(): string {
      return this.live.worthText(this.valuationPrecision);
    }
  }
  return WithLiveFigures;
}
