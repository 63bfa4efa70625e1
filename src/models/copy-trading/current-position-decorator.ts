// Display model of one current position row, with the live profit that market pushes recompute.
import { TQMapProviderCombiner, TQStringProviderCombiner } from '../../host';
import { BaseListRespDecorator } from './base-list-resp-decorator';
import {
  HUNDRED,
  ZERO,
  decimalOrZero,
  decimalText,
  divideCut,
  isDecimalText,
  isInfinityText,
  parseDecimal,
  withoutCommas,
  type Decimal,
} from '../common';
import { HISTORY_PLACEHOLDER, marginModeText, PLACEHOLDER } from './display-text';
import { NumFormat, NumValue, TQColors, UpDownColors, type Color } from './services';
import { $CurrentPositionItemResp, type CurrentPositionItemResp } from './current-position-list-resp';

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

  constructor(item: CurrentPositionItemResp) {
    super(item);
    this.fairPriceCombiner = new TQStringProviderCombiner(item.fairPrice ?? '');
    this.liquidatedPriceCombiner = new TQStringProviderCombiner(item.liquidatedPrice ?? '');
    const profit = this.serverProfitText();
    this.unPnlCombiner = new TQStringProviderCombiner(profit);
    this.unPnlRateCombiner = new TQMapProviderCombiner<'pnl' | 'rate', string>({
      pnl: profit,
      rate: this.serverRateText(),
    });
  }

  // -- live profit --

  /**
   * Recomputes the live profit from a pushed latest price. A missing price, average price or volume
   * (or an infinite one) changes nothing; any other bad input shows "--".
   */
  refreshUnPnl(price: string | null | undefined): void {
    const entry = this.entryFigures;
    if (price == null || entry.missing || isInfinityText(price)) return;
    const { avgPrice, size, margin } = entry;
    if (!isDecimalText(price) || avgPrice === null || size === null) {
      this.publishUnknown();
      return;
    }
    // Worked out once either holder needs it: at once for a watched row, else when read.
    let texts: ProfitAndRate | undefined;
    const textsAt = () =>
      (texts ??= profitTexts(this.profitAt(parseDecimal(price) as Decimal, avgPrice, size), margin));
    this.unPnlCombiner.updateLazily(() => textsAt().pnl);
    this.unPnlRateCombiner.updateLazily(() => this.profitAndRate(textsAt()));
  }

  /** The live profit rate text ("30%"), or the empty text when it cannot be computed. */
  calUnPnlRate(price: string | null | undefined): string {
    const p = readWithoutSeparators(price);
    const avg = readWithoutSeparators(this.item.avgPrice);
    const vol = readWithoutSeparators(this.item.volume);
    const margin = readWithoutSeparators(this.item.initialMargin);
    if (p === null || avg === null || vol === null) return '';
    return rateText(this.profitAt(p, avg, vol.abs()), margin);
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
    return marginModeText(this.isAllPos);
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
    return text == null
      ? PLACEHOLDER
      : NumFormat.formatSafe(text, { precision: this.pdn, thousandMark: true });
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

  // The position's TP/SL prices are written as its other prices are, at its price decimals.

  get stopPositionLossPriceText(): string {
    return this.priceText(this.item.closeInfo?.positionStopLossPrice || null);
  }

  get takePositionProfitPriceText(): string {
    return this.priceText(this.item.closeInfo?.positionTakeProfitPrice || null);
  }

  /** Colour of the live profit: rise for 0 and more, fall below 0, neutral when there is no figure. */
  get profitColor(): Color {
    const value = parseDecimal(withoutCommas(this.unPnlCombiner.state));
    if (value === null) return TQColors.textStrong;
    return value.gte(0) ? UpDownColors.up : UpDownColors.down;
  }

  // -- helpers --

  /** Profit at `price`: the side decides the sign, the size is taken without its own sign. */
  private profitAt(price: Decimal, avgPrice: Decimal, size: Decimal): Decimal {
    const difference = price.minus(avgPrice);
    return (this.isLong ? difference : difference.neg()).times(size);
  }

  private publishUnknown(): void {
    this.unrealisedPNL = PLACEHOLDER;
    this.unPnlRateCombiner.update(this.profitAndRate(UNKNOWN_TEXTS));
  }

  /** A push that moves the price but not the shown texts keeps the map, so its cell does not redraw. */
  private profitAndRate(next: ProfitAndRate): ProfitAndRate {
    const current = this.unPnlRateCombiner.state;
    return current.pnl === next.pnl && current.rate === next.rate ? current : next;
  }

  // The record's entry figures never change, so each push parses only the price.
  // TypeScript-private, not #private: read on every push (see host/state/holders.ts).
  private entryFiguresCache: EntryFigures | undefined;

  private get entryFigures(): EntryFigures {
    if (this.entryFiguresCache === undefined) {
      const { avgPrice, volume, initialMargin } = this.item;
      const size = volume == null ? null : parseDecimal(volume);
      this.entryFiguresCache = {
        missing: avgPrice == null || volume == null || isInfinityText(avgPrice) || isInfinityText(volume),
        avgPrice: avgPrice == null ? null : parseDecimal(avgPrice),
        size: size?.abs() ?? null,
        margin: readWithoutSeparators(initialMargin),
      };
    }
    return this.entryFiguresCache;
  }

  private serverProfitText(): string {
    const text = this.item.unrealisedPNL;
    return text == null ? PLACEHOLDER : NumFormat.formatSafe(text, PROFIT_OPTIONS);
  }

  private serverRateText(): string {
    const rate = this.item.pnlRate;
    return rate == null || rate === '' ? PLACEHOLDER : `${rate}%`;
  }
}

interface EntryFigures {
  /** An absent or infinite average price or volume: pushes change nothing. */
  readonly missing: boolean;
  /** Parsed strictly, as the profit reads them; null when absent or no number. */
  readonly avgPrice: Decimal | null;
  readonly size: Decimal | null;
  /** Parsed with "," removed, as the rate reads it; absent counts as 0. */
  readonly margin: Decimal | null;
}

const UNKNOWN_TEXTS: ProfitAndRate = Object.freeze({ pnl: PLACEHOLDER, rate: PLACEHOLDER });

/** The profit cell's texts; "--" for both where the profit cannot be shown. */
function profitTexts(profit: Decimal, margin: Decimal | null): ProfitAndRate {
  const pnl = NumFormat.formatSafe(decimalText(profit), PROFIT_OPTIONS);
  if (pnl === PLACEHOLDER) return UNKNOWN_TEXTS;
  const rate = rateText(profit, margin);
  return { pnl, rate: rate === '' ? PLACEHOLDER : rate };
}

function readWithoutSeparators(text: string | null | undefined): Decimal | null {
  return decimalOrZero(text == null ? text : withoutCommas(text));
}

/** `profit` over the initial margin in percent, cut to two decimals; "" when it has no value. */
function rateText(profit: Decimal, margin: Decimal | null): string {
  if (margin === null) return '';
  if (margin.eq(0)) return profit.eq(0) ? '0%' : '';
  const rate = NumFormat.formatSafe(decimalText(divideCut(profit.times(HUNDRED), margin, 2)), {
    precision: 2,
  });
  return rate === PLACEHOLDER ? '' : `${rate}%`;
}

function amountText(text: string | null | undefined): string {
  return text == null
    ? HISTORY_PLACEHOLDER
    : NumFormat.formatSafe(text, { precision: 4, thousandMark: true });
}
