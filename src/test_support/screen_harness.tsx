// A screen under test in jsdom: the real navigator over a home entry, the screen opened on it, and every other
// route a plain page that notes its arguments.
import { act, render } from '@testing-library/react';
import { setupScreenConversion } from '../constants/theme_styles';
import { appNavigator } from '../platform/navigator/navigator';
import { NavigatorView } from '../platform/navigator/navigator_view';
import { type AnyPage, Page, type RouteArgs } from '../platform/page/page';

const phone = { width: 375, height: 667, pixelRatio: 2, statusBarHeight: 20, bottomInset: 0, textScaleFactor: 1 };

function plainPage(name: string): AnyPage {
  return new Page<null>({ name, initState: () => null, view: () => <p data-testid={`route-${name}`}>{name}</p> });
}

export interface OpenedScreen {
  /** The routes opened from the screen, with their arguments. */
  opened: { name: string; args: RouteArgs | undefined }[];
}

/**
 * Opens the screen over "Home" and renders the navigator. `beforeOpen` runs once the previous test's screens
 * are gone (their removal may still send requests), just before the screen opens.
 */
export function openScreen(name: string, page: () => AnyPage, args?: RouteArgs, beforeOpen?: () => void): OpenedScreen {
  setupScreenConversion(750, 1334, phone);
  const opened: OpenedScreen['opened'] = [];
  appNavigator.configure(
    (routeName, routeArgs, navigator) => {
      if (routeName === name) return page().buildPage(routeArgs, navigator);
      opened.push({ name: routeName, args: routeArgs });
      return plainPage(routeName).buildPage(undefined, navigator);
    },
    (routeName, _failure, navigator) => plainPage(routeName).buildPage(undefined, navigator),
  );
  appNavigator.setRoot('Home');
  opened.length = 0;
  beforeOpen?.();
  act(() => {
    void appNavigator.pushRoute(name, args);
  });
  render(<NavigatorView />);
  return { opened };
}

export const stack = (): string[] => appNavigator.entries.map((entry) => entry.name);
