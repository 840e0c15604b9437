/** Colours are 0xAARRGGBB numbers; colour texts are "#RRGGBB" or alpha-first "#AARRGGBB". */
export type Color = number;

/** Reads "#RRGGBB", "#AARRGGBB" or the same without "#"; anything else throws "Unknown color". */
export function parseColor(text: string): Color {
  const hex = text.startsWith('#') ? text.slice(1) : text;
  if (!/^[0-9a-fA-F]+$/.test(hex) || (hex.length !== 6 && hex.length !== 8)) throw new Error('Unknown color');
  const value = Number.parseInt(hex, 16);
  return hex.length === 6 ? (0xff000000 | value) >>> 0 : value >>> 0;
}

/** A colour as CSS text for the style attribute. */
export function cssColor(color: Color): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** A colour text straight to CSS. */
export function cssOf(text: string): string {
  return cssColor(parseColor(text));
}
