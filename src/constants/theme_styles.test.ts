/*
 * Checks that design pixels scale by screen size over canvas size, that the two style holders
 * agree, and that colour text is parsed strictly. The conversion settings are module-level state,
 * so each sizing case calls setupScreenConversion before converting.
 */
import { describe, expect, it } from 'vitest';
import { parseColor } from './colors';
import {
  CommectivityUtils,
  GlobalThemeStyles,
  type ScreenMetrics,
  setupScreenConversion,
  UnifiedThemeStyles,
} from './theme_styles';

const screen = (width: number, height: number, textScaleFactor = 1): ScreenMetrics => ({
  width,
  height,
  pixelRatio: 2,
  statusBarHeight: 20,
  bottomInset: 0,
  textScaleFactor,
});

describe('size conversion on the 750x1334 canvas', () => {
  // Width and height have separate ratios: 28 wide on a 414 screen is 28 * 414 / 750 = 15.456,
  // while 547 high on 667 is halved to 273.5.
  it.each([
    [375, 667, 'width', 750, 375],
    [375, 667, 'height', 1334, 667],
    [375, 667, 'width', 240, 120],
    [375, 667, 'height', 547, 273.5],
    [414, 896, 'width', 28, 15.456],
  ] as const)('on %ix%i, %s of %d is %d', (w, h, axis, px, expected) => {
    setupScreenConversion(750, 1334, screen(w, h));
    const convert = axis === 'width' ? UnifiedThemeStyles.widthFromPx : UnifiedThemeStyles.heightFromPx;
    expect(convert(px)).toBeCloseTo(expected, 6);
    const twin =
      axis === 'width' ? GlobalThemeStyles.instance.widthFromPx(px) : GlobalThemeStyles.instance.heightFromPx(px);
    expect(twin).toBe(convert(px));
  });

  it('cancels the text scale factor for fonts', () => {
    setupScreenConversion(750, 1334, screen(414, 896, 1.3));
    // 28 * 414 / 750 = 15.456, and dividing by the text scale 1.3 gives 11.889 after rounding.
    expect(Number(UnifiedThemeStyles.fontFromPx(28).toFixed(3))).toBe(11.889);
  });
});

describe('theme holders', () => {
  it('keeps the accent colour and one connectivity holder', () => {
    expect(GlobalThemeStyles.accentColor).toBe(0xff25ccb7);
    // The getter runs twice here, so building a new object per access would fail this identity
    // check.
    expect(GlobalThemeStyles.instance).toBe(GlobalThemeStyles.instance);
    expect(CommectivityUtils.instance).toBe(CommectivityUtils.instance);
    expect(CommectivityUtils.instance.status).toBe('Unknown');
  });
});

describe('parseColor', () => {
  it.each([
    ['#25CCB7', 0xff25ccb7],
    ['#ffffff', 0xffffffff],
    ['#bb000000', 0xbb000000],
    ['bb000000', 0xbb000000],
    ['25CCB7', 0xff25ccb7],
    ['#00FFFFFF', 0x00ffffff],
  ])('reads %s', (text, expected) => {
    expect(parseColor(text)).toBe(expected);
  });

  it.each(['', '#', '#fff', '#12345', '#1234567', 'red', '#GGGGGG', '#25CCB7 '])('rejects %j', (text) => {
    expect(() => parseColor(text)).toThrow('Unknown color');
  });
});
