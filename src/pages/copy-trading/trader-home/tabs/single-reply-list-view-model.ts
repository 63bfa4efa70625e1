// A tab list whose rows come in one reply (no page cursor): the host's loading indicator while it
// runs, the newest request's reply wins, and every outcome ticks the list.

import { acceptedData, RowListViewModel } from '../../common';

export abstract class SingleReplyListViewModel<Row, Data> extends RowListViewModel<Row> {
  #sequence = 0;

  /** One reply holds every row: the list never offers another page. */
  override get hasMore(): boolean {
    return false;
  }

  protected abstract fetch(): Promise<{ readonly code: number | null; readonly data: Data | null }>;

  /** The rows of an accepted reply (and whatever else the list keeps of it). */
  protected abstract rowsOf(data: Data): readonly Row[];

  async requestOrderList(): Promise<void> {
    const sequence = ++this.#sequence;
    this.loading.show();
    try {
      const data = acceptedData(await this.fetch());
      if (sequence !== this.#sequence || !this.mounted) return;
      this.applyRows(this.rowsOf(data), true);
      this.loadFailed = false;
    } catch {
      // A refused or failed reply keeps the rows there are.
      if (sequence === this.#sequence) this.loadFailed = true;
    }
    // The list dismisses the indicator when it hears the rows; a closed page dismissed it already.
    if (this.mounted && sequence === this.#sequence) this.listCombiner.notifyListeners();
  }
}
