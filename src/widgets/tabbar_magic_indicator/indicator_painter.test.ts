/*
 * Each test hands an IndicatorPainter plain controller states and reads back the edges of the last
 * bar that reached a recording canvas. The shared layout and the full-width decoration make those
 * edges equal to the indicator box, so the expected numbers can be worked out from the slots and
 * label widths. Calls on one painter build on each other: a tapped change starts from the
 * rectangle painted before it, so those tests first paint a state at rest.
 */
import { describe, expect, it } from 'vitest';
import { IndicatorPainter, type TabRowLayout } from './indicator_painter';
import { type IndicatorCanvas, MagicIndicator, type RoundedBar } from './magic_indicator';
import type { TabAnimationState } from './tab_controller';

// Four tabs in slots 60, 80, 60 and 100 wide whose own components are 40, 50, 30 and 60 wide.
const layout: TabRowLayout = {
  offsets: [0, 60, 140, 200, 300],
  direction: 'ltr',
  labelWidths: [40, 50, 30, 60],
  height: 45,
};
/**
 * With `full` the bar spans the whole box, so its left and right edges are the box's own; another
 * size would shift every expected pair.
 */
const indicator = new MagicIndicator({ height: 2, color: 0xff25ccb7, size: 'full', radius: 0 });
/**
 * By default this is a state at rest or in a swipe; a tapped change needs both the old index and
 * `true`.
 */
const state = (index: number, animationValue: number, previousIndex = index, indexIsChanging = false) =>
  ({ index, animationValue, previousIndex, indexIsChanging }) satisfies TabAnimationState;

/** Left and right edge of the painted bar. */
function recorder() {
  const bars: RoundedBar[] = [];
  let cleared = 0;
  const canvas: IndicatorCanvas = { fillRoundedRect: (bar) => bars.push(bar), clear: () => cleared++ };
  const edges = () => {
    const bar = bars.at(-1);
    return bar ? [bar.left, bar.left + bar.width] : undefined;
  };
  return { canvas, edges, cleared: () => cleared };
}

describe('label-sized indicator', () => {
  // Tab 1 fills 60 to 140 and its label is 50 wide, so centring gives 75 to 125. Tab 2 gives 155
  // to 185 in the same way, and half-way between them lies 115 to 155.
  it.each([
    ['at rest on tab 0: as wide as its label, centred', state(0, 0), [10, 50]],
    ['at rest on tab 1', state(1, 1), [75, 125]],
    ['half-way from tab 1 to tab 2: position and width blended', state(1, 1.5), [115, 155]],
    ['a quarter back from tab 2 toward tab 1', state(2, 1.75), [135, 170]],
    ['exactly at the next tab before the index moves', state(1, 2), [155, 185]],
    ['past the first tab there is no neighbour: it stays', state(0, -0.5), [10, 50]],
    ['past the last tab it stays', state(3, 3.5), [220, 280]],
  ])('%s', (_name, s, expected) => {
    const painter = new IndicatorPainter(indicator, 'label', layout);
    const r = recorder();
    painter.paint(r.canvas, s);
    expect(r.edges()).toEqual(expected);
  });

  it('a slot-sized indicator spans the slot', () => {
    const painter = new IndicatorPainter(indicator, 'tab', layout);
    const r = recorder();
    painter.paint(r.canvas, state(1, 1));
    expect(r.edges()).toEqual([60, 140]);
  });
});

describe('a tapped change', () => {
  it('glides from the old tab to the new one as the change progress falls', () => {
    const painter = new IndicatorPainter(indicator, 'label', layout);
    const r = recorder();
    painter.paint(r.canvas, state(0, 0));
    // The change starts at value 0 with a distance of 2 to its target. At 0.5 the remaining part
    // is 1.5 / 2 = 0.75, so the left edge is 155 - 0.75 × 145 = 46.25.
    const seen = [0, 0.5, 1, 1.5, 2].map((v) => {
      painter.paint(r.canvas, state(2, v, 0, true));
      return r.edges();
    });
    expect(seen).toEqual([
      [10, 50],
      [46.25, 83.75],
      [82.5, 117.5],
      [118.75, 151.25],
      [155, 185],
    ]);
  });

  it('does not depend on how many frames were painted on the way', () => {
    const few = new IndicatorPainter(indicator, 'label', layout);
    const many = new IndicatorPainter(indicator, 'label', layout);
    const a = recorder();
    const b = recorder();
    few.paint(a.canvas, state(0, 0));
    many.paint(b.canvas, state(0, 0));
    // The bar paints once when it hears the change start, then on every frame it gets.
    few.paint(a.canvas, state(3, 0, 0, true));
    few.paint(a.canvas, state(3, 1.5, 0, true));
    for (let v = 0; v <= 1.5; v += 0.05) many.paint(b.canvas, state(3, v, 0, true));
    // Repeated steps of 0.05 need not land exactly on 1.5, so one last frame at that value makes
    // the comparison exact.
    many.paint(b.canvas, state(3, 1.5, 0, true));
    expect(b.edges()).toEqual(a.edges());
  });

  it('a second tap continues from where the indicator stands', () => {
    const painter = new IndicatorPainter(indicator, 'label', layout);
    const r = recorder();
    painter.paint(r.canvas, state(0, 0));
    painter.paint(r.canvas, state(2, 1, 0, true));
    const standing = r.edges();
    // The new target index opens a new change at value 1, whose start is the rectangle just
    // painted, 82.5 to 117.5. Nothing of the distance to tab 3 is covered yet, so the bar must not
    // jump.
    painter.paint(r.canvas, state(3, 1, 2, true));
    expect(r.edges()).toEqual(standing);
    painter.paint(r.canvas, state(3, 3, 2, true));
    expect(r.edges()).toEqual([220, 280]);
  });
});

describe('nothing to stand under', () => {
  it.each([
    ['no layout yet', undefined, state(0, 0)],
    ['no tabs', { ...layout, offsets: [0], labelWidths: [] }, state(0, 0)],
    ['an index beyond the tabs', layout, state(4, 4)],
  ])('%s: the canvas is cleared', (_name, rowLayout, s) => {
    const painter = new IndicatorPainter(indicator, 'label', rowLayout);
    const r = recorder();
    painter.paint(r.canvas, s);
    // The painter returns right after clearing, so no bar may have been recorded either.
    expect(r.cleared()).toBe(1);
    expect(r.edges()).toBeUndefined();
  });
});
