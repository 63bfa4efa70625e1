// A reload that runs one at a time. Pushes and tab switches ask for reloads in bursts: a call made
// while one runs does not start another, it asks for one more run after it, which every call made
// meanwhile shares.

export class CoalescedRun<T> {
  #current: { running: Promise<T>; again: boolean } | null = null;

  /** `goOn` is asked before the extra run: false (the page closed, say) ends with the last run. */
  constructor(
    private readonly once: () => Promise<T>,
    private readonly goOn: () => boolean = () => true,
  ) {}

  /** Resolves with the outcome of the last run it shares. */
  run(): Promise<T> {
    if (this.#current) {
      this.#current.again = true;
      return this.#current.running;
    }
    const current = { running: undefined as unknown as Promise<T>, again: false };
    current.running = (async () => {
      try {
        let outcome: T;
        do {
          current.again = false;
          outcome = await this.once();
        } while (current.again && this.goOn());
        return outcome;
      } finally {
        this.#current = null;
      }
    })();
    this.#current = current;
    return current.running;
  }
}
