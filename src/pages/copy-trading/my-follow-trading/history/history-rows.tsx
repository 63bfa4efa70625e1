// The cards of a copy-history list. A history runs to many pages, so only the cards near the view
// are drawn (`ListRows`); a card scrolled out of view is no longer drawn, so the list, not the
// card, keeps which cards are open.

import type { ComponentType, ReactElement } from 'react';
import { ListRows } from '../../common';
import { positionKey } from '../layout/paged-rows';
import type { HistoryItemProps } from './follow-history-items';

interface HistoryOrder {
  readonly positionNo: bigint | null;
}

/** A closed card's height until it has been drawn and measured. */
const CARD_HEIGHT = 200;

/** The open cards of one list, by position number (by the row itself when it has none). */
export class HistoryCards<Order extends HistoryOrder> {
  readonly #open = new Set<string | Order>();

  /** `redraw` draws the list again after a card opened or closed. */
  constructor(private readonly redraw: () => void) {}

  #keyOf(order: Order): string | Order {
    return positionKey(order) ?? order;
  }

  isOpen(order: Order): boolean {
    return this.#open.has(this.#keyOf(order));
  }

  readonly toggle = (order: Order): void => {
    const key = this.#keyOf(order);
    if (!this.#open.delete(key)) this.#open.add(key);
    this.redraw();
  };

  /** Forgets the cards that are no longer among `rows`. */
  keepOnly(rows: readonly Order[]): void {
    if (this.#open.size === 0) return;
    const shown = new Set(rows.map((row) => this.#keyOf(row)));
    for (const key of this.#open) if (!shown.has(key)) this.#open.delete(key);
  }

  /** The cards of `rows`, drawn by `Item`. */
  rows(rows: readonly Order[], Item: ComponentType<HistoryItemProps<Order>>): ReactElement {
    return (
      <ListRows
        key="rows"
        windowed
        count={rows.length}
        rowKey={(index) => rows[index]?.positionNo?.toString() ?? `row-${index}`}
        estimatedHeight={CARD_HEIGHT}
        renderRow={(index) => {
          const order = rows[index]!;
          return <Item order={order} expanded={this.isOpen(order)} onToggle={this.toggle} />;
        }}
      />
    );
  }
}
