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
