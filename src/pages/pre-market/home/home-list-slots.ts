// How the home's one pull-to-refresh reaches the project list of the shown tab: each list takes
// the slot of its project type while it is mounted, and says when a fetch of it has ended, so that
// the pull's indicator ends with the reply and is offered only once the list has loaded.

export interface HomeList {
  /** Fetches the list again. */
  fetch(): void;
  /** The first fetch has ended. */
  loaded(): boolean;
}

export class HomeListSlots {
  readonly #lists = new Map<string, HomeList>();
  /** The list whose fetch a pull is waiting for. */
  #pulled: string | null = null;

  /** `onChange` redraws the home; `onPullEnded` ends the pull's indicator. */
  constructor(
    private readonly onChange: () => void,
    private readonly onPullEnded: () => void,
  ) {}

  /** The list of `type` takes its slot; the returned function gives it back. */
  attach(type: string, list: HomeList): () => void {
    this.#lists.set(type, list);
    this.onChange();
    return () => {
      if (this.#lists.get(type) !== list) return;
      this.#lists.delete(type);
      if (this.#pulled === type) this.#endPull();
    };
  }

  loaded(type: string): boolean {
    return this.#lists.get(type)?.loaded() === true;
  }

  /** A pull on the tab of `type`: its list fetches again, and the pull ends with that fetch. */
  pull(type: string): void {
    const list = this.#lists.get(type);
    if (!list) {
      this.onPullEnded();
      return;
    }
    this.#pulled = type;
    list.fetch();
  }

  /** A fetch of the list of `type` has ended, whatever its outcome. */
  fetchEnded(type: string): void {
    if (this.#pulled === type) this.#endPull();
    this.onChange();
  }

  #endPull(): void {
    this.#pulled = null;
    this.onPullEnded();
  }
}
