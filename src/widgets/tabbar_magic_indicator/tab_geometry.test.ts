/*
 * Checks the pure functions that place the indicator, scroll the tab row and blend label colours
 * and styles, using tables of inputs with results worked out by hand. Positions are tested in both
 * text directions. The last group joins the pieces: a controller state gives each tab a look, and
 * the look gives its paint, compared across a whole row of five tabs.
 */
import { describe, expect, it } from 'vitest';
import type { TabAnimationState } from './tab_controller';
import {
  indexChangeProgress,
  indicatorRect,
  labelPaint,
  lerpColor,
  lerpLabelStyle,
  type TabLabelStyle,
  tabLook,
  tabScrollOffset,
} from './tab_geometry';

/**
 * By default the previous index equals the index and no change is running, which describes rest or
 * a swipe; tap cases pass both explicitly.
 */
const state = (index: number, animationValue: number, previousIndex = index, indexIsChanging = false) =>
  ({ index, animationValue, previousIndex, indexIsChanging }) satisfies TabAnimationState;

describe('indicatorRect', () => {
  // Tabs 60, 80 and 60 wide; right to left the first tab stands at the right.
  const ltr = [0, 60, 140, 200];
  // Right to left, tab i spans from entry i + 1 to entry i, so tab 0 runs from 140 to 200.
  const rtl = [200, 140, 60, 0];

  // A label width narrows the slot equally on both sides: slot 60 to 140 with a label of 50 gives
  // an inset of (80 − 50) / 2 = 15, so 75 to 125.
  it.each([
    ['ltr slot', ltr, 'ltr', 1, undefined, { left: 60, right: 140 }],
    ['ltr label-wide, centred in the slot', ltr, 'ltr', 1, 50, { left: 75, right: 125 }],
    ['ltr last tab', ltr, 'ltr', 2, undefined, { left: 140, right: 200 }],
    ['rtl first tab at the right', rtl, 'rtl', 0, undefined, { left: 140, right: 200 }],
    ['rtl label-wide', rtl, 'rtl', 1, 40, { left: 80, right: 120 }],
  ] as const)('%s', (_name, offsets, direction, index, labelWidth, edges) => {
    expect(indicatorRect(offsets, index, direction, 45, labelWidth)).toEqual({ ...edges, top: 0, bottom: 45 });
  });
});

describe('indexChangeProgress', () => {
  // A tap divides the remaining distance by its span, so 0→2 at 1 gives 1 / 2. The second tap is 3
  // tabs away over a span of 1 and is clamped to 1. A swipe uses the plain distance.
  it.each([
    ['tap 0→2 at its start', state(2, 0, 0, true), 1],
    ['tap 0→2 half-way', state(2, 1, 0, true), 0.5],
    ['tap 0→2 at its end', state(2, 2, 0, true), 0],
    ['a second tap (3→4) while still at 1 stays within the blend', state(4, 1, 3, true), 1],
    ['swipe a quarter past tab 2', state(2, 2.25), 0.25],
    ['swipe half-way back toward tab 1', state(2, 1.5), 0.5],
    ['at rest', state(2, 2), 0],
  ])('%s', (_name, s, expected) => {
    expect(indexChangeProgress(s)).toBeCloseTo(expected, 10);
  });
});

describe('tabScrollOffset', () => {
  // Six tabs 100 wide in a 375-wide viewport: scroll range 0..225.
  const ltr = [0, 100, 200, 300, 400, 500, 600];
  const rtl = [600, 500, 400, 300, 200, 100, 0];

  // Tab 3 has its centre at 350, and 350 − 375 / 2 = 162.5. The last tab would need 550 − 187.5 =
  // 362.5 and is held at 225. Right to left, the centre 250 is first mirrored to 600 − 250 = 350.
  it.each([
    ['first tab cannot be centred: clamped to 0', ltr, 'ltr', 0, 0],
    ['middle tab centred', ltr, 'ltr', 3, 162.5],
    ['last tab clamped to the end', ltr, 'ltr', 5, 225],
    ['rtl first tab: 0 from the right', rtl, 'rtl', 0, 0],
    ['rtl mirrors the centring', rtl, 'rtl', 3, 162.5],
    ['rtl last tab', rtl, 'rtl', 5, 225],
  ] as const)('%s', (_name, offsets, direction, index, expected) => {
    expect(tabScrollOffset(offsets, index, direction, 600, 375, 0, 225)).toBe(expected);
  });

  it('a row narrower than the viewport stays at 0', () => {
    // Even the second tab's centre, 90, lies left of the viewport's middle, so the offset would be
    // negative.
    for (const index of [0, 1]) expect(tabScrollOffset([0, 60, 120], index, 'ltr', 120, 375, 0, 0)).toBe(0);
  });
});

describe('lerpColor', () => {
  // Channels round to whole steps: a quarter of 0x66 (102) is 25.5, which becomes 26, or 0x1a.
  // Alpha blends the same way, 127.5 becoming 0x80.
  it.each([
    [0xff000000, 0xff666666, 0, 0xff000000],
    [0xff000000, 0xff666666, 0.25, 0xff1a1a1a],
    [0xff000000, 0xff666666, 0.5, 0xff333333],
    [0xff000000, 0xff666666, 1, 0xff666666],
    [0xff666666, 0xff000000, 0.5, 0xff333333],
    [0x00ffffff, 0xffffffff, 0.5, 0x80ffffff],
    [0xffff0000, 0xff0000ff, 0.5, 0xff800080],
  ])('%s → %s at %s', (a, b, t, expected) => {
    // Hex text makes a wrong channel easy to spot, and a result that came out as a negative signed
    // number would not match.
    expect(lerpColor(a, b, t).toString(16)).toBe(expected.toString(16));
  });
});

describe('lerpLabelStyle', () => {
  const bold: TabLabelStyle = { fontSize: 14, fontWeight: 700 };
  const plain: TabLabelStyle = { fontSize: 14 };

  // Weights blend as steps 0 to 8: 700 is step 6 and an absent weight is step 3. Half-way is 4.5,
  // rounded up to 5, which is 600; at 0.9 it is 3.3, rounded to 3, which is 400.
  it.each([
    ['bold 14 → plain 14 at 0', bold, plain, 0, { fontSize: 14, fontWeight: 700 }],
    ['half-way the weight steps to 600', bold, plain, 0.5, { fontSize: 14, fontWeight: 600 }],
    ['at 0.9 the weight is 400', bold, plain, 0.9, { fontSize: 14, fontWeight: 400 }],
    [
      'sizes blend linearly',
      { fontSize: 14 },
      { fontSize: 20, fontWeight: 700 },
      0.5,
      { fontSize: 17, fontWeight: 600 },
    ],
    ['an absent size takes the other', {}, { fontSize: 16 }, 0.25, { fontSize: 16, fontWeight: undefined }],
    ['nothing set stays unset', {}, {}, 0.5, { fontSize: undefined, fontWeight: undefined }],
  ])('%s', (_name, a, b, t, expected) => {
    expect(lerpLabelStyle(a, b, t)).toEqual(expected);
  });
});

describe('tab looks', () => {
  const colors = {
    labelColor: 0xff000000,
    unselectedLabelColor: 0xff666666,
    labelStyle: { fontSize: 14, fontWeight: 700 },
    unselectedLabelStyle: { fontSize: 14 },
  };
  const black = { color: 0xff000000, fontSize: 14, fontWeight: 700 };
  // The unselected style sets no weight, yet 400 is expected, because a weight on either of the
  // two styles makes the blend return a number.
  const grey = { color: 0xff666666, fontSize: 14, fontWeight: 400 };
  const halfWay = { color: 0xff333333, fontSize: 14, fontWeight: 600 };

  // At the start of a tap the progress is 1, so the new tab is fully faded to grey and the
  // previous one is fully black; the two swap as it falls to 0. In a swipe only the current tab
  // and its neighbours can differ from grey.
  it.each([
    ['at rest on tab 2', state(2, 2), [grey, grey, black, grey, grey]],
    ['swiped half-way from tab 2 toward 3', state(2, 2.5), [grey, grey, halfWay, halfWay, grey]],
    ['swiped half-way from tab 2 toward 1', state(2, 1.5), [grey, halfWay, halfWay, grey, grey]],
    ['tap 0→2 half-way: the middle tab stays unselected', state(2, 1, 0, true), [halfWay, grey, halfWay, grey, grey]],
    ['tap 0→2 at its start', state(2, 0, 0, true), [black, grey, grey, grey, grey]],
    ['tap 0→2 at its end', state(2, 2, 0, true), [grey, grey, black, grey, grey]],
  ])('%s', (_name, s, expected) => {
    // Only the position in the expected row is used here, as the tab's index.
    const paints = expected.map((_, i) => labelPaint(tabLook(s, i), colors));
    expect(paints).toEqual(expected);
  });
});
