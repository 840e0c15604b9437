import type { Color } from '../../constants/colors';
import type { TextDirection } from './tab_geometry';

export interface Offset {
  x: number;
  y: number;
}

export interface ImageConfiguration {
  size: { width: number; height: number };
  textDirection: TextDirection;
}

/** A filled rectangle with one circular radius on all four corners, already fitted to the rectangle. */
export interface RoundedBar {
  left: number;
  top: number;
  width: number;
  height: number;
  radius: number;
}

/** Where a decoration draws: the tab bar hands over one element-backed canvas. */
export interface IndicatorCanvas {
  fillRoundedRect(bar: RoundedBar, color: Color): void;
  /** Nothing to draw (no valid box). */
  clear(): void;
}

export interface BoxPainter {
  paint(canvas: IndicatorCanvas, offset: Offset, configuration: ImageConfiguration): void;
}

/** What the tab bar paints under the selected tab. */
export interface Decoration {
  createBoxPainter(onChanged?: () => void): BoxPainter;
}

export const MagicIndicatorSize = {
  full: 'full',
  normal: 'normal',
  tiny: 'tiny',
  round: 'round',
} as const;
export type MagicIndicatorSize = (typeof MagicIndicatorSize)[keyof typeof MagicIndicatorSize];

export interface MagicIndicatorOptions {
  height: number;
  color: Color;
  size: MagicIndicatorSize;
  radius: number;
}

/**
 * The bar drawn inside the indicator box at origin (x0, y0) and size W × H: always `height` high along the
 * bottom; `normal` is 6 in from each side, `tiny` 16 wide and centred; `full` and `round` span the box.
 */
export function magicBar(options: MagicIndicatorOptions, offset: Offset, size: ImageConfiguration['size']): RoundedBar {
  const { height } = options;
  const x0 = offset.x;
  const w = size.width;
  let left = x0;
  let width = w;
  if (options.size === MagicIndicatorSize.normal) {
    left = x0 + 6;
    width = w - 12;
  } else if (options.size === MagicIndicatorSize.tiny) {
    left = x0 + w / 2 - 8;
    width = 16;
  }
  // A box narrower than the insets leaves nothing to draw rather than an inverted bar.
  width = Math.max(0, width);
  // A radius beyond half a side turns that side into a half circle, as a rounded rectangle is drawn.
  const radius = Math.max(0, Math.min(options.radius, width / 2, height / 2));
  return { left, top: offset.y + size.height - height, width, height, radius };
}

class MagicPainter implements BoxPainter {
  readonly decoration: MagicIndicator;
  readonly onChanged: (() => void) | undefined;

  constructor(decoration: MagicIndicator, onChanged: (() => void) | undefined) {
    this.decoration = decoration;
    this.onChanged = onChanged;
  }

  paint(canvas: IndicatorCanvas, offset: Offset, configuration: ImageConfiguration): void {
    canvas.fillRoundedRect(magicBar(this.decoration, offset, configuration.size), this.decoration.color);
  }
}

/** A filled bar of `height` along the bottom of the indicator box, in one of four width modes. */
export class MagicIndicator implements Decoration, MagicIndicatorOptions {
  readonly height: number;
  readonly color: Color;
  readonly size: MagicIndicatorSize;
  readonly radius: number;

  constructor(options: MagicIndicatorOptions) {
    this.height = options.height;
    this.color = options.color;
    this.size = options.size;
    this.radius = options.radius;
  }

  createBoxPainter(onChanged?: () => void): BoxPainter {
    return new MagicPainter(this, onChanged);
  }
}
