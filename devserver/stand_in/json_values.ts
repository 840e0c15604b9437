import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/** A number as the stand-in holds it: from fixtures a LosslessNumber (its text kept), from code a plain number. */
export type Num = number | LosslessNumber;

/** A real that stays a real on the wire: 100 is written 100.0, so the app's real fields read it. */
export function real(value: number): LosslessNumber {
  const text = String(value);
  return new LosslessNumber(/[.eE]/.test(text) ? text : `${text}.0`);
}

/** The numeric value of a number, a LosslessNumber or a numeric text; NaN for anything else. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (isLosslessNumber(value)) return Number(value.value);
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** Parses JSON keeping every number's text, so 12.0 is still 12.0 when written back. */
export function parseLossless(text: string): unknown {
  return parse(text);
}

/** A deep copy that keeps LosslessNumbers, so seeded and fixture data is never shared with callers. */
export function deepCopy<T>(value: T): T {
  return parse(stringify(value) ?? 'null') as T;
}

/** Amounts travel as texts with two decimals; the arithmetic is done in whole cents. */
export function toCents(value: unknown): number {
  const amount = toNumber(value);
  return Number.isFinite(amount) ? Math.round(amount * 100) : Number.NaN;
}

export function centsText(cents: number): string {
  return (cents / 100).toFixed(2);
}

/** The server's date format, "yyyy-MM-dd HH:mm:ss", in local time. */
export function formatDateTime(date: Date): string {
  const two = (part: number) => String(part).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}
