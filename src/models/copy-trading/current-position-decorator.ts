// Display model of one current position row, with the live profit that market pushes recompute.
import { TQMapProviderCombiner, TQStringProviderCombiner } from '../holders';
import { BaseListRespDecorator } from './base-list-resp-decorator';
import {
  HUNDRED,
  ZERO,
  decimalOrZero,
  decimalText,
  isInfinityText,
  parseDecimal,
  withoutCommas,
  type Decimal,
} from './decimal';
import { HISTORY_PLACEHOLDER, PLACEHOLDER } from './display-text';
import { NumFormat, NumValue, S, TQColors, UpDownColors, type Color } from './services';
import { $CurrentPositionItemResp } from './current-position-list-resp';

export type ProfitAndRate = Readonly<Record<'pnl' | 'rate', string>>;

const PROFIT_OPTIONS = { precision: 4, thousandMark: true, forceSign: true } as const;

export class CurrentPositionListRespDecorator extends BaseListRespDecorator($CurrentPositionItemResp) {
  /** Mark price text as the server sent it ("" when none); formatted by `priceText`. */
  readonly fairPriceCombiner: TQStringProviderCombiner;
  /** Estimated liquidation price text as the server sent it ("" when none). */
  readonly liquidatedPriceCombiner: TQStringProviderCombiner;
  /** Live unrealised profit text. */
  readonly unPnlCombiner: TQStringProviderCombiner;
  /** Live profit with its rate, as the row's profit cell shows them. */
  readonly unPnlRateCombiner: TQMapProviderCombiner<'pnl' | 'rate', string>;

  constructor(item: ConstructorParameters<typeof $CurrentPositionItemResp>[0]) {
    super(item);
    this.fairPriceCombiner = new TQStringProviderCombiner(item.fairPrice ?? '');
    this.liquidatedPriceCombiner = new TQStringProviderCombiner(item.liquidatedPrice ?? '');
    const profit = this.#serverProfitText();
    this.unPnlCombiner = new TQStringProviderCombiner(profit);
    this.unPnlRateCombiner = new TQMapProviderCombiner<'pnl' | 'rate', string>({
      pnl: profit,
      rate: this.#serverRateText(),
    });
  }

  // -- live profit --

  /**
   * Recomputes the live profit from a pushed latest price. A missing price, average price or volume
   * (or an infinite one) changes nothing; any other bad input shows "--".
   */
  refreshUnPnl(price: string | null | undefined): void {
    const avgPrice = this.item.avgPrice;
    const volume = this.item.volume;
    if (price == null || avgPrice == null || volume == null) return;
    if (isInfinityText(price) || isInfinityText(avgPrice) || isInfinityText(volume)) return;
    try {
      const p = parseDecimal(price);
      const avg = parseDecimal(avgPrice);
      const vol = parseDecimal(volume);
      if (p === null || avg === null || vol === null) throw new RangeError('Not a number');
      const profit = this.#sided(p.minus(avg)).times(vol.abs());
      const pnl = NumFormat.format(decimalText(profit), PROFIT_OPTIONS);
      this.unrealisedPNL = pnl;
      const rate = this.calUnPnlRate(price);
      this.unPnlRateCombiner.update({ pnl, rate: rate === '' ? PLACEHOLDER : rate });
    } catch {
      this.unrealisedPNL = PLACEHOLDER;
      this.unPnlRateCombiner.update({ pnl: PLACEHOLDER, rate: PLACEHOLDER });
    }
  }

  /** The live profit rate text ("30%"), or the empty text when it cannot be computed. */
  calUnPnlRate(price: string | null | undefined): string {
    const read = (text: string | null | undefined): Decimal | null =>
      decimalOrZero(text == null ? text : withoutCommas(text));
    const p = read(price);
    const avg = read(this.item.avgPrice);
    const vol = read(this.item.volume);
    const margin = read(this.item.initialMargin);
    if (p === null || avg === null || vol === null || margin === null) return '';
    const profit = this.#sided(p.minus(avg)).times(vol.abs());
    if (margin.eq(0)) return profit.eq(0) ? '0%' : '';
    const rate = profit.div(margin).times(HUNDRED);
    try {
      return `${NumFormat.format(decimalText(rate), { precision: 2 })}%`;
    } catch {
      return '';
    }
  }

  /** Publishes a profit text to the row (the wrapped record keeps the server's value). */
  override set unrealisedPNL(text: string) {
    this.unPnlCombiner.update(text);
  }

  override get unrealisedPNL(): string | null {
    return this.item.unrealisedPNL;
  }

  /** The server's unrealised profit as a number; 0 when absent. Throws on a text that is no number. */
  unPnl(): number {
    const text = this.item.unrealisedPNL;
    return text == null ? 0 : NumValue.doubleValue(withoutCommas(text));
  }

  /** The server's unrealised profit, exact; 0 when absent. Throws on a text that is no number. */
  unPnlDecimal(): Decimal {
    const text = this.item.unrealisedPNL;
    if (text == null) return ZERO;
    const value = parseDecimal(withoutCommas(text));
    if (value === null) throw new RangeError(`Not a number: ${text}`);
    return value;
  }

  // -- row texts --

  get isLong(): boolean {
    return this.item.positionSide === 'Long';
  }

  get isAllPos(): boolean {
    return this.item.marginMode === 'Cross';
  }

  get marginModeName(): string {
    return this.isAllPos ? S.current.full_position : S.current.isolated_margin;
  }

  get adlRiskLevelVal(): number {
    return Number(this.item.adlRiskLevel ?? 0);
  }

  get symbolText(): string {
    const symbol = this.item.symbol;
    return symbol == null ? HISTORY_PLACEHOLDER : symbol.replace('-', '').toUpperCase();
  }

  /** Number of price decimals. */
  get pdn(): number {
    return Number(this.item.priceDigitalNum ?? 4);
  }

  get avgPriceText(): string {
    const avgPrice = this.item.avgPrice;
    return avgPrice == null
      ? HISTORY_PLACEHOLDER
      : NumFormat.formatSafe(avgPrice, { precision: this.pdn, thousandMark: true });
  }

  /** A price text of this position (mark or liquidation price) as its cell shows it. */
  priceText(text: string | null | undefined): string {
    return text == null ? PLACEHOLDER : NumFormat.formatSafe(text, { precision: this.pdn, thousandMark: true });
  }

  get marginText(): string {
    return amountText(this.item.margin);
  }

  get positionMarginText(): string {
    return amountText(this.item.positionMargin);
  }

  get volumeText(): string {
    const volume = this.item.volume;
    return volume == null ? HISTORY_PLACEHOLDER : amountText(volume.replace('-', ''));
  }

  get volumeCoinName(): string {
    const symbol = this.item.symbol;
    if (symbol == null) return '';
    const dash = symbol.indexOf('-');
    return dash < 0 ? symbol : symbol.slice(0, dash);
  }

  get marginRatioText(): string {
    const ratio = this.item.marginRatio;
    if (ratio == null || ratio === '') return HISTORY_PLACEHOLDER;
    const value = parseDecimal(ratio);
    if (value === null) return HISTORY_PLACEHOLDER;
    try {
      return `${NumFormat.format(decimalText(value), { precision: 2 })}%`;
    } catch {
      return HISTORY_PLACEHOLDER;
    }
  }

  get marginRatioColor(): Color {
    const ratio = this.item.marginRatio;
    const value = ratio == null || ratio === '' ? null : parseDecimal(ratio);
    if (value === null || value.lte(50)) return TQColors.v4ColorBuy;
    return value.lte(80) ? TQColors.darkOrange : TQColors.v4ColorSell;
  }

  get stopPositionLossPriceText(): string {
    return this.item.closeInfo?.positionStopLossPrice || PLACEHOLDER;
  }

  get takePositionProfitPriceText(): string {
    return this.item.closeInfo?.positionTakeProfitPrice || PLACEHOLDER;
  }

  /** Colour of the live profit: rise for 0 and more, fall below 0, neutral when there is no figure. */
  get profitColor(): Color {
    const value = parseDecimal(withoutCommas(this.unPnlCombiner.state));
    if (value === null) return TQColors.textStrong;
    return value.gte(0) ? UpDownColors.up : UpDownColors.down;
  }

  // -- helpers --

  #sided(difference: Decimal): Decimal {
    return this.isLong ? difference : difference.neg();
  }

  #serverProfitText(): string {
    const text = this.item.unrealisedPNL;
    return text == null ? PLACEHOLDER : NumFormat.formatSafe(text, PROFIT_OPTIONS);
  }

  #serverRateText(): string {
    const rate = this.item.pnlRate;
    return rate == null || rate === '' ? PLACEHOLDER : `${rate}%`;
  }
}

function amountText(text: string | null | undefined): string {
  return text == null ? HISTORY_PLACEHOLDER : NumFormat.formatSafe(text, { precision: 4, thousandMark: true });
}
