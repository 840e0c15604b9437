/*
 * The cases check the geometry of `magicBar` directly, and a last test checks that the painter
 * made by the decoration passes that bar and the colour on to the canvas.
 */
import { describe, expect, it } from 'vitest';
import {
  type IndicatorCanvas,
  MagicIndicator,
  type MagicIndicatorSize,
  magicBar,
  type RoundedBar,
} from './magic_indicator';

/**
 * A left edge other than 0 shows that the insets are added to the box's origin.
 */
const at = { x: 100, y: 0 };
const box = { width: 60, height: 45 };

describe('magicBar', () => {
  // Tiny is centred at 100 + 60 / 2 - 8 = 122, and a 2 high bar in a 45 high box starts at 43. The
  // pill's radius of 5 is cut to 4 / 2 = 2. On the 10 wide box, 10 - 12 would be negative, so the
  // width becomes 0 while the left edge stays at 106.
  it.each([
    ['full spans the box along its bottom', 'full', 2, 0, box, { left: 100, width: 60, top: 43, radius: 0 }],
    ['normal keeps 6 free on each side', 'normal', 2, 0, box, { left: 106, width: 48, top: 43, radius: 0 }],
    ['tiny is 16 wide and centred', 'tiny', 2, 0, box, { left: 122, width: 16, top: 43, radius: 0 }],
    ['round draws what full draws', 'round', 2, 0, box, { left: 100, width: 60, top: 43, radius: 0 }],
    ['a radius beyond half the height gives a pill', 'full', 4, 5, box, { left: 100, width: 60, top: 41, radius: 2 }],
    ['the pill holds in tiny', 'tiny', 4, 10, box, { left: 122, width: 16, top: 41, radius: 2 }],
    [
      'normal on a box narrower than its insets draws nothing',
      'normal',
      2,
      0,
      { width: 10, height: 45 },
      {
        left: 106,
        width: 0,
        top: 43,
        radius: 0,
      },
    ],
  ] as const)('%s', (_name, size: MagicIndicatorSize, height, radius, boxSize, expected) => {
    const bar = magicBar({ height, color: 0xff25ccb7, size, radius }, at, boxSize);
    expect(bar).toEqual({ ...expected, height });
  });
});

it('the painter fills the bar in the decoration colour', () => {
  const drawn: [RoundedBar, number][] = [];
  const canvas: IndicatorCanvas = { fillRoundedRect: (bar, color) => drawn.push([bar, color]), clear: () => {} };
  const indicator = new MagicIndicator({ height: 2, color: 0xff25ccb7, size: 'full', radius: 0 });
  indicator
    .createBoxPainter()
    .paint(canvas, { x: 10, y: 0 }, { size: { width: 40, height: 45 }, textDirection: 'ltr' });
  expect(drawn).toEqual([[{ left: 10, top: 43, width: 40, height: 2, radius: 0 }, 0xff25ccb7]]);
});
