/** Runs an action at most once per interval; calls within the interval are dropped. */
export class Throttler {
  private lastRun: number | null = null;

  constructor(
    readonly intervalMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  run(action: () => void): void {
    const time = this.now();
    if (this.lastRun !== null && time - this.lastRun <= this.intervalMs) return;
    this.lastRun = time;
    action();
  }
}
