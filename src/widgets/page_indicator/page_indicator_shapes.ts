import type { Color } from '../../constants/colors';

/** The drawing rules of the indicator, by their text forms. */
export const PageIndicatorLayout = {
  NONE: 'PageIndicatorLayout.NONE',
  SLIDE: 'PageIndicatorLayout.SLIDE',
  WARM: 'PageIndicatorLayout.WARM',
  COLOR: 'PageIndicatorLayout.COLOR',
  SCALE: 'PageIndicatorLayout.SCALE',
  DROP: 'PageIndicatorLayout.DROP',
  NIO: 'PageIndicatorLayout.NIO',
} as const;
export type PageIndicatorLayout = (typeof PageIndicatorLayout)[keyof typeof PageIndicatorLayout];

export interface IndicatorSettings {
  /** Dot diameter, indicator height and slot width. */
  size: number;
  /** Gap between two slots. */
  space: number;
  count: number;
  activeColor: Color;
  color: Color;
  layout: PageIndicatorLayout;
  /** Small dot (SCALE) and smallest drop (DROP) as a share of the full dot. */
  scale: number;
  /** How far the dot rises half-way between pages (DROP). */
  dropHeight: number;
}

export const INDICATOR_DEFAULTS: Omit<IndicatorSettings, 'count'> = {
  size: 20,
  space: 5,
  activeColor: 0xffffffff,
  color: 0x4dffffff,
  layout: PageIndicatorLayout.SLIDE,
  scale: 0.6,
  dropHeight: 20,
};

export type IndicatorShape =
  | { kind: 'circle'; cx: number; cy: number; r: number; color: Color }
  | { kind: 'bar'; left: number; top: number; right: number; bottom: number; radius: number; color: Color }
  | { kind: 'line'; x1: number; y1: number; x2: number; y2: number; color: Color; strokeWidth: number };

/** NIO draws its passive lines with the marker's width from the first frame on. */
const NIO_STROKE = 3;
const NIO_HALF_LINE = 8;
const NIO_MARKER: Color = 0xffffffff;

export function lerp(begin: number, end: number, progress: number): number {
  return begin + (end - begin) * progress;
}

/** Linear in each of the alpha, red, green and blue channels. */
export function lerpColor(from: Color, to: Color, progress: number): Color {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    const c = Math.min(255, Math.max(0, Math.round(lerp(a, b, progress))));
    out += c * 2 ** shift;
  }
  return out;
}

/** The indicator's box; SCALE and COLOR cut what lies outside it. */
export function indicatorBox(settings: Pick<IndicatorSettings, 'size' | 'space' | 'count' | 'layout'>): {
  width: number;
  height: number;
  clipped: boolean;
} {
  checkLayout(settings.layout);
  const { size, space, count } = settings;
  return {
    // An empty indicator is an empty box rather than one of negative width.
    width: count < 1 ? 0 : count * size + (count - 1) * space,
    height: size,
    clipped: settings.layout === PageIndicatorLayout.SCALE || settings.layout === PageIndicatorLayout.COLOR,
  };
}

const LAYOUTS: ReadonlySet<string> = new Set(Object.values(PageIndicatorLayout));

function checkLayout(layout: unknown): asserts layout is PageIndicatorLayout {
  if (typeof layout !== 'string' || !LAYOUTS.has(layout)) throw new Error('Not a valid layout');
}

/**
 * What the indicator paints for a page position (the carousel's fractional page, undefined before it has
 * one), passive marks first, the active mark last.
 */
export function indicatorShapes(settings: IndicatorSettings, pageValue: number | undefined): IndicatorShape[] {
  checkLayout(settings.layout);
  const { size, space, count, color, activeColor, scale, dropHeight } = settings;
  if (count < 1) return [];
  const page = pageValue ?? 0;
  const index = Math.floor(page);
  const radius = size / 2;
  const step = size + space;
  const progress = page - index;
  const centre = (slot: number) => slot * step + radius;
  // The slot after index, wrapping to the first after the last.
  const secondX = index === count - 1 ? radius : radius + (index + 1) * step;
  const slots = Array.from({ length: count }, (_, slot) => slot);
  const dot = (cx: number, r: number, fill: Color, cy = radius): IndicatorShape => ({
    kind: 'circle',
    cx,
    cy,
    r,
    color: fill,
  });
  const passiveDots = () => slots.map((slot) => dot(centre(slot), radius, color));

  switch (settings.layout) {
    case PageIndicatorLayout.NONE:
      return [...passiveDots(), dot(progress > 0.5 ? secondX : centre(index), radius, activeColor)];
    case PageIndicatorLayout.SLIDE:
      return [...passiveDots(), dot(radius + page * step, radius, activeColor)];
    case PageIndicatorLayout.WARM: {
      const start = index * step;
      const [left, right] =
        progress > 0.5
          ? [start + step * (progress - 0.5) * 2, start + size + step]
          : [start, start + size + step * progress * 2];
      return [...passiveDots(), { kind: 'bar', left, top: 0, right, bottom: size, radius, color: activeColor }];
    }
    case PageIndicatorLayout.COLOR:
      return [
        ...passiveDots(),
        dot(centre(index), radius, lerpColor(activeColor, color, progress)),
        dot(secondX, radius, lerpColor(color, activeColor, progress)),
      ];
    case PageIndicatorLayout.SCALE: {
      const taken = index === count - 1 ? [0, index] : [index, index + 1];
      return [
        ...slots.filter((slot) => !taken.includes(slot)).map((slot) => dot(centre(slot), radius * scale, color)),
        dot(centre(index), lerp(radius, radius * scale, progress), lerpColor(activeColor, color, progress)),
        dot(secondX, lerp(radius * scale, radius, progress), lerpColor(color, activeColor, progress)),
      ];
    }
    case PageIndicatorLayout.DROP: {
      const rate = Math.abs(0.5 - progress) * 2;
      return [
        ...passiveDots(),
        dot(radius + page * step, radius * (scale + rate * (1 - scale)), activeColor, radius - dropHeight * (1 - rate)),
      ];
    }
    case PageIndicatorLayout.NIO: {
      const line = (x: number, stroke: Color): IndicatorShape => ({
        kind: 'line',
        x1: x - NIO_HALF_LINE,
        y1: radius,
        x2: x + NIO_HALF_LINE,
        y2: radius,
        color: stroke,
        strokeWidth: NIO_STROKE,
      });
      // The marker is always white and sits on the slot after the current page.
      return [...slots.map((slot) => line(centre(slot), color)), line(secondX, NIO_MARKER)];
    }
  }
}
