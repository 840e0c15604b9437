/** What the six-cell field keeps of a raw input text: its digits, at most `length` of them. */
export function cutPasswordText(raw: string, length: number): string {
  // Array.from splits by code points, so a paste is never cut inside a character.
  const digits = Array.from(raw).filter((char) => char >= '0' && char <= '9');
  return digits.slice(0, Math.max(0, length)).join('');
}

/** The text to report for a new raw input, or undefined when nothing the field keeps has changed. */
export function nextPasswordText(current: string, raw: string, length: number): string | undefined {
  const next = cutPasswordText(raw, length);
  return next === current ? undefined : next;
}
