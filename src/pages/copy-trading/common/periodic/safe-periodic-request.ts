// Repeats an asynchronous piece of work with a pause counted from the end of each run, so slow
// replies stretch the cycle instead of piling up; a failed run is retried a bounded number of times.
// At most one cycle runs: `stop` cancels the pending pause and detaches the run in flight, whose
// outcome is then ignored.

const RETRY_PAUSE_MS = 2000;

export class SafePeriodicRequest {
  readonly interval: number;
  readonly request: () => Promise<unknown>;
  readonly maxRetries: number;
  readonly onError: (error: unknown) => void;

  #running = false;
  #disposed = false;
  /** Bumped by every start and stop: a run that belongs to an older cycle schedules nothing. */
  #cycle = 0;
  #pause: ReturnType<typeof setTimeout> | undefined;

  /** `interval` in milliseconds. */
  constructor(
    interval: number,
    request: () => Promise<unknown>,
    maxRetries: number,
    onError: (error: unknown) => void,
  ) {
    this.interval = interval;
    this.request = request;
    this.maxRetries = maxRetries;
    this.onError = onError;
  }

  get isRunning(): boolean {
    return this.#running;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Begins a run at once, unless a cycle already runs or the runner is disposed. */
  start(): void {
    if (this.#running || this.#disposed) return;
    this.#running = true;
    this.#cycle += 1;
    this.#scheduleNext(this.#cycle);
  }

  /** Ends the cycle; the run in flight finishes on its own and schedules nothing. */
  stop(): void {
    this.#running = false;
    this.#cycle += 1;
    clearTimeout(this.#pause);
    this.#pause = undefined;
  }

  dispose(): void {
    this.stop();
    this.#disposed = true;
  }

  #scheduleNext(cycle: number): void {
    if (!this.#running || this.#disposed || cycle !== this.#cycle) return;
    void this.#executeWithRetry(0).then(() => {
      if (!this.#running || cycle !== this.#cycle) return;
      this.#pause = setTimeout(() => {
        this.#pause = undefined;
        this.#scheduleNext(cycle);
      }, this.interval);
    });
  }

  async #executeWithRetry(retryCount: number): Promise<void> {
    try {
      await this.request();
    } catch (error) {
      if (retryCount < this.maxRetries) {
        await new Promise((resolve) => setTimeout(resolve, RETRY_PAUSE_MS));
        return this.#executeWithRetry(retryCount + 1);
      }
      try {
        this.onError(error);
      } catch {
        // The error callback is diagnostics only; the cycle goes on.
      }
    }
  }
}
