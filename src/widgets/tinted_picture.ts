import type { CSSProperties } from 'react';

/**
 * A one-colour picture drawn in `color` (a CSS colour, a palette property as a rule): the picture is the mask
 * of a box of that colour. The size is the box's, when the class does not give it.
 */
export function tintedPicture(picture: string, color: string, width?: number, height?: number): CSSProperties {
  const style: CSSProperties = {
    backgroundColor: color,
    maskImage: `url("${picture}")`,
    WebkitMaskImage: `url("${picture}")`,
  };
  if (width !== undefined) style.width = width;
  if (height !== undefined) style.height = height;
  return style;
}
