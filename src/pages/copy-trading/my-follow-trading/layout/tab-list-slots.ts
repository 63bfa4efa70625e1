// How a my-copy page reaches the lists in its tabs: each tab position has a slot that the list in it
// fills while it is mounted. When the shown tab changes, the others hear `pageDidUndisplay()` and the
// shown one `activate()`, then `pageDidDisplay()`. The page's one pull-to-refresh and load-more
// control works on the shown list through the same slot.

export interface MyFollowTabList {
  /** The tab is shown again: the list brings itself up to date as it sees fit. */
  activate(): void;
  pageDidDisplay(): void;
  pageDidUndisplay(): void;
  /** Pull-to-refresh on the shown list; settles when the load has ended. */
  onRefresh(): Promise<unknown> | void;
  /** Load-more on the shown list; settles when the load has ended. */
  onLoad(): Promise<unknown> | void;
  /**
   * Load-more is offered: the first load has ended, the list has rows and another page. Before
   * that the end of a short skeleton is in view, and a load-more from it would fetch the second
   * page on its own as soon as the first arrives.
   */
  readonly hasMore: boolean;
  /** Pull-to-refresh is offered: the list's first load has ended. */
  readonly refreshOffered: boolean;
  /**
   * The list's latest load failed or was refused. A load-more that ends so says it failed and waits
   * for the user to come to the end again, instead of asking for the page over and over.
   */
  readonly lastLoadFailed: boolean;
}

/** One tab position's slot, handed to the list built in it. */
export class TabListSlot {
  #list: MyFollowTabList | null = null;

  constructor(private readonly onChange: () => void) {}

  get list(): MyFollowTabList | null {
    return this.#list;
  }

  /**
   * The list takes the slot; the returned function gives it back. A list takes it after the commit
   * that shows it (`TabListSlotHolder`), never while it builds, so the page redraws at once.
   */
  attach(list: MyFollowTabList): () => void {
    this.#list = list;
    this.onChange();
    return () => {
      if (this.#list === list) this.#list = null;
    };
  }

  /** The list's paging changed (the page redraws its load-more footer). */
  changed(): void {
    this.onChange();
  }
}

/** The slots of one page's tab positions; a position keeps its slot for the page's life. */
export class TabListSlots {
  readonly #slots: TabListSlot[] = [];

  constructor(private readonly onChange: () => void) {}

  slot(index: number): TabListSlot {
    let slot = this.#slots[index];
    if (!slot) {
      slot = new TabListSlot(this.onChange);
      this.#slots[index] = slot;
    }
    return slot;
  }

  /** The shown tab changed to `index`. */
  pageChanged(index: number): void {
    this.#slots.forEach((slot, at) => {
      if (at !== index) slot.list?.pageDidUndisplay();
    });
    const shown = this.#slots[index]?.list;
    if (!shown) return;
    shown.activate();
    shown.pageDidDisplay();
  }
}
