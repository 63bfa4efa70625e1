// The signed-in user's id for one page, asked of the host once (and again when the page shows
// again). A host that has not answered within the time limit counts as "no user", so pushed orders
// waiting on the answer are never held up for long.
export const USER_ID_TIMEOUT_MS = 3_000;

export class PreMarketUserIdReader {
  #current: Promise<string> | undefined;
  readonly #pending = new Set<() => void>();
  #disposed = false;

  constructor(
    /** Asks the host (in the page's reply scope). */
    private readonly ask: () => Promise<string>,
    private readonly timeoutMs = USER_ID_TIMEOUT_MS,
  ) {}

  /** The id ("" when unknown or not answered in time). */
  userId(): Promise<string> {
    return (this.#current ??= this.#read());
  }

  /** Forgets the answer; the next `userId()` asks the host again. */
  refresh(): void {
    this.#current = undefined;
  }

  dispose(): void {
    this.#disposed = true;
    // Whatever still waits goes on as "no user"; no timer outlives the page.
    for (const settle of [...this.#pending]) settle();
  }

  #read(): Promise<string> {
    if (this.#disposed) return Promise.resolve('');
    return new Promise<string>((resolve) => {
      const settle = (id = '') => {
        clearTimeout(timer);
        this.#pending.delete(cancel);
        resolve(id);
      };
      const cancel = () => settle();
      const timer = setTimeout(cancel, this.timeoutMs);
      this.#pending.add(cancel);
      this.ask().then(settle, cancel);
    });
  }
}
