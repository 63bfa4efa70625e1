/** A restartable periodic timer; the first tick comes after one interval. */
export class TqPollingManager {
  private timer: ReturnType<typeof setInterval> | null = null;

  /** Starting again replaces a running poll, so no timer is left behind. */
  startPolling(callback: () => void, intervalMs: number): void {
    this.stopPolling();
    this.timer = setInterval(() => callback(), intervalMs);
  }

  stopPolling(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
  }

  get isPolling(): boolean {
    return this.timer !== null;
  }
}
