/*
 * Checks the indicator's geometry as plain shape lists, with nothing rendered. `settings` starts
 * from the defaults (size 20, space 5), so slots lie 25 apart, with centres at 10, 35, 60 and 85
 * for its four pages. The cases lean on the painting order, passive marks first and the active one
 * last: `last` takes the final shape, and `activeX` with `slotAt` turns its position back into a
 * slot number. SCALE and COLOR blend two marks at once, so their cases read the final two shapes
 * instead.
 */
import { describe, expect, it } from 'vitest';
import {
  INDICATOR_DEFAULTS,
  type IndicatorSettings,
  type IndicatorShape,
  indicatorBox,
  indicatorShapes,
  lerpColor,
  PageIndicatorLayout,
} from './page_indicator_shapes';

const ACTIVE = 0xffff0000;
const PASSIVE = 0x4d0000ff;

/**
 * `more` is spread last, so a case can replace the count or the measures; other sizes than 20 and
 * 5 make `slotAt` wrong.
 */
function settings(layout: PageIndicatorLayout, more: Partial<IndicatorSettings> = {}): IndicatorSettings {
  return { ...INDICATOR_DEFAULTS, count: 4, activeColor: ACTIVE, color: PASSIVE, layout, ...more };
}

function last(shapes: IndicatorShape[]): IndicatorShape {
  const shape = shapes.at(-1);
  if (!shape) throw new Error('nothing painted');
  return shape;
}

/** The slot whose centre lies at x, for size 20 and space 5. */
const slotAt = (x: number) => (x - 10) / 25;

/**
 * A line reaches equally far to both sides of its slot's centre, so the mean of its ends is that
 * centre. A bar is refused because its two ends move separately.
 */
function activeX(shape: IndicatorShape): number {
  if (shape.kind === 'circle') return shape.cx;
  if (shape.kind === 'line') return (shape.x1 + shape.x2) / 2;
  throw new Error('no centre');
}

describe('the active mark', () => {
  it.each([
    ['NIO on page 1 marks the slot after it', PageIndicatorLayout.NIO, 1, 2],
    ['NIO on the last page marks the first slot', PageIndicatorLayout.NIO, 3, 0],
    ['NIO before the carousel has a position marks slot 1', PageIndicatorLayout.NIO, undefined, 1],
    ['NONE just past half-way jumps to the next slot', PageIndicatorLayout.NONE, 1.6, 2],
    ['NONE at half-way stays', PageIndicatorLayout.NONE, 1.5, 1],
    ['NONE past half-way on the last page wraps to the first', PageIndicatorLayout.NONE, 3.7, 0],
    ['SLIDE follows the page', PageIndicatorLayout.SLIDE, 2.25, 2.25],
  ])('%s', (_name, layout, page, slot) => {
    // On page 3 of 4 the following slot wraps to x = 10, slot 0. Compared with a tolerance because
    // pages such as 3.7 are not exact in binary.
    expect(slotAt(activeX(last(indicatorShapes(settings(layout), page))))).toBeCloseTo(slot, 9);
  });

  it('SLIDE at page 2.25 centres the dot at 66.25', () => {
    expect(last(indicatorShapes(settings(PageIndicatorLayout.SLIDE), 2.25))).toEqual({
      kind: 'circle',
      cx: 66.25,
      cy: 10,
      r: 10,
      color: ACTIVE,
    });
  });

  it.each([
    ['in the row at full size at progress 0', 1, { cx: 35, cy: 10, r: 10 }],
    ['dropHeight up at scale size half-way', 1.5, { cx: 47.5, cy: 10 - 20, r: 6 }],
    ['back down at progress 1', 2, { cx: 60, cy: 10, r: 10 }],
  ])('DROP sits %s', (_name, page, expected) => {
    // At page 1.5 the rate is 0, giving radius 10 * 0.6 = 6 and cy 10 - 20 = -10. Page 2 floors to
    // index 2, so the landing is computed as progress 0 of the next slot.
    const shape = last(indicatorShapes(settings(PageIndicatorLayout.DROP), page));
    expect(shape.kind).toBe('circle');
    // `expect` does not narrow the union; this return does, for the reads of cx, cy and r below.
    if (shape.kind !== 'circle') return;
    expect(shape.cx).toBeCloseTo(expected.cx, 9);
    expect(shape.cy).toBeCloseTo(expected.cy, 9);
    expect(shape.r).toBeCloseTo(expected.r, 9);
  });

  it.each([
    ['before half-way stretches toward the next slot', 1.25, 25, 25 + 20 + 12.5],
    ['past half-way pulls its tail after it', 1.75, 25 + 12.5, 25 + 20 + 25],
  ])('WARM %s', (_name, page, left, right) => {
    // Only one end moves in each half: at 1.25 the right end is 45 + 25 * 0.25 * 2 = 57.5, at 1.75
    // the left end is 25 + 25 * 0.25 * 2 = 37.5 and the right rests at 70.
    expect(last(indicatorShapes(settings(PageIndicatorLayout.WARM), page))).toEqual({
      kind: 'bar',
      left,
      top: 0,
      right,
      bottom: 20,
      radius: 10,
      color: ACTIVE,
    });
  });

  it('COLOR hands the colour over from the current slot to the next', () => {
    const [current, next] = indicatorShapes(settings(PageIndicatorLayout.COLOR), 1.25).slice(-2);
    expect(current).toMatchObject({ cx: 35, color: lerpColor(ACTIVE, PASSIVE, 0.25) });
    expect(next).toMatchObject({ cx: 60, color: lerpColor(PASSIVE, ACTIVE, 0.25) });
  });
});

describe('passive marks', () => {
  it('SCALE on the last of 5 pages draws small dots at slots 1, 2 and 3 only', () => {
    const shapes = indicatorShapes(settings(PageIndicatorLayout.SCALE, { count: 5 }), 4);
    // The last two shapes are the current and the following dot; on the last page the latter wraps
    // to slot 0, which is why slot 0 gets no small dot of its own.
    const small = shapes.slice(0, -2);
    expect(small.map((s) => slotAt(activeX(s)))).toEqual([1, 2, 3]);
    expect(small.every((s) => s.kind === 'circle' && s.r === 6 && s.color === PASSIVE)).toBe(true);
    expect(shapes.slice(-2)).toEqual([
      { kind: 'circle', cx: 110, cy: 10, r: 10, color: ACTIVE },
      { kind: 'circle', cx: 10, cy: 10, r: 6, color: PASSIVE },
    ]);
  });

  it('SCALE in the middle leaves out the current slot and the next', () => {
    const shapes = indicatorShapes(settings(PageIndicatorLayout.SCALE, { count: 5 }), 1);
    expect(shapes.slice(0, -2).map((s) => slotAt(activeX(s)))).toEqual([0, 3, 4]);
  });

  it('NIO draws a 16-long line 3 wide on every slot, and the white marker last', () => {
    // Step 25 and radius 5 put the centres at 5, 30 and 55, and each line reaches 8 to either
    // side. On page 0 the marker covers slot 1 and ignores `activeColor`.
    const shapes = indicatorShapes(settings(PageIndicatorLayout.NIO, { size: 10, space: 15, count: 3 }), 0);
    expect(shapes).toEqual([
      { kind: 'line', x1: -3, y1: 5, x2: 13, y2: 5, color: PASSIVE, strokeWidth: 3 },
      { kind: 'line', x1: 22, y1: 5, x2: 38, y2: 5, color: PASSIVE, strokeWidth: 3 },
      { kind: 'line', x1: 47, y1: 5, x2: 63, y2: 5, color: PASSIVE, strokeWidth: 3 },
      { kind: 'line', x1: 22, y1: 5, x2: 38, y2: 5, color: 0xffffffff, strokeWidth: 3 },
    ]);
  });

  it('the dot layouts draw one full dot per slot under the active mark', () => {
    const shapes = indicatorShapes(settings(PageIndicatorLayout.NONE), 0);
    expect(shapes.slice(0, -1)).toEqual(
      [10, 35, 60, 85].map((cx) => ({ kind: 'circle', cx, cy: 10, r: 10, color: PASSIVE })),
    );
  });
});

describe('the box', () => {
  it.each([
    ['the home carousel of 3', { size: 10, space: 15, count: 3 }, 60, 10],
    ['one page', { size: 20, space: 5, count: 1 }, 20, 20],
    ['no page', { size: 20, space: 5, count: 0 }, 0, 20],
  ])('%s', (_name, measures, width, height) => {
    // Three slots and two gaps make 3 * 10 + 2 * 15 = 60. With no page the formula alone would
    // give -5, so the width is held at 0.
    expect(indicatorBox({ ...measures, layout: PageIndicatorLayout.NIO })).toEqual({ width, height, clipped: false });
  });

  it.each([
    [PageIndicatorLayout.SCALE, true],
    [PageIndicatorLayout.COLOR, true],
    [PageIndicatorLayout.DROP, false],
  ])('%s is clipped: %s', (layout, clipped) => {
    expect(indicatorBox({ size: 20, space: 5, count: 2, layout }).clipped).toBe(clipped);
  });

  it('an empty indicator paints nothing', () => {
    expect(indicatorShapes(settings(PageIndicatorLayout.SLIDE, { count: 0 }), 0)).toEqual([]);
  });
});

it.each(['PageIndicatorLayout.BOUNCE', 'NIO', undefined])('the layout %s is refused', (layout) => {
  // The cast gets past the type checker to reach the runtime check, which accepts the full text
  // forms only: the bare key 'NIO' fails too.
  const bad = settings(layout as unknown as PageIndicatorLayout);
  expect(() => indicatorShapes(bad, 0)).toThrow('Not a valid layout');
  expect(() => indicatorBox(bad)).toThrow('Not a valid layout');
});

it('colours mix channel by channel, alpha included', () => {
  // Alpha 255 halves to 127.5 and rounds up to 0x80. The result must be a positive number, which a
  // signed 32-bit shift would not give for an alpha this high.
  expect(lerpColor(0x00000000, 0xff804020, 0.5)).toBe(0x80402010);
  expect(lerpColor(ACTIVE, PASSIVE, 0)).toBe(ACTIVE);
  expect(lerpColor(ACTIVE, PASSIVE, 1)).toBe(PASSIVE);
});
