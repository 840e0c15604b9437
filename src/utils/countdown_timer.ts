/** A one-second tick for a countdown; at most one runs, and starting again replaces it. */
export class CountdownTimer {
  private timer: ReturnType<typeof setInterval> | undefined;

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Replaces a running countdown. */
  start(tick: () => void): void {
    this.cancel();
    this.timer = setInterval(tick, 1000);
  }

  cancel(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The screen has closed. */
  dispose(): void {
    this.cancel();
  }
}
