// Every figure of the report is a series of runs: shown as its median and its range.

export function median(values: readonly number[]): number {
  // Drops NaN and infinite runs first, so a missing figure cannot skew the order. The filtered
  // copy is what gets sorted, leaving the caller's array as it was.
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  // An even count has no middle run, so the two around the centre are averaged: 1, 2, 4, 9 gives
  // (2 + 4) / 2 = 3.
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/**
 * Covers the finite runs alone; with none, `runs` is 0 and the other three are NaN.
 */
export interface Series {
  median: number;
  min: number;
  max: number;
  runs: number;
}

export function series(values: readonly number[]): Series {
  const finite = values.filter((value) => Number.isFinite(value));
  return {
    median: median(finite),
    min: finite.length > 0 ? Math.min(...finite) : Number.NaN,
    max: finite.length > 0 ? Math.max(...finite) : Number.NaN,
    runs: finite.length,
  };
}

/** "1,234 (1,100–1,400)" in the given unit's format. */
export function shown(values: readonly number[], format: (value: number) => string): string {
  const { median: middle, min, max, runs } = series(values);
  // Must precede formatting, or the NaN median would be printed.
  if (runs === 0) return '–';
  if (runs === 1 || min === max) return format(middle);
  return `${format(middle)} (${format(min)}–${format(max)})`;
}

export const ms = (value: number) => `${Math.round(value).toLocaleString('en-US')} ms`;
/**
 * Decimal units: 1,536 bytes shows as "1.5 kB".
 */
export const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
export const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
export const count = (value: number) => Math.round(value).toLocaleString('en-US');
export const fixed = (digits: number) => (value: number) => value.toFixed(digits);
