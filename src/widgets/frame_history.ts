/**
 * A browser keeps the pages a framed document's links lead to in the app's own history, so its back button
 * would walk the frame back page by page. This follows the frame's steps (a link adds an entry; a walk through
 * them adds none) so the screen can leave in one step and take those entries with it.
 */
export class FrameHistory {
  private loads = 0;
  private length = 0;
  private steps = 0;
  private leaving: (() => void) | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** How long leaving waits for the frame to be back on its first page. */
  static readonly REWIND_WAIT_MS = 300;

  /** The frame loaded a page. True when that was the browser walking its history: the member went back. */
  loaded(): boolean {
    if (this.leaving) {
      this.finish();
      return false;
    }
    this.loads += 1;
    const length = window.history.length;
    const walked = this.loads > 1 && length <= this.length;
    if (this.loads > 1 && !walked) this.steps += 1;
    if (walked) this.steps = Math.max(0, this.steps - 1);
    this.length = length;
    return walked;
  }

  /** Leaves at once when the frame never followed a link; otherwise after rewinding its entries. Once. */
  leave(close: () => void): void {
    if (this.leaving) return;
    this.leaving = close;
    if (this.steps === 0) {
      this.finish();
      return;
    }
    window.history.go(-this.steps);
    this.steps = 0;
    this.timer = setTimeout(() => this.finish(), FrameHistory.REWIND_WAIT_MS);
  }

  dispose(): void {
    clearTimeout(this.timer);
  }

  private finish(): void {
    clearTimeout(this.timer);
    const close = this.leaving;
    this.leaving = () => {};
    close?.();
  }
}
