// Routes a market push to the position rows of its symbols, so a push of many symbols touches only
// the rows it concerns and skips prices already applied.
import { realText } from '../../network';
import type { CurrentPositionListRespDecorator } from './current-position-decorator';

/** One pushed latest price; `symbol` is the base and quote coin joined by "-", as positions name it. */
export interface LatestPrice {
  readonly symbol: string;
  readonly price: string | null;
}

export class PositionPriceIndex {
  // TypeScript-private, not #private: read on every push (see host/state/holders.ts).
  private readonly rowsBySymbol = new Map<string, CurrentPositionListRespDecorator[]>();
  private readonly lastPrice = new Map<string, string | number>();

  /** `keyOf` names a row's symbol as the pushes it follows name it (by default, as it is). */
  constructor(rows: Iterable<CurrentPositionListRespDecorator>, keyOf?: (symbol: string) => string) {
    for (const row of rows) {
      const key = keyOf ? keyOf(row.symbol) : row.symbol;
      const rowsOfSymbol = this.rowsBySymbol.get(key);
      if (rowsOfSymbol) rowsOfSymbol.push(row);
      else this.rowsBySymbol.set(key, [row]);
    }
  }

  /** The symbol key of a pushed entry. */
  static symbolOf(base: string, quote: string): string {
    return `${base}-${quote}`;
  }

  /** Recomputes the live profit of the rows of every pushed symbol whose price changed. */
  apply(prices: Iterable<LatestPrice>): void {
    for (const { symbol, price } of prices) {
      const rows = this.rowsBySymbol.get(symbol);
      if (rows === undefined || price == null || this.lastPrice.get(symbol) === price) continue;
      this.lastPrice.set(symbol, price);
      for (const row of rows) row.refreshUnPnl(price);
    }
  }

  /**
   * The same for pushed mark prices by key: only the symbols that have rows are looked up, and a
   * price is made into text only when it changed.
   */
  applyMarks(prices: ReadonlyMap<string, number>): void {
    for (const [key, rows] of this.rowsBySymbol) {
      const price = prices.get(key);
      if (price === undefined || this.lastPrice.get(key) === price) continue;
      this.lastPrice.set(key, price);
      const text = realText(price);
      for (const row of rows) row.refreshUnPnl(text);
    }
  }
}
