import { type Locale, zh_CN } from '../i10n/locale';
import { requestStatusBarForeground } from '../platform/status_bar';
import type { Color } from './colors';

/** Screen metrics and the design canvas every length is drawn on. */
export interface ScreenMetrics {
  width: number;
  height: number;
  pixelRatio: number;
  statusBarHeight: number;
  bottomInset: number;
  textScaleFactor: number;
}

interface ConversionSetting {
  designWidth: number;
  designHeight: number;
  metrics: ScreenMetrics | undefined;
}

const conversion: ConversionSetting = { designWidth: 1080, designHeight: 1920, metrics: undefined };

/** Sets the design canvas and the current screen metrics (the splash and home views do this on each build). */
export function setupScreenConversion(designWidth: number, designHeight: number, metrics: ScreenMetrics): void {
  conversion.designWidth = designWidth;
  conversion.designHeight = designHeight;
  conversion.metrics = metrics;
}

/** The metrics of the browser window the app runs in. */
export function currentScreenMetrics(): ScreenMetrics {
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
    statusBarHeight: 0,
    bottomInset: 0,
    textScaleFactor: 1,
  };
}

function metrics(): ScreenMetrics {
  // Nothing converts before the splash view has been built; until then assume the design screen itself.
  return (
    conversion.metrics ?? {
      width: conversion.designWidth,
      height: conversion.designHeight,
      pixelRatio: 1,
      statusBarHeight: 0,
      bottomInset: 0,
      textScaleFactor: 1,
    }
  );
}

function widthFromPx(px: number): number {
  return px * (metrics().width / conversion.designWidth);
}

function heightFromPx(px: number): number {
  return px * (metrics().height / conversion.designHeight);
}

/** Font sizes cancel the platform's text scaling so they keep their design proportion. */
function fontFromPx(px: number): number {
  const m = metrics();
  return (px * (m.width / conversion.designWidth)) / m.textScaleFactor;
}

const ACCENT_PALETTE: readonly Color[] = [0xff25ccb7];

let instance: GlobalThemeStyles | undefined;

export class GlobalThemeStyles {
  static nowTheme = 0;
  static themeLocale: Locale = zh_CN;

  private static _getInstance(): GlobalThemeStyles {
    instance ??= new GlobalThemeStyles();
    return instance;
  }

  static get instance(): GlobalThemeStyles {
    return GlobalThemeStyles._getInstance();
  }

  private constructor() {}

  /** The accent colour 0xFF25CCB7. */
  static get accentColor(): Color {
    return ACCENT_PALETTE[GlobalThemeStyles.nowTheme] ?? 0xff25ccb7;
  }

  setStatusBarWhiteForeground(flag: boolean): void {
    requestStatusBarForeground(flag);
  }

  widthFromPx(px: number): number {
    return widthFromPx(px);
  }

  heightFromPx(px: number): number {
    return heightFromPx(px);
  }

  fontFromPx(px: number): number {
    return fontFromPx(px);
  }
}

export class UnifiedThemeStyles {
  static themeColor: Color = 0xff4a90e2;
  static scaffoldBackgroundColor: Color = 0xffffffff;
  /** The app bar drawn by the application theme; most screens draw their own bar. */
  static scaffoldAppBarColor: Color = 0xff25ccb7;
  static defultImgError: Color = 0x99999999;

  static setStatusBarWhiteForeground(flag: boolean): void {
    requestStatusBarForeground(flag);
  }

  static widthFromPx(px: number): number {
    return widthFromPx(px);
  }

  static heightFromPx(px: number): number {
    return heightFromPx(px);
  }

  static fontFromPx(px: number): number {
    return fontFromPx(px);
  }
}

/** The nine-colour palette of the colour event. */
export const THEME_PALETTE: readonly Color[] = [
  0xff4a90e2, 0xff431ca7, 0xff11bb0d, 0xffde0a0a, 0xfff9820e, 0xffe2d0ec, 0xffffeb8c, 0xff000000, 0xff256cec,
];

let connectivity: CommectivityUtils | undefined;

/** Connectivity holder: asks the platform nothing; the HTTP client touches it when a request fails. */
export class CommectivityUtils {
  readonly status = 'Unknown';

  private static _getInstance(): CommectivityUtils {
    connectivity ??= new CommectivityUtils();
    return connectivity;
  }

  static get instance(): CommectivityUtils {
    return CommectivityUtils._getInstance();
  }

  private constructor() {}
}
