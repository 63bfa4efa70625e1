// One 600-entry market push over 200 open positions (100 symbols, two positions each): the live
// profit, its rate and the holders of every matched row recomputed in exact decimal. Prices alternate
// between two ticks so every push changes every matched row.

import {
  CurrentPosition,
  CurrentPositionListRespDecorator,
  PositionPriceIndex,
} from '../src/models/copy-trading';
import { scenario } from './harness';

const SYMBOLS = 100;
const ENTRIES = 600;

const rows = Array.from({ length: 200 }, (_, i) => {
  const symbol = `C${i % SYMBOLS}-USDT`;
  const item = CurrentPosition.CurrentPositionItemResp.fromJson({
    symbol,
    positionSide: i % 2 === 0 ? 'Long' : 'Short',
    avgPrice: `${1000 + i}.125`,
    volume: `${(i % 7) + 0.5}`,
    initialMargin: `${50 + i}.5`,
    unrealisedPNL: '0',
    pnlRate: '0',
  });
  const row = new CurrentPositionListRespDecorator(item);
  // A subscribed cell per holder, as the rows on screen have.
  row.unPnlCombiner.subscribe(() => {});
  row.unPnlRateCombiner.subscribe(() => {});
  return row;
});

/** A push's entries as the host names them: the base and quote coins apart. */
function push(tick: number): { n: string; m: string; c: string }[] {
  return Array.from({ length: ENTRIES }, (_, i) => ({
    n: i < SYMBOLS ? `C${i}` : `OTHER${i}`,
    m: 'USDT',
    c: `${1000 + i + (tick % 2 === 0 ? 0.5 : 0.75)}`,
  }));
}

const pushes = [push(0), push(1)];
const index = new PositionPriceIndex(rows);
let tick = 0;

scenario({
  name: '600-entry market push over 200 positions: through PositionPriceIndex vs a scan',
  module: () => {
    for (const entry of pushes[tick++ % 2]!) index.applyPair(entry.n, entry.m, entry.c);
  },
  peer: () => {
    const entries = pushes[tick++ % 2]!;
    for (const entry of entries) {
      const symbol = `${entry.n}-${entry.m}`;
      for (const row of rows) if (row.symbol === symbol) row.refreshUnPnl(entry.c);
    }
  },
});
