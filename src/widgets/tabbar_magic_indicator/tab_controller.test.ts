/*
 * Drives a tab controller with hand-made frames and checks its index, its animation value and what
 * its listeners hear. The setup turns each change notification into a short string, so a test can
 * compare the whole sequence, while the value is read directly between frames. The cases run from
 * animated changes through immediate ones and swipe offsets to refused input and disposal.
 */
import { describe, expect, it } from 'vitest';
import { ease } from './animation';
import { ManualTicker } from './manual_ticker';
import { TabController } from './tab_controller';

function setup(length = 6, initialIndex = 0) {
  const ticker = new ManualTicker();
  const controller = new TabController({ length, initialIndex, ticker });
  const changes: string[] = [];
  // An animated change leaves two entries, the first marked as changing; an immediate one leaves a
  // single unmarked entry.
  controller.addListener(() =>
    changes.push(`${controller.previousIndex}→${controller.index}${controller.indexIsChanging ? ' changing' : ''}`),
  );
  return { ticker, controller, changes };
}

describe('animateTo', () => {
  it('tells change listeners at the start and the end, and moves the value along the ease curve', () => {
    const { ticker, controller, changes } = setup();
    controller.animateTo(3);
    expect(changes).toEqual(['0→3 changing']);
    expect(controller.animationValue).toBe(0);
    ticker.frame(); // the animation is timed from its first frame
    ticker.frame(150);
    // 150 of the default 300 ms is half the time, so the curve is read at 0.5 and scaled by the
    // distance of 3 tabs.
    expect(controller.animationValue).toBeCloseTo(3 * ease(0.5), 10);
    expect(controller.indexIsChanging).toBe(true);
    ticker.frame(150);
    expect(controller.animationValue).toBe(3);
    expect(changes).toEqual(['0→3 changing', '0→3']);
    expect(ticker.pending).toBe(0);
  });

  it('a second tap during a change ends the first and continues from where the value stands', () => {
    const { ticker, controller, changes } = setup();
    controller.animateTo(3);
    ticker.frame();
    ticker.frame(150);
    const standing = controller.animationValue;
    controller.animateTo(5);
    // Ending the first change runs its completion before the index moves on, so its end is heard
    // as 0→3 while the value is still short of 3.
    expect(changes).toEqual(['0→3 changing', '0→3', '3→5 changing']);
    ticker.frame();
    // The first frame of the new animation stands at time zero, so the value must not jump.
    expect(controller.animationValue).toBe(standing);
    ticker.settle();
    expect(controller.animationValue).toBe(5);
    expect(changes.at(-1)).toBe('3→5');
  });

  it.each([
    ['the same index', 6, 2, 2],
    ['a single tab', 1, 0, 0],
  ])('to %s changes nothing', (_name, length, initial, target) => {
    const { ticker, controller, changes } = setup(length, initial);
    controller.animateTo(target);
    expect(changes).toEqual([]);
    expect(ticker.pending).toBe(0);
  });
});

describe('index and offset', () => {
  it('setting the index moves at once; animation listeners see it as a change', () => {
    const { ticker, controller, changes } = setup();
    const seen: [number, boolean][] = [];
    controller.addAnimationListener(() => seen.push([controller.animationValue, controller.indexIsChanging]));
    controller.index = 4;
    expect(changes).toEqual(['0→4']);
    // The value is set while the change still counts as under way, and the change listeners are
    // told only after that, hence true here and no mark in the entry above.
    expect(seen).toEqual([[4, true]]);
    expect(ticker.pending).toBe(0);
  });

  // Offsets are clamped to one tab either way: 1.5 becomes 1 and shows 3, −3 becomes −1 and shows
  // 1.
  it.each([
    [0.5, 2.5],
    [-0.25, 1.75],
    [1.5, 3],
    [-3, 1],
  ])('offset %s from tab 2 shows %s', (offset, value) => {
    const { controller } = setup(6, 2);
    controller.offset = offset;
    expect(controller.animationValue).toBe(value);
    expect(controller.index).toBe(2);
  });

  it('an offset during a change is ignored', () => {
    const { ticker, controller } = setup();
    controller.animateTo(1);
    ticker.frame();
    // The index is already 1, so an accepted offset would show 1.5.
    controller.offset = 0.5;
    expect(controller.animationValue).toBe(0);
  });

  it.each([
    ['beyond the last tab', 6],
    ['negative', -1],
    ['fractional', 1.5],
  ])('an index %s is refused', (_name, index) => {
    const { controller } = setup();
    expect(() => controller.animateTo(index)).toThrow(RangeError);
    expect(() => {
      controller.index = index;
    }).toThrow(RangeError);
  });

  // With 3 tabs the start must be 0 to 2; the last row fails on the count itself, which is checked
  // first.
  it.each([
    [3, 3],
    [3, -1],
    [-1, 0],
  ])('a controller of %s tabs starting at %s is refused', (length, initialIndex) => {
    expect(() => new TabController({ length, initialIndex })).toThrow(RangeError);
  });
});

it('a disposed controller stops its animation and drives nothing', () => {
  const { ticker, controller, changes } = setup();
  let ticks = 0;
  controller.addAnimationListener(() => ticks++);
  controller.animateTo(3);
  ticker.frame();
  controller.dispose();
  ticker.settle();
  controller.animateTo(5);
  controller.offset = 0.5;
  expect(controller.hasAnimation).toBe(false);
  // No closing entry: the controller is marked released and its listeners are cleared, so the
  // stopped change ends silently.
  expect(changes).toEqual(['0→3 changing']);
  // The one tick is the frame before disposal; listeners are called on it even though the value is
  // still 0.
  expect(ticks).toBe(1);
});
