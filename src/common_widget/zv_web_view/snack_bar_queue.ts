import { DEFAULT_TOAST_DURATION_MS } from '../zv_toast_host';

/**
 * Shows messages as snack bars one after another, each for the toast's standard time, instead of
 * each new one replacing the last. `dispose` drops what is still waiting.
 */
export class SnackBarQueue {
  private readonly waiting: string[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly show: (text: string, durationMs: number) => void,
    private readonly durationMs = DEFAULT_TOAST_DURATION_MS,
  ) {}

  add(text: string): void {
    this.waiting.push(text);
    if (this.timer === null) this.next();
  }

  dispose(): void {
    this.waiting.length = 0;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private next(): void {
    const text = this.waiting.shift();
    if (text === undefined) {
      this.timer = null;
      return;
    }
    this.show(text, this.durationMs);
    this.timer = setTimeout(() => this.next(), this.durationMs);
  }
}
