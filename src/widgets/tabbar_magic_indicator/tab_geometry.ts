import type { Color } from '../../constants/colors';
import type { TabAnimationState } from './tab_controller';

export type TextDirection = 'ltr' | 'rtl';

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const clamp = (value: number, min: number, max: number): number => Math.min(max, Math.max(min, value));

export const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

export function lerpRect(a: Rect, b: Rect, t: number): Rect {
  return {
    left: lerp(a.left, b.left, t),
    top: lerp(a.top, b.top, t),
    right: lerp(a.right, b.right, t),
    bottom: lerp(a.bottom, b.bottom, t),
  };
}

/**
 * Horizontal edges of a laid-out row of n tabs, n + 1 values: each tab's leading edge then the row's end
 * (left to right), or the row width then each tab's left edge (right to left).
 */
export type TabOffsets = readonly number[];

export function sameOffsets(a: TabOffsets | undefined, b: TabOffsets | undefined): boolean {
  if (!a || !b || a.length !== b.length) return false;
  return a.every((value, i) => value === b[i]);
}

/** Number of tabs the offsets describe. */
export const tabCount = (offsets: TabOffsets): number => Math.max(0, offsets.length - 1);

/**
 * The box under tab `index`, as high as the bar. With `labelWidth` (indicator sized by the label) the box is
 * narrowed to that width, centred in the tab's slot.
 */
export function indicatorRect(
  offsets: TabOffsets,
  index: number,
  direction: TextDirection,
  barHeight: number,
  labelWidth?: number,
): Rect {
  const a = offsets[index] ?? 0;
  const b = offsets[index + 1] ?? a;
  let left = direction === 'ltr' ? a : b;
  let right = direction === 'ltr' ? b : a;
  if (labelWidth !== undefined) {
    const inset = (right - left - labelWidth) / 2;
    left += inset;
    right -= inset;
  }
  return { left, top: 0, right, bottom: barHeight };
}

/** 1 at the start of an animated change, 0 at its end; during swipes, how far the selection is off its tab. */
export function indexChangeProgress(state: TabAnimationState): number {
  const { animationValue: v, index: c, previousIndex: p } = state;
  if (state.indexIsChanging) {
    const span = Math.abs(c - p);
    // A second tap during a change can start beyond one span away; keep the blend inside its two ends.
    return span === 0 ? 0 : clamp(Math.abs(v - c) / span, 0, 1);
  }
  return clamp(Math.abs(c - v), 0, 1);
}

/** How far the shown position is from tab `index`, 0..1. */
export const dragAnimationValue = (animationValue: number, index: number): number =>
  clamp(Math.abs(animationValue - index), 0, 1);

/**
 * Blends per-tab values while the pages are swiped: from tab c toward its neighbour in the direction the
 * shown position has moved. A missing neighbour falls back to tab c itself.
 */
export function swipeBlend<T>(
  value: number,
  index: number,
  lastIndex: number,
  at: (i: number) => T,
  blend: (a: T, b: T, t: number) => T,
): T {
  const middle = at(index);
  const previous = index > 0 ? at(index - 1) : undefined;
  const next = index < lastIndex ? at(index + 1) : undefined;
  if (value === index - 1) return previous ?? middle;
  if (value === index + 1) return next ?? middle;
  if (value === index) return middle;
  if (value < index) return previous === undefined ? middle : blend(middle, previous, index - value);
  return next === undefined ? middle : blend(middle, next, value - index);
}

/** Scroll offset that centres tab `index` in the viewport, clamped to the scroll range. */
export function tabScrollOffset(
  offsets: TabOffsets,
  index: number,
  direction: TextDirection,
  stripWidth: number,
  viewportWidth: number,
  minScroll: number,
  maxScroll: number,
): number {
  const a = offsets[index] ?? 0;
  const b = offsets[index + 1] ?? a;
  let centre = (a + b) / 2;
  if (direction === 'rtl') centre = stripWidth - centre;
  return clamp(centre - viewportWidth / 2, minScroll, Math.max(minScroll, maxScroll));
}

/** Reads one channel (shift 24 alpha, 16 red, 8 green, 0 blue) of a 0xAARRGGBB colour. */
const channel = (color: Color, shift: number): number => (color >>> shift) & 0xff;

/** Linear blend of each channel, alpha included, rounded to whole steps. */
export function lerpColor(a: Color, b: Color, t: number): Color {
  let result = 0;
  for (const shift of [24, 16, 8, 0]) {
    const value = clamp(Math.round(lerp(channel(a, shift), channel(b, shift), t)), 0, 255);
    result = (result | (value << shift)) >>> 0;
  }
  return result;
}

/** The part of a text style that a tab label animates. An absent weight is normal (400). */
export interface TabLabelStyle {
  fontSize?: number;
  fontWeight?: number;
}

export interface ResolvedLabelStyle {
  fontSize: number | undefined;
  fontWeight: number | undefined;
}

const NORMAL_WEIGHT = 400;

/**
 * Blends two label styles: the size linearly (an absent size takes the other's), the weight in steps of 100
 * between 100 and 900.
 */
export function lerpLabelStyle(a: TabLabelStyle, b: TabLabelStyle, t: number): ResolvedLabelStyle {
  const fromSize = a.fontSize ?? b.fontSize;
  const toSize = b.fontSize ?? a.fontSize;
  const fontSize = fromSize === undefined || toSize === undefined ? undefined : lerp(fromSize, toSize, t);
  let fontWeight: number | undefined;
  if (a.fontWeight !== undefined || b.fontWeight !== undefined) {
    const from = (a.fontWeight ?? NORMAL_WEIGHT) / 100 - 1;
    const to = (b.fontWeight ?? NORMAL_WEIGHT) / 100 - 1;
    fontWeight = (clamp(Math.round(lerp(from, to, t)), 0, 8) + 1) * 100;
  }
  return { fontSize, fontWeight };
}

/** How a tab is drawn this frame: built as selected or not, and how far it has faded toward the other look. */
export interface TabLook {
  selected: boolean;
  t: number;
}

const UNSELECTED: TabLook = { selected: false, t: 0 };

/**
 * The look of tab i. During a tapped change the new and previous tab cross-fade by the change progress;
 * otherwise the current tab and its two neighbours follow the shown position, and the rest are unselected.
 */
export function tabLook(state: TabAnimationState, i: number): TabLook {
  const c = state.index;
  if (state.indexIsChanging) {
    if (i === c) return { selected: true, t: indexChangeProgress(state) };
    if (i === state.previousIndex) return { selected: false, t: indexChangeProgress(state) };
    return UNSELECTED;
  }
  if (i === c) return { selected: true, t: dragAnimationValue(state.animationValue, i) };
  if (i === c - 1 || i === c + 1) return { selected: false, t: 1 - dragAnimationValue(state.animationValue, i) };
  return UNSELECTED;
}

export interface LabelColors {
  labelColor: Color;
  unselectedLabelColor: Color;
  labelStyle: TabLabelStyle;
  unselectedLabelStyle: TabLabelStyle;
}

export interface LabelPaint extends ResolvedLabelStyle {
  color: Color;
}

/** Colour and style of a tab with the given look: selected blends toward unselected by t, and back. */
export function labelPaint(look: TabLook, colors: LabelColors): LabelPaint {
  const { labelColor, unselectedLabelColor, labelStyle, unselectedLabelStyle } = colors;
  const color = look.selected
    ? lerpColor(labelColor, unselectedLabelColor, look.t)
    : lerpColor(unselectedLabelColor, labelColor, look.t);
  const style = look.selected
    ? lerpLabelStyle(labelStyle, unselectedLabelStyle, look.t)
    : lerpLabelStyle(unselectedLabelStyle, labelStyle, look.t);
  return { color, ...style };
}
