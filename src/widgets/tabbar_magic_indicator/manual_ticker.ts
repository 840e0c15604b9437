import type { Ticker } from './animation';

/** Frames on demand, for tests: each `frame()` advances the clock and runs what was requested. */
export class ManualTicker implements Ticker {
  time = 0;
  private nextHandle = 1;
  private readonly queue = new Map<number, (time: number) => void>();

  request(callback: (time: number) => void): number {
    const handle = this.nextHandle++;
    this.queue.set(handle, callback);
    return handle;
  }

  cancel(handle: number): void {
    this.queue.delete(handle);
  }

  get pending(): number {
    return this.queue.size;
  }

  frame(ms = 16): void {
    this.time += ms;
    const callbacks = [...this.queue.values()];
    this.queue.clear();
    for (const callback of callbacks) callback(this.time);
  }

  /** Runs frames until nothing more is requested (at most `limit` frames). */
  settle(ms = 16, limit = 1000): void {
    for (let i = 0; i < limit && this.queue.size > 0; i++) this.frame(ms);
  }
}
