import { StatusBar, Style } from '@capacitor/status-bar';
import { device } from './device';

type StatusBarListener = (request: { whiteForeground: boolean }) => void;
const listeners = new Set<StatusBarListener>();

/** Asks for white (true) or dark (false) status-bar icons. The web has no status bar. */
export function requestStatusBarForeground(whiteForeground: boolean): void {
  for (const listener of listeners) listener({ whiteForeground });
  if (!device.isNative) return;
  // Style.Light is the light bar with dark content.
  StatusBar.setStyle({ style: whiteForeground ? Style.Dark : Style.Light }).catch(() => {});
}

/** Makes the status bar transparent over the web view (Android). */
export function makeStatusBarTransparent(): void {
  if (!device.isAndroid) return;
  StatusBar.setOverlaysWebView({ overlay: true }).catch(() => {});
  StatusBar.setBackgroundColor({ color: '#00000000' }).catch(() => {});
}

/** Test hook: hear every request. */
export function onStatusBarRequest(listener: StatusBarListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
