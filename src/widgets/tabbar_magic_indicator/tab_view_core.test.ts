/*
 * Drives a TabViewCore and a real TabController through one manually stepped ticker, so animations
 * advance frame by frame. One group moves the controller and watches where the pages stand; the
 * other drags the page position and watches the controller follow. Each test builds its own
 * objects through the setup helper, which also records reported pages and frames, so no state
 * passes between tests. Animations must be settled before final positions are checked.
 */
import { describe, expect, it } from 'vitest';
import { ManualTicker } from './manual_ticker';
import { TabController } from './tab_controller';
import { type PageSlot, TabViewCore } from './tab_view_core';

const WIDTH = 375;

function setup(initialIndex = 0) {
  const ticker = new ManualTicker();
  const controller = new TabController({ length: 6, initialIndex, ticker });
  const core = new TabViewCore(controller);
  // Drags divide pixels by the extent, and dragBy does nothing while it is 0, so the width has to
  // be set before a swipe.
  core.position.extent = WIDTH;
  // Until the core is attached it neither listens to the controller nor starts a page movement.
  core.attach();
  const pageChanges: number[] = [];
  core.onPageChanged = (index) => pageChanges.push(index);
  /** Every arrangement of pages the view showed, one per frame it reported. */
  const frames: PageSlot[][] = [];
  core.onFrame(() => frames.push(core.visible()));
  return { ticker, controller, core, pageChanges, frames };
}

describe('following the controller', () => {
  it('a tap three tabs away shows one page of movement, then puts every page back', () => {
    const { ticker, controller, core, pageChanges, frames } = setup();
    controller.animateTo(3);
    ticker.frame();
    // The page being left now stands in slot 2, next to the target, and the view jumped there.
    expect(core.visible()).toEqual([{ index: 0, slot: 2 }]);
    expect(core.warpCount).toBe(1);
    ticker.frame(); // the pages' own animation starts a frame after the controller's
    ticker.frame(150);
    expect(core.visible()).toEqual([
      { index: 0, slot: 2 },
      { index: 3, slot: 3 },
    ]);
    ticker.settle();
    expect(core.visible()).toEqual([{ index: 3, slot: 3 }]);
    expect(core.warpCount).toBe(0);
    expect([0, 1, 2, 3, 4, 5].map((i) => core.slotOf(i))).toEqual([0, 1, 2, 3, 4, 5]);
    // Pages 1 and 2 never appear because the slots are swapped before the position jumps; in the
    // other order the jump to slot 2 would show page 2 for a frame.
    expect(new Set(frames.flat().map((p) => p.index))).toEqual(new Set([0, 3]));
    expect(pageChanges).toEqual([3]);
    expect(controller.index).toBe(3);
    expect(controller.animationValue).toBe(3);
  });

  // The start slot is one short of the target on the side the move comes from: 5 - 1 = 4 going
  // forward, 1 + 1 = 2 going backward.
  it.each([
    ['forward', 1, 5, 4],
    ['backward', 5, 1, 2],
  ])('a jump %s starts with the old page beside the target', (_name, from, to, startSlot) => {
    const { ticker, controller, core } = setup(from);
    controller.animateTo(to);
    ticker.frame();
    expect(core.visible()).toEqual([{ index: from, slot: startSlot }]);
    ticker.settle();
    expect(core.visible()).toEqual([{ index: to, slot: to }]);
  });

  it('a tap on the neighbour animates one page without moving pages', () => {
    const { ticker, controller, core, frames } = setup();
    controller.animateTo(1);
    ticker.frame();
    ticker.frame();
    ticker.frame(150);
    expect(core.visible()).toEqual([
      { index: 0, slot: 0 },
      { index: 1, slot: 1 },
    ]);
    expect(core.warpCount).toBe(0);
    ticker.settle();
    expect(core.visible()).toEqual([{ index: 1, slot: 1 }]);
    expect(frames.flat().every((p) => p.index === p.slot)).toBe(true);
  });

  it('a change made during a jump is followed once the jump is over', () => {
    const { ticker, controller, core } = setup();
    controller.animateTo(3);
    ticker.frame();
    // Ticks are ignored while a warp runs; when it ends, index 5 differs from currentIndex 3 and a
    // new movement starts.
    controller.index = 5;
    ticker.settle();
    expect(core.visible()).toEqual([{ index: 5, slot: 5 }]);
    expect(core.currentIndex).toBe(5);
  });

  it('a view opened at tab 3 starts on page 3', () => {
    const { core } = setup(3);
    expect(core.visible()).toEqual([{ index: 3, slot: 3 }]);
  });
});

describe('driving the controller by swipes', () => {
  it('moves the controller with the pages and reports the page once it is more than half in view', () => {
    const { ticker, controller, core, pageChanges } = setup();
    core.position.dragStart();
    core.position.dragBy(-WIDTH / 2);
    expect(controller.animationValue).toBe(0.5);
    expect(controller.index).toBe(0);
    // Exactly half is not enough: 187.5 / 375 = 0.5, and a report needs a distance above 0.5.
    expect(pageChanges).toEqual([]);
    core.position.dragBy(-10);
    expect(pageChanges).toEqual([1]);
    // The page goes to 0.58 and back to 0.54, still past half, so page 1 is not reported again.
    core.position.dragBy(-20);
    core.position.dragBy(15);
    expect(pageChanges).toEqual([1]);
    // During a drag the index changes only when the page is more than 1 away from it; otherwise it
    // waits for the end notice, which rounds.
    expect(controller.index).toBe(0);
    core.position.dragEnd(0);
    ticker.settle();
    expect(core.position.page).toBe(1);
    expect(controller.index).toBe(1);
    expect(controller.animationValue).toBe(1);
  });

  // A fling shifts the page by half before rounding: -60 px is page 0.16, and 0.16 + 0.5 rounds to
  // 1. At -200 px (0.53) a fling back gives 0.03, so 0. Speeds under 50 count as 0.
  it.each([
    ['a slow release before half way snaps back', -100, 0, 0],
    ['a slow release past half way goes on', -200, 0, 1],
    ['a fling carries a short drag to the next page', -60, -500, 1],
    ['a fling back returns even from past half way', -200, 500, 0],
    ['a fling slower than the fling threshold is a plain release', -60, -40, 0],
  ])('%s', (_name, dx, velocity, landing) => {
    const { ticker, controller, core } = setup();
    core.position.dragStart();
    core.position.dragBy(dx);
    core.position.dragEnd(velocity);
    ticker.settle();
    expect(core.position.page).toBe(landing);
    expect(controller.index).toBe(landing);
  });

  it('a drag across several pages moves the index along so the offset stays within one page', () => {
    const { ticker, controller, core } = setup();
    core.position.dragStart();
    const seen: [number, number][] = [];
    for (let i = 0; i < 10; i++) {
      core.position.dragBy(-100);
      seen.push([controller.index, Math.round(controller.offset * 1000) / 1000]);
    }
    expect(seen.every(([, offset]) => Math.abs(offset) <= 1)).toBe(true);
    // Each step is 0.267 of a page. The fourth reaches 1.067, more than 1 from index 0, so the
    // index becomes 1; the eighth reaches 2.133 and makes it 2.
    expect(seen.map(([index]) => index)).toEqual([0, 0, 0, 1, 1, 1, 1, 2, 2, 2]);
    expect(seen.at(-1)).toEqual([2, 0.667]);
    expect(controller.animationValue).toBeCloseTo(1000 / WIDTH, 10);
    core.position.dragEnd(0);
    ticker.settle();
    expect(controller.index).toBe(3);
  });

  it('a drag at the first page cannot go before it', () => {
    const { ticker, controller, core } = setup();
    core.position.dragStart();
    core.position.dragBy(120);
    // The drag was clamped to page 0, so this release ends at once at the edge, without a spring.
    core.position.dragEnd(800);
    ticker.settle();
    expect(core.position.page).toBe(0);
    expect(controller.animationValue).toBe(0);
  });
});

it('a disposed view no longer follows the controller', () => {
  const { ticker, controller, core } = setup();
  controller.animateTo(3);
  ticker.frame();
  core.dispose();
  ticker.settle();
  controller.animateTo(1);
  ticker.settle();
  expect(core.currentIndex).toBe(3);
  // Disposal clears the mounted flag before stopping the animation, so endWarp returns early and
  // the count stays at 1.
  expect(core.warpCount).toBe(1);
});
