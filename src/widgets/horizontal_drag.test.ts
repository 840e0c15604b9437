/*
 * Runs HorizontalDrag on made-up finger paths and checks where a three-page pager would land, with
 * no DOM involved. Table rows list legs that pointsOf turns into timed points; play feeds these
 * through down, move and then up or cancel, while its callbacks act as the pager. One case steps
 * the gesture by hand to test canStart, and settlePage is also checked directly around its
 * velocity threshold.
 */
import { describe, expect, it } from 'vitest';
import { type DragPoint, HorizontalDrag, settlePage } from './horizontal_drag';

const WIDTH = 375;
const PAGES = 3;

/** A finger's way: from (0, 0) at 0 ms through each leg's end point, sampled every 16 ms. */
type Leg = { dx: number; dy: number; ms: number };

function pointsOf(legs: readonly Leg[]): DragPoint[] {
  const points: DragPoint[] = [{ x: 200, y: 300, time: 1000 }];
  for (const leg of legs) {
    const from = points.at(-1) as DragPoint;
    // At least one step, so even a very short leg yields its end point; 60 ms gives 4 steps of 15
    // ms.
    const steps = Math.max(1, Math.round(leg.ms / 16));
    for (let i = 1; i <= steps; i++) {
      points.push({
        x: from.x + (leg.dx * i) / steps,
        y: from.y + (leg.dy * i) / steps,
        time: from.time + (leg.ms * i) / steps,
      });
    }
  }
  return points;
}

/** A three-page pager on page 0 as the tab pager and the carousel drive one. */
function play(legs: readonly Leg[], options: { cancel?: boolean; canStart?: () => boolean } = {}) {
  let page = 0;
  let from = 0;
  let landing: number | undefined;
  const starts: number[] = [];
  const gesture = new HorizontalDrag({
    ...(options.canStart ? { canStart: options.canStart } : {}),
    onStart: () => {
      from = page;
      starts.push(page);
    },
    onMove: (dx) => {
      // A drag to the left has a negative dx and raises the page: -48 px from page 0 gives 0.128.
      // The clamp holds it between 0 and 2.
      page = Math.min(PAGES - 1, Math.max(0, from - dx / WIDTH));
    },
    onEnd: (velocity) => {
      landing = Math.min(PAGES - 1, Math.max(0, settlePage(page, velocity)));
    },
  });
  const [first, ...rest] = pointsOf(legs);
  if (!first) throw new Error('no points');
  gesture.down(first);
  const held = rest.map((point) => gesture.move(point));
  const last = rest.at(-1) ?? first;
  if (options.cancel) gesture.cancel();
  else gesture.up(last);
  return {
    dragged: starts.length > 0,
    /** True when no move was kept from the page: the browser scrolls it as usual. */
    pageScrolls: held.every((kept) => !kept),
    landing: landing ?? Math.round(page),
  };
}

describe('a sideways drag', () => {
  // In the fling to the left, the first 12 px sample passes the slop and becomes the origin, so
  // the page reaches 48 / 375 = 0.128, and -0.75 px/ms takes it up to 1. In the drag that stops,
  // the samples of the last 100 ms share one x, so the velocity is 0 and 0.552 rounds to 1.
  it.each([
    ['a tap', [{ dx: 4, dy: 3, ms: 60 }], { dragged: false, pageScrolls: true, landing: 0 }],
    [
      'a slow drag short of half a page',
      [{ dx: -150, dy: 10, ms: 900 }],
      { dragged: true, pageScrolls: false, landing: 0 },
    ],
    [
      'a slow drag past half a page',
      [{ dx: -230, dy: -12, ms: 1200 }],
      { dragged: true, pageScrolls: false, landing: 1 },
    ],
    ['a fling to the left', [{ dx: -60, dy: 0, ms: 80 }], { dragged: true, pageScrolls: false, landing: 1 }],
    [
      'a fling back after passing half',
      [
        { dx: -230, dy: 0, ms: 1200 },
        { dx: 50, dy: 0, ms: 64 },
      ],
      { dragged: true, pageScrolls: false, landing: 0 },
    ],
    [
      'a drag past half that stops before the finger lifts',
      [
        { dx: -230, dy: 0, ms: 160 },
        { dx: 0, dy: 0, ms: 200 },
      ],
      { dragged: true, pageScrolls: false, landing: 1 },
    ],
    [
      'a fling to the right on the first page',
      [{ dx: 80, dy: 0, ms: 80 }],
      { dragged: true, pageScrolls: false, landing: 0 },
    ],
    ['a mostly vertical move', [{ dx: -40, dy: 200, ms: 300 }], { dragged: false, pageScrolls: true, landing: 0 }],
    [
      'a vertical move that turns sideways later',
      [
        { dx: 0, dy: 60, ms: 100 },
        { dx: -300, dy: 0, ms: 300 },
      ],
      { dragged: false, pageScrolls: true, landing: 0 },
    ],
  ])('%s', (_, legs, expected) => {
    expect(play(legs)).toMatchObject(expected);
  });

  it('a drag that the browser takes away settles on the nearest page without a fling', () => {
    // Both paths are faster than a fling needs, but cancel reports velocity 0, so 0.128 rounds to
    // 0 and 0.64 to 1.
    expect(play([{ dx: -60, dy: 0, ms: 80 }], { cancel: true })).toMatchObject({ dragged: true, landing: 0 });
    expect(play([{ dx: -300, dy: 0, ms: 80 }], { cancel: true })).toMatchObject({ dragged: true, landing: 1 });
  });

  it('starts only once the view allows it, from where the finger is then', () => {
    let busy = true;
    let moves = 0;
    const gesture = new HorizontalDrag({
      canStart: () => !busy,
      onStart: () => {},
      onMove: () => {
        moves += 1;
      },
      onEnd: () => {},
    });
    gesture.down({ x: 200, y: 300, time: 0 });
    // 20 px passes the slop, but the refusal leaves the gesture pending, so the next move asks
    // again.
    expect(gesture.move({ x: 180, y: 300, time: 16 })).toBe(false);
    busy = false;
    expect(gesture.move({ x: 170, y: 300, time: 32 })).toBe(true);
    expect(gesture.dragging).toBe(true);
    expect(moves).toBe(1);
    expect(gesture.up({ x: 170, y: 300, time: 48 })).toBe(true);
    expect(gesture.dragging).toBe(false);
  });
});

describe('settlePage', () => {
  // Exactly 0.3 px/ms is not yet a fling, so 0.2 rounds to 0, while -0.31 takes it to 1. A whole
  // page stays put even at -2.
  it.each([
    [0.4, 0, 0],
    [0.6, 0, 1],
    [0.2, -0.31, 1],
    [0.8, 0.31, 0],
    [0.2, -0.3, 0],
    [1, -2, 1],
  ])('from %s at %s px/ms lands on %s', (page, velocity, landing) => {
    expect(settlePage(page, velocity)).toBe(landing);
  });
});
