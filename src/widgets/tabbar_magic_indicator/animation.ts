/** Frames for animations: the browser's animation frames, or a hand-driven clock in tests. */
export interface Ticker {
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
}

export const frameTicker: Ticker = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

export type Curve = (t: number) => number;

/** A CSS-style cubic Bézier timing curve through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const sampleX = (s: number) => ((ax * s + bx) * s + cx) * s;
  const sampleY = (s: number) => ((ay * s + by) * s + cy) * s;
  const slopeX = (s: number) => (3 * ax * s + 2 * bx) * s + cx;
  const solve = (x: number): number => {
    let s = x;
    for (let i = 0; i < 8; i++) {
      const error = sampleX(s) - x;
      if (Math.abs(error) < 1e-7) return s;
      const slope = slopeX(s);
      if (Math.abs(slope) < 1e-6) break;
      s -= error / slope;
    }
    // Newton did not settle (flat spot): bisect.
    let lo = 0;
    let hi = 1;
    s = x;
    while (hi - lo > 1e-7) {
      if (sampleX(s) < x) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return s;
  };
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return sampleY(solve(t));
  };
}

/** The toolkit's default "ease" curve. */
export const ease: Curve = cubicBezier(0.25, 0.1, 0.25, 1);

export interface RunningAnimation {
  /** Ends the animation where it is; `onDone` still runs. */
  stop(): void;
}

/**
 * Calls `onFrame` with the curved progress 0..1 on every frame for `duration` ms, timed from the first frame,
 * then `onDone` once, also when stopped early.
 */
export function animate(
  ticker: Ticker,
  duration: number,
  curve: Curve,
  onFrame: (progress: number) => void,
  onDone?: () => void,
): RunningAnimation {
  let start: number | undefined;
  let handle: number | undefined;
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    if (handle !== undefined) ticker.cancel(handle);
    handle = undefined;
    onDone?.();
  };
  const tick = (time: number) => {
    handle = undefined;
    start ??= time;
    const t = duration > 0 ? Math.min(1, Math.max(0, (time - start) / duration)) : 1;
    onFrame(curve(t));
    if (finished) return;
    if (t >= 1) finish();
    else handle = ticker.request(tick);
  };
  handle = ticker.request(tick);
  return { stop: finish };
}
