/**
 * Sends the screen context to the model debounced: within a burst of publishes only the newest
 * text goes out, `delayMs` after the burst, and never the same text twice in a row.
 */
export class UiContextPublisher {
  lastSent: string | null = null;
  pending: string | null = null;
  timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly send: (text: string) => boolean,
    readonly delayMs = 250,
  ) {}

  publish(text: string): void {
    this.cancelTimer();
    this.pending = text;
    if (text === this.lastSent) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      const next = this.pending;
      this.pending = null;
      if (next !== null && next !== this.lastSent && this.send(next)) this.lastSent = next;
    }, this.delayMs);
  }

  reset(lastSent: string | null = null): void {
    this.cancelTimer();
    this.pending = null;
    this.lastSent = lastSent;
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
