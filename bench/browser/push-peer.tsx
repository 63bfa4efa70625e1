// The peer of a page under price pushes: a plain React page (the same React, built by the same
// Vite, in the module's face) holding rows like the page's and changing the same texts a push.
// Each row is a card of static labels and figures and a few live ones; a push is the host's text
// of the socket record, read as the module reads it (the record, its data text, the payload's), and
// the rows whose price moved are drawn again with their new figures.
//
// The bench sets it up with `__peer.show(kind, rows)` and hands it pushes with `__peer.push(text)`:
// `kind` "my-copy" reads mark prices ({data: {data: [{s, p}]}}, four live figures a card: profit,
// rate, mark price and worth), and "details" reads the market overview ({data: {l: [{n, c}]}},
// one live figure a position: its profit with its rate, "pnl(rate)"), as the pages show them.

import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import { memo, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import './push-peer.css';

type Kind = 'my-copy' | 'details';

interface RowSpec {
  symbol: string;
  openPrice: number;
  quantity: number;
  precision: number;
}

interface Figures {
  price: number;
  texts: readonly string[];
  up: boolean;
}

let kind: Kind = 'my-copy';
let specs: RowSpec[] = [];
let figures: Figures[] = [];
const listeners = new Set<() => void>();

function figuresAt(spec: RowSpec, price: number): Figures {
  const pnl = (price - spec.openPrice) * spec.quantity;
  const margin = (spec.openPrice * spec.quantity) / 10;
  const profit = `${pnl >= 0 ? '+' : ''}${pnl.toFixed(2)}`;
  const rate = `${pnl >= 0 ? '+' : ''}${((pnl / margin) * 100).toFixed(2)}%`;
  const texts =
    kind === 'my-copy'
      ? [profit, rate, price.toFixed(spec.precision), (price * spec.quantity).toFixed(2)]
      : [`${profit}(${rate})`];
  return { price, texts, up: pnl >= 0 };
}

/** The prices of a push, by the symbol the rows know them by. */
function pricesOf(text: string): Map<string, number> {
  const record = JSON.parse(text) as { data: string };
  const socket = JSON.parse(record.data) as { data: string };
  const payload = JSON.parse(socket.data) as {
    data: { data?: { s: string; p: number }[]; l?: { n: string; c: string }[] };
  };
  const prices = new Map<string, number>();
  if (kind === 'my-copy') for (const entry of payload.data.data ?? []) prices.set(entry.s, entry.p);
  else for (const entry of payload.data.l ?? []) prices.set(entry.n, Number(entry.c));
  return prices;
}

function publish(next: Figures[]): void {
  figures = next;
  for (const listener of listeners) listener();
}

const store = {
  subscribe: (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  snapshot: () => figures,
};

const Card = memo(function Card({ spec, shown }: { spec: RowSpec; shown: Figures }) {
  const color = shown.up ? '#20b26c' : '#ef454a';
  const live = (index: number, label: string, end = false) => (
    <div className={end ? 'cell end' : 'cell'}>
      <span className="label">{label}</span>
      <span className="value" style={index < 2 ? { color } : undefined}>
        {shown.texts[index]}
      </span>
    </div>
  );
  const still = (label: string, value: string, end = false) => (
    <div className={end ? 'cell end' : 'cell'}>
      <span className="label">{label}</span>
      <span className="value">{value}</span>
    </div>
  );
  return (
    <div className="card">
      <div className="symbol-line">
        <span className="symbol">{spec.symbol.replace('_', '')} Perpetual</span>
        <span className="separator" />
        <span className="account">Copy account</span>
      </div>
      <div className="tags">
        <span className="tag">Long</span>
        <span className="tag">Cross</span>
        <span className="tag">10X</span>
      </div>
      {kind === 'my-copy' ? (
        <div className="rows">
          <div className="row two">
            {live(0, 'Unrealized PNL (USDT)')}
            {live(1, 'ROE', true)}
          </div>
          <div className="row">
            {still('Hold quantity', spec.quantity.toFixed(4))}
            {still('Margin (USDT)', ((spec.openPrice * spec.quantity) / 10).toFixed(2))}
            {live(3, 'Position worth', true)}
          </div>
          <div className="row">
            {still('Open price', spec.openPrice.toFixed(spec.precision))}
            {live(2, 'Mark price')}
            {still('Trader', 'Bench Trader', true)}
          </div>
        </div>
      ) : (
        <div className="rows">
          <div className="row two">{live(0, 'Unrealized PNL (USDT)')}</div>
          <div className="row">
            {still('Hold quantity', spec.quantity.toFixed(4))}
            {still('Margin (USDT)', ((spec.openPrice * spec.quantity) / 10).toFixed(2))}
            {still('Risk', '12.00%', true)}
          </div>
          <div className="row">
            {still('Open price', spec.openPrice.toFixed(spec.precision))}
            {still('Market price', spec.openPrice.toFixed(spec.precision))}
            {still('Liquidation price', (spec.openPrice * 0.8).toFixed(spec.precision), true)}
          </div>
        </div>
      )}
      <div className="buttons">
        <button type="button">TP/SL</button>
        <button type="button">Close</button>
      </div>
    </div>
  );
});

function Rows() {
  const shown = useSyncExternalStore(store.subscribe, store.snapshot);
  return (
    <div className="list">
      {specs.map((spec, i) => (
        <Card key={spec.symbol + i} spec={spec} shown={shown[i]!} />
      ))}
    </div>
  );
}

declare global {
  interface Window {
    __peer: { show(kind: Kind, rows: RowSpec[]): void; push(text: string): void };
  }
}

window.__peer = {
  show(nextKind, rows) {
    kind = nextKind;
    specs = rows;
    figures = rows.map((spec) => figuresAt(spec, spec.openPrice));
    createRoot(document.getElementById('root')!).render(<Rows />);
  },
  push(text) {
    const prices = pricesOf(text);
    let changed = false;
    const next = figures.map((shown, i) => {
      const spec = specs[i]!;
      const price = prices.get(spec.symbol);
      if (price === undefined || price === shown.price) return shown;
      changed = true;
      return figuresAt(spec, price);
    });
    if (changed) publish(next);
  },
};
