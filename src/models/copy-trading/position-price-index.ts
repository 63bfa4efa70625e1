// Routes a market push to the position rows of its symbols, so a push of many symbols touches only
// the rows it concerns and skips prices already applied.
import { realText } from '../../network';
import type { CurrentPositionListRespDecorator } from './current-position-decorator';

type Row = CurrentPositionListRespDecorator;

/** The rows of one symbol and the price last applied to them. */
interface SymbolRows {
  readonly rows: Row[];
  last: string | number | undefined;
}

export class PositionPriceIndex {
  // TypeScript-private, not #private: read on every push (see host/state/holders.ts).
  private readonly rowsBySymbol = new Map<string, SymbolRows>();
  /**
   * The same rows by quote coin, then base coin, of every way a symbol splits at a "-" into the
   * two: a push names each pair by its two coins, and looking them up as they are builds no
   * joined text for each of the hundreds of pairs the rows do not hold.
   */
  private readonly rowsByPair = new Map<string, Map<string, SymbolRows>>();
  // The pairs of the last push by their place in its list, with their rows (if any): a host lists
  // its pairs in the same order at every push, so a pair is mostly found at its place by its two
  // names, with no lookup by them.
  private readonly placedBases: string[] = [];
  private readonly placedQuotes: string[] = [];
  private readonly placedRows: (SymbolRows | undefined)[] = [];

  /** `keyOf` names a row's symbol as the pushes it follows name it (by default, as it is). */
  constructor(rows: Iterable<Row>, keyOf?: (symbol: string) => string) {
    for (const row of rows) {
      const key = keyOf ? keyOf(row.symbol) : row.symbol;
      const ofSymbol = this.rowsBySymbol.get(key);
      if (ofSymbol) ofSymbol.rows.push(row);
      else this.#add(key, { rows: [row], last: undefined });
    }
  }

  #add(key: string, ofSymbol: SymbolRows): void {
    this.rowsBySymbol.set(key, ofSymbol);
    for (let dash = key.indexOf('-'); dash >= 0; dash = key.indexOf('-', dash + 1)) {
      const quote = key.slice(dash + 1);
      let byBase = this.rowsByPair.get(quote);
      if (byBase === undefined) this.rowsByPair.set(quote, (byBase = new Map()));
      byBase.set(key.slice(0, dash), ofSymbol);
    }
  }

  /**
   * Recomputes the live profit of the rows of the pair `base`-`quote` where its price changed;
   * `place` is where the push lists the pair.
   */
  applyPair(base: string, quote: string, price: string | null, place = 0): void {
    let ofSymbol: SymbolRows | undefined;
    if (this.placedBases[place] === base && this.placedQuotes[place] === quote)
      ofSymbol = this.placedRows[place];
    else {
      ofSymbol = this.rowsByPair.get(quote)?.get(base);
      this.placedBases[place] = base;
      this.placedQuotes[place] = quote;
      this.placedRows[place] = ofSymbol;
    }
    if (ofSymbol === undefined || price == null || ofSymbol.last === price) return;
    ofSymbol.last = price;
    for (const row of ofSymbol.rows) row.refreshUnPnl(price);
  }

  /**
   * The same for pushed mark prices by key: only the symbols that have rows are looked up, and a
   * price is made into text only when it changed.
   */
  applyMarks(prices: ReadonlyMap<string, number>): void {
    for (const [key, ofSymbol] of this.rowsBySymbol) {
      const price = prices.get(key);
      if (price === undefined || ofSymbol.last === price) continue;
      ofSymbol.last = price;
      const text = realText(price);
      for (const row of ofSymbol.rows) row.refreshUnPnl(text);
    }
  }
}
