// The host may call the page entries as soon as `TQModule` exists, while start-up still awaits the
// package name and crash reporting. Those calls wait here, in order, until the root page is in
// place, so a page the host opens early never ends up under it.

export class EntryGate {
  private waiting: (() => void)[] | null = [];

  get isOpen(): boolean {
    return this.waiting === null;
  }

  /** Runs `call` now when the gate is open, otherwise once it opens. */
  run(call: () => void): void {
    if (this.waiting === null) call();
    else this.waiting.push(call);
  }

  /** Serves the waiting calls in order; later calls run at once. */
  open(): void {
    const calls = this.waiting ?? [];
    this.waiting = null;
    for (const call of calls) call();
  }
}
