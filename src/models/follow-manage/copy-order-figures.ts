// The live figures of an open futures copy order: unrealised profit and loss, its rate and the
// position worth at a mark price, in exact decimal, published through observable holders.
import { NumFormat, PLACEHOLDER } from '../../format';
import { TQDoubleProviderCombiner, TQStringProviderCombiner } from '../../host';
import {
  UNKNOWN,
  ZERO,
  decimalOfNumber,
  divide,
  figureText,
  isDecimalText,
  negate,
  parseDecimal,
  times,
  toReal,
  type Decimal,
  type Figure,
} from '../common';

/** The standard-contract account kind: its volume is an amount of the margin coin. */
export const STANDARD_CONTRACT_KIND = 'ZELTO_FEATURE';

/** What the figures of one order are computed from; fixed while the order is shown. */
export interface CopyOrderTerms {
  /** Account kind text. */
  readonly accountEnum: string | null;
  readonly isLong: boolean;
  readonly openAvgPrice: string | null;
  /** Signed: for kinds other than the standard contract the sign is the side. */
  readonly volume: string | null;
  readonly margin: string | null;
  /** The leverage the rate divides by (the callers decide what stands in for none). */
  readonly leverage: number;
}

export interface CopyOrderFigureSet {
  readonly unPnl: Figure;
  readonly unPnlRate: Figure;
  readonly worth: Figure;
}

const UNKNOWN_FIGURES: CopyOrderFigureSet = { unPnl: UNKNOWN, unPnlRate: UNKNOWN, worth: UNKNOWN };

// The terms as decimals: parsed once, as only the mark price changes.
interface ParsedTerms {
  readonly standard: boolean;
  readonly isLong: boolean;
  readonly open: Decimal | null;
  readonly volume: Decimal | null;
  readonly margin: Decimal | null;
  /** Null for a leverage that is no finite number. */
  readonly leverage: Decimal | null;
}

function parseTerms(terms: CopyOrderTerms): ParsedTerms {
  return {
    standard: terms.accountEnum === STANDARD_CONTRACT_KIND,
    isLong: terms.isLong,
    open: parseDecimal(terms.openAvgPrice),
    volume: parseDecimal(terms.volume),
    margin: parseDecimal(terms.margin),
    leverage: decimalOfNumber(terms.leverage),
  };
}

/**
 * The figures at a mark price. Standard contract: u = |vol| × (mark − open) / open, negated for a
 * short, and the rate is u / margin; the side sets the sign, so a volume sent with its "-" is not
 * negated twice. Other kinds: u = (mark − open) × vol, and the rate is u / (open × |vol| / leverage).
 * Worth: |vol| × mark. An unknown input makes its figures unknown.
 */
function figuresAt(terms: ParsedTerms, mark: Decimal): CopyOrderFigureSet {
  const { open, volume } = terms;
  if (volume === null) return UNKNOWN_FIGURES;
  const worth = volume.abs().times(mark);
  if (open === null) return { unPnl: UNKNOWN, unPnlRate: UNKNOWN, worth };
  const move = mark.minus(open);
  if (terms.standard) {
    const x = divide(volume.abs().times(move), open);
    const unPnl = terms.isLong ? x : negate(x);
    return { unPnl, unPnlRate: terms.margin === null ? UNKNOWN : divide(unPnl, terms.margin), worth };
  }
  const unPnl = move.times(volume);
  return { unPnl, unPnlRate: rateOnLeveragedCost(unPnl, open.times(volume.abs()), terms.leverage), worth };
}

// u / (cost / leverage). A row without leverage reads it as 0, which would put a rate of 0 beside a
// loss: no leverage means the rate cannot be computed.
function rateOnLeveragedCost(unPnl: Decimal, cost: Decimal, leverage: Decimal | null): Figure {
  if (leverage === null || leverage.eq(ZERO)) return UNKNOWN;
  if (cost.eq(ZERO)) return divide(unPnl, cost);
  return divide(times(unPnl, leverage), cost);
}

export const PROFIT_OPTIONS = { precision: 4, thousandMark: true, forceSign: true } as const;
export const RATE_OPTIONS = { precision: 2, thousandMark: true, percentage: true, forceSign: true } as const;

/** A figure's display text; "--" for one that is unknown or infinite. */
export function shown(figure: Figure, options: Parameters<typeof NumFormat.formatSafe>[1]): string {
  const text = figureText(figure);
  // An unknown or infinite figure has no value to show.
  return text === null ? PLACEHOLDER : NumFormat.formatSafe(text, options);
}

/**
 * The four holders of an order card and the rule that refills them. A mark price that is absent or no
 * number leaves the last figures in place (none yet shows "--"), rather than counting as 0. The
 * figures are worked out when a holder that someone watches needs them, or when they are read: an
 * order off screen only keeps its mark price.
 */
export class CopyOrderLiveFigures {
  readonly markPriceCombiner: TQStringProviderCombiner;
  readonly unPnlCombiner: TQDoubleProviderCombiner;
  readonly unPnlRateCombiner: TQDoubleProviderCombiner;
  readonly worthCombiner: TQDoubleProviderCombiner;
  // TypeScript-private, not #private: read on every push (see host/state/holders.ts).
  private readonly terms: ParsedTerms;
  private markPrice: string | null;
  private computedFigures: CopyOrderFigureSet | undefined;
  private readonly readUnPnl = () => toReal(this.figures.unPnl);
  private readonly readUnPnlRate = () => toReal(this.figures.unPnlRate);
  private readonly readWorth = () => toReal(this.figures.worth);

  constructor(terms: CopyOrderTerms, markPrice: string | null) {
    this.terms = parseTerms(terms);
    this.markPrice = markPrice;
    const figures = this.figures;
    this.markPriceCombiner = new TQStringProviderCombiner(markPrice ?? '');
    this.unPnlCombiner = new TQDoubleProviderCombiner(toReal(figures.unPnl));
    this.unPnlRateCombiner = new TQDoubleProviderCombiner(toReal(figures.unPnlRate));
    this.worthCombiner = new TQDoubleProviderCombiner(toReal(figures.worth));
  }

  /** Whether `text` is a mark price the figures can be computed from. */
  static isPrice(text: string | null | undefined): text is string {
    return isDecimalText(text);
  }

  /** Recomputes at a new mark price; holders whose value is unchanged tell nobody. */
  update(markPrice: string): void {
    if (!isDecimalText(markPrice)) return;
    this.markPrice = markPrice;
    this.computedFigures = undefined;
    this.markPriceCombiner.update(markPrice);
    this.unPnlCombiner.updateLazily(this.readUnPnl);
    this.unPnlRateCombiner.updateLazily(this.readUnPnlRate);
    this.worthCombiner.updateLazily(this.readWorth);
  }

  get figures(): CopyOrderFigureSet {
    if (this.computedFigures === undefined) {
      const mark = parseDecimal(this.markPrice);
      this.computedFigures = mark === null ? UNKNOWN_FIGURES : figuresAt(this.terms, mark);
    }
    return this.computedFigures;
  }

  /** Rise colour for a profit of 0 or more; a loss or an unknown profit takes the fall colour. */
  get isProfit(): boolean {
    const unPnl = this.figures.unPnl;
    return typeof unPnl === 'number' ? unPnl >= 0 : unPnl.gte(0);
  }

  /** The mark price with `precision` decimals and thousands marks; "--" without one. */
  markPriceText(precision: number): string {
    const text = this.markPriceCombiner.state;
    return text === '' ? PLACEHOLDER : NumFormat.formatSafe(text, { precision, thousandMark: true });
  }

  /** "+10", 4 decimals, thousands marks; "--" while unknown. */
  get unPnlText(): string {
    return shown(this.figures.unPnl, PROFIT_OPTIONS);
  }

  /** "+20%", 2 decimals; "--" while unknown or infinite. */
  get unPnlRateText(): string {
    return shown(this.figures.unPnlRate, RATE_OPTIONS);
  }

  /** "84,000" with `precision` decimals; "--" while unknown. */
  worthText(precision: number): string {
    return shown(this.figures.worth, { precision, thousandMark: true });
  }
}
