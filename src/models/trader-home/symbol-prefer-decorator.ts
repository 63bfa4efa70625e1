// The symbol preference pie: up to five slices as they come; beyond five, the four largest shares
// and one "other" slice, whose sums are exact decimal ("0.3%", not "0.30000000000000004%").
import { ZERO, decimalText, parseDecimal, type Decimal } from '../common';
import { decimalRealText } from './json-text';
import { PLACEHOLDER, S, TQColors, type Color } from './services';
import { $SymbolPreferList, type Preferences } from './symbol-prefer-resp';

const MAX_SLICES = 5;
const OTHER = 'other';

/** A number text read strictly; undefined when it is no finite number or its exponent is absurd. */
function decimalOf(text: string | null): Decimal | undefined {
  return parseDecimal(text) ?? undefined;
}

const percentDecimal = (text: string | null) => decimalOf(text?.replaceAll('%', '') ?? null);
const pnlDecimal = (text: string | null) => decimalOf(text?.replaceAll(',', '') ?? null);

/** One slice of the pie. */
export class NewPreferences {
  constructor(
    readonly symbol: string,
    readonly percentage: string,
    readonly pnl: string,
    readonly count: string,
    readonly color: Color,
    /** The number of trades behind `count`; null when the preference has none. */
    readonly countNumber: number | null = null,
  ) {
    Object.freeze(this);
  }

  /** The share without "%"; 0 when it is not a number. */
  get percentVal(): number {
    return percentDecimal(this.percentage)?.toNumber() ?? 0;
  }

  get pnlVal(): number {
    return pnlDecimal(this.pnl)?.toNumber() ?? 0;
  }

  get countVal(): number {
    return this.countNumber ?? 0;
  }
}

export class SymbolPreferListDecorator extends $SymbolPreferList {
  /** The slices' colours in the current theme. */
  get colors(): ReadonlyArray<Color> {
    return [
      TQColors.pieMintColor,
      TQColors.piePurpleColor,
      TQColors.pieBlueColor,
      TQColors.pieYellowColor,
      TQColors.piePinkColor,
    ];
  }

  get newPreferences(): NewPreferences[] {
    const preferences = this.preferences;
    if (!preferences) return [];
    const colors = this.colors;
    if (preferences.length <= MAX_SLICES) {
      return preferences.map((preference, index) => this.slice(preference, colors[index] ?? ''));
    }
    const byShare = preferences
      .map((preference, order) => ({
        preference,
        order,
        share: percentDecimal(preference.percentage)?.toNumber() ?? 0,
      }))
      .sort((a, b) => b.share - a.share || a.order - b.order);
    const kept = byShare
      .slice(0, MAX_SLICES - 1)
      .map(({ preference }, index) => this.slice(preference, colors[index] ?? ''));
    const rest = byShare.slice(MAX_SLICES - 1).map(({ preference }) => preference);
    return [...kept, this.other(rest)];
  }

  private slice(preference: Preferences, color: Color): NewPreferences {
    const count = preference.count;
    return new NewPreferences(
      preference.symbol ?? PLACEHOLDER,
      preference.percentage ?? PLACEHOLDER,
      preference.pnl ?? PLACEHOLDER,
      count == null ? PLACEHOLDER : S.current.trade_of_number(count),
      color,
      count,
    );
  }

  private other(rest: ReadonlyArray<Preferences>): NewPreferences {
    let share = ZERO;
    let pnl = ZERO;
    let count = 0;
    for (const preference of rest) {
      share = share.plus(percentDecimal(preference.percentage) ?? 0);
      pnl = pnl.plus(pnlDecimal(preference.pnl) ?? 0);
      count += preference.count ?? 0;
    }
    return new NewPreferences(
      OTHER,
      `${decimalRealText(decimalText(share))}%`,
      decimalRealText(decimalText(pnl)),
      decimalRealText(String(count)),
      TQColors.piePinkColor,
      count,
    );
  }
}
