/**
 * The heights of a windowed list's rows: measured ones as they were drawn, the others guessed as the mean of
 * those measured, so offsets (and the scroll bar) stay true for what has been seen and close for the rest.
 * Heights are kept by position across changes of the rows, so a refreshed page keeps its place.
 */
export class RowHeights {
  /** 0 where a row has not been measured. */
  private readonly sizes: number[] = [];
  private measuredSum = 0;
  private measuredCount = 0;
  /** Offsets of rows 0 .. prefixCount, rebuilt after a change. */
  private prefix: Float64Array | undefined;
  private prefixCount = -1;
  private readonly fallback: number;

  constructor(fallback: number) {
    this.fallback = fallback;
  }

  /** The guess for a row not measured yet. */
  get estimate(): number {
    return this.measuredCount > 0 ? this.measuredSum / this.measuredCount : this.fallback;
  }

  heightOf(index: number): number {
    const size = this.sizes[index] ?? 0;
    return size > 0 ? size : this.estimate;
  }

  /**
   * Records a drawn height; true when it changed. A row drawn with no height (a list not laid out) tells
   * nothing and is not recorded.
   */
  set(index: number, height: number): boolean {
    if (!(Number.isFinite(height) && height > 0) || index < 0) return false;
    const old = this.sizes[index] ?? 0;
    if (Math.abs(old - height) < 0.5) return false;
    if (old > 0) this.measuredSum -= old;
    else this.measuredCount += 1;
    this.measuredSum += height;
    this.sizes[index] = height;
    this.prefix = undefined;
    return true;
  }

  private offsets(count: number): Float64Array {
    if (this.prefix && this.prefixCount === count) return this.prefix;
    const prefix = new Float64Array(count + 1);
    const estimate = this.estimate;
    for (let i = 0; i < count; i++) {
      const size = this.sizes[i] ?? 0;
      prefix[i + 1] = (prefix[i] as number) + (size > 0 ? size : estimate);
    }
    this.prefix = prefix;
    this.prefixCount = count;
    return prefix;
  }

  /** Where row `index` starts, from the top of the first row, in a list of `count` rows. */
  offsetOf(index: number, count: number): number {
    const clamped = Math.min(Math.max(index, 0), count);
    return this.offsets(count)[clamped] as number;
  }

  /** The height of all `count` rows. */
  total(count: number): number {
    return this.offsetOf(count, count);
  }

  /** The row that holds `offset` (the first row above the list's top, the last past its end); 0 when empty. */
  indexAt(offset: number, count: number): number {
    if (count <= 0) return 0;
    const prefix = this.offsets(count);
    let low = 0;
    let high = count - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if ((prefix[middle] as number) <= offset) low = middle;
      else high = middle - 1;
    }
    return low;
  }
}

/** The rows mounted: first .. end (exclusive). */
export interface RowRange {
  first: number;
  end: number;
}

/**
 * The rows to mount for a view of `viewHeight` whose top is `top` below the first row's top, with `overscan`
 * more above and below so a row is there before it scrolls in.
 */
export function rowWindow(
  heights: RowHeights,
  count: number,
  top: number,
  viewHeight: number,
  overscan: number,
): RowRange {
  if (count <= 0) return { first: 0, end: 0 };
  const from = top - overscan;
  const to = top + viewHeight + overscan;
  const first = heights.indexAt(from, count);
  const last = heights.indexAt(to, count);
  return { first, end: Math.min(count, last + 1) };
}
