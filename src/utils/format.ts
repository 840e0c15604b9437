// Texts for values shown on screen.

/**
 * A real as text the way the server's other clients show it: a whole value keeps
 * one fraction digit ("12.0", "3000.0"), others read as the shortest round-trip
 * text ("12.5", "1e+21", "1e-7"). Absent, NaN and the infinities give "": none of
 * them is an amount a screen can show.
 */
export function formatReal(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** An absent text shows as nothing rather than "undefined" or "null". */
export function textOrEmpty(value: string | null | undefined): string {
  return value ?? '';
}

/**
 * Where a number comes from decides how it reads. A record keeps a safe integer as a number, so there a
 * number reads as it is ("12", "12.5"). In the decoded JSON tree every integer is a bigint and a number is
 * always a real, so a whole one keeps its fraction digit ("12.0") as the server wrote it.
 */
export type NumberSource = 'record' | 'json';

/**
 * Any value handed over (a route argument, a field of an answer) as text: a text as it is, an integer in
 * digits however large, a number as its source writes it; NaN, the infinities, absent values, maps, lists
 * and flags give "" rather than "NaN" or "[object Object]".
 */
export function valueText(value: unknown, numbers: NumberSource = 'record'): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint') return String(value);
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  return numbers === 'json' ? formatReal(value) : String(value);
}
