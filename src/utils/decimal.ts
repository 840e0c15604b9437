const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A typed amount as a number: "" counts as 0; anything but plain decimal notation ("12abc", "0x10", "Infinity",
 * a lone blank) is not a number.
 */
export function parseDecimal(text: string): number | undefined {
  if (text === '') return 0;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}
