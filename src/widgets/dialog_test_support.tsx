// Shared set-up of the dialog tests: a phone-sized canvas and a caller screen over a home screen.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { setupScreenConversion } from '../constants/theme_styles';
import { appNavigator } from '../platform/navigator/navigator';
import { NavigatorView } from '../platform/navigator/navigator_view';
import { Page } from '../platform/page/page';
import { type DialogHandle, showDialog } from './dialog_frame';

const phone = { width: 375, height: 667, pixelRatio: 2, statusBarHeight: 20, bottomInset: 0, textScaleFactor: 1 };

function plainPage(name: string) {
  return new Page<null>({ name, initState: () => null, view: () => <p data-testid={name}>{name}</p> });
}

/** Home, then Caller on top; any route name opens a plain page of that name. */
export function startCaller(): void {
  setupScreenConversion(750, 1334, phone);
  appNavigator.configure(
    (name, _args, navigator) => plainPage(name).buildPage(undefined, navigator),
    (_name, _failure, navigator) => plainPage('fallback').buildPage(undefined, navigator),
  );
  appNavigator.setRoot('Home');
  act(() => {
    appNavigator.pushRoute('Caller');
  });
  render(<NavigatorView />);
}

/** Opens a dialog from the caller screen, as a screen does. */
export function openFromCaller(name: string, dialog: ReactNode): DialogHandle {
  const screen = appNavigator.top?.screen;
  if (!screen) throw new Error('no caller screen');
  let handle!: DialogHandle;
  act(() => {
    handle = showDialog(screen.navigator, name, dialog);
  });
  return handle;
}

export const stack = (): string[] => appNavigator.entries.map((entry) => entry.name);
